// The member marketing pages against the back end: the SMS composer's checks
// and send, the member picker's tabs and select-all, the address book's
// refusal, pack payments paid, cancelled and refused, the new-member
// discount, the rebate wizard's hand-over and the consultation template
// editor with its held back.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { back, backKey, currentPage, open } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import { http } from '@/common/api/http'
import { setContactsAdapter } from '@/platform/adapters/contacts'
import { createContactsDouble, person } from '@/platform/adapters/contacts.double'
import { setWechatAdapter } from '@/platform/adapters/wechat'
import { createWechatDouble } from '@/platform/adapters/wechat.double'
import { PICKED_GOODS_EVENT } from '@/utils/goodsPickers'
import { newvipApi } from '@/pages/home-menu/marketingActivities/newvip/newvipApi'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'

/**
 * Called once at module level, so all the tests in this file go through the same back end handle,
 * while the app above it is mounted anew for each of them.
 */
const backend = useContractBackend()
let app: TestApp
beforeEach(async () => {
  app = await mountApp(backend)
  await backend.signIn(4)
})
// The adapters are set through module-level setters and would outlive the app, so all three are
// cleared here whichever one a test has filled. Without this, a contacts book that refuses or a
// payment double could answer in a later test.
afterEach(() => {
  setUploadAdapter(null)
  setContactsAdapter(null)
  setWechatAdapter(null)
  app.unmount()
})

/**
 * Records the requests whose URL contains the given part, without changing them: the interceptor
 * hands the same config on. It hangs on the shared http client, so a test has to call stop() when
 * done, or it goes on recording. Start it before the action whose request is wanted, since earlier
 * requests are not seen.
 */
function spy(part: string) {
  const sent: Array<Record<string, unknown>> = []
  const id = http.interceptors.request.use((c) => {
    // Query parameters and body are flattened into one record, and the body wins where both have
    // the same key. A body already turned into a string is parsed first. Params {pageNum: 1} with
    // the body '{"a":2}' are recorded as {pageNum: 1, a: 2}, so a test need not know which way a
    // field travelled.
    if (String(c.url).includes(part)) sent.push({ ...(c.params ?? {}), ...(typeof c.data === 'string' ? JSON.parse(c.data) : (c.data ?? {})) })
    return c
  })
  return { sent, stop: () => http.interceptors.request.eject(id) }
}
/**
 * Reads the whole record again at each call, so a message can be found even when another toast
 * followed it; lastToast() gives just the newest one.
 */
const toasts = () => app.feedback.record.toasts.map((t) => t.title)
const SMS = '/pages/home-menu/marketingActivities/message/'

