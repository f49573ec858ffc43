// The carousel and detail-picture pages: the carousel asks the album only for
// what is left of five and hands its pictures back in the dragged order; the
// detail pictures move, go and come in upload order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { getCurrentPages, open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { setAlbumAdapter, type AlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble, pngPicture } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'

const backend = useContractBackend()
let app: TestApp
let album: ReturnType<typeof createAlbumDouble>
let upload: ReturnType<typeof createUploadDouble>
/**
 * Both arrays are closed over by handlers and adapters, so they are emptied in place before each
 * test.
 */
const asked: number[] = []
const heard: unknown[] = []
/**
 * One handler listens to both events, so `heard` holds whatever either page hands back; each test
 * here works with just one of the two pages.
 */
const onSwipe = (p: unknown) => heard.push(p)

beforeEach(async () => {
  app = await mountApp(backend)
  album = createAlbumDouble()
  // The wrapper notes the count asked for, with a missing count noted as 1, and passes the
  // original argument on, so the double still answers the pick itself.
  const counting: AlbumAdapter = { ...album.adapter, pick: (count) => (asked.push(count ?? 1), album.adapter.pick(count)) }
  setAlbumAdapter(counting)
  upload = createUploadDouble()
  setUploadAdapter(upload.adapter)
  asked.length = 0
  heard.length = 0
  eventBus.on('swipeImg', onSwipe)
  eventBus.on('setGoodsDetailList', onSwipe)
  await backend.signIn(4)
  await open('/pages/home-menu/goodsManage/Index')
})
afterEach(() => {
  eventBus.off('swipeImg', onSwipe)
  eventBus.off('setGoodsDetailList', onSwipe)
  app.unmount()
  setAlbumAdapter(null)
  setUploadAdapter(null)
})

/**
 * An upload answer carries its address in a one-element array; the refused answer further down has
 * an empty one.
 */
const reply = (url: string) => ({ body: { errorCode: 100200, returnCode: 1, data: [url] } })
/**
 * Each record has sortIdx 0, so the order lies in the position within the array alone, and
 * comparing arrays is enough to check a new order.
 */
const carousel = (urls: string[]) => urls.map((picAddr) => ({ picAddr, showType: 2, sortIdx: 0 }))

describe('the carousel', () => {
  it('with three pictures asks the album for two more, appends them as they upload, and at five offers no add tile', async () => {
    await open(buildUrl('/pages/home-menu/goodsManage/DetailSwipe', { delist: carousel(['a', 'b', 'c']) }))
    await app.flush()
    // Five minus the three pictures given leaves two, so two picks are queued with one upload
    // answer for each, in the same order.
    album.nextPicks([pngPicture('d.png'), pngPicture('e.png')])
    upload.answerUploads(reply('d'), reply('e'))
    await app.top().find('[data-test="drag-add"]').trigger('click')
    await app.flush(20)
    expect(asked).toEqual([2])
    expect(app.top().findAll('[data-test="drag-item"] img').map((i) => i.attributes('src'))).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(app.top().find('[data-test="drag-add"]').exists()).toBe(false)
  })

  it('hands back the dragged order as records of showType 2 and sortIdx 0, and keeps an empty list from the editor', async () => {
    await open(buildUrl('/pages/home-menu/goodsManage/DetailSwipe', { delist: carousel(['a', 'b', 'c']) }))
    await app.flush()
    // The grid's own `move` is called in place of a simulated drag. Moving index 2 to index 0
    // turns a, b, c into c, a, b.
    const grid = app.top().findComponent({ name: 'DragSortGrid' })
    ;(grid.vm as unknown as { move(from: number, to: number): void }).move(2, 0)
    await app.flush()
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush()
    expect(heard).toEqual([carousel(['c', 'a', 'b'])])
    // Opened without `delist`, the page starts empty. Confirming must show the message and stay on
    // the page, and `heard` keeps the single entry from the first half.
    await open('/pages/home-menu/goodsManage/DetailSwipe')
    await app.flush()
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush()
    expect(app.top().text()).toContain('请至少添加一张图片')
    expect(heard).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home-menu/goodsManage/DetailSwipe')
  })
})

describe('the detail pictures', () => {
  it('offers no move beyond the ends, moves and deletes, adds what uploads and refuses an answer without a picture', async () => {
    await open(buildUrl('/pages/home-menu/goodsManage/Detail', { goodslist: ['a', 'b'] }))
    await app.flush()
    // The pictures are queried on each call, because a move, an upload or a deletion changes which
    // one stands at index i.
    const item = (i: number) => app.top().findAll('[data-test="detail-picture"]')[i]
    expect([item(0).find('[data-test="up"]').exists(), item(1).find('[data-test="down"]').exists()]).toEqual([false, false])
    // The list runs from a, b to b, a by this move, then to b, a, c by the upload that succeeds.
    // The second upload adds nothing but the toast, and deleting index 2 removes c, so b, a is
    // handed back.
    await item(0).find('[data-test="down"]').trigger('click')
    album.nextPicks([pngPicture('x.png'), pngPicture('y.png')])
    upload.answerUploads(reply('c'), { body: { errorCode: 100400, msg: '只能上传图片文件', data: [] } })
    await app.top().find('[data-test="upload"]').trigger('click')
    await app.flush(20)
    expect(app.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '上传图片失败', duration: 3500 }))
    await item(2).find('[data-test="delete"]').trigger('click')
    await app.flush()
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush()
    // The detail pictures come back as plain addresses, not as the records the carousel uses.
    expect(heard).toEqual([['b', 'a']])
  })
})
