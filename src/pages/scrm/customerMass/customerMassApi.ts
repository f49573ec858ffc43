// Mass messages of a WeCom member to the customers it added in a time range.
// `MassMessageRecord` is the body of both mass messages: the customer form
// here, the group form in the group mass message's service.
import { defineServiceModule, get, post } from '@/common/api/service'
import type { CorpMemberRecord, RowsAnswer, ScrmQuery } from '@/common/api/wecomRecords'

/** One picture of a mass message. */
export interface MassAttachment {
  msgtype: 'image'
  image: { media_id: string; pic_url: string }
}

/** The customer form of a mass message, fields in this order. */
export interface MassMessageRecord {
  attachments: MassAttachment[]
  externalUserid: string[]
  isDuplication: boolean
  name: string
  sysAccount: string
  text: { content: string }
  /** The `userID` of the sending member (one entry). */
  userIds: string[]
}

/** The group form. */
export interface GroupMassMessageRecord {
  attachments: MassAttachment[]
  name: string
  sysAccount: string
  text: { content: string }
  /** The `userID` of the group owner. */
  userId: string
}

/** A recipient of the filter page; `userIds` holds one external user id. */
export interface MassRecipientEntry {
  userIds: string
  name: string
  checke: boolean
}

export interface ExternalUserQuery {
  endTime: string
  pageNum: number
  pageSize: number
  userIds: string[]
  startTime: string
  sysAccount: string
}

export interface CorpExternalUser {
  external_userid: string
  name: string
  [key: string]: unknown
}

export const customerMassApi = {
  sendCustomer: post<void, MassMessageRecord>('/apis/scrm/sendCustomer'),
  listCorpExternalUser: post<RowsAnswer<CorpExternalUser>, ExternalUserQuery>('/apis/scrm/listCorpExternalUser'),
  queryMember: get<RowsAnswer<CorpMemberRecord>, ScrmQuery>('/apis/scrm/queryMember'),
}

export default defineServiceModule('customerMassApi', customerMassApi)
