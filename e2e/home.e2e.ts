// Home and Flow roads: the dashboard with both charts drawn, on to the Flow
// tab with a picked day range and a bill detail; a sales manager's Home
// without the region chart; a session ended by the back end during use.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { chartPainted, endAllSessions, openApp, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()

const tabBar = (page: Page, text: string) => page.locator('.zlv-tabbar__item').filter({ hasText: text })
const home = (page: Page) => page.locator('[data-route="pages/home/HomeVC"]')
const flow = (page: Page) => page.locator('[data-route="pages/consumptionFlow/index"]')

describe('Home and Flow', () => {
  beforeEach(async () => {
    // Signing in is left to the tests, because they use different agents: 1, 5 and 4.
    await resetBackend()
  })

  it('general agent: figures and both charts → Flow with a picked day range → bill detail', async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page)
    await page.waitForURL(/#\/pages\/home\/HomeVC/)
    const h = home(page)
    await expect.poll(() => h.locator('.home-user__name').innerText()).toBe('陈志远')
    await expect.poll(() => h.locator('[data-test="role-tag"]').innerText()).toBe('Zelvaro总代')
    // `Number` turns a text that is no number into NaN and an empty one into 0. Neither is greater
    // than 0, so the poll goes on until a real figure is shown.
    await expect.poll(async () => Number(await h.locator('[data-field="todayTurnover"] .home-tile__value').innerText())).toBeGreaterThan(0)
    await expect.poll(() => h.locator('[data-test="range"]').innerText()).toMatch(/^\d{2}-\d{2} - \d{2}-\d{2}$/)
    // `chartPainted` takes a selector string and not a locator, so the route is written into it to
    // tie the check to the chart on Home.
    await expect.poll(() => chartPainted(page, '[data-route="pages/home/HomeVC"] [data-test="line-chart"]'), { timeout: 10_000 }).toBe(true)
    // the region chart stands below the first screen and is drawn once it comes into view
    await h.locator('[data-test="bar-chart"]').scrollIntoViewIfNeeded()
    await expect.poll(() => chartPainted(page, '[data-route="pages/home/HomeVC"] [data-test="bar-chart"]'), { timeout: 10_000 }).toBe(true)

    await tabBar(page, '流水').click()
    await page.waitForURL(/#\/pages\/consumptionFlow\/index/)
    const f = flow(page)
    await expect.poll(() => f.locator('[data-test="flow-row"]').count()).toBe(10)

    // Pick three days ago to yesterday (or the 1st early in a month) in the month of today.
    await f.locator('[data-test="flow-range"]').click()
    const month = page.locator('.van-calendar__month').last()
    const today = new Date()
    // Both ends are held at 1 so that the range stays inside the current month. On the 15th this
    // picks 12 to 14; on the 3rd, 3 - 3 = 0 becomes 1 and the range is 1 to 2; on the 1st and 2nd
    // both ends are 1, and the same day is tapped twice.
    const first = Math.max(1, today.getDate() - 3)
    const last = Math.max(1, today.getDate() - 1)
    // The anchors make the whole text of the day count. Without them a search for 1 would also
    // match 10, 21 or 31.
    await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${first}$`) }).first().click()
    await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${last}$`) }).first().click()
    await page.locator('.van-calendar__confirm').click()
    const pad = (n: number) => String(n).padStart(2, '0')
    // `getMonth` counts from 0, hence the + 1. The zero padding gives "2025-03" for March, the
    // form that the range label and the rows are compared with.
    const ym = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`
    await expect.poll(() => f.locator('[data-test="flow-range"]').innerText()).toBe(`${ym}-${pad(first)} - ${ym}-${pad(last)}`)
    await expect
      .poll(async () => {
        const dates = await f.locator('.flow-row__date').allInnerTexts()
        // `every` is true for an empty list, so the length is checked too; otherwise a list still
        // loading would pass. Dates padded as year-month-day sort as text in calendar order, which
        // makes plain string comparison enough.
        return dates.length > 0 && dates.every((d) => d >= `${ym}-${pad(first)}` && d <= `${ym}-${pad(last)}`)
      })
      .toBe(true)

    const row = f.locator('[data-test="flow-row"]').first()
    // The amount is read before the tap, while the list is still the page on top, and kept to
    // compare with the bill's total.
    const amount = await row.locator('.flow-row__amount').innerText()
    await row.click()
    await page.waitForURL(/#\/pages\/consumptionFlow\/detail\?storeId=/)
    const detail = page.locator('[data-route="pages/consumptionFlow/detail"]')
    // The list writes the full-width sign ￥ and the detail page the narrow ¥. They are different
    // characters, so one is swapped before the texts are compared.
    await expect.poll(() => detail.locator('[data-test="bill-total"]').innerText()).toBe(amount.replace('￥', '¥'))
    await expect.poll(() => detail.locator('[data-test="bill-row"]').count()).toBeGreaterThan(0)
  })

  it('sales manager: figures and the line chart, no region section', async () => {
    const { page } = road
    await signInThroughStorage(page, 5)
    await openApp(page)
    const h = home(page)
    await expect.poll(() => h.locator('[data-test="role-tag"]').innerText()).toBe('销售经理')
    await expect.poll(() => chartPainted(page, '[data-route="pages/home/HomeVC"] [data-test="line-chart"]'), { timeout: 10_000 }).toBe(true)
    // A count of 0 would also hold on a page that has not loaded yet. The check therefore stands
    // after the role tag and the painted line chart.
    expect(await h.locator('[data-test="region-section"]').count()).toBe(0)
  })

  it('a session ended by the back end during use leads to the login page', async () => {
    const { page } = road
    // The merchant list logs the refused page after the client has told the user.
    road.allowConsoleErrors(/^\[s-pull-scroll\] loader failed/)
    await signInThroughStorage(page, 4)
    await openApp(page)
    // A turnover above 0 shows that the session worked and Home had its data before the session is
    // ended, so the refusal below comes from `endAllSessions`.
    await expect.poll(async () => Number(await home(page).locator('[data-field="todayTurnover"] .home-tile__value').innerText())).toBeGreaterThan(0)
    await endAllSessions()
    // The browser has not been told that its session is over. Opening the Flow tab makes the app
    // ask the back end again, and that brings up the dialog.
    await tabBar(page, '流水').click()
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.locator('.van-dialog__header').innerText()).toBe('温馨提示')
    await modal.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)
    // `getItem` gives null for a key that is absent, so the token must have been removed and not
    // merely set to an empty text.
    expect(await page.evaluate(() => localStorage.getItem('zlv:token'))).toBeNull()
  })

  it('a newer mandatory version is offered in the browser, which then says it cannot install', async () => {
    const { page } = road
    // The demo release equals the build's version; this road answers a newer one.
    await page.route('**/api/v1/agent/appVersion/getVersion*', async (route) => {
      // The request really goes to the back end, and just the `data` of its answer is replaced
      // below. The rest of the envelope, the status and the headers stay as the back end sent
      // them.
      const res = await route.fetch()
      const env = await res.json()
      await route.fulfill({ response: res, json: { ...env, data: { currVerNo: 101, updateDft: 1, downPath: 'https://download.zelvaro.example/app/zelvaro_agent_1.0.1.apk' } } })
    })
    await signInThroughStorage(page, 4)
    await openApp(page)
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.locator('.van-dialog__header').innerText()).toBe('版本更新提示')
    // The dialog's header has been seen by now, so a count of 0 means that this dialog has no
    // button to put the update off, not that it is yet to open.
    expect(await modal.getByText('暂不更新').count()).toBe(0)
    await modal.getByText('去更新', { exact: true }).click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('当前环境无法安装更新，请在手机上更新')
  })
})
