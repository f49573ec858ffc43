// The arithmetic of a windowed list: each row's height, measured from its top
// to the next row's top (so margins count), or estimated from those measured;
// the offsets of the rows from the first row's top; the rows that meet a band.

/** The height of a row before any row of the list has been measured (px). */
const FIRST_GUESS = 40

/**
 * The heights of a list's rows: by key, so that a row keeps its measure when
 * the list is drawn anew, and by index for the rows of the list as it is now.
 */
export class RowHeights {
  private readonly byKey = new Map<string, number>()
  private sum = 0
  private keys: readonly string[] = []
  /** The heights of the current rows by index; NaN for a row not measured yet. */
  private byIndex = new Float64Array(0)
  private offs = new Float64Array(1)
  private stale = true

  /** Takes the rows of the list as it is now, by key, in order. */
  use(keys: readonly string[]): void {
    this.keys = keys
    if (this.byKey.size > 2 * keys.length + 200) {
      const keep = new Set(keys)
      for (const [k, h] of this.byKey) {
        if (keep.has(k)) continue
        this.byKey.delete(k)
        this.sum -= h
      }
    }
    this.byIndex = new Float64Array(keys.length)
    if (this.byKey.size) for (let i = 0; i < keys.length; i++) this.byIndex[i] = this.byKey.get(keys[i]!) ?? NaN
    else this.byIndex.fill(NaN)
    this.stale = true
  }

  /** Row `i` of the current rows measured `height` px from its top to the next row's top. */
  set(i: number, height: number): void {
    const key = this.keys[i]
    if (key === undefined || !this.remember(key, height)) return
    this.byIndex[i] = height
    this.stale = true
  }

  /** The row `key` measured `height` px, whether or not it is among the current rows; false when it measured that already. */
  remember(key: string, height: number): boolean {
    const old = this.byKey.get(key)
    if (old !== undefined && Math.abs(old - height) < 0.01) return false
    if (old !== undefined) this.sum -= old
    this.byKey.set(key, height)
    this.sum += height
    return true
  }

  measured(i: number): boolean {
    const h = this.byIndex[i]
    return h !== undefined && !Number.isNaN(h)
  }

  /** What a row not measured yet is taken to be: the mean of those measured. */
  get estimate(): number {
    return this.byKey.size ? this.sum / this.byKey.size : FIRST_GUESS
  }

  /** Where each row starts, from the first row's top; one more than there are rows, the last where the rows end. */
  get offsets(): Float64Array {
    if (!this.stale) return this.offs
    const n = this.keys.length
    const est = this.estimate
    const out = this.offs.length === n + 1 ? this.offs : new Float64Array(n + 1)
    out[0] = 0
    for (let i = 0; i < n; i++) {
      const h = this.byIndex[i]!
      out[i + 1] = out[i]! + (Number.isNaN(h) ? est : h)
    }
    this.offs = out
    this.stale = false
    return out
  }
}

export interface RowRange {
  /** The first row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
}

/** The last row that starts at or above offset `y` (0 when none does). */
function lastStartingBy(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 2
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid]! <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

/** The first row that ends below offset `y` (the last row when none does). */
function firstEndingAfter(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 2
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1]! > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

/** The rows that meet the band from `top` to `bottom` (offsets from the first row's top). */
export function rowsMeeting(offsets: Float64Array, top: number, bottom: number): RowRange {
  const n = offsets.length - 1
  if (n <= 0) return { start: 0, end: 0 }
  const start = firstEndingAfter(offsets, top)
  return { start, end: Math.max(start + 1, lastStartingBy(offsets, bottom) + 1) }
}

/** Whether `outer` holds every row of `inner`. */
export function holds(outer: RowRange, inner: RowRange): boolean {
  return outer.start <= inner.start && outer.end >= inner.end
}
