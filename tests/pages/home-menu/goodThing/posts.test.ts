// Content posts: the post's kind, the editor's checks in order, a picture
// post with two linked goods kept as a draft and published from the drafts
// (no status, the goods by id), the video upload's progress and its "602",
// the picker's hand-over through the query, and the two lists' paging and
// deleting.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { stubListGeometry } from '../../../helpers/listGeometry'
import { http } from '@/common/api/http'
import { getCurrentPages, open } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import { buildUrl } from '@/platform/url'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble, pngPicture } from '@/platform/adapters/album.double'
import { createHttpUpload, setUploadAdapter, UPLOAD_OK, type UploadAdapter, type UploadOptions } from '@/platform/adapters/upload'
import { setVideoPickerAdapter } from '@/platform/adapters/videoPicker'
import { createVideoPickerDouble } from '@/platform/adapters/videoPicker.double'
import { firstFailure } from '@/utils/form'
import { goodsApi } from '@/pages/home-menu/goodsManage/goodsApi'
import { thingApi } from '@/pages/home-menu/goodThing/thingApi'
import { mediaOf, newEntry, postChecks, postType, uniqueGoods } from '@/pages/home-menu/goodThing/posts'

/**
 * Tests content posts from the pure helpers up to whole journeys through editor, goods picker,
 * drafts and published list. Each test runs in a freshly mounted app, and a request interceptor
 * copies what goes to /api/find/ into a shared list, so a test can tap through pages and then
 * compare the bodies sent. Album, video picker and upload are swapped through adapters, which a
 * test must set before it taps the button that uses them. The last group calls the API directly to
 * pin down which accounts the back end refuses.
 */
const backend = useContractBackend()
let app: TestApp
let restoreGeometry: () => void
/**
 * Requests to /api/find/ in the order they left, with that prefix cut off:
 * "/api/find/publishInfoRelease" is kept as "publishInfoRelease".
 */
let sent: Array<{ url: string; body: unknown }>
let spy: number

// The bus is emptied and the list geometry stubbed before the app mounts, so the app starts with
// neither old listeners nor unstubbed sizes.
beforeEach(async () => {
  eventBus.reset()
  restoreGeometry = stubListGeometry()
  app = await mountApp(backend)
  sent = []
  spy = http.interceptors.request.use((c) => {
    // The body is cloned at the moment of sending; a reference would show later changes to the
    // same object and make two requests look alike. Recording happens before the answer, so
    // requests that fail are counted too.
    if (String(c.url).startsWith('/api/find/')) sent.push({ url: String(c.url).slice('/api/find/'.length), body: structuredClone(c.data) })
    return c
  })
})
afterEach(() => {
  // The interceptor writes to the module's own variable, so one left behind would go on recording
  // into the next test's list and each request would count twice.
  http.interceptors.request.eject(spy)
  setAlbumAdapter(null)
  setUploadAdapter(null)
  setVideoPickerAdapter(null)
  app.unmount()
  restoreGeometry()
})

/**
 * Looked up on each call, because the page on top changes as the tests navigate; a stored wrapper
 * would keep pointing at the old page.
 */
const top = () => app.top()
const toasts = () => app.feedback.record.toasts.map((t) => t.title)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The operation must match exactly, so "queryInfoRelease" does not pick up "queryInfoReleaseById".
 * The result is a new array that does not grow; call again to see later requests.
 */
const sentTo = (op: string) => sent.filter((s) => s.url === op).map((s) => s.body as Record<string, unknown>)

/** Long enough for a list's reload, which waits 200 ms before it asks. */
const SETTLE = 60

async function go(url: string) {
  await open(url)
  await app.flush(SETTLE)
}

async function tap(test: string, i = 0) {
  // The index counts matching elements across the whole top page. When there are too few, the
  // lookup gives undefined and the test stops here with a TypeError.
  await top().findAll(`[data-test="${test}"]`)[i].trigger('click')
  await app.flush(SETTLE)
}

/** A tap on a picker row's picture. */
async function pickRow(i: number) {
  await top().findAll('[data-test="pick-row"] .one-card__img')[i].trigger('click')
  await app.flush()
}

