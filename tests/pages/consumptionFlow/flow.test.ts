/*
 * Drives the bill list and its detail page in a mounted app, with the flow API replaced by fakes
 * whose recorded calls are the main evidence. The tests cover the date ranges of both tabs,
 * paging, the custom filter and the query handed to the detail page. Date is fixed at 20 December
 * 2026 so that the default ranges are predictable. Popups are looked up on the document body,
 * while rows and tabs are looked up inside the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform/router'
import type { TurnoverQuery } from '@/pages/consumptionFlow/consumptionFlowApi'
import { mountPages, type Harness } from '../../helpers/mountPages'
import { stubListGeometry } from '../../helpers/listGeometry'

// The first page mount compiles the page's modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 15_000 })

const FLOW = '/pages/consumptionFlow/index'
const DETAIL = '/pages/consumptionFlow/detail'

/**
 * The order of agentList matters: 106 stands before 201, and the filter test relies on picks being
 * reported in this order.
 */
const chooseData = {
  agentList: [
    { id: 106, name: '赵雨欣' },
    { id: 201, name: '周子豪' },
    { id: 202, name: '孙佳怡' },
  ],
  storeList: [
    { id: 10001, name: '鲜果时光水果店' },
    { id: 10002, name: '好邻居便利店' },
  ],
  regions: {
    regionsDOList: [
      { name: '广东省', regionsDOList: [{ name: '深圳市', regionsDOList: [{ name: '南山区' }, { name: '福田区' }] }] },
      { name: '浙江省', regionsDOList: [{ name: '杭州市', regionsDOList: [{ name: '西湖区' }] }] },
    ],
  },
}

/** Three pages of rows per range; each row names its range and page. */
function rowsFor(q: TurnoverQuery) {
  // Pages 1 and 2 are full and page 3 has four rows, so with 10 a page the whole list is 10 + 10 +
  // 4 = 24 rows.
  const n = q.page < 3 ? q.row : 4
  return {
    list: Array.from({ length: n }, (_, i) => ({
      storeId: 10001 + i,
      storeName: `店${i}`,
      date: `${q.startDateTime}#${q.page}`,
      turnover: i === 0 ? '1288.50' : i,
      transactionNum: i + 1,
    })),
    hasNextPage: q.page < 3,
  }
}

/**
 * Built anew for each opening, so calls don't add up across tests. The choices are cloned, so
 * changes the page makes to them can't reach the shared constant or the next answer.
 */
function fakeFlowApi() {
  return {
    turnoverStatistics: vi.fn(async (q: TurnoverQuery) => rowsFor(q)),
    getChooseData: vi.fn(async () => structuredClone(chooseData)),
    queryTurnoverDetail: vi.fn(async (q: Record<string, unknown>) => ({
      totalTurnover: '356.20',
      turnoverPage: {
        list: Array.from({ length: Number(q.page) === 1 ? 20 : 3 }, (_, i) => ({ turnoverNo: `LS${q.page}-${i}`, dateTime: '2026-12-20 10:00:00', turnover: 12.5 })),
        hasNextPage: Number(q.page) === 1,
      },
    })),
  }
}

let h: Harness
let flowApi: ReturnType<typeof fakeFlowApi>
let restoreGeometry: (() => void) | null = null

/**
 * By default the list does not page on by itself and tests call reachEnd. With geometry, the
 * stubbed layout lets the list ask for its next page on its own.
 */
async function openFlow(options: { geometry?: boolean } = {}) {
  if (options.geometry) restoreGeometry = stubListGeometry()
  flowApi = fakeFlowApi()
  h = await mountPages({ pages: [FLOW, DETAIL], stored: { token: 't', userInfo: { id: 104, type: 4 } }, services: { consumptionFlowApi: flowApi } })
  await switchTab(FLOW)
  await settle()
}

async function settle() {
  await h.settle()
  // A turn of the timer queue lets work scheduled with a zero timeout run; the second settle
  // renders its result.
  await new Promise((r) => setTimeout(r, 0))
  await h.settle()
}

/**
 * Limits lookups to the list page, because the detail page can be mounted beside it and contains a
 * van-list too.
 */
