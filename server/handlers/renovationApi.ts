// The shop decoration: a store's templates and the system's, the packs of a
// template in page order, the component editors' savers and their lookups.
//
// A template belongs to a store of the agent's territory (or its own); packs
// are read with their goods, categories, campaigns, coupons and recommended
// stores joined in, as the editors saved only the ids. Enabling a template
// makes the store's former active one inactive; the active template cannot be
// deleted.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { barePage, listPage } from '../kit/paging'
import { findStore, type DemoStore } from '../data/merchants'
import { categoriesOf, productsOf, type DemoProduct } from '../data/catalogue'
import {
  addPack,
  copyTemplate,
  findTemplate,
  newTemplate,
  packsOf,
  renumber,
  storedItem,
  systemTemplates,
  templatesDb,
  templatesOf,
  type DemoTemplate,
  type StoredItem,
  type StoredPack,
} from '../data/templates'
import { bannerPicture } from '../data/templates'
import {
  campaignProducts,
  campaignStatus,
  campaignsOfStore,
  chinaMs,
  findCampaign,
  ownStoreOf,
  reachesStore,
  storeOfRequest,
  type DemoCampaign,
} from '../data/campaigns'
import { couponOfStore, couponRow, couponState, couponsOfStore, type DemoCoupon } from '../data/coupons'
import { linkableStores, shopOf } from '../data/shopSettings'

// ---------------------------------------------------------------- stores and templates

const ownStore = ownStoreOf

/** The store a request names (its own or one of the territory's), else the account's own. */
function storeFor(user: AgentUserRecord, q: Params): DemoStore {
  return storeOfRequest(user, q.id('storeId', { bad: '店铺不存在' }))
}

/** A template the agent may reach: a system template or one of a store it sees. */
function reachableTemplate(user: AgentUserRecord, id: number | undefined): DemoTemplate {
  const t = id === undefined ? undefined : findTemplate(id)
  if (!t) badRequest('模板不存在')
  // A template of a store out of reach gets the same answer as an unknown id, so the reply does
  // not reveal that it exists.
  if (t.storeId !== null && !reachesStore(user, t.storeId)) badRequest('模板不存在')
  return t
}

/** A template of a store that the agent may change (system templates are read only). */
function ownTemplate(user: AgentUserRecord, id: number | undefined): DemoTemplate {
  // The reach check comes first, so a template of a foreign store is reported as not existing.
  // What is left with a null storeId is a system template, which may be read but not changed.
  const t = reachableTemplate(user, id)
  if (t.storeId === null) badRequest('系统模板不能修改')
  return t
}

function templateRow(t: DemoTemplate): Record<string, unknown> {
  return { id: t.id, tmpName: t.tmpName, imgUrl: t.imgUrl, enable: t.enable, backImg: t.backImg, themeColor: t.themeColor }
}

function findPack(user: AgentUserRecord, id: number | undefined): StoredPack {
  // The pack is looked up by id across all templates, and access is then decided by its template.
  // That check also passes for system templates, so a caller that changes or deletes the pack must
  // call ownTemplate as well.
  const pack = id === undefined ? undefined : templatesDb.packs.find((p) => p.id === id)
  if (!pack) badRequest('容器不存在')
  reachableTemplate(user, pack.tmpId)
  return pack
}

// ---------------------------------------------------------------- joins

/** The store whose goods a template's packs show: its owner, or for a system template the agent's own. */
function goodsStoreOf(user: AgentUserRecord, t: DemoTemplate): DemoStore | undefined {
  // A system template has a null storeId, so the same system template shows different goods to
  // agents of different stores.
  return findStore(t.storeId ?? user.storeId)
}

function goodsOf(store: DemoStore | undefined): DemoProduct[] {
  return store ? productsOf(store) : []
}

