// The app's one picture uploader: settle the album permission, pick from the
// album, make large pictures smaller, upload them (multipart, straight to the
// back end: no session header, no envelope rules), with the loading texts
// "压缩中..." and "上传中" as progress. The upload button (./index: one
// button in the agent side's or the shop pages' looks), the goods editor's
// button, the registration and merchant picture slots, the circle logo and
// `updateImage` / `uploadYop` below all run on it; the upload
// paths and the reply readers are named here and nowhere else.
//
// A picture field of a page (one picture, its URL or nothing):
//
//   const banner = reactive({ show: false, content: '' })   // <PopTop v-bind="banner" />
//   const picked = await uploadPicture({ path: AGENT_UPLOAD_PATH, access: { way: 'page', banner } })
//   if (picked) form.logo = picked.url      // a failure has been toasted; the field stays as it was
//
// A batch with every transfer reported (what the upload buttons do):
//
//   await uploadPictures({
//     path: MERCHANT_UPLOAD_PATH, count: 5, access: { way: 'ask', notify: (show, text) => … },
//     onUploaded: (result) => …,            // each completed transfer, whatever the reply says
//     onFailed: (error) => …,               // each failed transfer, and once more for the pick's first failure
//   })
//
// Hosts of an upload button turn its events into a field with `slotUpload`.
import { album, AlbumCancelled, type PickedPicture } from '@/platform/adapters/album'
import { uploads, UPLOAD_OK, type UploadResult } from '@/platform/adapters/upload'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { joinUrl } from '@/common/api/http'
import { settings } from '@/config/settings'
import { askInModal, checkStoragePermission, ensureAlbumPermission, type BannerState } from '@/store/albumPermission'
import { currentUser } from '@/session'

export const MERCHANT_UPLOAD_PATH = '/api/v1/merchant/file/upload_image'
export const AGENT_UPLOAD_PATH = '/api/v1/agent/file/upload_image'
export const YOP_UPLOAD_PATH = '/apis/file/uploadYop'

/** A pick whose first picture is larger than this is made smaller as a whole (1025 KB, not 1024). */
export const SHRINK_ABOVE_BYTES = 1025 * 1024

const PICK_FAILED = '图片获取失败'
const UPLOAD_FAILED = '图片上传失败'
const UPLOADED = '图片上传成功'

/** The answer to a picture upload; `data[0]` is the stored picture's URL. */
export interface UploadReply {
  data?: unknown[] | null
  errorCode?: number | string
  msg?: string
  returnCode?: number | string
  returnMsg?: string
}

/** Parses an upload answer (only when it arrives as text); anything unreadable gives an empty reply. */
export function parseUploadReply(body: unknown): UploadReply {
  let v = body
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UploadReply) : {}
}

/** The picture's URL of an answer, or the empty text. */
export function firstUrl(reply: UploadReply): string {
  const first = Array.isArray(reply.data) ? reply.data[0] : undefined
  return first === undefined || first === null ? '' : typeof first === 'string' ? first : String((first as { url?: unknown }).url ?? '')
}

/** `returnCode` and `errorCode` are compared as numbers: the text "1" counts as 1. */
export const isOne = (v: unknown): boolean => Number(v) === 1 && v !== '' && v !== null && v !== true

/**
 * How the album permission is settled on Android (elsewhere the album opens at once):
 * - `ask`: the upload buttons' way: the banner (through `notify`) while the system asks; the album opens only once granted;
 * - `page`: the page's own banner while asking; the album opens whatever the answer;
 * - `modal`: an explanation modal; the user taps again once it is granted;
 * - `none`: no question.
 */
export type AlbumAccess =
  | { way: 'ask'; notify: (show: boolean, content: string) => void }
  | { way: 'page'; banner: BannerState }
  | { way: 'modal' }
  | { way: 'none' }

