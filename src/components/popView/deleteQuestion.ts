// The delete question of a list: a row's "删除" asks with the list's PopDelete
// (bound by `ref="popDelete"`); "确定" deletes the row's record and, once the
// back end has done it, runs `done` (a toast, a reload of the list). A failed
// delete has been shown by the HTTP client and changes nothing.
import { ref } from 'vue'
import type PopDelete from './PopDelete.vue'

export function useDeleteQuestion(remove: (id: string | number) => Promise<unknown>, done: () => unknown) {
  const popDelete = ref<InstanceType<typeof PopDelete> | null>(null)
  let chosen: string | number = ''

  function ask(id: string | number): void {
    chosen = id
    if (popDelete.value) popDelete.value.show = true
  }

  async function confirm(): Promise<void> {
    try {
      await remove(chosen)
    } catch {
      return
    }
    await done()
  }

  return { popDelete, ask, confirm }
}
