// The buy-gift editor's checks, in the order of the save: at least one slot
// gives coupons, every slot with a coupon gives a whole number of at least
// one, and every slot with a count has a coupon.
import type { Check } from '@/utils/form'
import { isDigits } from '../campaignRules'
import type { GiftCampaignRecord, MktCampGift } from '../coupon/couponTypes'

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** A count as a number; an empty count counts as 0. */
function count(v: unknown): number {
  const n = Number(empty(v) ? 0 : v)
  return Number.isFinite(n) ? n : 0
}

export interface GiftSlot {
  idKey: 'custCup' | 'refeCup' | 'pRefeCup'
  nameKey: 'custCupName' | 'refeCupName' | 'pRefeCupName'
  cntKey: 'custCupCnt' | 'refeCupCnt' | 'pRefeCupCnt'
  heading: string
  below1: string
  noCoupon: string
}

export const GIFT_SLOTS: GiftSlot[] = [
  { idKey: 'custCup', nameKey: 'custCupName', cntKey: 'custCupCnt', heading: '赠购买人', below1: '购买人赠送张数须大于0', noCoupon: '请选择赠购买人优惠券' },
  { idKey: 'refeCup', nameKey: 'refeCupName', cntKey: 'refeCupCnt', heading: '赠上一级', below1: '赠一级赠送张数须大于0', noCoupon: '请选择赠上一级优惠券' },
  { idKey: 'pRefeCup', nameKey: 'pRefeCupName', cntKey: 'pRefeCupCnt', heading: '赠上二级', below1: '赠二级赠送张数须大于0', noCoupon: '请选择赠二级优惠券' },
]

/** The checks of a save; `shown` are the coupon names the three slots show, `picture` the uploaded picture. */
export function giftChecks(p: GiftCampaignRecord, picture: string, shown: readonly string[]): Check[] {
  const g = p.mktCampGift
  return [
    () => (empty(p.campaignName) ? '活动名称不能为空' : null),
    () => (empty(picture) ? '活动图片不能为空' : null),
    () => (empty(p.startDate) ? '开始时间不能为空' : null),
    () => (empty(p.closeDate) ? '结束时间不能为空' : null),
    () => (empty(g.buyPdc) ? '请选择购买商品' : null),
    () => (GIFT_SLOTS.every((s) => count(g[s.cntKey]) < 1) ? '优惠券赠送张数须大于0' : null),
    ...GIFT_SLOTS.flatMap((s): Check[] => [
      () => (!empty(g[s.idKey]) && !isDigits(g[s.cntKey]) ? '赠送张数须大于0的整数' : null),
      () => (!empty(g[s.idKey]) && count(g[s.cntKey]) < 1 ? s.below1 : null),
    ]),
    ...GIFT_SLOTS.map((s, i): Check => () => (count(g[s.cntKey]) > 0 && empty(shown[i]) ? s.noCoupon : null)),
  ]
}

/** Every empty count becomes "0". */
export function zeroEmptyCounts(g: MktCampGift): void {
  for (const s of GIFT_SLOTS) if (empty(g[s.cntKey])) g[s.cntKey] = '0'
}
