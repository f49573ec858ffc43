// Store detail of the shop settings: one store's record (`StoreRecord`) with
// its pictures, hours and service quotas. The app-wide `querySysAccount` of
// appApi asks the same endpoint. The store's settlements with the orders
// behind them, and the store's payment application to Lakala with the
// business categories it names.
import { badRequest, defineHandlers, listPage, params, type Params, type SignedInRequest } from '../kit'
import { CORP, extrasOf, qrPictureUrl, storeById, storeRecord } from '../data/appStores'
import type { DemoStore } from '../data/merchants'
import { seesStore, visibleStore } from '../data/territory'
import { customerById, orderById } from '../data/orders'
import { settlementById, settlementsOf } from '../data/settlements'
import { applicationOf, keepApplication, PRODUCT_CATEGORIES, RECEIPT_FIELDS, topCategory, type ReceiptApplication, type ReceiptField } from '../data/receipts'

/** The store a back-office request names by `key`: the user's own, or one of its territory. */
function backOfficeStore(req: SignedInRequest, q: Params, key = 'storeId'): DemoStore {
  const asked = q.id(key, { bad: '店铺不存在' })
  const own = Number(req.user.storeId)
  const store = asked === undefined || asked === own ? storeById(own) : storeById(visibleStore(req.user, asked).storeId)
  if (!store) badRequest('店铺不存在')
  return store
}

function mayRead(req: SignedInRequest, store: DemoStore): boolean {
  return store.storeId === Number(req.user.storeId) || seesStore(req.user, store)
}

/** The order detail (`OrderRecord`) with its lines. */
function orderRecord(store: DemoStore, orderId: number) {
  const o = orderById(orderId)
  if (!o || o.storeId !== store.storeId) badRequest('订单不存在')
  const customer = customerById(store, o.customerId)
  const r = o.receiver
  const delivered = o.orderType === 1 || o.orderType === 2
  return {
    id: o.id,
    orderNo: o.orderNo,
    storeId: o.storeId,
    storeName: o.storeName,
    orderStatus: o.orderStatus,
    payAmount: o.payAmount,
    promotionAmount: o.promotionAmount,
    freightAmount: o.freight,
    customerLv: customer?.level ?? 0,
    customerName: customer?.nickName ?? '',
    receiverName: r?.name ?? '',
    receiverPhone: r?.phone ?? '',
    receiverProvince: r?.province ?? '',
    receiverCity: r?.city ?? '',
    receiverRegion: r?.district ?? '',
    receiverDetailAddress: r?.address ?? '',
    orderCreateTime: o.createTime,
    payTime: o.payTime,
    deliveryTime: o.deliveryTime,
    receiveTime: delivered ? o.endTime : '',
    closeTime: o.closeTime,
    orderEndTime: o.endTime,
    payType: o.payType,
    note: o.note,
    orderItemList: o.lines.map((l) => ({
      id: l.id,
      storeName: o.storeName,
      productImage: l.picture,
      productName: l.goodsName,
      skuName: l.skuName,
      productPrice: l.price,
      productQuantity: l.quantity,
      deliverySn: l.deliverySn,
      deliveryCompany: l.deliveryCompany,
    })),
  }
}

const PLACEHOLDER = 'aaa'

/** The fields an application of this type and these terms must fill. */
function requiredFields(accountType: number, licenseLimit: number, idcardLimit: number): ReceiptField[] {
  const skip = new Set<ReceiptField>()
  if (accountType === 2) for (const f of ['licenseDateEnd', 'licenseDateStart', 'licenseCode', 'licenseName', 'licenseImage'] as const) skip.add(f)
  if (accountType === 2 || licenseLimit === 2) for (const f of ['licenseDateEnd', 'licenseDateStart'] as const) skip.add(f)
  if (idcardLimit === 2) for (const f of ['idcardDateStart', 'idcardDateEnd'] as const) skip.add(f)
  return RECEIPT_FIELDS.filter((f) => !skip.has(f))
}

