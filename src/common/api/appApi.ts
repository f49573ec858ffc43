// App-wide operations used by several features: store lists and detail,
// commission and balance, store applications, business flow and report,
// service packs, store mini-programs.
import { defineServiceModule, get, idQuery, post } from '@/common/api/service'

export const appApi = {
  /** Follow-ups of one store application: `page`, `row`, `storeApplyId` → `list`, `hasNextPage`. */
  queryFlowList: get('/api/v1/merchant/storeApply/follow_page'),
  /** Adds a follow-up: `followContent`, `storeApplyId`. */
  saveFlow: post('/api/v1/merchant/storeApply/save'),
  /** Store applications: `page`, `row` → `list`. */
  queryApplyStore: get('/api/v1/merchant/storeApply/page'),
  logout: get('/api/v1/agent/login/logout'),
  /** Business flow: `pageNum`, `pageSize`, `storeId`, `date` → `offlineTradeOrderDOIPage`, `tradeAmount`, `tradeCount`. */
  bussinessFlow: get('/api/v1/merchant/offline/data/findTradeOrder'),
  /** Business report: `dateType`, `storeId`, `showDateVO`. */
  bussinessReport: post('/api/v1/merchant/offline/data/getTradeData'),
  storeCount: get('/api/v1/merchant/offline/data/getMyPageTradeDataOverview'),
  /** The company's stores: none, or `page`, `row`, `storeName` → `list` of store list items. */
  queryListStoreByCorpId: get('/api/v1/merchant/corp/listStoreByCorpId'),
  /** Stores of a mini-program: `page`, `row`, `storeName`, `miniProgramId` or `id` → `list`. */
  queryListStore: post('/api/v1/merchant/store/page'),
  /** Store detail: none (the signed-in user's store), `id` or `storeId`. */
  querySysAccount: get('/api/v1/merchant/store/detail'),
  /** Commission of today and in total: `today`, `total`. */
  summaryData: get('/api/v1/agent/commission/index'),
  moneyData: get('/api/v1/agent/commission/summary'),
  /** The cash balance itself (a number). */
  fundsData: get<number>('/api/v1/agent/account/cash_balance'),
  queryRepCompBusi: get('/api/sysaccount/queryRepCompBusi'),
  shopShare: get('/api/sysaccount/getShopShare'),
  /** The shop's web address itself (a text). */
  shopUrl: get<string>('/api/sysaccount/getShopUrl'),
  appConfig: get('/api/recharge/appVersionConfig'),
  /** Service-pack purchases: `pageNum`, `pageSize`, `sysAccount` → `list`. */
  queryPntRecharge: get('/api/recharge/queryPntRecharge'),
  /** Service packs of a kind: `productType` "2" SMS, "3" traffic, "4" logistics. */
  queryPntProduct: get('/api/recharge/queryPntProduct'),
  /** Prepares a WeChat Pay order for a pack: `appName`, `pntPdcId`. */
  pntProductRecharge: get('/api/recharge/pntProductRecharge'),
  screenImg: post('/apis/file/picturesDrawing'),
  getVersion: get('/api/v1/merchant/appVersion/getVersion'),
  /** The payment QR code's address itself (a text). */
  shopPaySqr: get<string>('/api/sysaccount/getShopPayQrCodeUrl'),
  /** Store mini-programs: `page`, `row`, `name` → `list`. */
  queryMiniApp: get('/api/v1/merchant/mini_program/selectMinPageList'),
  /** Removes a store: `id` (or the bare id) in the query text, empty body. */
  delListStore: idQuery('delete', '/api/v1/merchant/store/remove'),
  /** Switches a store's payment channel: `id`, `receiveChannel`. */
  saveChannel: post('/api/v1/merchant/store/switch/channel'),
}

export default defineServiceModule('appApi', appApi)
