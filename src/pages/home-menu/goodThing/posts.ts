// What the post pages share: the routes, the post's kind, the company account
// the requests name, the linked goods as the editors hold them and hand them
// to the post goods picker, the upload box's entries, and the body an editor
// or the drafts list sends.
import { currentUser } from '@/session'
import { firstUrl, parseUploadReply, type UploadReply } from '@/components/uploadImage/pictureUpload'
import { atLeastZero, pickerFigures } from '@/utils/goodsPickers'
import type { Figure, Id, PickedGoodsRecord, SkuRecord } from '@/common/api/goodsRecords'
import type { InfoReleaseRecord, PostBody, PostGoodsRecord } from './thingApi'

export const POSTS_ROUTE = '/pages/home-menu/goodThing/goodThingList'
export const DRAFTS_ROUTE = '/pages/home-menu/goodThing/draft'
export const IMAGE_EDITOR_ROUTE = '/pages/home-menu/goodThing/releaseImg'
export const VIDEO_EDITOR_ROUTE = '/pages/home-menu/goodThing/releaseVideo'
export const POST_PICKER_ROUTE = '/pages/home-menu/goodThing/component/goodThing_check'
/** The lists reload on it, whoever emits it. */
export const REFRESH_POSTS_EVENT = 'refreshList'
/** Out of the post goods picker: the picked goods. */
export const POST_GOODS_EVENT = 'checkboox-goods'
/** Where the video editor's box sends the video; the answer adds the cover made from it. */
export const VIDEO_UPLOAD_PATH = '/apis/file/uploadImgAndVideoAndCover'

export type PostKind = 'image' | 'video'

/** 2 (a video post) when the first media URL ends in ".mp4" in any case, else 1 (a picture post). */
export function postType(imgList: readonly string[] | null | undefined): 1 | 2 {
  const first = imgList?.[0]
  if (typeof first !== 'string') return 1
  return first.slice(first.lastIndexOf('.') + 1).toLowerCase() === 'mp4' ? 2 : 1
}

