// Colour texts of the pack editors: the colour popup's answer as the stored
// text, and a stored or typed text as a colour that may be painted.

export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

/** "rgba(r,g,b,a)" with no spaces, as the packs store the popup's colours. */
export function rgbaText(c: Rgba): string {
  const channel = (v: number) => Math.min(255, Math.max(0, Math.round(Number(v) || 0)))
  const alpha = Math.min(1, Math.max(0, Number.isFinite(Number(c.a)) ? Number(c.a) : 1))
  return `rgba(${channel(c.r)},${channel(c.g)},${channel(c.b)},${alpha})`
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const RGB = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+|1\.0+)\s*)?\)$/i

/** The text when it is a hex, rgb() or rgba() colour, else undefined (nothing is painted). */
export function paintable(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  return HEX.test(t) || RGB.test(t) ? t : undefined
}
