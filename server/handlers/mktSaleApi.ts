// The store's price campaigns. The list answers the seckill list (query
// without `type`: campaigns of kind 1 by state, with the three counts), the
// older lists (`type` 2, 13 or 14: by status, with their counts) and the
// store-page activity picker (`campaignTypes` and `keywords`). Details answer
// the seckill editor's goods (`campaignId`) or the older record (`id`). A save
// in either form fills the other, so every page shows the same campaign.
//
// The company account (type 1) looks at the store it picked and changes nothing.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { recordsPage, rowsPage } from '../kit/paging'
import {
  addCampaign,
  campaignState,
  campaignStatus,
  campaignsOfStore,
  chinaMs,
  findCampaign,
  olderRecord,
  ownStoreOf,
  reachesStore,
  removeCampaign,
  seckillGoods,
  seckillRow,
  storeOfRequest,
  type CampaignKind,
  type DemoCampaign,
  type DemoCampaignGoods,
  type DemoCampaignSku,
} from '../data/campaigns'
import { productsOf } from '../data/catalogue'
import type { DemoStore } from '../data/merchants'

/**
 * Serves as the set of kinds a request may name and as the full choice when the picker names none.
 */
const KINDS: readonly CampaignKind[] = [1, 2, 13, 14]

/**
 * A missing campaign and one in a store the user does not reach get the same answer. Detail, edit
 * and delete all find their campaign through here.
 */
function wanted(user: AgentUserRecord, id: number): DemoCampaign {
  const c = findCampaign(id)
  if (!c || !reachesStore(user, c.storeId)) badRequest('活动不存在')
  return c
}

/**
 * The word is lowered once and the returned test reuses it, so upper and lower case do not matter.
 * An empty word matches everything.
 */
function nameMatch(word: string): (c: DemoCampaign) => boolean {
  const w = word.toLowerCase()
  return (c) => !w || c.campaignName.toLowerCase().includes(w)
}

function seckillList(user: AgentUserRecord, q: Params) {
  const store = storeOfRequest(user, q.id('storeId', { bad: '店铺不存在' }))
  // keywords is used only when campaignName is empty, so either page's search field works.
  const word = q.text('campaignName', { max: 50 }) || q.text('keywords', { max: 50 })
  // The list may come under the plain key or the one with brackets. The entries become numbers
  // because KINDS holds numbers and includes compares strictly.
  const asked = [...q.list('campaignTypes'), ...q.list('campaignTypes[]')].map(Number)
  // The activity picker sends `campaignTypes` empty to ask for every kind;
  // the seckill list sends none and lists seckills.
  const picker = q.raw('campaignTypes') !== undefined || q.raw('campaignTypes[]') !== undefined
  // Filtering KINDS drops unknown numbers: asking for 2 and 99 leaves only 2. With no list at all,
  // the kind is 1 whether campaignType is sent or not.
  const kinds = asked.length ? KINDS.filter((k) => asked.includes(k)) : picker ? KINDS : [q.choice('campaignType', [1] as const) ?? 1]
  const state = q.choice('state', [1, 0, -1] as const)
  const all = campaignsOfStore(store.storeId, kinds).filter(nameMatch(word))
  // Read once, so a campaign that ends during the request cannot be counted in one state and
  // listed in another.
  const now = Date.now()
  // Older kinds count as underway until they expire.
  const stateOf = (c: DemoCampaign) => (c.campaignType === 1 ? campaignState(c, now) : campaignStatus(c, now) === 2 ? -1 : 1)
  // Counts run over the name matches before the state filter, so the three numbers stay the same
  // whichever state is shown.
  const count = (s: number) => all.filter((c) => stateOf(c) === s).length
  // Compared with undefined because 0 is a real state; a plain truth test would show every
  // campaign when the closed ones are asked for.
  const shown = state === undefined ? all : all.filter((c) => stateOf(c) === state)
  // In each row the state is written after the spread of seckillRow, so it agrees with the counts
  // for older kinds as well.
  return {
    underwayNum: count(1),
    closedNum: count(0),
    finishedNum: count(-1),
    campaignPageList: recordsPage(shown, q, { map: (c) => ({ ...seckillRow(c), state: stateOf(c) }) }),
  }
}

