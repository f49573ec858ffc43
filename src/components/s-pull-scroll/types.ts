// The controller through which a list page that drives s-pull-scroll with its
// own loaders tells it how each load ended. The paging shapes live with the
// paged list (usePagedList).
export type { AgentPageQuery, BackOfficePageQuery, PageQuery, ListPage, RecordsPage, RowsPage, PageResult } from '@/composables/usePagedList'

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
