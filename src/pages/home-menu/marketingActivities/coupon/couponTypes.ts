// The store's coupons and its buy-gift campaigns (kind 4, 买赠: the buyer of a
// goods receives coupons, and so may the buyer's referrers one and two levels
// up). The coupon chooser hands a CouponRecord to the buy-gift editor and to
// the decoration editor's coupon component, which read `id` and `couponName`.

export type Id = number | string

/** 1 直减券 (amount off), 2 折扣券 (discount), 3 满减券 (amount off above a minimum spend). */
export type CouponKind = 1 | 2 | 3

/** 1 进行中 (the only state that is edited or offered by the chooser), 0 已关闭, -1 已结束. */
export type CouponState = 1 | 0 | -1

export interface CouponRecord {
  id: Id
  couponName: string
  couponType: CouponKind | number
  couponTypeName?: string
  /** Minimum spend in yuan. */
  lowsetPrice: number | string
  /** Amount off in yuan (kinds 1 and 3). */
  couponPrice: number | string
  /** Kind 2 as saved: 1 to 100. */
  discountAmount?: number | string
  /** Kind 2 as shown. */
  couponDiscount?: number | string
  publishNum: number
  getNum?: number
  publishCnt?: number
  unclaimedCnt?: number
  startTime: string
  endTime: string
  isPermanent?: number
  state: CouponState | number
  limitGetNum?: number | string | null
  getMethod?: number
  storeId?: Id
}

/** One SKU of a linked goods, with its switch. */
export interface CouponSkuRecord {
  skuId: Id
  spuId: Id
  skuName: string
  skuImage?: string
  skuStock: number
  salePrice: number
  discountType?: number | null
  state: number
}

/** A goods linked to a coupon (also the goods service's SPU details). */
export interface CouponGoodsRecord {
  spuId: Id
  productName: string
  coverImage: string
  categoryName: string
  isExpress: number
  isDelivery: number
  isShop: number
  couponSkuInfoVOList: CouponSkuRecord[]
}

/** One SKU of the save: every SKU of every linked goods, on or off. */
export interface CouponProductLine {
  skuId: Id
  state: 0 | 1
  spuId: Id
  storeId: Id | ''
}

/** The body of a coupon save, fields in the order sent. */
export interface CouponSaveBody {
  couponId: Id | ''
  couponName: string
  couponType: number
  lowsetPrice: number | string
  discountAmount: number | string
  couponPrice: number | string
  publishNum: number | string
  startTime: string
  endTime: string
  limitGetNum: number | string
  getMethod: number
  state: number
  storeId: Id | ''
  couponProductList: CouponProductLine[]
}

/** The coupon list's query (the chooser sends `couponType` 0 and `state` 1, no store and no name). */
export interface CouponListQuery {
  pageNum: number
  pageSize: number
  storeId?: Id | ''
  state: CouponState | number
  couponName?: string
  couponType?: 0
}

export interface CouponListAnswer {
  underwayNum: number
  closedNum: number
  finishedNum: number
  couponPageList?: { records: CouponRecord[]; total: number } | null
}

/** Buy-gift statuses: 1 进行中, 2 即将开始, 3 已过期. */
export type GiftStatus = 1 | 2 | 3

/** The gift rule of a buy-gift campaign. A slot without a coupon has empty id and name; counts are texts of digits. */
export interface MktCampGift {
  id: Id | ''
  buyCnt: number | string
  buyPdc: Id | ''
  buyPdcImage: string
  custCup: Id | ''
  custCupName: string
  custCupCnt: number | string
  refeCup: Id | ''
  refeCupName: string
  refeCupCnt: number | string
  pRefeCupName: string
  pRefeCup: Id | ''
  pRefeCupCnt: number | string
}

/** A buy-gift campaign as the editor saves it. */
export interface GiftCampaignRecord {
  id: Id | ''
  campaignType: 4
  imageAddr: string
  campaignName: string
  mktCampGift: MktCampGift
  startDate: string
  closeDate: string
  /** "ALL" or member levels joined by ",". */
  player: string
}

/** The gift record of a list row or of the details. */
export interface GiftLine extends Partial<MktCampGift> {
  /** The name of the goods to buy (list rows). */
  custPdcName?: string
}

export interface GiftCampaignRow {
  id: Id
  campaignName: string
  imageAddr: string
  startDate: string
  closeDate: string
  player?: string
  mktCampGifts?: GiftLine[] | null
}

export interface GiftListAnswer {
  countInfo: { doing: number; upcoming: number; finished: number }
  campaignInfo?: { list: GiftCampaignRow[]; total?: number } | null
}

export interface GiftDetails {
  /** "ALL" or the names of the chosen member levels. */
  playerInfo: string
  /** The name of the goods to buy. */
  pcdInfo: string
  campaignInfo: GiftCampaignRow
}
