// Colours read from data (templates, settings): a value is drawn only when it
// is a colour text, never passed on into a style as it came.

const HEX = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/
const CHANNEL = '\\s*(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)\\s*'
const ALPHA = '\\s*(?:0|1|0?\\.\\d+|1\\.0+)\\s*'
const RGB = new RegExp(`^rgb\\((${CHANNEL},){2}${CHANNEL}\\)$`)
const RGBA = new RegExp(`^rgba\\((${CHANNEL},){3}${ALPHA}\\)$`)

/** A colour from data when it is hex, rgb() or rgba() text; undefined otherwise. */
export function safeColor(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  return HEX.test(t) || RGB.test(t) || RGBA.test(t) ? t : undefined
}
