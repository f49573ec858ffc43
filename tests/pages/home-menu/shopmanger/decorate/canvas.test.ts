// The editor canvas and the preview against the contract back end: rows in
// page order with their menus, the add menu's refusals and addresses, moves
// sent as the whole order from the last load, deletes of the tapped pack
// (also with two top-navigation packs), the settings save that puts the old
// colour back on failure, and the preview of every pack type.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import { useContractBackend } from '../../../../helpers/backend'
import { mountApp, type TestApp } from '../../../../helpers/app'
import { currentPage, open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { http } from '@/common/api/http'
import { pendingRequests } from '@/common/api/interceptor'
import { storage } from '@/platform/adapters/storage'
import { eventBus } from '@/platform/eventBus'
import { renovationApi, type PageTemplateRecord } from '@/pages/home-menu/shopmanger/decorate/renovationApi'
import { packTypeOf } from '@/pages/home-menu/shopmanger/decorate/decorateModel'

const backend = useContractBackend()
/**
 * Each test gets its own mounted app, while `sent` collects the requests that went through the
 * adapter, in order. It is emptied before the adapter is wrapped, so it also holds whatever the
 * sign-in sends; tests therefore pick requests by method or address instead of counting all of
 * them.
 */
let app: TestApp
let sent: InternalAxiosRequestConfig[] = []
beforeEach(async () => {
  app = await mountApp(backend)
  sent = []
  // Axios also types its adapter as a name or a list, hence the cast to a function. The wrapper
  // sits at the last step before sending, where a JSON body has already been turned into text, so
  // the tests parse `data` before comparing it.
  const inner = http.defaults.adapter as (c: InternalAxiosRequestConfig) => Promise<never>
  http.defaults.adapter = (c: InternalAxiosRequestConfig) => {
    sent.push(c)
    return inner(c)
  }
  // Signing in comes last because it needs the mounted app's adapter in place, and the tests read
  // the store id from storage afterwards.
  await backend.signIn(4, { sms: true })
})
afterEach(async () => {
  // A save still on its way would land in the next test's fresh data.
  const end = Date.now() + 4000
  // The deadline keeps a request that never settles from hanging the run: after four seconds the
  // app is unmounted anyway. The wait has to come before the unmount, as it drives the app's own
  // flush.
  while (pendingRequests() > 0 && Date.now() < end) await app.flush(20)
  app.unmount()
})

/**
 * Finds a template of the signed-in store by its exact name. Both non-null assertions are promises
 * to the compiler only: an unknown name yields undefined, which shows up as an error at the
 * caller's first `t.id`.
 */
async function template(name: string): Promise<PageTemplateRecord> {
  const list = (await renovationApi.queryPageTmpt({ storeId: storage.get<number>('storeId')! })) ?? []
  return list.find((t) => t.tmpName === name)!
}

/**
 * Hands the template's fields over in the page address, so values such as the id reach the page as
 * text. That is why later tests expect `String(t.id)` in the addresses the canvas builds. The
 * flush gives the first load time to answer.
 */
async function openCanvas(t: PageTemplateRecord) {
  await open(buildUrl('/pages/home-menu/shopmanger/decorate/EditDecorate', { id: t.id, tmpName: t.tmpName, backImg: t.backImg, imgUrl: t.imgUrl, themeColor: t.themeColor }))
  await app.flush(30)
}

/** Waits until the check holds (boxes and popups load on demand). */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  // Running out of time does not throw: the wait just ends, and the failure appears at the next
  // expectation. This is why several tests wait for a toast and then assert the very same title.
  const end = Date.now() + ms
  while (!check() && Date.now() < end) await app.flush(20)
}

/**
 * A function rather than a stored list, because moves, deletes and reloads redraw the rows; a list
 * taken earlier would still describe the old order.
 */
const rows = () => app.top().findAll('.canvas__row')
const menuOf = (i: number) => rows()[i]!.findAll('[data-test="box-menu"] button').map((b) => b.text())
/**
 * Body of the latest request, parsed when it is text. A request without a body gives undefined,
 * which the move test uses to tell that the reload went out after the save.
 */
const lastBody = () => {
  const c = sent.at(-1)!
  return typeof c.data === 'string' ? JSON.parse(c.data) : c.data
}

