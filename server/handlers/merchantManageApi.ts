// The agent's merchants: lists, store figures, store creation and broadcasters.
// Every store operation answers only for a store of the agent's territory.
import { badRequest, defineHandlers } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage, recordsPage } from '../kit/paging'
import { addStore, merchantRow, merchantsDb, type DemoStore } from '../data/merchants'
import { logoFor } from '../data/pictures'
import { storesOf, visibleStore, type Viewer } from '../data/territory'
import { customerTotals, paidOn, reportPeriodOf, sumPaid, todayFigures, tradeReport } from '../data/trade'

/**
 * An empty word matches every store. Otherwise it may stand anywhere in the name, phone or contact
 * person, with upper and lower case kept apart.
 */
function matches(s: DemoStore, word: string): boolean {
  return !word || s.storeName.includes(word) || s.contactPhone.includes(word) || s.contactPerson.includes(word)
}

/** The store a request names by `storeId`, of the agent's territory. */
function storeOf(user: Viewer, q: Params): DemoStore {
  // The handlers that work on one existing store get it through here, so the territory rule is
  // applied before any figure or device is touched.
  return visibleStore(user, q.id('storeId', { required: '店铺id不能为空', bad: '店铺不存在' }))
}

/**
 * Optional form fields that the save checks only for being text. Name, contactPhone's format and
 * businessConfig have checks of their own.
 */
const FORM_TEXT_FIELDS = [
  'contactPerson', 'contactPhone', 'address', 'area', 'idcardFrontImage', 'idcardReverseImage', 'businessLicense', 'outsideImage',
  'cashImage', 'insideImage', 'accountImage', 'bankCardImage', 'accountCity', 'accountBank', 'storeImg',
]