function olderList(user: AgentUserRecord, q: Params) {
  const type = Number(q.choice('type', [2, 13, 14], { required: '活动类型不能为空', bad: '活动类型不存在' })) as CampaignKind
  // Without a status the list shows status 0, the group counted as inCampCnt.
  const status = q.choice('status', [0, 1, 2] as const) ?? 0
  const account = q.text('sysAccount')
  // An account that is sent must be the company's or the user's own, but it does not choose the
  // store; ownStoreOf does that below.
  if (account && account !== (user.company?.sysAccount ?? '') && account !== (user.sysUsers?.sysAccount ?? '')) badRequest('账号不存在')
  const all = campaignsOfStore(ownStoreOf(user).storeId, type)
  const now = Date.now()
  // Taken over all campaigns of the type, so the counts do not depend on the status asked for.
  const count = (s: number) => all.filter((c) => campaignStatus(c, now) === s).length
  return {
    campCnt: { inCampCnt: count(0), comingCampCnt: count(1), expiredCampCnt: count(2) },
    pageData: rowsPage(
      all.filter((c) => campaignStatus(c, now) === status),
      q,
      { map: olderRecord },
    ),
  }
}

// ---------------------------------------------------------------- saving

const NAME = { required: '请输入活动名称', max: 25, long: '活动名称不能超过25个字' }

/**
 * Shared by both save forms, whose time fields have different names. It returns nothing and only
 * refuses.
 */
function times(start: string, end: string): void {
  if (!start) badRequest('请选择活动开始时间')
  if (!end) badRequest('请选择活动结束时间')
  const a = chinaMs(start)
  const b = chinaMs(end)
  // This has to come before the length test: a comparison with NaN is false, so an unreadable time
  // would pass there.
  if (!Number.isFinite(a) || !Number.isFinite(b)) badRequest('活动时间格式错误')
  // The end must be at least one full second later; equal times are refused, one second apart is
  // accepted.
  if (b - a < 1000) badRequest('结束时间必须大于开始时间')
}

/** A typed seckill setting: null when unset, else a number of 0 or more kept as its text. */
function setting(v: unknown, what: string): string | null {
  // 0 is not treated as unset: it goes on and is kept as "0", while null means that the field was
  // left open.
  if (v === null || v === undefined || v === '') return null
  const t = String(v).trim()
  // "12.50" is kept as typed, while "-1", ".5" and "1e3" are refused. A value of spaces alone is
  // not unset: it is trimmed to "" and fails here.
  if (!/^\d+(\.\d+)?$/.test(t)) badRequest(`${what}格式错误`)
  return t
}

/**
 * Finds the spec in the store's own catalogue, so a campaign cannot take one from another store.
 * With spuId given, the spec must also belong to that product.
 */
function skuOf(store: DemoStore, skuId: number, spuId?: number) {
  for (const p of productsOf(store)) {
    if (spuId !== undefined && p.id !== spuId) continue
    const s = p.skus.find((x) => x.id === skuId)
    if (s) return { p, s }
  }
  return badRequest('商品规格不存在')
}

