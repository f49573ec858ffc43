// Losing the network after the app has started: a request still tells the
// user there is no network, and a page whose code has not been fetched yet
// says it could not be loaded and opens once the network is back and the user
// taps "重试". Neither throws in the page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_AGENTS, openApp, resetBackend, useBrowser } from './helpers'

const road = useBrowser()

const NO_NETWORK = '当前无网络，请检查您的网络链接。'
const PAGE_FAILED = '页面加载失败，请检查网络后重试'

const active = (page: Page) => page.locator('.zlv-page.is-active')

describe('offline after the start', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('a send shows the no-network text, which the failed request does not replace', async () => {
    const { page, context } = road
    await openApp(page)
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)
    await page.getByRole('tab', { name: '验证码登录', exact: true }).click()
    await page.getByPlaceholder('请输入手机号').fill(DEMO_AGENTS[4])

    await context.setOffline(true)
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/'))
    await page.locator('[data-test="code-button"]').click()
    await failed
    await expect.poll(() => page.getByText(NO_NETWORK, { exact: true }).isVisible(), { timeout: 5000 }).toBe(true)
    // The failure of the request itself has been handled by now: the text stays the only word.
    await page.waitForTimeout(300)
    expect(await page.getByText(NO_NETWORK, { exact: true }).isVisible()).toBe(true)
    expect(await page.getByText('网络连接失败，请稍后重试').count()).toBe(0)
  })

  it('a page whose code was not fetched says so with a retry, and the retry opens it once the network is back', async () => {
    const { page, context } = road
    await openApp(page)
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)

    await context.setOffline(true)
    await page.getByRole('link', { name: '《隐私政策》', exact: true }).click()
    await expect.poll(() => active(page).getByText(PAGE_FAILED, { exact: true }).isVisible(), { timeout: 5000 }).toBe(true)
    const retry = active(page).getByRole('button', { name: '重试', exact: true })
    expect(await retry.isVisible()).toBe(true)

    // Still offline: the retry fails again and the message stays.
    await retry.click()
    await page.waitForTimeout(300)
    expect(await active(page).getByText(PAGE_FAILED, { exact: true }).isVisible()).toBe(true)

    await context.setOffline(false)
    await retry.click()
    await page.waitForURL(/#\/pages\/mine-menu\/about\/PrivacyPolicyVC$/)
    await expect.poll(() => active(page).getByText('八、如何联系我们', { exact: true }).last().isVisible()).toBe(true)
    expect(await page.getByText(PAGE_FAILED, { exact: true }).count()).toBe(0)
  })
})
