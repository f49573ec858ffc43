// The cashier's records: the member at the till, its lines of goods, and what
// the back end answers about goods, points and payments.

export type Figure = number | string

/** The member at the till; `{}` stands for none. */
export interface CashierMemberRecord {
  id?: number | string
  custNo?: string
  custName?: string
  custBlance?: Figure
  imgAddr?: string
  mobile?: string
}

/** A SKU as the product detail and the bar-code lookup give it. */
export interface CashierSku {
  id: number | string
  skuName?: string
  salePrice?: Figure
  memberPrice?: Figure
  stock?: Figure
  pdcId?: number | string
  imgUrl?: string
}

/** One line of goods on the picker or the till. */
export interface CashierLineRecord {
  id: number | string
  title: string
  imgsrc: string
  sales: Figure
  stock: Figure
  price: Figure
  member_price: Figure
  has_sku: number
  num: number
  skuName: string
  skuId: number | string
  skuCur: number
  skuList: CashierSku[]
}

/** A sale line as the collection sends it. */
export interface CashierSaleLine {
  orderType: 2
  pdcId: number | string
  pdcSkuId: number | string
  saleCnt: number
}

export interface CodeProduct {
  id?: number | string
  productName?: string
  coverImag?: string
  salCount?: Figure
  stock?: Figure
  salePrice?: Figure
  memberPrice?: Figure
  hasSku?: Figure
  listBasProductSku?: CashierSku[] | null
}

export interface PointInfo {
  custPoint?: Figure
  usablePoint?: Figure
  deductMoney?: Figure
  receivalbe?: Figure
}
