// Receiving QR plates of the merchant account and the full-reduction coupons
// of their customer scenes. The one-plate and delete operations name the
// plate in the path; the account is the signed-in user's.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { abs, accountOf, ownAccount, SCENES, scrmDb, utc8, type DemoCoupon, type DemoPlate } from '../data/scrm'
import { liveCodeRow } from './channelcodeApi'

function couponEntry(c: DemoCoupon) {
  return { id: c.id, usedAmount: c.usedAmount, safetyAmount: c.safetyAmount, publishCnt: c.publishCnt }
}

function plateRow(p: DemoPlate, origin: string) {
  return { id: p.id, shopName: p.shopName, qrCodeUrl: abs(origin, p.qr) }
}

/**
 * Joins a plate with its live code and coupons at read time. Every scene in SCENES gets an entry,
 * even without coupons, and coupon ids that no longer match are left out: if scene 2 holds 7 and 9
 * and coupon 9 is gone, it lists 7 alone. A live code that cannot be found gives null.
 */
function plateRecord(p: DemoPlate, origin: string) {
  const code = p.liveCodeId === null ? undefined : scrmDb.liveCodes.find((c) => c.id === p.liveCodeId)
  return {
    ...plateRow(p, origin),
    province: p.province,
    city: p.city,
    district: p.district,
    channelLiveCode: code ? liveCodeRow(code, origin) : null,
    qrCoupons: SCENES.map((s) => ({
      ...s,
      mktCoupons: (p.scenes[s.sceneNo] ?? []).map((id) => scrmDb.coupons.find((c) => c.id === id)).filter((c) => !!c).map((c) => couponEntry(c!)),
    })),
  }
}

function ownUser(req: SignedInRequest): boolean {
  return ownAccount(req.user, req.user.company?.sysAccount ?? '')
}

/**
 * The user's own account is checked before the plate is looked up, and both failures give the same
 * answer. The by-id routes for reading, editing and deleting all pass through here.
 */
function plateOf(req: SignedInRequest, id: number): DemoPlate {
  const p = ownUser(req) ? scrmDb.plates.find((x) => x.id === id) : undefined
  if (!p) badRequest('收款码牌不存在')
  return p
}

/** Both saves name the account twice: as the plate's account and as the platform account. */
function saveAccount(req: SignedInRequest, b: Params): void {
  if (!accountOf(req.user, b) || !accountOf(req.user, b, 'platFormSysAccount')) badRequest('商户账号有误')
}

const SHOP_NAME = { required: '请填写店铺名称', max: 40, long: '店铺名称不能超过40个字' }
const pathId = (req: SignedInRequest) => params(req.params).id('id', { required: '收款码牌不存在', bad: '收款码牌不存在' })
/**
 * One to six digits with up to two decimals: "999999.99" passes, while "1000000", "1.234", ".5"
 * and "-1" do not.
 */
