// The WeCom members of the merchant account and their welcome messages.
import { defineServiceModule, get, post, withId } from '@/common/api/service'
import type { CorpMemberRecord, DrawListQuery, RowsAnswer, ScrmQuery } from '@/common/api/wecomRecords'
import type { LotteryListRow } from '@/common/api/drawRecords'

/**
 * The welcome message of one member: one sub-record per kind of content, each
 * with its fields always present. Fields no page sets are sent back as loaded.
 */
export interface WelcomeMsgRecord {
  /** 2 默认欢迎语, 3 不发欢迎语 (the group-pulling editor also knows 1). */
  type: number
  text: { content: string }
  image: { media_id: string; pic_url: string }
  link: { desc: string; picurl: string; title: string; url: string }
  miniProgram: { appid: string; page: string; pic_media_id: string; title: string }
  file: { media_id: string }
  video: { media_id: string }
  [key: string]: unknown
}

export interface WelcomeMsgSet {
  corpMemberId: string | number
  sysAccount: string
  userId: string
  welcomeMsgDTO: WelcomeMsgRecord
}

export const staffApi = {
  queryMember: get<RowsAnswer<CorpMemberRecord>, ScrmQuery>('/apis/scrm/queryMember'),
  /** The member's saved message, or nothing when none was saved. */
  sysDataStatistics: withId<Partial<WelcomeMsgRecord> | null, { corpMemberId: string | number }>(
    'get',
    '/apis/scrm/sysDataStatistics/',
    'corpMemberId',
    'params',
  ),
  listLottery: post<{ list?: LotteryListRow[] | null }, DrawListQuery>('/apis/lottery/listLottery'),
  welcomeMsgSet: post<void, WelcomeMsgSet>('/apis/scrm/welcomeMsgSet'),
}

export default defineServiceModule('staffApi', staffApi)
