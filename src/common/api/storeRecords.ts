// The store records that the app-wide operations (./appApi) answer and that
// several features read: a store, a store application and its follow-ups.

/** The fields of a store that the app reads and writes. */
export interface StoreFields {
  id?: string | number
  /** The store an edit request changes. */
  storeId?: string | number
  /** The store's number, shown as its ID. */
  storeNo?: string
  name?: string
  /** The shop's name as the shop card shows it. */
  company?: string
  logo?: string
  /** The shop's telephone as the shop card shows it. */
  compTel?: string
  contactPerson?: string
  contactPhone?: string
  /** Business telephone. */
  serviceMobile?: string
  province?: string
  city?: string
  area?: string
  /** District name as the shop card shows it. */
  district?: string
  address?: string
  latitude?: string
  longitude?: string
  /** The album: picture URLs joined by "," ("" for none). */
  storeImg?: string
  /** Business hours as JSON text (`BusinessConfig`). */
  businessConfig?: string
  /** 1 open (营业), 0 resting (休息). */
  inBusiness?: number | string
  /** URL of the store's payment QR picture; may be absent. */
  receiveCodeImage?: string
  /** URL of the store's QR picture. */
  qrCodeImage?: string
  /** 1 Lakala receive code, 2 WeChat receive code. */
  receiveChannel?: number | string
  updateTime?: string
  corpId?: string | number
  corpName?: string
  /** -1 disabled, any other value enabled. */
  status?: number | string
  /** 1 一企一店一小程序, 2 一企多商家一小程序, 3 一企多店多小程序, other 公用小程序. */
  serviceType?: number | string
  miniProgramId?: string | number
  /** The store's Lakala payment application; absent until one exists. */
  lakalaStoreId?: string
  /** State of that application: 1 审核中, 2 审核失败, 3 待认证, 4 认证失败, 5–8 业务开通中, 9 进件成功. */
  applyStatus?: number | string | null
  /** Why the application was refused. */
  failDescription?: string
  sumGmv?: number | string
  sumOrder?: number | string
  goods?: number | string
  sumReturnOrder?: number | string
  sumPayUser?: number | string
  /** What is left of the account's service packs: SMS, logistics queries, data. */
  smsCnt?: number | string
  expressCnt?: number | string
  enableStorage?: number | string
}

/** A store as the store detail answers it; the back end sends more. */
export interface StoreRecord extends StoreFields {
  [other: string]: unknown
}

/** A store application that reached the back end from a mini program. */
export interface StoreApplicationRecord {
  id: number
  /** 1 once the applicant has become a merchant. */
  isBecome?: number
  contactPerson?: string
  mobile?: string
  productCategory?: string
  applyTime?: string
  nickName?: string
  isBecomeMiniProgramName?: string
}

/** One follow-up of an application. */
export interface FollowUpRecord {
  id: number
  updateBy?: string
  followTime?: string
  followContent?: string
}