function productRecord(p: DemoProduct): Record<string, unknown> {
  // Price and weight come from the first SKU, with the product's own values as fallback when it
  // has none. Stock is the sum over all SKUs, where an empty stock counts as 0: stocks of '3', ''
  // and 5 give 8.
  const sku = p.skus[0]
  return {
    id: p.id,
    coverImage: p.coverImage,
    productName: p.productName,
    price: p.price,
    salePrice: sku?.salePrice ?? p.price,
    weight: sku?.weight ?? p.weight,
    pdcUnit: p.unit,
    description: p.abbName || p.productName,
    stock: p.skus.reduce((n, s) => n + Number(s.stock || 0), 0),
  }
}

/** A campaign of the store as the boxes read it: seconds left while it runs, goods at campaign price. */
function campaignRecord(c: DemoCampaign): Record<string, unknown> {
  const now = Date.now()
  const store = findStore(c.storeId)
  // A chosenState of 0 stops the countdown even when the campaign's status says it is running.
  const running = campaignStatus(c, now) === 0 && c.chosenState !== 0
  const goods = campaignProducts(c)
  // The countdown is in whole seconds, rounded down and never negative: with 90,500 ms left it is
  // 90, and a campaign that is not running gets 0. The goods are listed twice under two sets of
  // field names, so a change to one list usually belongs in the other too.
  return {
    id: c.id,
    campaignName: c.campaignName,
    campaignType: c.campaignType,
    campaignImage: c.imageAddr,
    imageAddr: c.imageAddr,
    company: store?.storeName ?? '',
    startTime: c.startTime,
    endTime: c.endTime,
    countdown: running ? Math.max(0, Math.floor((chinaMs(c.endTime) - now) / 1000)) : 0,
    productList: goods.map((g) => ({ pdcId: g.pdcId, coverImage: g.pdcImage, productName: g.pdcName, discountPrice: g.promotionPrice, originalPrice: g.origPrice })),
    mktCampaignProductList: goods.map((g) => ({ pdcId: g.pdcId, pdcImage: g.pdcImage, pdcName: g.pdcName, promotionPrice: g.promotionPrice, origPrice: g.origPrice })),
  }
}

/** A coupon of the store in both the forms the coupon box reads. */
function couponRecord(c: DemoCoupon): Record<string, unknown> {
  // The row is spread first, so the three fields after it win over fields of the same name in
  // couponRow. couponDiscount is filled for type 2 coupons only.
  return {
    ...couponRow(c),
    couponDiscount: c.couponType === 2 ? c.discountAmount : '',
    safetyAmount: c.couponPrice,
    usedAmount: c.lowsetPrice,
  }
}

/**
 * Each lookup accepts an undefined store, as goodsStoreOf may find none: the single lookups then
 * give null and the lists are empty, so a page still loads without its store.
 */
const joins = {
  campaign(store: DemoStore | undefined, id: number): Record<string, unknown> | null {
    const c = findCampaign(id)
    // findCampaign goes by id alone, so the owner is compared here. A saved id that belongs to
    // another store's campaign is joined as null.
    return c && store && c.storeId === store.storeId ? campaignRecord(c) : null
  },
  coupon(store: DemoStore | undefined, id: number): Record<string, unknown> | null {
    const c = store ? couponOfStore(store.storeId, id) : undefined
    return c ? couponRecord(c) : null
  },
  linkedStores(store: DemoStore | undefined): Array<Record<string, unknown>> {
    return store ? shopOf(store).links.map((l) => ({ ...l })) : []
  },
  campaigns(store: DemoStore | undefined): Array<Record<string, unknown>> {
    return store ? campaignsOfStore(store.storeId).map(campaignRecord) : []
  },
  coupons(store: DemoStore | undefined): Array<Record<string, unknown>> {
    // Only coupons in state 1 are offered in the list, whereas `coupon` above joins a saved coupon
    // whatever its state.
    return store ? couponsOfStore(store.storeId).filter((c) => couponState(c) === 1).map(couponRecord) : []
  },
}

