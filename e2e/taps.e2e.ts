// Double taps in a real browser, with real touches: a row action opened twice
// while its page is on its way opens it once; the second tap of a save that
// goes back lands on nothing of the page beneath; a confirm popup that is
// closing takes no tap; a sideways swipe on a coupon card opens its delete.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BACKEND_URL, openApp, resetBackend, setFault, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()

/**
 * Finds a page by its route whether or not it is the active one. That lets a test count the copies
 * of an editor, or show that it is gone.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The paths of the requests sent from now on whose path ends with `ending`. */
function requestsTo(page: Page, ending: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    // Only the path is compared, so a query string doesn't spoil the match, but the whole URL is
    // kept for tests that read a parameter from it.
    if (new URL(r.url()).pathname.endsWith(ending)) seen.push(r.url())
  })
  return seen
}

/** Two taps of a finger on the middle of `target`, `gap` ms apart (the second where the first was). */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // The box is measured once, before the first tap. A second locator tap would look for the target
  // anew and wait for it; these raw coordinates hit whatever lies there by then, which is what the
  // tests are after. `boundingBox` gives null for an element that isn't visible, so a caller must
  // have the target on screen first.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

/**
 * Waits up to five seconds for a visible toast containing `text`; `first()` keeps strict mode from
 * failing when several match.
 */
async function sees(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast:visible', { hasText: text }).first().waitFor({ state: 'visible', timeout: 5000 })
}

