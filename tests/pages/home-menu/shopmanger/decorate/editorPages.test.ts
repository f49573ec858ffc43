// Editor pages against the contract back end, where the behaviour lives in the
// page: a failed save keeps the open-screen links shown, the hover button is
// saved naming its pack with its link cleared, the poster goods return to the
// stored entries with their stored style, price and coupon colours left
// unpicked stay empty, the shop preview paints typed colours only, a loaded grid of two columns keeps them, and the campaign search
// asks for the block's kinds (every kind without one).
import { afterEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../../helpers/backend'
import { mountApp, type TestApp } from '../../../../helpers/app'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { storage } from '@/platform/adapters/storage'
import { http } from '@/common/api/http'
import { renovationApi, type PagePackRecord } from '@/pages/home-menu/shopmanger/decorate/renovationApi'
import { packTypeOf } from '@/pages/home-menu/shopmanger/decorate/decorateModel'

/**
 * Each test calls `start`, which mounts the app, signs in, loads the packs of one template and
 * opens the canvas. It then opens an editor on one pack, acts on the page, and checks either what
 * the page shows or what was sent. `openEditor`, `confirm` and the test bodies read the shared
 * `app`, so they work only after `start`.
 */
const backend = useContractBackend()
let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  eventBus.off('refreshBoxList')
})

const ROOT = '/pages/home-menu/shopmanger/container/'

/**
 * `packOf` searches the packs loaded here, so after a save it still returns the old record. Tests
 * that change a pack first therefore go on to use only its id.
 */
async function start() {
  app = await mountApp(backend)
  await backend.signIn(4, { sms: true })
  const templates = (await renovationApi.queryPageTmpt({ storeId: storage.get<number>('storeId') ?? '' })) ?? []
  const t = templates.find((x) => x.tmpName === '全部模块')!
  const packs = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
  // The canvas stands under the editors, as when a merchant opens them.
  await open(buildUrl('/pages/home-menu/shopmanger/decorate/EditDecorate', { id: t.id, tmpName: t.tmpName, backImg: '', themeColor: '', imgUrl: '' }))
  await app.flush(20)
  return { tmpId: t.id, packs, packOf: (type: number) => packs.find((p) => packTypeOf(p) === type) as PagePackRecord }
}

async function openEditor(page: string, item: Record<string, unknown>, wait = 20) {
  await open(buildUrl(ROOT + page, { item }))
  await app!.flush(wait)
  return app!.top()
}

/**
 * Records every request, not just saves, so a test picks its own by part of the address. Query
 * values are in `params` and bodies in `data`, parsed if they are already text. Requests that fail
 * later are included, as recording happens on sending.
 */
