// @vitest-environment node
// Who may change what in the merchant back office: every back-office user
// reads the stores of its territory but changes only its own store, and the
// company account changes none; every write route is declared as one.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp, servedRoutes } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { COMPANY_READ_ONLY, OFFICE_WRITES, isOfficeWrite } from '../../server/access'
import { loadHandlerGroups } from '../../server/discover'
import { builtinGroups } from '../../server/builtin'
import { findStore, type DemoStore } from '../../server/data/merchants'
import { productsOf, statusOf } from '../../server/data/catalogue'
import { campaignsOfStore } from '../../server/data/campaigns'
import { couponsOfStore } from '../../server/data/coupons'
import { balanceOf, memberTypesOf, membersOf, merchantLabelsOf } from '../../server/data/members'
import { templatesOf } from '../../server/data/templates'
import { ordersOf } from '../../server/data/orders'

/**
 * One app serves the whole file through `inject`, which needs no open port; what changes between
 * tests is the data behind it.
 */
let app: FastifyInstance
/**
 * Session tokens by agent type, replaced before each test; `call` picks the sender's token from
 * here.
 */
const tokens: Record<number, string> = {}

beforeAll(async () => {
  app = await buildApp()
})
// Returning the promise makes the runner wait until the app has closed.
afterAll(() => app.close())
beforeEach(async () => {
  // The data is reset before the logins, so the six accounts sign in against the demo data and not
  // against what the previous test left.
  resetData()
  for (let type = 1; type <= 6; type++) {
    const res = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: `1380013800${type}`, pwd: 'zlv123456' } })
    // The agent type is the last digit of the mobile number, so type 4 signs in as 13800138004. A
    // refused login has null data, so reading its token throws here in the hook instead of letting
    // the tests run without a session.
    tokens[type] = res.json().data.token
  }
})

