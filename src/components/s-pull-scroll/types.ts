// Paging shapes shared by the app's lists, and the controller through which a
// list page tells s-pull-scroll how each load ended.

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

/**
 * The shapes of one page in an answer's `data`. A page ends the list when it
 * holds fewer rows than the page size, or when `hasNextPage` is false.
 */
export type PageResult<T> = ListPage<T> | RecordsPage<T> | RowsPage<T> | T[]

/** Handed to `pullDown` and `pullUp`; report exactly one outcome per answer. */
export interface PullScrollController {
  /** Ends the running load; more pages may follow. */
  success(): void
  /** Ends the running load and closes the list until the next reload; `false` hides the finish tip. */
  finish(showTip?: boolean): void
  /** Ends the running load and shows the empty block. */
  empty(): void
}

export type PullScrollLoader = (controller: PullScrollController) => unknown

/** What a page reaches through its reference to the list (`pullScroll` by convention). */
export interface PullScrollInstance {
  /** Clears the finished, empty and error states and loads the first page. */
  refresh(): void
}