function joinItem(item: StoredItem, goods: Map<number, DemoProduct>, store: DemoStore | undefined): Record<string, unknown> {
  // Works on a copy, because the joined fields must not end up in the stored item.
  const out: Record<string, unknown> = { ...item }
  const pdcId = Number(item.pdcId)
  // Empty values are ruled out explicitly because Number(null) and Number('') are both 0, which
  // would be looked up as a product id. The campaign, function and coupon ids below are guarded in
  // the same way.
  if (item.pdcId !== undefined && item.pdcId !== null && item.pdcId !== '') {
    const p = goods.get(pdcId)
    // An id whose product is gone gives an explicit null, while an item without any product id
    // gets no `product` key at all.
    out.product = p ? productRecord(p) : null
    if (p) {
      out.productName = p.productName
      out.productImageUrl = p.coverImage
      out.salePrice = productRecord(p).salePrice
    }
  }
  if (Array.isArray(item.pdcIds)) {
    // The saved order is kept and ids without a product are dropped: [7, 9, 3] with 9 gone lists
    // products 7 and 3.
    const list = item.pdcIds.map((id) => goods.get(Number(id))).filter((p): p is DemoProduct => !!p)
    out.basProductList = list.map(productRecord)
    out.products = list.map((p) => ({ id: p.id, coverImage: p.coverImage, productName: p.productName, price: p.price }))
  }
  if (item.campaignId !== undefined && item.campaignId !== null && item.campaignId !== '') {
    const c = joins.campaign(store, Number(item.campaignId))
    out.mktCampaign = c
    // The type goes out as text, replacing whatever the item had stored, so the joined campaign
    // decides it.
    if (c && c.campaignType !== undefined) out.campaignType = String(c.campaignType)
    // The campaign blocks and links show the campaign's name, store and picture.
    if (c) {
      out.campaignName = c.campaignName ?? ''
      out.campAccountName = c.company ?? store?.storeName ?? ''
      out.campImageAddr = c.imageAddr ?? c.campaignImage ?? ''
    }
  }
  if (item.funcCode !== undefined && item.funcCode !== null && item.funcCode !== '') {
    // The code is compared as a number, so '3' finds the entry with id 3. FUNCTION_PAGES is
    // declared further down, which works because this line runs only when a request is handled,
    // after the module has loaded.
    const f = FUNCTION_PAGES.find((x) => x.id === Number(item.funcCode))
    if (f) out.funcName = f.funcName
  }
  if (item.couponId !== undefined && item.couponId !== null && item.couponId !== '') {
    const c = joins.coupon(store, Number(item.couponId))
    out.mktCoupon = c
    // A couponType saved with the item wins; the coupon's own type only fills the gap.
    if (c && c.couponType !== undefined && out.couponType === undefined) out.couponType = c.couponType
  }
  return out
}

function joinPack(user: AgentUserRecord, pack: StoredPack): Record<string, unknown> {
  // The `!` relies on every pack having its template. The delete handler keeps this true by
  // removing the packs together with the template.
  const t = findTemplate(pack.tmpId)!
  const store = goodsStoreOf(user, t)
  const products = goodsOf(store)
  // Built once per pack so that each item finds its product by id without searching the list. It
  // holds all goods of the store, also those off the shelf, so an item already placed on a page
  // keeps its product data.
  const goods = new Map(products.map((p) => [p.id, p]))
  const out: Record<string, unknown> = { ...pack, tolPackCmptList: pack.tolPackCmptList.map((i) => joinItem(i, goods, store)) }
  if (pack.packType === 3) {
    // The categories are those of the signed-in account, while the goods come from the template's
    // store. With `||` an empty sysAccount falls through to the company's.
    const account = user.sysUsers?.sysAccount || user.company?.sysAccount || ''
    out.basPdcCategoryMap = categoriesOf(account)
      .filter((c) => c.parentId === null)
      .map((c) => ({ id: c.id, name: c.categoryName }))
    // Unlike the item joins, this list shows only goods that are on the shelf and not in the
    // warehouse.
    out.basProductList = products.filter((p) => p.isUpOffShelf === 1 && !p.inWarehouse).map(productRecord)
  }
  if (pack.packType === 12) out.sysAccLinkList = joins.linkedStores(store)
  return out
}