export default defineHandlers('merchantManageApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/store/page',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('nameOrMobile')
      // The territory and the word narrow the list before it is paged, so later pages hold
      // matching stores too.
      return listPage(
        storesOf(user).filter((s) => matches(s, word)),
        q,
        { map: merchantRow },
      )
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/area/page',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('nameOrMobile')
      // Unlike the search word, the area name must equal one of the four names in full; part of a
      // name finds nothing.
      const areaName = q.text('areaName')
      // An area is a province, city or district, as the distribution chart groups the agent's stores.
      const inArea = (s: DemoStore) => [s.areaName, s.area, s.city, s.province].includes(areaName)
      // An empty areaName skips the area test, which leaves the same selection as the plain store
      // list.
      return listPage(
        storesOf(user).filter((s) => matches(s, word) && (!areaName || inArea(s))),
        q,
        { map: merchantRow },
      )
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/stat/trade/data',
    handle: ({ query, user }) => {
      // Both halves come from a single todayFigures call, so the online and offline figures
      // describe the same reading of the store.
      const { online, offline } = todayFigures(storeOf(user, params(query)))
      return { tradeDataOnlineVO: online, tradeDataOfflineVO: offline }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/stat/user/data',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const mobile = q.text('mobile')
      // Without orderByType neither sort below runs, and the customers stay in the order
      // customerTotals gave them.
      const order = q.choice('orderByType', [1, 2], { bad: '排序方式错误' })
      // The filter makes a new array, so the sorts below, which work in place, do not reorder the
      // array customerTotals returned.
      let list = customerTotals(store).filter((c) => !mobile || c.mobile.includes(mobile))
      // Both orders are descending: 1 puts the highest amount first, 2 the most orders.
      if (order === 1) list = list.sort((a, b) => b.totalAmount - a.totalAmount)
      else if (order === 2) list = list.sort((a, b) => b.totalOrder - a.totalOrder)
      // The count is taken after the mobile filter but before paging: 25 matches report 25 even if
      // one page shows fewer.
      return {
        merchantCustomerCount: list.length,
        merchantCustomerDOPage: recordsPage(list, q, {
          map: (c) => ({ avatar: c.avatar, nickName: c.nickName, mobile: c.mobile, createTime: c.createTime, totalAmount: c.totalAmount, totalOrder: c.totalOrder }),
        }),
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/stat/getTradeData',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = storeOf(user, b)
      // The store is settled before the period is read, so a store outside the territory is
      // refused first.
      return tradeReport(store, reportPeriodOf(b))
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/stat/findTradeOrder',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      // Only offline payments of the one requested day are taken.
      const paid = paidOn(store, q.date('date', { required: '日期错误', bad: '日期错误' }), 'offline')
      // The amount and count cover the whole day, not just the page shown. The list is copied
      // before reverse, which works in place and would otherwise turn the array paidOn returned.
      return {
        tradeAmount: sumPaid(paid),
        tradeCount: paid.length,
        offlineTradeOrderDOIPage: recordsPage([...paid].reverse(), q, {
          map: (o) => ({ id: o.id, dateTime: o.createTime, payAmount: o.payAmount, storeName: o.storeName, givePoint: o.givePoint }),
        }),
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/store/save',
    handle: ({ body, user }) => {
      // A deep copy is kept before any check, so merchantsDb.saved also holds forms refused
      // further down, and later changes to the body do not reach it.
      merchantsDb.saved.push(structuredClone(body ?? {}))
      const b = params(body)
      const name = b.text('name', { required: '店铺名称不能为空' })
      // Called here for its check alone; the value is read again when the store is built.
      b.text('contactPhone', { required: '联系方式格式错误', pattern: /^1\d{10}$/, bad: '联系方式格式错误' })
      const config = b.raw('businessConfig')
      // typeof is also "object" for null and arrays, so both are ruled out by name. An absent
      // config passes and is stored as an empty object.
      if (config !== undefined && (typeof config !== 'object' || config === null || Array.isArray(config))) badRequest('营业时间格式错误')
      for (const f of FORM_TEXT_FIELDS) {
        // The raw value is tested so that a number or object is refused by field name; an absent
        // field passes.
        const v = b.raw(f)
        if (v !== undefined && typeof v !== 'string') badRequest(`${f}格式错误`)
      }
      const province = b.text('province')
      const city = b.text('city')
      const area = b.text('area')
      // Types 5 and 6 get their own id as promoterId; any other type stores 0.
      const staff = user.type === 5 || user.type === 6
      // A city equal to its province is written once in the address: province 上海市, city 上海市 and
      // area 浦东新区 give 上海市浦东新区 followed by the street. When both are empty they are equal too, and
      // nothing is added. The new store's index for logoFor is the number of stores before it is
      // added.
      addStore({
        storeName: name,
        logo: b.text('logo') || logoFor(name, merchantsDb.stores.length),
        contactPerson: b.text('contactPerson'),
        contactPhone: b.text('contactPhone'),
        serviceMobile: b.text('serviceMobile'),
        province,
        city,
        area,
        address: `${province}${city === province ? '' : city}${area}${b.text('address')}`,
        // A sales manager or promoter looks after the stores it adds; an agent's own are recommended by it.
        promoterId: staff ? user.id : 0,
        agentName: user.name,
        agentMobile: user.sysUsers?.mobile ?? '',
        type: b.choice('type', [0, 1, 2, 3], { bad: '经营类型错误' }) ?? 0,
        latitude: b.text('latitude'),
        longitude: b.text('longitude'),
        inBusiness: b.flag('inBusiness', { bad: '营业状态错误' }) ? 1 : 0,
        businessConfig: (config as Record<string, unknown>) ?? {},
        form: structuredClone(body),
      })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/device/get_device',
    // The store is checked before the map is read; a store that never had a device answers an
    // empty list.
    handle: ({ query, user }) => merchantsDb.devices.get(storeOf(user, params(query)).storeId) ?? [],
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/device/bind_voice',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const deviceNumber = q.text('deviceId', { required: '设备号不能为空', pattern: /^[A-Za-z0-9-]{4,40}$/, bad: '无效的播报器二维码' })
      // The lists of all stores are searched, this one included, so a device number can be bound
      // only once at a time.
      for (const list of merchantsDb.devices.values()) {
        if (list.some((d) => d.deviceNumber === deviceNumber)) badRequest('该播报器已被绑定')
      }
      // The first device of a store starts a new array, which is why the list is put back into the
      // map below; without that the binding would be lost.
      const list = merchantsDb.devices.get(store.storeId) ?? []
      // The binding gets its own running id, and unbinding goes by that id, not by the device
      // number.
      list.push({ id: merchantsDb.nextDeviceId++, deviceNumber })
      merchantsDb.devices.set(store.storeId, list)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/device/unbind_voice',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const list = merchantsDb.devices.get(store.storeId) ?? []
      const id = q.int('id', { required: '播报器不存在', bad: '播报器不存在' })
      // Only this store's list is searched, so the id of another store's binding counts as not
      // found.
      const i = list.findIndex((d) => d.id === id)
      if (i < 0) badRequest('播报器不存在')
      // splice changes the array held in the map, so nothing has to be set again. The list may end
      // up empty but stays in the map.
      list.splice(i, 1)
      return null
    },
  },
])
