// v-permission: shows an element only to the agent types it is meant for.
// true: province, city and district agents (2, 3, 4); false: the general agent (1).
// Decided once, when the element is inserted.
import type { Directive } from 'vue'
import { storage } from '@/platform/adapters/storage'

export function permitted(value: boolean, type: unknown): boolean | null {
  if (type === undefined || type === null || type === '' || Number(type) === 0 || Number.isNaN(Number(type))) return null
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
