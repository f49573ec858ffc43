// Paged lists as a user pages them: a search that ends on one page, then a
// cleared search, and every row paging in again as the list is scrolled; the
// lists of the agent's own menu paged to their ends.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { BACKEND_URL, listCount, openApp, pageToEnd, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()

/** Every row the back end lists at `path` for the signed-in agent (one page of 100). */
async function allRows<T>(token: string, path: string, query: Record<string, string>): Promise<T[]> {
  const q = new URLSearchParams({ page: '1', row: '100', ...query })
  const r = await fetch(`${BACKEND_URL}${path}?${q}`, { headers: { zlv_agent_auth_token: token } })
  const env = (await r.json()) as { data: { list: T[] } }
  return env.data.list
}

/** Scrolls the page's list to its end until `rows` holds `count` rows. */
async function scrollUntil(list: Locator, rows: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await list.locator('.s-pull-scroll__scroller').evaluate((el) => (el.scrollTop = el.scrollHeight))
        return rows.count()
      },
      { timeout: 10_000, interval: 300 },
    )
    .toBe(count)
}

/** Searches for `word` with the list's search box, then clears the box with its clear control. */
async function searchThenClear(list: Locator, rows: Locator, word: string): Promise<void> {
  const box = list.locator('.van-search input')
  await box.fill(word)
  await list.locator('[data-test="search"]').click()
  await expect.poll(() => rows.count()).toBe(1)
  await expect.poll(() => list.locator('.s-pull-scroll__finish').innerText()).toBe('没有更多了')
  await box.click()
  await list.locator('.van-field__clear').tap()
  await expect.poll(() => box.inputValue()).toBe('')
  await expect.poll(() => rows.count()).toBe(10)
}

describe('paged lists', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('the staff list: search one number, clear the search, and all 15 members page in', async () => {
    const { page } = road
    const { token } = await signInThroughStorage(page, 2)
    const staff = await allRows<{ mobile: string; name: string }>(token, '/api/v1/agent/zlv/agent/page', { mobile: '' })
    expect(staff).toHaveLength(15)
    await openApp(page, '#/pages/staffManage/index')
    const list = page.locator('[data-route="pages/staffManage/index"]')
    const rows = list.locator('.staff-row')
    await expect.poll(() => rows.count()).toBe(10)
    await searchThenClear(list, rows, staff[12].mobile)
    await scrollUntil(list, rows, 15)
    expect(await list.locator('.staff-row__mobile').allInnerTexts()).toEqual(staff.map((s) => s.mobile))
    await expect.poll(() => list.locator('.s-pull-scroll__finish').innerText()).toBe('没有更多了')
  })

  it('the circle store picker: search one store, clear the search, and every unbound store pages in', async () => {
    const { page } = road
    // The general agent sees the unbound stores of every city: more than one page.
    const { token } = await signInThroughStorage(page, 1)
    const stores = await allRows<{ storeName: string }>(token, '/api/v1/agent/business/page/unbind/store', { storeName: '' })
    expect(stores.length).toBeGreaterThan(10)
    await openApp(page, '#/pages/mine-menu/circleManage/index')
    await page.locator('[data-route="pages/mine-menu/circleManage/index"] .circle-row').last().click()
    await page.locator('[data-route="pages/mine-menu/circleManage/detail"]').getByText('新增关联').click()
    const list = page.locator('[data-route="pages/mine-menu/circleManage/selectBind"]')
    const rows = list.locator('.pick-row')
    await expect.poll(() => rows.count()).toBe(10)
    // A name that no other store's name holds, so that the search finds one store.
    const one = stores.find((s) => stores.filter((t) => t.storeName.includes(s.storeName)).length === 1)!
    await searchThenClear(list, rows, one.storeName)
    await scrollUntil(list, rows, stores.length)
    expect(await list.locator('.pick-row__name').allInnerTexts()).toEqual(stores.map((s) => s.storeName))
  })

  it('pages each list of the agent’s menu to its end, every row the back end holds, by turning the wheel over it', { timeout: 240_000 }, async () => {
    const { page } = road
    const active = (p: Page) => p.locator('.zlv-page.is-active')
    const body = (p: Page) => active(p).locator('.zlv-page__body')
    const follow = encodeURIComponent(JSON.stringify({ id: 5023 }))
    const lists: Array<{ name: string; agent: number; hash: string; path: string; rows: string; end: string; over?: string; more?: boolean }> = [
      { name: '区域管理 of the general agent', agent: 1, hash: '#/pages/mine-menu/areaManage/index', path: '/api/v1/agent/area/page', rows: '[data-test="row"]', end: '到底了', more: true },
      { name: '区域管理 of the city agent', agent: 3, hash: '#/pages/mine-menu/areaManage/index', path: '/api/v1/agent/area/page', rows: '[data-test="row"]', end: '到底了' },
      { name: '开店申请记录', agent: 4, hash: '#/pages/mine-menu/applyStoreRecords/index', path: '/storeApply/page', rows: '.apply-card', end: '到底了' },
      { name: '跟进记录 of application 5023', agent: 4, hash: `#/pages/mine-menu/applyStoreRecords/detail?item=${follow}`, path: '/storeApply/follow_page', rows: '.timeline__node', end: '到底了' },
      { name: '我的钱包 withdrawals of the last month', agent: 4, hash: '#/pages/mine-menu/myPures/index', path: '/account/transfer/page', rows: '[data-test="purse-row"]', end: '暂无更多数据' },
      { name: '收益 of the general agent', agent: 1, hash: '#/pages/mine-menu/income/index', path: '/commission/page', rows: '[data-test="income-row"]', end: '到底了', over: '[data-test="income-list"]' },
    ]
    for (const l of lists) {
      const asked: Request[] = []
      const hear = (r: Request) => void (r.url().includes(l.path) && asked.push(r))
      page.on('request', hear)
      await signInThroughStorage(page, l.agent)
      await openApp(page, l.hash)
      await expect.poll(() => asked.length, { message: l.name }).toBeGreaterThan(0)
      const count = await listCount(asked[0])
      // The lists that the demo data fill with more than three pages.
      if (l.more) expect(count, l.name).toBeGreaterThan(30)
      await active(page).locator(l.rows).first().waitFor()
      const over = l.over ? active(page).locator(l.over) : body(page)
      await pageToEnd(page, over, active(page).locator(l.rows), count, active(page).getByText(l.end, { exact: true }), l.name)
      page.off('request', hear)
    }
  })
})
