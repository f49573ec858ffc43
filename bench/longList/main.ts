// A page of 1,000 rows in s-pull-scroll, laid out like the app's list rows,
// with a scroll driver that records the time of every frame.
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import '@/styles/global.css'
import sPullScroll from '@/components/s-pull-scroll/s-pull-scroll.vue'
import type { PullScrollController, PullScrollInstance } from '@/components/s-pull-scroll/types'

/**
 * Mounts the app's pull-to-refresh list over generated rows and puts a driver on `window.longList`
 * for a script outside the page. The component asks for pages through its two callbacks, which
 * meet in `load`; that appends to the shared `rows` and moves on with the shared `page` counter.
 * `fill` has to run before `scroll`, which only travels over the rows already loaded.
 */
const ROWS = 1000
const PAGE = 20

interface Row {
  id: number
  name: string
  address: string
  time: string
  status: number
}

/**
 * Every field is computed from the id, so each run shows the same rows: id 37 gives number 38 in
 * the name, 137 and 7 in the address, `2026-02-17 10:37` and status 1.
 */
function makeRows(from: number, n: number): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const id = from + i
    return {
      id,
      name: `示例便利店 ${id + 1} 号店`,
      address: `广东省深圳市南山区科技园路 ${100 + (id % 900)} 号 ${id % 30} 栋`,
      time: `2026-0${1 + (id % 9)}-1${id % 10} 10:${String(id % 60).padStart(2, '0')}`,
      status: id % 3,
    }
  })
}

const rows = ref<Row[]>([])
const list = ref<PullScrollInstance | null>(null)
let page = 1

/**
 * `page` is read at once, so callers set it first; the answer comes in a later task, as from a
 * request. Page 50 starts at 980 and is still full, so it reports success; page 51 starts at 1000,
 * gets no rows and finishes the list.
 */
function load(c: PullScrollController) {
  const from = (page - 1) * PAGE
  const got = makeRows(from, Math.max(0, Math.min(PAGE, ROWS - from)))
  setTimeout(() => {
    rows.value.push(...got)
    if (got.length === PAGE) c.success()
    else if (rows.value.length) c.finish()
    else c.empty()
  }, 0)
}

const statusText = ['待审核', '已通过', '审核拒绝']

/**
 * Shares its name with the interface above: `h(Row, …)` uses this component, while `() => Row` in
 * the props means the type.
 */
const Row = defineComponent({
  props: { row: { type: Object as () => Row, required: true } },
  setup(props) {
    return () =>
      h('div', { class: 'row' }, [
        h('div', { class: 'logo' }),
        h('div', { class: 'info' }, [
          h('div', { class: 'name' }, [props.row.name, h('span', { class: `tag s${props.row.status}` }, statusText[props.row.status])]),
          h('div', { class: 'addr' }, props.row.address),
          h('div', { class: 'time' }, props.row.time),
        ]),
      ])
  },
})

const App = defineComponent(() => () =>
  h(
    sPullScroll,
    {
      ref: list,
      backTop: true,
      pullDown: (c: PullScrollController) => {
        rows.value = []
        page = 1
        load(c)
      },
      pullUp: (c: PullScrollController) => {
        page++
        load(c)
      },
    },
    { default: () => rows.value.map((r) => h(Row, { key: r.id, row: r })) },
  ),
)

const style = document.createElement('style')
style.textContent = `
#app { height: 100vh; }
.row { display: flex; padding: 24px 16px; border-bottom: 1px solid #f0f0f0; background: #fff; }
.logo { flex: none; width: 64px; height: 64px; border-radius: 8px; background: linear-gradient(135deg, #c9c8e6, #5654b2); }
.info { flex: 1; min-width: 0; margin-left: 12px; }
.name { font-size: 16px; font-weight: 600; color: #323232; }
.tag { margin-left: 8px; padding: 1px 6px; border-radius: 4px; font-size: 11px; font-weight: 400; }
.s0 { background: #fff3e0; color: #f08c00; } .s1 { background: #e8f5e9; color: #2da641; } .s2 { background: #fdecea; color: #df4545; }
.addr { margin-top: 6px; font-size: 13px; color: #666; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.time { margin-top: 4px; font-size: 12px; color: #999; }
`
document.head.appendChild(style)

createApp(App).mount('#app')

declare global {
  interface Window {
    longList: {
      /** Loads pages until all rows are in; resolves with the time it took (ms). */
      fill(): Promise<number>
      /** Scrolls to the end and back, `step` px a frame; resolves with every frame's duration (ms). */
      scroll(step: number): Promise<number[]>
      rowCount(): number
    }
  }
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r))

window.longList = {
  rowCount: () => document.querySelectorAll('.row').length,
  async fill() {
    const t0 = performance.now()
    await nextTick()
    list.value!.refresh()
    const scroller = document.querySelector<HTMLElement>('.s-pull-scroll__scroller')!
    // Scroll to the end until the list has finished: each arrival at the end loads the next page.
    while (!document.querySelector('.s-pull-scroll__finish')) {
      scroller.scrollTop = scroller.scrollHeight
      // At the end already, setting `scrollTop` changes nothing and the browser fires no event, so
      // one is sent by hand.
      scroller.dispatchEvent(new Event('scroll'))
      // Also gives the timers set in `load` a chance to run.
      await frame()
    }
    return performance.now() - t0
  },
  async scroll(step: number) {
    const scroller = document.querySelector<HTMLElement>('.s-pull-scroll__scroller')!
    scroller.scrollTop = 0
    await frame()
    const times: number[] = []
    // Taken after the jump to the top has had its frame, so that jump is not in the figures.
    let last = await frame()
    const max = () => scroller.scrollHeight - scroller.clientHeight
    for (const dir of [1, -1]) {
      for (;;) {
        // Clamped to the scroll range: with a step of 300 and a maximum of 10000, 9900 goes to
        // 10000 and, on the way back, 100 goes to 0. Reaching either limit ends that direction,
        // after its frame has been recorded.
        const next = Math.min(max(), Math.max(0, scroller.scrollTop + dir * step))
        scroller.scrollTop = next
        const now = await frame()
        times.push(now - last)
        last = now
        if ((dir > 0 && next >= max()) || (dir < 0 && next <= 0)) break
      }
    }
    return times
  },
}
