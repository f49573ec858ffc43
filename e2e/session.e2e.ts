// The end of a session: a request answered 200109 empties the storage, shows
// the modal "温馨提示" and its only button leads to the login page; a signed-in
// cold start by a link keeps its session.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { STORAGE_PREFIX, endSession, openApp, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()

function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate((prefix) => {
    const out: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      if (k.startsWith(prefix)) out.push(k.slice(prefix.length))
    }
    return out.sort()
  }, STORAGE_PREFIX)
}

describe('session end', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('a 200109 answer empties storage, and the modal\'s button leads to the login page', async () => {
    const { page } = road
    // The merchant list logs the refused page after the client has told the user.
    road.allowConsoleErrors(/^\[s-pull-scroll\] loader failed/)
    const session = await signInThroughStorage(page, 4, { storeId: 12, mobile: '13800138004' })
    await endSession(session.token)
    await openApp(page, '#/pages/merchantManage/index')

    const dialog = page.locator('.van-dialog:visible')
    await dialog.first().waitFor({ state: 'visible', timeout: 10_000 })
    expect(await dialog.first().locator('.van-dialog__header').innerText()).toBe('温馨提示')
    expect(await dialog.first().locator('.van-dialog__message').innerText()).toBe('登录已过期，请重新登录')
    expect(await dialog.first().locator('.van-dialog__cancel').count()).toBe(0)
    // Storage is empty while the modal is still open.
    expect(await storedKeys(page)).toEqual([])

    await dialog.first().locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pages\/Login\/LoginVc/, { timeout: 10_000 })
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await storedKeys(page)).toEqual([])
  })

  it('a cold start by a link of a signed-in user sends its first requests with the stored token and keeps the session', async () => {
    const { page } = road
    const session = await signInThroughStorage(page, 1)
    const tokens: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/apis/scrm/listChannelLiveCode')) tokens.push(r.headers()['zlv_agent_auth_token'] ?? '')
    })
    await openApp(page, '#/pages/scrm/redenvelope/index')
    await expect.poll(() => tokens.length).toBeGreaterThan(0)
    expect(tokens).toEqual([session.token])
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await storedKeys(page)).toContain('token')
  })
})
