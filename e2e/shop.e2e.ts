// Shop settings: editing the store with region, map pick, two pictures and
// weekly hours; a customer label; delivery companies; a mini program's
// receiving channel; the shop preview shared to a chat.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { installDouble, openApp, readDouble, resetBackend, scriptDouble, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()
const active = (page: Page) => page.locator('.zlv-page.is-active')
/**
 * The last visible popup is taken as the one on top; closed popups that stay in the DOM are left
 * out by :visible. It is resolved anew at each use, so it may mean another popup after one closes.
 */
const popup = (page: Page) => page.locator('.van-popup:visible').last()
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Picks labels[i] in column i of the open popup, then confirms. The labels must go from left to
 * right, as a choice decides what the columns after it offer.
 */
async function pickColumns(page: Page, labels: string[]) {
  const columns = popup(page).locator('.van-picker-column')
  for (let i = 0; i < labels.length; i++) {
    await columns.nth(i).getByText(labels[i]!, { exact: true }).click()
    await page.waitForTimeout(350)
  }
  await popup(page).locator('.van-picker__confirm').click()
  // A popup that is not seen to close within the time limit does not stop the test here; the later
  // steps then decide.
  await popup(page).waitFor({ state: 'hidden' }).catch(() => {})
}

describe('shop settings', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('edits the store with region, map pick, two pictures and weekly hours, and sends them in one body', { timeout: 120_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/shopmanger/ShopMain')
    // Installed once the app is open and before the map pick, which takes its place from this
    // double.
    await installDouble(page, 'location')
    await active(page).locator('[data-test="edit"]').click()
    await page.waitForURL(/ShopEditVc/)
    await active(page).locator('input[placeholder^="请输入店铺名称"]').waitFor()

    await active(page).locator('[data-test="region"]').click()
    await pickColumns(page, ['浙江省', '杭州市', '西湖区'])
    // The answer has to be ready before the tap on the map pick. Of its two texts, name ends up in
    // the address field; the longer address text does not appear there.
    await scriptDouble(page, 'location', 'script', { latitude: 30.2795551, longitude: 120.1211119, name: '黄龙体育中心', address: '浙江省杭州市西湖区黄龙路1号' })
    await active(page).locator('[data-test="map-pick"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => active(page).locator('input[placeholder^="请输入详细地址"]').inputValue()).toBe('黄龙体育中心')

    await active(page).locator('[data-test="album"]').click()
    await page.waitForURL(/StoreImage/)
    // Listening begins before the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await active(page).locator('[data-test="album-add"] [role="button"]').click()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Both files are handed over in one go, and a count of exactly 2 also requires that the album
    // showed no pictures before.
    await expect.poll(() => active(page).locator('[data-test="album-tile"]').count(), { timeout: 15_000 }).toBe(2)
    await active(page).locator('[data-test="confirm"]').click()
    await page.waitForURL(/ShopEditVc/)

    await active(page).locator('[data-test="hours"]').click()
    await page.waitForURL(/StoreTime/)
    await active(page).locator('[data-test="open"]').click()
    await active(page).locator('[data-test="custom"]').click()
    await active(page).locator('[data-test="repeat-week"]').click()
    const days = active(page).locator('[data-test="week-group"]').first().locator('[data-test="weekday"]')
    // Clears the days this group already holds, so that the two taps below are the whole choice. A
    // tap toggles a day, so days without the --mine class are skipped; tapping them would add
    // them.
    for (const d of ['周一', '周二', '周三', '周四', '周五', '周六', '周日']) {
      const b = days.filter({ hasText: d })
      if ((await b.getAttribute('class'))?.includes('--mine')) await b.click()
    }
    // Wednesday is tapped before Monday, and weekDays is expected as [3, 1] below: the days go out
    // in the order of tapping, not of the calendar.
    await days.filter({ hasText: '周三' }).click()
    await days.filter({ hasText: '周一' }).click()
    await active(page).locator('[data-test="confirm"]').click()
    await page.waitForURL(/ShopEditVc/)

    const request = page.waitForRequest((r) => r.url().includes('/api/v1/merchant/store/editStoreInfo'))
    await active(page).locator('[data-test="save"]').click()
    const body = (await request).postDataJSON()
    // Coordinates are sent as strings rounded to six decimals: 30.2795551 becomes 30.279555 and
    // 120.1211119 becomes 120.121112. toMatchObject ignores further keys, which is why the absence
    // of storeId needs its own check below.
    expect(body).toMatchObject({ id: 10006, province: '浙江省', city: '杭州市', area: '西湖区', address: '黄龙体育中心', latitude: '30.279555', longitude: '120.121112', inBusiness: 1 })
    expect(body.storeImg.split(',')).toHaveLength(2)
    expect(body.businessConfig.businessType).toBe(3)
    expect(body.businessConfig.weekBusinessTimes[0].weekDays).toEqual([3, 1])
    expect(body).not.toHaveProperty('storeId')
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('信息修改成功！')
  })

  it('adds a customer label that the label page then shows', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/shopmanger/set/CurrencySet')
    await active(page).getByText('标签设置', { exact: true }).click()
    await active(page).getByText('暂无标签').waitFor()
    await page.locator('.zlv-titlebar').last().getByText('编辑').click()
    await page.waitForURL(/LableEditSetVC/)
    await active(page).locator('[data-test="add-label"]').click()
    await page.locator('.pop-input__field').fill('周末常客')
    await page.locator('.pop-input__btn--sure').click()
    await active(page).locator('[data-test="system"]').filter({ hasText: '学生' }).click()
    await page.locator('.zlv-titlebar').last().getByText('保存').click()
    await page.waitForURL(/LableSetVC/)
    // The label typed in comes before the system label that was tapped, and equality means that no
    // others are shown.
    await expect.poll(() => active(page).locator('[data-test="label"]').allInnerTexts()).toEqual(['周末常客', '学生'])
  })

  it('chooses the same-city delivery companies', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 6)
    await openApp(page, '#/pages/home-menu/shopmanger/set/DeliveryManageSetVC')
    await active(page).getByText('暂未配置同城发货公司').waitFor()
    await active(page).locator('[data-test="section-DISP"] [data-test="edit"]').click()
    await page.waitForURL(/CompanySetListVC/)
    await active(page).locator('[data-test="company-row"]').filter({ hasText: '闪送' }).click()
    await active(page).locator('[data-test="company-row"]').filter({ hasText: '达达快送' }).click()
    await active(page).locator('[data-test="confirm"]').click()
    await page.waitForURL(/DeliveryManageSetVC/)
    // 达达快送 is listed first although 闪送 was tapped first, so the list does not follow the order of
    // tapping.
    await expect.poll(() => active(page).locator('[data-test="section-DISP"] [data-test="company"]').allInnerTexts()).toEqual(['达达快送', '闪送'])
    // Only the same-city section was edited, so the express section must still show its empty
    // notice.
    await expect.poll(() => active(page).locator('[data-test="section-EXP"]').innerText()).toContain('暂未配置快递发货公司')
  })

  it('switches the receiving channel of a store of the public mini program', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    await openApp(page, '#/pages/home-menu/miniManage/list')
    await active(page).locator('.van-search input').fill('公用')
    await active(page).locator('.van-search input').press('Enter')
    await active(page).locator('[data-test="mini-row"]').filter({ hasText: '公用' }).first().click()
    await page.waitForURL(/shopManage/)
    const row = active(page).locator('[data-test="store-row"]').filter({ hasText: '店铺生效' }).first()
    await row.waitFor()
    await row.getByText('切换收款码').click()
    const marked = popup(page).locator('[data-test="channel"][data-marked="true"]')
    // Read before the switch, so the test works whichever of the channels the store starts with.
    const was = await marked.innerText()
    // Playwright needs exactly one match for a click, so the popup has to offer one channel
    // besides the marked one.
    await popup(page).locator('[data-test="channel"][data-marked="false"]').click()
    const request = page.waitForRequest((r) => r.url().includes('/store/switch/channel'))
    await popup(page).locator('[data-test="switch-confirm"]').click()
    const sent = (await request).postDataJSON()
    // The body carries the channel switched to, not the old one: if the marked text began with 微信,
    // 1 is expected, otherwise 2.
    expect(sent.receiveChannel).toBe(was.startsWith('微信') ? 1 : 2)
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('切换成功')
    // The popup is opened a second time because the toast alone does not show that the mark has
    // moved to the other channel.
    await row.getByText('切换收款码').click()
    await expect.poll(() => popup(page).locator('[data-test="channel"][data-marked="true"]').innerText()).not.toBe(was)
  })

  it('shares the shop preview to a chat with the scene of the chat', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/home-menu/otherMenu/ShopPreviewVC')
    await installDouble(page, 'wechat', { available: true })
    await active(page).locator('iframe').waitFor({ state: 'attached' })
    await page.locator('.zlv-page.is-active .zlv-titlebar__button[aria-label="分享"]').click()
    await page.locator('[data-test="share-session"]').click()
    // Equality on the array demands exactly one recorded share, while objectContaining leaves that
    // share's other fields open.
    await expect.poll(() => readDouble<Array<{ scene: string; type: number; href: string }>>(page, 'wechat', 'calls.shares')).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', type: 0, href: expect.stringMatching(/^https:\/\//) }),
    ])
    // Sharing must leave the user on the preview, with its frame still in the page.
    await active(page).locator('iframe').waitFor({ state: 'attached' })
  })
})
