/*
 * Drives the circle pages in a mounted app against the contract backend: the list, the detail and
 * add forms with their logo, and the picker that binds stores. Each test goes through start, which
 * mounts, signs in and opens a page, and then judges by the rendered top page, the page stack, the
 * recorded requests or the backend's data. Tests that need special data change circlesDb before
 * start, because the page reads it on opening. The mounted app is kept in a shared variable so
 * that the clean-up after each test can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { circlesDb } from '../../../../server/data/circles'
import { merchantsDb } from '../../../../server/data/merchants'
import { mountApp, type TestApp } from '../../../helpers/app'
import { getCurrentPages, open } from '@/platform/router'
import { circleManageApi } from '@/pages/mine-menu/circleManage/circleManageApi'
import { http } from '@/common/api/http'
import { stubListGeometry } from '../../../helpers/listGeometry'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'

const backend = useContractBackend()
let app: TestApp | undefined
// The app is undefined if the first test stops before mounting, hence the optional call. Passing
// null takes the album and upload doubles away again, so a later test does not inherit them.
afterEach(() => {
  app?.unmount()
  setAlbumAdapter(null)
  setUploadAdapter(null)
})

/**
 * The order matters: the agent signs in before the page opens, so that the page's first requests
 * already go out as that agent. The flush lets their answers arrive before the test looks.
 */
async function start(type: number, url: string) {
  app = await mountApp(backend)
  await backend.signIn(type)
  await open(url)
  await app.flush(20)
  return app
}

/** Records every request the app sends. */
function recordRequests() {
  const sent: Array<{ url: string; params?: unknown; data?: unknown }> = []
  // Recording begins with this call. Called before start it catches the page's first load; called
  // later it holds just what follows, which the paging test relies on.
  const id = http.interceptors.request.use((c) => {
    // A body that is already serialized is parsed back, so expectations can compare objects
    // whichever form the request was given in.
    sent.push({ url: String(c.url), params: c.params, data: typeof c.data === 'string' ? JSON.parse(c.data) : c.data })
    return c
  })
  // The http client is shared by the tests of this file, so stop removes this interceptor by its
  // id and leaves any others in place.
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

describe('circle list', () => {
  it.each([
    [4, true],
    [3, false],
    [1, false],
  ])('agent type %i sees "新增商圈": %s', async (type, shown) => {
    // All three agent types get the same three rows; the button for adding a circle is what the
    // type decides, and type 4 alone has it among those tried here.
    const a = await start(type, '/pages/mine-menu/circleManage/index')
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(3)
    expect(a.top().find('[data-test="add"]').exists()).toBe(shown)
  })
})

describe('circle detail', () => {
  it('shows only the real stores of an answer with null entries and asks for one more page after exactly ten', async () => {
    const ids = merchantsDb.stores.slice(0, 9).map((s) => s.storeId)
    // Nine real ids with 99999 put in as the fifth make ten entries, and the one without a store
    // comes back as null. The page must show nine rows and still treat the answer as a full page:
    // counting the nine visible rows against ten would end the paging too early.
    circlesDb.circles[0].storeIds = [...ids.slice(0, 4), 99999, ...ids.slice(4)]
    const req = recordRequests()
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=1')
    expect(a.top().findAll('[data-test="store"]')).toHaveLength(9)
    const scroller = a.top().find('[data-test="stores"]').element as HTMLElement
    // The test DOM does no layout, so the scroll sizes are set by hand: 500 scrolled plus 500
    // visible equals the full 1000, which is the very bottom.
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 500, writable: true } })
    await a.top().find('[data-test="stores"]').trigger('scroll')
    await a.flush(20)
    const pages = req.sent.filter((r) => r.url.includes('/bind/store')).map((r) => (r.params as { page: number }).page)
    // Page 2 was asked for once and added no rows, so the count below stays at nine.
    expect(pages).toEqual([1, 2])
    expect(a.top().findAll('[data-test="store"]')).toHaveLength(9)
    req.stop()
  })

  it('sends an empty logo after it was removed, and opens the list anew after saving', async () => {
    const req = recordRequests()
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=1')
    expect((a.top().find('[data-test="name"]').element as HTMLInputElement).maxLength).toBe(20)
    await a.top().find('[data-test="remove-logo"]').trigger('click')
    await a.top().find('[data-test="save"]').trigger('click')
    await a.flush(20)
    // The removed logo is sent as an empty string. Leaving the field out would not tell the server
    // that the logo is to go. The id goes out as the number 1, although the page got it as text
    // from its query.
    expect(req.sent.find((r) => r.url.endsWith('/business/update'))!.data).toEqual(expect.objectContaining({ logo: '', id: 1 }))
    expect(a.feedback.record.toasts.map((t) => t.title)).toContain('信息修改成功！')
    // The list is opened as a new page on top of the detail page, so it loads afresh and shows the
    // saved values.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine-menu/circleManage/detail', 'pages/mine-menu/circleManage/index'])
    req.stop()
  })

  it('opens the picker with the circle name encoded into the query', async () => {
    // The & and the space are the point of this name. Put into the address unencoded, the & would
    // start a new parameter and circleName would end after 西湖. Encoded as %26 and %20 they come
    // back whole in the parsed query.
    circlesDb.circles[0].name = '西湖&银泰 商圈'
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=1')
    await a.top().find('[data-test="bind"]').trigger('click')
    await a.flush(20)
    const top = getCurrentPages().at(-1)!
    expect(top.fullPath).toBe('/pages/mine-menu/circleManage/selectBind?circleId=1&circleName=%E8%A5%BF%E6%B9%96%26%E9%93%B6%E6%B3%B0%20%E5%95%86%E5%9C%88')
    expect(top.query).toEqual({ circleId: '1', circleName: '西湖&银泰 商圈' })
  })
})

