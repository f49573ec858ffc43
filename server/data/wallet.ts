// The agents' money: commission derived from the demo orders of the stores
// each agent reaches, the cash balance (settled commission less what was
// withdrawn), the payout accounts (Alipay, WeChat), the withdrawals of every
// channel, the bank card of the older wallet with its contract, the purse's
// qualification, and the income, expense and frozen records of a wallet.
// Amounts are kept in cents (whole numbers) and given out as yuan.
import { allAgents, type DemoAgent } from './agents'
import { isPaid, ordersOf } from './orders'
import { merchantsDb, type DemoStore } from './merchants'
import { avatarFor } from './pictures'
import { seesStore } from './territory'
import { addDays, chinaAt, chinaClock, formatDateTime, mixSeed, seeded, today } from './util'

export type CommissionType = 'TOP' | 'DIRECT' | 'INDIRECT' | 'MERITS' | 'REGION' | 'GLOBAL' | 'BONUS'
export type CommissionStatus = 'TO_SETTLE' | 'SETTLE' | 'INVALID'

export interface DemoCommission {
  id: string
  type: CommissionType
  createTime: string
  cents: number
  status: CommissionStatus
  invalidReason: string
}

export type TransferStatus = 'PROCESSING' | 'SUCCESS' | 'FAIL'

export interface DemoTransfer {
  id: number
  batchId: string
  agentId: number
  /** The payment account it was paid from; 0 for the agent's own cash. */
  pntPayUserId: number
  storeName: string
  status: TransferStatus
  failReason: string
  /** "ALIPAY", "WECHAT", "XET" (purse), "BANK" (the older wallet's card). */
  channel: string
  cents: number
  serviceCents: number
  createTime: string
}

export interface PayoutAccounts {
  alipayLoginNo: string
  realName: string
  nickname: string
  avatar: string
}

export interface BankCardState {
  checkMobileWithdraw: number
  checkBank: number
  checkSign: number
  compTel: string
  depositBank: string
  bankCardNo: string
  realName: string
  identityNo: string
  /** The withdrawal phone waiting for its code. */
  pendingMobile: string
  signToken: string
}

export interface PurseState {
  /** 1 may withdraw, −1 not applied, 0 under review, 2 no payout account bound. */
  qualification: number
  /** Signed with the payout service before: an application is then accepted at once. */
  signedBefore: boolean
  realName: string
  idcard: string
  mobile: string
  bankCardNo: string
}

export const CASH_MIN_CENTS = 10_000
export const CASH_MAX_CENTS = 5_000_000
export const CASH_RULE = '1、单笔提现金额不低于100元，不高于50000元；\n2、提现申请提交后1-3个工作日到账，节假日顺延；\n3、提现前请先绑定银行卡并完成签约。'
export const PURSE_THRESHOLD_CENTS = 10_000
/** The purse's service fee, in hundredths of a percent (6%). */
export const PURSE_RATE_BP = 600
export const DAILY_WITHDRAWALS = 5

/** Share of a store's turnover that each agent type earns, in hundredths of a percent. */
const BONUS_BP: Record<number, number> = { 1: 200, 2: 300, 3: 400, 4: 500, 5: 600, 6: 800 }
/** The reward of a store recruited into the territory, in cents, and its kind by agent type. */
const STORE_REWARD_CENTS = 20_000
const STORE_REWARD_TYPE: Record<number, CommissionType> = { 1: 'TOP', 2: 'INDIRECT', 3: 'INDIRECT', 4: 'INDIRECT', 5: 'DIRECT', 6: 'DIRECT' }
/** The agent's start-up grant on joining, which paid the earlier withdrawals. */
const GRANT_DAY = '2024-01-10'
const GRANT_CUSHION_CENTS: Record<number, number> = { 1: 1_200_000, 2: 800_000, 3: 600_000, 4: 300_000, 5: 200_000, 6: 80_000 }
/** Commission older than this many days is settled. */
const SETTLE_AFTER_DAYS = 7

/** Cents of a yuan amount (numbers of the demo orders carry at most two decimals). */
export function centsOf(yuan: number): number {
  return Math.round(yuan * 100)
}