const flowPage = () => h.wrapper.find('[data-route="pages/consumptionFlow/index"]')
const requests = () => flowApi.turnoverStatistics.mock.calls.map((c) => c[0])
const lastRequest = () => requests().at(-1)!
const rows = () => flowPage().findAll('[data-test="flow-row"]')
const body = () => document.body
const sheetText = () => body().querySelector('[data-test="flow-filter"]')?.textContent ?? ''
/**
 * The sheet can stay in the document after closing, hidden by display none, so finding the element
 * does not prove that it is open.
 */
const sheetOpen = () => {
  const el = body().querySelector<HTMLElement>('[data-test="flow-filter"]')
  return !!el && el.style.display !== 'none'
}

async function click(el: Element | null | undefined) {
  // Without this, a missing element would pass for a click that had no effect.
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

async function pickRange(first: Date, last: Date) {
  flowPage().findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [first, last])
  await settle()
}

/** Scrolls a list to the end of its rows once it may page on (it holds 500 ms after each page). */
async function reachEnd(page = flowPage()) {
  // Waits in real time, a little over the 500 ms hold; a load event sent sooner could be ignored.
  await new Promise((r) => setTimeout(r, 520))
  page.findComponent({ name: 'van-list' }).vm.$emit('load')
  await settle()
}

async function tab(name: string) {
  await flowPage().findAll('.flow-tabs__item').find((b) => b.text() === name)!.trigger('click')
  await settle()
}