describe('circle logo', () => {
  it.each(['add', 'detail'])('on the %s page a failed upload says so and keeps the tile; the next one sets the logo that is sent', async (route) => {
    setAlbumAdapter(createAlbumDouble().adapter)
    const up = createUploadDouble()
    // Answers are used up in order: the first upload fails outright, the second is answered with
    // an error code in its body, and the third gets the double's default success. Both failures
    // have to look the same to the user, with the server's own msg not shown.
    up.answerUploads('fail', { body: { errorCode: 100400, msg: '只能上传图片文件', data: [] } })
    setUploadAdapter(up.adapter)
    const req = recordRequests()
    const a = await start(4, `/pages/mine-menu/circleManage/${route}${route === 'detail' ? '?id=1' : ''}`)
    // The detail page opens with a logo already set, which is removed first to bring back the
    // upload tile. The add page starts without one and gets a name instead.
    if (route === 'detail') await a.top().find('[data-test="remove-logo"]').trigger('click')
    else await a.top().find('[data-test="name"]').setValue('湖滨商圈')
    const tapUpload = async () => {
      await a.top().find('[data-test="upload"]').trigger('click')
      await a.flush(10)
    }
    await tapUpload()
    await tapUpload()
    expect(a.feedback.record.toasts.map((t) => t.title)).toEqual(['图片上传失败', '图片上传失败'])
    expect(a.top().find('.circle-form__thumb').exists()).toBe(false)
    await tapUpload()
    expect(a.top().find('.circle-form__thumb img').attributes('src')).toBe('https://files.test/a.png')
    // All three attempts went to the same address, so a failed upload leaves the tile ready for
    // another try.
    expect(up.uploads.map((u) => u.url)).toEqual(Array(3).fill(expect.stringMatching(/\/api\/v1\/agent\/file\/upload_image$/)))
    expect(a.feedback.record.loadings).toEqual([])
    await a.top().find(`[data-test="${route === 'add' ? 'create' : 'save'}"]`).trigger('click')
    await a.flush(20)
    // The add page sends to save and the detail page to update; one pattern finds either, so the
    // check on the logo serves both runs.
    const sent = req.sent.find((r) => /\/business\/(save|update)$/.test(r.url))
    expect(sent!.data).toEqual(expect.objectContaining({ logo: 'https://files.test/a.png' }))
    req.stop()
  })
})

describe('deleting and removing', () => {
  it('deletes the circle only after confirming, then opens the list anew', async () => {
    const req = recordRequests()
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=2')
    // The answer is set before the tap because the modal is answered as soon as it opens. The
    // first round declines and must send nothing, the second confirms.
    a.feedback.answerModals(false)
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(10)
    expect(a.feedback.record.modals.at(-1)).toEqual(expect.objectContaining({ title: '提示', content: '是否要删除该商圈？' }))
    expect(req.sent.filter((r) => r.url.endsWith('/business/remove'))).toEqual([])
    a.feedback.answerModals(true)
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(20)
    expect(req.sent.filter((r) => r.url.endsWith('/business/remove')).map((r) => r.params)).toEqual([{ id: 2 }])
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '删除商圈成功', icon: 'success' }))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine-menu/circleManage/index')
    // Two rows of the former three: the list was loaded again after the deletion and does not show
    // old rows.
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(2)
    req.stop()
  })

  it('removes a store after confirming and reloads the bound stores from page 1', async () => {
    const req = recordRequests()
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=1')
    // The id and the name are read before the removal, since afterwards the backend and the page
    // no longer have them in first place. The test takes the first row to be the first id.
    const storeId = circlesDb.circles[0].storeIds[0]
    const first = a.top().findAll('[data-test="store"]')[0]
    const name = first.find('.bound-row__name').text()
    a.feedback.answerModals(true)
    await first.find('button').trigger('click')
    await a.flush(20)
    expect(a.feedback.record.modals.at(-1)!.content).toBe('是否要移除该商户？')
    // The id is the string '1' here, as it stands in the page's query, while the update above
    // sends a number. toEqual tells the two apart.
    expect(req.sent.find((r) => r.url.endsWith('/remove/store'))!.data).toEqual({ id: '1', storeId })
    expect(a.feedback.lastToast()).toEqual(expect.objectContaining({ title: '移除成功～', icon: 'none' }))
    // The first 1 is the load on opening, the second the reload after the removal. Going on with
    // page 2 instead would give [1, 2].
    expect(req.sent.filter((r) => r.url.includes('/bind/store')).map((r) => (r.params as { page: number }).page)).toEqual([1, 1])
    expect(a.top().findAll('.bound-row__name').map((n) => n.text())).not.toContain(name)
    expect(a.top().findAll('[data-test="store"]')).toHaveLength(2)
    req.stop()
  })

  it('sends one update for a double tap on "修改"', async () => {
    const req = recordRequests()
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=1')
    const save = a.top().find('[data-test="save"]')
    await save.trigger('click')
    // trigger waits for a render, not for the answer, so this second tap comes while the first
    // update is still under way. The page itself has to refuse it; one update also means one list
    // page opened, hence two pages in the stack.
    await save.trigger('click')
    await a.flush(20)
    expect(req.sent.filter((r) => r.url.endsWith('/business/update'))).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(2)
    req.stop()
  })
})

