// The goods service against the contract back end: the list's figures agree
// with its rows and with the demo orders, deletions travel in the query form
// the app sends, saves keep the floor in fen and unique bar codes, the
// company account only looks, and categories keep their two levels.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { http } from '@/common/api/http'
import { goodsApi, type GoodsRecord, type GoodsRow } from '@/pages/home-menu/goodsManage/goodsApi'
import { findStore } from '../../../../server/data/merchants'
import { isPaid, ordersOf } from '../../../../server/data/orders'

const backend = useContractBackend()
let app: TestApp | undefined
beforeEach(async () => {
  app = await mountApp(backend)
})
afterEach(() => app?.unmount())

/** Every row of a tab at once. */
async function tab(productStatus: '1' | '2' | '3' | '4', extra: Record<string, string> = {}) {
  // A page size of 0 asks for all rows. `extra` is spread last, so a caller can add filters or
  // override these defaults.
  return goodsApi.goodsList({ productStatus, pageNum: 1, pageSize: 0, ...extra })
}

/**
 * The record can be saved as it stands: the price 11 is exactly the floor for cost 10 at 10
 * percent, and its one SKU matches its one specification value. It is marked as on the shelf, so a
 * saved copy turns up in tab 1.
 */
function record(over: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    productName: '测试商品',
    unit: '件',
    categoryId: '',
    categoryName: '',
    productCode: '',
    articleNo: '',
    barcode: '',
    coverImage: 'https://files.test/c.png',
    price: '11',
    costPrice: '10',
    salScope: '1',
    shipmentTime: 1,
    isUpOffShelf: 1,
    isExpress: 1,
    isShop: 0,
    isDelivery: 0,
    hasSku: 1,
    saleAttr: [{ attrName: '规格', attrValueList: [{ attrName: '规格', attrSort: 0, attrValue: '标准' }] }],
    skuList: [{ skuName: '标准', salePrice: '11', costPrice: '10', stock: '5', weight: '1', skuImage: 'https://files.test/s.png', skuSaleAttr: [] }],
    ...over,
  }
}