/** Fields the back end fills when packs are read; never stored. */
const JOINED_PACK = ['basPdcCategoryMap', 'basProductList', 'sysAccLinkList', 'storeId']
/**
 * Has to follow joinItem: editors send back what they were given, so a joined field missing from
 * this list would be stored with the item as an outdated copy.
 */
const JOINED_ITEM = ['product', 'productName', 'productImageUrl', 'salePrice', 'mktCampaign', 'mktCoupon', 'basProductList', 'products', 'campaignName', 'campAccountName', 'campImageAddr', 'funcName']

function itemsToStore(list: unknown): Array<Record<string, unknown>> {
  // A missing list means no items, while a list of the wrong shape is refused. A pack saved
  // without its list therefore ends up empty.
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) badRequest('参数tolPackCmptList格式错误')
  return list.map((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) badRequest('参数tolPackCmptList格式错误')
    // The joined fields are deleted from a copy, which leaves the request body as it was sent.
    const copy: Record<string, unknown> = { ...(raw as Record<string, unknown>) }
    for (const k of JOINED_ITEM) delete copy[k]
    return copy
  })
}

// ---------------------------------------------------------------- the savers

const ONCE = new Set([2, 8])
/**
 * savePack refuses a type outside this set; 16 and 17, for example, are not in it. A new kind of
 * pack has to be added here before it can be saved.
 */
const TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 18, 19, 20, 21, 22, 23, 24, 25, 999])

/**
 * Creates or updates a pack, depending on whether the pack data carries an id. Everything is read
 * and checked before the stored pack is touched, so a refused request changes nothing.
 */
function savePack(user: AgentUserRecord, body: unknown): null {
  const b = params(body)
  const t = ownTemplate(user, b.id('tmpId', { required: '模板id不能为空' }))
  const raw = (body as Record<string, unknown>).tolPagePackCmptDTO
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) badRequest('容器数据不能为空')
  // A copy, because keys are deleted from it below.
  const dto = { ...(raw as Record<string, unknown>) }
  const p = params(dto)
  const type = p.int('packType', { required: '容器类型不能为空' })
  if (!TYPES.has(type)) badRequest('容器类型不存在')
  const id = p.id('id')
  const at = p.int('sortIdx', { min: 0 })
  // Built before the branches, so a malformed item is refused before an existing pack has lost its
  // fields or a new one has been added.
  const items = itemsToStore(dto.tolPackCmptList).map(storedItem)
  // id, packType and sortIdx have already been read through `p`, so this must stay after those
  // reads. Without the removal, the Object.assign below could give a pack another id, template or
  // position.
  for (const k of [...JOINED_PACK, 'tolPackCmptList', 'tmpId', 'id', 'packType', 'sortIdx']) delete dto[k]
  if (id !== undefined) {
    const pack = findPack(user, id)
    // The right to change was checked for the template named by tmpId. This ties the pack to that
    // template; otherwise the id could name a pack of another one.
    if (pack.tmpId !== t.id) badRequest('容器不存在')
    // An update replaces the settings instead of merging them: a setting that is not sent again
    // disappears. The position is kept, so a sortIdx sent with an update has no effect.
    for (const k of Object.keys(pack)) if (!['id', 'tmpId', 'packType', 'sortIdx', 'tolPackCmptList'].includes(k)) delete pack[k]
    Object.assign(pack, dto, { packType: type, tolPackCmptList: items })
    return null
  }
  // Types 2 and 8 may occur once per template. The check stands after the update branch, so saving
  // an existing pack of these types again is not taken for a duplicate.
  if (ONCE.has(type) && packsOf(t.id).some((x) => x.packType === type)) badRequest('该模块不可重复添加。')
  const pack = addPack(t.id, { ...dto, packType: type })
  pack.tolPackCmptList = items
  // Moves the new pack forward when a position is asked for. With packs A, B, C at 0 to 2 and the
  // new D at 3, a position of 1 gives A, D, B, C, numbered 0 to 3. A position at or beyond the one
  // addPack gave changes nothing.
  if (at !== undefined && at < pack.sortIdx) {
    // The new pack is taken out first, as it is already part of the template; inserting it without
    // this would list it twice and number it twice.
    const list = packsOf(t.id).filter((x) => x !== pack)
    list.splice(at, 0, pack)
    list.forEach((x, i) => (x.sortIdx = i))
  }
  return null
}

