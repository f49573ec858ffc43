// The shop decoration's one service: page templates of a store and of the
// system, the packs of a template in page order, and the savers the
// component editors call. `savePageCmpt` adds the current store ("storeId"
// in storage, read at each call) in front of the caller's record; every
// other operation sends exactly what its caller gives.
import { defineServiceModule, get, post, put, withId, type Operation } from '@/common/api/service'
import { currentStoreId } from '@/session'
import type { NumText, PagePackRecord, PageTemplateRecord, PackCmptRecord, StoreLinkRecord } from './decorateModel'

export type { PageTemplateRecord, PagePackRecord, PackCmptRecord } from './decorateModel'

/** A template's name, colours and cover; with `id` the template is changed, without it created. */
export interface TemplateSave {
  id?: NumText
  tmpName: string
  backImg: string
  themeColor: string
  imgUrl: string
}

/** The body of `savePageCmpt`: the template and the pack (without `id` it is created). */
export interface PackSave {
  tmpId: NumText
  tolPagePackCmptDTO: PagePackRecord
  storeId?: NumText | null
}

/** The body of an older flat saver: the template, the pack and the fields its editor keeps. */
export interface FlatPackSave {
  tmpId: NumText
  packId?: NumText
  id?: NumText
  lrGauge?: NumText
  topGauget?: NumText
  tolPackCmptList?: PackCmptRecord[]
  sysAccLinkList?: StoreLinkRecord[]
  [field: string]: unknown
}

export interface PagedLookup {
  keywords?: string
  pageNum: number
  pageSize: number
}

/** A campaign of the store's campaign list. */
export interface DecorCampaignRow {
  id: number
  campaignName: string
  campaignImage?: string
  campaignType?: NumText
  [field: string]: unknown
}

/** A function page that an item may link to. */
export interface FunctionPageRow {
  id: number
  funcName: string
  url: string
  [field: string]: unknown
}

/** A store that may be linked (recommended stores). */
export interface LinkableStoreRow {
  id: number
  sysAccount: string
  company: string
  logo: string
  busiScope: string
}

/** A goods row of the goods search. */
export interface PickGoodsRow {
  id: number
  productName: string
  coverImage: string
  company: string
  salePrice: NumText
}

/** A campaign row of the campaign search. */
export interface PickCampaignRow {
  id: number
  campaignName: string
  campaignType?: NumText
  startTime?: string
  endTime?: string
  imageAddr?: string
  company?: string
  [field: string]: unknown
}

type Loose = Record<string, unknown>

/** `savePageCmpt`: the current store first, the caller's record over it. */
function withCurrentStore(op: Operation<void, PackSave>): Operation<void, PackSave> {
  const fn = ((params?: PackSave) => op({ storeId: currentStoreId() ?? null, ...(params ?? ({} as PackSave)) })) as Operation<void, PackSave>
  Object.defineProperty(fn, 'op', { value: op.op, enumerable: false })
  return fn
}

export const renovationApi = {
  /** The store's own templates. */
  queryPageTmpt: get<PageTemplateRecord[] | null, { storeId: NumText }>('/api/v1/merchant/page_tmp/pageTmp'),
  /** The system templates any store may copy. */
  sysPageTmpt: get<PageTemplateRecord[] | null>('/api/v1/merchant/page_tmp/pageSystemTmp'),
  savePageTmpt: post<void, TemplateSave>('/api/v1/merchant/page_tmp'),
  /** Makes the template the store's active one (`tmpType` is always 1). */
  setPageTmpt: post<void, { id: NumText; storeId: NumText; tmpType: 1 }>('/api/v1/merchant/page_tmp/enablePageTmp'),
  deleteTmp: get<void, { id: NumText }>('/api/v1/merchant/page_tmp/delete'),
  copySysTmp: post<void, { id: NumText }>('/api/v1/merchant/page_tmp/copyTmp'),
  /** The packs of a template, in page order; the id in the path, nothing else sent. */
  queryPagePack: withId<PagePackRecord[] | null, { tmpId: NumText }>('get', '/api/v1/merchant/pageTmpApp/queryPagePack/', 'tmpId'),
  queryPackByid: withId<PagePackRecord | null, { packId: NumText }>('get', '/api/v1/merchant/pageTmpApp/getPageCmpt/', 'packId'),
  deletePackByid: withId<void, { packId: NumText }>('delete', '/api/v1/merchant/pageTmpApp/', 'packId'),
  /** The body is the bare list of all pack ids of the template in their new order. */
  sortPagePack: put<void, number[]>('/api/v1/merchant/pageTmpApp/sortPagePack'),
  savePageCmpt: withCurrentStore(post<void, PackSave>('/api/v1/merchant/pageTmpApp/savePageCmpt')),
  saveCatLabel: post<void, FlatPackSave>('/api/pageedit/saveCatLabel'),
  saveSysAccountInfo: post<void, FlatPackSave>('/api/pageedit/saveSysAccountInfo'),
  saveFloatPic: post<void, FlatPackSave>('/api/pageedit/saveFloatPic'),
  savePicWord: post<void, FlatPackSave>('/api/pageedit/savePicWord'),
  saveLinkAccount: post<void, FlatPackSave>('/api/pageedit/saveLinkAccount'),
  saveOpenAdvert: post<void, FlatPackSave>('/api/pageedit/saveOpenAdvert'),
  saveRecommendMkt: post<void, FlatPackSave>('/api/pageedit/saveRecommendMkt'),
  saveCarousel: post<void, FlatPackSave>('/api/pageedit/saveCarousel'),
  mktCampaignNew: get<{ list?: DecorCampaignRow[] | null } | null, { pageNum: number; pageSize: number; campaignName: string; storeId: NumText }>(
    '/api/v1/merchant/merchant/marketingCampaign/campaignList',
  ),
  queryPageFunc: get<FunctionPageRow[] | null, { pageNum: number; pageSize: number }>('/api/page/queryPageFunc'),
  getPntAccount: get<LinkableStoreRow[] | null, PagedLookup>('/api/page/getPntAccount'),
  getPntProduct: get<PickGoodsRow[] | null, PagedLookup>('/api/page/getPntProduct'),
  getPntMktCampaign: get<{ campaignPageList?: { records?: PickCampaignRow[] | null } | null } | null, Loose>(
    '/api/v1/merchant/merchant/campaign/seckill/seckillCampaignList',
  ),
  // Kept for older callers; they send their record unchanged.
  updateSortIdxByid: post<void, Loose>('/api/page/updateSortIdxByid'),
  saveLamp: post<void, Loose>('/api/pageedit/saveLamp'),
  saveSearchBox: post<void, Loose>('/api/pageedit/saveSearchBox'),
  saveCompProfile: post<void, Loose>('/api/pageedit/saveCompProfile'),
  saveProduct: post<void, Loose>('/api/pageedit/saveProduct'),
  saveRecommendProduct: post<void, Loose>('/api/pageedit/saveRecommendProduct'),
  saveRecommendCoupon: post<void, Loose>('/api/pageedit/saveRecommendCoupon'),
  getPntCoupon: get<unknown[] | null, Loose>('/api/page/getPntCoupon'),
  getPageCampaignList: get<unknown[] | null, Loose>('/api/page/getPageCampaignList'),
}

export default defineServiceModule('renovationApi', renovationApi)