/** Yuan of cents, as the answers give them (a number with at most two decimals). */
export function yuan(cents: number): number {
  return Number(`${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`)
}

// ---------------------------------------------------------------- commission

function storesReached(agent: DemoAgent): DemoStore[] {
  return merchantsDb.stores.filter((s) => seesStore(agent, s))
}

function compact(day: string): string {
  return day.replace(/-/g, '')
}

/** Every commission of an agent, newest first. */
export function commissionOf(agent: DemoAgent): DemoCommission[] {
  const now = today()
  const settledBefore = addDays(now, -SETTLE_AFTER_DAYS)
  const status = (day: string): CommissionStatus => (day < settledBefore ? 'SETTLE' : 'TO_SETTLE')
  const rows: DemoCommission[] = []
  const bp = BONUS_BP[agent.type] ?? 100
  for (const store of storesReached(agent)) {
    const created = store.createTime.slice(0, 10)
    if (store.status === 3) {
      rows.push({ id: `R${store.storeId}`, type: STORE_REWARD_TYPE[agent.type] ?? 'DIRECT', createTime: store.createTime, cents: STORE_REWARD_CENTS, status: 'INVALID', invalidReason: '商户审核未通过，奖励已失效' })
    } else if (store.status === 2 || store.status === undefined) {
      rows.push({ id: `R${store.storeId}`, type: STORE_REWARD_TYPE[agent.type] ?? 'DIRECT', createTime: store.createTime, cents: STORE_REWARD_CENTS, status: status(created), invalidReason: '' })
    }
    // One share of each day's paid turnover, dated at that day's last payment.
    const days = new Map<string, { cents: number; last: string }>()
    for (const o of ordersOf(store)) {
      if (!isPaid(o)) continue
      const at = o.payTime || o.createTime
      const day = at.slice(0, 10)
      const d = days.get(day) ?? { cents: 0, last: at }
      d.cents += centsOf(o.payAmount)
      if (at > d.last) d.last = at
      days.set(day, d)
    }
    for (const [day, d] of days) {
      const cents = Math.round((d.cents * bp) / 10_000)
      if (cents > 0) rows.push({ id: `B${store.storeId}${compact(day)}`, type: 'BONUS', createTime: d.last, cents, status: status(day), invalidReason: '' })
    }
  }
  rows.push({ id: `G${agent.id}${compact(GRANT_DAY)}`, type: 'GLOBAL', createTime: `${GRANT_DAY} 09:00:00`, cents: grantOf(agent), status: 'SETTLE', invalidReason: '' })
  return rows.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : a.id < b.id ? 1 : -1))
}

/** The commission of a day range: 0 today, 1 yesterday, 7 the last seven days, null all. */
export function commissionIn(agent: DemoAgent, days: number | null, status?: string): DemoCommission[] {
  const now = today()
  const from = days === null ? '' : days === 0 ? now : days === 1 ? addDays(now, -1) : addDays(now, -(days - 1))
  const to = days === 1 ? addDays(now, -1) : now
  return commissionOf(agent).filter((c) => {
    const day = c.createTime.slice(0, 10)
    return (days === null || (day >= from && day <= to)) && (!status || c.status === status)
  })
}

export function commissionTotals(rows: readonly DemoCommission[]): { total: number; settled: number; toSettle: number } {
  let settled = 0
  let toSettle = 0
  for (const r of rows) {
    if (r.status === 'SETTLE') settled += r.cents
    else if (r.status === 'TO_SETTLE') toSettle += r.cents
  }
  return { total: settled + toSettle, settled, toSettle }
}

// ---------------------------------------------------------------- withdrawals

interface AgentMoneyState {
  accounts: PayoutAccounts
  bank: BankCardState
  purse: PurseState
}

const FAIL_REASONS = ['收款账户已被冻结，请联系支付宝客服', '收款账户与实名信息不一致\n请核对后重新提交', '单日到账额度超限，请明日再试']

