// Rebate schemes of the back office's store: list, one scheme, save (create
// without an id, update with one) and delete.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage } from '../kit/paging'
import { officeStore } from '../data/orderWork'
import { marketingOf, nextMarketingId, type Rec } from '../data/memberMarketing'

/**
 * Hands out the scheme array itself, and save and delete change it in place. Returning a copy here
 * would make their changes disappear.
 */
function schemesOf(user: AgentUserRecord, q: Params): Rec[] {
  return marketingOf(officeStore(user, q.id('storeId', { bad: '店铺不存在' })), user.company.sysAccount).schemes
}

export default defineHandlers('rebateApi', [
  {
    verb: 'GET',
    path: '/api/agtscheme/queryAgtScheme',
    handle: ({ query, user }) => {
      const q = params(query)
      // The list gives three fields of each scheme; the full record comes from the query by id.
      return listPage(schemesOf(user, q), q, { size: 100, map: (s) => ({ id: s.id, schemeName: s.schemeName, schemeType: s.schemeType }) })
    },
  },
  {
    verb: 'GET',
    path: '/api/agtscheme/getAgtSchemeById',
    handle: ({ query, user }) => {
      const q = params(query)
      const id = q.id('agtSchemeId', { required: '返利方案不存在', bad: '返利方案不存在' })
      const s = schemesOf(user, q).find((x) => x.id === id)
      if (!s) badRequest('返利方案不存在')
      // The answer is a deep copy, so work done on it later cannot alter the stored scheme or its
      // items.
      return structuredClone(s)
    },
  },
  {
    verb: 'POST',
    path: '/api/agtscheme/saveApiAgtScheme',
    handle: ({ body, user }) => {
      const b = params(body)
      const list = schemesOf(user, params({}))
      // These reads are checks only: their results are dropped and the body is stored as sent,
      // including fields that are not checked here.
      b.text('schemeName', { required: '请输入活动名称', max: 25, long: '方案名称不能超过25个字' })
      b.choice('schemeType', [1, 2, 3, 4], { required: '请选择返利类型', bad: '返利类型错误' })
      b.choice('calcType', [1, 2], { required: '请选择计算类别', bad: '计算类别错误' })
      b.number('tscale', { required: '请输入比例', min: 0, bad: '总提成格式错误' })
      b.choice('calcField', ['Receipts', 'Receivable', 'Profit'], { required: '请选择计算来源', bad: '计算来源错误' })
      b.choice('pdcScope', [0, 1, 2], { required: '请选择参与商品或充值', bad: '关联商品错误' })
      b.int('assignCnt', { required: '请输入分佣人数', min: 1, bad: '分佣人数必须为整数' })
      const items = (body as Rec).agtScmItemList
      // Leaving the items out is allowed and stores an empty list, but null is refused because it
      // is neither undefined nor an array.
      if (items !== undefined && !Array.isArray(items)) badRequest('配置明细格式错误')
      const id = b.id('id', { bad: '返利方案不存在' })
      const record = structuredClone(body as Rec)
      if (id === undefined) {
        const newId = nextMarketingId()
        record.id = newId
        // An item with a missing, zero or empty id gets a new one, while an item with id 31 keeps
        // it. schemeId is overwritten on each item so that all of them point to the new scheme.
        record.agtScmItemList = ((items as Rec[] | undefined) ?? []).map((it) => ({ ...it, id: it.id || nextMarketingId(), schemeId: newId }))
        list.push(record)
        return null
      }
      const i = list.findIndex((x) => x.id === id)
      if (i < 0) badRequest('返利方案不存在')
      record.agtScmItemList = ((items as Rec[] | undefined) ?? []).map((it) => ({ ...it, id: it.id || nextMarketingId(), schemeId: id }))
      // Replaces the record as a whole at its old position, so fields absent from the request are
      // gone afterwards.
      list[i] = record
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/agtscheme/deleteAgtScheme',
    handle: ({ body, user }) => {
      const b = params(body)
      const id = b.id('agtSchemeId', { required: '返利方案不存在', bad: '返利方案不存在' })
      const list = schemesOf(user, b)
      const i = list.findIndex((x) => x.id === id)
      if (i < 0) badRequest('返利方案不存在')
      list.splice(i, 1)
      return null
    },
  },
])
