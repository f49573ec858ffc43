// Help and legal pages: the agreement and the privacy statement read from the
// login page before sign-in with no network beyond the app's own files, the
// help index opening each of its articles, and the four web-view pages with
// the bundled back end's stand-in outside pages.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, BACKEND_URL, allStored, openApp, resetBackend, signInThroughStorage, useBrowser } from './helpers'

const road = useBrowser()
/**
 * Resolved again at each use, so the same helper follows the app from page to page as the active
 * one changes.
 */
const active = (page: Page) => page.locator('.zlv-page.is-active')
const title = (page: Page) => active(page).locator('.zlv-titlebar__title')
const backArrow = (page: Page) => active(page).locator('.zlv-titlebar__back')

/** Lets only the app's own files through; every other request is refused and recorded. */
async function offline(page: Page): Promise<string[]> {
  // The array is returned while still empty and fills up as requests are refused, so a test has to
  // look at it after its last step.
  const refused: string[] = []
  // Must be in place before the app opens, or early requests would slip by unrecorded. With the
  // default addresses the back end has another port and is refused as well.
  await page.context().route(
    (url) => !url.href.startsWith(APP_URL),
    (route) => {
      refused.push(route.request().url())
      return route.abort('internetdisconnected')
    },
  )
  return refused
}

describe('help and legal pages', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('before sign-in and offline, the login page opens the agreement and the privacy statement; nothing is sent and the consent box stays as it was', async () => {
    const { page } = road
    const refused = await offline(page)
    await openApp(page, '#/pages/Login/LoginVc')
    await page.locator('[data-test="consent"]').click()
    // Ticking the box goes through a question: the tick is expected after 同意 is pressed.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    const ticked = page.locator('[data-test="consent"] .van-checkbox__icon--checked')
    await expect.poll(() => ticked.count()).toBe(1)
    // Taken once the box is ticked, so the comparison at the end shows whether reading the two
    // texts wrote anything to storage.
    const stored = await allStored(page)

    // Each heading belongs to a late numbered section, so finding it shows that the body of the
    // text was drawn and not just its title.
    for (const [text, route, heading] of [
      ['《用户协议》', /#\/pages\/mine-menu\/about\/UserAgreementVC$/, '二十、【联系我们】'],
      ['《隐私政策》', /#\/pages\/mine-menu\/about\/PrivacyPolicyVC$/, '八、如何联系我们'],
    ] as const) {
      await page.getByRole('link', { name: text, exact: true }).click()
      await page.waitForURL(route)
      await expect.poll(() => active(page).getByText(heading, { exact: true }).last().isVisible()).toBe(true)
      await backArrow(page).click()
      await page.waitForURL(/#\/pages\/Login\/LoginVc$/)
      expect(await ticked.count()).toBe(1)
    }
    expect(await allStored(page)).toBe(stored)
    expect(refused).toEqual([])
  })

  it('the help index opens each of its seventeen articles, with its pictures drawn, and back returns to the index', async () => {
    const { page } = road
    const refused = await offline(page)
    await openApp(page, '#/pages/home-menu/otherMenu/HelpBookView')
    const rows = active(page).locator('[data-test="help-row"]')
    await expect.poll(() => rows.count()).toBe(17)
    // allInnerTexts does not wait, so the labels are read after the poll has seen all 17 rows.
    const labels = await rows.allInnerTexts()
    for (let i = 0; i < labels.length; i++) {
      await rows.nth(i).click()
      await page.waitForURL(/helpMenu\/\w+TextView$/)
      await expect.poll(() => active(page).locator('.help-article__title').innerText()).toBe(labels[i])
      // The title bar drops a closing full-width question mark: a label "A？" gets the title "A",
      // while the article's own heading keeps the mark.
      expect(await title(page).innerText()).toBe(labels[i].replace(/？$/, ''))
      const pictures = active(page).locator('img[data-picture]')
      // `every` in the next check is true for an empty list, so at least one picture has to be
      // there first.
      expect(await pictures.count()).toBeGreaterThan(0)
      // A picture that failed to load also counts as `complete`; a natural width above 0 tells a
      // drawn one from a broken one.
      await expect
        .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
        .toBe(true)
      await backArrow(page).click()
      // `rows` looks in the active page, so the index must be back before the next row is clicked.
      await page.waitForURL(/#\/pages\/home-menu\/otherMenu\/HelpBookView$/)
    }
    expect(refused).toEqual([])
  })

  it('the training manual opens from Mine, and the system help, mall and hospital pages show their outside pages; "关闭" returns to Home', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page)
    await page.locator('.zlv-tabbar__item').filter({ hasText: '我的' }).click()
    await page.waitForURL(/#\/pages\/mine\/MineVC/)
    await active(page).locator('[data-test="menu-row"]').filter({ hasText: '代理手册' }).click()
    await page.waitForURL(/ProxyHandBook\/ProxyHandBook$/)
    expect(await title(page).innerText()).toBe('代理培训资料手册')
    // The text sits inside an iframe, which an ordinary page locator does not reach into, hence
    // the frame locator limited to the active page.
    const framed = (p: Page) => p.frameLocator('.zlv-page.is-active iframe[data-test="web-view"]').locator('[data-fixture]')
    await expect.poll(() => framed(page).innerText()).toBe('代理培训资料手册（示例文档）')
    expect(await active(page).locator('iframe').getAttribute('src')).toBe(`${BACKEND_URL}/outside/training-manual`)
    await backArrow(page).click()
    await page.waitForURL(/#\/pages\/mine\/MineVC/)

    // Just the hash changes here, so the document is not reloaded and its ready mark is already
    // set. The polls below do the real waiting.
    await openApp(page, '#/pages/mine-menu/about/SystemHelpVC')
    await expect.poll(() => framed(page).innerText()).toBe('系统帮助 2（示例页面）')

    // `&` and `#` would cut the value short in an address. It travels as ZLV%2601%23a, and the
    // framed page must show it whole again.
    const account = 'ZLV&01#a'
    for (const [hash, heading, shows] of [
      ['#/pages/home-menu/otherMenu/UniversityWebViewVC', '合作方商城（示例页面）', 'sysAccount: ZLVA'],
      [`#/pages/home-menu/otherMenu/KOVAhospital?sysAccount=${encodeURIComponent(account)}`, '互联网医院（示例页面）', `openId: ${account}`],
    ]) {
      await openApp(page, hash)
      await expect.poll(() => framed(page).innerText()).toBe(heading)
      await expect.poll(() => page.frameLocator('.zlv-page.is-active iframe[data-test="web-view"]').locator('body').innerText()).toContain(shows)
      await active(page).getByRole('button', { name: '关闭', exact: true }).click()
      // 关闭 leads to Home with its tab selected, whichever page was open before, unlike the back
      // arrow used above.
      await page.waitForURL(/#\/pages\/home\/HomeVC$/)
      await expect.poll(() => page.locator('.zlv-tabbar__item.is-selected').innerText()).toBe('首页')
    }
  })
})
