// The records every WeCom customer tool reads (the channel codes, drainage
// links, group pulling, receiving codes, staff, mass messages and the draw
// settings): the merchant account's members, a channel live code, and the
// query and answer of their "all rows" lists. Members and codes are kept and
// passed on as the back end sent them.

/** The WeCom profile of a member. */
export interface CorpMemberDetail {
  /** The display name every list, filter and picker shows. */
  name?: string
  /** The member's WeCom user id, as the welcome message sends it. */
  userid?: string
  avatar?: string
  [key: string]: unknown
}

/** A WeCom member of the merchant account, a row of `queryMember`; a row without `memberDetail` has no name to show. */
export interface CorpMemberRecord {
  /** Compared as text. */
  id: number | string
  /** The member's WeCom user id (the sender of mass messages, the `corpUsers` of fission draws). */
  userID?: string
  memberDetail?: CorpMemberDetail | null
  [key: string]: unknown
}

/** A channel live code: the row of the code list, the answer of `liveCodeInfo`, the body of the two saves. */
export interface LiveCodeRecord {
  /** Absent from a new code; its presence makes a save an edit. */
  id?: number | string
  name: string
  /** The QR picture the back end made. */
  liveCodeUrl?: string
  corpMembers: CorpMemberRecord[]
  spareMembers: CorpMemberRecord[]
  customerDesc: string
  customerNote: string
  labelIds: unknown[]
  channelMsg: string
  /** Always 1 in every code the app writes. */
  type: number
  sysAccount: string
  /** Set by the back end: epoch milliseconds or a date-time text. */
  createTime?: number | string
  [key: string]: unknown
}

/** `pageNum` 0 with `pageSize` 0 asks for every row. */
export interface ScrmQuery {
  sysAccount: string
  pageNum: number
  pageSize: number
}

export interface RowsAnswer<T> {
  rows?: T[] | null
  total?: number
}

export interface LiveCodeListQuery extends ScrmQuery {
  /** A member's `id`; empty or absent for the codes of all members. */
  corpMemberId?: string | number
  name: string
}

/** The draw list: an empty text filters nothing. */
export interface DrawListQuery {
  lotteryType: number
  pageNum: number
  pageSize: number
  payStatus: number | ''
  publishType: number | ''
  status: number | ''
  sysAccount: string
  sysUsersId: number | string
}
