// Order roads: the order centre's figures agree with its lists; ship an
// express order and follow it; cancel one line of an in-store order; take a
// returned item back; deliver a same-city order yourself; ship a points order;
// each order list paged to its end.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { BACKEND_URL, listCount, openApp, pageToEnd, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

/**
 * The tests take page from this one object inside their own bodies. Apart from the paging test,
 * they act on an order through the screen and then look for the result in another tab, another
 * page or the same list. Locators are lazy, so one built before an action is searched again after
 * it. That is how a card can be expected to vanish.
 */
const road = useBrowser()
/**
 * Filled by beforeEach and sent by fromBackend, so fromBackend can be called only once the sign-in
 * has finished.
 */
let token = ''

/**
 * Starting lookups at the active page keeps an element with the same test id on another page from
 * matching.
 */
const active = (page: Page) => page.locator('.zlv-page.is-active')
const cards = (page: Page) => active(page).locator('[data-test="order-card"]')
const HOST = '#/pages/home-menu/orderManage/OrderList'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function fromBackend(path: string): Promise<any> {
  // Returns just the data member of the JSON envelope, so callers read fields such as list
  // directly.
  const r = await fetch(BACKEND_URL + path, { headers: { zlv_agent_auth_token: token } })
  return ((await r.json()) as { data: unknown }).data
}

/**
 * The title is awaited before the button is tapped, so a dialog asking something else fails the
 * test instead of being confirmed.
 */
async function confirmModal(page: Page, title: string): Promise<void> {
  const modal = page.locator('.van-dialog:visible')
  await expect.poll(() => modal.locator('.van-dialog__header').innerText()).toBe(title)
  await modal.locator('.van-dialog__confirm').click()
}

/**
 * Playwright matches a role's name as a substring unless exact is set, so a short tab name could
 * otherwise match a longer label.
 */
async function tab(page: Page, name: string): Promise<void> {
  await active(page).getByRole('tab', { name, exact: true }).click()
}