/** The withdrawals drawn before the demo starts: every state, from February 2024 (a leap month) on. */
function seedTransfers(agent: DemoAgent, firstId: number): DemoTransfer[] {
  if (agent.type === 6) return []
  const rnd = seeded(mixSeed(agent.id, 4242))
  const out: DemoTransfer[] = []
  const minCents = minimumOf(agent.type)
  const channels = agent.type === 3 ? ['WECHAT', 'XET'] : ['ALIPAY', 'WECHAT', 'XET']
  const storeName = `${agent.name}的钱包`
  const push = (at: string, status: TransferStatus, i: number) => {
    const cents = minCents + Math.round(rnd() * 8) * 10_000 + Math.round(rnd() * 99)
    const id = firstId + out.length
    out.push({
      id,
      batchId: `TX${compact(at.slice(0, 10))}${String(id).padStart(6, '0')}`,
      agentId: agent.id,
      pntPayUserId: 0,
      storeName,
      status,
      failReason: status === 'FAIL' ? FAIL_REASONS[i % FAIL_REASONS.length]! : '',
      channel: channels[i % channels.length]!,
      cents,
      serviceCents: 0,
      createTime: at,
    })
  }
  // February 2024: three, the last on the 29th.
  push('2024-02-05 10:12:30', 'SUCCESS', 0)
  push('2024-02-18 15:40:02', 'FAIL', 1)
  push('2024-02-29 21:05:44', 'SUCCESS', 2)
  // Then one or two every other month up to last month.
  const now = Date.now()
  const { year, month } = chinaClock(now)
  let i = 3
  // Months counted from January 2024 (0): April 2024, June 2024 … before this month.
  for (let k = 3; k < (year - 2024) * 12 + month - 1; k += 2) {
    const day = 3 + Math.floor(rnd() * 24)
    const at = formatDateTime(chinaAt(2024, k + 1, day, 9 + Math.floor(rnd() * 10), Math.floor(rnd() * 60), Math.floor(rnd() * 60)))
    push(at, i % 7 === 4 ? 'FAIL' : 'SUCCESS', i++)
  }
  // This month: one paid out, one under way, both before now (in a month's first hours the paid one is of the last month).
  const first = Math.min(chinaAt(year, month, 1, 9, 30, 0), now - 2 * 3_600_000)
  push(formatDateTime(first), 'SUCCESS', i++)
  push(formatDateTime(now - 3_600_000), 'PROCESSING', i++)
  return out
}

/** The smallest agent withdrawal: 5000 yuan for the general, province and city agents, else 500. */
export function minimumOf(type: number): number {
  return type >= 1 && type <= 3 ? 500_000 : 50_000
}

function grantOf(agent: DemoAgent): number {
  const seedCents = seedTransfers(agent, 1)
    .filter((t) => t.status !== 'FAIL')
    .reduce((s, t) => s + t.cents, 0)
  return seedCents + (GRANT_CUSHION_CENTS[agent.type] ?? 50_000)
}

function freshState(agent: DemoAgent): AgentMoneyState {
  const t = agent.type
  const alipay = t === 1 || t === 2 || t === 4
  const wechat = t === 1 || t === 3
  return {
    accounts: {
      alipayLoginNo: alipay ? `${agent.mobile}` : '',
      realName: alipay ? agent.name : '',
      nickname: wechat ? `${agent.name}的微信` : '',
      avatar: wechat ? agent.avatar || avatarFor(agent.id % 8) : '',
    },
    bank:
      t === 1
        ? { checkMobileWithdraw: 1, checkBank: 1, checkSign: 1, compTel: agent.mobile, depositBank: '招商银行', bankCardNo: '6225880212345678', realName: agent.name, identityNo: '330106198503150017', pendingMobile: '', signToken: '' }
        : t === 2
          ? { checkMobileWithdraw: 1, checkBank: 0, checkSign: 0, compTel: agent.mobile, depositBank: '', bankCardNo: '', realName: '', identityNo: '', pendingMobile: '', signToken: '' }
          : t === 3
            ? { checkMobileWithdraw: 1, checkBank: 1, checkSign: 0, compTel: agent.mobile, depositBank: '平安银行', bankCardNo: '6221550098761234', realName: agent.name, identityNo: '33010619880808002X', pendingMobile: '', signToken: '' }
            : { checkMobileWithdraw: 0, checkBank: 0, checkSign: 0, compTel: '', depositBank: '', bankCardNo: '', realName: '', identityNo: '', pendingMobile: '', signToken: '' },
    purse:
      t === 1
        ? { qualification: 1, signedBefore: true, realName: agent.name, idcard: '330106198503150017', mobile: agent.mobile, bankCardNo: '6225880212345678' }
        : t === 3
          ? { qualification: 0, signedBefore: false, realName: agent.name, idcard: '33010619880808002X', mobile: agent.mobile, bankCardNo: '' }
          : t === 4
            ? { qualification: 2, signedBefore: false, realName: '', idcard: '', mobile: '', bankCardNo: '' }
            : { qualification: -1, signedBefore: t === 6, realName: '', idcard: '', mobile: '', bankCardNo: '' },
  }
}