beforeEach(() => {
  // Just Date is faked, so the real timeouts in settle and reachEnd still fire.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero: 11 is December.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0))
})
afterEach(() => {
  // The page goes first, while the stubbed geometry is still in place; the body is cleared last to
  // drop leftover popups.
  h?.unmount()
  restoreGeometry?.()
  restoreGeometry = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('day and month bills', () => {
  it('loads the last 30 days on the day tab with every field of the request', async () => {
    await openFlow()
    // Thirty days back from 20 December is 20 November. The area starts as null here, but becomes
    // an empty string once the filter has been reset or dropped.
    expect(requests()).toEqual([
      {
        queryType: 1,
        startDateTime: '2026-11-20',
        endDateTime: '2026-12-20',
        agentArea: null,
        agentIdSet: [],
        storeIdSet: [],
        areaSet: [],
        agentType: 0,
        page: 1,
        row: 10,
      },
    ])
    expect(flowPage().find('[data-test="flow-range"]').text()).toBe('2026-11-20 - 2026-12-20')
    const first = rows()[0]
    expect(first.find('.flow-row__amount').text()).toBe('￥1288.50')
    expect(first.find('.flow-row__count').text()).toBe('共1笔')
    expect(first.find('.flow-row__store').text()).toBe('店0')
  })

  it('the month tab sends 13 months as YYYY-MM; the day tab brings the 30 days back', async () => {
    await openFlow()
    await tab('月账单')
    // December 2025 to December 2026 makes 13 months with both ends counted.
    expect(lastRequest()).toMatchObject({ queryType: 2, startDateTime: '2025-12', endDateTime: '2026-12', page: 1 })
    // Both days lie in March, so on the month tab the range collapses to 2026-03 at each end. The
    // same pick on the day tab below keeps its days.
    await pickRange(new Date(2026, 2, 3), new Date(2026, 2, 9))
    expect(lastRequest()).toMatchObject({ queryType: 2, startDateTime: '2026-03', endDateTime: '2026-03', page: 1 })
    // Changing tabs discards the picked range and returns to the default of the tab.
    await tab('日账单')
    expect(lastRequest()).toMatchObject({ queryType: 1, startDateTime: '2026-11-20', endDateTime: '2026-12-20' })
    await pickRange(new Date(2026, 2, 3), new Date(2026, 2, 9))
    expect(lastRequest()).toMatchObject({ queryType: 1, startDateTime: '2026-03-03', endDateTime: '2026-03-09', page: 1 })
  })

  it('after paging to page 3, a picked range shows page 1 of the new range only', async () => {
    // Timeouts are faked too, so the 500 ms holds can be skipped. shouldAdvanceTime keeps the
    // clock moving with real time; otherwise the awaits in settle would hang. Installing the
    // timers again resets the clock, so the date is set once more.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0))
    await openFlow({ geometry: true })
    // Each page reports success 500 ms after its answer; then the list asks for the next.
    for (let i = 0; i < 3; i++) {
      // 600 ms passes the 500 ms hold with some margin, after which the list requests the next
      // page.
      await vi.advanceTimersByTimeAsync(600)
      await settle()
    }
    expect(requests().map((q) => q.page)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(24)
    await pickRange(new Date(2026, 11, 1), new Date(2026, 11, 5))
    expect(lastRequest()).toMatchObject({ page: 1, startDateTime: '2026-12-01' })
    const dates = new Set(rows().map((r) => r.find('.flow-row__date').text()))
    // Row dates carry range and page, so this single value proves that no row of the old range,
    // and no later page, was mixed in.
    expect([...dates]).toEqual(['2026-12-01#1'])
    // The old range had ended the list; the new one pages on again.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(lastRequest()).toMatchObject({ page: 2, startDateTime: '2026-12-01' })
  })

  it('a next page that fails is asked for again, not skipped', async () => {
    await openFlow()
    // The opening request has already been answered, so the rejection hits page 2.
    flowApi.turnoverStatistics.mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' })
    await reachEnd()
    expect(rows()).toHaveLength(10)
    await click(flowPage().find('.s-pull-scroll__error').element)
    // The page number must not advance on failure: tapping the error line repeats page 2, and its
    // rows bring the list from 10 to 20.
    expect(requests().map((q) => q.page)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })
})

describe('custom filter', () => {
  async function openFilter() {
    await click(flowPage().find('[data-test="flow-filter-open"]').element)
  }
  async function choose(row: 'agent' | 'store', names: string[]) {
    await click(body().querySelector(`[data-test="filter-${row}"]`))
    // Items are collected after the row is tapped, as that opens the popup that holds them.
    const items = [...body().querySelectorAll('.choose-popup__item')]
    for (const n of names) await click(items.find((i) => i.textContent?.includes(n)))
    await click(body().querySelector('[data-test="choose-confirm"]'))
  }

  it('fetches the choices at every opening and opens only when they came', async () => {
    await openFlow()
    // The first opening fails and must leave the sheet closed; the second fetches again instead of
    // reusing anything, hence two calls.
    flowApi.getChooseData.mockRejectedValueOnce({ errorCode: 500 })
    await openFilter()
    expect(sheetOpen()).toBe(false)
    await openFilter()
    expect(sheetOpen()).toBe(true)
    expect(sheetText()).toContain('请选择省市区')
    expect(sheetText()).toContain('请选择推广员')
    expect(sheetText()).toContain('请选择店铺')
    expect(flowApi.getChooseData).toHaveBeenCalledTimes(2)
  })

  it('sends the picked promoters, stores and district, and closes once the answer is there', async () => {
    await openFlow()
    await openFilter()
    // Picked as 201 then 106, but shown and sent as 106, 201: the order of the list counts, not
    // the order of the taps.
    await choose('agent', ['周子豪', '赵雨欣'])
    await choose('store', ['好邻居便利店'])
    expect(sheetText()).toContain('赵雨欣,周子豪')
    expect(sheetText()).toContain('好邻居便利店')

    // The test resolves this answer by hand, so it can look at the sheet while the request is
    // still pending. The variable is filled when the request is made, so answer() must come after
    // the confirm click.
    let answer!: () => void
    flowApi.turnoverStatistics.mockImplementationOnce(
      (q) => new Promise((r) => (answer = () => r(rowsFor(q)))),
    )
    // The area picker hands back its three nodes.
    const filter = flowPage().findComponent({ name: 'customSelectionPopup' })
    filter.findComponent({ name: 'areaPopup' }).vm.$emit('onComfirm', {
      province: chooseData.regions.regionsDOList[0],
      city: chooseData.regions.regionsDOList[0].regionsDOList[0],
      area: { name: '福田区' },
    })
    await settle()
    // The sheet shows province, city and district joined together, whereas the request below
    // carries the district's name alone.
    expect(sheetText()).toContain('广东省深圳市福田区')

    await click(body().querySelector('[data-test="filter-confirm"]'))
    expect(lastRequest()).toMatchObject({ agentIdSet: [106, 201], storeIdSet: [10002], agentArea: '福田区', page: 1 })
    // Still open with the request under way; closing depends on the answer, not on the tap.
    expect(sheetOpen()).toBe(true)
    answer()
    await settle()
    expect(sheetOpen()).toBe(false)
  })

  it('a picker opens with nothing ticked, and confirming nothing clears that field', async () => {
    await openFlow()
    await openFilter()
    await choose('agent', ['周子豪'])
    // Reopens the picker while 周子豪 is still the chosen promoter. Earlier picks are not ticked
    // again, so confirming straight away replaces them with an empty choice.
    await click(body().querySelector('[data-test="filter-agent"]'))
    expect(body().querySelectorAll('.choose-popup__item[aria-checked="true"]')).toHaveLength(0)
    await click(body().querySelector('[data-test="choose-confirm"]'))
    expect(sheetText()).toContain('请选择推广员')
  })

  it('"重置" then "确认" sends no area, promoters or stores', async () => {
    await openFlow()
    await openFilter()
    await choose('store', ['鲜果时光水果店'])
    // Reset clears the fields without closing the sheet; the confirm that follows is what sends
    // the cleared filter.
    await click(body().querySelector('[data-test="filter-reset"]'))
    expect(sheetOpen()).toBe(true)
    expect(sheetText()).toContain('请选择店铺')
    await click(body().querySelector('[data-test="filter-confirm"]'))
    expect(lastRequest()).toMatchObject({ agentIdSet: [], storeIdSet: [], agentArea: '' })
    expect(sheetOpen()).toBe(false)
  })

  it('a failed load drops the filter: the sheet stays open and empty, the rows stay, the next load is unfiltered', async () => {
    await openFlow()
    const before = rows().length
    await openFilter()
    await choose('store', ['鲜果时光水果店'])
    flowApi.turnoverStatistics.mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' })
    await click(body().querySelector('[data-test="filter-confirm"]'))
    // One request from opening the page and one that failed: the filter was sent, but no automatic
    // retry followed.
    expect(requests()).toHaveLength(2)
    expect(lastRequest()).toMatchObject({ storeIdSet: [10001] })
    expect(sheetOpen()).toBe(true)
    expect(sheetText()).toContain('请选择店铺')
    expect(rows()).toHaveLength(before)
    // A new range triggers a fresh load, which shows that the failed store filter is gone from the
    // request as well as from the sheet.
    await pickRange(new Date(2026, 11, 1), new Date(2026, 11, 2))
    expect(lastRequest()).toMatchObject({ storeIdSet: [], agentIdSet: [], agentArea: '' })
  })
})

describe('bill detail', () => {
  it('opens with the row encoded in its query and loads 20 records a page', async () => {
    await openFlow()
    // The name holds a space, &, ? and #, which would cut or split the query if it were not
    // encoded.
    flowApi.turnoverStatistics.mockResolvedValueOnce({
      list: [{ storeId: 10007, storeName: '星巴克 & 咖啡?#1', date: '2026-12-19', turnover: 66, transactionNum: 2 }],
      hasNextPage: false,
    })
    // First and last day are equal, and the reload consumes the prepared answer, so its single row
    // is the one tapped next.
    await pickRange(new Date(2026, 11, 19), new Date(2026, 11, 19))
    await rows()[0].trigger('click')
    await settle()
    const detail = getCurrentPages().at(-1)!
    expect(detail.path).toBe(DETAIL)
    expect(detail.fullPath).toBe(`${DETAIL}?storeId=10007&queryType=1&storeName=${encodeURIComponent('星巴克 & 咖啡?#1')}&date=2026-12-19`)
    // The id and type arrive as the strings "10007" and "1", because the detail page reads them
    // from its query; page and row are its own numbers.
    expect(flowApi.queryTurnoverDetail).toHaveBeenLastCalledWith({ storeId: '10007', date: '2026-12-19', queryType: '1', page: 1, row: 20 })
    const page = h.wrapper.find('[data-route="pages/consumptionFlow/detail"]')
    expect(page.find('.bill-head__store').text()).toBe('星巴克 & 咖啡?#1')
    expect(page.find('[data-test="bill-total"]').text()).toBe('¥356.20')
    expect(page.findAll('[data-test="bill-row"]')).toHaveLength(20)
    // Amounts are shown as received, without padding to two decimals. The row uses the full-width
    // yen sign, while the total above uses the narrow one.
    expect(page.find('.bill-row__amount').text()).toBe('￥12.5')

    // The second page holds 3 records, added to the first 20.
    await reachEnd(page)
    expect(flowApi.queryTurnoverDetail).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }))
    expect(page.findAll('[data-test="bill-row"]')).toHaveLength(23)
  })
})
