// The agent's team and territory: areas, staff, business circles and store applications.
import { beforeEach, describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { openApp, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

/**
 * Walks through four flows of the signed-in app in a real browser, from the tap to what the screen
 * shows afterwards. Each test puts a session in storage, opens its page by hash and then works
 * through locators scoped by `data-route`, because a page left behind can still be in the
 * document. What the app loads arrives late, so most checks poll instead of reading once.
 */
const road = useBrowser()

/** A small picture to upload. */
function picture(): Buffer {
  const png = new PNG({ width: 24, height: 24 })
  // Four bytes a pixel (red, green, blue, alpha), so the 24 × 24 picture takes 576 steps over 2304
  // bytes; 255 makes it opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([86, 84, 178, 255], i)
  return PNG.sync.write(png)
}

describe('agent team', () => {
  // The tests add staff, a circle and a note, and some expect exact lists; a fresh back end keeps
  // one test's records out of the next.
  beforeEach(async () => {
    await resetBackend()
  })

  it('lists the merchants of a picked area and keeps the area after a merchant detail', async () => {
    const { page } = road
    await signInThroughStorage(page, 2)
    await openApp(page, '#/pages/mine-menu/areaManage/index')
    const area = page.locator('[data-route="pages/mine-menu/areaManage/index"]')
    await expect.poll(() => area.locator('.merchant-row').count()).toBeGreaterThan(0)
    await area.locator('[data-test="area"]').click()
    await page.locator('.van-picker__confirm').click()
    // The picked area appears in brackets with at least one character inside; waiting for it here
    // means the text read below is the chosen area's.
    await expect.poll(() => area.locator('.area-page__picked').innerText()).toMatch(/^\(.+\)$/)
    await expect.poll(() => area.locator('.merchant-row').count()).toBeGreaterThan(0)
    const picked = await area.locator('.area-page__picked').innerText()
    // Takes the first row without a `.tag`, since the tap has to lead to the merchant detail
    // awaited next.
    const approved = area.locator('.merchant-row:not(:has(.tag))').first()
    await approved.click()
    await page.waitForURL(/#\/pages\/merchantManage\/detail\?storeId=\d+/)
    await page.goBack()
    await page.waitForURL(/#\/pages\/mine-menu\/areaManage\/index$/)
    // Compared with the text saved before leaving, so a list that came back with no area or
    // another one fails.
    await expect.poll(() => area.locator('.area-page__picked').innerText()).toBe(picked)
    await expect.poll(() => area.locator('.merchant-row').count()).toBeGreaterThan(0)
  })

  it('adds a staff member and finds them in the list', async () => {
    const { page } = road
    await signInThroughStorage(page, 2)
    await openApp(page, '#/pages/staffManage/index')
    const list = page.locator('[data-route="pages/staffManage/index"]')
    await expect.poll(() => list.locator('.staff-row').count()).toBeGreaterThan(0)
    await list.getByText('新增员工').click()
    const form = page.locator('[data-route="pages/staffManage/addStaff"]')
    await form.getByPlaceholder('请输入姓名').fill('测试推广员')
    await form.getByPlaceholder('请输入手机号').fill('13987654321')
    await form.getByPlaceholder('请输入密码').fill('abc12345')
    await form.getByText('确认').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('新增成功')
    await page.waitForURL(/#\/pages\/staffManage\/index$/)
    await list.getByPlaceholder('请输入手机号').fill('13987654321')
    await list.locator('[data-test="search"]').click()
    // The whole array is compared, so the search by phone number must leave exactly one row, the
    // new one.
    await expect.poll(() => list.locator('.staff-row').allInnerTexts()).toEqual([expect.stringContaining('测试推广员')])
    await expect.poll(() => list.locator('.staff-row').first().innerText()).toContain('推广员')
  })

  it('creates a business circle with a logo and two merchants and opens its detail', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/mine-menu/circleManage/index')
    const list = page.locator('[data-route="pages/mine-menu/circleManage/index"]').first()
    await list.getByText('新增商圈').click()
    const add = page.locator('[data-route="pages/mine-menu/circleManage/add"]')
    await add.locator('[data-test="name"]').fill('湖滨步行街商圈')
    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await add.locator('[data-test="upload"]').click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture() })
    // The thumbnail has to carry an http address before the form is sent, so the circle is not
    // submitted while the upload is under way.
    await expect.poll(() => add.locator('.circle-form__thumb img').getAttribute('src')).toMatch(/^http/)
    await add.locator('[data-test="description"]').fill('湖滨银泰与步行街沿线商户')
    await add.getByText('确认新建').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('新增商圈成功！')

    // After the save the document may hold two copies of the list page; `last()` takes the later
    // one, where `first()` above took the one opened at the start.
    const fresh = page.locator('[data-route="pages/mine-menu/circleManage/index"]').last()
    await fresh.locator('.circle-row', { hasText: '湖滨步行街商圈' }).click()
    const detail = page.locator('[data-route="pages/mine-menu/circleManage/detail"]')
    await expect.poll(() => detail.locator('[data-test="name"]').inputValue()).toBe('湖滨步行街商圈')
    await detail.getByText('新增关联').click()
    const picker = page.locator('[data-route="pages/mine-menu/circleManage/selectBind"]')
    // Two merchants are ticked below, so at least two rows must be there.
    await expect.poll(() => picker.locator('.pick-row').count()).toBeGreaterThan(1)
    await expect.poll(() => picker.locator('.select-bind__circle').innerText()).toBe('商圈名称：湖滨步行街商圈')
    // Read before the picker closes, in list order, to be compared with the detail.
    const names = [await picker.locator('.pick-row__name').nth(0).innerText(), await picker.locator('.pick-row__name').nth(1).innerText()]
    await picker.locator('.pick-row .van-checkbox').nth(0).click()
    await picker.locator('.pick-row .van-checkbox').nth(1).click()
    await picker.getByText('添加关联').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('新增成功～')
    await page.waitForURL(/#\/pages\/mine-menu\/circleManage\/detail/)
    // The circle is new, so its bound merchants must be just these two, in the order they were
    // listed.
    await expect.poll(() => detail.locator('.bound-row__name').allInnerTexts()).toEqual(names)
  })

  it('adds a follow-up note to a store application', async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page, '#/pages/mine-menu/applyStoreRecords/index')
    const list = page.locator('[data-route="pages/mine-menu/applyStoreRecords/index"]')
    await list.locator('.apply-card__follow').first().click()
    const popup = page.locator('.follow-popup')
    await popup.locator('textarea').fill('已电话联系，周四上门演示收款码')
    await popup.getByText('保存').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('保存成功！')
    await list.locator('.apply-card__follow').first().click()
    // Opening the same card again must give an empty field, not the note just saved.
    await expect.poll(() => popup.locator('textarea').inputValue()).toBe('')
    await popup.getByText('查看跟进记录').click()
    const detail = page.locator('[data-route="pages/mine-menu/applyStoreRecords/detail"]')
    // On an array `toContain` looks for an equal element: one timeline entry must be exactly the
    // note, and others may stand beside it.
    await expect.poll(() => detail.locator('.timeline__text').allInnerTexts()).toContain('已电话联系，周四上门演示收款码')
  })
})
