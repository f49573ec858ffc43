// The paged list of the app's list screens. A page keeps its rows in a paged
// list (usePagedList, which shows how) and hands it to the component:
//
//   const list = usePagedList({ paging: 'pageNum', end: 'short', fetch: (p) => fooApi.list(p) })
//   onLoad(() => void list.reload())
//
//   <sPullScroll :list="list" :top="90" back-top empty-text="暂无商品">
//     <Row v-for="r in list.rows.value" :key="r.id" :row="r" />
//   </sPullScroll>
//
// Past 100 rows the list draws only those near the screen (WindowedRows); the
// rows stay the page's own elements or components, written straight into the
// slot as above.
//
// `:pull-down="false"` turns the pull-down off (the first page then loads with
// the loading row at the bottom). A page may instead hand its own loaders
// (`pull-down`, `pull-up`), which receive a controller and report `success`,
// `finish` or `empty` on it; a loader whose promise rejects shows the error tip
// ("加载失败，点击重试"), which retries on a tap. `refresh()` on the component's
// reference reloads from the first page either way.
export { default as sPullScroll } from './s-pull-scroll.vue'
export { default as ListSearch } from './ListSearch.vue'
export type * from './types'
