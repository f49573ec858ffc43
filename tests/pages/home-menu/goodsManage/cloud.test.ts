// The cloud warehouse: the sort codes and their directions, the category
// fields sent, the shared search history (a cleared one stays cleared), the
// footer's adds, who may add at all, and the detail's SKU profit and add.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { stubListGeometry } from '../../../helpers/listGeometry'
import { http } from '@/common/api/http'
import { back, getCurrentPages, open } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { goodsApi } from '@/pages/home-menu/goodsManage/goodsApi'
import { skuProfit } from '@/pages/home-menu/goodsManage/cloudGoods'
import { splitPictures } from '@/pages/home-menu/goodsManage/goodsRules'

const backend = useContractBackend()
let app: TestApp
let restoreGeometry: () => void
/**
 * One array holds two shapes: a list query is stored as its plain params, and an add as an object
 * with the single key `added`. `queries()` and `adds()` tell them apart by that key, so a query
 * param of that name would break both.
 */
let sent: Array<Record<string, unknown>>
let spy: number

beforeEach(async () => {
  // The geometry stub goes in before the app mounts and comes out only after it unmounts, so no
  // page is measured partly under the stub and partly without it.
  restoreGeometry = stubListGeometry()
  app = await mountApp(backend)
  sent = []
  // The id is kept so that `afterEach` can eject the interceptor. The callback reads `sent` when
  // it runs, so one left behind would push every later request a second time into the next test's
  // array.
  spy = http.interceptors.request.use((c) => {
    // The params are copied, so a page number changed later on the same object cannot alter what
    // was recorded. The add below needs a deep clone because its body holds an array of ids.
    if (String(c.url).includes('pageQueryCloudProduct')) sent.push({ ...c.params })
    if (String(c.url).includes('addCloudProductToStore')) sent.push({ added: structuredClone(c.data) })
    // The request only goes on with the config that the interceptor returns, so it has to be
    // handed back after recording.
    return c
  })
})
afterEach(() => {
  http.interceptors.request.eject(spy)
  app.unmount()
  restoreGeometry()
})

const LIST = '/pages/home-menu/goodsManage/cloudGoodsList'
const CATEGORY = '/pages/home-menu/goodsManage/GoodsCategory'
const top = () => app.top()
const names = () => top().findAll('[data-test="cloud-card"] .goods-card__name').map((n) => n.text())
const toasts = () => app.feedback.record.toasts.map((t) => t.title)
/** The first pages asked (the list asks for page 2 at once: ten goods fill page 1). */
const queries = () => sent.filter((s) => !('added' in s) && s.page === 1)
/**
 * The adds keep the order in which they were sent, and an empty array proves that no add request
 * left the page.
 */
const adds = () => sent.filter((s) => 'added' in s).map((s) => s.added)

async function openPage(route: string) {
  await open(route)
  await app.flush(10)
}

/**
 * `kind` is both the suffix of the button's test id and the `sortType` expected in the query, so
 * `tapSort(2)` must lead to `sortType: 2`.
 */
async function tapSort(kind: number) {
  await top().find(`[data-test="sort-${kind}"]`).trigger('click')
  await app.flush(10)
}

async function searchFor(words: string) {
  const box = top().find('[data-test="cloud-search"] input')
  await box.setValue(words)
  // The search is submitted by the Enter key press with code 13, so the value has to be in the box
  // before it.
  await box.trigger('keypress', { keyCode: 13 })
  await app.flush(10)
}

/**
 * These are the words drawn on the page. What is stored is checked separately through `storage`,
 * because the two can differ when another page clears the history.
 */
const history = () => top().findAll('[data-test="history-word"]').map((w) => w.text())

