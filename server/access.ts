// Who may change what in the merchant back office. Every back-office user
// reads the stores of its territory, but changes only its own store: each
// write operation of the back office is declared below, and the route runs
// it inside `officeWrite`, where the store lookups (`officeReaches` of
// ./data/territory) reach the signed-in account's own store alone. Another
// store is then refused as the lookups refuse a store outside the territory
// ("店铺不存在", "商品不存在", "订单不存在", …), before anything changes. The
// company account (type 1) switches between the stores and only looks: it is
// refused every back-office write, on its own store too.
//
// Not declared here, because they follow rules of their own: the agent's
// business (merchants it recruited, store applications, staff, circles), the
// mini programs' store lists (their stores are added, removed, switched and
// applied for by the company account), the agent's own account and money,
// content posts (changed by their author), the customer-growth draws (each
// user's own) and uploads.
import { AsyncLocalStorage } from 'node:async_hooks'
import { CODE, refuse, type AgentUserRecord } from './kit/handler'

export const COMPANY_READ_ONLY = '企业账号只能查看，不能新建、编辑或删除'

/** The back office's write operations ("VERB /path"), by what they change. */
export const OFFICE_WRITES = {
  goods: [
    'GET /api/v1/merchant/product/delete',
    'POST /api/v1/merchant/product/appAddOrEditProduct',
    'POST /api/product/saveBasProductSkuItemList',
    'PUT /api/v1/merchant/product/upOffShelf',
    'POST /api/v1/merchant/cloudProduct/addCloudProductToStore',
    'PUT /api/v1/merchant/cloudProduct/upCloudProductToStore',
  ],
  categories: ['POST /api/pdccategory/addPdcCategory', 'POST /api/pdccategory/deletePdcCategory'],
  campaigns: [
    'POST /api/v1/merchant/merchant/campaign/seckill/addOrEditSecKillCampaign',
    'DELETE /api/v1/merchant/merchant/campaign/seckill/delete',
    'POST /api/mktcampgift/saveMktCampGift',
    'POST /api/mktcampgift/deleteMktCampGift',
    'POST /api/agtscheme/saveApiAgtScheme',
    'POST /api/agtscheme/deleteAgtScheme',
    'POST /api/mktnewmember/saveMktNewMember',
    'POST /api/mktnewmember/deleteMktNewMember',
    'POST /api/message/sendSmsMore',
  ],
  coupons: ['POST /api/v1/merchant/merchant/coupon/addOrEditCoupon', 'DELETE /api/v1/merchant/merchant/coupon/delete'],
  members: [
    'POST /api/member/addBasMemberType',
    'POST /api/member/deleteBasMemberType',
    'POST /api/member/addUpgradeSet',
    'POST /api/member/saveRecharge',
    'POST /api/member/memberRecharge',
    'POST /api/member/defineCustLabel',
    'POST /api/checkout/addCust',
  ],
  consultations: ['POST /api/consult/deleteTmp', 'POST /api/consult/setConsultTmp', 'GET /api/consult/copySysTmp', 'POST /api/consult/addConsultReq'],
  shopSettings: [
    'PUT /api/v1/merchant/store/editStoreInfo',
    'POST /api/sysaccount/setAccountPushVoice',
    'POST /api/sysaccount/saveAccountPoint',
    'POST /api/sysaccount/updateBusWxSet',
    'POST /api/sysaccount/updateBusMemberSet',
    'POST /api/sysaccount/saveAccountLabel',
    'POST /api/delivery/basCompSet',
    'POST /api/page/setLinkAccount',
    'POST /api/dispfright/expFeeFreeSet',
    'POST /api/dispfright/busDispSet',
    'POST /api/dispfright/saveDispFright',
    'GET /api/v1/merchant/device/bind_voice',
  ],
  decoration: [
    'POST /api/v1/merchant/page_tmp',
    'POST /api/v1/merchant/page_tmp/enablePageTmp',
    'GET /api/v1/merchant/page_tmp/delete',
    'POST /api/v1/merchant/page_tmp/copyTmp',
    'DELETE /api/v1/merchant/pageTmpApp/:packId',
    'PUT /api/v1/merchant/pageTmpApp/sortPagePack',
    'POST /api/v1/merchant/pageTmpApp/savePageCmpt',
    'POST /api/page/updateSortIdxByid',
    'POST /api/pageedit/saveCatLabel',
    'POST /api/pageedit/saveSysAccountInfo',
    'POST /api/pageedit/saveFloatPic',
    'POST /api/pageedit/savePicWord',
    'POST /api/pageedit/saveLinkAccount',
    'POST /api/pageedit/saveOpenAdvert',
    'POST /api/pageedit/saveRecommendMkt',
    'POST /api/pageedit/saveCarousel',
    'POST /api/pageedit/saveLamp',
    'POST /api/pageedit/saveSearchBox',
    'POST /api/pageedit/saveCompProfile',
    'POST /api/pageedit/saveProduct',
    'POST /api/pageedit/saveRecommendProduct',
    'POST /api/pageedit/saveRecommendCoupon',
  ],
  wecom: [
    'POST /apis/scrm/saveChannelLiveCode',
    'POST /apis/scrm/editChannelLiveCode',
    'GET /apis/scrm/delLiveCode/:id',
    'POST /apis/scrm/saveDrainageConfig',
    'POST /apis/scrm/editDrainageLink',
    'GET /apis/scrm/delDrainageLink/:id',
    'POST /apis/scrm/savePullGroupConfig',
    'POST /apis/scrm/editPullGroupConfig',
    'GET /apis/scrm/delPullGroupConfig/:id',
    'POST /apis/makeCollections/saveMerchantPayQrV2',
    'POST /apis/makeCollections/editMerchantPayQr',
    'GET /apis/makeCollections/delMerchantPayQr/:id',
    'POST /apis/discountCoupon/addMktCoupon',
    'GET /apis/discountCoupon/deleteMktCoupon/:id/:sysAccount',
    'POST /apis/scrm/welcomeMsgSet',
    'POST /apis/scrm/sendCustomer',
    'POST /apis/scrm/sendGroup',
  ],
  orders: [
    'GET /api/v1/merchant/merchantOrderAfs/received',
    'GET /api/v1/merchant/merchantOrderAfs/refuse',
    'PUT /api/v1/merchant/integralOrderManage/updateOneLogisticsData',
    'GET /api/v1/merchant/merchantOrder/verification',
    'GET /api/v1/merchant/merchantOrder/update',
    'POST /api/orderPublic/cancelOrder',
    'POST /api/overTimeOrder/busDispOrder',
    'POST /api/dispOrder/dispSelf',
    'POST /api/dispOrder/orderTaking',
    'POST /api/dispOrder/confirmServiced',
    'POST /api/advorder/acceptAdvOrder',
    'POST /api/advorder/cancelAdvOrder',
    'POST /api/advorder/savePreOrderLabel',
    'POST /api/expOrder/saveExpBill',
    'POST /api/delivery/addDispBill',
    'POST /api/stkwarehouse/deleteStkWarehouse',
    'POST /api/stkwarehouse/saveStkWarehouse',
    'POST /api/shopOrder/updateAcceptanceToOrder/:id',
    'POST /api/scancode/acceptance',
    'POST /api/checkout/scanPayNew',
  ],
} as const

const declared: ReadonlySet<string> = new Set(Object.values(OFFICE_WRITES).flat())

/** Whether an operation ("VERB /path") is a write of the merchant back office. */
export function isOfficeWrite(route: string): boolean {
  return declared.has(route)
}

const writing = new AsyncLocalStorage<true>()

/**
 * Runs a back-office write for the signed-in user: the company account is
 * refused; otherwise the store lookups inside reach only the user's own store.
 */
export function officeWrite<T>(user: AgentUserRecord, run: () => T): T {
  if (Number(user.type) === 1) refuse(CODE.denied, COMPANY_READ_ONLY)
  return writing.run(true, run)
}

/** Whether a back-office write is running (its store lookups reach only the own store). */
export function inOfficeWrite(): boolean {
  return writing.getStore() === true
}
