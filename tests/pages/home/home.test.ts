import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { config } from '@vue/test-utils'
import { backKey, open, switchTab } from '@/platform/router'
import { runHooks } from '@/platform/page'
import { getCurrentPages } from '@/platform/router'
import { setAppRuntime } from '@/platform/adapters/appRuntime'
import { createAppRuntimeDouble } from '@/platform/adapters/appRuntime.double'
import { getWeekTime } from '@/pages/home/homeWindow'
import { barOption, regionChartData } from '@/pages/home/chartOptions'
import { mountPages, type Harness } from '../../helpers/mountPages'
import { partsLoaded } from '@/platform/lazy'

// The first page mount compiles the page's modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 15_000 })

// The charts are drawn by a recording stand-in that keeps every option it is given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Option = Record<string, any>
/**
 * One entry per mounted chart, in mount order: index 0 is the turnover line, index 1 the region
 * bar when that section is shown.
 */
const charts: Array<{ options: Option[] }> = []
const RecordingChart = defineComponent({
  props: { option: { type: Object, required: true } },
  setup(props) {
    const chart = { options: [] as Option[] }
    charts.push(chart)
    // The immediate run records the option the chart is mounted with; later entries come from the
    // page handing over a new option object. The watch is not deep, so a change made inside the
    // same object would not be recorded.
    watch(() => props.option, (o) => chart.options.push(o as Option), { immediate: true })
    return () => h('div', { class: 'recording-chart' })
  },
})
config.global.stubs = { EChart: RecordingChart }
afterAll(() => {
  config.global.stubs = {}
})

const HOME = '/pages/home/HomeVC'
const MINE = '/pages/mine/MineVC'
const LOGIN = '/pages/Login/LoginVc'

/**
 * The values mix numbers, numeric strings, 0 and null, and totalUserCount is left out on purpose
 * of the tile checks, which expect 0 for it.
 */
const stats = {
  todayTurnover: 1288.75,
  todayIncrMerchantCount: 0,
  todayIncrUserCount: '12',
  totalTurnover: '98765.40',
  activeMerchantCount: null,
  recent7DayTurnover: [
    { date: '12-22', turnover: 120.5 },
    { date: '12-23', turnover: 0 },
    { date: '12-24', turnover: 88 },
  ],
}
const regions = [
  { name: '西湖区', storeNum: 12 },
  { name: '上城区', storeNum: 3 },
]

/**
 * Each answer is a clone, so nothing the page does to it can leak into the fixtures of the next
 * test. Every openHome builds new mocks, which starts the call counts at zero.
 */
function fakeHomeApi() {
  return {
    indexStatistics: vi.fn(async () => structuredClone(stats) as Record<string, unknown>),
    areaStoreDistribution: vi.fn(async () => structuredClone(regions) as unknown[]),
  }
}

let harness: Harness
let homeApi: ReturnType<typeof fakeHomeApi>
/**
 * The extra fields are spread last, so a test can override a default such as id or avatar.
 */
const agent = (type: unknown, extra: object = {}) => ({ id: 104, name: '张晓燕', type, avatar: '', province: '浙江省', city: '杭州市', district: '西湖区', ...extra })

/**
 * Passing null leaves the token out of storage, while an empty string is stored as it is; the two
 * gate cases depend on that difference. Leaving the argument out gives a usable token.
 */
async function openHome(user: Record<string, unknown> | null, token: string | null = 'tok-1') {
  homeApi = fakeHomeApi()
  const stored: Record<string, unknown> = {}
  if (user) stored.userInfo = user
  if (token !== null) stored.token = token
  harness = await mountPages({
    pages: [HOME],
    stored,
    services: { homeApi, commonApi: { getVersion: vi.fn(async () => ({ currVerNo: 100 })) } },
  })
  await switchTab(HOME)
  await settle()
}

async function settle() {
  await harness.settle()
}

/**
 * The route attribute has no leading slash, unlike HOME. Looking inside this element keeps matches
 * from other mounted pages, such as login, out of the result. These helpers are functions because
 * the harness is replaced by each openHome.
 */
const page = () => harness.wrapper.find('[data-route="pages/home/HomeVC"]')
const text = (sel: string) => page().find(sel).text()
const tile = (field: string) => page().find(`[data-field="${field}"] .home-tile__value`).text()
const lastOption = (i: number) => charts[i]?.options.at(-1)

beforeEach(() => {
  charts.length = 0
  setAppRuntime(createAppRuntimeDouble().adapter)
})
afterEach(() => {
  vi.useRealTimers()
  // The harness is still undefined if a test that mounts nothing runs first, as the pure date
  // cases do when run alone.
  harness?.unmount()
})

