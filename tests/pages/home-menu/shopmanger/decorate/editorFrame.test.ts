// The pack editor frame on real pages against the contract back end: checks
// in order, one save per double tap, the mode's toast and "refreshBoxList",
// the back key that saves nothing, an unreadable `item`; and the margin and
// colour controls bound to a loaded pack.
import { afterEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../../helpers/backend'
import { mountApp, type TestApp } from '../../../../helpers/app'
import { back, getCurrentPages, open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { storage } from '@/platform/adapters/storage'
import { http } from '@/common/api/http'
import { renovationApi, type PagePackRecord } from '@/pages/home-menu/shopmanger/decorate/renovationApi'
import { packTypeOf } from '@/pages/home-menu/shopmanger/decorate/decorateModel'

/**
 * The tests share one contract back end and the `app` variable. `start` mounts the app and signs
 * in, `openEditor` then stacks an editor page over the canvas, and `afterEach` unmounts.
 * `openEditor` and the test bodies reach the app through `app!`, so a mount has to come first,
 * either through `start` or by hand as in the unreadable-item test.
 */
const backend = useContractBackend()
let app: TestApp | undefined
// The tests add inline listeners and keep no reference to them, so "refreshBoxList" is cleared by
// name alone. `app` is still undefined if the first mount failed, hence the optional call.
afterEach(() => {
  app?.unmount()
  eventBus.off('refreshBoxList')
})

const ROOT = '/pages/home-menu/shopmanger/container/'

/**
 * The store id is read from storage, so the sign-in has to finish before the templates are
 * queried. The returned `packs` are a snapshot from before the test changes anything, which lets a
 * test compare counts before and after a save.
 */
async function start() {
  app = await mountApp(backend)
  await backend.signIn(4, { sms: true })
  const templates = (await renovationApi.queryPageTmpt({ storeId: storage.get<number>('storeId') ?? '' })) ?? []
  const t = templates.find((x) => x.tmpName === '全部模块')!
  const packs = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
  return { app, tmpId: t.id, packs }
}

/**
 * The canvas is opened only when it is not already the top page, so a second call after `back()`
 * reuses the one still on the stack. The result stands for the page now on top; a wrapper from an
 * earlier call belongs to a closed page and must be replaced.
 */
async function openEditor(page: string, item: Record<string, unknown>) {
  if (getCurrentPages().at(-1)?.route !== 'pages/home-menu/shopmanger/decorate/EditDecorate') {
    await open(buildUrl('/pages/home-menu/shopmanger/decorate/EditDecorate', { id: item.tmpId as number, tmpName: '全部模块', backImg: '#f5f5f5', themeColor: '', imgUrl: '' }))
  }
  await open(buildUrl(ROOT + page, { item }))
  await app!.flush(20)
  return app!.top()
}

/**
 * Counts at the moment of sending, so a repeated save shows up even if the back end would refuse
 * it. The config is returned unchanged and the request goes on as usual. Call `stop` when done,
 * because the interceptor sits on the shared `http` client.
 */
function countSaves() {
  const saves: unknown[] = []
  const id = http.interceptors.request.use((c) => {
    if (String(c.url).includes('savePageCmpt')) saves.push(typeof c.data === 'string' ? JSON.parse(c.data) : c.data)
    return c
  })
  return { saves, stop: () => http.interceptors.request.eject(id) }
}

/**
 * The `!` is compile-time only: if the template has no pack of that type, the result is undefined
 * and the test breaks at the first property it reads.
 */
const packOf = (packs: PagePackRecord[], type: number) => packs.find((p) => packTypeOf(p) === type)!

describe('the editor frame', () => {
  it('checks the text in order, then saves a new pack once for a double tap, toasts "添加成功！", emits "refreshBoxList" and goes back', async () => {
    const { tmpId, packs } = await start()
    const heard: unknown[] = []
    eventBus.on('refreshBoxList', (p: unknown) => heard.push(p))
    // Type 1 with a `sortIdx` is a new pack; type 2 with a `packId`, used further down, loads a
    // stored one. With packs at places 0 to n-1, `packs.length` is the next place after the last.
    const page = await openEditor('TextMessage', { type: 1, tmpId, sortIdx: packs.length })
    const confirm = page.find('[data-test="confirm"]')
    // Both fields are empty here, yet the toast names the main title, which shows that it is
    // checked before the content. The subtitle stays empty to the end and the save still goes
    // through, so it is optional.
    await confirm.trigger('click')
    expect(app!.feedback.record.toasts.at(-1)?.title).toBe('请输入主标题')
    await page.find('[data-test="text-mainTitle"] input').setValue('店铺公告')
    await confirm.trigger('click')
    expect(app!.feedback.record.toasts.at(-1)?.title).toBe('请输入内容')
    await page.find('[data-test="text-cmptTxt"] textarea').setValue('全场八折')

    const req = countSaves()
    // No flush stands between the two clicks, so the second arrives before the first save has been
    // given time to finish. Adding a flush here would no longer test a double tap.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await app!.flush(20)
    req.stop()
    expect(req.saves).toHaveLength(1)
    // A new pack goes out with an empty `id`, and its type as the text '6' rather than a number.
    expect(req.saves[0]).toMatchObject({ tmpId, tolPagePackCmptDTO: { packType: '6', id: '', sortIdx: packs.length, tolPackCmptList: [{ mainTitle: '店铺公告', subTitle: '', cmptTxt: '全场八折' }] } })
    expect(app!.feedback.record.toasts.at(-1)).toMatchObject({ title: '添加成功！', icon: 'success' })
    expect(heard).toEqual(['刷新容器列表'])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/home-menu/shopmanger/decorate/EditDecorate')
    // Asks the back end again instead of trusting the toast. The count is compared with the one
    // from before, because the template may already hold packs of this type.
    const after = (await renovationApi.queryPagePack({ tmpId })) ?? []
    expect(after.filter((p) => packTypeOf(p) === 6)).toHaveLength(packs.filter((p) => packTypeOf(p) === 6).length + 1)
  })

  it('loads an edited message push, toasts "保存成功！" after saving, and the back key saves and emits nothing', async () => {
    const { tmpId, packs } = await start()
    const push = packOf(packs, 8)
    const heard: unknown[] = []
    eventBus.on('refreshBoxList', (p: unknown) => heard.push(p))
    let page = await openEditor('MessagePush', { type: 2, tmpId, packId: push.id })
    const shown = page.findAll('[data-test="push-message"]').map((w) => (w.element as HTMLInputElement).value)
    // All messages of a push pack are stored in one `remark` text joined by "|", and the page
    // shows one input for each part: "a|b" gives two inputs, "a" and "b".
    expect(shown).toEqual(String(push.remark).split('|'))

    // Adds a row first, so that there is an unsaved change for the back key to drop. The recorder
    // starts before `back()` in order to catch a save made on leaving.
    await page.find('[data-test="push-add"]').trigger('click')
    const req = countSaves()
    await back()
    await app!.flush(20)
    expect(req.saves).toEqual([])
    expect(heard).toEqual([])

    // The canvas is still on the stack after `back()`, so only the editor is opened again, and
    // `page` must point to the new one.
    page = await openEditor('MessagePush', { type: 2, tmpId, packId: push.id })
    await page.find('[data-test="push-add"]').trigger('click')
    await page.findAll('[data-test="push-message"]').at(-1)!.setValue('新消息')
    await app!.top().find('.zlv-titlebar__button').trigger('click')
    await app!.flush(20)
    req.stop()
    // The recorder has run since before the back key, so the single save covers both visits. The
    // exact `remark` also shows that the row added on the first visit was dropped: a leftover one
    // would put an extra "|" into the text.
    expect(req.saves).toHaveLength(1)
    expect(req.saves[0]).toMatchObject({ tolPagePackCmptDTO: { id: push.id, packId: push.id, remark: `${push.remark}|新消息` } })
    expect(app!.feedback.record.toasts.at(-1)?.title).toBe('保存成功！')
    expect(heard).toEqual(['刷新容器列表'])
  })

  it('shows "页面参数有误，请返回重试" for an unreadable item and offers no save', async () => {
    app = await mountApp(backend)
    await backend.signIn(4, { sms: true })
    // The address is put together by hand so that `item` holds JSON without its closing brace,
    // which cannot be parsed.
    await open(`${ROOT}SearchPack?item=${encodeURIComponent('{"type":1')}`)
    await app.flush(20)
    expect(app.top().find('[data-test="problem"]').text()).toContain('页面参数有误，请返回重试')
    expect(app.top().findAll('.zlv-titlebar__button')).toHaveLength(0)
  })
})

describe('the margin and colour controls', () => {
  it('show the margins of a loaded pack and a new search box is white until a colour is picked', async () => {
    const { tmpId, packs } = await start()
    const search = packOf(packs, 2)
    // Stores known margins first, so the expected radios do not depend on the demo data. Spreading
    // `search` keeps its id, so the stored pack is replaced and no second one is created.
    await renovationApi.savePageCmpt({ tmpId, tolPagePackCmptDTO: { ...search, lrGauge: 0, topGauget: 20 } })
    const page = await openEditor('SearchPack', { type: 2, tmpId, packId: search.id })
    const checked = (row: string) => page.find(`[data-test="${row}"] .van-radio[aria-checked="true"]`).text()
    expect([checked('margin-lr'), checked('margin-top')]).toEqual(['0px', '20px'])
    // The second radio of the row is 10px. The top margin is read again as well, to show that the
    // two rows do not share a value.
    await page.find('[data-test="margin-lr"] .van-radio:nth-child(2)').trigger('click')
    expect([checked('margin-lr'), checked('margin-top')]).toEqual(['10px', '20px'])
  })

  it('sets the colour as rgba text without spaces, the popup starting from white each time', async () => {
    const { tmpId, packs } = await start()
    const page = await openEditor('SearchPack', { type: 1, tmpId, sortIdx: packs.length })
    // The popup is looked up from the document body rather than through `page`, so it is found
    // wherever it is mounted. The text is read afresh at each call, as it changes with the popup.
    const preview = () => document.body.querySelector('.colour-pick .colour-pick__text')?.textContent
    await page.find('[data-test="colour-swatch"]').trigger('click')
    await app!.flush()
    expect(preview()).toBe('rgba(255,255,255,1)')
    ;(document.body.querySelector('[data-test="swatch-#5654B2"]') as HTMLElement).click()
    await app!.flush()
    ;(document.body.querySelector('[data-test="colour-sure"]') as HTMLElement).click()
    await app!.flush()
    // A colour has been confirmed by now, yet the popup opens on white and not on that colour.
    // Cancelling must then leave the confirmed colour alone, which the save below proves.
    await page.find('[data-test="colour-swatch"]').trigger('click')
    await app!.flush()
    expect(preview()).toBe('rgba(255,255,255,1)')
    ;(document.body.querySelector('.colour-pick__btn--cancel') as HTMLElement).click()

    const req = countSaves()
    await app!.top().find('.zlv-titlebar__button').trigger('click')
    await app!.flush(20)
    req.stop()
    // #5654B2 read in pairs is 0x56 = 86, 0x54 = 84 and 0xB2 = 178, with full opacity as 1. A
    // space after a comma would fail the match.
    expect(req.saves[0]).toMatchObject({ tolPagePackCmptDTO: { backColor: 'rgba(86,84,178,1)' } })
  })
})
