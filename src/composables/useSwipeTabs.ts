// Tabs over one list that a horizontal swipe also changes: bind the touch
// handlers to the list's box; `change` runs for a tap on a tab and for a swipe.
import { ref } from 'vue'

export function useSwipeTabs(count: () => number, change: (index: number) => void) {
  const current = ref(0)
  let start: { x: number; y: number } | null = null
  function select(index: number): void {
    if (index === current.value || index < 0 || index >= count()) return
    current.value = index
    change(index)
  }
  function onTouchStart(e: TouchEvent): void {
    const t = e.touches[0]
    start = t ? { x: t.clientX, y: t.clientY } : null
  }
  function onTouchEnd(e: TouchEvent): void {
    const t = e.changedTouches[0]
    if (!start || !t) return
    const dx = t.clientX - start.x
    const dy = t.clientY - start.y
    start = null
    if (Math.abs(dx) < 80 || Math.abs(dx) < Math.abs(dy) * 2) return
    select(current.value + (dx < 0 ? 1 : -1))
  }
  return { current, select, onTouchStart, onTouchEnd }
}