async function type(test: string, text: string) {
  // The test id sits on a wrapper around the field, and the two selectors let one helper serve
  // single-line and multi-line fields.
  const el = top().find(`[data-test="${test}"] input, [data-test="${test}"] textarea`)
  await el.setValue(text)
}

describe('the post kind and the editor checks', () => {
  // Kind 2 is a video and depends on the address ending in "mp4" in either case, even without a
  // dot. "a.mp4.jpg" ends otherwise and is 1, as are an empty list and null.
  it.each([
    [['https://v.test/a.MP4'], 2],
    [['https://v.test/a.mp4.jpg'], 1],
    [['mp4'], 2],
    [['https://v.test/video'], 1],
    [[], 1],
    [null, 1],
  ])('gives %j the kind %i', (imgList, kind) => {
    expect(postType(imgList)).toBe(kind)
  })

  // The first row breaks all three rules and reports the title, which fixes the order title, text,
  // media. A title of three blanks passes, so the check does not trim. The kind changes the
  // wording of the media failure.
  it.each([
    ['', '', [], 'image', '请输入标题'],
    ['标题', '', ['u'], 'image', '请输入内容'],
    ['标题', '内容', [], 'image', '请选择图片'],
    ['标题', '内容', [], 'video', '请上传视频'],
    ['   ', '内容', ['u'], 'image', null],
  ] as const)('title %j, text %j and media %j in the %s editor fail with %j', (title, infoContent, media, kind, failure) => {
    expect(firstFailure(postChecks({ title, infoContent }, media, kind))).toBe(failure)
  })

  it('takes only finished entries, each once, a video with its cover, a picture post with the cover its last entry sets', () => {
    // The entry at 40 percent is skipped. The finished one takes both addresses from its response
    // and not from its own url "c".
    const video = [newEntry({ url: '', progress: 40 }), newEntry({ url: 'c', progress: 100, response: { returnCode: 1, data: [{ url: 'https://v.test/1.mp4', coverImg: 'https://v.test/1.png' }] } })]
    expect(mediaOf(video, 'video')).toEqual({ imgList: ['https://v.test/1.mp4'], coverPic: 'https://v.test/1.png' })
    // A stored video comes back without a response, and its fields swap roles: pic holds the video
    // and url the cover shown in the box.
    const kept = [newEntry({ url: 'https://p.test/cover.png', pic: 'https://v.test/0.mp4', progress: 100 })]
    expect(mediaOf(kept, 'video')).toEqual({ imgList: ['https://v.test/0.mp4'], coverPic: 'https://p.test/cover.png' })
    const loaded = (name: string) => newEntry({ url: `https://p.test/${name}.png`, pic: `https://p.test/${name}.png`, progress: 100 })
    // A fresh upload keeps a local blob address as preview, so the address to send must come from
    // the response, here a plain string and not an object as for videos.
    const uploaded = (name: string) => newEntry({ url: `blob:${name}`, progress: 100, response: { data: [`https://p.test/${name}.png`] } })
    // An uploaded picture sets the cover to itself, a loaded one to the first picture.
    expect(mediaOf([loaded('a'), uploaded('b')], 'image')).toEqual({ imgList: ['https://p.test/a.png', 'https://p.test/b.png'], coverPic: 'https://p.test/b.png' })
    // Each of the three uploads overwrites the cover of the one before, so c is left.
    expect(mediaOf([uploaded('a'), uploaded('b'), uploaded('c')], 'image').coverPic).toBe('https://p.test/c.png')
    // With stored pictures alone the cover stays on the first, so saving an untouched post does
    // not move it.
    expect(mediaOf([loaded('a'), loaded('b')], 'image').coverPic).toBe('https://p.test/a.png')
    // The picture at 60 percent neither joins the list nor sets the cover, which leaves b as the
    // last one to do so.
    expect(mediaOf([loaded('a'), uploaded('b'), newEntry({ url: 'blob:c', progress: 60 })], 'image').coverPic).toBe('https://p.test/b.png')
  })

  it('keeps the first goods of each id in order and drops entries without one', () => {
    // Ids are compared across types, so the string '2' repeats the number 2. Of seven entries two
    // remain: A2 loses to the earlier A, and a missing id, an empty id and null are dropped.
    expect(uniqueGoods([{ id: 1, title: 'A' }, { id: 2 }, { id: 1, title: 'A2' }, { title: 'none' }, { id: '' }, null, { id: '2' }])).toEqual([{ id: 1, title: 'A' }, { id: 2 }])
  })
})

