// The customer-growth draws in a real browser: a lucky draw composed from
// every part and paid, a goods-only draw, a fission campaign, and a hand
// draw from the details.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { installDouble, openApp, readDouble, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()

/**
 * A locator is looked up afresh at each use, so a stored `active(page)` follows whichever page
 * carries `is-active` at that moment. The `form` and `area` constants below are the same query:
 * while the area page is open, `form` would search there too, and it means the form again after
 * the return.
 */
const active = (page: Page) => page.locator('.zlv-page.is-active')
/**
 * Next year's 1 June stays ahead of the clock on whatever day the suite runs: a run in 2030 gives
 * "2031-06-01 20:30", between five and seventeen months away.
 */
const END = `${new Date().getFullYear() + 1}-06-01 20:30`

/**
 * The field belongs to the active page, but the picker's input and confirm button are looked up on
 * the whole page. The closing poll holds the test until the form shows the new time, so the next
 * step can't submit without it.
 */
async function pickEndTime(page: Page) {
  await active(page).locator('[data-test="end-time"]').click()
  await page.locator('[data-test="datetime-picker-input"]').fill(END)
  await page.locator('[data-test="datetime-picker-confirm"]').click()
  await expect.poll(() => active(page).locator('[data-test="end-time"]').innerText()).toContain('06月01日 20:30分')
}

/**
 * `:visible` leaves out sheets that are in the DOM but closed. `hasText` matches part of a label,
 * so `first()` settles the case of several hits.
 */
async function sheetItem(page: Page, name: string) {
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).first().click()
}

/**
 * Returns what the `wechat` double has recorded, so a test has to install that double before the
 * step that may launch something.
 */
async function launches(page: Page): Promise<Array<{ id: string; path: string }>> {
  return readDouble(page, 'wechat', 'calls.launches')
}

