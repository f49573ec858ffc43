/*
 * Drives the login page through its rendered form, with a fake login service in place of the back
 * end, and checks what it sends, shows, stores and where it goes. openLogin builds a fresh fake
 * and mounts the app with the given stored values, then puts the login page over Home; the helpers
 * below it act on whichever page is on top. Tests that need a special answer must replace it after
 * openLogin, since that call creates the fake. Consent comes before a login is sent, so most flows
 * tick it first. The code button's tests put the interval timers under a fake clock to step
 * through the countdown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backKey, open, switchTab } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { mountPages, type Harness } from '../../helpers/mountPages'

const LOGIN = '/pages/Login/LoginVc'
const HOME = '/pages/home/HomeVC'
const PRIVACY = '/pages/mine-menu/about/PrivacyPolicyVC'
const AGREEMENT = '/pages/mine-menu/about/UserAgreementVC'

/**
 * The storeId matters in two ways: an SMS login copies 30004 into the current store, while a
 * password login stores the same user without setting a current store.
 */
const user = { id: 104, name: '周晓梅', type: 4, storeId: 30004, province: '浙江省', city: '杭州市', district: '西湖区' }

/**
 * The two logins return different tokens, so the stored token shows which of them signed the user
 * in. New mocks on each call keep the call counts of one test out of the next.
 */
function fakeLoginApi() {
  return {
    doLogin: vi.fn(async (_p: object) => ({ token: 'tok-pwd', user })),
    captchaLogin: vi.fn(async (_p: object) => ({ token: 'tok-sms', user })),
    getCaptcha: vi.fn(async (_p: object) => undefined),
    updatePwd: vi.fn(async (_p: object) => undefined),
    userRegister: vi.fn(async () => undefined),
  }
}

let h: Harness
let loginApi: ReturnType<typeof fakeLoginApi>

async function openLogin(stored: Record<string, unknown> = {}) {
  loginApi = fakeLoginApi()
  h = await mountPages({ pages: [LOGIN], stored, services: { loginApi } })
  // Home goes in first so that the stack is Home, then login. A successful login is then visible
  // as the stack shrinking to Home alone, and a failed one as both pages remaining.
  await switchTab(HOME)
  await open(LOGIN)
  await h.settle()
  return h
}

afterEach(() => h?.unmount())

const page = () => h.top()
const tap = (selector: string) => h.tap(selector)
const type = (name: string, value: string) => h.type(name, value)
async function chooseTab(text: string) {
  // Tabs are found by their exact text; a wrong label gives undefined and fails at the click.
  const tab = page().findAll('[role="tab"]').find((t) => t.text() === text)!
  await tab.trigger('click')
  await h.settle()
}
/**
 * The answer is set before the tap because the tap raises the modal. Call it after openLogin,
 * which creates the harness.
 */
async function consent() {
  h.feedback.answerModals(true)
  await tap('[data-test="consent"]')
}
const consentChecked = () => page().find('[data-test="consent"] .van-checkbox__icon--checked').exists()

describe('consent', () => {
  it('asks for consent before the first login and sends nothing on agreeing', async () => {
    await openLogin()
    h.feedback.answerModals(true)
    await type('phone', '13800138004')
    await type('pwd', 'zlv123456')
    await tap('[data-test="login"]')
    expect(h.feedback.record.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '您是否已详阅并同意我们的隐私政策及用户协议？', cancelText: '拒绝', confirmText: '同意' }),
    ])
    expect(consentChecked()).toBe(true)
    // The first tap is used up by the question: agreeing ticks the box but does not go on to log
    // in. The second tap, with the box ticked, sends the request.
    expect(loginApi.doLogin).not.toHaveBeenCalled()

    await tap('[data-test="login"]')
    expect(loginApi.doLogin).toHaveBeenCalledTimes(1)
  })

  it('asks again when the ticked box is tapped: agreeing keeps it, refusing unticks it', async () => {
    await openLogin()
    await consent()
    expect(consentChecked()).toBe(true)
    await consent()
    expect(consentChecked()).toBe(true)
    h.feedback.answerModals(false)
    await tap('[data-test="consent"]')
    expect(consentChecked()).toBe(false)
    // One question for each of the three taps, so a tap on a ticked box does not simply untick it;
    // the answer decides.
    expect(h.feedback.record.modals).toHaveLength(3)
  })

  it('opens the policy pages over the login page and keeps the consent on return', async () => {
    await openLogin()
    await consent()
    const links = page().findAll('[role="link"]')
    await links[0].trigger('click')
    await h.settle()
    expect(h.routes()).toEqual([HOME, LOGIN, PRIVACY])
    await backKey(() => {})
    await h.settle()
    // The links are looked up afresh after coming back. The first leads to the privacy policy and
    // the second to the user agreement.
    await page().findAll('[role="link"]')[1].trigger('click')
    await h.settle()
    expect(h.routes()).toEqual([HOME, LOGIN, AGREEMENT])
    await backKey(() => {})
    await h.settle()
    expect(consentChecked()).toBe(true)
  })
})

