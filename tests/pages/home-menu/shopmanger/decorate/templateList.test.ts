// The template list: buttons by state, a name with "&" reaching the canvas
// whole, the system tab's toast and copy, and the delete confirmation.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../../helpers/backend'
import { mountApp, type TestApp } from '../../../../helpers/app'
import { currentPage, open } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { renovationApi } from '@/pages/home-menu/shopmanger/decorate/renovationApi'

/**
 * One back end serves every test here, while the app is mounted and signed in afresh before each
 * of them.
 */
const backend = useContractBackend()
let app: TestApp
beforeEach(async () => {
  app = await mountApp(backend)
  await backend.signIn(4, { sms: true })
})
afterEach(() => app.unmount())

/**
 * Checks first and flushes after, so a condition that already holds costs no wait. When the time
 * runs out it returns without throwing; the expectation after the call is what reports the
 * failure.
 */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms
  while (!check() && Date.now() < end) await app.flush(20)
}
/**
 * Looks the card up anew on each call, so a wait can see it appear or go. For a missing card
 * exists() is false, and other uses of the result throw.
 */
const card = (name: string) => app.top().find(`[data-test="template-${name}"]`)
const buttons = (name: string) => card(name).findAll('button').map((b) => b.text())

async function openList() {
  await open('/pages/home-menu/shopmanger/decorate/DecorateIndexVC')
  await until(() => card('店铺首页').exists())
}

describe('the template list', () => {
  it('offers enable and delete on inactive templates and the badge on the active one', async () => {
    await openList()
    expect(buttons('店铺首页')).toEqual([])
    expect(card('店铺首页').find('[data-test="enabled-badge"]').exists()).toBe(true)
    expect(buttons('全部模块')).toEqual(['启用模版', '删除'])
  })

  it('opens the canvas with a name holding "&" whole', async () => {
    const storeId = storage.get<number>('storeId')!
    // The rename goes through the API before the list is opened, so the list loads the new name
    // itself.
    const t = ((await renovationApi.queryPageTmpt({ storeId })) ?? []).find((x) => x.tmpName === '节日活动')!
    await renovationApi.savePageTmpt({ id: t.id, tmpName: '春&夏', backImg: '#FF3B3B', themeColor: '#FFBB17', imgUrl: '' })
    await openList()
    await card('春&夏').trigger('click')
    await app.flush(20)
    expect(currentPage()?.route).toBe('pages/home-menu/shopmanger/decorate/EditDecorate')
    // Query values are text, hence String(t.id). An unencoded "春&夏" would be cut at the "&" to
    // "春", and the "#" of the colours would break the address too. The empty imgUrl has to arrive
    // as a parameter as well.
    expect(currentPage()?.query).toMatchObject({ id: String(t.id), tmpName: '春&夏', backImg: '#FF3B3B', themeColor: '#FFBB17', imgUrl: '' })
  })

  it('answers a tap on a system template with a toast and copies one back onto the own tab', async () => {
    await openList()
    await app.top().findAll('.van-tab')[1]!.trigger('click')
    await until(() => card('生鲜超市').exists())
    await card('生鲜超市').trigger('click')
    await app.flush()
    expect(app.feedback.lastToast()?.title).toBe('请点击复制在进行查看')
    await card('生鲜超市').find('[data-test="copy"]').trigger('click')
    // The card's name alone proves nothing, as it is already on the system tab and the wait would
    // end at once. The new-template button is what tells that the own tab is back.
    await until(() => app.top().find('[data-test="new-template"]').exists() && card('生鲜超市').exists())
    expect(app.feedback.record.toasts.map((t) => t.title)).toContain('系统模板复制成功！')
    expect(buttons('生鲜超市')).toEqual(['启用模版', '删除'])
  })

  it('shows "暂无装修模板" only once the tab shown has its answer', async () => {
    await openList()
    // Set after openList, so only the system tab's answer is late. The checks after the short
    // flush then fall well inside the 1500 delay, when neither the old cards nor the empty text
    // may show.
    backend.setFault('/api/v1/merchant/page_tmp/pageSystemTmp', { delay: 1500 })
    await app.top().findAll('.van-tab')[1]!.trigger('click')
    await app.flush(20)
    expect(card('店铺首页').exists()).toBe(false)
    expect(app.top().text()).not.toContain('暂无装修模板')
    await until(() => card('生鲜超市').exists(), 5000)
    expect(app.top().text()).not.toContain('暂无装修模板')
  })

  it('deletes a template after the confirmation', async () => {
    await openList()
    await card('全部模块').find('[data-test="delete"]').trigger('click')
    // The dialog is looked up from the app's root wrapper, not in the page on top.
    await until(() => app.wrapper.find('.pop-delete__btn--sure').exists())
    expect(app.wrapper.find('.pop-delete__title').text()).toBe('您确定要删除该店铺模板吗？')
    await app.wrapper.find('.pop-delete__btn--sure').trigger('click')
    await until(() => !card('全部模块').exists())
    expect(app.feedback.lastToast()?.title).toBe('模板已删除！')
  })
})
