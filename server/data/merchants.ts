// Demo merchants (stores) of the agents: forty stores of every business type
// and review state in a dozen districts, each opened some days before today
// and looked after by a member of the staff of its district (or signed up
// directly), the voice broadcasters, and the stores added through the app.
// Their trade lives in orders.ts.
import { staffById, staffInDistrict, type DemoStaff } from './staff'
import { logoFor } from './pictures'
import { DAY_MS, formatDateTime, seeded, startOfDay } from './util'

export { formatDate, formatDateTime, seeded } from './util'
export { logoFor } from './pictures'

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
  /** The member of staff who brought the store in and looks after it; 0 when it signed up directly. */
  promoterId: number
  /** The recommender as the merchant rows show it ("" when the store signed up directly). */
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

/** Province, city, district, street, and the district's centre. */
const PLACES: Array<[string, string, string, string, number, number]> = [
  ['浙江省', '杭州市', '西湖区', '文三路', 30.277, 120.13],
  ['浙江省', '杭州市', '上城区', '南山路', 30.242, 120.169],
  ['浙江省', '杭州市', '拱墅区', '湖墅南路', 30.319, 120.142],
  ['浙江省', '杭州市', '余杭区', '文一西路', 30.274, 120.02],
  ['浙江省', '宁波市', '鄞州区', '四明中路', 29.818, 121.558],
  ['广东省', '深圳市', '南山区', '科技园南区高新南一道', 22.533, 113.93],
  ['广东省', '深圳市', '福田区', '华强北路', 22.541, 114.05],
  ['广东省', '广州市', '天河区', '体育西路', 23.135, 113.327],
  ['上海市', '上海市', '浦东新区', '张杨路', 31.221, 121.544],
  ['北京市', '北京市', '朝阳区', '三里屯路', 39.921, 116.443],
  ['四川省', '成都市', '锦江区', '春熙路', 30.657, 104.08],
  ['湖北省', '武汉市', '江汉区', '江汉路', 30.601, 114.27],
]

// The place of each store: the demo's own province (浙江) holds half of them, its district (西湖区) a quarter.
const PLACE_OF = [0, 1, 5, 2, 0, 7, 3, 8, 0, 6, 4, 0, 9, 2, 10, 0, 1, 3, 11, 5]

/** The number a store signed up directly lists as its recommender's (the company's sign-up line). */
export const DIRECT_MOBILE = '13500001111'

function recommender(store: Pick<DemoStore, 'promoterId'>): { agentName: string; agentMobile: string } {
  const member: DemoStaff | undefined = store.promoterId ? staffById(store.promoterId) : undefined
  return member ? { agentName: member.name, agentMobile: member.mobile } : { agentName: '', agentMobile: DIRECT_MOBILE }
}

function seedStores(): DemoStore[] {
  const rnd = seeded(20261228)
  const now = Date.now()
  const midnight = startOfDay(new Date(now)).getTime()
  const turns = new Map<string, number>()
  return NAMES.map((storeName, i) => {
    const [province, city, area, street, lat, lng] = PLACES[PLACE_OF[i % PLACE_OF.length]]
    const person = PEOPLE[i % PEOPLE.length]
    // Mostly approved; every fifth pending, every seventh rejected, a few from the old system without a state.
    const status = i % 5 === 1 ? 1 : i % 7 === 3 ? 3 : i % 11 === 8 ? undefined : 2
    // The newest store opened this morning, the oldest about a year ago.
    const daysAgo = i === 0 ? 0 : Math.round(i * 9.5 + rnd() * 4)
    const opened = Math.min(midnight - daysAgo * DAY_MS + (9 * 3600 + Math.floor(rnd() * 7200)) * 1000, now - 60_000)
    // Every eighth store signed up directly; the others are shared out among the staff of their district.
    let promoterId = 0
    if (i % 8 !== 2) {
      const members = staffInDistrict(province, city, area)
      const turn = turns.get(area) ?? 0
      if (members.length) promoterId = members[turn % members.length].id
      turns.set(area, turn + 1)
    }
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
      promoterId,
      ...recommender({ promoterId }),
      createTime: formatDateTime(new Date(opened)),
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

/** Whether a store is approved (or from the old system, which knew no review). */
export function isApproved(s: DemoStore): boolean {
  return s.status === 2 || s.status === undefined
}

/** A row of the agent's merchant lists (`MerchantRow`). */
export function merchantRow(s: DemoStore): Record<string, unknown> {
  const r: Record<string, unknown> = {
    storeId: s.storeId,
    storeName: s.storeName,
    logo: s.logo,
    contactPerson: s.contactPerson,
    address: s.address,
    agentName: s.agentName,
    agentMobile: s.agentMobile,
    createTime: s.createTime,
  }
  if (s.status !== undefined) r.status = s.status
  return r
}

/** Adds a store through the app: pending review, recommended by the agent who adds it. */
export function addStore(fields: Omit<DemoStore, 'storeId' | 'createTime' | 'status' | 'areaName'>): DemoStore {
  const store: DemoStore = { ...fields, storeId: merchantsDb.nextStoreId++, areaName: fields.area, createTime: formatDateTime(new Date()), status: 1 }
  merchantsDb.stores.unshift(store)
  return store
}

export function seedMerchants(): void {
  merchantsDb.stores = seedStores()
  merchantsDb.devices = seedDevices()
  merchantsDb.nextStoreId = 10001 + merchantsDb.stores.length
  merchantsDb.nextDeviceId = 100
  merchantsDb.saved = []
}
