// Lists that grow by a page each time the scroll reaches their end, with the
// load-more bar under them: "loadmore" while another page may come, "nomore"
// once the list is finished (its last page came, or a page failed: the client
// has shown why, and the rows already shown stay).
import { ref, type Ref } from 'vue'

export type LoadMoreStatus = 'loadmore' | 'nomore'

/** One page as the list needs it: its rows, and whether another may follow. */
export interface LoadMorePage<T> {
  rows: T[]
  more: boolean
}

export interface LoadMore<T> {
  rows: Ref<T[]>
  /** The last page loaded; 0 before the first. */
  page: Ref<number>
  finished: Ref<boolean>
  status: Ref<LoadMoreStatus>
  /** Loads the page after the last one, unless the list is finished or a page is on its way. */
  more(): Promise<void>
  /** Starts again from page 1: the rows go at once, and an answer still on its way is dropped. */
  reload(): Promise<void>
  /** Ends the list where it is. */
  finish(): void
}

export function useLoadMore<T>(fetch: (page: number) => Promise<LoadMorePage<T>>): LoadMore<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const finished = ref(false)
  const status = ref<LoadMoreStatus>('loadmore')
  let loading = false
  /** Each reload gets a number, so a page answered after a reload is dropped. */
  let generation = 0

  function finish(): void {
    finished.value = true
    status.value = 'nomore'
  }

  async function load(): Promise<void> {
    const gen = generation
    const at = page.value + 1
    loading = true
    try {
      const answer = await fetch(at)
      if (gen !== generation) return
      page.value = at
      rows.value = [...rows.value, ...answer.rows]
      finished.value = !answer.more
      status.value = answer.more ? 'loadmore' : 'nomore'
    } catch {
      if (gen === generation) finish()
    } finally {
      if (gen === generation) loading = false
    }
  }

  return {
    rows,
    page,
    finished,
    status,
    more() {
      if (loading || finished.value) return Promise.resolve()
      return load()
    },
    reload() {
      generation++
      page.value = 0
      rows.value = []
      finished.value = false
      status.value = 'loadmore'
      return load()
    },
    finish,
  }
}

/** The rows of an answer's `list`; none when it is missing. */
export function listOf<T>(data: { list?: T[] | null } | null | undefined): T[] {
  return Array.isArray(data?.list) ? data.list : []
}