describe('the gate', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s opens the login page over Home and sends nothing', async (_name, token) => {
    await openHome(agent(4), token)
    expect(harness.routes()).toEqual([HOME, LOGIN])
    expect(homeApi.indexStatistics).not.toHaveBeenCalled()
    expect(homeApi.areaStoreDistribution).not.toHaveBeenCalled()
  })

  it('opens the login page again on every show until a token is stored', async () => {
    await openHome(agent(4), null)
    // Closing the login page shows Home again, and that show must put login back on top because
    // there is still no token.
    await backKey(() => {})
    await harness.settle()
    expect(harness.routes()).toEqual([HOME, LOGIN])
  })
})

describe('dashboard by agent type', () => {
  // The string '6' must behave like the number 6, and the unlisted type 7 gets an empty tag but
  // keeps the region section. Without the section its request must not be sent either.
  it.each([
    [1, 'Zelvaro总代', true],
    [4, '区代', true],
    [5, '销售经理', false],
    ['6', '推广员', false],
    [7, '', true],
  ])('type %s: tag "%s", region section %s', async (type, tag, regionShown) => {
    await openHome(agent(type))
    expect(text('[data-test="role-tag"]')).toBe(tag)
    expect(page().find('[data-test="region-section"]').exists()).toBe(regionShown)
    expect(homeApi.indexStatistics).toHaveBeenCalledTimes(1)
    expect(homeApi.areaStoreDistribution).toHaveBeenCalledTimes(regionShown ? 1 : 0)
    // One canvas for the line, a second only with the region section.
    expect(charts).toHaveLength(regionShown ? 2 : 1)
  })

  it('shows the default avatar when the agent has none and when its own picture fails to load', async () => {
    // Looks the image up again on each call, because the second half of the test runs in a newly
    // mounted harness.
    const src = () => page().find('img[data-test="home-avatar"]').attributes('src')
    await openHome(agent(4))
    expect(src()).toMatch(/home_imge\/avatar\.png$/)
    harness.unmount()
    await openHome(agent(4, { avatar: 'https://img.example/broken.png' }))
    expect(src()).toBe('https://img.example/broken.png')
    await page().find('img[data-test="home-avatar"]').trigger('error')
    await settle()
    expect(src()).toMatch(/home_imge\/avatar\.png$/)
  })

  it('shows the figures as the back end gives them, 0 for missing, null or 0', async () => {
    await openHome(agent(4))
    // Strings pass through unformatted, so '98765.40' keeps its last zero. The final two zeros
    // come from a null activeMerchantCount and an absent totalUserCount.
    expect(tiles()).toEqual(['1288.75', '0', '12', '98765.40', '0', '0'])
    expect(page().findAll('.home-tile__label').map((l) => l.text())).toEqual(['今日流水', '今日新增商户', '今日新增用户', '总流水', '活跃商户', '总用户数'])
  })

  it('draws the turnover line and the merchants per region from the answers', async () => {
    await openHome(agent(4))
    const line = lastOption(0)!
    expect(line.xAxis.data).toEqual(['12-22', '12-23', '12-24'])
    expect(line.series).toMatchObject([{ type: 'line', name: '销售额', data: [120.5, 0, 88], smooth: true }])
    expect(line.yAxis.min).toBe(0)
    const bar = lastOption(1)!
    expect(bar.yAxis).toMatchObject({ type: 'category', data: ['西湖区', '上城区'] })
    expect(bar.series).toMatchObject([{ type: 'bar', name: '商户数', data: [12, 3] }])
    // The value axis runs to 10, wider when a region has more merchants.
    expect(bar.xAxis.max).toBe(15)
    // Builds the option directly from a list of counts and returns where its value axis ends. The
    // expected ends fit steps of five with a floor of 10: a largest count of 12 gives 15, exactly
    // 15 stays 15, and 16 gives 20.
    const axisEnd = (counts: number[]) => (barOption(regionChartData(counts.map((storeNum, i) => ({ name: `区${i}`, storeNum })))).xAxis as { max: number }).max
    expect([[], [3], [3, 10], [12, 3], [15], [16]].map(axisEnd)).toEqual([10, 10, 10, 15, 15, 20])
    expect(text('[data-test="region-section"] .home-card__title')).toBe('商户区域分布: 浙江省杭州市西湖区')
  })

  it('keeps the figures and charts when a reload fails, and draws empty charts for empty answers', async () => {
    await openHome(agent(4))
    // These rejections apply to one call each, so they hit the reload caused by coming back to the
    // tab, not the first load above.
    homeApi.indexStatistics.mockRejectedValueOnce({ errorCode: 500 })
    homeApi.areaStoreDistribution.mockRejectedValueOnce({ errorCode: 500 })
    await switchTab(MINE)
    await switchTab(HOME)
    await settle()
    expect(homeApi.indexStatistics).toHaveBeenCalledTimes(2)
    expect(tile('todayTurnover')).toBe('1288.75')
    expect(lastOption(0)!.xAxis.data).toHaveLength(3)

    // This answer has no recent7DayTurnover at all, so the line has to become empty instead of
    // keeping the three old days.
    homeApi.indexStatistics.mockResolvedValueOnce({ todayTurnover: 5 })
    homeApi.areaStoreDistribution.mockResolvedValueOnce([])
    await switchTab(MINE)
    await switchTab(HOME)
    await settle()
    expect(tile('todayTurnover')).toBe('5')
    expect(lastOption(0)!.xAxis.data).toEqual([])
    expect(lastOption(1)!.yAxis.data).toEqual([])
  })

  it('reloads when a page above it closes; types 5 and 6 still skip the regions', async () => {
    await openHome(agent(5))
    await open('/pages/mine-menu/AppSetingVC')
    await backKey(() => {})
    await harness.settle()
    expect(homeApi.indexStatistics).toHaveBeenCalledTimes(2)
    expect(homeApi.areaStoreDistribution).not.toHaveBeenCalled()
  })

  // Both 0 and an empty string count as having no id, and the whole line disappears instead of
  // showing a bare label.
  it.each([
    [104, true],
    [0, false],
    ['', false],
  ])('user id %j: the id line shown %s', async (id, shown) => {
    await openHome(agent(4, { id }))
    expect(page().find('.home-user__id').exists()).toBe(shown)
    if (shown) expect(text('.home-user__id')).toBe('用户ID 104')
  })
})

