// Merchant self-registration roads: register → open a store in an industry →
// the store form with region, map pick and pictures → automatic sign-in on
// Home; and the enterprise road that ends at the review notice and the login page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SMS_CODE, allStored, openApp, resetBackend, storedValue, toastText, useBrowser } from './helpers'

const road = useBrowser()

// The smallest PNG, as a picked photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Besides filling both password fields, this value is searched for in the browser's storage at the
 * end of the first test, so it has to be a string that other stored data would not contain by
 * chance.
 */
const PASSWORD = 'shop_2024'

/**
 * Keeps matches in pages that are not active out, because Playwright refuses an action on a
 * locator that finds more than one element. Locators are resolved at each use, so the same call
 * follows the app to the next page.
 */
const active = (page: Page) => page.locator('.zlv-page.is-active')
const field = (page: Page, name: string) => active(page).locator(`[data-field="${name}"]`).locator('input, textarea')

/**
 * Leaves the page on OpenStore with the new account, where both tests carry on. The value after
 * sysType= is left open here; the enterprise test checks its own.
 */
async function register(page: Page, mobile: string): Promise<void> {
  await openApp(page, '#/pages/Login/Register')
  await field(page, 'mobile').fill(mobile)
  await active(page).getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('验证码已发送')
  await expect.poll(() => active(page).locator('[data-test="code"]').isDisabled()).toBe(true)
  await field(page, 'verificationCode').fill(DEMO_SMS_CODE)
  await field(page, 'password').fill(PASSWORD)
  await field(page, 'confirmPassword').fill(PASSWORD)
  // Without exact, the name is matched as a substring and would also take a longer button label
  // that contains 注册.
  await active(page).getByRole('button', { name: '注册', exact: true }).click()
  await page.waitForURL(/#\/pages\/Login\/OpenStore\?sysType=/)
}

/** Taps a picture row and hands the album the photo. */
async function upload(page: Page, row: string): Promise<void> {
  // Waiting starts before the tap, since a chooser that opened with nobody listening would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await active(page).locator(`[data-field="${row}"] .upload-images`).click()
  await (await chooser).setFiles({ name: `${row}.png`, mimeType: 'image/png', buffer: PHOTO })
  // The row counts as done once its picture is shown from a /files/ address; with a blob or data
  // URL as its source the poll would go on.
  await expect.poll(() => active(page).locator(`[data-field="${row}"] img.picture-slot__picture`).getAttribute('src')).toMatch(/\/files\//)
}

/**
 * The labels run from the widest area to the narrowest, and the index of each is the column it is
 * tapped in: 浙江省 in column 0, 杭州市 in 1, 西湖区 in 2. The field must then read "浙江省 杭州市 西湖区".
 */
async function pickRegion(page: Page, labels: string[]): Promise<void> {
  await active(page).locator('[data-field="region"]').click()
  const picker = page.locator('.region-picker')
  await picker.waitFor({ state: 'visible' })
  for (const [i, label] of labels.entries()) {
    // Options outside the picker's window take a tap as well: the column scrolls to them.
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: label }).first().dispatchEvent('click')
    // Gives the column time to settle, as the options of the next one depend on this choice.
    await page.waitForTimeout(350)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => field(page, 'region').inputValue()).toBe(labels.join(' '))
}

/**
 * Serves both the store form and the enterprise form. It does not submit; each test presses its
 * own form's button afterwards.
 */
