// The agent wallet: payout accounts, the cash balance, the agent withdrawal
// and its records, the older bank-card wallet's withdrawal with its SMS code,
// and the income, expense and frozen records of a wallet.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage } from '../kit/paging'
import { agentById, type DemoAgent } from '../data/agents'
import { accountOf } from '../data/paymentAccounts'
import { sendCode, useCode } from '../data/sms'
import {
  addTransfer,
  CASH_MAX_CENTS,
  CASH_MIN_CENTS,
  CASH_RULE,
  cashBalanceCents,
  DAILY_WITHDRAWALS,
  centsOf,
  flowsOf,
  frozenFlowsOf,
  minimumOf,
  stateOf,
  transfersOf,
  withdrawalsToday,
  yuan,
  type DemoFlow,
  type DemoTransfer,
} from '../data/wallet'

/**
 * Leads from the session's user to the agent record by id. The balance, the minimum and the bank
 * state hang on that record, so a session whose id has no agent is refused before any of them is
 * read.
 */
export function agentOf(req: SignedInRequest): DemoAgent {
  const a = agentById(req.user.id)
  if (!a) badRequest('账户不存在')
  return a
}

/** The cents of an amount of money: a positive number with at most two decimals. */
export function centsParam(q: Params, key: string, messages: { required: string; bad: string }): number {
  const raw = q.has(key) ? q.text(key) : ''
  // The reader refuses an absent or malformed amount itself; since messages names required, the
  // result is never undefined and the ! holds.
  const n = q.number(key, messages)!
  const text = raw !== '' ? raw : String(n)
  // Stricter than the number reader, which also takes "-5", "5." and ".5". Zero gets through as 0
  // cents, so callers set their own lower bound.
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) badRequest(messages.bad)
  const [whole, frac = ''] = text.trim().split('.')
  // Works on the digits to stay clear of rounding: 19.99 * 100 is slightly below 1999 in floating
  // point. "12.5" splits into 12 and "5", padded to "50", and gives 1250.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/**
 * Amounts stay whole cents inside and become yuan only here, for both the transfer page and the
 * bank-card withdrawal list.
 */
export function transferRow(t: DemoTransfer) {
  return {
    id: t.id,
    batchId: t.batchId,
    storeName: t.storeName,
    status: t.status,
    failReason: t.failReason,
    channel: t.channel,
    amount: yuan(t.cents),
    createTime: t.createTime,
  }
}

/** A time range of the records: "YYYY-MM-DD HH:mm:ss" texts, either end open. */
function timeText(q: Params, key: string): string {
  const v = q.text(key)
  // Only the shape is checked, not whether the day exists; the text is later compared, never
  // parsed.
  if (v && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(v)) badRequest(`参数${key}格式错误`)
  return v
}

export function transferPage(req: SignedInRequest, q: Params) {
  const status = q.choice('status', ['PROCESSING', 'SUCCESS', 'FAIL'])
  const start = timeText(q, 'startTime')
  const end = timeText(q, 'endTime')
  // A bare date sorts before the same date with a time, so as an end it would drop that whole day.
  // The last second is added to keep it in; a bare start needs nothing, as it already sorts before
  // its day.
  const endAt = end.length === 10 ? `${end} 23:59:59` : end
  const account = q.id('pntPayUserId', { bad: '账户不存在' })
  // The account is looked up under the signed-in user's id, so one that is not found there is
  // refused.
  if (account !== undefined && !accountOf(req.user.id, account)) badRequest('账户不存在')
  // Without an account, 0 is passed in its place. Comparing times as text needs createTime in the
  // same zero-padded form as the bounds.
  const rows = transfersOf(req.user.id, account ?? 0).filter(
    (t) => (!status || t.status === status) && (!start || t.createTime >= start) && (!endAt || t.createTime <= endAt),
  )
  return listPage(rows, q, { map: transferRow })
}

/**
 * Works out whose records are asked for and in which month. frozenCents is null when no account
 * was named, and flows relies on that to choose its source.
 */
function flowQuery(req: SignedInRequest, q: Params): { owner: number; month: string; frozenCents: number | null } {
  const account = q.id('pntPayUserId', { bad: '账户不存在' })
  if (account !== undefined && !accountOf(req.user.id, account)) badRequest('账户不存在')
  const start = q.text('startDate', { required: '开始时间不能为空' })
  const end = q.text('endDate', { required: '结束时间不能为空' })
  const m = /^(\d{4})-(\d{2})-01 00:00:00$/.exec(start)
  // The start must be the first of a month at midnight and the end must fall in the same year and
  // month, so a query covers one calendar month. The end's day is not looked at.
  if (!m || !end.startsWith(`${m[1]}-${m[2]}-`)) badRequest('查询时间格式错误')
  // A payment account's frozen records are its wallet's frozen amount.
  const wallet = account === undefined ? null : accountOf(req.user.id, account)?.wallet
  // An account without a wallet or frozen amount counts as 0, not null, which keeps it on the
  // account path in flows.
  return { owner: account ?? req.user.id, month: `${m[1]}-${m[2]}`, frozenCents: account === undefined ? null : centsOf(wallet?.unSettedAccBalance ?? 0) }
}

