// The app-wide service: the company's stores and store detail (commission and
// balance are answered with the wallet's handlers), store applications, the merchant-side business flow and report,
// service packs, store mini-programs and the poster drawing.
import { randomBytes } from 'node:crypto'
import { badRequest, defineHandlers, raw, type HandlerRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage, recordsPage } from '../kit/paging'
import type { DemoStore } from '../data/merchants'
import {
  appStoresDb,
  companyStores,
  CORP,
  extrasOf,
  miniProgramRow,
  purchasesOf,
  qrLink,
  SERVICE_PACKS,
  storeById,
  storeListItem,
  storeRecord,
} from '../data/appStores'
import { applicationsDb } from '../data/storeApplications'
import { appVersionDb } from '../data/appVersion'
import { shopOf } from '../data/shopSettings'
import { seesStore } from '../data/territory'
import { paidOn, reportPeriodOf, sumPaid, todayFigures, tradeReport } from '../data/trade'
import { formatDateTime, round2, today } from '../data/util'
import { drawPoster, posterSize } from '../poster'
import { endSession } from '../sessions'

/** The store a request names by `key`, else the signed-in user's own store. */
/** Whether the signed-in user reaches a store of the back office: its own, or one of its territory. */
function reaches(req: HandlerRequest, store: DemoStore): boolean {
  const user = req.user
  return !!user && (store.storeId === Number(user.storeId) || seesStore(user, store))
}

/** A store of the request that the user reaches, or the answer "店铺不存在". */
function reachedStore(req: HandlerRequest, id: number | undefined): DemoStore {
  const store = storeById(id)
  if (!store || !reaches(req, store)) badRequest('店铺不存在')
  return store
}

/** The web address of a store's shop page. */
function shopPageUrl(storeId: number): string {
  return `https://m.zelvaro.example/shop/index?storeId=${storeId}`
}

function storeOf(req: HandlerRequest, q: Params, key = 'storeId'): DemoStore {
  const id = q.id(key, { bad: '店铺不存在' })
  const store = storeById(id ?? req.user?.storeId)
  if (!store) badRequest('店铺不存在')
  return store
}

