// The in-store cashier: members by phone and their registration, the goods of
// a bar code, points, collections (balance, offline, a scanned payment code)
// and the state of a scanned payment.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { findStore } from '../data/merchants'
import { productsOf, statusOf, stockOf, type DemoProduct } from '../data/catalogue'
import { changeOrder, orderById } from '../data/orders'
import { officeStore } from '../data/orderWork'
import {
  memberById,
  memberByMobile,
  paymentState,
  pointsFor,
  recordCollection,
  registerMember,
  saleLines,
  startScanPayment,
  type CounterMember,
} from '../data/counter'
import { round2 } from '../data/util'

/**
 * Serves the counter for one store at a time, the one officeStore gives for the signed-in user,
 * and looks up members, goods and payments there. A collection runs through amountOf, memberOf and
 * saleItems before anything is recorded, so a refused request leaves no order behind. Balance and
 * offline collections are recorded at once, while a scanned code starts a payment. Either way the
 * answer is the order id, which getOrderStatus takes.
 */
const MOBILE = /^1\d{10}$/
const PAY_CODE = /^\d{10,30}$/

function memberRecord(m: CounterMember) {
  return { id: m.id, custNo: m.custNo, custName: m.custName, custBlance: m.custBlance, imgAddr: m.imgAddr, mobile: m.mobile }
}

/**
 * The id is looked up within the user's store. A missing id and an unknown one get different
 * messages.
 */
function memberOf(user: AgentUserRecord, b: Params): CounterMember {
  const store = officeStore(user)
  const m = memberById(store, b.id('custId', { required: '请先查询会员信息', bad: '会员不存在' }))
  if (!m) badRequest('会员不存在')
  return m
}

function amountOf(b: Params): number {
  const amount = b.number('amount', { required: '收款金额不能为空', bad: '收款金额格式错误' })
  // Written as !(amount > 0) so that NaN is refused too; amount <= 0 would let it through. Exactly
  // 1000000 is still accepted.
  if (!(amount > 0) || amount > 1000000) badRequest('收款金额格式错误')
  return round2(amount)
}

/**
 * A skuId of 0 stands for a product without any SKU.
 */
interface SaleItem {
  product: DemoProduct
  skuId: number
  quantity: number
}

/** The sale lines of a collection (`pdcs`): goods of the store, each with its SKU when it has several. */
function saleItems(user: AgentUserRecord, body: unknown): SaleItem[] {
  const raw = (body as Record<string, unknown> | null)?.pdcs
  // A collection may be a bare amount without goods, so an absent or empty pdcs gives no lines.
  // Any other value that is not an array is refused.
  if (raw === undefined || raw === null || raw === '') return []
  if (!Array.isArray(raw)) badRequest('商品格式错误')
  const goods = productsOf(officeStore(user))
  const items: SaleItem[] = []
  for (const entry of raw) {
    const e = params(entry)
    const product = goods.find((p) => p.id === e.id('pdcId', { required: '商品不存在', bad: '商品不存在' }))
    // Status 4 counts as not existing, the same as in the bar code lookup.
    if (!product || statusOf(product) === 4) badRequest('商品不存在')
    const skuId = e.id('pdcSkuId', { bad: '商品规格不存在' })
    if (skuId !== undefined && !product.skus.some((s) => s.id === skuId)) badRequest('商品规格不存在')
    const quantity = e.int('saleCnt', { required: '商品数量不能为空', min: 0, max: 9999, bad: '商品数量错误' })
    // A quantity of 0 is checked like the others and then dropped, so quantities 2, 0 and 1 give
    // two items. Without a pdcSkuId the first SKU is taken.
    if (quantity > 0) items.push({ product, skuId: skuId ?? product.skus[0]?.id ?? 0, quantity })
  }
  return items
}

/**
 * hasSku is 1 only from two SKUs on, though a single SKU is still listed in listBasProductSku.
 */
function productRecord(p: DemoProduct) {
  return {
    id: p.id,
    productName: p.productName,
    coverImag: p.coverImage,
    salCount: 0,
    stock: stockOf(p),
    salePrice: p.price,
    memberPrice: p.memberPrice,
    hasSku: p.skus.length > 1 ? 1 : 0,
    listBasProductSku: p.skus.map((s) => ({ id: s.id, skuName: s.skuName, salePrice: s.salePrice, memberPrice: s.memberPrice, stock: s.stock, pdcId: p.id, imgUrl: s.skuImage })),
  }
}

