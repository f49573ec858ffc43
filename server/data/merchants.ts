// Demo merchants of the agent: about forty stores of every business type and
// review state, with their trade figures, customers, trade orders, voice
// broadcasters, and the stores added through the app.
import { onReset } from '../kit'

export interface DemoStore {
  storeId: number
  storeName: string
  logo: string
  contactPerson: string
  contactPhone: string
  serviceMobile: string
  province: string
  city: string
  area: string
  address: string
  /** The agent's area this store belongs to. */
  areaName: string
  agentName: string
  agentMobile: string
  createTime: string
  /** 1 pending review, 2 approved, 3 rejected; absent for stores of the old system. */
  status?: number
  /** 1 online, 2 offline convenience store, 3 offline other. */
  type: number
  latitude: string
  longitude: string
  inBusiness: number
  businessConfig: Record<string, unknown>
  /** Everything the add form sent, for stores added through the app. */
  form?: Record<string, unknown>
}

export interface Figures {
  currentCyclePayAmount: number
  payAmountRatio: number
  currentCycleTransactionCount: number
  transactionCountRatio: number
  currentCycleCustomerCount: number
  customerCountRatio: number
  currentCycleRepeatRatio: number
  repeatRatioRatio: number
}

export interface DemoCustomer {
  avatar: string
  nickName: string
  mobile: string
  createTime: string
  totalAmount: number
  totalOrder: number
}

export interface DemoDevice {
  id: number
  deviceNumber: string
}

const NAMES = [
  '鲜果时光水果店', '好邻居便利店', '老街坊面馆', '喜茶时刻奶茶铺', '阿强烧腊饭店', '晨光文具店', '百味轩川菜馆', '优选生鲜超市',
  '小林洗衣坊', '悦己美甲工作室', '惠民药房', '金牌烘焙坊', '潮汕牛肉火锅', '一鸣鲜奶吧', '星辰书屋', '四季花坊',
  '快客便利店', '湘味小厨', '爱宠宠物店', '蓝湾咖啡', '东北饺子馆', '城市绿洲花艺', '乐活健身馆', '家家乐超市',
  '云南过桥米线', '甜心蛋糕房', '宜家五金店', '福满楼酒家', '清风茶舍', '好运来彩票站', '童趣玩具屋', '麦香园早餐店',
  '佳佳眼镜店', '天天鲜菜市', '品味烤鱼', '温馨母婴店', '老王杂货铺', '兰州拉面', '椰林海鲜大排档', '时尚优品服饰',
]

const PEOPLE = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周婷', '吴强', '徐丽', '孙浩', '马超', '朱琳', '胡军', '郭燕']

const PLACES: Array<[string, string, string, string]> = [
  ['广东省', '深圳市', '南山区', '科技园南区高新南一道'],
  ['广东省', '深圳市', '福田区', '华强北路'],
  ['广东省', '广州市', '天河区', '体育西路'],
  ['广东省', '广州市', '越秀区', '北京路步行街'],
  ['浙江省', '杭州市', '西湖区', '文三路'],
  ['浙江省', '杭州市', '上城区', '南山路'],
  ['上海市', '上海市', '浦东新区', '张杨路'],
  ['北京市', '北京市', '朝阳区', '三里屯路'],
  ['四川省', '成都市', '锦江区', '春熙路'],
  ['湖北省', '武汉市', '江汉区', '江汉路'],
]

const COORDS: Record<string, [number, number]> = {
  南山区: [22.533, 113.93],
  福田区: [22.541, 114.05],
  天河区: [23.135, 113.327],
  越秀区: [23.129, 113.266],
  西湖区: [30.259, 120.13],
  上城区: [30.242, 120.169],
  浦东新区: [31.221, 121.544],
  朝阳区: [39.921, 116.443],
  锦江区: [30.657, 104.08],
  江汉区: [30.601, 114.27],
}

