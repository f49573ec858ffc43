// The write-off QR code: JSON text with `acceptanceType` (1 an order, 2 a
// customer's coupon) and `id`. Scanned texts are untrusted: only such an
// object with a non-empty id opens a write-off page, and the id goes into the
// page's address URI-encoded.
import { toast } from '@/platform/feedback'
import { open, redirect } from '@/platform/router'
import { buildUrl } from '@/platform/url'

export interface WriteOffCode {
  kind: 1 | 2
  id: string
}

export const NOT_A_WRITE_OFF_CODE = '该二维码不是有效的核销码'

/** The code a scanned text names, or null when it is not a write-off code. */
export function readWriteOffCode(text: unknown): WriteOffCode | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const kind = typeof v.acceptanceType === 'string' && v.acceptanceType.trim() === '' ? NaN : Number(v.acceptanceType)
  if (kind !== 1 && kind !== 2) return null
  const id = typeof v.id === 'number' && Number.isFinite(v.id) ? String(v.id) : typeof v.id === 'string' ? v.id.trim() : ''
  return id ? { kind, id } : null
}

/** The write-off page of a code. */
export function writeOffPage(code: WriteOffCode): string {
  return buildUrl(code.kind === 1 ? '/pages/scanCode/ScanOrderWrite' : '/pages/scanCode/ScanWriteOffVC', { id: code.id })
}

/**
 * Scans a write-off code and opens its page, on top (`open`) or in place of
 * the current page (`redirect`). A cancelled scan does nothing; anything but a
 * write-off code opens nothing and says so. Resolves true when a page opened.
 */
export async function scanWriteOff(how: 'open' | 'redirect'): Promise<boolean> {
  const { scanner } = await import('@/platform/adapters/scan')
  let result
  try {
    result = await scanner.scan({ kinds: ['qrCode'] })
  } catch (err) {
    console.warn('[scan] the write-off code could not be scanned', err)
    toast('无法扫码，请检查相机权限', { icon: 'none' })
    return false
  }
  if (!result) return false
  const code = readWriteOffCode(result.text)
  if (!code) {
    toast(NOT_A_WRITE_OFF_CODE, { icon: 'none' })
    return false
  }
  await (how === 'open' ? open : redirect)(writeOffPage(code))
  return true
}
