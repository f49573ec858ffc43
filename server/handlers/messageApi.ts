// SMS marketing of the back office's store: the send (it spends one message
// of the store's quota per recipient and is refused when the quota is short),
// the shop's short link, the platform's templates, the campaigns a message
// may link to and the send records.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params } from '../kit/params'
import { barePage } from '../kit/paging'
import { officeStore } from '../data/orderWork'
import { extrasOf } from '../data/appStores'
import { membersOf } from '../data/members'
import { marketingOf, nextMarketingId } from '../data/memberMarketing'
import { formatDateTime } from '../data/util'

const TEMPLATES = [
  { id: 1, tmpName: '会员日通知', tmpContent: '【泽瓦罗】亲爱的会员，本周六会员日全场8折，欢迎光临！' },
  { id: 2, tmpName: '新品上架', tmpContent: '【泽瓦罗】新品已上架，会员专享尝鲜价，快来看看吧！' },
  { id: 3, tmpName: '节日问候', tmpContent: '【泽瓦罗】节日快乐！感谢您一直以来的支持，店内准备了节日好礼。' },
]

/**
 * The handlers here name no store themselves: quota, records, campaigns and members all come from
 * the store found for the signed-in user.
 */
function store(user: AgentUserRecord) {
  return officeStore(user)
}

export default defineHandlers('messageApi', [
  {
    verb: 'POST',
    path: '/api/message/sendSmsMore',
    handle: ({ body, user }) => {
      const b = params(body)
      const s = store(user)
      // Only the check matters here; the chosen value is not stored with the send.
      b.choice('msgType', ['1', '2'], { required: '发送方式错误', bad: '发送方式错误' })
      const content = b.text('content', { required: '请选择模板内容', max: 500 })
      const items = b.list('items', { required: '请添加收件人' })
      // Spaces and hyphens are ignored for the test: "+86 10-1234" is read as +86101234 and
      // passes. One bad number refuses the whole send, before the quota is touched.
      if (items.some((m) => !/^1\d{10}$/.test(m.replace(/[\s-]/g, '')) && !/^\+?\d{3,20}$/.test(m.replace(/[\s-]/g, '')))) badRequest('收件人号码有误')
      const extras = extrasOf(s)
      // The check comes before the subtraction, so the quota cannot go below zero: with 10 left,
      // 10 recipients pass and 11 are refused with nothing spent.
      if (extras.smsCnt < items.length) badRequest('剩余短信数量不足，请充值')
      // Spent on the store's own extras object, one message per entry of the list: 10 left and 3
      // recipients leave 7.
      extras.smsCnt -= items.length
      // Added at the front, so the newest send comes first. rcvCnt is the same number that was
      // taken from the quota.
      marketingOf(s, user.company.sysAccount).sends.unshift({ id: nextMarketingId(), rcvCnt: items.length, sendTm: formatDateTime(new Date()), content, browCnt: 0 })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/message/getShortUrl',
    // The store id is written in base 36 to keep the link short: 1234 becomes "ya", as 34 × 36 +
    // 10 = 1234.
    handle: ({ user }) => `https://m.zelvaro.example/s/${store(user).storeId.toString(36)}`,
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getMsgTemplate',
    // The templates are the same for every store, so the user is not looked at.
    handle: ({ query }) => barePage(TEMPLATES, params(query), { size: 100 }),
  },
  {
    verb: 'GET',
    path: '/api/page/queryMktCampaignNew',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('keyWords', { max: 25 })
      // An empty word keeps every campaign; otherwise the word must occur in the name with the
      // same upper and lower case.
      const list = marketingOf(store(user), user.company.sysAccount).campaigns.filter((c) => !word || String(c.campaignName).includes(word))
      // Rows are cut down to the three fields given here, so other campaign data stays out of the
      // answer.
      return barePage(list, q, { size: 100, map: (c) => ({ id: c.id, imageAddr: c.imageAddr, campaignName: c.campaignName }) })
    },
  },
  {
    verb: 'POST',
    path: '/api/message/sendRecord',
    // Reads the list that sendSmsMore fills, for the same store and company account; both calls
    // must use the same pair to see the same records.
    handle: ({ body, user }) => barePage(marketingOf(store(user), user.company.sysAccount).sends, params(body)),
  },
  {
    verb: 'GET',
    path: '/api/member/listBasCust',
    // The stored name is answered as custName, and other member data is left out.
    handle: ({ user }) => membersOf(store(user)).map((c) => ({ id: c.id, custName: c.name, mobile: c.mobile })),
  },
  // "/api/member/listBasMemberType" is one endpoint with vipApi's and is served there.
  {
    verb: 'GET',
    path: '/api/pdccategory/queryCategoryInfo',
    // An empty list is a valid answer, so the caller gets no categories rather than an error.
    handle: () => [],
  },
])
