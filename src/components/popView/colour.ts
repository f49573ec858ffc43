// Colour texts of the colour picker: hex, rgb() and rgba().

export interface Rgba {
  r: number
  g: number
  b: number
  /** Opacity 0 to 1. */
  a: number
}

/** Reads hex (3, 4, 6 or 8 digits), rgb() or rgba() text; null for anything else. */
export function parseColour(text: string | undefined | null): Rgba | null {
  const t = String(text ?? '').trim()
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t)
  if (hex) {
    let d = hex[1]!
    if (d.length <= 4) d = [...d].map((c) => c + c).join('')
    const n = (i: number) => parseInt(d.slice(i, i + 2), 16)
    return { r: n(0), g: n(2), b: n(4), a: d.length === 8 ? Math.round((n(6) / 255) * 100) / 100 : 1 }
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i.exec(t)
  if (!fn) return null
  const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number) as [number, number, number]
  const a = fn[4] === undefined ? 1 : Number(fn[4])
  if ([r, g, b].some((v) => v > 255) || !(a >= 0 && a <= 1)) return null
  return { r, g, b, a }
}

/** "rgba(r,g,b,a)" without spaces. */
export function rgbaText(c: Rgba): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a})`
}

/** "#RRGGBB", or "#RRGGBBAA" below full opacity. */
export function hexText(c: Rgba): string {
  const h = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase()
  return `#${h(c.r)}${h(c.g)}${h(c.b)}${c.a < 1 ? h(c.a * 255) : ''}`
}
