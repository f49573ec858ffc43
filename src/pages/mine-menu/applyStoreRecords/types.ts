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
