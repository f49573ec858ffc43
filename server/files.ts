// Picture uploads: the bytes are kept in memory and served back at the URL the
// upload answer gives. A file remembers the session that uploaded it, and only
// that session may delete it.
import { randomBytes } from 'node:crypto'
import { CODE, fail, ok, raw, refuse, type HandlerRequest, type UploadedFile } from './kit/handler'
import { params } from './kit/params'
import { onReset } from './kit/reset'
import { qrPicture } from './poster'
import { qrLink } from './data/appStores'
import { userOfToken } from './sessions'

interface StoredFile {
  type: string
  data: Buffer
  /** Files that are not pictures are served for download only. */
  filename?: string
  /** The session token of the upload; "" when it came without a session. */
  owner: string
}

const stored = new Map<string, StoredFile>()
onReset(() => stored.clear())

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
}

/** The picture type the bytes themselves show (only raster pictures are taken). */
export function pictureType(data: Buffer): string | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg'
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif'
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  if (data.length >= 2 && data.subarray(0, 2).toString('latin1') === 'BM') return 'image/bmp'
  return null
}

/** The session an upload came with: the app's session header, or the `token` header of "/apis/file/uploadYop". */
function uploader(req: HandlerRequest): string {
  for (const token of [req.token, req.headers.token ?? '']) if (token && userOfToken(token)) return token
  return ''
}

/** Stores a picture and gives the URL it is served at. */
export function storePicture(origin: string, data: Buffer, type: string, owner = ''): string {
  const name = `${randomBytes(12).toString('hex')}.${EXT[type] ?? 'bin'}`
  stored.set(name, { type, data, owner })
  return `${origin}/files/${name}`
}

type Check = { url: string } | { error: string }

function takePicture(req: HandlerRequest): Check {
  const file: UploadedFile | undefined = req.files.find((f) => f.field === 'file')
  if (!file || file.data.length === 0) return { error: '请选择要上传的图片' }
  const type = pictureType(file.data)
  if (!type) return { error: '只能上传图片文件' }
  return { url: storePicture(req.origin, file.data, type, uploader(req)) }
}

/** "/api/v1/agent/file/upload_image": the envelope with data[0] the URL. */
export function agentUpload(req: HandlerRequest) {
  const r = takePicture(req)
  return 'url' in r ? ok([r.url], '上传成功') : fail(100400, r.error, [])
}

/** "/api/v1/merchant/file/upload_image": envelope and returnCode markers side by side. */
export function merchantUpload(req: HandlerRequest) {
  const r = takePicture(req)
  return 'url' in r
    ? raw({ errorCode: 100200, msg: '上传成功', returnCode: 1, returnMsg: '上传成功', data: [r.url] })
    : raw({ errorCode: 100400, msg: r.error, returnCode: 0, returnMsg: r.error, data: [] })
}

/** "/apis/file/uploadYop": returnCode and returnMsg; the `token` header must name a session. */
export function yopUpload(req: HandlerRequest, signedIn: boolean) {
  if (!signedIn) return raw({ returnCode: 0, returnMsg: '登录已过期，请重新登录', data: [] })
  const r = takePicture(req)
  return 'url' in r ? raw({ returnCode: 1, returnMsg: '上传成功', data: [r.url] }) : raw({ returnCode: 0, returnMsg: r.error, data: [] })
}

/** "/api/v1/agent/file/upload_file": any file, kept for download. */
export function agentFileUpload(req: HandlerRequest) {
  const file = req.files.find((f) => f.field === 'file')
  if (!file || file.data.length === 0) return fail(100400, '请选择要上传的文件', [])
  const name = `${randomBytes(12).toString('hex')}.bin`
  stored.set(name, { type: 'application/octet-stream', data: file.data, filename: file.filename || 'file', owner: uploader(req) })
  return ok([`${req.origin}/files/${name}`], '上传成功')
}

/**
 * "/api/v1/merchant/file/upload_file": a PDF document (the payment
 * application's agreements), kept for download at a URL that ends in its name.
 */
export function merchantFileUpload(req: HandlerRequest) {
  const file = req.files.find((f) => f.field === 'file')
  if (!file || file.data.length === 0) return fail(100400, '请选择要上传的文件', [])
  if (file.data.subarray(0, 5).toString('latin1') !== '%PDF-') return fail(100400, '只能上传PDF文件', [])
  const key = randomBytes(12).toString('hex')
  const filename = [...(file.filename || 'document.pdf')].map((c) => (c < ' ' || c === '/' || c === '\\' ? '_' : c)).join('').slice(0, 80)
  stored.set(key, { type: 'application/pdf', data: file.data, filename, owner: uploader(req) })
  return ok([`${req.origin}/files/docs/${key}/pdf/${encodeURIComponent(filename)}`], '上传成功')
}

/** The key of the stored file an upload answer's URL names ("/files/<name>" or "/files/docs/<key>/…"), or "". */
function storedKey(url: string): string {
  let path: string
  try {
    path = new URL(url, 'http://127.0.0.1').pathname
  } catch {
    return ''
  }
  const m = /^\/files\/docs\/([^/]+)\/[^/]+\/[^/]+$/.exec(path) ?? /^\/files\/([^/]+)$/.exec(path)
  return m ? m[1] : ''
}

/**
 * "/apis/file/delete": removes a stored file named by `url`, when the session
 * asking is the one that uploaded it; an address that names no stored file
 * (none given, another address, a file already gone) is answered "文件不存在".
 */
export function deleteUpload(req: HandlerRequest) {
  const key = storedKey(params(req.body).text('url'))
  const file = key ? stored.get(key) : undefined
  if (!file) refuse(CODE.notFound, '文件不存在')
  if (!file.owner || file.owner !== req.token) refuse(CODE.denied, '无权删除该文件')
  stored.delete(key)
  return null
}

/** GET "/files/:name": the stored bytes with their type. */
export function servePicture(name: string) {
  const f = stored.get(name)
  if (!f) return raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' }
  if (f.filename) headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(f.filename)}`
  return raw(f.data, f.type, 200, headers)
}

/** GET "/files/qr/:kind-:id.png": the QR code of a store, a mini program, a live code, a receiving plate or a group chat, drawn on request. */
export function serveQr(name: string) {
  const m = /^(pay|shop|mini|live|plate|group)-(\d{1,9})\.png$/.exec(name)
  if (!m) return raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
  const text =
    m[1] === 'mini'
      ? `https://m.zelvaro.example/mini/${m[2]}`
      : m[1] === 'pay' || m[1] === 'shop'
        ? qrLink(m[1], Number(m[2]))
        : // WeCom pictures: live codes, receiving plates and group chats
          `https://work.zelvaro.example/${m[1]}/${m[2]}`
  return raw(qrPicture(text), 'image/png', 200, { 'cache-control': 'max-age=3600' })
}
