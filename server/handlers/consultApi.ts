// Consultations of the back office's store: its templates, the system's
// sample (copied in on request), the customers' consultations by tab and
// search, and the store's replies.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params } from '../kit/params'
import { officeStore } from '../data/orderWork'
import { marketingOf, nextMarketingId, systemTemplate, type DemoConsultItem, type Rec } from '../data/memberMarketing'
import { formatDateTime } from '../data/util'

/**
 * Handlers reach the store's consultation data through here and change the result in place, so it
 * has to be the stored record and not a copy.
 */
function dataOf(user: AgentUserRecord) {
  return marketingOf(officeStore(user), user.company.sysAccount)
}

/**
 * Turns the questions of a save into their stored form. The first bad question ends the request,
 * and setConsultTmp calls this before it touches a template, so a refused list changes nothing.
 * `answerList` starts empty whatever was sent.
 */
function items(raw: unknown): DemoConsultItem[] {
  if (!Array.isArray(raw) || !raw.length) badRequest('请至少添加一个问题。')
  return raw.map((r) => {
    const p = params(r as Rec)
    const questionType = p.choice('questionType', [1, 2, 3], { required: '问题类型错误', bad: '问题类型错误' })
    const questionDes = p.text('questionDes', { required: '请输入问题描述', max: 50, long: '问题描述不能超过50个字' })
    // An option that is not a string becomes an empty one instead of being dropped, so it fails
    // the check for type 2 below rather than shortening the list unnoticed.
    const rawOptions = (r as Rec).optionValue
    const optionValue = Array.isArray(rawOptions) ? rawOptions.map((o) => (typeof o === 'string' ? o : '')) : []
    // Stays an empty string for questions of types 1 and 3, which have no options.
    let optionType: number | '' = ''
    // Only type 2 keeps options: two to six, each of 1 to 20 characters. ['A', 'B'] passes, while
    // ['A'] and ['A', ''] are refused. Options sent with another type are discarded without an
    // error.
    if (questionType === 2) {
      optionType = Number(p.choice('optionType', [1, 2], { required: '选项类型错误', bad: '选项类型错误' }))
      if (optionValue.length < 2 || optionValue.length > 6 || optionValue.some((o) => !o || o.length > 20)) badRequest('请完善问题答案')
    }
    // A question sent with an id keeps it, so editing a template does not renumber its old
    // questions; one without an id draws the next number.
    return { id: p.id('id') ?? nextMarketingId(), questionType: Number(questionType), questionDes, optionType, optionValue: questionType === 2 ? optionValue : [], answerList: [] }
  })
}

