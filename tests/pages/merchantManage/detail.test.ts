/*
 * Exercises the store detail page: its figures tab, the links that pass the store on, and the
 * customers tab with paging, sorting and search. openDetail mounts the page against a fake API and
 * keeps that fake in a shared variable, from which userCalls reads the queries sent. The fake
 * filters, sorts and pages as it is asked, so the rows shown can be checked against the query.
 * List geometry is stubbed for the whole run, because the list loads further pages by position.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DropdownItem } from 'vant'
import { open, getCurrentPages } from '@/platform/router'
import { mountPages, type Harness } from '../../helpers/mountPages'
import { stubListGeometry } from '../../helpers/listGeometry'

const DETAIL = '/pages/merchantManage/detail'

/**
 * Kept from beforeAll so that the real geometry can be put back after the last test.
 */
let restoreGeometry: () => void
beforeAll(() => (restoreGeometry = stubListGeometry()))
afterAll(() => restoreGeometry())

// The pages compile once before the first test, outside its time limit.
beforeAll(async () => {
  await import('@/pages/merchantManage/detail.vue')
  await import('@/pages/merchantManage/components/detail/merchantUser.vue')
}, 30_000)

let h: Harness
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

/**
 * Derives each value from the index, so expectations can be worked out: customer 1 has amount 7
 * and 3 orders, and customer 12 has mobile 13800000012. The remainders keep amounts and orders
 * from simply rising with the index, so sorting changes the order.
 */
const customer = (i: number) => ({
  avatar: '',
  nickName: `顾客${i}`,
  mobile: `1380000${String(i).padStart(4, '0')}`,
  createTime: '2026-12-01 10:00:00',
  totalAmount: (i * 7) % 50,
  totalOrder: (i * 3) % 11,
})

/** A store of `count` customers, filtered and sorted like the back end. */
function fakeApi(count = 25, figures: object = {}) {
  const all = Array.from({ length: count }, (_, i) => customer(i + 1))
  return {
    merchantData: vi.fn(async () => figures),
    merchantUser: vi.fn(async (q: Record<string, unknown>) => {
      // The filter runs before the count is taken, so the total is that of the matches and not of
      // the whole store.
      let list = all.filter((c) => !q.mobile || c.mobile.includes(String(q.mobile)))
      if (q.orderByType === 1) list = [...list].sort((a, b) => b.totalAmount - a.totalAmount)
      if (q.orderByType === 2) list = [...list].sort((a, b) => b.totalOrder - a.totalOrder)
      // Pages count from 1: with 25 customers and a size of 10, page 3 starts at index 20 and
      // holds the last 5.
      const start = (Number(q.pageNum) - 1) * Number(q.pageSize)
      return { merchantCustomerCount: list.length, merchantCustomerDOPage: { records: list.slice(start, start + Number(q.pageSize)) } }
    }),
  }
}
let api: ReturnType<typeof fakeApi>

async function openDetail(query = '?storeId=10003', a = fakeApi()) {
  api = a
  h = await mountPages({ pages: [DETAIL], services: { merchantManageApi: api } })
  await open(DETAIL + query)
  await h.settle()
}
const page = () => h.top()
const chooseTab = async (i: number) => {
  await page().findAll('.van-tab')[i].trigger('click')
  await h.settle()
}
/**
 * Waits in real time, since the list goes on loading by itself after a tab has settled.
 */
const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await h.settle()
}
const rows = () => page().findAll('.merchant-user__row')
/**
 * The queries in the order they were sent; the first argument is the whole query object.
 */
const userCalls = () => api.merchantUser.mock.calls.map((c) => c[0])

