/*
 * Exercises the album upload helpers and the poster helpers end to end, with every device-facing
 * part replaced through its adapter setter. Before each test the storage, feedback, album and
 * permission doubles are renewed, and the real HTTP upload is installed over `recording`, which
 * notes each request in `sent` and then passes it to the contract back end. Tests that need a
 * fixed or failing answer install an upload double instead, and then they read the double's own
 * records because `sent` stays empty. Outcomes are judged by three things: what was sent, whether
 * the callback ran, and which toasts and loading texts were shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { AxiosHeaders } from 'axios'
import { useContractBackend, TEST_ORIGIN } from '../../helpers/backend'
import { drawScreen, updateImage, uploadYop } from '@/components/uploadImage/pictureUpload'
import { maskTel, savePosterImgFile, sharePoster, sharePosterLayout } from '@/components/poster/sharePoster'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble, pngPicture } from '@/platform/adapters/album.double'
import { createHttpUpload, setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { setPermissionAdapter } from '@/platform/adapters/permission'
import { createPermissionDouble } from '@/platform/adapters/permission.double'
import { initStorage, storage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'

const backend = useContractBackend()
const BASE = TEST_ORIGIN

let fb: FeedbackDouble
let albumDouble: ReturnType<typeof createAlbumDouble>
let sent: Array<{ url: string; headers: Record<string, string>; isForm: boolean }>

/** The contract back end, with a record of what reached it. */
const recording: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  // Headers are turned into a plain object here so that tests can list their names and compare
  // values without depending on the axios header class.
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<string, string>
  sent.push({ url: config.url ?? '', headers, isForm: config.data instanceof FormData })
  return backend.adapter(config)
}

/**
 * Joins title and icon into one string per toast, for example "图片上传成功|success". Comparing the
 * whole list with toEqual therefore checks text, icon, order and count together, so an extra toast
 * fails the test as well.
 */
function toasts() {
  return fb.record.toasts.map((t) => `${t.title}|${t.icon}`)
}

beforeEach(async () => {
  // Storage must be ready before a test signs in or sets `userInfo`. A fresh double for each test
  // also keeps one test's user from reaching the next, which the test without a stored user
  // depends on.
  await initStorage(createStorageDouble().backend)
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
  albumDouble = createAlbumDouble()
  setAlbumAdapter(albumDouble.adapter)
  setPermissionAdapter(createPermissionDouble({ platform: 'web' }).adapter)
  // `recording` looks up `sent` at the moment of each request, so assigning a new array is enough
  // to start a clean record.
  sent = []
  setUploadAdapter(createHttpUpload(recording))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  setAlbumAdapter(null)
  setUploadAdapter(null)
  setPermissionAdapter(null)
})

describe('updateImage', () => {
  it('uploads the picked picture as the form field "file", without the session header, and calls back with its URL', async () => {
    // Signing in first gives the header check below its meaning: a session exists, and the upload
    // must still leave it out.
    await backend.signIn(4)
    const onUrl = vi.fn()
    await updateImage(BASE, onUrl)
    expect(onUrl).toHaveBeenCalledTimes(1)
    const url = onUrl.mock.calls[0]![0] as string
    expect(url.startsWith(`${TEST_ORIGIN}/files/`)).toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.url).toBe(`${BASE}/api/v1/merchant/file/upload_image`)
    expect(sent[0]!.isForm).toBe(true)
    // Header names are case-insensitive, so they are lowered before the comparison; a differently
    // cased session header would otherwise slip through.
    expect(Object.keys(sent[0]!.headers).map((k) => k.toLowerCase())).not.toContain('zlv_agent_auth_token')
    // `loadings` is the history of loading texts, while `loading` is the one on display now; null
    // means it was hidden again.
    expect(fb.record.loadings).toEqual(['上传中'])
    expect(fb.record.loading).toBeNull()
    expect(toasts()).toEqual(['图片上传成功|success'])
    expect(albumDouble.calls.compressed).toBe(1)
  })

  it('a refused file keeps the caller\'s picture and shows the reason', async () => {
    albumDouble.nextPicks([{ file: new Blob(['not a picture'], { type: 'text/plain' }), name: 'a.txt', path: 'blob:a' }])
    const onUrl = vi.fn()
    await updateImage(BASE, onUrl)
    expect(onUrl).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['只能上传图片文件|none'])
  })

  // Cancelling is reported just like a real failure here, unlike in the uploadImage component,
  // where a cancelled pick stays silent.
  it.each([
    ['a cancelled pick', 'cancel' as const, '图片获取失败'],
    ['a failed pick', 'fail' as const, '图片获取失败'],
  ])('%s toasts the failure and uploads nothing', async (_n, pick, text) => {
    albumDouble.nextPicks(pick)
    await updateImage(BASE, vi.fn())
    expect(sent).toEqual([])
    expect(toasts()).toEqual([`${text}|none`])
  })

  it('a transport failure hides the loading text and toasts "图片上传失败"', async () => {
    const up = createUploadDouble()
    up.answerUploads('fail')
    // Takes the place of the HTTP upload from beforeEach, so the failure arises in the adapter and
    // no request gets to the contract back end.
    setUploadAdapter(up.adapter)
    const onUrl = vi.fn()
    await updateImage(BASE, onUrl)
    expect(onUrl).not.toHaveBeenCalled()
    expect(fb.record.loading).toBeNull()
    expect(toasts()).toEqual(['图片上传失败|none'])
  })

  it('on Android with the permission denied asks in a modal and opens no picker, whichever button; once granted it picks at once', async () => {
    const RES = 'android.permission.READ_EXTERNAL_STORAGE'
    const d = createPermissionDouble({ version: 11, checks: { [RES]: -1 } })
    setPermissionAdapter(d.adapter)
    // The first modal is answered with cancel and the second with confirm. Only the confirmed one
    // leads to a system request, hence two modals but a single entry in `requests`.
    fb.answerModals(false, true)
    await updateImage(BASE, vi.fn())
    await updateImage(BASE, vi.fn())
    expect(fb.record.modals.map((m) => [m.title, m.showCancel, m.cancelText, m.confirmText])).toEqual([
      ['提示', true, '取消', '确定'],
      ['提示', true, '取消', '确定'],
    ])
    expect(d.calls.requests).toEqual([[RES]])
    // Confirming does not continue into the picker, even though the permission is granted by then.
    // The user has to start again, and the third call below finds the permission in place and
    // picks at once.
    expect(albumDouble.calls.picks).toBe(0)
    const onUrl = vi.fn()
    await updateImage(BASE, onUrl)
    expect(albumDouble.calls.picks).toBe(1)
    expect(onUrl).toHaveBeenCalled()
  })

  it('on Android a failed permission query toasts "授权失败"', async () => {
    setPermissionAdapter(createPermissionDouble({ failCheck: true }).adapter)
    await updateImage(BASE, vi.fn())
    expect(toasts()).toEqual(['授权失败|none'])
    expect(albumDouble.calls.picks).toBe(0)
  })
})

