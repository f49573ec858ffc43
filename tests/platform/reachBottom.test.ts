// Reaching the end of a list: when the page window runs its reach-bottom
// hooks, and how a paged list under the window's scroll, or in its own scroll
// area, pages on with them. happy-dom lays nothing out: the windows are laid
// out 600 px high over rows of `listing.row` px.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { configureRouter, open, resetRouter, settled, switchTab } from '@/platform/router'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { usePagedList } from '@/composables/usePagedList'
import { scrollAreaTo, stubScrollAreas } from '../helpers/scrollGeometry'

const ROUTE = 'pages/home-menu/dataManage/DataSqrListVC'

/** The list's back end and layout: `rows` rows ten a page, `row` px each; `hold` ms that a page with more to come keeps the list loading (long enough that a loaded machine still checks the list while it is held). */
const listing = { rows: 95, row: 100, hold: 0 }
/** What the page did: the pages it asked for and how often its reach-bottom hooks ran. */
const seen = { pages: [] as number[], reached: 0 }

function useListing() {
  return usePagedList({
    paging: 'pageNum',
    end: 'short',
    settle: listing.hold,
    fetch: async (p) => {
      seen.pages.push(p.pageNum)
      return Array.from({ length: listing.rows }, (_, i) => i + 1).slice((p.pageNum - 1) * 10, p.pageNum * 10)
    },
  })
}

const drawRows = (rows: number[]) => rows.map((r) => h('p', { class: 'row', key: r }, String(r)))

/** Rows under the window's scroll, the next page on reaching the bottom. */
const WindowList = defineComponent({
  setup() {
    const list = useListing()
    onLoad(() => void list.reload())
    onReachBottom(() => {
      seen.reached++
      void list.more()
    })
    return () => h('div', drawRows(list.rows.value))
  },
})

/** Rows in the page's own scroll area. */
const AreaList = defineComponent({
  setup() {
    const list = useListing()
    onLoad(() => void list.reload())
    return () => h('div', { class: 'area', onScroll: list.onScroll }, drawRows(list.rows.value))
  },
})

let wrapper: ReturnType<typeof mount> | undefined
let restore = () => {}
const frame = () => wrapper!.find(`[data-route="${ROUTE}"]`)
const scroller = (cls: string) => frame().find(cls).element as HTMLElement
const rowCount = () => frame().findAll('.row').length
const flush = async (ms = 0) => {
  for (let i = 0; i < 4; i++) {
    await settled()
    await new Promise((r) => setTimeout(r, ms))
    await nextTick()
  }
}

async function openPage(page: ReturnType<typeof defineComponent>): Promise<void> {
  configureRouter({ resolve: async (path) => (path === `/${ROUTE}` ? page : defineComponent({ render: () => h('div') })) })
  wrapper = mount(PageHost, { attachTo: document.body })
  await switchTab('/pages/home/HomeVC')
  await open(`/${ROUTE}`)
  await flush()
}

/** Scrolls `el` to its end and lets the page answer, up to `times` times or until `done`. */
async function scrollToEnd(el: () => HTMLElement, times: number, done = () => false): Promise<void> {
  for (let i = 0; i < times && !done(); i++) {
    scrollAreaTo(el(), 'end')
    await flush()
  }
}

beforeEach(() => {
  resetRouter()
  Object.assign(listing, { rows: 95, row: 100, hold: 0 })
  Object.assign(seen, { pages: [], reached: 0 })
  restore = stubScrollAreas((el) => el.classList.contains('zlv-page__body') || el.classList.contains('area'), {
    height: 600,
    content: (el) => el.querySelectorAll('.row').length * listing.row,
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  restore()
  resetRouter()
})

describe('reach-bottom of the page window', () => {
  it('runs on scrolling to the bottom, not on a further scroll at the same bottom, and again after scrolling away and back', async () => {
    listing.rows = 15
    await openPage(WindowList)
    expect(seen.reached).toBe(0)
    const body = () => scroller('.zlv-page__body')
    scrollAreaTo(body(), 'end') // 400 of 1000 px: page 2, the last, makes it 1500
    await flush()
    expect(seen.reached).toBe(1)
    for (const top of [0, 'end', 'end', 0, 'end'] as const) scrollAreaTo(body(), top)
    await flush()
    expect(seen.reached).toBe(3)
    expect(seen.pages).toEqual([1, 2])
  })

  it('pages the list to its last row when each scroll jumps straight to the end of the rows a page has added', async () => {
    await openPage(WindowList)
    await scrollToEnd(() => scroller('.zlv-page__body'), 15, () => rowCount() === 95)
    expect(seen.pages).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(rowCount()).toBe(95)
  })

  it.each([
    ['rows that do not fill the window', { row: 25 }, [1, 2, 3]],
    ['a short first page', { row: 25, rows: 7 }, [1]],
  ])('with %s the list pages on by itself until the window is filled or the list ends', async (_, layout, pages) => {
    Object.assign(listing, layout)
    await openPage(WindowList)
    await flush(10)
    expect(seen.pages).toEqual(pages)
  })

  it('asks for the next page once the list may take it, when the bottom was reached while a page was on its way', async () => {
    listing.hold = 400
    await openPage(WindowList)
    scrollAreaTo(scroller('.zlv-page__body'), 'end')
    await flush()
    expect(seen).toEqual({ pages: [1], reached: 1 })
    await flush(450)
    expect(seen.pages).toEqual([1, 2])
  })
})

describe('the end of a list in its own scroll area', () => {
  it('asks for the next page once the list may take it, when the end was reached while a page was on its way', async () => {
    listing.hold = 400
    await openPage(AreaList)
    scrollAreaTo(scroller('.area'), 'end')
    await flush()
    expect(seen.pages).toEqual([1])
    await flush(450)
    expect(seen.pages).toEqual([1, 2])
    expect(rowCount()).toBe(20)
  })
})
