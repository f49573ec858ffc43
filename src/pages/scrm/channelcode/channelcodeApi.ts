// Channel live codes and the WeCom members of the merchant account. Their
// records, which every WeCom customer tool (and the draw settings) reads, are
// in @/common/api/wecomRecords.
import { defineServiceModule, get, post, withId } from '@/common/api/service'
import type { LotteryListRow } from '@/common/api/drawRecords'
import type { CorpMemberRecord, DrawListQuery, LiveCodeListQuery, LiveCodeRecord, RowsAnswer, ScrmQuery } from '@/common/api/wecomRecords'

export const channelcodeApi = {
  queryMember: get<RowsAnswer<CorpMemberRecord>, ScrmQuery>('/apis/scrm/queryMember'),
  saveChannelLiveCode: post<void, LiveCodeRecord>('/apis/scrm/saveChannelLiveCode'),
  listChannelLiveCode: post<RowsAnswer<LiveCodeRecord>, LiveCodeListQuery>('/apis/scrm/listChannelLiveCode'),
  delLiveCode: withId<void, { id: string | number }>('get', '/apis/scrm/delLiveCode/', 'id', 'params'),
  liveCodeInfo: withId<LiveCodeRecord | null, { id: string | number }>('get', '/apis/scrm/liveCodeInfo/', 'id', 'params'),
  editChannelLiveCode: post<void, LiveCodeRecord>('/apis/scrm/editChannelLiveCode'),
  /** No page calls it. */
  listLottery: post<{ list?: LotteryListRow[] | null }, DrawListQuery>('/apis/scrm/listLottery'),
}

export default defineServiceModule('channelcodeApi', channelcodeApi)