describe('form checks', () => {
  // Several rows are wrong in more than one field, and only the first failing check may speak. The
  // two forms differ: 123 is refused as a phone number for an SMS login, but in the password form
  // the check passes on to the empty password. The texts differ too, the password form's phone
  // message ending in ！.
  it.each([
    ['验证码登录', { phone: '', code: '' }, '手机号不能为空'],
    ['验证码登录', { phone: '123', code: '888888' }, '请填入正确的手机号码'],
    ['验证码登录', { phone: '13800138004', code: '' }, '验证码不能为空'],
    ['密码登录', { phone: '', pwd: '' }, '手机号不能为空！'],
    ['密码登录', { phone: '123', pwd: '' }, '密码不能为空'],
  ])('%s with %o shows only "%s" and sends nothing', async (tab, fields, message) => {
    await openLogin()
    await consent()
    await chooseTab(tab)
    for (const [name, value] of Object.entries(fields)) await type(name, value)
    await tap('[data-test="login"]')
    expect(h.toasts()).toEqual([message])
    expect(loginApi.doLogin).not.toHaveBeenCalled()
    expect(loginApi.captchaLogin).not.toHaveBeenCalled()
  })

  it('sends a password login for the three-digit phone 123', async () => {
    await openLogin()
    await consent()
    await type('phone', '123')
    await type('pwd', 'secret')
    await tap('[data-test="login"]')
    // The phone field is sent under the name mobile, and its value goes out as typed.
    expect(loginApi.doLogin).toHaveBeenCalledWith({ mobile: '123', pwd: 'secret' })
  })
})

