// Link targets of the pictures and cells of a storefront pack: what a shopper's
// tap on a picture leads to, how the chooser's options and the picker pages'
// answers set it on an item, how a loaded item shows it, and the form it is
// saved in.
//
//   linkType  target            fields           shown after choosing     after loading
//   1         one goods         pdcId            the goods card           the goods card
//   2         one campaign      campaignId       the campaign name        campaignName
//   3         a function page   funcCode         the function name        funcName
//   4         outside address   url              the address              url
//   5         the goods list    listType 1 | 2   "直排" / "宫格"          "直排" / "宫格"
//   6         all campaigns     –                "全部活动"               "活动列表"
//   7         all coupons       –                "全部优惠券"             "优惠券列表"
//   8         course column     –                "课程专栏"               "课程专栏"
//
// List editors (carousel, picture-text, open-screen ad, top navigation) keep
// the display on each item (`imageText`, `goods`); cell editors keep one
// record and a page-level display (`CellDisplay`).
export type Id = string | number

/** The goods card of a goods link (display only). */
export interface GoodsCard {
  title: string
  price: string | number
  imgsrc: string
}

/** The goods record the back end joins into an item that links to goods. */
export interface LinkedProduct {
  id?: Id
  productName?: string
  price?: string | number
  coverImage?: string
  stock?: string | number
  [key: string]: unknown
}

/** One item of a pack as the link editors hold it. */
export interface LinkItem {
  id?: Id
  imageAddr?: string
  linkType?: string | number
  listType?: string | number
  campaignId?: Id
  campaignName?: string
  funcCode?: Id
  funcName?: string
  funcId?: Id
  pdcId?: Id
  url?: string
  productName?: string
  salePrice?: string | number
  productImageUrl?: string
  product?: LinkedProduct | null
  /** Working field: the link's display text. */
  imageText?: string
  /** Working field: the goods card. */
  goods?: GoodsCard
  [key: string]: unknown
}

/** The chooser's options, in their order. */
export const LINK_OPTIONS = [
  { name: '指定商品', value: 4 },
  { name: '指定活动类型', value: 3 },
  { name: '优惠券列表', value: 0 },
] as const
export interface LinkOption {
  name: string
  value: number
}

export const LINK_ROUTES = {
  goodsList: '/pages/home-menu/shopmanger/Link/LinkGoodsList',
  activity: '/pages/home-menu/shopmanger/Link/LinkActivityList',
  functions: '/pages/home-menu/shopmanger/Link/LinkFunctionList',
  goods: '/pages/select-goods/Index',
} as const

/** The events the picker pages answer with. */
export const LINK_EVENTS = ['goods', 'goodsList', 'activity', 'functions'] as const
export type LinkEvent = (typeof LINK_EVENTS)[number]

export const OUTSIDE_EMPTY = '请输入外链地址'
export const OUTSIDE_NOT_WEB = '请输入以http://或https://开头的网址'
export const NO_LINK_PLACEHOLDER = '点击进行选择（可选）'

/** An http(s) address with a host; anything else is never stored as a link nor opened. */
export function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text.trim())
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.hostname && !/\s/.test(text.trim())
  } catch {
    return false
  }
}

/** The message that refuses an outside address, or null when it may be taken. */
export function outsideAddressProblem(text: string): string | null {
  if (!text) return OUTSIDE_EMPTY
  return isWebAddress(text) ? null : OUTSIDE_NOT_WEB
}

export const emptyCard = (): GoodsCard => ({ title: '', price: '', imgsrc: '' })

