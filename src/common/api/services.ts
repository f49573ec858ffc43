// Every API service of the app, in the order start-up installs them.
import loginApiModule from '@/pages/Login/loginApi'
import appApiModule from '@/common/api/appApi'
import vipApiModule from '@/pages/home-menu/customerManage/vipApi'
import orderApiModule from '@/pages/home-menu/orderManage/orderApi'
import goodsApiModule from '@/pages/home-menu/goodsManage/goodsApi'
import shopApiModule from '@/pages/home-menu/shopmanger/shopApi'
import deliverGoodsApiModule from '@/pages/home-menu/deliverGoods/deliverGoodsApi'
import walletApiModule from '@/pages/mine-menu/wallet/walletApi'
import dataCensusApiModule from '@/pages/home-menu/dataManage/dataCensusApi'
import distributionApiModule from '@/pages/mine-menu/distribution/distributionApi'
import uploadApiModule from '@/common/api/uploadApi'
import consultApiModule from '@/pages/home-menu/consult/consultApi'
import scanApiModule from '@/pages/scanCode/scanApi'
import bankApiModule from '@/pages/mine-menu/bank/bankApi'
import cashierApiModule from '@/pages/home-menu/cashier/cashierApi'
import couponApiModule from '@/pages/home-menu/marketingActivities/coupon/couponApi'
import mktSaleApiModule from '@/pages/home-menu/marketingActivities/mktSaleApi'
import newvipApiModule from '@/pages/home-menu/marketingActivities/newvip/newvipApi'
import messageApiModule from '@/pages/home-menu/marketingActivities/message/messageApi'
import rebateApiModule from '@/pages/home-menu/marketingActivities/rebate/rebateApi'
import renovationApiModule from '@/pages/home-menu/shopmanger/decorate/renovationApi'
import registerApiModule from '@/pages/Login/registerApi'
import payMentApiModule from '@/pages/mine-menu/Pay/payMentApi'
import thingApiModule from '@/pages/home-menu/goodThing/thingApi'
import categoryApiModule from '@/pages/home-menu/goodsManage/categoryApi'
import drainageApiModule from '@/pages/scrm/drainage/drainageApi'
import channelcodeApiModule from '@/pages/scrm/channelcode/channelcodeApi'
import pullgroupApiModule from '@/pages/scrm/pullgroup/pullgroupApi'
import receivingCodeApiModule from '@/pages/scrm/receivingCode/receivingCodeApi'
import redenvelopeApiModule from '@/pages/scrm/redenvelope/redenvelopeApi'
import luckyDrawApiModule from '@/pages/scrm/luckyDraw/luckyDrawApi'
import massmailingApiModule from '@/pages/scrm/massmailing/massmailingApi'
import customerMassApiModule from '@/pages/scrm/customerMass/customerMassApi'
import jointNameApiModule from '@/pages/scrm/jointName/jointNameApi'
import staffApiModule from '@/pages/scrm/staff/staffApi'
import myreleaseApiModule from '@/pages/scrm/myrelease/myreleaseApi'
import redPacketDetailsApiModule from '@/pages/scrm/redPacketDetails/redPacketDetailsApi'
import fissionApiModule from '@/pages/scrm/fission/fissionApi'
import transactionApiModule from '@/pages/statistics/analysisView/transactionApi'
import statisticsApiModule from '@/pages/statistics/statisticsApi'
import customerApiModule from '@/pages/statistics/analysisView/customerApi'
import commodityApiModule from '@/pages/statistics/analysisView/commodityApi'
import refundApiModule from '@/pages/statistics/analysisView/refundApi'
import homeApiModule from '@/pages/home/homeApi'
import consumptionFlowApiModule from '@/pages/consumptionFlow/consumptionFlowApi'
import staffManageApiModule from '@/pages/staffManage/staffManageApi'
import merchantManageApiModule from '@/pages/merchantManage/merchantManageApi'
import circleManageApiModule from '@/pages/mine-menu/circleManage/circleManageApi'
import incomeApiModule from '@/pages/mine-menu/income/incomeApi'
import commonApiModule from '@/common/api/commonApi'

export const serviceModules = [
  loginApiModule,
  appApiModule,
  vipApiModule,
  orderApiModule,
  goodsApiModule,
  shopApiModule,
  deliverGoodsApiModule,
  walletApiModule,
  dataCensusApiModule,
  distributionApiModule,
  uploadApiModule,
  consultApiModule,
  scanApiModule,
  bankApiModule,
  cashierApiModule,
  couponApiModule,
  mktSaleApiModule,
  newvipApiModule,
  messageApiModule,
  rebateApiModule,
  renovationApiModule,
  registerApiModule,
  payMentApiModule,
  thingApiModule,
  categoryApiModule,
  drainageApiModule,
  channelcodeApiModule,
  pullgroupApiModule,
  receivingCodeApiModule,
  redenvelopeApiModule,
  luckyDrawApiModule,
  massmailingApiModule,
  customerMassApiModule,
  jointNameApiModule,
  staffApiModule,
  myreleaseApiModule,
  redPacketDetailsApiModule,
  fissionApiModule,
  transactionApiModule,
  statisticsApiModule,
  customerApiModule,
  commodityApiModule,
  refundApiModule,
  homeApiModule,
  consumptionFlowApiModule,
  staffManageApiModule,
  merchantManageApiModule,
  circleManageApiModule,
  incomeApiModule,
  commonApiModule,
] as const

type Modules = (typeof serviceModules)[number]

/** Every service of the list under its name: what the registry holds after start-up. */
export type ServiceRegistry = { [M in Modules as M['name']]: M['service'] }

declare module '@/platform/registry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ApiRegistry extends ServiceRegistry {}
}
