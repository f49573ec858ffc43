// The Flow tab and Home against the demo back end: what the handlers answer
// fits what the pages read, and the figures agree with each other.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { useContractBackend } from '../../helpers/backend'
import { merchantsDb } from '../../../server/data/merchants'
import { getCurrentPages, switchTab } from '@/platform/router'
import { consumptionFlowApi } from '@/pages/consumptionFlow/consumptionFlowApi'
import { mountApp, type TestApp } from '../../helpers/app'

// The first page mount compiles the page's modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 15_000 })

config.global.stubs = { EChart: defineComponent({ props: { option: Object }, setup: () => () => h('div') }) }
afterAll(() => {
  config.global.stubs = {}
})

const backend = useContractBackend()
let app: TestApp | undefined
// The optional call covers a start that failed before it could assign the app.
afterEach(() => app?.unmount())

/**
 * The sign-in comes before the tab switch, so the page under test opens as an agent of the given
 * type. The app is kept in the shared variable for the hook above to unmount.
 */
async function start(type: number, tab: string) {
  app = await mountApp(backend)
  await backend.signIn(type)
  await switchTab(tab)
  await app.flush(20)
  return app
}

/**
 * Reads the rendered text rather than any page state, so an amount still carries its currency
 * sign.
 */
const rowsOf = (a: TestApp) =>
  a.top().findAll('[data-test="flow-row"]').map((r) => ({
    date: r.find('.flow-row__date').text(),
    amount: r.find('.flow-row__amount').text(),
    store: r.find('.flow-row__store').text(),
  }))

describe('Flow against the demo back end', () => {
  it('a district agent sees the stores of its district; a picked store narrows the list; a row and its detail agree', async () => {
    const a = await start(4, '/pages/consumptionFlow/index')
    const rows = rowsOf(a)
    expect(rows.length).toBe(10)
    // The expected names come from the server's own data. Store names in the rows are compared
    // with this set, so one row from another district fails the test.
    const district = new Set(merchantsDb.stores.filter((s) => s.area === '西湖区').map((s) => s.storeName))
    expect(rows.every((r) => district.has(r.store))).toBe(true)

    const choices = await consumptionFlowApi.getChooseData()
    // The tree nests province, city and district, and the district ends it with an empty list.
    expect(choices.regions.regionsDOList).toEqual([{ name: '浙江省', regionsDOList: [{ name: '杭州市', regionsDOList: [{ name: '西湖区', regionsDOList: [] }] }] }])
    const store = choices.storeList![0]
    // The page's confirm handler is called directly, without going through the picker, so the
    // event has to bring its own close function.
    const page = getCurrentPages()[0].vm as unknown as { onConfirm: (e: object) => void }
    page.onConfirm({ agentIds: [], storeIds: [store.id], agentArea: '', close() {} })
    await a.flush(20)
    const narrowed = rowsOf(a)
    // An empty list would satisfy the check on every row that follows, so the list must first be
    // shown to hold something.
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.every((r) => r.store === store.name)).toBe(true)

    await a.top().findAll('[data-test="flow-row"]')[0].trigger('click')
    await a.flush(20)
    // The list writes the full-width ￥ and the detail the narrow ¥, so the sign is swapped before
    // the two texts are compared.
    expect(a.top().find('[data-test="bill-total"]').text()).toBe(narrowed[0].amount.replace('￥', '¥'))
    expect(a.top().findAll('[data-test="bill-row"]').length).toBeGreaterThan(0)
  })

  it('the month tab lists months', async () => {
    const a = await start(1, '/pages/consumptionFlow/index')
    await a.top().findAll('.flow-tabs__item')[1].trigger('click')
    await a.flush(20)
    const rows = rowsOf(a)
    expect(rows.length).toBe(10)
    // A month row carries a date such as 2024-05, with no day part.
    expect(rows.every((r) => /^\d{4}-\d{2}$/.test(r.date))).toBe(true)
  })
})

describe('Home against the demo back end', () => {
  it.each([
    [1, true],
    [5, false],
  ])('agent type %i: figures shown, region section %s', async (type, regions) => {
    const a = await start(type, '/pages/home/HomeVC')
    const today = a.top().find('[data-field="todayTurnover"] .home-tile__value').text()
    expect(Number(today)).toBeGreaterThan(0)
    expect(a.top().find('[data-test="region-section"]').exists()).toBe(regions)
    // A load that failed with a message would leave a toast or a modal in the record, even if the
    // figure above had been drawn.
    expect(a.feedback.record.toasts).toEqual([])
    expect(a.feedback.record.modals).toEqual([])
  })
})
