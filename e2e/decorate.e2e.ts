// The shop decoration in a real browser: a template created and enabled; on
// the canvas a second search box refused, a pack moved up (the bare id list
// sent) and one deleted; the canvas of the template holding every pack type
// drawn without layout shifts; the preview of the template holding every pack type
// with each box drawn and the carousel moving on every `slideTm` seconds.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BACKEND_URL, openApp, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()
const DECO = 'pages/home-menu/shopmanger/decorate'
/**
 * Routes are given relative to the decoration folder, so `EditDecorate` is enough for the canvas.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${DECO}/${route}"]`)

interface Template {
  id: number
  tmpName: string
  backImg: string
  themeColor: string
  imgUrl: string
  enable: number
}

async function templates(token: string, storeId: number): Promise<Template[]> {
  const r = await fetch(`${BACKEND_URL}/api/v1/merchant/page_tmp/pageTmp?storeId=${storeId}`, { headers: { zlv_agent_auth_token: token } })
  return ((await r.json()) as { data: Template[] }).data
}

/**
 * Signs in twice: the first session is used only to learn the user's store id, the second is
 * opened for that store. The id is returned with the session because the template queries need it.
 */
async function signIn(page: Page) {
  const first = await signInThroughStorage(page, 4)
  const storeId = Number(first.user.storeId)
  const session = await signInThroughStorage(page, 4, { storeId })
  return { ...session, storeId }
}

/**
 * The canvas gets its template through the address, not by id alone. `URLSearchParams` escapes the
 * values, which a colour needs: `#f5f5f5` travels as `%23f5f5f5`.
 */
function canvasUrl(t: Template): string {
  const q = new URLSearchParams({ id: String(t.id), tmpName: t.tmpName, backImg: t.backImg, imgUrl: t.imgUrl, themeColor: t.themeColor })
  return `#/${DECO}/EditDecorate?${q}`
}