describe('the SMS composer', () => {
  it('checks recipients, content and the link in that order, sends a voice message without a link and shows the result', async () => {
    const s = spy('sendSmsMore')
    await open(`${SMS}MessageIndex`)
    await app.flush(20)
    expect(app.top().find('[data-test="remaining"]').text()).toMatch(/^剩余短信数量：\d+条$/)
    const send = () => app.top().find('[data-test="send"]').trigger('click')
    await send()
    expect(app.feedback.lastToast()?.title).toBe('请添加收件人')
    // The picker is opened and left again before the events are sent, so the composer is back on
    // top when they arrive.
    await app.top().find('[data-test="add-recipients"]').trigger('click')
    await app.flush(20)
    await back()
    await app.flush()
    // The test sends these two events itself instead of choosing on the picker pages. Numbers
    // travel as a plain array of strings and the template as a record whose tmpContent becomes the
    // message. The spelling "tempConut" is the event's real key and has to match on both sides.
    eventBus.emit('mailList', ['13900000001', '13900000002'])
    eventBus.emit('tempConut', { id: 1, tmpName: 't', tmpContent: '会员日全场8折' })
    await app.flush()
    expect(app.top().find('[data-test="recipients"]').text()).toBe('商城会员(2)')
    await send()
    expect(app.feedback.lastToast()?.title).toBe('请添加链接')
    // Both refusals so far have to happen in the page itself: nothing may have reached the sending
    // endpoint.
    expect(s.sent).toEqual([])
    // Recipients and content stay as they were and only the mode changes, so the send that was
    // just stopped for its missing link now goes through. The body is compared in full: msgType is
    // '2' and both link fields go out as empty strings.
    await app.top().find('[data-test="mode-voice"]').trigger('click')
    await app.flush()
    await send()
    await app.flush(20)
    expect(s.sent).toEqual([{ msgType: '2', content: '会员日全场8折', custSource: '0', urlType: '', urlLink: '', pdcId: '', campId: '', items: ['13900000001', '13900000002'] }])
    expect(currentPage()?.route).toContain('MessageResult')
    expect(app.top().text()).toContain('发送完成')
    s.stop()
  })

  it('gives the shop link for "商城首页", drops it on delete, and keeps listening only on its own page', async () => {
    const others: unknown[] = []
    // A listener of the test's own on the event the composer also uses, registered before the page
    // opens. It shows whether leaving the page takes away just the page's handler or everybody's.
    const other = (x: unknown) => others.push(x)
    eventBus.on('mailList', other)
    await open(`${SMS}MessageIndex`)
    await app.flush(20)
    // The answer is queued before the click that opens the action sheet; 0 picks its first entry,
    // the shop link.
    app.feedback.answerSheets(0)
    await app.top().find('[data-test="add-link"]').trigger('click')
    await app.flush()
    eventBus.emit('tempConut', { id: 1, tmpName: 't', tmpContent: '新品上架' })
    await app.flush()
    // The link was added before the text arrived, yet it has to stand behind the text. The space
    // between them is optional in the pattern.
    expect(app.top().find('[data-test="content"]').text()).toMatch(/^新品上架 ?https:\/\//)
    // Deleting asks first. The confirming button is looked up from document.body and not inside
    // the top page, and only after it is pressed does the control for adding a link come back.
    await app.top().find('[data-test="del-link"]').trigger('click')
    await app.flush()
    ;(document.body.querySelector('.pop-delete__btn--sure') as HTMLElement).click()
    await app.flush()
    expect(app.top().find('[data-test="add-link"]').exists()).toBe(true)
    await back()
    await app.flush()
    // Sent after the composer has closed. The test's listener must receive it exactly once, which
    // fails if the page removed every handler for "mailList" on its way out.
    eventBus.emit('mailList', ['1'])
    expect(others).toEqual([['1']])
    eventBus.off('mailList', other)
  })
})

describe('the recipient pickers', () => {
  it('asks by the level of the chosen type, selects all loaded rows once each, and hands them back', async () => {
    const got: unknown[] = []
    const onList = (l: unknown) => got.push(l)
    eventBus.on('mailList', onList)
    // Spying starts before the picker opens, because the very first request is checked: the tab
    // for all members sends an empty level, not a zero or a missing field.
    const s = spy('pageMerchantCustomer2')
    // The composer is opened underneath so that the picker has a page to return to, as the route
    // check at the end expects.
    await open(`${SMS}MessageIndex`)
    await app.flush(20)
    await open(`${SMS}MemberList`)
    await app.flush(250)
    expect(s.sent[0]).toEqual(expect.objectContaining({ sysAccount: 'ZLV10086', basMemberLev: '', custMobile: '' }))
    const tabs = app.top().findAll('.van-tab')
    expect(tabs[0]!.text()).toBe('全部会员')
    await tabs[3]!.trigger('click')
    await app.flush(250)
    // Tab 3 has to ask for level 3 and begin again at page 1. The check looks through all recorded
    // requests, because the first tab's are in the same list.
    expect(s.sent.some((q) => q.basMemberLev === 3 && q.pageNum === 1)).toBe(true)
    // Confirming with no row chosen sends no event at all, not even an empty list.
    await app.top().find('[data-test="pick-sure"]').trigger('click')
    await app.flush()
    expect(got).toEqual([])
    const rows = app.top().findAll('[data-test="pick-row"]')
    // One row is ticked by hand before select-all. If select-all merely appended the loaded rows,
    // this one would be there twice: the count would exceed the number of rows, and the Set below
    // would come out smaller than the list.
    await rows[0]!.trigger('click')
    await app.top().find('[data-test="select-all"]').trigger('click')
    // The number is taken from the label's first digits. If the label had none, the result would
    // be NaN and the next comparison would fail.
    const count = Number(app.top().find('[data-test="chosen"]').text().match(/\d+/)?.[0])
    expect(count).toBe(app.top().findAll('[data-test="pick-row"]').length)
    await app.top().find('[data-test="pick-sure"]').trigger('click')
    await app.flush(20)
    expect((got[0] as string[]).length).toBe(count)
    expect(new Set(got[0] as string[]).size).toBe(count)
    expect(currentPage()?.route).toContain('MessageIndex')
    eventBus.off('mailList', onList)
    s.stop()
  })

  it('lists each contact\'s first number, and says "请授权您的通讯录权限" when the book is refused', async () => {
    // Two people go in, but the second has no phone number and is left out, so the page counts 1.
    // The first has two numbers and is shown with 13911112222, the earlier one.
    setContactsAdapter(createContactsDouble([person('张', '三', '13911112222', '13933334444'), person('李', '四')]).adapter)
    await open(`${SMS}MessageIndex`)
    await open(`${SMS}MailList`)
    await app.flush()
    expect(app.top().find('[data-test="contacts"]').text()).toBe('通讯录好友共1人')
    expect(app.top().find('[data-test="pick-row"]').text()).toContain('张三 13911112222')
    // The refusing book is put in place while the list is still open, so the page has to be left
    // and opened again to read it. The new page must then show 0 people, not the 1 from before.
    setContactsAdapter(createContactsDouble([], { refuse: 'denied' }).adapter)
    await back()
    await open(`${SMS}MailList`)
    await app.flush()
    expect(app.feedback.lastToast()?.title).toBe('请授权您的通讯录权限')
    expect(app.top().find('[data-test="contacts"]').text()).toBe('通讯录好友共0人')
  })
})

describe('service packs', () => {
  // Each row gives the label, the expected toast, the failure queued in the payment double (null
  // lets the payment succeed) and how many "list" events should be heard. Cancelling and being
  // refused end in the same message.
  it.each([
    ['paid', '购买成功！', null, 1],
    ['cancelled', '支付失败！', 'cancelled' as const, 0],
    ['refused', '支付失败！', 'denied' as const, 0],
  ])('answers a payment %s with "%s", and only a paid one tells the service list and reads the quota again', async (_what, message, failure, events) => {
    const wechat = createWechatDouble()
    // The failure is queued before the page can ask for a payment and applies to the next "pay"
    // call; the paid case queues nothing.
    if (failure) wechat.failNext('pay', failure)
    setWechatAdapter(wechat.adapter)
    const heard: unknown[] = []
    const onList = (x: unknown) => heard.push(x)
    eventBus.on('list', onList)
    // The num in the address is the quota shown at first. Starting from 0 makes a later change
    // easy to see.
    await open('/pages/mine-menu/servicePurchase/PurchaseSMSVC?num=0')
    await app.flush(20)
    expect(app.top().find('[data-test="quota"]').text()).toBe('0')
    await app.top().find('[data-test="buy"]').trigger('click')
    await app.flush(20)
    // Checked in all three cases: even a failing payment was really requested once, with a
    // prepayid in its JSON, so the failure comes from the payment step and not from an order that
    // was never made.
    expect(wechat.calls.payments).toHaveLength(1)
    expect(JSON.parse(wechat.calls.payments[0]!)).toEqual(expect.objectContaining({ prepayid: expect.any(String) }))
    expect(app.feedback.lastToast()?.title).toBe(message)
    expect(heard).toHaveLength(events)
    // One line covers both outcomes. After a failure the quota must still be '0' (true equals
    // true); after a paid order it must have been read again and differ from '0' (false equals
    // false).
    expect(app.top().find('[data-test="quota"]').text() === '0').toBe(!!failure)
    eventBus.off('list', onList)
  })
})

describe('the new-member wizard', () => {
  it('starts the campaign at the time the first step opened, and opens the picker there for the end too', async () => {
    await open('/pages/home-menu/marketingActivities/newvip/BasicInfo')
    await app.flush()
    const start = (app.top().find('[data-test="campaign-start"] input').element as HTMLInputElement).value
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // With a "T" in place of the space, the string is parsed as local time and can be compared
    // with Date.now(). A gap of up to a minute is allowed, since the page opened a moment earlier.
    expect(Math.abs(Date.parse(start.replace(' ', 'T')) - Date.now())).toBeLessThan(60_000)
    await app.top().find('[data-test="campaign-end"]').trigger('click')
    await app.flush(10)
    // The end is still unset here, so the picker has to fall back on the start time; the
    // comparison is with the exact text of the start field.
    expect(document.body.querySelector('[data-test="datetime-picker"]')?.getAttribute('data-value')).toBe(start)
  })

  it('refuses 150 and empties the discount, prices picked goods by the rule and replaces the lines on a second pick', async () => {
    // The second step is opened directly, so the values the first step would pass on are built
    // here. They travel as JSON in the query and must be encoded, or the quotes, colons and
    // slashes could break the address.
    const info = encodeURIComponent(JSON.stringify({ campaignName: '新人', startDate: '2026-01-01 00:00:00', closeDate: '2026-02-01 00:00:00', imageAddr: 'https://x/y.png' }))
    await open(`/pages/home-menu/marketingActivities/newvip/AddGoods?info=${info}`)
    await app.flush()
    // Without a discount there is nothing to price goods by, so the button answers with a message.
    await app.top().find('[data-test="add-goods"]').trigger('click')
    expect(app.feedback.lastToast()?.title).toBe('请输入折扣(0-100)')
    const discount = app.top().find('[data-test="discount"] input')
    await discount.setValue('150')
    await app.flush(5)
    expect(toasts()).toContain('请输入0-100的折扣值')
    expect((discount.element as HTMLInputElement).value).toBe('')
    await discount.setValue('80')
    const goods = (id: number, price: number) => ({ id, title: `g${id}`, imgsrc: '', price, stock: 5, sales: 0, member_price: 0, has_sku: 0, num: 0 })
    // The discount is the percentage that remains to be paid: at 80, 19.9 becomes 15.92 and 12.5
    // becomes 10.00, always written with two decimals.
    eventBus.emit(PICKED_GOODS_EVENT, [goods(1, 19.9), goods(2, 12.5)])
    await app.flush()
    const prices = () => app.top().findAll('[data-test="line-price"]').map((i) => (i.element as HTMLInputElement).value)
    expect(prices()).toEqual(['15.92', '10.00'])
    // A price typed by hand does not survive a new discount. At 33 both lines are worked out again
    // from their original prices: 19.9 gives 6.567, shown as 6.57, and 12.5 gives 4.125, shown as
    // 4.13. The typed 9.9 plays no part.
    await app.top().findAll('[data-test="line-price"]')[0]!.setValue('9.9')
    await discount.setValue('33')
    await app.flush()
    expect(prices()).toEqual(['6.57', '4.13'])
    // The second pick leaves one line, not three, and it takes the discount still in the field:
    // 29.9 at 33 is 9.867, shown as 9.87. Its quantity starts out empty.
    eventBus.emit(PICKED_GOODS_EVENT, [goods(3, 29.9)])
    await app.flush()
    expect(prices()).toEqual(['9.87'])
    expect((app.top().find('[data-test="line-count"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('the new-member editor', () => {
  it('opens a campaign on its saved prices and sends them unchanged when saved untouched; a typed discount reprices', async () => {
    const [campaign] = (await newvipApi.queryMktNewMember({ status: 1, pageNum: 1, pageSize: 10 }))!.list!
    const first = campaign!.mktCampProducts![0]!
    // Three lines are made from one existing line. The id is cleared and pdcId is raised by 0, 1
    // and 2, so each is a separate product. The saved prices deliberately disagree with the
    // discount of 90, which would give 18.00, 13.50 and 1.35; any repricing on load would
    // therefore show up.
    const saved = [[20, 16], [15, 11.25], [1.5, 1.04]].map(([origPrice, promotionPrice], i) => ({ ...first, id: undefined, pdcId: Number(first.pdcId) + i, origPrice, promotionPrice, pdcCnt: 10 }))
    await newvipApi.saveMktNewMember({ ...campaign!, discount: 90, mktCampProducts: saved })
    await open('/pages/home-menu/marketingActivities/newvip/Index')
    await app.flush(10)
    await open(`/pages/home-menu/marketingActivities/newvip/Edit?campaignId=${campaign!.id}`)
    await app.flush(20)
    const prices = () => app.top().findAll('[data-test="line-price"]').map((i) => (i.element as HTMLInputElement).value)
    // Saved prices appear as they were stored, without padding: '16', not '16.00'. Only computed
    // prices are padded, as the last check of this test shows.
    expect(prices()).toEqual(['16', '11.25', '1.04'])
    // Started after the preparing save above, so that the one recorded request is the editor's
    // own.
    const saves = spy('saveMktNewMember')
    await app.top().find('[data-test="submit"]').trigger('click')
    await app.flush(20)
    expect(saves.sent).toHaveLength(1)
    expect((saves.sent[0]!.mktCampProducts as Array<{ promotionPrice: number }>).map((l) => l.promotionPrice)).toEqual([16, 11.25, 1.04])
    // Number() accepts the discount whether the form sends it as text or as a number.
    expect(Number(saves.sent[0]!.discount)).toBe(90)
    expect(toasts()).toContain('活动编辑成功！')
    saves.stop()
    await open(`/pages/home-menu/marketingActivities/newvip/Edit?campaignId=${campaign!.id}`)
    await app.flush(20)
    // Typing is what sets off the repricing, from the original prices 20, 15 and 1.5: at 80 they
    // become 16.00, 12.00 and 1.20.
    await app.top().find('[data-test="discount"] input').setValue('80')
    await app.flush()
    expect(prices()).toEqual(['16.00', '12.00', '1.20'])
  })
})

describe('the new-member campaign list', () => {
  it('counts down to the end on the running tab and to the start on the upcoming one, folds three goods, and shares a poster with the campaign link', async () => {
    const uploads = createUploadDouble()
    setUploadAdapter(uploads.adapter)
    await open('/pages/home-menu/marketingActivities/newvip/Index')
    await app.flush(20)
    const cards = () => app.top().findAll('[data-test="campaign-card"]')
    expect(cards()).toHaveLength(1)
    // The days part is optional in the pattern, because a campaign ending within a day may show
    // hours, minutes and seconds alone.
    expect(cards()[0]!.text()).toMatch(/距离结束：(\d+天)?\d{2}时\d{2}分\d{2}秒/)
    expect(cards()[0]!.find('[data-test="card-fold"]').text()).toBe('查看更多')
    await cards()[0]!.find('[data-test="card-more"]').trigger('click')
    await cards()[0]!.find('[data-test="card-share"]').trigger('click')
    await app.flush(20)
    expect(uploads.posts[0]!.url).toMatch(/\/apis\/file\/picturesDrawing$/)
    // Some entries of the drawing request have no text content and are filtered out. The remaining
    // texts are matched without regard to order or extras; the last pattern wants a link to the
    // campaign detail page with a numeric id.
    const drawings = ((uploads.posts[0]!.body as { picturesDrawings: Array<{ content?: string }> }).picturesDrawings)
    expect(drawings.map((d) => d.content).filter(Boolean)).toEqual(expect.arrayContaining(['新人专享活动', '新人尝鲜专享', expect.stringMatching(/^https:\/\/.+campaign\/detail\?id=\d+$/)]))
    // A missing image falls back to an empty string, so the test fails on the pattern instead of
    // on a null access.
    expect((document.body.querySelector('.share-poster img') as HTMLImageElement | null)?.src ?? '').toMatch(/^data:image\/png;base64,/)
    await app.top().findAll('.van-tab')[1]!.trigger('click')
    await app.flush(20)
    expect(cards()).toHaveLength(1)
    expect(cards()[0]!.text()).toMatch(/距离开始：/)
    // The upcoming campaign's card has no fold control, unlike the running one's, so it depends on
    // the goods and is not part of every card.
    expect(cards()[0]!.find('[data-test="card-fold"]').exists()).toBe(false)
  })
  it('shows a new-member price saved as a number with two decimals', async () => {
    const [campaign] = (await newvipApi.queryMktNewMember({ status: 1, pageNum: 1, pageSize: 10 }))!.list!
    // The first line gets 7.5 and the rest 22, which covers a price with one decimal and one with
    // none; they have to appear as 7.50 and 22.00.
    const lines = campaign!.mktCampProducts!.map((l, i) => ({ ...l, promotionPrice: i === 0 ? 7.5 : 22 }))
    await newvipApi.saveMktNewMember({ ...campaign!, mktCampProducts: lines })
    await open('/pages/home-menu/marketingActivities/newvip/Index')
    await app.flush(20)
    const card = app.top().find('[data-test="campaign-card"]')
    expect(card.text()).toContain('新人价格：¥7.50')
    expect(card.text()).toContain('新人价格：¥22.00')
  })
})

describe('the rebate wizard', () => {
  it('hands the first step on with an empty goods pick, stops the second step at a missing share, and creates the scheme back on the list', async () => {
    const s = spy('saveApiAgtScheme')
    await open('/pages/home-menu/marketingActivities/rebate/Index')
    await app.flush(20)
    await app.top().find('[data-test="scheme-add"]').trigger('click')
    await app.flush()
    // Each tap on "next" reports the first thing missing: the name, and once that is filled, the
    // share.
    await app.top().find('[data-test="next"]').trigger('click')
    expect(app.feedback.lastToast()?.title).toBe('请输入活动名称')
    await app.top().find('[data-test="field-方案名称"]').setValue('老带新')
    await app.top().find('[data-test="next"]').trigger('click')
    expect(app.feedback.lastToast()?.title).toBe('请输入比例')
    // Zero counts as a filled-in share. Only an empty field is refused, and the '0' is sent on as
    // tscale below.
    await app.top().find('[data-test="field-总提成"]').setValue('0')
    // The second entry of the sheet stands for chosen goods and opens a picker page. The test
    // leaves that page and sends the pick itself; an empty list is a valid pick and is labelled
    // with a count of 0.
    app.feedback.answerSheets(1)
    await app.top().find('[data-test="field-关联商品"]').trigger('click')
    await app.flush()
    await back()
    await app.flush()
    eventBus.emit(PICKED_GOODS_EVENT, [])
    await app.flush()
    expect((app.top().find('[data-test="field-关联商品"]').element as HTMLInputElement).value).toBe('指定商品（0）')
    await app.top().find('[data-test="next"]').trigger('click')
    await app.flush(20)
    expect(currentPage()?.route).toContain('AddSecond')
    await app.top().find('[data-test="submit"]').trigger('click')
    // The last two messages are compared in order: the missing member level comes first and the
    // missing share after it. Nothing may have been sent by then.
    expect(toasts().slice(-2)).toEqual(['请选择会员层级', '请输入返佣比例'])
    expect(s.sent).toEqual([])
    app.feedback.answerSheets(1)
    await app.top().find('[data-test="field-会员层级"]').trigger('click')
    await app.flush()
    await app.top().find('[data-test="field-返佣比例"]').setValue('5')
    await app.top().find('[data-test="submit"]').trigger('click')
    await app.flush(20)
    // The 5 typed once turns up twice: as the text '5' in assignCnt and as the number 5 in the
    // item's scale. Sheet entry 1 became treeLev 1. Other top-level fields are allowed, but the
    // item row has to match completely.
    expect(s.sent[0]).toEqual(
      expect.objectContaining({ schemeName: '老带新', schemeType: 1, pdcScope: 0, tscale: '0', assignCnt: '5', platInc: '0', agtScmProdList: [], agtScmItemList: [{ id: '', custType: '', profitType: 'WITHDRAWABLE', treeLev: 1, scale: 5 }] }),
    )
    expect(currentPage()?.route).toContain('rebate/Index')
    expect(app.top().findAll('[data-test="scheme-row"]').map((r) => r.text())).toContain('老带新')
    s.stop()
  })
})

describe('the rebate editor and its pickers', () => {
  it('loads a scheme with its row labels, takes an empty plan pick as "充值（0）", a level from the picker, and refuses a type-2 row without a level', async () => {
    const s = spy('saveApiAgtScheme')
    await open('/pages/home-menu/marketingActivities/rebate/Index')
    await app.flush(20)
    await app.top().find('[data-test="scheme-edit"]').trigger('click')
    await app.flush(20)
    // Fields are found by their visible label. Labels repeat once per item row, so the index says
    // which row is meant.
    const value = (label: string, i = 0) => (app.top().findAll(`[data-test="field-${label}"]`)[i]!.element as HTMLInputElement).value
    expect(value('返利类型')).toBe('层级返佣')
    expect(value('会员层级', 0)).toBe('自己')
    expect(value('会员层级', 1)).toBe('上一级')
    // Entry 2 of the sheet leads to the recharge plans, and confirming there with nothing ticked
    // is accepted. The same 2 goes out as pdcScope at the end, with an empty goods list.
    app.feedback.answerSheets(2)
    await app.top().find('[data-test="field-关联商品/充值"]').trigger('click')
    await app.flush(20)
    expect(currentPage()?.route).toContain('rebate/Recharge')
    expect(app.top().find('[data-test="total"]').text()).toBe('已选0个充值')
    await app.top().find('[data-test="plans-sure"]').trigger('click')
    await app.flush(20)
    expect(value('关联商品/充值')).toBe('充值（0）')
    // Entry 1 switches the scheme to type 2, whose rows need a level from the picker. The rows
    // loaded under the other type have none yet, so the save is stopped.
    app.feedback.answerSheets(1)
    await app.top().find('[data-test="field-返利类型"]').trigger('click')
    await app.flush()
    await app.top().find('[data-test="submit"]').trigger('click')
    expect(app.feedback.lastToast()?.title).toBe('请选择会员等级')
    expect(s.sent).toEqual([])
    // Both rows have to be filled before the save passes. Tapping a level returns to the editor
    // without a confirming step, which is why the next round finds its field on the top page
    // again.
    for (const i of [0, 1]) {
      await app.top().findAll('[data-test="field-会员等级"]')[i]!.trigger('click')
      await app.flush(150)
      expect(currentPage()?.route).toContain('rebate/VipLev')
      await app.top().findAll('[data-test="level-row"]')[1]!.trigger('click')
      await app.flush(20)
    }
    expect(value('会员等级', 0)).toBe('银卡会员')
    // Opened once more to see that the picker marks the level the row already holds. Going back
    // without a tap must leave that level in place.
    await app.top().findAll('[data-test="field-会员等级"]')[0]!.trigger('click')
    await app.flush(150)
    expect(app.top().findAll('[data-test="level-row"]')[1]!.find('[data-test="ticked"]').exists()).toBe(true)
    await back()
    await app.flush(20)
    await app.top().find('[data-test="submit"]').trigger('click')
    await app.flush(20)
    expect(s.sent[0]).toEqual(expect.objectContaining({ schemeType: 2, pdcScope: 2, agtScmProdList: [] }))
    // Both rows carry the chosen level as custType and keep a numeric schemeId, which ties them to
    // the scheme being edited.
    expect((s.sent[0]!.agtScmItemList as Array<{ custType: unknown; schemeId: unknown }>).map((r) => [r.custType, typeof r.schemeId])).toEqual([
      [2, 'number'],
      [2, 'number'],
    ])
    expect(toasts()).toContain('活动编辑成功！')
    s.stop()
  })
})

describe('the consultation template editor', () => {
  it('asks before leaving, keeps each item\'s texts when an earlier one goes, and saves a choice question', async () => {
    const s = spy('setConsultTmp')
    // The list is opened first because a successful save returns to it, and the new template is
    // looked for there.
    await open('/pages/home-menu/consult/ConsultTemplateVC')
    await app.flush(20)
    await open('/pages/home-menu/consult/AddTemplateVC')
    await app.flush()
    // The back key must not close the editor but bring up the question. The question is left
    // unanswered, and the test goes on filling in the page.
    await backKey(() => undefined)
    await app.flush()
    expect(currentPage()?.route).toContain('AddTemplateVC')
    expect(document.body.textContent).toContain('您确定要放弃新增咨询模板吗？')
    await app.top().find('[data-test="tmp-name"]').setValue('问诊')
    // Two items are added: the first stays blank and the second, the choice question, gets all the
    // texts. Saving is therefore refused because of the first one.
    await app.top().find('[data-test="add-answers"]').trigger('click')
    await app.top().find('[data-test="add-choice"]').trigger('click')
    await app.flush()
    await app.top().findAll('[data-test="question"]')[1]!.setValue('性别')
    const options = app.top().findAll('[data-test="option"]')
    await options[0]!.setValue('男')
    await options[1]!.setValue('女')
    await app.top().find('[data-test="tmp-save"]').trigger('click')
    expect(app.feedback.lastToast()?.title).toBe('请输入问题描述')
    // find() takes the first delete control, so the blank item goes and the choice question moves
    // from index 1 to 0. Its text must move with it, and its number must become "1、"; state kept
    // by position would show the blank text here.
    await app.top().find('[data-test="item-delete"]').trigger('click')
    await app.flush()
    expect((app.top().find('[data-test="question"]').element as HTMLInputElement).value).toBe('性别')
    expect(app.top().find('[data-test="item-choice"]').text()).toContain('1、')
    await app.top().find('[data-test="tmp-save"]').trigger('click')
    await app.flush(20)
    // A new template is sent with an empty tmpId, and the options keep the order in which they
    // were typed.
    expect(s.sent[0]).toEqual(expect.objectContaining({ tmpId: '', tmpName: '问诊', consultCmptList: [expect.objectContaining({ questionType: 2, optionType: 1, questionDes: '性别', optionValue: ['男', '女'] })] }))
    expect(currentPage()?.route).toContain('ConsultTemplateVC')
    expect(app.top().text()).toContain('问诊')
    s.stop()
  })
})
