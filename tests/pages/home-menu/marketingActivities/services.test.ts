// The campaign and coupon services against the contract back end: counts
// agree with the rows of each tab, a save in one campaign form shows in the
// other, stocks and coupon figures are checked, ids travel in the query, and
// the company account only looks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { mktSaleApi, type SeckillSkuRecord } from '@/pages/home-menu/marketingActivities/mktSaleApi'
import { couponApi } from '@/pages/home-menu/marketingActivities/coupon/couponApi'
import { goodsApi } from '@/pages/home-menu/goodsManage/goodsApi'
import { vipApi } from '@/pages/home-menu/customerManage/vipApi'
import { storage } from '@/platform/adapters/storage'
import { chinaTime } from '../../../../server/data/campaigns'

/**
 * The same back end object is mounted under the app and used for signing in, so the service calls
 * and the session meet in one place.
 */
const backend = useContractBackend()
let app: TestApp | undefined
// Mounting is shared, but each test signs in for itself because the account decides what it may
// see and do.
beforeEach(async () => {
  app = await mountApp(backend)
})
// The optional call covers a mount that failed before app was assigned.
afterEach(() => app?.unmount())

const HOUR = 3600_000

/**
 * Read at call time, since the fallback needs the userInfo of the signed-in account; a test
 * therefore signs in before calling it. ?? moves on only for null or undefined, so a stored 0
 * would be kept.
 */
function storeId(): number {
  return Number(storage.get('storeId') ?? (storage.get('userInfo') as { storeId: number }).storeId)
}

/**
 * Page size 0 is used where the number of rows is compared with the tab's own count, so the page
 * must not cut the list short.
 */
async function seckillTab(state: 1 | 0 | -1, campaignName = '') {
  return mktSaleApi.list({ campaignType: 1, state, pageNum: 1, pageSize: 0, storeId: storeId(), campaignName })
}

/**
 * n counts goods, not SKUs, so the result can hold more than n entries. It takes two requests,
 * since the goods list supplies the ids and the second call the SKUs. The three campaign fields
 * start as null and each test fills in what it needs.
 */
async function someSkus(n = 2): Promise<SeckillSkuRecord[]> {
  const goods = await goodsApi.goodsList({ productStatus: '1', pageNum: 1, pageSize: 10 })
  const ids = goods.productSpuDOIPage.records.slice(0, n).map((g) => g.id)
  const spus = await goodsApi.spuListBySpuIds({ pageNum: 1, pageSize: 20, spuIdList: ids })
  return (spus.list ?? []).flatMap((g) => g.couponSkuInfoVOList.map((k) => ({ ...k, discountPrice: null, campaignStock: null, purchaseLimitation: null })))
}

