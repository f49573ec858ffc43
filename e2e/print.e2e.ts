// Roads of printing, shipping, write-off, the cashier and delivery fees: a
// receipt printed on the Bluetooth double, an express order shipped with a
// scanned waybill, an in-store order written off from its QR code with a
// count, a cashier sale of a size paid by a scanned code, and a freight
// template for two regions.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import iconv from 'iconv-lite'
import { BACKEND_URL, installDouble, openApp, readDouble, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

/**
 * The tests take page from this one object. Most of them act through the screen, with doubles
 * standing in for the scanner and the printer, and then ask the back end what was really recorded.
 * A double is installed once the page is open and before the tap that needs it.
 */
const road = useBrowser()
/**
 * Set by each test after its own sign-in, because the cashier test uses another account.
 * fromBackend and the direct fetch below read it, so both must come after that step.
 */
let token = ''
const active = (page: Page) => page.locator('.zlv-page.is-active')
const popup = (page: Page) => page.locator('.van-popup:visible').last()

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function fromBackend(path: string): Promise<any> {
  const r = await fetch(BACKEND_URL + path, { headers: { zlv_agent_auth_token: token } })
  return ((await r.json()) as { data: unknown }).data
}

/**
 * Taps one label per column from left to right, since the choices in a column depend on the one
 * before it. The pause lets each column settle, and a popup that is slow to hide is left to the
 * caller's next check.
 */
async function pickColumns(page: Page, labels: string[]) {
  const columns = popup(page).locator('.van-picker-column')
  for (let i = 0; i < labels.length; i++) {
    await columns.nth(i).getByText(labels[i]!, { exact: true }).click()
    await page.waitForTimeout(350)
  }
  await popup(page).locator('.van-picker__confirm').click()
  await popup(page).waitFor({ state: 'hidden' }).catch(() => {})
}

describe('printing, shipping, write-off, the cashier and delivery fees', () => {
  // Only the data are reset here. Signing in is left to the tests.
  beforeEach(async () => {
    await resetBackend()
  })

  it('prints a same-city receipt on the Bluetooth printer: GB18030 text in writes of 20 bytes, the last one the rest', async () => {
    const { page } = road
    token = (await signInThroughStorage(page, 4)).token
    await openApp(page, '#/pages/home-menu/orderManage/OrderList?type=12')
    // The double offers two devices, and the list is expected to show Printer-58 alone, so the
    // Headset must be filtered out.
    await installDouble(page, 'bluetooth', { printers: ['Printer-58', 'Headset'] })
    const card = active(page).locator('[data-test="order-card"]').first()
    await card.locator('[data-test="order-print"]').click()
    await page.waitForURL(/BluetoothList/)
    await expect.poll(() => active(page).locator('[data-test="ble-device"]').allInnerTexts()).toEqual(['Printer-58\nAA:BB:CC:00:11:22'])
    await active(page).locator('[data-test="ble-device"]').click()
    await page.locator('.pop-delete__btn--sure:visible').click()
    // The end anchor matters: without it the pattern would also match type=12, the page the test
    // came from, and the wait would prove nothing.
    await page.waitForURL(/OrderList\?type=1$/)
    // Choosing a printer leads to the type=1 list, so the test goes back to the same-city orders
    // before printing.
    await page.goBack()
    await page.waitForURL(/OrderList\?type=12/)
    const printed = active(page).locator('[data-test="order-card"]').first()
    // The first tap on print led to the printer list. With a printer chosen, this one sends the
    // receipt.
    await printed.locator('[data-test="order-print"]').click()
    const writes = async () => readDouble<Array<{ serviceId: string; characteristicId: string; bytes: number[] }>>(page, 'bluetooth', 'calls.writes')
    let last = 0
    // Printing has no end signal here, so it counts as finished when two readings in a row are
    // equal and above zero. Readings of 0, 7, 12, 12 settle at the fourth. Without the zero check,
    // the first reading would pass before anything was written.
    await expect
      .poll(async () => {
        const n = (await writes()).length
        const settled = n > 0 && n === last
        last = n
        return settled
      }, { interval: 300 })
      .toBe(true)
    const all = await writes()
    // A set of one proves that the whole receipt went to a single service and characteristic.
    expect(new Set(all.map((w) => `${w.serviceId}|${w.characteristicId}`))).toEqual(new Set(['0000ff00-0000-1000-8000-00805f9b34fb|0000ff02-0000-1000-8000-00805f9b34fb']))
    const bytes = all.flatMap((w) => w.bytes)
    // Builds the expected sizes from the total: 47 bytes give 20, 20, 7, and 40 bytes give 20, 20
    // with no empty write at the end.
    expect(all.map((w) => w.bytes.length)).toEqual([...Array(Math.floor(bytes.length / 20)).fill(20), ...(bytes.length % 20 ? [bytes.length % 20] : [])])
    expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40])
    // The writes are joined before decoding because a cut at 20 bytes can split a character.
    // Dropping 0x1b harms no text, as that value is not part of any multi-byte GB18030 character.
    // Other command bytes remain, so the checks look for pieces of text and not for equality.
    const text = iconv.decode(Buffer.from(bytes.filter((b) => b !== 0x1b)), 'gb18030')
    expect(text).toContain('商家#')
    expect(text).toContain('实付：￥')
    expect(text).toContain('编号：')
  })

  it('ships an express line with a scanned waybill: the line carries it afterwards', async () => {
    const { page } = road
    token = (await signInThroughStorage(page, 4)).token
    const waiting = await fromBackend('/api/v1/merchant/merchantOrder/page?page=1&row=10&status=2&orderStatus=2&orderType=1&orderId=')
    const order = waiting.list[0]
    const lineId = order.itemVoList[0].orderItemId
    // The page takes its lines as a JSON array in the address, and the brackets have to be
    // escaped: [5] becomes %5B5%5D.
    await openApp(page, `#/pages/home-menu/orderManage/SendVc?orderItemIds=${encodeURIComponent(JSON.stringify([lineId]))}`)
    await installDouble(page, 'scan', ['SF1357924680'])
    // Submitting before a company is chosen must be refused with a message. The order is still
    // waiting afterwards, so the real attempt below can go on.
    await active(page).locator('[data-test="send-submit"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请选择快递公司')
    await active(page).locator('[data-test="send-company"]').click()
    // Confirming without touching a column takes the company the picker opens on.
    await popup(page).locator('.van-picker__confirm').click()
    // The icon inside the waybill field starts the scan, and the double answers with the number
    // given above.
    await active(page).locator('[data-test="send-waybill"] .van-field__right-icon').click()
    await expect.poll(() => active(page).locator('[data-test="send-waybill"] input').inputValue()).toBe('SF1357924680')
    await active(page).locator('[data-test="send-submit"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('发货成功')
    const detail = await fromBackend(`/api/v1/merchant/merchantOrder/detail?orderId=${order.id}`)
    // The lines are read from whichever of the two fields the answer has, and the shipped one is
    // found by its id, not by its position.
    const shipped = (detail.orderItemList ?? detail.itemVoList).find((l: { orderItemId: number }) => l.orderItemId === lineId)
    expect(shipped.deliverySn).toBe('SF1357924680')
  })

  it("writes off a pick-up order from Home's scan: two of five on one line, the rest stays", async () => {
    const { page } = road
    token = (await signInThroughStorage(page, 4)).token
    // A gift order of the store's work orders, the same on any day: six pieces, one collected, and two more.
    const id = 1000690015
    await openApp(page, '#/pages/home/HomeVC')
    // The scanned code holds JSON with the kind of acceptance and the order id, and the id must
    // turn up in the address of the write-off page.
    await installDouble(page, 'scan', [`{"acceptanceType":1,"id":${id}}`])
    await page.locator('[data-test="home-scan"]').click()
    await page.waitForURL(new RegExp(`ScanOrderWrite\\?id=${id}`))
    const first = active(page).locator('[data-test="write-off-line"]').first()
    // Six pieces less the one already collected leave five.
    await expect.poll(() => first.locator('[data-test="remaining"]').innerText()).toBe('待核销：5')
    // One tap raises the count from 1 to 2, the number of pieces written off on this line.
    await first.locator('.van-stepper__plus').click()
    await active(page).locator('[data-test="write-off-submit"]').click()
    await page.waitForURL(/WriteOffResultVC/)
    await expect.poll(() => active(page).locator('[data-test="result-text"]').innerText()).toBe('核销成功')
    const lines = await fromBackend(`/api/scancode/queryAccInfo?acceptanceType=1&orderId=${id}`)
    // Each pair is the number of pieces on the line and the number collected. On the first line,
    // one collected before and two now make 3 of 6.
    expect(lines.map((l: { aceptCnt: number; deliveryCnt: number }) => [l.deliveryCnt, l.aceptCnt])).toEqual([
      [6, 3],
      [2, 1],
    ])
  })

  it('cashier: a new member by phone, a size of 卤蛋 picked, paid by a scanned code that is in progress at first, the sale recorded', async () => {
    const { page } = road
    token = (await signInThroughStorage(page, 3)).token
    await openApp(page, '#/pages/home-menu/cashier/Index')
    await installDouble(page, 'scan', ['281234567890123458'])
    await active(page).locator('[data-test="member-phone"] input').fill('13912345678')
    await active(page).locator('[data-test="member-query"]').click()
    // The phone number is not known yet, so the query must offer to add a member, who then starts
    // with a balance of 0.
    await page.locator('[data-test="add-member"]:visible').click()
    await expect.poll(() => active(page).locator('[data-test="member-balance"]').innerText()).toBe('个人余额：0')
    await active(page).locator('[data-test="pick-goods"]').click()
    await page.waitForURL(/cashier\/Goods/)
    const eggs = active(page).locator('[data-test="cashier-goods"]', { hasText: '卤蛋' })
    await eggs.locator('[data-test="choose-sku"]').click()
    const sku = page.locator('[data-test="pop-sku"]:visible')
    await sku.getByText('组合装', { exact: true }).click()
    // The size starts at one piece and the tap makes it two, which the count of chosen goods below
    // confirms.
    await sku.locator('.van-stepper__plus').click()
    await sku.locator('[data-test="sku-sure"]').click()
    await expect.poll(() => active(page).locator('[data-test="chosen-count"]').innerText()).toBe('已选2件商品')
    await active(page).locator('[data-test="goods-confirm"]').click()
    await page.waitForURL(/cashier\/Centre\?type=2/)
    await expect.poll(() => active(page).locator('[data-test="till-total"]').innerText()).toBe('¥11.40')
    await active(page).locator('[data-test="till-collect"]').click()
    await page.locator('[data-test="pay-method-2"]:visible').click()
    // The first answer to the scanned code must be seen as in progress. The check for success
    // comes after it and waits longer, because the app has to learn of the payment later.
    await expect.poll(() => page.locator('[data-test="pay-result-text"]:visible').innerText()).toBe('支付进行中...')
    await expect.poll(() => page.locator('[data-test="pay-result-text"]:visible').innerText(), { timeout: 15_000 }).toBe('收款成功')
    await page.locator('[data-test="pay-go-on"]:visible').click()
    await page.waitForURL(/cashier\/Index$/)
    await expect.poll(() => active(page).locator('[data-test="member-card"]').count()).toBe(1)
    const member = await fromBackend('/api/checkout/queryBasCust?mobile=13912345678')
    // fromBackend only reads with GET, so this POST is sent by hand with the same token.
    const r = await fetch(`${BACKEND_URL}/api/checkout/getPointInfo`, {
      method: 'POST',
      headers: { zlv_agent_auth_token: token, 'content-type': 'application/json' },
      body: JSON.stringify({ amount: 100, custId: member.id }),
    })
    // The points match the whole yuan of the sale: 11.40 gives 11. The amount of 100 in the query
    // is not the amount of the sale.
    expect(((await r.json()) as { data: { custPoint: number } }).data.custPoint).toBe(11)
  })

  it('sets a freight template for two regions, which it reads back in order', async () => {
    const { page } = road
    token = (await signInThroughStorage(page, 4)).token
    await openApp(page, '#/pages/mine-menu/distribution/FreightTemplateVC')
    // Waits for the stored template to fill the form, so that the deletion below works on loaded
    // rows.
    await expect.poll(() => active(page).locator('[data-test="base-wgt"] input').inputValue()).toBe('1')
    // The existing region is removed first, so the rows added in the loop stand at positions 0 and
    // 1.
    await active(page).locator('[data-test="region-delete"]').click()
    for (const [i, region] of [['浙江省', '杭州市', '西湖区'], ['广东省', '深圳市', '南山区']].entries()) {
      await active(page).locator('[data-test="region-add-row"]').click()
      const row = active(page).locator('[data-test="region-row"]').nth(i)
      // Saving with an empty new row must be refused. In the second round the first row is already
      // complete, so the message can only concern the row just added.
      await active(page).locator('[data-test="freight-save"]').click()
      await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请选择区域地址！')
      await row.locator('[data-test="region-pick"]').click()
      await pickColumns(page, region)
      await row.locator('[data-test="region-wgt"] input').fill('1')
      // The fees differ, 10 for the first region and 11 for the second, so a mix-up between the
      // rows would show in the saved data.
      await row.locator('[data-test="region-fee"] input').fill(String(10 + i))
      await row.locator('[data-test="region-add"] input').fill('3')
    }
    await active(page).locator('[data-test="freight-save"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('提交成功！')
    const saved = await fromBackend(`/api/dispfright/queryDispFright?feeType=2&token=${encodeURIComponent(token)}`)
    // The first entry of the saved list is not one of the two regions and is skipped. The rest
    // must keep the order of entry, with the three names of a region joined by commas and the fee
    // returned as a string.
    expect(saved.dispFrightList.slice(1).map((r: { dispScop: string; startFee: string }) => [r.dispScop, r.startFee])).toEqual([
      ['浙江省,杭州市,西湖区', '10'],
      ['广东省,深圳市,南山区', '11'],
    ])
  })
})
