// Merchant roads: from the merchant list into one store, its week report and
// its flow of a day; binding a voice broadcaster from a photo of its QR code.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { BACKEND_URL, openApp, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()
/**
 * Set by `beforeEach` and replaced when a test signs in again; `fromBackend` reads it at the time
 * of the call, so its requests go out under the latest sign-in.
 */
let token = ''

const active = (page: Page) => page.locator('.zlv-page.is-active')
const title = (page: Page) => active(page).locator('.zlv-titlebar__title')

/**
 * The Swedish locale writes dates as YYYY-MM-DD, which the tests cut by position. The fixed zone
 * matters near midnight: 18:00 UTC on 2024-05-01 gives '2024-05-02', whatever zone the test
 * process runs in.
 */
function localDay(d: Date): string {
  // The browser runs on Asia/Shanghai.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(d)
}

/**
 * Asks the back end directly and unwraps the reply's `data`, so a page can be compared with the
 * server's own figures. `T` only describes the expected shape to the compiler; nothing checks it
 * at run time.
 */
async function fromBackend<T>(path: string): Promise<T> {
  const r = await fetch(BACKEND_URL + path, { headers: { zlv_agent_auth_token: token } })
  return ((await r.json()) as { data: T }).data
}

describe('merchant detail', () => {
  beforeEach(async () => {
    await resetBackend()
    token = (await signInThroughStorage(road.page, 4)).token
  })

  it('search a merchant, open it, read its week report and its flow of a day', async () => {
    const { page } = road
    await openApp(page, '#/pages/merchantManage/index')
    await page.getByPlaceholder('请输入店铺名或手机号').fill('鲜果')
    await page.locator('[data-test="search"]').click()
    const row = page.locator('.merchant-row', { hasText: '鲜果时光水果店' })
    // Waiting for a single row shows that the search has taken effect. The row's text alone could
    // also match in the unfiltered list, which may redraw under the click.
    await expect.poll(() => page.locator('.merchant-row').count()).toBe(1)
    await row.click()
    await page.waitForURL(/#\/pages\/merchantManage\/detail\?storeId=10001/)
    await expect.poll(() => title(page).innerText()).toBe('商户详情')
    await expect.poll(() => active(page).locator('.merchant-flow__section--online .merchant-flow__card').count()).toBe(4)
    await expect.poll(() => active(page).locator('.merchant-flow__title').allInnerTexts()).toEqual(['线上交易数据', '线下交易数据'])

    // Its customers, sorted by the amount spent.
    await active(page).getByRole('tab', { name: '店铺用户' }).click()
    await expect.poll(() => active(page).locator('.merchant-user__row').count()).toBeGreaterThan(0)
    await expect.poll(() => active(page).locator('.merchant-user__total').innerText()).toMatch(/^总用户数\d+位$/)
    // Back to the first tab, because the report tile opened next belongs to the flow section.
    await active(page).getByRole('tab', { name: '店铺流水' }).click()

    // The week report.
    await active(page).locator('.merchant-flow__tile--report').click()
    await page.waitForURL(/#\/pages\/merchantManage\/businessReport\?storeId=10001/)
    await expect.poll(() => title(page).innerText()).toBe('生意报表')
    // The report opens with 24 rows; waiting for them means the first view has loaded before the
    // week tab is chosen.
    await expect.poll(() => active(page).locator('.report__row').count()).toBe(24)
    await active(page).getByRole('tab', { name: '周报' }).click()
    const now = new Date()
    const today = localDay(now)
    // Only the end of the range is fixed, and it is today rather than the end of the week; the
    // start may be any well-formed date.
    await expect.poll(() => active(page).locator('.report__date-text').innerText()).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2} - ${today}$`))
    await expect.poll(() => active(page).locator('.report__row-label').first().innerText()).toBe('周一')
    await expect.poll(() => active(page).locator('.figures-card__ratio').innerText()).toContain('较上周')
    // More than one page can be mounted, each with its own title bar, so the last back button is
    // taken as that of the page on top.
    await page.locator('.zlv-titlebar__back').last().click()
    await page.waitForURL(/#\/pages\/merchantManage\/detail/)

    // The flow of today, then of the day before (today again on the first of a month).
    await active(page).locator('.merchant-flow__tile--flow').click()
    await page.waitForURL(/#\/pages\/merchantManage\/businessFlow\?storeId=10001/)
    await expect.poll(() => title(page).innerText()).toBe('生意流水')
    await expect.poll(() => active(page).locator('.flow__date').innerText()).toBe(today)
    const day = Number(today.slice(8))
    // Staying within the month means only the day column has to move. On 2024-05-17 this gives
    // '2024-05-16'; on 2024-05-01 the day is held at 1 and gives '2024-05-01'.
    const picked = `${today.slice(0, 8)}${String(Math.max(1, day - 1)).padStart(2, '0')}`
    // The expected figures come from the back end for the same store and day, so no fixed numbers
    // are needed. `tradeCount` is checked against the heading, and the records of the first page
    // of ten against the rows.
    const orders = await fromBackend<{ tradeCount: number; offlineTradeOrderDOIPage: { records: unknown[] } }>(
      `/api/v1/agent/stat/findTradeOrder?pageNum=1&pageSize=10&storeId=10001&date=${picked}`,
    )
    await active(page).locator('.flow__day').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    // The third column holds the days. The pattern is anchored, so the item's whole text must be
    // the two-digit day.
    await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${picked.slice(8)}$`) }).click()
    // The column needs time to finish moving; confirming sooner could still return the day it
    // opened with.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => active(page).locator('.flow__date').innerText()).toBe(picked)
    await expect.poll(() => active(page).locator('.flow__count').innerText()).toBe(`共${orders.tradeCount}笔订单`)
    await expect.poll(() => active(page).locator('.flow__row').count()).toBe(orders.offlineTradeOrderDOIPage.records.length)
  })

  it('binds a broadcaster from a photo of its QR code, then unbinds it', async () => {
    const { page } = road
    // No camera in this browser: the reader falls back to a photo of the code.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: () => Promise.reject(new DOMException('no camera', 'NotFoundError')) },
      })
    })
    await openApp(page, '#/pages/merchantManage/detail?storeId=10001')
    await active(page).locator('.merchant-flow__broadcaster').click({ timeout: 5000 })
    await page.waitForURL(/#\/pages\/merchantManage\/broadcasterSetting\?storeId=10001/)
    await expect.poll(() => title(page).innerText()).toBe('播报器设置')
    // This locator is looked up afresh at each poll, so it follows the list from one number to two
    // and back to one.
    const cards = active(page).locator('.broadcaster__number')
    await expect.poll(() => cards.allInnerTexts()).toEqual(['播报器编号：ZLV-VB-20260001'])

    await active(page).getByRole('button', { name: '去绑定' }).click()
    const reader = page.locator('.scan-reader')
    await reader.locator('.scan-reader__photo').waitFor({ state: 'visible' })

    // A photo without a code keeps the reader open.
    const blank = await QRCode.toBuffer('x', { width: 8, margin: 0, color: { dark: '#ffffffff', light: '#ffffffff' } })
    await reader.locator('input[data-scan-file]').setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await expect.poll(() => reader.locator('.scan-reader__hint').innerText()).toBe('未识别到二维码，请重新拍摄')

    const png = await QRCode.toBuffer('ZLV-VB-E2E0001', { width: 320, margin: 4 })
    // The same input is used a second time, which works only because the failed photo left the
    // reader open.
    await reader.locator('input[data-scan-file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor({ state: 'visible', timeout: 10_000 })
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('播报器绑定成功!')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('绑定设备ID为ZLV-VB-E2E0001')
    // The reader must be gone from the document, not just hidden, and the new number must be
    // listed while the success dialog is still up.
    await expect.poll(() => reader.count()).toBe(0)
    await expect.poll(() => cards.allInnerTexts()).toEqual(['播报器编号：ZLV-VB-20260001', '播报器编号：ZLV-VB-E2E0001'])
    await dialog.locator('.van-dialog__confirm').click()

    // The list on the page could have been changed locally; this asks the back end whether the
    // binding was stored, and in which order.
    const bound = await fromBackend<Array<{ deviceNumber: string }>>('/api/v1/agent/device/get_device?storeId=10001')
    expect(bound.map((d) => d.deviceNumber)).toEqual(['ZLV-VB-20260001', 'ZLV-VB-E2E0001'])

    // The last button belongs to the broadcaster just bound, as the order checked above shows, so
    // the one that was there at the start must remain.
    await active(page).locator('.broadcaster__unbind').last().click()
    const confirm = page.locator('.van-dialog:visible')
    await confirm.waitFor()
    expect(await confirm.locator('.van-dialog__message').innerText()).toBe('是否解绑播放器？')
    await confirm.locator('.van-dialog__confirm').click()
    await expect.poll(() => cards.allInnerTexts()).toEqual(['播报器编号：ZLV-VB-20260001'])
  })

  it("the merchant's own report and flow show the current store", async () => {
    const { page } = road
    // Signs in again as another user with a current store, replacing the session from
    // `beforeEach`. The routes below carry no `storeId`, and the token has to change too because
    // the later query goes to a merchant path.
    token = (await signInThroughStorage(page, 5, { storeId: 10001 })).token
    await openApp(page, '#/pages/mine-menu/business/Report')
    await expect.poll(() => title(page).innerText()).toBe('生意报表')
    await expect.poll(() => active(page).locator('.report__row').count()).toBe(24)
    await expect.poll(() => active(page).locator('.figures-card__label').allInnerTexts()).toEqual(['交易笔数', '客户数', '回头率'])
    await active(page).getByRole('tab', { name: '月报' }).click()
    const today = localDay(new Date())
    // The month view shows the month alone and starts its rows on the first: on 2024-05-17 the
    // heading is '2024-05' and the first label '2024-05-01'.
    await expect.poll(() => active(page).locator('.report__date-text').innerText()).toBe(today.slice(0, 7))
    await expect.poll(() => active(page).locator('.report__row-label').first().innerText()).toBe(`${today.slice(0, 7)}-01`)

    await openApp(page, '#/pages/mine-menu/business/Flow')
    await expect.poll(() => title(page).innerText()).toBe('交易流水')
    // No day is picked on this page, so its count must equal the back end's figure for today.
    const orders = await fromBackend<{ tradeCount: number }>(
      `/api/v1/merchant/offline/data/findTradeOrder?pageNum=1&pageSize=10&storeId=10001&date=${today}`,
    )
    await expect.poll(() => active(page).locator('.flow__count').innerText()).toBe(`共${orders.tradeCount}笔订单`)
  })
})
