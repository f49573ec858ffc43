// Money as the wallet pages handle it: amounts are decimal texts compared and
// written digit by digit, never through floating point; the limits of a
// withdrawal in their order; month ranges of the record lists; card tails and
// masks; and the names of withdrawal states, channels and record subjects.
import { dayText, pad2 } from '@/utils/dateText'

/** A decimal amount split into its parts: "-12.5" → { negative, whole "12", fraction "5" }. */
interface Decimal {
  negative: boolean
  whole: string
  fraction: string
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A number's plain decimal text (no exponent), or the text itself trimmed. */
function textOf(v: unknown): string {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return ''
    // Plain notation up to 20 places: what the back end meant by the number it sent.
    return Math.abs(v) < 1e21 ? v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : ''
  }
  return typeof v === 'string' ? v.trim() : ''
}

function decimalOf(v: unknown): Decimal | null {
  const m = DECIMAL.exec(textOf(v))
  if (!m || (!m[2] && !m[3])) return null
  const whole = (m[2] ?? '').replace(/^0+(?=\d)/, '') || '0'
  const fraction = (m[3] ?? '').replace(/0+$/, '')
  const zero = /^0*$/.test(whole) && fraction === ''
  return { negative: m[1] === '-' && !zero, whole, fraction }
}

/** Whether the value reads as a whole decimal amount ("12", "12.5", ".5", 3.2). */
export function isAmount(v: unknown): boolean {
  return decimalOf(v) !== null
}

/**
 * The leading decimal number of a text, as a text ("12.5元" → "12.5", "abc" →
 * null): what a number field holds when it is read as a number.
 */
export function leadingAmount(v: unknown): string | null {
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(textOf(v))
  return m ? m[0].trim() : null
}

function compareMagnitude(a: Decimal, b: Decimal): number {
  const aw = a.whole.replace(/^0+/, '')
  const bw = b.whole.replace(/^0+/, '')
  if (aw.length !== bw.length) return aw.length < bw.length ? -1 : 1
  if (aw !== bw) return aw < bw ? -1 : 1
  const len = Math.max(a.fraction.length, b.fraction.length)
  const af = a.fraction.padEnd(len, '0')
  const bf = b.fraction.padEnd(len, '0')
  return af === bf ? 0 : af < bf ? -1 : 1
}

/**
 * −1, 0 or 1 as `a` is below, equal to or above `b`, exactly ("0.1" + "0.2"
 * never meets a float). Null when either is no amount.
 */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (!x || !y) return null
  if (x.negative !== y.negative) return x.negative ? -1 : 1
  const m = compareMagnitude(x, y)
  return (x.negative ? -m : m) as -1 | 0 | 1
}

/** Whether the amount is 0 ("0", "0.00", 0). */
export function isZero(v: unknown): boolean {
  return compareAmounts(v, 0) === 0
}

/** Whether the amount has at most two decimals (money). */
export function hasCents(v: unknown): boolean {
  const d = decimalOf(v)
  return d !== null && d.fraction.length <= 2
}

/**
 * The amount written with two decimals, rounded half up on its decimal digits
 * ("1.005" → "1.01", 12 → "12.00"); "0.00" for no amount.
 */
export function money2(v: unknown): string {
  const d = decimalOf(v)
  if (!d) return '0.00'
  const digits = (d.whole + d.fraction.padEnd(3, '0').slice(0, 2)).split('').map(Number)
  if (Number(d.fraction.padEnd(3, '0')[2]) >= 5) {
    let i = digits.length - 1
    while (i >= 0) {
      if (digits[i]! < 9) {
        digits[i]!++
        break
      }
      digits[i] = 0
      i--
    }
    if (i < 0) digits.unshift(1)
  }
  const text = digits.join('')
  const whole = text.slice(0, -2).replace(/^0+(?=\d)/, '') || '0'
  const out = `${whole}.${text.slice(-2)}`
  return d.negative && out !== '0.00' ? `-${out}` : out
}

/** The amount in cents as a whole number (two decimals at most; null otherwise). */
export function toCents(v: unknown): number | null {
  const d = decimalOf(v)
  if (!d || d.fraction.length > 2) return null
  const cents = Number(d.whole + d.fraction.padEnd(2, '0'))
  return d.negative ? -cents : cents
}

/** Cents written as yuan with two decimals: 1234 → "12.34". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const c = Math.abs(Math.trunc(cents))
  return `${sign}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

export interface WithdrawalLimits {
  /** Smallest and largest single withdrawal, and the balance. */
  min: unknown
  max: unknown
  balance: unknown
}

/**
 * The checks of a withdrawal to a card, in order; the message of the first
 * that fails, or null. Limits and the balance are inclusive: an amount equal
 * to one passes. A text that reads as no amount of money is refused.
 */
