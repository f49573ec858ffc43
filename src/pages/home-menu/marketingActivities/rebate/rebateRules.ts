// The rules of the rebate pages apart from their screens: labels by code,
// the records built from picked goods and plans, and the checks of the
// wizard and of the editor.
import { rules } from '@/utils/validators'
import type { Check } from '@/utils/form'
import type { PickedGoodsRecord } from '@/utils/goodsPickers'
import type { RechargePlanRecord } from '@/pages/home-menu/customerManage/vipApi'
import type { RebateItemRecord, RebateProductRecord, RebateSchemeRecord } from './rebateApi'

export const SCHEME_TYPES = ['层级返佣', '级差', '货款提现', '等级返佣']
export const CALC_FIELDS: Array<[string, string]> = [
  ['Receipts', '实收金额'],
  ['Receivable', '应收金额'],
  ['Profit', '销售利润'],
]
export const PROFIT_TYPES: Array<[string, string]> = [
  ['WITHDRAWABLE', '现金'],
  ['CUST_BLANCE', '消费额'],
  ['CUST_POINT', '积分'],
]
export const TREE_LEVELS = ['自己', '上一级']

export const schemeTypeLabel = (t: unknown) => SCHEME_TYPES[Number(t) - 1] ?? ''
export const calcFieldLabel = (f: unknown) => CALC_FIELDS.find(([c]) => c === f)?.[1] ?? ''
export function treeLevLabel(t: unknown): string {
  if (t === '' || t === null || t === undefined) return ''
  return TREE_LEVELS[Number(t)] ?? ''
}
export function scopeLabel(scope: unknown, count: number): string {
  const n = Number(scope)
  if (scope === '' || scope === null || scope === undefined) return ''
  if (n === 1) return '全部商品'
  if (n === 0) return `指定商品（${count}）`
  if (n === 2) return `充值（${count}）`
  return ''
}

export function goodsEntries(goods: PickedGoodsRecord[], withPrice: boolean): RebateProductRecord[] {
  return goods.map((g) => ({ prodctId: g.id, pdcName: g.title, price: withPrice ? g.price : 0, prodType: 1 }))
}
export function planEntries(plans: RechargePlanRecord[]): RebateProductRecord[] {
  return plans.map((p) => ({ prodctId: p.id ?? '', pdcName: p.rechargeName, price: 0, prodType: 2 }))
}

/** A detail row while it is on screen. */
export interface RebateRow extends RebateItemRecord {
  vipLayer: string
  vipLevel: string
}
export const emptyRow = (): RebateRow => ({ id: '', custType: '', profitType: 'WITHDRAWABLE', treeLev: '', scale: '', vipLayer: '', vipLevel: '' })

/** A share read as a number: the empty text reads as 0, other text that is no number as NaN. */
export const shareOf = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))

export interface SchemeLabels {
  rebateType: string
  sourceField: string
  relatGoods: string
}

/** The checks of the scheme's own fields, wizard and editor alike (the editor adds the bounds of `tscale`). */
export function schemeChecks(p: RebateSchemeRecord, l: SchemeLabels, bounds: boolean): Check[] {
  const kind = Number(p.calcType)
  return [
    () => rules.required(p.schemeName, '请输入活动名称'),
    () => rules.required(l.rebateType, '请选择返利类型'),
    () => rules.required(p.tscale, kind === 1 ? '请输入比例' : '请输入金额'),
    () => {
      if (!bounds) return null
      if (kind === 1) return Number(p.tscale) <= 100 ? null : '比例需小于等于100'
      const prices = p.agtScmProdList.map((e) => Number(e.price)).sort((a, b) => a - b)
      return prices.length && Number(p.tscale) <= prices[0]! ? null : '金额需小于所选商品最低价格'
    },
    () => rules.required(l.sourceField, '请选择计算来源'),
    () => rules.required(l.relatGoods, '请选择参与商品或充值'),
    () => rules.required(p.assignCnt, '请输入分佣人数'),
    () => (Number(p.assignCnt) <= 0 ? '分佣人数不能少于1个' : null),
    () => (/^[1-9]\d*$/.test(String(p.assignCnt)) ? null : '分佣人数必须为整数'),
  ]
}

/**
 * The detail rows' messages in the order they are shown: every failing row
 * check, each replacing the one before. The wizard stops at the first share
 * that fails; the editor checks every row.
 */
export function rowMessages(rows: RebateRow[], layerRequired: boolean, stopAtShare: boolean): string[] {
  const out: string[] = []
  for (const r of rows) {
    if (layerRequired && r.treeLev === '') out.push('请选择会员层级')
    if (!layerRequired && r.custType === '') out.push('请选择会员等级')
    const s = shareOf(r.scale)
    if (s === 0 || Number.isNaN(s)) {
      out.push('请输入返佣比例')
      if (stopAtShare) break
    }
  }
  return out
}

/** The rows as they are sent. */
export function itemsOf(rows: RebateRow[], withSchemeId: boolean): RebateItemRecord[] {
  return rows.map((r) => ({
    id: r.id,
    custType: r.custType,
    profitType: r.profitType,
    treeLev: r.treeLev,
    scale: shareOf(r.scale),
    ...(withSchemeId ? { schemeId: r.schemeId ?? '' } : {}),
  }))
}