describe('a picture post from the editor to the list', () => {
  it('saves a post with two linked goods as a draft, publishes it from the drafts without a status and finds it in the list', async () => {
    const { user } = await backend.signIn(5)
    // The double hands over both pictures in a single pick, so one tap on the add button must
    // produce two entries.
    setAlbumAdapter(createAlbumDouble({ picks: [[pngPicture('a.png'), pngPicture('b.png')]] }).adapter)
    setUploadAdapter(createHttpUpload(backend.adapter))
    await go('/pages/home-menu/goodThing/index')
    await tap('上传图片文章')
    // Saving the untouched form must stop at the check. The single save request counted further
    // down also proves that nothing was sent here.
    await tap('save-draft')
    expect(toasts().at(-1)).toBe('请输入标题')
    await tap('media-add')
    await app.flush(SETTLE)
    expect(top().findAll('[data-test="media-entry"]')).toHaveLength(2)
    await type('post-title', '周末好物')
    await type('post-text', '两样都好用')

    await tap('pick-goods')
    expect(routes().at(-1)).toBe('pages/home-menu/goodThing/component/goodThing_check')
    // With nothing picked there is nothing to hand back, so the confirm button starts out
    // disabled.
    expect(top().find('[data-test="pick-sure"]').attributes('disabled')).toBeDefined()
    // Two ways to pick are covered: a tap on the picture of the first row and a tap on the tick of
    // the third.
    await pickRow(0)
    await tap('pick-tick', 2)
    expect(top().find('[data-test="picked-count"]').text()).toBe('2个已选商品')
    await tap('pick-sure')
    expect(routes().at(-1)).toBe('pages/home-menu/goodThing/releaseImg')
    const linked = top().findAll('[data-test="linked-goods"]').map((r) => r.text())
    expect(linked).toHaveLength(2)

    await tap('save-draft')
    const saved = sentTo('saveInfoRelease')
    expect(saved).toHaveLength(1)
    // A first save carries no id; the drafts page later publishes with the number the back end
    // gave it.
    expect(saved[0]).not.toHaveProperty('id')
    expect(saved[0]).toEqual(expect.objectContaining({ title: '周末好物', infoContent: '两样都好用', sysAccount: user.company?.sysAccount }))
    expect((saved[0].imgList as string[]).length).toBe(2)
    // A new picture post takes its last picture as cover.
    expect(saved[0].coverPic).toBe((saved[0].imgList as string[])[1])
    const goodsIds = saved[0].productList as Array<{ id: number }>
    expect(goodsIds).toHaveLength(2)
    // Title, picture and the rest of each picked product are stripped, leaving the id as the only
    // key.
    expect(goodsIds.every((g) => Object.keys(g).join() === 'id')).toBe(true)
    // The editor is gone from the stack and the drafts sit directly on the index, so going back
    // does not land in a form already saved.
    expect(routes()).toEqual(['pages/home-menu/goodThing/index', 'pages/home-menu/goodThing/draft'])

    expect(top().findAll('[data-test="draft"]')[0].text()).toContain('周末好物')
    await tap('draft-publish', 0)
    const published = sentTo('publishInfoRelease')
    expect(published).toHaveLength(1)
    // This is the difference between the two ways to publish: from the drafts the key must be
    // absent, while the editor sends status 0.
    expect(published[0]).not.toHaveProperty('status')
    expect(published[0].productList).toEqual(goodsIds)
    expect(published[0].id).toEqual(expect.any(Number))
    // The list takes the place of the drafts, so the stack stays two pages deep.
    expect(routes()).toEqual(['pages/home-menu/goodThing/index', 'pages/home-menu/goodThing/goodThingList'])
    expect(top().findAll('[data-test="post-card"]')[0].text()).toContain('周末好物')
  })

  it('re-edits a draft: its pictures and goods load, a save updates it by id, a publish sends status 0', async () => {
    await backend.signIn(6)
    await go('/pages/home-menu/goodThing/draft')
    await tap('draft-edit', 0)
    expect(getCurrentPages().at(-1)?.query).toEqual(expect.objectContaining({ type: '1' }))
    expect(top().findAll('[data-test="media-entry"]')).toHaveLength(2)
    expect(top().findAll('[data-test="linked-goods"]')).toHaveLength(2)
    // The body of the editor's own load request. Its id is put through Number() below because it
    // may come from the page's query as text, while updates send a number.
    const loaded = sentTo('queryInfoReleaseById')[0]
    // Dropping one of the two linked goods makes the update differ from what was loaded, so the
    // single entry checked below cannot be stale data.
    await tap('unlink-goods', 0)
    await tap('save-draft')
    const update = sentTo('updateInfoRelease')[0]
    expect(update.id).toBe(Number(loaded.id))
    expect(update.productList as unknown[]).toHaveLength(1)
    // The save has led back to the drafts, where the same post is still first; the id compared
    // below confirms it.
    await tap('draft-edit', 0)
    await tap('publish')
    expect(sentTo('publishInfoRelease')[0]).toEqual(expect.objectContaining({ id: Number(loaded.id), status: 0 }))
  })

  it('re-edits a video draft: its cover shows in the box and an unchanged publish sends the same video, cover and id with status 0', async () => {
    await backend.signIn(6)
    await go('/pages/home-menu/goodThing/draft')
    await tap('draft-edit', 1)
    expect(routes().at(-1)).toBe('pages/home-menu/goodThing/releaseVideo')
    // Reads the stored post separately, using the id in the editor's query, to have the values an
    // unchanged publish must repeat.
    const loaded = (await thingApi.queryInfoReleaseById({ id: getCurrentPages().at(-1)!.query.item!, custId: '', sysAccount: 'ZLV10086' }))!
    // The box must show the picture stored as cover, since an img element cannot display the mp4
    // itself.
    expect(top().find('[data-test="media-entry"] img').attributes('src')).toBe(loaded.coverPic)
    await tap('publish')
    expect(sentTo('publishInfoRelease')[0]).toEqual(expect.objectContaining({ id: loaded.id, status: 0, imgList: loaded.imgList, coverPic: loaded.coverPic }))
  })

  it('keeps the editor and its content after a failed publish, and sends the pictures once on the next tap', async () => {
    await backend.signIn(6)
    await go('/pages/home-menu/goodThing/draft')
    await tap('draft-edit', 0)
    // The fault is spent after one request, so the first publish fails and the second reaches the
    // back end with nothing reset in between.
    backend.setFault('/api/find/publishInfoRelease', { errorCode: 100500, msg: '发布失败', times: 1 })
    await tap('publish')
    expect(toasts()).toContain('发布失败')
    expect(routes().at(-1)).toBe('pages/home-menu/goodThing/releaseImg')
    await tap('publish')
    const bodies = sentTo('publishInfoRelease')
    expect(bodies).toHaveLength(2)
    // Preparing a publish must not alter the editor's entries: if the failed attempt had added its
    // addresses to them, the second list would be longer than the first.
    expect(bodies[1].imgList).toEqual(bodies[0].imgList)
    expect(routes().at(-1)).toBe('pages/home-menu/goodThing/goodThingList')
  })
})