describe('store figures tab', () => {
  it('shows both sections; a section missing from the answer shows 0 everywhere', async () => {
    // The online section lacks transactionCountRatio and the offline section is missing entirely,
    // so one answer covers both a missing field and a missing section.
    await openDetail('?storeId=10003', fakeApi(0, {
      tradeDataOnlineVO: { currentCyclePayAmount: '1288.50', payAmountRatio: -3.5, currentCycleTransactionCount: 12,
        currentCycleRepeatRatio: 33.3, repeatRatioRatio: 0, currentCycleCustomerCount: 4, customerCountRatio: 25 },
    }))
    expect(api.merchantData).toHaveBeenCalledWith({ storeId: '10003' })
    const cards = (section: string) =>
      page().findAll(`.merchant-flow__section--${section} .merchant-flow__card`).map((c) => c.text())
    expect(cards('online')).toEqual([
      '今日收入1288.50较昨日-3.5%', '交易笔数12较昨日0%', '复购率33.3%较昨日0%', '今日新增4较昨日25%',
    ])
    expect(cards('offline')).toEqual(['今日收入0较昨日0%', '交易笔数0较昨日0%', '复购率0%较昨日0%', '今日新增0较昨日0%'])
    // These cards carry no sign colours.
    expect(page().find('.merchant-flow .change').exists()).toBe(false)
  })

  it('without a storeId asks for the figures and customers of the empty store', async () => {
    await openDetail('')
    // The id is sent as an empty string, not left out of the query.
    expect(api.merchantData).toHaveBeenCalledWith({ storeId: '' })
    await chooseTab(1)
    expect(userCalls()[0]).toMatchObject({ storeId: '', pageNum: 1 })
  })

  it.each([
    ['.merchant-flow__broadcaster', '/pages/merchantManage/broadcasterSetting'],
    ['.merchant-flow__tile--report', '/pages/merchantManage/businessReport'],
    ['.merchant-flow__tile--flow', '/pages/merchantManage/businessFlow'],
  ])('%s opens %s with the store', async (sel, route) => {
    // The ampersand and the space would break the query if the page passed the id on unescaped; it
    // has to come out unchanged on the next page.
    await openDetail('?storeId=' + encodeURIComponent('A&1 2'))
    await page().find(sel).trigger('click')
    await h.settle()
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe(route)
    expect(top.query).toEqual({ storeId: 'A&1 2' })
  })
})

