// The contract back end of the wallet: commission drawn from the demo orders
// agrees between Mine and the income page, the cash balance is settled
// commission less what was withdrawn, and the withdrawals keep their limits.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { addOrder } from '../../server/data/orders'
import { merchantsDb } from '../../server/data/merchants'
import { storesOf } from '../../server/data/territory'
import { agentOfType } from '../../server/data/agents'

const backend = useContractBackend()

/**
 * The body each answer is read as. data stays unknown because its shape differs by route, so each
 * test casts it; an accepted withdrawal carries errorCode 100200.
 */
type Env = { errorCode: number; msg: string; data: unknown }

/**
 * Signs in once as the given agent type and returns a caller that sends that token with each
 * request. Only the parsed JSON body comes back, so a refusal has to be read from errorCode and
 * msg, not from the HTTP status.
 */
async function as(type: number) {
  const { token } = await backend.signIn(type)
  return async (method: 'GET' | 'POST', url: string, payload?: object): Promise<Env> => {
    const res = await (await backend.app).inject({ method, url, payload, headers: { zlv_agent_auth_token: token } })
    return res.json() as Env
  }
}

/**
 * Amounts are compared as whole cents because sums of decimal fractions drift: 0.1 + 0.2 gives
 * 0.30000000000000004, while 10 + 20 gives exactly 30. Number() also lets an amount that arrives
 * as text through, so "12.5" becomes 1250.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

describe('commission and balance', () => {
  it('gives Mine the totals of the income page, and the totals are the sums of the rows', async () => {
    const call = await as(4)
    const index = (await call('GET', '/api/v1/agent/commission/index')).data as { today: number; total: number }
    const today = (await call('GET', '/api/v1/agent/commission/summary?days=0')).data as { total: number; settled: number; toSettle: number }
    // An empty days stands for the whole time, where days=0 means today; the two answers are held
    // against the two figures of the index route.
    const all = (await call('GET', '/api/v1/agent/commission/summary?days=')).data as { total: number; settled: number; toSettle: number }
    expect(today.total).toBe(index.today)
    expect(all.total).toBe(index.total)
    expect(cents(all.settled) + cents(all.toSettle)).toBe(cents(all.total))
    // The sum below can only match if this list holds all of today's rows, so row=0 must not cut
    // the page short.
    const rows = ((await call('GET', '/api/v1/agent/commission/page?days=0&page=1&row=0')).data as { list: Array<{ amount: number; status: string }> }).list
    // INVALID rows may be listed but do not count towards the total, so they are dropped before
    // adding.
    expect(rows.filter((r) => r.status !== 'INVALID').reduce((s, r) => s + cents(r.amount), 0)).toBe(cents(today.total))
  })

  it('counts a new paid order of the territory into today\'s commission at once', async () => {
    const call = await as(4)
    // The day may already hold commission from other orders, so the test measures the increase and
    // not the total.
    const before = cents(((await call('GET', '/api/v1/agent/commission/index')).data as { today: number }).today)
    // The order must go to a store in the type 4 agent's territory that is also in
    // merchantsDb.stores, is in business, and has status 2 or none. includes compares by identity,
    // so an equal copy of a store would not be found.
    const store = storesOf(agentOfType(4)!).find((s) => merchantsDb.stores.includes(s) && s.inBusiness === 1 && (s.status === 2 || s.status === undefined))!
    addOrder(store, { channel: 'offline', orderType: 0, payAmount: 1000 })
    const after = cents(((await call('GET', '/api/v1/agent/commission/index')).data as { today: number }).today)
    // An order of 1000 has to add 50.00, which is 5000 cents or 5 per cent. One cent either way is
    // allowed for rounding in the day's total.
    expect(Math.abs(after - before - 5000)).toBeLessThanOrEqual(1)
  })

  it('takes a withdrawal off the balance, keeps the minimum of the agent type and five a day', async () => {
    const call = await as(4)
    const balance = cents((await call('GET', '/api/v1/agent/account/cash_balance')).data)
    const withdraw = (amount: unknown) => call('POST', '/api/v1/agent/account/agentWithdrawal', { channel: 'ALIPAY', scene: 'AGENT_CASH_WITHDRAWAL', transferAmount: amount, username: '' })
    expect((await withdraw(499.99)).msg).toBe('提现金额需满500元')
    // 500.001 is above the minimum, so this refusal is about the third decimal place. The next
    // line shows that exactly 500 is enough.
    expect((await withdraw(500.001)).msg).toBe('请输入正确的提现金额')
    expect((await withdraw(500)).errorCode).toBe(100200)
    // The balance falls by one withdrawal of 50000 cents, which also shows that the two refused
    // attempts took nothing off.
    expect(cents((await call('GET', '/api/v1/agent/account/cash_balance')).data)).toBe(balance - 50000)
    const month = new Date()
    // getMonth counts from 0, so March gives 2, then 3, then "03".
    const mm = String(month.getMonth() + 1).padStart(2, '0')
    const page = (await call('GET', `/api/v1/agent/account/transfer/page?page=1&row=10&status=PROCESSING&startTime=${month.getFullYear()}-${mm}-01 00:00:00&endTime=${month.getFullYear()}-${mm}-31 23:59:59`)).data as { list: Array<{ amount: number; channel: string }> }
    expect(page.list[0]).toMatchObject({ amount: 500, channel: 'ALIPAY' })
    // One was seeded earlier today at most; the sixth of the day is refused.
    let refused = ''
    // One withdrawal already went through above. With none seeded today, four more pass and the
    // fifth turn is refused; with one seeded, the fourth turn is. Any other refusal ends the loop
    // as well, and its message then fails the check below.
    for (let i = 0; i < 6 && !refused; i++) {
      const r = await withdraw(500)
      if (r.errorCode !== 100200) refused = r.msg
    }
    expect(refused).toBe('每天最多提现5次')
  })

  it('refuses a withdrawal through an account that is not bound, and more than the balance', async () => {
    const five = await as(5)
    // The message is compared, not just the code, so that a refusal over the amount cannot pass
    // for one over the missing binding.
    expect((await five('POST', '/api/v1/agent/account/agentWithdrawal', { channel: 'WECHAT', scene: 'AGENT_CASH_WITHDRAWAL', transferAmount: 600, username: '' })).msg).toBe('请先进行微信授权')
    const two = await as(2)
    expect((await two('POST', '/api/v1/agent/account/agentWithdrawal', { channel: 'ALIPAY', scene: 'AGENT_CASH_WITHDRAWAL', transferAmount: 99999999, username: '' })).msg).toBe('提现金额不能超过可提现金额')
  })

  it('makes the frozen total the sum of the month\'s rows', async () => {
    const call = await as(1)
    const now = new Date()
    const mm = String(now.getMonth() + 1).padStart(2, '0')
    // The 28th exists in every month, February included. Rows dated later fall outside both
    // requests alike, since both use this same query, so the sum and the total still have to
    // agree.
    const q = `pntPayUserId=&pageNum=1&pageSize=0&blcState=0&startDate=${now.getFullYear()}-${mm}-01 00:00:00&endDate=${now.getFullYear()}-${mm}-28 23:59:59`
    const rows = (await call('GET', `/api/getcash/queryFlowUnset?${q}`)).data as Array<{ amount: number }>
    const total = ((await call('GET', `/api/getcash/accFlowUnsetCount?${q}`)).data as { total: number }).total
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.reduce((s, r) => s + cents(r.amount), 0)).toBe(cents(total))
  })

  it("lists a payment account's frozen amount in this month's frozen rows, and none in another month", async () => {
    const call = await as(1)
    const wallet = (await call('GET', '/api/payment/getMoneybagInfo?pntPayUserId=9001')).data as { unSettedAccBalance: number }
    const now = new Date()
    const mm = String(now.getMonth() + 1).padStart(2, '0')
    const month = (y: number, m: string) => `pntPayUserId=9001&pageNum=1&pageSize=0&blcState=0&startDate=${y}-${m}-01 00:00:00&endDate=${y}-${m}-28 23:59:59`
    const rows = (await call('GET', `/api/getcash/queryFlowUnset?${month(now.getFullYear(), mm)}`)).data as Array<{ amount: number }>
    const total = ((await call('GET', `/api/getcash/accFlowUnsetCount?${month(now.getFullYear(), mm)}`)).data as { total: number }).total
    expect(rows.length).toBeGreaterThan(0)
    // The wallet figure has no date range, so the account's whole frozen amount must lie between
    // the 1st and the 28th of the current month for these to match.
    expect(cents(total)).toBe(cents(wallet.unSettedAccBalance))
    expect(rows.reduce((s, r) => s + cents(r.amount), 0)).toBe(cents(wallet.unSettedAccBalance))
    expect((await call('GET', `/api/getcash/queryFlowUnset?${month(2024, '02')}`)).data).toEqual([])
  })
})
