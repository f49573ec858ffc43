// The WeCom customer tools in a real browser: channel live codes, drainage
// links, receiving plates, group pulling and a customer mass message.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { installDouble, openApp, readDouble, resetBackend, signInThroughStorage, tapsAnswered, useBrowser } from './helpers'

const road = useBrowser()

/**
 * Routes are given without their common `pages/scrm/` start. The lookup doesn't depend on which
 * page is active, so a test can hold the list and its editor side by side and go back to the list
 * after a save.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="pages/scrm/${route}"]`)

/** Turns the select on screen to `label` and confirms it. */
async function choose(page: Page, label: string): Promise<void> {
  // Several selects may exist in the page at once, so only the one on screen is used.
  const sheet = page.locator('[data-test="select-popup"]:visible')
  await sheet.locator('[data-test="select-option"]', { hasText: label }).first().click()
  // The wheel turns to the tapped option with an animation; a confirm that comes too early could
  // take the option it was on before.
  await page.waitForTimeout(350)
  await sheet.locator('[data-test="select-confirm"]').click()
  // Waiting until it is gone keeps the next call from finding this closing sheet, and the next tap
  // from landing on it.
  await sheet.waitFor({ state: 'hidden' })
}

/** Types a value into the date-time picker on screen and confirms it. */
async function pickTime(page: Page, value: string): Promise<void> {
  // Works like `choose`, but needs no pause, as the value is typed and no wheel has to come to
  // rest.
  const sheet = page.locator('[data-test="datetime-picker"]:visible')
  await sheet.locator('[data-test="datetime-picker-input"]').fill(value)
  await sheet.locator('[data-test="datetime-picker-confirm"]').click()
  await sheet.waitFor({ state: 'hidden' })
}

/** Waits for a toast saying `text` (earlier toasts may still be fading). */
async function sees(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast:visible', { hasText: text }).first().waitFor({ state: 'visible', timeout: 5000 })
}

/** The text of an element with its blanks and line breaks left out. */
async function line(page: Page, locator: ReturnType<Page['locator']>): Promise<string> {
  // Markup splits such texts over elements and lines: "使用人员： 张伟" becomes "使用人员：张伟". An element
  // without text content gives an empty string instead of null.
  return ((await locator.textContent()) ?? '').replace(/\s+/g, '')
}

async function confirmModal(page: Page): Promise<void> {
  await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
}

