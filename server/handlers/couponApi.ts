// The store's coupons and buy-gift campaigns. The coupon list answers the
// coupon list page (by `storeId`, `state` and name) and the coupon chooser
// (`couponType` 0, `state` 1, the account's own store); every answer carries
// the counts of the three states. Buy-gift campaigns live in the account's own
// store and give coupons of that store.
//
// The company account (type 1) looks and changes nothing.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage, recordsPage } from '../kit/paging'
import { chinaMs, ownStoreOf, playerNames, reachesStore, storeOfRequest } from '../data/campaigns'
import { productsOf } from '../data/catalogue'
import {
  addCoupon,
  addGift,
  couponGoods,
  couponOfStore,
  couponRow,
  couponState,
  couponsDb,
  couponsOfStore,
  giftOfStore,
  giftRow,
  giftStatus,
  giftsOfStore,
  goodsName,
  newGiftRuleId,
  removeCoupon,
  removeGift,
  type DemoCoupon,
  type DemoCouponSku,
  type DemoGiftRule,
} from '../data/coupons'

/**
 * Finds a coupon when the request gives only its id. One in a store the user cannot reach is
 * reported like one that does not exist.
 */
function couponOf(user: AgentUserRecord, id: number): DemoCoupon {
  // The store id is worked out from the coupon id: 12503 gives 12003 / 1000, rounded down to 12.
  // The result is dropped, as the call is made for its effect before the lists are searched. The
  // loop still looks through all stores' lists, so the store found in the end is the coupon's own
  // `storeId`.
  couponsOfStore(Math.floor((id - 500) / 1000))
  for (const list of couponsDb.coupons.values()) {
    const c = list.find((x) => x.id === id)
    if (c && reachesStore(user, c.storeId)) return c
  }
  return badRequest('优惠券不存在')
}

const DIGITS = /^\d+$/

function couponList(user: AgentUserRecord, q: Params) {
  // The presence of `couponType`, even as 0, marks the chooser. Without a `storeId` it gets the
  // account's own store; in other cases the store comes from the request.
  const chooser = q.has('couponType')
  const store = chooser && !q.has('storeId') ? ownStoreOf(user) : storeOfRequest(user, q.id('storeId', { bad: '店铺不存在' }))
  // 0 stands for all kinds, as the filter below tests `!kind`.
  const kind = q.choice('couponType', [0, 1, 2, 3] as const) ?? 0
  const state = q.choice('state', [1, 0, -1] as const) ?? 1
  const word = q.text('couponName', { max: 50 }).toLowerCase()
  // One moment serves the counts and the list. With separate clocks, a coupon ending in between
  // could be counted in one state and listed in another.
  const now = Date.now()
  // State is left out of this filter on purpose of the counts: they follow kind and name but not
  // the open tab. Of five matches, three in state 1 and one in each other state, the counts are 3,
  // 1 and 1 on all tabs.
  const all = couponsOfStore(store.storeId).filter((c) => (!kind || c.couponType === kind) && (!word || c.couponName.toLowerCase().includes(word)))
  const count = (s: number) => all.filter((c) => couponState(c, now) === s).length
  return {
    underwayNum: count(1),
    closedNum: count(0),
    finishedNum: count(-1),
    couponPageList: recordsPage(
      all.filter((c) => couponState(c, now) === state),
      q,
      { map: couponRow },
    ),
  }
}

/**
 * Serves both adding and editing. The fields are read and checked first, and `couponId` is looked
 * at only near the end, so a refused request leaves the stored coupon untouched.
 */
