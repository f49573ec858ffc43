/*
 * Checks the store through its commit-by-name entry, the JSON copy of the state kept in storage,
 * the clearing done for the login page, and the names of user types. Each test gets a new storage
 * double and then a reset store, in that order. The tests read the double's raw data as well as
 * the storage adapter, so they see what was really written.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { commit, PERSISTED_STATE_KEY, resetStore, useAppStore } from '@/store'
import { clearSessionForLogin, userTypeLabel, userTypeTag } from '@/session'
import { initStorage, storage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'

/**
 * Points at the raw data of the current test's double and is replaced before each test, so it has
 * to be read inside a test.
 */
let persisted: Record<string, string>

beforeEach(async () => {
  const double = createStorageDouble()
  persisted = double.data
  await initStorage(double.backend)
  resetStore()
})

describe('mutations by name', () => {
  // A name without a slice prefix that both slices know must reach both; setting only one would
  // leave cashier and marketing with different members or goods.
  it('a shared name sets the field in both cashier and marketing', () => {
    const store = useAppStore()
    const member = { id: 5, name: '王芳' }
    const goods = [{ id: 1, goodsName: '苹果' }]
    commit('setCustInfo', member)
    commit('setGoodsList', goods)
    expect(store.cashier.cust_info).toEqual(member)
    expect(store.marketing.cust_info).toEqual(member)
    expect(store.cashier.goods_list).toEqual(goods)
    expect(store.marketing.goods_list).toEqual(goods)
  })

  it('namespaced names reach only their slice; root and other slices by plain name', () => {
    const store = useAppStore()
    commit('merchant/setStoreImgList', ['a.png'])
    commit('merchant/setStoreBusinessTime', { businessType: 1 })
    commit('merchant/setInBusinessNum', 1)
    commit('setStoreInfo', { id: 3, name: '鲜果坊' })
    commit('setisBargain', true)
    commit('setSkuList', [{ sku: 1 }])
    commit('BLEInformationSet', { deviceId: 'AA:BB', writeServiceId: 'w1', writeCharaterId: 'c1' })
    // The whole slice state is compared, so a commit that also wrote some other field here would
    // fail.
    expect(store.merchant.$state).toEqual({ storeBusinessTime: { businessType: 1 }, storeInBusiness: 1, storeImgList: ['a.png'] })
    expect(store.storeInfo).toEqual({ id: 3, name: '鲜果坊' })
    expect(store.marketing.isBargain).toBe(true)
    expect(store.goods.params.skuList).toEqual([{ sku: 1 }])
    expect(store.Bluetooth.BLEInformation).toEqual({ deviceId: 'AA:BB', writeServiceId: 'w1', writeCharaterId: 'c1' })
    // The one commit also fills the separate id fields. readServiceId was not in the payload and
    // stays an empty string.
    expect([store.Bluetooth.deviceId, store.Bluetooth.writeServiceId, store.Bluetooth.readServiceId]).toEqual(['AA:BB', 'w1', ''])
    // Without a payload the mutation empties the field: an object becomes {} and a list becomes
    // [], not undefined.
    commit('setStoreInfo')
    commit('setSkuList')
    expect(store.storeInfo).toEqual({})
    expect(store.goods.params.skuList).toEqual([])
  })

  it('setGoodsInfo copies the goods fields into params', () => {
    commit('setGoodsInfo', { categoryId: 7, categoryName: '水果', detailSwipeList: ['s'], goodsDetailList: ['d'], stock: 9, listBasProductSku: [1], other: 'x' })
    expect(useAppStore().goods.params).toMatchObject({ categoryId: 7, categoryName: '水果', detailSwipeList: ['s'], goodsDetailList: ['d'], stock: 9, listBasProductSku: [1] })
    // Only known goods fields are copied, so an extra key in the payload must not end up in
    // params.
    expect(useAppStore().goods.params).not.toHaveProperty('other')
  })
})

describe('the persisted copy', () => {
  it('is written after each change, also changes made in place', () => {
    const store = useAppStore()
    commit('setCouponInfo', { couponId: 11 })
    expect(JSON.parse(persisted[PERSISTED_STATE_KEY]!).marketing.coupon_info).toEqual({ couponId: 11 })
    // A push straight into the array, with no commit. The copy is read on the next line without
    // waiting, so the write has to happen synchronously and to notice nested changes.
    store.goods.params.skuList.push({ sku: 2 })
    expect(JSON.parse(persisted[PERSISTED_STATE_KEY]!).goods.params.skuList).toEqual([{ sku: 2 }])
  })
})

describe('the session', () => {
  it('the login-page clearing keeps only "phone", "mobile" and unrelated keys', () => {
    storage.set('token', 't')
    storage.set('userInfo', { id: 1, type: 2 })
    storage.set('storeId', 12)
    storage.set('phone', '13800000001')
    storage.set('mobile', '13800000002')
    // This change writes the persisted state, so the clearing has that key to remove too. A store
    // change made after the removal would write the copy again and fail the checks below.
    commit('setStoreInfo', { id: 1 })
    clearSessionForLogin()
    expect(storage.keys().sort()).toEqual(['mobile', 'phone'])
    expect(Object.keys(persisted).sort()).toEqual(['mobile', 'phone'])
  })

  // The type may come as a number or as text, as '4' shows. Types with no name, 0 and undefined
  // included, read 未知 on Mine but give an empty tag.
  it.each([
    [1, 'Zelvaro总代', 'Zelvaro总代'],
    ['4', '区代', '区代'],
    [6, '推广员', '推广员'],
    [7, '未知', ''],
    [0, '未知', ''],
    [undefined, '未知', ''],
  ])('type %s reads "%s" on Mine and "%s" as a tag', (type, mine, tag) => {
    expect(userTypeLabel(type)).toBe(mine)
    expect(userTypeTag(type)).toBe(tag)
  })
})

describe('the facade and the slices', () => {
  it('reach the same state, also when a test has made its own store active', async () => {
    const { createPinia, setActivePinia } = await import('pinia')
    const { useMerchantStore } = await import('@/store/modules/merchant')
    // From here another Pinia is active than the one set up before the test. If commit and
    // useMerchantStore ended up on different ones, the list read back would lack b.png. The last
    // check asks the same of the persisted copy.
    setActivePinia(createPinia())
    commit('merchant/setStoreImgList', ['b.png'])
    expect(useMerchantStore().storeImgList).toEqual(['b.png'])
    expect(JSON.parse(persisted[PERSISTED_STATE_KEY]!).merchant.storeImgList).toEqual(['b.png'])
  })
})