function flowRow(f: DemoFlow) {
  return { id: f.id, subjectName: f.subjectName, amount: yuan(f.cents), recTm: f.recTm, channelId: f.channelId, channelName: f.channelName, sysAccount: f.sysAccount }
}

function flows(req: SignedInRequest, q: Params, frozen: boolean): DemoFlow[] {
  const { owner, month, frozenCents } = flowQuery(req, q)
  // Frozen records return before flowType is read, so those requests need not send one. The test
  // is against null because 0 is a real frozen amount of an account.
  if (frozen) return frozenCents === null ? flowsOf(owner, 'frozen', month) : frozenFlowsOf(owner, frozenCents, month)
  const type = q.choice('flowType', [0, 1], { required: '请选择收支类型', bad: '请选择收支类型' })
  return flowsOf(owner, Number(type) === 1 ? 'income' : 'expense', month)
}

/**
 * Sums whole cents and formats once at the end; no rows give the text for 0.
 */
const totalOf = (rows: DemoFlow[]) => ({ total: yuan(rows.reduce((s, f) => s + f.cents, 0)) })

/** The older wallet's state as the bank-card pages read it. */
export function moneybag(agent: DemoAgent) {
  const b = stateOf(agent).bank
  return {
    accBalance: yuan(cashBalanceCents(agent)),
    getCashMin: yuan(CASH_MIN_CENTS),
    getCashMax: yuan(CASH_MAX_CENTS),
    getCashRule: CASH_RULE,
    checkBank: b.checkBank,
    checkSign: b.checkSign,
    checkMobileWithdraw: b.checkMobileWithdraw,
    compTel: b.compTel,
    depositBank: b.depositBank,
    bankCardNo: b.bankCardNo,
    realName: b.realName,
    identityNo: b.identityNo,
  }
}

/** Whether the agent may withdraw once more today. */
export function checkDailyLimit(agent: DemoAgent): void {
  // The count is taken before the new transfer is added, so reaching the limit already refuses.
  // Callers must run this before addTransfer.
  if (withdrawalsToday(agent.id) >= DAILY_WITHDRAWALS) badRequest(`每天最多提现${DAILY_WITHDRAWALS}次`)
}