interface WalletDb {
  states: Map<number, AgentMoneyState>
  transfers: DemoTransfer[]
  nextId: number
}

let db: WalletDb = { states: new Map(), transfers: [], nextId: 1 }

/** The seeded withdrawals of every demo agent, in the agents' order, and each agent's money state. */
export function seedWallet(): void {
  const transfers: DemoTransfer[] = []
  let nextId = 1
  for (const a of allAgents()) {
    const seed = seedTransfers(a, nextId)
    transfers.push(...seed)
    nextId += seed.length
  }
  db = { states: new Map(allAgents().map((a) => [a.id, freshState(a)])), transfers, nextId }
}

/** The money state of an agent (one registered after the seed gets its own when first asked for). */
export function stateOf(agent: DemoAgent): AgentMoneyState {
  let s = db.states.get(agent.id)
  if (!s) {
    s = freshState(agent)
    db.states.set(agent.id, s)
  }
  return s
}

/** The agent's withdrawals (of its own cash, or of one payment account), newest first. */
export function transfersOf(agentId: number, pntPayUserId = 0): DemoTransfer[] {
  return db.transfers.filter((t) => t.agentId === agentId && t.pntPayUserId === pntPayUserId).sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
}

/** Settled commission less every withdrawal that did not fail, in cents. */
export function cashBalanceCents(agent: DemoAgent): number {
  const { settled } = commissionTotals(commissionOf(agent))
  const out = transfersOf(agent.id).reduce((s, t) => (t.status === 'FAIL' ? s : s + t.cents), 0)
  return Math.max(0, settled - out)
}

export function withdrawalsToday(agentId: number): number {
  const day = today()
  return db.transfers.filter((t) => t.agentId === agentId && t.pntPayUserId === 0 && t.createTime.startsWith(day)).length
}

/** Records a withdrawal under way. */
export function addTransfer(agent: DemoAgent, fields: Pick<DemoTransfer, 'channel' | 'cents'> & Partial<DemoTransfer>): DemoTransfer {
  const at = formatDateTime(new Date())
  const id = db.nextId++
  const t: DemoTransfer = {
    id,
    batchId: `TX${compact(at.slice(0, 10))}${String(id).padStart(6, '0')}`,
    agentId: agent.id,
    pntPayUserId: 0,
    storeName: `${agent.name}的钱包`,
    status: 'PROCESSING',
    failReason: '',
    serviceCents: 0,
    createTime: at,
    ...fields,
  }
  db.transfers.push(t)
  return t
}

/** Records a withdrawal of a payment account's wallet to its settlement card. */
export function addAccountTransfer(agentId: number, pntPayUserId: number, cents: number): DemoTransfer {
  const at = formatDateTime(new Date())
  const id = db.nextId++
  const t: DemoTransfer = {
    id,
    batchId: `PA${compact(at.slice(0, 10))}${String(id).padStart(6, '0')}`,
    agentId,
    pntPayUserId,
    storeName: '店铺钱包',
    status: 'PROCESSING',
    failReason: '',
    channel: 'BANK',
    cents,
    serviceCents: 0,
    createTime: at,
  }
  db.transfers.push(t)
  return t
}

// ---------------------------------------------------------------- flows

export interface DemoFlow {
  id: number
  subjectName: number
  cents: number
  recTm: string
  channelId: string
  channelName: string
  sysAccount: string
}