export default defineHandlers('consultApi', [
  {
    verb: 'GET',
    path: '/api/consult/queryTmp',
    // The list answers under other names than the detail: `tmpId` goes out as `id` and `tmpName`
    // as `capChn`.
    handle: ({ user }) => dataOf(user).templates.map((t) => ({ id: t.tmpId, capChn: t.tmpName })),
  },
  {
    verb: 'POST',
    path: '/api/consult/deleteTmp',
    handle: ({ body, user }) => {
      const id = params(body).id('tmpId', { required: '模板不存在', bad: '模板不存在' })
      const d = dataOf(user)
      // The filter below would succeed on an unknown id without removing anything, so existence is
      // tested first.
      if (!d.templates.some((t) => t.tmpId === id)) badRequest('模板不存在')
      d.templates = d.templates.filter((t) => t.tmpId !== id)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/consult/queryTmpById',
    handle: ({ query, user }) => {
      const id = params(query).id('tmpId', { required: '模板不存在', bad: '模板不存在' })
      const t = dataOf(user).templates.find((x) => x.tmpId === id)
      if (!t) badRequest('模板不存在')
      // The questions are nested objects, so a deep copy keeps the answer apart from the stored
      // template.
      return structuredClone(t)
    },
  },
  {
    verb: 'POST',
    path: '/api/consult/setConsultTmp',
    handle: ({ body, user }) => {
      const b = params(body)
      const tmpName = b.text('tmpName', { required: '请输入模板名称', max: 10, long: '模板名称不能超过10个字' })
      const list = items((body as Rec).consultCmptList)
      const d = dataOf(user)
      const id = b.id('tmpId', { bad: '模板不存在' })
      // No `tmpId` means a new template. Otherwise the template must exist in this store's data,
      // and only its name and questions are replaced; its id and account stay.
      if (id === undefined) {
        d.templates.push({ tmpId: nextMarketingId(), tmpName, sysAccount: user.company.sysAccount, consultCmptList: list })
        return null
      }
      const t = d.templates.find((x) => x.tmpId === id)
      if (!t) badRequest('模板不存在')
      Object.assign(t, { tmpName, consultCmptList: list })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/consult/querySysTmp',
    handle: ({ user }) => systemTemplate(user.company.sysAccount),
  },
  {
    verb: 'GET',
    path: '/api/consult/copySysTmp',
    handle: ({ user }) => {
      const sys = systemTemplate(user.company.sysAccount)
      // The template and each of its questions get fresh ids. The sample can therefore be copied
      // several times, and deleting by `tmpId` removes just one copy.
      dataOf(user).templates.push({ ...sys, tmpId: nextMarketingId(), consultCmptList: sys.consultCmptList.map((i) => ({ ...i, id: nextMarketingId() })) })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/consult/getConsultList',
    handle: ({ query, user }) => {
      const q = params(query)
      // Without a tab in the request, type 0 is listed.
      const type = q.choice('consultType', [0, 1], { bad: '咨询类型错误' }) ?? 0
      const word = q.text('keywords', { max: 30 })
      // The word may match the phone number, the name or the text of any message. There is no
      // paging: after filtering, the first 30 in stored order are given, and later ones are
      // reached only by a narrower search.
      return dataOf(user)
        .consults.filter((c) => c.consultType === Number(type) && (!word || c.custTel.includes(word) || c.custName.includes(word) || c.messages.some((m) => m.talkInfo.includes(word))))
        .slice(0, 30)
        .map((c) => ({ id: c.id, custName: c.custName, custTel: c.custTel, crtTime: c.crtTime, status: c.status }))
    },
  },
  {
    verb: 'GET',
    path: '/api/consult/queryConsultById',
    handle: ({ query, user }) => {
      const id = params(query).id('consultId', { required: '咨询不存在', bad: '咨询不存在' })
      const c = dataOf(user).consults.find((x) => x.id === id)
      if (!c) badRequest('咨询不存在')
      // This GET writes: opening a consultation sets its status to 1, which getConsultList then
      // reports.
      c.status = 1
      // A consultation without a template answers with an empty object, so `consultTmp` is never
      // null. Template and messages are deep copies.
      return {
        custName: c.custName,
        custTel: c.custTel,
        crtTime: c.crtTime,
        sysAccount: user.company.sysAccount,
        consultTmp: c.template ? structuredClone(c.template) : {},
        tolConsultReqList: structuredClone(c.messages),
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/consult/addConsultReq',
    handle: ({ body, user }) => {
      const b = params(body)
      const id = b.id('consultId', { required: '咨询不存在', bad: '咨询不存在' })
      const c = dataOf(user).consults.find((x) => x.id === id)
      if (!c) badRequest('咨询不存在')
      const talkInfo = b.text('talkInfo', { max: 50, long: '回复不能超过50个字' })
      const talkPic = b.text('talkPic', { max: 500 })
      // Text and picture are each optional, but one of them must be there.
      if (!talkInfo && !talkPic) badRequest('请输入回复内容')
      // Several pictures come in one string joined by commas, and each piece must be a full web
      // address. A trailing comma leaves an empty last piece, which is refused.
      if (talkPic && !talkPic.split(',').every((u) => /^https?:\/\//.test(u))) badRequest('图片地址有误')
      // The reply is appended to the stored messages, so the next queryConsultById shows it last.
      // The status is left as it was.
      c.messages.push({ id: nextMarketingId(), userType: 2, userName: '', talkTime: formatDateTime(new Date()), talkInfo, talkPic })
      return null
    },
  },
])