/** An upload service whose answers wait until the test lets them go, reporting progress on the way. */
function slowUpload(answers: string[]) {
  // Uploads in the order they started. Each entry gives the test the options, through which it
  // reports progress, and a function that lets the answer go.
  const waiting: Array<{ o: UploadOptions; go: () => void }> = []
  const adapter: UploadAdapter = {
    upload(o) {
      // An answer is tied to an upload when it starts, not when it is released. Once the answers
      // run out, further uploads get an empty object.
      const body = answers.shift() ?? '{}'
      // The transfer succeeds with status 200 whatever the body says, so a refusal such as "602"
      // has to be recognised from the JSON text.
      return new Promise((resolve) => waiting.push({ o, go: () => resolve({ statusCode: 200, data: body, errMsg: UPLOAD_OK }) }))
    },
    // These tests do not expect this call, so it rejects instead of quietly returning something
    // usable.
    postForBytes: () => Promise.reject(new Error('not here')),
  }
  return { adapter, waiting }
}

describe('the video editor', () => {
  it('shows the upload going out, takes the finished video with its cover, and drops a "602" answer with its message', async () => {
    await backend.signIn(5)
    const upload = slowUpload([
      JSON.stringify({ returnCode: 1, data: [{ url: 'https://v.test/1.mp4', coverImg: 'https://v.test/1.png' }] }),
      JSON.stringify({ returnCode: '602', returnMsg: '视频格式不支持' }),
    ])
    setUploadAdapter(upload.adapter)
    setVideoPickerAdapter(createVideoPickerDouble().adapter)
    await go('/pages/home-menu/goodThing/releaseVideo')
    await type('post-title', '探店')
    await type('post-text', '好吃')
    await tap('media-add')
    expect(upload.waiting[0].o.url).toBe('http://127.0.0.1:8787/apis/file/uploadImgAndVideoAndCover')
    // Progress is reported by hand while the answer is held back, which keeps the page in its
    // halfway state for the checks that follow.
    upload.waiting[0].o.onProgress?.(47)
    await app.flush()
    expect(top().find('[data-test="media-progress"]').text()).toContain('47%')
    // The video editor holds one video, and an unfinished one already takes the place of the add
    // button.
    expect(top().find('[data-test="media-add"]').exists()).toBe(false)
    // An upload at 47 percent counts as no video, so the publish is refused and no request leaves.
    await tap('publish')
    expect(toasts().at(-1)).toBe('请上传视频')
    expect(sentTo('publishInfoRelease')).toHaveLength(0)

    // Reaching 100 percent only ends the transfer; the address and cover arrive with the answer
    // released on the next line.
    upload.waiting[0].o.onProgress?.(100)
    upload.waiting[0].go()
    await app.flush(SETTLE)
    expect(top().find('[data-test="media-progress"]').exists()).toBe(false)
    expect(top().find('[data-test="media-entry"] img').attributes('src')).toBe('https://v.test/1.png')

    // The finished video has to go first, because the add button is hidden while an entry is
    // there.
    await tap('media-remove')
    await tap('media-add')
    // The second answer carries its code as a string and no data. The page must show its message
    // and remove the entry, so the next publish again finds no video.
    upload.waiting[1].go()
    await app.flush(SETTLE)
    expect(toasts().at(-1)).toBe('视频格式不支持')
    expect(top().findAll('[data-test="media-entry"]')).toHaveLength(0)
    await tap('publish')
    expect(toasts().at(-1)).toBe('请上传视频')
  })

  it('reports the transfer in percent as the HTTP upload tells it', async () => {
    const told: number[] = []
    const upload = createHttpUpload(async (config) => {
      // 250 of 1000 bytes becomes 25, and the two ends become 0 and 100.
      for (const loaded of [0, 250, 1000]) config.onUploadProgress?.({ loaded, total: 1000, bytes: loaded, lengthComputable: true })
      // Without a total no percentage can be worked out, so this event must not reach onProgress;
      // the list stays at three values.
      config.onUploadProgress?.({ loaded: 10, bytes: 10, lengthComputable: false })
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config }
    })
    await upload.upload({ url: 'http://x.test/u', file: new Blob(['v']), fileName: 'v.mp4', onProgress: (p) => told.push(p) })
    expect(told).toEqual([0, 25, 100])
  })

  it('uploads a video to the back end, which answers its URL and a drawn cover', async () => {
    await backend.signIn(5)
    setVideoPickerAdapter(createVideoPickerDouble().adapter)
    // The upload travels to the back end in process, as the app's client does.
    setUploadAdapter(createHttpUpload(backend.adapter))
    await go('/pages/home-menu/goodThing/releaseVideo')
    await type('post-title', '探店')
    await type('post-text', '好吃')
    await tap('media-add')
    await app.flush(SETTLE)
    await tap('publish')
    const body = sentTo('publishInfoRelease')[0]
    // The post must carry the address the back end answered with, not a local preview, and just
    // one of them.
    expect(body.imgList).toEqual([expect.stringMatching(/\/files\/\w+\.mp4$/)])
    expect(body.coverPic).toMatch(/\/files\/\w+\.png$/)
    expect(routes().at(-1)).toBe('pages/home-menu/goodThing/goodThingList')
    // The new post stands first in the list, and its play mark shows that it is treated as a video
    // there.
    expect(top().findAll('[data-test="post-card"]')[0].find('[data-test="play"]').exists()).toBe(true)
  })
})

