// Drawing of the payment-code poster on an off-screen canvas. Sizes are laid
// out in rpx (750rpx = the window width) and turned into canvas pixels with
// the screen's pixel ratio, so the saved picture is as sharp as the screen.
import { rpx } from '@/platform/rpx'

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

/** The saved poster, in rpx. */
export const POSTER_RPX = { width: 582, height: 880 }
/** The QR picture's box, in rpx, centred on the poster. */
export const QR_RPX = 350

/** `w` × `h` content scaled to fit `box` without distortion, centred in it. */
export function fitInto(box: Box, w: number, h: number): Box {
  if (!(w > 0 && h > 0)) return { ...box }
  const s = Math.min(box.w / w, box.h / h)
  const fw = w * s
  const fh = h * s
  return { x: box.x + (box.w - fw) / 2, y: box.y + (box.h - fh) / 2, w: fw, h: fh }
}

export interface PosterLayout {
  /** Canvas size in pixels. */
  width: number
  height: number
  /** Pixels per rpx on this canvas. */
  scale: number
  /** The QR box in canvas pixels. */
  qr: Box
}

/** The poster's canvas layout for the current window and pixel ratio. */
export function paymentPosterLayout(pixelRatio = window.devicePixelRatio || 1): PosterLayout {
  const scale = rpx(1) * pixelRatio
  const width = Math.round(POSTER_RPX.width * scale)
  const height = Math.round(POSTER_RPX.height * scale)
  const side = QR_RPX * scale
  return { width, height, scale, qr: { x: (width - side) / 2, y: (height - side) / 2, w: side, h: side } }
}

/** Loads a picture; `forCanvas` asks a picture of another origin for leave to be read back from a canvas. */
export function loadPicture(src: string, forCanvas = false): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (forCanvas && /^https?:/i.test(src) && !src.startsWith(location.origin)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture could not be loaded'))
    img.src = src
  })
}

/** Draws the background and the QR picture and exports the poster as a JPEG of full quality. */
export async function drawPaymentPoster(background: string, qrPicture: string): Promise<Blob> {
  const [bg, qr] = await Promise.all([loadPicture(background, true), loadPicture(qrPicture, true)])
  const layout = paymentPosterLayout()
  const canvas = document.createElement('canvas')
  canvas.width = layout.width
  canvas.height = layout.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, layout.width, layout.height)
  ctx.drawImage(bg, 0, 0, layout.width, layout.height)
  const at = fitInto(layout.qr, qr.naturalWidth, qr.naturalHeight)
  ctx.drawImage(qr, at.x, at.y, at.w, at.h)
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the poster could not be exported'))), 'image/jpeg', 1)
  })
}

/** The store QR poster, in rpx: the picture fills it with its aspect kept, the QR code 180 × 178 at the centre, 6 below the middle. */
export const STORE_POSTER_RPX = { width: 455, height: 880, qrWidth: 180, qrHeight: 178, qrDrop: 6 }

/** Draws the store QR poster and exports it as a JPEG of full quality. */
export async function drawStorePoster(background: string, qrPicture: string, pixelRatio = window.devicePixelRatio || 1): Promise<Blob> {
  const [bg, qr] = await Promise.all([loadPicture(background, true), loadPicture(qrPicture, true)])
  const scale = rpx(1) * pixelRatio
  const p = STORE_POSTER_RPX
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(p.width * scale)
  canvas.height = Math.round(p.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  const ground = fitInto({ x: 0, y: 0, w: canvas.width, h: canvas.height }, bg.naturalWidth, bg.naturalHeight)
  ctx.drawImage(bg, ground.x, ground.y, ground.w, ground.h)
  const w = p.qrWidth * scale
  const h = p.qrHeight * scale
  ctx.drawImage(qr, (canvas.width - w) / 2, (canvas.height - h) / 2 + p.qrDrop * scale, w, h)
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the poster could not be exported'))), 'image/jpeg', 1)
  })
}
