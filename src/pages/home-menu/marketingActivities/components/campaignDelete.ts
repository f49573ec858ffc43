// The delete question of the campaign lists: a card's "删除" asks with the
// list's PopDelete (bound by `ref="popDelete"`); "确定" deletes the card's
// campaign and, once the back end has done it, reloads the list. A failed
// delete has been shown by the HTTP client and changes nothing.
import { ref } from 'vue'
import type PopDelete from '@/components/popView/PopDelete.vue'

export function useCampaignDelete(remove: (id: string | number) => Promise<unknown>, reload: () => void) {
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
    reload()
  }

  return { popDelete, ask, confirm }
}
