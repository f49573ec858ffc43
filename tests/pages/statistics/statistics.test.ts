// The statistics pages: the dates the presets send, the goods podium, the
// analyses' bounds and trend categories, and the sales detail's sort codes
// with the sign-in token kept out of the failure log.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { stubScrollAreas } from '../../helpers/scrollGeometry'
import { mountApp, type TestApp } from '../../helpers/app'
import { currentPage, open } from '@/platform/router'
import { runHooks } from '@/platform/page'
import SelectDateShop from '@/pages/statistics/components/selectDateShop.vue'
import { http } from '@/common/api/http'
import { DateTime } from '@/utils/dates'
import { categoryOf, compared, shown, twoDecimals } from '@/pages/statistics/figures'

// happy-dom draws no canvas: the charts answer without drawing.
vi.mock('@/pages/home/charts', () => ({ createChart: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

const backend = useContractBackend()
let app: TestApp
let sent: Array<{ url: string; params: Record<string, unknown>; data: unknown }>
let spy: number
// A fresh list for each test keeps asked(...)[0] the first matching request of that test. Requests
// a test makes itself through http are recorded too, so the tests read the app's requests before
// making their own, or empty the list afterwards.
beforeEach(async () => {
  app = await mountApp(backend)
  sent = []
  spy = http.interceptors.request.use((c) => {
    sent.push({ url: String(c.url), params: (c.params ?? {}) as Record<string, unknown>, data: c.data })
    return c
  })
})
// The interceptor pushes into the shared variable, not into a list of its own. One left behind
// would add every request of the next test a second time.
afterEach(() => {
  http.interceptors.request.eject(spy)
  app.unmount()
})

/**
 * Matches keep the order in which they were sent, which the tests on ranges, pages and sort codes
 * rely on.
 */
const asked = (part: string) => sent.filter((s) => s.url.includes(part))
/**
 * getBeforeDate counts days back, so 0 is today, 1 yesterday and 7 the start of the seven-day
 * range.
 */
const today = DateTime.getBeforeDate(0)
/**
 * By the time of the assertion the body may be an object or its JSON text; both come out as an
 * object.
 */
const body = (s: { data: unknown }) => (typeof s.data === 'string' ? JSON.parse(s.data) : s.data) as Record<string, unknown>

describe('data statistics page', () => {
  it('sends today, then for "昨天" and "近7天" one and seven days back to today, highlighting the chosen chip; a store account has two tabs and no store switch', async () => {
    await backend.signIn(4)
    await open('/pages/statistics/statistics')
    await app.flush(20)
    // The chips are looked up anew on each call, so the classes read at the end belong to the
    // latest render.
    const chips = () => app.top().findAll('[data-test="preset"]')
    await chips()[1].trigger('click')
    await app.flush(10)
    await chips()[2].trigger('click')
    await app.flush(10)
    const ranges = asked('statistics/marketing').map((s) => [s.params.startDate, s.params.endDate])
    expect(ranges[0]).toEqual([today, today])
    // Only the last two requests are compared, one for each tap. Both ranges end today, so "昨天"
    // covers yesterday and today, not yesterday alone.
    expect(ranges.slice(-2)).toEqual([
      [DateTime.getBeforeDate(1), today],
      [DateTime.getBeforeDate(7), today],
    ])
    expect(chips()[2].classes()).toContain('market__chip--on')
    expect(app.top().findAll('[data-test="stat-tab"]').map((t) => t.text())).toEqual(['营销统计', '商品统计'])
    expect(app.top().find('[data-test="store-switch"]').exists()).toBe(false)
  })

  it('stands the first three goods on the podium as 2nd, 1st, 3rd and numbers the rows from 4, with amounts in two decimals', async () => {
    await backend.signIn(1)
    await open('/pages/statistics/statistics')
    await app.flush(20)
    await app.top().findAll('[data-test="stat-tab"]')[1].trigger('click')
    await app.flush(30)
    // This is read before the test makes its own request to the same address. The goods tab starts
    // on seven days with queryType 1; the second ranking tab switches to queryType 2.
    const goods = asked('statistics/product')[0]
    expect(goods.params).toMatchObject({ startDate: DateTime.getBeforeDate(7), endDate: today, queryType: 1, pageNum: 1, pageSize: 10 })
    await app.top().findAll('[data-test="rank-tab"]')[1].trigger('click')
    await app.flush(30)
    // The same page is asked for directly, so the expected amounts come from the data and not from
    // fixed numbers.
    const page = await http.get('/api/v1/merchant/app/data/statistics/product', {
      params: { startDate: DateTime.getBeforeDate(7), endDate: today, queryType: 2, pageNum: 1, pageSize: 10, storeId: '' },
    })
    const records = (page as unknown as { appDataStatisticsProductRankVOIPage: { records: Array<{ totalAmount: number }> } }).appDataStatisticsProductRankVOIPage.records
    const podium = app.top().findAll('[data-test="podium-value"]').map((v) => v.text())
    // The podium runs from left to right as second, first, third. Amounts of 30, 20 and 10 would
    // read 20.00元, 30.00元, 10.00元.
    expect(podium).toEqual([1, 0, 2].map((i) => `${records[i].totalAmount.toFixed(2)}元`))
    const rows = app.top().findAll('[data-test="rank-row"]')
    // The first three records stand on the podium, so the first row is the fourth record,
    // records[3].
    expect(rows[0].find('.rank-row__no').text()).toBe('4')
    expect(rows[0].find('[data-test="row-value"]').text()).toBe(`售出${records[3].totalAmount.toFixed(2)}元`)
  })

  it('shows the company account the mini-program tab, which clears the current store for every page', async () => {
    await backend.signIn(1)
    await open('/pages/statistics/statistics')
    await app.flush(20)
    await app.top().findAll('[data-test="stat-tab"]')[2].trigger('click')
    await app.flush(20)
    const { storage } = await import('@/platform/adapters/storage')
    // The current store is kept in storage, where other pages read it too, so emptying it there is
    // what clears it for all of them.
    expect(storage.get('storeId')).toBe('')
    expect(asked('statistics/miniProgram')[0].params).toMatchObject({ startDate: today, endDate: today, storeId: '' })
    expect(app.top().find('[data-test="store-switch"]').text()).toBe('切换店铺')
  })
})

describe('the store switch', () => {
  it('opens the store sheet for a tap made before the sheet has arrived, and for a later tap', async () => {
    await backend.signIn(1)
    await open('/pages/statistics/statistics')
    const sheet = () => document.querySelector<HTMLElement>('.pop-store')
    // No flush comes between opening the page and the tap, because a flush would let the sheet
    // arrive first. The tap has to be remembered until it does.
    expect(sheet()).toBeNull()
    await app.top().find('[data-test="store-switch"]').trigger('click')
    await app.flush(20)
    expect(sheet()?.style.display).not.toBe('none')
    // Closing through the component's own flag leaves the sheet in the document with display none,
    // so the next tap tests reopening a sheet that is already there.
    const pop = app.wrapper.findComponent({ name: 'PopSelectStore' })
    ;(pop.vm as unknown as { showType: boolean }).showType = false
    await app.flush(20)
    expect(sheet()?.style.display).toBe('none')
    await app.top().find('[data-test="store-switch"]').trigger('click')
    await app.flush(20)
    expect(sheet()?.style.display).not.toBe('none')
  })
})

describe('analysis pages', () => {
  it('asks the day with its bounds on the transaction page and the bare day on the goods page', async () => {
    await backend.signIn(1)
    await open('/pages/statistics/analysisView/transaction')
    await app.flush(20)
    // The transaction page sends the first and last second of the day; the chair request carries
    // the opening bound alone. The goods page below sends the date without a time.
    expect(body(asked('getOrderGeneralizeData')[0])).toEqual({ sysAccount: 'ZLV10086', startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` })
    expect(body(asked('getChairStatisticsData')[0])).toEqual({ sysAccount: 'ZLV10086', startDate: `${today} 00:00:00`, chairType: 1 })
    // The chart itself is mocked, so the trend is checked through the categories the element
    // carries, one for each of seven points.
    expect(app.top().find('[data-test="trend-chart"]').attributes('data-categories')?.split(',')).toHaveLength(7)
    await open('/pages/statistics/analysisView/commodity')
    await app.flush(20)
    expect(body(asked('getProductGeneralizeData')[0])).toEqual({ startDate: today, sysAccount: 'ZLV10086' })
    expect(body(asked('productSaleRank')[0])).toMatchObject({ pageNum: 1, pageSize: 20, queryType: 1, startDate: today })
  })

  it('pages the goods ranking twenty rows at a time to its last row, one request at a time, and asks a failed page again', async () => {
    await backend.signIn(1)
    // Yesterday has sales whatever the hour (today may have none yet).
    const day = DateTime.getBeforeDate(1)
    // One request with room for 500 rows fetches the whole ranking, to compare with what the page
    // gathers twenty at a time.
    const all = (await http.post('/api/statistics/productSaleRank', { pageNum: 1, pageSize: 500, queryType: 1, startDate: day, sysAccount: 'ZLV10086' })) as unknown as {
      saleCntRank: { rows: Array<{ rn: number }> }
    }
    const count = all.saleCntRank.rows.length
    // More than 60 rows means at least four pages, so paging has to go on beyond page 3, the one
    // made to fail.
    expect(count).toBeGreaterThan(60)
    await open('/pages/statistics/analysisView/commodity')
    await app.flush(20)
    // The event is emitted directly, which picks yesterday without going through the date picker.
    // The page then loads its first page for that day.
    app.top().findComponent(SelectDateShop).vm.$emit('change', { value: day })
    await app.flush(20)
    // Page 1 is already loaded. Emptying the list here leaves only the pages asked for from now
    // on, and drops the test's own request.
    sent.length = 0
    const ranked = () => asked('productSaleRank').map((s) => body(s).pageNum)
    // The hook is run directly, since nothing scrolls in the test document.
    const reachBottom = () => runHooks(currentPage()!, 'reachBottom')
    // Five reach-bottoms in a row while page 2 is on its way ask for page 2 once.
    for (let i = 0; i < 5; i++) reachBottom()
    await app.flush(10)
    expect(ranked()).toEqual([2])
    backend.setFault('/api/statistics/productSaleRank', { errorCode: 100500, msg: '服务繁忙', times: 1 })
    reachBottom()
    await app.flush(10)
    // After a failure, reaching the bottom again must not ask; only a tap on the line under the
    // rows repeats page 3.
    reachBottom()
    await app.flush(10)
    expect(ranked()).toEqual([2, 3])
    expect(app.top().find('[data-test="rank-more"]').text()).toBe('加载失败，点击重试')
    await app.top().find('[data-test="rank-more"]').trigger('click')
    await app.flush(10)
    // These rounds load the remaining pages, and the surplus ones show that nothing more is sent
    // after the last row.
    for (let i = 0; i < 10; i++) {
      reachBottom()
      await app.flush(10)
    }
    // With 65 rows there are four pages, the last holding 5, so the requests are 2, 3, 3, 4, with
    // page 3 once failed and once repeated. With 80 rows page 4 is full and does not show the end,
    // so an empty page 5 is asked for as well.
    const pages = Math.floor(count / 20) + 1
    expect(ranked()).toEqual([2, 3, ...Array.from({ length: pages - 2 }, (_, i) => i + 3)])
    // The first three rows show a picture in place of a number, so their rank is read from its alt
    // text, such as 第1名.
    expect(app.top().findAll('[data-test="rank-row"]').map((r) => r.find('.hot__rn').text() || r.find('img').attributes('alt'))).toEqual(
      all.saleCntRank.rows.map((r) => (r.rn <= 3 ? `第${r.rn}名` : String(r.rn))),
    )
    expect(app.top().find('[data-test="rank-more"]').text()).toBe('到底了')
  })

  // Each case passes a function and not a result, so a formatter that throws fails its own case
  // and not the loading of the tests. In the last one month index 2 is March, hence 03-05.
  it.each([
    ['a figure of 0', () => shown(0), '0'],
    ['a missing figure', () => shown(undefined), '0'],
    ['a comparison of 0', () => compared(0), '-'],
    ['a rate comparison of 1.5', () => compared(1.5, '%'), '1.5%'],
    ['an amount of 12.5', () => twoDecimals(12.5), '12.50'],
    ['an amount of 7', () => twoDecimals('7'), '7.00'],
    ['a trend point of 1 December', () => categoryOf('2026-12-01 00:00:00'), '12-01'],
    ['a trend point as a timestamp', () => categoryOf(new Date(2026, 2, 5).getTime()), '03-05'],
  ])('writes %s as it is shown', (_, write, text) => {
    expect(write()).toBe(text)
  })
})

describe('reports', () => {
  it('sends the sort codes 3, 4, 3 for three taps on quantity after the first page’s 4, then 4, 2, 3 for quantity, amount, quantity with the amount mark neutral again', async () => {
    const { user, token } = await backend.signIn(4)
    expect(user).toBeTruthy()
    await open('/pages/home-menu/dataManage/DataSaleListVC')
    await app.flush(20)
    // The flush after each tap lets its request go out before the next one, so the codes are
    // recorded one per tap.
    const tap = async (which: string) => {
      await app.top().find(`[data-test="sort-${which}"]`).trigger('click')
      await app.flush(10)
    }
    await tap('quantity')
    await tap('quantity')
    await tap('quantity')
    const sorts = () => asked('report/saleDetail').map((s) => s.params.sort)
    // The first 4 is the page's own opening request. Each tap on quantity then swaps the code: 3,
    // 4, 3.
    expect(sorts()).toEqual([4, 3, 4, 3])
    expect(asked('report/saleDetail')[0].params).toMatchObject({ token, days: 0, pageNum: 1, pageSize: 10 })
    await tap('quantity')
    await tap('amount')
    await tap('quantity')
    // Quantity stood at 3, so the next tap gives 4; amount begins at 2, and going back to quantity
    // gives 3.
    expect(sorts().slice(-3)).toEqual([4, 2, 3])
    expect(app.top().find('[data-test="sort-amount"]').attributes('data-mark')).toBe('both')
  })

  it('keeps the sign-in token sent as a parameter out of the failure log', async () => {
    const { token } = await backend.signIn(4)
    // A failed load is what makes the app write to the log, and this request carries the token
    // among its parameters.
    backend.setFault('/api/report/saleDetail', { errorCode: 100500, msg: '服务繁忙' })
    const logged: string[] = []
    // Objects are turned into JSON, so a token nested in a logged object would be found as well as
    // one in plain text.
    const err = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void logged.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')))
    await open('/pages/home-menu/dataManage/DataSaleListVC')
    await app.flush(20)
    // The console is given back before the assertions, so their own output is not swallowed.
    err.mockRestore()
    // Without this check an empty log would satisfy the next one.
    expect(logged.join('\n')).toContain('saleDetail')
    expect(logged.join('\n')).not.toContain(token)
  })

  it.each([
    ['/pages/home-menu/dataManage/DataSqrListVC', 'report/countScanPay'],
    ['/pages/home-menu/dataManage/DataDaySqrListVC', 'report/scanPayDetail'],
  ])('%s asks for its first page when it opens and lists the rows answered', async (route, path) => {
    await backend.signIn(4)
    await open(route)
    await app.flush(20)
    // Exactly one request is expected here, unlike in the next test, where the stubbed geometry
    // makes the page go on.
    expect(asked(path).map((s) => s.params)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(app.top().text()).not.toContain('暂无统计记录')
    expect(app.top().text()).toMatch(/M10006\d{4}/)
  })

  it('loads the next scan-to-pay page while the bar under a first page that does not fill the screen is in sight', async () => {
    // The window 600 px high, each row 44 px: ten rows leave the bar under them in sight.
    const restore = stubScrollAreas((el) => el.classList.contains('zlv-page__body'), {
      height: 600,
      // Ten rows make 10 * 44 + 80 = 520 px, less than the 600 px window, so the bar is in sight
      // and page 2 is due. Twenty rows make 960 px and push it out.
      content: (el) => el.querySelectorAll('[data-test="scan-row"]').length * 44 + 80,
    })
    await backend.signIn(4)
    await open('/pages/home-menu/dataManage/DataSqrListVC')
    await app.flush(40)
    // The geometry is restored before the assertions, so a failing one cannot leave the stub to
    // later tests.
    restore()
    const pages = asked('report/countScanPay').map((s) => s.params.pageNum)
    expect(pages.slice(0, 2)).toEqual([1, 2])
    expect(app.top().findAll('[data-test="scan-row"]').length).toBeGreaterThan(10)
  })

  it('reads "数据不包含今日数据" on 7 days, hides "刷新" there, and shows sales with two decimals', async () => {
    await backend.signIn(4)
    await open('/pages/home-menu/dataManage/DataManageMainVC')
    await app.flush(20)
    expect(app.top().find('[data-test="sales-amount"]').text()).toMatch(/^\d+\.\d{2}$/)
    await app.top().findAll('[data-test="report-tab"]')[1].trigger('click')
    await app.flush(10)
    expect(app.top().find('[data-test="status-text"]').text()).toBe('数据不包含今日数据')
    expect(app.top().findAll('[data-test="refresh"]')).toHaveLength(1)
    // Each tab asks with its own number of days: 0 for today when the page opens, 7 after the tap.
    expect(asked('busMemberCensus').map((s) => s.params.days)).toEqual([0, 7])
  })
})
