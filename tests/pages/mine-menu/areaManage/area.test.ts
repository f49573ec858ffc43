/*
 * Tests the area management page against a contract backend, with the chart module replaced by a
 * recorder so that no real chart is drawn. Each test signs in as an agent, adjusts merchantsDb or
 * the stored user, opens the page and then compares rows, load bar text and queries. Data changes
 * that depend on the signed-in user go through the seed argument of start, which runs between
 * sign-in and opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const charts = vi.hoisted(() => ({ options: [] as unknown[] }))
vi.mock('@/pages/home/charts', () => ({
  createChart: () => ({ setOption: (o: unknown) => charts.options.push(o), resize() {}, dispose() {} }),
}))

import { useContractBackend } from '../../../helpers/backend'
import { merchantsDb } from '../../../../server/data/merchants'
import { mountApp, type TestApp } from '../../../helpers/app'
import { getCurrentPages, open, back } from '@/platform/router'
import { runHooks } from '@/platform/page'
import { storage } from '@/platform/adapters/storage'
import { http } from '@/common/api/http'

const backend = useContractBackend()
let app: TestApp | undefined
afterEach(() => app?.unmount())

/**
 * The default type 3 signs in a city agent; the last test passes 2 for a province agent.
 */
async function start(seed = () => {}, type = 3) {
  app = await mountApp(backend)
  await backend.signIn(type)
  seed()
  await open('/pages/mine-menu/areaManage/index')
  await app.flush(30)
  return app
}

const rows = (a: TestApp) => a.top().findAll('[data-test="row"]')
const bar = (a: TestApp) => a.top().find('.load-more').text()
const AREA_PAGE = '/api/v1/agent/area/page'