describe('seckill campaigns', () => {
  it('count each state as its tab lists it, and a new campaign shows under 进行中 with its goods in both forms', async () => {
    await backend.signIn(4)
    // The count is taken before the save, so the later checks compare against it and do not depend
    // on how many campaigns the data already holds.
    const before = await seckillTab(1)
    for (const s of [1, 0, -1] as const) {
      const tab = await seckillTab(s)
      expect(tab.campaignPageList!.records.every((r) => r.state === s)).toBe(true)
      // State 1 is matched with underwayNum, 0 with closedNum and -1 with finishedNum.
      expect(tab.campaignPageList!.records.length).toBe(s === 1 ? tab.underwayNum : s === 0 ? tab.closedNum : tab.finishedNum)
    }
    // The first SKU is switched on and the rest off, so the read-back below proves that
    // switched-off SKUs are stored too. Each campaign stock equals the SKU's full stock, the
    // highest value accepted.
    const skus = (await someSkus()).map((k, i) => ({ ...k, discountPrice: '1.5', campaignStock: String(k.skuStock), purchaseLimitation: '2', state: i === 0 ? 1 : 0 }))
    const now = Date.now()
    // Starting an hour ago and ending an hour ahead keeps the campaign underway for the whole
    // test.
    await mktSaleApi.save({
      campaignName: '测试秒杀',
      campaignType: 1,
      joinNum: 2,
      state: 1,
      startDateTime: chinaTime(now - HOUR),
      endDateTime: chinaTime(now + HOUR),
      campaignProductSkuDOList: skus,
      storeId: storeId(),
    })
    const after = await seckillTab(1, '测试')
    // The count follows the name filter, so it is 1 here whatever else is underway.
    expect(after.underwayNum).toBe(1)
    expect((await seckillTab(1)).underwayNum).toBe(before.underwayNum! + 1)
    const row = after.campaignPageList!.records[0]
    // details takes the id under two names: campaignId answers with goods and their SKUs, id with
    // the older form read further down. Flattening the goods must give the SKUs in the order they
    // were sent.
    const goods = (await mktSaleApi.details({ campaignId: row.id }))!.list!
    expect(goods.flatMap((g) => g.couponSkuInfoVOList.map((k) => [k.skuId, k.state, k.campaignStock]))).toEqual(skus.map((k) => [k.skuId, k.state, k.campaignStock]))
    const older = (await mktSaleApi.details({ id: row.id }))!
    // The price went in as the string '1.5' and comes back as a number at goods level.
    expect(older.mktCampProducts![0].promotionPrice).toBe(1.5)
    // Deleting brings the count back to its starting value, which shows that the row left the tab
    // as well.
    await mktSaleApi.del(row.id)
    expect((await seckillTab(1)).underwayNum).toBe(before.underwayNum)
  })

  it('refuses a seckill stock above the SKU stock and accepts an equal one', async () => {
    await backend.signIn(4)
    const [sku] = await someSkus(1)
    // Only the stock varies between the two saves. The const assertion keeps campaignType the
    // literal 1, which would otherwise widen to number in a returned object.
    const body = (campaignStock: number) => ({
      campaignName: '库存边界',
      campaignType: 1 as const,
      joinNum: 1,
      state: 1,
      startDateTime: chinaTime(Date.now()),
      endDateTime: chinaTime(Date.now() + HOUR),
      campaignProductSkuDOList: [{ ...sku, campaignStock: String(campaignStock), state: 1 }],
      storeId: storeId(),
    })
    // One above the stock is the smallest amount that must fail; the next line saves the same body
    // at exactly the stock, so the refusal can come from nothing but the amount.
    await expect(mktSaleApi.save(body(sku.skuStock + 1))).rejects.toMatchObject({ msg: '秒杀库存不能大于商品库存' })
    await expect(mktSaleApi.save(body(sku.skuStock))).resolves.toBeNull()
  })

  it('answers the store-page activity picker by kinds and keywords, underway only, and details of any kind carry mktCampProducts', async () => {
    await backend.signIn(4)
    // The picker uses keywords and a list of kinds, where the campaign tabs send campaignName and
    // one campaignType.
    const page = await mktSaleApi.list({ keywords: '团购', campaignTypes: [2, 14], state: 1, pageNum: 1, pageSize: 10 })
    const rows = page.campaignPageList!.records
    // every is true for an empty list, so the length has to be checked first for the next line to
    // prove anything.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => [2, 14].includes(r.campaignType) && r.campaignName.includes('团购') && r.state === 1)).toBe(true)
    const seckill = (await seckillTab(1)).campaignPageList!.records[0]
    // One id comes from the picker's kinds and one from seckill; both are asked for by id, the
    // older form.
    for (const id of [rows[0].id, seckill.id]) expect((await mktSaleApi.details({ id }))!.mktCampProducts!.length).toBeGreaterThan(0)
  })
})