describe('shop decoration', () => {
  it('creates a template and enables it', async () => {
    const { page } = road
    await signIn(page)
    await openApp(page, `#/${DECO}/DecorateIndexVC`)
    const list = at(page, 'DecorateIndexVC')
    await list.locator('[data-test="template-店铺首页"]').waitFor()
    await list.locator('[data-test="new-template"]').click()
    const pop = page.locator('[data-test="template-set"]')
    await pop.locator('[data-test="template-name"] input').fill('夏日上新')
    await pop.locator('.tmp-set__swatch').nth(4).click()
    await pop.locator('[data-test="template-sure"]').click()
    const card = list.locator('[data-test="template-夏日上新"]')
    await card.waitFor()
    await card.locator('[data-test="enable"]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('模板启用成功！')
    await card.locator('[data-test="enabled-badge"]').waitFor()
    // An enabled template loses its enable button, while the one named 店铺首页 must offer it.
    // Together the two checks show that enabling one leaves the other not enabled.
    expect(await card.locator('[data-test="enable"]').count()).toBe(0)
    expect(await list.locator('[data-test="template-店铺首页"] [data-test="enable"]').count()).toBe(1)
  })

  it('paints the template colour above the first card, refuses a second search box, moves a pack up with the bare id list and deletes one', async () => {
    const { page } = road
    const s = await signIn(page)
    const home = (await templates(s.token, s.storeId)).find((t) => t.tmpName === '店铺首页')!
    await openApp(page, canvasUrl(home))
    const canvas = at(page, 'EditDecorate')
    const rows = canvas.locator('.canvas__row')
    await canvas.locator('[data-test="box-goods"]').waitFor({ timeout: 5000 })
    // This starting order is what the later positions rest on: index 3 is `row-7`, the pack moved
    // up, and index 0 is `row-2`, the pack deleted.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(['row-2', 'row-4', 'row-8', 'row-7'])
    // the template's colour is painted above the first card too (its top margin stays inside the canvas)
    const [ground, firstCard] = await Promise.all([canvas.locator('[data-test="canvas"]').boundingBox(), rows.first().locator('[data-test="edit-card"]').boundingBox()])
    // Compares the tops of the canvas and the first card. If the card's margin fell outside the
    // canvas, the two would start at the same height and no colour would show between them.
    expect(firstCard!.y - ground!.y).toBeGreaterThan(5)

    await canvas.locator('[data-test="canvas-add"]').click({ timeout: 5000 })
    await page.locator('.pop-grid__item', { hasText: '搜索框' }).click({ timeout: 5000 })
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('该模块不可重复添加。')

    // Listening begins before the tap, because the request may leave at once. The promise is
    // awaited only after the tap that triggers it.
    const sortBody = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/sortPagePack'), { timeout: 5000 }).then((r) => r.postDataJSON() as unknown)
    await rows.nth(3).locator('[data-test="menu-up"]').click({ timeout: 5000 })
    const body = await sortBody
    // The body must be a plain array of numbers, not an object around it and not ids as strings.
    // All four ids are sent, although only two packs changed places.
    expect(Array.isArray(body) && (body as unknown[]).every((v) => typeof v === 'number')).toBe(true)
    expect((body as number[]).length).toBe(4)
    await page.locator('.van-toast:visible', { hasText: '上移成功' }).waitFor()
    await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(['row-2', 'row-4', 'row-7', 'row-8'])

    await rows.nth(0).locator('[data-test="menu-delete"]').click()
    await page.locator('.pop-delete__btn--sure').click()
    await page.locator('.van-toast:visible', { hasText: '该容器已经移除！' }).waitFor()
    await expect.poll(() => rows.count()).toBe(3)
  })

  it('draws the canvas of the template of every pack type without moving what it has shown, every box in page order', async () => {
    const { page } = road
    const s = await signIn(page)
    const all = (await templates(s.token, s.storeId)).find((t) => t.tmpName === '全部模块')!
    // Must come before `openApp`, since an init script runs ahead of the page's own scripts. That
    // way shifts from the first drawing are counted too.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number }
      w.__shift = 0
      new PerformanceObserver((list) => {
        // Adds up the shift scores but leaves out those that closely follow user input, as the
        // browser marks these as expected movement.
        for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__shift += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await openApp(page, canvasUrl(all))
    const canvas = at(page, 'EditDecorate')
    // The expected rows are taken from the backend's answer, so the test follows the template's
    // data in both number and order.
    const r = await fetch(`${BACKEND_URL}/api/v1/merchant/pageTmpApp/queryPagePack/${all.id}`, { headers: { zlv_agent_auth_token: s.token } })
    const packs = ((await r.json()) as { data: Array<{ packType: number }> }).data
    await expect.poll(() => canvas.locator('.canvas__row').count(), { timeout: 10_000 }).toBe(packs.length)
    expect(await canvas.locator('.canvas__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(packs.map((p) => `row-${p.packType}`))
    await page.waitForLoadState('networkidle')
    // Images and late answers can still move things after the rows are there, so the score is read
    // only once the network is quiet and a further half second has passed.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05)
  })

  it('previews the template of every pack type with each box drawn, the carousel moving every slideTm seconds', async () => {
    const { page } = road
    const s = await signIn(page)
    const all = (await templates(s.token, s.storeId)).find((t) => t.tmpName === '全部模块')!
    // The colour is escaped by hand here, since this address is put together as a string.
    await openApp(page, `#/${DECO}/PreviewDecorate?tmpId=${all.id}&bgcolor=${encodeURIComponent('#f5f5f5')}`)
    const preview = at(page, 'PreviewDecorate')
    for (const box of ['top-nav', 'search', 'push', 'carousel', 'nav-bar', 'shop-info', 'pic-text', 'grid', 'text', 'goods', 'big-small', 'pic-advert', 'stores', 'recommend-goods', 'hot-sale', 'seckill', 'group-bargain', 'free-order', 'coupon', 'poster']) {
      // Waits for the box to be in the DOM, not to be visible, so one without a size of its own
      // passes too. `first()` allows a type to occur more than once.
      await preview.locator(`[data-test="box-${box}"]`).first().waitFor({ state: 'attached' })
    }
    // These three must not be drawn in the preview. The check comes after the loop, when the other
    // boxes are known to be there, so a count of 0 cannot just mean that nothing has loaded.
    expect(await preview.locator('[data-test="box-hover"], [data-test="box-advert"], [data-test="box-activity"]').count()).toBe(0)
    // Returns the position of the active dot, or -1 when none is marked. It is a function so that
    // polling reads the page afresh each time.
    const active = () => preview.locator('[data-test="box-carousel"] .van-swipe__indicator').evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-swipe__indicator--active')))
    const start = await active()
    const t0 = Date.now()
    // The clock starts somewhere inside a running interval, so this first change may come early
    // and gets only an upper bound. Joining one second into a three-second interval gives about
    // 2000 ms.
    await expect.poll(active, { timeout: 6000, interval: 100 }).not.toBe(start)
    const first = Date.now() - t0
    const next = await active()
    const t1 = Date.now()
    await expect.poll(active, { timeout: 6000, interval: 100 }).not.toBe(next)
    const second = Date.now() - t1
    expect(first).toBeLessThan(3600)
    // Measured from one change to the next, so it spans a whole interval and can have a lower
    // bound as well. A three-second interval lands near 3000, and the room up to 3600 takes in the
    // 100 ms polling and the animation.
    expect(second).toBeGreaterThan(2500)
    expect(second).toBeLessThan(3600)
  })
})
