// The texts of a scanned coupon's card.

const TYPE_NAMES: Record<number, string> = { 1: '满减券', 2: '折扣券', 3: '礼品券' }

/** 1 满减券, 2 折扣券, 3 礼品券; another type has no name. */
export function couponTypeName(type: unknown): string {
  return TYPE_NAMES[Number(type)] ?? ''
}

/** The date of a validity bound: its first 10 characters with "." for "-"; an empty date gives "". */
export function validityText(date: unknown): string {
  return typeof date === 'string' ? date.slice(0, 10).replace(/-/g, '.') : ''
}