/** Takes a sent application of `accountType`: every field that applies filled, the others kept empty. */
function readApplication(req: SignedInRequest, accountType: 1 | 2) {
  const b = params(req.body)
  const store = backOfficeStore(req, b)
  if (b.choice('accountType', [1, 2], { required: '请选择结算方式', bad: '结算方式错误' }) !== accountType) badRequest('结算方式错误')
  const licenseLimit = accountType === 2 ? 2 : b.choice('licenseLimit', [1, 2], { required: '请选择营业执照期限', bad: '营业执照期限错误' })
  const idcardLimit = b.choice('idcardLimit', [1, 2], { required: '请选择证件期限', bad: '证件期限错误' })
  const needed = new Set(requiredFields(accountType, licenseLimit, idcardLimit))
  const record = {} as ReceiptApplication
  for (const f of RECEIPT_FIELDS) {
    if (!needed.has(f)) {
      record[f] = ''
      continue
    }
    const v = b.text(f, { required: '请填写完整信息', max: 4000 })
    if (v === PLACEHOLDER) badRequest('请填写完整信息')
    record[f] = v
  }
  if (!topCategory(record.productCategoryCode)) badRequest('经营类目不存在')
  if (!/^\d{17}[\dX]$/.test(String(record.idcardNumber))) badRequest('请输入正确的身份证号')
  Object.assign(record, { accountType, licenseLimit, idcardLimit, storeId: String(store.storeId), corpId: String(CORP.corpId) })
  const extras = extrasOf(store)
  const editing = b.text('id')
  if (editing) {
    if (editing !== extras.lakalaStoreId) badRequest('申请记录不存在')
    if (![2, 4].includes(extras.applyStatus)) badRequest('申请审核中，请勿重复提交')
  } else if (extras.lakalaStoreId) {
    badRequest('该店铺已提交过申请')
  }
  keepApplication(store, record)
  return null
}

export default defineHandlers('shopApi', [
  {
    // `id` or `storeId` names the store; without either, the signed-in account's own store.
    verb: 'GET',
    path: '/api/v1/merchant/store/detail',
    handle: ({ query, user, origin }) => {
      const q = params(query)
      const asked = q.id('id', { bad: '店铺不存在' }) ?? q.id('storeId', { bad: '店铺不存在' })
      const store = storeById(asked ?? user.storeId)
      if (store) return storeRecord(store, origin)
      if (asked === undefined && params(user).has('storeId')) {
        // An account whose own store is not among the listed stores: its company data.
        const id = Number(user.storeId)
        return {
          id,
          name: user.company?.company ?? CORP.corpName,
          company: user.company?.company ?? CORP.corpName,
          logo: user.company?.logo ?? '',
          compTel: user.company?.compTel ?? CORP.compTel,
          province: user.province,
          city: user.city,
          district: user.district,
          address: '',
          businessConfig: JSON.stringify({ businessType: 1 }),
          inBusiness: 1,
          receiveCodeImage: qrPictureUrl(origin, 'pay', id),
          smsCnt: 0,
          expressCnt: 0,
          enableStorage: 0,
        }
      }
      return badRequest('店铺不存在')
    },
  },
  // Settlements of the current store, newest first, and one with its order.
  {
    verb: 'GET',
    path: '/api/v1/merchant/financial/page',
    handle: (req) => {
      const q = params(req.query)
      const store = backOfficeStore(req, q)
      const page = listPage(settlementsOf(store), q, {
        map: (s) => ({
          id: s.id,
          orderId: s.orderId,
          storeName: s.storeName,
          customerName: s.customerName,
          totalAmount: s.totalAmount,
          refundAmount: s.refundAmount,
          shardAmount: s.shardAmount,
          accountAmount: s.accountAmount,
        }),
      })
      return page
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/financial/detail',
    handle: (req) => {
      const id = params(req.query).text('id', { required: '收款单号不能为空', max: 20 })
      const found = settlementById(id)
      if (!found || !mayRead(req, found.store)) badRequest('收款记录不存在')
      return found.record
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrder/detail',
    handle: (req) => {
      const orderId = params(req.query).id('orderId', { required: '订单编号不能为空', bad: '订单不存在' })
      const order = orderById(orderId)
      const store = order ? storeById(order.storeId) : undefined
      if (!store || !mayRead(req, store)) badRequest('订单不存在')
      return orderRecord(store, orderId)
    },
  },
  // The store's payment application to Lakala.
  {
    verb: 'GET',
    path: '/api/v1/merchant/store/receipt_detail',
    handle: (req) => {
      const store = backOfficeStore(req, params(req.query), 'id')
      const a = applicationOf(store)
      return a ? { ...a } : null
    },
  },
  { verb: 'GET', path: '/api/v1/merchant/store/listProductCategory', handle: () => PRODUCT_CATEGORIES },
  { verb: 'POST', path: '/api/v1/merchant/store/public_receipt', handle: (req) => readApplication(req, 1) },
  { verb: 'POST', path: '/api/v1/merchant/store/private_receipt', handle: (req) => readApplication(req, 2) },
])