describe('customers tab', () => {
  it('lists page by page until the total, with the total line', async () => {
    await openDetail('?storeId=10003', fakeApi(25))
    await chooseTab(1)
    await wait(600)
    expect(page().find('.merchant-user__total').text()).toBe('总用户数25位')
    expect(rows()[0].text()).toContain('顾客1')
    expect(rows()[0].text()).toContain('消费金额：￥7')
    expect(rows()[0].text()).toContain('消费次数：3')
    // The stubbed geometry keeps the list's end in reach: it pages on by itself until the total is reached.
    await wait(600)
    await wait(600)
    expect(rows()).toHaveLength(25)
    // 25 customers at 10 a page take exactly three requests, bringing 10, 10 and 5 rows.
    expect(userCalls().map((q) => q.pageNum)).toEqual([1, 2, 3])
    await wait(600)
    // The list's end is still in reach during this last wait, so an unchanged count shows that
    // reaching the total is what stops the paging.
    expect(userCalls()).toHaveLength(3)
  })

  it('a first page that holds every customer asks for no further page', async () => {
    await openDetail('?storeId=10003', fakeApi(4))
    await chooseTab(1)
    // Long enough for a second request to show up; the 4 customers already fill less than one
    // page.
    await wait(1200)
    expect(rows()).toHaveLength(4)
    expect(userCalls()).toHaveLength(1)
  })

  it('an empty first answer shows "暂无数据" and the answer\'s total', async () => {
    const a = fakeApi(0)
    // An answer without a records array, whose total disagrees with it on purpose: the total line
    // must show the 3 from the answer instead of counting rows.
    a.merchantUser.mockResolvedValueOnce({ merchantCustomerCount: 3, merchantCustomerDOPage: {} } as never)
    await openDetail('?storeId=10003', a)
    await chooseTab(1)
    expect(page().find('.s-pull-scroll__empty-text').text()).toBe('暂无数据')
    expect(page().find('.merchant-user__total').text()).toBe('总用户数3位')
  })

  it('sends no orderByType by default; the two menus replace each other\'s choice', async () => {
    await openDetail('?storeId=10003', fakeApi(4))
    await chooseTab(1)
    expect(userCalls()[0]).not.toHaveProperty('orderByType')
    /** Opens menu `m` and taps its option `text`, as a user does. */
    const choose = async (m: number, text: string) => {
      // The menu is opened through its component instance, and the option is then found by its
      // visible text.
      const menu = page().findAllComponents(DropdownItem)[m]
      ;(menu.vm as unknown as { toggle: (show: boolean) => void }).toggle(true)
      await h.settle()
      const option = menu.findAll('.van-dropdown-item__option').find((o: { text(): string }) => o.text() === text)!
      await option.trigger('click')
      await h.settle()
    }
    await choose(0, '消费由高到低')
    expect(userCalls().at(-1)).toMatchObject({ orderByType: 1, pageNum: 1 })
    await choose(1, '次数由高到低')
    expect(userCalls().at(-1)).toMatchObject({ orderByType: 2, pageNum: 1 })
    // "默认排序" of the other menu still returns to the default order.
    const sent = userCalls().length
    await choose(0, '默认排序')
    expect(userCalls()).toHaveLength(sent + 1)
    expect(userCalls().at(-1)).not.toHaveProperty('orderByType')
  })

  it('searches by mobile, clears the search, and starts over when the tab is chosen again', async () => {
    await openDetail('?storeId=10003', fakeApi(12))
    await chooseTab(1)
    // Matches only customer 11, whose mobile is 13800000011.
    await page().find('.merchant-user__search input').setValue('00011')
    await page().find('[data-test="search"]').trigger('click')
    await h.settle()
    expect(userCalls().at(-1)).toMatchObject({ mobile: '00011', pageNum: 1 })
    expect(rows()).toHaveLength(1)
    expect(page().find('.merchant-user__total').text()).toBe('总用户数1位')

    // Sets a sort order as well, so that choosing the tab again has more than the search to clear.
    page().findAllComponents(DropdownItem)[0].vm.$emit('change', 1)
    await h.settle()
    await chooseTab(0)
    await chooseTab(1)
    // An exact comparison, which also shows that no orderByType is left over.
    expect(userCalls().at(-1)).toEqual({ pageNum: 1, pageSize: 10, mobile: '', storeId: '10003' })
    expect((page().find('.merchant-user__search input').element as HTMLInputElement).value).toBe('')
  })

  it('a failed request keeps the rows that are shown', async () => {
    await openDetail('?storeId=10003', fakeApi(12))
    await chooseTab(1)
    await wait(600)
    const before = rows().length
    // Only the next request fails. A further page would be answered normally and show up as a
    // later call, which the check on the last query would catch.
    api.merchantUser.mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' })
    // Every mobile begins with 1, so the search would match all customers if it were answered.
    await page().find('.merchant-user__search input').setValue('1')
    await page().find('[data-test="search"]').trigger('click')
    await h.settle()
    await wait(600)
    expect(rows()).toHaveLength(before)
    // The list pages no further on the failed query, and its spinner has stopped.
    expect(userCalls().at(-1)).toMatchObject({ mobile: '1', pageNum: 1 })
    expect(page().find('.s-pull-scroll__loading').exists()).toBe(false)
  })

  it('never mixes the rows of an earlier query with those of a later one', async () => {
    await openDetail('?storeId=10003', fakeApi(12))
    await chooseTab(1)
    let release!: () => void
    // Holds back the first search until release is called, so that its answer arrives after that
    // of the second.
    const slow = new Promise<void>((r) => (release = r))
    // Taken before the one-time override, so the delayed call still answers with the fake's normal
    // filtering.
    const fast = api.merchantUser.getMockImplementation()!
    api.merchantUser.mockImplementationOnce(async (q) => {
      await slow
      return fast(q)
    })
    // This query matches customers 1, 10, 11 and 12, whereas the later one matches only 12, so
    // rows from the late answer would be noticed.
    await page().find('.merchant-user__search input').setValue('00001')
    await page().find('[data-test="search"]').trigger('click')
    await page().find('.merchant-user__search input').setValue('00012')
    await page().find('[data-test="search"]').trigger('click')
    await h.settle()
    // The second search has already been answered here; the outdated answer now comes in and must
    // be ignored.
    release()
    await h.settle()
    expect(rows().map((r) => r.find('.merchant-user__mobile').text())).toEqual(['13800000012'])
  })
})
