// The goods pickers' hand-over: the multiple picker keeps every pre-selected
// goods (also one beyond its first page, also one sent before the page could
// listen), caps the ticks at `more`, keeps ticks across categories and hands
// the goods back in ticking order before "salScope"; the single picker hands
// one goods back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { stubListGeometry } from '../../../helpers/listGeometry'
import { back, configureRouter, getCurrentPages, open } from '@/platform/router'
import { resolvePage } from '@/platform/pageModules'
import { eventBus } from '@/platform/eventBus'
import { goodsApi, type GoodsRecord, type PickedGoodsRecord } from '@/pages/home-menu/goodsManage/goodsApi'
import { openGoodsPicker, pickerFigures } from '@/utils/goodsPickers'

const backend = useContractBackend()
let app: TestApp
let restoreGeometry: () => void
/**
 * One array takes all three events, so a test can check the order between different events as well
 * as their payloads.
 */
const heard: Array<[string, unknown]> = []
/**
 * The handlers are kept by name because `off` needs the same function that was given to `on`; a
 * fresh arrow function would not match.
 */
const listen = {
  goods: (p: unknown) => heard.push(['checkboox-goods', p]),
  zone: (p: unknown) => heard.push(['salScope', p]),
  one: (p: unknown) => heard.push(['goods', p]),
}

beforeEach(async () => {
  // The geometry stub is in place before the app mounts and is restored after it unmounts, so the
  // lists never run without it during a test.
  restoreGeometry = stubListGeometry()
  app = await mountApp(backend)
  // The array is a const that the handlers close over, so it is emptied in place and not replaced.
  heard.length = 0
  eventBus.on('checkboox-goods', listen.goods)
  eventBus.on('salScope', listen.zone)
  eventBus.on('goods', listen.one)
})
afterEach(() => {
  eventBus.off('checkboox-goods', listen.goods)
  eventBus.off('salScope', listen.zone)
  eventBus.off('goods', listen.one)
  app.unmount()
  restoreGeometry()
})

/** Signs the district agent in and gives its store `extra` more goods on sale, named 加购1…; answers every goods on sale, newest first. */
async function store(extra: number) {
  await backend.signIn(4)
  // The saves are awaited one by one, so the goods come into being in the order 加购1, 加购2 and so
  // on. Saving them in parallel would leave the order open, and the tests pick goods by their
  // position in the answer.
  for (let i = 1; i <= extra; i++) {
    const body: GoodsRecord = {
      productName: `加购${i}`, unit: '件', categoryId: '', categoryName: '', productCode: '', articleNo: '', barcode: '', coverImage: 'https://files.test/c.png',
      price: String(10 + i), costPrice: '1', salScope: '1', shipmentTime: 1, isUpOffShelf: 1, isExpress: 1, isShop: 0, isDelivery: 0, hasSku: 1, saleAttr: [],
      skuList: [{ skuName: '标准', salePrice: '12.5', costPrice: '1', stock: '3', weight: '1', skuImage: 'https://files.test/s.png', skuSaleAttr: [] }],
    }
    await goodsApi.saveProduct(body)
  }
  // The whole list is asked for in one answer, so tests can compare it with a picker that loads
  // page by page.
  return (await goodsApi.goodsList({ productStatus: '1', salScope: '1', pageNum: 1, pageSize: 0 })).productSpuDOIPage.records
}

const rowsShown = () => app.top().findAll('[data-test="pick-row"]')
const titles = () => rowsShown().map((r) => r.find('.pick-card__title').text())
const toasts = () => app.feedback.record.toasts.map((t) => t.title)

/**
 * The opener page is opened first, so the picker has a page to return to. The two longer flushes
 * leave time for the page to load and then for its list, further pages included.
 */
async function openFromOpener(options: Parameters<typeof openGoodsPicker>[0]) {
  await open('/pages/home-menu/goodsManage/Index')
  await app.flush()
  await openGoodsPicker(options)
  await app.flush(150)
  await app.flush(250)
}

/**
 * The rows are queried on each tap, since a tick or a tab change can redraw them. The index counts
 * the rows shown at that moment.
 */
async function tap(i: number) {
  await rowsShown()[i].find('.pick-card__tick').trigger('click')
  await app.flush()
}

