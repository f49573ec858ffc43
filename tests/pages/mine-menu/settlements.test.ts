// Settlement records, one settlement with its order, and the collection code.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shopApi, type SettlementRecord } from '@/pages/home-menu/shopmanger/shopApi'
import { setClipboardAdapter } from '@/platform/adapters/clipboard'
import { createClipboardDouble } from '@/platform/adapters/clipboard.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { setPictureDownloadAdapter } from '@/platform/adapters/download'
import { createPictureDownloadDouble } from '@/platform/adapters/download.double'
import { getCurrentPages } from '@/platform/router'
import { settings } from '@/config/settings'
import { all, byText, el, recordRequests, routes, start, tap } from '../../helpers/paymentPages'

const LIST = '/pages/mine-menu/MyAccount'

// The adapters are module-wide, so a double left in place would receive the next test's copies,
// uploads or pictures.
afterEach(() => {
  setClipboardAdapter(null)
  setUploadAdapter(null)
  setPictureDownloadAdapter(null)
})

/**
 * Builds rows whose values follow from the index, so a test can tell them apart. The first has a
 * credited amount of 0 for the "¥-" case; the others have the total less the 0.6 fee, for example
 * 101 - 0.6 = 100.4 in the second row.
 */
function rows(n: number): SettlementRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `SK${i + 1}`,
    orderId: 1000 + i,
    storeName: '晨光文具店',
    customerName: `客户${i + 1}`,
    totalAmount: 100 + i,
    refundAmount: 0,
    shardAmount: 0.6,
    accountAmount: i === 0 ? 0 : 99.4 + i,
  }))
}

/** Answers the list's pages from a fixture of `n` settlements. */
function fixture(n: number) {
  // This local `all` hides the imported query helper of the same name inside the function.
  const all = rows(n)
  // Pages count from 1. With 23 rows, page 3 of 10 is slice(20, 30) and gives the last three; a
  // page past the end gives an empty list, not an error.
  return vi.spyOn(shopApi, 'queryAccount').mockImplementation(async (p) => ({ list: all.slice((p!.page - 1) * p!.row, p!.page * p!.row) }))
}

/**
 * Emits van-list's own `load` event in place of real scrolling, then waits 20 ms for the answer to
 * be rendered. Whether a request follows is left to the list, which is what the paging tests
 * count.
 */
async function scrollToEnd(a: Awaited<ReturnType<typeof start>>) {
  const list = a.wrapper.findComponent({ name: 'sPullScroll' })
  list.findComponent({ name: 'van-list' }).vm.$emit('load')
  await a.flush(20)
}

