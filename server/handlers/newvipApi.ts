// New-member campaigns of the back office's store: by state (1 running,
// 2 upcoming, 3 expired, by the dates against now), one campaign, save and
// delete.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params } from '../kit/params'
import { listPage } from '../kit/paging'
import { officeStore } from '../data/orderWork'
import { marketingOf, nextMarketingId, type Rec } from '../data/memberMarketing'
import { chinaMs } from '../data/util'

/**
 * Fixes the width and the order of the parts, seconds included, so a date without a time is
 * refused.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * This is the store's own array, not a copy: save and delete change it in place with no further
 * step to store it. A reader who wants another order must copy it first.
 */
function campaignsOf(user: AgentUserRecord): Rec[] {
  return marketingOf(officeStore(user), user.company.sysAccount).campaigns
}

/**
 * Both ends belong to the running time: at exactly the start or the closing moment neither
 * comparison holds and the state is 1. The stored texts are turned into milliseconds first, to be
 * comparable with the clock.
 */
function stateOf(c: Rec, now: number): number {
  const start = chinaMs(String(c.startDate))
  const end = chinaMs(String(c.closeDate))
  if (now < start) return 2
  return now > end ? 3 : 1
}

export default defineHandlers('newvipApi', [
  {
    verb: 'GET',
    path: '/api/mktnewmember/queryMktNewMember',
    handle: ({ query, user }) => {
      const q = params(query)
      const status = q.choice('status', [1, 2, 3], { required: '活动状态错误', bad: '活动状态错误' })
      // The clock is read once, so one moment decides the state of all campaigns in this answer.
      const now = Date.now()
      // The spread copy is needed because reverse works in place and would turn the stored list
      // around on each query. The rows are cloned, so the answer shares no nested object with the
      // store.
      return listPage([...campaignsOf(user)].reverse().filter((c) => stateOf(c, now) === status), q, { map: (c) => structuredClone(c) })
    },
  },
  {
    verb: 'GET',
    path: '/api/mktnewmember/queryMktNewMemberById',
    handle: ({ query, user }) => {
      const id = params(query).id('campaignId', { required: '活动不存在', bad: '活动不存在' })
      const c = campaignsOf(user).find((x) => x.id === id)
      if (!c) badRequest('活动不存在')
      return { campaignInfo: structuredClone(c) }
    },
  },
  {
    verb: 'POST',
    path: '/api/mktnewmember/saveMktNewMember',
    handle: ({ body, user }) => {
      const b = params(body)
      b.text('campaignName', { required: '请输入活动名称', max: 25, long: '活动名称不能超过25个字' })
      b.text('imageAddr', { required: '请上传活动图片' })
      b.text('startDate', { required: '请选择活动开始时间', pattern: DATE_TIME, bad: '开始时间格式错误' })
      b.text('closeDate', { required: '请选活动择结束时间', pattern: DATE_TIME, bad: '结束时间格式错误' })
      b.number('discount', { required: '请输入折扣(0-100)', min: 0, max: 100, bad: '请输入0-100的折扣值' })
      const lines = (body as Rec).mktCampProducts
      if (!Array.isArray(lines)) badRequest('活动商品格式错误')
      for (const raw of lines) {
        const l = params(raw as Rec)
        l.id('pdcId', { required: '商品不存在', bad: '商品不存在' })
        // A missing price becomes 0 and fails the same test as a zero or negative one, with the
        // same message; 0.01 passes. The count below is tested alike.
        if (!((l.number('promotionPrice', { bad: '请输入新人价格' }) ?? 0) > 0)) badRequest('请输入新人价格')
        if (!((l.number('pdcCnt', { bad: '请输入发放数量' }) ?? 0) > 0)) badRequest('请输入发放数量')
      }
      const list = campaignsOf(user)
      const id = b.id('id', { bad: '活动不存在' })
      // The clone keeps the stored record apart from the request body, nested objects included.
      const record = structuredClone(body as Rec)
      // A line keeps the id it came with, and a missing or zero id gets a new one. The campaignId
      // is set last, so it overrides what the line carried.
      const withIds = (cid: number) => (lines as Rec[]).map((l) => ({ ...l, id: l.id || nextMarketingId(), campaignId: cid }))
      if (id === undefined) {
        const newId = nextMarketingId()
        // The fields after the spread win over those of the same name in the body.
        list.push({ ...record, id: newId, campaignType: 12, campLen: 1, mktCampProducts: withIds(newId) })
        return null
      }
      const i = list.findIndex((x) => x.id === id)
      if (i < 0) badRequest('活动不存在')
      // The record is replaced in its place, not merged: a field the body leaves out is gone
      // afterwards.
      list[i] = { ...record, id, campaignType: 12, mktCampProducts: withIds(id) }
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/mktnewmember/deleteMktNewMember',
    handle: ({ body, user }) => {
      const id = params(body).id('campaignId', { required: '活动不存在', bad: '活动不存在' })
      const list = campaignsOf(user)
      const i = list.findIndex((x) => x.id === id)
      if (i < 0) badRequest('活动不存在')
      list.splice(i, 1)
      return null
    },
  },
])
