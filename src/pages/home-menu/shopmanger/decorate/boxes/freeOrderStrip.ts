// The sliding strip of the free-order box (style 5): which entry shows first
// and how its buttons move it, over n goods.

/** Entries visible at once: 3 when there are more than 3 goods, otherwise one fewer than the goods (at least one). */
export function visibleCount(n: number): number {
  return n > 3 ? 3 : Math.max(1, n - 1)
}

/** The left button: from 0 to floor(n / 3), otherwise one back. */
export function stepLeft(current: number, n: number): number {
  return current <= 0 ? Math.floor(n / 3) : current - 1
}

/** The right button: from floor(n / 3) (or beyond, after a swipe) back to 0, otherwise one on. */
export function stepRight(current: number, n: number): number {
  return current >= Math.floor(n / 3) ? 0 : current + 1
}

/** The strip's position kept within its n entries. */
export function clampIndex(current: number, n: number): number {
  return n > 0 ? ((current % n) + n) % n : 0
}