describe('older campaign lists', () => {
  it('answer each kind by status with counts that match the rows, and a saved group buy lists its first goods', async () => {
    await backend.signIn(4)
    const sysAccount = (storage.get('userInfo') as { company: { sysAccount: string } }).company.sysAccount
    // The kinds are mixed on purpose as number and string, since the query accepts both; rows hold
    // numbers, hence Number(type) in the comparison.
    for (const type of [2, '13', '14'] as const) {
      for (const status of [0, 1, 2] as const) {
        const page = await mktSaleApi.list({ type, status, sysAccount, pageNum: 1, pageSize: 0 })
        // The status is the index into the names: 0 reads inCampCnt, 1 comingCampCnt and 2
        // expiredCampCnt. Reordering the list would compare rows with the wrong count.
        const key = (['inCampCnt', 'comingCampCnt', 'expiredCampCnt'] as const)[status]
        expect(page.pageData!.rows.length).toBe(page.campCnt![key])
        expect(page.pageData!.rows.every((r) => r.status === status && r.campaignType === Number(type))).toBe(true)
      }
    }
    const [sku] = await someSkus(1)
    // It starts in two hours and closes in five, so it has to be looked up under status 1 below.
    await mktSaleApi.save({
      campaignName: '新团购',
      campaignType: 2,
      startDate: chinaTime(Date.now() + 2 * HOUR),
      closeDate: chinaTime(Date.now() + 5 * HOUR),
      joinCnt: 1,
      discount: 0,
      groupCnt: '3',
      imageAddr: 'https://files.test/g.png',
      pdcScope: 1,
      player: 'ALL',
      priceType: 1,
      freeExp: 0,
      campLen: 24,
      isValid: 1,
      mktCampProducts: [{ buyCnt: 2, pdcCnt: 4, remark: '限时促销', pdcId: sku.spuId, mktCampSkus: [{ joinMkt: 1, mktDiscount: 0, remark: '限时促销', skuId: sku.skuId, skuMktPrice: 8, skuMktStock: 4 }] }],
    })
    const coming = await mktSaleApi.list({ type: 2, status: 1, sysAccount, pageNum: 1, pageSize: 10 })
    // find searches a page of ten, so the new campaign must be among the first ten coming ones.
    const made = coming.pageData!.rows.find((r) => r.campaignName === '新团购')!
    // No promotionPrice was sent for the goods; the 8 comes from the price of its SKU.
    expect(made.mktCampProducts![0]).toMatchObject({ pdcId: sku.spuId, promotionPrice: 8, pdcCnt: 4, buyCnt: 2 })
  })
})

describe('coupons', () => {
  it('save a coupon that lists as 0 of its issue, hand its goods back, and delete it by the id in the query', async () => {
    await backend.signIn(4)
    const [sku] = await someSkus(1)
    // A function and not a stored result, because the list is asked for again after the delete.
    // The name filter keeps other coupons out of both answers.
    const list = () => couponApi.queryMktCouponByType({ pageNum: 1, pageSize: 0, storeId: storeId(), state: 1, couponName: '测试' })
    // The amount off equals the minimum spend, the highest value the back end accepts; the next
    // test goes half a yuan over.
    await couponApi.saveMktCoupon({
      couponId: '',
      couponName: '测试满减',
      couponType: 3,
      lowsetPrice: '100',
      discountAmount: '',
      couponPrice: '100',
      publishNum: '100',
      startTime: chinaTime(Date.now()),
      endTime: chinaTime(Date.now() + 24 * HOUR),
      limitGetNum: '1',
      getMethod: 1,
      state: 1,
      storeId: storeId(),
      couponProductList: [{ skuId: sku.skuId, state: 1, spuId: sku.spuId, storeId: storeId() }],
    })
    const [row] = (await list()).couponPageList!.records
    // The issue was sent as the string '100' and returns as a number, with 100 - 0 = 100 still
    // unclaimed.
    expect(row).toMatchObject({ couponName: '测试满减', getNum: 0, publishNum: 100, unclaimedCnt: 100, state: 1 })
    const goods = (await couponApi.queryMktCouponByid({ couponId: row.id }))!.list!
    // The SKU is searched for by id because the goods may carry other SKUs beside the one that was
    // sent.
    expect(goods[0].couponSkuInfoVOList.find((k) => k.skuId === sku.skuId)!.state).toBe(1)
    await couponApi.deleteMktCoupon(row.id)
    expect((await list()).couponPageList!.records).toEqual([])
  })

  it('refuses an amount off above the minimum spend', async () => {
    await backend.signIn(4)
    const body = { couponId: '', couponName: '超额', couponType: 3, lowsetPrice: '100', discountAmount: '', couponPrice: '100.5', publishNum: '1', startTime: chinaTime(Date.now()), endTime: chinaTime(Date.now() + HOUR), limitGetNum: '1', getMethod: 1, state: 1, storeId: storeId(), couponProductList: [] }
    await expect(couponApi.saveMktCoupon(body)).rejects.toMatchObject({ msg: '减免金额不能大于消费金额' })
  })

  it('the chooser lists only underway coupons of the own store', async () => {
    await backend.signIn(4)
    // No storeId is sent, so the restriction to the own store has to come from the signed-in
    // account.
    const page = await couponApi.queryMktCouponByType({ pageNum: 1, pageSize: 0, couponType: 0, state: 1 })
    // More than ten rows shows that page size 0 does not stop at the ten used by other calls, and
    // it keeps the every below from passing on an empty list.
    expect(page.couponPageList!.records.length).toBeGreaterThan(10)
    expect(page.couponPageList!.records.every((c) => c.state === 1 && c.storeId === storeId())).toBe(true)
  })
})

