/*
 * Mounts the uploadImage component, clicks its box and checks what follows: the permission query,
 * the picker, optional shrinking of the pick, one upload per file, and the events sent to the
 * host. `setUp` installs the album, upload and permission doubles and has to run before the click,
 * since each test chooses its own picks and permission answers. The feedback double is renewed
 * before each test, and the other adapters are reset afterwards. The tests of the faces never
 * click, so they mount the component without `setUp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import uploadImage from '@/components/uploadImage/uploadImage.vue'
import { setAlbumAdapter, type PickedPicture } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setPermissionAdapter } from '@/platform/adapters/permission'
import { createPermissionDouble, type PermissionDoubleOptions } from '@/platform/adapters/permission.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { settings } from '@/config/settings'
import { ALBUM_PERMISSION_TEXT } from '@/store/albumPermission'

const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const TEXT = ALBUM_PERMISSION_TEXT
const KB = 1024

/**
 * Builds a file of an exact byte size, because the size of the first file decides whether a pick
 * is shrunk. The content is just zeros.
 */
const picture = (name: string, bytes: number): PickedPicture => ({
  file: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
  name,
  path: `blob:local/${name}`,
})

let feedback: FeedbackDouble
let albumDouble: ReturnType<typeof createAlbumDouble>
let uploadDouble: ReturnType<typeof createUploadDouble>
let permissionDouble: ReturnType<typeof createPermissionDouble>

/**
 * `picks` is a list of lists: the outer one holds successive openings of the picker, the inner one
 * the files of a single pick. By default there is one pick with one 10 KB file, small enough not
 * to be shrunk, on a platform where no banner gets in the way.
 */
function setUp(opts: { picks?: PickedPicture[][]; permission?: PermissionDoubleOptions } = {}) {
  albumDouble = createAlbumDouble({ picks: opts.picks ?? [[picture('a.jpg', 10 * KB)]] })
  uploadDouble = createUploadDouble()
  permissionDouble = createPermissionDouble(opts.permission ?? { platform: 'ios' })
  setAlbumAdapter(albumDouble.adapter)
  setUploadAdapter(uploadDouble.adapter)
  setPermissionAdapter(permissionDouble.adapter)
}

/**
 * Style 4 is the default because it draws a box that can be clicked; the given props are spread
 * last and may override it.
 */
function mountUploader(props: Record<string, unknown> = {}) {
  const w = mount(uploadImage, { props: { styleType: 4, ...props } })
  return { w }
}

/**
 * The click starts a chain of promises that the trigger does not wait for, so the flush is needed
 * before looking at uploads or events.
 */
async function tap(w: ReturnType<typeof mount>) {
  await w.find('.upload-image').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  feedback = createFeedbackDouble()
  setFeedbackBackend(feedback.backend)
})
afterEach(() => {
  setAlbumAdapter(null)
  setUploadAdapter(null)
  setPermissionAdapter(null)
  vi.useRealTimers()
})

