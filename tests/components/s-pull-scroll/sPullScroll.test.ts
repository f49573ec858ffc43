/*
 * Exercises the pull-scroll list in two ways of use: with pullDown and pullUp loaders that answer
 * through a controller, and bound to a list from usePagedList. mountListPage imitates a whole page
 * with a small back end, mountManual hands the controllers to the test so that it picks each
 * answer, and mountMembers wires up a paged list. Paging tests stub the list geometry, so further
 * pages are requested without a scroll. Storage is set up before each test because the empty
 * block's button depends on the stored user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import sPullScroll from '@/components/s-pull-scroll/s-pull-scroll.vue'
import type { PullScrollController, PullScrollInstance } from '@/components/s-pull-scroll/types'
import noContent from '@/components/noContent.vue'
import { usePagedList } from '@/composables/usePagedList'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { stubListGeometry } from '../../helpers/listGeometry'

const PAGE_SIZE = 10

/**
 * A list page that follows the list protocol against a back end of `total`
 * rows: pull-down empties and loads page 1, pull-up loads the next page, and
 * each answer reports success / finish / empty.
 */
function mountListPage(total: number, opts: { withPullDown?: boolean; props?: Record<string, unknown> } = {}) {
  const requests: number[] = []
  const rows = ref<number[]>([])
  let page = 1
  // Notes the page, works out its rows and answers in a later microtask. With 25 rows the pages
  // hold 10, 10 and 5.
  const load = (c: PullScrollController) => {
    requests.push(page)
    const start = (page - 1) * PAGE_SIZE
    // Past the end, total - start is zero or negative, and the lower bound turns that into an
    // empty page.
    const got = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - start)) }, (_, i) => start + i)
    return Promise.resolve().then(() => {
      rows.value.push(...got)
      // A full page may have more behind it, so it reports success. A short page, or an empty one
      // after earlier rows, finishes the list, and only a list with no rows at all reports empty.
      if (got.length === PAGE_SIZE) c.success()
      else if (got.length > 0 || rows.value.length > 0) c.finish()
      else c.empty()
    })
  }
  const pullDown = (c: PullScrollController) => {
    rows.value = []
    page = 1
    return load(c)
  }
  const pullUp = (c: PullScrollController) => {
    // The page moves on only when rows are already there, so a first load that comes through
    // pullUp still asks for page 1.
    if (rows.value.length) page++
    return load(c)
  }
  const list = ref<PullScrollInstance | null>(null)
  const Page = defineComponent(() => () =>
    h(
      sPullScroll,
      { ref: list, pullDown: opts.withPullDown === false ? undefined : pullDown, pullUp, ...opts.props },
      { default: () => rows.value.map((r) => h('div', { class: 'row' }, String(r))) },
    ),
  )
  const wrapper = mount(Page, { attachTo: document.body })
  return { wrapper, requests, rows, refresh: () => list.value!.refresh() }
}

