// The member pages against the back end: the phone filter, the search rows
// with their call, the detail's orders, a recharge from a plan that raises
// the balance, the plan limit, the type editor and the label editor.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { currentPage, open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { http } from '@/common/api/http'
import { setPhoneAdapter } from '@/platform/adapters/phone'
import { createPhoneDouble } from '@/platform/adapters/phone.double'
import { vipApi } from '@/pages/home-menu/customerManage/vipApi'

const backend = useContractBackend()
let app: TestApp
// Each test gets a freshly mounted app, but nobody is signed in yet. A test signs in itself or
// through firstMember before it opens a page.
beforeEach(async () => {
  app = await mountApp(backend)
})
afterEach(() => app.unmount())

const LIST = '/api/v1/merchant/merchant/customer/pageMerchantCustomer2'
const base = '/pages/home-menu/customerManage/'

/** Records what the app sends to paths containing `part`. */
function spy(part: string) {
  // The list is handed out by reference and fills as requests go by, so a test can read it at any
  // later point.
  const sent: Array<Record<string, unknown>> = []
  // Query parameters and body are merged into one record, and the body wins where both use a name.
  // A body that is already text is parsed first. The config is returned unchanged, so the request
  // still goes on to the back end.
  const id = http.interceptors.request.use((c) => {
    if (String(c.url).includes(part)) sent.push({ ...(c.params ?? {}), ...(typeof c.data === 'string' ? JSON.parse(c.data) : (c.data ?? {})) })
    return c
  })
  // The interceptor sits on the shared HTTP client. Without stop it would go on recording during
  // later tests.
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

/**
 * Signs in and asks the server directly, so the request bypasses the HTTP client, needs its token
 * header set by hand and never shows up in a spy. It returns the first row as the server holds it
 * now, which lets a test call it again to see what has changed. The sign-in stays in force for the
 * pages opened afterwards.
 */
async function firstMember(who = 4) {
  const { token } = await backend.signIn(who)
  const res = await (await backend.app).inject({ method: 'GET', url: `${LIST}?sysAccount=ZLV10086&basMemberLev=&pageNum=1&pageSize=10&custMobile=1`, headers: { zlv_agent_auth_token: token } })
  return res.json().data.list[0] as Record<string, unknown>
}

describe('the member list', () => {
  it('lists as many members as the header counts, unfiltered, and refuses a short number without reloading', async () => {
    await backend.signIn(4)
    const s = spy('pageMerchantCustomer2')
    await open(`${base}CustomerListVC`)
    await app.flush(320)
    // Without a layout every page follows at once: all members arrive, as many as the header counts.
    const total = Number(app.top().find('[data-test="count"]').text().match(/^总用户数(\d+)位$/)?.[1])
    // One page holds 10 members, so a larger total means that the row count below can only match
    // if further pages were loaded too.
    expect(total).toBeGreaterThan(10)
    expect(app.top().findAll('[data-test="member-row"]')).toHaveLength(total)
    // An unset filter is sent as null, not as an empty string.
    expect(s.sent[0]).toEqual(expect.objectContaining({ pageNum: 1, pageSize: 10, storeId: null, mobile: null }))
    expect(app.top().find('[data-test="store-switch"]').exists()).toBe(false)
    const before = s.sent.length
    // Seven digits are too few for a phone number. Key code 13 in the next step is Enter, which
    // starts the search.
    await app.top().find('[data-test="phone"] input').setValue('1380013')
    await app.top().find('[data-test="phone"] input').trigger('keypress', { keyCode: 13 })
    // Waits as long as the first load did, so that a reload started by mistake would have been
    // recorded by the time the requests are counted.
    await app.flush(320)
    expect(app.feedback.lastToast()?.title).toBe('请填入正确的手机号码')
    expect(s.sent.length).toBe(before)
    s.stop()
  })
})

describe('the search page and the detail', () => {
  it('calls a member without opening the detail, and the detail lists the member\'s orders with the row\'s spending and points', async () => {
    const member = await firstMember()
    const phone = createPhoneDouble()
    setPhoneAdapter(phone.adapter)
    await open(`${base}CustomerSearchVC`)
    await app.flush()
    // The page shows this text before anything has been searched for.
    expect(app.top().text()).toContain('没有搜索结果')
    await app.top().find('input').setValue(String(member.mobile))
    await app.top().find('input').trigger('keypress', { keyCode: 13 })
    await app.flush(20)
    const row = app.top().find('[data-test="search-row"]')
    expect(row.text()).toContain(String(member.mobile))
    await row.find('[data-test="row-call"]').trigger('click')
    await app.flush()
    expect(phone.calls).toEqual([String(member.mobile)])
    // The call button lies inside the row, whose own click opens the detail. The route must still
    // be the search page, which shows that the tap didn't reach the row.
    expect(currentPage()?.route).toContain('CustomerSearchVC')
    await row.trigger('click')
    await app.flush(20)
    expect(currentPage()?.route).toContain('CustomerDetailsVC')
    const orders = app.top().findAll('[data-test="order-row"]')
    expect(orders.length).toBeGreaterThan(0)
    expect(orders[0]!.text()).toMatch(/单号\d+(物流配送|同城配送|门店自取) ￥/)
    // The detail names the row's figures, which are the sums of the orders listed.
    const paid = orders.reduce((sum, o) => sum + Number(o.text().match(/￥([\d.]+)/)?.[1]), 0)
    // The page shows the row's cumulative amount as it stands, while the listed orders are added
    // up separately. Adding doubles can drift, so that sum only has to agree to two decimals. An
    // order without a readable amount turns the sum into NaN and fails the test.
    const detail = app.top().text()
    expect(detail).toContain(`消费金额￥${member.cumulative}`)
    expect(Number(member.cumulative)).toBeCloseTo(paid, 2)
    expect(detail).toContain(`账户积分${member.pntPoint}`)
    expect(detail).toContain(`会员等级LV1${member.memberTypeName}`)
    setPhoneAdapter(null)
  })

  it('tells a detail opened with a bad model so and loads no orders', async () => {
    await backend.signIn(4)
    const s = spy('merchantOrder/page')
    // The parameter decodes to {bad, which is no valid JSON.
    await open(`${base}CustomerDetailsVC?model=%7Bbad`)
    await app.flush(20)
    expect(app.feedback.lastToast()?.title).toBe('页面参数有误，请返回重试')
    expect(s.sent).toEqual([])
    s.stop()
  })
})

describe('recharge', () => {
  it('copies a plan into the inputs, books the amount with the emptied gift as 0 and the balance rises by the amount alone', async () => {
    const member = await firstMember()
    const heard: unknown[] = []
    // The listener is kept in a constant because the same function must be given again to remove
    // it from the event bus at the end.
    const onRefresh = (t: unknown) => heard.push(t)
    eventBus.on('refreshList', onRefresh)
    const s = spy('memberRecharge')
    // The search page is opened first so that the recharge page has one beneath it, to which the
    // app returns after a successful booking.
    await open(`${base}CustomerSearchVC`)
    await app.flush()
    await open(buildUrl(`${base}CustomerRechargeVC`, { model: member }))
    await app.flush(20)
    const plans = app.top().findAll('[data-test="plan"]')
    expect(plans).toHaveLength(3)
    await plans[0]!.trigger('click')
    expect((app.top().find('[data-test="recharge-money"] input').element as HTMLInputElement).value).toBe('100')
    // The plan has filled in its gift as well. Emptying that input tests that a blank gift goes
    // out as the number 0.
    await app.top().find('[data-test="give-money"] input').setValue('')
    // The balance is read before submitting, because the recharge page is closed afterwards.
    const balance = app.top().find('[data-test="balance"]').text()
    await app.top().find('[data-test="recharge-submit"]').trigger('click')
    await app.flush(20)
    // The amount keeps the text form of its input, '100', while the blank gift has become a
    // number. Comparing the whole list also proves that only one booking was sent.
    expect(s.sent).toEqual([{ basCustId: member.id, giveMoney: 0, rechargeMoney: '100' }])

    expect(app.feedback.record.toasts.map((t) => t.title)).toContain('充值成功！')
    expect(heard).toEqual(['刷新列表'])
    expect(currentPage()?.route).toContain('CustomerSearchVC')
    expect(balance).toBe(`余额 ¥ ${Number(member.custBlance).toFixed(2)}`)
    const after = await firstMember()
    // The member is read from the server again: the old balance plus 100 is expected, with nothing
    // added for a gift.
    expect(Number(after.custBlance)).toBeCloseTo(Number(member.custBlance) + 100)
    eventBus.off('refreshList', onRefresh)
    s.stop()
  })

  it('offers "添加" below six plans only, and refuses to save an emptied list', async () => {
    await backend.signIn(4)
    const s = spy('saveRecharge')
    await open(`${base}CustomerRechargeSetVC`)
    await app.flush(20)
    // The button is looked up on each call, since it leaves the page at six plans and comes back
    // below that.
    const add = () => app.top().find('[data-test="plan-add"]')
    // Three plans are stored to begin with, so three more reach the limit of six.
    for (let i = 0; i < 3; i++) await add().trigger('click')
    expect(app.top().findAll('[data-test="plan-card"]')).toHaveLength(6)
    expect(add().exists()).toBe(false)
    await app.top().findAll('[data-test="plan-delete"]')[5]!.trigger('click')
    expect(add().exists()).toBe(true)
    // The buttons are searched for anew on each pass, because a deletion redraws the list. The
    // loop ends when no card is left.
    while (app.top().findAll('[data-test="plan-delete"]').length) await app.top().find('[data-test="plan-delete"]').trigger('click')
    await app.top().find('[data-test="plans-save"]').trigger('click')
    await app.flush()
    expect(app.feedback.lastToast()?.title).toBe('请先添加充值方案')
    expect(s.sent).toEqual([])
    s.stop()
  })
})

describe('member types and labels', () => {
  it('creates a type on a free level with an empty id, and the list shows it', async () => {
    await backend.signIn(4)
    const s = spy('addBasMemberType')
    await open(`${base}CustomerTypeListVC`)
    await app.flush(20)
    // Counted before the editor opens, so the check at the end can ask for exactly one row more,
    // however many types are stored.
    const before = app.top().findAll('[data-test="type-row"]').length
    await app.top().find('[data-test="type-add"]').trigger('click')
    await app.flush(20)
    await app.top().find('[data-test="type-name"] input').setValue('黑卡会员')
    await app.top().find('[data-test="type-save"]').trigger('click')
    // Neither level nor score is filled in yet, and the level is asked for first. The score
    // message appears below, once a level has been picked.
    expect(app.feedback.lastToast()?.title).toBe('请选择会员等级')
    await app.top().find('[data-test="type-level"]').trigger('click')
    await app.flush()
    // The level grid is drawn under the document body, outside the page element. It lists taken
    // levels too, marked as not selectable, so the test looks for the first entry without that
    // mark.
    const taken = document.body.querySelectorAll('.pop-grid__item')
    expect(taken.length).toBeGreaterThan(0)
    const free = [...taken].find((b) => !b.textContent?.includes('(不可选)')) as HTMLElement
    free.click()
    await app.flush()
    await app.top().find('[data-test="type-save"]').trigger('click')
    expect(app.feedback.lastToast()?.title).toBe('级别分数必须是大于0的整数')
    // A leading zero passes the check for a whole number above 0, and the text is sent as typed,
    // as '05' and not 5.
    await app.top().find('[data-test="type-grade"] input').setValue('05')
    await app.top().find('[data-test="type-discount"] input').setValue('88')
    await app.top().find('[data-test="type-save"]').trigger('click')
    await app.flush(20)
    expect(s.sent[0]).toEqual(expect.objectContaining({ id: '', memberName: '黑卡会员', grade: '05', discount: '88', freePostage: 0 }))
    expect(app.top().findAll('[data-test="type-row"]')).toHaveLength(before + 1)
    s.stop()
  })

  it('saves typed and picked labels joined by "," and the label page beneath reloads them', async () => {
    const member = await firstMember()
    const s = spy('defineCustLabel')
    await open(buildUrl(`${base}MemberLabelVC`, { model: member }))
    await app.flush(20)
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(20)
    // Tapping a label in the member's own group takes it off. Clearing them all first means the
    // saved text can hold only the two labels added next.
    for (const tag of app.top().findAll('[data-test="edit-account"] [data-test="label-tag"]')) await tag.trigger('click')
    await app.top().find('[data-test="label-add"]').trigger('click')
    await app.flush()
    // This input lies outside the page wrapper, so its value is set on the element itself. The
    // input event is what tells Vue about it, and without that the popup would still hold the old
    // text.
    const input = document.body.querySelector('.pop-input input') as HTMLInputElement
    input.value = '爱喝咖啡'
    input.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('.pop-input__btn--sure') as HTMLElement).click()
    await app.flush()
    await app.top().findAll('[data-test="edit-offered"] [data-test="label-tag"]')[1]!.trigger('click')
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.flush(20)
    // The typed label comes first because it was added first, and the second offered label follows
    // after a comma.
    expect(s.sent[0]!.accountDefineLabel).toBe('爱喝咖啡,回头客')
    expect(currentPage()?.route).toContain('MemberLabelVC')
    // The editor has closed and the label page is on top again. Finding both labels here shows
    // that it fetched them anew instead of keeping what it had drawn before.
    expect(app.top().find('[data-test="group-account"]').text()).toContain('爱喝咖啡')
    expect(app.top().find('[data-test="group-account"]').text()).toContain('回头客')
    s.stop()
  })

  it('titles the editor of a stored type "编辑会员类型" and fills it from the type', async () => {
    await backend.signIn(4)
    await open(`${base}CustomerTypeListVC`)
    await app.flush(20)
    await app.top().find('[data-test="type-edit"]').trigger('click')
    await app.flush(20)
    expect(app.top().find('.zlv-titlebar__title').text()).toBe('编辑会员类型')
    // The first edit button belongs to the first stored type, so the name and level expected here
    // are those of that type.
    expect((app.top().find('[data-test="type-name"] input').element as HTMLInputElement).value).toBe('普通会员')
    expect(app.top().find('[data-test="type-level"]').text()).toContain('等级1')
  })

  it('asks for the upgrade rule without parameters whatever the caller passes', async () => {
    await backend.signIn(4)
    const s = spy('queryUpgradeSet')
    // The cast lets the test pass an argument that the declared type wouldn't take.
    const rule = await (vipApi.queryUpgradeSet as (p: unknown) => Promise<unknown>)({ storeId: 1 })
    // The key is spelled amoount in the answer, and the test has to use the same spelling.
    expect(rule).toEqual(expect.objectContaining({ amoount: 1 }))
    // One request with neither parameters nor body is recorded as a single empty object, so the
    // storeId given above was dropped.
    expect(s.sent).toEqual([{}])
    s.stop()
  })
})