/**
 * Making pictures smaller before upload:
 * - `large-pick`: when the first picture is above SHRINK_ABOVE_BYTES, every picture, under "压缩中...";
 * - `each`: every picture, the album deciding which need it (large or very wide ones);
 * - `never`.
 */
export type Shrink = 'large-pick' | 'each' | 'never'

export interface TransferOptions {
  /** The upload path on the back end (AGENT_UPLOAD_PATH, MERCHANT_UPLOAD_PATH, …). */
  path: string
  /** The back end's base URL; the HTTP client's by default. */
  baseUrl?: string
  /** The multipart field of the file; "file" by default. */
  field?: string
  /** Headers of the request, or a function that gives them when the picture is ready. */
  headers?: Record<string, string> | (() => Record<string, string>)
  formData?: Record<string, unknown>
  /** Show the loading texts; true by default. */
  progress?: boolean
}

export interface PickOptions {
  /** How many pictures one pick may take; 1 by default. */
  count?: number
  /** `none` by default. */
  access?: AlbumAccess
  /** `large-pick` by default. */
  shrink?: Shrink
  /** Quality of the smaller pictures, 0 to 100; 80 by default. */
  quality?: number
}

export interface BatchOptions extends TransferOptions, PickOptions {
  /** Each completed transfer, whatever the reply says. */
  onUploaded?(result: UploadResult, picture: PickedPicture): void
  /** Each failed transfer; once more with the first failure of the pick. */
  onFailed?(error: unknown): void
}

/** How a batch ended: sent (each transfer reported), or stopped before any upload. */
export type BatchOutcome = 'sent' | 'denied' | 'cancelled' | 'unreadable' | 'unshrunk'

async function mayOpenAlbum(access: AlbumAccess): Promise<boolean> {
  switch (access.way) {
    case 'ask':
      return checkStoragePermission(access.notify)
    case 'page':
      await ensureAlbumPermission(access.banner)
      return true
    case 'modal':
      return askInModal()
    case 'none':
      return true
  }
}

function guarded<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A): void {
  try {
    fn?.(...args)
  } catch (err) {
    console.error('[upload] the caller failed', err)
  }
}

async function smaller(pictures: PickedPicture[], shrink: Shrink, quality: number, progress: boolean): Promise<PickedPicture[] | null> {
  if (shrink === 'never') return pictures
  const announced = shrink === 'large-pick' && progress
  if (shrink === 'large-pick' && pictures[0]!.file.size <= SHRINK_ABOVE_BYTES) return pictures
  if (announced) showLoading('压缩中...')
  try {
    return await Promise.all(pictures.map((p) => album.compress(p, quality)))
  } catch (err) {
    console.error('[upload] compression failed', err)
    return null
  } finally {
    if (announced) hideLoading()
  }
}

/** Settles the permission and picks; the pictures, or why there are none. */
async function pickPictures(access: AlbumAccess = { way: 'none' }, count = 1): Promise<PickedPicture[] | Exclude<BatchOutcome, 'sent'>> {
  if (!(await mayOpenAlbum(access))) return 'denied'
  let picked: PickedPicture[]
  try {
    picked = await album.pick(Math.max(1, Math.floor(Number(count)) || 1))
  } catch (err) {
    if (err instanceof AlbumCancelled) return 'cancelled'
    console.error('[upload] picking failed', err)
    toast(PICK_FAILED, { icon: 'none' })
    return 'unreadable'
  }
  return picked.length ? picked : 'cancelled'
}

function send(picture: PickedPicture, o: TransferOptions): Promise<UploadResult> {
  const headers = typeof o.headers === 'function' ? o.headers() : o.headers
  return uploads.upload({
    url: joinUrl(o.baseUrl ?? settings.baseUrl, o.path),
    file: picture.file,
    fileName: picture.name,
    field: o.field ?? 'file',
    ...(headers ? { headers: { ...headers } } : {}),
    ...(o.formData ? { formData: { ...o.formData } } : {}),
  })
}