export function withdrawalFailure(amountText: unknown, limits: WithdrawalLimits): string | null {
  const text = textOf(amountText)
  if (text === '') return '请先输入提现金额'
  const amount = leadingAmount(text)
  if (amount === null || !hasCents(amount) || compareAmounts(amount, 0) === -1) return '请输入正确的提现金额'
  if (isZero(amount)) return '提现金额不能为0'
  if (isAmount(limits.min) && compareAmounts(amount, limits.min) === -1) return `最低提现金额为${textOf(limits.min)}`
  if (isAmount(limits.max) && compareAmounts(amount, limits.max) === 1) return `最高提现金额为${textOf(limits.max)}`
  if (!isAmount(limits.balance) || compareAmounts(amount, limits.balance) === 1) return '提现金额不能超过可提现金额'
  return null
}

// ---------------------------------------------------------------- dates

/** Days of a month (month 1 to 12): 29 for February of a leap year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export interface MonthRange {
  /** "2024年02月" */
  label: string
  /** "2024-02-01 00:00:00" */
  start: string
  /** "2024-02-29 23:59:59" */
  end: string
}

/** The label and the first and last moment of a month (month 1 to 12, or its two-digit text). */
export function monthRange(year: number | string, month: number | string): MonthRange {
  const y = Number(year)
  const m = Number(month)
  const mm = pad2(m)
  return { label: `${y}年${mm}月`, start: `${y}-${mm}-01 00:00:00`, end: `${y}-${mm}-${pad2(daysInMonth(y, m))} 23:59:59` }
}

/** The range of the month of a date. */
export function monthOf(d: Date): MonthRange {
  return monthRange(d.getFullYear(), d.getMonth() + 1)
}

/**
 * The purse's default record range: the same day of the previous month to
 * today; where the previous month is shorter, its last day (31 March gives
 * 29 February in a leap year, never 2 or 3 March).
 */
export function lastMonthRange(today: Date): { start: string; end: string } {
  const y = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear()
  const m = today.getMonth() === 0 ? 12 : today.getMonth()
  const day = Math.min(today.getDate(), daysInMonth(y, m))
  return { start: `${y}-${pad2(m)}-${pad2(day)}`, end: dayText(today) }
}

// ---------------------------------------------------------------- cards

/** The last four characters of a card number (the whole number when shorter, "" when none). */
export function cardTail(no: unknown): string {
  return typeof no === 'string' || typeof no === 'number' ? String(no).slice(-4) : ''
}

/** Three masked groups, each followed by a no-break space and a space, then the tail. */
export function maskedCard(no: unknown): string {
  return '* * * *\u00a0 '.repeat(3) + cardTail(no)
}

// ---------------------------------------------------------------- names

export type TransferStatus = 'PROCESSING' | 'SUCCESS' | 'FAIL'

/** Names of a withdrawal's state and the style of its chip. */
export const TRANSFER_STATUS: Record<TransferStatus, { text: string; tone: 'warning' | 'success' | 'danger' }> = {
  PROCESSING: { text: '提现中', tone: 'warning' },
  SUCCESS: { text: '提现成功', tone: 'success' },
  FAIL: { text: '提现失败', tone: 'danger' },
}

/** The state tabs of the withdrawal records, with the state each sends. */
export const TRANSFER_TABS: ReadonlyArray<{ title: string; status: '' | TransferStatus }> = [
  { title: '全部', status: '' },
  { title: '提现中', status: 'PROCESSING' },
  { title: '提现成功', status: 'SUCCESS' },
  { title: '提现失败', status: 'FAIL' },
]

export const CHANNEL_TEXT: Record<string, string> = { XET: '小额通', WECHAT: '微信', ALIPAY: '支付宝' }

export function statusOf(status: unknown): { text: string; tone: string } | null {
  if (status === undefined || status === null || status === '') return null
  return TRANSFER_STATUS[status as TransferStatus] ?? { text: '', tone: 'default' }
}

export function channelText(channel: unknown): string {
  return typeof channel === 'string' ? (CHANNEL_TEXT[channel] ?? '') : ''
}

/** Subjects of the income, expense and frozen records (the code compared by value: "1" is 1). */
const SUBJECTS: Record<string, string> = { '1': '订单收入', '2': '充值收入', '4': '佣金支出', '5': '平台抽成支出' }

export function subjectText(code: unknown): string {
  return code === undefined || code === null ? '' : (SUBJECTS[String(code).trim()] ?? '')
}

/** A value shown as received, "" for none. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A query value that is absent: missing, empty, or the text "null" or "undefined" of an unset field. */
export function present(v: unknown): v is string {
  return typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined'
}
