// The one paged list of the app. A list page declares how its endpoint pages
// (request style, page size, end rule, where the page sits in the answer) and
// writes its fetch; the list keeps the rows, the page number and the state,
// drops answers that a newer load replaced, and asks for a failed page again.
// s-pull-scroll (`:list`) and LoadMoreBar (`:list`) draw it.
//
// An agent list, `list` + `hasNextPage` (AGENT_LIST: `page`/`row`, ended by
// `hasNextPage`, held loading 500 ms after a page with more to come):
//
//   const mobile = ref('')
//   const list = usePagedList({ ...AGENT_LIST, fetch: (p) => staffManageApi.agentPage({ ...p, mobile: mobile.value }) })
//   const { rows } = list
//   onLoad(() => void list.reload())            // a filter or tab change calls reload() too
//
//   <ListSearch v-model="mobile" :list="list" fixed placeholder="请输入手机号" />   // search and clear reload
//   <s-pull-scroll :list="list" :top="108" back-top empty-text="暂无数据">   // :pull-down="false" for none
//     <StaffRow v-for="s in rows" :key="s.id" :row="s" />
//   </s-pull-scroll>
//
// `records` + `total` inside a named page object, ended by the total (`total:`
// names another key of the answer that holds it; figures beside the rows are
// read from `answer`):
//
//   usePagedList({ paging: 'pageNum', end: 'total', from: 'merchantCustomerDOPage',
//     fetch: (p) => merchantManageApi.merchantUser({ ...p, storeId }) })
//
// `rows`, or a bare array, ended by a short page (20 a page):
//
//   usePagedList({ paging: 'pageNum', size: 20, end: 'short', fetch: (p) => fooApi.list(p) })
//
// A list under the window's scroll, with the load-more bar:
//
//   onReachBottom(() => void list.more())
//   <Card v-for="r in rows" :key="r.id" :item="r" />
//   <LoadMoreBar :list="list" />
//
// Each time the list may take another page ('idle'), it asks again once its
// rows are drawn if its end is still in reach: the page's window runs its
// reach-bottom hooks when at its bottom, and the scroll area last seen by
// `onScroll` asks for the next page when within 40 px of its end. So a page
// that does not fill the screen, or does not push the end out of sight, or an
// end reached while a page was on its way, still leads to the next page.
//
// A failed request (the HTTP client has shown why) keeps the rows and puts the
// list in 'error': the list's retry tip, or `retry()`, asks for that same page
// again. `reload()` from anywhere (pull-down, search, filter, the page shown
// again) reopens a finished, empty or failed list from page 1.
import { getCurrentScope, nextTick, onScopeDispose, readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useReachBottomCheck } from '@/platform/lifecycle'

/** Agent lists and the store picker: pages counted from 1, `row` rows a page. */
export interface AgentPageQuery {
  page: number
  row: number
}

/** Most merchant back-office lists: pages counted from 1, `pageSize` rows a page. */
export interface BackOfficePageQuery {
  pageNum: number
  pageSize: number
}

/** The paging fields of a list request (10 rows a page as a rule). */
export type PageQuery = AgentPageQuery | BackOfficePageQuery

/** Agent lists: the rows and whether another page follows. */
export interface ListPage<T> {
  list: T[]
  hasNextPage?: boolean
}

/** Back-office lists: the rows and the total count, inside a named page object. */
export interface RecordsPage<T> {
  records: T[]
  total: number
}

/** Older lists. */
export interface RowsPage<T> {
  rows: T[]
}

/** The shapes of one page in an answer's `data`. */
export type PageResult<T> = ListPage<T> | RecordsPage<T> | RowsPage<T> | T[]

/** `page` sends `page` and `row`; `pageNum` sends `pageNum` and `pageSize`. */
export type PagingStyle = 'page' | 'pageNum'
export type PagingOf<S extends PagingStyle> = S extends 'page' ? AgentPageQuery : BackOfficePageQuery