/**
 * Picks up to `count` pictures and uploads them side by side. Transfers are
 * reported as they finish; the loading text goes when all are done, or at
 * the first failure. Resolves when every transfer has ended; never raises.
 */
export async function uploadPictures(o: BatchOptions): Promise<BatchOutcome> {
  const progress = o.progress ?? true
  const ready = await pickPictures(o.access, o.count)
  if (typeof ready === 'string') return ready
  const pictures = await smaller(ready, o.shrink ?? 'large-pick', o.quality ?? 80, progress)
  if (!pictures) return 'unshrunk'
  if (progress) showLoading('上传中')
  let failed = false
  await Promise.all(
    pictures.map((picture) =>
      send(picture, o).then(
        (result) => guarded(o.onUploaded, result, picture),
        (err: unknown) => {
          console.error('[upload] transfer failed', err)
          guarded(o.onFailed, err)
          if (failed) return
          failed = true
          if (progress) hideLoading()
          guarded(o.onFailed, err)
        },
      ),
    ),
  )
  if (!failed && progress) hideLoading()
  return 'sent'
}

/** Decides whether an answer is a success: null, or the message to show. */
export type ReplyTest = (result: UploadResult, reply: UploadReply) => string | null

/** The agent upload path names no success marker: an answer with a URL is a success. */
export const hasUrl: ReplyTest = (_result, reply) => (firstUrl(reply) ? null : UPLOAD_FAILED)

/** The platform's upload status, and no failure code of the back end's own (`errorCode` other than 100200, `returnCode` other than 1). */
export const statusOk: ReplyTest = (result, reply) => {
  if (result.errMsg !== UPLOAD_OK) return result.errMsg || UPLOAD_FAILED
  const badError = reply.errorCode !== undefined && reply.errorCode !== null && Number(reply.errorCode) !== 100200
  const badReturn = reply.returnCode !== undefined && reply.returnCode !== null && !isOne(reply.returnCode)
  return badError || badReturn ? reply.msg || reply.returnMsg || UPLOAD_FAILED : null
}

/** `returnCode` 1, else `returnMsg` is shown. */
export const returnCodeOne: ReplyTest = (_result, reply) => (isOne(reply.returnCode) ? null : reply.returnMsg || UPLOAD_FAILED)

export interface SendOptions extends TransferOptions {
  /** The success test of the endpoint; `hasUrl` by default. */
  accepts?: ReplyTest
  /** Toast "图片上传成功" on success; false by default. */
  announce?: boolean
  /** The toast of a failed upload in place of the uploader's own message (a form with its own wording). */
  failureToast?: { title: string; duration?: number }
}

function failed(message: string, o: SendOptions): void {
  const own = o.failureToast
  toast(own ? own.title : message, { icon: 'none', ...(own?.duration ? { duration: own.duration } : {}) })
}

/**
 * Uploads one ready picture. Resolves with its URL ('' when a successful
 * answer names none), or null after toasting why it failed.
 */
export async function sendPicture(picture: PickedPicture, o: SendOptions): Promise<string | null> {
  const progress = o.progress ?? true
  if (progress) showLoading('上传中')
  let result: UploadResult
  try {
    result = await send(picture, o)
  } catch (err) {
    if (progress) hideLoading()
    console.error('[upload] transfer failed', err)
    failed(UPLOAD_FAILED, o)
    return null
  }
  if (progress) hideLoading()
  const reply = parseUploadReply(result.data)
  const refusal = (o.accepts ?? hasUrl)(result, reply)
  if (refusal !== null) {
    console.log('[upload] refused', result.statusCode)
    failed(refusal, o)
    return null
  }
  if (o.announce) toast(UPLOADED, { icon: 'success' })
  return firstUrl(reply)
}

export interface PictureOptions extends SendOptions, Omit<PickOptions, 'count'> {
  /** Toast "图片获取失败" when the user cancels the pick as well; false by default. */
  complainOnCancel?: boolean
}