describe('WeCom customer tools', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('creates a channel live code with two members, finds it in the list, saves its QR to the album and deletes it', async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/scrm/channelcode/channelcode')
    const list = at(page, 'channelcode/channelcode')
    // The reset data hold three codes. The count is checked again after the delete, so a leftover
    // from this test would show as a fourth row.
    await expect.poll(() => list.locator('[data-test="row"]').count()).toBe(3)
    await list.locator('[data-test="create"]').click()
    const editor = at(page, 'channelcode/newchannelcode')
    await editor.getByPlaceholder('输入名称，仅内部可见').fill('周末引流码')
    await editor.locator('[data-test="members"]').click()
    const picker = at(page, 'channelcode/staff')
    await picker.getByText('李娜', { exact: true }).click()
    await picker.getByText('周杰', { exact: true }).click()
    await picker.getByText('确定选择').click()
    // The field shows how many members came back from the picker, not their names.
    await expect.poll(() => editor.locator('[data-test="members"] input').inputValue()).toBe('已选择2')
    await editor.getByText('生成活码').click()
    await sees(page, '创建成功')
    await page.waitForURL(/#\/pages\/scrm\/channelcode\/channelcode$/)
    const row = list.locator('[data-test="row"]', { hasText: '周末引流码' })
    // With two members the row names the first and gives the number; the group-pulling test below
    // sees a single member without that ending.
    await expect.poll(() => line(page, row.locator('[data-test="members"]'))).toBe('使用人员：李娜...等2人')
    await installDouble(page, 'download')
    await row.locator('[data-test="download"]').click()
    await sees(page, '保存成功')
    // The list began with three codes and the new one is the fourth, hence `live-4`. Comparing the
    // whole array also shows that one tap downloads one file.
    expect(await readDouble<string[]>(page, 'download', 'downloads')).toEqual([expect.stringMatching(/\/files\/qr\/live-4\.png$/)])
    expect(await readDouble<unknown[]>(page, 'download', 'saved')).toHaveLength(1)
    await row.locator('[data-test="delete"]').click()
    await confirmModal(page)
    await sees(page, '删除成功')
    await expect.poll(() => list.locator('[data-test="row"]').count()).toBe(3)
  })

  it('creates an add-people drainage link after its checks, its guide text stopped at 100 characters, once for three quick taps, and copies its address', async () => {
    const { page } = road
    const saves: string[] = []
    page.on('request', (r) => {
      // The body is kept as text and parsed later; a request without one still counts, as an empty
      // string.
      if (r.url().endsWith('/apis/scrm/saveDrainageConfig')) saves.push(r.postData() ?? '')
    })
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/scrm/drainage/index')
    const list = at(page, 'drainage/index')
    await expect.poll(() => list.locator('[data-test="row"]').count()).toBe(4)
    await list.locator('[data-test="create"]').click()
    const editor = at(page, 'drainage/drainage')
    // Each tap on an unfinished form must name the next thing to fill in, so the steps below
    // follow the order of the form's checks: name, live code, title, logo, guide text. Filling
    // them in another order would bring up other toasts.
    const tapSave = () => editor.getByText('生成链接').click()
    await tapSave()
    await sees(page, '请输入链接名称')
    await editor.getByPlaceholder('请输入链接名称').fill('周末加店长')
    await tapSave()
    await sees(page, '请选择渠道活码')
    await editor.locator('[data-test="live-code"]').click()
    await choose(page, '会员日活动码')
    await tapSave()
    await sees(page, '请输入页面标题')
    await editor.getByPlaceholder('请输入页面标题').fill('添加店长领福利')
    await tapSave()
    await sees(page, '请上传企业LOGO')
    // `picks: [1]` makes the next album choice return one picture, without a system dialog. The
    // mass message test asks for two in the same way.
    await installDouble(page, 'album', { picks: [1] })
    await editor.locator('[data-test="logo"] [data-test="upload"]').click()
    // An address under `/files/` shows that the upload is done and the form holds the stored
    // picture; a save before that could still ask for the logo.
    await expect.poll(() => editor.locator('[data-test="logo"] img').getAttribute('src')).toMatch(/\/files\//)
    await tapSave()
    await sees(page, '请输入引导文案')
    // A guide text past the 100 characters the back end keeps stops there, so the one save is not refused.
    const guide = '长按识别二维码' + '添'.repeat(100)
    // Seven characters and a hundred more make 107, so the last seven must be cut off: the opening
    // seven and 93 times 添 remain.
    await editor.getByPlaceholder('请输入文案').fill(guide)
    for (let i = 0; i < 3; i++) {
      await tapSave()
      await page.waitForTimeout(120)
    }
    await sees(page, '创建成功')
    await page.waitForURL(/#\/pages\/scrm\/drainage\/index$/)
    // Counted after the toast and the return to the list, so all three taps have had their chance
    // to send.
    expect(saves).toHaveLength(1)
    expect(JSON.parse(saves[0]!)).toEqual(expect.objectContaining({ type: 1, name: '周末加店长', liveCodeId: '2', sysAccount: 'ZLV10086' }))
    expect(JSON.parse(saves[0]!).defaultStyleDTO.copyWriting).toBe(guide.slice(0, 100))
    await installDouble(page, 'clipboard')
    const row = list.locator('[data-test="row"]', { hasText: '周末加店长' })
    await row.locator('[data-test="copy"]').click()
    await sees(page, '复制成功')
    // Four links existed after the reset, so the new one has id 5. The pattern is anchored at both
    // ends: nothing may be copied besides the address.
    expect(await readDouble<string[]>(page, 'clipboard', 'writes')).toEqual([
      expect.stringMatching(/^https:\/\/h5\.zelvaro\.example\/scrm_public\/#\/personal_pages\/pages\/reception\/index\?id=5$/),
    ])
  })

  it('creates a receiving plate and deletes it with a long press', async () => {
    const { page } = road
    await signInThroughStorage(page, 3)
    await openApp(page, '#/pages/scrm/receivingCode/newReceivingQRcode')
    const list = at(page, 'receivingCode/newReceivingQRcode')
    await expect.poll(() => list.locator('[data-test="plate"]').count()).toBe(2)
    await list.getByText('新增收款码牌').click()
    const editor = at(page, 'receivingCode/newQRcode')
    await editor.getByPlaceholder('请输入店铺名称').fill('泽瓦罗城西店')
    await editor.getByText('提交').click()
    await sees(page, '保存成功')
    await page.waitForURL(/#\/pages\/scrm\/receivingCode\/newReceivingQRcode$/)
    const plate = list.locator('[data-test="plate"]', { hasText: '泽瓦罗城西店' })
    await expect.poll(() => plate.count()).toBe(1)
    const box = (await plate.locator('[data-test="plate-name"]').boundingBox())!
    // The raw mouse events below go by coordinates and skip the waiting that a locator's click
    // does, so the page has to be ready for them first.
    await tapsAnswered(page)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The button stays down for 700 ms so that the press counts as a long one; an ordinary click
    // would not open the question.
    await page.waitForTimeout(700)
    await page.mouse.up()
    // The question names the plate, which proves that the press reached the new one and not a
    // neighbour.
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('确认删除收款码牌 <泽瓦罗城西店> 吗？')
    await confirmModal(page)
    await expect.poll(() => list.locator('[data-test="plate"]').count()).toBe(2)
  })

  it('creates a group-pulling configuration with one chat and finds it in the list', async () => {
    const { page } = road
    await signInThroughStorage(page, 2)
    await openApp(page, '#/pages/scrm/pullgroup/index')
    const list = at(page, 'pullgroup/index')
    await expect.poll(() => list.locator('[data-test="row"]').count()).toBe(2)
    await list.locator('[data-test="create"]').click()
    const editor = at(page, 'pullgroup/pullgroup')
    await editor.locator('[data-test="way"]').click()
    await choose(page, '群二维码拉群')
    await editor.getByPlaceholder('请输入二维码名称').fill('周末福利群')
    await editor.locator('[data-test="member"]').click()
    await choose(page, '张伟')
    // Pressed before a chat is chosen, to see that the form refuses and keeps what was entered:
    // name and member are not given again before the second press.
    await editor.getByText('创建活码').click()
    await sees(page, '请先建企业微信群')
    await editor.locator('[data-test="slot-chat"]').click()
    await choose(page, '新品尝鲜群')
    await installDouble(page, 'album', { picks: [1] })
    await editor.locator('[data-test="slot-qr"] [data-test="upload"]').click()
    // The picture has to be in its slot before the form is sent.
    await expect.poll(() => editor.locator('[data-test="slot-qr"] img').count()).toBe(1)
    await editor.locator('[data-test="slot-cap"]').click()
    await choose(page, '200')
    await editor.getByText('创建活码').click()
    await sees(page, '创建成功')
    await page.waitForURL(/#\/pages\/scrm\/pullgroup\/index$/)
    const row = list.locator('[data-test="row"]', { hasText: '周末福利群' })
    // A single member stands alone, without the "...等2人" that two members bring.
    await expect.poll(() => line(page, row.locator('[data-test="members"]'))).toBe('使用人员：张伟')
  })

  it('sends a customer mass message to the customers of a time range with two pictures and ends on the Home tab', async () => {
    const { page } = road
    const sends: string[] = []
    // Listening begins before the form is opened, so the count of one at the end covers the whole
    // visit.
    page.on('request', (r) => {
      if (r.url().endsWith('/apis/scrm/sendCustomer')) sends.push(r.postData() ?? '')
    })
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/scrm/customerMass/customerMass')
    const mass = at(page, 'customerMass/customerMass')
    await mass.locator('[data-test="mass-member"]').click()
    await choose(page, '王小明')
    await mass.locator('[data-test="range-start"]').click()
    await pickTime(page, '2025-01-01 00:00')
    // With only the start chosen the range is incomplete, and the page asks for the end instead of
    // counting customers.
    await sees(page, '请选择结束时间')
    await mass.locator('[data-test="range-end"]').click()
    await pickTime(page, '2025-02-28 23:59')
    // The count comes from the back end once member and both ends of the range are set, so it is
    // polled. It must agree with the four customers in the body sent below.
    await expect.poll(() => mass.locator('[data-test="count"]').innerText()).toBe('4')
    await mass.locator('[data-test="mass-text"] textarea').fill('会员日全场八折，欢迎到店')
    await installDouble(page, 'album', { picks: [2] })
    await mass.getByText('添加附件').click()
    // Both pictures must be attached before the message is created, or the body would carry fewer
    // attachments.
    await expect.poll(() => mass.locator('[data-test="mass-picture"]').count()).toBe(2)
    await mass.getByText('创建群发').click()
    await sees(page, '创建成功')
    await page.waitForURL(/#\/pages\/home\/HomeVC$/)
    expect(sends).toHaveLength(1)
    const body = JSON.parse(sends[0]!)
    // The body names the member by id, although he was picked by name, and lists the customers one
    // by one rather than sending the time range for them. Other fields may be present without
    // failing the check.
    expect(body).toEqual(
      expect.objectContaining({ userIds: ['zlv_wx_01'], externalUserid: ['wmZLV0001', 'wmZLV0002', 'wmZLV0003', 'wmZLV0004'], text: { content: '会员日全场八折，欢迎到店' } }),
    )
    // Compared as a whole array, so there must be exactly two attachments. The stored file names
    // differ from run to run, so the addresses are matched by pattern.
    expect(body.attachments).toEqual([
      { msgtype: 'image', image: { media_id: 'MEDIA_ID', pic_url: expect.stringMatching(/\/files\/.+\.png$/) } },
      { msgtype: 'image', image: { media_id: 'MEDIA_ID', pic_url: expect.stringMatching(/\/files\/.+\.png$/) } },
    ])
  })
})
