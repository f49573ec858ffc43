// Automatic group pulling: configurations that hand new customers the QR code
// of the first WeCom group chat of a list that is still below its cap.
import { defineServiceModule, get, post, withId } from '@/common/api/service'
import type { CorpMemberRecord, DrawListQuery, RowsAnswer, ScrmQuery } from '@/common/api/wecomRecords'
import type { DrainageLinkRecord, DrainageListQuery } from '@/pages/scrm/drainage/drainageApi'
import type { LotteryListRow } from '@/common/api/drawRecords'

/** A WeCom customer group chat, a row of `getChatList`; further fields are carried along unread. */
export interface CorpChatRecord {
  id?: number | string
  name?: string
  /** Shown when the chat has no name. */
  owner?: string
  [key: string]: unknown
}

/** A group slot: the chat, the picture of its group QR code and its member cap ("100" or "200"). */
export interface GroupSlot {
  corpChat: CorpChatRecord
  groupQrcodeUrl: string
  peopleOnline: string
  [key: string]: unknown
}

/** The welcome message of a configuration; no control of the editor sets it. */
export interface PullGroupWelcome {
  activityId: string
  image: string
  isJointEvent: boolean
  link: string
  type: number
  text: string
  [key: string]: unknown
}

/** A group-pulling configuration; the list rows have the same form with `id` and `createTime`. */
export interface savePullGroupConfigReq {
  corpMembers: CorpMemberRecord[]
  groupIntroduction: string
  groupPeopleDTOS: GroupSlot[]
  isFriendVerify: boolean
  name: string
  /** "1" by group QR code, "2" by an enterprise live code; a loaded value keeps the back end's form. */
  pullGroupWay: string | number
  sysAccount: string
  welcomeMsgDTO: PullGroupWelcome
  id?: number | string
  createTime?: number | string
  [key: string]: unknown
}

export const pullgroupApi = {
  listPullGroupConfig: post<RowsAnswer<savePullGroupConfigReq>, ScrmQuery & { configName: string }>('/apis/scrm/listPullGroupConfig'),
  delPullGroupConfig: withId<void, { id: string | number }>('get', '/apis/scrm/delPullGroupConfig/', 'id', 'params'),
  pullGroupConfigInfo: withId<savePullGroupConfigReq | null, { id: string | number }>('get', '/apis/scrm/pullGroupConfigInfo/', 'id', 'params'),
  savePullGroupConfig: post<void, savePullGroupConfigReq>('/apis/scrm/savePullGroupConfig'),
  editPullGroupConfig: post<void, savePullGroupConfigReq>('/apis/scrm/editPullGroupConfig'),
  queryMember: get<RowsAnswer<CorpMemberRecord>, ScrmQuery>('/apis/scrm/queryMember'),
  getChatList: get<RowsAnswer<CorpChatRecord>, ScrmQuery>('/apis/scrm/getChatList'),
  listLottery: post<{ list?: LotteryListRow[] | null }, DrawListQuery>('/apis/lottery/listLottery'),
  listDrainageLink: post<RowsAnswer<DrainageLinkRecord>, DrainageListQuery>('/apis/scrm/listDrainageLink'),
}

export default defineServiceModule('pullgroupApi', pullgroupApi)
