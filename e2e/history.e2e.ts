// The browser's back button is the app's back key, and the address names the page on top.
import { beforeEach, describe, expect, it } from 'vitest'
import { APP_URL, openApp, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()

describe('browser history', () => {
  beforeEach(async () => {
    // The reset comes before the sign-in, so the session used by the test is made against the back
    // end as the reset leaves it.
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
    // The address and the DOM may change at different moments, so the matching address is not
    // enough: the detail page must also be gone from the DOM, not just covered by the list.
    await expect.poll(() => page.locator('[data-route="pages/staffManage/detail"]').count()).toBe(0)
    await page.goBack()
    await page.waitForURL(/#\/pages\/mine\/MineVC$/)
    // On a tab page the back key would leave the app; the browser keeps the page.
    await page.goBack()
    // When the page is expected to stay, there is no change to wait for, and `waitForURL` would
    // pass at once on the old address. The pause gives a wrong navigation 300 ms to show itself.
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/pages\/mine\/MineVC$/)
    await expect.poll(() => page.locator('.zlv-tabbar__item.is-selected').innerText()).toBe('我的')
  })

  it('opens the page of a hash typed into the address bar', async () => {
    const { page } = road
    await openApp(page)
    await page.evaluate(() => {
      // Assigning the hash from inside the page changes the address without loading the document
      // again, so the running app has to react to it.
      location.hash = '#/pages/mine-menu/areaManage/index'
    })
    await page.waitForURL(/#\/pages\/mine-menu\/areaManage\/index$/)
    await expect.poll(() => page.locator('.zlv-titlebar__title').last().innerText()).toBe('区域管理')
  })

  it('after addresses typed by hand, the browser back is the app\'s back key again and the address names the page on top', async () => {
    const { page } = road
    await openApp(page)
    await page.waitForURL(/#\/pages\/home\/HomeVC$/)
    // A function and not a value, so that `expect.poll` reads the title afresh on each try.
    // `.is-active` keeps out the title bars of pages lying underneath.
    const title = () => page.locator('.zlv-page.is-active .zlv-titlebar__title').innerText()
    const shown = (route: string) => page.locator(`[data-route="${route}"]`).count()
    // An address that names no page gives way to the page on top.
    await page.goto(`${APP_URL}/#/pages/no/such/page`)
    await page.waitForURL(/#\/pages\/home\/HomeVC$/)
    await page.goto(`${APP_URL}/#/pages/mine-menu/areaManage/index`)
    await expect.poll(title).toBe('区域管理')
    // This address is entered while 区域管理 is on top, so the two typed pages stack over Home and
    // take two steps back to leave.
    await page.goto(`${APP_URL}/#/pages/mine-menu/AppSetingVC`)
    await expect.poll(title).toBe('设置')
    expect(page.url()).toMatch(/#\/pages\/mine-menu\/AppSetingVC$/)

    await page.goBack()
    await expect.poll(() => shown('pages/mine-menu/AppSetingVC')).toBe(0)
    await expect.poll(title).toBe('区域管理')
    expect(page.url()).toMatch(/#\/pages\/mine-menu\/areaManage\/index$/)
    await page.goBack()
    await expect.poll(() => shown('pages/mine-menu/areaManage/index')).toBe(0)
    await page.waitForURL(/#\/pages\/home\/HomeVC$/)
    // On the tab page the back key would leave the app; the browser keeps it.
    await page.goBack()
    await page.waitForTimeout(300)
    expect(page.url()).toMatch(/#\/pages\/home\/HomeVC$/)
    // Exactly one Home page: the last step back neither removed it nor opened a second copy.
    expect(await shown('pages/home/HomeVC')).toBe(1)
  })
})