function saveSeckill(user: AgentUserRecord, b: Params): void {
  // Unlike the older form, this one may name its store, and the goods below are looked up in that
  // same store.
  const store = storeOfRequest(user, b.id('storeId', { bad: '店铺不存在' }))
  const name = b.text('campaignName', NAME)
  const start = b.text('startDateTime')
  const end = b.text('endDateTime')
  times(start, end)
  const joinNum = b.int('joinNum', { min: 1, max: 100, bad: '参与次数须为1到100' }) ?? 1
  const state = b.choice('state', [0, 1, -1] as const) ?? 0
  const raw = b.raw('campaignProductSkuDOList')
  // Anything but an array counts as no goods and is refused by the next line.
  const lines = Array.isArray(raw) ? raw : []
  if (!lines.length) badRequest('请选择商品')
  // All lines are checked before anything is written, so one bad line refuses the whole save and
  // leaves an existing campaign unchanged.
  const skus = lines.map((line): DemoCampaignSku => {
    const l = params(line)
    const { p, s } = skuOf(store, l.id('skuId', { required: '商品规格不存在', bad: '商品规格不存在' }), l.id('spuId', { bad: '商品不存在' }))
    const discountPrice = setting(l.raw('discountPrice'), '秒杀价格')
    const campaignStock = setting(l.raw('campaignStock'), '秒杀库存')
    const purchaseLimitation = setting(l.raw('purchaseLimitation'), '限买数量')
    // Number makes the comparison numeric rather than one of texts. Stock equal to the product's
    // passes, and an unset stock is not compared.
    if (campaignStock !== null && Number(campaignStock) > s.stock) badRequest('秒杀库存不能大于商品库存')
    const on = l.choice('state', [0, 1] as const) ?? 0
    // Each line carries both forms of its settings. A price of "9.9" is also stored as 9.9 and a
    // stock of "3.7" as 3; unset ones stay null here and become 0 in the older fields.
    return {
      skuId: s.id,
      spuId: p.id,
      discountType: l.int('discountType') ?? 1,
      discountPrice,
      campaignStock,
      purchaseLimitation,
      state: on,
      skuMktPrice: Number(discountPrice ?? 0),
      skuMktStock: Math.trunc(Number(campaignStock ?? 0)),
      mktDiscount: 0,
      allowGroup: 1,
      haggleAmount: 0,
    }
  })
  // goods is set to an empty list, so editing a campaign that was saved in the older form drops
  // its product entries and keeps the new skus.
  const fields = { campaignName: name, startTime: start, endTime: end, joinNum, chosenState: state, skus, goods: [] as DemoCampaignGoods[] }
  const id = b.id('campaignId', { bad: '活动不存在' })
  if (id === undefined) {
    // The older record's fields that this form does not ask for get fixed starting values.
    addCampaign({ ...fields, storeId: store.storeId, campaignType: 1, imageAddr: '', groupCnt: '', discount: 0, pdcScope: 1, player: 'ALL', priceType: 1, freeExp: 1, campLen: 24, isValid: 1 })
    return
  }
  const c = wanted(user, id)
  // Reaching the campaign is not enough: it must lie in the store whose goods were just checked,
  // and be a seckill.
  if (c.storeId !== store.storeId || c.campaignType !== 1) badRequest('活动不存在')
  // Only the fields of this form are replaced; the id, picture, discount and other older fields
  // keep their values.
  Object.assign(c, fields)
}

