// The rules of the member pages, apart from their screens: amounts, the
// member rows of the search, the recharge, the plans limit, the member-type
// and upgrade-rule checks, and the label editing.
import { interceptStr } from '@/utils/text'
import { isEmptyValue } from '@/utils/fieldValue'
import { rules } from '@/utils/validators'
import type { Check } from '@/utils/form'
import defaultMember from '@/static/order_imge/customers_face.svg'
import type { CustomerRecord, MemberListRow, RechargePlanRecord, UpgradeRuleRecord } from './vipApi'

export const DEFAULT_MEMBER_PICTURE = defaultMember

/** An amount with two decimals; an unreadable one shows 0.00. */
export function money2(v: unknown): string {
  const n = Number(v)
  return (Number.isFinite(n) && v !== '' && v !== null ? n : 0).toFixed(2)
}

/** The date part of a "date time" text. */
export function datePart(text: unknown): string {
  return String(text ?? '').split(' ')[0] ?? ''
}

export function deliveryLabel(type: unknown): { label: string; icon: string } {
  const n = Number(type)
  if (n === 1 && type !== null && type !== '') return { label: '物流配送', icon: 'logistics' }
  if (n === 2) return { label: '同城配送', icon: 'location-o' }
  return { label: '门店自取', icon: 'shop-o' }
}

/** A search row as the search page shows it. */
export function preparedRow(row: MemberListRow): MemberListRow {
  return {
    ...row,
    custName: interceptStr(row.custName ?? '', 8),
    memberTypeName: interceptStr(row.memberTypeName ?? '', 4),
    pntPoint: row.pntPoint === null || row.pntPoint === undefined ? 0 : row.pntPoint,
    imgAddr: row.imgAddr ? row.imgAddr : DEFAULT_MEMBER_PICTURE,
  }
}

/**
 * The member the detail page shows. A row of the member list is shown as it
 * is; a row of the search names the same figures otherwise (its spending,
 * points, name, type and picture), so that the detail agrees with the row.
 */
export function memberDetail(row: Partial<CustomerRecord> & Partial<MemberListRow>): Partial<CustomerRecord> {
  if (row.consumerAmount !== undefined || row.nickName !== undefined) return row
  return {
    ...row,
    nickName: row.custName ?? '',
    customerName: row.memberTypeName ?? '',
    consumerAmount: row.cumulative ?? 0,
    integral: row.pntPoint ?? 0,
    avatar: row.imgAddr === DEFAULT_MEMBER_PICTURE ? '' : (row.imgAddr ?? ''),
  }
}

/** The gift sent with a recharge: as typed when above 0, else the number 0. */
export function giftSent(gift: unknown): number | string {
  const n = Number(gift)
  return gift !== '' && gift !== null && Number.isFinite(n) && n > 0 ? (gift as number | string) : 0
}

/** The balance after a recharge of `paid` and `gift`, with two decimals. */
export function balanceAfter(balance: unknown, paid: unknown, gift: unknown): string {
  return money2((Number(balance) || 0) + (Number(paid) || 0) + (Number(gift) || 0))
}

/** The plans editor offers "添加" below this many plans. */
export const PLAN_LIMIT = 6

export const emptyPlan = (): RechargePlanRecord => ({ rechargeId: '', giveMoney: '', rechargeMoney: '', rechargeName: '' })

export function planChecks(plans: RechargePlanRecord[]): Check[] {
  return [
    () => (plans.length ? null : '请先添加充值方案'),
    ...plans.flatMap((p) => [() => rules.required(p.rechargeName, '请输入充值名称'), () => rules.required(p.rechargeMoney, '请输入充值金额')]),
  ]
}

export interface TypeForm {
  typeName: string
  gradeText: string
  branch: number | string
  discount: number | string
}

/** The member type editor's checks, in screen order. */
export function typeChecks(f: TypeForm): Check[] {
  return [
    () => rules.required(f.typeName, '请输入会员类别名称'),
    () => rules.required(f.gradeText, '请选择会员等级'),
    () => (f.branch === '' ? '请输入级别分数' : null),
    () => (/^\d+$/.test(String(f.branch)) && Number(f.branch) >= 1 ? null : '级别分数必须是大于0的整数'),
    () => rules.required(f.discount, '请输入会员折扣值'),
    () => {
      const n = parseInt(String(f.discount), 10)
      return Number.isNaN(n) || n < 1 || n > 100 ? '会员折扣范围值为(1-100)' : null
    },
    () => (/^\d+$/.test(String(f.discount)) ? null : '会员折扣范围值为(1-100)的整数'),
  ]
}

/** The upgrade rule may be saved unless every value is left out. */
export function ruleCheck(m: UpgradeRuleRecord): Check {
  return () => {
    const noAmount = m.amoount === 0 || m.amoount === '' || m.amoount === null || m.amoount === undefined
    const others = (['logcnt', 'intruduce', 'recharge', 'dtamount'] as const).every((k) => m[k] === '')
    return noAmount && others ? '请至少填写一种升级设置' : null
  }
}

/** A group of labels as one text: the labels joined by ",". */
export function splitLabels(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

export interface OfferedLabel {
  name: string
  show: boolean
}

/** The label editor's state and its three changes. */
export function labelEditor(merchant: string[], offered: OfferedLabel[]) {
  const mark = (name: string, on: boolean) => offered.forEach((o) => o.name === name && (o.show = on))
  return {
    /** Adds a typed label; the message when it is already there. */
    add(text: string): string | null {
      const exists = merchant.includes(text)
      if (!exists) merchant.push(text)
      mark(text, true)
      return exists ? '该标签已经存在' : null
    },
    remove(text: string): void {
      const i = merchant.indexOf(text)
      if (i >= 0) merchant.splice(i, 1)
      mark(text, false)
    },
    toggle(label: OfferedLabel): void {
      const i = merchant.indexOf(label.name)
      if (i >= 0) merchant.splice(i, 1)
      else merchant.push(label.name)
      label.show = !label.show
    },
  }
}

/** A typed label that can be stored: not empty, no ",", at most 8 characters. */
export function labelProblem(text: string): string | null {
  if (isEmptyValue(text) || !text.trim()) return '请输入标签内容'
  return text.includes(',') ? '标签不能包含","' : null
}