function saveCoupon(user: AgentUserRecord, b: Params): void {
  const store = storeOfRequest(user, b.id('storeId', { bad: '店铺不存在' }))
  const kind = b.choice('couponType', [1, 2, 3] as const, { required: '请选择优惠类别', bad: '优惠类别不存在' })
  const low = b.text('lowsetPrice', { required: '消费金额不能为空', pattern: /^\d+(\.\d{1,2})?$/, bad: '消费金额格式错误' })
  // Only one of these two is filled, by kind. The other is saved as an empty string, so changing a
  // coupon's kind on edit also clears its old value.
  let couponPrice = ''
  let discountAmount = ''
  if (kind === 2) {
    // The pattern admits whole numbers only, so 8.5 fails here, and the range check below then
    // refuses 0 and 101.
    discountAmount = b.text('discountAmount', { required: '折扣不能为空', pattern: DIGITS, bad: '请输入1-100的整数折扣值' })
    if (Number(discountAmount) < 1 || Number(discountAmount) > 100) badRequest('请输入1-100的折扣值')
  } else {
    couponPrice = b.text('couponPrice', { required: '减免金额不能为空', pattern: /^\d+(\.\d{1,2})?$/, bad: '减免金额格式错误' })
    if (Number(couponPrice) <= 0) badRequest('减免金额需大于0')
    // Only kind 3 ties the reduction to the spending amount, and equal is allowed: with 20 to
    // spend, 20 passes and 20.01 is refused.
    if (kind === 3 && Number(couponPrice) > Number(low)) badRequest('减免金额不能大于消费金额')
  }
  const publishNum = b.text('publishNum', { required: '发放数量不能为空', pattern: /^\d{1,5}$/, bad: '发放数量必须为正整数' })
  const name = b.text('couponName', { required: '优惠名称不能为空', max: 10, long: '优惠名称不能超过10个字' })
  const start = b.text('startTime', { required: '开始时间不能为空' })
  const end = b.text('endTime', { required: '结束时间不能为空' })
  // Must come before the order check: a comparison with NaN is false, so an unreadable time would
  // slip through it.
  if (!Number.isFinite(chinaMs(start)) || !Number.isFinite(chinaMs(end))) badRequest('时间格式错误')
  if (chinaMs(end) <= chinaMs(start)) badRequest('开始时间不能大于等于结束时间')
  const limit = b.text('limitGetNum', { required: '限领数量不能为空', pattern: DIGITS, bad: '限领数量必须为正整数' })
  if (Number(limit) > 3) badRequest('每人最多限领三张')
  const state = b.choice('state', [0, 1] as const) ?? 1
  const raw = b.raw('couponProductList')
  const goods = productsOf(store)
  // A missing or malformed list counts as no goods lines at all, not as an error.
  const skus: DemoCouponSku[] = (Array.isArray(raw) ? raw : []).map((line) => {
    const l = params(line)
    const skuId = l.id('skuId', { required: '商品规格不存在', bad: '商品规格不存在' })
    const spuId = l.id('spuId', { required: '商品不存在', bad: '商品不存在' })
    // Both ids must meet in one product of this store; a real SKU named under another product is
    // refused.
    if (!goods.some((p) => p.id === spuId && p.skus.some((s) => s.id === skuId))) badRequest('商品规格不存在')
    return { skuId, spuId, state: l.choice('state', [0, 1] as const) ?? 0 }
  })
  // A goods picked twice sends its SKUs twice: the last switch counts.
  const unique = [...new Map(skus.map((s) => [s.skuId, s])).values()]
  // Holds just what an edit may change. The store, the number already taken and `isPermanent` are
  // set on adding, so Object.assign leaves them alone. `skus` is free of repeats: SKU 5 sent with
  // state 1 and later with state 0 is kept once, with 0.
  const fields = {
    couponName: name,
    couponType: kind,
    lowsetPrice: low,
    couponPrice,
    discountAmount,
    publishNum: Number(publishNum),
    startTime: start,
    endTime: end,
    limitGetNum: limit,
    getMethod: 1,
    chosenState: state,
    skus: unique,
  }
  const id = b.id('couponId', { bad: '优惠券不存在' })
  if (id === undefined) {
    addCoupon({ ...fields, storeId: store.storeId, getNum: 0, isPermanent: 0 })
    return
  }
  const c = couponOf(user, id)
  // couponOf accepts a coupon of any store the user reaches, but the goods above were checked
  // against the request's store. The two must be the same.
  if (c.storeId !== store.storeId) badRequest('优惠券不存在')
  if (couponState(c) !== 1) badRequest('只有进行中的优惠券可以编辑')
  // With 40 coupons taken, 40 may still be saved and 39 is refused.
  if (fields.publishNum < c.getNum) badRequest('发放数量不能少于已领取数量')
  Object.assign(c, fields)
}

