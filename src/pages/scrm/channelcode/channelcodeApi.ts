import { defineServiceModule, get } from '@/common/api/service'

/** One WeCom member of the merchant account, kept and passed on as the back end sent it. */
export interface CorpMemberRecord {
  /** The member's record at the back end (compared as text). */
  id: number | string
  /** The member's WeCom user ID. */
  userID: string
  /** The member's WeCom profile; a row without it has no name to show. */
  memberDetail?: {
    name?: string
    userid?: string
    avatar?: string
  } | null
}

/** One channel live code. */
export interface LiveCodeRecord {
  id?: number | string
  name: string
  /** The QR picture the back end made. */
  liveCodeUrl: string
  corpMembers: CorpMemberRecord[]
  spareMembers: CorpMemberRecord[]
  customerDesc: string
  customerNote: string
  labelIds: unknown[]
  channelMsg: string
  type: number
  sysAccount: string
  createTime?: number | string
}

export interface MemberQuery {
  /** 0 and 0 ask for every member. */
  pageNum: number
  pageSize: number
  sysAccount: string
}

export interface MemberPage {
  rows?: CorpMemberRecord[] | null
}

export const channelcodeApi = {
  /** The WeCom members of the merchant account. */
  queryMember: get<MemberPage, MemberQuery>('/apis/scrm/queryMember'),
}

export default defineServiceModule('channelcodeApi', channelcodeApi)