/**
 * One picture for one field: settles the permission, picks, shrinks and
 * uploads. Resolves with the URL and the picked picture's local path, or
 * null when nothing came of it (every failure has been toasted; a cancelled
 * pick says nothing unless `complainOnCancel`).
 */
export async function uploadPicture(o: PictureOptions): Promise<{ url: string; path: string } | null> {
  const ready = await pickPictures(o.access, 1)
  if (ready === 'cancelled' && o.complainOnCancel) toast(PICK_FAILED, { icon: 'none' })
  if (typeof ready === 'string') return null
  const shrunk = await smaller(ready, o.shrink ?? 'each', o.quality ?? 80, o.progress ?? true)
  if (!shrunk) return null
  const picture = shrunk[0]!
  const url = await sendPicture(picture, o)
  return url === null ? null : { url, path: picture.path }
}

/**
 * Turns an upload button's events into one picture field: a reply with a URL
 * sets it; a reply without one, or a failed transfer, says "图片上传失败" once
 * and leaves the field as it was.
 *
 *   const slot = slotUpload((url) => (form.logo = url))
 *   <UploadImages @upload-success="slot.uploaded" @upload-fail="slot.failed" />
 */
export function slotUpload(onUrl: (url: string) => void): { uploaded(result: { data?: unknown }): void; failed(error: unknown): void } {
  let lastError: unknown = Symbol('none')
  return {
    uploaded(result) {
      const url = firstUrl(parseUploadReply(result?.data))
      if (url) onUrl(url)
      else toast(UPLOAD_FAILED, { icon: 'none' })
    },
    failed(error) {
      // The button reports a pick's first failure twice.
      if (error === lastError) return
      lastError = error
      toast(UPLOAD_FAILED, { icon: 'none' })
    },
  }
}

function callBack<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A): void {
  try {
    fn?.(...args)
  } catch (err) {
    console.error('[upload] the callback failed', err)
  }
}

/**
 * Lets the user pick one album picture (on Android after the permission
 * modal), uploads it to the merchant upload path and calls back with its URL.
 */
export async function updateImage(baseUrl: string, onUrl: (url: string) => void): Promise<void> {
  console.log('开始上传')
  const picked = await uploadPicture({
    baseUrl,
    path: MERCHANT_UPLOAD_PATH,
    access: { way: 'modal' },
    accepts: statusOk,
    announce: true,
    complainOnCancel: true,
  })
  if (picked) callBack(onUrl, picked.url)
}

/**
 * Lets the user pick one album picture and uploads it to "/apis/file/uploadYop"
 * with the header `token` of the stored user; calls back with the URL and the
 * picked picture's local path when `returnCode` is 1.
 */
export async function uploadYop(baseUrl: string, onUrl: (url: string, localPath: string) => void): Promise<void> {
  const picked = await uploadPicture({
    baseUrl,
    path: YOP_UPLOAD_PATH,
    // Read once the picture has been picked.
    headers: () => {
      const token = currentUser()?.token
      return { token: typeof token === 'string' ? token : '' }
    },
    accepts: returnCodeOne,
    announce: true,
    complainOnCancel: true,
  })
  if (picked) callBack(onUrl, picked.url, picked.path)
}

/** Uploads a snapshot of the current page to the merchant upload path and calls back with its URL. */
export async function drawScreen(baseUrl: string, onUrl: (url: string) => void): Promise<void> {
  let shot: Blob
  try {
    shot = await album.snapshot()
  } catch (err) {
    console.log('[upload] no snapshot', err)
    return
  }
  const picture = { file: shot, name: 'drawScreen.jpg', path: '' }
  const url = await sendPicture(picture, { baseUrl, path: MERCHANT_UPLOAD_PATH, accepts: returnCodeOne, announce: true })
  if (url !== null) callBack(onUrl, url)
}