/** A text of a field that may come as anything. */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/** The id of a picked record: a text or number id, else empty. */
const idOf = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '')
const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** A link code read as a whole number (text or number), NaN when it is none. */
export function linkCode(v: unknown): number {
  if (v === '' || v === null || v === undefined) return NaN
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

/** Display text of a loaded link of codes 2 to 8 (the list editors' form). */
export function loadedLinkText(item: LinkItem, goodsListText?: string): string | undefined {
  switch (linkCode(item.linkType)) {
    case 2:
      return text(item.campaignName)
    case 3:
      return text(item.funcName)
    case 4:
      return text(item.url)
    case 5:
      return goodsListText ?? (Number(item.listType) === 1 ? '直排' : '宫格')
    case 6:
      return '活动列表'
    case 7:
      return '优惠券列表'
    case 8:
      return '课程专栏'
    default:
      return undefined
  }
}

/** The goods card from the back end's `product` record of an item. */
export function cardFromProduct(item: LinkItem): GoodsCard {
  const p = rec(item.product)
  return { title: text(p.productName), price: text(p.price), imgsrc: text(p.coverImage) }
}

/** The goods card from the flat goods fields of an item. */
export function cardFromFlat(item: LinkItem): GoodsCard {
  return { title: text(item.productName), price: text(item.salePrice), imgsrc: text(item.productImageUrl) }
}

// ---------------------------------------------------------------- list editors

/** How a list editor differs from the carousel editor. */
export interface ListFlavour {
  /** Where a loaded goods link takes its card from. */
  loadCard: 'product' | 'flat'
  /** A loaded goods link keeps its `pdcId` as stored (else from `product`). */
  keepLoadedPdcId?: boolean
  /** A chosen goods empties the display text. */
  goodsEmptiesText?: boolean
  /** A chosen function also keeps its name. */
  keepFuncName?: boolean
  /** The remove control keeps the picture, texts and `listType`. */
  removeKeepsContent?: boolean
}

export const CAROUSEL_LINKS: ListFlavour = { loadCard: 'product' }
export const PICTURE_TEXT_LINKS: ListFlavour = { loadCard: 'flat', keepLoadedPdcId: true, goodsEmptiesText: true, keepFuncName: true, removeKeepsContent: true }
export const OPEN_SCREEN_LINKS: ListFlavour = { loadCard: 'flat', keepLoadedPdcId: true, keepFuncName: true }
export const TOP_NAV_LINKS: ListFlavour = { loadCard: 'flat', keepLoadedPdcId: true }

/** A loaded item with its display built: an empty text and card first, then by `linkType`. */
export function withLoadedDisplay<T extends LinkItem>(item: T, f: ListFlavour): T {
  const out: T = { ...item, imageText: '', goods: emptyCard() }
  const code = linkCode(item.linkType)
  if (code === 1) {
    out.goods = f.loadCard === 'product' ? cardFromProduct(item) : cardFromFlat(item)
    // A goods the back end did not join keeps its stored id, so saving again keeps the link.
    if (!f.keepLoadedPdcId) out.pdcId = idOf(rec(item.product).id) || (item.pdcId ?? '')
  } else if (code >= 2 && code <= 8) {
    out.imageText = loadedLinkText(item) ?? ''
    out.pdcId = ''
  }
  return out
}

/** What a chooser option asks of the page: a picker page, the address popup, or nothing more. */
export type ChoiceStep = { open: string } | { askAddress: true } | { done: true }

/** Applies a chooser option to an item (in place) and says what the page does next. */
export function chooseLink(item: LinkItem, value: number): ChoiceStep {
  switch (value) {
    case 0:
      Object.assign(item, { pdcId: '', imageText: '全部优惠券', linkType: '7' })
      return { done: true }
    case 1:
      Object.assign(item, { pdcId: '', imageText: '全部活动', linkType: '6' })
      return { done: true }
    case 2:
      return { open: LINK_ROUTES.goodsList }
    case 3:
      return { open: LINK_ROUTES.activity }
    case 4:
      return { open: LINK_ROUTES.goods }
    case 5:
      return { open: LINK_ROUTES.functions }
    case 6:
      return { askAddress: true }
    case 7:
      Object.assign(item, { pdcId: '', imageText: '课程专栏', linkType: '8' })
      return { done: true }
    default:
      return { done: true }
  }
}

/** Applies a picker page's answer to a list item (in place); each answer writes only the fields it names. */
export function applyLinkAnswer(item: LinkItem, event: LinkEvent, payload: unknown, f: ListFlavour): void {
  const row = rec(payload)
  switch (event) {
    case 'goods':
      item.linkType = '1'
      item.pdcId = idOf(row.id)
      item.goods = { title: text(row.title), price: text(row.price), imgsrc: text(row.imgsrc) }
      if (f.goodsEmptiesText) item.imageText = ''
      return
    case 'activity':
      Object.assign(item, { pdcId: '', linkType: '2', campaignId: idOf(row.id), campaignName: text(row.campaignName), imageText: text(row.campaignName) })
      return
    case 'goodsList': {
      const n = Number(payload) === 1 ? 1 : 2
      Object.assign(item, { pdcId: '', linkType: '5', listType: n, imageText: n === 1 ? '直排' : '宫格' })
      return
    }
    case 'functions':
      Object.assign(item, { pdcId: '', linkType: '3', imageText: text(row.funcName), funcCode: idOf(row.id) })
      if (f.keepFuncName) item.funcName = text(row.funcName)
      return
  }
}

/** Takes an outside address on a list item; answers the refusal message, or null when taken. */
export function applyOutsideAddress(item: LinkItem, address: string): string | null {
  const problem = outsideAddressProblem(address)
  if (problem) return problem
  Object.assign(item, { pdcId: '', linkType: '4', imageText: address.trim(), url: address.trim() })
  return null
}

/** The remove control of a list item. */
export function removeLink(item: LinkItem, f: ListFlavour): LinkItem {
  if (f.removeKeepsContent) {
    return { ...item, linkType: '', campaignId: '', funcCode: '', pdcId: '', url: '', imageText: '', goods: emptyCard() }
  }
  const out: LinkItem = {}
  for (const key of Object.keys(item)) out[key] = ''
  out.goods = emptyCard()
  return out
}

/** Whether the link cell of a list item shows a link (and "更换"). */
export function hasListLink(item: LinkItem): boolean {
  return !!item.imageText || (item.pdcId !== undefined && item.pdcId !== '')
}

/** The saved form of a linked picture item. */
export function savedLinkItem(item: LinkItem): LinkItem {
  const out: LinkItem = {
    imageAddr: item.imageAddr ?? '',
    linkType: item.linkType ?? '',
    listType: item.listType,
    campaignId: item.campaignId ?? '',
    funcCode: item.funcCode ?? '',
    pdcId: item.pdcId ?? '',
    url: item.url ?? '',
    goods: {} as GoodsCard,
  }
  if (out.listType === undefined) delete out.listType
  return out
}

// ---------------------------------------------------------------- cell editors

/** The link display of a cell editor page. */
export interface CellDisplay {
  text: string
  showGood: boolean
  goods: GoodsCard
}

export const emptyCellDisplay = (): CellDisplay => ({ text: '', showGood: false, goods: emptyCard() })

/** The display of a loaded cell: by `linkType`; the goods card from `product` (else flat fields) or the flat fields. */
export function loadedCellDisplay(cell: LinkItem, card: 'product' | 'flat'): CellDisplay {
  const code = linkCode(cell.linkType)
  if (code === 1) {
    const fromProduct = card === 'product' && cell.product && typeof cell.product === 'object'
    return { text: '', showGood: true, goods: fromProduct ? cardFromProduct(cell) : cardFromFlat(cell) }
  }
  return { text: loadedLinkText(cell, '商品列表') ?? '', showGood: false, goods: emptyCard() }
}

/** A chooser option on a cell: the cell's link and the page's display change in place. */
export function chooseCellLink(cell: LinkItem, d: CellDisplay, value: number): ChoiceStep {
  const fixed: Record<number, [string, string]> = { 0: ['全部优惠券', '7'], 1: ['全部活动', '6'], 7: ['课程专栏', '8'] }
  if (fixed[value]) {
    d.text = fixed[value][0]
    cell.linkType = fixed[value][1]
    d.showGood = false
    return { done: true }
  }
  const step = chooseLink({}, value)
  if ('done' in step) {
    d.text = ''
    d.showGood = false
  }
  return step
}

/** A picker page's answer on a cell. */
export function applyCellAnswer(cell: LinkItem, d: CellDisplay, event: LinkEvent, payload: unknown): void {
  const row = rec(payload)
  switch (event) {
    case 'goods':
      Object.assign(cell, { linkType: '1', pdcId: idOf(row.id), productName: text(row.title), salePrice: text(row.price), productImageUrl: text(row.imgsrc) })
      d.goods = { title: text(row.title), price: text(row.price), imgsrc: text(row.imgsrc) }
      d.showGood = true
      return
    case 'activity':
      Object.assign(cell, { linkType: '2', campaignId: idOf(row.id), campaignName: text(row.campaignName) })
      d.text = text(row.campaignName)
      break
    case 'goodsList':
      Object.assign(cell, { linkType: '5', listType: Number(payload) === 1 ? 1 : 2 })
      d.text = '全部商品'
      break
    case 'functions':
      Object.assign(cell, { linkType: '3', funcId: idOf(row.id), funcCode: idOf(row.id), funcName: text(row.funcName) })
      d.text = text(row.funcName)
      break
  }
  d.showGood = false
}

/** An outside address on a cell; answers the refusal message, or null when taken. */
export function applyCellAddress(cell: LinkItem, d: CellDisplay, address: string): string | null {
  const problem = outsideAddressProblem(address)
  if (problem) return problem
  cell.linkType = '4'
  cell.url = address.trim()
  d.text = address.trim()
  d.showGood = false
  return null
}

/** The minus icon of a cell editor: the link code goes, the target fields stay (the hover button empties them too). */
export function removeCellLink(cell: LinkItem, d: CellDisplay, emptiesTargets = false): void {
  cell.linkType = ''
  if (emptiesTargets) {
    for (const key of ['funcId', 'funcCode', 'campaignId', 'listType', 'url', 'pdcId', 'salePrice', 'productName', 'productImageUrl']) cell[key] = ''
  }
  d.text = ''
  d.showGood = false
  d.goods = emptyCard()
}
