// v-permission: shows an element only to the agent types it is meant for.
// true: province, city and district agents (2, 3, 4); false: the general agent (1).
// Decided once, when the element is inserted.
import type { Directive } from 'vue'
import { storage } from '@/platform/adapters/storage'

export function permitted(value: boolean, type: unknown): boolean | null {
  // No record, or a type of 0 or empty: nothing to decide on. Any other type
  // that is not among the allowed numbers (a text that is no number too) hides.
  if (!type || Number(type) === 0) return null
  const allowed = value ? [2, 3, 4] : [1]
  return allowed.includes(Number(type))
}

export const permission: Directive<HTMLElement, boolean> = {
  mounted(el, binding) {
    const user = storage.get<{ type?: unknown }>('userInfo')
    const ok = permitted(Boolean(binding.value), user && typeof user === 'object' ? user.type : undefined)
    if (ok === null) {
      console.log('暂无数据')
      return
    }
    if (!ok) el.style.display = 'none'
  },
}

export default permission