export default defineHandlers('appApi', [
  // Store applications and their follow-ups.
  {
    verb: 'GET',
    path: '/api/v1/merchant/storeApply/follow_page',
    handle: ({ query }) => {
      const q = params(query)
      const id = q.id('storeApplyId', { required: '申请编号不能为空', bad: '申请记录不存在' })
      const all = applicationsDb.followUps.filter((f) => f.storeApplyId === id).sort((a, b) => b.followTime.localeCompare(a.followTime) || b.id - a.id)
      return listPage(all, q)
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/storeApply/save',
    handle: ({ body, user }) => {
      const b = params(body)
      const id = b.id('storeApplyId', { required: '申请记录不存在', bad: '申请记录不存在' })
      if (!applicationsDb.applications.some((a) => a.id === id)) badRequest('申请记录不存在')
      const content = b.text('followContent', { required: '跟进内容不能为空', bad: '跟进内容不能为空' })
      applicationsDb.followUps.push({
        id: applicationsDb.nextFollowUpId++,
        storeApplyId: id,
        updateBy: user.name,
        followTime: formatDateTime(new Date()),
        followContent: content,
      })
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/storeApply/page',
    handle: ({ query }) => listPage(applicationsDb.applications, query),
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
  // The merchant side of a store's trade: the same figures as the agent's pages of the store.
  {
    verb: 'GET',
    path: '/api/v1/merchant/offline/data/findTradeOrder',
    handle: (req) => {
      const q = params(req.query)
      const store = storeOf(req, q)
      const paid = paidOn(store, q.date('date', { bad: '日期格式错误' }) ?? today(), 'offline')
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
    path: '/api/v1/merchant/offline/data/getTradeData',
    handle: (req) => {
      const b = params(req.body)
      return tradeReport(storeOf(req, b), reportPeriodOf(b))
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/offline/data/getMyPageTradeDataOverview',
    handle: (req) => {
      const store = storeOf(req, params(req.query))
      const { online, offline } = todayFigures(store)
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
      const q = params(query)
      const word = q.text('storeName')
      const all = companyStores().filter((s) => !word || s.storeName.includes(word))
      // Without paging the whole list comes as one page.
      if (!q.has('page') && !q.has('row')) return listPage(all, {}, { size: Math.max(all.length, 1), map: storeListItem })
      return listPage(all, q, { size: 20, map: storeListItem })
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/store/page',
    handle: (req) => {
      const { body, origin } = req
      const b = params(body)
      const mini = b.id('miniProgramId', { bad: '小程序不存在' }) ?? b.id('id', { bad: '小程序不存在' })
      const word = b.text('storeName')
      // Only the stores of the user's territory (the company account's: all of them).
      const all = companyStores().filter((s) => reaches(req, s) && (mini === undefined || extrasOf(s).miniProgramId === mini) && (!word || s.storeName.includes(word)))
      return listPage(all, b, { map: (s) => storeRecord(s, origin) })
    },
  },
  // The store detail ("/api/v1/merchant/store/detail") is one endpoint with shopApi's and is served there.
  {
    verb: 'DELETE',
    path: '/api/v1/merchant/store/remove',
    handle: (req) => {
      const store = reachedStore(req, params(req.query).id('id', { required: '店铺不存在', bad: '店铺不存在' }))
      appStoresDb.removed.add(store.storeId)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/store/switch/channel',
    handle: (req) => {
      const b = params(req.body)
      const store = reachedStore(req, b.id('id', { required: '店铺不存在', bad: '店铺不存在' }))
      extrasOf(store).receiveChannel = b.choice('receiveChannel', [1, 2], { required: '请选择收款码类型', bad: '请选择收款码类型' })
      return null
    },
  },
  // The merchant account of the signed-in user.
  {
    verb: 'GET',
    path: '/api/sysaccount/queryRepCompBusi',
    handle: ({ user }) => ({
      sysAccount: user.company.sysAccount,
      company: user.company.company,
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
      const store = storeOf(req, params({}))
      // The share card of the shop: its page, and the title and text of the share settings.
      const { wxShareCap, wxShareTxt } = shopOf(store).ext
      return { addressUrl: shopPageUrl(store.storeId), wxShareCap, wxShareTxt, logo: store.logo }
    },
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getShopUrl',
    handle: (req) => shopPageUrl(storeOf(req, params({})).storeId),
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getShopPayQrCodeUrl',
    // The payment link itself: the page draws its code, and the poster's code encodes it.
    handle: (req) => qrLink('pay', storeOf(req, params({})).storeId),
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
      const q = params(query)
      return listPage(purchasesOf(q.text('sysAccount') || user.company.sysAccount), q)
    },
  },
  {
    verb: 'GET',
    path: '/api/recharge/queryPntProduct',
    handle: ({ query }) => {
      const type = params(query).choice('productType', ['2', '3', '4'], { required: '服务类型错误', bad: '服务类型错误' })
      return SERVICE_PACKS.filter((p) => p.productType === type)
    },
  },
  {
    verb: 'GET',
    path: '/api/recharge/pntProductRecharge',
    handle: ({ query }) => {
      const id = params(query).id('pntPdcId', { required: '服务包不存在', bad: '服务包不存在' })
      const pack = SERVICE_PACKS.find((p) => p.id === id)
      if (!pack) badRequest('服务包不存在')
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
      if (!posterSize(body)) badRequest('海报参数错误')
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
      const q = params(query)
      const word = q.text('name')
      const all = appStoresDb.miniPrograms.filter((m) => !word || m.nickname.includes(word))
      return listPage(all, q, { map: (m) => miniProgramRow(m, origin) })
    },
  },
])