const AGENTS: Array<[string, string]> = [
  ['陈晓东', '13800138001'],
  ['林美华', '13922223333'],
  ['', '13500001111'],
  ['何志强', '13712345678'],
]

const COLOURS = ['#5654B2', '#FF7A00', '#2DA641', '#DF4545', '#3A8EE6', '#9B59B6', '#16A085', '#E67E22']

/** A small round logo with the store's first character. */
export function logoFor(name: string, i: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="48" fill="${COLOURS[i % COLOURS.length]}"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${name.slice(0, 1)}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

function avatarFor(i: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${COLOURS[(i + 3) % COLOURS.length]}"/>` +
    `<circle cx="40" cy="32" r="14" fill="#fff"/><rect x="16" y="52" width="48" height="22" rx="11" fill="#fff"/></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** A repeatable pseudo-random sequence, so the demo data is the same on every start. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function seedStores(): DemoStore[] {
  const rnd = seeded(20261228)
  const base = new Date(2026, 11, 20, 10, 30, 0).getTime()
  return NAMES.map((storeName, i) => {
    const [province, city, area, street] = PLACES[i % PLACES.length]
    const [agentName, agentMobile] = AGENTS[i % AGENTS.length]
    const person = PEOPLE[i % PEOPLE.length]
    const [lat, lng] = COORDS[area]
    // Mostly approved; every fifth pending, every seventh rejected, a few from the old system without a state.
    const status = i % 5 === 1 ? 1 : i % 7 === 3 ? 3 : i % 11 === 8 ? undefined : 2
    const store: DemoStore = {
      storeId: 10001 + i,
      storeName,
      logo: logoFor(storeName, i),
      contactPerson: person,
      contactPhone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
      serviceMobile: `0755${String(2000000 + i * 131)}`,
      province,
      city,
      area,
      address: `${province}${city === province ? '' : city}${area}${street}${10 + i}号`,
      areaName: area,
      agentName,
      agentMobile,
      createTime: formatDateTime(new Date(base - i * 86400000 * 3 - Math.floor(rnd() * 36000) * 1000)),
      type: (i % 3) + 1,
      latitude: (lat + (rnd() - 0.5) / 50).toFixed(6),
      longitude: (lng + (rnd() - 0.5) / 50).toFixed(6),
      inBusiness: i % 9 === 4 ? 0 : 1,
      businessConfig:
        i % 3 === 0
          ? { businessType: 1 }
          : i % 3 === 1
            ? { businessType: 2, dayBusinessTimes: [{ startTime: '08:00', endTime: '12:00' }, { startTime: '14:00', endTime: '22:00' }] }
            : {
                businessType: 3,
                weekBusinessTimes: [
                  { weekDays: [1, 2, 3, 4, 5], businessTimes: [{ startTime: '09:00', endTime: '21:00' }] },
                  { weekDays: [6, 7], businessTimes: [{ startTime: '10:00', endTime: '23:00' }] },
                ],
              },
    }
    if (status !== undefined) store.status = status
    return store
  })
}

function figuresFor(rnd: () => number, scale: number): Figures {
  const ratio = () => {
    const r = Math.round((rnd() * 80 - 35) * 100) / 100
    return rnd() < 0.1 ? 0 : r
  }
  return {
    currentCyclePayAmount: round2(rnd() * 5000 * scale),
    payAmountRatio: ratio(),
    currentCycleTransactionCount: Math.floor(rnd() * 120 * scale),
    transactionCountRatio: ratio(),
    currentCycleCustomerCount: Math.floor(rnd() * 80 * scale),
    customerCountRatio: ratio(),
    currentCycleRepeatRatio: round2(rnd() * 60),
    repeatRatioRatio: ratio(),
  }
}

/** Today's figures of a store: online and offline. */
export function todayFigures(storeId: number): { online: Figures; offline: Figures } {
  const rnd = seeded(storeId * 31)
  return { online: figuresFor(rnd, 0.6), offline: figuresFor(rnd, 1) }
}

/** Figures of a store for any period, keyed by a text naming the period. */
export function periodFigures(storeId: number, periodKey: string, scale: number): Figures {
  let h = storeId
  for (const ch of periodKey) h = (h * 33 + ch.charCodeAt(0)) >>> 0
  return figuresFor(seeded(h), scale)
}

function seedCustomers(storeId: number): DemoCustomer[] {
  const rnd = seeded(storeId * 17)
  const count = storeId % 6 === 0 ? 0 : 8 + Math.floor(rnd() * 30)
  const list: DemoCustomer[] = []
  for (let i = 0; i < count; i++) {
    const person = PEOPLE[(i + storeId) % PEOPLE.length]
    list.push({
      avatar: avatarFor(i),
      nickName: i % 4 === 0 ? `${person.slice(0, 1)}先生` : i % 4 === 1 ? `${person.slice(0, 1)}女士` : `${person}${i}`,
      mobile: `1${3 + (i % 7)}${String(Math.floor(rnd() * 1e9)).padStart(9, '0')}`,
      createTime: formatDateTime(new Date(2026, 10, 1 + (i % 28), 9 + (i % 10), (i * 7) % 60, 0)),
      totalAmount: round2(rnd() * 3000),
      totalOrder: 1 + Math.floor(rnd() * 40),
    })
  }
  return list
}

export interface DemoTradeOrder {
  id: number
  dateTime: string
  payAmount: number
  storeName: string
  givePoint: number
}

/** The trade orders of a store on one day ("YYYY-MM-DD"), newest first. */
export function tradeOrdersOn(store: DemoStore, date: string): DemoTradeOrder[] {
  let h = store.storeId
  for (const ch of date) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const rnd = seeded(h)
  const count = store.status === 2 || store.status === undefined ? Math.floor(rnd() * 26) : 0
  const out: DemoTradeOrder[] = []
  for (let i = 0; i < count; i++) {
    const minutes = Math.floor(((count - i) / (count + 1)) * 14 * 60) + 8 * 60
    const payAmount = round2(5 + rnd() * 300)
    out.push({
      id: store.storeId * 100000 + h % 1000 * 100 + i,
      dateTime: `${date} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(Math.floor(rnd() * 60))}`,
      payAmount,
      storeName: store.storeName,
      givePoint: Math.floor(payAmount),
    })
  }
  return out
}

function seedDevices(): Map<number, DemoDevice[]> {
  const m = new Map<number, DemoDevice[]>()
  m.set(10001, [{ id: 1, deviceNumber: 'ZLV-VB-20260001' }])
  m.set(10003, [
    { id: 2, deviceNumber: 'ZLV-VB-20260002' },
    { id: 3, deviceNumber: 'ZLV-VB-20260003' },
  ])
  return m
}

export const merchantsDb = {
  stores: [] as DemoStore[],
  customers: new Map<number, DemoCustomer[]>(),
  devices: new Map<number, DemoDevice[]>(),
  nextStoreId: 0,
  nextDeviceId: 0,
  /** The body of every store save received, accepted or not, newest last. */
  saved: [] as Array<Record<string, unknown>>,
}

export function findStore(storeId: unknown): DemoStore | undefined {
  const id = Number(storeId)
  return merchantsDb.stores.find((s) => s.storeId === id)
}

export function customersOf(storeId: number): DemoCustomer[] {
  let list = merchantsDb.customers.get(storeId)
  if (!list) {
    list = seedCustomers(storeId)
    merchantsDb.customers.set(storeId, list)
  }
  return list
}

export function reseedMerchants(): void {
  merchantsDb.stores = seedStores()
  merchantsDb.customers = new Map()
  merchantsDb.devices = seedDevices()
  merchantsDb.nextStoreId = 10001 + merchantsDb.stores.length
  merchantsDb.nextDeviceId = 100
  merchantsDb.saved = []
}

reseedMerchants()
onReset(reseedMerchants)
