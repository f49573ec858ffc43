/*
 * Runs the settings, password-change and account-cancellation pages on a mounted router and checks
 * what a user's action leaves behind: toasts, API calls, stored keys and the stack of routes. The
 * tests share `h` and `loginApi`, and openOverMine assigns both, so a test calls it before it
 * taps, types or programs a mock answer. The helpers below it look at whichever page is on top at
 * that moment. Teardown unmounts the harness and puts real timers and the web runtime back,
 * because both outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backKey, open, switchTab } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { setAppRuntime, webAppRuntime } from '@/platform/adapters/appRuntime'
import { createAppRuntimeDouble } from '@/platform/adapters/appRuntime.double'
import { mountPages, type Harness } from '../../helpers/mountPages'

const LOGIN = '/pages/Login/LoginVc'
const MINE = '/pages/mine/MineVC'
const SETTINGS = '/pages/mine-menu/AppSetingVC'
const MODIFY = '/pages/mine-menu/ModifyPassVC'
const CANCEL = '/pages/mine-menu/cancelAccount/index'

let h: Harness
// The `?.` covers a test that fails before the first harness exists. Fake timers and the runtime
// double are global state, so leaving either in place would change the tests that follow.
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
  setAppRuntime(webAppRuntime)
})

/**
 * Both calls resolve with undefined, so success is the default and a test queues a rejection for
 * the failing case. The unused parameter gives the mocks a typed argument for the call checks.
 */
function fakeLoginApi() {
  return {
    getCaptcha: vi.fn(async (_p: object) => undefined),
    updatePwd: vi.fn(async (_p: object) => undefined),
  }
}
let loginApi: ReturnType<typeof fakeLoginApi>

/** Mine (a stand-in) with the given page opened over it. */
async function openOverMine(path: string, stored: Record<string, unknown> = {}) {
  loginApi = fakeLoginApi()
  h = await mountPages({ pages: [SETTINGS, MODIFY, CANCEL, LOGIN], stored, services: { loginApi } })
  // The tab goes in first so that it forms the bottom of the stack; the page under test then lies
  // above it, and a step back has somewhere to land. That is why the expected routes start with
  // MINE.
  await switchTab(MINE)
  await open(path)
  await h.settle()
}
/**
 * A function rather than a stored wrapper, because the top page changes with navigation.
 */
const page = () => h.top()
const tap = (selector: string) => h.tap(selector)
const type = (name: string, value: string) => h.type(name, value)
const inputValue = (name: string) => (page().find(`input[name="${name}"]`).element as HTMLInputElement).value

describe('settings page', () => {
  it('shows the runtime version as name-code', async () => {
    // The double is installed before the page mounts, so a version read during set-up already
    // comes from it: name 2.3.1 and code 231 give "2.3.1-231".
    setAppRuntime(createAppRuntimeDouble({ version: { versionName: '2.3.1', versionCode: 231 } }).adapter)
    await openOverMine(SETTINGS)
    expect(page().find('[data-test="version"]').text()).toContain('2.3.1-231')
  })

  it.each([
    ['修改密码', MODIFY],
    ['用户协议', '/pages/mine-menu/about/UserAgreementVC'],
    ['隐私政策', '/pages/mine-menu/about/PrivacyPolicyVC'],
    ['注销账号', CANCEL],
  ])('row "%s" opens %s on top', async (text, path) => {
    await openOverMine(SETTINGS)
    // Rows are matched by the text they contain. If a label disappears, `find` yields undefined
    // and the click on the next line fails the test.
    const row = page().findAll('.van-cell').find((c) => c.text().includes(text))!
    await row.trigger('click')
    await h.settle()
    expect(h.routes()).toEqual([MINE, SETTINGS, path])
  })

  it('logs out: no storage key is left and the login page is the only page', async () => {
    // The seeded keys go well beyond the token, so a logout that removed just the token and user
    // info would fail the empty-storage check below.
    await openOverMine(SETTINGS, { token: 't', userInfo: { id: 1 }, storeId: 3, phone: '13800138004', mobile: '1', zlv_store_state: {} })
    await tap('[data-test="logout"]')
    const sheet = page().find('.van-action-sheet')
    expect(sheet.text()).toContain('您确定要退出当前帐号吗？')
    const item = sheet.findAll('.van-action-sheet__item').find((b) => b.text() === '退出登录')!
    await item.trigger('click')
    await h.settle()
    expect(storage.keys()).toEqual([])
    expect(h.persisted).toEqual({})
    expect(h.routes()).toEqual([LOGIN])
    // Going back from the login page must not bring the settings page into view again: the stack
    // was replaced, not added to.
    await backKey(() => {})
    await h.settle()
    expect(h.routes()).toEqual([LOGIN])
  })

  it('keeps the session when the sheet is cancelled', async () => {
    await openOverMine(SETTINGS, { token: 't' })
    await tap('[data-test="logout"]')
    await page().find('.van-action-sheet__cancel').trigger('click')
    await h.settle()
    expect(storage.get('token')).toBe('t')
    expect(h.routes()).toEqual([MINE, SETTINGS])
  })
})

