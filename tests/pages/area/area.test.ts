/*
 * Mounts the whole app on the contract backend, signs a user in and opens the area management
 * page, then checks its heading, chart, merchant rows and what happens on return. Tests change
 * merchantsDb or the stored user first and open the page afterwards, since it is the opening that
 * loads what they assert on. Chart drawing is replaced by a recorder, so options the page sets
 * land in a shared array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be hoisted as well; a
 * plain const would not be initialised yet.
 */
const charts = vi.hoisted(() => ({ options: [] as unknown[] }))
vi.mock('@/pages/home/charts', () => ({
  createChart: () => ({ setOption: (o: unknown) => charts.options.push(o), resize() {}, dispose() {} }),
}))

import { useContractBackend } from '../../../server/testing'
import { merchantsDb } from '../../../server/data/merchants'
import { mountApp, type TestApp } from '../../helpers/app'
import { getCurrentPages, open, back } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'

const backend = useContractBackend()
let app: TestApp | undefined
afterEach(() => app?.unmount())

async function start() {
  app = await mountApp(backend)
  await backend.signIn(3)
  await open('/pages/mine-menu/areaManage/index')
  await app.flush(30)
  return app
}

const rows = (a: TestApp) => a.top().findAll('[data-test="row"]')

describe('area management', () => {
  it('heads the page with the territory, leaving out missing parts, and draws one bar per area', async () => {
    app = await mountApp(backend)
    await backend.signIn(3)
    // This test can't use start(), because the stored user has to change between signing in and
    // opening the page. With the district blank, the heading must end right after the city, with
    // no placeholder.
    storage.set('userInfo', { ...storage.get<object>('userInfo'), district: '' })
    // Emptied through length, so the mock goes on pushing to the same array.
    charts.options.length = 0
    await open('/pages/mine-menu/areaManage/index')
    await app.flush(30)
    const u = storage.get<{ province: string; city: string }>('userInfo')!
    expect(app.top().find('.area-page__territory').text()).toBe(`商户区域分布: ${u.province}${u.city}`)
    const option = charts.options.at(-1) as { series: Array<{ name: string; type: string }>; yAxis: { data: string[] } }
    expect(option.series.map((s) => [s.name, s.type])).toEqual([['商户数', 'bar']])
    expect(option.yAxis.data.length).toBeGreaterThan(0)
  })

  it.each([
    [1, '待审核', false],
    [3, '审核拒绝', false],
    [2, null, true],
    [undefined, null, false],
  ])('a merchant of status %s shows tag %s and opens its detail: %s', async (status, tag, opens) => {
    const s = merchantsDb.stores[0]
    // A missing field and a set status are separate cases: without one the row shows no tag, like
    // status 2, yet does not open.
    if (status === undefined) delete s.status
    else s.status = status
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
    // Status 2 is the one that lets a row open its detail, which this test needs in order to leave
    // the page and come back.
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
    expect(rows(a)).toHaveLength(1)
    expect((a.top().find('input').element as HTMLInputElement).value).toBe(merchantsDb.stores[1].storeName)
  })
})
