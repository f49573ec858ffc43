// @vitest-environment node
// Statistics, analyses and reports: figures that agree with one another and
// with the demo orders, the paging shapes, and the requests refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { addDays, today } from '../../server/data/util'

let app: FastifyInstance
let token = ''
// The app and the company token are made once for the file, while the data is reset before each
// test. The tests therefore rely on a session outliving a reset.
beforeAll(async () => {
  app = await buildApp()
  token = (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138001', pwd: 'zlv123456' } })).json().data.token
})
afterAll(async () => {
  await app.close()
})
beforeEach(() => resetData())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function send(method: 'GET' | 'POST', url: string, body?: object): Promise<{ errorCode: number; msg: string; data: any }> {
  // Hands back the whole envelope, which the tests of refusals need in order to read errorCode and
  // msg.
  return (await app.inject({ method, url, headers: { zlv_agent_auth_token: token }, payload: body })).json()
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: 'GET' | 'POST', url: string, body?: object): Promise<any> {
  // Unwraps the data and throws on any code but 100200, so an unexpected refusal fails with the
  // server's own message instead of an undefined field further on.
  const env = await send(method, url, body)
  if (env.errorCode !== 100200) throw new Error(env.msg)
  return env.data
}

/**
 * Worked out once when the module loads. The two ends lie seven days apart, so the range touches
 * eight calendar dates.
 */
const week = `startDate=${addDays(today(), -7)}&endDate=${today()}`

describe('data statistics', () => {
  it('sums the three delivery blocks into the marketing figures, for a store and for the company', async () => {
    // For the company account the empty store stands for its whole territory, so the same sums are
    // checked on one store and on all of them together.
    for (const store of ['10001', '']) {
      const m = await call('GET', `/api/v1/merchant/app/data/statistics/marketing?${week}&storeId=${store}`)
      const blocks = m.marketingOrderVOList
      expect(blocks.map((b: { deliveryType: number }) => b.deliveryType)).toEqual([1, 2, 3])
      // Compared exactly, with no rounding margin: the three blocks must account for every paid
      // order of the total.
      expect(blocks.reduce((n: number, b: { paymentOrderTotal: number }) => n + b.paymentOrderTotal, 0)).toBe(m.paymentOrderTotal)
      expect(m.paymentOrderTotal).toBeGreaterThan(0)
    }
  })

  it('ranks goods in records pages whose shares add up to 100, by the figure the ranking names', async () => {
    const ask = (queryType: number, pageNum: number) =>
      call('GET', `/api/v1/merchant/app/data/statistics/product?${week}&storeId=10001&queryType=${queryType}&pageNum=${pageNum}&pageSize=10`)
    const first = await ask(2, 1)
    const page = first.appDataStatisticsProductRankVOIPage
    expect(page).toMatchObject({ current: 1, size: 10, total: expect.any(Number) })
    const amounts = page.records.map((r: { totalAmount: number }) => r.totalAmount)
    // The list is copied before sorting because sort works in place; sorting the original would
    // compare it with itself and pass in whatever order it came.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    // A pageSize of 0 asks for the whole ranking. The shares of one page of ten need not reach 100
    // when more goods follow.
    const all = await call('GET', `/api/v1/merchant/app/data/statistics/product?${week}&storeId=10001&queryType=2&pageNum=1&pageSize=0`)
    const shares = all.appDataStatisticsProductRankVOIPage.records.reduce((n: number, r: { percentage: number }) => n + r.percentage, 0)
    // Zero digits accept a deviation below 0.5, which leaves room for shares that were rounded one
    // by one.
    expect(shares).toBeCloseTo(100, 0)
  })

  it('gives an account other than the company its own store when no store is named, as its report home does', async () => {
    const login = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138004', pwd: 'zlv123456' } })
    const { token: district, user } = login.json().data
    // The shared helpers send the company token, so this account needs its own request with the
    // token from its own login.
    const ask = async (url: string) => (await app.inject({ method: 'GET', url, headers: { zlv_agent_auth_token: district } })).json().data
    const none = await ask(`/api/v1/merchant/app/data/statistics/marketing?${week}&storeId=`)
    const own = await ask(`/api/v1/merchant/app/data/statistics/marketing?${week}&storeId=${user.storeId}`)
    expect(none).toEqual(own)
    const goods = await ask(`/api/v1/merchant/app/data/statistics/product?${week}&storeId=&queryType=1&pageNum=1&pageSize=10`)
    expect(goods).toEqual(await ask(`/api/v1/merchant/app/data/statistics/product?${week}&storeId=${user.storeId}&queryType=1&pageNum=1&pageSize=10`))
    // The company account without a store still sees its whole territory.
    const company = await call('GET', `/api/v1/merchant/app/data/statistics/marketing?${week}&storeId=`)
    // Guards the other side of the rule: if the fallback to the own store also applied to the
    // company, its figure would shrink to that of a single store.
    expect(company.paymentOrderTotal).toBeGreaterThan(own.paymentOrderTotal)
  })

  it('refuses a range whose start follows its end', async () => {
    // The end lies one day before the start. The envelope is read through send, since call would
    // throw on the refusal.
    expect((await send('GET', `/api/v1/merchant/app/data/statistics/marketing?startDate=${today()}&endDate=${addDays(today(), -1)}&storeId=`)).errorCode).toBe(100400)
  })
})

describe('analyses', () => {
  it('answers the day’s trade with its change against the day before, and a trend of the seven days up to it', async () => {
    const day = addDays(today(), -1)
    const s = await call('POST', '/api/statistics/getOrderGeneralizeData', { sysAccount: 'ZLV10086', startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` })
    // The day before is asked for with an empty endDate, which the route must accept as well as a
    // full range.
    const before = await call('POST', '/api/statistics/getOrderGeneralizeData', { sysAccount: 'ZLV10086', startDate: `${addDays(day, -1)} 00:00:00`, endDate: '' })
    // Despite its name the field holds a difference, not a count: 12 paid orders on the day and 9
    // on the day before give 3.
    expect(s.yesterdayPaymentOrderNum).toBe(s.paymentOrderNum - before.paymentOrderNum)
    const trend = await call('POST', '/api/statistics/getChairStatisticsData', { sysAccount: 'ZLV10086', startDate: `${day} 00:00:00`, chairType: 3 })
    // Index 0 gives six days before the asked day and index 6 the day itself, so the trend runs
    // oldest first and its last point must equal the day's own paid order count.
    expect(trend.map((p: { date: string }) => p.date)).toEqual(Array.from({ length: 7 }, (_, i) => addDays(day, i - 6)))
    expect(trend[6].num).toBe(s.paymentOrderNum)
  })

  it('refuses another account', async () => {
    expect((await send('POST', '/api/statistics/getRefundData', { sysAccount: 'OTHER', startDate: today() })).msg).toBe('账号不存在')
  })

  it('pages the goods ranking by 20 under the name of the ranking asked for', async () => {
    const r = await call('POST', '/api/statistics/productSaleRank', { sysAccount: 'ZLV10086', startDate: today(), queryType: 2, pageNum: 1, pageSize: 20 })
    // The answer carries a single key, chosen by queryType; 2 gives saleAmountRank.
    expect(Object.keys(r)).toEqual(['saleAmountRank'])
    expect(r.saleAmountRank.rows.length).toBeLessThanOrEqual(20)
    // The optional access does not excuse an empty ranking: undefined is not 1, so at least one
    // row must be there and numbering starts at 1.
    expect(r.saleAmountRank.rows[0]?.rn).toBe(1)
  })
})

describe('reports', () => {
  it('answers the sales detail as a bare list sorted by the code, only to the session’s own token', async () => {
    // The header carries the valid session token in every call, so the refusal of 'forged' shows
    // that the token in the query is checked too.
    const detail = (sort: number, t = token) => send('GET', `/api/report/saleDetail?token=${t}&days=30&sort=${sort}&pageNum=1&pageSize=0`)
    // Code 4 sorts by orderNumber from high to low and code 2 by money from low to high. The data
    // is the array itself, with no page object around it.
    const down = (await detail(4)).data.map((r: { orderNumber: number }) => r.orderNumber)
    expect(down).toEqual([...down].sort((a, b) => b - a))
    const up = (await detail(2)).data.map((r: { money: number }) => r.money)
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect((await detail(4, 'forged')).msg).toBe('登录已失效')
  })

  it('counts today’s paid orders, and members of a period no fewer than those of them who bought', async () => {
    const sales = await call('GET', '/api/report/salesAmount')
    expect(sales.todayOrderTotal).toBeGreaterThan(0)
    const census = await call('GET', '/api/report/busMemberCensus?days=30')
    // The three totals nest, each at most as large as the next, so a change to how one is counted
    // must keep it within the other.
    expect(census.abcmTotal).toBeLessThanOrEqual(census.abmTotal)
    expect(census.abmTotal).toBeLessThanOrEqual(census.bmTotal)
  })

  it('searches scan-to-pay totals by member number without paging', async () => {
    const page = await call('GET', '/api/report/countScanPay?pageNum=1&pageSize=10')
    expect(page.length).toBeLessThanOrEqual(10)
    // With no totals on the first page there is no member number to search for, and the second
    // half is skipped. Otherwise the search must give back exactly the row the list showed.
    if (page.length) {
      const found = await call('GET', `/api/report/countScanPay?custNo=${page[0].custNo}`)
      expect(found).toEqual([page[0]])
    }
  })
})
