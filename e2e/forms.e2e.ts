// The form kit in a real browser: a page opened with a query it cannot read
// says so, and a failed picture upload of a form says so and can be retried.
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, resetBackend, setFault, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()

// The smallest PNG, as a picked photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Expected twice: in the toast, which fades, and in the page itself, where it stays.
 */
const BAD_QUERY = '页面参数有误，请返回重试'

describe('forms', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('a follow-up page opened with a broken record in its query shows why and asks for nothing', async () => {
    const { page } = road
    const asked: string[] = []
    // Attached before the page opens, so a request sent while it loads is caught too. The empty
    // list at the end is checked after both messages have appeared.
    page.on('request', (r) => {
      if (r.url().includes('/storeApply/follow_page')) asked.push(r.url())
    })
    await signInThroughStorage(page, 1)
    // The record is JSON cut off after a comma. Percent-encoding keeps the query itself intact, so
    // it is the parsing of the record that fails.
    await openApp(page, `#/pages/mine-menu/applyStoreRecords/detail?item=${encodeURIComponent('{"id":1,')}`)
    const detail = page.locator('[data-route="pages/mine-menu/applyStoreRecords/detail"]')
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe(BAD_QUERY)
    await expect.poll(() => detail.locator('[data-test="bad-query"]').innerText()).toBe(BAD_QUERY)
    expect(await detail.locator('.apply-card').count()).toBe(0)
    expect(asked).toEqual([])
  })

  it('a failed circle logo upload says so and keeps the tile; the next try shows the logo', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/mine-menu/circleManage/add')
    const add = page.locator('[data-route="pages/mine-menu/circleManage/add"]')
    // `times: 1` spends the fault on the first upload, so the second pass of the loop gets through
    // with the very same clicks.
    await setFault('/api/v1/agent/file/upload_image', { status: 500, times: 1 })
    for (const outcome of ['fails', 'succeeds']) {
      // The wait starts before the click that opens the chooser and is awaited after it; awaiting
      // it first would keep the click from happening.
      const chooser = page.waitForEvent('filechooser')
      await add.locator('[data-test="upload"]').click()
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PHOTO })
      if (outcome === 'fails') {
        await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('图片上传失败')
        expect(await add.locator('.circle-form__thumb').count()).toBe(0)
        // The tile must still be there, because the next pass clicks it again.
        await expect.poll(() => add.locator('[data-test="upload"]').isVisible()).toBe(true)
      }
    }
    await expect.poll(() => add.locator('.circle-form__thumb img').getAttribute('src')).toMatch(/^http.*\/files\//)
  })
})
