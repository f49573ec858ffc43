// Store detail of the shop settings: one store's record (`StoreRecord`) with
// its pictures, hours and service quotas, the store form's create and edit,
// and the shop's mini-program code. The account's settings: share, member
// condition, points, voice push, customer labels, delivery companies and
// recommended stores, kept per store of the signed-in account. The app-wide `querySysAccount` of
// appApi asks the same endpoint. The store's settlements with the orders
// behind them, and the store's payment application to Lakala with the
// business categories it names.
import { checkParamToken } from '../data/paramToken'
import { badRequest, defineHandlers, raw, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage } from '../kit/paging'
import { appStoresDb, CORP, extrasOf, qrPictureUrl, storeById, storeRecord } from '../data/appStores'
import { addStore, formatDateTime, type DemoStore } from '../data/merchants'
import {
  albumPicture,
  DELIVERY_COMPANIES,
  keepAlbum,
  shopOf,
  SYSTEM_LABELS,
  type LinkedStore,
  type LogisticsKind,
} from '../data/shopSettings'
import { officeReaches } from '../data/territory'
import { settlementById, settlementsOf } from '../data/settlements'
import { applicationOf, keepApplication, PRODUCT_CATEGORIES, RECEIPT_FIELDS, topCategory, type ReceiptApplication, type ReceiptField } from '../data/receipts'

/** The store a back-office request names by `key`: the user's own, or one of its territory (in a write only its own). */
function backOfficeStore(req: SignedInRequest, q: Params, key = 'storeId'): DemoStore {
  const store = storeById(q.id(key, { bad: '店铺不存在' }) ?? req.user.storeId)
  // An unknown store and one out of reach get the same answer. Without an id in the request the
  // user's own store is used.
  if (!store || !officeReaches(req.user, store)) badRequest('店铺不存在')
  return store
}

function mayRead(req: SignedInRequest, store: DemoStore): boolean {
  return officeReaches(req.user, store)
}

/** The store of the signed-in account, whose settings the settings pages change. */
function accountStore(req: SignedInRequest): DemoStore {
  // Takes no store id from the request, so the settings pages can only read and change the
  // settings of the account's own store.
  const store = storeById(req.user.storeId)
  if (!store) badRequest('店铺不存在')
  return store
}

/**
 * Checks the form of a coordinate as text: 116.397 passes, while 1164.2 has too many digits before
 * the point. Keeping it as text avoids rounding.
 */
const DECIMAL = /^-?\d{1,3}(\.\d{1,15})?$/
/**
 * An empty time is accepted; otherwise one or two digits are expected on each side of the colon,
 * such as 9:05.
 */
const TIME = /^$|^\d{1,2}:\d{1,2}$/

/** Business hours as the store form sends them (a nested record), checked for their shape and kept as sent. */
function readBusinessConfig(b: Params): Record<string, unknown> {
  const config = b.object('businessConfig', { bad: '营业时间格式错误' })
  const type = config.choice('businessType', [1, 2, 3], { bad: '营业时间格式错误' })
  // Used for the daily hours and for those of each weekday group, so both follow the same limits.
  // A missing list is accepted.
  const ranges = (list: unknown): void => {
    if (list === undefined) return
    if (!Array.isArray(list) || list.length > 20) badRequest('营业时间格式错误')
    for (const r of list) {
      const t = params(r && typeof r === 'object' ? (r as Record<string, unknown>) : {})
      for (const k of ['startTime', 'endTime']) if (!TIME.test(t.text(k, { max: 5 }))) badRequest('营业时间格式错误')
    }
  }
  const record = (b.raw('businessConfig') ?? {}) as Record<string, unknown>
  ranges(record.dayBusinessTimes)
  const groups = record.weekBusinessTimes
  if (groups !== undefined) {
    if (!Array.isArray(groups) || groups.length > 7) badRequest('营业时间格式错误')
    // Shared by all groups, so a weekday can belong to one group only: after a group with days 1
    // and 2, a group with 2 and 3 is refused.
    const taken = new Set<number>()
    for (const g of groups as Array<Record<string, unknown>>) {
      const days = g?.weekDays
      if (!Array.isArray(days) || days.some((d) => !Number.isInteger(d) || d < 1 || d > 7 || taken.has(d))) badRequest('营业时间格式错误')
      for (const d of days as number[]) taken.add(d)
      ranges(g.businessTimes)
    }
  }
  // Returns a copy in which businessType is the checked value. When no type was sent the key is
  // not added, so that no undefined is stored.
  return type === undefined ? { ...record } : { ...record, businessType: type }
}

