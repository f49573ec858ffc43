// Draws a poster layout into PNG bytes: rectangles and picture boxes in their
// colours (rounded where asked), QR codes as real codes. Texts are not drawn.
import { PNG } from 'pngjs'
import QRCode from 'qrcode'

export interface PosterElement {
  type?: number
  coordinateX?: number
  coordinateY?: number
  width?: number
  height?: number
  color?: string
  radius?: number
  content?: string
}

export interface PosterLayout {
  bgWidth?: number
  bgHeight?: number
  picturesDrawings?: PosterElement[]
}

const MAX_SIDE = 3000

type Rgb = [number, number, number]

export function parseColour(c: unknown): Rgb | null {
  if (typeof c !== 'string') return null
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c.trim())
  if (!m) return null
  const h = m[1].length === 3 ? [...m[1]].map((x) => x + x).join('') : m[1]
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)]
}

class Canvas {
  readonly png: PNG
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height })
    this.png.data.fill(255)
  }

  /** Fills a box; with a radius, only the inside of its rounded corners. */
  fill(x0: number, y0: number, w: number, h: number, rgb: Rgb, radius = 0): void {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2))
    const xa = Math.max(0, Math.floor(x0))
    const ya = Math.max(0, Math.floor(y0))
    const xb = Math.min(this.width, Math.ceil(x0 + w))
    const yb = Math.min(this.height, Math.ceil(y0 + h))
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        if (r > 0) {
          const cx = x + 0.5 < x0 + r ? x0 + r : x + 0.5 > x0 + w - r ? x0 + w - r : x + 0.5
          const cy = y + 0.5 < y0 + r ? y0 + r : y + 0.5 > y0 + h - r ? y0 + h - r : y + 0.5
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 > r * r) continue
        }
        const i = (y * this.width + x) * 4
        this.png.data[i] = rgb[0]
        this.png.data[i + 1] = rgb[1]
        this.png.data[i + 2] = rgb[2]
        this.png.data[i + 3] = 255
      }
    }
  }

  qr(x0: number, y0: number, w: number, h: number, text: string): void {
    let modules: ReturnType<typeof QRCode.create>['modules']
    try {
      modules = QRCode.create(text || ' ', { errorCorrectionLevel: 'M' }).modules
    } catch {
      // Too long for a QR code: the box stays as it is.
      return
    }
    const n = modules.size + 2 // a quiet zone of one module each side
    const cell = Math.min(w, h) / n
    this.fill(x0, y0, cell * n, cell * n, [255, 255, 255])
    for (let r = 0; r < modules.size; r++) {
      for (let c = 0; c < modules.size; c++) {
        if (modules.get(r, c)) this.fill(x0 + (c + 1) * cell, y0 + (r + 1) * cell, cell, cell, [0, 0, 0])
      }
    }
  }
}

function num(v: unknown, d = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : d
}

/** The layout's size when it can be drawn, or null. */
export function posterSize(layout: unknown): { width: number; height: number } | null {
  if (!layout || typeof layout !== 'object') return null
  const { bgWidth, bgHeight } = layout as PosterLayout
  const width = Math.round(num(bgWidth))
  const height = Math.round(num(bgHeight))
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null
  return { width, height }
}

export function drawPoster(layout: PosterLayout): Buffer {
  const size = posterSize(layout)
  if (!size) throw new Error('poster size out of range')
  const canvas = new Canvas(size.width, size.height)
  for (const el of Array.isArray(layout.picturesDrawings) ? layout.picturesDrawings : []) {
    if (!el || typeof el !== 'object') continue
    const x = num(el.coordinateX)
    const y = num(el.coordinateY)
    const w = num(el.width)
    const h = num(el.height)
    if (w <= 0 || h <= 0) continue
    if (el.type === 3 || el.type === 1) {
      const rgb = parseColour(el.color) ?? (el.type === 1 ? [0xd4, 0xd4, 0xd4] : null)
      if (rgb) canvas.fill(x, y, w, h, rgb, el.type === 1 ? num(el.radius) : 0)
    } else if (el.type === 6) {
      canvas.qr(x, y, w, h, typeof el.content === 'string' ? el.content : '')
    }
  }
  return PNG.sync.write(canvas.png)
}

/** A QR code picture of a text (store codes and mini-program codes). */
export function qrPicture(text: string, side = 300): Buffer {
  const canvas = new Canvas(side, side)
  canvas.qr(0, 0, side, side, text)
  return PNG.sync.write(canvas.png)
}
