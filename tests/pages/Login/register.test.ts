// Registration and the store choice, against the contract back end in process.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, open } from '@/platform/router'
import { http } from '@/common/api/http'
import { install, uninstall } from '@/common/api/interceptor'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { storage } from '@/platform/adapters/storage'
import { appValues, initAppValues } from '@/platform/appValues'
import { registerApi } from '@/pages/Login/registerApi'
import { useContractBackend } from '../../helpers/backend'
import { registrationsDb } from '../../../server/data/registrations'
import { mountPages, type Harness } from '../../helpers/mountPages'

const REGISTER = '/pages/Login/Register'
const OPEN_STORE = '/pages/Login/OpenStore'
/**
 * The two API paths serve as keys for setFault, which makes the back end answer that path with an
 * error.
 */
const REGISTER_PATH = '/api/v1/merchant/merchant_user/register'
const CODE_PATH = '/api/v1/merchant/merchant_user/sendCode'

const backend = useContractBackend()
let h: Harness

beforeAll(() => setNetworkAdapter(createNetworkDouble('wifi').adapter))
beforeEach(() => {
  initAppValues()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  h?.unmount()
  uninstall()
  // One test below fakes the interval functions; restoring them here covers a failure in its
  // middle as well.
  vi.useRealTimers()
})

async function openPage(url = REGISTER) {
  // The back end is built as the file loads: a tap's request is answered within the wait that follows it only once it is up.
  await backend.app
  // The real registerApi is passed in, so a tap runs the page, the service, the interceptors and
  // the back end. The adapter must be set before a page opens, or a request would go to the
  // network.
  h = await mountPages({ pages: [REGISTER, OPEN_STORE], services: { registerApi } })
  install()
  http.defaults.adapter = backend.adapter
  await open(url)
  await h.settle()
}

const page = () => h.top()
const input = (field: string) => page().find(`[data-field="${field}"] input`)
const button = (test: string) => page().find(`[data-test="${test}"]`)
/**
 * Fills just the fields given and leaves the others, so a test can call it twice to change one
 * value. It does not settle; taps do.
 */
async function fill(values: Partial<Record<'mobile' | 'verificationCode' | 'password' | 'confirmPassword', string>>) {
  for (const [k, v] of Object.entries(values)) await input(k).setValue(v)
}
async function tap(test: string) {
  await button(test).trigger('click')
  await h.settle()
}
/**
 * Passes the page's checks and the back end's. The cases spread their own values after it, so what
 * differs from this record is what the case is about.
 */
const good = { mobile: '13912345678', verificationCode: '123456', password: 'shop_2024', confirmPassword: 'shop_2024' }

