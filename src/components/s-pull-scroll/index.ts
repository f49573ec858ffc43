// The paged list of the app's list screens.
//
//   import { sPullScroll, type PullScrollController, type PullScrollInstance } from '@/components/s-pull-scroll'
//
//   const pullScroll = ref<PullScrollInstance | null>(null)
//   const rows = ref<Row[]>([]); let page = 1
//   function reload() { page = 1; rows.value = []; void nextTick(() => pullScroll.value?.refresh()) }
//   function pullDown(c: PullScrollController) { rows.value = []; page = 1; return load(c) }
//   function pullUp(c: PullScrollController) { page++; return load(c) }
//   async function load(c: PullScrollController) {
//     const got = (await fooApi.list({ pageNum: page, pageSize: 10 })).records ?? []
//     rows.value.push(...got)
//     if (got.length === 10) c.success()          // more may follow
//     else if (rows.value.length) c.finish()      // last page
//     else c.empty()                              // nothing at all
//   }
//
//   <sPullScroll ref="pullScroll" :pull-down="pullDown" :pull-up="pullUp" :top="90" back-top empty-text="暂无商品">
//     <Row v-for="r in rows" :key="r.id" :row="r" />
//   </sPullScroll>
//
// Report on the controller handed to that load; answers of a load that a
// reload replaced are ignored. A loader whose promise rejects shows the error
// tip ("加载失败，点击重试"), which retries on a tap.
export { default as sPullScroll } from './s-pull-scroll.vue'
export type * from './types'
