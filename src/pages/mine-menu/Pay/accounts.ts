// How the account list reads a payment account: its provider and merchant
// type, its card line, its state and action, and the opening form of a type.
import yeepayLogo from '@/static/pay_img/yeepay_pay_logo.svg'
import unionpayLogo from '@/static/pay_img/unionpay_pay_logo.svg'
import tonlyLogo from '@/static/pay_img/tonly_pay_logo.svg'
import type { PaymentAccountRecord } from './payMentApi'

export interface Provider {
  word: string
  logo: string
}

const PROVIDERS: Record<string, Provider> = {
  YB: { word: '易宝', logo: yeepayLogo },
  YL: { word: '银联', logo: unionpayLogo },
}
const OTHER_PROVIDER: Provider = { word: '通联', logo: tonlyLogo }
/** Allinpay's accounts, and accounts of no provider, are not listed. */
const UNLISTED = ['TL', 'TLZZ', '']

export const YEEPAY_LOGO = yeepayLogo

/** The merchant types: the chooser's row and the opening form of each. */
export const MERCHANT_TYPES = [
  { identity: '1', title: '小微商户', subtitle: '（无营业执照的个人商户）', form: '/pages/mine-menu/Pay/YbPayFromX' },
  { identity: '2', title: '个体商户', subtitle: '（具有个体工商户营业执照的商户）', form: '/pages/mine-menu/Pay/YbPayFromG' },
  { identity: '3', title: '企业商户', subtitle: '（包括私营独资、私营有限责任和个体独资公司）', form: '/pages/mine-menu/Pay/YbPayFromQ' },
] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function isListed(a: PaymentAccountRecord): boolean {
  return !UNLISTED.includes(text(a.payComp))
}

export function providerOf(a: PaymentAccountRecord): Provider {
  return PROVIDERS[text(a.payComp)] ?? OTHER_PROVIDER
}

export function isYeePay(a: { payComp?: unknown }): boolean {
  return text(a.payComp) === 'YB'
}

/** The opening form of a merchant type, or undefined for a code outside "1" to "3". */
export function formOf(identity: unknown): string | undefined {
  return MERCHANT_TYPES.find((t) => t.identity === text(identity))?.form
}

/** The provider word followed by the type word ("易宝小微商户"). */
export function accountName(a: PaymentAccountRecord): string {
  return providerOf(a).word + (MERCHANT_TYPES.find((t) => t.identity === text(a.identity))?.title ?? '')
}

/** "招商银行(尾号4567)", the branch name when the bank name is empty; "" without a card number. */
export function cardLine(a: PaymentAccountRecord): string {
  const card = text(a.bankCardNo)
  if (!card) return ''
  return `${text(a.depositBank) || text(a.bankbranchname)}(尾号${card.slice(-4)})`
}

export type AccountAction = 'progress' | 'sign' | 'enable' | null

export interface AccountState {
  /** The state text, or "" for none. */
  text: string
  /** The badge of an opened and enabled account. */
  badge: boolean
  button: string
  action: AccountAction
}

export function stateOf(a: PaymentAccountRecord): AccountState {
  const none: AccountState = { text: '', badge: false, button: '', action: null }
  const given = a.checkState !== undefined && a.checkState !== null && a.checkState !== ''
  switch (given ? Number(a.checkState) : NaN) {
    case 0:
    case 2:
      return { text: '审核中', badge: false, button: '查询进度', action: 'progress' }
    case 4:
      return { text: '审核失败', badge: false, button: '查看原因', action: 'progress' }
    case 5:
      return { text: '待签约', badge: false, button: '去签约', action: 'sign' }
    case 3:
      return Number(a.startUsing) === 1 ? { ...none, badge: true } : { ...none, button: '启用', action: 'enable' }
    default:
      return none
  }
}

/** A tap on the cell opens the wallet: opened YeePay accounts, enabled or not. */
export function opensWallet(a: PaymentAccountRecord): boolean {
  return isYeePay(a) && Number(a.checkState) === 3
}

/** The merchant types of the listed accounts that the user already holds with YeePay. */
export function takenTypes(listed: readonly PaymentAccountRecord[]): string[] {
  return listed.filter(isYeePay).map((a) => text(a.identity))
}