describe('the post goods picker', () => {
  it('reads its goods from the query with "&", "#" and "%" in their titles, shows them ticked, and hands back those not unpicked, then the new one', async () => {
    await backend.signIn(5)
    const onSale = (await goodsApi.goodsList({ reqType: '1', proType: '4', salScope: '1', pageNum: 1, pageSize: 10 })).productinfo!.list
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    // Listening must begin before the picker opens and confirms, since the choice is passed on as
    // an event and not as a return value.
    eventBus.on('checkboox-goods', listen)
    // Three entries make two picked goods, as 99001 appears twice. The second entry has a title
    // unlike the shop's own, so only its id can match it to a row.
    const val = [
      { id: 99001, title: '酸&甜#100%', imgsrc: '' },
      { id: onSale[0].id, title: '买一送一 & 包邮', imgsrc: '' },
      { id: 99001, title: '重复' },
    ]
    await go(buildUrl('/pages/home-menu/goodThing/component/goodThing_check', { val }))
    expect(top().find('[data-test="picked-count"]').text()).toBe('2个已选商品')
    const ticked = () => top().findAll('[data-test="pick-row"] .van-checkbox__icon').map((i) => i.classes().includes('van-checkbox__icon--checked'))
    expect(ticked().slice(0, 2)).toEqual([true, false])
    // The first tap removes the goods that came in ticked and the second adds the next row.
    await pickRow(0)
    await pickRow(1)
    expect(ticked().slice(0, 2)).toEqual([false, true])
    await tap('pick-sure')
    eventBus.off('checkboox-goods', listen)
    const picked = heard[0] as Array<{ id: number; title: string }>
    // 99001 keeps its place and the exact title from the query, which shows that "&", "#" and "%"
    // survived the address. The newly picked goods follow with the name from the goods list.
    expect(picked.map((g) => [g.id, g.title])).toEqual([
      [99001, '酸&甜#100%'],
      [onSale[1].id, onSale[1].productName],
    ])
    expect(routes()).not.toContain('pages/home-menu/goodThing/component/goodThing_check')
  })

  it('shows the goods of a seeded draft ticked among the goods on sale when the editor opens it', async () => {
    await backend.signIn(6)
    await go('/pages/home-menu/goodThing/draft')
    await tap('draft-edit', 0)
    const linked = top().findAll('[data-test="linked-goods"]').map((r) => r.text())
    expect(linked).toHaveLength(2)
    await tap('pick-goods')
    await app.flush(SETTLE)
    const rows = top().findAll('[data-test="pick-row"]')
    const tickedNames = rows.filter((r) => r.find('.van-checkbox__icon--checked').exists()).map((r) => r.find('.one-card__title').text())
    expect(top().find('[data-test="picked-count"]').text()).toBe('2个已选商品')
    // Both sides are sorted because the picker shows goods in the order of its own list, which
    // need not be the order in which the draft links them.
    expect(tickedNames.sort()).toEqual([...linked].sort())
  })
})

