// The agent wallet: payout accounts and their binding, the withdrawal
// request, the withdrawal records and the commission income.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setWechatAdapter } from '@/platform/adapters/wechat'
import { createWechatDouble } from '@/platform/adapters/wechat.double'
import { appApi } from '@/common/api/appApi'
import { all, backend, byText, el, recordRequests, routes, start, tap } from '../../../helpers/paymentPages'

const WALLET = '/pages/mine-menu/wallet/WalletMainVC'
const RECORDS = '/pages/mine-menu/wallet/dataList/WithdrawalListVC'
const INCOME = '/pages/mine-menu/income/index'

// The adapter is global to the module, so a WeChat double left in place would reach the next test.
afterEach(() => setWechatAdapter(null))

/** Waits out a list's reload delay, then lets the answers land. */
async function settle(a: Awaited<ReturnType<typeof start>>, ms: number) {
  // This waits in real time; the tests that call it install no fake timers.
  await new Promise((r) => setTimeout(r, ms))
  await a.flush(20)
}

const text = (sel: string) => el(sel).textContent?.trim()

/**
 * Setting value from code fires no event, so the input event has to be sent by hand for the page
 * to take the text. The selector names the field around the input.
 */
async function typeInto(a: Awaited<ReturnType<typeof start>>, sel: string, value: string) {
  const input = el(`${sel} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await a.flush(5)
}

describe('wallet page and payout accounts', () => {
  it('refuses "申请提现" by WeChat before its authorisation and opens the withdrawal by Alipay with the accounts in the query', async () => {
    const a = await start(2, WALLET)
    expect(text('[data-test="alipay-state"]')).toBe('已绑定13800138002')
    expect(text('[data-test="wechat-state"]')).toBe('去绑定')
    await tap(a, '[data-test="method-WECHAT"]')
    await tap(a, '[data-test="apply"]')
    expect(a.feedback.lastToast()?.title).toBe('请先进行微信授权')
    // One route means the refusal left the wallet page where it was and opened nothing.
    expect(routes()).toHaveLength(1)
    await tap(a, '[data-test="method-ALIPAY"]')
    await tap(a, '[data-test="apply"]')
    // A route is a path with a query and no host, so URL needs some base to parse it. searchParams
    // then gives the decoded values, which is why the name is compared in plain characters.
    const url = new URL(routes().at(-1)!, 'http://x')
    expect(url.pathname).toBe('/pages/mine-menu/wallet/WithDrawVc')
    // An account without WeChat sends its nickname and avatar as empty strings, not as the text
    // "null".
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ payType: 'ALIPAY', alipayLoginNo: '13800138002', realName: '王丽华', nickname: '', avatar: '' })
  })

  it('authorises WeChat with the code in the path and then shows the nickname; without WeChat it says so and sends nothing', async () => {
    const req = recordRequests()
    const wechat = createWechatDouble({ code: 'wx-abc' })
    setWechatAdapter(wechat.adapter)
    const a = await start(2, WALLET)
    await tap(a, '[data-test="bind-wechat"]')
    await a.flush(20)
    // The code is part of the address, so the request is matched by its URL and not by its data.
    expect(req.to('/wechatAuth?code=wx-abc')).toHaveLength(1)
    expect(text('[data-test="wechat-state"]')).toContain('的微信')
    await tap(a, '[data-test="bind-wechat"]')
    // Once WeChat is bound, a second tap asks for no new authorisation, and the count stays at 1.
    expect(wechat.calls.authorize).toBe(1)

    // The first page is removed and the adapter swapped before the second start. The recorder
    // keeps running across both, so the single wechatAuth request at the end is still the one from
    // the first page.
    a.unmount()
    setWechatAdapter(createWechatDouble({ available: false }).adapter)
    const b = await start(5, WALLET)
    await tap(b, '[data-test="bind-wechat"]')
    expect(b.feedback.lastToast()?.title).toBe('当前环境不支持微信')
    expect(req.sent.filter((s) => s.url.includes('wechatAuth'))).toHaveLength(1)
  })

  it('binds Alipay only with both fields, and the wallet shows the new account on return', async () => {
    // The fake clock moves along with real time, so awaited work still finishes, while the delay
    // before the page closes can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const req = recordRequests()
    const a = await start(5, WALLET)
    expect(text('[data-test="alipay-state"]')).toBe('未绑定')
    await tap(a, '[data-test="bind-alipay"]')
    expect(routes().at(-1)).toBe('/pages/mine-menu/wallet/WithdrawAliBind')
    await typeInto(a, '[data-test="account"]', 'wang@example.com')
    await tap(a, '[data-test="bind"]')
    expect(a.feedback.lastToast()?.title).toBe('请填写所需资料')
    // With the name still missing, the check stops the tap before any request is made.
    expect(req.to('/alipay/bind')).toHaveLength(0)
    await typeInto(a, '[data-test="name"]', '王强')
    await tap(a, '[data-test="bind"]')
    // The second tap comes while the page is still open after a successful binding. The list below
    // holds one entry, so that tap must send nothing.
    await tap(a, '[data-test="bind"]')
    expect(req.to('/alipay/bind').map((r) => r.data)).toEqual([{ alipayLoginNo: 'wang@example.com', realName: '王强' }])
    // The bind page closes by itself after a short delay; 1100 ms is past it. The wallet below was
    // never reopened, so its new account text shows that it reloads on return.
    await vi.advanceTimersByTimeAsync(1100)
    await a.flush(20)
    expect(routes()).toEqual([WALLET])
    expect(text('[data-test="alipay-state"]')).toBe('已绑定wang@example.com')
    vi.useRealTimers()
  })

  it('shows the bound account read only, and empty fields without a query', async () => {
    await start(2, '/pages/mine-menu/wallet/WithdrawAliInfo')
    // Each input is read as a pair of value and readOnly, so a field that is empty but editable
    // would fail too.
    expect(all('input').map((i) => [(i as HTMLInputElement).value, (i as HTMLInputElement).readOnly])).toEqual([
      ['', true],
      ['', true],
    ])
  })
})

describe('withdrawal request', () => {
  // The name is percent-encoded, and nickname and avatar carry the literal text "null", as an
  // address built from null values does.
  const ALIPAY = '/pages/mine-menu/wallet/WithDrawVc?payType=ALIPAY&alipayLoginNo=13800138002&realName=%E7%8E%8B%E4%B8%BD%E5%8D%8E&nickname=null&avatar=null'

  it('sends one request for a double tap on "确认提现", of the whole balance after "全部提现", and then goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const req = recordRequests()
    const a = await start(2, WALLET)
    // The balance is read before the withdrawal, because the page shows ¥0.00 afterwards. It is
    // text with a leading ¥, which slice(1) drops before Number turns it into the expected
    // transferAmount.
    const balance = text('[data-test="balance"]')
    // No method is tapped first, so ALIPAY in the request below is the wallet's own choice for
    // this account.
    await tap(a, '[data-test="apply"]')
    expect((el('[data-test="name"] input') as HTMLInputElement).readOnly).toBe(true)
    await tap(a, '[data-test="all"]')
    // Both clicks run in one go with no await between them, so no answer or redraw can come in the
    // middle. Only a guard set at once in the first click handler can stop the second.
    el('[data-test="confirm"]').click()
    el('[data-test="confirm"]').click()
    await a.flush(30)
    const sent = req.to('/agentWithdrawal')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toEqual({ channel: 'ALIPAY', scene: 'AGENT_CASH_WITHDRAWAL', transferAmount: Number(balance!.slice(1)), username: '王丽华' })
    expect(a.feedback.lastToast()).toEqual({ title: '提现申请已提交，请耐心等待到账', icon: 'none', duration: 5000 })
    // The page goes back once the 5000 ms toast is over; 5100 ms is just past that. The wallet
    // then has to show the balance after the withdrawal.
    await vi.advanceTimersByTimeAsync(5100)
    await a.flush(20)
    expect(routes()).toEqual([WALLET])
    expect(text('[data-test="balance"]')).toBe('¥0.00')
    vi.useRealTimers()
  })

  it('refuses a negative amount or one that is no number, sends an empty one as 0, and keeps the amount after a refusal', async () => {
    const req = recordRequests()
    const a = await start(2, ALIPAY)
    // A sign, a letter and a third decimal each make the amount invalid. The request count is
    // checked after all three, so none of them may reach the backend.
    for (const bad of ['-1', '12a', '1.234']) {
      await typeInto(a, '[data-test="amount"]', bad)
      await tap(a, '[data-test="confirm"]')
      expect(a.feedback.lastToast()?.title).toBe('请输入正确的提现金额')
    }
    expect(req.to('/agentWithdrawal')).toHaveLength(0)
    await typeInto(a, '[data-test="amount"]', '')
    await tap(a, '[data-test="confirm"]')
    // An empty field passes the amount check and goes out as the number 0.
    expect(req.to('/agentWithdrawal').map((r) => r.data?.transferAmount)).toEqual([0])
    await typeInto(a, '[data-test="amount"]', '100')
    await tap(a, '[data-test="confirm"]')
    // 100 is well formed, so this refusal is about its size. The field keeps the text so that the
    // user can correct it.
    expect(a.feedback.lastToast()?.title).toBe('提现金额需满5000元')
    expect((el('[data-test="amount"] input') as HTMLInputElement).value).toBe('100')
  })

  it('keeps a "null" real name out: the name row stays empty and editable', async () => {
    await start(2, '/pages/mine-menu/wallet/WithDrawVc?payType=ALIPAY&realName=null')
    // The text "null" counts as no name. With a known name the same field is read only, as the
    // double-tap test shows; here it has to stay open for typing.
    const name = el('[data-test="name"] input') as HTMLInputElement
    expect([name.value, name.readOnly, text('[data-test="name"] .van-field__label')]).toEqual(['', false, '真实姓名'])
  })
})

describe('withdrawal records', () => {
  it('asks for this month by state, and a leap February ends on the 29th', async () => {
    const req = recordRequests()
    const a = await start(1, RECORDS)
    await settle(a, 550)
    const now = new Date()
    // getMonth counts from 0, so 1 is added and the result padded: January becomes '01'.
    const mm = String(now.getMonth() + 1).padStart(2, '0')
    const first = req.to('/transfer/page')[0]!.params!
    expect(first).toMatchObject({ page: 1, row: 10, status: '', startTime: `${now.getFullYear()}-${mm}-01 00:00:00`, pntPayUserId: '' })
    // The count is compared with the rows drawn, so the check holds however many records this
    // month has.
    expect(text('[data-test="count"]')).toBe(String(all('[data-test="record"]').length))
    expect(all('[data-test="chip"]').map((c) => c.textContent?.trim())).toContain('提现中')

    await tap(a, '[data-test="month"]')
    const picker = el('[data-test="datetime-picker-input"]') as HTMLInputElement
    picker.value = '2024-02'
    picker.dispatchEvent(new Event('input'))
    await a.flush(5)
    await tap(a, '[data-test="datetime-picker-confirm"]')
    await settle(a, 550)
    // Earlier requests asked for the current month, so only the last one shows the picked range.
    expect(req.to('/transfer/page').at(-1)!.params).toMatchObject({ startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' })
    expect(text('[data-test="month-label"]')).toBe('2024年02月')
    expect(all('[data-test="record"]')).toHaveLength(3)
  })

  it('shows a failure reason as plain text with its line breaks, and a tab left while loading adds no rows', async () => {
    const a = await start(1, RECORDS)
    await settle(a, 550)
    await tap(a, '[data-test="month"]')
    const picker = el('[data-test="datetime-picker-input"]') as HTMLInputElement
    picker.value = '2024-02'
    picker.dispatchEvent(new Event('input'))
    await tap(a, '[data-test="datetime-picker-confirm"]')
    await settle(a, 550)
    await tap(a, '[data-test="fail-reason"]')
    const reason = el('[data-test="fail-text"]')
    // Markup in the reason would have become child elements. None exist and the line break is
    // still in the text, so the reason was inserted as text.
    expect([reason.textContent, reason.children.length]).toEqual(['收款账户与实名信息不一致\n请核对后重新提交', 0])

    // The fault slows a single request by 400 ms, so the tab being left can still be loading when
    // the next one is tapped.
    backend.setFault('/api/v1/agent/account/transfer/page', { delay: 400, times: 1 })
    all('.van-tab')[2]!.click()
    await a.flush(50)
    all('.van-tab')[3]!.click()
    // 1000 ms outlasts both the reload delay and the slowed answer, so late rows would have been
    // drawn by now and would show up as further chips below.
    await settle(a, 1000)
    expect(all('[data-test="chip"]').map((c) => c.textContent?.trim())).toEqual(['提现失败'])
  })
})

describe('commission income', () => {
  it('sends days 0, 1, 7 and "" for both the totals and the rows, and its today and overall totals are Mine\'s figures', async () => {
    const a = await start(4, INCOME)
    const mine = (await appApi.summaryData())!
    // Recording starts after the page has opened and Mine's figures have been read, so the lists
    // below hold only what the four taps sent.
    const req = recordRequests()
    // The chips are looked up again for each tap, since a redraw may have replaced the elements.
    for (const i of [0, 1, 2, 3]) await tap(a, all('[data-test="day-chip"]')[i]!)
    expect(req.to('/commission/summary').map((r) => r.params?.days)).toEqual([0, 1, 7, ''])
    expect(req.to('/commission/page').map((r) => r.params?.days)).toEqual([0, 1, 7, ''])
    expect(text('[data-test="total"]')).toBe(`¥${mine.total}`)
    await tap(a, all('[data-test="day-chip"]')[0]!)
    expect(text('[data-test="total"]')).toBe(`¥${mine.today}`)
    // Today's income splits into a settled and an unsettled part. The sum is made in hundredths
    // and compared with a tolerance, because adding floating-point numbers may miss the exact
    // figure.
    expect(Number(text('[data-test="settled"]')!.slice(1)) * 100 + Number(text('[data-test="to-settle"]')!.slice(1)) * 100).toBeCloseTo(Number(mine.today) * 100, 6)
  })

  it('names the kind of each row, and a state tab reloads the rows of its state but not the totals', async () => {
    const req = recordRequests()
    const a = await start(1, INCOME)
    await tap(a, all('[data-test="day-chip"]')[3]!)
    // The count is taken before the state tab is tapped, so an equal count afterwards means the
    // totals were not asked for again. The days value chosen above must still be in the rows
    // request.
    const summaries = req.to('/commission/summary').length
    await tap(a, byText('.van-tab', '待结算'))
    expect(req.to('/commission/summary')).toHaveLength(summaries)
    expect(req.to('/commission/page').at(-1)!.params).toMatchObject({ status: 'TO_SETTLE', days: '', page: 1, row: 10 })
    // every is also true of an empty list; the kind expected next needs at least one row.
    expect(all('[data-test="tag"]').every((t) => t.textContent?.trim() === '待结算')).toBe(true)
    expect(all('[data-test="kind"]').map((k) => k.textContent)).toContain('商家流水分润')
  })
})
