/*
 * Mounts the agent-side and merchant-side business flow pages with a faked service function, then
 * checks the queries they send and the rows and totals they draw. A test builds its double from a
 * map of orders per day, opens a route, and scrolls, taps or emits a picker confirmation, settling
 * so that pending answers reach the page. The variables h and flow are shared and filled on
 * opening, so the row, call and picker helpers work only after that. The clock is held at 28
 * December 2026, the day the pages are expected to ask for first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { backKey, open } from '@/platform/router'
import { mountPages, type Harness } from '../../helpers/mountPages'

const AGENT = '/pages/merchantManage/businessFlow'
const MERCHANT = '/pages/mine-menu/business/Flow'

// The pages compile once before the first test, outside its time limit.
beforeAll(async () => {
  await import('@/pages/merchantManage/businessFlow.vue')
  await import('@/pages/mine-menu/business/Flow.vue')
}, 30_000)

let h: Harness
beforeEach(() => {
  // Only Date is replaced. Timers stay real, so code that waits on setTimeout still moves on by
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 28, 9, 30))
})
afterEach(() => {
  // The optional call covers a first test that fails before anything is mounted, when h is still
  // undefined.
  h?.unmount()
  vi.useRealTimers()
})

/**
 * Order 3 of a day gets the time 10:03:00 and the amount 13. Even numbers carry no givePoint,
 * which exercises the fallback to 0 in the row.
 */
const order = (day: string, i: number) => ({
  id: `${day}-${i}`,
  dateTime: `${day} 10:${String(i).padStart(2, '0')}:00`,
  payAmount: 10 + i,
  storeName: '鲜果时光水果店（南山科技园店）',
  givePoint: i % 2 ? i : undefined,
})

/** Orders per day; pages of 10. */
function fakeFlow(perDay: Record<string, number>) {
  return vi.fn(async (q: { pageNum: number; pageSize: number; date: string }) => {
    // A day missing from the map counts as a day with 0 orders.
    const n = perDay[q.date] ?? 0
    const all = Array.from({ length: n }, (_, i) => order(q.date, i + 1))
    // Pages count from 1. With 15 orders and pages of 10, page 2 starts at index 10 and holds 5
    // records; a page past the end is an empty array, not an error.
    const start = (q.pageNum - 1) * q.pageSize
    // The totals cover the whole day and are not the sum of the rows: 3 orders give 33 here, while
    // their amounts 11, 12 and 13 add up to 36. The page must therefore show the total of the
    // answer.
    return { tradeAmount: n * 11, tradeCount: n, offlineTradeOrderDOIPage: { records: all.slice(start, start + q.pageSize) } }
  })
}
let flow: ReturnType<typeof fakeFlow>

async function openAgent(perDay: Record<string, number>, query = '?storeId=10001') {
  flow = fakeFlow(perDay)
  h = await mountPages({ pages: [AGENT], services: { merchantManageApi: { findTradeOrder: flow } } })
  await open(AGENT + query)
  await h.settle()
}
const page = () => h.top()
const rows = () => page().findAll('.flow__row')
const more = () => page().find('.flow__more')
const reachBottom = async () => {
  await page().find('.flow__list').trigger('scroll')
  await h.settle()
}
const calls = () => flow.mock.calls.map((c) => c[0])
async function pickDay(values: string[]) {
  await page().find('.flow__day').trigger('click')
  await h.settle()
  // Emits the confirmation straight from the picker, so no wheel has to be turned.
  h.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await h.settle()
}

