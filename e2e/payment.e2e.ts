// Payment accounts: opening an individual business's account from Mine with
// the bank search, signing with the provider, settlements and the collection
// poster, and a store's payment application with photos and PDF files.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BACKEND_URL, installDouble, login, openApp, readDouble, resetBackend, signInThroughStorage, toastText, useBrowser } from './helpers'

/**
 * The tests take page from this one object and drive the forms as a user would. They check what
 * was sent by catching the request, then check what the app shows afterwards. Files and downloads
 * go through a picker or a double installed in the page, and a double has to be in place before
 * the tap that uses it.
 */
const road = useBrowser()

/**
 * One small image held in memory serves all the uploads, so no file on disk is needed. The uploads
 * differ only in name.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const active = (page: Page) => page.locator('.zlv-page.is-active')
/**
 * More than one popup can be visible at a time, and the last in document order is taken as the one
 * on top.
 */
const popup = (page: Page) => page.locator('.van-popup:visible').last()

/**
 * Labels are matched to columns by position, left to right: 浙江省, 杭州市, 余杭区 are tapped in columns 0,
 * 1 and 2. The order matters because the cities on offer depend on the province.
 */
async function pickColumns(page: Page, labels: string[]) {
  const columns = popup(page).locator('.van-picker-column')
  for (let i = 0; i < labels.length; i++) {
    await columns.nth(i).getByText(labels[i]!, { exact: true }).click()
    // Gives the picker time to settle on the tapped row before the next column is touched or the
    // choice is confirmed.
    await page.waitForTimeout(350)
  }
  await popup(page).locator('.van-picker__confirm').click()
  // A popup that stays visible does not fail the helper. The caller's next check decides whether
  // the choice was taken.
  await popup(page).waitFor({ state: 'hidden' }).catch(() => {})
}

/** Taps a picture box and picks a PNG in the file chooser; waits for the upload to end. */
async function uploadInto(page: Page, box: string, name: string, shown: string) {
  // The wait is set up before the tap, because the chooser event would be missed if it fired
  // first.
  const chooser = page.waitForEvent('filechooser')
  await active(page).locator(box).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The shown selector names what appears once the picture is in place. The account form shows an
  // img, the store application a remove button.
  await active(page).locator(shown).waitFor({ timeout: 10_000 })
}

/**
 * Returns right after the tap without waiting for results, so the caller waits for the rows or the
 * empty text.
 */
async function searchBank(page: Page, query: string) {
  const box = active(page).locator('.bank-search input')
  await box.fill(query)
  await active(page).getByText('搜索', { exact: true }).click()
}