describe('the goods list', () => {
  it('pages each status and delivery kind as its rows, counts the store’s goods of each delivery kind on every tab, and sells as many as the paid orders', async () => {
    await backend.signIn(4)
    const onSale = await tab('1')
    const rows = onSale.productSpuDOIPage.records
    expect(onSale.productSpuDOIPage.total).toBe(rows.length)
    const express = await tab('1', { deliveryType: '3' })
    // Delivery kind 3 must give the same goods in the same order as picking the `isExpress` rows
    // by hand, so the filter neither loses nor reorders any.
    expect(express.productSpuDOIPage.records.map((r) => r.id)).toEqual(rows.filter((r) => r.isExpress === 1).map((r) => r.id))
    const [sold, off] = [await tab('2'), await tab('3')]
    expect(sold.productSpuDOIPage.records.every((r) => Number(r.stock) === 0)).toBe(true)
    // The three tabs together hold the store's five goods, so a goods in two tabs, or in none,
    // would spoil the sum.
    expect(rows.length + sold.productSpuDOIPage.total + off.productSpuDOIPage.total).toBe(5)
    const every = [...rows, ...sold.productSpuDOIPage.records, ...off.productSpuDOIPage.records]
    // A goods may offer several kinds of delivery and is then counted under each, so the last
    // three figures need not add up to the first.
    const storeCounts = [every.length, every.filter((r) => r.isExpress === 1).length, every.filter((r) => r.isShop === 1).length, every.filter((r) => r.isDelivery === 1).length]
    // The last answer has no rows at all, since nothing matches the name, and must still carry the
    // full counts. The figures belong to the store, not to the filter.
    for (const answer of [onSale, express, sold, off, await tab('1', { productName: '没有这种商品' })]) {
      expect([answer.totalProductCount, answer.totalExpressProductCount, answer.totalShopProductCount, answer.totalDeliveryProductCount]).toEqual(storeCounts)
    }
    const pieces = new Map<number, number>()
    // The expected sales are worked out from the server's order data directly: quantities are
    // summed per goods id over the paid orders only. Two paid lines of 2 and 3 pieces of one goods
    // would give 5.
    for (const o of ordersOf(findStore(10006)!)) if (isPaid(o)) for (const l of o.lines) pieces.set(l.goodsId, (pieces.get(l.goodsId) ?? 0) + l.quantity)
    // A goods that no paid order contains has no entry in the map, and its count must then be 0,
    // not missing.
    for (const r of rows as GoodsRow[]) expect(r.salCount).toBe(pieces.get(Number(r.id)) ?? 0)
  })

  it('gives the store of the cloud warehouse its warehouse tab and answers the older row form when asked', async () => {
    await backend.signIn(5)
    const warehouse = await tab('4')
    expect(warehouse.productSpuDOIPage.records.map((r) => [r.productName, r.productSource, r.supplierName])).toEqual([
      ['东北大米', 2, '粮油优选仓'],
      ['云南蓝莓', 2, '杭州优品供应链'],
    ])
    // With `reqType` the answer comes under `productinfo`, with rows keyed by `pdcId`, instead of
    // under `productSpuDOIPage`.
    const older = await goodsApi.goodsList({ pageNum: 1, pageSize: 10, reqType: '1', proType: '4', salScope: '1' })
    expect(older.productinfo?.list[0]).toEqual(expect.objectContaining({ pdcId: expect.any(Number), hasSku: 1, basProductSkus: expect.any(Array) }))
  })

  it('refuses a store outside the territory like an unknown one', async () => {
    await backend.signIn(4)
    // The message says that the store does not exist, so the caller cannot tell a store outside
    // its territory from one that was never there.
    await expect(goodsApi.goodsList({ pageNum: 1, pageSize: 10, storeId: 10003 })).rejects.toMatchObject({ msg: '店铺不存在' })
  })
})

describe('changing goods', () => {
  it('deletes several goods whose ids travel as one comma-joined query value', async () => {
    await backend.signIn(4)
    const sent: unknown[] = []
    // The comma expression records the params and then returns the config, which the request needs
    // to go on.
    const spy = http.interceptors.request.use((c) => (sent.push(c.params), c))
    const ids = (await tab('1')).productSpuDOIPage.records.slice(0, 2).map((r) => r.id)
    await goodsApi.delProduct({ spuIds: ids.join(',') })
    // The interceptor sits on the shared `http` object, so it is removed here and not left to
    // record for later tests.
    http.interceptors.request.eject(spy)
    expect(sent).toContainEqual({ spuIds: ids.join(',') })
    const left = (await tab('1')).productSpuDOIPage.records.map((r) => r.id)
    // Neither deleted id may be left. Filtering by id keeps the check independent of how many
    // goods the tab held.
    expect(left.filter((id) => ids.includes(id))).toEqual([])
  })

  it('saves a price exactly at the floor, refuses one a fen below, and refuses a bar code another goods has', async () => {
    await backend.signIn(4)
    // The rate is asked first because the prices below rest on it: at 10 percent a cost of 10
    // needs 11.00.
    expect(await goodsApi.queryStoreServiceRate({ storeId: 10006 })).toBe(10)
    await expect(goodsApi.saveProduct(record({ price: '10.99' }))).rejects.toMatchObject({ msg: '销售价价格过低' })
    await goodsApi.saveProduct(record({ barcode: 'NEW123' }))
    const mine = (await tab('1', { productName: '测试商品' })).productSpuDOIPage.records
    expect(mine.map((r) => [r.salePrice, r.stock])).toEqual([[11, 5]])
    // The answer is 0 for a code already in use and 1 for a free one. With the goods' own id
    // passed, as in the next call, its own code does not count against it, so an edited goods can
    // keep it.
    expect(await goodsApi.checkBarCodeUnique({ pdcId: '', skuId: '', barCode: 'NEW123', barCodetype: 1 })).toBe(0)
    expect(await goodsApi.checkBarCodeUnique({ pdcId: mine[0].id, skuId: '', barCode: 'NEW123', barCodetype: 1 })).toBe(1)
    // The save checks the code by itself, so the refusal does not depend on the caller having
    // asked beforehand.
    await expect(goodsApi.saveProduct(record({ productName: '另一个', barcode: 'NEW123' }))).rejects.toMatchObject({ msg: '商品条码重复，请重新填写' })
  })

  it('lets the company account look but not create, delete or change the shelf', async () => {
    await backend.signIn(1)
    const row = (await tab('1')).productSpuDOIPage.records[0]
    await expect(goodsApi.saveProduct(record())).rejects.toMatchObject({ msg: expect.stringContaining('企业账号') })
    await expect(goodsApi.delProduct({ spuIds: String(row.id) })).rejects.toMatchObject({ msg: expect.stringContaining('企业账号') })
    await expect(goodsApi.updateSalStatus({ productSpuIds: [row.id], status: 0, storeId: '' })).rejects.toMatchObject({ msg: expect.stringContaining('企业账号') })
    // The row must still be in its tab after the refused deletion and shelf change, which shows
    // that they were turned down before taking effect.
    expect((await tab('1')).productSpuDOIPage.records[0].id).toBe(row.id)
  })
})

