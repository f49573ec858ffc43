// Sign-in roads: password login to Home and on to Mine and logout, and SMS
// login with the code button's countdown on a faked clock.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  BACKEND_URL,
  DEMO_AGENTS,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  allStored,
  openApp,
  resetBackend,
  signInThroughStorage,
  storedValue,
  toastText,
  useBrowser,
  waitReady,
} from './helpers'

const road = useBrowser()

/**
 * The exact name matters: by default a role's name matches as a substring, and "登录" is also part
 * of longer labels such as "退出登录".
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
const tab = (page: Page, text: string) => page.getByRole('tab', { name: text, exact: true })
const mineTab = (page: Page) => page.locator('.zlv-tabbar__item').filter({ hasText: '我的' })

/** The `data` of a GET at the back end, with the session's token. */
async function fromBackend<T>(path: string, token: string): Promise<T> {
  // The token goes in the same header as for the signed-in app, so the figures are those of the
  // agent whose token is passed. The type `T` is the caller's claim and is not checked at run
  // time.
  const r = await fetch(BACKEND_URL + path, { headers: { zlv_agent_auth_token: token } })
  return ((await r.json()) as { data: T }).data
}

describe('login', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('password login (a failed try remembers the phone) → Home → Mine → logout to an empty login page', async () => {
    const { page } = road
    const phone = DEMO_AGENTS[4]
    // Without a session, Home sends the user to the login page.
    await openApp(page)
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)
    await expect.poll(() => tab(page, '密码登录').getAttribute('aria-selected')).toBe('true')

    await page.getByPlaceholder('请输入手机号').fill(phone)
    await page.getByPlaceholder('请输入密码').fill('not-the-password')
    await loginButton(page).click()
    // Tapping login before the consent box is ticked brings up this question in place of a login,
    // so the wrong password has not been tried yet.
    await expect.poll(() => page.getByText('您是否已详阅并同意我们的隐私政策及用户协议？').isVisible()).toBe(true)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // Agreeing only ticks the box; the login is a tap of its own.
    expect(page.url()).toContain('#/pages/Login/LoginVc')
    await loginButton(page).click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('手机号或密码错误')
    expect(page.url()).toContain('#/pages/Login/LoginVc')

    // The number of the failed attempt is remembered: a restarted app prefills it.
    await page.reload()
    // The reload starts a new document, so the test waits for the app to be ready before it reads
    // the address and the prefilled phone.
    await waitReady(page)
    expect(page.url()).toContain('#/pages/Login/LoginVc')
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe(phone)
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    // After the restart consent has to be given again. This time the question is opened by the
    // consent control itself and not by the login button, and it is answered with the same 同意.
    await page.locator('[data-test="consent"]').click()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await loginButton(page).click()
    await page.waitForURL(/#\/pages\/home\/HomeVC/)

    expect(typeof (await storedValue(page, 'token'))).toBe('string')
    expect(await storedValue(page, 'phone')).toBe(phone)
    expect(await storedValue(page, 'storeId')).toBeUndefined()
    // This looks through everything stored and not just one key, so the password must not have
    // been kept under any name.
    expect(await allStored(page)).not.toContain(DEMO_PASSWORD)

    await mineTab(page).click()
    await page.waitForURL(/#\/pages\/mine\/MineVC/)
    const mine = page.locator('.zlv-page.is-active')
    await expect.poll(() => mine.locator('[data-test="type-label"]').innerText()).toBe('区代')
    // Comparing the whole array fixes both the set of rows for this agent and their order. A row
    // added, dropped or moved fails the test.
    await expect.poll(() => mine.locator('[data-test="menu-row"]').allInnerTexts()).toEqual([
      '商户管理',
      '商圈管理',
      '员工管理',
      '区域管理',
      '我的账户',
      '设置',
      '代理手册',
    ])

    // The money card shows the figures as the back end gives them.
    const token = (await storedValue<string>(page, 'token'))!
    // Both figures are fetched with the browser's own token, so they belong to the same session as
    // the page. They are compared as `String(number)`: a balance of 12.5 must show as "12.5", not
    // "12.50".
    const [summary, balance] = await Promise.all([
      fromBackend<{ today: number; total: number }>('/api/v1/agent/commission/index', token),
      fromBackend<number>('/api/v1/agent/account/cash_balance', token),
    ])
    await expect.poll(() => mine.locator('[data-test="my-wallet"]').innerText()).toBe(String(balance))
    expect(await mine.locator('[data-test="today-income"]').innerText()).toBe(String(summary.today))
    expect(await mine.locator('[data-test="total-income"]').innerText()).toBe(String(summary.total))

    await mine.locator('[data-test="menu-row"]').filter({ hasText: '设置' }).click()
    await page.waitForURL(/#\/pages\/mine-menu\/AppSetingVC/)
    // Two buttons differ in their last character. "退出登陆" on the settings page opens the question,
    // and "退出登录" in the dialog confirms it, so neither name can match the other button.
    await page.getByRole('button', { name: '退出登陆' }).click()
    await expect.poll(() => page.getByText('您确定要退出当前帐号吗？').isVisible()).toBe(true)
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)

    // Logout leaves nothing behind on the phone, the remembered number included.
    expect(await allStored(page)).toBe('')
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe('')
    await expect.poll(() => tab(page, '密码登录').getAttribute('aria-selected')).toBe('true')
  })

  it('SMS login counts the code button down on a faked clock and stores the agent\'s store', async () => {
    const { page } = road
    const phone = DEMO_AGENTS[2]
    // The fake clock has to be in place before the app opens, so that timers the app starts run on
    // it from the beginning.
    await page.clock.install()
    await openApp(page, '#/pages/Login/LoginVc')
    await tab(page, '验证码登录').click()

    // A number that is too short must be refused without starting the countdown, since the same
    // button has to work again straight after the phone is corrected.
    await page.getByPlaceholder('请输入手机号').fill('123')
    const codeButton = page.locator('[data-test="code-button"]')
    await codeButton.click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请填入正确的手机号码')

    await page.getByPlaceholder('请输入手机号').fill(phone)
    await codeButton.click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('验证码已发送')
    await expect.poll(() => codeButton.isDisabled()).toBe(true)
    // `runFor` fires the timers that fall due in the given time. From the tap, 1 s gives "59s",
    // another 58 s give "1s", and the last second brings the label back and enables the button, 60
    // s in all.
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton.innerText()).toBe('59s')
    await page.clock.runFor(58_000)
    await expect.poll(() => codeButton.innerText()).toBe('1s')
    await page.clock.runFor(1000)
    await expect.poll(() => codeButton.innerText()).toBe('获取验证码')
    expect(await codeButton.isDisabled()).toBe(false)

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.locator('[data-test="consent"]').click()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await loginButton(page).click()
    await page.waitForURL(/#\/pages\/home\/HomeVC/)

    const user = await storedValue<{ storeId: unknown }>(page, 'userInfo')
    // The expected store is read from the stored `userInfo`, so the test holds no store id of its
    // own that would have to follow the demo data.
    expect(await storedValue(page, 'storeId')).toBe(user?.storeId)
    expect(await storedValue(page, 'mobile')).toBe(phone)
  })
  it('password change by SMS code leads to the login page, where only the new password signs in', async () => {
    const { page } = road
    // This phone and the session signed in below must belong to the same agent, number 3, because
    // the code is sent to this phone and the password changed is the one used to log in later.
    const phone = DEMO_AGENTS[3]
    await signInThroughStorage(page, 3)
    await openApp(page, '#/pages/mine/MineVC')
    // A locator looks for its element each time it is used, so this finds whichever page is on top
    // at that moment, also after a navigation.
    const active = () => page.locator('.zlv-page.is-active')
    await active().locator('[data-test="menu-row"]').filter({ hasText: '设置' }).click()
    await active().getByText('修改密码', { exact: true }).click()
    await page.waitForURL(/#\/pages\/mine-menu\/ModifyPassVC/)

    await active().getByPlaceholder('请输入手机号').fill(phone)
    await active().locator('[data-test="code-button"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('发送成功')
    await active().getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await active().getByPlaceholder('请输入密码（请输入6-8位英文数字组合密码').fill('new_pass1')
    await active().getByPlaceholder('请再次输入密码').fill('new_pass1')
    await active().getByRole('button', { name: '确定', exact: true }).click()
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)
    expect(await storedValue(page, 'token')).toBeUndefined()
    expect(await allStored(page)).not.toContain('new_pass1')

    const login = active()
    await login.getByPlaceholder('请输入手机号').fill(phone)
    // The old password is tried first and must be refused. A login with the new one alone would
    // not show that the old one has stopped working.
    await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await login.locator('[data-test="consent"]').click()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await loginButton(page).click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('手机号或密码错误')
    // Just the password is replaced. The phone and the consent are still in place from the refused
    // try, so the next tap logs in without a question.
    await login.getByPlaceholder('请输入密码').fill('new_pass1')
    await loginButton(page).click()
    await page.waitForURL(/#\/pages\/home\/HomeVC/)
  })
})