describe('settlement list', () => {
  it('reads 23 settlements as pages of 10, 10 and 3 and asks for no fourth', async () => {
    const spy = fixture(23)
    const a = await start(4, LIST, { storeId: 10006 })
    // The first page arrives during this wait, so the first scrollToEnd asks for page 2.
    await a.flush(350)
    await scrollToEnd(a)
    await scrollToEnd(a)
    // The third page held 3 rows, fewer than 10, so this scroll must not send a request.
    await scrollToEnd(a)
    expect(spy.mock.calls.map((c) => c[0])).toEqual([1, 2, 3].map((page) => ({ page, row: 10, storeId: 10006 })))
    expect(all('[data-test="settlement"]')).toHaveLength(23)
  })

  // A full page cannot show that it is the last one. Ten rows therefore cost a second request,
  // slice(10, 20), which is empty and ends the list; the second scroll sends nothing more.
  it('asks once more after exactly ten rows and ends on the empty page without adding rows', async () => {
    const spy = fixture(10)
    const a = await start(4, LIST)
    await a.flush(350)
    await scrollToEnd(a)
    await scrollToEnd(a)
    expect(spy).toHaveBeenCalledTimes(2)
    expect(all('[data-test="settlement"]')).toHaveLength(10)
  })

  it('shows "已经到底了" for a store without settlements', async () => {
    fixture(0)
    const a = await start(4, LIST)
    await a.flush(350)
    expect(el('.settlements').textContent).toContain('已经到底了')
  })

  it('writes the first three amounts behind "¥ " and the credited one behind "¥", "¥-" for 0; only the link opens the detail', async () => {
    fixture(2)
    // Both detail calls are answered here because the tap on the link at the end really opens the
    // detail page.
    vi.spyOn(shopApi, 'getorderDetail').mockResolvedValue({ id: 'SK1', orderId: 1000 })
    vi.spyOn(shopApi, 'getaccountDetail').mockResolvedValue({ id: 1000 })
    const a = await start(4, LIST)
    await a.flush(350)
    const [first, second] = all('[data-test="settlement"]')
    const text = (row: HTMLElement, t: string) => row.querySelector(`[data-test="${t}"]`)!.textContent
    expect([text(first!, 'total'), text(first!, 'refund'), text(first!, 'fee'), text(first!, 'credited')]).toEqual(['¥ 100', '¥ 0', '¥ 0.6', '¥-'])
    expect(text(second!, 'credited')).toBe('¥100.4')
    // Tapping the row itself must leave the list as the single route; the link inside it then
    // carries the settlement's id and the order's id in the query.
    await tap(a, first!)
    expect(routes()).toHaveLength(1)
    await tap(a, first!.querySelector<HTMLElement>('[data-test="details"]')!)
    expect(routes().at(-1)).toBe('/pages/mine-menu/AccountDetails?id=SK1&orderId=1000')
  })

  it('empties the rows on a pull-down and loads page 1 again after 300 ms', async () => {
    const spy = fixture(15)
    const a = await start(4, LIST)
    await a.flush(350)
    await scrollToEnd(a)
    expect(all('[data-test="settlement"]')).toHaveLength(15)
    // Two requests have been made by now, for 10 and 5 rows. Keeping the count lets the test pick
    // out the first call after the refresh by index.
    const before = spy.mock.calls.length
    a.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // No time is given here, so the rows must vanish before the delayed request goes out; the
    // count is still `before`.
    await a.flush()
    expect(all('[data-test="settlement"]')).toHaveLength(0)
    expect(spy).toHaveBeenCalledTimes(before)
    // 350 ms clears the 300 ms delay with a little to spare.
    await a.flush(350)
    expect(spy.mock.calls[before]![0]).toMatchObject({ page: 1 })
    expect(all('[data-test="settlement"]')[0]!.textContent).toContain('客户1')
  })
})

describe('settlement detail', () => {
  // Goes through the list instead of opening the detail by its path, so the ids in the query come
  // from the tapped row. The API is not spied on here, and so the test compares figures with one
  // another or with a pattern rather than with fixed amounts.
  async function openFirst() {
    const a = await start(4, LIST, { storeId: 10006 })
    await a.flush(350)
    await tap(a, el('[data-test="details"]'))
    await a.flush(20)
    return a
  }

  it('shows the settlement and its order: the figures agree with the list row, the pick-up words and the order total', async () => {
    const a = await openFirst()
    const row = (label: string) => el(`[data-row="${label}"] .panel__value`).textContent
    expect(row('收款单号')).toMatch(/^SK\d+$/)
    // The expected order number is taken from the top page's query, which the list's link filled
    // in.
    expect(row('订单编号')).toBe(getCurrentPages().at(-1)!.query.orderId)
    expect(['快递配送', '同城配送', '门店自取']).toContain(row('取货方式'))
    expect(row('支付方式')).toBe('微信支付')
    await tap(a, byText('.van-tab', '商品统计'))
    // `row` reads the order amount after the tab change, so that row must still be found in the
    // page at this point.
    expect(el('[data-test="total"]').textContent).toContain(`合计：${row('订单金额')}`)
  })

  it('tracks a line with a parcel number on the logistics page (a line without one has no link) and copies the order number', async () => {
    const clip = createClipboardDouble()
    setClipboardAdapter(clip.adapter)
    // The order id is 7 here while the order detail below has the id 1000600436, so the copied
    // text shows which of the two numbers is used.
    vi.spyOn(shopApi, 'getorderDetail').mockResolvedValue({ id: 'SK7', orderId: 7 })
    vi.spyOn(shopApi, 'getaccountDetail').mockResolvedValue({
      id: 1000600436,
      storeId: 10006,
      receiverPhone: '13900001111',
      receiverProvince: '浙江省',
      receiverCity: '杭州市',
      orderItemList: [
        { storeName: '晨光文具店', productName: '笔记本', deliverySn: 'SF000000000001', deliveryCompany: '顺丰速运' },
        { storeName: '晨光文具店', productName: '橡皮', deliverySn: '', deliveryCompany: '' },
      ],
    })
    const a = await start(4, '/pages/mine-menu/AccountDetails?id=SK7&orderId=7')
    await tap(a, byText('.van-tab', '商品统计'))
    expect(el('[data-test="line-store"]').textContent).toBe('晨光文具店')
    // The second line has an empty `deliverySn` and so offers no tracking link; the first keeps
    // its link.
    expect(all('[data-test="line"]').map((l) => !!l.querySelector('[data-test="track"]'))).toEqual([true, false])
    await tap(a, '[data-test="copy"]')
    expect(clip.text()).toBe('1000600436')
    expect(a.feedback.lastToast()).toMatchObject({ title: '复制成功', icon: 'success' })
    await tap(a, '[data-test="track"]')
    // The address combines the line's parcel number and company with the receiver and store of the
    // order. Chinese values must arrive percent-encoded, and the order of the parameters counts,
    // since the whole string is compared.
    expect(routes().at(-1)).toBe(
      '/pages/home-menu/orderManage/Logistics?type=0&deliverySn=SF000000000001&receiverPhone=13900001111&receiverProvince=%E6%B5%99%E6%B1%9F%E7%9C%81&receiverCity=%E6%9D%AD%E5%B7%9E%E5%B8%82&storeId=10006&company=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90',
    )
  })

  it('shows no store name and no goods for an order without lines, but the total and the order information', async () => {
    vi.spyOn(shopApi, 'getorderDetail').mockResolvedValue({ id: 'SK1', orderId: 1, accountAmount: 0 })
    vi.spyOn(shopApi, 'getaccountDetail').mockResolvedValue({ id: 1, payAmount: 12, promotionAmount: 0, orderItemList: [], payType: 2 })
    const a = await start(4, '/pages/mine-menu/AccountDetails?id=SK1&orderId=1')
    // A credited amount of 0 is written "¥0" on this page, whereas the list shows "¥-" for it.
    expect(el('[data-row="到账金额"] .panel__value').textContent).toBe('¥0')
    await tap(a, byText('.van-tab', '商品统计'))
    // Limited to the active page, so an element on a page underneath could not affect the result.
    expect(document.querySelector('.zlv-page.is-active [data-test="line-store"]')).toBeNull()
    expect(all('[data-test="line"]')).toHaveLength(0)
    // Whitespace is stripped so that the template's line breaks and spacing do not matter to the
    // comparison.
    expect(el('[data-test="total"]').textContent?.replace(/\s+/g, '')).toBe('已优惠0元合计：¥12')
    expect(el('[data-test="goods"]').textContent).toContain('订单信息')
  })
})

