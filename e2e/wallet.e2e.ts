// The agent's money: binding Alipay and withdrawing to it, a bank card bound
// in two steps and signed for in the web view, then withdrawn to with the SMS
// code and the six digits; the income's day ranges; and a purse withdrawal.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()
const active = (page: Page) => page.locator('.zlv-page.is-active')

/** The requests the page sends to a path, from now on. */
function watchRequests(page: Page, path: string) {
  // Parsed URLs are kept so that tests can read `searchParams`. The path must be equal, not merely
  // contained, so longer paths that begin the same are left out.
  const seen: URL[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname === path) seen.push(u)
  })
  return seen
}

/**
 * Taps the on-screen keyboard key by key, in order. The anchored pattern picks the key whose whole
 * text is the digit, and the 60 ms pause lets each press be handled before the next, also when a
 * digit repeats.
 */
async function pressDigits(page: Page, digits: string) {
  for (const d of digits) {
    await page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${d}$`) }).first().tap()
    await page.waitForTimeout(60)
  }
}

describe('wallet', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('binds Alipay from Mine, withdraws once for a double tap, and finds the withdrawal under way in this month', { timeout: 90_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 5)
    await openApp(page, '#/pages/mine/MineVC')
    await active(page).locator('[data-test="wallet"]').click()
    await page.waitForURL(/WalletMainVC/)
    await expect.poll(() => active(page).locator('[data-test="alipay-state"]').innerText()).toBe('未绑定')
    // A withdrawal asked for before the binding must end in the toast alone: the next step taps
    // the binding entry on this same page.
    await active(page).locator('[data-test="apply"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请先进行支付宝绑定授权')

    await active(page).locator('[data-test="bind-alipay"]').click()
    await page.waitForURL(/WithdrawAliBind/)
    await page.getByPlaceholder('请输入支付宝账号').fill('zhao.sales@example.com')
    await page.getByPlaceholder('请输入与手机号对应的姓名').fill('赵敏')
    await active(page).getByRole('button', { name: '立即绑定' }).click()
    await page.waitForURL(/WalletMainVC/)
    // The state shows the label and the account in one text, so this also proves that the address
    // typed in the form was the one stored.
    await expect.poll(() => active(page).locator('[data-test="alipay-state"]').innerText()).toBe('已绑定zhao.sales@example.com')

    await active(page).locator('[data-test="apply"]').click()
    await page.waitForURL(/WithDrawVc/)
    // The name comes from the binding made above and isn't typed here. Waiting for it means the
    // form has loaded before the amount goes in.
    await expect.poll(() => active(page).locator('[data-test="name"] input').inputValue()).toBe('赵敏')
    await active(page).locator('[data-test="amount"] input').fill('500')
    const sent = watchRequests(page, '/api/v1/agent/account/agentWithdrawal')
    // The two clicks follow each other with no pause, while the first request can still be open.
    await active(page).getByRole('button', { name: '确认提现' }).dblclick()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('提现申请已提交，请耐心等待到账')
    await page.waitForURL(/WalletMainVC/, { timeout: 10_000 })
    // Counted after the toast and the return to the wallet, which gives a second request time to
    // be seen.
    expect(sent).toHaveLength(1)

    await active(page).locator('[data-test="records"]').click()
    await page.waitForURL(/WithdrawalListVC/)
    const first = active(page).locator('[data-test="record"]').first()
    // The list loads after the page appears, so the text is polled. The new withdrawal has to be
    // the first record, since nothing else is searched.
    await expect.poll(() => first.innerText(), { timeout: 5000 }).toContain('+ 500')
    expect(await first.locator('[data-test="chip"]').innerText()).toBe('提现中')
    expect(await first.innerText()).toContain('支付宝')
  })

  it('adds a bank card in two steps, signs in the web view, and withdraws to it with the SMS code and six digits', { timeout: 120_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/mine-menu/bank/BankLsitVC')
    await active(page).getByText('尚未绑定银行卡').waitFor()
    await active(page).getByRole('button', { name: '添加银行卡' }).click()
    await page.waitForURL(/AddBankPhoneVC/)
    await page.getByPlaceholder('请输入手机号').fill('13800138004')
    await active(page).locator('[data-test="code-button"]').click()
    // The code is entered only after the toast confirms that it was sent.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('发送成功')
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await active(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/AddBankCardVC/)

    await page.getByPlaceholder('请输入持卡人姓名').fill('周凯')
    await page.getByPlaceholder('请输入持卡人身份证').fill('330106198807070031')
    // The bank is chosen on a page of its own. Holder and identity number were filled in before
    // and are not typed again afterwards, so the form has to keep them across the trip.
    await active(page).locator('[data-test="bank"]').click()
    await page.waitForURL(/BankNameList/)
    await active(page).getByText('招商银行', { exact: true }).click()
    await page.waitForURL(/AddBankCardVC/)
    await page.getByPlaceholder('请输入银行卡号').fill('6225880288887777')
    // The phone number from the first step must be carried over into the second; it is not typed
    // again here.
    await expect.poll(() => page.getByPlaceholder('请输入银行预留手机号').inputValue()).toBe('13800138004')
    await active(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/SignVc/)

    // The signing page runs in an iframe, which the page's own locators don't look into.
    const frame = page.frameLocator('[data-test="web-view"]')
    await frame.getByText('通联支付提现签约（示例页面）').waitFor()
    await frame.getByRole('button', { name: '同意协议并签约' }).click()
    await page.waitForURL(/BankLsitVC/, { timeout: 10_000 })
    await expect.poll(() => active(page).locator('[data-test="card-no"]').innerText()).toContain('7777')
    // A card that is signed for offers no further signing. `count()` doesn't wait, so it is read
    // after the card number has appeared.
    expect(await active(page).locator('[data-test="go-sign"]').count()).toBe(0)

    await openApp(page, '#/pages/mine-menu/wallet/WithdrawalMainVC')
    await expect.poll(() => active(page).locator('[data-test="withdraw-target"]').innerText()).toContain('招商银行（尾号7777）')
    await active(page).locator('[data-test="amount"] input').fill('100')
    // Watched from before the submit, because opening the popup asks for the SMS code by itself:
    // no button is tapped for it, and one request is expected.
    const codes = watchRequests(page, '/apis/home/getCaptcha')
    await active(page).locator('[data-test="submit"]').click()
    await page.locator('[data-test="code-popup"]').waitFor()
    await expect.poll(() => codes.length).toBe(1)
    // No confirm follows: the sixth digit alone has to send the withdrawal and lead on to the
    // result page.
    await pressDigits(page, '123456')
    await page.waitForURL(/WithdrawSuccessVC/, { timeout: 10_000 })
    // The result page writes the card's tail in half-width brackets, the withdrawal form in
    // full-width ones, so the two expected texts differ.
    await expect.poll(() => active(page).innerText()).toContain('招商银行(尾号7777)')
  })

  it('sends days 0, 1, 7 and "" for the four day ranges of the income', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 2)
    await openApp(page, '#/pages/mine/MineVC')
    // Started before the income page opens, so that the opening request with days 0 is recorded
    // along with those of the three taps.
    const summaries = watchRequests(page, '/api/v1/agent/commission/summary')
    await active(page).locator('[data-test="income"]').click()
    await page.waitForURL(/income\/index/)
    for (const chip of ['昨天', '最近七天', '全部']) await active(page).locator('[data-test="day-chip"]', { hasText: chip }).click()
    // `get` returns '' for a parameter sent empty and null for one left out, so "全部" must send
    // `days` with no value rather than drop it. The exact list also rules out an extra request.
    await expect.poll(() => summaries.map((u) => u.searchParams.get('days'))).toEqual(['0', '1', '7', ''])
    await expect.poll(() => active(page).locator('[data-test="income-row"]').count()).toBeGreaterThan(0)
  })

  it('withdraws from the purse after the fee quote and shows the result', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page, '#/pages/mine-menu/myPures/index')
    await active(page).getByRole('button', { name: '提现' }).click()
    await page.waitForURL(/myPures\/detail/)
    await active(page).locator('[data-test="chip"]', { hasText: '200元' }).click()
    await active(page).getByRole('button', { name: '申请提现' }).click()
    const fee = page.locator('[data-test="fee-popup"]')
    // The fee is quoted for the 200 chosen above and arrives after the popup opens, hence the
    // poll. Confirming comes only after it is shown.
    await expect.poll(() => fee.locator('[data-test="fee-service"]').innerText()).toBe('¥12')
    // Searched within the popup, because a role name matches as a substring: on the whole page
    // "提现" would also find "申请提现" beneath.
    await fee.getByRole('button', { name: '提现' }).click()
    await page.locator('[data-test="withdrawal-result"]').getByText('提现成功').waitFor()
    // The result states the full 200 that was asked for, not the 188 that remain after the fee of
    // 12.
    expect(await page.locator('[data-test="result-amount"]').innerText()).toBe('¥200')
  })
})