/**
 * When no page follows: `hasNextPage` unless the page says true; `total` once
 * the rows received reach the total; `short` after a page of fewer rows than
 * the page size. A page without rows always ends the list.
 */
export type EndRule = 'hasNextPage' | 'total' | 'short'

/** idle: more may come · loading: a page is on its way · done: the last page came · empty: no rows at all · error: the last request failed. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

type Elem<L> = NonNullable<L> extends readonly (infer E)[] ? NonNullable<E> : never
/** The row type of a page: the elements of a bare array, or of its `list`, `records` or `rows`. */
export type RowOf<P> =
  NonNullable<P> extends readonly (infer E)[]
    ? NonNullable<E>
    : 'list' extends keyof NonNullable<P>
      ? Elem<NonNullable<P>['list' & keyof NonNullable<P>]>
      : 'records' extends keyof NonNullable<P>
        ? Elem<NonNullable<P>['records' & keyof NonNullable<P>]>
        : 'rows' extends keyof NonNullable<P>
          ? Elem<NonNullable<P>['rows' & keyof NonNullable<P>]>
          : never

/** The page object of an answer: the answer itself, or its member `K`. */
export type PageIn<A, K extends string> = [K] extends [never] ? A : NonNullable<A[K & keyof A]>

export interface PagedListOptions<S extends PagingStyle, A, K extends string, R> {
  /** The request style of the endpoint. */
  paging: S
  /** Rows a page; 10 unless the endpoint says otherwise. */
  size?: number
  end: EndRule
  /** Requests one page; spread the paging fields into the endpoint's query. */
  fetch: (paging: PagingOf<S>) => Promise<A | null | undefined>
  /**
   * The answer's key that holds the page object (`records` + `total` …); the
   * answer itself when absent. A key the answer lacks gives rows of type never.
   */
  from?: K
  /** The answer's key that holds the total, for `end: 'total'` and `total`; the page object's `total` when absent. */
  total?: string
  /** Turns each received row into the row kept (write it after `fetch`, which gives its type). */
  map?: (row: RowOf<PageIn<A, K>>) => R
  /** ms that a page with more to come keeps the list loading (the agent lists' 500). */
  settle?: number
  /** ms that a reload waits before its request (a pull-down delay). */
  delay?: number
  /** A reload empties the rows at once (otherwise page 1 replaces them when it comes). */
  clear?: boolean
}

/**
 * The agent lists (merchants, staff, circles, flows): `page` and `row`, ended
 * by `hasNextPage`, and held loading 500 ms after each page with more to come.
 */
export const AGENT_LIST = { paging: 'page', end: 'hasNextPage', settle: 500 } as const

/** What a list component needs of a paged list. */
export interface PagedListView {
  readonly state: Readonly<Ref<PagedListState>>
  /** Page 1 is on its way (a reload), until the list settles. */
  readonly refreshing: Readonly<Ref<boolean>>
  reload(): Promise<boolean>
  more(): Promise<boolean>
  retry(): Promise<boolean>
}

export interface PagedList<R, A = unknown> extends PagedListView {
  /** The rows received so far, in page order (entries that are null are left out). */
  readonly rows: Ref<R[]>
  /** The last page received; 0 before the first. */
  readonly page: Readonly<Ref<number>>
  /** The total of the last answer, or null when it gave none. */
  readonly total: Readonly<Ref<number | null>>
  /** The last answer received (for figures that come beside the rows). */
  readonly answer: Readonly<ShallowRef<A | null>>
  /** Page 1 again, reopening a finished list; resolves true once that page is shown. */
  reload(): Promise<boolean>
  /** The next page, unless a page is on its way or the list is done, empty or failed. */
  more(): Promise<boolean>
  /** The page that failed, again. */
  retry(): Promise<boolean>
  /** A scroll handler for a list with its own scroll area: the next page once within 40 px of the end. */
  onScroll(e: Event): void
}

const NEAR_END = 40

