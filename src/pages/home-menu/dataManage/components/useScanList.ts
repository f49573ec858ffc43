// The two scan-to-pay lists: ten rows a page under the window's scroll, the
// pull-down back to page 1, and the first page when the page first shows.
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/router'
import { usePagedList } from '@/composables/usePagedList'

export function useScanList<R>(fetch: (p: { pageNum: number; pageSize: number }) => Promise<R[] | null | undefined>) {
  const list = usePagedList({ paging: 'pageNum', end: 'short', fetch })
  let first = true
  onShow(() => {
    if (!first) return
    first = false
    void list.reload()
  })
  onPullDownRefresh(() => {
    void list.reload().finally(stopPullDownRefresh)
  })
  onReachBottom(() => void list.more())
  return list
}
