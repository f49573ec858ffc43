// What the order lists and details share: the "加载中..." overlay while a
// list reloads from page 1, an app-wide event heard while the component
// lives, and the one action at a time of a list or detail (an action asks
// first when it is irreversible, and a tap while one is under way sends
// nothing). A failed action changes nothing: the HTTP client has said why.
import { getCurrentScope, onBeforeUnmount, onMounted, onScopeDispose, watch } from 'vue'
import { usePagedList, type PageIn, type PagedList, type PagedListOptions, type PagedListView, type PagingStyle, type RowOf } from '@/composables/usePagedList'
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

/**
 * A list of the order pages: a reload empties it at once and shows the
 * overlay; it loads page 1 now, and again whenever `reloadOn` is heard.
 */
export function useOrderList<S extends PagingStyle, A, K extends string = never, R = RowOf<PageIn<A, K>>>(
  options: PagedListOptions<S, A, K, R> & { reloadOn?: string },
): PagedList<R, A> {
  const list = usePagedList<S, A, K, R>({ clear: true, ...options })
  useReloadOverlay(list)
  void list.reload()
  if (options.reloadOn) useBusEvent(options.reloadOn, () => void list.reload())
  return list
}

/** The search word of a list, kept in its query: a search sets it and reloads; clearing a word that was set empties it and reloads. */
export function useSearchWord<Q extends Record<K, string | undefined>, K extends string>(list: Pick<PagedListView, 'reload'>, query: Q, key: K) {
  return {
    search(text: string): void {
      query[key] = text as Q[K]
      void list.reload()
    },
    clear(): void {
      if (!query[key]) return
      query[key] = '' as Q[K]
      void list.reload()
    },
  }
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
