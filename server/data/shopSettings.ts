// What a back-office account keeps about its shop beyond the store record:
// the album, the extension settings (share, member condition, points, voice
// push), customer labels, chosen delivery companies and recommended stores.
// Each demo account works on its own store, so these are kept per store.
import { merchantsDb, type DemoStore } from './merchants'
import { goodsSvg } from './pictures'
import { isApproved } from './merchants'

export interface BusExtSettings {
  pushVoice: number
  wxShareCap: string
  wxShareTxt: string
  bcMemberAmt: string
  pntPointUsetype: string
  pntPointUseScale: string
}

export interface LinkedStore {
  id: number
  sysAccount: number | string
  linkAccount: string
  linkName: string
  linkAccountLogo: string
  linkAccountBusiScope: string
  value: number
}

export type LogisticsKind = 'EXP' | 'DISP'

export interface DeliveryCompany {
  id: number
  compName: string
  /** The short name a company picker shows, and the code a shipping bill is sent with. */
  abbName: string
  compCode: string
  logisticsType: LogisticsKind
  /** Whether the system still offers it; a shop may have chosen one that it no longer does. */
  offered: boolean
}

export const DELIVERY_COMPANIES: readonly DeliveryCompany[] = [
  ...(
    [
      ['顺丰速运', '顺丰', 'SF'],
      ['中通快递', '中通', 'ZTO'],
      ['圆通速递', '圆通', 'YTO'],
      ['韵达快递', '韵达', 'YD'],
      ['申通快递', '申通', 'STO'],
      ['京东物流', '京东', 'JD'],
      ['邮政EMS', 'EMS', 'EMS'],
      ['极兔速递', '极兔', 'JT'],
    ] as const
  ).map(([compName, abbName, compCode], i) => ({ id: 301 + i, compName, abbName, compCode, logisticsType: 'EXP' as const, offered: true })),
  { id: 309, compName: '天天快递', abbName: '天天', compCode: 'HHTT', logisticsType: 'EXP', offered: false },
  ...(
    [
      ['达达快送', '达达', 'DADA'],
      ['闪送', '闪送', 'SS'],
      ['顺丰同城', '顺丰同城', 'SFTC'],
      ['美团配送', '美团', 'MT'],
      ['UU跑腿', 'UU跑腿', 'UU'],
    ] as const
  ).map(([compName, abbName, compCode], i) => ({ id: 401 + i, compName, abbName, compCode, logisticsType: 'DISP' as const, offered: true })),
]

/** The labels the system suggests. */
export const SYSTEM_LABELS = ['新客', '老客', '高消费', '爱砍价', '常复购', '宝妈', '学生', '上班族']

const SCOPES = ['新鲜水果，产地直供', '社区便利，24小时营业', '手工面食，现做现卖', '现调茶饮，甜度可选', '港式烧腊，地道风味', '文具办公，学生优选']

/** The account of a store as linked-store records name it. */
export function storeAccount(store: DemoStore): string {
  return `ZLV${store.storeId}`
}

/** A store's short description. */
export function busiScopeOf(store: DemoStore): string {
  return SCOPES[store.storeId % SCOPES.length]
}

/** The stores a shop may recommend, as the store picker hands them over. */
export function linkableStores(): Array<{ id: number; sysAccount: string; company: string; logo: string; busiScope: string }> {
  return merchantsDb.stores.filter(isApproved).map((s) => ({ id: s.storeId, sysAccount: storeAccount(s), company: s.storeName, logo: s.logo, busiScope: busiScopeOf(s) }))
}

export function linkRecordOf(store: DemoStore): LinkedStore {
  return {
    id: store.storeId,
    sysAccount: store.storeId,
    linkAccount: storeAccount(store),
    linkName: store.storeName,
    linkAccountLogo: store.logo,
    linkAccountBusiScope: busiScopeOf(store),
    value: 5,
  }
}

interface ShopState {
  album: string[]
  ext: BusExtSettings
  labels: string[]
  chosen: Record<LogisticsKind, number[]>
  links: LinkedStore[]
}

const shops = new Map<number, ShopState>()

function seedState(store: DemoStore): ShopState {
  // By the store's number, so that stores added later change no other store's settings.
  const i = Math.max(0, store.storeId - 10001)
  const set = i % 2 === 0
  const album = i % 3 === 2 ? [] : Array.from({ length: 2 + (i % 3) }, (_, k) => `${ALBUM_PATH}${store.storeId}-${k}.svg`)
  const others = merchantsDb.stores.filter((s) => s !== store && isApproved(s))
  return {
    album,
    ext: {
      pushVoice: 1,
      wxShareCap: set ? store.storeName.slice(0, 10) : '',
      wxShareTxt: set ? '新人进店领券，好物天天有惊喜' : '',
      bcMemberAmt: set ? '100' : '',
      pntPointUsetype: i % 4 === 1 ? '1' : '2',
      pntPointUseScale: i % 4 === 1 ? '20' : '0',
    },
    labels: set ? ['老客', '爱喝奶茶', '常复购'] : [],
    chosen: set ? { EXP: [301, 302, 309], DISP: [401] } : { EXP: [], DISP: [] },
    links: set ? others.slice(i % 5, (i % 5) + 2).map(linkRecordOf) : [],
  }
}

/** The shop state of every store. */
export function seedShopSettings(stores: readonly DemoStore[]): void {
  shops.clear()
  for (const store of stores) shops.set(store.storeId, seedState(store))
}

/** The shop state of a store (a store added later gets its own when first asked for). */
export function shopOf(store: DemoStore): ShopState {
  let s = shops.get(store.storeId)
  if (!s) {
    s = seedState(store)
    shops.set(store.storeId, s)
  }
  return s
}

/** Where the demo album pictures are served. */
export const ALBUM_PATH = '/files/album/'

/** The album of a store as the store record carries it: URLs joined by ",". */
export function albumText(store: DemoStore, origin: string): string {
  return shopOf(store)
    .album.map((u) => (u.startsWith(ALBUM_PATH) ? origin + u : u))
    .join(',')
}

/** Keeps an album sent by the store form; pictures of this back end are kept without their origin. */
export function keepAlbum(store: DemoStore, urls: string[], origin: string): void {
  shopOf(store).album = urls.map((u) => (u.startsWith(origin + ALBUM_PATH) ? u.slice(origin.length) : u))
}

/** A demo album picture ("<store>-<n>.svg") as SVG text, or null. */
export function albumPicture(name: string): string | null {
  const m = /^(\d{1,9})-(\d)\.svg$/.exec(name)
  const store = m ? merchantsDb.stores.find((s) => s.storeId === Number(m[1])) : undefined
  if (!m || !store) return null
  const k = Number(m[2])
  return goodsSvg(store.storeName.slice(k, k + 2) || store.storeName.slice(0, 2), store.storeId + k)
}