describe('uploadImage shrinking', () => {
  // Only the first file counts, and it must be larger than 1025 KB. At exactly 1025 * 1024 =
  // 1049600 bytes nothing is shrunk; with one byte more the whole pick is, including the 10 KB
  // file next to it.
  it.each([
    { sizes: [2048 * KB, 100 * KB, 100 * KB], shrunk: 3 },
    { sizes: [100 * KB, 2048 * KB, 100 * KB], shrunk: 0 },
    { sizes: [1025 * KB], shrunk: 0 },
    { sizes: [1025 * KB + 1, 10 * KB], shrunk: 2 },
  ])('first file of $sizes.0 bytes: $shrunk files shrunk, all uploaded', async ({ sizes, shrunk }) => {
    setUp({ picks: [sizes.map((s, i) => picture(`p${i}.jpg`, s))] })
    const qualities: Array<number | undefined> = []
    const compress = albumDouble.adapter.compress
    // The wrapper notes the quality and passes the call on to the function kept above. It takes
    // effect after `setUp` because it changes the very adapter object that was installed.
    albumDouble.adapter.compress = (p, q) => {
      qualities.push(q)
      return compress(p, q)
    }
    const { w } = mountUploader({ count: 5 })
    await tap(w)
    // With `shrunk` at 0 this expects an empty list, so the row also proves that compression was
    // never called.
    expect(qualities).toEqual(Array(shrunk).fill(80))
    expect(uploadDouble.uploads).toHaveLength(sizes.length)
    expect(feedback.record.loadings).toEqual(shrunk ? ['压缩中...', '上传中'] : ['上传中'])
    expect(feedback.record.loading).toBeNull()
    expect(w.emitted('uploadSuccess')).toHaveLength(sizes.length)
  })

  it('compress false uploads a large pick as it is', async () => {
    setUp({ picks: [[picture('big.jpg', 3000 * KB)]] })
    const { w } = mountUploader({ compress: false })
    await tap(w)
    // 3000 KB is well over the limit, so only the prop can have prevented compression.
    expect(albumDouble.calls.compressed).toBe(0)
    expect(uploadDouble.uploads).toHaveLength(1)
  })

  it('a failed compression uploads nothing and hides the loading text', async () => {
    setUp({ picks: [[picture('big.jpg', 3000 * KB)]] })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    albumDouble.adapter.compress = () => Promise.reject(new Error('decoder'))
    const { w } = mountUploader()
    await tap(w)
    expect(uploadDouble.uploads).toHaveLength(0)
    expect(feedback.record.loading).toBeNull()
    // A compression failure is quiet: no toast and no `uploadFail`, so a host cannot tell it from
    // a cancelled pick by events alone.
    expect(feedback.record.toasts).toEqual([])
    expect(w.emitted('uploadFail')).toBeUndefined()
  })
})

describe('uploadImage transfers', () => {
  it('sends each file to the agent upload path with the field name, headers and form fields, without a session header', async () => {
    setUp({ picks: [[picture('a.jpg', 10 * KB), picture('b.jpg', 10 * KB)]] })
    const { w } = mountUploader({ count: 2, name: 'img', headers: { 'x-k': '1' }, formData: { kind: 'album' } })
    await tap(w)
    expect(uploadDouble.uploads.map((u) => [u.url, u.field, u.fileName, u.headers, u.formData])).toEqual([
      [settings.baseUrl + '/api/v1/agent/file/upload_image', 'img', 'a.jpg', { 'x-k': '1' }, { kind: 'album' }],
      [settings.baseUrl + '/api/v1/agent/file/upload_image', 'img', 'b.jpg', { 'x-k': '1' }, { kind: 'album' }],
    ])
    // The event carries the answer body as JSON text in `data`, so a host has to parse it before
    // reading the URL.
    const result = w.emitted('uploadSuccess')![0][0] as { data: string }
    expect(JSON.parse(result.data).data[0]).toBe('https://files.test/a.png')
  })

  it('one failed transfer among three gives two uploadSuccess and two uploadFail events', async () => {
    setUp({ picks: [[picture('a.jpg', 10 * KB), picture('b.jpg', 10 * KB), picture('c.jpg', 10 * KB)]] })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Answers are used in upload order: the first and third files succeed with the default answer
    // and the second fails.
    uploadDouble.answerUploads({}, 'fail', {})
    const { w } = mountUploader({ count: 3 })
    await tap(w)
    expect(w.emitted('uploadSuccess')).toHaveLength(2)
    const fails = w.emitted('uploadFail')!
    expect(fails).toHaveLength(2)
    expect((fails[0][0] as Error).message).toBe('Network Error')
    // One failure is emitted twice, for the file and again for the pick as a whole, with the same
    // error object. Hosts that count `uploadFail` events therefore do not get the number of failed
    // files.
    expect(fails[1][0]).toBe(fails[0][0])
    expect(feedback.record.loading).toBeNull()
  })

  it('a cancelled pick uploads nothing and shows nothing', async () => {
    setUp()
    // The `picks` option of `setUp` accepts only lists of pictures, so a cancelled pick needs its
    // own album double, installed over the first.
    albumDouble = createAlbumDouble({ picks: ['cancel'] })
    setAlbumAdapter(albumDouble.adapter)
    const { w } = mountUploader()
    await tap(w)
    expect(w.emitted('click')).toHaveLength(1)
    expect(uploadDouble.uploads).toHaveLength(0)
    expect(feedback.record.toasts).toEqual([])
  })
})