/** The fields of a store that the store form fills, checked. */
function readStoreForm(b: Params) {
  const name = b.text('name', { required: '请输入店铺名称', max: 20, long: '店铺名称不能超过20个字' })
  const contactPhone = b.text('contactPhone', { required: '请输入手机号', pattern: /^1\d{10}$/, bad: '电话号码错误！' })
  const latitude = b.text('latitude', { max: 20 })
  const longitude = b.text('longitude', { max: 20 })
  // An empty coordinate is accepted, so a store can be saved without a position.
  if ((latitude && !DECIMAL.test(latitude)) || (longitude && !DECIMAL.test(longitude))) badRequest('店铺位置错误')
  const album = b.list('storeImg')
  if (album.length > 9) badRequest('店铺相册最多9张图片')
  if (album.some((u) => !/^(https?:\/\/|data:image\/)/.test(u))) badRequest('店铺相册图片地址错误')
  const logo = b.text('logo', { max: 100_000 })
  if (logo && !/^(https?:\/\/|data:image\/)/.test(logo)) badRequest('店铺logo地址错误')
  // The form's `name` becomes `storeName` here. `album` and `inBusiness` need separate treatment,
  // so both callers take them out before the other fields go to the store.
  return {
    storeName: name,
    logo,
    contactPerson: b.text('contactPerson', { max: 8, long: '联系人不能超过8个字' }),
    contactPhone,
    serviceMobile: b.text('serviceMobile', { max: 11, pattern: /^\d*$/, bad: '营业电话错误' }),
    province: b.text('province', { max: 20 }),
    city: b.text('city', { max: 20 }),
    area: b.text('area', { max: 20 }),
    address: b.text('address', { max: 50, long: '详细地址不能超过50个字' }),
    latitude,
    longitude,
    inBusiness: b.choice('inBusiness', [0, 1], { bad: '经营状态错误' }),
    businessConfig: readBusinessConfig(b),
    album,
  }
}

/**
 * A field sent with exactly this text is refused like one that was left empty.
 */
const PLACEHOLDER = 'aaa'

/** The fields an application of this type and these terms must fill. */
function requiredFields(accountType: number, licenseLimit: number, idcardLimit: number): ReceiptField[] {
  // Starts from all the fields and takes away those that do not apply. Account type 2 drops all
  // five licence fields; a licenseLimit of 2 drops only the two licence dates, so with type 1 the
  // licence code, name and image are still required; an idcardLimit of 2 drops the identity card
  // dates.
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
  // Each endpoint passes its own type, 1 for public_receipt and 2 for private_receipt, and the
  // body has to agree with it.
  if (b.choice('accountType', [1, 2], { required: '请选择结算方式', bad: '结算方式错误' }) !== accountType) badRequest('结算方式错误')
  // Type 2 has no licence, so the term is set to 2 without being asked for, and a licenseLimit in
  // the body is ignored.
  const licenseLimit = accountType === 2 ? 2 : b.choice('licenseLimit', [1, 2], { required: '请选择营业执照期限', bad: '营业执照期限错误' })
  const idcardLimit = b.choice('idcardLimit', [1, 2], { required: '请选择证件期限', bad: '证件期限错误' })
  const needed = new Set(requiredFields(accountType, licenseLimit, idcardLimit))
  const record = {} as ReceiptApplication
  for (const f of RECEIPT_FIELDS) {
    // A value sent for a field that does not apply is discarded, so no leftovers of another
    // account type or term are kept.
    if (!needed.has(f)) {
      record[f] = ''
      continue
    }
    const v = b.text(f, { required: '请填写完整信息', max: 4000 })
    if (v === PLACEHOLDER) badRequest('请填写完整信息')
    record[f] = v
  }
  if (!topCategory(record.productCategoryCode)) badRequest('经营类目不存在')
  // Seventeen digits followed by a digit or a capital X; a small x is refused.
  if (!/^\d{17}[\dX]$/.test(String(record.idcardNumber))) badRequest('请输入正确的身份证号')
  Object.assign(record, { accountType, licenseLimit, idcardLimit, storeId: String(store.storeId), corpId: String(CORP.corpId) })
  const extras = extrasOf(store)
  const editing = b.text('id')
  if (editing) {
    // To send an application again, the body's id must be the one recorded for this very store,
    // which stops an edit from landing on another store's application.
    if (editing !== extras.lakalaStoreId) badRequest('申请记录不存在')
    // Only an application in status 2 or 4 can be replaced; in any other status it counts as under
    // review. Without an id, the branch below lets a store apply only while it has no
    // lakalaStoreId.
    if (![2, 4].includes(extras.applyStatus)) badRequest('申请审核中，请勿重复提交')
  } else if (extras.lakalaStoreId) {
    badRequest('该店铺已提交过申请')
  }
  // Reached only when every check has passed, so a refused application leaves the kept one
  // untouched.
  keepApplication(store, record)
  return null
}

