// The paging of the agent's lists on s-pull-scroll: pull-down loads page 1,
// pull-up the next page, a search reloads page 1 and reports to the controller
// kept from the last pull. After each answer the list is told `empty` when it
// holds no rows, `finish` when no page follows, and `success` 500 ms later.
// A pull whose request fails hands the failure back to the list, which stops
// its spinner and offers to try again; the rows stay.
import { ref, shallowRef, type Ref } from 'vue'
import type { PullScrollController, PullScrollInstance } from '@/components/s-pull-scroll'

export interface AgentListPage<T> {
  list?: T[] | null
  hasNextPage?: boolean
}

export interface AgentList<T> {
  rows: Ref<T[]>
  page: Ref<number>
  /** The s-pull-scroll reference: bind it with ref="pullScroll". */
  pullScroll: Ref<PullScrollInstance | null>
  pullDown(controller: PullScrollController): Promise<void>
  pullUp(controller: PullScrollController): Promise<void>
  /** Page 1 again, reported to the controller of the last pull. */
  reload(): void
  /** Asks the list to refresh itself (after the page has been drawn). */
  refresh(): void
}

export function useAgentList<T>(fetch: (page: number) => Promise<AgentListPage<T> | null | undefined>, map: (row: T) => T = (r) => r): AgentList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const pullScroll = shallowRef<PullScrollInstance | null>(null)
  let controller: PullScrollController | null = null
  let seq = 0

  /** Rejects when the request fails (the client has shown why) and no newer load replaced it. */
  async function load(): Promise<void> {
    const mine = ++seq
    const at = page.value
    let data: AgentListPage<T> | null | undefined
    try {
      data = await fetch(at)
    } catch (err) {
      if (mine !== seq) return
      // The page did not come: the next pull-up asks for it again.
      if (at > 1 && page.value === at) page.value = at - 1
      throw err
    }
    if (mine !== seq) return
    const list = (Array.isArray(data?.list) ? data.list : []).map(map)
    rows.value = at === 1 ? list : [...rows.value, ...list]
    const c = controller
    if (!c) return
    if (!rows.value.length) c.empty()
    if (data?.hasNextPage !== true) c.finish()
    setTimeout(() => c.success(), 500)
  }

  return {
    rows,
    page,
    pullScroll,
    pullDown(c) {
      controller = c
      page.value = 1
      return load()
    },
    pullUp(c) {
      controller = c
      page.value += 1
      return load()
    },
    reload() {
      page.value = 1
      // A failed search leaves the rows as they were.
      load().catch(() => {})
    },
    refresh() {
      pullScroll.value?.refresh()
    },
  }
}