// ---------------------------------------------------------------- buy-gift campaigns

function count(g: Params, key: string): string {
  // A missing count reads as 0, which means nothing is given. The return drops leading zeros, so
  // "007" is kept as "7".
  const t = g.text(key) || '0'
  if (!DIGITS.test(t)) badRequest('赠送张数须大于0的整数')
  return String(Number(t))
}

/**
 * Adds or edits a campaign in the account's own store; a store id in the request is not read. As
 * with coupons, the checks come before anything is written.
 */
function saveGift(user: AgentUserRecord, b: Params): void {
  const store = ownStoreOf(user)
  const name = b.text('campaignName', { required: '活动名称不能为空', max: 20, long: '活动名称不能超过20个字' })
  const image = b.text('imageAddr', { required: '活动图片不能为空', max: 500 })
  if (!/^(https?:\/\/|\/)/i.test(image)) badRequest('图片地址格式错误')
  const start = b.text('startDate', { required: '开始时间不能为空' })
  const end = b.text('closeDate', { required: '结束时间不能为空' })
  if (!Number.isFinite(chinaMs(start)) || !Number.isFinite(chinaMs(end))) badRequest('时间格式错误')
  if (chinaMs(end) <= chinaMs(start)) badRequest('开始时间不能大于等于结束时间')
  const player = b.text('player') || 'ALL'
  // A leading comma is tolerated here and cut off again when stored: ",12,15" is kept as "12,15".
  // The word ALL is kept as it is.
  if (player !== 'ALL' && !/^\d+(,\d+)*$/.test(player.replace(/^,/, ''))) badRequest('参与人格式错误')
  const g = b.object('mktCampGift')
  const buyPdc = g.id('buyPdc', { required: '请选择购买商品', bad: '商品不存在' })
  const goods = productsOf(store).find((p) => p.id === buyPdc)
  if (!goods) badRequest('商品不存在')
  // Settles the coupon and count for one of the three receivers. No coupon and no count gives an
  // empty slot; a count without a coupon, or a coupon with a count below 1, is refused.
  const slot = (idKey: string, nameKey: string, cntKey: string, what: string) => {
    const n = count(g, cntKey)
    const id = g.id(idKey, { bad: '优惠券不存在' })
    if (id === undefined) {
      if (Number(n) > 0) badRequest(`请选择${what}优惠券`)
      return { id: '' as const, name: '', n: '0' }
    }
    const coupon = couponOfStore(store.storeId, id)
    // The coupon must be of this store and in state 1. This holds on edit too, so a campaign whose
    // coupon has since ended cannot be saved again with it.
    if (!coupon || couponState(coupon) !== 1) badRequest('优惠券不存在或已结束')
    if (Number(n) < 1) badRequest(`${what}赠送张数须大于0`)
    // The name comes from the coupon itself, not from the request.
    return { id, name: coupon.couponName, n }
  }
  const buyer = slot('custCup', 'custCupName', 'custCupCnt', '赠购买人')
  const first = slot('refeCup', 'refeCupName', 'refeCupCnt', '赠上一级')
  const second = slot('pRefeCup', 'pRefeCupName', 'pRefeCupCnt', '赠上二级')
  // Each slot may be empty, but not all three: a campaign has to give something.
  if (![buyer, first, second].some((s) => Number(s.n) > 0)) badRequest('优惠券赠送张数须大于0')
  // Takes the id as an argument so that adding and editing build the same rule: a new id is drawn
  // only when adding, and an edit keeps the one the campaign has.
  const rule = (id: number): DemoGiftRule => ({
    id,
    buyCnt: g.int('buyCnt', { min: 1 }) ?? 1,
    buyPdc,
    buyPdcImage: g.text('buyPdcImage') || goods.coverImage,
    custCup: buyer.id,
    custCupName: buyer.name,
    custCupCnt: buyer.n,
    refeCup: first.id,
    refeCupName: first.name,
    refeCupCnt: first.n,
    pRefeCup: second.id,
    pRefeCupName: second.name,
    pRefeCupCnt: second.n,
  })
  const fields = { campaignName: name, imageAddr: image, startDate: start, closeDate: end, player: player.replace(/^,/, '') }
  const id = b.id('id', { bad: '活动不存在' })
  if (id === undefined) {
    addGift({ ...fields, storeId: store.storeId, gift: rule(newGiftRuleId()) })
    return
  }
  // The search is bound to the own store, so an id from another store counts as unknown.
  const found = giftOfStore(store.storeId, id)
  if (!found) badRequest('活动不存在')
  Object.assign(found, fields, { gift: rule(found.gift.id) })
}