describe('the multiple goods picker', () => {
  // The three goods handed in differ on purpose: a plain one, one from far down the list with a
  // price of its own, and one whose id is a string.
  it('hands back the opener goods, one from page two included, ticked first, then the new tick, then the zone', async () => {
    const all = await store(11)
    const onSecondPage = all[12]
    const a = await openFromOpener({ goods: [{ id: all[1].id, title: all[1].productName }, { id: onSecondPage.id, title: onSecondPage.productName, price: 2 }, { id: String(all[2].id) }] })
    expect(titles()).toHaveLength(all.length)
    // The goods sent with a string id shows no tick on its row, yet it counts among the three
    // picked in the footer and comes back with its id still a string.
    expect(rowsShown().map((r) => r.find('.pick-card__tick').classes('is-checked'))).toEqual(all.map((g) => g.id === all[1].id || g.id === onSecondPage.id))
    expect(app.top().find('[data-test="picked-count"]').text()).toContain('已选3件商品')
    await tap(0)
    await app.top().find('[data-test="pick-sure"]').trigger('click')
    await app.flush()
    expect(heard.map(([name]) => name)).toEqual(['checkboox-goods', 'salScope'])
    const picked = heard[0][1] as PickedGoodsRecord[]
    // Goods sent by the opener keep the order in which they were sent, and the row tapped
    // afterwards comes last although it stands first in the list.
    expect(picked.map((g) => g.id)).toEqual([all[1].id, onSecondPage.id, String(all[2].id), all[0].id])
    // The opener sent this goods with price 2, but it comes back with the sale price of its list
    // row, turned into a number. The row's data therefore wins over what was handed in.
    expect(picked[1]).toEqual(expect.objectContaining({ title: onSecondPage.productName, imgsrc: onSecondPage.coverImage, price: Number(onSecondPage.salePrice), checked: true, num: 0, skuList: expect.any(Array) }))
    expect(heard[1][1]).toBe('1')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home-menu/goodsManage/Index'])
    void a
  })

  it('takes a pre-selection sent while the page is still loading', async () => {
    const all = await store(0)
    // Only the picker's module is held back, by 300 ms, so the goods are sent while its page
    // cannot listen yet. Other paths resolve without delay, which lets the opener page load as
    // usual.
    configureRouter({ resolve: async (path) => (path.includes('checkbox-goods') ? new Promise((r) => setTimeout(() => r(resolvePage(path)), 300)) : resolvePage(path)) })
    await openFromOpener({ goods: [{ id: all[0].id }] })
    await app.flush(400)
    expect(rowsShown()[0].find('.pick-card__tick').classes('is-checked')).toBe(true)
    await app.top().find('[data-test="pick-sure"]').trigger('click')
    await app.flush()
    expect((heard[0][1] as PickedGoodsRecord[]).map((g) => g.id)).toEqual([all[0].id])
  })

  it('refuses a ninth tick under more=8 with its toast, and takes one again after an untick', async () => {
    await store(9)
    await openFromOpener({ more: 8 })
    // Taps 0 to 7 fill the limit of eight and tap 8 is refused, which gives exactly one toast.
    // Later, unticking row 0 brings the count to 7, so row 8 is accepted and the count is 8 again.
    for (let i = 0; i < 9; i++) await tap(i)
    expect(toasts()).toEqual(['最多添加八个商品'])
    expect(app.top().find('[data-test="picked-count"]').text()).toContain('已选8件商品')
    await tap(0)
    await tap(8)
    expect(app.top().find('[data-test="picked-count"]').text()).toContain('已选8件商品')
    expect(rowsShown()[8].find('.pick-card__tick').classes('is-checked')).toBe(true)
  })

  it('keeps ticks across categories: the footer counts them all, the sheet lists those shown, confirming gives all in order', async () => {
    await store(2)
    await openFromOpener({})
    const tabs = () => app.top().findAll('.van-tab')
    expect(tabs().map((t) => t.text())).toEqual(['全部', '生鲜果蔬', '餐饮美食', '生活百货', '健康服务', '其他'])
    // The tab at index 3 is 生活百货. Its first title is remembered so that the next tap, made under
    // 全部, can choose a different goods and does not untick this one.
    await tabs()[3].trigger('click')
    await app.flush(20)
    const first = titles()[0]
    await tap(0)
    await tabs()[0].trigger('click')
    await app.flush(20)
    const other = titles().findIndex((t) => t !== first)
    const second = titles()[other]
    await tap(other)
    // This category lists nothing, so the footer's count of two cannot come from the rows on
    // screen.
    await tabs()[4].trigger('click')
    await app.flush(20)
    expect(titles()).toEqual([])
    expect(app.top().find('[data-test="picked-count"]').text()).toContain('已选2件商品')
    // The sheet lists picked goods that are also shown, so the test goes back to 全部 before opening
    // it. Under the empty category neither goods would appear.
    await tabs()[0].trigger('click')
    await app.flush(20)
    await app.top().find('[data-test="picked-count"]').trigger('click')
    await app.flush()
    // Both sides are sorted because the order inside the sheet is not the point here. The
    // confirmed goods below are compared unsorted, since ticking order matters there.
    expect(app.top().findAll('[data-test="picked-row"]').map((r) => r.find('.pick-card__title').text()).sort()).toEqual([first, second].sort())
    expect(app.top().find('[data-test="picked-row"]').text()).toMatch(/零售价：¥\d+\.\d\d/)
    await app.top().find('[data-test="pick-sure"]').trigger('click')
    await app.flush()
    expect((heard[0][1] as PickedGoodsRecord[]).map((g) => g.title)).toEqual([first, second])
  })
})