describe('draws', () => {
  // Tests store draws and campaigns on the backend and then read the first row of a list, so
  // leftovers of an earlier test must be gone.
  beforeEach(async () => {
    await resetBackend()
  })

  it('composes a lucky draw from every part, launches its payment with its id and lists it unpaid', { timeout: 120_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page, '#/pages/scrm/luckyDraw/LuckyDraw')
    await installDouble(page, 'wechat', { available: true })
    const form = active(page)

    // The first prize is goods. `nth(1)` counts from zero and switches the second prize, the one
    // just added, to a red envelope. The amount and count locators carry no index, and Playwright
    // refuses to fill a locator with several matches, so there must be a single envelope prize
    // here.
    await form.locator('[data-test="prize-name"]').fill('品牌保温杯')
    await form.locator('[data-test="prize-count"]').fill('5')
    await form.locator('[data-test="prize-add"]').click()
    await form.locator('[data-test="prize-envelope"]').nth(1).click()
    await form.locator('[data-test="envelope-amount"]').fill('88.8')
    await form.locator('[data-test="envelope-count"]').fill('20')

    await form.locator('[data-test="add-text"]').click()
    await form.locator('[data-test="block-text"]').fill('到店消费即可参与抽奖')
    await form.locator('[data-test="add-copy"]').click()
    await page.waitForURL(/copyframe/)
    await active(page).locator('[data-test="copy-content"]').fill('zlv-shop-001')
    await active(page).locator('[data-test="copy-guide"]').fill('复制后搜索添加微信')
    await active(page).locator('[data-test="save"]').click()
    await page.waitForURL(/LuckyDraw/)
    await expect.poll(() => form.locator('[data-test="block"]').count()).toBe(2)
    await expect.poll(() => form.locator('[data-test="copy-card"]').innerText()).toContain('zlv-shop-001')

    await form.locator('[data-test="draw-title"]').fill('周年庆幸运抽奖')
    await form.locator('[data-test="draw-method"]').click()
    await sheetItem(page, '定时开奖')
    await pickEndTime(page)

    // The field opens a dialog first, and the choices come after its OK. The chosen item reads
    // "仅限女生参与", the field then reads "限女性", and the request carries it as `sex: 2`.
    await form.locator('[data-test="sex"]').click()
    await page.locator('[data-test="sex-ok"]').click()
    await sheetItem(page, '仅限女生参与')
    await expect.poll(() => form.locator('[data-test="sex"]').innerText()).toBe('限女性')

    await form.locator('[data-test="area"]').click()
    await page.locator('[data-test="area-ok"]').click()
    await page.waitForURL(/limitedArea/)
    const area = active(page)
    await area.locator('[data-test="kind-range"]').click()
    await area.locator('[data-test="add-range"]').click()
    await page.locator('[data-test="place-map"]').click()
    // The position is typed into the sheet's fields. The place name must have reached the dialog
    // before the distance is filled in, or the entry could be saved without its place.
    const sheet = page.locator('.location-pick-sheet')
    await sheet.locator('[data-field="latitude"] input').fill('30.274084')
    await sheet.locator('[data-field="longitude"] input').fill('120.15507')
    await sheet.locator('[data-field="name"] input').fill('西湖文化广场')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('[data-test="place-name"]').inputValue()).toBe('西湖文化广场')
    await page.locator('[data-test="place-distance"]').fill('500')
    await page.locator('[data-test="place-save"]').click()
    // Adding a range doesn't select it. This click ticks the entry, as the `aria-checked` test
    // further down shows, and the request below expects it.
    await area.locator('[data-test="range"] [data-test="entry-name"]').click()
    await area.locator('[data-test="save"]').click()
    await page.waitForURL(/LuckyDraw/)
    await expect.poll(() => form.locator('[data-test="area"]').innerText()).toBe('已设置')

    // Listening starts before the click and the promise is awaited after it. Awaiting right here
    // would hang, since the click that causes the request would not be reached; listening after
    // the click could miss it.
    const saved = page.waitForRequest((r) => r.url().endsWith('/apis/lottery/saveLottery'))
    await form.locator('[data-test="initiate"]').click()
    const body = (await saved).postDataJSON()
    // `objectContaining` looks at the named fields and ignores the rest. They mirror the choices
    // above: scheduled drawing as `publishType: 1`, women as `sex: 2`, a limited area as `region:
    // 1`. `nearby` stays the typed text '500', not a number.
    expect(body.mktLotteryVo).toEqual(expect.objectContaining({ title: '周年庆幸运抽奖', publishType: 1, sex: 2, region: 1 }))
    expect(body.mktLotteryVo.regionRange).toEqual([expect.objectContaining({ address: '西湖文化广场', nearby: '500' })])
    // The blocks must arrive in the order they were added: the text as type 1, then the copy block
    // as type 5.
    expect(body.mktLotteryDespVos.map((b: { despType: number }) => b.despType)).toEqual([1, 5])
    await page.waitForURL(/myrelease\/index/)
    const [launch] = await launches(page)
    expect(launch).toEqual(expect.objectContaining({ id: 'gh_zlv0lottery' }))
    // The `$` demands that the path ends with the id: a path ending in `lotteryId=57` yields '57'.
    // It is kept to prove later that the details page opens for the very draw that was launched
    // for payment.
    const id = /lotteryId=(\d+)$/.exec(launch.path)![1]

    const row = active(page).locator('[data-test="draw"]').first()
    await expect.poll(() => row.locator('.release__title').innerText()).toBe('周年庆幸运抽奖')
    expect(await row.locator('[data-test="draw-unpaid"]').innerText()).toBe('未支付')
    expect(await row.innerText()).toContain('二等奖：')
    await row.locator('[data-test="draw-picture"]').click()
    await page.waitForURL(new RegExp(`redPacketDetails\\?Id=${id}`))
    await expect.poll(() => active(page).locator('[data-test="state"]').innerText()).toBe('未支付')
  })

  it('saves a goods-only draw without payment and switches to the Home tab after "保存成功"', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/scrm/luckyDraw/LuckyDraw')
    await installDouble(page, 'wechat', { available: true })
    const form = active(page)
    await form.locator('[data-test="prize-name"]').fill('定制帆布袋')
    await form.locator('[data-test="draw-title"]').fill('门店抽奖')
    await pickEndTime(page)
    await form.locator('[data-test="initiate"]').click()
    // The toast is temporary, so it is read first. The launches are read last, once the Home page
    // is up, when a payment launch would already have been recorded.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('保存成功')
    await page.waitForURL(/home\/HomeVC/, { timeout: 10_000 })
    expect(await launches(page)).toEqual([])
  })

  it('creates a fission campaign with members and a poster, pays its pool and lists it unpaid', { timeout: 90_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 2)
    await openApp(page, '#/pages/scrm/fissionRedEnvelope/index')
    await installDouble(page, 'wechat', { available: true })
    // Two picks of one picture each, for the logo and the poster. Below, the logo must be showing
    // before the poster upload begins, so the two can't be mixed up.
    await installDouble(page, 'album', { picks: [1, 1] })
    const form = active(page)
    await form.locator('[data-test="envelope-amount"]').fill('30')
    await form.locator('[data-test="envelope-count"]').fill('100')
    await pickEndTime(page)
    await form.locator('[data-test="members-add"]').click()
    await page.locator('[data-test="member"]', { hasText: '张伟' }).click()
    await page.locator('[data-test="member"]', { hasText: '李娜' }).click()
    await page.locator('[data-test="members-confirm"]').click()
    await expect.poll(() => form.locator('[data-test="member-count"]').innerText()).toBe('2')
    await form.locator('[data-test="share-title"]').fill('分享领现金')
    await form.locator('[data-test="share-desc"]').fill('邀请三位好友即可领取')
    await form.locator('[data-test="share-qty"]').fill('3')
    await form.locator('[data-test="logo"] [data-test="picture-upload"]').click()
    await form.locator('[data-test="logo"] img').waitFor()
    await form.locator('[data-test="poster"] [data-test="picture-upload"]').click()
    await form.locator('[data-test="poster"] img').waitFor()

    // Submits once without an area to pin the refusal. The other fields this test uses are filled
    // by now, so the area is what the form has left to complain about.
    await form.locator('[data-test="initiate"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请设置限定区域')

    await form.locator('[data-test="area"]').click()
    await page.locator('[data-test="area-ok"]').click()
    await page.waitForURL(/limitedArea/)
    const area = active(page)
    expect(await area.locator('[data-test="kind-region"]').count()).toBe(0)
    await area.locator('[data-test="add-range"]').click()
    await page.locator('[data-test="place-map"]').click()
    const sheet = page.locator('.location-pick-sheet')
    await sheet.locator('[data-field="latitude"] input').fill('30.28')
    await sheet.locator('[data-field="longitude"] input').fill('120.16')
    await sheet.locator('[data-field="name"] input').fill('武林广场')
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-test="place-distance"]').fill('1000')
    await page.locator('[data-test="place-save"]').click()
    // One range is the limit here: the add button is gone once the first is stored. Accordingly
    // the request carries a single `addressInfo` object where the lucky draw sends a `regionRange`
    // array.
    await expect.poll(() => area.locator('[data-test="add-range"]').count()).toBe(0)
    await area.locator('[data-test="range"] [data-test="entry-name"]').click()
    await area.locator('[data-test="save"]').click()
    await page.waitForURL(/fissionRedEnvelope/)

    const saved = page.waitForRequest((r) => r.url().endsWith('/apis/fission/saveMktLotteryFission'))
    await form.locator('[data-test="initiate"]').click()
    const body = (await saved).postDataJSON()
    // Array equality includes the order, so `corpUsers` must hold these two ids in exactly this
    // sequence.
    expect(body).toEqual(expect.objectContaining({ corpUsers: ['zlv_wx_03', 'zlv_wx_02'], addressInfo: expect.objectContaining({ address: '武林广场' }) }))
    expect(body.bigPic).toMatch(/\/files\//)
    await page.waitForURL(/myrelease\/index/)
    expect((await launches(page))[0].path).toMatch(/^pages\/pay\/fission\?lotteryId=\d+$/)
    await active(page).locator('.van-tab', { hasText: '裂变红包' }).click()
    const first = active(page).locator('[data-test="campaign"]').first()
    await expect.poll(() => first.locator('.release__title').innerText()).toBe('分享领现金')
    expect(await first.locator('[data-test="campaign-state"]').innerText()).toBe('未支付')
  })

  it('rings a ticked range in the theme colour with a tick, and an unticked one not', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page, `#/pages/scrm/fission/limitedArea?type=${encodeURIComponent('裂变红包')}`)
    const area = active(page)
    await area.locator('[data-test="add-range"]').click()
    await page.locator('[data-test="place-map"]').click()
    const sheet = page.locator('.location-pick-sheet')
    await sheet.locator('[data-field="latitude"] input').fill('30.28')
    await sheet.locator('[data-field="longitude"] input').fill('120.16')
    await sheet.locator('[data-field="name"] input').fill('武林广场')
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-test="place-distance"]').fill('1000')
    await page.locator('[data-test="place-save"]').click()
    const row = area.locator('[data-test="range"]')
    const look = () =>
      row.evaluate((el) => {
        // A custom property comes back as the text written in the stylesheet, while computed
        // colours come back as rgb. A throwaway element translates one into the other: `#ff0000`
        // set as its colour reads back as `rgb(255, 0, 0)`, which can be compared with the row's
        // own styles.
        const theme = getComputedStyle(document.documentElement).getPropertyValue('--zlv-theme').trim()
        const probe = document.createElement('i')
        probe.style.color = theme
        document.body.append(probe)
        // Must be read while the element is still in the document; a detached one has no computed
        // colour.
        const rgb = getComputedStyle(probe).color
        probe.remove()
        const tick = el.querySelector('[data-test="entry-ticked"]')!
        // The ring is found by substring because a box-shadow value also holds lengths. The tick
        // is judged by `visibility`, which keeps its place in the layout when hidden, so ticking
        // can leave the row's box unchanged.
        return { ringed: getComputedStyle(el).boxShadow.includes(rgb), name: getComputedStyle(el.querySelector('.area__title')!).color === rgb, tick: getComputedStyle(tick).visibility }
      })
    await expect.poll(look).toEqual({ ringed: false, name: false, tick: 'hidden' })
    const box = await row.boundingBox()
    await row.locator('[data-test="entry-name"]').click()
    await expect.poll(look).toEqual({ ringed: true, name: true, tick: 'visible' })
    expect(await row.locator('[data-test="entry-name"]').getAttribute('aria-checked')).toBe('true')
    // Ticking moves nothing on the page.
    expect(await row.boundingBox()).toEqual(box)
  })

  it('opens the details of a paid hand-drawn draw and draws it with "立即开奖"', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 3)
    await openApp(page, '#/pages/scrm/myrelease/index')
    // Nothing is created here: the test relies on the reset backend holding a paid draw with this
    // title for this account.
    const row = active(page).locator('[data-test="draw"]', { hasText: '会员专享手动开奖' })
    await row.locator('[data-test="draw-picture"]').click()
    await page.waitForURL(/redPacketDetails/)
    const details = active(page)
    await expect.poll(() => details.locator('[data-test="draw-line"]').innerText()).toBe('手动开奖')
    expect(await details.innerText()).toContain('西湖文化广场附近500米')
    await details.locator('[data-test="hand-draw"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('开奖成功')
    // The state is polled first. Once it reads "已结束" the page has taken in the result, and the
    // button count can be read at once without a retry.
    await expect.poll(() => details.locator('[data-test="state"]').innerText()).toBe('已结束')
    expect(await details.locator('[data-test="hand-draw"]').count()).toBe(0)
  })
})
