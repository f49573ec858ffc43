// QR pictures. `qrCodePicture` draws the code of a text (a payment link) on
// the phone, fetching nothing. The payment-code poster's `codeUrl` is normally
// the address of a QR picture; when it is not a picture but the text the code
// stands for, `qrPictureOf` draws the code instead.
import { loadPicture } from './posterCanvas'

const PICTURE_PATH = /\.(png|jpe?g|gif|webp|bmp|svg)$/i

function looksLikePicture(text: string): boolean {
  if (/^(data:image\/|blob:)/i.test(text)) return true
  try {
    return PICTURE_PATH.test(new URL(text, location.href).pathname)
  } catch {
    return false
  }
}

/** The QR code of `text` as a picture address (an SVG data URL); empty for an empty text. */
export async function qrCodePicture(text: string): Promise<string> {
  if (!text) return ''
  const QRCode = await import('qrcode')
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, width: 480, errorCorrectionLevel: 'M' })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** A picture address for `codeUrl`: itself when it shows as a picture, else a QR code of the text. */
export async function qrPictureOf(codeUrl: string): Promise<string> {
  if (!codeUrl) return ''
  if (looksLikePicture(codeUrl)) return codeUrl
  try {
    await loadPicture(codeUrl)
    return codeUrl
  } catch {
    return qrCodePicture(codeUrl)
  }
}
