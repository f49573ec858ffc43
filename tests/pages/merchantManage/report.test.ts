/*
 * Checks the agent-side and merchant-side business report pages: the request body each date choice
 * leads to, the handling of late and failed answers, and the drawing of figures and analysis rows.
 * Opening a report creates the shared fetch mock, hands it to the service that the route uses, and
 * mounts the page; the tab and picker helpers then drive that mount while bodies reads back what
 * was sent. The clock stands at Thursday 24 December 2026, and the expected day, week and month
 * texts follow from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calendar, DatePicker, Tabs } from 'vant'
import { open } from '@/platform/router'
import { mountPages, type Harness } from '../../helpers/mountPages'

const AGENT = '/pages/merchantManage/businessReport'
const MERCHANT = '/pages/mine-menu/business/Report'

// The pages compile once before the first test, outside its time limit.
beforeAll(async () => {
  await import('@/pages/merchantManage/businessReport.vue')
  await import('@/pages/mine-menu/business/Report.vue')
}, 30_000)

let h: Harness
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 24, 9, 30)) // a Thursday
})
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

/**
 * The row amounts 100 and 200 add up to the period's 300, but the customer total is 0 while the
 * second row has 2, which gives the bar a case without a usable total. That row also has dayOfWeek
 * 8 and an empty dateTime, so neither a weekday nor a date can be named for it.
 */
const REPORT = {
  currentCyclePayAmount: 300,
  payAmountRatio: 12.5,
  currentCycleTransactionCount: 3,
  transactionCountRatio: -3.5,
  currentCycleCustomerCount: 0,
  customerCountRatio: 0,
  currentCycleRepeatRatio: 20,
  currentCycleSettleAmount: 298.2,
  settleAmountRatio: -2,
  currentCycleGiveIntegral: 300,
  giveIntegralRatio: 0,
  tradeAnalyseVOList: [
    { hour: 9, dayOfWeek: 1, dateTime: '2026-12-01 00:00:00', currentCyclePayAmount: 100, currentCycleTransactionCount: 1, currentCycleCustomerCount: 0 },
    { hour: 10, dayOfWeek: 8, dateTime: '', currentCyclePayAmount: 200, currentCycleTransactionCount: 2, currentCycleCustomerCount: 2 },
  ],
}

let fetch: ReturnType<typeof vi.fn>
const bodies = () => fetch.mock.calls.map((c) => c[0])

async function openReport(route = AGENT, query = '?storeId=10001', answer: object = REPORT, stored: Record<string, unknown> = {}) {
  // Each request gets its own copy, so a page that changes its answer cannot alter REPORT for
  // later tests.
  fetch = vi.fn(async () => structuredClone(answer))
  const services: Record<string, object> = route === AGENT ? { merchantManageApi: { getTradeData: fetch } } : { appApi: { bussinessReport: fetch } }
  h = await mountPages({ pages: [route], services, stored })
  await open(route + query)
  await h.settle()
}
const page = () => h.top()
const dateText = () => page().find('.report__date-text').text()
async function chooseTab(i: number) {
  // Finds the first Tabs on the page, the period tabs: 0 is the day, 1 the week and 2 the month.
  // The analysis tabs are a separate set.
  page().findComponent(Tabs).vm.$emit('change', i)
  await h.settle()
}
/**
 * Takes year, month and day as strings for the day report, and only year and month for the month
 * report.
 */
async function pickDate(values: string[]) {
  await page().find('.report__date').trigger('click')
  await h.settle()
  h.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await h.settle()
}
async function pickRange(first: Date, last: Date) {
  await page().find('.report__date').trigger('click')
  await h.settle()
  h.wrapper.findComponent(Calendar).vm.$emit('confirm', [first, last])
  await h.settle()
}
const rowLabels = () => page().findAll('.report__row-label').map((r) => r.text())