function rowsIn(p: unknown): unknown[] {
  if (Array.isArray(p)) return p
  if (p && typeof p === 'object') {
    const o = p as Record<string, unknown>
    for (const k of ['list', 'records', 'rows']) if (Array.isArray(o[k])) return o[k] as unknown[]
  }
  return []
}

function field(p: unknown, key: string): unknown {
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>)[key] : undefined
}

function count(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function usePagedList<S extends PagingStyle, A, K extends string = never, R = RowOf<PageIn<A, K>>>(
  options: PagedListOptions<S, A, K, R>,
): PagedList<R, A> {
  const size = options.size ?? 10
  const rows = ref([]) as Ref<R[]>
  const state = ref<PagedListState>('idle')
  const refreshing = ref(false)
  const page = ref(0)
  const total = ref<number | null>(null)
  const answer = shallowRef<A | null>(null)
  /** Rows received for the current query, null entries included: what the end rules count. */
  let received = 0
  let failedPage = 1
  /** Each load takes a number; only the newest may change the list. */
  let seq = 0
  const checkPageBottom = useReachBottomCheck()
  /** The list's own scroll area, once `onScroll` has seen it. */
  let scroller: HTMLElement | null = null

  const paging = (at: number) => (options.paging === 'page' ? { page: at, row: size } : { pageNum: at, pageSize: size }) as PagingOf<S>
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const nearEnd = (el: HTMLElement) => el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END

  /** More may come: the end still in reach once the rows are drawn asks for the next page. */
  function mayTakeMore(): void {
    checkPageBottom()
    const el = scroller
    if (el) void nextTick(() => el.isConnected && nearEnd(el) && more())
  }

  function ended(p: unknown, got: number, sum: number | null): boolean {
    if (got === 0) return true
    if (options.end === 'hasNextPage') return field(p, 'hasNextPage') !== true
    if (options.end === 'total') return sum === null || received >= sum
    return got < size
  }

  async function load(at: number): Promise<boolean> {
    const mine = ++seq
    state.value = 'loading'
    refreshing.value = at === 1
    if (at === 1 && options.clear) {
      rows.value = []
      page.value = 0
    }
    const current = () => mine === seq
    if (at === 1 && options.delay) {
      await wait(options.delay)
      if (!current()) return false
    }
    let data: A | null | undefined
    try {
      data = await options.fetch(paging(at))
    } catch {
      if (!current()) return false
      failedPage = at
      state.value = 'error'
      refreshing.value = false
      return false
    }
    if (!current()) return false
    const p = options.from === undefined ? data : field(data, options.from)
    const got = rowsIn(p)
    const kept = got.filter((r) => r !== null && r !== undefined) as RowOf<PageIn<A, K>>[]
    const mapped = (options.map ? kept.map(options.map) : kept) as R[]
    received = at === 1 ? got.length : received + got.length
    rows.value = at === 1 ? mapped : [...rows.value, ...mapped]
    page.value = at
    answer.value = data ?? null
    total.value = count(options.total ? field(data, options.total) : field(p, 'total'))
    const settled = (s: PagedListState) => {
      state.value = s
      refreshing.value = false
    }
    const open = () => {
      settled('idle')
      mayTakeMore()
    }
    if (!rows.value.length) settled('empty')
    else if (ended(p, got.length, total.value)) settled('done')
    else if (options.settle) setTimeout(() => current() && open(), options.settle)
    else open()
    return true
  }

  function more(): Promise<boolean> {
    if (state.value !== 'idle') return Promise.resolve(false)
    return load(page.value + 1)
  }

  // Answers and timers of a list whose page has gone change nothing.
  if (getCurrentScope()) onScopeDispose(() => void seq++)

  return {
    rows,
    state: readonly(state),
    refreshing: readonly(refreshing),
    page: readonly(page),
    total: readonly(total),
    answer,
    reload: () => load(1),
    more,
    retry: () => (state.value === 'error' ? load(failedPage) : Promise.resolve(false)),
    onScroll(e: Event) {
      const el = e.target as HTMLElement | null
      if (!el) return
      scroller = el
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END) void more()
    },
  }
}
