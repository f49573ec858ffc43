// The back-office side of the demo stores: the company's store list, the store
// detail record, store mini-programs with their stores, and service packs.
import { findStore, isApproved, merchantsDb, type DemoStore } from './merchants'
import { goodsOnSale } from './catalogue'
import { logoFor } from './pictures'
import { storeTotals } from './trade'
import { chinaAt, chinaClock, formatDateTime, seeded } from './util'
import { albumText } from './shopSettings'

export const CORP = { corpId: 2001, corpName: '杭州泽瓦罗网络科技有限公司', compTel: '0571-88886666' }

/** What the back office keeps about a store beyond the agent's merchant record. */
export interface StoreExtras {
  miniProgramId: number
  receiveChannel: number
  smsCnt: number
  expressCnt: number
  enableStorage: number
  lakalaStoreId: string
  applyStatus: number
  failDescription: string
  updateTime: string
}

export interface DemoMiniProgram {
  id: number
  appId: string
  nickname: string
  serviceType: number
}

const MINI_NAMES = ['鲜果时光商城', '好邻居到家', '老街坊点餐', '喜茶时刻', '晨光文具优选', '百味轩外卖', '优选生鲜', '泽瓦罗公用商城', '惠民健康', '金牌烘焙订购', '星辰书屋', '四季花坊']

function seedMiniPrograms(): DemoMiniProgram[] {
  return MINI_NAMES.map((nickname, i) => ({
    id: 801 + i,
    appId: `wx${(0x5a3c9e10 + i * 7919).toString(16)}d2f1${String(i).padStart(2, '0')}`,
    nickname,
    serviceType: nickname.includes('公用') ? 4 : (i % 3) + 1,
  }))
}

/** A time of day some days before today. */
function daysAgo(days: number, hour: number, minute: number): number {
  const { year, month, day } = chinaClock()
  return chinaAt(year, month, day - days, hour, minute)
}

/** The states of the stores' payment applications, in turn; every twelfth turn has none. */
const APPLY_STATES = [2, 1, 9, 3, 4, 5, 6, 7, 8, 9, 0]
const APPLY_REFUSALS: Record<number, string> = { 2: '营业执照照片不清晰，请重新上传', 4: '法人身份认证未通过，请核对身份证信息' }

function extrasFor(store: DemoStore, i: number, minis: DemoMiniProgram[]): StoreExtras {
  const rnd = seeded(store.storeId * 13)
  // Each round of twelve stores moves two states on, so that the stores of one mini program differ.
  const turn = (i + 2 * Math.floor(i / 12)) % 12
  const applied = turn !== 11
  const applyStatus = applied ? APPLY_STATES[turn]! : 0
  return {
    miniProgramId: minis[i % minis.length].id,
    receiveChannel: i % 3 === 0 ? 2 : 1,
    smsCnt: Math.floor(rnd() * 3000),
    expressCnt: Math.floor(rnd() * 500),
    enableStorage: Math.floor(rnd() * 200),
    lakalaStoreId: applied ? `LKL${String(822_000_000 + store.storeId * 37)}` : '',
    applyStatus,
    failDescription: APPLY_REFUSALS[applyStatus] ?? '',
    updateTime: formatDateTime(daysAgo(1 + (i % 26), 9 + (i % 9), (i * 13) % 60)),
  }
}

export const appStoresDb = {
  miniPrograms: [] as DemoMiniProgram[],
  extras: new Map<number, StoreExtras>(),
  /** Stores taken off the back-office lists. */
  removed: new Set<number>(),
}

/** The mini programs, and the extras of each store by its place in the merchant list. */
export function seedAppStores(stores: readonly DemoStore[]): void {
  appStoresDb.miniPrograms = seedMiniPrograms()
  appStoresDb.extras = new Map(stores.map((s, i) => [s.storeId, extrasFor(s, i, appStoresDb.miniPrograms)]))
  appStoresDb.removed = new Set()
}

/** The extras of a store (a store added later gets its own, by its place then, when first asked for). */
export function extrasOf(store: DemoStore): StoreExtras {
  let e = appStoresDb.extras.get(store.storeId)
  if (!e) {
    const i = Math.max(0, merchantsDb.stores.indexOf(store))
    e = extrasFor(store, i, appStoresDb.miniPrograms)
    appStoresDb.extras.set(store.storeId, e)
  }
  return e
}

/** The company's stores: the approved ones that are still listed. */
export function companyStores(): DemoStore[] {
  return merchantsDb.stores.filter((s) => isApproved(s) && !appStoresDb.removed.has(s.storeId))
}

export function storeListItem(s: DemoStore) {
  return { id: s.storeId, name: s.storeName, logo: s.logo, province: s.province, city: s.city, area: s.area, address: streetOf(s) }
}

/** A store's address without its region, which the list item carries in fields of its own. */
function streetOf(s: DemoStore): string {
  const regions = [`${s.province}${s.city}${s.area}`, `${s.province}${s.city === s.province ? '' : s.city}${s.area}`]
  const region = regions.find((r) => r && s.address.startsWith(r))
  return region ? s.address.slice(region.length) : s.address
}