describe('password change', () => {
  // Types the fields one after another in the order of the object's keys. Fields left out of
  // `values` stay untouched, which the leave-dialog test uses to fill just two.
  async function fill(values: Partial<Record<'phone' | 'code' | 'newPwd' | 'tPwd', string>>) {
    for (const [k, v] of Object.entries(values)) await type(k, v)
  }
  const good = { phone: '13800138004', code: '123456', newPwd: 'abc_123', tPwd: 'abc_123' }

  // Each case spoils the valid form so that one rule is the first to fail. With phone and code
  // both empty, the phone message wins, which fixes the order of the checks. "1380013800" has ten
  // digits; "ab_12" has five characters, one too few; "abc 123" is long enough but contains a
  // space. In the two format cases both password fields match, so a mismatch cannot be the cause.
  it.each([
    [{ ...good, phone: '', code: '' }, '手机号不能为空'],
    [{ ...good, phone: '1380013800' }, '请填入正确的手机号码'],
    [{ ...good, code: '' }, '验证码不能为空'],
    [{ ...good, newPwd: '', tPwd: '' }, '密码不能为空'],
    [{ ...good, newPwd: 'ab_12', tPwd: 'ab_12' }, '密码只能输入6-20个字母、数字、下划线'],
    [{ ...good, newPwd: 'abc 123', tPwd: 'abc 123' }, '密码只能输入6-20个字母、数字、下划线'],
    [{ ...good, tPwd: '' }, '确认密码不能为空'],
    [{ ...good, tPwd: 'abc_1234' }, '两次密码不一致'],
  ])('%o shows only "%s" and sends nothing', async (values, message) => {
    await openOverMine(MODIFY)
    await fill(values)
    await tap('[data-test="submit"]')
    // Comparing the whole list proves that checking stops at the first broken rule instead of
    // stacking messages.
    expect(h.toasts()).toEqual([message])
    expect(loginApi.updatePwd).not.toHaveBeenCalled()
  })

  it('takes at most 12 characters of a new password', async () => {
    await openOverMine(MODIFY)
    // Thirteen letters are typed and the last one, "m", is dropped by the field itself, without a
    // submit.
    await type('newPwd', 'abcdefghijklm')
    expect(inputValue('newPwd')).toBe('abcdefghijkl')
  })

  it('sends the change and opens the login page on top, which ends the session', async () => {
    await openOverMine(MODIFY, { token: 't', userInfo: { id: 1 } })
    await fill(good)
    await tap('[data-test="submit"]')
    // The form's names differ from the request's: `phone` travels as `mobile` and `tPwd` as
    // `confirmPwd`.
    expect(loginApi.updatePwd).toHaveBeenCalledWith({ mobile: '13800138004', code: '123456', newPwd: 'abc_123', confirmPwd: 'abc_123' })
    expect(h.feedback.record.toasts).toEqual([expect.objectContaining({ title: '密码修改成功！', icon: 'success' })])
    expect(h.routes()).toEqual([MINE, MODIFY, LOGIN])
    expect(storage.get('token')).toBeUndefined()
    // Joining the persisted values searches them in one go, so the new password may not turn up
    // under any key.
    expect(Object.values(h.persisted).join('\n')).not.toContain('abc_123')
  })

  it('keeps the form filled and the page guarded after a failed change', async () => {
    await openOverMine(MODIFY)
    // The rejection can be queued only after openOverMine, which creates a new `loginApi`.
    loginApi.updatePwd.mockRejectedValueOnce({ errorCode: 100401, msg: '验证码错误或已失效' })
    await fill(good)
    await tap('[data-test="submit"]')
    expect(h.routes()).toEqual([MINE, MODIFY])
    expect(inputValue('newPwd')).toBe('abc_123')
    // A successful change moves on to the login page without a question; after a failure the leave
    // question must still be armed, so going back opens the dialog.
    await backKey(() => {})
    await h.settle()
    expect(page().find('.van-dialog').text()).toContain('请确认是否退出')
  })

  it('asks before leaving: cancel keeps the page and its values, confirm goes back', async () => {
    await openOverMine(MODIFY)
    await fill({ phone: '13800138004', code: '42' })
    await backKey(() => {})
    await h.settle()
    // Looked up anew for each use, since the dialog is closed and opened again within this test.
    const dialog = () => page().find('.van-dialog')
    expect(dialog().isVisible()).toBe(true)
    expect(dialog().text()).toContain('请确认是否退出')
    await dialog().find('.van-dialog__cancel').trigger('click')
    await h.settle()
    expect(h.routes()).toEqual([MINE, MODIFY])
    expect(inputValue('phone')).toBe('13800138004')
    expect(inputValue('code')).toBe('42')

    await backKey(() => {})
    await h.settle()
    await dialog().find('.van-dialog__confirm').trigger('click')
    await h.settle()
    expect(h.routes()).toEqual([MINE])
  })

  it('code button: success toast with icon, countdown, and reset on failure', async () => {
    await openOverMine(MODIFY)
    await type('phone', '13800138004')
    // Faked after mounting but before the tap, so the countdown's interval is created on the fake
    // clock. setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap('[data-test="code-button"]')
    expect(loginApi.getCaptcha).toHaveBeenCalledWith({ account: '13800138004' })
    expect(h.feedback.lastToast()).toEqual(expect.objectContaining({ title: '发送成功', icon: 'success' }))
    // Sixty seconds run the countdown to its end, when the button shows its starting label again.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(page().find('[data-test="code-button"]').text()).toBe('获取验证码')

    // The second press fails, so the button must be usable at once, with no countdown and no
    // `disabled` attribute.
    loginApi.getCaptcha.mockRejectedValueOnce({ errorCode: 500, msg: '发送失败' })
    await tap('[data-test="code-button"]')
    const b = page().find('[data-test="code-button"]')
    expect(b.text()).toBe('获取验证码')
    expect(b.attributes('disabled')).toBeUndefined()
  })
})

