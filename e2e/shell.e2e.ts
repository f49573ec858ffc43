// The shell: start-up on Home with the tab bar, tab switching, a page opened
// from a link and its way back, and a back-end failure reaching the user.
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, resetBackend, setFault, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()

describe('shell', () => {
  beforeEach(async () => {
    await resetBackend()
    // The session is put in place before a test opens the app, so start-up finds it and goes to
    // Home instead of the login page.
    await signInThroughStorage(road.page, 4)
  })

  it('opens on Home with the tab bar, and the tabs switch', async () => {
    const { page } = road
    await openApp(page)
    expect(page.url()).toContain('#/pages/home/HomeVC')
    const tabs = page.locator('.zlv-tabbar__item')
    // Equality on the whole list fixes the order of the tabs and rules out a fourth.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '流水', '我的'])
    await expect.poll(() => page.locator('.zlv-tabbar__item.is-selected').innerText()).toBe('首页')

    await tabs.filter({ hasText: '流水' }).click()
    await page.waitForURL(/#\/pages\/consumptionFlow\/index/)
    await expect.poll(() => page.locator('.zlv-tabbar__item.is-selected').innerText()).toBe('流水')

    await tabs.filter({ hasText: '我的' }).click()
    await page.waitForURL(/#\/pages\/mine\/MineVC/)
    await tabs.filter({ hasText: '首页' }).click()
    await page.waitForURL(/#\/pages\/home\/HomeVC/)
  })

  it('opens a page from a link, and its back arrow leads to Home', async () => {
    const { page } = road
    // The app starts on this page, so there is no earlier app page for the back arrow to return
    // to.
    await openApp(page, '#/pages/mine-menu/about/AboutVC')
    await expect.poll(() => page.locator('.zlv-titlebar__title').last().innerText()).toBe('关于我们')
    // isVisible answers at once without waiting and is also false for a missing element, so the
    // poll passes whether the bar is hidden or removed.
    await expect.poll(() => page.locator('.zlv-tabbar').isVisible()).toBe(false)

    await page.locator('.zlv-titlebar__back').last().click()
    await page.waitForURL(/#\/pages\/home\/HomeVC/)
    await expect.poll(() => page.locator('.zlv-tabbar').isVisible()).toBe(true)
  })

  it('shows the back end message of a failed request as a toast', async () => {
    const { page } = road
    // Set before the app opens, because Home asks for these figures as it starts.
    await setFault('/api/v1/agent/data/indexStatistics', { errorCode: 100500, msg: '统计服务繁忙，请稍后再试' })
    await openApp(page)
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('统计服务繁忙，请稍后再试')
  })
})