/** Picture of a store's QR code, drawn by the back end (see the files routes). */
export function qrPictureUrl(origin: string, kind: 'pay' | 'shop', storeId: number): string {
  return `${origin}/files/qr/${kind}-${storeId}.png`
}

/** The link a store's QR code stands for. */
export function qrLink(kind: string, storeId: number): string {
  return kind === 'pay' ? `https://pay.zelvaro.example/c/${storeId}` : `https://m.zelvaro.example/shop/index?storeId=${storeId}`
}

/** The store detail (`StoreRecord`) of a store; its totals are those of its orders. */
export function storeRecord(s: DemoStore, origin: string) {
  const e = extrasOf(s)
  const totals = storeTotals(s)
  const mini = appStoresDb.miniPrograms.find((m) => m.id === e.miniProgramId)
  return {
    id: s.storeId,
    storeNo: String(s.storeId),
    name: s.storeName,
    logo: s.logo,
    corpId: CORP.corpId,
    corpName: CORP.corpName,
    company: s.storeName,
    // The card's telephone falls back on the company's; the form edits the store's own.
    compTel: s.serviceMobile || CORP.compTel,
    serviceMobile: s.serviceMobile,
    contactPerson: s.contactPerson,
    contactPhone: s.contactPhone,
    province: s.province,
    city: s.city,
    district: s.area,
    area: s.area,
    address: s.address,
    latitude: s.latitude,
    longitude: s.longitude,
    inBusiness: s.inBusiness,
    businessConfig: JSON.stringify(s.businessConfig),
    storeImg: albumText(s, origin),
    pictures: [],
    status: 1,
    type: s.type,
    miniProgramId: e.miniProgramId,
    miniProgramName: mini?.nickname ?? '',
    serviceType: mini?.serviceType ?? 1,
    receiveChannel: e.receiveChannel,
    qrCodeImage: qrPictureUrl(origin, 'shop', s.storeId),
    receiveCodeImage: qrPictureUrl(origin, 'pay', s.storeId),
    smsCnt: e.smsCnt,
    expressCnt: e.expressCnt,
    enableStorage: e.enableStorage,
    sumGmv: totals.gmv,
    sumOrder: totals.orders,
    goods: goodsOnSale(s),
    sumReturnOrder: totals.refundOrders,
    sumPayUser: totals.payingCustomers,
    lakalaStoreId: e.lakalaStoreId,
    applyStatus: e.applyStatus,
    failDescription: e.failDescription,
    createTime: s.createTime,
    updateTime: e.updateTime,
  }
}

export function storeById(id: unknown): DemoStore | undefined {
  const s = findStore(id)
  return s && !appStoresDb.removed.has(s.storeId) ? s : undefined
}

export function miniProgramRow(m: DemoMiniProgram, origin: string) {
  return { id: m.id, appId: m.appId, nickname: m.nickname, serviceType: m.serviceType, qrCode: `${origin}/files/qr/mini-${m.id}.png`, logo: logoFor(m.nickname, m.id) }
}

export interface ServicePack {
  id: number
  productType: string
  name: string
  salePrice: number
  prodCnt: number
  unit: string
}

export const SERVICE_PACKS: readonly ServicePack[] = [
  { id: 2001, productType: '2', name: '短信包', salePrice: 50, prodCnt: 1000, unit: '条' },
  { id: 2002, productType: '2', name: '短信包', salePrice: 200, prodCnt: 5000, unit: '条' },
  { id: 2003, productType: '2', name: '短信包', salePrice: 360, prodCnt: 10000, unit: '条' },
  { id: 3001, productType: '3', name: '流量包', salePrice: 30, prodCnt: 100, unit: '小时' },
  { id: 3002, productType: '3', name: '流量包', salePrice: 120, prodCnt: 500, unit: '小时' },
  { id: 4001, productType: '4', name: '物流查询包', salePrice: 20, prodCnt: 200, unit: '次' },
  { id: 4002, productType: '4', name: '物流查询包', salePrice: 80, prodCnt: 1000, unit: '次' },
]

export interface PackPurchase {
  id: number
  sysAccount: string
  useType: string
  rechargeTm: string
  amount: string
}

const USE_TYPES = ['短信充值', '流量充值', '快递查询充值', '系统赠送']
/** The pack kind each paid use type bought: SMS, traffic, logistics. */
const USE_TYPE_PACKS = ['2', '3', '4']

/** A paid purchase bought one of the packs on sale of its kind, so its amount is that pack's price. */
function paidPack(productType: string, i: number): ServicePack {
  const packs = SERVICE_PACKS.filter((p) => p.productType === productType)
  return packs[Math.floor(i / 4) % packs.length]!
}

export function purchasesOf(sysAccount: string): PackPurchase[] {
  const rnd = seeded(sysAccount.length * 97 + 7)
  return Array.from({ length: 14 }, (_, i) => ({
    id: 9000 + i,
    sysAccount,
    useType: USE_TYPES[i % USE_TYPES.length],
    rechargeTm: formatDateTime(daysAgo(1 + i * 2, 10 + (i % 8), (i * 17) % 60)),
    amount: i % 4 === 3 ? `+${(1 + Math.floor(rnd() * 5)) * 100}条` : `¥${paidPack(USE_TYPE_PACKS[i % 4]!, i).salePrice.toFixed(2)}`,
  }))
}
