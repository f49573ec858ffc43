// Adding a merchant: the list's "新增商户", the form with region, map pick,
// pictures and business hours, the save request and the new merchant in the list.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

/**
 * Both tests take `page` from this object inside their own bodies, so it is read when a test runs
 * and not while the file loads.
 */
const road = useBrowser()

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Scoping to the active page keeps a matching element of another page that is still mounted out of
 * the result. Locators are looked up anew at each use, so the same call follows the app from form
 * to hours page and back.
 */
const form = (page: Page) => page.locator('.zlv-page.is-active')
const popup = (page: Page) => page.locator('.van-popup:visible').last()

/**
 * Picks one label per column, left to right, then confirms. Three labels choose province, city and
 * district; two, as for the account's city, stop after the second column. `exact` keeps a longer
 * label that merely contains the wanted one from matching.
 */
async function pickColumns(page: Page, labels: string[]) {
  const columns = popup(page).locator('.van-picker-column')
  for (let i = 0; i < labels.length; i++) {
    await columns.nth(i).getByText(labels[i], { exact: true }).click()
    // The pause lets the clicked column come to rest and the next ones fill before another click
    // or the confirm reads them.
    await page.waitForTimeout(350)
  }
  await popup(page).locator('.van-picker__confirm').click()
  // A popup that does not go away in time is no failure here; what was picked is proved by the
  // caller's own checks on the field or on the request.
  await popup(page).waitFor({ state: 'hidden' }).catch(() => {})
}

async function uploadInto(page: Page, field: string, name: string) {
  // The wait is started before the click and awaited after it, since a chooser opened before
  // anyone listens would be missed. The helper returns once the thumbnail shows, so uploads run
  // one after another.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator(`[data-image="${field}"] .box`).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await form(page).locator(`[data-image="${field}"] img.thumb`).waitFor({ timeout: 10_000 })
}

