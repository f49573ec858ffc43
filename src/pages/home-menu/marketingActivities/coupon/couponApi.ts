// The store's coupons (list, save, linked goods, delete) and its buy-gift
// campaigns (list, save, details, delete). Used by the coupon pages, the
// coupon chooser, the buy-gift pages and the decoration's coupon component.
import { defineServiceModule, get, idQuery, post } from '@/common/api/service'
import type { CouponGoodsRecord, CouponListAnswer, CouponListQuery, CouponSaveBody, GiftCampaignRecord, GiftDetails, GiftListAnswer, GiftStatus, Id } from './couponTypes'

export type * from './couponTypes'

const COUPON = '/api/v1/merchant/merchant/coupon'

export const couponApi = {
  /** A page of the store's coupons by state and name, with the counts of each state. */
  queryMktCouponByType: get<CouponListAnswer, CouponListQuery>(`${COUPON}/couponList`),
  /** Creates (empty `couponId`) or changes a coupon. */
  saveMktCoupon: post<void, CouponSaveBody>(`${COUPON}/addOrEditCoupon`),
  /** The goods linked to a coupon, with each SKU's switch. */
  queryMktCouponByid: get<{ list?: CouponGoodsRecord[] | null } | null, { couponId: Id }>(`${COUPON}/couponDetail`),
  /** "?id=" and the coupon's id. */
  deleteMktCoupon: idQuery<void>('delete', `${COUPON}/delete`),
  /** A page of the buy-gift campaigns of one status, with the counts of each. */
  queryMktCampGift: get<GiftListAnswer, { pageNum: number; pageSize: number; status: GiftStatus }>('api/mktcampgift/queryMktCampGift'),
  /** Creates (empty `id`) or changes a buy-gift campaign. */
  saveMktCampGift: post<void, GiftCampaignRecord>('api/mktcampgift/saveMktCampGift'),
  queryMktCampGiftById: get<GiftDetails | null, { campaignId: Id }>('api/mktcampgift/queryMktCampGiftById'),
  deleteMktCampGift: post<void, { campaignId: Id }>('api/mktcampgift/deleteMktCampGift'),
}

export default defineServiceModule('couponApi', couponApi)
