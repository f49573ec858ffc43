// The checks of the freight template, in screen order.
import type { DispFrightRecord } from './distributionApi'

const ALL = '所有值均不能为空！'

/** Values read from the back end count as filled whatever their type; only an empty text or a missing value is empty. */
function empty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The first failure of the template, or null. */
export function freightFailure(base: DispFrightRecord, regions: readonly DispFrightRecord[]): string | null {
  if (empty(base.startWgt) || empty(base.startFee) || empty(base.addWgtPrice)) return ALL
  for (const r of regions) {
    if (empty(r.dispScop)) return '请选择区域地址！'
    if (empty(r.startFee) || empty(r.startWgt) || empty(r.addWgtPrice)) return ALL
  }
  return null
}
