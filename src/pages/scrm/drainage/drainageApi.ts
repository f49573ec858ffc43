// Drainage links: landing pages on the public H5 site that add a member,
// join a group chat, open a mini program or follow an official account.
import { defineServiceModule, post, withId } from '@/common/api/service'
import type { LiveCodeListQuery, LiveCodeRecord, RowsAnswer } from '@/common/api/wecomRecords'

/** 1 引流加人, 2 引流加群, 3 加小程序, 4 加公众号 */
export type DrainageType = 1 | 2 | 3 | 4

/**
 * A drainage link. Fields that do not apply to its type carry fixed filler
 * values, sent as they stand; a picture field holding "no" counts as empty.
 */
export interface DrainageLinkRecord {
  id?: number | string
  name: string
  title: string
  type: number
  /** 1 默认样式, 2 自定义海报 */
  pageStyle: number
  styleType: number
  defaultStyleDTO: { logo: string; isAvatar: boolean; copyWriting: string }
  customizeStyle: string
  liveCodeId: string
  /** 1 群聊二维码, 2 自动拉群 */
  groupChatSet?: number
  groupQrcode?: string
  pullGroupId?: string
  miniApplet?: string
  articleLink?: string
  externalLink?: string
  sysAccount: string
  /** The address of the link's H5 page, kept by the back end. */
  h5Url?: string
  createTime?: number | string
  [key: string]: unknown
}

export interface DrainageListQuery {
  name: string
  pageNum: number
  pageSize: number
  sysAccount: string
  /** Left out for the first load; the empty text for "全部链接". */
  type?: number | ''
}

export const drainageApi = {
  drainageLinkInfo: withId<DrainageLinkRecord | null, { id: string | number }>('get', '/apis/scrm/drainageLinkInfo/', 'id', 'params'),
  delDrainageLink: withId<void, { id: string | number }>('get', '/apis/scrm/delDrainageLink/', 'id', 'params'),
  listDrainageLink: post<RowsAnswer<DrainageLinkRecord>, DrainageListQuery>('/apis/scrm/listDrainageLink'),
  saveDrainageConfig: post<void, DrainageLinkRecord>('/apis/scrm/saveDrainageConfig'),
  listChannelLiveCode: post<RowsAnswer<LiveCodeRecord>, LiveCodeListQuery>('/apis/scrm/listChannelLiveCode'),
  editDrainageLink: post<void, DrainageLinkRecord>('/apis/scrm/editDrainageLink'),
}

export default defineServiceModule('drainageApi', drainageApi)