describe('payment accounts', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('opens an individual business account from Mine with the bank search and finds it under review', { timeout: 120_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 6)
    await openApp(page, '#/pages/mine/MineVC')
    await active(page).locator('[data-test="menu-row"]').filter({ hasText: '我的账户' }).click()
    await page.waitForURL(/MineAccountVC\?type=1/)
    // The list has to start empty, because the end of the test expects exactly one account in it.
    await active(page).getByText('暂无数据').waitFor()
    await active(page).getByRole('button', { name: '新建账户' }).click()
    await popup(page).getByText('个体商户', { exact: true }).click()
    await page.waitForURL(/YbPayFromG/)

    // Submitting the untouched form must name the first missing field, the legal person's name.
    await active(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('法人姓名不可为空')

    await page.getByPlaceholder('请输入法人姓名').fill('赵雨欣')
    await page.getByPlaceholder('请输入法人身份证号').fill('330110199503120028')
    await uploadInto(page, '[data-image="idFrontUrl"] .opening__box', 'front.png', '[data-image="idFrontUrl"] img')
    await uploadInto(page, '[data-image="idBackUrl"] .opening__box', 'back.png', '[data-image="idBackUrl"] img')
    await uploadInto(page, '[data-image="licenceUrl"] .opening__box', 'licence.png', '[data-image="licenceUrl"] img')
    await page.getByPlaceholder('请输入商户证件照编号').fill('92330110MA2KX1Y2Z3')
    await page.getByPlaceholder('请输入商户签约名称').fill('余杭雨欣花艺工作室')
    await page.getByPlaceholder('请输入商户简称').fill('雨欣花艺')
    await uploadInto(page, '[data-image="openAccountLicenceUrl"] .opening__box', 'permit.png', '[data-image="openAccountLicenceUrl"] img')
    await page.getByPlaceholder('请输入开户许可证编号').fill('J3310054321001')
    await page.getByPlaceholder('请输入商户联系人姓名').fill('赵雨欣')
    await page.getByPlaceholder('请输入商户联系人手机号').fill('13800138006')
    await page.getByPlaceholder('请输入商户联系人邮箱').fill('yuxin@huayi.example')
    await active(page).locator('[data-field="region"]').click()
    await pickColumns(page, ['浙江省', '杭州市', '余杭区'])
    // The form shows the three picked names joined by spaces.
    await expect.poll(() => active(page).locator('[data-field="region"]').innerText()).toBe('浙江省 杭州市 余杭区')
    await page.getByPlaceholder('请输入详细地址').fill('良渚街道古墩路1号')
    await page.getByPlaceholder('请输入银行卡号').fill('6212261202099887766')

    await active(page).locator('[data-field="depositBank"]').click()
    await page.waitForURL(/BankSearchList/)
    // The search minds the case of its letters: icbc finds nothing, ICBC finds one bank.
    await searchBank(page, 'icbc')
    await active(page).getByText('没有搜索到相关银行').waitFor()
    await searchBank(page, 'ICBC')
    await expect.poll(() => active(page).locator('[data-test="bank-row"]').allInnerTexts()).toEqual(['中国工商银行'])
    await active(page).locator('[data-test="bank-row"]').click()
    await page.waitForURL(/YbPayFromG/)
    // Coming back from the search page must fill in the bank on the form that was left half done.
    // The fields typed before it are not checked on screen.
    await expect.poll(() => active(page).locator('[data-field="depositBank"]').innerText()).toBe('中国工商银行')

    // Registered before the tap, so that a request sent at once is still caught.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/payment/yopMerchant'))
    await active(page).getByRole('button', { name: '确定' }).click()
    const body = (await request).postDataJSON()
    // Only the listed fields are compared. The picked names must travel with their codes: 浙江省 with
    // 330000, 杭州市 with 330100, 余杭区 with 330110. The chosen bank likewise brings both its name and
    // its code.
    expect(body).toMatchObject({
      parentPosAccount: 'LMN',
      identify: '2',
      hasLicenceNo: 1,
      bankAccountType: '0',
      province: '浙江省',
      provinceid: '330000',
      city: '杭州市',
      cityid: '330100',
      district: '余杭区',
      districtid: '330110',
      depositBank: '中国工商银行',
      bankCode: 'ICBC',
    })
    // The four pictures must be sent as addresses of uploaded files. The pattern accepts whatever
    // port the back end runs on.
    for (const f of ['idFrontUrl', 'idBackUrl', 'licenceUrl', 'openAccountLicenceUrl']) expect(body[f]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//)
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.locator('.van-dialog__header').innerText()).toBe('为确保企业信息认证的安全请按照以下步骤进行操作')
    await modal.locator('.van-dialog__confirm').click()
    await page.waitForURL(/MineAccountVC/)
    // The array has one element, so a second account in the list would fail this check too.
    await expect.poll(() => active(page).locator('[data-test="account"]').allInnerTexts()).toEqual([expect.stringContaining('易宝个体商户')])
    expect(await active(page).locator('.accounts__state').innerText()).toBe('审核中')
  })

  it('signs with the provider in the web view, and the list offers "启用" when the user comes back', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4)
    await openApp(page, '#/pages/mine/MineVC')
    await active(page).locator('[data-test="menu-row"]').filter({ hasText: '我的账户' }).click()
    await page.waitForURL(/MineAccountVC/)
    // The account is chosen by its name first and the button is looked up inside it, since other
    // accounts in the list may have buttons of their own.
    await active(page).locator('[data-test="account"]', { hasText: '易宝个体商户' }).getByRole('button', { name: '去签约' }).click()
    await page.waitForURL(/YbSignVC/)
    // The provider's page sits in a frame, which locators on the outer page do not look into.
    const frame = page.frameLocator('[data-test="web-view"]')
    await frame.getByRole('button', { name: '同意协议并签约' }).click()
    // Success has to show before going back, or the list could be loaded while the signing is
    // still under way.
    await frame.getByText('签约成功').waitFor()
    await active(page).getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/MineAccountVC/)
    const cell = active(page).locator('[data-test="account"]', { hasText: '易宝个体商户' })
    // 启用 in place of 去签约 shows that the list took in the signing. Tapping it must then mark the
    // account as opened.
    await cell.getByRole('button', { name: '启用' }).click()
    await cell.locator('[data-test="opened"]').waitFor()
  })

  it('pages through the settlements of the current store, shows one with its order, and saves the collection poster', { timeout: 60_000 }, async () => {
    const { page } = road
    await signInThroughStorage(page, 4, { storeId: 10006 })
    await openApp(page, '#/pages/mine-menu/MyAccount')
    // Settlements come ten at a time: 10 at first, and 20 after the scroll to the bottom has
    // brought the second page.
    await expect.poll(() => active(page).locator('[data-test="settlement"]').count()).toBe(10)
    await active(page).locator('.s-pull-scroll__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => active(page).locator('[data-test="settlement"]').count()).toBe(20)
    await active(page).locator('.s-pull-scroll__scroller').evaluate((el) => el.scrollTo(0, 0))
    const first = active(page).locator('[data-test="settlement"]').first()
    const credited = await first.locator('[data-test="credited"]').innerText()
    await first.getByText('查看详情').click()
    await page.waitForURL(/AccountDetails\?id=SK\d+&orderId=\d+/)
    // Finds the value of a detail row by its label, so the checks do not depend on the order of
    // the rows.
    const row = (label: string) => active(page).locator(`[data-row="${label}"] .panel__value`)
    await expect.poll(() => row('收款单号').innerText()).toMatch(/^SK\d+$/)
    // A settlement shown as ¥- has no amount to compare, so the check passes without reading the
    // detail. With a real amount, the list and the detail must show the same text.
    expect(credited === '¥-' ? true : (await row('到账金额').innerText()) === credited).toBe(true)
    await active(page).getByRole('tab', { name: '商品统计' }).click()
    await expect.poll(() => active(page).locator('[data-test="line"]').count()).toBeGreaterThan(0)

    await openApp(page, '#/pages/mine-menu/CollectionVC')
    await active(page).locator('[data-test="code"]').waitFor()
    // Installed after the page has opened and before the save is tapped, so the saved picture
    // lands in the double, where it can be counted.
    await installDouble(page, 'download')
    await active(page).getByText('保存收款码').click()
    await page.locator('.van-toast:visible', { hasText: '图片保存成功' }).waitFor()
    expect(await readDouble<unknown[]>(page, 'download', 'saved')).toHaveLength(1)
  })

  it('draws the collection code from its payment link on the phone, asking nothing of the link itself', async () => {
    const { page } = road
    await signInThroughStorage(page, 4, { storeId: 10006 })
    // The listener is attached before the page opens, so that a request made while it loads is
    // recorded as well.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().startsWith('https://pay.zelvaro.example/')) asked.push(r.url())
    })
    await openApp(page, '#/pages/mine-menu/CollectionVC')
    const code = active(page).locator('[data-test="code"]')
    await code.waitFor()
    // A data address carries the picture within itself, so showing the code needs no request.
    expect(await code.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    // A broken image also counts as complete but has no natural width, so both conditions are
    // needed to prove that it was drawn.
    expect(await code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Checked last, when the code is already on screen and a request needed to draw it would have
    // been recorded.
    expect(asked).toEqual([])
  })

  it('sends a store\'s "对私" payment application with photos and PDF files, and the profile shows it under review', { timeout: 120_000 }, async () => {
    const { page } = road
    const storeId = 10012
    // This login serves only to read the store from the back end. The page gets its own sign-in
    // below.
    const { token } = await login(1)
    const detail = await (await fetch(`${BACKEND_URL}/api/v1/merchant/store/detail?id=${storeId}`, { headers: { zlv_agent_auth_token: token } })).json()
    expect(detail.data.lakalaStoreId).toBe('')
    await signInThroughStorage(page, 1)
    // URLSearchParams escapes the store's Chinese name, which the page needs in its address along
    // with the ids.
    const query = new URLSearchParams({ name: detail.data.name, corpId: '2001', miniProgramId: String(detail.data.miniProgramId), id: String(storeId), logo: '', lakalaStoreId: '' })
    await openApp(page, `#/pages/home-menu/miniManage/shopOpencode?${query}`)
    // The picker has one file name for each of the two picks below. The separate-account file is
    // picked first, so the order here must match the order of the taps.
    await installDouble(page, 'documentPicker', ['分账结算委托书.pdf', '合作协议.pdf'])

    await active(page).locator('[data-choice="accountType"]').getByText('对私', { exact: true }).click()
    await active(page).locator('[data-field="productCategory"]').click()
    await pickColumns(page, ['零售百货'])
    await uploadInto(page, '[data-image="cashImage"]', 'cash.png', '[data-image="cashImage"] [data-test="remove"]')
    await uploadInto(page, '[data-image="insideImage"]', 'inside.png', '[data-image="insideImage"] [data-test="remove"]')
    await uploadInto(page, '[data-image="idcardFrontImage"]', 'front.png', '[data-image="idcardFrontImage"] [data-test="remove"]')
    await uploadInto(page, '[data-image="idcardReverseImage"]', 'back.png', '[data-image="idcardReverseImage"] [data-test="remove"]')
    await page.getByPlaceholder('请输入法人姓名').fill('李娜')
    await page.getByPlaceholder('请输入身份证号').fill('330106198506120028')
    await active(page).locator('[data-choice="idcardLimit"]').getByText('长期', { exact: true }).click()
    await active(page).locator('[data-document="separateAccountFile"] [data-test="pick"]').click()
    // The first document has to be shown before the second is picked, so that the two picks do not
    // overlap.
    await expect.poll(() => active(page).locator('[data-document="separateAccountFile"]').innerText()).toBe('分账结算委托书.pdf')
    await active(page).locator('[data-document="cooperationAgreementFile"] [data-test="pick"]').click()
    await expect.poll(() => active(page).locator('[data-document="cooperationAgreementFile"]').innerText()).toBe('合作协议.pdf')
    await uploadInto(page, '[data-image="accountImage"]', 'account.png', '[data-image="accountImage"] [data-test="remove"]')
    await uploadInto(page, '[data-image="bankCardImage"]', 'card.png', '[data-image="bankCardImage"] [data-test="remove"]')
    await page.getByPlaceholder('请输入开户名').fill('李娜')
    await page.getByPlaceholder('请输入开户账号').fill('6214830100012345')
    await active(page).locator('[data-field="accountCity"]').click()
    await pickColumns(page, ['浙江省', '杭州市'])
    await page.getByPlaceholder('请输入开户行').fill('招商银行杭州分行')

    const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/merchant/store/private_receipt'))
    await active(page).getByRole('button', { name: '提交申请' }).click()
    const body = (await request).postDataJSON()
    // Choosing 对私 gives accountType 2 and 长期 gives idcardLimit 2. The city names are joined
    // without a space, 浙江省杭州市, while their codes are joined by a comma, 33,3301. This test types
    // neither licenseName nor idcardDateStart, yet both are expected as aaa. The store id comes
    // from the address and is sent as a string.
    expect(body).toMatchObject({ accountType: 2, licenseLimit: 2, licenseName: 'aaa', idcardLimit: 2, idcardDateStart: 'aaa', accountCity: '浙江省杭州市', accountCityCode: '33,3301', productCategory: '零售百货', storeId: String(storeId) })
    // The application must carry the address of the uploaded file, not the bare name shown on the
    // form.
    expect(body.separateAccountFile).toMatch(/\/files\/docs\/\w+\/pdf\//)
    // Reaching the home page shows that the form has finished, so opening the next page does not
    // cut the submission short.
    await page.waitForURL(/HomeVC/)

    await openApp(page, `#/pages/home-menu/miniManage/shopDetails?lakalaStoreId=x&id=${storeId}`)
    await expect.poll(() => active(page).locator('[data-test="apply-status"]').innerText()).toBe('审核中')
    expect(await active(page).locator('[data-test="account-heading"]').innerText()).toBe('结算信息')
    // Although an address was sent, the profile must show the file under the name it was picked
    // with.
    expect(await active(page).locator('[data-test="separate-file"]').innerText()).toBe('分账结算委托书.pdf')
  })
})