/** An older flat saver: the named fields of the pack `packId` (or `id`) of template `tmpId`. */
function flatSaver(path: string, type: number, fields: string[], items?: 'tolPackCmptList' | 'single' | 'pageLinkList') {
  // Returns a complete route entry for defineHandlers. These routes only change existing packs:
  // there is no create branch, and the pack's type must be the one fixed for the route.
  return {
    verb: 'POST' as const,
    path,
    handle: ({ body, user }: { body: unknown; user: AgentUserRecord }) => {
      const b = params(body)
      const t = ownTemplate(user, b.id('tmpId', { required: '模板id不能为空' }))
      // packId has priority, so a body may also carry an `id` of its own, which is used only when
      // packId is absent.
      const id = b.id('packId') ?? b.id('id')
      // Matching tmpId as well means a pack of another template counts as not found, even when its
      // id is right.
      const pack = id === undefined ? undefined : templatesDb.packs.find((x) => x.id === id && x.tmpId === t.id)
      if (!pack) badRequest('容器不存在')
      if (pack.packType !== type) badRequest('容器类型不符')
      const src = body as Record<string, unknown>
      // Merges, unlike savePack: a field that is not sent keeps its value, while one sent as null
      // is stored as null, because `in` tests for the key and not for the value.
      for (const f of fields) if (f in src) pack[f] = src[f]
      // `items` is the name of the key in the request; both names are stored as tolPackCmptList.
      // When the key is missing, the pack loses its items.
      if (items === 'tolPackCmptList' || items === 'pageLinkList') pack.tolPackCmptList = itemsToStore(src[items]).map(storedItem)
      // The recommended campaigns are kept as one item per campaign id, in order.
      if (type === 15 && Array.isArray(src.mktIds)) pack.tolPackCmptList = src.mktIds.map((campaignId) => storedItem({ campaignId }))
      if (items === 'single') {
        // The whole body becomes the pack's only item, so the keys that merely address the pack
        // are taken out first.
        const one = { ...src }
        for (const k of ['tmpId', 'packId', 'storeId']) delete one[k]
        const old = pack.tolPackCmptList[0]
        // `id` is set after the spread, so an id in the body, which may be that of the pack,
        // cannot become the item's id. The existing item keeps its own.
        pack.tolPackCmptList = [storedItem({ ...one, id: old?.id })]
      }
      return null
    },
  }
}

// ---------------------------------------------------------------- lookups

const FUNCTION_PAGES = [
  ['店铺首页', 'home'],
  ['全部分类', 'category'],
  ['购物车', 'cart'],
  ['个人中心', 'mine'],
  ['领券中心', 'coupon'],
  ['秒杀专区', 'seckill'],
  ['拼团专区', 'group'],
  ['积分商城', 'points'],
  ['我的订单', 'orders'],
  ['会员中心', 'member'],
].map(([funcName, key], i) => ({ id: i + 1, funcName, funcKey: key, url: bannerPicture(funcName!, i, 96, 96) }))