/** The merchant queries the page sends, in order. */
function recordQueries() {
  const sent: Array<Record<string, unknown>> = []
  const id = http.interceptors.request.use((c) => {
    // Only merchant list queries are kept. The params are copied, so a later change to that object
    // cannot alter the record.
    if (String(c.url).endsWith(AREA_PAGE)) sent.push({ ...c.params })
    return c
  })
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

async function reachBottom(a: TestApp, ms = 20) {
  runHooks(getCurrentPages().at(-1)!, 'reachBottom')
  await a.flush(ms)
}

/** Makes the demo data hold `n` approved merchants in the signed-in city agent's territory. */
function merchants(n: number) {
  const u = storage.get<{ province: string; city: string }>('userInfo')!
  // Copying a merchant from the same province and city keeps the new ones within the agent's
  // territory. The ids run on from 20001, so 25 merchants end at 20025.
  const seed = merchantsDb.stores.find((m) => m.province === u.province && m.city === u.city)!
  merchantsDb.stores = Array.from({ length: n }, (_, i) => ({ ...seed, storeId: 20001 + i, storeName: `示例商户${i + 1}`, status: 2 }))
}

async function pickFirstArea(a: TestApp) {
  await a.top().find('[data-test="area"]').trigger('click')
  await a.flush()
  // Confirms the picker without moving it, which selects its first entry.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await a.flush(20)
}

describe('area management', () => {
  it('heads the page with the territory, leaving out missing parts, and draws one bar per area', async () => {
    app = await mountApp(backend)
    await backend.signIn(3)
    storage.set('userInfo', { ...storage.get<object>('userInfo'), district: '' })
    // Emptied in place, because the chart mock pushes into this same array and it is shared by all
    // tests here.
    charts.options.length = 0
    await open('/pages/mine-menu/areaManage/index')
    await app.flush(30)
    const u = storage.get<{ province: string; city: string }>('userInfo')!
    expect(app.top().find('.area-page__territory').text()).toBe(`商户区域分布: ${u.province}${u.city}`)
    const option = charts.options.at(-1) as { series: Array<{ name: string; type: string; itemStyle: { color: string } }>; yAxis: { data: string[] } }
    expect(option.series.map((s) => [s.name, s.type])).toEqual([['商户数', 'bar']])
    expect(option.series[0].itemStyle.color).toBe('#1890FF')
    expect(option.yAxis.data.length).toBeGreaterThan(0)
  })

  // Status 2 is the one case that opens the detail. A merchant without a status shows no tag
  // either, yet a tap leaves the page where it is.
  it.each([
    [1, '待审核', false],
    [3, '审核拒绝', false],
    [2, null, true],
    [undefined, null, false],
  ])('a merchant of status %s shows tag %s and opens its detail: %s', async (status, tag, opens) => {
    const s = merchantsDb.stores[0]
    if (status === undefined) delete s.status
    else s.status = status
    // An empty agent name is drawn as "-" after the label.
    s.agentName = ''
    const a = await start()
    const row = rows(a).find((r) => r.attributes('data-store-id') === String(s.storeId))!
    expect(row.find('.tag').exists() ? row.find('.tag').text() : null).toBe(tag)
    expect(row.text()).toContain('推荐人：-')
    await row.trigger('click')
    await a.flush(10)
    expect(getCurrentPages().at(-1)!.fullPath).toBe(opens ? `/pages/merchantManage/detail?storeId=${s.storeId}` : '/pages/mine-menu/areaManage/index')
  })

  it('reloads page 1 with the same search and area when shown again', async () => {
    // Status 2 lets the row open its detail, which the test needs in order to leave the page and
    // come back.
    merchantsDb.stores[1].status = 2
    const a = await start()
    const search = a.top().find('input')
    await search.setValue(merchantsDb.stores[1].storeName)
    await a.top().find('[data-test="search"]').trigger('click')
    await a.flush(20)
    expect(rows(a)).toHaveLength(1)
    await rows(a)[0].trigger('click')
    await a.flush(10)
    await back()
    await a.flush(30)
    // A single row after the return shows the search is still applied, not just left in the input.
    expect(rows(a)).toHaveLength(1)
    expect((a.top().find('input').element as HTMLInputElement).value).toBe(merchantsDb.stores[1].storeName)
  })

  it('pages on at the bottom with one request per page, and says "到底了" after the last', async () => {
    const q = recordQueries()
    const a = await start(() => merchants(25))
    expect(bar(a)).toBe('轻轻上拉加载')
    backend.setFault(AREA_PAGE, { delay: 150, times: 1 })
    // Not awaited, so the next reachBottom arrives while the delayed page 2 is still loading and
    // must not send a second request.
    runHooks(getCurrentPages().at(-1)!, 'reachBottom')
    await reachBottom(a, 200)
    expect(rows(a)).toHaveLength(20)
    await reachBottom(a)
    await reachBottom(a)
    // Pages of 10, 10 and 5 rows cover the 25 merchants; the last reachBottom sends nothing.
    expect(q.sent.map((p) => p.page)).toEqual([1, 2, 3])
    expect(rows(a)).toHaveLength(25)
    expect(bar(a)).toBe('到底了')
    q.stop()
  })

  it('stops paging after a failed page, keeping the rows, until the page is asked for again or an area is picked', async () => {
    const q = recordQueries()
    const a = await start(() => merchants(25))
    backend.setFault(AREA_PAGE, { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await reachBottom(a)
    expect(a.feedback.lastToast()!.title).toBe('系统繁忙')
    expect(rows(a)).toHaveLength(10)
    expect(bar(a)).toBe('加载失败，点击重试')
    await reachBottom(a)
    // Still two queries: after a failure the bottom no longer triggers loading, and only a tap on
    // the bar asks for page 2 again.
    expect(q.sent).toHaveLength(2)
    await a.top().find('.load-more').trigger('click')
    await a.flush(20)
    expect(q.sent.map((p) => p.page)).toEqual([1, 2, 2])
    expect(rows(a)).toHaveLength(20)
    // Cleared in place, since the interceptor keeps pushing into this array.
    q.sent.length = 0
    backend.setFault(AREA_PAGE, { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await reachBottom(a)
    await pickFirstArea(a)
    const picked = a.top().find('.area-page__picked').text()
    expect(picked).toMatch(/^\(.+\)$/)
    // Picking the same area again starts over from page 1 too.
    await pickFirstArea(a)
    // The first entry is the failed request for page 3 and is skipped. Both picks ask for page 1
    // with the area name, which is the shown text without its brackets, and their ten rows replace
    // the twenty loaded before.
    expect(q.sent.slice(1)).toEqual([
      { page: 1, row: 10, nameOrMobile: '', areaName: picked.slice(1, -1) },
      { page: 1, row: 10, nameOrMobile: '', areaName: picked.slice(1, -1) },
    ])
    expect(rows(a)).toHaveLength(10)
    expect(bar(a)).toBe('轻轻上拉加载')
    q.stop()
  })

  it('lists the merchants of the picked city for a province agent', async () => {
    const a = await start(() => {}, 2)
    await pickFirstArea(a)
    const city = a.top().find('.area-page__picked').text().slice(1, -1)
    const expected = merchantsDb.stores.filter((m) => m.city === city).length
    // Without this check, a city with no merchants would match an empty list and prove nothing.
    expect(expected).toBeGreaterThan(0)
    expect(rows(a)).toHaveLength(Math.min(expected, 10))
  })
})
