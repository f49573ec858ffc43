// Marking rows of a search page: the selection keeps the rows in the order
// they were marked and outlives a new search or a reload, whose rows come
// back unmarked. "确定" hands the selection back (when it holds a row) and
// goes back in any case.
import { ref } from 'vue'
import { eventBus } from '@/platform/eventBus'
import { back } from '@/platform/router'

export interface Markable {
  checked?: boolean
}

export function useMarks<T extends Markable>(event: string) {
  const selection = ref<T[]>([]) as { value: T[] }
  return {
    selection,
    toggle(row: T): void {
      const at = selection.value.indexOf(row)
      if (row.checked && at >= 0) {
        selection.value.splice(at, 1)
        row.checked = false
      } else {
        row.checked = true
        selection.value.push(row)
      }
    },
    confirm(): void {
      if (selection.value.length) eventBus.emit(event, selection.value.map((r) => ({ ...r })))
      back().catch(() => {})
    },
  }
}