describe('the post lists', () => {
  it('shows ten published posts first and the other two on the next page, and deletes one of its own at once', async () => {
    await backend.signIn(1)
    await go('/pages/home-menu/goodThing/goodThingList')
    const asked = sentTo('queryInfoRelease')
    expect(asked[0]).toEqual({ status: 1, sysAccount: 'ZLV10086', pageNum: 1, pageSize: 10 })
    // Twelve posts at ten a page take two requests, 10 and then 2, and no third follows the short
    // page.
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    const cards = top().findAll('[data-test="post-card"]')
    expect(cards).toHaveLength(12)
    // Guards the spread over the columns: stacking nearly everything in one column would leave
    // another below five cards.
    expect(top().findAll('.post-list__column').map((c) => c.findAll('[data-test="post-card"]').length).every((n) => n >= 5)).toBe(true)
    expect(app.feedback.record.modals).toHaveLength(0)
    await cards[0].find('[data-test="post-delete"]').trigger('click')
    await app.flush(SETTLE)
    expect(app.feedback.record.modals).toHaveLength(0)
    expect(top().findAll('[data-test="post-card"]')).toHaveLength(11)
    // Still the two requests from loading, so the card was taken out on the spot, from 12 to 11,
    // without asking for the list again.
    expect(sentTo('queryInfoRelease')).toHaveLength(2)
  })

  it('asks before deleting a draft, keeps it on cancel, and reloads on "refreshList" from anywhere', async () => {
    await backend.signIn(4)
    await go('/pages/home-menu/goodThing/draft')
    expect(top().findAll('[data-test="draft"]')).toHaveLength(2)
    // Answers are used in order: the first question is cancelled, the second confirmed. Published
    // posts above are deleted without any question.
    app.feedback.answerModals(false, true)
    await tap('draft-delete', 0)
    expect(app.feedback.record.modals[0]).toEqual(expect.objectContaining({ title: '提示', content: '确定删除吗?' }))
    expect(sentTo('delInfoRelease')).toHaveLength(0)
    await tap('draft-delete', 0)
    expect(sentTo('delInfoRelease')).toHaveLength(1)
    expect(top().findAll('[data-test="draft"]')).toHaveLength(1)
    // Counted just before the event, because opening the page and deleting may already have caused
    // requests of their own. The event must add exactly one, whatever its payload.
    const before = sentTo('queryInfoReleaseByCustId').length
    eventBus.emit('refreshList', 'any')
    await app.flush(SETTLE)
    expect(sentTo('queryInfoReleaseByCustId').length).toBe(before + 1)
  })
})

