// The records of the order pages as the back end gives them. Numbers of the
// older records may arrive as numeric texts.

/** A number, or a numeric text of the older records. */
export type Num = number | string

/** One line of an order of the current order operations. */
export interface OrderItemRecord {
  orderItemId: number
  orderId: number
  itemId: number
  productName?: string
  productImage?: string
  skuName?: string
  productCode?: string
  productPrice?: number
  productQuantity?: number
  /** Waybill number once shipped; a line without one is not shipped. */
  deliverySn?: string
  deliveryCompany?: string
  storeName?: string
  /** 1 the shop's own goods, 2 cloud-warehouse goods. */
  productSource?: number
  costPrice?: number
}

/** The buyer and the consignee of an order of the current order operations. */
export interface ReceiverFields {
  customerName?: string
  customerLv?: number | null
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  receiverRegion?: string
  receiverDetailAddress?: string
}

/** An order of the current order operations. */
export interface OrderRecord extends ReceiverFields {
  id: number
  orderStatus?: number
  deliveryType?: number
  verificationStatus?: number
  expireTime?: string
  storeId?: number
  corpId?: number
  payAmount?: number
  promotionAmount?: number
  /** 2 WeChat Pay, anything else Lakala. */
  payType?: Num
  orderCreateTime?: string
  deliveryTime?: string
  receiveTime?: string
  orderEndTime?: string
  closeTime?: string
  note?: string
  itemVoList?: OrderItemRecord[] | null
  orderItemList?: OrderItemRecord[] | null
}

/** One line of an order in the older shape. */
export interface SalOrderItemRecord {
  id?: number
  orderItemId: number
  /** 0 express, 1 same-city, 2 in store. */
  getType?: Num
  imageAddr?: string
  productName?: string
  skuName?: string
  salePrice?: Num
  saleCnt?: Num
  dealMoney?: Num
  /** In-store lines: write-offs allowed in all, and made. */
  deliveryCnt?: Num
  aceptCnt?: Num
}

/** The recipient of an order in the older shape, or the customer of a pre-order, with the address parts. */
export interface CustomerFields {
  custName?: string
  custTel?: string
  custProvince?: string
  custCity?: string
  custDistrict?: string
  custAddress?: string
}

/** An order in the older shape (in-store, same-city, timed-out and gift lists, the grouped detail). */
export interface SalOrderRecord extends CustomerFields {
  id: number
  orderNo?: string
  flowNo?: Num
  saleDate?: string
  buyCustName?: string
  /** The buyer's name under the key the details read. */
  buyCustname?: string
  buyCustTel?: string
  /** 0 balance, 9 offline, other values online. */
  payType?: Num
  remark?: string
  dispBillId?: Num
  billNo?: string
  dispSelf?: Num
  saleMoney?: Num
  fee?: Num
  discount?: Num
  couponMoney?: Num
  couponName?: string
  pntPoint?: Num
  receipts?: Num
  orderItems?: SalOrderItemRecord[] | null
}

/** An after-sales request: a row of the after-sales list; the detail adds the rest. */
export interface AfterSalesRecord {
  id: number
  orderId: number
  customerName?: string
  /** Code of `refundOrderStatus`. */
  status?: number
  productPic?: string
  productName?: string
  skuName?: string
  productPrice?: number
  productQuantity?: number
  refundAmount?: number
  /** Waybill of goods sent back: a return when present, a refund only when empty. */
  deliverySn?: string
}

export interface AfterSalesDetailRecord extends AfterSalesRecord, ReceiverFields {
  /** The stages passed, oldest first. */
  list?: string[] | null
  storeName?: string
  storeId?: number
  productCode?: string
  deliveryCompany?: string
  reason?: string
  payType?: Num
  deliveryType?: number
  description?: string
  applyTime?: string
  orderCreateTime?: string
  productSource?: number | string
  costPrice?: number | string | null
  note?: string
  /** Proof pictures, their addresses joined by ",". */
  images?: string
}

/** The order centre's figures of one store. */
export interface OrderCountRecord {
  totalAmount?: number
  saleOrderNum?: number
  refundOrderNum?: number
  waitPayOrderNum?: number
  waitDeliveryOrderNum?: number
  waitTakeDeliveryOrderNum?: number
  completedOrderNum?: number
  closedOrderNum?: number
  afterSaleOrderNum?: number
  expressOrderNum?: number
  deliveryOrderNum?: number
  shopOrderNum?: number
  integralOrderNum?: number
}

export interface TrackStepRecord {
  context?: string
  ftime?: string
}

/** A parcel track: the waybill number and the steps, the latest first. */
export interface ExpressTrackRecord {
  nu?: string
  /** The delivery company of a same-city dispatch. */
  company?: string
  data?: TrackStepRecord[] | null
}

/** A points-mall order. */
export interface IntegralOrderRecord {
  orderNo: string
  /** 1 to 7 as in `integralOrderStatus`. */
  orderStatus?: Num
  orderStatusStr?: string
  skuImage?: string
  productName?: string
  skuName?: string
  payIntegralNumber?: number | null
  exchangeNumber?: number
  logisticsNo?: string
}

/** A customer's stock of gift goods, and a goods' stock over all customers. */
export interface StockLineRecord {
  productName?: string
  skuName?: string
  stockSum?: Num
}

export interface CustomerStockRecord {
  custName?: string
  custTel?: string
  busBasCustStockVOs?: StockLineRecord[] | null
}

/** A delivery company of `listLogistics`. */
export interface LogisticsCompany {
  compCode: string
  compName: string
}

/** What the express shipping page shows of the lines to ship. */
export interface ShipmentInfo {
  cargoWgt?: number | string
  custName?: string
  custTel?: string
  toAddress?: string
  fromAddress?: string
  companyName?: string
  companyTel?: string
}

/** A ship-from warehouse. */
export interface WarehouseRecord {
  id: number | string
  whsNo: string
  whsName: string
  contactor: string
  tel: string
  province: string
  city: string
  district: string
  address: string
  longitude: string
  latitude: string
}

/** A pre-order. */
export interface PreOrderRecord extends CustomerFields {
  id: number
  orderNo?: string
  saleDate?: string
  remark?: string
  receipts?: number
  orderItems?: Array<{
    id: number
    imageAddr?: string
    productName?: string
    skuName?: string
    salePrice?: number
    saleCnt?: number
    preOrderLabel?: string
  }> | null
}
