// The purse: the way "提现" goes by the qualification, the records of the
// last month, the real-name application with its signing, and the
// withdrawal of the quoted amount with its result.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setSystemBrowserAdapter } from '@/platform/adapters/browser'
import { createSystemBrowserDouble } from '@/platform/adapters/browser.double'
import { confirmAndOpenSigning } from '@/pages/mine-menu/myPures/purseBrowser'
import { all, backend, el, recordRequests, routes, start, tap } from '../../../helpers/paymentPages'
import { agentOfType } from '../../../../server/data/agents'
import { stateOf } from '../../../../server/data/wallet'

const PURSE = '/pages/mine-menu/myPures/index'
const DETAIL = '/pages/mine-menu/myPures/detail'
/**
 * Named in full because the tests lay a delay or an error on exactly this request and leave the
 * purse's other requests alone.
 */
const QUALIFICATION = '/api/v1/agent/account/withdrawal_qualification'
type App = Awaited<ReturnType<typeof start>>

// Fake timers are undone here and not in the tests, so a test that fails halfway does not hand its
// frozen date to the next one.
afterEach(() => {
  setSystemBrowserAdapter(null)
  vi.useRealTimers()
})

/**
 * The event makes the form see the new value, since assigning it from a script fires none. An
 * empty value is allowed and stands for a field the user has cleared.
 */
