// The agent's merchants: lists, store figures, store creation and broadcasters.
import { defineHandlers, fail } from '../kit'
import {
  customersOf,
  findStore,
  formatDate,
  formatDateTime,
  logoFor,
  merchantsDb,
  periodFigures,
  todayFigures,
  tradeOrdersOn,
  type DemoStore,
} from '../data/merchants'

type Rec = Record<string, unknown>

const BAD = 100400

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function int(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}

function pageOf<T>(all: T[], page: number, row: number): { list: T[]; hasNextPage: boolean; total: number; page: number; row: number } {
  const start = (page - 1) * row
  return { list: all.slice(start, start + row), hasNextPage: start + row < all.length, total: all.length, page, row }
}

function row(s: DemoStore): Rec {
  const r: Rec = {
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

function matches(s: DemoStore, word: string): boolean {
  if (!word) return true
  return s.storeName.includes(word) || s.contactPhone.includes(word) || s.contactPerson.includes(word)
}

function storeOrFail(storeId: unknown): DemoStore | ReturnType<typeof fail> {
  if (text(storeId) === '') return fail(BAD, '店铺id不能为空')
  return findStore(storeId) ?? fail(BAD, '店铺不存在')
}

function isStore(v: unknown): v is DemoStore {
  return typeof v === 'object' && v !== null && 'storeId' in v && 'storeName' in v
}

function dayOfWeek(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}

function parseDate(s: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(s))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

function tradeReport(store: DemoStore, body: Rec): Rec | ReturnType<typeof fail> {
  const dateType = Number(body.dateType)
  const vo = (body.showDateVO && typeof body.showDateVO === 'object' ? body.showDateVO : {}) as Rec
  const today = new Date()
  today.setHours(0, 0, 0, 0)
  let key: string
  let scale: number
  const analyse: Rec[] = []
  const entry = (extra: Rec, k: string, s: number) => {
    const f = periodFigures(store.storeId, k, s)
    analyse.push({
      ...extra,
      currentCyclePayAmount: f.currentCyclePayAmount,
      currentCycleTransactionCount: f.currentCycleTransactionCount,
      currentCycleCustomerCount: f.currentCycleCustomerCount,
    })
  }
  if (dateType === 1) {
    const day = parseDate(vo.date) ?? today
    key = formatDate(day)
    scale = 1
    for (let h = 0; h < 24; h++) entry({ hour: h, dateTime: `${key} ${String(h).padStart(2, '0')}:00:00` }, `${key}#${h}`, h >= 8 && h <= 22 ? 0.08 : 0.01)
  } else if (dateType === 4) {
    let start = parseDate(vo.startDate)
    let end = parseDate(vo.endDate)
    if (!start || !end) {
      start = new Date(today)
      start.setDate(today.getDate() - dayOfWeek(today) + 1)
      end = new Date(start)
      end.setDate(start.getDate() + 6)
    }
    if (end < start) return fail(BAD, '结束日期不能早于开始日期')
    key = `${formatDate(start)}~${formatDate(end)}`
    const days = Math.round((end.getTime() - start.getTime()) / 86400000) + 1
    if (days > 92) return fail(BAD, '查询范围不能超过三个月')
    scale = days
    for (let i = 0; i < days; i++) {
      const d = new Date(start)
      d.setDate(start.getDate() + i)
      entry({ dayOfWeek: dayOfWeek(d), dateTime: formatDate(d) }, formatDate(d), 1)
    }
  } else if (dateType === 3) {
    const year = int(vo.year, today.getFullYear())
    const month = int(vo.month, today.getMonth() + 1)
    if (month > 12) return fail(BAD, '月份错误')
    key = `${year}-${month}`
    const days = new Date(year, month, 0).getDate()
    scale = days
    for (let i = 1; i <= days; i++) {
      const d = new Date(year, month - 1, i)
      entry({ dayOfWeek: dayOfWeek(d), dateTime: formatDate(d) }, formatDate(d), 1)
    }
  } else {
    return fail(BAD, '日期类型错误')
  }
  // The period's totals are the sums of its rows, so a row's share never passes 100%.
  const f = { ...periodFigures(store.storeId, key, scale) }
  const sum = (field: string) => analyse.reduce((t, r) => t + Number(r[field] ?? 0), 0)
  f.currentCyclePayAmount = Math.round(sum('currentCyclePayAmount') * 100) / 100
  f.currentCycleTransactionCount = sum('currentCycleTransactionCount')
  f.currentCycleCustomerCount = sum('currentCycleCustomerCount')
  const extra = periodFigures(store.storeId, key + '#settle', scale)
  return {
    ...f,
    currentCycleSettleAmount: Math.round(f.currentCyclePayAmount * 0.994 * 100) / 100,
    settleAmountRatio: extra.payAmountRatio,
    currentCycleGiveIntegral: Math.floor(f.currentCyclePayAmount),
    giveIntegralRatio: extra.transactionCountRatio,
    tradeAnalyseVOList: analyse,
  }
}

const FORM_TEXT_FIELDS = [
  'contactPerson', 'contactPhone', 'address', 'area', 'idcardFrontImage', 'idcardReverseImage', 'businessLicense', 'outsideImage',
  'cashImage', 'insideImage', 'accountImage', 'bankCardImage', 'accountCity', 'accountBank', 'storeImg',
]

export default defineHandlers('merchantManageApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/store/page',
    handle: (req) => {
      const q = req.query as Rec
      const word = text(q.nameOrMobile).trim()
      return pageOf(merchantsDb.stores.filter((s) => matches(s, word)).map(row), int(q.page, 1), int(q.row, 10))
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/area/page',
    handle: (req) => {
      const q = req.query as Rec
      const word = text(q.nameOrMobile).trim()
      const areaName = text(q.areaName).trim()
      // An area is a province, city or district, as the distribution chart groups the agent's stores.
      const inArea = (s: (typeof merchantsDb.stores)[number]) => [s.areaName, s.area, s.city, s.province].includes(areaName)
      const list = merchantsDb.stores.filter((s) => matches(s, word) && (!areaName || inArea(s)))
      return pageOf(list.map(row), int(q.page, 1), int(q.row, 10))
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/stat/trade/data',
    handle: (req) => {
      const store = storeOrFail((req.query as Rec).storeId)
      if (!isStore(store)) return store
      const { online, offline } = todayFigures(store.storeId)
      return { tradeDataOnlineVO: online, tradeDataOfflineVO: offline }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/stat/user/data',
    handle: (req) => {
      const q = req.query as Rec
      const store = storeOrFail(q.storeId)
      if (!isStore(store)) return store
      const mobile = text(q.mobile).trim()
      let list = customersOf(store.storeId).filter((c) => !mobile || c.mobile.includes(mobile))
      const order = Number(q.orderByType)
      if (order === 1) list = [...list].sort((a, b) => b.totalAmount - a.totalAmount)
      else if (order === 2) list = [...list].sort((a, b) => b.totalOrder - a.totalOrder)
      const pageNum = int(q.pageNum, 1)
      const pageSize = int(q.pageSize, 10)
      const start = (pageNum - 1) * pageSize
      return {
        merchantCustomerCount: list.length,
        merchantCustomerDOPage: { records: list.slice(start, start + pageSize), total: list.length, current: pageNum, size: pageSize },
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/stat/getTradeData',
    handle: (req) => {
      const body = (req.body ?? {}) as Rec
      const store = storeOrFail(body.storeId)
      if (!isStore(store)) return store
      return tradeReport(store, body)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/stat/findTradeOrder',
    handle: (req) => {
      const q = req.query as Rec
      const store = storeOrFail(q.storeId)
      if (!isStore(store)) return store
      const day = parseDate(q.date)
      if (!day) return fail(BAD, '日期错误')
      const all = tradeOrdersOn(store, formatDate(day))
      const pageNum = int(q.pageNum, 1)
      const pageSize = int(q.pageSize, 10)
      const start = (pageNum - 1) * pageSize
      const amount = Math.round(all.reduce((s, o) => s + o.payAmount, 0) * 100) / 100
      return {
        tradeAmount: amount,
        tradeCount: all.length,
        offlineTradeOrderDOIPage: { records: all.slice(start, start + pageSize), total: all.length, current: pageNum, size: pageSize },
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/store/save',
    handle: (req) => {
      const body = (req.body ?? {}) as Rec
      merchantsDb.saved.push(structuredClone(body))
      if (text(body.name).trim() === '') return fail(BAD, '店铺名称不能为空')
      if (!/^1\d{10}$/.test(text(body.contactPhone))) return fail(BAD, '联系方式格式错误')
      const config = body.businessConfig
      if (config !== undefined && (typeof config !== 'object' || config === null || Array.isArray(config))) {
        return fail(BAD, '营业时间格式错误')
      }
      for (const f of FORM_TEXT_FIELDS) if (body[f] !== undefined && typeof body[f] !== 'string') return fail(BAD, `${f}格式错误`)
      const user = req.user
      const name = text(body.name).trim()
      const province = text(body.province)
      const city = text(body.city)
      const area = text(body.area)
      const store: DemoStore = {
        storeId: merchantsDb.nextStoreId++,
        storeName: name,
        logo: text(body.logo) || logoFor(name, merchantsDb.stores.length),
        contactPerson: text(body.contactPerson),
        contactPhone: text(body.contactPhone),
        serviceMobile: text(body.serviceMobile),
        province,
        city,
        area,
        address: `${province}${city === province ? '' : city}${area}${text(body.address)}`,
        areaName: area,
        agentName: user?.name ?? '',
        agentMobile: user?.sysUsers?.mobile ?? '',
        createTime: formatDateTime(new Date()),
        status: 1,
        type: Number(body.type) || 0,
        latitude: text(body.latitude),
        longitude: text(body.longitude),
        inBusiness: Number(body.inBusiness) ? 1 : 0,
        businessConfig: (config as Record<string, unknown>) ?? {},
        form: structuredClone(body),
      }
      merchantsDb.stores.unshift(store)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/device/get_device',
    handle: (req) => {
      const store = storeOrFail((req.query as Rec).storeId)
      if (!isStore(store)) return store
      return merchantsDb.devices.get(store.storeId) ?? []
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/device/bind_voice',
    handle: (req) => {
      const q = req.query as Rec
      const store = storeOrFail(q.storeId)
      if (!isStore(store)) return store
      const deviceNumber = text(q.deviceId).trim()
      if (!deviceNumber) return fail(BAD, '设备号不能为空')
      if (!/^[A-Za-z0-9-]{4,40}$/.test(deviceNumber)) return fail(BAD, '无效的播报器二维码')
      for (const list of merchantsDb.devices.values()) {
        if (list.some((d) => d.deviceNumber === deviceNumber)) return fail(BAD, '该播报器已被绑定')
      }
      const list = merchantsDb.devices.get(store.storeId) ?? []
      list.push({ id: merchantsDb.nextDeviceId++, deviceNumber })
      merchantsDb.devices.set(store.storeId, list)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/device/unbind_voice',
    handle: (req) => {
      const q = req.query as Rec
      const store = storeOrFail(q.storeId)
      if (!isStore(store)) return store
      const list = merchantsDb.devices.get(store.storeId) ?? []
      const i = list.findIndex((d) => String(d.id) === text(q.id))
      if (i < 0) return fail(BAD, '播报器不存在')
      list.splice(i, 1)
      return null
    },
  },
])
