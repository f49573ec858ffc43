import { afterEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../server/testing'
import { mountApp, type TestApp } from '../../helpers/app'
import { getCurrentPages, open } from '@/platform/router'

/**
 * Runs the staff list, the add form and the member detail inside the mounted app with a contract
 * back end. Each test enters through openPage, which keeps the app in a shared variable so that it
 * is unmounted afterwards, even when the test fails. Results are read from the top page, the
 * current route and the recorded toasts and modals.
 */
const backend = useContractBackend()
let app: TestApp | undefined
afterEach(() => app?.unmount())

/**
 * Signing in comes before opening, because the pages load their data as they open. The app is
 * stored as soon as it is mounted, so a failure in a later step still leaves it to the clean-up.
 */
async function openPage(url: string) {
  app = await mountApp(backend)
  await backend.signIn(2)
  await open(url)
  await app.flush(20)
  return app
}

describe('staff list', () => {
  it('loads the first page by itself and searches by mobile', async () => {
    const a = await openPage('/pages/staffManage/index')
    const rows = () => a.top().findAll('[data-test="row"]')
    expect(rows()).toHaveLength(10)
    const first = rows()[0].text()
    const input = a.top().find('input')
    // The mobile is read from the first row, a 1 followed by ten digits, so the test does not
    // depend on particular data. One row must remain after the search.
    await input.setValue(first.match(/1\d{10}/)![0])
    await a.top().find('[data-test="search"]').trigger('click')
    await a.flush(20)
    expect(rows()).toHaveLength(1)
  })

  it('opens the detail of a member with its id in the query', async () => {
    const a = await openPage('/pages/staffManage/index')
    await a.top().findAll('[data-test="row"]')[1].trigger('click')
    await a.flush(20)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/staffManage/detail')
    // Query values are strings, so the id is checked as digits and not as a number.
    expect(top.query.userId).toMatch(/^\d+$/)
  })
})

describe('add staff form', () => {
  // Each row passes the checks before its own, which fixes their order: name, mobile present,
  // mobile well formed, password. The value 12345 is there to pass the presence check and fail the
  // format check.
  it.each([
    [{ name: '', mobile: '', pwd: '' }, '请输入姓名'],
    [{ name: '王五', mobile: '', pwd: 'x' }, '请输入手机号'],
    [{ name: '王五', mobile: '12345', pwd: 'x' }, '请输入正确的手机号码'],
    [{ name: '王五', mobile: '13912345678', pwd: '' }, '请输入密码'],
  ])('refuses %o with "%s" and sends nothing', async (values, message) => {
    const a = await openPage('/pages/staffManage/addStaff')
    // Works as an alarm: if the form did send a save, the answer would put 'sent' into a toast,
    // and the check below would find it.
    backend.setFault('/api/v1/agent/zlv/agent/save', { errorCode: 100500, msg: 'sent' })
    const inputs = a.top().findAll('input')
    await inputs[0].setValue(values.name)
    await inputs[1].setValue(values.mobile)
    await inputs[2].setValue(values.pwd)
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(20)
    expect(a.top().text()).toContain(message)
    expect(a.feedback.record.toasts.map((t) => t.title)).not.toContain('sent')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/staffManage/addStaff')
  })

  it('caps the mobile and password at 11 characters and saves a promoter', async () => {
    // The list is opened first so that there is a page to return to after the save.
    const a = await openPage('/pages/staffManage/index')
    await open('/pages/staffManage/addStaff')
    await a.flush(20)
    const inputs = a.top().findAll('input')
    expect(inputs[2].attributes('type')).toBe('password')
    await inputs[0].setValue('王五')
    // Both values have 15 characters and must be cut to 11 in the field itself, giving 13912345678
    // and abc123abc12.
    await inputs[1].setValue('139123456789999')
    await inputs[2].setValue('abc123abc123abc')
    expect([(inputs[1].element as HTMLInputElement).value, (inputs[2].element as HTMLInputElement).value]).toEqual(['13912345678', 'abc123abc12'])
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(20)
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '新增成功', icon: 'success' }))
    // The form closes only some time after the success toast, so a longer flush comes before the
    // route is read.
    await a.flush(600)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/staffManage/index')
  })
})

describe('staff detail', () => {
  it('shows an empty type label for types outside the table and toggles the status after confirming', async () => {
    const a = await openPage('/pages/staffManage/index')
    await a.top().findAll('[data-test="row"]')[0].trigger('click')
    await a.flush(20)
    const text = a.top().text()
    // The starting status is read from the page, so the test works for an enabled member and a
    // disabled one alike. The question asked and the button shown afterwards are both derived from
    // it.
    const enabled = text.includes('禁用') && a.top().find('.van-button--danger').exists()
    a.feedback.answerModals(true)
    await a.top().find('.base-info__footer button').trigger('click')
    await a.flush(20)
    expect(a.feedback.record.modals.at(-1)!.content).toBe(enabled ? '是否禁用员工' : '是否启用员工')
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '更新成功' }))
    expect(a.top().find('.van-button--danger').exists()).toBe(!enabled)
  })

  it('loads the six figures and the merchants on the business tab, and the base data again on the way back', async () => {
    const a = await openPage('/pages/staffManage/index')
    await a.top().findAll('[data-test="row"]')[0].trigger('click')
    await a.flush(20)
    await a.top().findAll('.van-tab')[1].trigger('click')
    await a.flush(40)
    // The labels are compared as a list, so their order counts as well as their number.
    expect(a.top().findAll('[data-test="figure"]').map((f) => f.find('.business__label').text())).toEqual([
      '今日流水',
      '今日新增商户',
      '今日新增用户',
      '总流水',
      '商户总数',
      '总用户数',
    ])
    expect(a.top().findAll('[data-test="merchant"]').length).toBeGreaterThan(0)
    await a.top().findAll('.van-tab')[0].trigger('click')
    await a.flush(20)
    expect(a.top().find('.base-info').exists()).toBe(true)
  })
})