async function fillStore(page: Page): Promise<void> {
  await upload(page, 'storeLogo')
  await field(page, 'storeName').fill('西湖鲜果铺')
  await field(page, 'serviceMobile').fill('13800001111')
  await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
  // The map pick: the notice, then the browser's location sheet.
  await active(page).locator('[data-test="map-pick"]').click()
  await page.getByText('将访问您的手机地理位置信息，以便填写店铺详细地址。').waitFor()
  // The notice is answered through a page-wide search while the sheet is not yet open; the sheet's
  // own 确定 is later looked up inside the sheet, so the two are not confused.
  await page.getByRole('button', { name: '确定' }).click()
  const sheet = page.locator('.location-pick-sheet')
  await sheet.waitFor({ state: 'visible' })
  await sheet.locator('[data-field="latitude"] input').fill('30.2592341')
  await sheet.locator('[data-field="longitude"] input').fill('120.1302029')
  await sheet.locator('[data-field="name"] input').fill('文三路90号')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The name typed in the sheet, not the coordinates, is what the address field shows.
  await expect.poll(() => field(page, 'address').inputValue()).toBe('文三路90号')
  await field(page, 'contactPerson').fill('周婷')
  await field(page, 'contactPhone').fill('13922223333')
}

describe('merchant self-registration', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('register → open a catering store → store form with region, map pick and logo → signed in on Home', async () => {
    const { page } = road
    const mobile = '13912345678'
    await register(page, mobile)
    expect(await storedValue(page, 'mobile')).toBe(mobile)

    await active(page).getByRole('button', { name: '我要开店' }).click()
    await page.getByText('选择行业类型').waitFor()
    await page.getByText('餐饮', { exact: true }).click()
    await page.waitForURL(/#\/pages\/Login\/StoreRegistration\/Storedal\?industryType=2/)

    // A first try with nothing filled shows the rows' messages and stays.
    await active(page).getByRole('button', { name: '确认新建' }).click()
    await expect.poll(() => active(page).locator('[data-field="region"] .van-field__error-message').innerText()).toBe('所在地区不能为空')

    await fillStore(page)
    await active(page).getByRole('button', { name: '确认新建' }).click()
    await page.waitForURL(/#\/pages\/Login\/StoreRegistration\/RegistrationSuccess/)
    await active(page).getByText('恭喜您开店成功').waitFor()

    await active(page).getByRole('button', { name: '进入店铺' }).click()
    await page.waitForURL(/#\/pages\/home\/HomeVC/, { timeout: 10_000 })
    expect(typeof (await storedValue(page, 'token'))).toBe('string')
    const user = await storedValue<{ storeId: number }>(page, 'userInfo')
    // Checked before the comparison below, which two missing values would also pass.
    expect(user?.storeId).toBeGreaterThan(0)
    expect(await storedValue(page, 'storeId')).toBe(user?.storeId)
    expect(await allStored(page)).not.toContain(PASSWORD)
  })

  it('register an enterprise → enterprise form → review notice → login page', async () => {
    const { page } = road
    await register(page, '16612345678')
    expect(page.url()).toContain('sysType=1')
    // The same button that asks for an industry in the first test leads straight to the enterprise
    // form here.
    await active(page).getByRole('button', { name: '我要开店' }).click()
    await page.waitForURL(/#\/pages\/Login\/StoreRegistration\/CompanyDal/)

    await field(page, 'corpName').fill('杭州鲜果科技有限公司')
    await field(page, 'corpCode').fill('91330106MA2EXAMPLE')
    await upload(page, 'businessLicense')
    await field(page, 'miniProgramName').fill('鲜果到家')
    await field(page, 'appId').fill('wx8a7b6c5d4e3f2a1b')
    await field(page, 'appSecret').fill('s3cr3t-of-the-mini-program')
    expect(await field(page, 'appSecret').getAttribute('type')).toBe('password')
    await fillStore(page)
    await active(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/Login\/StoreRegistration\/StoreCode/)
    await active(page).getByText('后台审核中,详细情况请咨询Zelvaro福利官！').waitFor()
    await active(page).getByRole('button', { name: '关闭' }).click()
    await page.waitForURL(/#\/pages\/Login\/LoginVc/)
    // Only the leading part of the filled value is searched for, so a cut-off copy would be found
    // too.
    expect(await allStored(page)).not.toContain('s3cr3t')
  })
})