describe('the cloud warehouse lists', () => {
  it('sorts by 月销量 with direction 1 then 2, keeps direction 2 for 利润, and lists the highest sales first', async () => {
    await backend.signIn(5)
    await openPage(CATEGORY)
    expect(queries().at(-1)).toEqual(expect.objectContaining({ page: 1, row: 10, sortType: 1, sortDirection: 1, categoryId: '', productName: '' }))
    await tapSort(2)
    // The first tap on another sort key only switches the key: the direction is still 1, and with
    // it the best sellers come first.
    expect(queries().at(-1)).toEqual(expect.objectContaining({ sortType: 2, sortDirection: 1 }))
    expect(names().slice(0, 3)).toEqual(['东北大米', '便携保温杯', '智利车厘子'])
    // A second tap on the same key turns the direction from 1 to 2, which brings a different goods
    // to the head of the list.
    await tapSort(2)
    expect(queries().at(-1)).toEqual(expect.objectContaining({ sortType: 2, sortDirection: 2 }))
    expect(names()[0]).toBe('手工曲奇')
    // Switching keys does not reset the direction: the state goes from type 2, direction 2 to type
    // 3, direction 2.
    await tapSort(3)
    expect(queries().at(-1)).toEqual(expect.objectContaining({ sortType: 3, sortDirection: 2 }))
    expect(top().find('[data-test="sort-3"]').classes()).toContain('is-active')
  })

  it('sends no operationCategoryId before a tab is chosen, then the tab id, and an empty one for 全部', async () => {
    await backend.signIn(5)
    await openPage(LIST)
    // The key must be missing altogether here. An empty value is a different state, sent only
    // after 全部 has been tapped.
    expect(queries().at(-1)).not.toHaveProperty('operationCategoryId')
    const tabs = top().findAll('[data-test="category-tabs"] .van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '热销爆品', '新品上架', '品质优选'])
    // Index 2 is 新品上架, since 全部 takes index 0, and its id in the query below is also 2.
    await tabs[2].trigger('click')
    await app.flush(10)
    expect(queries().at(-1)).toEqual(expect.objectContaining({ operationCategoryId: 2 }))
    expect(names()).toEqual(['云南蓝莓', '挂耳咖啡', 'A5笔记本套装'])
    await tabs[0].trigger('click')
    await app.flush(10)
    expect(queries().at(-1)).toEqual(expect.objectContaining({ operationCategoryId: '' }))
    // Page 2 is asked for as well, so ten names also show that it adds no further cards.
    expect(names()).toHaveLength(10)
  })

  it('keeps a word twice in the history, adds nothing for an empty search, and a history cleared on the category page stays cleared on the list', async () => {
    await backend.signIn(5)
    await openPage(LIST)
    await searchFor('蓝莓')
    // The same word is searched again on purpose: the history does not merge duplicates, so two
    // searches leave two entries.
    await searchFor('蓝莓')
    expect(names()).toEqual(['云南蓝莓'])
    // An empty search still queries the list, with an empty `productName`, but leaves the history
    // at its two words.
    await searchFor('')
    expect(queries().at(-1)).toEqual(expect.objectContaining({ productName: '' }))
    expect(history()).toEqual(['蓝莓', '蓝莓'])
    expect(storage.get('historyRecord')).toEqual(['蓝莓', '蓝莓'])

    await top().find('[data-test="to-category"]').trigger('click')
    await app.flush(10)
    expect(history()).toEqual(['蓝莓', '蓝莓'])
    // The answer is set before the tap, because the tap itself raises the question.
    app.feedback.answerModals(true)
    await top().find('[data-test="history-clear"]').trigger('click')
    await app.flush()
    expect(app.feedback.record.modals.at(-1)?.content).toBe('确定要清空搜索记录吗？')
    expect(top().find('[data-test="history"]').exists()).toBe(false)

    // The list page was opened before the history was cleared and was showing two words, so it has
    // to take up the cleared state when it comes back on top.
    await back()
    await app.flush(10)
    expect(history()).toEqual([])
    // A new search shows whether the list page still held the old words: a stale copy would be
    // written back as 大米 together with both 蓝莓 entries.
    await searchFor('大米')
    expect(storage.get('historyRecord')).toEqual(['大米'])
    expect(history()).toEqual(['大米'])
  })

  it('refuses a footer add with nothing ticked, puts two ticked goods on the shelves, and empties the ticks', async () => {
    await backend.signIn(5)
    await openPage(LIST)
    await top().find('[data-test="footer-shelves"]').trigger('click')
    await app.flush()
    expect(app.feedback.lastToast()).toEqual(expect.objectContaining({ title: '请选择商品', icon: 'error' }))
    // The refusal happens on the page, so no add request may have been sent.
    expect(adds()).toEqual([])

    const ticks = top().findAll('[data-test="cloud-tick"]')
    // The fifth goods is ticked before the fourth, and the ids are expected as 700005, 700004.
    // They travel in the order of ticking, not in the order of the list.
    await ticks[4].trigger('click')
    await ticks[3].trigger('click')
    await app.flush()
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选2件')
    await top().find('[data-test="footer-shelves"]').trigger('click')
    await app.flush(10)
    // `addType` 2 goes with the shelves buttons; the detail page's warehouse button sends 1.
    expect(adds()).toEqual([{ cloudWarehouseSpuIds: [700005, 700004], addType: 2, storeId: '' }])
    expect(toasts()).toContain('添加成功')
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选0件')
    // The result is read back from the on-sale tab, so the test covers what the add did as well as
    // what was sent. The names are matched as a subset, since the store has other goods on sale.
    const onSale = await goodsApi.goodsList({ productStatus: '1', pageNum: 1, pageSize: 0 })
    expect(onSale.productSpuDOIPage.records.map((g) => g.productName)).toEqual(expect.arrayContaining(['挂耳咖啡', '冷榨花生油']))
  })

  it('adds only the card goods at once while others are ticked, and the reload after it, like a pull-down, empties the ticks', async () => {
    await backend.signIn(5)
    await openPage(LIST)
    const ticks = top().findAll('[data-test="cloud-tick"]')
    for (const i of [0, 1, 2]) await ticks[i].trigger('click')
    await app.flush()
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选3件')
    // Card index 5 is goods 700006, which is not among the three ticked, so a request that mixed
    // in the ticks would show up as extra ids.
    await top().findAll('[data-test="card-shelves"]')[5].trigger('click')
    await app.flush(10)
    // An add from a card asks no question, unlike the add on the detail page.
    expect(app.feedback.record.modals).toHaveLength(0)
    expect(adds()).toEqual([{ cloudWarehouseSpuIds: [700006], addType: 2, storeId: '' }])
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选0件')

    // The ticks are looked up again for each tap, because the reload may have replaced the
    // elements that `ticks` still points to.
    for (const i of [0, 1, 2]) await top().findAll('[data-test="cloud-tick"]')[i].trigger('click')
    await app.flush()
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选3件')
    // The component's `refresh` event is emitted directly, which stands for the finished pull
    // without simulating the touch moves.
    top().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await app.flush(10)
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选0件')
    // The footer's count and the drawn check marks are both tested, since one could be reset
    // without the other.
    expect(top().findAll('[data-test="cloud-tick"] .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('keeps the ticks after a failed add and sends nothing twice', async () => {
    await backend.signIn(5)
    await openPage(LIST)
    // `times: 1` limits the fault to a single call, and its `msg` is the text the toast must show.
    backend.setFault('/api/v1/merchant/cloudProduct/addCloudProductToStore', { errorCode: 100400, msg: '库存不足', times: 1 })
    await top().findAll('[data-test="cloud-tick"]')[0].trigger('click')
    await app.flush()
    await top().find('[data-test="footer-warehouse"]').trigger('click')
    await app.flush(10)
    expect(toasts()).toContain('库存不足')
    expect(toasts()).not.toContain('添加成功')
    expect(top().find('[data-test="cloud-footer"]').text()).toContain('已选1件')
    // A single first-page query means that the failed add did not reload the list. The reload is
    // what empties the ticks, so they survive for another try.
    expect(queries().filter((q) => q.page === 1)).toHaveLength(1)
  })

  // Each row gives the account type to sign in with and the exact note expected. Both accounts
  // still see all ten cards, so only the means of adding are withheld.
  it.each([
    ['the company account', 1, '企业账号只能浏览云仓商品'],
    ['a store without the cloud service', 6, '本店铺未开通云仓服务，只能浏览云仓商品'],
  ])('shows %s the goods without ticks, add buttons or footer, and says why', async (_who, type, note) => {
    await backend.signIn(type)
    await openPage(LIST)
    expect(names()).toHaveLength(10)
    expect(top().find('[data-test="look-only"]').text()).toBe(note)
    expect(top().findAll('[data-test="cloud-tick"]')).toHaveLength(0)
    expect(top().findAll('[data-test="card-shelves"]')).toHaveLength(0)
    expect(top().find('[data-test="cloud-footer"]').exists()).toBe(false)
  })
})

describe('the cloud goods detail', () => {
  // The profit is suggested price minus supply price with two decimals. Plain subtraction of 0.1
  // from 0.3 gives 0.19999999999999998, which must read 0.20. Prices may be text, a loss keeps its
  // minus sign, and a missing price counts as 0, so 0 − 5 gives -5.00.
  it.each([
    [{ suggestPrice: 59.9, supplyPrice: 39 }, '20.90'],
    [{ suggestPrice: '10', supplyPrice: '12.35' }, '-2.35'],
    [{ suggestPrice: 0.3, supplyPrice: 0.1 }, '0.20'],
    [{ suggestPrice: undefined, supplyPrice: 5 }, '-5.00'],
  ])('gives a SKU of %o the profit %s', (sku, profit) => {
    expect(skuProfit(sku)).toBe(profit)
  })

  it('counts the store of the cloud service among the sellers before anyone has opened its goods', async () => {
    await backend.signIn(1)
    expect((await goodsApi.getWarehouseGoodsInfo({ spuId: 700001 })).addStoreNum).toBe(1)
  })

  it('splits the detail pictures before each address and keeps a picture given as data whole', () => {
    // The comma inside the data picture, before `<svg/>`, must not split it, while the commas
    // before `data:` and `https:` do. The blank before the last address is dropped.
    expect(splitPictures('https://p.test/a.png,data:image/svg+xml;utf8,<svg/>, https://p.test/b.png')).toEqual(['https://p.test/a.png', 'data:image/svg+xml;utf8,<svg/>', 'https://p.test/b.png'])
    expect(splitPictures('')).toEqual([])
    expect(splitPictures(null)).toEqual([])
  })

  it('shows the SKUs with their profit and the detail pictures, asks before adding to the warehouse, sends the one id and goes back to a reloaded list', async () => {
    await backend.signIn(5)
    await openPage(LIST)
    // The card at index 6 is goods 700007, the id expected in the detail page's query.
    await top().findAll('[data-test="cloud-card"] .goods-card__img')[6].trigger('click')
    await app.flush(10)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([LIST, '/pages/home-menu/goodsManage/cloudGoodsDetail?spuId=700007'])
    expect(top().findAll('[data-test="sku-profit"]').map((s) => s.text())).toEqual(['34.00', '64.60'])
    expect(top().find('[data-test="add-store-num"]').text()).toBe('已有0位商上架本商品')
    // The pictures carry the goods name in encoded form inside `src`, so it is decoded before the
    // name is looked for.
    expect(top().findAll('.cloud-detail__picture').map((i) => decodeURIComponent(i.attributes('src') ?? ''))).toEqual([expect.stringContaining('便携保温杯'), expect.stringContaining('便携保温杯')])

    // The answers are used in turn: the first tap is declined and must send nothing, the second is
    // confirmed.
    app.feedback.answerModals(false, true)
    await top().find('[data-test="detail-warehouse"]').trigger('click')
    await app.flush()
    expect(adds()).toEqual([])
    await top().find('[data-test="detail-warehouse"]').trigger('click')
    await app.flush(10)
    expect(app.feedback.record.modals.map((m) => m.content)).toEqual(['是否将该商品添加到仓库', '是否将该商品添加到仓库'])
    // The detail page sends one id under a singular key, and as text, whereas the list sends an
    // array of numbers. Both go to the same address.
    expect(adds()).toEqual([{ cloudWarehouseSpuId: '700007', addType: 1 }])
    expect(getCurrentPages()).toHaveLength(1)
    // One first-page query came from opening the list and the other from returning to it after the
    // add.
    expect(queries()).toHaveLength(2)
    const warehouse = await goodsApi.goodsList({ productStatus: '4', pageNum: 1, pageSize: 0 })
    expect(warehouse.productSpuDOIPage.records.map((g) => g.productName)).toContain('便携保温杯')
  })
})