describe('add merchant', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('adds a merchant with region, map pick, pictures and hours, and finds it in the list', { timeout: 90_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page, '#/pages/merchantManage/index')
    await form(page).locator('.merchant-row').first().waitFor()
    await page.getByRole('button', { name: '新增商户' }).click()
    await page.waitForURL(/addMerchant/)

    await page.getByPlaceholder('请输入店铺名称（限20个字）').fill('南山鲜果铺')
    await page.getByPlaceholder('请输入联系姓名（限8个字）').fill('李娜')
    await page.getByPlaceholder('请输入手机号').fill('13912345678')
    await page.getByPlaceholder('请输入营业电话').fill('07558600123')

    await form(page).locator('[data-field="region"]').click()
    await pickColumns(page, ['广东省', '深圳市', '南山区'])
    // The field joins the three names with spaces, while the request below carries them apart as
    // `province`, `city` and `area`. The account's city is sent as one string without spaces.
    await expect.poll(() => form(page).locator('[data-field="region"] input').inputValue()).toBe('广东省 深圳市 南山区')

    // The map pick: the browser's location sheet stands in for the phone's map.
    await form(page).locator('[data-action="map-pick"]').click()
    // The dialog has to be confirmed first; the sheet's fields are filled only after that.
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    const sheet = page.locator('.location-pick-sheet')
    // Seven decimals go in and six are expected in the request, as strings: 22.5431239 becomes
    // '22.543124', which shows rounding, since cutting off would give '22.543123'. The longitude
    // 113.9412341 becomes '113.941234'.
    await sheet.locator('[data-field="latitude"] input').fill('22.5431239')
    await sheet.locator('[data-field="longitude"] input').fill('113.9412341')
    await sheet.locator('[data-field="name"] input').fill('深圳湾科技生态园')
    await sheet.locator('[data-field="address"] input').fill('广东省深圳市南山区高新南十道')
    await sheet.getByRole('button', { name: '确定' }).click()
    // The field takes the name of the place, not its street address, and the same name is expected
    // as `address` in the request.
    await expect.poll(() => form(page).locator('[data-field="address"] input').inputValue()).toBe('深圳湾科技生态园')

    await form(page).locator('[data-field="type"]').click()
    await page.locator('.type-sheet').getByText('线下便利店', { exact: true }).click()

    await uploadInto(page, 'logo', 'logo.png')
    await uploadInto(page, 'idcardFrontImage', 'front.png')
    await uploadInto(page, 'businessLicense', 'licence.png')

    // Business hours: open, every day 08:00–22:00.
    await form(page).locator('[data-field="hours"]').click()
    await page.waitForURL(/shopTime/)
    await form(page).locator('[data-field="inBusiness"] [data-value="1"]').click()
    await form(page).locator('[data-time="start"]').first().click()
    // Both time pickers are confirmed untouched, so 08:00 and 22:00 are the values they open with.
    await popup(page).locator('.van-picker__confirm').click()
    await form(page).locator('[data-time="end"]').first().click()
    await popup(page).locator('.van-picker__confirm').click()
    await expect.poll(() => form(page).locator('[data-range] .value').allInnerTexts()).toEqual(['08:00', '22:00'])
    await form(page).getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/addMerchant/)
    // Back on the form, the field shows only the open state; the times themselves are checked in
    // the request. That request also proves that what was typed before the visit to the hours page
    // is still there.
    await expect.poll(() => form(page).locator('[data-field="hours"] input').inputValue()).toBe('营业')

    await form(page).locator('[data-field="accountType"] [data-value="2"]').click()
    await uploadInto(page, 'bankCardImage', 'card.png')
    await form(page).locator('[data-field="accountCity"]').click()
    await pickColumns(page, ['广东省', '深圳市'])
    await page.getByPlaceholder('请输入开户支行').fill('招商银行深圳科技园支行')

    // Listening starts before the click, so a quickly sent request is not missed. The method is
    // compared as well, so another kind of request to the same path does not count.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/agent/store/save') && r.method() === 'POST')
    await page.getByRole('button', { name: '确认新建' }).click()
    const body = (await request).postDataJSON()
    // `toMatchObject` ignores keys not listed here, but the array of times must match in length
    // too: exactly one range. `storeImg` was never filled in and goes out as an empty string.
    expect(body).toMatchObject({
      name: '南山鲜果铺',
      contactPerson: '李娜',
      contactPhone: '13912345678',
      serviceMobile: '07558600123',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '深圳湾科技生态园',
      latitude: '22.543124',
      longitude: '113.941234',
      type: 2,
      inBusiness: 1,
      businessConfig: { businessType: 2, dayBusinessTimes: [{ startTime: '08:00', endTime: '22:00' }] },
      accountType: 2,
      accountCity: '广东省深圳市',
      accountBank: '招商银行深圳科技园支行',
      storeImg: '',
    })
    // The addresses of uploaded pictures are not known beforehand, so only their absolute form is
    // checked. The back of the identity card was not uploaded and must be empty.
    for (const f of ['logo', 'idcardFrontImage', 'businessLicense', 'bankCardImage']) expect(body[f]).toMatch(/^https?:\/\//)
    expect(body.idcardReverseImage).toBe('')

    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('新增店铺成功！')
    await page.waitForURL(/merchantManage\/index/)
    await form(page).locator('.van-search input').fill('南山鲜果铺')
    await form(page).getByText('搜索', { exact: true }).click()
    const row = form(page).locator('.merchant-row', { hasText: '南山鲜果铺' })
    await row.waitFor()
    expect(await row.locator('.tag').innerText()).toBe('待审核')
  })

  it('a refused save keeps the form as it was', { timeout: 30_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 5)
    await openApp(page, '#/pages/merchantManage/addMerchant')
    // The shop name is left empty on purpose, while two other fields are filled, so that there is
    // something the refusal could wrongly clear.
    await page.getByPlaceholder('请输入手机号').fill('13912345678')
    await page.getByPlaceholder('请输入详细地址').fill('杭州市西湖区文三路90号')
    await page.getByRole('button', { name: '确认新建' }).click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('店铺名称不能为空')
    // The address and the fields are read only after the toast has appeared; read earlier, they
    // would be unchanged simply because nothing had happened yet.
    expect(page.url()).toMatch(/addMerchant/)
    expect(await page.getByPlaceholder('请输入详细地址').inputValue()).toBe('杭州市西湖区文三路90号')
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('13912345678')
  })
})
