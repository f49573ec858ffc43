// The app-wide service: the company's stores and store detail, commission and
// balance, store applications, the merchant-side business flow and report,
// service packs, store mini-programs and the poster drawing.
import { randomBytes } from 'node:crypto'
import { defineHandlers, fail, paginate, raw, type HandlerRequest } from '../kit'
import { formatDate, formatDateTime, periodFigures, tradeOrdersOn, todayFigures, type DemoStore } from '../data/merchants'
import {
  appStoresDb,
  companyStores,
  CORP,
  extrasOf,
  miniProgramRow,
  purchasesOf,
  qrPictureUrl,
  SERVICE_PACKS,
  storeById,
  storeListItem,
  storeRecord,
} from '../data/appStores'
import { applicationsDb } from '../data/storeApplications'
import { moneyOf } from '../data/commission'
import { appVersionDb } from '../data/appVersion'
import { drawPoster, posterSize } from '../poster'
import { endSession } from '../sessions'

const BAD = 100400

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

function given(v: unknown): boolean {
  return text(v) !== '' && text(v) !== 'null' && text(v) !== 'undefined'
}

/** The store a request names, else the signed-in user's own store. */
function storeOf(req: HandlerRequest, id: unknown): DemoStore | ReturnType<typeof fail> {
  const store = given(id) ? storeById(id) : storeById(req.user?.storeId)
  return store ?? fail(BAD, '店铺不存在')
}

function isFail(v: unknown): v is ReturnType<typeof fail> {
  return !!v && typeof v === 'object' && !('storeId' in v)
}

function parseDate(s: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(s))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function tradeReport(store: DemoStore, body: Record<string, unknown>) {
  const dateType = Number(body.dateType) || 1
  const vo = (body.showDateVO && typeof body.showDateVO === 'object' ? body.showDateVO : {}) as Record<string, unknown>
  const today = new Date()
  today.setHours(0, 0, 0, 0)
  const rows: Array<Record<string, unknown>> = []
  const row = (extra: Record<string, unknown>, key: string, scale: number) => {
    const f = periodFigures(store.storeId, key, scale)
    rows.push({
      ...extra,
      currentCyclePayAmount: f.currentCyclePayAmount,
      currentCycleTransactionCount: f.currentCycleTransactionCount,
      currentCycleCustomerCount: f.currentCycleCustomerCount,
    })
  }
  let key: string
  if (dateType === 4) {
    let start = parseDate(vo.startDate)
    let end = parseDate(vo.endDate)
    if (!start || !end || end < start) {
      start = new Date(today)
      start.setDate(today.getDate() - ((today.getDay() + 6) % 7))
      end = new Date(start)
      end.setDate(start.getDate() + 6)
    }
    key = `w${formatDate(start)}~${formatDate(end)}`
    for (let d = new Date(start), n = 0; d <= end && n < 31; d.setDate(d.getDate() + 1), n++) {
      row({ dayOfWeek: ((d.getDay() + 6) % 7) + 1, dateTime: `${formatDate(d)} 00:00:00` }, `d${formatDate(d)}`, 0.9)
    }
  } else if (dateType === 3) {
    const year = Number(vo.year) || today.getFullYear()
    const month = Number(vo.month) || today.getMonth() + 1
    key = `m${year}-${month}`
    const days = new Date(year, month, 0).getDate()
    for (let day = 1; day <= days; day++) {
      const d = new Date(year, month - 1, day)
      row({ dateTime: `${formatDate(d)} 00:00:00` }, `d${formatDate(d)}`, 0.9)
    }
  } else {
    const day = parseDate(vo.date) ?? today
    key = `d${formatDate(day)}`
    for (let h = 0; h < 24; h++) row({ hour: h }, `${key}#${h}`, h >= 8 && h <= 22 ? 0.08 : 0.01)
  }
  const sum = (k: string) => rows.reduce((s, r) => s + Number(r[k]), 0)
  const f = periodFigures(store.storeId, key, 1)
  const payAmount = round2(sum('currentCyclePayAmount'))
  return {
    ...f,
    currentCyclePayAmount: payAmount,
    currentCycleTransactionCount: sum('currentCycleTransactionCount'),
    currentCycleCustomerCount: sum('currentCycleCustomerCount'),
    currentCycleSettleAmount: round2(payAmount * 0.994),
    settleAmountRatio: f.payAmountRatio,
    currentCycleGiveIntegral: Math.floor(payAmount),
    giveIntegralRatio: f.transactionCountRatio,
    tradeAnalyseVOList: rows,
  }
}