export default defineHandlers('cashierApi', [
  {
    verb: 'GET',
    path: '/api/checkout/queryBasCust',
    handle: ({ query, user }) => {
      const mobile = params(query).text('mobile', { required: '手机号不能为空', pattern: MOBILE, bad: '请填入正确的手机号码' })
      const m = memberByMobile(officeStore(user), mobile)
      // An unknown phone is answered with an empty object, not an error.
      return m ? memberRecord(m) : {}
    },
  },
  {
    verb: 'POST',
    path: '/api/checkout/addCust',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = officeStore(user)
      const mobile = b.text('mobile', { required: '手机号不能为空', pattern: MOBILE, bad: '请填入正确的手机号码' })
      const parent = b.text('parentMobile', { pattern: MOBILE, bad: '请填入正确的手机号码' })
      if (memberByMobile(store, mobile)) badRequest('该手机号已是会员')
      // The referrer is optional, but when given it must already be a member of this store and
      // cannot be the new member's own phone.
      if (parent && (parent === mobile || !memberByMobile(store, parent))) badRequest('推荐人不是本店会员')
      const m = registerMember(store, mobile, parent)
      return { basCustomer: { id: m.id, custNo: m.custNo } }
    },
  },
  {
    verb: 'POST',
    path: '/api/checkout/getPointInfo',
    handle: ({ body, user }) => {
      const b = params(body)
      const amount = amountOf(b)
      const m = memberOf(user, b)
      // Called only for its checks: bad goods are refused here already, and the amount does not
      // depend on them.
      saleItems(user, body)
      // receivalbe is the amount before any points are deducted.
      return { custPoint: m.custPoint, ...pointsFor(m, amount), receivalbe: amount }
    },
  },
  {
    verb: 'POST',
    path: '/api/checkout/scanPayNew',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = officeStore(user)
      const amount = amountOf(b)
      const checkType = b.choice('checkType', [0, 1, 2], { required: '请选择收款方式', bad: '收款方式错误' })
      const m = memberOf(user, b)
      const usePoint = b.flag('isUsePoint') ?? false
      const items = saleItems(user, body)
      // Only products with several SKUs are held to their stock.
      for (const it of items) {
        const sku = it.product.skus.find((s) => s.id === it.skuId)
        if (sku && it.product.skus.length > 1 && it.quantity > sku.stock) badRequest(`${it.product.productName}库存不足`)
      }
      const { usablePoint, deductMoney } = usePoint ? pointsFor(m, amount) : { usablePoint: 0, deductMoney: 0 }
      // With an amount of 100 and a deduction of 12.5, due is 87.5 and givePoint 87, while
      // goodsAmount stays 100. The lower bound keeps a larger deduction from making due negative.
      const due = round2(Math.max(0, amount - deductMoney))
      const fields = {
        channel: 'offline' as const,
        orderType: 0,
        payAmount: due,
        goodsAmount: amount,
        promotionAmount: deductMoney,
        customerId: m.id,
        payType: checkType === 0 ? 0 : checkType === 1 ? 9 : 2,
        givePoint: Math.floor(due),
      }
      // A function, because the lines carry the order id, which exists only once the order or
      // payment has been created.
      const withLines = (orderId: number) =>
        saleLines(
          orderId,
          items.map((it) => {
            const sku = it.product.skus.find((s) => s.id === it.skuId)
            return {
              goodsId: it.product.id,
              skuId: it.skuId,
              name: it.product.productName,
              skuName: it.product.skus.length > 1 ? (sku?.skuName ?? '') : '',
              picture: it.product.coverImage,
              price: it.product.skus.length > 1 && sku ? sku.salePrice : it.product.price,
              costPrice: sku?.costPrice ?? it.product.costPrice,
              quantity: it.quantity,
            }
          }),
        )
      // This branch returns before the balance check and recordCollection. paymentCode is read
      // only here, so the other ways of paying need not send it.
      if (checkType === 2) {
        const code = b.text('paymentCode', { required: '请扫描付款码', pattern: PAY_CODE, bad: '付款码格式错误' })
        const p = startScanPayment(store, code, { ...fields }, m, usablePoint)
        p.order.lines = withLines(p.orderId)
        return p.orderId
      }
      // Compared with due, not amount: a balance of 90 covers 100 less a deduction of 12.5. It
      // must come before recordCollection, so that a refusal records nothing.
      if (checkType === 0 && m.custBlance < due) badRequest('会员余额不足')
      const order = recordCollection(store, fields, m, usablePoint, checkType === 0)
      changeOrder(order.id, (o) => {
        o.lines = withLines(o.id)
      })
      return order.id
    },
  },
  {
    verb: 'GET',
    path: '/api/checkout/queryProductByCode',
    handle: ({ query, user }) => {
      const code = params(query).text('barCode', { required: '请输入商品条码', max: 40, pattern: /^[0-9A-Za-z]+$/, bad: '商品条码必须为字母或数字' })
      // A code may belong to the product or to one of its SKUs; either way the whole product is
      // answered.
      const p = productsOf(officeStore(user)).find((x) => statusOf(x) !== 4 && (x.barcode === code || x.skus.some((s) => s.barcode === code)))
      return p ? productRecord(p) : {}
    },
  },
  {
    verb: 'GET',
    path: '/api/checkout/getOrderStatus',
    handle: ({ query, user }) => {
      const id = params(query).id('orderId', { required: '订单不存在', bad: '订单不存在' })
      const store = officeStore(user)
      // A payment state takes precedence. Without one the order itself decides: 4 for orderStatus
      // 4, otherwise 1. An order of another store is answered as not existing.
      const p = paymentState(store, id)
      if (p) return p.status
      const o = orderById(id)
      if (!o || o.storeId !== store.storeId || !findStore(o.storeId)) badRequest('订单不存在')
      return o.orderStatus === 4 ? 4 : 1
    },
  },
])