type Env = { errorCode: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Sends one request in the name of an agent type and returns only the envelope. The HTTP status is
 * dropped, so the tests here tell success from refusal by `errorCode` alone. Without a payload no
 * body is sent.
 */
async function call(type: number, method: Verb, url: string, payload?: object): Promise<Env> {
  return (await app.inject({ method, url, payload, headers: { zlv_agent_auth_token: tokens[type] } })).json()
}

/**
 * The assertion only quiets the type checker: an id that findStore does not know would surface
 * later, when a case reads the store.
 */
const store = (id: number) => findStore(id)!

// The callers' own stores, and stores of their territories that are not theirs.
const OWN: Record<number, number> = { 1: 10001, 4: 10006, 5: 10008, 6: 10010 }
/**
 * This is also OWN[1], so one store serves as the company account's own and as one the district
 * agent may read but not change.
 */
const COMPANY_STORE = 10001 // 西湖区: in the district agent's territory
const LOOKED_AFTER = 10038 // looked after by the promoter, in the sales manager’s team

/**
 * The tests use the three parts together: take `state` as JSON, call `send`, then compare `state`
 * again with the first text. A new case must therefore choose a `state` that its `send` really
 * alters, or the own-store test fails.
 */
interface WriteCase {
  /** Sends the write for store `s` as agent `type`. */
  send: (type: number, s: DemoStore) => Promise<Env>
  /** What the write changes in the store. */
  state: (s: DemoStore) => unknown
  /** The refusal for a store the caller may only look at. */
  refused: string
}

/**
 * Picks the first product that is on sale and not in the warehouse, so that taking it off the
 * shelf is a real change. The search runs anew on each call, and the demo data must hold a match
 * for every store used, otherwise reading `.id` throws.
 */
const onSale = (s: DemoStore) => productsOf(s).find((p) => statusOf(p) === 1 && !p.inWarehouse)!
/**
 * No line of the order may have a delivery number yet, because the shipping case fills in the
 * first line and must show up as a difference.
 */
const awaitingShipping = (s: DemoStore) => ordersOf(s).find((o) => o.orderType === 1 && o.orderStatus === 2 && o.deliveryType !== 3 && o.lines.every((l) => !l.deliverySn))!
/**
 * Asks for `verificationStatus` 0 so that the write-off has something to change; an order already
 * written off could leave the state as it was.
 */
const awaitingPickUp = (s: DemoStore) => ordersOf(s).find((o) => o.orderType === 3 && o.deliveryType === 3 && o.verificationStatus === 0 && o.orderStatus < 4)!
/**
 * The delete case works on a template that is not the enabled one.
 */
const spareTemplate = (s: DemoStore) => templatesOf(s).find((t) => t.enable !== 1)!

/**
 * The refusal follows from what the request names. Writes that send a `storeId` are answered
 * 店铺不存在; those that name only a seckill, coupon, template, order line or order are answered that
 * this item does not exist. Neither wording tells the caller that the target is there but belongs
 * to someone else.
 */
const WRITES: Record<string, WriteCase> = {
  'takes goods off the shelf': {
    send: (type, s) => call(type, 'PUT', '/api/v1/merchant/product/upOffShelf', { productSpuIds: [onSale(s).id], status: 0, storeId: s.storeId }),
    // Each id is paired with its shelf flag, so the change shows even though the product stays in
    // the list.
    state: (s) => productsOf(s).map((p) => [p.id, p.isUpOffShelf]),
    refused: '店铺不存在',
  },
  'deletes goods': {
    // A GET that changes data: the verb alone does not tell a write from a read in this API.
    send: (type, s) => call(type, 'GET', `/api/v1/merchant/product/delete?spuIds=${onSale(s).id}&storeId=${s.storeId}`),
    state: (s) => productsOf(s).map((p) => p.id),
    refused: '店铺不存在',
  },
  'deletes a seckill': {
    // The id is resolved when the case runs, from the data as it stands after the reset. The store
    // needs at least one such campaign, or `[0].id` throws before anything is sent.
    send: (type, s) => call(type, 'DELETE', `/api/v1/merchant/merchant/campaign/seckill/delete?id=${campaignsOfStore(s.storeId, 1)[0].id}`),
    state: (s) => campaignsOfStore(s.storeId).map((c) => c.id),
    refused: '活动不存在',
  },
  'deletes a coupon': {
    send: (type, s) => call(type, 'DELETE', `/api/v1/merchant/merchant/coupon/delete?id=${couponsOfStore(s.storeId)[0].id}`),
    state: (s) => couponsOfStore(s.storeId).map((c) => c.id),
    refused: '优惠券不存在',
  },
  'deletes a member type': {
    send: (type, s) => call(type, 'POST', '/api/member/deleteBasMemberType', { id: memberTypesOf(s)[0].id, storeId: s.storeId }),
    state: (s) => memberTypesOf(s).map((t) => t.id),
    refused: '店铺不存在',
  },
  'recharges a member': {
    send: (type, s) => call(type, 'POST', '/api/member/memberRecharge', { basCustId: membersOf(s)[0].id, rechargeMoney: 100, giveMoney: 10, storeId: s.storeId }),
    // Reads the same first member that `send` recharges, so the recharge must not move that member
    // within the list.
    state: (s) => balanceOf(s, membersOf(s)[0]),
    refused: '店铺不存在',
  },
  'labels a member': {
    send: (type, s) => call(type, 'POST', '/api/member/defineCustLabel', { basCustId: membersOf(s)[0].id, accountDefineLabel: '老客户', storeId: s.storeId }),
    state: (s) => merchantLabelsOf(s, membersOf(s)[0]),
    refused: '店铺不存在',
  },
  'edits the store form': {
    send: (type, s) => call(type, 'PUT', '/api/v1/merchant/store/editStoreInfo', { storeId: s.storeId, name: '改过的店名', contactPhone: '13912345678', businessConfig: {} }),
    // Only the name is watched, so the name sent above has to differ from the store's present one.
    state: (s) => s.storeName,
    refused: '店铺不存在',
  },
  'deletes a decoration template': {
    send: (type, s) => call(type, 'GET', `/api/v1/merchant/page_tmp/delete?id=${spareTemplate(s).id}`),
    state: (s) => templatesOf(s).map((t) => t.id),
    refused: '模板不存在',
  },
  'ships an order line': {
    send: (type, s) => call(type, 'GET', `/api/v1/merchant/merchantOrder/update?orderItemId=${awaitingShipping(s).lines[0].id}&deliverySn=SF1234567890`),
    // JSON writes an undefined array element as null, so a line that gains its delivery number
    // changes the text.
    state: (s) => ordersOf(s).map((o) => o.lines.map((l) => l.deliverySn)),
    refused: '订单商品不存在',
  },
  'writes off a pick-up order': {
    send: (type, s) => {
      // The order is looked up once, because its id and its code must belong together: the code is
      // the last six characters of the order number.
      const o = awaitingPickUp(s)
      return call(type, 'GET', `/api/v1/merchant/merchantOrder/verification?orderId=${o.id}&verificationNo=${o.orderNo.slice(-6)}`)
    },
    state: (s) => ordersOf(s).map((o) => o.verificationStatus),
    refused: '订单不存在',
  },
}

const cases = Object.entries(WRITES)

describe('back-office writes', () => {
  it.each(cases)('%s on the caller’s own store', async (_what, w) => {
    // Type 1 is left out because the company account is refused even on its own store, as a later
    // test checks.
    for (const type of [4, 5, 6]) {
      // beforeEach runs once for all three types, so the data is reset again here; otherwise one
      // type's write could affect the next round. The tokens have to outlive this reset, since no
      // new login follows.
      resetData()
      const s = store(OWN[type])
      // A text copy is kept rather than the value itself, so a later change to the underlying
      // objects cannot alter the `before` side.
      const before = JSON.stringify(w.state(s))
      expect(await w.send(type, s)).toMatchObject({ errorCode: 100200 })
      expect(JSON.stringify(w.state(s))).not.toBe(before)
    }
  })

  // Each row holds the caller's name for the title, its agent type and the id of a store it may
  // look at but does not own.
  const foreign: Array<[string, number, number]> = [
    ['the district agent', 4, COMPANY_STORE],
    ['the sales manager', 5, LOOKED_AFTER],
    ['the promoter', 6, LOOKED_AFTER],
  ]
  // Crosses the writes with the callers: 11 writes by 3 callers give 33 cases. `as const` keeps
  // each row a tuple, so the callback's parameters get their own types.
  it.each(cases.flatMap(([what, w]) => foreign.map(([who, type, target]) => [what, who, type, target, w] as const)))(
    '%s: %s is refused on a store of its territory (%i → %i) and nothing changes',
    async (_what, _who, type, target, w) => {
      const s = store(target)
      const before = JSON.stringify(w.state(s))
      // toEqual pins the whole envelope; the unchanged state is checked separately, because a
      // refusal could still come after a partial write.
      expect(await w.send(type, s)).toEqual({ errorCode: 100400, msg: w.refused, data: null })
      expect(JSON.stringify(w.state(s))).toBe(before)
    },
  )

  // The company account gets a different answer, 100401 with one shared message, whichever item or
  // store is named. Stores 10001 and 10006 run without a reset between them, as neither round may
  // change anything.
  it.each(cases)('%s: the company account is refused on its own store and on another', async (_what, w) => {
    for (const target of [OWN[1], OWN[4]]) {
      const s = store(target)
      const before = JSON.stringify(w.state(s))
      expect(await w.send(1, s)).toEqual({ errorCode: 100401, msg: COMPANY_READ_ONLY, data: null })
      expect(JSON.stringify(w.state(s))).toBe(before)
    }
  })

  it('answers a coupon’s detail by the territory and its delete by the own store, with the same refusal', async () => {
    const detail = (id: number) => call(4, 'GET', `/api/v1/merchant/merchant/coupon/couponDetail?couponId=${id}`)
    const remove = (id: number) => call(4, 'DELETE', `/api/v1/merchant/merchant/coupon/delete?id=${id}`)
    const refused = { errorCode: 100400, msg: '优惠券不存在', data: null }
    // Two coupons that agent type 4 does not own: one in its territory, whose detail it may read,
    // and one outside, whose detail is refused as well.
    const territory = couponsOfStore(COMPANY_STORE)[0].id
    const outside = couponsOfStore(LOOKED_AFTER)[0].id
    expect((await detail(territory)).errorCode).toBe(100200)
    expect(await remove(territory)).toEqual(refused)
    expect(await detail(outside)).toEqual(refused)
    expect(await remove(outside)).toEqual(refused)
    // Confirms that the refused delete left the territory's coupon in place.
    expect(couponsOfStore(COMPANY_STORE).some((c) => c.id === territory)).toBe(true)
  })

  // The counterpart of the refused writes: the same agent on the same store 10001 still reads
  // goods, coupons, seckills, member types, orders and templates.
  it.each([
    `/api/v1/merchant/product/appProductList?storeId=${COMPANY_STORE}&productStatus=1`,
    `/api/v1/merchant/merchant/coupon/couponList?storeId=${COMPANY_STORE}`,
    `/api/v1/merchant/merchant/campaign/seckill/seckillCampaignList?storeId=${COMPANY_STORE}`,
    `/api/member/listBasMemberType?storeId=${COMPANY_STORE}`,
    `/api/v1/merchant/merchantOrder/page?storeId=${COMPANY_STORE}&orderType=1`,
    `/api/v1/merchant/page_tmp/pageTmp?storeId=${COMPANY_STORE}`,
  ])('still lets the district agent read %s', async (url) => {
    expect((await call(4, 'GET', url)).errorCode).toBe(100200)
  })

  it('lets the promoter change a merchant it looks after on the agent side, as before', async () => {
    // Agent type 6 is refused each back-office write on store 10038 above, yet this binding
    // succeeds, so the own-store rule must not be spread to the agent-side routes.
    const res = await call(6, 'GET', `/api/v1/agent/device/bind_voice?deviceId=ZLV-VB-7001&storeId=${LOOKED_AFTER}`)
    expect(res.errorCode).toBe(100200)
  })
})

describe('the company account', () => {
  // The cases come from the declaration itself, so a route added to OFFICE_WRITES is covered
  // without touching this test.
  const declared = Object.values(OFFICE_WRITES).flat()
  it.each(declared)('is refused %s', async (route) => {
    const [verb, path] = route.split(' ') as [Verb, string]
    // Fills each path parameter with 1, so a path such as /a/:id/b is requested as /a/1/b. The
    // value need not name a real record, as the refusal is expected whatever it points to.
    const url = path.replace(/:\w+/g, '1')
    expect(await call(1, verb, url, verb === 'GET' ? undefined : { storeId: COMPANY_STORE })).toEqual({ errorCode: 100401, msg: COMPANY_READ_ONLY, data: null })
  })
})

// Routes that change something but are no write of one store's back office:
// each follows rules of its own.
const OWN_RULES: Record<string, string[]> = {
  'the agent’s business: merchants, store applications, staff and circles': [
    'POST /api/v1/agent/store/save',
    'GET /api/v1/agent/device/bind_voice',
    'GET /api/v1/agent/device/unbind_voice',
    'POST /api/v1/merchant/storeApply/save',
    'POST /api/v1/agent/zlv/agent/save',
    'POST /api/v1/agent/zlv/agent/update',
    'GET /api/v1/agent/business/remove',
    'POST /api/v1/agent/business/remove/store',
    'POST /api/v1/agent/business/save',
    'POST /api/v1/agent/business/save/store',
    'POST /api/v1/agent/business/update',
  ],
  'the store lists of the mini programs, which the company account keeps': [
    'POST /api/v1/merchant/store/save',
    'DELETE /api/v1/merchant/store/remove',
    'POST /api/v1/merchant/store/switch/channel',
    'POST /api/v1/merchant/store/public_receipt',
    'POST /api/v1/merchant/store/private_receipt',
  ],
  'the agent’s own account and money': [
    'POST /api/getcash/sendTlVerifyCode',
    'POST /api/getcash/tlBindPhone',
    'POST /api/getcash/tlApplyBindBankCard',
    'POST /api/getcash/tlSignContract',
    'POST /api/getcash/tlApplyUnbindBankCard',
    'POST /api/payment/startUsing',
    'POST /api/payment/yopMerchant',
    'POST /api/payment/yopMicroMerchant',
    'POST /api/payment/uploadYop',
    'POST /api/v1/agent/account/apply',
    'POST /api/v1/agent/account/pre_withdrawal',
    'POST /api/v1/agent/account/withdrawal',
    'POST /api/v1/agent/account/agentWithdrawal',
    'POST /api/v1/agent/account/alipay/bind',
    'POST /api/getcash/transferCommission',
  ],
  'content posts, changed by their author': [
    'POST /api/find/delInfoRelease',
    'POST /api/find/publishInfoRelease',
    'POST /api/find/saveInfoRelease',
    'POST /api/find/updateInfoRelease',
  ],
  'the customer-growth draws, each user’s own': [
    'POST /apis/fission/saveMktLotteryFission',
    'POST /apis/lottery/saveLottery',
    'POST /apis/wxv3/pay/lotteryPay',
    'GET /apis/lottery/cancelOrOpenLottery/:id',
    'POST /apis/lottery/wxv3/pay/lotteryPay',
    'POST /apis/lottery/receiveRedEnvelope',
    'GET /apis/lottery/handDraw/:lotteryId',
  ],
  'uploads and their removal, by the uploading session': ['POST /apis/file/uploadImgAndVideo', 'POST /apis/file/delete'],
  'reads sent by POST': ['POST /api/message/sendRecord', 'POST /api/v1/agent/account/getSign'],
}

describe('every write route is declared', () => {
  // A name that reads (`getX`, `queryX`, `listX`, …) or, for a GET, one that does not say it changes something.
  const READS = /^(get|query|querry|list|page|detail|count|find|search|select|judge|check)(?=[A-Z]|$)|^(logisticsInfo|receiveREInfo|turnoverStatistics|productSaleRank|picturesDrawing)$/
  // Tested only for GET names, ignoring case and by prefix, so `delInfo` and `bind_voice` both
  // count. READS is stricter: it respects case and wants a capital or the end after the verb, so
  // `listBasMemberType` reads but `listing` would not.
  const CHANGES = /^(del|delete|remove|update|save|add|edit|copy|enable|bind|unbind|verification|received|refuse|set|cancel|accept|handDraw)/i
  // Judges a route by its verb and by the last path segment that is not a parameter:
  // /apis/lottery/handDraw/:lotteryId is judged by `handDraw`. An unfamiliar name counts as a read
  // for GET but as a change for POST, so POST /api/v1/agent/business/save/store, judged by
  // `store`, has to be declared.
  function changes(verb: string, path: string): boolean {
    if (verb === 'PUT' || verb === 'DELETE') return true
    const name = path.split('/').filter((s) => s && !s.startsWith(':')).pop() ?? ''
    return verb === 'GET' ? CHANGES.test(name) : !READS.test(name)
  }

  it('declares each route that changes something a back-office write or one with rules of its own', async () => {
    const others = new Set(Object.values(OWN_RULES).flat())
    const groups = [...(await loadHandlerGroups()), ...builtinGroups]
    const undeclared = groups.flatMap((g) =>
      g.handlers
        .filter((h) => h.auth !== false && changes(h.verb, h.path))
        .map((h) => `${h.verb} ${h.path}`)
        .filter((r) => !isOfficeWrite(r) && !others.has(r)),
    )
    // Comparing with an empty list, not a count, makes the failure print the routes that still
    // need a declaration.
    expect(undeclared).toEqual([])
  })

  it('declares only routes that are served, each once', async () => {
    const served = await servedRoutes()
    const all = [...Object.values(OFFICE_WRITES).flat(), ...Object.values(OWN_RULES).flat()]
    // Catches a declaration left behind after its route was renamed or removed.
    expect(all.filter((r) => !served.has(r))).toEqual([])
    // A set drops repeats, so a route listed twice, within one table or across both, makes the
    // sizes differ.
    expect(all.length).toBe(new Set(all).size)
  })
})