describe('the post back end', () => {
  // Acceptable base values for the cases below; each save case replaces a single field, so the
  // refusal can be traced to that field.
  const body = { coverPic: 'https://p.test/a.png', imgList: ['https://p.test/a.png'], infoContent: '内容', productList: [] as Array<{ id: number }>, sysAccount: 'ZLV10086', title: '标题' }

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected. Called directly, they would run before the sign-in.
  it.each([
    ['another company', () => thingApi.saveInfoRelease({ ...body, sysAccount: 'OTHER' }), '企业账号不存在'],
    ['goods of another store', () => thingApi.saveInfoRelease({ ...body, productList: [{ id: 1000101 }] }), '商品不存在'],
    ['a video beside pictures', () => thingApi.saveInfoRelease({ ...body, imgList: ['https://v.test/a.mp4', 'https://p.test/a.png'] }), '视频文章只能上传一个视频'],
    ['a script address', () => thingApi.saveInfoRelease({ ...body, imgList: ['javascript:alert(1)'] }), '图片或视频地址格式错误'],
    ['a post of another author', () => thingApi.updateInfoRelease({ ...body, id: 1 }), '只能修改自己发布的好物'],
    ['a published post of another author', () => thingApi.delInfoRelease({ infoId: 1 }), '只能删除自己发布的好物'],
    ['a draft of another author', () => thingApi.queryInfoReleaseById({ id: 13, custId: '', sysAccount: 'ZLV10086' }), '好物不存在'],
  ])('refuses the promoter %s', async (_case, call, message) => {
    await backend.signIn(6)
    await expect(call()).rejects.toBeTruthy()
    // The rejection alone would also pass for an unrelated failure; the message shown ties each
    // case to its own rule.
    expect(toasts().at(-1)).toBe(message)
  })

  it('lets the company account delete a post of another author', async () => {
    await backend.signIn(1)
    const before = await thingApi.queryInfoRelease({ status: 1, sysAccount: 'ZLV10086', pageNum: 1, pageSize: 0 })
    // The post is chosen by its author from the live answer, not by a fixed id. If no such post
    // existed, the next line would throw instead of passing.
    const other = before!.find((p) => p.basCustName !== '陈志远')!
    // The same kind of request is refused to the promoter in the table above; the company account
    // may delete posts it did not write.
    await thingApi.delInfoRelease({ infoId: other.id })
    const after = await thingApi.queryInfoRelease({ status: 1, sysAccount: 'ZLV10086', pageNum: 1, pageSize: 0 })
    expect(after!.map((p) => p.id)).not.toContain(other.id)
  })
})
