// Every API service of the app, in the order start-up installs them. A
// service is the default export of a `*Api.ts` module: the shared ones in this
// folder, each feature's beside its pages. Start-up finds them by that name,
// so this folder imports no page code; a new service is installed as soon as
// its module exists (after the ones named in INSTALL_ORDER, in path order).
// The purse's module is not a service of the registry: its pages take it in
// directly.
import type { ServiceModule } from './service'

const found = {
  ...import.meta.glob<ServiceModule>('./*Api.ts', { eager: true, import: 'default' }),
  ...import.meta.glob<ServiceModule>(['./**/*Api.ts', '!./mine-menu/myPures/purseApi.ts'], { eager: true, import: 'default', base: '/src/pages' }),
}

/** The names of the services in install order. */
const INSTALL_ORDER = [
  'loginApi',
  'appApi',
  'vipApi',
  'orderApi',
  'goodsApi',
  'shopApi',
  'deliverGoodsApi',
  'walletApi',
  'dataCensusApi',
  'distributionApi',
  'uploadApi',
  'consultApi',
  'scanApi',
  'bankApi',
  'cashierApi',
  'couponApi',
  'mktSaleApi',
  'newvipApi',
  'messageApi',
  'rebateApi',
  'renovationApi',
  'registerApi',
  'payMentApi',
  'thingApi',
  'categoryApi',
  'drainageApi',
  'channelcodeApi',
  'pullgroupApi',
  'receivingCodeApi',
  'redenvelopeApi',
  'luckyDrawApi',
  'massmailingApi',
  'customerMassApi',
  'jointNameApi',
  'staffApi',
  'myreleaseApi',
  'redPacketDetailsApi',
  'fissionApi',
  'transactionApi',
  'statisticsApi',
  'customerApi',
  'commodityApi',
  'refundApi',
  'homeApi',
  'consumptionFlowApi',
  'staffManageApi',
  'merchantManageApi',
  'circleManageApi',
  'incomeApi',
  'commonApi',
]

function rank(m: ServiceModule): number {
  const i = INSTALL_ORDER.indexOf(m.name)
  return i === -1 ? INSTALL_ORDER.length : i
}

export const serviceModules: readonly ServiceModule[] = Object.values(found).sort((a, b) => rank(a) - rank(b))
