// The stores' payment applications to Lakala (one per store, kept by the back
// end and forwarded), and the business categories an application names. The
// state of a store's application is `applyStatus` of the store's extras;
// the applications here are what the store sent. A reset restores them.
import { areaList } from '@vant/area-data'
import { MENU } from '../../shared/receiptApplication'
import { extrasOf, CORP } from './appStores'
import { merchantsDb, type DemoStore } from './merchants'
import { goodsPicture } from './pictures'

/** The fields of an application, in the order of the form. */
export const RECEIPT_FIELDS = MENU

export type ReceiptField = (typeof RECEIPT_FIELDS)[number]
export type ReceiptApplication = Record<ReceiptField, string | number>

export interface ProductCategory {
  id: number
  name: string
  children?: ProductCategory[]
}

export const PRODUCT_CATEGORIES: readonly ProductCategory[] = [
  { id: 1, name: '餐饮美食', children: [{ id: 101, name: '快餐小吃' }, { id: 102, name: '正餐' }, { id: 103, name: '饮品甜点' }, { id: 104, name: '烘焙蛋糕' }] },
  { id: 2, name: '零售百货', children: [{ id: 201, name: '超市便利店' }, { id: 202, name: '生鲜果蔬' }, { id: 203, name: '服装鞋帽' }, { id: 204, name: '文具图书' }] },
  { id: 3, name: '生活服务', children: [{ id: 301, name: '美容美发' }, { id: 302, name: '洗衣家政' }, { id: 303, name: '维修服务' }] },
  { id: 4, name: '医药健康', children: [{ id: 401, name: '药店' }, { id: 402, name: '保健品' }] },
  { id: 5, name: '休闲娱乐', children: [{ id: 501, name: '健身运动' }, { id: 502, name: '棋牌茶室' }] },
  { id: 6, name: '教育培训', children: [{ id: 601, name: '学科辅导' }, { id: 602, name: '艺术培训' }] },
]

/** A category of the first level by id. */
export function topCategory(id: unknown): ProductCategory | undefined {
  return PRODUCT_CATEGORIES.find((c) => String(c.id) === String(id))
}

const FILE_HOST = 'https://files.zelvaro.example'

const PICTURE_NAMES: Record<string, string> = {
  account: '开户许可', cash: '收银台', card: '银行卡', 'id-front': '身份证', 'id-back': '国徽面', inside: '店内', licence: '执照',
}

/** A demo photo of the application, with the first characters of what it shows. */
function picture(storeId: number, name: string): string {
  return goodsPicture(PICTURE_NAMES[name] ?? name, storeId + name.length)
}

/** A document URL whose eighth "/"-piece is the file name. */
function documentUrl(storeId: number, name: string): string {
  return `${FILE_HOST}/lakala/docs/${storeId}/2024/${name}`
}

/** The account city's codes as the region picker gives them ("33,3301"), from the store's province and city. */
function cityCodeOf(province: string, city: string): string {
  const p = Object.keys(areaList.province_list).find((code) => areaList.province_list[code] === province)
  if (!p) return ''
  const c = Object.keys(areaList.city_list).find((code) => code.startsWith(p.slice(0, 2)) && areaList.city_list[code] === city)
  return c ? `${p.slice(0, 2)},${c.slice(0, 4)}` : ''
}

/** A branch of the store's own city that holds the settlement account. */
function branchOf(store: DemoStore, i: number): string {
  const city = store.city.replace(/市$/, '')
  return [`招商银行${city}分行`, `中国工商银行${city}${store.area}支行`, `中国银行${city}分行`, `中国建设银行${city}${store.area}支行`][i % 4]!
}

function seedApplication(store: DemoStore, i: number): ReceiptApplication {
  const extras = extrasOf(store)
  const accountType = i % 3 === 0 ? 2 : 1
  const licenseLimit = accountType === 2 ? 2 : i % 2 === 0 ? 1 : 2
  const idcardLimit = i % 4 === 1 ? 2 : 1
  const category = PRODUCT_CATEGORIES[i % PRODUCT_CATEGORIES.length]!
  const company = accountType === 1
  return {
    accountBank: branchOf(store, i),
    accountCity: `${store.province}${store.city}`,
    accountCityCode: cityCodeOf(store.province, store.city),
    accountImage: picture(store.storeId, 'account'),
    accountName: company ? `${store.storeName}有限公司` : store.contactPerson,
    accountNumber: company ? `57190${String(1000000000 + store.storeId * 97).slice(0, 10)}` : `62148301${String(store.storeId * 7919).padStart(10, '0')}`,
    accountType,
    cashImage: picture(store.storeId, 'cash'),
    cooperationAgreementFile: documentUrl(store.storeId, '合作协议.pdf'),
    corpId: String(CORP.corpId),
    bankCardImage: picture(store.storeId, 'card'),
    idcardDateEnd: idcardLimit === 1 ? '2036-05-20' : '',
    idcardDateStart: idcardLimit === 1 ? '2016-05-20' : '',
    idcardFrontImage: picture(store.storeId, 'id-front'),
    idcardLimit,
    idcardNumber: `3301061985${String(1000 + (store.storeId % 9000)).padStart(4, '0')}${String(store.storeId % 1000).padStart(3, '0')}X`.slice(0, 18),
    idcardReverseImage: picture(store.storeId, 'id-back'),
    insideImage: picture(store.storeId, 'inside'),
    licenseCode: company ? `91330106MA2${String(store.storeId).padStart(6, '0')}X` : '',
    licenseDateEnd: company && licenseLimit === 1 ? '2039-12-31' : '',
    licenseDateStart: company && licenseLimit === 1 ? '2019-01-01' : '',
    licenseImage: company ? picture(store.storeId, 'licence') : '',
    licenseLimit,
    licenseName: company ? `${store.storeName}有限公司` : '',
    merchantName: store.contactPerson,
    miniProgramId: String(extras.miniProgramId),
    productCategory: category.name,
    productCategoryCode: category.id,
    separateAccountFile: documentUrl(store.storeId, '分账结算委托书.pdf'),
    storeId: String(store.storeId),
  }
}

export const receiptsDb = {
  applications: new Map<number, ReceiptApplication>(),
  nextLakalaId: 1,
}

/** The application of each store that has sent one (a Lakala store id in its extras), by its place in the merchant list. */
export function seedReceipts(stores: readonly DemoStore[]): void {
  receiptsDb.applications = new Map()
  receiptsDb.nextLakalaId = 1
  stores.forEach((store, i) => {
    if (extrasOf(store).lakalaStoreId) receiptsDb.applications.set(store.storeId, seedApplication(store, i))
  })
}

/** The store's application, or null when it has sent none (a store added later gets its own when first asked for). */
export function applicationOf(store: DemoStore): ReceiptApplication | null {
  if (!extrasOf(store).lakalaStoreId) return null
  let a = receiptsDb.applications.get(store.storeId)
  if (!a) {
    a = seedApplication(store, Math.max(0, merchantsDb.stores.indexOf(store)))
    receiptsDb.applications.set(store.storeId, a)
  }
  return a
}

/** Keeps a sent application: the store's application is under review again. */
export function keepApplication(store: DemoStore, record: ReceiptApplication): string {
  const extras = extrasOf(store)
  if (!extras.lakalaStoreId) extras.lakalaStoreId = `LKL${String(823_000_000 + receiptsDb.nextLakalaId++)}`
  extras.applyStatus = 1
  extras.failDescription = ''
  receiptsDb.applications.set(store.storeId, record)
  return extras.lakalaStoreId
}
