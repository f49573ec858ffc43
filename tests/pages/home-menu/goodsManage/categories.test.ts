// Category management: counts of second-level categories, the form filled
// from the chosen record (never from the one before), the icon a
// second-level category needs, and deletion only after the question.
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { open } from '@/platform/router'
import { goodsApi } from '@/pages/home-menu/goodsManage/goodsApi'
import { http } from '@/common/api/http'

/**
 * Drives the category page through its tree, form and delete question, mostly as account type 4
 * and once as type 1. Each test mounts its own app, signs in and opens the page, and looks
 * elements up again after each step because the tree changes underneath. Tests that delete first
 * add a temporary category through the API, so the seeded ones are left alone.
 */
const backend = useContractBackend()
let app: TestApp
beforeEach(async () => {
  app = await mountApp(backend)
})
afterEach(() => app.unmount())

/**
 * Signing in comes before opening, since the account type decides which buttons the page offers.
 * The longer flush gives the tree time to load.
 */
async function openManage(type = 4) {
  await backend.signIn(type)
  await open('/pages/home-menu/goodsManage/CategroyManage')
  await app.flush(20)
}

const levelOne = () => app.top().findAll('[data-test="level-one"]')
const form = () => app.top().find('[data-test="category-form"]')
const toasts = () => app.feedback.record.toasts.map((t) => t.title)

describe('category management', () => {
  it('counts each first level, fills the form from the record edited and hides the icon of a first level', async () => {
    await openManage()
    // The number in brackets counts the children of each first level; one without children shows 0
    // and stays in the list.
    expect(levelOne().map((r) => r.find('.category-manage__name').text())).toEqual(['生鲜果蔬(2)', '餐饮美食(3)', '生活百货(4)', '健康服务(3)', '其他(0)'])
    // Second-level rows are opened by a tap on their parent, and have to be there before the edit
    // button inside them can be found.
    await levelOne()[2].find('.category-manage__row').trigger('click')
    await app.flush()
    await levelOne()[2].find('[data-test="level-two"] [data-test="edit"]').trigger('click')
    await app.flush()
    expect(form().find('[data-test="category-parent"] input').element).toHaveProperty('value', '生活百货')
    expect(form().find('[data-test="category-icon"] img').attributes('src')).toMatch(/^data:image\/svg/)
    await form().findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    // The form has just held a second-level record with parent and icon. Opening a first-level one
    // now shows whether anything is left over: the parent must be back at its placeholder and the
    // icon field gone.
    await levelOne()[0].find('[data-test="edit"]').trigger('click')
    await app.flush()
    expect(form().find('[data-test="category-name"] input').element).toHaveProperty('value', '生鲜果蔬')
    expect(form().find('[data-test="category-parent"] input').element).toHaveProperty('value', '请选择')
    expect(form().find('[data-test="category-icon"]').exists()).toBe(false)
  })

  it('refuses an empty name and deletes only after the question', async () => {
    await backend.signIn(4)
    // Added before the page opens, so that its first load already includes it. Without a parent id
    // it appears among the first levels.
    await goodsApi.addPdcCategory({ categoryType: 1, categoryName: '临时', sysAccount: 'ZLV10086', categoryId: '', parentId: '', showIdx: '', picUrl: '' })
    await openManage()
    await app.top().find('[data-test="add-category"]').trigger('click')
    await app.flush()
    await form().find('[data-test="category-save"]').trigger('click')
    await app.flush()
    // Compares the complete list of toasts, so a second message or an early success would fail as
    // well.
    expect(toasts()).toEqual(['请输入分类名称'])
    // A function and not a stored row, because the same question is asked before and after the
    // deletion.
    const temporary = () => levelOne().find((r) => r.text().includes('临时'))
    await temporary()!.find('[data-test="delete"]').trigger('click')
    await app.flush()
    expect(app.top().find('.pop-delete').text()).toContain('确认删除分类')
    await app.top().find('.pop-delete__btn--cancel').trigger('click')
    await app.flush()
    expect(temporary()).toBeDefined()
    await temporary()!.find('[data-test="delete"]').trigger('click')
    await app.flush()
    await app.top().find('.pop-delete__btn--sure').trigger('click')
    await app.flush(20)
    expect(toasts()).toContain('删除成功')
    expect(temporary()).toBeUndefined()
  })

  it('deletes once for a double tap on the question\'s "确定", and says only "删除成功"', async () => {
    await backend.signIn(4)
    await goodsApi.addPdcCategory({ categoryType: 1, categoryName: '临时', sysAccount: 'ZLV10086', categoryId: '', parentId: '', showIdx: '', picUrl: '' })
    await openManage()
    const deletes: unknown[] = []
    const id = http.interceptors.request.use((c) => {
      if (String(c.url).endsWith('/deletePdcCategory')) deletes.push(c.data)
      return c
    })
    // Runs when an assertion fails too, so the counter does not stay attached to the shared http
    // client for later tests.
    onTestFinished(() => http.interceptors.request.eject(id))
    await levelOne().find((r) => r.text().includes('临时'))!.find('[data-test="delete"]').trigger('click')
    await app.flush()
    // Kept in a variable so that the later taps hit the very same button even after the question
    // has closed.
    const sure = app.top().find('.pop-delete__btn--sure')
    await sure.trigger('click')
    // No flush separates this tap from the first. The third tap comes after the deletion has
    // settled; neither may send another request or raise another toast.
    await sure.trigger('click')
    await app.flush(20)
    await sure.trigger('click')
    await app.flush(20)
    expect(deletes).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
    expect(levelOne().some((r) => r.text().includes('临时'))).toBe(false)
  })

  it('shows the company account the tree without add, edit or delete', async () => {
    await openManage(1)
    // Shows that the tree has loaded; on an empty page the missing buttons checked next would
    // prove nothing.
    expect(levelOne()).toHaveLength(5)
    expect([app.top().find('[data-test="edit"]').exists(), app.top().find('[data-test="delete"]').exists(), app.top().find('[data-test="add-category"]').exists()]).toEqual([false, false, false])
  })
})