describe('collection code', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])

  it('sends the poster layout with the shop name, logo and payment link, and saves each poster to the album under its own name', async () => {
    const up = createUploadDouble()
    const posted: unknown[] = []
    // The comma expression first records the body and then yields the answer, so `posted` holds
    // the layouts in the order they were sent.
    up.adapter.postForBytes = async (_url, body) => (posted.push(body), { statusCode: 200, bytes: PNG.buffer })
    setUploadAdapter(up.adapter)
    const album = createPictureDownloadDouble()
    setPictureDownloadAdapter(album.adapter)
    // Recording starts before the page does, because the requests checked below are sent while it
    // opens.
    const req = recordRequests()
    const a = await start(4, '/pages/mine-menu/CollectionVC')
    // Scheme and host are cut off, so the check does not depend on the configured server.
    // `arrayContaining` accepts further requests and any order.
    expect(req.sent.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(expect.arrayContaining(['/api/sysaccount/getShopPayQrCodeUrl', '/api/v1/merchant/store/detail']))
    await tap(a, '[data-test="save"]')
    // A real pause of 5 ms separates the two saves, whose file names must differ.
    await new Promise((r) => setTimeout(r, 5))
    await tap(a, '[data-test="save"]')
    const layout = posted[0] as { bgWidth: number; bgHeight: number; picturesDrawings: Array<Record<string, unknown>> }
    // The list of types fixes both the number and the order of the drawings. The checks below
    // address them by index: 2 is the card picture, 4 the shop name and 6 the payment link.
    expect([layout.bgWidth, layout.bgHeight, layout.picturesDrawings.map((e) => e.type)]).toEqual([750, 1200, [3, 2, 1, 1, 2, 2, 6]])
    expect(layout.picturesDrawings[2]!.imgUrl).toBe(settings.collectionCardUrl)
    expect(layout.picturesDrawings[4]!.content).toBe('晨光文具店')
    expect(layout.picturesDrawings[6]!.content).toMatch(/^https:\/\/pay\.zelvaro\.example\/c\/10006$/)
    expect(album.saved).toHaveLength(2)
    expect(album.saved[0]!.fileName).not.toBe(album.saved[1]!.fileName)
    expect(a.feedback.lastToast()).toMatchObject({ title: '图片保存成功', icon: 'success' })
    // One entry per save; the loading text is shown again for the second poster.
    expect(a.feedback.record.loadings).toEqual(['正在生成分享图片...', '正在生成分享图片...'])
  })

  it('says "图片保存失败" for an answer that is no picture and "生成分享图片失败" when no answer comes, saving nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const up = createUploadDouble()
    // Read at the moment of the call, so one mounted page can go through both failures in turn.
    let answer: 'text' | 'none' = 'text'
    up.adapter.postForBytes = async () => {
      if (answer === 'none') throw new Error('Network Error')
      // An answer does come, but with status 500 and JSON text as its bytes. That is a different
      // failure from the thrown error above, and it gets a different message.
      return { statusCode: 500, bytes: new TextEncoder().encode('{"errorCode":100500}').buffer as ArrayBuffer }
    }
    setUploadAdapter(up.adapter)
    const album = createPictureDownloadDouble()
    setPictureDownloadAdapter(album.adapter)
    const a = await start(4, '/pages/mine-menu/CollectionVC')
    await tap(a, '[data-test="save"]')
    expect(a.feedback.lastToast()).toMatchObject({ title: '图片保存失败', icon: 'none' })
    answer = 'none'
    await tap(a, '[data-test="save"]')
    expect(a.feedback.lastToast()).toMatchObject({ title: '生成分享图片失败', icon: 'none' })
    // The loading indicator must be gone after a failure too, or the page would stay covered.
    expect(a.feedback.record.loading).toBeNull()
    expect(album.saved).toHaveLength(0)
  })

  it('saves no poster without the collection code: it says so, asks for the code again and saves once the code has come', async () => {
    const up = createUploadDouble()
    const posted: Array<{ picturesDrawings: Array<Record<string, unknown>> }> = []
    up.adapter.postForBytes = async (_url, body) => (posted.push(body as never), { statusCode: 200, bytes: PNG.buffer })
    setUploadAdapter(up.adapter)
    const album = createPictureDownloadDouble()
    setPictureDownloadAdapter(album.adapter)
    const { appApi } = await import('@/common/api/appApi')
    // Only the first call is rejected. Later calls fall through to the spied method itself, which
    // is how the code can arrive on the second attempt.
    const code = vi.spyOn(appApi, 'shopPaySqr').mockRejectedValueOnce(new Error('500'))
    const a = await start(4, '/pages/mine-menu/CollectionVC')
    await tap(a, '[data-test="save"]')
    expect(a.feedback.lastToast()).toMatchObject({ title: '收款码未加载成功，请稍后重试', icon: 'none' })
    expect([posted.length, album.saved.length]).toEqual([0, 0])
    // One call came from opening the page and one from the refused save, which asks again by
    // itself.
    expect(code).toHaveBeenCalledTimes(2)
    // Gives the repeated request time to answer; the save that follows can then build the poster.
    await a.flush(20)
    await tap(a, '[data-test="save"]')
    expect(posted[0]!.picturesDrawings[6]!.content).toMatch(/^https:\/\/pay\.zelvaro\.example\/c\/10006$/)
    expect(album.saved).toHaveLength(1)
  })

  it('sends an empty shop name and logo when saving before the store detail has come', async () => {
    const up = createUploadDouble()
    const posted: Array<{ picturesDrawings: Array<Record<string, unknown>> }> = []
    up.adapter.postForBytes = async (_url, body) => (posted.push(body as never), { statusCode: 200, bytes: PNG.buffer })
    setUploadAdapter(up.adapter)
    setPictureDownloadAdapter(createPictureDownloadDouble().adapter)
    // A promise that never settles holds the page in the state before the store detail, however
    // long the test runs.
    vi.spyOn((await import('@/common/api/appApi')).appApi, 'querySysAccount').mockReturnValue(new Promise(() => {}))
    const a = await start(4, '/pages/mine-menu/CollectionVC')
    await tap(a, '[data-test="save"]')
    // Drawing 3 is the logo and 4 the shop name. Both must be sent as empty strings, not left
    // undefined, and the save still goes ahead.
    expect([posted[0]!.picturesDrawings[3]!.imgUrl, posted[0]!.picturesDrawings[4]!.content]).toEqual(['', ''])
  })
})