async function typeInto(a: App, sel: string, value: string) {
  const input = el(`${sel} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await a.flush(5)
}

describe('purse page', () => {
  // The same button leads to three places: the withdrawal for agent 1, the application for agent 2
  // and the waiting page for agents 3 and 4.
  it.each([
    [1, DETAIL],
    [2, '/pages/mine-menu/myPures/apply'],
    [3, '/pages/mine-menu/myPures/padding'],
    [4, '/pages/mine-menu/myPures/padding'],
  ])('agent %i is led by "提现" to %s', async (type, page) => {
    const a = await start(type, PURSE)
    await tap(a, '[data-test="withdraw"]')
    expect(routes().at(-1)).toBe(page)
  })

  it('keeps "提现" loading, leading nowhere, until the qualification has come', async () => {
    // Real time is used here: the answer takes 300 ms and the wait below 320, so the first tap
    // falls safely before it and the second after it.
    backend.setFault(QUALIFICATION, { delay: 300, times: 1 })
    const a = await start(1, PURSE)
    const button = el('[data-test="withdraw"]')
    expect([button.className.includes('van-button--loading'), button.textContent?.trim()]).toEqual([true, '加载中...'])
    // The tap on the loading button must be lost and not remembered. If it were carried out later,
    // the page would change before the second tap.
    await tap(a, button)
    expect(routes()).toEqual([PURSE])
    await new Promise((r) => setTimeout(r, 320))
    await a.flush(10)
    expect(el('[data-test="withdraw"]').textContent?.trim()).toBe('提现')
    await tap(a, '[data-test="withdraw"]')
    expect(routes()).toEqual([PURSE, DETAIL])
  })

  it('says so when the qualification query fails, and asks again on "重试" or "提现" instead of opening the waiting page', async () => {
    // Two failures are planned: the query on opening uses up the first and the tap on "提现" the
    // second. The query behind "重试" is the third and succeeds, so the message goes and "提现" leads
    // on again.
    backend.setFault(QUALIFICATION, { status: 500, times: 2 })
    const a = await start(1, PURSE)
    expect(el('[data-test="qualification-failed"]').textContent).toContain('提现资格获取失败')
    // "提现" asks again first; the second failure keeps the purse and its message.
    await tap(a, '[data-test="withdraw"]')
    expect(routes()).toEqual([PURSE])
    expect(all('[data-test="qualification-failed"]')).toHaveLength(1)
    await tap(a, '[data-test="retry"]')
    expect(all('[data-test="qualification-failed"]')).toHaveLength(0)
    await tap(a, '[data-test="withdraw"]')
    expect(routes()).toEqual([PURSE, DETAIL])
  })

  it('asks for the records of the last month and shows "暂无更多数据" when no page follows', async () => {
    // Months count from 0 in the Date constructor, so this is 15 January 2026, 10:00. One month
    // back crosses the year to 15 December 2025, and the times are widened to whole days, from
    // 00:00:00 to 23:59:59.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 0, 15, 10) })
    // Recording starts before the page opens, because the first records request is sent on
    // opening.
    const req = recordRequests()
    await start(1, PURSE)
    expect(req.to('/transfer/page')[0]!.params).toEqual({ page: 1, row: 10, startTime: '2025-12-15 00:00:00', endTime: '2026-01-15 23:59:59' })
    expect(el('[data-test="range"]').textContent).toContain('2025-12-15 至 2026-01-15')
    expect(el('[data-test="no-more"]').textContent).toBe('暂无更多数据')
  })

  it('opens the date-range calendar at the range shown, its first and last day marked', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 0, 15, 10) })
    const a = await start(1, PURSE)
    await tap(a, '[data-test="range"]')
    await a.flush(10)
    const marked = (cls: string) => document.querySelector(`.van-calendar__day--${cls}`)?.textContent
    // The text of a marked day is its number followed by the calendar's label. Both ends fall on a
    // 15th, so this line cannot tell the months apart; the next one does so by the month around
    // the start day.
    expect([marked('start'), marked('end')]).toEqual(['15开始', '15结束'])
    expect(document.querySelector('.van-calendar__day--start')?.closest('.van-calendar__month')?.textContent).toContain('2025年12月')
  })

  it('shows each state and channel in its words', async () => {
    await start(1, PURSE)
    const rows = all('[data-test="purse-row"]')
    // Without this line an empty list would pass, as the loop below would have nothing to check.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      expect(['状态：处理中', '状态：成功', '状态：失败']).toContain(r.querySelector('[data-test="state"]')!.textContent)
      // A channel without a word of its own appears as a dash, so the cell is not left blank.
      expect(['银行卡', '-']).toContain(r.querySelector('[data-test="channel"]')!.textContent)
    }
  })
})

describe('real-name application and waiting page', () => {
  it('refuses a mobile whose second digit is 0 to 2 and sends nothing; an accepted application opens the withdrawal without a modal', async () => {
    const req = recordRequests()
    // Agent 6's application is accepted without a signing step, which is why no modal may appear.
    // Agent 2, further down, is asked to sign.
    const a = await start(6, '/pages/mine-menu/myPures/apply')
    await typeInto(a, '[data-test="realName"]', '赵雨欣')
    await typeInto(a, '[data-test="idcard"]', '33011019950312002x')
    // The number 128… has the right length but a 2 in second place and is refused at the field;
    // 138… passes. The identity number with its lower-case x is accepted and sent as typed.
    await typeInto(a, '[data-test="mobile"]', '12800138006')
    await tap(a, '[data-test="sign"]')
    expect(el('[data-test="mobile"]').textContent).toContain('请输入正确的手机号')
    expect(req.to('/account/apply')).toHaveLength(0)
    await typeInto(a, '[data-test="mobile"]', '13800138006')
    await tap(a, '[data-test="sign"]')
    expect(req.to('/account/apply').map((r) => r.data)).toEqual([{ realName: '赵雨欣', idcard: '33011019950312002x', mobile: '13800138006' }])
    expect(a.feedback.record.modals).toHaveLength(0)
    expect(routes().at(-1)).toBe(DETAIL)
  })

  // On the application page the first of two steps is the current one. The empty list for the
  // withdrawal page means that it shows no steps at all.
  it.each([
    ['the application', [['开通提现账户', true], ['申请提现', false]], '/pages/mine-menu/myPures/apply', 2],
    ['the withdrawal page', [], DETAIL, 1],
  ])('%s shows the steps (name, current) %j', async (_name, steps, page, type) => {
    await start(type as number, page as string)
    // Limited to the active page, so steps on a page lower in the stack would not be counted.
    expect(all('.zlv-page.is-active .van-step').map((s) => [s.textContent?.trim(), s.className.includes('van-step--process')])).toEqual(steps)
  })

  it('checks each required field as it changes and when it loses focus', async () => {
    const a = await start(2, '/pages/mine-menu/myPures/apply')
    await typeInto(a, '[data-test="realName"]', '王')
    // The field is filled first and then emptied, so the message comes from a change. The mobile
    // below is left untouched and gets a bare blur, which shows that losing the focus is enough on
    // its own.
    await typeInto(a, '[data-test="realName"]', '')
    expect(el('[data-test="realName"]').textContent).toContain('请输入真实姓名')
    el('[data-test="mobile"] input').dispatchEvent(new Event('blur'))
    await a.flush(5)
    expect(el('[data-test="mobile"]').textContent).toContain('请输入手机号')
  })

  it('asks before opening an https signing address in the browser, and opens the purse a second later whatever the answer', async () => {
    // The return to the purse waits for a second; with a fake clock the test can step over it, and
    // shouldAdvanceTime keeps the requests before it moving.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const browser = createSystemBrowserDouble()
    setSystemBrowserAdapter(browser.adapter)
    const a = await start(2, '/pages/mine-menu/myPures/apply')
    await typeInto(a, '[data-test="realName"]', '王丽华')
    await typeInto(a, '[data-test="idcard"]', '330106199001010028')
    await typeInto(a, '[data-test="mobile"]', '13800138002')
    // The consent is arranged before the tap, as the modal is answered on opening. The browser
    // double then records the address instead of opening it.
    a.feedback.answerModals(true)
    await tap(a, '[data-test="sign"]')
    expect(a.feedback.record.modals.map((m) => [m.title, m.content])).toEqual([['签约提示', '即将跳转浏览器访问网页进行签约提现']])
    expect(browser.opened).toHaveLength(1)
    expect(browser.opened[0]!.startsWith('https://xet.zelvaro.example/sign?')).toBe(true)
    // 1100 ms goes just past the one second. The browser was already opened before it, so the
    // purse page does not hold up the signing.
    await vi.advanceTimersByTimeAsync(1100)
    await a.flush(20)
    expect(routes().at(-1)).toBe(PURSE)
  })

  it('opens no signing address that is not https, and says so', async () => {
    const browser = createSystemBrowserDouble()
    setSystemBrowserAdapter(browser.adapter)
    const a = await start(3, '/pages/mine-menu/myPures/padding')
    a.feedback.answerModals(true)
    // Called directly, since the address has to be chosen by the test; the waiting page merely
    // supplies a mounted app for the modal and the toast. The modal is set to yes, so it is the
    // http address that stops the opening and not the user's answer.
    await confirmAndOpenSigning('http://xet.zelvaro.example/sign?ticket=1')
    expect(browser.opened).toHaveLength(0)
    expect(a.feedback.lastToast()?.title).toBe('网页地址无效')
  })
})

describe('purse withdrawal', () => {
  it('quotes the amount, refuses less than 100 in the fee popup, and withdraws the quoted amount', async () => {
    const req = recordRequests()
    const a = await start(1, DETAIL)
    expect(el('[data-test="threshold"]').textContent).toBe('最低提现金额100元')
    expect(el('[data-test="card"]').textContent).toBe('6225 **** **** 5678')
    // An amount of 50 is still quoted although the minimum is 100. The refusal comes one step
    // later, at the button in the fee popup, and no withdrawal is sent.
    await typeInto(a, '[data-test="amount"]', '50')
    await tap(a, '[data-test="apply"]')
    expect(req.to('/pre_withdrawal').map((r) => r.data)).toEqual([{ amount: '50' }])
    await tap(a, '[data-test="fee-withdraw"]')
    expect(a.feedback.lastToast()).toEqual({ title: '请输入正确的提现金额', icon: 'none', duration: 2000 })
    expect(req.to('/account/withdrawal')).toHaveLength(0)

    // The second chip stands for 200, as the transferAmount below shows, and its quote names a
    // service fee of 12. Picking it replaces the typed 50.
    await tap(a, all('[data-test="chip"]')[1]!)
    expect(all('[data-test="chip"]')[1]!.className).toContain('is-active')
    await tap(a, '[data-test="apply"]')
    expect(el('[data-test="fee-service"]').textContent).toBe('¥12')
    // Two clicks in a row without a flush between them, so the second arrives before the page
    // could render a disabled button. One withdrawal may result. It carries the number 200, while
    // the quote above went out as a string.
    el('[data-test="fee-withdraw"]').click()
    el('[data-test="fee-withdraw"]').click()
    await a.flush(20)
    expect(req.to('/account/withdrawal').map((r) => r.data)).toEqual([{ channel: 'XET', scene: 'AGENT_CASH_WITHDRAWAL', transferAmount: 200 }])
    expect(el('[data-test="result-account"]').textContent).toBe('6225 **** **** 5678')
    expect(el('[data-test="result-account-label"]').textContent).toBe('银行卡')
    // After a success the field is emptied, so the same amount is not sent again by mistake.
    expect((el('[data-test="amount"] input') as HTMLInputElement).value).toBe('')
  })

  it('quotes again when the field changed since the quote, and shows a failure\'s message in the result', async () => {
    const req = recordRequests()
    const a = await start(1, DETAIL)
    await typeInto(a, '[data-test="amount"]', '300')
    await tap(a, '[data-test="apply"]')
    // Cancelling closes the popup but leaves its button in the document. The quote for 300 is then
    // out of date as soon as the field says 400.
    await tap(a, '[data-test="fee-cancel"]')
    await typeInto(a, '[data-test="amount"]', '400')
    // The popup is opened again without a new quote of its own: the withdrawal must not send 300.
    const popup = document.querySelector('[data-test="fee-withdraw"]') as HTMLElement
    popup.click()
    await a.flush(20)
    // The click led to a new quote for 400 and to no withdrawal: an amount is sent after a quote
    // for that same amount, so the fee the user saw belongs to it.
    expect(req.to('/pre_withdrawal').map((r) => r.data?.amount)).toEqual(['300', '400'])
    expect(req.to('/account/withdrawal')).toHaveLength(0)
    // Changed in the backend after the page has loaded, so the page still allows the withdrawal
    // and the refusal has to come from the server's answer.
    stateOf(agentOfType(1)!).purse.qualification = 0
    await tap(a, '[data-test="fee-withdraw"]')
    expect(req.to('/account/withdrawal').map((r) => r.data?.transferAmount)).toEqual([400])
    expect(el('[data-test="result-reason"]').textContent).toBe('尚未开通提现账户')
    // Unlike after a success, the amount stays in the field, so the user can try again without
    // typing it anew.
    expect((el('[data-test="amount"] input') as HTMLInputElement).value).toBe('400')
  })
})
