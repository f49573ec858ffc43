// Content posts: the company's published posts, each author's drafts, one
// post for re-editing, saving, updating, publishing and deleting; and the
// video upload of the video post editor, which answers the video's URL with
// a cover drawn for it.
//
// Every post request names the company (`sysAccount`), which must be the
// signed-in agent's. An author reaches its own drafts; published posts are
// the whole company's. A post is changed by its author; the company account
// may delete any post of the company.
import { badRequest, defineHandlers, raw, refuse, CODE, type AgentUserRecord, type HandlerRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { barePage } from '../kit/paging'
import { allPosts, authorOf, newPostId, type DemoPost } from '../data/posts'
import { productsOf } from '../data/catalogue'
import { findStore, type DemoStore } from '../data/merchants'
import { formatDateTime } from '../data/util'
import { storePicture } from '../files'
import { drawPoster } from '../poster'
import { salesOf } from './goodsApi'

const MAX_PICTURES = 9
const MEDIA = /^(https?:\/\/|data:image\/)/i
const VIDEO = /\.mp4$/i

function accountOf(user: AgentUserRecord): string {
  return user.company?.sysAccount || user.sysUsers?.sysAccount || ''
}

/** The company the request names: the agent's own, or the answer "企业账号不存在". */
function company(user: AgentUserRecord, b: Params): string {
  const asked = b.text('sysAccount', { required: '企业账号不存在' })
  if (asked !== accountOf(user)) badRequest('企业账号不存在')
  return asked
}

function ownStore(user: AgentUserRecord): DemoStore | undefined {
  return user.storeId === null || user.storeId === undefined ? undefined : findStore(user.storeId)
}

/** The post of an id that the agent may read: any published post of its company, or a draft of its own. */
function readable(user: AgentUserRecord, id: number): DemoPost {
  const p = allPosts().find((x) => x.id === id && x.sysAccount === accountOf(user))
  if (!p || (!p.published && p.authorId !== user.id)) badRequest('好物不存在')
  return p
}

/** The post of an id that the agent may change: one it wrote. */
function own(user: AgentUserRecord, id: number): DemoPost {
  const p = readable(user, id)
  if (p.authorId !== user.id) refuse(CODE.denied, '只能修改自己发布的好物')
  return p
}

function mayDelete(user: AgentUserRecord, p: DemoPost): boolean {
  return p.authorId === user.id || Number(user.type) === 1
}

// ---------------------------------------------------------------- answers

function goodsOf(p: DemoPost) {
  const store = findStore(p.storeId)
  if (!store) return []
  const products = productsOf(store)
  const sold = salesOf(store)
  return p.goods.flatMap((id) => {
    const g = products.find((x) => x.id === id)
    if (!g) return []
    const stock = g.skus.reduce((sum, s) => sum + Math.max(0, s.stock), 0)
    return [{ id: g.id, productName: g.productName, coverImage: g.coverImage, salCount: sold.get(g.id) ?? 0, stock, salePrice: g.price }]
  })
}

function answer(user: AgentUserRecord, p: DemoPost) {
  return {
    id: p.id,
    title: p.title,
    infoContent: p.infoContent,
    coverPic: p.coverPic,
    imgList: [...p.imgList],
    productList: goodsOf(p),
    status: p.published ? 1 : 0,
    sysAccount: p.sysAccount,
    likeCnt: p.likeCnt,
    custId: p.authorId,
    ...authorOf(p),
    submitDt: p.submitDt,
    canDelete: mayDelete(user, p),
  }
}

const newestFirst = (a: DemoPost, b: DemoPost) => (a.submitDt === b.submitDt ? b.id - a.id : a.submitDt < b.submitDt ? 1 : -1)

function page(user: AgentUserRecord, body: unknown, drafts: boolean) {
  const b = params(body)
  const account = company(user, b)
  const rows = allPosts()
    .filter((p) => p.sysAccount === account && (drafts ? !p.published && p.authorId === user.id : p.published))
    .sort(newestFirst)
  return barePage(rows, b, { map: (p) => answer(user, p) })
}

// ---------------------------------------------------------------- saving

type PostFields = Pick<DemoPost, 'title' | 'infoContent' | 'coverPic' | 'imgList' | 'goods'>

function media(b: Params): string[] {
  const list = b.list('imgList')
  if (list.length === 0) badRequest('请上传图片或视频')
  for (const url of list) if (url.length > 20000 || !MEDIA.test(url)) badRequest('图片或视频地址格式错误')
  const videos = list.filter((u) => VIDEO.test(u)).length
  if (videos > 0 && list.length > 1) badRequest('视频文章只能上传一个视频')
  if (list.length > MAX_PICTURES) badRequest(`图片最多${MAX_PICTURES}张`)
  return list
}

/** The linked goods: goods of the author's store, each once, in order. */
function linked(user: AgentUserRecord, b: Params): number[] {
  const raw = b.raw('productList')
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) badRequest('参数productList格式错误')
  const store = ownStore(user)
  const products = store ? productsOf(store) : []
  const ids: number[] = []
  for (const item of raw) {
    const id = params(item).id('id', { required: '商品不存在', bad: '商品不存在' })
    if (!products.some((g) => g.id === id)) badRequest('商品不存在')
    if (!ids.includes(id)) ids.push(id)
  }
  if (ids.length > 50) badRequest('最多关联50个商品')
  return ids
}

