// The coupon editor's checks, in screen order of the save, and the per-SKU
// lines of the save.
import type { Check } from '@/utils/form'
import { isDigits } from '../campaignRules'
import type { CouponGoodsRecord, CouponProductLine, Id } from './couponTypes'

export interface CouponForm {
  couponType: number
  couponName: string
  lowsetPrice: string | number
  publishNum: string | number
  startTime: string
  endTime: string
  limitGetNum: string | number
}

/** Absent, the empty text, or a value that counts as false (the number 0). */
function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** The save's checks; the value field is `discountFee` (amount off for kind 3, else the discount). */
export function couponChecks(f: CouponForm, discountFee: string | number): Check[] {
  const checks: Check[] = [() => (f.lowsetPrice === '' || f.lowsetPrice === undefined || f.lowsetPrice === null ? '消费金额不能为空' : null)]
  if (Number(f.couponType) === 3) {
    checks.push(
      () => (empty(discountFee) ? '减免金额不能为空' : null),
      () => (!(Number(discountFee) > 0) ? '减免金额需大于0' : null),
      () => (Number(discountFee) > Number(f.lowsetPrice) ? '减免金额不能大于消费金额' : null),
    )
  } else {
    checks.push(
      () => (empty(discountFee) ? '折扣不能为空' : null),
      () => (isDigits(discountFee) ? null : '请输入1-100的整数折扣值'),
      () => (Number(discountFee) > 100 || Number(discountFee) < 1 ? '请输入1-100的折扣值' : null),
    )
  }
  checks.push(
    () => (empty(f.publishNum) ? '发放数量不能为空' : null),
    () => (isDigits(f.publishNum) ? null : '发放数量必须为正整数'),
    () => (empty(f.couponName) ? '优惠名称不能为空' : null),
    () => (empty(f.startTime) ? '开始时间不能为空' : null),
    () => (empty(f.endTime) ? '结束时间不能为空' : null),
    () => (empty(f.limitGetNum) ? '限领数量不能为空' : null),
    () => (isDigits(f.limitGetNum) ? null : '限领数量必须为正整数'),
  )
  return checks
}

/** "每人限领" as typed: above 3 becomes 3, below 0 becomes 0, each with its toast; otherwise the text stays. */
export function clampLimit(typed: string): { value: string | number; message: string | null } {
  const n = Number(typed)
  if (n > 3) return { value: 3, message: '每人最多限领三张' }
  if (n < 0) return { value: 0, message: '限领数量不能为负数' }
  return { value: typed, message: null }
}

/** Every SKU of every linked goods, switched on (1) or off (0). */
export function couponProductList(goods: readonly CouponGoodsRecord[], storeId: Id | ''): CouponProductLine[] {
  return goods.flatMap((g) => g.couponSkuInfoVOList.map((k) => ({ skuId: k.skuId, state: Number(k.state) === 1 ? 1 : 0, spuId: k.spuId ?? g.spuId, storeId })))
}