export default defineHandlers('appApi', [
  // Store applications and their follow-ups.
  {
    verb: 'GET',
    path: '/api/v1/merchant/storeApply/follow_page',
    handle: ({ query }) => {
      if (!given(query.storeApplyId)) return fail(BAD, '申请编号不能为空')
      const id = Number(query.storeApplyId)
      const all = applicationsDb.followUps.filter((f) => f.storeApplyId === id).sort((a, b) => b.followTime.localeCompare(a.followTime) || b.id - a.id)
      return paginate(all, query)
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/storeApply/save',
    handle: ({ body, user }) => {
      const id = Number(body.storeApplyId)
      if (!applicationsDb.applications.some((a) => a.id === id)) return fail(BAD, '申请记录不存在')
      const content = typeof body.followContent === 'string' ? body.followContent.trim() : ''
      if (!content) return fail(BAD, '跟进内容不能为空')
      applicationsDb.followUps.push({
        id: applicationsDb.nextFollowUpId++,
        storeApplyId: id,
        updateBy: user?.name ?? '',
        followTime: formatDateTime(new Date()),
        followContent: content,
      })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/storeApply/page',
    handle: ({ query }) => paginate(applicationsDb.applications, query),
  },
  {
    // Ends the session of the token it carries; an unknown token has nothing to end.
    verb: 'GET',
    path: '/api/v1/agent/login/logout',
    auth: false,
    handle: ({ token }) => {
      if (token) endSession(token)
      return null
    },
  },
  // The merchant side of a store's trade.
  {
    verb: 'GET',
    path: '/api/v1/merchant/offline/data/findTradeOrder',
    handle: (req) => {
      const store = storeOf(req, req.query.storeId)
      if (isFail(store)) return store
      const day = given(req.query.date) ? parseDate(req.query.date) : new Date()
      if (!day) return fail(BAD, '日期格式错误')
      const all = tradeOrdersOn(store, formatDate(day))
      const p = paginate(all, req.query)
      return {
        tradeAmount: round2(all.reduce((s, o) => s + o.payAmount, 0)),
        tradeCount: all.length,
        offlineTradeOrderDOIPage: { records: p.list, total: p.total, current: p.pageNum, size: p.pageSize, pages: Math.ceil(p.total / p.pageSize) },
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/offline/data/getTradeData',
    handle: (req) => {
      const store = storeOf(req, req.body.storeId)
      if (isFail(store)) return store
      return tradeReport(store, req.body)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/offline/data/getMyPageTradeDataOverview',
    handle: (req) => {
      const store = storeOf(req, req.query.storeId)
      if (isFail(store)) return store
      const { online, offline } = todayFigures(store.storeId)
      return {
        storeId: store.storeId,
        todayPayAmount: round2(online.currentCyclePayAmount + offline.currentCyclePayAmount),
        todayTransactionCount: online.currentCycleTransactionCount + offline.currentCycleTransactionCount,
        todayCustomerCount: online.currentCycleCustomerCount + offline.currentCycleCustomerCount,
        online,
        offline,
      }
    },
  },
  // The company's stores and store detail.
  {
    verb: 'GET',
    path: '/api/v1/merchant/corp/listStoreByCorpId',
    handle: ({ query }) => {
      const word = text(query.storeName)
      const all = companyStores()
        .filter((s) => !word || word === 'null' || s.storeName.includes(word))
        .map(storeListItem)
      if (!given(query.page) && !given(query.row)) return { list: all, total: all.length, pageNum: 1, pageSize: all.length, hasNextPage: false }
      return paginate(all, query, 20)
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/store/page',
    handle: ({ body, origin }) => {
      const mini = given(body.miniProgramId) ? Number(body.miniProgramId) : given(body.id) ? Number(body.id) : null
      const word = text(body.storeName)
      const all = companyStores().filter((s) => (mini === null || extrasOf(s).miniProgramId === mini) && (!word || s.storeName.includes(word)))
      const p = paginate(all, body)
      return { ...p, list: p.list.map((s) => storeRecord(s, origin)) }
    },
  },
  // The store detail ("/api/v1/merchant/store/detail") is one endpoint with shopApi's and is served there.
  {
    verb: 'DELETE',
    path: '/api/v1/merchant/store/remove',
    handle: ({ query }) => {
      const store = given(query.id) ? storeById(query.id) : undefined
      if (!store) return fail(BAD, '店铺不存在')
      appStoresDb.removed.add(store.storeId)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/store/switch/channel',
    handle: ({ body }) => {
      const store = given(body.id) ? storeById(body.id) : undefined
      if (!store) return fail(BAD, '店铺不存在')
      const channel = Number(body.receiveChannel)
      if (channel !== 1 && channel !== 2) return fail(BAD, '请选择收款码类型')
      extrasOf(store).receiveChannel = channel
      return null
    },
  },
  // Commission and balance of the signed-in agent.
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/index',
    handle: ({ user }) => {
      const m = moneyOf(user!.id, user!.type)
      return { today: m.today, total: m.total }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/commission/summary',
    handle: ({ user }) => {
      const m = moneyOf(user!.id, user!.type)
      return { total: m.total, settled: m.settled, unsettled: m.unsettled, today: m.today }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/account/cash_balance',
    handle: ({ user }) => moneyOf(user!.id, user!.type).cashBalance,
  },
  // The merchant account of the signed-in user.
  {
    verb: 'GET',
    path: '/api/sysaccount/queryRepCompBusi',
    handle: ({ user }) => ({
      sysAccount: user!.company.sysAccount,
      company: user!.company.company,
      compTel: CORP.compTel,
      legalPerson: '陈志远',
      creditCode: '91330106MA2GL8XK3P',
      address: '浙江省杭州市西湖区文三路478号华星时代广场A座1201',
    }),
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getShopShare',
    handle: (req) => {
      const store = storeOf(req, undefined)
      if (isFail(store)) return store
      return { title: `${store.storeName}邀您逛店，好物优惠等你来`, desc: '扫码进店，领取新人专享券', imageUrl: store.logo, path: `/pages/index/index?storeId=${store.storeId}` }
    },
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getShopUrl',
    handle: (req) => {
      const store = storeOf(req, undefined)
      if (isFail(store)) return store
      return `https://m.zelvaro.example/shop/index?storeId=${store.storeId}`
    },
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getShopPayQrCodeUrl',
    handle: (req) => {
      const store = storeOf(req, undefined)
      if (isFail(store)) return store
      return qrPictureUrl(req.origin, 'pay', store.storeId)
    },
  },
  // Service packs.
  {
    verb: 'GET',
    path: '/api/recharge/appVersionConfig',
    handle: () => ({ appName: 'zelvaro_agent', rechargeEnabled: 1, iosAuditFlag: 0 }),
  },
  {
    verb: 'GET',
    path: '/api/recharge/queryPntRecharge',
    handle: ({ query, user }) => {
      const account = text(query.sysAccount) || user!.company.sysAccount
      return paginate(purchasesOf(account), query)
    },
  },
  {
    verb: 'GET',
    path: '/api/recharge/queryPntProduct',
    handle: ({ query }) => {
      const type = text(query.productType)
      if (!['2', '3', '4'].includes(type)) return fail(BAD, '服务类型错误')
      return SERVICE_PACKS.filter((p) => p.productType === type)
    },
  },
  {
    verb: 'GET',
    path: '/api/recharge/pntProductRecharge',
    handle: ({ query }) => {
      const pack = SERVICE_PACKS.find((p) => p.id === Number(query.pntPdcId))
      if (!pack) return fail(BAD, '服务包不存在')
      // A prepared WeChat app-payment order (demo values; nothing is charged).
      return {
        appid: 'wx6d1f0c5a8e2b4c37',
        partnerid: '1612345678',
        prepayid: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
        package: 'Sign=WXPay',
        noncestr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: randomBytes(16).toString('hex').toUpperCase(),
        orderNo: `PNT${Date.now()}`,
        totalFee: pack.salePrice,
      }
    },
  },
  // Pictures and versions.
  {
    verb: 'POST',
    path: '/apis/file/picturesDrawing',
    auth: false,
    handle: ({ body }) => {
      if (!posterSize(body)) return fail(BAD, '海报参数错误')
      return raw(drawPoster(body), 'image/png')
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/appVersion/getVersion',
    auth: false,
    handle: () => ({ ...appVersionDb.merchant }),
  },
  // Store mini-programs.
  {
    verb: 'GET',
    path: '/api/v1/merchant/mini_program/selectMinPageList',
    handle: ({ query, origin }) => {
      const word = text(query.name)
      const all = appStoresDb.miniPrograms.filter((m) => !word || m.nickname.includes(word))
      const p = paginate(all, query)
      return { ...p, list: p.list.map((m) => miniProgramRow(m, origin)) }
    },
  },
])