describe('categories', () => {
  it('asks an icon of a second-level category, renames it, and deletes only an empty category', async () => {
    await backend.signIn(4)
    // `as const` keeps `categoryType` as the literal 1 instead of widening it to number. Blank ids
    // mean a new first-level category; a `parentId` makes it second-level, and a `categoryId`
    // changes an existing one.
    const body = { categoryType: 1, sysAccount: 'ZLV10086', categoryId: '', parentId: '', showIdx: '', picUrl: '' } as const
    await goodsApi.addPdcCategory({ ...body, categoryName: '节日礼盒' })
    // The tree is read again after each addition, because the new category's id is taken from
    // there.
    let tree = (await goodsApi.categoryListTree({ categoryType: 1 }))!
    const top = tree.find((c) => c.categoryName === '节日礼盒')!
    await expect(goodsApi.addPdcCategory({ ...body, categoryName: '月饼', parentId: top.id })).rejects.toMatchObject({ msg: '请上传分类图标' })
    await goodsApi.addPdcCategory({ ...body, categoryName: '月饼', parentId: top.id, picUrl: 'https://files.test/i.png' })
    tree = (await goodsApi.categoryListTree({ categoryType: 1 }))!
    const child = tree.find((c) => c.id === top.id)!.subCategorys[0]
    // The rename sends the whole record, including the parent and the present icon, since a
    // second-level category without an icon is refused.
    await goodsApi.addPdcCategory({ ...body, categoryName: '中秋月饼', categoryId: child.id, parentId: top.id, picUrl: child.picUrl ?? '' })
    // The parent still has its child at this point, so its deletion is refused. Further down the
    // child goes first, and then the parent can follow.
    await expect(goodsApi.delPdcCategory({ categoryId: top.id })).rejects.toMatchObject({ msg: '请先删除该分类下的二级分类' })
    const used = tree.find((c) => c.categoryName === '生活百货')!.subCategorys.find((c) => c.categoryName === '文具图书')!
    await tab('1')
    await expect(goodsApi.delPdcCategory({ categoryId: used.id })).rejects.toMatchObject({ msg: '该分类下还有商品，不能删除' })
    await goodsApi.delPdcCategory({ categoryId: child.id })
    await goodsApi.delPdcCategory({ categoryId: top.id })
    const names = ((await goodsApi.categoryListTree({ categoryType: 1 })) ?? []).map((c) => c.categoryName)
    expect(names).not.toContain('节日礼盒')
    // The flat category list must name the same first-level categories as the tree, and in the
    // same order.
    expect((await goodsApi.listPdcCategory()).list?.map((c) => c.name)).toEqual(names)
  })
})
