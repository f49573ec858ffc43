// The goods list: tabs by status with their counts, the buttons of each tab,
// shelf changes that move goods between tabs, the delivery filter keeping the
// tab and the search, and the company account that only looks and switches
// stores.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { open } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { http } from '@/common/api/http'

/**
 * The handle is taken once at module level, outside the hooks, so the same one serves mountApp
 * before each test and the sign-ins inside the tests.
 */
const backend = useContractBackend()
let app: TestApp
// The app is mounted anew for each test and `app` is reassigned here, so the helpers below must
// read it when they are called and not when they are defined.
beforeEach(async () => {
  app = await mountApp(backend)
})
afterEach(() => app.unmount())

/**
 * Signing in comes before opening, so the list loads under that account. The tests pass 4 and 5
 * for stores and 1 for the company account. The flush lets the list arrive before a test reads
 * rows.
 */
async function openList(type: number) {
  await backend.signIn(type)
  await open('/pages/home-menu/goodsManage/List')
  await app.flush(20)
}

/**
 * These are functions and not stored results, because a tab change, a search or a store switch
 * redraws the list and each call has to query the page again. buttonsOf(i) throws when row i does
 * not exist, so an empty list fails there and does not pass as a row without buttons.
 */
const tabs = () => app.top().findAll('.van-tab').map((t) => t.text())
const rows = () => app.top().findAll('[data-test="goods-row"]')
const buttonsOf = (i: number) => rows()[i].findAll('.goods-row__btn').map((b) => b.text())

async function showTab(i: number) {
  await app.top().findAll('.van-tab')[i].trigger('click')
  await app.flush(20)
}

describe('a store account', () => {
  it('offers the buttons of each tab and three tabs without the cloud warehouse', async () => {
    await openList(4)
    // Just the opened tab carries a count at first. The other two gain theirs, (1) each, once
    // showTab has visited them, as the last assertion of this test shows.
    expect(tabs()).toEqual(['在售(3)', '售罄', '已下架'])
    expect(app.top().find('[data-test="cloud-goods"]').exists()).toBe(false)
    expect(buttonsOf(0)).toEqual(['分享', '删除', '下架'])
    await showTab(1)
    expect(buttonsOf(0)).toEqual(['删除', '编辑'])
    await showTab(2)
    expect(buttonsOf(0)).toEqual(['删除', '编辑', '上架'])
    expect(tabs()).toEqual(['在售(3)', '售罄(1)', '已下架(1)'])
  })

  it('shows the store’s goods total and delivery counts in the footer and filter whatever the tab or search', async () => {
    await openList(4)
    const footer = () => app.top().find('[data-test="footer"]').text()
    // The keys fix the order of the answers: counts[0] is the figure of nav-4, the one expected to
    // equal the store's total of 5, which is 3 + 1 + 1 over the three tabs.
    const navCounts = () => ['4', '3', '1', '2'].map((k) => app.top().find(`[data-test="nav-${k}"] .goods-list__nav-num`).text())
    expect(footer()).toContain('商品总数5个')
    const counts = navCounts()
    expect(Number(counts[0])).toBe(5)
    await showTab(1)
    expect(footer()).toContain('商品总数5个')
    expect(navCounts()).toEqual(counts)
    // A name that no goods has empties the list, so a footer or a delivery count worked out from
    // the listed rows would change here. Both must stay as they were on the first tab.
    await app.top().find('.van-search input').setValue('没有这种商品')
    await app.top().find('[data-test="search"]').trigger('click')
    await app.flush(20)
    expect(app.top().text()).toContain('暂无商品')
    expect(footer()).toContain('商品总数5个')
    expect(navCounts()).toEqual(counts)
  })

  it('puts off-sale goods on sale after the question, and the on-sale count rises', async () => {
    await openList(4)
    await showTab(2)
    // The name is read before the change, because the row leaves this tab and the name is then the
    // means of finding the goods again on the first tab.
    const name = rows()[0].find('.goods-row__name').text()
    await rows()[0].find('[data-test="row-shelf"]').trigger('click')
    await app.flush()
    expect(app.top().find('[data-test="confirm"]').text()).toContain('是否要上架该商品？')
    await app.top().find('[data-test="confirm-sure"]').trigger('click')
    await app.flush(20)
    // This tab held one goods, so moving it leaves none, while the on-sale count goes from 3 to 4.
    expect(rows()).toHaveLength(0)
    expect(app.top().text()).toContain('暂无商品')
    await showTab(0)
    expect(tabs()[0]).toBe('在售(4)')
    expect(rows().map((r) => r.find('.goods-row__name').text())).toContain(name)
  })

  it('shows the batch buttons of the tab while goods are selected, and a delivery entry keeps the tab and the search but not the selection', async () => {
    await openList(5)
    expect(tabs()).toEqual(['在售(6)', '售罄', '已下架', '云仓仓库'])
    await rows()[0].find('[data-test="row-check"]').trigger('click')
    await rows()[1].find('[data-test="row-check"]').trigger('click')
    await app.flush()
    const footer = () => app.top().find('[data-test="footer"]')
    expect(footer().text()).toContain('已选2件')
    expect(footer().findAll('button').map((b) => b.text())).toEqual(['删除', '下架'])
    const sent: Array<Record<string, unknown>> = []
    // An interceptor has to return the config or the request breaks, so the comma expression
    // records the params first and then yields `c`. The && limits the record to requests for the
    // goods list.
    const spy = http.interceptors.request.use((c) => (String(c.url).includes('appProductList') && sent.push(c.params), c))
    await app.top().find('.van-search input').setValue('苹果')
    await app.top().find('[data-test="search"]').trigger('click')
    await app.flush(20)
    await app.top().find('[data-test="nav-3"]').trigger('click')
    await app.flush(20)
    // Ejecting before the assertions keeps the recorder from staying on the shared `http` when one
    // of them fails.
    http.interceptors.request.eject(spy)
    // The search sends a request of its own earlier, so the last one is checked: it must carry the
    // tab, the name and the delivery type together and start again at page 1.
    expect(sent.at(-1)).toEqual(expect.objectContaining({ productStatus: '1', productName: '苹果', deliveryType: '3', pageNum: 1 }))
    // The total stands where 已选2件 stood before, which shows that the selection was dropped.
    expect(footer().text()).toContain('商品总数')
    await app.top().find('.van-search input').setValue('')
    await app.top().find('[data-test="search"]').trigger('click')
    await showTab(3)
    expect(buttonsOf(0)).toEqual(['删除', '编辑', '上架店铺'])
  })
})