export default defineHandlers('walletApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/account/wechatAuth',
    handle: (req) => {
      const code = params(req.query).text('code', { required: '授权码不能为空', max: 128 })
      if (!/^[\w-]+$/.test(code)) badRequest('授权码无效')
      const agent = agentOf(req)
      const a = stateOf(agent).accounts
      // A nickname that is not empty is what agentWithdrawal takes as the WeChat binding; the
      // fixed ending keeps it filled even if the agent's name is empty.
      a.nickname = `${agent.name}的微信`
      // Prefers the agent's own avatar, then the one already held, then an empty text.
      a.avatar = agent.avatar || a.avatar || ''
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/account/queryAccountBindInfo',
    // The spread answers with a shallow copy, not the state's own object.
    handle: (req) => ({ ...stateOf(agentOf(req)).accounts }),
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/account/transfer/page',
    handle: (req) => transferPage(req, params(req.query)),
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/account/query',
    handle: (req) => yuan(cashBalanceCents(agentOf(req))),
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/account/agentWithdrawal',
    handle: (req) => {
      const b = params(req.body)
      const agent = agentOf(req)
      const channel = b.choice('channel', ['ALIPAY', 'WECHAT'], { required: '请选择提现方式', bad: '请选择提现方式' }) as 'ALIPAY' | 'WECHAT'
      if (b.text('scene') !== 'AGENT_CASH_WITHDRAWAL') badRequest('提现场景错误')
      const accounts = stateOf(agent).accounts
      if (channel === 'ALIPAY' && !accounts.alipayLoginNo) badRequest('请先进行支付宝绑定授权')
      if (channel === 'WECHAT' && !accounts.nickname) badRequest('请先进行微信授权')
      const cents = centsParam(b, 'transferAmount', { required: '请输入正确的提现金额', bad: '请输入正确的提现金额' })
      // The minimum depends on the agent's type and is in cents like the amount, so the two
      // compare directly. It also stops the zero that centsParam lets through.
      const min = minimumOf(agent.type)
      if (cents < min) badRequest(`提现金额需满${yuan(min)}元`)
      if (cents > cashBalanceCents(agent)) badRequest('提现金额不能超过可提现金额')
      checkDailyLimit(agent)
      // Reached only after the binding, minimum, balance and daily limit have passed, so a refused
      // request records no transfer.
      addTransfer(agent, { channel, cents })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/account/alipay/bind',
    handle: (req) => {
      const b = params(req.body)
      const account = b.text('alipayLoginNo', { required: '请填写所需资料', max: 64 })
      const name = b.text('realName', { required: '请填写所需资料', max: 30 })
      const accounts = stateOf(agentOf(req)).accounts
      // Binding works once: a second attempt is refused even with the same account, and this comes
      // before either field is written.
      if (accounts.alipayLoginNo) badRequest('已绑定支付宝账户，暂不支持更换')
      accounts.alipayLoginNo = account
      accounts.realName = name
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/store/alipay/query',
    handle: (req) => {
      const a = stateOf(agentOf(req)).accounts
      return { alipayLoginNo: a.alipayLoginNo, realName: a.realName }
    },
  },
  {
    verb: 'GET',
    path: '/api/getcash/getMoneybagInfo',
    handle: (req) => moneybag(agentOf(req)),
  },
  {
    verb: 'GET',
    path: '/apis/home/getCaptcha',
    handle: (req) => {
      const q = params(req.query)
      const mobile = q.text('userNo', { required: '手机号不能为空', pattern: /^1\d{10}$/, bad: '手机号格式错误' })
      // A code goes only to the withdrawal phone on record, the same number getCashApply later
      // insists on.
      if (stateOf(agentOf(req)).bank.compTel !== mobile) badRequest('该手机号不是提现手机号')
      sendCode(mobile, true)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/getcash/getCashApply',
    handle: (req) => {
      const b = params(req.body)
      const agent = agentOf(req)
      const bank = stateOf(agent).bank
      // All three marks must be exactly 1; any other value stops the withdrawal.
      if (bank.checkBank !== 1 || bank.checkSign !== 1 || bank.checkMobileWithdraw !== 1) badRequest('绑卡信息不完整，请先完善')
      const mobile = b.text('mobile', { required: '手机号不能为空' })
      if (mobile !== bank.compTel) badRequest('提现手机号不一致')
      const code = b.text('verificationCode', { required: '验证码不能为空' })
      const cents = centsParam(b, 'applyAmount', { required: '请先输入提现金额', bad: '提现金额格式错误' })
      // Zero is below the minimum too, but is caught first to get its own message.
      if (cents <= 0) badRequest('提现金额不能为0')
      if (cents < CASH_MIN_CENTS) badRequest(`最低提现金额为${yuan(CASH_MIN_CENTS)}`)
      // Both bounds are inclusive: an amount equal to the minimum or the maximum passes.
      if (cents > CASH_MAX_CENTS) badRequest(`最高提现金额为${yuan(CASH_MAX_CENTS)}`)
      if (cents > cashBalanceCents(agent)) badRequest('提现金额不能超过可提现金额')
      // The code is tried after the amount checks, so a wrong amount is answered without calling
      // useCode.
      if (!useCode(mobile, code, true)) badRequest('验证码错误')
      checkDailyLimit(agent)
      addTransfer(agent, { channel: 'BANK', cents })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/getcash/queryFlow',
    handle: (req) => {
      const q = params(req.query)
      return listPage(flows(req, q, false), q, { map: flowRow })
    },
  },
  {
    verb: 'GET',
    path: '/api/getcash/queryGetCash',
    // Leaves out the ALIPAY and WECHAT transfers of agentWithdrawal.
    handle: (req) => listPage(transfersOf(req.user.id).filter((t) => t.channel === 'BANK'), params(req.query), { map: transferRow }),
  },
  {
    verb: 'GET',
    path: '/api/getcash/queryFlowUnset',
    handle: (req) => {
      const q = params(req.query)
      // Answers the bare items of the page, without the total and page numbers that queryFlow
      // sends.
      return listPage(flows(req, q, true), q, { map: flowRow }).list
    },
  },
  {
    verb: 'GET',
    path: '/api/getcash/accFlowCount',
    // Uses the same selection as queryFlow but no paging, so the total covers the whole month and
    // not one page.
    handle: (req) => totalOf(flows(req, params(req.query), false)),
  },
  {
    verb: 'GET',
    path: '/api/getcash/accFlowUnsetCount',
    handle: (req) => totalOf(flows(req, params(req.query), true)),
  },
  {
    verb: 'POST',
    path: '/api/getcash/transferCommission',
    handle: (req) => {
      const agent = agentOf(req)
      const cents = centsParam(params(req.body), 'amount', { required: '请输入需要转的服务金额', bad: '请输入大于0的金额' })
      if (cents <= 0) badRequest('请输入大于0的金额')
      if (cents > cashBalanceCents(agent)) badRequest('余额不足，转服务金额不能大于余额。')
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/account/cash_balance',
    handle: (req) => yuan(cashBalanceCents(agentOf(req))),
  },
])
