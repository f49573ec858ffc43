// The entries of the area limit and the distance of a range.
import type { AreaLimitRecord } from '@/common/api/drawRecords'

/** At least 50, a whole number without a leading zero, at most two decimals. */
const DISTANCE = /^[1-9]\d*(?:\.\d{1,2})?$/

/** The distance of a range: empty, below 50, or not a number of that form each have their message. */
export function distanceFailure(nearby: string): string | null {
  const t = String(nearby ?? '')
  if (t === '') return '请输入距离'
  if (Number(t) < 50) return '距离不能小于50米'
  if (!DISTANCE.test(t)) return '请输入正确的距离'
  return null
}

/** An entry of the buffer that has the shape of an area entry (anything else in it is passed over). */
export function isAreaEntry(v: unknown): v is AreaLimitRecord {
  if (!v || typeof v !== 'object') return false
  const e = v as Record<string, unknown>
  return typeof e.address === 'string' && typeof e.nearby === 'string'
}

/** A range entry has a distance; a region entry's is "". */
export function isRangeEntry(e: AreaLimitRecord): boolean {
  return e.nearby !== ''
}
