// The till's lines handed back to the goods picker ("select_goods"): the
// URI-encoded JSON text of { categoryName, salScope, goods_list }.
import type { Query } from '@/platform/page'
import { readJsonQuery } from '@/platform/url'
import type { CashierLineRecord } from './cashierTypes'

export function selectGoodsPayload(categoryName: string, salScope: string, lines: readonly CashierLineRecord[]): string {
  return encodeURIComponent(JSON.stringify({ categoryName, salScope, goods_list: lines }))
}

/** The lines of a payload; null when it is not one. */
export function readSelectGoods(payload: unknown): CashierLineRecord[] | null {
  if (typeof payload !== 'string') return null
  try {
    const v = JSON.parse(decodeURIComponent(payload)) as { goods_list?: unknown }
    return Array.isArray(v?.goods_list) ? (v.goods_list.filter((l) => l && typeof l === 'object') as CashierLineRecord[]) : null
  } catch {
    return null
  }
}

/** The lines a till was opened with (its `selected_goods_list`); an unreadable list gives none. */
export function readLines(query: Query): CashierLineRecord[] {
  const v = readJsonQuery<unknown[]>(query, 'selected_goods_list', Array.isArray)
  return v.state === 'ok' ? (v.value.filter((l) => l && typeof l === 'object') as CashierLineRecord[]) : []
}