describe('report request and its date forms', () => {
  it('opens on the day report of today, naming no date', async () => {
    await openReport()
    expect(bodies()).toEqual([{ dateType: 1, storeId: '10001', showDateVO: { startDate: '', endDate: '' } }])
    expect(dateText()).toBe('2026-12-24')
  })

  it('sends no storeId when the page has none', async () => {
    await openReport(AGENT, '')
    // Demands that the key itself is missing; toEqual would also accept a storeId of undefined.
    expect(bodies()[0]).not.toHaveProperty('storeId')
  })

  it('a day picked, then the week tab: the range joins the picked day, with the week texts', async () => {
    await openReport()
    await pickDate(['2026', '12', '05'])
    expect(bodies().at(-1)).toEqual({ dateType: 1, storeId: '10001', showDateVO: { date: '2026-12-05' } })
    expect(dateText()).toBe('2026-12-05')
    await chooseTab(1)
    // The week runs from Monday the 21st to today, not around the picked 5th. The picked date
    // stays in the object beside the range.
    expect(bodies().at(-1)).toEqual({
      dateType: 4, storeId: '10001', showDateVO: { date: '2026-12-05', startDate: '2026-12-21', endDate: '2026-12-24' },
    })
    expect(dateText()).toBe('2026-12-21 - 2026-12-24')
    expect(page().find('.figures-card__ratio').text()).toContain('较上周')
  })

  it('month tab: empty dates at first, then the picked year and month', async () => {
    await openReport()
    await chooseTab(2)
    // The request names no month at first, although the page already shows the current one.
    expect(bodies().at(-1)).toEqual({ dateType: 3, storeId: '10001', showDateVO: {} })
    expect(dateText()).toBe('2026-12')
    await pickDate(['2026', '07'])
    // The picker's '07' is sent as the number 7, while the shown text keeps two digits.
    expect(bodies().at(-1)).toEqual({ dateType: 3, storeId: '10001', showDateVO: { year: 2026, month: 7 } })
    expect(dateText()).toBe('2026-07')
    await page().find('.report__date').trigger('click')
    await h.settle()
    expect(h.wrapper.findComponent(DatePicker).props('modelValue')).toEqual(['2026', '07'])
    await chooseTab(0)
    // Going back to the day tab clears the picked year and month.
    expect(bodies().at(-1)).toEqual({ dateType: 1, storeId: '10001', showDateVO: {} })
    expect(page().find('.figures-card__ratio').text()).toContain('较昨日')
  })

  it('a range of 8 dates is taken; one of 9 dates is refused and changes nothing', async () => {
    await openReport()
    await chooseTab(1)
    // The 1st and the 8th lie 7 days apart, which is still accepted. The 9th is 8 days away and is
    // refused below.
    await pickRange(new Date(2026, 11, 1), new Date(2026, 11, 8))
    expect(bodies().at(-1)).toEqual({ dateType: 4, storeId: '10001', showDateVO: { startDate: '2026-12-01', endDate: '2026-12-08' } })
    // A picked range is joined by a bare hyphen, unlike the week computed for the tab, which has
    // spaces around it.
    expect(dateText()).toBe('2026-12-01-2026-12-08')
    const sent = bodies().length
    await pickRange(new Date(2026, 11, 1), new Date(2026, 11, 9))
    expect(h.toasts()).toEqual(['选择的日期范围不能超过7天'])
    expect(bodies()).toHaveLength(sent)
    expect(dateText()).toBe('2026-12-01-2026-12-08')
    // The same day at both ends is a valid range of one date.
    await pickRange(new Date(2026, 11, 3), new Date(2026, 11, 3))
    expect(bodies().at(-1)!.showDateVO).toEqual({ startDate: '2026-12-03', endDate: '2026-12-03' })
  })

  it('keeps the report of the selected tab when an earlier answer comes late', async () => {
    await openReport()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The two queued implementations are used in order: this held one answers the week tab, the
    // next one the month tab.
    fetch.mockImplementationOnce(async () => {
      await held
      return { ...REPORT, currentCyclePayAmount: 1 }
    })
    fetch.mockImplementationOnce(async () => ({ ...REPORT, currentCyclePayAmount: 999 }))
    await chooseTab(1)
    await chooseTab(2)
    // The week's answer arrives only now, after the month's. If the page took it, the amount would
    // turn from 999 to 1.
    release()
    await h.settle()
    expect(page().find('.figures-card__amount').text()).toBe('999')
  })

  it('a failed request keeps the last report and the date already changed', async () => {
    await openReport()
    fetch.mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' })
    await pickDate(['2026', '12', '01'])
    // The date changes before the answer is known and is not rolled back on failure, so it may
    // differ from the period of the figures on screen.
    expect(dateText()).toBe('2026-12-01')
    expect(page().find('.figures-card__amount').text()).toBe('300')
  })
})

