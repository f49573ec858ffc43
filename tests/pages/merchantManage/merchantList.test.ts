/*
 * Runs the merchant list page on the app's own http client with a contract backend as its adapter,
 * so paging, search, review tags and the add button are checked through real request handling.
 * Opening the list follows a fixed order: mount, install the interceptor, plug in the backend,
 * sign in, then open the route, so that the first load already runs with the session in place.
 * Later steps act on the top page and settle before rows are read. Expected rows come from the API
 * itself or from the backend's store data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { currentPage, open } from '@/platform/router'
import { http } from '@/common/api/http'
import { install, uninstall } from '@/common/api/interceptor'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { merchantManageApi } from '@/pages/merchantManage/merchantManageApi'
import { useContractBackend } from '../../helpers/backend'
import { merchantsDb } from '../../../server/data/merchants'
import { mountPages, type Harness } from '../../helpers/mountPages'

const LIST = '/pages/merchantManage/index'
const backend = useContractBackend()
let h: Harness

beforeAll(() => setNetworkAdapter(createNetworkDouble('wifi').adapter))
beforeEach(() => {
  // A fresh store for each test keeps the signed-in state of one from reaching the next.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Errors logged during these tests do not show in the run's output, which matters when looking
  // for the cause of a failure.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  h?.unmount()
  uninstall()
})

/**
 * Passing null skips the sign-in, so the page opens without an agent type.
 */
async function openList(type: number | null = 1) {
  h = await mountPages({ pages: [LIST] })
  install()
  http.defaults.adapter = backend.adapter
  if (type !== null) await backend.signIn(type)
  await open(LIST)
  await h.settle()
}

const rows = () => h.top().findAll('.merchant-row')
/**
 * Takes the first row whose text contains the name. Only loaded rows are searched; a name beyond
 * them gives undefined and fails at the next call on it.
 */
const row = (name: string) => rows().find((r) => r.text().includes(name))!
const list = () => h.top().findComponent({ name: 'sPullScroll' })