/**
 * Each answer renders, the render can bring the list's end into reach, and that triggers the next
 * request. Six rounds cover the longest chain here, three pages.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

beforeEach(async () => {
  await initStorage(createStorageDouble({}).backend)
})

describe('s-pull-scroll paging', () => {
  let restore: () => void
  beforeEach(() => {
    // The stub's undo function is kept and run after the test, so the fake geometry does not reach
    // tests that expect none.
    restore = stubListGeometry()
  })
  afterEach(() => restore())

  // Ten rows need two requests, since a full first page can't show that it was the last. Seven
  // rows end after one.
  it.each([
    { total: 10, pages: [1, 2], rows: 10 },
    { total: 25, pages: [1, 2, 3], rows: 25 },
    { total: 7, pages: [1], rows: 7 },
  ])('$total rows: requests pages $pages and then stops with the finish tip', async ({ total, pages, rows }) => {
    const p = mountListPage(total)
    p.refresh()
    await settle()
    expect(p.requests).toEqual(pages)
    expect(p.wrapper.findAll('.row')).toHaveLength(rows)
    expect(p.wrapper.find('.s-pull-scroll__finish').exists()).toBe(true)
    expect(p.wrapper.find('.s-pull-scroll__empty').exists()).toBe(false)
    p.wrapper.unmount()
  })

  it('refresh on a list without pullDown loads the first page through pullUp', async () => {
    const p = mountListPage(3, { withPullDown: false })
    // Settling before refresh gives an automatic load the chance to happen, so the empty request
    // list means something.
    await settle()
    expect(p.requests).toEqual([]) // nothing loads until the page asks
    p.refresh()
    await settle()
    expect(p.requests).toEqual([1])
    expect(p.wrapper.findAll('.row')).toHaveLength(3)
    p.wrapper.unmount()
  })

  it('a pull-down after the list finished reopens it and reloads from page 1', async () => {
    const p = mountListPage(10)
    p.refresh()
    await settle()
    expect(p.requests).toEqual([1, 2])
    // Vant's event is emitted directly in place of the touch gesture that would cause it.
    p.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(p.requests).toEqual([1, 2, 1, 2])
    expect(p.wrapper.findAll('.row')).toHaveLength(10)
    p.wrapper.unmount()
  })
})

describe('s-pull-scroll outcomes', () => {
  // The loaders only record their kind and controller and never answer, so the state stays pending
  // until the test calls an outcome.
  function mountManual(props: Record<string, unknown> = {}) {
    const calls: Array<{ kind: 'down' | 'up'; c: PullScrollController }> = []
    const list = ref<PullScrollInstance | null>(null)
    const wrapper = mount(
      defineComponent(() => () =>
        h(sPullScroll, {
          ref: list,
          pullDown: (c: PullScrollController) => void calls.push({ kind: 'down', c }),
          pullUp: (c: PullScrollController) => void calls.push({ kind: 'up', c }),
          ...props,
        }),
      ),
      { attachTo: document.body },
    )
    // last() gives the controller of the newest load, so it must be called after refresh has
    // started one.
    return { wrapper, calls, refresh: () => list.value!.refresh(), last: () => calls[calls.length - 1].c }
  }

  // The button needs isEmptyBtn and a user whose type is not 1, whether stored as number or
  // string. With no stored user it is shown.
  it.each([
    { user: null, isEmptyBtn: true, button: true },
    { user: { type: 2 }, isEmptyBtn: true, button: true },
    { user: { type: 1 }, isEmptyBtn: true, button: false },
    { user: { type: '1' }, isEmptyBtn: true, button: false },
    { user: { type: 2 }, isEmptyBtn: false, button: false },
  ])('an empty first answer shows the empty block; user $user, isEmptyBtn $isEmptyBtn → button $button', async ({ user, isEmptyBtn, button }) => {
    // Replaces the storage from beforeEach, and does so before mounting so that the component
    // finds this user.
    await initStorage(createStorageDouble(user ? { userInfo: user } : {}).backend)
    const m = mountManual({ emptyText: '暂无商品', isEmptyBtn, emptyBtnText: '新建秒杀' })
    m.refresh()
    m.last().empty()
    await nextTick()
    expect(m.wrapper.find('.s-pull-scroll__empty-text').text()).toBe('暂无商品')
    const btn = m.wrapper.find('.s-pull-scroll__empty-btn')
    expect(btn.exists()).toBe(button)
    if (button) {
      expect(btn.text()).toBe('新建秒杀')
      await btn.trigger('click')
      expect(m.wrapper.findComponent(sPullScroll).emitted('emptyBtn')).toHaveLength(1)
    }
    m.wrapper.unmount()
  })

  it('shows the default empty text when the page passes none', async () => {
    const m = mountManual()
    m.refresh()
    m.last().empty()
    await nextTick()
    expect(m.wrapper.find('.s-pull-scroll__empty-text').text()).toBe('暂无数据')
    m.wrapper.unmount()
  })

  // Once empty is reported, a later finish does not replace the empty block with the finish tip.
  // finish(false) ends the load without showing a tip.
  it.each([
    { outcomes: ['empty'], shown: 'empty' },
    { outcomes: ['empty', 'finish(false)'], shown: 'empty' },
    { outcomes: ['empty', 'finish'], shown: 'empty' },
    { outcomes: ['finish'], shown: 'finish' },
    { outcomes: ['finish(false)'], shown: 'none' },
    { outcomes: ['success'], shown: 'none' },
  ])('outcomes $outcomes show $shown', async ({ outcomes, shown }) => {
    const m = mountManual()
    m.refresh()
    // One controller receives all the outcomes, as when a single load reports more than once.
    const c = m.last()
    for (const o of outcomes) {
      if (o === 'empty') c.empty()
      else if (o === 'finish') c.finish()
      else if (o === 'finish(false)') c.finish(false)
      else c.success()
    }
    await nextTick()
    expect(m.wrapper.find('.s-pull-scroll__empty').exists()).toBe(shown === 'empty')
    expect(m.wrapper.find('.s-pull-scroll__finish').exists()).toBe(shown === 'finish')
    m.wrapper.unmount()
  })

  it('finish then success 500 ms later (agent lists) keeps the list finished', async () => {
    vi.useFakeTimers()
    // With the geometry stubbed, a list that success had reopened would ask for another page by
    // itself. The single recorded call below is therefore real evidence.
    const restore = stubListGeometry()
    try {
      const m = mountManual()
      m.refresh()
      const c = m.last()
      c.finish()
      setTimeout(() => c.success(), 500)
      // 600 ms takes the clock past the late success at 500 ms.
      await vi.advanceTimersByTimeAsync(600)
      await nextTick()
      expect(m.calls).toHaveLength(1) // no pull-up after the finish
      expect(m.wrapper.find('.s-pull-scroll__finish').exists()).toBe(true)
      m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await nextTick()
      expect(m.calls.map((x) => x.kind)).toEqual(['down', 'down'])
      expect(m.wrapper.find('.s-pull-scroll__finish').exists()).toBe(false)
      m.wrapper.unmount()
    } finally {
      // Run even when an assertion fails; otherwise fake timers and geometry would carry over into
      // the following tests.
      restore()
      vi.useRealTimers()
    }
  })

  it('a late answer of a replaced load changes nothing', async () => {
    const m = mountManual()
    m.refresh()
    // Keeps the first load's controller before the second refresh makes it out of date.
    const stale = m.last()
    m.refresh() // e.g. a new search while the first request is still out
    stale.success()
    stale.empty()
    stale.finish()
    await nextTick()
    expect(m.wrapper.find('.s-pull-scroll__empty').exists()).toBe(false)
    expect(m.wrapper.find('.s-pull-scroll__finish').exists()).toBe(false)
    // The head still spins because the newer load has not been answered; only that load's own
    // controller can stop it.
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    m.last().success()
    await nextTick()
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    m.wrapper.unmount()
  })

  it('refresh clears the empty state, and the pull-down head spins until the answer', async () => {
    const m = mountManual()
    m.refresh()
    m.last().empty()
    await nextTick()
    m.refresh()
    await nextTick()
    expect(m.wrapper.find('.s-pull-scroll__empty').exists()).toBe(false)
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    m.last().success()
    await nextTick()
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    m.wrapper.unmount()
  })

  it('a loader whose promise rejects shows the error tip instead of spinning, and a tap retries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    const tries: string[] = []
    const list = ref<PullScrollInstance | null>(null)
    const wrapper = mount(
      defineComponent(() => () =>
        h(sPullScroll, {
          ref: list,
          // An async loader turns the throw into a rejected promise and never calls the
          // controller, so the component has to notice the rejection itself.
          pullUp: async (c: PullScrollController) => {
            tries.push('up')
            if (fail) throw new Error('network')
            c.finish()
          },
        }),
      ),
    )
    list.value!.refresh()
    await settle()
    expect(wrapper.find('.s-pull-scroll__error').exists()).toBe(true)
    expect(wrapper.find('.s-pull-scroll__loading').exists()).toBe(false)
    // Changed before the tap, so the retry goes through the same loader and this time finishes.
    fail = false
    await wrapper.find('.s-pull-scroll__error').trigger('click')
    await settle()
    expect(tries).toEqual(['up', 'up'])
    expect(wrapper.find('.s-pull-scroll__error').exists()).toBe(false)
    expect(wrapper.find('.s-pull-scroll__finish').exists()).toBe(true)
  })

  it('the back-to-top button shows once scrolled away from the top and scrolls back', async () => {
    const m = mountManual({ backTop: true })
    const scroller = m.wrapper.find('.s-pull-scroll__scroller')
    const el = scroller.element as HTMLElement
    el.scrollTop = 800
    await scroller.trigger('scroll')
    expect(m.wrapper.find('.s-pull-scroll__back-top').exists()).toBe(true)
    // Replaces the smooth scroll with an immediate jump to the requested position. The scroll
    // event is then fired by hand, because setting scrollTop here is not relied on to send one.
    el.scrollTo = ((o: ScrollToOptions) => {
      el.scrollTop = o.top ?? 0
    }) as typeof el.scrollTo
    await m.wrapper.find('.s-pull-scroll__back-top').trigger('click')
    await scroller.trigger('scroll')
    expect(el.scrollTop).toBe(0)
    m.wrapper.unmount()
  })

  /** A smooth scroll that stops half way each time (as rows measured on the way stop it), and the frames after it. */
  function halfWay(el: HTMLElement) {
    el.scrollTo = ((o: ScrollToOptions) => {
      // From 8000 with a target of 0 the calls give 4000, 2000, 1000 and so on, and rounding down
      // lets it reach 0 after 13 calls.
      el.scrollTop = Math.floor((el.scrollTop + (o.top ?? 0)) / 2)
    }) as typeof el.scrollTo
  }
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r))
  }

  it.each([
    ['goes on from where a smooth scroll stopped until it is at the top', false, 0],
    ['leaves the scroll where the user takes over', true, 4000],
  ])('the back-to-top button %s', async (_name, touched, expected) => {
    const m = mountManual({ backTop: true })
    const scroller = m.wrapper.find('.s-pull-scroll__scroller')
    const el = scroller.element as HTMLElement
    el.scrollTop = 8000
    await scroller.trigger('scroll')
    halfWay(el)
    await m.wrapper.find('.s-pull-scroll__back-top').trigger('click')
    // The touch comes after the first half-way stop at 8000 / 2 = 4000. The button must then give
    // up, or the position would keep falling.
    if (touched) await scroller.trigger('touchstart')
    // 120 frames leave ample room for the repeated scrolls, and for showing that none follow a
    // touch.
    await frames(120)
    expect(el.scrollTop).toBe(expected)
    m.wrapper.unmount()
  })
})

