// The order service: order and after-sales lists and details, order counts,
// write-off, shipping of single lines, points orders, cancelling, same-city
// dispatch, timed-out dispatches, gift orders and customer stock, pre-orders,
// express shipping with ship-from warehouses, and parcel tracks.
import { defineServiceModule, get, post, put, withId } from '@/common/api/service'
import type {
  AfterSalesDetailRecord,
  AfterSalesRecord,
  CustomerStockRecord,
  ExpressTrackRecord,
  IntegralOrderRecord,
  LogisticsCompany,
  Num,
  OrderCountRecord,
  OrderRecord,
  PreOrderRecord,
  SalOrderRecord,
  ShipmentInfo,
  StockLineRecord,
  WarehouseRecord,
} from './orderTypes'

export type * from './orderTypes'

/** The current store as stored: null or undefined for the company account. */
export type StoreIdParam = string | number | null | undefined

/** The paging object of the current order lists, sent whole with every request. */
export interface OrderPageQuery {
  row: number
  page: number
  /** The tab: 0 all, 1 to 5 an order state, −1 after-sales. */
  status: number
  orderStatus: number
  /** The order number searched for ("" for none). */
  orderId: string
  orderType: number
  storeId: StoreIdParam
}

/** The member detail's orders of one member. */
export interface MemberOrderQuery {
  page: number
  row: number
  merchantCustomerId: Num
  pntCustomerId?: Num
  storeId: StoreIdParam
}

/** The older lists: `pageSize` 10, `pageNum` from 1. */
export interface OlderPageQuery {
  pageSize: number
  pageNum: number
  keywords: string
  storeId?: StoreIdParam
}

export interface OlderOrderQuery extends OlderPageQuery {
  status: number
  /** 0 express, 1 same-city, 2 in store. */
  getType: number
  orderStatus?: number
}

/** The current lists answer `list` with `hasNextPage`; asked in the older form, `rows`. */
export interface OrderListAnswer {
  list?: OrderRecord[] | null
  hasNextPage?: boolean
  rows?: SalOrderRecord[] | null
}

export interface ListAnswer<T> {
  list?: T[] | null
  hasNextPage?: boolean
}

export interface IntegralOrderQuery {
  row: number
  page: number
  /** The tab's position; absent before the first tab change. */
  status?: number
  /** "" for 全部, else the tab's position. */
  orderStatus: number | ''
  orderId: ''
  orderType: number
  storeId: StoreIdParam
  /** The order-number filter, once searched. */
  orderNo?: string
}

export interface PreOrderQuery {
  pageNum: number
  pageSize: number
  status: string
  startDate: string
  endDate: string
  keywords: string
}

/** The order detail, read in the current shape (`orderItemList`) or the older one (`orderItems`). */
export type OrderDetailRecord = OrderRecord & Omit<SalOrderRecord, 'id' | 'payType'>