describe('uploadImage album permission on Android', () => {
  // -1 stands for a permission not granted and 0 for one that is; each row below adds how the
  // system request is answered.
  const denied = { platform: 'android' as const, checks: { [READ]: -1 as const } }

  it.each([
    { answer: { deniedAlways: [READ] }, closesAfter: 2000, picks: 0 },
    { answer: { deniedPresent: [READ] }, closesAfter: 0, picks: 0 },
    { answer: { granted: [READ] }, closesAfter: 0, picks: 1 },
  ])('answer $answer: banner closes after $closesAfter ms, picker opened $picks times', async ({ answer, closesAfter, picks }) => {
    // The clock is faked before mounting, so the timer that closes the banner is under the test's
    // control. This is also why the test clicks directly and does not use `tap`.
    vi.useFakeTimers()
    setUp({ permission: { ...denied, answers: [answer] } })
    const { w } = mountUploader()
    await w.find('.upload-image').trigger('click')
    // Advancing by 0 ms lets pending promises run without moving the clock towards the closing of
    // the banner.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('click')).toHaveLength(1)
    expect(permissionDouble.calls.checks).toEqual([READ])
    expect(permissionDouble.calls.requests).toEqual([[READ]])
    // A function, since the list does not exist until the first event and has to be read afresh
    // after each step.
    const changes = () => w.emitted('popupChange') ?? []
    expect(changes()[0]).toEqual([true, TEXT])
    if (closesAfter) {
      expect(changes()).toHaveLength(1)
      // Checks both sides of the limit: after 1999 ms the banner is still up, and one more
      // millisecond closes it.
      await vi.advanceTimersByTimeAsync(closesAfter - 1)
      expect(changes()).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(changes()).toEqual([
      [true, TEXT],
      [false, ''],
    ])
    // Gives the steps after the closing of the banner a chance to run, so that a count of 0 picks
    // is not merely one taken too early.
    await vi.advanceTimersByTimeAsync(0)
    expect(albumDouble.calls.picks).toBe(picks)
  })

  it('a granted permission opens the picker without the banner', async () => {
    setUp({ permission: { platform: 'android', checks: { [READ]: 0 } } })
    const { w } = mountUploader()
    await tap(w)
    expect(w.emitted('popupChange')).toBeUndefined()
    expect(albumDouble.calls.picks).toBe(1)
  })

  it('a failed permission query toasts "授权失败" and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setUp({ permission: { platform: 'android', failCheck: true } })
    const { w } = mountUploader()
    await tap(w)
    expect(feedback.record.toasts).toEqual([{ title: '授权失败', icon: 'none', duration: 1500 }])
    expect(albumDouble.calls.picks).toBe(0)
  })
})

describe('uploadImage faces', () => {
  it.each([
    { styleType: 1, text: '缩略图' },
    { styleType: 2, text: '添加图片' },
    { styleType: 3, text: '' },
    { styleType: 4, text: '' },
  ])('style $styleType shows its face', ({ styleType, text }) => {
    const w = mount(uploadImage, { props: { styleType } })
    expect(w.find('.upload-image').exists()).toBe(true)
    expect(w.text()).toBe(text)
  })

  // The missing box is also what makes a tap impossible, as the click goes to that element.
  it('style 5 renders nothing and cannot be tapped', () => {
    const w = mount(uploadImage, { props: { styleType: 5 } })
    expect(w.find('.upload-image').exists()).toBe(false)
    expect(w.html()).not.toContain('<div')
  })
})