function saveOlder(user: AgentUserRecord, b: Params): void {
  const store = ownStoreOf(user)
  // Kind 1 is accepted too, so a seckill can also be saved in the older form.
  const kind = Number(b.choice('campaignType', KINDS, { required: '活动类型不能为空', bad: '活动类型不存在' })) as CampaignKind
  const name = b.text('campaignName', NAME)
  const start = b.text('startDate')
  const end = b.text('closeDate')
  times(start, end)
  const image = b.text('imageAddr', { max: 500 })
  if (image && !/^(https?:\/\/|\/)/i.test(image)) badRequest('图片地址格式错误')
  const raw = b.raw('mktCampProducts')
  const products = Array.isArray(raw) ? raw : []
  if (!products.length) badRequest('请选择商品')
  const goods: DemoCampaignGoods[] = []
  const skus: DemoCampaignSku[] = []
  for (const item of products) {
    const g = params(item)
    const pdcId = g.id('pdcId', { required: '商品不存在', bad: '商品不存在' })
    // 0 stands for no limit: it is stored on the product as 0 and on its skus as a null
    // purchaseLimitation.
    const buyCnt = g.int('buyCnt', { min: 0, bad: '购买限制格式错误' }) ?? 0
    // A product without a sku list is accepted; it gets an entry in goods and adds no skus.
    const lines = Array.isArray(g.raw('mktCampSkus')) ? (g.raw('mktCampSkus') as unknown[]) : []
    // Sums the stock of this product's lines, so it starts again at 0 for each product.
    let pdcCnt = 0
    for (const line of lines) {
      const l = params(line)
      const { s } = skuOf(store, l.id('skuId', { required: '商品规格不存在', bad: '商品规格不存在' }), pdcId)
      const price = l.number('skuMktPrice', { min: 0, bad: '活动价格格式错误' }) ?? 0
      // Fractions are cut off before the stock is summed or stored: 5.8 counts as 5.
      const stock = Math.max(0, Math.trunc(l.number('skuMktStock', { min: 0, bad: '活动库存格式错误' }) ?? 0))
      pdcCnt += stock
      // The newer fields are filled from the older ones. A price of 0 becomes a null
      // discountPrice, while a stock of 0 stays as the text "0".
      skus.push({
        skuId: s.id,
        spuId: pdcId,
        discountType: 1,
        discountPrice: price ? String(price) : null,
        campaignStock: String(stock),
        purchaseLimitation: buyCnt ? String(buyCnt) : null,
        state: 1,
        skuMktPrice: price,
        skuMktStock: stock,
        mktDiscount: l.int('mktDiscount', { min: 0, max: 100, bad: '折扣格式错误' }) ?? 0,
        allowGroup: l.raw('allowGroup') ?? 1,
        haggleAmount: l.raw('haggleAmount') ?? 0,
      })
    }
    // A pdcCnt that was sent wins over the sum, even when it is 0. Without one, lines of 5 and 7
    // give 12.
    goods.push({ pdcId, buyCnt, pdcCnt: g.int('pdcCnt', { min: 0 }) ?? pdcCnt, mktDiscount: 0, allowGroup: g.raw('allowGroup') ?? 1, haggleAmount: g.raw('haggleAmount') ?? 0 })
  }
  // Built only after every product has passed; the checks in here also finish before a campaign is
  // added or changed.
  const fields = {
    campaignName: name,
    startTime: start,
    endTime: end,
    joinNum: b.text('joinCnt', { max: 25 }),
    groupCnt: b.text('groupCnt', { max: 25 }),
    imageAddr: image,
    discount: b.number('discount') ?? 0,
    pdcScope: b.int('pdcScope') ?? 1,
    player: b.text('player') || 'ALL',
    priceType: b.int('priceType') ?? 1,
    freeExp: b.choice('freeExp', [0, 1] as const) ?? 0,
    campLen: b.int('campLen', { min: 1 }) ?? 24,
    isValid: b.int('isValid') ?? 1,
    goods,
    skus,
  }
  const id = b.id('id', { bad: '活动不存在' })
  if (id === undefined) {
    // The kind and chosenState 1 are set only on creation. An edit leaves both as they were,
    // whatever campaignType it sends.
    addCampaign({ ...fields, storeId: store.storeId, campaignType: kind, chosenState: 1 })
    return
  }
  const c = wanted(user, id)
  // wanted accepts any store the user reaches, while the specs were looked up in the user's own
  // store, so the campaign has to be of that store too.
  if (c.storeId !== store.storeId) badRequest('活动不存在')
  Object.assign(c, fields)
}

export default defineHandlers('mktSaleApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant/campaign/seckill/seckillCampaignList',
    handle: ({ query, user }) => {
      const q = params(query)
      // The presence of the key decides, so a request with a wrong type is refused by olderList
      // instead of falling back to the seckill list.
      return q.has('type') ? olderList(user, q) : seckillList(user, q)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant/campaign/seckill/detail',
    handle: ({ query, user }) => {
      const q = params(query)
      const seckillId = q.id('campaignId', { bad: '活动不存在' })
      // campaignId wins when both ids are sent; id is read, and required, only without it.
      if (seckillId !== undefined) return { list: seckillGoods(wanted(user, seckillId)) }
      return olderRecord(wanted(user, q.id('id', { required: '活动不存在', bad: '活动不存在' })))
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant/campaign/seckill/addOrEditSecKillCampaign',
    handle: ({ body, user }) => {
      const b = params(body)
      // Either key marks the older form. The seckill form names its start startDateTime, so it
      // does not match by its times.
      if (b.has('mktCampProducts') || b.has('startDate')) saveOlder(user, b)
      else saveSeckill(user, b)
      return null
    },
  },
  {
    verb: 'DELETE',
    path: '/api/v1/merchant/merchant/campaign/seckill/delete',
    handle: ({ query, user }) => {
      // wanted refuses before removeCampaign runs, so a campaign out of the user's reach is not
      // removed.
      const c = wanted(user, params(query).id('id', { required: '活动不存在', bad: '活动不存在' }))
      removeCampaign(c)
      return null
    },
  },
])