describe('uploadYop', () => {
  it('carries the stored user\'s token as `token` and calls back with the URL and the local path', async () => {
    const { user } = await backend.signIn(4)
    albumDouble.nextPicks([pngPicture('license.png')])
    const onUrl = vi.fn()
    await uploadYop(BASE, onUrl)
    expect(sent[0]!.url).toBe(`${BASE}/apis/file/uploadYop`)
    // The token comes from the stored user and travels under the plain name `token`; the session
    // header is still absent.
    expect(sent[0]!.headers.token).toBe(user.token)
    expect(Object.keys(sent[0]!.headers).map((k) => k.toLowerCase())).not.toContain('zlv_agent_auth_token')
    expect(onUrl).toHaveBeenCalledWith(expect.stringMatching(/\/files\//), 'blob:local/license.png')
  })

  it('without a stored user sends an empty token and shows the refusal', async () => {
    const onUrl = vi.fn()
    await uploadYop(BASE, onUrl)
    // A missing user does not stop the request: it goes out with an empty string as the token, and
    // the refusal is then shown as a toast.
    expect(sent[0]!.headers.token).toBe('')
    expect(onUrl).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['登录已过期，请重新登录|none'])
  })

  // In the third column null means the callback must not run, while an empty string means it runs
  // with an empty URL, as for a success whose `data` is empty. `returnCode` counts the same as
  // number or text, and a refusal without its own message, or an unreadable body, falls back to
  // the general failure text.
  it.each([
    ['"1" as a text', { returnCode: '1', data: ['https://f/1.png'] }, 'https://f/1.png', '图片上传成功|success'],
    ['success without data', { returnCode: 1, data: [] }, '', '图片上传成功|success'],
    ['0 with a message', { returnCode: 0, returnMsg: '图片过大' }, null, '图片过大|none'],
    ['0 without a message', { returnCode: '0' }, null, '图片上传失败|none'],
    ['a body that is not JSON', '<html>502</html>', null, '图片上传失败|none'],
  ])('an answer with returnCode %s', async (_n, body, url, toast) => {
    const up = createUploadDouble()
    up.answerUploads({ body })
    setUploadAdapter(up.adapter)
    storage.set('userInfo', { id: 1, token: 'user-token' })
    const onUrl = vi.fn()
    await uploadYop(BASE, onUrl)
    expect(up.uploads[0]!.headers).toEqual({ token: 'user-token' })
    // The comparison is with null and not by truthiness, because the empty string is an expected
    // URL in one row.
    if (url === null) expect(onUrl).not.toHaveBeenCalled()
    else expect(onUrl).toHaveBeenCalledWith(url, expect.any(String))
    expect(toasts()).toEqual([toast])
  })
})

describe('posters', () => {
  it('the back end draws the layout into a PNG that comes back as picture data text, without the session header', async () => {
    await backend.signIn(4)
    const onImage = vi.fn()
    await sharePoster(BASE, sharePosterLayout({ company: '鲜果坊', compTel: '13812345678', title: '红富士', link: 'https://s/1' }), onImage)
    const picture = onImage.mock.calls[0]![0] as string
    expect(picture.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true)
    expect(sent[0]!.url).toBe(`${BASE}/apis/file/picturesDrawing`)
    expect(Object.keys(sent[0]!.headers).map((k) => k.toLowerCase())).not.toContain('zlv_agent_auth_token')
    expect(fb.record.loading).toBeNull()
  })

  it('sharePoster turns the answer bytes into PNG data text, whatever the status', async () => {
    const up = createUploadDouble()
    // The second answer has status 500 and is still converted, so the status plays no part. Base64
    // works on groups of three bytes: four bytes leave one over and end in two padding signs
    // (iVBORw==), two bytes end in one (PGg=).
    up.answerPosts({ statusCode: 200, bytes: new Uint8Array([137, 80, 78, 71]).buffer }, { statusCode: 500, bytes: new Uint8Array([60, 104]).buffer })
    setUploadAdapter(up.adapter)
    const layout = sharePosterLayout({ company: '鲜果坊', compTel: '13812345678', title: '红富士', link: 'https://s/1' })
    const onImage = vi.fn()
    await sharePoster(BASE, layout, onImage)
    await sharePoster(BASE, layout, onImage)
    expect(onImage.mock.calls).toEqual([['data:image/png;base64,iVBORw=='], ['data:image/png;base64,PGg=']])
    expect(up.posts[0]).toEqual({ url: `${BASE}/apis/file/picturesDrawing`, body: layout })
    expect(fb.record.loadings).toEqual(['海报生成中...', '海报生成中...'])
    expect(fb.record.loading).toBeNull()
  })

  it('sharePoster on a transport failure toasts "海报生成失败！" and does not call back', async () => {
    const up = createUploadDouble()
    up.answerPosts('fail')
    setUploadAdapter(up.adapter)
    const onImage = vi.fn()
    await sharePoster(BASE, sharePosterLayout({}), onImage)
    expect(onImage).not.toHaveBeenCalled()
    expect(fb.record.loading).toBeNull()
    expect(toasts()).toEqual(['海报生成失败！|none'])
  })

  it('the share frame masks the telephone and keeps its element order', () => {
    // The first three and last four digits stay and the middle four become asterisks: 138 1234
    // 5678 gives 138****5678.
    expect(maskTel('13812345678')).toBe('138****5678')
    const l = sharePosterLayout({ company: '鲜果坊', compTel: '13812345678', texts: [{ type: 7, coordinateX: 300, coordinateY: 1060, width: 200, height: 40, content: '¥29.9' }] })
    // The single entry passed in `texts`, of type 7, lands at index 5 between the fixed elements.
    // The checks below go by index, so adding or moving an element in the layout means updating
    // them too.
    expect(l.picturesDrawings.map((e) => e.type)).toEqual([3, 1, 2, 2, 1, 7, 2, 6])
    expect(l.picturesDrawings[2]!.content).toBe('来自 鲜果坊 的分享')
    expect(l.picturesDrawings[3]!.content).toBe('138****5678')
  })

  // The columns are the case, album double options, picture data, expected toasts and number of
  // saved files. An album that refuses produces no toast at all, while unusable data does.
  it.each([
    ['a poster', {}, 'data:image/png;base64,iVBORw==', ['图片保存成功！|success'], 1],
    ['data that is no picture', {}, 'garbage', ['图片保存失败！|none'], 0],
    ['an album that refuses', { failSave: true }, 'data:image/png;base64,iVBORw==', [], 0],
  ])('savePosterImgFile with %s', async (_n, opts, data, shown, saved) => {
    const a = createAlbumDouble(opts)
    setAlbumAdapter(a.adapter)
    await savePosterImgFile(data)
    expect(toasts()).toEqual(shown)
    expect(a.calls.saved).toHaveLength(saved)
    // The caller supplies only the data, so the file name is made during saving: thirteen digits
    // and .jpg. The guard avoids reading an entry from an empty list.
    if (saved) expect(a.calls.saved[0]!.name).toMatch(/^\d{13}\.jpg$/)
  })

  it('drawScreen uploads the snapshot, and without one shows nothing', async () => {
    const onUrl = vi.fn()
    await drawScreen(BASE, onUrl)
    expect(onUrl).toHaveBeenCalledWith(expect.stringMatching(/\/files\//))
    setAlbumAdapter(createAlbumDouble({ failSnapshot: true }).adapter)
    await drawScreen(BASE, onUrl)
    // The same callback served both calls, so a count of one shows that the failed snapshot added
    // nothing; the toast list likewise still holds only the first success.
    expect(onUrl).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['图片上传成功|success'])
  })
})