describe('the single goods picker', () => {
  it('hands back the tapped goods with has_sku from hasSku and its figures as they come; the back arrow hands nothing', async () => {
    const all = await store(0)
    await open('/pages/home-menu/goodsManage/Index')
    await open('/pages/select-goods/Index')
    await app.flush(20)
    expect(app.top().find('.one-card__figures').text()).toMatch(/总销量：\d+\s*库存：\d+/)
    await back()
    await app.flush()
    // Nothing may be heard after leaving by the back arrow. As `heard` is not emptied before the
    // picker opens again, the single entry expected at the end also proves that the first visit
    // sent nothing late.
    expect(heard).toEqual([])
    await open('/pages/select-goods/Index')
    await app.flush(20)
    await app.top().findAll('[data-test="pick-row"]')[0].find('.one-card__title').trigger('click')
    await app.flush()
    // The whole record is compared, so an extra or missing field fails too. The figures take new
    // names, such as salCount to sales, but keep the values of the list row.
    expect(heard).toEqual([['goods', { id: all[0].id, title: all[0].productName, imgsrc: all[0].coverImage, sales: all[0].salCount, stock: all[0].stock, price: all[0].salePrice, member_price: all[0].memberPrice, has_sku: 1, num: 0 }]])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home-menu/goodsManage/Index')
  })
})

describe('the pickers\' category tabs', () => {
  // The route decides which field carries the category: the first two pickers send its id and the
  // third sends its name. `other` names the field that must stay empty.
  it.each([
    ['/pages/checkbox-goods/Index', 'categoryId', 'categoryName'],
    ['/pages/select-goods/Index', 'categoryId', 'categoryName'],
    ['/pages/home-menu/goodThing/component/goodThing_check', 'categoryName', 'categoryId'],
  ] as const)('%s reloads its list with the tapped category in %s, and with none again on 全部', async (route, field, other) => {
    await store(0)
    // spyOn without a replacement still calls the real method, so the lists load while their
    // queries are recorded. The restore in `finally` runs even when an assertion fails.
    const asked = vi.spyOn(goodsApi, 'goodsList')
    try {
      await open('/pages/home-menu/goodsManage/Index')
      await open(route)
      await app.flush(350)
      const tabs = () => app.top().findAll('.van-tab')
      await tabs()[3].trigger('click')
      await app.flush(20)
      const query = asked.mock.calls.at(-1)![0] as unknown as Record<string, unknown>
      // The id is checked just for being present, while the name is known from the tab and can be
      // compared exactly.
      expect(query[field]).toBeTruthy()
      if (field === 'categoryName') expect(query[field]).toBe('生活百货')
      // A field left out and a field sent empty both count as no filter here.
      expect(query[other] ?? '').toBe('')
      expect(query.pageNum).toBe(1)
      await tabs()[0].trigger('click')
      await app.flush(20)
      // After 全部 the category field has to be there as an empty string; a missing field would fail
      // this check.
      expect((asked.mock.calls.at(-1)![0] as unknown as Record<string, unknown>)[field]).toBe('')
    } finally {
      asked.mockRestore()
    }
  })
})

describe('what every picker reads of a list row', () => {
  const row = { id: 7, productName: '茶', coverImage: 'c.png' }
  // Each case gives the figures, the mark and the wanted result. Number strings are converted,
  // '12' to 12, while -1, '', 'abc' and null all become 0. The mark '1' gives has_sku 1, and both
  // undefined and 'yes' give 0.
  it.each([
    ['figures as numbers', { salCount: '12', stock: 3, salePrice: '9.5', memberPrice: 8 }, '1', { sales: 12, stock: 3, price: 9.5, member_price: 8, has_sku: 1 }],
    ['missing figures and mark', {}, undefined, { sales: 0, stock: 0, price: 0, member_price: 0, has_sku: 0 }],
    ['negative, empty and unreadable figures', { salCount: -1, stock: '', salePrice: 'abc', memberPrice: null }, 'yes', { sales: 0, stock: 0, price: 0, member_price: 0, has_sku: 0 }],
  ])('gives 0 for what is not a figure of 0 or more: %s', (_name, figures, mark, want) => {
    expect(pickerFigures({ ...row, ...(figures as object) }, mark)).toEqual({ id: 7, title: '茶', imgsrc: 'c.png', num: 0, ...want })
  })
})
