// @vitest-environment node
// The demo back end's days and times are China's whatever the machine's zone:
// at one instant a machine at UTC, one in China and one on the American west
// coast answer the same "today", file today's orders under it, stamp a new
// withdrawal with China's clock and give an unpaid order its full time to pay.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { resetData } from '../../server/kit/reset'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildApp()
})
afterAll(() => app.close())

const zoneBefore = process.env.TZ
afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = zoneBefore
  resetData()
})

// Each zone's offset in December, to show that the switch took effect.
const ZONES: Array<[zone: string, offsetMinutes: number]> = [
  ['UTC', 0],
  ['Asia/Shanghai', -480],
  ['America/Los_Angeles', 480],
]

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function as(mobile: string): Promise<(url: string, body?: object) => Promise<any>> {
  const token = (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile, pwd: 'zlv123456' } })).json().data.token
  return async (url, body) => {
    const env = (await app.inject({ method: body ? 'POST' : 'GET', url, payload: body, headers: { zlv_agent_auth_token: token } })).json()
    if (env.errorCode !== 100200) throw new Error(`${url}: ${env.msg}`)
    return env.data
  }
}

/** What the app reads of "today" at the faked instant: the figures, a new withdrawal and the unpaid express orders. */
async function todayAt(instant: string, zone: string, day: string) {
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(instant))
  resetData()
  const district = await as('13800138004')
  const home = await district('/api/v1/agent/data/indexStatistics')
  const [own] = (await district('/api/v1/agent/store/page?page=1&row=500')).list as Array<{ storeId: number }>
  const figures = await district(`/api/v1/merchant/app/data/statistics/marketing?startDate=${day}&endDate=${day}&storeId=`)
  const flow = (await district('/api/v1/agent/data/turnoverStatistics', { queryType: 1, startDateTime: day, endDateTime: day, agentIdSet: [], storeIdSet: [], agentArea: '', page: 1, row: 500 })).list
  await district('/api/v1/agent/account/agentWithdrawal', { channel: 'ALIPAY', scene: 'AGENT_CASH_WITHDRAWAL', transferAmount: 500, username: '' })
  const withdrawals = (await district(`/api/v1/agent/account/transfer/page?page=1&row=10&status=PROCESSING&startTime=${day} 00:00:00&endTime=${day}`)).list
  const unpaid = (await district('/api/v1/merchant/merchantOrder/page?page=1&row=50&orderType=1&status=1')).list
  const month = `startDate=${day.slice(0, 7)}-01 00:00:00&endDate=${day.slice(0, 7)}-31 23:59:59`
  const income = (await district(`/api/getcash/queryFlow?pntPayUserId=&pageNum=1&pageSize=0&flowType=1&${month}`)).list
  const allWithdrawals = (await district('/api/v1/agent/account/transfer/page?page=1&row=100')).list
  return { offset: new Date().getTimezoneOffset(), own, home, figures, flow, withdrawals, unpaid, income, allWithdrawals }
}

describe("China's day on any machine", () => {
  it.each([
    // the instant, China's wall clock then
    ['2026-12-28T15:59:30Z', '2026-12-28 23:59:30'],
    ['2026-12-28T16:02:30Z', '2026-12-29 00:02:30'],
    ['2026-12-28T18:41:00Z', '2026-12-29 02:41:00'],
    ['2026-12-31T16:30:00Z', '2027-01-01 00:30:00'],
  ])('at %s every zone answers the same figures of %s, today its day, the new withdrawal its time and no record after it', async (instant, china) => {
    const day = china.slice(0, 10)
    const answers = []
    for (const [zone, offset] of ZONES) {
      const a = await todayAt(instant, zone, day)
      expect(a.offset, zone).toBe(offset)
      expect(a.home.recent7DayTurnover.at(-1).date, zone).toBe(day.slice(5))
      expect(a.home.todayIncrMerchantCount, zone).toBe(1)
      expect(a.withdrawals[0], zone).toMatchObject({ amount: 500, createTime: china })
      // Today's trade is filed under today: the day's flow rows are the stores that traded since China's midnight.
      expect(a.flow.length, zone).toBeGreaterThan(0)
      // No record is later than now: the seeded withdrawals and income of this month are of its past part.
      expect([...a.income.map((f: { recTm: string }) => f.recTm), ...a.allWithdrawals.map((t: { createTime: string }) => t.createTime)].filter((t) => t > china), zone).toEqual([])
      expect(a.income.length, zone).toBeGreaterThan(0)
      for (const o of a.unpaid) expect(o.expireTime > china && o.orderCreateTime <= china, `${zone}: ${o.orderCreateTime} → ${o.expireTime}`).toBe(true)
      const { offset: _, ...rest } = a
      answers.push(rest)
    }
    expect(answers[1]).toEqual(answers[0])
    expect(answers[2]).toEqual(answers[0])
  })
})
