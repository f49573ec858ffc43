// The records of the store's price campaigns. One endpoint family carries two
// field sets: the current one of the seckill list and editor (per-SKU seckill
// settings), and the older one of the group-buy, bargain, free-of-charge and
// older seckill pages (a goods list `mktCampProducts` with one price per SKU).
// The shop decoration reads `mktCampProducts` of a campaign's details.

export type Id = number | string

/** Campaign kinds: 1 秒杀, 2 团购, 4 赠送 (buy-gift, coupon service), 12 新人专享, 13 到店免单, 14 砍价. */
export type CampaignKind = 1 | 2 | 4 | 12 | 13 | 14

/** The title of each kind's list page. */
export const CAMPAIGN_KIND_TITLES: Record<CampaignKind, string> = {
  1: '秒杀',
  2: '团购',
  4: '赠送',
  12: '新人专享',
  13: '到店免单',
  14: '砍价',
}

/** State of a current-field-set campaign: 1 进行中 (开启), 0 已关闭 (关闭), -1 已结束. */
export type CampaignState = 1 | 0 | -1

/** Status of an older-field-set campaign: 0 进行中, 1 即将开始, 2 已过期. */
export type CampaignStatus = 0 | 1 | 2

/** A seckill campaign as a row of the seckill list (current field set). */
export interface CampaignRecord {
  id: Id
  campaignName: string
  campaignType: CampaignKind
  state: CampaignState
  /** "YYYY-MM-DD HH:MM:SS" */
  startTime: string
  endTime: string
  /** 参与次数, 1 to 100. */
  joinNum: number
  imageAddr?: string
  storeId?: Id
  createTime?: string
}

/** One SKU with its seckill settings (texts as typed, null until set). */
export interface SeckillSkuRecord {
  skuId: Id
  spuId: Id
  skuName: string
  skuImage: string
  /** Regular sale price in yuan. */
  salePrice: number
  skuStock: number
  discountType: number | null
  discountPrice: string | number | null
  campaignStock: string | number | null
  purchaseLimitation: string | number | null
  /** 1 takes part (开启活动), 0 not. */
  state: number | string | null
}

/** One goods of a seckill campaign, in the shape of the goods service's SPU details. */
export interface SeckillGoodsRecord {
  spuId: Id
  productName: string
  coverImage: string
  categoryName: string
  isExpress: number
  isDelivery: number
  isShop: number
  couponSkuInfoVOList: SeckillSkuRecord[]
}

/** The body of a seckill save (current field set). */
export interface CampaignSaveRecord {
  campaignId?: Id
  campaignName: string
  campaignType: 1
  joinNum: number | string
  state: CampaignState | number
  startDateTime: string
  endDateTime: string
  campaignProductSkuDOList: SeckillSkuRecord[]
  storeId: Id | ''
}

/** The seckill list's query; the store-page activity picker asks the same path with `keywords` and `campaignTypes`. */
export interface SeckillListQuery {
  campaignType?: 1
  state: CampaignState
  pageNum: number
  pageSize: number
  storeId?: Id | ''
  campaignName?: string
  keywords?: string
  campaignTypes?: CampaignKind[]
}

/** The older lists' query: `type` 2 as a number, "13" and "14" as texts. */
export interface OlderListQuery {
  type: 2 | '13' | '14'
  status: CampaignStatus
  sysAccount: string
  pageNum: number
  pageSize: number
}

/** A SKU of an older campaign's goods. */
export interface CampaignSkuLine {
  skuId: Id
  /** Campaign price of the SKU. */
  skuMktPrice: number
  skuMktStock: number
  /** Regular price and stock. */
  skuOrigPrice: number
  skuOriginStock: number
  mktDiscount: number
  allowGroup: number
  haggleAmount: number
  joinMkt?: number
  remark?: string
  skuName?: string
}

/** A goods of an older campaign, as rows and details carry it. */
export interface CampaignProductLine {
  pdcId: Id
  pdcName: string
  pdcImage: string
  origPrice: number
  promotionPrice: number
  /** 发放数量. */
  pdcCnt: number
  buyCnt: number
  mktDiscount: number
  allowGroup: number
  haggleAmount: number
  remark?: string
  mktCampSkus: CampaignSkuLine[]
}

/** A campaign of the older field set: a row of the older lists and the details asked with `id`. */
export interface OlderCampaignRecord {
  id: Id
  campaignName: string
  campaignType: CampaignKind
  status: CampaignStatus
  startDate: string
  closeDate: string
  joinCnt: number | string
  discount: number
  /** 成团人数. */
  groupCnt: number | string
  imageAddr: string
  pdcScope: number
  /** "ALL" or member levels joined by ",". */
  player: string
  priceType: number
  /** 0 不包邮, 1 包邮. */
  freeExp: number | string
  /** Hours, 24 by default. */
  campLen: number
  isValid: number
  mktCampProducts?: CampaignProductLine[] | null
}

/** A SKU as the older editors save it. */
export interface CampaignSkuSave {
  joinMkt: 1
  mktDiscount: number
  remark: string
  skuId: Id
  skuMktPrice: number
  skuMktStock: number
  allowGroup?: unknown
  haggleAmount?: unknown
}

/** A goods as the older editors save it. */
export interface CampaignProductSave {
  buyCnt: number | string
  pdcCnt: number
  remark: string
  pdcId: Id
  mktCampSkus: CampaignSkuSave[]
  allowGroup?: unknown
  haggleAmount?: unknown
}

/** The body of an older save: the record's own fields, its goods as saved, the id only on an edit. */
export type OlderCampaignSave = Omit<OlderCampaignRecord, 'id' | 'status' | 'mktCampProducts'> & {
  mktCampProducts: CampaignProductSave[]
  id?: Id
}

/** The seckill list's answer. */
export interface SeckillListAnswer {
  underwayNum: number
  closedNum: number
  finishedNum: number
  campaignPageList?: { records: CampaignRecord[]; total: number } | null
}

/** The older lists' answer. */
export interface OlderListAnswer {
  campCnt: { inCampCnt: number; comingCampCnt: number; expiredCampCnt: number }
  pageData?: { rows: OlderCampaignRecord[]; total?: number } | null
}

/** `details` asked with `campaignId` (seckill editor) gives `list`; asked with `id`, the older record with `mktCampProducts`. */
export type CampaignDetails = Partial<OlderCampaignRecord> & { list?: SeckillGoodsRecord[] | null; mktCampProducts?: CampaignProductLine[] | null }