function recordRequests() {
  const sent: Array<{ url: string; params?: unknown; data?: unknown }> = []
  const id = http.interceptors.request.use((c) => {
    sent.push({ url: String(c.url), params: c.params, data: typeof c.data === 'string' ? JSON.parse(c.data) : c.data })
    return c
  })
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

/**
 * The top page is looked up at each call, so the click goes to whichever page is open at that
 * moment.
 */
const confirm = () => app!.top().find('.zlv-titlebar__button').trigger('click')

describe('editor pages', () => {
  it('keeps the open-screen link texts shown after a failed save and sends the same items again', async () => {
    const { tmpId, packOf } = await start()
    const ad = packOf(13)
    const page = await openEditor('OpenScreenAd', { type: 2, tmpId, packId: ad.id })
    await page.find('[data-test="link-cell"]').trigger('click')
    await app!.flush()
    // The action sheet is searched for in the document body and its entry chosen by the text it
    // contains. Choosing the coupon list gives the link text "全部优惠券" and, in the saved item,
    // `linkType` '7'.
    const coupons = [...document.body.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.includes('优惠券列表')) as HTMLElement
    coupons.click()
    await app!.flush()
    expect(page.find('[data-test="link-text"]').text()).toBe('全部优惠券')

    // The fault holds for one request only: the first save fails with this message and the second
    // goes through to the back end.
    backend.setFault('/api/pageedit/saveOpenAdvert', { errorCode: 100500, msg: '服务繁忙', times: 1 })
    const req = recordRequests()
    await confirm()
    await app!.flush(20)
    expect(app!.feedback.record.toasts.at(-1)?.title).toBe('服务繁忙')
    expect(page.find('[data-test="link-text"]').text()).toBe('全部优惠券')
    await confirm()
    await app!.flush(20)
    req.stop()
    const bodies = req.sent.filter((r) => r.url.includes('saveOpenAdvert')).map((r) => r.data)
    // The refused attempt counts too, so two bodies are expected. Their equality shows that the
    // first attempt did not alter the items the page holds: had it reshaped them in place for
    // sending, the second body would differ.
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual(bodies[0])
    expect(bodies[0]).toMatchObject({ id: ad.id, packId: ad.id, tolPackCmptList: [{ linkType: '7', goods: { title: '', price: '', imgsrc: '' } }] })
  })

  it('saves the hover button naming its pack, with the link cleared by the minus icon', async () => {
    const { tmpId, packOf } = await start()
    const hover = packOf(9)
    // Stores a campaign link first, so there is something for the minus icon to clear.
    await renovationApi.saveFloatPic({ tmpId, packId: hover.id, imageAddr: 'https://img.example/h.png', linkType: '2', campaignId: 5, campaignName: '旧活动', url: '' })
    const page = await openEditor('HoverButton', { type: 2, tmpId, packId: hover.id })
    await page.find('[data-test="link-remove"]').trigger('click')
    const req = recordRequests()
    await page.find('[data-test="confirm"]').trigger('click')
    await app!.flush(20)
    req.stop()
    // The cleared link has to go out as empty strings. Leaving the keys out would fail this match,
    // while the picture must stay as it was stored.
    expect(req.sent.find((r) => r.url.includes('saveFloatPic'))?.data).toMatchObject({ tmpId, packId: hover.id, linkType: '', campaignId: '', imageAddr: 'https://img.example/h.png' })
    expect(app!.feedback.record.toasts.at(-1)?.title).toBe('保存成功！')
  })

  it('brings back the stored poster entries when the stored style is chosen again, and cuts goods for another style', async () => {
    const { tmpId, packOf } = await start()
    const poster = packOf(25)
    // Styles count from 1 and the radios from 0, so style 4 is `modes[3]` and the stored style is
    // at `storedStyle - 1`. `Number` allows for a style held as text.
    const storedStyle = Number(poster.style)
    const page = await openEditor('PosterGoods', { type: 2, tmpId, packId: poster.id, packType: 25 })
    const goodsCount = () => page.findAll('[data-test="poster-goods"]').length
    const stored = goodsCount()
    // With a single stored entry the cut to one below would change nothing, so the test insists on
    // more.
    expect(stored).toBeGreaterThan(1)
    const modes = page.findAll('[data-test="mode-choice"] .van-radio')
    // The fourth style keeps one goods entry on show. Going back to the stored style must bring
    // the full count again, so the cut may not destroy the loaded entries.
    await modes[3]!.trigger('click')
    expect(goodsCount()).toBe(1)
    await modes[storedStyle - 1]!.trigger('click')
    expect(goodsCount()).toBe(stored)
  })

  it('saves recommended goods and coupons without a colour picked with their colours empty, never white', async () => {
    const { tmpId, packs, packOf } = await start()
    // Opens one editor, runs the optional `before` step on it, saves and returns the pack that was
    // sent. `Coupon` is confirmed from the title bar and the others from a button in the page.
    // Opening the canvas at the end gives the next call the same page beneath its editor.
    const sent = async (editor: string, item: Record<string, unknown>, before?: () => void) => {
      const page = await openEditor(editor, item)
      before?.()
      await app!.flush()
      const req = recordRequests()
      await (editor === 'Coupon' ? confirm() : page.find('[data-test="confirm"]').trigger('click'))
      await app!.flush(20)
      req.stop()
      await open(buildUrl('/pages/home-menu/shopmanger/decorate/EditDecorate', { id: tmpId }))
      await app!.flush(20)
      return (req.sent.find((r) => r.url.includes('savePageCmpt'))?.data as { tolPagePackCmptDTO: Record<string, unknown> }).tolPagePackCmptDTO
    }
    // Stands in for choosing goods on a picker page: the editor listens for this event, and its
    // name must be spelled exactly so. It is passed as `before` because the editor has to be open
    // to hear it.
    const pick = () => eventBus.emit('checkboox-goods', [{ id: 1000601, title: '中性笔', price: 15, imgsrc: '' }])
    expect((await sent('TGoodsPack', { type: 1, tmpId, sortIdx: 3 }, pick)).fontColor).toBe('')
    const plain = packs.find((p) => packTypeOf(p) === 14 && !p.fontColor)!
    expect((await sent('TGoodsPack', { type: 2, tmpId, packId: plain.id })).fontColor).toBe('')
    const coupons = packOf(24)
    // A missing colour is turned into an empty string, so the list can be compared directly with
    // the saved one.
    const stored = (coupons.tolPackCmptList ?? []).map((i) => i.themeColor ?? '')
    // At least one stored coupon must lack a colour, otherwise the comparison below would say
    // nothing about empty ones.
    expect(stored).toContain('')
    const items = (await sent('Coupon', { type: 2, tmpId, packId: coupons.id, packType: 24 })).tolPackCmptList as Array<{ themeColor: string }>
    expect(items.map((i) => i.themeColor)).toEqual(stored)
  })

  // Each row is a typed text and whether the preview takes it as a colour. The fourth begins with
  // a valid colour but carries more after it, so the whole text has to be judged, not its start.
  it.each([
    ['#FF0000', true],
    ['rgba(86,84,178,1)', true],
    ['red', true],
    ['red; background: url(x)', false],
    ['url(x)', false],
  ])('paints the shop preview icons with the typed colour %j: %s, and saves the text as typed', async (typed, painted) => {
    const { tmpId, packOf } = await start()
    const page = await openEditor('ShopInfo', { type: 2, tmpId, packId: packOf(5).id })
    await page.find('[data-test="button-colour"]').setValue(typed)
    const icon = page.find('[data-test="shop-preview"] .van-icon').element as HTMLElement
    // Checks only whether a colour was set, because the style may give it back in another form,
    // such as #FF0000 as rgb(255, 0, 0).
    expect(icon.style.color !== '').toBe(painted)
    const req = recordRequests()
    await page.find('[data-test="confirm"]').trigger('click')
    await app!.flush(20)
    req.stop()
    // This editor saves through the shop's account info and not through `savePageCmpt`. The text
    // goes out unchanged even in the rows where the preview ignores it.
    expect(req.sent.find((r) => r.url.includes('saveSysAccountInfo'))?.data).toMatchObject({ buttonColor: typed })
  })

  it('opens the demo recommended campaigns on a row per campaign and the demo hot-sale rank on different goods', async () => {
    const { tmpId, packOf } = await start()
    const recommended = packOf(15)
    const ids = (recommended.mktIds ?? []) as number[]
    // Without ids both name lists could be empty and still compare equal.
    expect(ids.length).toBeGreaterThan(0)
    const campaigns = await openEditor('TActivityPack', { type: 2, tmpId, packId: recommended.id })
    expect(campaigns.find('[data-test="campaign-empty"]').exists()).toBe(false)
    const names = campaigns.findAll('[data-test="campaign-row"] .campaign-row__name').map((n) => n.text())
    // Same names in the same order as the stored entries, one for each id. The `every(Boolean)`
    // check rejects rows whose campaign has no name.
    expect(names).toEqual((recommended.tolPackCmptList ?? []).map((i) => i.campaignName))
    expect(names).toHaveLength(ids.length)
    expect(names.every(Boolean)).toBe(true)

    const rank = await openEditor('HotSaleRank', { type: 2, tmpId, packId: packOf(20).id })
    const titles = rank.findAll('[data-test="goods-line"] .goods-cell__title').map((t) => t.text())
    expect(titles.length).toBeGreaterThan(1)
    // A set drops repeats, so equal sizes mean that no title occurs twice.
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('keeps a loaded grid of two columns at two and no fewer', async () => {
    const { tmpId, packOf } = await start()
    const grid = packOf(999)
    // Two columns and one row with the first two entries make a grid of 2 × 1 = 2 cells, whatever
    // the demo pack holds.
    await renovationApi.savePageCmpt({ tmpId, tolPagePackCmptDTO: { ...grid, colCnt: 2, rowCnt: 1, tolPackCmptList: (grid.tolPackCmptList ?? []).slice(0, 2) } })
    const page = await openEditor('GridPicText', { type: 2, tmpId, packId: grid.id })
    expect(page.findAll('[data-test="grid-cell"]')).toHaveLength(2)
    // Minus at two columns must change nothing. The plus that follows shows that the stepper does
    // work: three columns by one row give three cells.
    await page.find('[data-test="grid-cols"] .van-stepper__minus').trigger('click')
    expect(page.findAll('[data-test="grid-cell"]')).toHaveLength(2)
    await page.find('[data-test="grid-cols"] .van-stepper__plus').trigger('click')
    expect(page.findAll('[data-test="grid-cell"]')).toHaveLength(3)
  })

  // Each row gives the pack type in the address, the kinds text the search must send, and the
  // kinds that must come back in ascending order. Without a pack type the text is empty and
  // campaigns of all four kinds are listed.
  it.each([
    ['23', '2,14', [2, 14]],
    ['21', '13', [13]],
    [undefined, '', [1, 2, 13, 14]],
  ])('asks the campaign search of pack type %s for the kinds %j and lists campaigns of exactly those kinds', async (packType, kinds, listed) => {
    await start()
    const req = recordRequests()
    await open(ROOT + (packType ? `SearchActivityList?packType=${packType}` : 'SearchActivityList'))
    await app!.flush(100)
    const page = app!.top()
    req.stop()
    expect(req.sent.find((r) => r.url.includes('seckillCampaignList'))?.params).toMatchObject({ campaignTypes: kinds, state: 1, pageNum: 1, pageSize: 10 })
    // Asks the same question directly with a larger page, to have rows to compare with. The screen
    // loads 10 at a time, so 14 matches would show 10 rows and 3 would show 3.
    const answer = await renovationApi.getPntMktCampaign({ keywords: '', pageNum: 1, pageSize: 50, campaignTypes: kinds, state: 1 })
    const rows = answer?.campaignPageList?.records ?? []
    // The kinds are reduced to distinct numbers and sorted by value; the default sort compares as
    // text and would put 13 before 2.
    expect([...new Set(rows.map((r) => Number((r as { campaignType?: unknown }).campaignType)))].sort((a, b) => a - b)).toEqual(listed)
    expect(page.findAll('[data-test="pick-row"]').length).toBe(Math.min(rows.length, 10))
  })
})