describe('double taps', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('opens a channel code\'s editor once for a double tap on "编辑" while it loads, and its save reloads the list', async () => {
    const { page } = road
    // The editor's code comes slowly: both taps land while it is on its way.
    await page.route(/\/assets\/newchannelcode-[^/]*\.js$/, async (route) => {
      // The 400 ms hold outlasts the 120 ms between the taps. The route is set before the app
      // opens, so an early load of the editor's script is held up too.
      await new Promise((r) => setTimeout(r, 400))
      await route.continue()
    })
    const lists = requestsTo(page, '/apis/scrm/listChannelLiveCode')
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/scrm/channelcode/channelcode')
    const list = at(page, 'pages/scrm/channelcode/channelcode')
    await list.locator('[data-test="row"]').first().waitFor()
    await doubleTap(page, list.locator('[data-test="row"]').first().getByText('编辑', { exact: true }), 120)
    const editor = at(page, 'pages/scrm/channelcode/newchannelcode')
    await editor.waitFor()
    // A name in the field shows that the channel code's data has arrived; a save before that would
    // work on a form that is still blank.
    await expect.poll(() => editor.locator('[data-test="name"] input').inputValue()).not.toBe('')
    // `count()` doesn't wait, so it comes after the editor has loaded. A second editor for the
    // same route would make it 2.
    expect(await editor.count()).toBe(1)
    // The list was already loaded on opening, so the reload shows only as growth over this number.
    const before = lists.length
    await editor.locator('[data-test="save"]').click()
    await sees(page, '保存成功')
    await page.waitForURL(/#\/pages\/scrm\/channelcode\/channelcode$/)
    await expect.poll(() => lists.length).toBeGreaterThan(before)
    expect(await editor.count()).toBe(0)
  })

  it('ends a seckill edit on its list for a double tap on "确认": the second tap opens no new editor', async () => {
    const { page } = road
    const saves = requestsTo(page, '/addOrEditSecKillCampaign')
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/marketingActivities/seckill/SeckillIndex')
    const list = at(page, 'pages/home-menu/marketingActivities/seckill/SeckillIndex')
    await list.locator('[data-test="seckill-edit"]').first().click()
    const editor = at(page, 'pages/home-menu/marketingActivities/seckill/EidtSeckill')
    await expect.poll(() => editor.locator('[data-test="campaign-name"]').inputValue()).not.toBe('')
    // The 250 ms gap gives the first tap time to start the save and the way back, so the second
    // may meet either the editor or the list beneath it.
    await doubleTap(page, editor.locator('[data-test="seckill-save"]'), 250)
    await sees(page, '活动编辑成功！')
    // The checks below are about things that must not happen, and they don't wait by themselves.
    // The pause gives a second save or a newly opened editor time to show up.
    await page.waitForTimeout(600)
    expect(saves).toHaveLength(1)
    expect(await editor.count()).toBe(0)
    expect(await page.locator('.zlv-page.is-active').getAttribute('data-route')).toBe('pages/home-menu/marketingActivities/seckill/SeckillIndex')
  })

  it('ships once for a double tap on "寄件" and stays on Home\'s own tab after it', async () => {
    const { page } = road
    const bills = requestsTo(page, '/api/expOrder/saveExpBill')
    const { token } = await signInThroughStorage(page, 4)
    // Fetched from the test process with the agent's token, not from the page, so it doesn't
    // appear among the page's requests. It looks up a line that is waiting to be shipped; the
    // `[0]!` below relies on the reset data holding at least one.
    const waiting = await fetch(`${BACKEND_URL}/api/v1/merchant/merchantOrder/page?page=1&row=10&status=2&orderStatus=2&orderType=1&orderId=`, {
      headers: { zlv_agent_auth_token: token },
    }).then((r) => r.json() as Promise<{ data: { list: Array<{ itemVoList: Array<{ orderItemId: number }> }> } }>)
    const lineId = waiting.data.list[0]!.itemVoList[0]!.orderItemId
    await openApp(page, `#/pages/home-menu/orderManage/SendVc?orderItemIds=${encodeURIComponent(JSON.stringify([lineId]))}`)
    const send = at(page, 'pages/home-menu/orderManage/SendVc')
    await send.locator('[data-test="send-company"]').click()
    // Confirms without turning the wheel, so the company the picker starts on is taken.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    // The double tap further down goes by coordinates and would hit a popup that is still closing
    // over the button.
    await page.locator('.van-popup:visible').waitFor({ state: 'hidden' })
    await send.locator('[data-test="send-waybill"] input').fill('SF1357924680')
    await doubleTap(page, send.locator('[data-test="send-submit"]'), 250)
    await page.waitForURL(/#\/pages\/home\/HomeVC/)
    await page.waitForTimeout(600)
    expect(bills).toHaveLength(1)
    // The second tap falls where the submit button was. Had Home taken it, another tab or page
    // could be active now.
    expect(await page.locator('.zlv-page.is-active').getAttribute('data-route')).toBe('pages/home/HomeVC')
  })

  it('ships an order line once for a double tap on the waybill popup\'s "确认"', async () => {
    const { page } = road
    const updates = requestsTo(page, '/merchantOrder/update')
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/orderManage/OrderList?current=2')
    const list = at(page, 'pages/home-menu/orderManage/OrderList')
    await list.locator('[data-test="ship"]').first().click()
    // Chosen by the input it holds, so another visible popup isn't mistaken for the waybill's.
    const popup = page.locator('.van-popup:visible', { has: page.locator('[data-test="input-text"]') })
    await popup.locator('[data-test="input-text"]').fill('SF20260001')
    // At 150 ms the popup may still be on its way out, so the second tap can reach its button
    // again. One update request must come of both.
    await doubleTap(page, popup.locator('[data-test="input-confirm"]'), 150)
    await sees(page, '发货成功')
    await page.waitForTimeout(400)
    expect(updates).toHaveLength(1)
    // The waybill number travels in the query, and `requestsTo` kept the whole URL, so it can be
    // read back here.
    expect(new URL(updates[0]!).searchParams.get('deliverySn')).toBe('SF20260001')
  })

  it('deletes a category once for a double tap on the question\'s "确定"', async () => {
    const { page } = road
    const deletes = requestsTo(page, '/api/pdccategory/deletePdcCategory')
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/goodsManage/CategroyManage')
    const manage = at(page, 'pages/home-menu/goodsManage/CategroyManage')
    const other = manage.locator('[data-test="level-one"]', { hasText: '其他' })
    await other.locator('[data-test="delete"]').click()
    const sure = page.locator('.pop-delete:visible .pop-delete__btn--sure')
    // `doubleTap` doesn't wait for its target, so the question has to be on screen before the
    // button is measured.
    await sure.waitFor()
    await doubleTap(page, sure, 150)
    await sees(page, '删除成功')
    await page.waitForTimeout(400)
    expect(deletes).toHaveLength(1)
    // The toast can come before the list is drawn again, hence the poll.
    await expect.poll(() => other.count()).toBe(0)
    // A second delete of the same category would be told that it doesn't exist; besides the
    // request count, no such message may be on screen.
    expect(await page.locator('.van-toast:visible', { hasText: '分类不存在' }).count()).toBe(0)
  })

  it('opens a coupon card\'s "删除" for a sideways swipe of a third of the screen, and keeps the tab', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/marketingActivities/coupon/CouponListVc')
    const list = at(page, 'pages/home-menu/marketingActivities/coupon/CouponListVc')
    const card = list.locator('[data-test="coupon-card"]').first()
    await card.waitFor()
    const box = (await card.boundingBox())!
    const y = box.y + box.height / 2
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
    // over a DevTools session, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    // `y` stays fixed, so the move is purely sideways. A `touchEnd` must carry an empty list of
    // points, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    // Starts 30 px inside the card's right edge and goes left in ten steps of 13 px, 130 px in
    // all: a third of a screen 390 px wide. The small steps let the page follow it as a drag
    // rather than see one jump.
    const from = box.x + box.width - 30
    await touch('touchStart', from)
    for (let i = 1; i <= 10; i++) await touch('touchMove', from - i * 13)
    await touch('touchEnd', from - 130)
    // The card may still be sliding when the finger lifts; measuring at once could catch the
    // button halfway.
    await page.waitForTimeout(500)
    // The tabs could take a sideways swipe as well, so the first tab must still be the active one.
    expect(await list.locator('.van-tab--active').innerText()).toMatch(/^进行中/)
    const remove = card.locator('[data-test="coupon-delete"]')
    const shown = (await remove.boundingBox())!
    // The button's right edge must lie within the card's edge as measured before the swipe, with 1
    // px for rounding. For a card ending at 378, up to 379 passes; a button still hidden to the
    // right ends beyond that.
    expect(shown.x + shown.width).toBeLessThanOrEqual(box.x + box.width + 1)
  })
})

