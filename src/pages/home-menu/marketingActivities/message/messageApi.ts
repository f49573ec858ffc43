// SMS marketing: the send, the shop's short link, the platform's templates,
// the campaigns a message may link to and the send records.
import { defineServiceModule, get, post } from '@/common/api/service'

type Id = number | string

export interface SmsSendRecordBody {
  /** "1" text, "2" voice. */
  msgType: '1' | '2'
  content: string
  /** "0" shop members, "2" address book. */
  custSource: '' | '0' | '2'
  /** "1" shop home page, "2" one goods, "4" one campaign. */
  urlType: '' | '1' | '2' | '4'
  urlLink: string
  pdcId: Id | ''
  campId: Id | ''
  items: string[]
}

export interface SmsTemplateRecord {
  id: Id
  tmpName: string
  tmpContent: string
}

export interface SmsSendRecord {
  id: Id
  rcvCnt: number
  sendTm: string
  content: string
  browCnt: number
}

export interface LinkCampaignRow {
  id: Id
  imageAddr?: string
  campaignName: string
}

export const messageApi = {
  sendMsg: post<void, SmsSendRecordBody>('/api/message/sendSmsMore'),
  getShortUrl: get<string | null>('/api/message/getShortUrl'),
  msgMudule: get<SmsTemplateRecord[] | null, { tmpType: string; pageNum: number; pageSize: number }>('/api/sysaccount/getMsgTemplate'),
  activity: get<LinkCampaignRow[] | null, { keyWords: string; pageNum: number; pageSize: number }>('/api/page/queryMktCampaignNew'),
  sendMsgRecord: post<SmsSendRecord[] | null, { pageNum: number; pageSize: number }>('/api/message/sendRecord'),
  vip: get<unknown[] | null>('/api/member/listBasCust'),
  vipGrade: get<unknown[] | null>('/api/member/listBasMemberType'),
  categoryInfo: get<unknown[] | null>('/api/pdccategory/queryCategoryInfo'),
}

export default defineServiceModule('messageApi', messageApi)