function tiles() {
  return ['todayTurnover', 'todayIncrMerchantCount', 'todayIncrUserCount', 'totalTurnover', 'activeMerchantCount', 'totalUserCount'].map(tile)
}

describe('title on scroll', () => {
  it('shows the stored name past 50 pixels only', async () => {
    await openHome(agent(4))
    const home = getCurrentPages()[0]
    const title = () => page().find('.home-nav__title').text()
    // The scroll hook is run directly on the page instance, so no real scrolling is needed. The
    // limit is exclusive: 50 still hides the name and 51 shows it, and returning to 0 hides it
    // again.
    runHooks(home, 'pageScroll', { scrollTop: 50 })
    await harness.settle()
    expect(title()).toBe('')
    runHooks(home, 'pageScroll', { scrollTop: 51 })
    await harness.settle()
    expect(title()).toBe('张晓燕')
    runHooks(home, 'pageScroll', { scrollTop: 0 })
    await harness.settle()
    expect(title()).toBe('')
  })
})

describe('the seven-day window', () => {
  // Months in the Date constructor count from 0, so 11 is December. The start is seven days before
  // the end: 3 January 2027 goes back over the year to 27 December 2026, and 1 March 2028 goes
  // back over a leap day to 23 February. Only dateParams carries the year.
  it.each([
    [new Date(2026, 11, 20, 9, 30), '12-13', '12-20', '2026-12-13', '2026-12-20'],
    [new Date(2027, 0, 3, 0, 5), '12-27', '01-03', '2026-12-27', '2027-01-03'],
    [new Date(2028, 2, 1, 23, 59), '02-23', '03-01', '2028-02-23', '2028-03-01'],
  ])('on %s runs %s - %s', (now, start, end, startDate, endDate) => {
    expect(getWeekTime(now)).toEqual({ echartFilter: { startDate: start, endDate: end }, dateParams: { startDate, endDate } })
  })

  it('labels the line chart header from the phone clock', async () => {
    // Only Date is faked. Real timers keep running, so waits during mounting that use them are not
    // frozen; afterEach puts the real clock back.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 3, 8, 0))
    await openHome(agent(4))
    expect(text('[data-test="range"]')).toBe('12-27 - 01-03')
  })

  it('draws no calendar until the range is tapped, then shows the range calendar with its title', async () => {
    await openHome(agent(4))
    expect(document.body.querySelector('.van-calendar')).toBeNull()
    await page().find('[data-test="range"]').trigger('click')
    // The calendar is absent until the tap, so its parts have to finish loading before the page is
    // settled and the title is read. It is looked up in the whole document body, not just inside
    // the Home element.
    await partsLoaded()
    await settle()
    expect(document.body.querySelector('.van-calendar__header-title')?.textContent).toBe('请选择日期范围（不超过7天）')
  })
})
