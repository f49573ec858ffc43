// The goods editor with its pages: a new record's defaults, a bad query
// answered with a message, the floor refusing a price a fen low and taking
// one at the floor, SKUs made on the SKU page, the category kept when it is
// picked again, the cloud lock, and back held by its question.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { back, getCurrentPages, open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { goodsApi } from '@/pages/home-menu/goodsManage/goodsApi'

const backend = useContractBackend()
let app: TestApp
beforeEach(async () => {
  app = await mountApp(backend)
  // The album and upload doubles stand in for the device, so a tap on an upload tile gives a
  // picture without a real chooser or transfer. Passing null afterwards takes them out again.
  setAlbumAdapter(createAlbumDouble().adapter)
  setUploadAdapter(createUploadDouble().adapter)
})
afterEach(() => {
  app.unmount()
  setAlbumAdapter(null)
  setUploadAdapter(null)
})

const toasts = () => app.feedback.record.toasts.map((t) => t.title)
/**
 * The shared path is cut off, so a page stack reads like `['Index', 'Add']`, with the page on top
 * last.
 */
const routes = () => getCurrentPages().map((p) => p.route.replace('pages/home-menu/goodsManage/', ''))
const input = (test: string) => app.top().find(`[data-test="${test}"] input`)

/**
 * The default for `within` is worked out at each call, so it is the page on top at that moment.
 * The text must match exactly, and a missing button makes the call throw instead of passing
 * quietly.
 */
async function tapButton(text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = app.top()) {
  await within.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await app.flush(20)
}

async function openEditor(query = '') {
  // The goods index is opened first so that the editor has a page beneath it; going back or saving
  // can then be checked by the stack shrinking to `['Index']`.
  await open('/pages/home-menu/goodsManage/Index')
  await open(`/pages/home-menu/goodsManage/Add${query}`)
  await app.flush(20)
}

/** Adds a specification and its values on the SKU page (the page on top). */
async function addSpec(name: string, values: string[]) {
  await app.top().findAll('[data-test="add-spec"]').at(-1)!.trigger('click')
  await app.flush()
  await app.top().find('[data-test="dialog-name"] input').setValue(name)
  await tapButton('保存')
  // The new specification is drawn last, so its index is taken once it has been saved and stays
  // right while its values are added.
  const index = app.top().findAll('[data-test="spec"]').length - 1
  for (const v of values) {
    // The specification is looked up afresh for each value, since saving a value can redraw the
    // blocks.
    await app.top().findAll('[data-test="spec"]')[index].find('[data-test="add-value"]').trigger('click')
    await app.flush()
    await app.top().find('[data-test="dialog-name"] input').setValue(v)
    await tapButton('保存')
  }
}

describe('a new goods record', () => {
  it('starts with 快递 ticked, 当日发 and 下架 chosen, no source row, "去添加" and the add tiles', async () => {
    await backend.signIn(4)
    await openEditor()
    const page = app.top()
    expect(page.find('.zlv-titlebar__title').text()).toBe('新建商品')
    // The boxes are read in the order drawn, so the result also fixes that 快递 is the first of the
    // two.
    expect(page.findAll('[data-test^="delivery-"]').map((b) => b.find('.van-checkbox__icon').classes('van-checkbox__icon--checked'))).toEqual([true, false])
    // The radios of all groups are filtered together, so two texts mean one choice in each of two
    // groups and no other radio checked.
    expect(page.findAll('.van-radio').filter((r) => r.find('.van-radio__icon--checked').exists()).map((r) => r.text())).toEqual(['当日发', '下架'])
    expect(page.find('[data-test="source"]').exists()).toBe(false)
    expect(page.find('[data-test="sku-row"]').text()).toContain('去添加')
    expect([page.find('[data-test="upload"]').exists(), page.find('[data-test="carousel-add"]').exists(), page.find('[data-test="detail-add"]').exists()]).toEqual([true, true, true])
  })

  it('says why it cannot open an unreadable goods query instead of showing a blank page', async () => {
    await backend.signIn(4)
    // The value is JSON cut off after the colon, encoded so that it reaches the editor unchanged.
    // It therefore fails when it is parsed, not when the address is read.
    await openEditor(`?id=${encodeURIComponent('{"id":')}&num=1`)
    expect(app.top().find('[data-test="problem"]').text()).toContain('页面参数有误，请返回重试')
    expect(toasts()).toContain('页面参数有误，请返回重试')
  })

  it('asks before going back and stays when the question is not confirmed', async () => {
    await backend.signIn(4)
    await openEditor()
    await app.top().find('.zlv-titlebar__back').trigger('click')
    await app.flush()
    expect(app.top().find('[data-test="confirm"]').text()).toContain('确认要返回吗?')
    await app.top().find('[data-test="confirm-cancel"]').trigger('click')
    await app.flush()
    // Cancelling must leave the stack as it was. The second round below shows that the question is
    // asked again and that only confirming it removes the page.
    expect(routes()).toEqual(['Index', 'Add'])
    await app.top().find('.zlv-titlebar__back').trigger('click')
    await app.flush()
    await app.top().find('[data-test="confirm-sure"]').trigger('click')
    await app.flush()
    expect(routes()).toEqual(['Index'])
  })
})