describe('binding stores', () => {
  describe('with the end of the rows in reach', () => {
    let restore: () => void
    // The stub returns its own undo function. It is confined to this inner group because it puts
    // the list's end within reach, which makes the list load page after page without a scroll.
    beforeEach(() => (restore = stubListGeometry()))
    afterEach(() => restore())

    it('a search that ends on one page, then clearing it, pages every unbound store in again', async () => {
      // The general agent sees the unbound stores of every city: more than one page.
      const a = await start(1, '/pages/mine-menu/circleManage/selectBind?circleId=3&circleName=x')
      // The expected names come straight from the API in one request of up to 100 rows, and before
      // recording starts, so this request does not turn up among the page's own.
      const all = (await circleManageApi.unBindList({ page: 1, row: 100, storeName: '' })).list!.map((s) => s.storeName)
      expect(all.length).toBeGreaterThan(10)
      const pages = Math.ceil(all.length / 10)
      const names = () => a.top().findAll('.pick-row__name').map((n) => n.text())
      const finishTip = () => a.top().find('.s-pull-scroll__finish')
      await a.flush(120 * pages) // each page holds the list 500 ms before the next is asked for
      expect(names()).toEqual(all)
      // The fifth name is searched for, and exactly one row is expected back, so it must not be
      // part of another unbound store's name.
      await a.top().find('input').setValue(all[4])
      await a.top().find('[data-test="search"]').trigger('click')
      await a.flush(20)
      expect(names()).toEqual([all[4]])
      expect(finishTip().text()).toBe('没有更多了')
      const req = recordRequests()
      // Vant's field shows its clear icon while it has the focus and a text, and the icon reacts
      // to touchstart and not to click, so both steps are needed.
      await a.top().find('input').trigger('focus')
      await a.top().find('.van-field__clear').trigger('touchstart')
      await a.flush(120 * pages)
      // The exact list rules out a skipped page, a repeated one and a leftover search text. With
      // 23 stores, for example, pages would be 3 and the requests 1, 2 and 3.
      expect(req.sent.map((r) => r.params)).toEqual(Array.from({ length: pages }, (_, i) => ({ page: i + 1, row: 10, storeName: '' })))
      expect(names()).toEqual(all)
      expect(finishTip().exists()).toBe(true)
      req.stop()
    })
  })

  it('asks for a pick first, then binds the ticked stores and goes back', async () => {
    const a = await start(4, '/pages/mine-menu/circleManage/detail?id=3')
    await a.top().find('[data-test="bind"]').trigger('click')
    await a.flush(30)
    // The detail page and the picker both have a button marked bind. a.top() is read anew each
    // time, so the first click opens the picker and this one presses the picker's own button with
    // nothing ticked.
    await a.top().find('[data-test="bind"]').trigger('click')
    await a.flush(10)
    expect(a.feedback.lastToast()!.title).toBe('请选择关联商户')
    const rows = a.top().findAll('[data-test="row"] .van-checkbox')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await a.top().find('[data-test="bind"]').trigger('click')
    await a.flush(30)
    expect(a.feedback.lastToast()!.title).toBe('新增成功～')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine-menu/circleManage/detail')
    // Two stores were ticked and two are bound, so circle 3 has to start without stores. The
    // detail page shows them after the return, which takes a reload and not just a step back.
    expect(circlesDb.circles.find((c) => c.id === 3)!.storeIds).toHaveLength(2)
    expect(a.top().findAll('[data-test="store"]')).toHaveLength(2)
  })
})
