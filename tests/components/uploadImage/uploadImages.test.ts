// The shop uploader: permission banner, compression rule, upload request and
// the events its hosts rely on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ShopUploadImages as UploadImages } from '@/components/uploadImage'
import { setAlbumAdapter, type PickedPicture } from '@/platform/adapters/album'
import { createAlbumDouble, pngPicture } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { setPermissionAdapter } from '@/platform/adapters/permission'
import { createPermissionDouble } from '@/platform/adapters/permission.double'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { settings } from '@/config/settings'

const RES = 'android.permission.READ_EXTERNAL_STORAGE'
const KB = 1024

let fb: FeedbackDouble
let albumD: ReturnType<typeof createAlbumDouble>
let up: ReturnType<typeof createUploadDouble>

/**
 * Takes the size in KB, which may be a fraction, and rounds to whole bytes: 1.2 * KB as an
 * argument means 1228.8 KB, or 1258291 bytes.
 */
function sized(kb: number, name = 'p.jpg'): PickedPicture {
  return { file: new Blob([new Uint8Array(Math.round(kb * KB))], { type: 'image/jpeg' }), name, path: `blob:local/${name}` }
}

beforeEach(async () => {
  // A token is stored on purpose, so that the check for a leaked session token has something to
  // find.
  await initStorage(createStorageDouble({ token: 'secret-token' }).backend)
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
  albumD = createAlbumDouble()
  setAlbumAdapter(albumD.adapter)
  up = createUploadDouble()
  setUploadAdapter(up.adapter)
  // The default platform keeps the permission banner out of the tests; those about Android install
  // their own double before tapping.
  setPermissionAdapter(createPermissionDouble({ platform: 'ios' }).adapter)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  setAlbumAdapter(null)
  setUploadAdapter(null)
  setPermissionAdapter(null)
})

/**
 * Mounts, clicks the root element and waits for the promises to settle. Doubles and picks must be
 * prepared before this call, because the whole flow has already run when it returns, apart from
 * steps waiting on a faked timer.
 */
async function tapped(props: Record<string, unknown> = {}) {
  const w = mount(UploadImages, { props })
  await w.trigger('click')
  await flushPromises()
  return w
}

describe('looks', () => {
  it.each([
    [1, '缩略图'],
    [2, '添加图片'],
  ])('look %i shows its texts', (styleType, text) => {
    expect(mount(UploadImages, { props: { styleType } }).text()).toBe(text)
  })

  // Style 9 has no look of its own, and the component then leaves out the box instead of falling
  // back to another look.
  it('an unknown look draws no box', () => {
    expect(mount(UploadImages, { props: { styleType: 9 } }).find('.upload-images').exists()).toBe(false)
  })
})

describe('the album permission on Android', () => {
  it('raises the banner while the system asks, then opens the album', async () => {
    // No `answers` are given, so the request gets the double's default reply, which grants it;
    // this is why the album opens once the banner is down.
    setPermissionAdapter(createPermissionDouble({ platform: 'android', checks: { [RES]: -1 } }).adapter)
    const w = await tapped()
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('popupChange')).toEqual([
      [true, expect.stringContaining('开启访问系统相册权限')],
      [false, ''],
    ])
    expect(albumD.calls.picks).toBe(1)
  })

  it('refused for good: the banner stays 2000 ms and no picture is picked', async () => {
    // Only setTimeout is faked: the delay of the banner stands still while `tapped` can still wait
    // for promises.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setPermissionAdapter(createPermissionDouble({ platform: 'android', checks: { [RES]: -1 }, answers: [{ deniedAlways: [RES] }] }).adapter)
    const w = await tapped()
    // At this point only the raising of the banner has been reported; the closing event must come
    // from the timer advanced below.
    expect(w.emitted('popupChange')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    expect(w.emitted('popupChange')![1]).toEqual([false, ''])
    expect(albumD.calls.picks).toBe(0)
  })
})

describe('compression', () => {
  // Sizes are in KB, so 3 * KB is 3072 KB. That far exceeds the limit but is ignored in second
  // place, since the first picture decides for all.
  it.each([
    ['a large first picture compresses the whole pick', [1.2 * KB, 10, 10], 3],
    ['a small first picture compresses nothing, however large the others', [900, 3 * KB], 0],
    ['a first picture of exactly 1025 KB is not compressed', [1025], 0],
  ])('%s', async (_case, sizes, compressed) => {
    albumD.nextPicks(sizes.map((kb, i) => sized(kb, `p${i}.jpg`)))
    const w = await tapped({ count: 3 })
    expect(albumD.calls.compressed).toBe(compressed)
    // The compression text comes first and is followed by the upload text; without compression it
    // never appears.
    expect(fb.record.loadings).toEqual(compressed ? ['压缩中...', '上传中'] : ['上传中'])
    expect(w.emitted('uploadSuccess')).toHaveLength(sizes.length)
  })

  it('with compression off a large pick goes as it is', async () => {
    // 2048 KB would be compressed by default, so the count of 0 is due to the prop.
    albumD.nextPicks([sized(2 * KB)])
    await tapped({ compress: false })
    expect(albumD.calls.compressed).toBe(0)
  })
})

describe('uploading', () => {
  it('posts each picture to the merchant upload path with the given field, headers and form fields, no session token', async () => {
    albumD.nextPicks([pngPicture('a.png')])
    const w = await tapped({ name: 'image', headers: { 'x-shop': '7' }, formData: { kind: 'logo' } })
    // The outer list is matched exactly, so there must be one upload, while objectContaining
    // leaves room for further fields in its record.
    expect(up.uploads).toEqual([
      expect.objectContaining({
        url: `${settings.baseUrl}/api/v1/merchant/file/upload_image`,
        field: 'image',
        fileName: 'a.png',
        headers: { 'x-shop': '7' },
        formData: { kind: 'logo' },
      }),
    ])
    // Searching the headers as one text finds the token under whatever name it might be sent.
    expect(JSON.stringify(up.uploads[0]!.headers)).not.toContain('secret-token')
    const [result] = w.emitted('uploadSuccess')![0] as [{ data: string }]
    expect(JSON.parse(result.data).data[0]).toBe('https://files.test/a.png')
    expect(fb.record.loading).toBeNull()
  })

  it('a failed upload reports itself (and the first failure once more); the other pictures still arrive', async () => {
    albumD.nextPicks([pngPicture('a.png'), pngPicture('b.png')])
    // The first picture fails and the second gets a normal answer, which shows that one failure
    // does not stop the rest of the pick.
    up.answerUploads('fail', { body: { errorCode: 100200, data: ['https://files.test/b.png'] } })
    const w = await tapped({ count: 2 })
    // Two events for one failed picture: its own report and the repeat of the first failure.
    expect(w.emitted('uploadFail')).toHaveLength(2)
    expect(w.emitted('uploadSuccess')).toHaveLength(1)
    expect(fb.record.loading).toBeNull()
  })

  it('a cancelled pick uploads nothing and says nothing', async () => {
    albumD.nextPicks('cancel')
    const w = await tapped()
    expect(up.uploads).toHaveLength(0)
    // Neither an event nor a toast follows a cancelled pick, so a host waiting for an outcome gets
    // none.
    expect(w.emitted('uploadFail')).toBeUndefined()
    expect(fb.record.toasts).toEqual([])
  })
})