const CHANNELS = [
  { id: 'ONLINE', name: '小程序商城' },
  { id: 'OUTLINE', name: '门店收款' },
]

/**
 * The income (flowType 1), expense (0) or frozen records of a wallet in one
 * month: drawn from a repeatable sequence of the owner and the month, so the
 * month's total is the sum of its rows on every screen.
 */
export function flowsOf(owner: number, kind: 'income' | 'expense' | 'frozen', month: string): DemoFlow[] {
  const [y, m] = month.split('-').map(Number) as [number, number]
  const nowMs = Date.now()
  const now = chinaClock(nowMs)
  const current = y === now.year && m === now.month
  if (y * 12 + m > now.year * 12 + now.month || y < 2024) return []
  const rnd = seeded(mixSeed(owner, y * 100 + m, kind === 'income' ? 1 : kind === 'expense' ? 2 : 3))
  // The current month always has a full page and more; some months have none.
  const count = current ? 13 : Math.floor(rnd() * 14)
  const lastDay = current ? now.day : chinaClock(chinaAt(y, m + 1, 0)).day
  const out: DemoFlow[] = []
  for (let i = 0; i < count; i++) {
    const day = 1 + Math.floor(rnd() * lastDay)
    let at = chinaAt(y, m, day, 8 + Math.floor(rnd() * 13), Math.floor(rnd() * 60), Math.floor(rnd() * 60))
    // A time later today falls back into the part of the month that has passed.
    if (at > nowMs) at = chinaAt(y, m, 1) + ((at - chinaAt(y, m, 1)) % Math.max(1, nowMs - chinaAt(y, m, 1)))
    const channel = CHANNELS[Math.floor(rnd() * CHANNELS.length)]!
    out.push({
      id: mixSeed(owner, y * 100 + m, i) % 1_000_000_000,
      subjectName: kind === 'expense' ? (rnd() < 0.5 ? 4 : 5) : kind === 'income' ? (rnd() < 0.7 ? 1 : 2) : 1,
      cents: 100 + Math.floor(rnd() * 50_000),
      recTm: formatDateTime(at),
      channelId: channel.id,
      channelName: channel.name,
      sysAccount: `ZLV${String(owner).padStart(6, '0')}`,
    })
  }
  return out.sort((a, b) => (a.recTm < b.recTm ? 1 : -1))
}

/**
 * The frozen records of a payment account's wallet: the amount not yet
 * settled, all of it in the current month (settlement frees it within days),
 * so that the rows add up to the wallet's frozen figure.
 */
export function frozenFlowsOf(owner: number, totalCents: number, month: string): DemoFlow[] {
  const now = Date.now()
  const [y, m] = month.split('-').map(Number) as [number, number]
  if (totalCents <= 0 || y !== chinaClock(now).year || m !== chinaClock(now).month) return []
  const rnd = seeded(mixSeed(owner, y * 100 + m, 3))
  const count = Math.max(1, Math.min(4, Math.floor(totalCents / 100)))
  const out: DemoFlow[] = []
  let left = totalCents
  for (let i = 0; i < count; i++) {
    // Each row keeps at least a yuan for those still to come; the last takes the rest.
    const cents = i === count - 1 ? left : Math.max(100, Math.min(left - (count - 1 - i) * 100, Math.round((totalCents / count) * (0.5 + rnd()))))
    left -= cents
    const at = now - Math.floor(rnd() * 72) * 3_600_000 - Math.floor(rnd() * 3_600_000)
    const channel = CHANNELS[Math.floor(rnd() * CHANNELS.length)]!
    out.push({
      id: mixSeed(owner, y * 100 + m, 100 + i) % 1_000_000_000,
      subjectName: 1,
      cents,
      recTm: formatDateTime(at < chinaAt(y, m, 1) ? chinaAt(y, m, 1, 8) : at),
      channelId: channel.id,
      channelName: channel.name,
      sysAccount: `ZLV${String(owner).padStart(6, '0')}`,
    })
  }
  return out.sort((a, b) => (a.recTm < b.recTm ? 1 : -1))
}
