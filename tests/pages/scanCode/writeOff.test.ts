// Write-off from a scanned code: which texts open a page, the order page's
// counts and request, the coupon card, the result page's "继续核销".
import { beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { getCurrentPages } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import { setScanAdapter } from '@/platform/adapters/scan'
import { createScanDouble } from '@/platform/adapters/scan.double'
import { readWriteOffCode, writeOffPage } from '@/pages/scanCode/writeOffCode'
import { couponTypeName, validityText } from '@/pages/scanCode/couponTexts'
import { writeOffUrl } from '@/pages/home-menu/orderManage/writeOffLinks'
import { openPage, recordSent } from '../../helpers/orderPages'

const backend = useContractBackend()
// Pages of an earlier test are dropped without their unload: so are their listeners.
beforeEach(() => eventBus.reset())
/**
 * Strips the leading part of each route, so the expectations below read 'scanCode/...'.
 */
const paths = () => getCurrentPages().map((p) => p.route.replace('pages/', ''))

describe('the write-off code', () => {
  // A code needs kind 1 or 2 and an id that is not empty. Both may come as number or text, the id
  // is returned as text, and further fields are dropped. Text that is no JSON, and JSON of another
  // shape such as [1,2], gives null instead of throwing.
  it.each([
    ['{"acceptanceType":1,"id":1000690009}', { kind: 1, id: '1000690009' }],
    ['{"acceptanceType":"2","id":"1000601","x":1}', { kind: 2, id: '1000601' }],
    ['{"acceptanceType":3,"id":5}', null],
    ['{"acceptanceType":2,"id":""}', null],
    ['{"acceptanceType":2}', null],
    ['{"acceptanceType":"","id":5}', null],
    ['[1,2]', null],
    ['https://evil.example/?id=1', null],
    ['', null],
  ])('%s reads as %j', (text, code) => expect(readWriteOffCode(text)).toEqual(code))

  it('puts the id into the page address URI-encoded', () => {
    // Unencoded, the & would start a second parameter and the # would cut the address off. As %26
    // and %23 they stay part of the id.
    expect(writeOffPage({ kind: 2, id: '1&x=2#/a' })).toBe('/pages/scanCode/ScanWriteOffVC?id=1%26x%3D2%23%2Fa')
  })

  it('shows the coupon type and dates as the card prints them', () => {
    expect([couponTypeName(1), couponTypeName('2'), couponTypeName(3), couponTypeName(9)]).toEqual(['满减券', '折扣券', '礼品券', ''])
    // The time is dropped and the dashes become dots; a missing date prints as nothing.
    expect([validityText('2026-12-01 10:00:00'), validityText(''), validityText(undefined)]).toEqual(['2026.12.01', '', ''])
  })
})

describe('the order write-off after a scan', () => {
  it('lists the lines still to collect with their remaining count and writes off the counts chosen', async () => {
    const sent = recordSent('/scancode/acceptance')
    const a = await openPage(backend, '/pages/scanCode/ScanOrderWrite?id=1000690007')
    const lines = a.top().findAll('[data-test="write-off-line"]')
    expect(lines.map((l) => l.find('[data-test="remaining"]').text())).toEqual(['待核销：1', '待核销：1'])
    await a.top().find('[data-test="write-off-submit"]').trigger('click')
    await a.flush(20)
    // No count was changed, so each line goes out with its remaining 1. The map is keyed by line
    // id, and the order id stays text as it came in the address.
    expect(sent).toEqual([{ acceptanceType: 1, orderId: '1000690007', orderItemMap: { '10006900071': 1, '10006900072': 1 } }])
    // The write-off page stays below the result page, which is why "继续核销" has a page to close.
    expect(paths().slice(-2)).toEqual(['scanCode/ScanOrderWrite', 'scanCode/WriteOffResultVC'])
    expect(a.top().find('[data-test="result-text"]').text()).toBe('核销成功')
  })

  it('"继续核销" closes the old write-off page and opens the next code in its place; a text that is no write-off code opens nothing and says so', async () => {
    // The double hands out these texts in turn: a coupon code for the first "继续核销", then one that
    // is no JSON for the second.
    const scans = createScanDouble('{"acceptanceType":2,"id":"1000601"}', 'not json')
    setScanAdapter(scans.adapter)
    try {
      const a = await openPage(backend, '/pages/scanCode/ScanOrderWrite?id=1000690008')
      // The depth with the write-off page on top. The result page adds one; "继续核销" then closes
      // both and opens one, which gives the same depth again.
      const opener = paths().length
      await a.top().find('[data-test="write-off-submit"]').trigger('click')
      await a.flush(20)
      await a.top().find('[data-test="result-button"]').trigger('click')
      await a.flush(20)
      expect(paths().length).toBe(opener)
      expect(paths().at(-1)).toBe('scanCode/ScanWriteOffVC')
      expect(a.top().find('[data-test="coupon-name"]').text()).toBe('【满减券】满100减15')
      await a.top().find('[data-test="write-off-submit"]').trigger('click')
      await a.flush(20)
      await a.top().find('[data-test="result-button"]').trigger('click')
      await a.flush(20)
      // The second scanned text leads to no page, so the user is told by a toast.
      expect(a.feedback.lastToast()?.title).toBe('该二维码不是有效的核销码')
      // The result page has closed; the old write-off page stays on top.
      expect(paths().length).toBe(opener)
      expect(paths().at(-1)).toBe('scanCode/ScanWriteOffVC')
    } finally {
      // In finally, so that a failed expectation does not leave the double in place for later
      // tests.
      setScanAdapter(null)
    }
  })

  it('a coupon page opened without an id writes nothing off', async () => {
    // An empty record after the tap shows that the missing id is caught before any request.
    const sent = recordSent('/scancode/acceptance')
    const a = await openPage(backend, '/pages/scanCode/ScanWriteOffVC')
    await a.top().find('[data-test="write-off-submit"]').trigger('click')
    await a.flush()
    expect(sent).toEqual([])
    expect(a.feedback.lastToast()?.title).toBe('请先扫描优惠券二维码')
  })
})

describe('the in-store write-off', () => {
  it('writes off the order alone, tells the in-store list, and "继续核销" goes back to the page that opened it', async () => {
    const sent = recordSent('/updateAcceptanceToOrder/1000690009')
    const heard: unknown[] = []
    // The listener is added before the write-off, since an event sent earlier would not reach it.
    // The single entry expected below also means the list is told once.
    eventBus.on('updataShopOrder', (p: unknown) => heard.push(p))
    // The remaining count is deliveryCnt less aceptCnt, here 2 - 0 = 2.
    const order = { id: 1000690009, orderItems: [{ id: 10006900092, orderItemId: 10006900092, productName: '彩色铅笔', deliveryCnt: 2, aceptCnt: 0 }] }
    // Opened first so that the write-off page has an opener to go back to.
    const a = await openPage(backend, '/pages/scanCode/ScanCodeVC')
    const { open } = await import('@/platform/router')
    await open(writeOffUrl(order as never, order.orderItems as never))
    await a.flush(20)
    expect(a.top().find('[data-test="remaining"]').text()).toBe('待核销：2')
    await a.top().find('[data-test="write-off-submit"]').trigger('click')
    await a.flush(20)
    // The request names the order only; no line ids or counts go with it, unlike the write-off
    // after a scan.
    expect(sent).toEqual([{ id: 1000690009 }])
    expect(heard).toEqual(['更新到店订单'])
    await a.top().find('[data-test="result-button"]').trigger('click')
    await a.flush(20)
    // Result page and write-off page are both closed, and no next code is opened in their place.
    expect(paths()).toEqual(['scanCode/ScanCodeVC'])
  })
})
