// Statistics and reports: the presets' dates, the goods podium, a day of the
// transaction analysis with its trend, the sales detail's sort codes, and each
// paged list paged to its end.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { listCount, openApp, pageToEnd, resetBackend, signInThroughStorage, useBrowser } from './helpers'

/**
 * Tests take `page` from this object inside their own bodies, not once here, so the page is looked
 * up when a test runs.
 */
const road = useBrowser()
/**
 * A locator is resolved again at each use, so the same call follows a navigation to whichever page
 * then carries `is-active`.
 */
const active = (page: Page) => page.locator('.zlv-page.is-active')

/**
 * The local calendar day `n` days ago as YYYY-MM-DD, with month and day padded to two digits.
 * `setDate` accepts zero and negative numbers and rolls back over the month: on 1 March of a
 * common year, `dayText(3)` sets day -2, which is 26 February. The local getters matter, since a
 * UTC date could be a day off near midnight.
 */
function dayText(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Returns an array that goes on growing as the page sends requests, so callers poll its length.
 * Requests sent before the call are not in it, which is why the tests call this ahead of `openApp`
 * when the opening request has to count. `part` may stand anywhere in the URL, the query included.
 */
function recorder(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => r.url().includes(part) && seen.push(r))
  return seen
}
/**
 * A parameter that was not sent reads as undefined, and of a repeated one the last value stays.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

describe('statistics', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('sends "昨天" as one day back to today and "近7天" as seven days back to today', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    const seen = recorder(page, '/statistics/marketing')
    await openApp(page, '#/pages/statistics/statistics')
    await active(page).locator('[data-test="marketing-amount"]').waitFor()
    await active(page).getByText('昨天', { exact: true }).click()
    // The opening load accounts for the first request, so a length above 1 means the tap on "昨天"
    // has been answered with its own. Waiting here keeps the two taps' requests in tap order.
    await expect.poll(() => seen.length).toBeGreaterThan(1)
    await active(page).getByText('近7天', { exact: true }).click()
    await expect.poll(() => seen.length).toBeGreaterThan(2)
    // `slice(-2)` leaves the opening request out. Both ranges end today and differ in their start:
    // on 10 March they run from 9 to 10 March and from 3 to 10 March.
    expect(seen.slice(-2).map((r) => [query(r).startDate, query(r).endDate])).toEqual([
      [dayText(1), dayText(0)],
      [dayText(7), dayText(0)],
    ])
  })

  it('stands the goods podium as 2nd, 1st and 3rd, for the company account too', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    const answers: Array<{ appDataStatisticsProductRankVOIPage: { records: Array<{ productQuantity: number; spuName: string }> } }> = []
    // Listening starts before the app opens, so that no answer is missed. `json()` resolves later
    // than the response event, hence the poll on `answers` below; the empty second handler drops a
    // body that can't be read or parsed instead of failing the run with an unhandled rejection.
    page.on('response', (r) => {
      if (r.url().includes('/statistics/product')) r.json().then((b) => answers.push(b.data), () => {})
    })
    await openApp(page, '#/pages/statistics/statistics')
    await active(page).getByText('商品统计', { exact: true }).click()
    await active(page).locator('[data-test="podium"]').waitFor()
    await expect.poll(() => answers.length).toBeGreaterThan(0)
    const records = answers[0].appDataStatisticsProductRankVOIPage.records
    const values = await active(page).locator('[data-test="podium-value"]').allInnerTexts()
    // The columns stand in the order 2nd, 1st, 3rd, while the records come in rank order, so the
    // indexes are 1, 0, 2. With quantities 9, 7 and 5 the podium must read 7件, 9件, 5件.
    expect(values).toEqual([1, 0, 2].map((i) => `${records[i].productQuantity}件`))
    // The medal pictures carry the place in their `alt`, which proves that the places moved
    // together with the values checked above.
    expect(await active(page).locator('[data-test="podium-col"] img[alt^="第"]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(['第2名', '第1名', '第3名'])
    // The first three goods stand on the podium, so the rows beneath must go on at 4 and not start
    // again at 1.
    await expect.poll(() => active(page).locator('.rank-row__no').first().innerText()).toBe('4')
  })

  it('shows a picked day of the transaction analysis with its trend', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    // Both recorders start before the page opens, so index 0 holds an opening request and the
    // picked day's request comes after it.
    const trends = recorder(page, 'getChairStatisticsData')
    const summaries = recorder(page, 'getOrderGeneralizeData')
    await openApp(page, '#/pages/statistics/analysisView/transaction')
    await active(page).locator('[data-test="trend-chart"] canvas').waitFor()
    await active(page).locator('[data-test="day-chooser"]').click()
    await page.locator('[data-test="datetime-picker-input"]').fill(dayText(3))
    await page.locator('[data-test="datetime-picker-confirm"]').click()
    // Exactly two: one trend for the opening and one for the picked day. A third would mean that
    // one pick loads the trend twice.
    await expect.poll(() => trends.length).toBe(2)
    // `summaries` has no poll of its own: it is read once the second trend request is seen, so the
    // day's summary has to be sent by then. A single day is asked for as its first to its last
    // second, not as a range into the next day.
    expect(summaries.at(-1)!.postDataJSON()).toMatchObject({ startDate: `${dayText(3)} 00:00:00`, endDate: `${dayText(3)} 23:59:59` })
    expect(trends.at(-1)!.postDataJSON()).toMatchObject({ startDate: `${dayText(3)} 00:00:00`, chairType: 1 })
    const [, m, d] = dayText(3).split('-')
    // The `$` demands that the picked day is the last point of the trend. For 2025-03-07 the
    // pattern is `03-07$`, so a chart that still ends on today fails.
    await expect.poll(() => active(page).locator('[data-test="trend-chart"]').getAttribute('data-categories')).toMatch(new RegExp(`${m}-${d}$`))
    await expect.poll(() => active(page).locator('[data-test="day-text"]').innerText()).toBe(`${dayText(3).slice(0, 4)}年${m}月${d}日`)
  })

  it('sends the sales detail’s sort codes 3, 4, 3 for three taps on "数量/规格"', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    const seen = recorder(page, '/api/report/saleDetail')
    await openApp(page, '#/pages/home-menu/dataManage/DataManageMainVC')
    await active(page).locator('[data-test="details"]').click()
    await page.waitForURL(/DataSaleListVC/)
    await active(page).locator('[data-test="sale-row"]').first().waitFor()
    // The opening load is request 1, so tap `i` must bring the length to `i + 2`: 2, 3, then 4.
    // Waiting after each tap keeps the codes in order and shows that one tap sends one request.
    for (let i = 0; i < 3; i++) {
      await active(page).locator('[data-test="sort-quantity"]').click()
      await expect.poll(() => seen.length).toBe(i + 2)
    }
    // The leading '4' belongs to the opening load; the three taps give '3', '4', '3'.
    expect(seen.map((r) => query(r).sort)).toEqual(['4', '3', '4', '3'])
  })

  it('pages each statistics and report list to its end, every row the back end holds, by turning the wheel over it', { timeout: 240_000 }, async () => {
    const { page } = road
    // Where the wheel is turned for the lists that scroll with the page's own body.
    const body = (p: Page) => active(p).locator('.zlv-page__body')
    // One entry for each list run. `path` picks out the list's requests, `rows` the elements
    // counted against the back end's total, `end` the mark shown after the last row, and `over`
    // the element the wheel turns over. `setup` brings the wanted list or range on screen first,
    // and `more` marks a list that must be long enough to prove real paging.
    const lists: Array<{
      name: string
      agent: number
      hash: string
      path: string
      rows: string
      end: (p: Page) => Locator
      over: (p: Page) => Locator
      more?: boolean
      setup?: (p: Page) => Promise<void>
    }> = [
      ...[4, 5].map((agent) => ({
        name: `扫码收款统计 of agent ${agent}`,
        agent,
        hash: '#/pages/home-menu/dataManage/DataSqrListVC',
        path: '/api/report/countScanPay',
        rows: '[data-test="scan-row"]',
        end: (p: Page) => active(p).getByText('没有更多数据啦！', { exact: true }),
        over: body,
        more: true,
      })),
      {
        name: '今日扫码收款统计',
        agent: 4,
        hash: '#/pages/home-menu/dataManage/DataDaySqrListVC',
        path: '/api/report/scanPayDetail',
        rows: '[data-test="scan-row"]',
        // This page ends its text in 拉 where the others have 啦. The match is exact, so the two
        // can't share one locator.
        end: (p) => active(p).getByText('没有更多数据拉', { exact: true }),
        over: body,
      },
      {
        name: '销售明细 of 30 days',
        agent: 5,
        hash: '#/pages/home-menu/dataManage/DataSaleListVC',
        path: '/api/report/saleDetail',
        rows: '[data-test="sale-row"]',
        end: (p) => active(p).getByText('没有更多数据啦！', { exact: true }),
        over: body,
        setup: async (p) => {
          await active(p).getByText('30日', { exact: true }).click()
          await active(p).locator('[data-test="sale-row"]').first().waitFor()
        },
      },
      {
        name: '商品分析 ranking of yesterday',
        agent: 1,
        hash: '#/pages/statistics/analysisView/commodity',
        path: '/api/statistics/productSaleRank',
        rows: '[data-test="rank-row"]',
        // The text filter is what makes this the end: the element may be there with other words
        // while more pages are to come.
        end: (p) => active(p).locator('[data-test="rank-more"]', { hasText: '到底了' }),
        over: body,
        more: true,
        setup: async (p) => {
          await active(p).locator('[data-test="day-chooser"]').click()
          await p.locator('[data-test="datetime-picker-input"]').fill(dayText(1))
          await p.locator('[data-test="datetime-picker-confirm"]').click()
          // Waits for a first page of 20 rows for the picked day, so that paging starts from a
          // settled list.
          await expect.poll(() => active(p).locator('[data-test="rank-row"]').count()).toBe(20)
        },
      },
      {
        name: '商品统计 of the last 7 days',
        agent: 1,
        hash: '#/pages/statistics/statistics',
        path: '/statistics/product',
        rows: '[data-test="podium-col"], [data-test="rank-row"]',
        // This list scrolls inside its own scroller, so both the end mark and the wheel's target
        // differ from the other entries. Its `rows` selector joins podium columns and ranking
        // rows, because the top three goods count towards the total but stand outside the ranking.
        end: (p) => active(p).locator('.s-pull-scroll__finish'),
        over: (p) => active(p).locator('.s-pull-scroll__scroller'),
        more: true,
        setup: async (p) => {
          await active(p).getByText('商品统计', { exact: true }).click()
          await active(p).locator('[data-test="podium"]').waitFor()
        },
      },
    ]
    for (const l of lists) {
      // Each round gets an array of its own. Earlier listeners stay on the shared page, but they
      // fill only their own arrays.
      const asked = recorder(page, l.path)
      await signInThroughStorage(page, l.agent)
      await openApp(page, l.hash)
      // With a `setup`, the rows may not exist yet (the podium comes only after its tab is
      // tapped), so any marked element is enough to show that the page is up.
      await active(page).locator(l.setup ? '[data-test]' : l.rows).first().waitFor()
      await l.setup?.(page)
      await active(page).locator(l.rows).first().waitFor()
      // The last request carries the range or tab that `setup` left in force; the first one could
      // give the total of another list.
      const count = await listCount(asked.at(-1)!)
      // The lists that the demo data fill with more than three pages.
      if (l.more) expect(count, l.name).toBeGreaterThan(30)
      // `l.name` goes along so that a failure in this loop says which list it belongs to.
      await pageToEnd(page, l.over(page), active(page).locator(l.rows), count, l.end(page), l.name)
    }
  })
})