function applyForm(store: DemoStore, form: ReturnType<typeof readStoreForm>, origin: string): void {
  const { album, inBusiness, ...fields } = form
  // An inBusiness that was not sent is left out altogether; assigning undefined would wipe the
  // stored state.
  Object.assign(store, fields, inBusiness === undefined ? {} : { inBusiness })
  // The album is not copied onto the store with the other fields but kept through keepAlbum, which
  // also needs the origin.
  keepAlbum(store, album, origin)
  extrasOf(store).updateTime = formatDateTime(new Date())
}

const KINDS: LogisticsKind[] = ['EXP', 'DISP']

/** A linked store as sent back by the recommended-stores page. */
function readLink(item: unknown): LinkedStore {
  const l = params(item)
  const logo = l.text('linkAccountLogo', { max: 100_000 })
  // `??` gives 5 only when no value was sent, so a value of 0 is kept.
  return {
    id: l.id('id', { required: '推荐商家不存在', bad: '推荐商家不存在' }),
    sysAccount: l.text('sysAccount', { max: 40 }),
    linkAccount: l.text('linkAccount', { required: '推荐商家不存在', max: 40 }),
    linkName: l.text('linkName', { max: 40 }),
    // Only pictures of the web or of the demo data; any other address is dropped.
    linkAccountLogo: /^(https?:\/\/|data:image\/)/.test(logo) ? logo : '',
    linkAccountBusiScope: l.text('linkAccountBusiScope', { max: 200 }),
    value: l.int('value', { min: 0, max: 5 }) ?? 5,
  }
}