/** A like count as shown: 0 when absent or not above 0. */
export function likeCount(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The company account of the signed-in user, named by every post request. */
export function companyAccount(): string {
  return currentUser()?.company?.sysAccount ?? ''
}

/** A post as the lists keep it: its kind worked out. */
export type ListedPost = InfoReleaseRecord & { type: 1 | 2 }

export function listed(post: InfoReleaseRecord): ListedPost {
  return { ...post, likeCnt: likeCount(post.likeCnt), type: postType(post.imgList) }
}

// ---------------------------------------------------------------- linked goods

/** A linked goods as an editor holds it: a goods of a loaded post, or a row of the post goods picker. */
export interface LinkedGoods {
  id: Id
  productName?: string
  coverImage?: string
  imageUrl?: string
  title?: string
  imgsrc?: string
  sales?: number
  stock?: number
  price?: number
  [more: string]: unknown
}

/** A goods of a loaded post, with the picker's names beside its own. */
export function linkedFromPost(g: PostGoodsRecord): LinkedGoods {
  return {
    ...g,
    title: g.productName,
    imgsrc: g.coverImage,
    sales: atLeastZero(g.salCount),
    stock: atLeastZero(g.stock),
    price: atLeastZero(g.salePrice),
    num: 0,
    choice: true,
    isSet: false,
  }
}

/** The row's picture and name on the editor. */
export const goodsPictureOf = (g: LinkedGoods): string => g.imageUrl || g.coverImage || g.imgsrc || ''
export const goodsNameOf = (g: LinkedGoods): string => g.productName || g.title || ''

const hasId = (g: unknown): g is LinkedGoods =>
  !!g && typeof g === 'object' && (typeof (g as { id?: unknown }).id === 'number' || (typeof (g as { id?: unknown }).id === 'string' && (g as { id: string }).id !== ''))

/** A list handed over as goods: entries without an id are dropped, and only the first entry of each id stays, in order. */
export function uniqueGoods(list: unknown): LinkedGoods[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  const out: LinkedGoods[] = []
  for (const g of list) {
    if (!hasId(g) || seen.has(String(g.id))) continue
    seen.add(String(g.id))
    out.push(g)
  }
  return out
}

/** What the editor hands the picker in its query: what the picker shows and hands back of each goods. */
export function goodsForPicker(list: readonly LinkedGoods[]): LinkedGoods[] {
  return list.map((g) => {
    const kept: LinkedGoods = { id: g.id }
    for (const k of ['productName', 'coverImage', 'imageUrl', 'title', 'imgsrc', 'sales', 'stock', 'price'] as const) if (g[k] !== undefined) kept[k] = g[k] as never
    return kept
  })
}

/** A goods row of the picker's list (the older form of the goods list). */
export interface PickerGoodsRow {
  id: Id
  pdcId?: Id
  productName: string
  coverImage: string
  salCount?: Figure
  stock?: Figure
  salePrice?: Figure
  memberPrice?: Figure
  hasSku?: Figure
  basProductSkus?: SkuRecord[]
}

/** A goods of the post goods picker, as it shows it and hands it back: the picked goods of the other pickers with the post's own marks. */
export type PostPickedGoods = LinkedGoods & Omit<PickedGoodsRecord, 'checked' | 'skuList'> & PostPickMarks

interface PostPickMarks {
  pdcId?: Id
  choice: boolean
  isSet: false
  sku: Array<SkuRecord & { skuMktPrice: 0; mktDiscount: 0; allowGroup: 1; haggleAmount: 0 }>
  skuNum: number
  mktDiscount: 0
  buyCnt: 0
  allowGroup: 1
  haggleAmount: 0
}

export function postPickedRecord(row: PickerGoodsRow): PostPickedGoods {
  const sku = (row.basProductSkus ?? []).map((s) => ({ ...s, skuMktPrice: 0 as const, mktDiscount: 0 as const, allowGroup: 1 as const, haggleAmount: 0 as const }))
  return {
    ...pickerFigures(row, row.hasSku),
    pdcId: row.pdcId,
    choice: false,
    isSet: false,
    sku,
    skuNum: sku.length,
    mktDiscount: 0,
    buyCnt: 0,
    allowGroup: 1,
    haggleAmount: 0,
  }
}

// ---------------------------------------------------------------- the upload box

/** One entry of an editor's upload box. */
export interface MediaEntry {
  key: number
  /** The picture shown: the picture itself, or the video's cover. */
  url: string
  /** The media URL of an entry placed in the box from the start. */
  pic?: string
  /** 100 once its upload has answered (or it was placed from the start). */
  progress: number
  /** The parsed answer of its upload; absent for entries placed from the start. */
  response?: UploadReply
}

let nextKey = 1
export function newEntry(fields: Omit<MediaEntry, 'key'>): MediaEntry {
  return { key: nextKey++, ...fields }
}

/** The entries a loaded post starts its box with: each picture as itself, a video as its cover. */
export function entriesOf(post: InfoReleaseRecord): MediaEntry[] {
  const video = postType(post.imgList) === 2
  return (post.imgList ?? []).map((media) => newEntry({ url: video ? post.coverPic : media, pic: media, progress: 100 }))
}

/** The first element of a video upload's `data`: the video's URL and its cover. */
function videoAnswer(reply: UploadReply | undefined): { url: string; coverImg: string } {
  const first = Array.isArray(reply?.data) ? reply.data[0] : undefined
  const o = first && typeof first === 'object' ? (first as Record<string, unknown>) : {}
  return { url: typeof o.url === 'string' ? o.url : '', coverImg: typeof o.coverImg === 'string' ? o.coverImg : '' }
}

/** Why an upload's answer cannot go into a post ("602" and its message, or none readable), or null when it can. */
export function refusalOf(reply: UploadReply | undefined, kind: PostKind): string | null {
  if (String(reply?.returnCode ?? '') === '602') return reply?.returnMsg || '上传失败'
  const url = kind === 'video' ? videoAnswer(reply).url : firstUrl(reply ?? {})
  return url ? null : reply?.returnMsg || reply?.msg || (kind === 'video' ? '视频上传失败' : '图片上传失败')
}

/** Reads an upload's answer text. */
export const readReply = (body: unknown): UploadReply => parseUploadReply(body)

/**
 * The media and the cover of the finished entries (progress 100), in box
 * order, built afresh on each tap. Each entry sets the cover anew, so the
 * last one decides: a video's cover is the one made from it; an uploaded
 * picture is its own cover, a picture placed from the start makes the first
 * picture the cover. A new picture post thus takes its last picture as
 * cover, and a re-edited one keeps its first until a picture is added.
 */
export function mediaOf(entries: readonly MediaEntry[], kind: PostKind): { imgList: string[]; coverPic: string } {
  const imgList: string[] = []
  let coverPic = ''
  for (const e of entries.filter((x) => x.progress === 100)) {
    if (kind === 'video') {
      const answer = e.response ? videoAnswer(e.response) : { url: e.pic ?? '', coverImg: e.url }
      if (!answer.url) continue
      imgList.push(answer.url)
      coverPic = answer.coverImg
    } else {
      const url = e.response ? firstUrl(e.response) : e.url
      if (!url) continue
      imgList.push(url)
      coverPic = e.response ? url : imgList[0]!
    }
  }
  return { imgList, coverPic }
}

/** The editor's checks, in screen order: a title, a text, then media. */
export function postChecks(form: { title: string; infoContent: string }, imgList: readonly string[], kind: PostKind) {
  return [() => (form.title === '' ? '请输入标题' : null), () => (form.infoContent === '' ? '请输入内容' : null), () => (imgList.length ? null : kind === 'video' ? '请上传视频' : '请选择图片')]
}

/** The linked goods as a post carries them: each by its id, in order. */
export const goodsIds = (list: ReadonlyArray<{ id: Id }>): Array<{ id: Id }> => list.map((g) => ({ id: g.id }))

/** What the drafts list sends to publish a draft as it stands: no `status`. */
export function draftPublishBody(post: InfoReleaseRecord): PostBody & { id: Id } {
  return {
    coverPic: post.coverPic,
    imgList: [...(post.imgList ?? [])],
    infoContent: post.infoContent,
    productList: goodsIds(post.productList ?? []),
    sysAccount: companyAccount(),
    title: post.title,
    id: post.id,
  }
}
