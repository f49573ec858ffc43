// Goods by bar code at the cashier: the code read by the camera, and the
// goods it names. Both the entry page and the till use them.
import { scanner } from '@/platform/adapters/scan'
import { toast } from '@/platform/feedback'
import { cashierApi } from './cashierApi'
import type { CodeProduct } from './cashierTypes'
import { hasMember } from './useCashierMember'

/** The code read, or null when the reading was cancelled or failed (said in a toast). */
export async function scanBarCode(): Promise<string | null> {
  let result
  try {
    result = await scanner.scan({ kinds: ['barCode', 'qrCode'] })
  } catch (err) {
    console.warn('[cashier] the bar code could not be scanned', err)
    toast('无法扫码，请检查相机权限', { icon: 'none' })
    return null
  }
  return result ? result.text : null
}

/** The goods of a code, or null: the request failed (the HTTP client has said why) or no goods has it ("暂无商品"). */
export async function findByCode(code: string): Promise<CodeProduct | null> {
  const p = await cashierApi.queryProductByCode({ barCode: code }).catch(() => null)
  if (p === null) return null
  if (!hasMember(p)) {
    toast('暂无商品', { icon: 'none' })
    return null
  }
  return p
}