describe('password login', () => {
  it('stores the session without a current store or the password and switches to Home', async () => {
    // A store id from an earlier session is stored on purpose, to show that it does not survive
    // into the new one.
    await openLogin({ storeId: 999, mobile: '13900000000' })
    await consent()
    await type('phone', '13800138004')
    await type('pwd', 'Pa55_word')
    await tap('[data-test="login"]')

    expect(h.routes()).toEqual([HOME])
    expect(storage.get('token')).toBe('tok-pwd')
    expect(storage.get('userInfo')).toEqual(user)
    // A password login remembers its number under "phone"; an SMS login uses "mobile" instead and
    // leaves "phone" as it was.
    expect(storage.get('phone')).toBe('13800138004')
    expect(storage.get('storeId')).toBeUndefined()
    // Joins the persisted values into one text, so the password is found even if it sits inside
    // another record.
    expect(Object.values(h.persisted).join('\n')).not.toContain('Pa55_word')
  })

  it('remembers the phone of a failed attempt, keeps the form and prefills the next form', async () => {
    await openLogin()
    // Set after openLogin, which would otherwise replace the mock, and for one call only.
    loginApi.doLogin.mockRejectedValueOnce({ errorCode: 200001, msg: '密码错误' })
    await consent()
    await type('phone', '13800138004')
    await type('pwd', 'wrong-one')
    await tap('[data-test="login"]')

    expect(h.routes()).toEqual([HOME, LOGIN])
    expect(storage.get('phone')).toBe('13800138004')
    expect(storage.get('token')).toBeUndefined()
    expect((page().find('input[name="pwd"]').element as HTMLInputElement).value).toBe('wrong-one')

    // Changing the tab builds a new form. It takes the phone from storage, where the failed
    // attempt had already put it, but starts with an empty password.
    await chooseTab('验证码登录')
    expect((page().find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138004')
    await chooseTab('密码登录')
    expect((page().find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138004')
    expect((page().find('input[name="pwd"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('SMS login', () => {
  it('stores the session with the user\'s store and the phone as "mobile"', async () => {
    await openLogin({ phone: '13700000000' })
    await consent()
    await chooseTab('验证码登录')
    await type('phone', '13800138004')
    await type('code', '123456')
    await tap('[data-test="login"]')

    expect(loginApi.captchaLogin).toHaveBeenCalledWith({ mobile: '13800138004', code: '123456' })
    expect(h.routes()).toEqual([HOME])
    expect(storage.get('token')).toBe('tok-sms')
    expect(storage.get('storeId')).toBe(30004)
    expect(storage.get('mobile')).toBe('13800138004')
    expect(storage.get('phone')).toBe('13700000000')
  })
})

describe('answers without a session', () => {
  // The last row is a whole reply envelope without a token, so an answer that merely exists must
  // not count as a session. The casts to never get these shapes past the mocks' types.
  it.each([
    ['密码登录', 'doLogin', null],
    ['验证码登录', 'captchaLogin', null],
    ['验证码登录', 'captchaLogin', { errorCode: 100200, msg: '', data: true }],
  ] as const)('%s answered %j starts no session and says so', async (tab, op, answer) => {
    await openLogin()
    loginApi[op].mockResolvedValueOnce(answer as never)
    await consent()
    await chooseTab(tab)
    await type('phone', '13800138004')
    // The second field has a different name in each form: pwd for a password, code for an SMS
    // code.
    await type(tab === '密码登录' ? 'pwd' : 'code', '123456')
    await tap('[data-test="login"]')
    expect(h.routes()).toEqual([HOME, LOGIN])
    expect(storage.get('token')).toBeUndefined()
    expect(h.toasts()).toEqual(['数据返回失败'])
  })

  it('an SMS login answer without a user record still signs in, with no current store', async () => {
    await openLogin()
    loginApi.captchaLogin.mockResolvedValueOnce({ token: 'tok-sms' } as never)
    await consent()
    await chooseTab('验证码登录')
    await type('phone', '13800138004')
    await type('code', '123456')
    await tap('[data-test="login"]')
    expect(h.routes()).toEqual([HOME])
    expect(storage.get('token')).toBe('tok-sms')
    // null, not undefined: the key is written with an empty value here, whereas a password login
    // leaves no storeId at all.
    expect(storage.get('storeId')).toBeNull()
  })
})

describe('the page itself', () => {
  it('ends the stored session whenever it shows but keeps the remembered numbers', async () => {
    await openLogin({ token: 't', userInfo: user, storeId: 30004, phone: '13800138004', mobile: '13900000000' })
    // Token, user and store are gone as soon as the page shows. The keys are sorted because their
    // order in storage is of no interest.
    expect(storage.keys().sort()).toEqual(['mobile', 'phone'])
    expect((page().find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138004')
  })

  it('keeps the back key', async () => {
    await openLogin()
    const exit = vi.fn()
    // exit is the callback for leaving the app. The page has to take the key itself, so neither
    // the stack changes nor the callback runs.
    await backKey(exit)
    await h.settle()
    expect(h.routes()).toEqual([HOME, LOGIN])
    expect(exit).not.toHaveBeenCalled()
  })
})

describe('SMS code button', () => {
  // Runs even when a test fails halfway, so a fake clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers())

  async function codeButton() {
    return page().find('[data-test="code-button"]')
  }

  it('counts down from 59 s and is tappable again at the 60th second', async () => {
    await openLogin()
    await chooseTab('验证码登录')
    await type('phone', '13800138004')
    // Only the interval functions are faked, so setTimeout stays real for whatever waits on it.
    // The switch comes before the tap, because an interval started on the real clock would not
    // follow the fake one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap('[data-test="code-button"]')
    expect(loginApi.getCaptcha).toHaveBeenCalledWith({ account: '13800138004' })
    expect(h.toasts()).toEqual(['验证码已发送'])
    expect((await codeButton()).attributes('disabled')).toBeDefined()

    await vi.advanceTimersByTimeAsync(1000)
    expect((await codeButton()).text()).toBe('59s')
    // One second has passed already, so this brings the total to 59 s and the label from 59s to
    // 1s. The last step below reaches 60 s and gives the button back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect((await codeButton()).text()).toBe('1s')
    await tap('[data-test="code-button"]')
    expect(loginApi.getCaptcha).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    const b = await codeButton()
    expect(b.text()).toBe('获取验证码')
    expect(b.attributes('disabled')).toBeUndefined()
  })

  it('checks the phone first and resets at once when the request fails', async () => {
    await openLogin()
    await chooseTab('验证码登录')
    await type('phone', '1380013800')
    await tap('[data-test="code-button"]')
    expect(h.toasts()).toEqual(['请填入正确的手机号码'])
    expect(loginApi.getCaptcha).not.toHaveBeenCalled()

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let fail!: (e: unknown) => void
    // Keeps the request pending until the test calls fail. The count can thus be seen running
    // before an answer: after 3 s it shows 57s, so it starts with the tap and not with the reply.
    loginApi.getCaptcha.mockImplementationOnce(() => new Promise((_r, j) => (fail = j)))
    await type('phone', '13800138004')
    await tap('[data-test="code-button"]')
    await vi.advanceTimersByTimeAsync(3000)
    expect((await codeButton()).text()).toBe('57s')
    fail({ errorCode: 500, msg: '发送太频繁' })
    await h.settle()
    const b = await codeButton()
    expect(b.text()).toBe('获取验证码')
    expect(b.attributes('disabled')).toBeUndefined()
    // Still just the message from the first tap: the page adds none of its own for the rejected
    // request.
    expect(h.toasts()).toEqual(['请填入正确的手机号码'])
  })

  it('belongs to its form: a tab change brings a fresh button', async () => {
    await openLogin()
    await chooseTab('验证码登录')
    await type('phone', '13800138004')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap('[data-test="code-button"]')
    await vi.advanceTimersByTimeAsync(5000)
    await chooseTab('密码登录')
    await chooseTab('验证码登录')
    const b = await codeButton()
    expect(b.text()).toBe('获取验证码')
    expect(b.attributes('disabled')).toBeUndefined()
    // The old button's interval must be cleared when its form goes. A new button with a fresh
    // label would not show that by itself.
    expect(vi.getTimerCount()).toBe(0)
  })
})