describe('s-pull-scroll bound to a paged list', () => {
  let restore: () => void
  beforeEach(() => {
    restore = stubListGeometry()
  })
  afterEach(() => restore())

  /** 15 members behind a searchable endpoint; requests for page `ctl.failPage` fail. */
  function mountMembers(props: Record<string, unknown> = {}) {
    // Each number is 139 followed by the index padded to eight digits, so a full number matches
    // exactly one member.
    const members = Array.from({ length: 15 }, (_, i) => `139${String(i).padStart(8, '0')}`)
    const sent: Array<{ page: number; word: string }> = []
    // These settings are read at request time, so a test can change the word, the failing page or
    // the hold between loads.
    const ctl = { word: '', failPage: 0, hold: null as Promise<void> | null }
    let list!: ReturnType<typeof makeList>
    function makeList() {
      return usePagedList({
        paging: 'page',
        end: 'hasNextPage',
        fetch: async (p) => {
          // Recorded before the hold and the failure, so pending and failed requests are counted
          // too.
          sent.push({ page: p.page, word: ctl.word })
          if (ctl.hold) await ctl.hold
          if (p.page === ctl.failPage) throw new Error('network')
          const all = members.filter((m) => m.includes(ctl.word))
          // With all 15 members page 1 has more, since 10 < 15, and page 2 does not, since 20 is
          // not below 15.
          return { list: all.slice((p.page - 1) * 10, p.page * 10), hasNextPage: p.page * 10 < all.length }
        },
      })
    }
    const wrapper = mount(
      defineComponent(() => {
        // Created inside setup, so the composable runs with a component instance; the outer
        // variable lets the test reach it afterwards.
        list = makeList()
        return () => h(sPullScroll, { list, ...props }, { default: () => list.rows.value.map((r) => h('div', { class: 'row' }, r)) })
      }),
      { attachTo: document.body },
    )
    return { wrapper, sent, ctl, list: () => list, rows: () => wrapper.findAll('.row') }
  }

  it('a search that ends on one page, then a cleared search, pages all 15 rows in again', async () => {
    const m = mountMembers()
    m.ctl.word = '13900000003'
    await m.list().reload()
    await settle()
    expect(m.rows()).toHaveLength(1)
    expect(m.wrapper.find('.s-pull-scroll__finish').text()).toBe('没有更多了')
    m.ctl.word = ''
    await m.list().reload()
    await settle()
    expect(m.rows()).toHaveLength(15)
    // The first entry is the search itself and is cut off. Both pages must follow with the cleared
    // word, so the earlier finish may not block paging.
    expect(m.sent.slice(1)).toEqual([
      { page: 1, word: '' },
      { page: 2, word: '' },
    ])
    expect(m.wrapper.find('.s-pull-scroll__finish').exists()).toBe(true)
    m.wrapper.unmount()
  })

  it('pull-down reloads the list with the head spinning; with pull-down off, the first page shows the loading row', async () => {
    const m = mountMembers()
    await m.list().reload()
    await settle()
    let release!: () => void
    // Keeps the request open until release() is called, so the spinning head can be observed in
    // between.
    m.ctl.hold = new Promise((r) => (release = r))
    m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await nextTick()
    expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    expect(m.wrapper.find('.s-pull-scroll__loading').exists()).toBe(false)
    release()
    m.ctl.hold = null
    await settle()
    expect(m.sent.map((q) => q.page)).toEqual([1, 2, 1, 2])
    m.wrapper.unmount()

    const off = mountMembers({ pullDown: false })
    // Never resolves, so the loading state lasts. For the same reason the reload below is not
    // awaited; the test would hang.
    off.ctl.hold = new Promise(() => {})
    void off.list().reload()
    await nextTick()
    expect(off.wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
    // With no pull-down head to spin, the first page's loading shows as a row in the list.
    expect(off.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    expect(off.wrapper.find('.s-pull-scroll__loading').text()).toBe('加载中...')
    off.wrapper.unmount()
  })

  it('a failed next page shows the error tip, keeps the rows, and a tap asks for that page again', async () => {
    const m = mountMembers()
    m.ctl.failPage = 2
    await m.list().reload() // the end of the rows is in reach: page 2 is asked for, and fails
    await settle()
    expect(m.wrapper.find('.s-pull-scroll__error').text()).toBe('加载失败，点击重试')
    expect(m.rows()).toHaveLength(10)
    // The fault is removed before the tap, so the retry can succeed and add the last 5 rows to the
    // 10 kept.
    m.ctl.failPage = 0
    await m.wrapper.find('.s-pull-scroll__error').trigger('click')
    await settle()
    expect(m.rows()).toHaveLength(15)
    // The second 2 is the retry: the failed page is asked for again, neither skipped nor restarted
    // from page 1.
    expect(m.sent.map((q) => q.page)).toEqual([1, 2, 2])
    m.wrapper.unmount()
  })
})

describe('noContent', () => {
  it.each([{ props: {} }, { props: { emptyText: '' } }])('with $props shows its default picture and text', ({ props }) => {
    const w = mount(noContent, { props })
    // Any address passes, since what matters here is that a default picture is set at all.
    expect(w.find('img').attributes('src')).toBeTruthy()
    expect(w.find('.no-content__text').text()).toBe('暂无数据')
  })

  it('shows the text it is given', () => {
    expect(mount(noContent, { props: { emptyText: '暂无拉群列表' } }).find('.no-content__text').text()).toBe('暂无拉群列表')
  })
})