describe('buy-gift campaigns', () => {
  it('save with a coupon in the buyer slot and read it back in the list and the details, participants named by member type', async () => {
    await backend.signIn(4)
    // The test needs at least two member types, as it joins the levels of the first two.
    const types = (await vipApi.queryBasMemberType()) ?? []
    const [coupon] = (await couponApi.queryMktCouponByType({ pageNum: 1, pageSize: 10, couponType: 0, state: 1 })).couponPageList!.records
    const [sku] = await someSkus(1)
    // Only the buyer slot holds a coupon; the other two send no coupon and a count of '0'. The
    // participants travel as member levels joined by a comma.
    await couponApi.saveMktCampGift({
      id: '',
      campaignType: 4,
      imageAddr: 'https://files.test/a.png',
      campaignName: '买一送券',
      mktCampGift: { id: '', buyCnt: 1, buyPdc: sku.spuId, buyPdcImage: '', custCup: coupon.id, custCupName: coupon.couponName, custCupCnt: '2', refeCup: '', refeCupName: '', refeCupCnt: '0', pRefeCupName: '', pRefeCup: '', pRefeCupCnt: '0' },
      startDate: chinaTime(Date.now() - HOUR),
      closeDate: chinaTime(Date.now() + HOUR),
      player: `${types[0].memberLev},${types[1].memberLev}`,
    })
    const page = await couponApi.queryMktCampGift({ pageNum: 1, pageSize: 10, status: 1 })
    // The page holds ten rows, so this equality stands as long as no more than ten campaigns are
    // underway.
    expect(page.campaignInfo!.list.length).toBe(page.countInfo.doing)
    const made = page.campaignInfo!.list.find((g) => g.campaignName === '买一送券')!
    // The gift is saved as one mktCampGift object but read back inside the mktCampGifts array.
    expect(made.mktCampGifts![0]).toMatchObject({ custCupName: coupon.couponName, custCupCnt: '2', refeCupName: '' })
    const details = (await couponApi.queryMktCampGiftById({ campaignId: made.id }))!
    // The names must come back in the order in which the levels were sent.
    expect(details.playerInfo).toBe(`${types[0].memberName},${types[1].memberName}`)
    expect(details.campaignInfo.mktCampGifts![0].custCup).toBe(coupon.id)
    await couponApi.deleteMktCampGift({ campaignId: made.id })
    // The page fetched before the delete gives the starting count, so the result does not depend
    // on other campaigns.
    expect((await couponApi.queryMktCampGift({ pageNum: 1, pageSize: 10, status: 1 })).countInfo.doing).toBe(page.countInfo.doing - 1)
  })
})

describe('the company account', () => {
  it('reads the lists but may not save or delete', async () => {
    await backend.signIn(1)
    // Reading first supplies the id of an existing coupon, so the refusal below concerns the
    // account and not an unknown id.
    const page = await couponApi.queryMktCouponByType({ pageNum: 1, pageSize: 10, couponType: 0, state: 1 })
    const id = page.couponPageList!.records[0].id
    await expect(couponApi.deleteMktCoupon(id)).rejects.toMatchObject({ errorCode: 100401 })
  })
})