describe('the company account', () => {
  it('sees no selection, buttons or footer, and switches stores and back', async () => {
    await openList(1)
    expect(app.top().find('.zlv-titlebar__button').text()).toContain('切换门店')
    // Rows must be there first, since the three absences checked next would also hold for a list
    // that failed to load.
    expect(rows().length).toBeGreaterThan(0)
    expect([app.top().find('[data-test="row-check"]').exists(), app.top().find('.goods-row__btn').exists(), app.top().find('[data-test="footer"]').exists()]).toEqual([false, false, false])
    const before = rows().map((r) => r.find('.goods-row__name').text())
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(30)
    const stores = app.top().findAll('.pop-store__row')
    // Takes the first store whose row does not mention 鲜果时光, so the goods are expected to differ
    // from those in `before`. With no such store the index would be -1 and the next line would
    // throw.
    const other = stores.findIndex((s) => !s.text().includes('鲜果时光'))
    const otherName = stores[other].find('.pop-store__name').text()
    await stores[other].trigger('click')
    await app.flush(30)
    expect(app.top().find('.zlv-titlebar__button').text()).toContain(otherName)
    expect(storage.get('storeId')).toBeTruthy()
    expect(rows().map((r) => r.find('.goods-row__name').text())).not.toEqual(before)
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(30)
    // Going back from the popup undoes the choice: the stored id is removed and the first list
    // returns in the same order.
    await app.top().find('.pop-store__back').trigger('click')
    await app.flush(30)
    expect(storage.get('storeId')).toBeUndefined()
    expect(rows().map((r) => r.find('.goods-row__name').text())).toEqual(before)
  })

  it('after a restart names the store left in storage and lists its goods', async () => {
    await backend.signIn(1)
    // The id is written before the page opens, so the page must pick the store up from storage
    // without the popup having been used.
    storage.set('storeId', 10006)
    await open('/pages/home-menu/goodsManage/List')
    await app.flush(30)
    expect(app.top().find('.zlv-titlebar__button').text()).toContain('晨光文具店')
    expect(rows().map((r) => r.find('.goods-row__name').text())).toEqual(['彩色铅笔', '笔记本', '中性笔'])
  })
})
