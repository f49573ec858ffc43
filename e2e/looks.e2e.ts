// How the app looks: it names its own icon, a search box keeps its rounded
// ends, and a title bar's title sits in the middle of the screen.
import { beforeEach, describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import type { Page } from 'playwright-core'
import { APP_URL, openApp, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()

/** The colour of the screen at (x, y) in CSS pixels, as "r,g,b". */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }))
  return [png.data[0], png.data[1], png.data[2]].join(',')
}

describe('the app icon', () => {
  it('every page names the icon the build ships, so the browser asks for no /favicon.ico of its own', async () => {
    const { page } = road
    await openApp(page, '#/pages/Login/LoginVc')
    const href = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '')
    expect(href).toBe(`${APP_URL}/favicon.svg`)
    const icon = await fetch(href)
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await icon.text()).toMatch(/^<svg /)
  })
})

describe('title bars', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('the bank search box is rounded at its right end, against "搜索", as at its left', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/mine-menu/Pay/BankSearchList')
    const box = await page.locator('.zlv-page.is-active .van-search__content').boundingBox()
    expect(box).not.toBeNull()
    const { x, y, width, height } = box!
    const inside = await pixel(page, x + width / 2, y + height / 2)
    // Just inside each corner of the box's bounds lies the page's white, outside the rounding.
    expect([await pixel(page, x + 1, y + 1), await pixel(page, x + width - 2, y + 1), await pixel(page, x + width - 2, y + height - 2)]).toEqual([
      '255,255,255',
      '255,255,255',
      '255,255,255',
    ])
    expect(inside).not.toBe('255,255,255')
  })

  it('the pre-order title "预购管理" sits in the middle of the screen beside the filter icon', async () => {
    const { page } = road
    await signInThroughStorage(page, 5)
    await openApp(page, '#/pages/home-menu/purchaseManage/PurchaseMainVC')
    const title = page.locator('.zlv-page.is-active .search-navbar__title')
    await expect.poll(() => title.innerText()).toBe('预购管理')
    const [textCentre, screenCentre] = await title.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const r = range.getBoundingClientRect()
      return [r.left + r.width / 2, window.innerWidth / 2]
    })
    expect(Math.abs(textCentre - screenCentre)).toBeLessThan(2)
  })
})