describe('report boxes and analysis rows', () => {
  it('boxes: a fall is green, 0 is red, no arrows; an absent change shows only "%"', async () => {
    await openReport(AGENT, '?storeId=10001', { ...REPORT, giveIntegralRatio: undefined })
    const [settle, integral] = page().findAll('.report__box-ratio')
    expect(settle.text()).toBe('-2%较昨日')
    expect(settle.attributes('style')?.toLowerCase()).toContain('color: #2da641')
    expect(integral.text()).toBe('%较昨日')
    // An absent change takes the red colour, as it does not count as a fall.
    expect(integral.attributes('style')?.toLowerCase()).toContain('color: #df4545')
    expect(page().find('.report__boxes .change__arrow').exists()).toBe(false)
  })

  it('rows: labels follow the tab at once, bars share the period total, figures by analysis tab', async () => {
    await openReport()
    expect(rowLabels()).toEqual(['9时', '10时'])
    const bars = () => page().findAll('.report__row-bar').map((b) => b.attributes('data-share'))
    const figures = () => page().findAll('.report__row-figure').map((b) => b.text())
    // Each bar is the row's share of the period total, not of the largest row: 100 of 300 is 33.33
    // and 200 of 300 is 66.67.
    expect(bars()).toEqual(['33.33', '66.67'])
    expect(figures()).toEqual(['¥100', '¥200'])
    await page().findAll('.report__analyse-tabs .van-tab')[2].trigger('click')
    await h.settle()
    // Customers: a row of 0 in a period of 0 is empty; a row with customers in a period of 0 is full.
    expect(bars()).toEqual(['0.00', '100.00'])
    expect(figures()).toEqual(['0', '2'])

    let release!: () => void
    // This answer stays open until release is called, so the weekday labels checked next must come
    // from rows already loaded. The variable is set only when the mock is called, that is, on the
    // tab change.
    fetch.mockImplementationOnce(() => new Promise((r) => (release = () => r(REPORT))))
    await chooseTab(1)
    expect(rowLabels()).toEqual(['周一', '未知'])
    await chooseTab(2)
    // The label is the date part of dateTime; an empty dateTime gives the unknown label.
    expect(rowLabels()).toEqual(['2026-12-01', '未知'])
    release()
  })
})

describe('merchant-side report', () => {
  it('reports the current store with the return-rate card and changes without "%"', async () => {
    await openReport(MERCHANT, '', REPORT, { storeId: 30005 })
    expect(bodies()[0]).toEqual({ dateType: 1, storeId: 30005, showDateVO: { startDate: '', endDate: '' } })
    const labels = page().findAll('.figures-card__label').map((l) => l.text())
    expect(labels).toEqual(['交易笔数', '客户数', '回头率'])
    expect(page().findAll('.figures-card__figure')[2].text()).toBe('20')
    // The same ratios as on the agent side, -2 and 0, appear here without a percent sign.
    expect(page().findAll('.report__box-ratio').map((b) => b.text())).toEqual(['-2较昨日', '0较昨日'])
  })
})