function fields(user: AgentUserRecord, b: Params): PostFields {
  const title = b.text('title', { required: '请输入标题', max: 50, long: '标题不能超过50个字' })
  const infoContent = b.text('infoContent', { required: '请输入内容', max: 2000, long: '内容不能超过2000个字' })
  const imgList = media(b)
  const coverPic = b.text('coverPic', { required: '请上传封面', max: 20000 })
  if (!MEDIA.test(coverPic) || VIDEO.test(coverPic)) badRequest('封面地址格式错误')
  return { title, infoContent, coverPic, imgList, goods: linked(user, b) }
}

function create(user: AgentUserRecord, body: unknown, published: boolean): null {
  const b = params(body)
  const account = company(user, b)
  const f = fields(user, b)
  allPosts().push({ id: newPostId(), sysAccount: account, authorId: user.id, storeId: Number(user.storeId), ...f, published, likeCnt: 0, submitDt: formatDateTime(new Date()) })
  return null
}

function change(user: AgentUserRecord, body: unknown, published: boolean): null {
  const b = params(body)
  company(user, b)
  const p = own(user, b.id('id', { required: '好物不存在', bad: '好物不存在' }))
  Object.assign(p, fields(user, b), { published, submitDt: formatDateTime(new Date()) })
  return null
}

// ---------------------------------------------------------------- the video upload

/** Whether the bytes are an MP4 file (its "ftyp" box). */
function isMp4(data: Buffer): boolean {
  return data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp'
}

/** A cover drawn for an uploaded video: a dark frame with a lighter band (the app lays its play mark over it). */
function drawnCover(): Buffer {
  return drawPoster({
    bgWidth: 240,
    bgHeight: 320,
    picturesDrawings: [
      { type: 3, coordinateX: 0, coordinateY: 0, width: 240, height: 320, color: '#2F2E5C' },
      { type: 3, coordinateX: 0, coordinateY: 220, width: 240, height: 100, color: '#5654B2' },
      { type: 1, coordinateX: 150, coordinateY: 60, width: 52, height: 52, color: '#8F8DD6', radius: 26 },
    ],
  })
}

/** "/apis/file/uploadImgAndVideoAndCover": returnCode 1 with data[0] { url, coverImg }, or "602" with the reason. */
function uploadVideo(req: HandlerRequest) {
  const file = req.files.find((f) => f.field === 'file')
  if (!file || file.data.length === 0) return raw({ returnCode: '602', returnMsg: '请选择要上传的视频', data: [] })
  if (!isMp4(file.data)) return raw({ returnCode: '602', returnMsg: '只能上传MP4格式的视频', data: [] })
  const url = storePicture(req.origin, file.data, 'video/mp4')
  const coverImg = storePicture(req.origin, drawnCover(), 'image/png')
  return raw({ returnCode: 1, returnMsg: '上传成功', data: [{ url, coverImg }] })
}

export default defineHandlers('thingApi', [
  { verb: 'POST', path: '/api/find/queryInfoRelease', handle: ({ body, user }) => page(user, body, false) },
  { verb: 'POST', path: '/api/find/queryInfoReleaseByCustId', handle: ({ body, user }) => page(user, body, true) },
  {
    verb: 'POST',
    path: '/api/find/delInfoRelease',
    handle: ({ body, user }) => {
      const p = readable(user, params(body).id('infoId', { required: '好物不存在', bad: '好物不存在' }))
      if (!mayDelete(user, p)) refuse(CODE.denied, '只能删除自己发布的好物')
      const list = allPosts()
      list.splice(list.indexOf(p), 1)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/find/publishInfoRelease',
    handle: ({ body, user }) => (params(body).has('id') ? change(user, body, true) : create(user, body, true)),
  },
  {
    verb: 'POST',
    path: '/api/find/queryInfoReleaseById',
    handle: ({ body, user }) => {
      const b = params(body)
      company(user, b)
      return answer(user, readable(user, b.id('id', { required: '好物不存在', bad: '好物不存在' })))
    },
  },
  { verb: 'POST', path: '/api/find/saveInfoRelease', handle: ({ body, user }) => create(user, body, false) },
  { verb: 'POST', path: '/api/find/updateInfoRelease', handle: ({ body, user }) => change(user, body, false) },
  {
    // Media go through the upload boxes; this older path takes no file.
    verb: 'POST',
    path: '/apis/file/uploadImgAndVideo',
    handle: () => badRequest('请选择要上传的文件'),
  },
  { verb: 'POST', path: '/apis/file/uploadImgAndVideoAndCover', auth: false, handle: uploadVideo },
])