export const orderApi = {
  receivedRefund: get<void, { id: number }>('/api/v1/merchant/merchantOrderAfs/received'),
  refuseRefund: get<void, { id: number }>('/api/v1/merchant/merchantOrderAfs/refuse'),
  getRefundList: get<ListAnswer<AfterSalesRecord>, OrderPageQuery>('/api/v1/merchant/merchantOrderAfs/page'),
  getRefundDetail: get<AfterSalesDetailRecord | null, { id: Num }>('/api/v1/merchant/merchantOrderAfs/detail'),
  getIntergalOrderList: get<ListAnswer<IntegralOrderRecord>, IntegralOrderQuery>('/api/v1/merchant/integralOrderManage/queryIntegralOrderByCondition'),
  undateIntergalOrder: put<void, { logisticsCompany: string; logisticsNo: string; orderNo: string }>('/api/v1/merchant/integralOrderManage/updateOneLogisticsData'),
  getOrderDetail: get<OrderDetailRecord | null, { orderId: Num }>('/api/v1/merchant/merchantOrder/detail'),
  verificationOrder: get<void, { orderId: number; corpId?: number; storeId?: number; verificationNo: string }>('/api/v1/merchant/merchantOrder/verification'),
  updateOrder: get<void, { deliverySn: string; orderId: number; orderItemId: number }>('/api/v1/merchant/merchantOrder/update'),
  countSalOrder: get<OrderCountRecord | null, { storeId: StoreIdParam }>('/api/v1/merchant/app/order/countOrderData'),
  orderList: get<OrderListAnswer | null, OrderPageQuery | MemberOrderQuery | OlderOrderQuery>('/api/v1/merchant/merchantOrder/page'),
  overTimeList: get<SalOrderRecord[] | null, OlderPageQuery>('/api/overTimeOrder/overTimeList'),
  giftOrder: get<SalOrderRecord[] | null, OlderPageQuery>('/api/giftOrder/orderList'),
  /** One order of the older shape by its number or id. */
  querySalOrder: get<SalOrderRecord | null, { orderNo?: string; id?: number }>('/api/orderPublic/querySalOrder'),
  custStockList: get<CustomerStockRecord[] | null, OlderPageQuery>('/api/giftOrder/custStockList'),
  custStockCountList: get<StockLineRecord[] | null, OlderPageQuery>('/api/giftOrder/custStockCountList'),
  cancelOrder: post<void, { orderItemIds: number[]; cancelType: 0 | 1; dispBillId?: Num }>('/api/orderPublic/cancelOrder'),
  busDispOrder: post<void, { dispId: Num }>('/api/overTimeOrder/busDispOrder'),
  advOrderList: get<ListAnswer<PreOrderRecord> | null, PreOrderQuery>('/api/advorder/list'),
  acceptAdvOrder: post<void, { advOrderId: number }>('/api/advorder/acceptAdvOrder'),
  cancelAdvOrder: post<void, { advOrderId: number }>('/api/advorder/cancelAdvOrder'),
  saveAdvOrder: post<void, { advOrderItemId: number; preOrderLabel: string }>('/api/advorder/savePreOrderLabel'),
  listLogistics: get<LogisticsCompany[] | null, { logisticsType: 'EXP' | 'DISP' }>('/api/orderPublic/listLogistics'),
  saveExpBill: post<void, { cargoWgt: number | string | undefined; compCode: string; expDispNo: string; orderItemIds: number[]; stkWarehouseid: number | string }>(
    '/api/expOrder/saveExpBill',
  ),
  logisticsInfo: post<ShipmentInfo | null, { orderItemIds: number[] }>('/api/expOrder/logisticsInfo'),
  listStkWarehouse: get<WarehouseRecord[] | null>('/api/stkwarehouse/listStkWarehouse'),
  deleteStkWarehouse: post<void, { stkWarehouseId: number | string }>('/api/stkwarehouse/deleteStkWarehouse'),
  saveStkWarehouse: post<void, WarehouseRecord>('/api/stkwarehouse/saveStkWarehouse'),
  queryExpress: post<ExpressTrackRecord | null, { num: string; phone: string; storeId: string; to: string }>('/api/v1/merchant/merchant/express/getExpressMapTrack'),
  /** The route of a same-city dispatch bill by its waybill number. */
  getRouteInfoByBillNo: get<ExpressTrackRecord | null, { billNo: string }>('/api/dispOrder/getRouteInfoByBillNo'),
  confirmServiced: post<void, { dispBillId: Num }>('/api/dispOrder/confirmServiced'),
  /** The order id is appended to the path and sent in the body as well. */
  acceptanceOrder: withId<void, { id: Num }>('post', '/api/shopOrder/updateAcceptanceToOrder/', 'id', 'params'),
  orderTaking: post<void, { orderItemIds: number[]; compCode: string }>('/api/dispOrder/orderTaking'),
  dispSelf: post<void, { orderItemIds: number[]; dispBillId: Num }>('/api/dispOrder/dispSelf'),
}

export default defineServiceModule('orderApi', orderApi)