describe('account cancellation', () => {
  it('after confirming, toasts and 3000 ms later replaces itself with the login page', async () => {
    await openOverMine(SETTINGS)
    await open(CANCEL)
    await h.settle()
    // Opening the pages needs real timers, so the fake clock starts only now, in time to catch the
    // redirect's timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.feedback.answerModals(true)
    await page().find('[data-test="confirm"]').trigger('click')
    // Advancing by 0 ms moves no time but lets the promises between the modal's answer and the
    // toast settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.feedback.record.modals[0]).toEqual(
      expect.objectContaining({ title: '温馨提示', content: '请确认是否申请注销本账号？', cancelText: '我再想想', confirmText: '确认注销' }),
    )
    expect(h.feedback.record.toasts).toEqual([{ title: '注销申请已提交～', icon: 'none', duration: 3000 }])
    // 2999 ms and then 1 ms pin the redirect to exactly 3000 ms: one step earlier the cancellation
    // page is still on top.
    await vi.advanceTimersByTimeAsync(2999)
    expect(h.routes()).toEqual([MINE, SETTINGS, CANCEL])
    await vi.advanceTimersByTimeAsync(1)
    // Real timers return before `settle`, so that its waiting does not depend on a clock nobody
    // advances.
    vi.useRealTimers()
    await h.settle()
    expect(h.routes()).toEqual([MINE, SETTINGS, LOGIN])
  })

  it('leaving during the wait drops the pending redirect', async () => {
    await openOverMine(CANCEL)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.feedback.answerModals(true)
    await page().find('[data-test="confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.feedback.record.toasts).toHaveLength(1)
    await backKey(() => {})
    // 5000 ms is well past the 3000 ms wait, so a timer that survived leaving the page would have
    // put the login page on the stack.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await h.settle()
    expect(h.routes()).toEqual([MINE])
  })

  it('does nothing on "我再想想"; "取消注销" goes back', async () => {
    await openOverMine(CANCEL)
    h.feedback.answerModals(false)
    await tap('[data-test="confirm"]')
    expect(h.feedback.record.toasts).toEqual([])
    expect(h.routes()).toEqual([MINE, CANCEL])
    await tap('[data-test="keep"]')
    expect(h.routes()).toEqual([MINE])
  })
})