describe('agent-side business flow', () => {
  it('opens on today with the store; a short first page finishes the list and fades the bar', async () => {
    await openAgent({ '2026-12-28': 3 })
    expect(calls()).toEqual([{ pageNum: 1, pageSize: 10, storeId: '10001', date: '2026-12-28' }])
    expect(page().find('.flow__date').text()).toBe('2026-12-28')
    expect(page().find('.flow__count').text()).toBe('共3笔订单')
    expect(page().find('.flow__amount').text()).toBe('收款¥33')
    expect(rows()).toHaveLength(3)
    expect(rows()[0].text()).toContain('赠送Quonti：1')
    expect(rows()[1].find('.flow__points').text()).toBe('赠送Quonti：0')
    expect(more().text()).toBe('到底了')
    expect(more().classes()).toContain('is-done')
    // 3 rows are fewer than the page size of 10, so the end is already known and this scroll must
    // send nothing.
    await reachBottom()
    expect(calls()).toHaveLength(1)
  })

  it('a last page of exactly 10 keeps the list open; the next, empty page ends it', async () => {
    await openAgent({ '2026-12-28': 20 })
    expect(more().text()).toBe('轻轻上拉加载')
    await reachBottom()
    expect(rows()).toHaveLength(20)
    expect(more().classes()).not.toContain('is-done')
    await reachBottom()
    expect(calls().map((q) => q.pageNum)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(20)
    expect(more().text()).toBe('到底了')
    await reachBottom()
    expect(calls()).toHaveLength(3)
  })

  it('picking another day starts over from page 1 of that day', async () => {
    await openAgent({ '2026-12-28': 12, '2026-12-03': 2 })
    await pickDay(['2026', '12', '03'])
    expect(calls().at(-1)).toEqual({ pageNum: 1, pageSize: 10, storeId: '10001', date: '2026-12-03' })
    expect(page().find('.flow__date').text()).toBe('2026-12-03')
    expect(rows().map((r) => r.find('.flow__time').text())).toEqual(['2026-12-03 10:01:00', '2026-12-03 10:02:00'])
  })

  it('a day without orders shows the empty state and the totals of the answer', async () => {
    await openAgent({})
    expect(page().find('.no-content__text').text()).toBe('暂无数据')
    expect(page().find('.flow__count').text()).toBe('共0笔订单')
    // This answer has neither totals nor records; the amount must fall back to 0.
    flow.mockResolvedValueOnce({} as never)
    await pickDay(['2026', '11', '30'])
    expect(page().find('.flow__amount').text()).toBe('收款¥0')
  })

  it('a failed page stops the paging and keeps the rows; a tap on the bar asks for that page again', async () => {
    await openAgent({ '2026-12-28': 15 })
    // The rejection is queued for one call, so it hits page 2 and the retry gets the normal
    // answer.
    flow.mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' })
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(more().text()).toBe('加载失败，点击重试')
    await reachBottom()
    expect(calls()).toHaveLength(2)
    await more().trigger('click')
    await h.settle()
    expect(calls().map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(15)
    expect(more().text()).toBe('到底了')
  })

  it('rows of two days never mix when a day is picked while a page is under way', async () => {
    await openAgent({ '2026-12-28': 15, '2026-12-01': 1 })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Keeps the normal implementation, so the held call still answers with page 2 of the first day
    // once released.
    const real = flow.getMockImplementation()!
    flow.mockImplementationOnce(async (q) => {
      await held
      return real(q)
    })
    // There is no settle here on purpose: the request must still be under way when the other day
    // is picked.
    await page().find('.flow__list').trigger('scroll')
    await pickDay(['2026', '12', '01'])
    release()
    await h.settle()
    expect(rows().map((r) => r.find('.flow__time').text())).toEqual(['2026-12-01 10:01:00'])
  })
})

describe('merchant-side business flow', () => {
  it('reads the current store and starts again from today each time it is shown', async () => {
    flow = fakeFlow({ '2026-12-28': 2, '2026-12-02': 1 })
    h = await mountPages({ pages: [MERCHANT], stored: { storeId: 30005 }, services: { appApi: { bussinessFlow: flow } } })
    await open(MERCHANT)
    await h.settle()
    expect(calls()[0]).toEqual({ pageNum: 1, pageSize: 10, storeId: 30005, date: '2026-12-28' })
    await pickDay(['2026', '12', '02'])
    expect(rows()).toHaveLength(1)
    // Leaving and coming back shows the page again, which must drop the picked day and ask for
    // today.
    await open('/pages/merchantManage/detail')
    await backKey(() => {})
    await h.settle()
    expect(calls().at(-1)).toEqual({ pageNum: 1, pageSize: 10, storeId: 30005, date: '2026-12-28' })
    expect(page().find('.flow__date').text()).toBe('2026-12-28')
    expect(rows()).toHaveLength(2)
  })
})
