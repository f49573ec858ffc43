// The browser's back button is the app's back key, and the address names the page on top.
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()

describe('browser history', () => {
  beforeEach(async () => {
    await resetBackend()
    await signInThroughStorage(road.page, 4)
  })

  it('goes back one page on the browser back button and keeps the address on the page on top', async () => {
    const { page } = road
    await openApp(page)
    await page.locator('.zlv-tabbar__item', { hasText: '我的' }).click()
    await page.waitForURL(/#\/pages\/mine\/MineVC$/)
    await page.getByText('员工管理').click()
    await page.waitForURL(/#\/pages\/staffManage\/index$/)
    await page.locator('[data-route="pages/staffManage/index"] .staff-row').first().click()
    await page.waitForURL(/#\/pages\/staffManage\/detail\?userId=\d+$/)

    await page.goBack()
    await page.waitForURL(/#\/pages\/staffManage\/index$/)
    await expect.poll(() => page.locator('[data-route="pages/staffManage/detail"]').count()).toBe(0)
    await page.goBack()
    await page.waitForURL(/#\/pages\/mine\/MineVC$/)
    // On a tab page the back key would leave the app; the browser keeps the page.
    await page.goBack()
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/pages\/mine\/MineVC$/)
    await expect.poll(() => page.locator('.zlv-tabbar__item.is-selected').innerText()).toBe('我的')
  })

  it('opens the page of a hash typed into the address bar', async () => {
    const { page } = road
    await openApp(page)
    await page.evaluate(() => {
      location.hash = '#/pages/mine-menu/areaManage/index'
    })
    await page.waitForURL(/#\/pages\/mine-menu\/areaManage\/index$/)
    await expect.poll(() => page.locator('.zlv-titlebar__title').last().innerText()).toBe('区域管理')
  })
})