describe('saving', () => {
  it('refuses a price a fen below cost × (1 + rate) and saves the four SKUs of 颜色 × 尺码 at the floor', async () => {
    await backend.signIn(4)
    await openEditor()
    await input('name').setValue('纯棉T恤')
    await input('unit').setValue('件')
    await input('cost').setValue('10')
    await input('price').setValue('10.99')
    // The floor is checked when the price box loses focus. With cost 10 and a rate of 10 percent
    // the floor is 11.00, so 10.99 is one fen short.
    await input('price').trigger('blur')
    // Comparing the whole list shows that the warning came once and that nothing before it raised
    // a message.
    expect(toasts()).toEqual(['销售价价格过低'])
    await app.top().find('[data-test="upload"]').trigger('click')
    await app.flush(20)
    // The address comes from the upload double, so the cover shows the result of the upload and
    // not the file picked.
    expect(app.top().find('[data-test="cover"]').attributes('src')).toBe('https://files.test/a.png')

    await app.top().find('[data-test="sku-row"]').trigger('click')
    await app.flush(20)
    await addSpec('颜色', ['红', '蓝'])
    await addSpec('尺码', ['S', 'M'])
    // Two colours times two sizes give four SKUs, with the colour changing slowest.
    expect(app.top().findAll('[data-test="sku"]').map((s) => s.text())).toEqual(['红S', '红M', '蓝S', '蓝M'])
    await app.top().find('[data-test="bulk-sale"] input').setValue('11')
    await app.top().find('[data-test="bulk-cost"] input').setValue('10')
    await app.top().find('[data-test="bulk-stock"] input').setValue('5')
    await app.top().find('[data-test="bulk-weight"] input').setValue('0.2')
    // The bulk values fill price, cost, stock and weight for all four SKUs in one go, but no
    // picture.
    await app.top().find('[data-test="bulk-apply"]').trigger('click')
    await app.flush()
    await app.top().find('[data-test="submit-skus"]').trigger('click')
    await app.flush()
    // Only the picture is named as missing, which confirms that the bulk fill reached the other
    // fields.
    expect(toasts().at(-1)).toBe('请填写以下规格值：商品图片')
    for (const tile of app.top().findAll('[data-test="value-picture"] [data-test="upload"]')) {
      await tile.trigger('click')
      // Each upload is allowed to settle before the next tile is tapped, so two pictures are never
      // under way at once.
      await app.flush(20)
    }
    await app.top().find('[data-test="submit-skus"]').trigger('click')
    await app.flush(20)
    expect(routes()).toEqual(['Index', 'Add'])
    expect(app.top().find('[data-test="sku-row"]').text()).toContain('已选4规格')

    // The goods price is still the 10.99 typed earlier, although every SKU sells at 11. The save
    // checks it again, so an ignored warning on blur does not let it through.
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(20)
    expect(toasts().at(-1)).toBe('销售价价格过低')
    await input('price').setValue('11')
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(20)
    expect(toasts().at(-1)).toBe('新建商品成功')
    expect(routes()).toEqual(['Index'])
    // The goods is looked for under status 3 because a new record starts as 下架 and the test never
    // changes that.
    const saved = (await goodsApi.goodsList({ productStatus: '3', productName: '纯棉T恤', pageNum: 1, pageSize: 10 })).productSpuDOIPage.records
    // The goods stock is the sum over its SKUs: 4 × 5 = 20. The price typed as text comes back as
    // the number 11.
    expect(saved.map((g) => [g.salePrice, g.stock, g.skuList?.map((s) => s.skuName)])).toEqual([[11, 20, ['红S', '红M', '蓝S', '蓝M']]])
  })

  it('keeps the category when the current one is picked again, and takes another one', async () => {
    await backend.signIn(4)
    const row = (await goodsApi.goodsList({ productStatus: '3', pageNum: 1, pageSize: 10 })).productSpuDOIPage.records[0]
    // With an empty path `buildUrl` yields just the query part, which `openEditor` appends to the
    // editor's address. The `id` parameter is itself an object holding the goods id.
    await openEditor(buildUrl('', { id: { id: row.id }, num: 1 }))
    expect(input('category').element).toHaveProperty('value', '文具图书')
    await app.top().find('[data-test="category"]').trigger('click')
    await app.flush(20)
    expect(routes().at(-1)).toBe('goodsCategroy')
    // The category in use is a second-level one, so its parent has to be unfolded before its row
    // can be found.
    await app.top().findAll('[data-test="category-arrow"]')[2].trigger('click')
    await app.flush(20)
    const checked = app.top().findAll('[data-test="category-row"]').filter((r) => r.find('.is-checked').exists())
    // Exactly one row may be marked, and it must be the goods' present category.
    expect(checked.map((r) => r.text())).toEqual(['文具图书'])
    // Picking the marked row again must not act as a toggle that clears the category; the editor
    // shows the same name afterwards.
    await checked[0].find('[data-test="category-item"]').trigger('click')
    await app.flush(20)
    expect(input('category').element).toHaveProperty('value', '文具图书')
    await app.top().find('[data-test="category"]').trigger('click')
    await app.flush(20)
    await app.top().findAll('[data-test="category-item"]')[0].trigger('click')
    await app.flush(20)
    expect(input('category').element).toHaveProperty('value', '生鲜果蔬')
  })

  it('draws the source row the goods list names before the details arrive, and keeps it once they have', async () => {
    await backend.signIn(4)
    const row = (await goodsApi.goodsList({ productStatus: '1', pageNum: 1, pageSize: 1 })).productSpuDOIPage.records[0]
    // The delay keeps the details back long enough to look at the page while it has only what the
    // address gave it.
    backend.setFault(`/api/v1/merchant/product/productDetail/${row.id}`, { delay: 300 })
    await open('/pages/home-menu/goodsManage/Index')
    await open(buildUrl('/pages/home-menu/goodsManage/Add', { id: { id: row.id, productName: row.productName, productSource: row.productSource }, num: 1 }))
    // This is a real wait of 50 ms, well within the 300 ms delay, so the checks that follow run
    // before the details arrive.
    await new Promise((r) => setTimeout(r, 50))
    // The name is in the address too, yet its box stays empty until the details come; only the
    // source is taken over early.
    expect(input('name').element).toHaveProperty('value', '')
    expect(input('source').element).toHaveProperty('value', '店铺商品')
    // The loop polls until the name is filled and gives up after 50 rounds, so a lost answer fails
    // the next check instead of hanging the test.
    for (let i = 0; i < 50 && (input('name').element as HTMLInputElement).value === ''; i++) await app.flush(20)
    expect(input('name').element).toHaveProperty('value', row.productName)
    // The source is now known from both the address and the details, and it must still be drawn as
    // one row.
    expect(app.top().findAll('[data-test="source"]')).toHaveLength(1)
    expect(input('source').element).toHaveProperty('value', '店铺商品')
  })

  it('lets cloud goods change only name, pictures and sale price', async () => {
    await backend.signIn(5)
    const row = (await goodsApi.goodsList({ productStatus: '4', pageNum: 1, pageSize: 10 })).productSpuDOIPage.records[0]
    await openEditor(buildUrl('', { id: { id: row.id }, num: 2 }))
    expect(app.top().find('[data-test="source"] input').element).toHaveProperty('value', '云仓商品')
    // A disabled box carries the attribute, possibly with an empty value, so the test asks whether
    // it is defined and not whether it is truthy.
    expect(app.top().find('[data-test="cost"] input').attributes('disabled')).toBeDefined()
    expect(app.top().find('[data-test="name"] input').attributes('disabled')).toBeUndefined()
    // A tap on the locked area explains the lock in a toast, as a disabled box gives no answer of
    // its own.
    await app.top().find('[data-test="cloud-lock"]').trigger('click')
    expect(toasts()).toEqual(['云仓商品只允许编辑名称图片销售价格'])
    await app.top().find('[data-test="sku-row"]').trigger('click')
    await app.flush(20)
    // The lock follows the goods onto the SKU page: no values can be added, and an opened SKU has
    // a locked cost and no delete button.
    expect(app.top().find('[data-test="add-value"]').exists()).toBe(false)
    await app.top().find('[data-test="sku"]').trigger('click')
    await app.flush()
    expect(app.top().find('[data-test="sku-cost"] input').attributes('disabled')).toBeDefined()
    expect(app.top().find('[data-test="sku-delete"]').exists()).toBe(false)
    expect(app.top().text()).not.toContain('同步上架Quonti商城')
    await back()
  })

  it('shows the two drawn detail pictures of a cloud goods whole and saves the goods with them', async () => {
    await backend.signIn(5)
    const row = (await goodsApi.goodsList({ productStatus: '4', pageNum: 1, pageSize: 10 })).productSpuDOIPage.records[0]
    await openEditor(buildUrl('', { id: { id: row.id }, num: 2 }))
    const thumbs = app.top().findAll('[data-test="detail-thumb"] img').map((i) => i.attributes('src') ?? '')
    // A data picture contains a comma of its own, so cutting the stored text at every comma would
    // give more than two pieces.
    expect(thumbs).toHaveLength(2)
    expect(thumbs.every((src) => src.startsWith('data:image/svg+xml'))).toBe(true)
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(30)
    expect(toasts()).toEqual(['编辑商品成功'])
    // The pictures are stored as one comma-joined text. Joining the thumbnails again must give
    // exactly that text, which shows that opening and saving changed nothing.
    expect((await goodsApi.getGoodsInfo({ id: row.id })).detailsImages).toBe(thumbs.join(','))
  })
})