describe('orders', () => {
  // The tests ship, cancel and complete orders, so the data are reset before each one. The sign-in
  // follows and replaces the token of the previous test.
  beforeEach(async () => {
    await resetBackend()
    token = (await signInThroughStorage(road.page, 4)).token
  })

  it('the order centre counts what its cells open: the express orders waiting for shipment', async () => {
    const { page } = road
    await openApp(page, '#/pages/home-menu/orderManage/OrderManageMainVC')
    const cell = active(page).locator('[data-test="grid-cell"]', { hasText: '待发货订单' })
    // Waits until the cell holds digits and nothing else. Reading at once could catch it before
    // the figure has arrived, and Number would then give a wrong expectation.
    await expect.poll(() => cell.locator('.order-centre__count').innerText()).toMatch(/^\d+$/)
    const waiting = Number(await cell.locator('.order-centre__count').innerText())
    await cell.click()
    await page.waitForURL(/OrderList\?current=2/)
    // The first page holds at most ten cards: 23 waiting orders show 10, while 4 show 4.
    await expect.poll(() => cards(page).count()).toBe(Math.min(waiting, 10))
    await expect.poll(() => active(page).getByRole('tab', { selected: true }).innerText()).toBe('待发货')
  })

  it('ship an express line by its waybill: the order moves to 待收货 and its detail tracks the parcel', async () => {
    const { page } = road
    const page1 = await fromBackend('/api/v1/merchant/merchantOrder/page?page=1&row=10&status=2&orderStatus=2&orderType=1&orderId=')
    // An order with a single line is needed. Once that line has shipped, nothing of the order is
    // left to ship, so its card can be expected to leave the list.
    const order = page1.list.find((o: { itemVoList: unknown[] }) => o.itemVoList.length === 1)
    await openApp(page, `${HOST}?current=2`)
    const card = cards(page).filter({ hasText: String(order.id) })
    await card.locator('[data-test="ship"]').click()
    await page.getByPlaceholder('请填写物流单号').fill('SF1357924680')
    await page.locator('[data-test="input-confirm"]:visible').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('发货成功')
    // The same locator is searched again here. It filters by order id and not by position, so the
    // next card moving up does not match.
    await expect.poll(() => card.count()).toBe(0)

    await tab(page, '待收货')
    const shipped = cards(page).filter({ hasText: String(order.id) })
    await expect.poll(() => shipped.locator('[data-test="order-status"]').innerText()).toBe('待收货')
    await shipped.locator('.order-card__goods').first().click()
    await page.waitForURL(/ExpOrderDetialVC\?orderId=/)
    await active(page).locator('[data-test="track"]').click()
    // The waybill typed above must reach the tracking page's address, which ties the page to this
    // parcel.
    await page.waitForURL(/Logistics\?type=0&deliverySn=SF1357924680/)
    await expect.poll(() => active(page).locator('[data-test="track-company"]').innerText()).toBe('顺丰速运')
    await expect.poll(() => active(page).locator('[data-test="track-step"]').count()).toBe(1)
    expect(await active(page).locator('[data-test="track-step"]').innerText()).toContain('顺丰速运已揽收')
  })

  it('cancel one line of an in-store order: the order keeps its other lines and the line shows under 已取消', async () => {
    const { page } = road
    await openApp(page, `${HOST}?type=11`)
    // This filter follows the cancel button, so after the cancellation it could settle on another
    // order. The order number is therefore noted first and used for the lookups that follow.
    const card = cards(page).filter({ has: page.locator('[data-test="line-cancel"]') }).first()
    await expect.poll(() => card.count()).toBe(1)
    const number = await card.locator('[data-test="order-number"]').innerText()
    const lines = await card.locator('[data-test="order-line"]').count()
    // Relies on the first name on the card belonging to the line with the first cancel button.
    const cancelled = await card.locator('.order-card__name').first().innerText()
    await card.locator('[data-test="line-cancel"]').first().click()
    await confirmModal(page, '您确定取消该订单吗？')
    const same = cards(page).filter({ hasText: number })
    // Polling for one line fewer, say 3 down to 2, also makes the single read of the names below
    // wait for the refreshed card.
    await expect.poll(() => same.locator('[data-test="order-line"]').count()).toBe(lines - 1)
    expect(await same.locator('.order-card__name').allInnerTexts()).not.toContain(cancelled)

    await tab(page, '已取消')
    const gone = cards(page).filter({ hasText: number })
    // Equality with a one-element list also proves that the order's remaining lines do not show
    // under this tab.
    await expect.poll(() => gone.locator('.order-card__name').allInnerTexts()).toEqual([cancelled])
  })

  it('receive a returned item in after-sales: the request reads 退款成功 at once and offers nothing more', async () => {
    const { page } = road
    await openApp(page, `${HOST}?current=6`)
    // The accept button is matched by its text as well, so a card whose button says something else
    // is not picked.
    const card = active(page).locator('[data-test="refund-card"]').filter({ has: page.locator('[data-test="accept"]', { hasText: '收到退货' }) }).first()
    await expect.poll(() => card.count()).toBe(1)
    const number = await card.locator('.order-card__number').innerText()
    await card.locator('[data-test="accept"]').click()
    await confirmModal(page, '您确定收到退货该订单吗？')
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('收到退货成功')
    // The first locator requires the accept button, which is gone after the refund. The card is
    // found again by its number.
    const same = active(page).locator('[data-test="refund-card"]').filter({ hasText: number })
    await expect.poll(() => same.locator('[data-test="refund-status"]').innerText()).toBe('退款成功')
    expect(await same.locator('[data-test="accept"]').count()).toBe(0)

    // The detail agrees: its steps end with the refund.
    await same.locator('[data-test="refund-goods"]').click()
    await page.waitForURL(/RefundOrderDetail\?orderId=\d+&isRefund=true/)
    await expect.poll(() => active(page).locator('[data-test="refund-status"]').innerText()).toBe('退款成功')
    await expect.poll(() => active(page).locator('.van-step').last().innerText()).toBe('退款成功')
  })

  it('deliver a same-city order yourself: 自送 puts it on its way, 已送达 completes it', async () => {
    const { page } = road
    await openApp(page, `${HOST}?type=12`)
    const card = cards(page).first()
    await expect.poll(() => card.count()).toBe(1)
    const tel = await card.locator('.order-card__tel').innerText()
    const goods = await card.locator('.order-card__name').allInnerTexts()
    // The order is recognised by its phone number together with its first goods name. Two orders
    // can share both, which is why the checks after a tab change ask for more than zero matches
    // and not exactly one.
    const ofOrder = () => cards(page).filter({ hasText: tel }).filter({ hasText: goods[0] })
    await card.locator('[data-test="order-self"]').click()
    await confirmModal(page, '您确定自送该订单吗？')
    await expect.poll(() => ofOrder().count()).toBe(0)

    await tab(page, '发货中')
    // The 商家自送 filter leaves out matching orders that are delivered in another way.
    await expect.poll(() => ofOrder().filter({ hasText: '商家自送' }).count()).toBeGreaterThan(0)
    await ofOrder().filter({ hasText: '商家自送' }).first().locator('[data-test="order-delivered"]').click()
    await confirmModal(page, '您确定该订单已送达了吗？')
    await expect.poll(() => ofOrder().count()).toBe(0)

    await tab(page, '已完成')
    await expect.poll(() => ofOrder().filter({ hasText: '商家自送' }).count()).toBeGreaterThan(0)
  })

  it('ship a points order with its company and number: it leaves 待发货 and reads 已发货', async () => {
    const { page } = road
    await openApp(page, `${HOST}?type=4`)
    await tab(page, '待发货')
    const card = cards(page).first()
    // After the tab change the old list may still be on screen. Waiting for a 待发货 status keeps the
    // number from being read off a card of the previous tab.
    await expect.poll(() => card.locator('[data-test="order-status"]').innerText()).toBe('待发货')
    const number = await card.locator('[data-test="order-number"]').innerText()
    await card.locator('[data-test="ship"]').click()
    await page.getByPlaceholder('请输入物流公司').fill('顺丰速运')
    await page.getByPlaceholder('请输入物流单号').fill('SF2468013579')
    await page.locator('[data-test="input-confirm"]:visible').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('发货成功')
    await expect.poll(() => cards(page).filter({ hasText: number }).count()).toBe(0)

    await tab(page, '已发货')
    const shipped = cards(page).filter({ hasText: number })
    await expect.poll(() => shipped.locator('[data-test="order-status"]').innerText()).toBe('已发货')
    expect(await shipped.locator('[data-test="ship"]').count()).toBe(0)
  })

  // Eight lists are wheeled to their end in one test, hence the long limit.
  it('pages each order list to its end, every order the back end holds, by turning the wheel over it', { timeout: 240_000 }, async () => {
    const { page } = road
    // The type goes into the page address, path picks out the list's own requests, and more marks
    // lists that must hold over thirty orders.
    const lists: Array<{ name: string; type: number; path: string; more?: boolean }> = [
      { name: '快递订单', type: 1, path: '/merchantOrder/page', more: true },
      { name: '同城订单 (express host)', type: 2, path: '/merchantOrder/page', more: true },
      { name: '自提订单 (express host)', type: 3, path: '/merchantOrder/page', more: true },
      { name: '积分订单', type: 4, path: '/integralOrderManage/queryIntegralOrderByCondition' },
      { name: '门店订单', type: 11, path: '/merchantOrder/page' },
      { name: '同城配送', type: 12, path: '/merchantOrder/page' },
      { name: '超时订单', type: 13, path: '/overTimeOrder/overTimeList' },
      { name: '赠品订单', type: 14, path: '/giftOrder/orderList' },
    ]
    for (const l of lists) {
      const asked: Request[] = []
      // Listening starts before the page opens, otherwise the first request could be missed. The
      // void drops the number that push returns.
      const hear = (r: Request) => void (r.url().includes(l.path) && asked.push(r))
      page.on('request', hear)
      await openApp(page, `${HOST}?type=${l.type}`)
      await expect.poll(() => asked.length, { message: l.name }).toBeGreaterThan(0)
      // The expected total comes from the page's own first request and not from a query built by
      // hand.
      const count = await listCount(asked[0])
      // The lists that the demo data fill with more than three pages.
      if (l.more) expect(count, l.name).toBeGreaterThan(30)
      const area = active(page).locator('.order-scroll')
      await area.waitFor()
      // The closing text depends on the total: 到底了 after a list with orders, 暂无订单 when the count
      // is 0.
      await pageToEnd(page, area, cards(page), count, area.getByText(count ? '到底了' : '暂无订单', { exact: true }), l.name)
      // Removal needs the same function object that was registered. Several lists share a path, so
      // a listener left behind would go on recording the requests of later lists.
      page.off('request', hear)
    }
  })
})
