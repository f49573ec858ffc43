// Member roads: find a member by phone and open its orders; recharge from a
// plan; add a member type and a label; create a rebate scheme and a
// new-member campaign through their wizards; send an SMS; buy an SMS pack;
// save a consultation template and answer a consultation with a picture; each
// member list paged to its end.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { BACKEND_URL, installDouble, listCount, openApp, pageToEnd, readDouble, resetBackend, scriptDouble, signInThroughStorage, toastText, useBrowser } from './helpers'

const road = useBrowser()
/**
 * Set by the `beforeEach` of both groups and read by `fromBackend` at the moment of the call. It
 * must therefore not be used while the file is loading, when it is still empty.
 */
let token = ''

const active = (page: Page) => page.locator('.zlv-page.is-active')
/**
 * Used in two ways: as the path of a direct query in `members`, and as the piece of an address by
 * which the paging test recognises the app's own requests.
 */
const LIST = '/api/v1/merchant/merchant/customer/pageMerchantCustomer2'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function fromBackend(path: string): Promise<any> {
  const r = await fetch(BACKEND_URL + path, { headers: { zlv_agent_auth_token: token } })
  // Answers come in an envelope, and callers get its `data` alone. The result is typed `any`, so a
  // wrong field name in a test shows up at run time and not in the type check.
  return ((await r.json()) as { data: unknown }).data
}
/**
 * Asks for one page of up to ten members. The tests take the first of them instead of a fixed
 * phone number, so they follow whatever the demo data hold.
 */
const members = async () => (await fromBackend(`${LIST}?sysAccount=ZLV10086&basMemberLev=&pageNum=1&pageSize=10&custMobile=1`)).list as Array<Record<string, string | number>>

async function search(page: Page, mobile: string): Promise<void> {
  // Goes to the search page by its address and returns as soon as Enter is pressed, without
  // waiting for the result. Callers have to poll for the row they expect.
  await openApp(page, '#/pages/home-menu/customerManage/CustomerSearchVC')
  const box = active(page).getByPlaceholder('请输入手机号搜索会员')
  await box.fill(mobile)
  await box.press('Enter')
}