export default defineHandlers('couponApi', [
  { verb: 'GET', path: '/api/v1/merchant/merchant/coupon/couponList', handle: ({ query, user }) => couponList(user, params(query)) },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant/coupon/addOrEditCoupon',
    handle: ({ body, user }) => {
      saveCoupon(user, params(body))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant/coupon/couponDetail',
    handle: ({ query, user }) => ({ list: couponGoods(couponOf(user, params(query).id('couponId', { required: '优惠券不存在', bad: '优惠券不存在' }))) }),
  },
  {
    verb: 'DELETE',
    path: '/api/v1/merchant/merchant/coupon/delete',
    handle: ({ query, user }) => {
      removeCoupon(couponOf(user, params(query).id('id', { required: '优惠券不存在', bad: '优惠券不存在' })))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/mktcampgift/queryMktCampGift',
    handle: ({ query, user }) => {
      const q = params(query)
      const status = q.choice('status', [1, 2, 3] as const) ?? 1
      const all = giftsOfStore(ownStoreOf(user).storeId)
      // Counts and list share this moment, as in the coupon list, so a campaign falls in the same
      // status for both.
      const now = Date.now()
      const n = (s: number) => all.filter((g) => giftStatus(g, now) === s).length
      const page = listPage(
        all.filter((g) => giftStatus(g, now) === status),
        q,
        { map: giftRow },
      )
      return { countInfo: { doing: n(1), upcoming: n(2), finished: n(3) }, campaignInfo: { list: page.list, total: page.total } }
    },
  },
  {
    verb: 'POST',
    path: '/api/mktcampgift/saveMktCampGift',
    handle: ({ body, user }) => {
      saveGift(user, params(body))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/mktcampgift/queryMktCampGiftById',
    handle: ({ query, user }) => {
      const store = ownStoreOf(user)
      const g = giftOfStore(store.storeId, params(query).id('campaignId', { required: '活动不存在', bad: '活动不存在' }))
      if (!g) badRequest('活动不存在')
      // The stored campaign holds only ids for its players and its product, so their names are
      // looked up and sent beside it.
      return { playerInfo: playerNames(g.storeId, g.player), pcdInfo: goodsName(g.storeId, g.gift.buyPdc), campaignInfo: giftRow(g) }
    },
  },
  {
    verb: 'POST',
    path: '/api/mktcampgift/deleteMktCampGift',
    handle: ({ body, user }) => {
      const store = ownStoreOf(user)
      const g = giftOfStore(store.storeId, params(body).id('campaignId', { required: '活动不存在', bad: '活动不存在' }))
      if (!g) badRequest('活动不存在')
      removeGift(g)
      return null
    },
  },
])