// A slow group mass message tapped again 1.2 s later is sent once.
describe('a slow send', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('sends a group mass message once for a tap 1.2 s after the first while the answer is slow', async () => {
    const { page } = road
    const sends = requestsTo(page, '/apis/scrm/sendGroup')
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/scrm/massmailing/massmailing')
    const mass = at(page, 'pages/scrm/massmailing/massmailing')
    await mass.locator('[data-test="mass-name"] input').fill('周末活动')
    await mass.locator('[data-test="mass-text"] textarea').fill('周末全场八折')
    await mass.locator('[data-test="mass-owner"]').click()
    const sheet = page.locator('[data-test="select-popup"]:visible')
    await sheet.locator('[data-test="select-option"]', { hasText: '张伟' }).first().click()
    // Gives the picker's wheel time to come to rest on the tapped option before the choice is
    // confirmed.
    await page.waitForTimeout(350)
    await sheet.locator('[data-test="select-confirm"]').click()
    await sheet.waitFor({ state: 'hidden' })
    // Set just before the send, so that this one slow answer is spent on the first tap. A second
    // request, if one went out, would be answered without the delay.
    await setFault('/apis/scrm/sendGroup', { delay: 2500, times: 1 })
    const button = mass.locator('[data-test="send"]')
    await doubleTap(page, button, 1200)
    // 1200 ms between the taps and 1000 ms here make about 2.2 s, still short of the 2.5 s delay.
    // The first count is therefore taken while the answer is pending, and the one after the toast
    // shows that nothing followed once it arrived.
    await page.waitForTimeout(1000)
    expect(sends).toHaveLength(1)
    await sees(page, '创建成功')
    expect(sends).toHaveLength(1)
  })
})
