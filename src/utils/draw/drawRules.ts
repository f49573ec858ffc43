// The rules the draw pages check before they save, and the small readings
// the lists and details share (level numerals, the ended test).
//
// Money is compared in whole cents: the typed amount passes the money pattern
// first, so its cents are exact, and a share of an amount is never computed
// in floating point (0.29 shared by 29 envelopes is one cent each).
import { appValues } from '@/platform/appValues'
import { drawAccount } from './drawAccount'
import { DateTime } from '@/utils/dates'
import type { FissionCampaignRecord, MktLotteryItemVo, MktLotteryVo } from '@/common/api/drawRecords'

/** The digit 0; a whole number without a leading zero, optionally with one or two decimals; or one digit, a point and one or two decimals. */
export const MONEY = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/
const DIGITS = /^\d*$/

/** The cents of a text that passed MONEY. */
export function cents(money: string): number {
  const [whole, fraction = ''] = money.split('.')
  return Number(whole) * 100 + Number((fraction + '00').slice(0, 2))
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The checks of a pool of `count` envelopes holding `amount` yuan, each worth at least `leastCents`. */
function poolFailure(amount: unknown, count: unknown, leastCents: number | null, tooSmall: string): string | null {
  const money = text(amount)
  const qty = text(count)
  if (money === '') return '红包总金额不能为空'
  if (!MONEY.test(money)) return '红包金额输入错误'
  const total = cents(money)
  if (total <= 0) return '红包金额不能小于0'
  if (total >= 100_000) return '超出金额上限'
  if (!DIGITS.test(qty)) return '请输入正确的红包数量'
  const n = Number(qty)
  if (n > 9000) return '红包数量过多'
  if (n <= 0) return '红包数量不能小于0'
  if (leastCents !== null && total < leastCents * n) return tooSmall
  return null
}

/**
 * A red-envelope prize of a draw. `randomSplit` is the code of a random-split
 * envelope in the prize block of the page (0 on the lucky draw, 2 on the
 * red-envelope draw); only such an envelope needs a cent for everyone.
 */
export function envelopeFailure(item: MktLotteryItemVo, randomSplit: number): string | null {
  const least = Number(item.redEnvelopeType) === randomSplit ? 1 : null
  return poolFailure(item.redEnvelopeAmount, item.redEnvelopeQty, least, '红包金额不能小于最小数量！')
}

/** A goods prize of a lucky draw (an empty quantity passes). */
export function goodsFailure(item: MktLotteryItemVo): string | null {
  if (text(item.gradeName) === '') return '请输入奖品名称'
  if (!DIGITS.test(text(item.redEnvelopeQty))) return '请输入正确奖品数量'
  return null
}

/** The messages of the goods checks, which show for the toast's standard time. */
export const GOODS_MESSAGES: readonly string[] = ['请输入奖品名称', '请输入正确奖品数量']

/** The end time: set, and later than now. */
export function endTimeFailure(closeDt: string | undefined, now = Date.now()): string | null {
  if (!closeDt) return '请设置结束时间'
  const end = DateTime.dateStrToTimestamp(closeDt)
  // A text that is no date (NaN) is refused like a past one.
  if (end === '' || !(now < end)) return '结束时间不能小于等于当前时间'
  return null
}

/** The draw settings, after the prizes: title, head-count of a draw when full, end time, live code. */
export function drawSettingsFailure(vo: MktLotteryVo, now = Date.now()): string | null {
  if (text(vo.title) === '') return '请输入标题'
  if (Number(vo.publishType) === 4) {
    const qty = text(vo.openQty)
    if (qty === '' || Number(qty) === 0) return '请设置开奖人数'
    if (!DIGITS.test(qty)) return '请输入正确的开奖人数'
  }
  const end = endTimeFailure(vo.closeDt, now)
  if (end) return end
  if (Number(vo.isJointRE) === 1 && text(vo.scanOrUrl) === '') return '请选择活码'
  return null
}

/** A fission campaign, in the order of its form; `areaSet` once an area was handed back. */
export function fissionFailure(c: FissionCampaignRecord, areaSet: boolean, now = Date.now()): string | null {
  return (
    poolFailure(c.amount, c.grantQty, 30, '单个红包金额过小') ??
    endTimeFailure(c.closeDt, now) ??
    (c.corpUsers.length === 0 ? '请添加企业成员' : null) ??
    (text(c.title) === '' ? '请输入标题' : null) ??
    (text(c.subTitle) === '' ? '请输入分享描述' : null) ??
    (text(c.shareQty) === '' ? '请设置分享人数' : null) ??
    (text(c.logo) === '' ? '请上传logo' : null) ??
    (text(c.bigPic) === '' ? '请上传海报' : null) ??
    (areaSet ? null : '请设置限定区域')
  )
}

const DIGIT_NAMES = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Digits written with their place units, from the ones upwards. */
function placed(digits: string, units: readonly string[]): string {
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    const d = Number(digits[digits.length - 1 - i])
    if (d !== 0) out = DIGIT_NAMES[d] + units[i] + out
    else if (i > 0 && Number(digits[digits.length - i]) !== 0) out = '零' + out
  }
  return out
}

/**
 * The Chinese numeral of a prize level: 1 一, 10 十, 11 十一, 20 二十, 21 二十一;
 * 0 and what is no number give the empty text.
 */
export function gradeNumeral(grade: unknown): string {
  const n = Math.trunc(Number(grade))
  if (!Number.isFinite(n) || n <= 0) return ''
  const written = n >= 100 ? placed(String(Math.trunc(n / 100)), ['', '十']) + '百' + placed(String(n % 100).padStart(2, '0'), ['', '十']) : placed(String(n), ['', '十'])
  return written.length > 1 && written.startsWith('一') ? written.slice(1) : written
}

/** The level shown for a prize: its grade, or its place in the list when it came without one. */
export function prizeNumeral(item: MktLotteryItemVo, index: number): string {
  const grade = item.grade
  return gradeNumeral(grade === undefined || grade === null || grade === '' ? index + 1 : grade)
}

/** "普" for an ordinary envelope (1), "拼" for any other. */
export function envelopeBadge(redEnvelopeType: unknown): '普' | '拼' {
  return Number(redEnvelopeType) === 1 ? '普' : '拼'
}

/** A draw has ended once the current local time, written as its end time is, is not before it. */
export function drawEnded(closeDt: string | undefined, now = new Date()): boolean {
  return DateTime.dateFormat('YYYY-mm-dd HH:MM:SS', now) >= text(closeDt)
}

/** A campaign's end time has passed (no end time: not passed). */
export function campaignExpired(closeDt: string | undefined): boolean {
  return DateTime.isBeoverdue(closeDt) === true
}

/**
 * A settings card's record as its form pulls it: the back-office user's id,
 * and the lottery rule when one was set (only the rule page's edit mode would
 * set one), whose title, win-chance policy, head-count and win rate replace
 * what the card holds.
 */
export function pulledSettings(vo: { title?: string; winChancePolicy?: number; openQty?: string; winRate?: unknown; sysUsersId?: number | string }): void {
  vo.sysUsersId = drawAccount().sysUsersId
  const rule = appValues.$mktLotteryVo[0]
  if (!rule) return
  vo.title = String(rule.title ?? '')
  vo.winChancePolicy = Number(rule.winChancePolicy ?? 0)
  vo.openQty = String(rule.openQty ?? '')
  vo.winRate = rule.winRate
}