const AMOUNT = /^\d{1,6}(\.\d{1,2})?$/
/**
 * Tests the shape alone; a month of 13 would still match.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export default defineHandlers('receivingCodeApi', [
  {
    verb: 'GET',
    path: '/apis/makeCollections/getMerchantPayQrBySysAccount/:sysAccount',
    handle: (req) => (accountOf(req.user, req.params) ? scrmDb.plates.map((p) => plateRow(p, req.origin)) : []),
  },
  {
    verb: 'GET',
    path: '/apis/makeCollections/getMerchantPayQrById/:id',
    handle: (req) => plateRecord(plateOf(req, pathId(req)), req.origin),
  },
  {
    verb: 'POST',
    path: '/apis/makeCollections/saveMerchantPayQrV2',
    handle: (req) => {
      const b = params(req.body)
      saveAccount(req, b)
      if (b.has('id')) badRequest('新增收款码牌不能带id')
      const id = scrmDb.next.plate++
      // The number just taken also names the QR picture, so plate 12 points to
      // /files/qr/plate-12.png. The four scenes start as empty arrays. A refused shop name stops
      // the push, but the number is already used.
      scrmDb.plates.push({ id, shopName: b.text('shopName', SHOP_NAME), qr: `/files/qr/plate-${id}.png`, province: '', city: '', district: '', liveCodeId: null, scenes: { 1: [], 2: [], 3: [], 4: [] } })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/makeCollections/editMerchantPayQr',
    handle: (req) => {
      const b = params(req.body)
      saveAccount(req, b)
      const p = plateOf(req, b.id('id', { required: '收款码牌不存在', bad: '收款码牌不存在' }))
      // The shop name is the one field an edit changes; region, live code and scenes stay.
      p.shopName = b.text('shopName', SHOP_NAME)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/apis/makeCollections/delMerchantPayQr/:id',
    handle: (req) => {
      const p = plateOf(req, pathId(req))
      scrmDb.plates = scrmDb.plates.filter((x) => x !== p)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/apis/discountCoupon/addMktCoupon',
    handle: ({ body, user }) => {
      const b = params(body)
      // A coupon is created under the signed-in user's own account.
      if (b.text('sysAccount', { required: '账号不能为空' }) !== user.sysUsers?.sysAccount || !ownAccount(user, user.company?.sysAccount ?? '')) badRequest('账号有误')
      b.choice('couponType', [4], { required: '优惠券类型有误', bad: '优惠券类型有误' })
      if (b.text('grantCust') !== 'all') badRequest('发放对象有误')
      const startDt = b.text('startDt', { required: '请选择开始时间', pattern: DATE_TIME, bad: '开始时间格式错误' })
      const closeDt = b.text('closeDt', { required: '请选择结束时间', pattern: DATE_TIME, bad: '结束时间格式错误' })
      // Written as a negated comparison so that a time that came out as NaN would be refused too;
      // a plain "greater or equal" test would let it through. Equal times are refused.
      if (!(utc8(startDt) < utc8(closeDt))) badRequest('开始时间必须小于结束时间')
      const publishCnt = b.int('publishCnt', { required: '发行数量不能为空', min: 1, max: 9999, bad: '发行数量必须为1到9999的整数' })
      // The amounts are kept as the text that was sent and become numbers just for the comparisons
      // below.
      const safetyAmount = b.text('safetyAmount', { required: '抵扣金额不能为空', pattern: AMOUNT, bad: '抵扣金额格式错误' })
      const usedAmount = b.text('usedAmount', { required: '消费金额不能为空', pattern: AMOUNT, bad: '消费金额格式错误' })
      // The pattern lets "0" and "0.00" through, so zero needs its own check.
      if (Number(safetyAmount) <= 0) badRequest('抵扣金额必须大于0')
      // Equal amounts are allowed: 20 off a spend of 20 passes, 30 off 20 does not.
      if (Number(safetyAmount) > Number(usedAmount)) badRequest('抵扣金额不能大于消费金额')
      const id = scrmDb.next.coupon++
      scrmDb.coupons.push({ id, startDt, closeDt, publishCnt, safetyAmount, usedAmount, createdBy: user.sysUsers.sysAccount })
      // Answers with the new id, unlike the plate saves, which answer null.
      return id
    },
  },
  {
    verb: 'GET',
    path: '/apis/discountCoupon/deleteMktCoupon/:id/:sysAccount',
    handle: (req) => {
      const id = pathId(req)
      if (!accountOf(req.user, req.params)) badRequest('优惠券不存在')
      if (!scrmDb.coupons.some((c) => c.id === id)) badRequest('优惠券不存在')
      scrmDb.coupons = scrmDb.coupons.filter((c) => c.id !== id)
      // Takes the deleted id out of every scene of every plate, so no plate keeps a reference to
      // it. Object.keys gives the scene numbers as text, hence the conversion, and the entry is
      // known to exist because the key was read from the same object.
      for (const p of scrmDb.plates) for (const n of Object.keys(p.scenes)) p.scenes[Number(n)] = p.scenes[Number(n)]!.filter((c) => c !== id)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/apis/discountCoupon/queryMktCouponBySysAccount/:sysAccount',
    // An account that does not match gets an empty list, not an error, as in the plate list.
    handle: (req) => (accountOf(req.user, req.params) ? scrmDb.coupons.map(couponEntry) : []),
  },
])
