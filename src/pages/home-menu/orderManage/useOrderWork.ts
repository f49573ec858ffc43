// What the order lists and details share: the "加载中..." overlay while a
// list reloads from page 1, an app-wide event heard while the component
// lives, and the one action at a time of a list or detail (an action asks
// first when it is irreversible, and a tap while one is under way sends
// nothing). A failed action changes nothing: the HTTP client has said why.
import { getCurrentScope, onBeforeUnmount, onMounted, onScopeDispose, watch } from 'vue'
import type { PagedListView } from '@/composables/usePagedList'
import { eventBus } from '@/platform/eventBus'
import { hideLoading, modal, showLoading } from '@/platform/feedback'
import { palette } from '@/styles/theme'
import { useSubmit } from '@/utils/form'

/** Shows "加载中..." while the list reloads from its first page. */
export function useReloadOverlay(list: Pick<PagedListView, 'refreshing'>): void {
  let shown = false
  watch(
    list.refreshing,
    (on) => {
      if (on && !shown) showLoading('加载中...')
      else if (!on && shown) hideLoading()
      shown = on
    },
    // At once, so that a toast shown right after a reload is not taken for the overlay.
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(() => shown && hideLoading())
}

/** Hears an app-wide event from mounting to unmounting. */
export function useBusEvent(name: string, listener: (...args: unknown[]) => void): void {
  onMounted(() => eventBus.on(name, listener))
  onBeforeUnmount(() => eventBus.off(name, listener))
}

/** Asks an irreversible question: a modal whose title is the question, with an empty message. */
export async function confirmed(question: string): Promise<boolean> {
  const r = await modal({ title: question, content: '', confirmColor: palette.theme })
  return r.confirm
}

/**
 * One action at a time: `act(step)` runs the step unless another runs;
 * `ask(question, step)` asks first. Both resolve true when the step ran to its end.
 */
export function useOrderAction() {
  const { busy, run } = useSubmit(async (step: () => Promise<unknown>) => {
    await step()
  })
  return {
    busy,
    act: (step: () => Promise<unknown>) => run(step),
    ask: (question: string, step: () => Promise<unknown>) =>
      run(async () => {
        if (await confirmed(question)) await step()
      }),
  }
}
