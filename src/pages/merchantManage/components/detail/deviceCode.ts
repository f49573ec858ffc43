// The code on a voice broadcaster carries its device ID. What the camera reads
// is untrusted: only a plain device number is sent to the back end.
const DEVICE_ID = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,63}$/

export const INVALID_DEVICE_CODE = '未识别到播报器编号，请扫描播报器上的二维码'

/** The device ID in a scanned text, or null when the text is not one. */
export function deviceIdOf(scanned: unknown): string | null {
  if (typeof scanned !== 'string') return null
  const text = scanned.trim()
  return DEVICE_ID.test(text) ? text : null
}
