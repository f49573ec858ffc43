// Receiving QR plates of the merchant account and the full-reduction coupons
// of their customer scenes. The GET operations send an empty query and carry
// their values in the path.
import { defineServiceModule, post, withId, withIds } from '@/common/api/service'
import type { LiveCodeRecord, RowsAnswer } from '@/common/api/wecomRecords'

/** A full-reduction coupon as a scene holds it. */
export interface PlateCouponEntry {
  id: number | string
  usedAmount: string
  safetyAmount: string
  publishCnt: number
}

/** The body of `addMktCoupon`, in this order. */
export interface PlateCouponRecord {
  closeDt: string
  startDt: string
  /** Always 4: full reduction. */
  couponType: number
  /** Always "all". */
  grantCust: string
  publishCnt: number
  /** The amount taken off. */
  safetyAmount: string
  sysAccount: string
  /** The minimum spend. */
  usedAmount: string
}

/** A customer scene of a plate (1 最近7天没消费 … 4 最近7天到店5次以上). */
export interface PlateScene {
  sceneNo: number
  name: string
  mktCoupons: PlateCouponEntry[]
}

/** A plate: list rows carry `id`, `shopName` and `qrCodeUrl`; the one-plate answer all fields. */
export interface ReceivingPlateRecord {
  id?: number | string
  shopName: string
  qrCodeUrl?: string
  province?: string
  city?: string
  district?: string
  channelLiveCode?: LiveCodeRecord | null
  qrCoupons?: PlateScene[]
  [key: string]: unknown
}

/** The body of both plate saves. */
export interface PlateSave {
  /** The empty text for a new plate. */
  id: string | number
  sysAccount: string
  platFormSysAccount: string
  shopName: string
}

export const receivingCodeApi = {
  getMerchantPayQrBySysAccount: withId<ReceivingPlateRecord[] | null, { sysAccount: string }>(
    'get',
    '/apis/makeCollections/getMerchantPayQrBySysAccount/',
    'sysAccount',
  ),
  getMerchantPayQrById: withId<ReceivingPlateRecord | null, { id: string | number }>('get', '/apis/makeCollections/getMerchantPayQrById/', 'id'),
  saveMerchantPayQrV2: post<void, PlateSave>('/apis/makeCollections/saveMerchantPayQrV2'),
  editMerchantPayQr: post<void, PlateSave>('/apis/makeCollections/editMerchantPayQr'),
  delMerchantPayQr: withId<void, { id: string | number }>('get', '/apis/makeCollections/delMerchantPayQr/', 'id'),
  listChannelLiveCode: post<RowsAnswer<LiveCodeRecord>, { sysAccount: string }>('/apis/scrm/listChannelLiveCode'),
  /** Answers the new coupon's id. */
  addMktCoupon: post<number | string, PlateCouponRecord>('/apis/discountCoupon/addMktCoupon'),
  deleteMktCoupon: withIds<void, { id: string | number; sysAccount: string }>('get', '/apis/discountCoupon/deleteMktCoupon/', ['id', 'sysAccount']),
  queryMktCouponBySysAccount: withId<PlateCouponEntry[] | null, { sysAccount: string }>(
    'get',
    '/apis/discountCoupon/queryMktCouponBySysAccount/',
    'sysAccount',
  ),
}

export default defineServiceModule('receivingCodeApi', receivingCodeApi)
