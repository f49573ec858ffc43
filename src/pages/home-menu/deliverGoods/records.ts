// What the shipping records show of a bill: names cut to 4 characters, the
// places of sender and receiver, the goods entries of `cargoName`, and the
// paged list of one kind of bill.
import { usePagedList } from '@/composables/usePagedList'
import { deliverGoodsApi, type DispBillRecord } from './deliverGoodsApi'
import { withToken } from './tokenParam'

/** A name longer than 4 characters shows its first 4 and "...". */
export function personName(name: unknown): string {
  const chars = [...(typeof name === 'string' ? name : '')]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : chars.join('')
}

/** A same-city bill shows city, district and address run together; any other bill the city alone. */
export function placeOf(b: DispBillRecord, side: 'send' | 'acpt'): string {
  const city = b[`${side}City`] ?? ''
  return Number(b.dispType) === 1 ? `${city}${b[`${side}District`] ?? ''}${b[`${side}Address`] ?? ''}` : city
}

/** The entries of `cargoName`: "name:count" separated by commas; an entry without a colon has no count. */
export function cargoEntries(cargo: unknown): Array<{ name: string; count: string | null }> {
  if (typeof cargo !== 'string' || !cargo) return []
  return cargo.split(',').map((entry) => {
    const at = entry.indexOf(':')
    if (at < 0) return { name: entry, count: null }
    return { name: entry.slice(0, at), count: entry.slice(at + 1).split(':')[0]! }
  })
}

/** A paged list of bills: `filter` gives the bill source and the keyword at each request. */
export function useBillList(dispType: () => number, filter: () => { deliveryType: number; keywords: string }) {
  return usePagedList({
    paging: 'pageNum',
    end: 'short',
    fetch: (p) => deliverGoodsApi.queryDispBillList(withToken({ pageNum: p.pageNum, pageSize: '10', dispType: dispType(), ...filter() })),
  })
}