describe('members', () => {
  beforeEach(async () => {
    await resetBackend()
    token = (await signInThroughStorage(road.page, 4)).token
  })

  it('a member searched by phone opens with its orders, and an order opens its detail', async () => {
    const { page } = road
    const [member] = await members()
    await search(page, String(member!.mobile))
    const row = active(page).locator('[data-test="search-row"]')
    // The click below needs a locator that matches a single element, as Playwright refuses to act
    // on several. Waiting for exactly one row also shows that the search has narrowed the list.
    await expect.poll(() => row.count()).toBe(1)
    await row.click()
    await page.waitForURL(/CustomerDetailsVC/)
    const orders = active(page).locator('[data-test="order-row"]')
    await expect.poll(() => orders.count()).toBeGreaterThan(0)
    // The phone found through the back end must appear on the page, which ties the opened detail
    // to the member that was searched and not just to some member with orders.
    await expect.poll(() => active(page).innerText()).toContain(String(member!.mobile))
    await orders.first().click()
    await page.waitForURL(/ExpOrderDetialVC\?orderId=\d+/)
  })

  it('a recharge from a plan raises the balance that the search row shows', async () => {
    const { page } = road
    const [member] = await members()
    await search(page, String(member!.mobile))
    await active(page).locator('[data-test="row-recharge"]').click()
    await page.waitForURL(/CustomerRechargeVC/)
    await active(page).locator('[data-test="plan"]', { hasText: '充300送50' }).click()
    await active(page).locator('[data-test="recharge-submit"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('充值成功！')
    await page.waitForURL(/CustomerSearchVC/)
    // `member` was read before the recharge, so it still holds the old balance. The plan adds 300
    // paid and 50 given: a balance of 120.5 is expected as "470.50", with two decimals as the row
    // prints it.
    const expected = (Number(member!.custBlance) + 350).toFixed(2)
    await expect.poll(() => active(page).locator('[data-test="search-row"]').innerText()).toContain(`余额：${expected}`)
  })

  it('a new member type takes a free level, and a typed label shows on the member', async () => {
    const { page } = road
    await openApp(page, '#/pages/home-menu/customerManage/CustomerTypeListVC')
    const rows = active(page).locator('[data-test="type-row"]')
    // The four types of the demo data are counted before the new one is added, so that the 5 below
    // can come from this test alone.
    await expect.poll(() => rows.count()).toBe(4)
    await active(page).locator('[data-test="type-add"]').click()
    await page.waitForURL(/AddCustomerTypeVC/)
    await active(page).getByPlaceholder('点击编辑').fill('黑卡会员')
    await active(page).locator('[data-test="type-level"]').click()
    // The level grid is looked up from the whole page and not from the active page, as are the
    // other pop-ups and action sheets in these tests.
    await page.locator('.pop-grid__item', { hasText: '等级5' }).click()
    await active(page).getByPlaceholder('请输入级别分数').fill('8000')
    await active(page).getByPlaceholder('请输入会员折扣（1-100）').fill('75')
    await active(page).locator('[data-test="type-save"]').click()
    await page.waitForURL(/CustomerTypeListVC/)
    await expect.poll(() => rows.count()).toBe(5)
    // Checks the place as well as the text: the new type has to be the last row, after the four
    // that were there.
    await expect.poll(() => rows.last().innerText()).toContain('黑卡会员')

    const [member] = await members()
    await search(page, String(member!.mobile))
    await active(page).locator('[data-test="row-label"]').click()
    await page.waitForURL(/MemberLabelVC/)
    // The same title bar button is used twice. On the label page it leads to the editor, and on
    // the editor, further down, it saves.
    await active(page).locator('.zlv-titlebar__button').click()
    await page.waitForURL(/MemberLabelEditVC/)
    await active(page).locator('[data-test="label-add"]').click()
    // `:visible` picks the pop-up that is open. Hidden copies may stay in the DOM, and without the
    // filter the locator could match more than one field.
    await page.locator('.pop-input__field:visible').fill('爱喝咖啡')
    await page.locator('.pop-input__btn--sure:visible').click()
    await active(page).locator('.zlv-titlebar__button').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('保存成功！')
    await page.waitForURL(/MemberLabelVC/)
    // Read on the label page after the return from the editor, so the label must have been saved
    // and shown again there, not just left standing in the editor.
    await expect.poll(() => active(page).locator('[data-test="group-account"]').innerText()).toContain('爱喝咖啡')
  })

  it('the rebate wizard creates a scheme that the list then shows', async () => {
    const { page } = road
    await openApp(page, '#/pages/home-menu/marketingActivities/rebate/Index')
    await active(page).locator('[data-test="scheme-add"]').click()
    await page.waitForURL(/rebate\/AddFirst/)
    // The test ids of this wizard are built from the Chinese labels, and for a radio from the
    // label and the choice. Changing a label on the form breaks these selectors too.
    await active(page).locator('[data-test="field-方案名称"]').fill('会员返佣')
    await active(page).locator('[data-test="radio-计算类别-固定金额"]').click()
    await active(page).locator('[data-test="field-总提成"]').fill('3')
    await active(page).locator('[data-test="next"]').click()
    await page.waitForURL(/rebate\/AddSecond/)
    await active(page).locator('[data-test="field-会员层级"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '上一级' }).click()
    // The rebate of 2 stays within the total of 3 entered in the first step, so the amounts of the
    // two steps agree.
    await active(page).locator('[data-test="field-返佣金额"]').fill('2')
    await active(page).locator('[data-test="submit"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('活动添加成功！')
    await page.waitForURL(/rebate\/Index/)
    // On an array `toContain` looks for an equal element, not for a part of a text. A row must
    // therefore read exactly "会员返佣".
    await expect.poll(() => active(page).locator('[data-test="scheme-row"]').allInnerTexts()).toContain('会员返佣')
  })

  it('an SMS with a template reaches two members and ends on "发送完成"', async () => {
    const { page } = road
    await openApp(page, '#/pages/home-menu/marketingActivities/message/MessageIndex')
    await active(page).locator('[data-test="add-recipients"]').click()
    await page.waitForURL(/message\/MemberList/)
    const rows = active(page).locator('[data-test="pick-row"]')
    // Two rows are tapped below, so the poll waits for at least two and not merely for a list that
    // is no longer empty.
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    await rows.nth(0).click()
    await rows.nth(1).click()
    await expect.poll(() => active(page).locator('[data-test="chosen"]').innerText()).toBe('已选2人')
    await active(page).locator('[data-test="pick-sure"]').click()
    await page.waitForURL(/MessageIndex/)
    // The choice made on the member list has to survive the way back to the message page, where it
    // appears as a count of 2.
    await expect.poll(() => active(page).locator('[data-test="recipients"]').innerText()).toBe('商城会员(2)')
    await active(page).locator('[data-test="content-box"]').click()
    await page.waitForURL(/TemplateList/)
    await active(page).locator('[data-test="template-row"]').first().click()
    await page.waitForURL(/MessageIndex/)
    await active(page).locator('[data-test="add-link"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '商城首页' }).click()
    await active(page).locator('[data-test="send"]').click()
    await page.waitForURL(/MessageResult/)
    await expect.poll(() => active(page).innerText()).toContain('发送完成')
    // The result page tells what the app believes; this asks the back end what it recorded. The
    // query is a POST with a body, so `fromBackend`, which sends a GET, does not serve here.
    const r = await fetch(`${BACKEND_URL}/api/message/sendRecord`, { method: 'POST', headers: { zlv_agent_auth_token: token, 'content-type': 'application/json' }, body: '{"pageNum":1,"pageSize":10}' })
    // Takes the first record of the answer, so the check relies on the message just sent being
    // listed first.
    expect(((await r.json()) as { data: Array<{ rcvCnt: number }> }).data[0]!.rcvCnt).toBe(2)
  })

  it('an SMS pack paid with WeChat succeeds, and a cancelled payment says "支付失败！"', async () => {
    const { page } = road
    await openApp(page, '#/pages/mine-menu/servicePurchase/PurchaseListVC')
    // The payment double goes in once the app is open and before the buy button is tapped, so no
    // real WeChat is needed.
    await installDouble(page, 'wechat', { available: true })
    await active(page).locator('[data-test="service-smsCnt"]').click()
    await page.waitForURL(/PurchaseSMSVC\?num=\d+/)
    await expect.poll(() => active(page).locator('[data-test="pack"]').count()).toBeGreaterThan(0)
    await active(page).locator('[data-test="buy"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('购买成功！')
    // The success message alone would not show how often payment was asked for. The double's
    // record must hold exactly one payment for the one tap.
    expect(await readDouble<string[]>(page, 'wechat', 'calls.payments')).toHaveLength(1)
    await scriptDouble(page, 'wechat', 'failNext', 'pay', 'cancelled')
    await active(page).locator('[data-test="buy"]').click()
    // The earlier success message may still be on the screen after the second tap. The poll reads
    // on until it has given way to the failure.
    await expect.poll(() => toastText(page)).toBe('支付失败！')
  })

  it('a consultation template with a choice question is saved, and a consultation is answered with a picture', async () => {
    const { page } = road
    await openApp(page, '#/pages/home-menu/consult/ConsultManageIndex')
    await page.locator('.zlv-titlebar__button').first().click()
    await page.waitForURL(/ConsultTemplateVC/)
    await active(page).locator('[data-test="tmp-add"]').click()
    await page.waitForURL(/AddTemplateVC/)
    await active(page).locator('[data-test="tmp-name"]').fill('饮食偏好')
    await active(page).locator('[data-test="add-choice"]').click()
    await active(page).locator('[data-test="question"]').fill('口味')
    const options = active(page).locator('[data-test="option"]')
    // Adding a choice question already brings two option fields, so the test fills them by
    // position without adding one. Their order matters, as the saved values are compared in order
    // below.
    await options.nth(0).fill('清淡')
    await options.nth(1).fill('香辣')
    await active(page).locator('[data-test="multiple"]').click()
    await active(page).locator('[data-test="tmp-save"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('模板添加成功！')
    await page.waitForURL(/ConsultTemplateVC/)
    await expect.poll(() => active(page).locator('[data-test="tmp-row"] .tmp-row__body').allInnerTexts()).toContain('饮食偏好')
    // The list of templates serves to find the id by name. The questions are then read with a
    // second request for that one template.
    const saved = (await fromBackend('/api/consult/queryTmp')) as Array<{ id: number; capChn: string }>
    const tmp = await fromBackend(`/api/consult/queryTmpById?tmpId=${saved.find((t) => t.capChn === '饮食偏好')!.id}`)
    // The array must have exactly one element, so a stray second question fails.
    // `objectContaining` lets the question carry further fields, but the options have to be an
    // array with both texts in the order typed.
    expect(tmp.consultCmptList).toEqual([expect.objectContaining({ questionType: 2, optionType: 2, optionValue: ['清淡', '香辣'] })])

    await openApp(page, '#/pages/home-menu/consult/ConsultManageIndex')
    // Opening the app again is followed by installing the double, before the reply that picks from
    // the album.
    await installDouble(page, 'album', { picks: [1] })
    await active(page).locator('[data-test="consult-row"]').first().click()
    await page.waitForURL(/ConsultDetailsVC/)
    const talks = active(page).locator('[data-test="talk"]')
    await expect.poll(() => talks.count()).toBe(2)
    await active(page).locator('[data-test="reply"]').click()
    await page.locator('[data-test="reply-picture"]:visible').click()
    // Choosing the picture sends the reply by itself: the third entry appears without a tap on a
    // send button. It is counted from the two entries waited for above.
    await expect.poll(() => talks.count()).toBe(3)
    await expect.poll(() => talks.last().innerText()).toContain('我的回复')
    await expect.poll(() => talks.last().locator('[data-test="talk-picture"]').count()).toBe(1)
  })
})

describe('new-member campaigns', () => {
  beforeEach(async () => {
    await resetBackend()
    // The hook of the group above does not run for this one, so the token is set again here for
    // the tests below.
    token = (await signInThroughStorage(road.page, 4)).token
  })

  it('the wizard prices 9.9 at 80 % as 7.92 and the campaign is listed with that price', async () => {
    const { page } = road
    await openApp(page, '#/pages/home-menu/marketingActivities/newvip/Index')
    await installDouble(page, 'album', { picks: [1] })
    await active(page).locator('[data-test="campaign-add"]').click()
    await page.waitForURL(/newvip\/BasicInfo/)
    await active(page).getByPlaceholder('请输入活动名称').fill('新人文具节')
    await active(page).locator('[data-test="campaign-picture"]').click()
    // The upload has to be confirmed before the wizard moves on; otherwise the next step could be
    // reached while the picture is still under way.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('图片上传成功')
    // The start is set a day back: the browser's clock runs in another zone than the demo back end's.
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from the local date parts. `toISOString` would give the date in UTC, which can be a
    // day off from the browser's own.
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    const picker = page.locator('[data-test="datetime-picker"]:visible')
    // A day is 86,400,000 ms. Run on 10 May, the campaign starts on 9 May at 08:00:00 and ends on
    // 17 May at 20:00:00.
    for (const [field, at] of [['campaign-start', `${day(new Date(Date.now() - 86_400_000))} 08:00:00`], ['campaign-end', `${day(new Date(Date.now() + 7 * 86_400_000))} 20:00:00`]]) {
      await active(page).locator(`[data-test="${field}"]`).click()
      await picker.locator('[data-test="datetime-picker-input"]').fill(at!)
      await picker.locator('[data-test="datetime-picker-confirm"]').click()
      // The field must show the confirmed time before the loop opens the picker for the next
      // field, since both rounds use the same picker locator.
      await expect.poll(() => active(page).locator(`[data-test="${field}"] input`).inputValue()).toBe(at)
    }
    await active(page).locator('[data-test="next"]').click()
    await page.waitForURL(/newvip\/AddGoods/)
    await active(page).getByPlaceholder('请输入折扣(0-100)').fill('80')
    await active(page).locator('[data-test="add-goods"]').click()
    await page.waitForURL(/checkbox-goods/)
    await active(page).locator('[data-test="pick-row"]', { hasText: '笔记本' }).click()
    await active(page).locator('[data-test="pick-sure"]').click()
    await page.waitForURL(/newvip\/AddGoods/)
    // The discount typed before the goods were chosen has to be applied to the line that comes
    // back: 9.9 × 80 / 100 = 7.92.
    await expect.poll(() => active(page).locator('[data-test="line-price"]').inputValue()).toBe('7.92')
    await active(page).locator('[data-test="line-count"]').fill('30')
    await active(page).locator('[data-test="submit"]').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('活动添加成功！')
    await page.waitForURL(/newvip\/Index/)
    const card = active(page).locator('[data-test="campaign-card"]', { hasText: '新人文具节' })
    await expect.poll(() => card.innerText()).toContain('新人价格：¥7.92')
    // The start lies a day in the past and the end a week ahead, so the card counts down to the
    // end.
    await expect.poll(() => card.innerText()).toContain('距离结束：')
  })

  it('pages each member list to its end, every member the back end holds, by turning the wheel over it', { timeout: 240_000 }, async () => {
    const { page } = road
    const lists: Array<{ name: string; agent: number; hash: string; path: string; rows: string; setup?: (p: Page) => Promise<void> }> = [
      ...[4, 5].map((agent) => ({ name: `会员 of agent ${agent}`, agent, hash: '#/pages/home-menu/customerManage/CustomerListVC', path: LIST, rows: '[data-test="member-row"]' })),
      { name: '短信会员', agent: 4, hash: '#/pages/home-menu/marketingActivities/message/MemberList', path: LIST, rows: '[data-test="pick-row"]' },
      {
        name: '店铺用户 of store 10009',
        agent: 4,
        hash: '#/pages/merchantManage/detail?storeId=10009',
        path: '/api/v1/agent/stat/user/data',
        rows: '.merchant-user__row',
        // This list stands behind a tab, so its first request is made after the tap. The other
        // lists load with their page and need no setup.
        setup: (p) => active(p).getByRole('tab', { name: '店铺用户' }).click(),
      },
    ]
    for (const l of lists) {
      const asked: Request[] = []
      // `asked` is new in each round and the listener holds on to that round's array. `void` drops
      // the result of `push`, so the handler returns nothing.
      const hear = (r: Request) => void (r.url().includes(l.path) && asked.push(r))
      page.on('request', hear)
      // Signs in anew for each list, as the agents differ. The shared `token` keeps the session of
      // the hook, so `fromBackend` would not speak for the agent signed in here.
      await signInThroughStorage(page, l.agent)
      await openApp(page, l.hash)
      await l.setup?.(page)
      await expect.poll(() => asked.length, { message: l.name }).toBeGreaterThan(0)
      // The expected number comes from the first request that the app itself made, with its own
      // filters, and not from a count written into the test.
      const count = await listCount(asked[0])
      // Each fills more than three pages.
      expect(count, l.name).toBeGreaterThan(30)
      const area = active(page).locator('.s-pull-scroll__scroller')
      await pageToEnd(page, area, active(page).locator(l.rows), count, active(page).locator('.s-pull-scroll__finish'), l.name)
      // `off` removes a listener only when given the same function, which is why `hear` has a
      // name. Left in place, the listeners of earlier rounds would go on collecting requests.
      page.off('request', hear)
    }
  })
})