export default defineHandlers('shopApi', [
  {
    // `id` or `storeId` names the store; without either, the signed-in account's own store.
    verb: 'GET',
    path: '/api/v1/merchant/store/detail',
    handle: ({ query, user, origin }) => {
      const q = params(query)
      // When both are sent, `id` wins over `storeId`.
      const asked = q.id('id', { bad: '店铺不存在' }) ?? q.id('storeId', { bad: '店铺不存在' })
      const store = storeById(asked ?? user.storeId)
      if (store) return storeRecord(store, origin)
      // The fallback applies only when no store was asked for; a request with an unknown id must
      // get the error below, not the data of the user's company.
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
  // The store form: a new store (of a mini program when it names one), and an edit.
  {
    verb: 'POST',
    path: '/api/v1/merchant/store/save',
    handle: ({ body, user, origin }) => {
      const b = params(body)
      const mini = b.id('miniProgramId', { bad: '小程序不存在' })
      // Checked before addStore, as is the form on the next line, so a refused request leaves no
      // half-made store behind.
      if (mini !== undefined && !appStoresDb.miniPrograms.some((m) => m.id === mini)) badRequest('小程序不存在')
      const form = readStoreForm(b)
      const { album, inBusiness, ...fields } = form
      // A new store is open unless the form says otherwise, whereas an edit without inBusiness
      // keeps the stored state.
      const store = addStore({ ...fields, inBusiness: inBusiness ?? 1, promoterId: 0, agentName: user.name, agentMobile: '', type: 1 })
      // Made in the back office: open for business at once.
      store.status = 2
      keepAlbum(store, album, origin)
      const extras = extrasOf(store)
      // The empty lakalaStoreId matters: readApplication accepts a first application only from a
      // store without one.
      Object.assign(extras, { lakalaStoreId: '', applyStatus: 0, failDescription: '', updateTime: formatDateTime(new Date()) })
      if (mini !== undefined) extras.miniProgramId = mini
      return null
    },
  },
  {
    verb: 'PUT',
    path: '/api/v1/merchant/store/editStoreInfo',
    handle: (req) => {
      const b = params(req.body)
      const asked = b.id('storeId', { bad: '店铺不存在' }) ?? b.id('id', { bad: '店铺不存在' })
      // The id is wrapped again under `storeId`, because that is the key backOfficeStore reads. If
      // neither key was sent, this is the user's own store.
      const store = backOfficeStore(req, params({ storeId: asked }))
      // readStoreForm runs before applyForm is entered, so an invalid form changes nothing in the
      // store.
      applyForm(store, readStoreForm(b), req.origin)
      return null
    },
  },
  {
    // The URL of the store's mini-program code picture.
    verb: 'GET',
    path: '/api/v1/merchant/store/generateStoreMiniProgramCode',
    handle: (req) => qrPictureUrl(req.origin, 'shop', backOfficeStore(req, params(req.query)).storeId),
  },
  // Demo album pictures.
  {
    verb: 'GET',
    path: '/files/album/:name',
    auth: false,
    handle: (req) => {
      const svg = albumPicture(req.params.name)
      // The error is sent as JSON with status 404, although the route otherwise answers with a
      // picture.
      if (!svg) return raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
      // Browsers may keep the picture for an hour (3600 seconds), and nosniff makes them hold to
      // the declared SVG type.
      return raw(svg, 'image/svg+xml', 200, { 'cache-control': 'max-age=3600', 'x-content-type-options': 'nosniff' })
    },
  },
  // The account's extension settings.
  {
    verb: 'GET',
    path: '/api/sysaccount/getBusExtSet',
    handle: (req) => {
      const shop = shopOf(accountStore(req))
      // Labels are kept as a list but go out as one text joined by commas, which is also the form
      // saveAccountLabel takes them in.
      return { ...shop.ext, custLabel: shop.labels.join(',') }
    },
  },
  {
    verb: 'POST',
    path: '/api/sysaccount/setAccountPushVoice',
    handle: (req) => {
      // The choice arrives as the text '1' or '0' and is stored as a number.
      shopOf(accountStore(req)).ext.pushVoice = Number(params(req.body).choice('pushVoice', ['1', '0'], { required: '参数错误', bad: '参数错误' }))
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/sysaccount/saveAccountPoint',
    handle: (req) => {
      const b = params(req.body)
      const type = String(b.choice('pntPointUsetype', ['1', '2'], { required: '请选择积分使用类别', bad: '积分使用类别错误' }))
      // The lower limit is 0 because the scale may be missing when type '2' is chosen. For type
      // '1' the next line demands at least 1, which makes the range 1 to 100 as the message says.
      const scale = b.int('pntPointUseScale', { min: 0, max: 100, bad: '积分比例为1-100' }) ?? 0
      if (type === '1' && scale < 1) badRequest('请你输入积分比例')
      // Both values are stored as text, so a scale of 20 is kept as '20'.
      Object.assign(shopOf(accountStore(req)).ext, { pntPointUsetype: type, pntPointUseScale: String(scale) })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/sysaccount/updateBusWxSet',
    handle: (req) => {
      const b = params(req.body)
      const wxShareCap = b.text('wxShareCap', { required: '请你输入一级标题！', max: 10, long: '一级标题限10个字' })
      const wxShareTxt = b.text('wxShareTxt', { required: '请你输入二级标题！', max: 30, long: '二级标题限30个字' })
      Object.assign(shopOf(accountStore(req)).ext, { wxShareCap, wxShareTxt })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/sysaccount/updateBusMemberSet',
    handle: (req) => {
      const amount = params(req.body).number('bcMemberAmt', { required: '请你输入消费金额', min: 0, max: 999_999, bad: '消费金额错误' })
      shopOf(accountStore(req)).ext.bcMemberAmt = String(amount)
      return null
    },
  },
  // Customer labels.
  {
    verb: 'GET',
    path: '/api/sysaccount/getBusLabel',
    handle: (req) => ({ accountLabel: shopOf(accountStore(req)).labels.join(','), systemLabel: SYSTEM_LABELS.join(',') }),
  },
  {
    verb: 'POST',
    path: '/api/sysaccount/saveAccountLabel',
    handle: (req) => {
      const text = params(req.body).raw('accountLabel')
      if (text !== undefined && text !== null && typeof text !== 'string') badRequest('标签格式错误')
      // Empty text needs its own case: ''.split(',') gives a list with one empty label, not an
      // empty list. Sending no text therefore clears the labels.
      const labels = text ? text.split(',') : []
      if (labels.length > 50 || labels.some((l) => l.length > 8)) badRequest('标签不超过8个字')
      // The new list replaces the old one as a whole, so the page has to send the labels it wants
      // to keep as well.
      shopOf(accountStore(req)).labels = labels
      return null
    },
  },
  // Delivery companies.
  {
    verb: 'GET',
    path: '/api/delivery/listLogistics',
    handle: (req) => {
      // The shipping bills' company picker asks with the sign-in token as a parameter too.
      if ((req.query as Record<string, unknown> | null)?.token !== undefined) checkParamToken(req, req.query)
      const q = params(req.query)
      const kind = q.choice('logisticsType', KINDS, { required: '请选择发货方式', bad: '发货方式错误' })
      // '1' asks for all companies offered for the kind, '0' for those the store has chosen.
      const all = q.choice('accountType', ['0', '1'], { required: '参数错误', bad: '参数错误' }) === '1'
      const chosen = shopOf(accountStore(req)).chosen[kind]
      // The chosen companies come in the order in which they were saved. The `!` only satisfies
      // the type checker; an id without a company gives undefined, which filter(Boolean) removes.
      const rows = all
        ? DELIVERY_COMPANIES.filter((c) => c.logisticsType === kind && c.offered)
        : chosen.map((id) => DELIVERY_COMPANIES.find((c) => c.id === id)!).filter(Boolean)
      return rows.map((c) => ({ id: c.id, compName: c.compName, abbName: c.abbName, compCode: c.compCode, logisticsType: c.logisticsType }))
    },
  },
  {
    verb: 'POST',
    path: '/api/delivery/basCompSet',
    handle: (req) => {
      const b = params(req.body)
      const kind = b.choice('logisticsType', KINDS, { required: '请选择发货方式', bad: '发货方式错误' })
      // Repeated ids are dropped and the order of first appearance is kept: 3, 3, 7 becomes 3, 7.
      const ids = [...new Set(b.ids('basCompIdList', { required: '请至少选择一家发货公司！', bad: '发货公司不存在' }))]
      if (!ids.length) badRequest('请至少选择一家发货公司！')
      // An id must belong to the requested kind, so a company of one kind cannot be saved under
      // the other.
      if (ids.some((id) => !DELIVERY_COMPANIES.some((c) => c.id === id && c.logisticsType === kind && c.offered))) badRequest('发货公司不存在')
      // Replaces the choice for this kind only; the choice for the other kind stays.
      shopOf(accountStore(req)).chosen[kind] = ids
      return null
    },
  },
  // Recommended stores.
  {
    verb: 'GET',
    path: '/api/page/getLinkAccount',
    handle: (req) => shopOf(accountStore(req)).links.map((l) => ({ ...l })),
  },
  {
    verb: 'POST',
    path: '/api/page/setLinkAccount',
    handle: (req) => {
      const list = params(req.body).raw('sysAccLinkList')
      // An empty list is refused, so this call cannot clear the recommendations.
      if (!Array.isArray(list) || !list.length) badRequest('请先添加商家后保存。')
      if (list.length > 100) badRequest('推荐商家过多')
      const seen = new Set<string>()
      // The comma expression notes the account and then yields true, so the first entry for each
      // linkAccount stays and later ones are dropped. Every entry is checked by readLink first, so
      // a faulty duplicate still fails the request.
      const links = list.map(readLink).filter((l) => !seen.has(l.linkAccount) && (seen.add(l.linkAccount), true))
      shopOf(accountStore(req)).links = links
      return null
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
      // The settlement is found by its id alone, so access is decided by the store it belongs to.
      // An unknown id and a store out of reach get the same answer.
      if (!found || !mayRead(req, found.store)) badRequest('收款记录不存在')
      return found.record
    },
  },
  // The store's payment application to Lakala.
  {
    verb: 'GET',
    path: '/api/v1/merchant/store/receipt_detail',
    handle: (req) => {
      // In this request the store's id is sent as `id`, so the key is named instead of the default
      // `storeId`.
      const store = backOfficeStore(req, params(req.query), 'id')
      const a = applicationOf(store)
      // null tells the page that the store has no application; otherwise a copy goes out, so the
      // kept record itself is not handed on.
      return a ? { ...a } : null
    },
  },
  { verb: 'GET', path: '/api/v1/merchant/store/listProductCategory', handle: () => PRODUCT_CATEGORIES },
  { verb: 'POST', path: '/api/v1/merchant/store/public_receipt', handle: (req) => readApplication(req, 1) },
  { verb: 'POST', path: '/api/v1/merchant/store/private_receipt', handle: (req) => readApplication(req, 2) },
])
