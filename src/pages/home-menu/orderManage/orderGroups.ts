// The grouped order detail: an order's lines by their fulfilment kind, first
// same-city, then in store, then express; a line of another kind is listed in
// no group (it still counts in the totals).
import { num } from './orderFigures'
import type { SalOrderItemRecord } from './orderTypes'

export const LINE_GROUPS = [
  { kind: 1, title: '同城' },
  { kind: 2, title: '到店' },
  { kind: 0, title: '快递' },
] as const

export function groupLines(lines: readonly SalOrderItemRecord[]): Array<{ title: string; lines: SalOrderItemRecord[] }> {
  return LINE_GROUPS.map((g) => ({ title: g.title, lines: lines.filter((l) => kindOf(l) === g.kind) })).filter((g) => g.lines.length)
}

/** A line's kind as a number ("1" is 1); a line without one has no kind. */
function kindOf(l: SalOrderItemRecord): number | null {
  return l.getType === undefined || l.getType === null || l.getType === '' ? null : num(l.getType)
}

/** The kind of an order's first line; 0 for an order without lines. */
export function firstKind(lines: readonly SalOrderItemRecord[]): number {
  return lines.length ? (kindOf(lines[0]) ?? 0) : 0
}

/** The goods total: the sum of price × quantity over every line, with two decimals. */
export function goodsTotal(lines: readonly SalOrderItemRecord[]): string {
  const cents = lines.reduce((s, l) => s + Math.round(num(l.salePrice) * num(l.saleCnt) * 100), 0)
  return (cents / 100).toFixed(2)
}