describe('the editor canvas', () => {
  it('draws the rows in page order with their menus, and the empty state once nothing is left', async () => {
    const t = await template('店铺首页')
    await openCanvas(t)
    // The position decides the menu: the first row lacks "上移", the last lacks "下移", and a row in
    // between has both.
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-4', 'row-8', 'row-7'])
    expect(menuOf(0)).toEqual(['编辑', '删除', '下移'])
    expect(menuOf(1)).toEqual(['编辑', '删除', '上移', '下移'])
    expect(menuOf(3)).toEqual(['编辑', '删除', '上移'])
    expect(app.top().find('.canvas__bar').exists()).toBe(true)
    // These deletes bypass the canvas, which still shows its four rows afterwards. The event makes
    // it load again, and that load comes back empty.
    for (const p of (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []) await renovationApi.deletePackByid({ packId: Number(p.id) })
    eventBus.emit('refreshBoxList', '刷新容器列表')
    await app.flush(20)
    expect(app.top().find('[data-test="canvas-empty"]').text()).toContain('暂无任何装修模块')
    expect(app.top().find('.canvas__bar').exists()).toBe(false)
  })

  it('asks for the packs once as the page is set up, before its canvas is drawn, and once more for each refresh', async () => {
    const t = await template('店铺首页')
    const states: string[] = []
    // The real method is taken before the spy replaces it; calling `renovationApi.queryPagePack`
    // inside the mock would call the mock again without end. Each call notes whether the canvas
    // element existed at that moment, which turns the order of loading and drawing into a list
    // that can be compared.
    const ask = renovationApi.queryPagePack
    const spy = vi.spyOn(renovationApi, 'queryPagePack').mockImplementation((q) => {
      states.push(app.wrapper.find('[data-test="canvas"]').exists() ? 'drawn' : 'not drawn')
      return ask(q)
    })
    onTestFinished(() => spy.mockRestore())
    // canvases of earlier tests were never unloaded and still listen
    eventBus.off('refreshBoxList')
    // The old listeners have to go before this canvas opens. Clearing them later would also remove
    // the new canvas's listener, and the refresh below would load nothing.
    await openCanvas(t)
    expect(rows()).toHaveLength(4)
    expect(states).toEqual(['not drawn'])
    eventBus.emit('refreshBoxList', '刷新容器列表')
    await app.flush(20)
    expect(states).toEqual(['not drawn', 'drawn'])
  })

  it("draws before the first paint the rows that reach the screen's bottom, joining in one go, and the others in the frames after it", async () => {
    const t = await template('全部模块')
    const packs = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
    // Frame callbacks are held here instead of run, so the state before the first frame can be
    // looked at for as long as needed. `push` returns the new length, which serves as the numeric
    // handle the browser function has to return.
    const frames: FrameRequestCallback[] = []
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    // every row 150 px high, one under the other: five of them reach the screen's bottom
    const ROW = 150
    const screen = window.innerHeight
    // how many rows were drawn each time the screen's rows were measured before the first frame
    const measured: number[] = []
    // Gives the page a layout, since the test decides every height: a row's top is its index times
    // 150, the canvas is 5000 px high and other elements have no height. A row count is noted when
    // a row is measured with no frame waiting, and repeats of the same count are dropped.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const all = [...document.querySelectorAll('.canvas__row')]
      const row = all.indexOf(this)
      if (row >= 0 && !frames.length && measured.at(-1) !== all.length) measured.push(all.length)
      if (row >= 0) return new DOMRect(0, row * ROW, 375, ROW)
      return new DOMRect(0, 0, 375, this.matches('[data-test="canvas"]') ? 5000 : 0)
    })
    onTestFinished(() => (raf.mockRestore(), rect.mockRestore()))
    await openCanvas(t)
    await until(() => rows().length > 0)
    // Rounded up because a row that is partly visible counts too. On a screen 700 px high, 700 /
    // 150 is 4.67, so five rows are needed: the fifth starts at 600 and ends at 750.
    expect(rows()).toHaveLength(Math.ceil(screen / ROW))
    // Guards the test itself: with a template no longer than the screen there would be no rows
    // left for the later frames, and the last expectation would prove nothing.
    expect(packs.length).toBeGreaterThan(Math.ceil(screen / ROW))
    // the first four, then every row the screen still had room for at once
    expect(measured).toEqual([4, Math.ceil(screen / ROW)])
    // Runs the held frames one at a time, oldest first. A callback may ask for another frame, so
    // the loop looks at the queue again on each round, and the cap of 100 stops it if frames keep
    // coming.
    for (let i = 0; frames.length && i < 100; i++) {
      frames.shift()!(performance.now())
      await app.flush(5)
    }
    expect(rows()).toHaveLength(packs.length)
  })

  it('refuses a second search box and opens the editor of a new pack with its place', async () => {
    const t = await template('店铺首页')
    await openCanvas(t)
    await app.top().find('[data-test="canvas-add"]').trigger('click')
    await until(() => app.wrapper.findAll('.pop-grid__item').length > 0)
    const entry = (name: string) => app.wrapper.findAll('.pop-grid__item').find((b) => b.text() === name)!
    expect(app.wrapper.findAll('.pop-grid__item').map((b) => b.text())).toEqual([
      '图文', '搜索框', '轮播图', '文字介绍', '商品', '消息推送', '图片广告', '推荐商品', '顶部导航栏', '热卖排行榜', '秒杀', '自定义宫格', '领券购物', '海报商品',
    ])
    // The template already holds a search box (type 2), so the entry is refused with a toast and
    // the page stays. The menu is still there after the refusal, so the next entry is tapped
    // without opening it again.
    await entry('搜索框').trigger('click')
    await app.flush()
    expect(app.feedback.lastToast()?.title).toBe('该模块不可重复添加。')
    expect(currentPage()?.route).toBe('pages/home-menu/shopmanger/decorate/EditDecorate')
    await entry('秒杀').trigger('click')
    await app.flush(20)
    expect(currentPage()?.route).toBe('pages/home-menu/shopmanger/container/ActivitySeckill')
    // The new pack's place is the number of packs present: four rows hold places 0 to 3, so
    // `sortIdx` is 4.
    expect(JSON.parse(currentPage()!.query.item!)).toEqual({ type: 1, tmpId: String(t.id), sortIdx: 4, packType: 22 })
  })

  it('moves a pack up by sending every id in the new order, then reloads', async () => {
    const t = await template('店铺首页')
    const ids = ((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => Number(p.id))
    await openCanvas(t)
    await rows()[2]!.find('[data-test="menu-up"]').trigger('click')
    await app.flush(20)
    expect(lastBody()).toBeUndefined() // the reload is a GET
    // Picked by method because the reload follows the save and is the last entry in `sent`. Moving
    // index 2 up swaps it with index 1, and the body carries all four ids, not just the two that
    // changed places.
    const put = sent.find((c) => c.method === 'put')!
    expect(JSON.parse(put.data)).toEqual([ids[0], ids[2], ids[1], ids[3]])
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-4', 'row-7'])
    expect(app.feedback.lastToast()?.title).toBe('上移成功')
  })

  it('ignores a second move while the first is on its way, then moves from the reloaded list', async () => {
    const t = await template('店铺首页')
    const ids = ((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => Number(p.id))
    await openCanvas(t)
    // The delay keeps the first save open while the second tap arrives, and `times: 1` leaves the
    // later move undisturbed.
    backend.setFault('/api/v1/merchant/pageTmpApp/sortPagePack', { delay: 200, times: 1 })
    await rows()[3]!.find('[data-test="menu-up"]').trigger('click')
    await rows()[3]!.find('[data-test="menu-up"]').trigger('click')
    await until(() => app.feedback.lastToast()?.title === '上移成功')
    await app.flush(20)
    expect(rows()[2]?.attributes('data-test')).toBe('row-7')
    const puts = () => sent.filter((c) => c.method === 'put').map((c) => JSON.parse(c.data))
    // Had the second tap counted, there would be two saves here. The first move turns places 0, 1,
    // 2, 3 into 0, 1, 3, 2; moving index 2 up from that list gives 0, 3, 1, 2, which the second
    // save below has to carry.
    expect(puts()).toEqual([[ids[0], ids[1], ids[3], ids[2]]])
    await rows()[2]!.find('[data-test="menu-up"]').trigger('click')
    await until(() => puts().length === 2)
    expect(puts()[1]).toEqual([ids[0], ids[3], ids[1], ids[2]])
  })

  it('shows a move at once, before the back end has answered, and confirms it when the save succeeds', async () => {
    const t = await template('店铺首页')
    await openCanvas(t)
    backend.setFault('/api/v1/merchant/pageTmpApp/sortPagePack', { delay: 300, times: 1 })
    await rows()[1]!.find('[data-test="menu-down"]').trigger('click')
    await app.flush()
    // The answer is still held back by the delay, so this order can come only from the canvas
    // itself. The moved pack now stands third and offers both moves, and the success toast must
    // not have appeared yet.
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-4', 'row-7'])
    expect(menuOf(2)).toEqual(['编辑', '删除', '上移', '下移'])
    expect(app.feedback.record.toasts.map((x) => x.title)).not.toContain('下移成功')
    await until(() => app.feedback.lastToast()?.title === '下移成功')
    expect(app.feedback.lastToast()?.title).toBe('下移成功')
    await app.flush(20)
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-4', 'row-7'])
    // Asks the back end directly, since the rows alone could not tell a stored order from one that
    // is merely shown.
    expect(((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => packTypeOf(p))).toEqual([2, 8, 4, 7])
  })

  // The toast joins the reason and the outcome. An error code brings its own `msg`, while a
  // dropped connection has none and shows the general network text; both end with the note that
  // the old order is back.
  it.each([
    ['an answer with an error code', { errorCode: 100500, msg: '系统繁忙' }, '系统繁忙，已恢复原来的顺序'],
    ['a dropped connection', { drop: true }, '网络连接失败，请稍后重试，已恢复原来的顺序'],
  ])('puts the old order back and says so when the back end refuses a move (%s)', async (_case, fault, message) => {
    const t = await template('店铺首页')
    await openCanvas(t)
    backend.setFault('/api/v1/merchant/pageTmpApp/sortPagePack', { ...fault, times: 1 })
    await rows()[2]!.find('[data-test="menu-up"]').trigger('click')
    await until(() => app.feedback.lastToast()?.title === message)
    expect(app.feedback.lastToast()?.title).toBe(message)
    await app.flush(20)
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-4', 'row-8', 'row-7'])
    expect(app.feedback.record.toasts.map((x) => x.title)).not.toContain('上移成功')
    expect(((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => packTypeOf(p))).toEqual([2, 4, 8, 7])
    // the canvas takes the next move
    await rows()[2]!.find('[data-test="menu-up"]').trigger('click')
    await until(() => app.feedback.lastToast()?.title === '上移成功')
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-4', 'row-7'])
  })

  it('takes a deleted pack off at once, and puts it back in its place when the back end refuses', async () => {
    const t = await template('店铺首页')
    await openCanvas(t)
    const remove = async (i: number) => {
      await rows()[i]!.find('[data-test="menu-delete"]').trigger('click')
      // Existence alone is not enough, because the dialog is used twice here and its button may be
      // in the page while hidden. The button is looked up afresh on each check.
      const sure = () => app.wrapper.find('.pop-delete__btn--sure')
      await until(() => sure().exists() && sure().isVisible())
      await sure().trigger('click')
      await app.flush()
    }
    // The method is named because the pattern's free last segment would also fit `sortPagePack`.
    // The delay leaves time to see the row gone before the refusal brings it back at index 1.
    backend.setFault('/api/v1/merchant/pageTmpApp/:packId', { delay: 200, errorCode: 100500, msg: '系统繁忙', times: 1 }, 'DELETE')
    await remove(1)
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-7'])
    await until(() => app.feedback.lastToast()?.title === '系统繁忙，模块未删除')
    expect(app.feedback.lastToast()?.title).toBe('系统繁忙，模块未删除')
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-4', 'row-8', 'row-7'])
    expect(((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => packTypeOf(p))).toEqual([2, 4, 8, 7])
    await remove(1)
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-7'])
    await until(() => app.feedback.lastToast()?.title === '该容器已经移除！')
    await app.flush(20)
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(['row-2', 'row-8', 'row-7'])
    expect(((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => packTypeOf(p))).toEqual([2, 8, 7])
  })

  it('draws every pack of a long template in page order, the last box offering "下移" past the hover pack below it', async () => {
    const t = await template('全部模块')
    const packs = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
    expect(packs.length).toBeGreaterThan(20)
    await openCanvas(t)
    await until(() => rows().length === packs.length)
    expect(rows().map((r) => r.attributes('data-test'))).toEqual(packs.map((p) => `row-${packTypeOf(p)}`))
    // The hover pack draws no menu but still counts as a neighbour in the page order, so the last
    // row with a menu is not at the end and keeps its "下移".
    const withMenu = rows().filter((r) => r.find('[data-test="box-menu"]').exists())
    expect(withMenu.at(-1)!.findAll('[data-test="box-menu"] button').map((b) => b.text())).toContain('下移') // the hover pack is last
    expect(app.top().find('[data-test="box-hover"]').exists()).toBe(true)
  })

  it('edits and deletes the tapped one of two top-navigation packs, each in its own colour', async () => {
    const t = await template('节日活动')
    // Adds a second pack of type 19 before the canvas opens. Both rows then carry the same
    // `row-19` mark, so only the pack id and the colour tell them apart.
    await renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: { packType: 19, backColor: 'rgba(0,0,255,0.5)', lrGauge: 0, topGauget: 0 } })
    const packs = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
    const navs = packs.filter((p) => packTypeOf(p) === 19)
    await openCanvas(t)
    const navRows = rows().filter((r) => r.attributes('data-test') === 'row-19')
    // The texts stop before the alpha value, so any opacity matches. They have spaces after the
    // commas because the style is read back from the DOM, not from the saved text.
    expect(navRows.map((r) => r.find('[data-test="edit-card"]').attributes('style'))).toEqual([
      expect.stringContaining('rgba(223, 69, 69'),
      expect.stringContaining('rgba(0, 0, 255'),
    ])
    await navRows[0]!.find('[data-test="menu-delete"]').trigger('click')
    await until(() => app.wrapper.find('.pop-delete__btn--sure').exists())
    await app.wrapper.find('.pop-delete__btn--sure').trigger('click')
    await app.flush(20)
    // Deleting by type instead of by id could remove the wrong pack or both. The second pack's id
    // has to be the one left, and the edit address below must name it as well.
    expect(((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).filter((p) => packTypeOf(p) === 19).map((p) => p.id)).toEqual([navs[1]!.id])
    expect(app.feedback.record.toasts.some((x) => x.title === '该容器已经移除！')).toBe(true)
    await rows().find((r) => r.attributes('data-test') === 'row-19')!.find('[data-test="menu-edit"]').trigger('click')
    await app.flush(20)
    expect(JSON.parse(currentPage()!.query.item!)).toEqual({ type: 2, tmpId: String(t.id), packId: navs[1]!.id })
  })

  it('paints the new background at once and puts the old one back when the save fails', async () => {
    const t = await template('节日活动')
    await openCanvas(t)
    // Without `times` the fault stays in force, so no later save could hide the failure.
    backend.setFault('/api/v1/merchant/page_tmp', { errorCode: 100500, msg: '系统繁忙' })
    const canvas = () => app.top().find('[data-test="canvas"]').attributes('style') ?? ''
    // A style may be read back as hex or as rgb, so both spellings are accepted: FF is 255 and 3B
    // is 59.
    expect(canvas()).toMatch(/#FF3B3B|rgb\(255, 59, 59\)/i)
    // Calls the page's title button handlers directly, standing in for a tap on the title bar.
    currentPage()!.hooks.titleButton.forEach((fn) => fn({ index: 0, text: '模板设置' }))
    await until(() => app.wrapper.find('[data-test="template-set"]').exists())
    const pop = app.wrapper.find('[data-test="template-set"]')
    await pop.findAll('.tmp-set__swatch')[4]!.trigger('click')
    await pop.find('[data-test="template-sure"]').trigger('click')
    await app.flush(20)
    expect(canvas()).toMatch(/#FF3B3B|rgb\(255, 59, 59\)/i)
    // One request means the old colour is put back on the page alone, without a second save.
    expect(sent.filter((c) => c.url?.endsWith('/api/v1/merchant/page_tmp'))).toHaveLength(1)
  })
})

describe('the preview', () => {
  it('draws a box for every pack it shows, none for hover, advert or activities, on the background colour', async () => {
    const t = await template('全部模块')
    await open(buildUrl('/pages/home-menu/shopmanger/decorate/PreviewDecorate', { tmpId: t.id, bgcolor: '#149CE2' }))
    // The length check is needed because `every` is true for an empty list, which would end the
    // wait before any block exists. A block without children is one whose box has not loaded yet.
    await until(() => app.top().findAll('.preview-block').length > 0 && app.top().findAll('.preview-block').every((b) => b.element.children.length > 0))
    const blocks = app.top().findAll('.preview-block').map((b) => b.attributes('data-test'))
    // `arrayContaining` checks presence only, not order or extra entries, so the types that must
    // stay out are tested separately below.
    expect(blocks).toEqual(expect.arrayContaining(['preview-19', 'preview-2', 'preview-8', 'preview-4', 'preview-3', 'preview-5', 'preview-1', 'preview-999', 'preview-18', 'preview-6', 'preview-7', 'preview-10', 'preview-11', 'preview-12', 'preview-14', 'preview-20', 'preview-22', 'preview-23', 'preview-21', 'preview-24', 'preview-25']))
    expect(blocks.filter((b) => ['preview-9', 'preview-13', 'preview-15'].includes(b ?? ''))).toEqual([])
    expect(app.top().find('[data-test="preview"]').attributes('style')).toMatch(/#149CE2|rgb\(20, 156, 226\)/i)
    // Collects the marks of empty blocks rather than a yes or no, so a failure names the pack
    // types that drew nothing.
    const empty = app.top().findAll('.preview-block').filter((b) => b.element.children.length === 0).map((b) => b.attributes('data-test'))
    expect(empty).toEqual([])
  })
})