/** The query of every merchant page the app asks for. */
function recordQueries() {
  const sent: Array<Record<string, unknown>> = []
  const id = http.interceptors.request.use((c) => {
    // The copy keeps each record as it was when sent, even if the params object changes later.
    if (String(c.url).endsWith('/api/v1/agent/store/page')) sent.push({ ...c.params })
    return c
  })
  // The http client is shared, so an interceptor left in place would go on recording in later
  // tests.
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

/** Scrolls to the end of the rows once the list may page on (it holds 500 ms after each page). */
async function reachEnd() {
  await new Promise((r) => setTimeout(r, 520))
  // Emitted by hand, so neither scroll position nor element height plays a part.
  list().findComponent({ name: 'van-list' }).vm.$emit('load')
  await h.settle()
}

async function search(word: string) {
  await h.top().find('.van-search input').setValue(word)
  await h.top().find('[data-test="search"]').trigger('click')
  await h.settle()
}

describe('merchant rows', () => {
  it('shows the first page with review tags, and the recommender only when there is one', async () => {
    await openList()
    expect(rows()).toHaveLength(10)
    expect(row('好邻居便利店').find('.tag').text()).toBe('待审核')
    expect(row('喜茶时刻奶茶铺').find('.tag').text()).toBe('审核拒绝')
    expect(row('鲜果时光水果店').find('.tag').exists()).toBe(false)
    expect(row('鲜果时光水果店').find('.agent').text()).toBe('推荐人：李晓明')
    const noAgent = row('老街坊面馆')
    expect(noAgent.find('.agent').exists()).toBe(false)
    expect(noAgent.find('.mobile').text()).toBe('13500001111')
    expect(noAgent.find('.time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it.each([
    ['pending', '好邻居便利店', null],
    ['rejected', '喜茶时刻奶茶铺', null],
    ['approved', '鲜果时光水果店', '10001'],
    ['without a state', '小林洗衣坊', '10009'],
  ])('a %s row opens the detail: %s', async (_kind, name, storeId) => {
    await openList()
    await row(name).trigger('click')
    await h.settle()
    if (storeId === null) expect(h.routes()).toEqual([LIST])
    else expect(h.routes()).toEqual([LIST, '/pages/merchantManage/detail'])
    if (storeId !== null) expect(currentPage()!.query).toEqual({ storeId })
  })
})

describe('paging and search', () => {
  it('pages carry the search; the last page ends the list', async () => {
    await openList()
    // One request of 100 rows gives the expected result in a single piece, to compare with what
    // the list gathers in pages of 10.
    const matching = (await merchantManageApi.merchantList({ page: 1, row: 100, nameOrMobile: '139' })).list!
    const pages = Math.ceil(matching.length / 10)
    // Guards the test data: with fewer than three pages the loop below would not cover a middle
    // page.
    expect(pages).toBeGreaterThan(2)
    // Recording starts after the list has opened, so the first load without a search is not
    // counted.
    const q = recordQueries()
    await search('139')
    // The search itself asks for page 1, so this loop runs once more than there are pages left.
    // With 3 pages, rounds 1 and 2 ask for pages 2 and 3, and round 3 must send nothing.
    for (let i = 1; i <= pages; i++) await reachEnd()
    expect(q.sent).toEqual(Array.from({ length: pages }, (_, i) => ({ page: i + 1, row: 10, nameOrMobile: '139' })))
    expect(rows().map((r) => r.find('.name').text())).toEqual(matching.map((m) => m.storeName))
    expect(h.top().find('.s-pull-scroll__finish').exists()).toBe(true)
    expect(h.top().find('.s-pull-scroll__empty').exists()).toBe(false)
    q.stop()
  })

  it('a search without match shows "暂无数据"; clearing shows every merchant from page 1', async () => {
    await openList()
    await search('不存在的店')
    expect(rows()).toHaveLength(0)
    expect(h.top().find('.s-pull-scroll__empty').text()).toContain('暂无数据')
    await search('面')
    expect(rows().map((r) => r.find('.name').text())).toEqual(['老街坊面馆', '兰州拉面'])
    // Vant shows the clear icon only while a filled field has focus, so the focus has to come
    // first.
    await h.top().find('.van-search input').trigger('focus')
    await h.top().find('.van-field__clear').trigger('touchstart')
    await h.settle()
    expect(rows()).toHaveLength(10)
  })

  it('a failed next page loads the same page again on retry, so no page is skipped', async () => {
    await openList()
    backend.setFault('/api/v1/agent/store/page', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await reachEnd()
    expect(rows()).toHaveLength(10)
    await reachEnd() // a failed list asks for nothing until the retry
    expect(h.toasts()).toEqual(['系统繁忙'])
    await h.top().find('.s-pull-scroll__error').trigger('click')
    await h.settle()
    // 20 rows in store order prove that the retry asked for page 2 again; moving on to page 3
    // would leave a gap after row 10.
    expect(rows().map((r) => r.find('.name').text())).toEqual(merchantsDb.stores.slice(0, 20).map((s) => s.storeName))
  })

  it('a failed load keeps the rows and offers a retry', async () => {
    await openList()
    backend.setFault('/api/v1/agent/store/page', { errorCode: 100500, msg: '系统繁忙' })
    await search('面')
    expect(rows()).toHaveLength(10)
    expect(h.toasts()).toContain('系统繁忙')
    expect(h.top().find('.s-pull-scroll__error').exists()).toBe(true)
  })
})

describe('"新增商户"', () => {
  // The last case is a visitor who is not signed in and still sees the button.
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, true],
    [6, true],
    [null, true],
  ])('agent type %s sees the button: %s', async (type, shown) => {
    await openList(type)
    const button = h.top().find('[data-action="add"]')
    expect(button.exists()).toBe(shown)
    if (shown) {
      await button.trigger('click')
      await h.settle()
      expect(h.routes()).toEqual([LIST, '/pages/merchantManage/addMerchant'])
    }
  })
})

describe('overlapping searches', () => {
  it('a late answer of an earlier search does not replace the rows of the newer one', async () => {
    await openList()
    backend.setFault('/api/v1/agent/store/page', { delay: 300, times: 1 })
    await h.top().find('.van-search input').setValue('面')
    // No settle follows, so this slowed search is still open when the next one is sent.
    await h.top().find('[data-test="search"]').trigger('click')
    await search('烘焙')
    // Waits past the 300 ms delay, so the late answer has arrived before the rows are checked.
    // Without the wait the test would pass even if that answer replaced them.
    await new Promise((r) => setTimeout(r, 400))
    await h.settle()
    expect(rows().map((r) => r.find('.name').text())).toEqual(['金牌烘焙坊'])
  })
})