describe('registering', () => {
  // The limits sit close to the valid values: 1391234567 is one digit short, ab_12 one character
  // below the minimum of six. 'abc 123' has a permitted length of seven and fails for its blank
  // alone.
  it.each([
    ['an empty number', { mobile: '' }, '手机号不能为空'],
    ['a number of ten digits', { mobile: '1391234567' }, '请填入正确的手机号码'],
    ['an empty password', { password: '' }, '密码不能为空'],
    ['a password of five characters', { password: 'ab_12' }, '密码只能输入6-20个字母、数字、下划线'],
    ['a password with a blank', { password: 'abc 123' }, '密码只能输入6-20个字母、数字、下划线'],
    ['an empty confirmation', { confirmPassword: '' }, '确认密码不可为空'],
    // The number and the password are both wrong: only the number's message shows.
    ['a bad number and a bad password', { mobile: '139', password: '1' }, '请填入正确的手机号码'],
  ])('%s stops with one message and sends nothing', async (_case, bad, message) => {
    await openPage()
    await fill({ ...good, ...bad })
    await tap('register')
    expect(h.toasts()).toEqual([message])
    expect(registrationsDb.users.size).toBe(0)
  })

  it('cannot be pressed while the code field is empty', async () => {
    await openPage()
    await fill({ ...good, verificationCode: '' })
    expect(button('register').attributes('disabled')).toBeDefined()
    // A single character is enough to enable the button; the length of the code is not part of
    // this condition.
    await fill({ verificationCode: '1' })
    expect(button('register').attributes('disabled')).toBeUndefined()
  })

  it('stores the number, keeps the password in memory only and replaces itself by the store choice', async () => {
    await openPage()
    await fill(good)
    await tap('register')
    // A single entry in the stack shows that the registration page was replaced, so going back
    // cannot return to the filled form.
    expect(getCurrentPages().map((p) => [p.path, p.query])).toEqual([[OPEN_STORE, { sysType: '2' }]])
    expect(storage.get('mobile')).toBe('13912345678')
    expect(appValues.registrationPassword).toBe('shop_2024')
    // Persisted values are JSON text, hence the quotes within the string. The next check searches
    // the whole persisted record for the password, not just one key.
    expect(h.persisted.mobile).toBe('"13912345678"')
    expect(JSON.stringify(h.persisted)).not.toContain('shop_2024')
  })

  it('a failed registration restores the button and leaves the form filled', async () => {
    await openPage()
    backend.setFault(REGISTER_PATH, { errorCode: 100500, msg: '系统繁忙，请稍后再试' })
    await fill(good)
    await tap('register')
    expect(h.toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(h.routes()).toEqual([REGISTER])
    expect(button('register').text()).toBe('注册')
    // Reads back the four fields, passwords included, so the user can retry without typing them
    // again.
    for (const [k, v] of Object.entries(good)) expect((input(k).element as HTMLInputElement).value).toBe(v)
    expect(storage.get('mobile')).toBeUndefined()
    expect(appValues.registrationPassword).toBe('')
  })

  it('a confirmation that differs is pointed out when it loses focus and still sent', async () => {
    await openPage()
    await fill({ ...good, confirmPassword: 'shop_2025' })
    // The page's own comparison happens on blur and only warns. The register tap still sends the
    // form, and the back end's refusal arrives as a second toast with a different text.
    await input('confirmPassword').trigger('blur')
    expect(h.toasts()).toEqual(['密码不一致'])
    await tap('register')
    // The back end compares them and answers.
    expect(h.toasts()).toEqual(['密码不一致', '两次输入的密码不一致'])
  })

  // Leaving the field empty gives the format message here, although the register button answers an
  // empty number with 手机号不能为空.
  it.each([
    ['', '请填入正确的手机号码'],
    ['12912345678', '请填入正确的手机号码'],
    ['13912345678', null],
  ])('the number "%s" losing focus', async (mobile, message) => {
    await openPage()
    await fill({ mobile })
    await input('mobile').trigger('blur')
    expect(h.toasts()).toEqual(message ? [message] : [])
  })

  it('a number whose second digit is 2 passes the register button', async () => {
    await openPage()
    // The same number is refused when the field loses focus, as the table above shows. No blur is
    // triggered here, so this covers the button's looser check, and the back end stores the user.
    await fill({ ...good, mobile: '12912345678' })
    await tap('register')
    expect(registrationsDb.users.has('12912345678')).toBe(true)
  })
})

describe('the code button', () => {
  it('checks the number before asking', async () => {
    await openPage()
    await tap('code')
    expect(h.toasts()).toEqual(['手机号不能为空'])
  })

  it('a failed request leaves it enabled with its label', async () => {
    await openPage()
    backend.setFault(CODE_PATH, { errorCode: 100500, msg: '短信发送失败' })
    await fill({ mobile: '13912345678' })
    await tap('code')
    expect(h.toasts()).toEqual(['短信发送失败'])
    // Unlike the login page's button, this one starts its count after the request has been
    // accepted, so a failure has no countdown to undo.
    expect(button('code').attributes('disabled')).toBeUndefined()
    expect(button('code').text()).toBe('获取验证码')
  })

  it('once accepted, counts 59 down to 1 and is given back at the 60th second', async () => {
    // Faked before the page opens, and for intervals only, so the waits that use setTimeout keep
    // running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPage()
    await fill({ mobile: '13912345678' })
    await tap('code')
    expect(h.toasts()).toEqual(['验证码已发送'])
    // Moves the clock and lets Vue redraw before reading the button. The result is a pair: its
    // text and whether it is disabled.
    const after = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await nextTick()
      return [button('code').text(), button('code').attributes('disabled') !== undefined]
    }
    // Before the first tick the button is already disabled but still has its old label. The steps
    // then add up: 1 s gives 59s, 59 s gives 1s, and 60 s brings the label back.
    expect(await after(0)).toEqual(['获取验证码', true])
    expect(await after(1000)).toEqual(['59s', true])
    expect(await after(58_000)).toEqual(['1s', true])
    expect(await after(1000)).toEqual(['获取验证码', false])
  })
})

describe('choosing the store', () => {
  // A name in the second column means the page goes straight to that form; null means the list of
  // industries opens. Just '1' goes direct, and '0' or an empty value is handled like '2'.
  it.each([
    ['1', 'CompanyDal'],
    ['2', null],
    ['0', null],
    ['', null],
  ])('sysType "%s"', async (sysType, direct) => {
    await openPage(`${OPEN_STORE}?sysType=${sysType}`)
    await tap('open-store')
    if (direct) {
      expect(h.routes()).toEqual([OPEN_STORE, `/pages/Login/StoreRegistration/${direct}`])
      return
    }
    // The rows are searched for in the document body instead of the top page. The second one, 餐饮,
    // is then clicked and must arrive at the store form as industryType '2', with the choice page
    // kept beneath it.
    const rows = document.body.querySelectorAll('[data-test^="industry-"]')
    expect([...rows].map((r) => r.querySelector('.industry__name')?.textContent)).toEqual(['零售', '餐饮', '服务'])
    ;(rows[1] as HTMLElement).click()
    await h.settle()
    expect(getCurrentPages().map((p) => [p.path, p.query])).toEqual([
      [OPEN_STORE, { sysType }],
      ['/pages/Login/StoreRegistration/Storedal', { industryType: '2' }],
    ])
  })
})