export default defineHandlers('renovationApi', [
  {
    verb: 'GET',
    path: '/api/v1/merchant/page_tmp/pageTmp',
    handle: ({ query, user }) => templatesOf(storeFor(user, params(query))).map(templateRow),
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/page_tmp/pageSystemTmp',
    handle: () => systemTemplates().map((t) => ({ id: t.id, tmpName: t.tmpName, imgUrl: t.imgUrl })),
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/page_tmp',
    handle: ({ body, user }) => {
      const b = params(body)
      const tmpName = b.text('tmpName', { required: '请输入模板名称！', max: 20, long: '模板名称不能超过20个字' })
      const colour = (k: string) => b.text(k, { max: 40 })
      const fields = { tmpName, backImg: colour('backImg'), themeColor: colour('themeColor'), imgUrl: b.text('imgUrl', { max: 2000 }) }
      const id = b.id('id')
      // An edit replaces all four fields at once, so the form must send the unchanged ones too.
      // The enable flag is not among them and stays as it was.
      if (id !== undefined) {
        const t = ownTemplate(user, id)
        Object.assign(t, fields)
        return null
      }
      const store = ownStore(user)
      templatesOf(store)
      // A new template starts inactive and goes live only through enablePageTmp.
      newTemplate({ storeId: store.storeId, enable: 0, ...fields })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/page_tmp/enablePageTmp',
    handle: ({ body, user }) => {
      const b = params(body)
      const store = storeFor(user, b)
      const t = ownTemplate(user, b.id('id', { required: '模板id不能为空' }))
      // Needed for the loop below: with a template of another store no id would match there, and
      // the store would be left without an active template.
      if (t.storeId !== store.storeId) badRequest('模板不存在')
      // One pass switches the chosen template on and all others off, so there is no separate
      // search for the one that was active before.
      for (const x of templatesOf(store)) x.enable = x.id === t.id ? 1 : 0
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/page_tmp/delete',
    handle: ({ query, user }) => {
      const t = ownTemplate(user, params(query).id('id', { required: '模板id不能为空' }))
      if (t.enable === 1) badRequest('启用中的模板不能删除')
      templatesDb.templates = templatesDb.templates.filter((x) => x !== t)
      // The packs go with their template; joinPack expects to find the template of every pack it
      // is given.
      templatesDb.packs = templatesDb.packs.filter((p) => p.tmpId !== t.id)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/page_tmp/copyTmp',
    handle: ({ body, user }) => {
      const id = params(body).id('id', { required: '模板id不能为空' })
      // Searched among the system templates only, so the id of a store's own template is answered
      // as not existing.
      const source = systemTemplates().find((t) => t.id === id)
      if (!source) badRequest('系统模板不存在')
      const store = ownStore(user)
      templatesOf(store)
      copyTemplate(source, store.storeId)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/pageTmpApp/queryPagePack/:tmpId',
    handle: ({ params: path, user }) => {
      const t = reachableTemplate(user, params(path).id('tmpId', { required: '模板id不能为空' }))
      return packsOf(t.id).map((p) => joinPack(user, p))
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/pageTmpApp/getPageCmpt/:packId',
    handle: ({ params: path, user }) => joinPack(user, findPack(user, params(path).id('packId', { required: '容器id不能为空' }))),
  },
  {
    verb: 'DELETE',
    path: '/api/v1/merchant/pageTmpApp/:packId',
    handle: ({ params: path, user }) => {
      const pack = findPack(user, params(path).id('packId', { required: '容器id不能为空' }))
      // findPack also accepts packs of system templates, as these may be read. This second check
      // is what protects them from deletion.
      ownTemplate(user, pack.tmpId)
      templatesDb.packs = templatesDb.packs.filter((p) => p !== pack)
      // Must follow the removal, so that the deleted pack no longer takes part in the numbering.
      renumber(pack.tmpId)
      return null
    },
  },
  {
    verb: 'PUT',
    path: '/api/v1/merchant/pageTmpApp/sortPagePack',
    handle: ({ body, user }) => {
      if (!Array.isArray(body) || body.length === 0) badRequest('排序数据不能为空')
      const ids = body.map((v) => Number(v))
      // Duplicates matter here: for a template with packs 5 and 6, [5, 5] has the right length and
      // only known ids, so it would pass the check below and leave pack 6 with its old position.
      if (ids.some((n) => !Number.isInteger(n) || n <= 0) || new Set(ids).size !== ids.length) badRequest('排序数据有误')
      // The body is a bare list of ids without a template, so the first id decides which template
      // is meant; the ids are then compared with that template's packs.
      const first = findPack(user, ids[0])
      ownTemplate(user, first.tmpId)
      const packs = packsOf(first.tmpId)
      // Together with the duplicate check this accepts only a complete reordering. A page that is
      // out of date, because a pack was added or removed meanwhile, is told to refresh instead of
      // being saved in part.
      if (packs.length !== ids.length || ids.some((id) => !packs.some((p) => p.id === id))) badRequest('排序数据有误，请刷新后重试')
      // The place in the list becomes the position: [12, 10, 11] puts pack 12 at 0, 10 at 1 and 11
      // at 2.
      ids.forEach((id, i) => (packs.find((p) => p.id === id)!.sortIdx = i))
      return null
    },
  },
  { verb: 'POST', path: '/api/v1/merchant/pageTmpApp/savePageCmpt', handle: ({ body, user }) => savePack(user, body) },
  flatSaver('/api/pageedit/saveCatLabel', 3, ['lrGauge', 'topGauget']),
  flatSaver('/api/pageedit/saveSysAccountInfo', 5, ['buttonColor', 'fontColor', 'lrGauge', 'topGauget']),
  flatSaver('/api/pageedit/saveFloatPic', 9, [], 'single'),
  flatSaver('/api/pageedit/savePicWord', 10, ['lrGauge', 'topGauget', 'picWordType'], 'tolPackCmptList'),
  flatSaver('/api/pageedit/saveLinkAccount', 12, ['lrGauge', 'topGauget', 'getShopType', 'shopDistance']),
  flatSaver('/api/pageedit/saveOpenAdvert', 13, [], 'tolPackCmptList'),
  flatSaver('/api/pageedit/saveRecommendMkt', 15, ['mktIds', 'lrGauge', 'topGauget']),
  flatSaver('/api/pageedit/saveCarousel', 4, ['slideTm', 'lrGauge', 'topGauget'], 'pageLinkList'),
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchant/marketingCampaign/campaignList',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('campaignName')
      const rows = joins.campaigns(storeFor(user, q)).filter((c) => !word || String(c.campaignName ?? '').includes(word))
      const page = listPage(rows, q)
      // Only the rows of the page are returned; the other paging data of listPage is left out.
      return { list: page.list }
    },
  },
  { verb: 'GET', path: '/api/page/queryPageFunc', handle: ({ query }) => barePage(FUNCTION_PAGES, params(query)) },
  {
    verb: 'GET',
    path: '/api/page/getPntAccount',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('keywords')
      // The agent's own store is left out, as a store does not recommend itself. An empty keyword
      // keeps all the others.
      const rows = linkableStores().filter((s) => s.id !== Number(user.storeId) && (!word || s.company.includes(word)))
      return barePage(rows, q)
    },
  },
  {
    verb: 'GET',
    path: '/api/page/getPntProduct',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('keywords')
      const store = storeFor(user, q)
      // The same shelf and warehouse rule as for type 3 packs in joinPack; keep the two in step,
      // so that the picker offers what those pages show.
      const rows = productsOf(store).filter((p) => p.isUpOffShelf === 1 && !p.inWarehouse && (!word || p.productName.includes(word)))
      return barePage(rows, q, { map: (p) => ({ id: p.id, productName: p.productName, coverImage: p.coverImage, company: store.storeName, salePrice: p.price }) })
    },
  },
  { verb: 'POST', path: '/api/page/updateSortIdxByid', handle: () => null },
  { verb: 'POST', path: '/api/pageedit/saveLamp', handle: () => null },
  { verb: 'POST', path: '/api/pageedit/saveSearchBox', handle: () => null },
  { verb: 'POST', path: '/api/pageedit/saveCompProfile', handle: () => null },
  { verb: 'POST', path: '/api/pageedit/saveProduct', handle: () => null },
  { verb: 'POST', path: '/api/pageedit/saveRecommendProduct', handle: () => null },
  { verb: 'POST', path: '/api/pageedit/saveRecommendCoupon', handle: () => null },
  { verb: 'GET', path: '/api/page/getPntCoupon', handle: ({ query, user }) => barePage(joins.coupons(storeFor(user, params(query))), params(query)) },
  { verb: 'GET', path: '/api/page/getPageCampaignList', handle: ({ query, user }) => barePage(joins.campaigns(storeFor(user, params(query))), params(query)) },
])
