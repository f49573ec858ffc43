// The QR picture of the payment-code poster. `codeUrl` is normally the
// address of a QR picture; when it is not a picture but the text the code
// stands for (a payment link), the picture is made here.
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

/** A picture address for `codeUrl`: itself when it shows as a picture, else a QR code of the text. */
export async function qrPictureOf(codeUrl: string): Promise<string> {
  if (!codeUrl) return ''
  if (looksLikePicture(codeUrl)) return codeUrl
  try {
    await loadPicture(codeUrl)
    return codeUrl
  } catch {
    const QRCode = await import('qrcode')
    const svg = await QRCode.toString(codeUrl, { type: 'svg', margin: 1, width: 480, errorCorrectionLevel: 'M' })
    return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
  }
}
