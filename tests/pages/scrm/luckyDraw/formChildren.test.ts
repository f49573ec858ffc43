// The pages opened above a draw form hand their answers to the form beneath:
// the area limit, the invitation page and the description item pages.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { appValues } from '@/platform/appValues'
import { back, open } from '@/platform/router'
import { setLocationAdapter } from '@/platform/adapters/location'
import { amapHttp } from '@/common/amap'
import { createLocationDouble } from '@/platform/adapters/location.double'
import type { RegionPick } from '@/components/region/region'
import type { AreaLimitRecord } from '@/common/api/drawRecords'
import { chooseSheet, fill, route, routes, startDraws, tap, toasts, top, wait, type DrawHarness } from '../../../helpers/drawPages'

const backend = useContractBackend()
const LUCKY = '/pages/scrm/luckyDraw/LuckyDraw'
const AREA = '/pages/scrm/fission/limitedArea'

/**
 * Builds a ticked or unticked distance entry. Coordinates and the 500 radius are fixed, so entries
 * in a test differ only in address and tick.
 */
function range(address: string, checked = true): AreaLimitRecord {
  return { checked, address, lat: 30.27, lng: 120.15, nearby: '500' }
}

/**
 * The three codes are the same for every pick, whatever the labels. The page accepts 西湖区 after 朝阳区
 * although both carry 110105, so the duplicate check exercised here turns on the labels, not on
 * the codes.
 */
function pick(province: string, city: string, area: string): RegionPick {
  return { province: { label: province, value: '11' }, city: { label: city, value: '1101' }, area: { label: area, value: '110105' } }
}

/**
 * Emits the picker's confirm event directly instead of turning its wheels. The picker must already
 * be open on the top page, and the flush lets the page add the region before the next step.
 */
async function confirmRegion(h: DrawHarness, p: RegionPick) {
  top(h).findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', p)
  await h.app.flush(5)
}

/**
 * Finds the form by its route rather than as the top page, so the text read is the form's own and
 * not that of a page opened above it.
 */
const areaState = (h: DrawHarness) => h.app.wrapper.find('[data-route="pages/scrm/luckyDraw/LuckyDraw"] [data-test="area"]').text()

describe('the area limit page', () => {
  it('names municipality districts after the province, refuses a listed address, and hands the ticked regions to the form', async () => {
    const h = await startDraws(backend, LUCKY)
    await tap(h, '[data-test="area"]')
    ;(document.querySelector('[data-test="area-ok"]') as HTMLElement).click()
    await h.app.flush(10)
    expect(route()).toBe('pages/scrm/fission/limitedArea')
    await tap(h, '[data-test="add-region"]')
    // The row shows the province in place of 市辖区, giving 北京市朝阳区, while the other province keeps
    // its city and gives 杭州市西湖区.
    await confirmRegion(h, pick('北京市', '市辖区', '朝阳区'))
    await confirmRegion(h, pick('浙江省', '杭州市', '西湖区'))
    // The city label differs from the first pick, but the shown address is 北京市朝阳区 again, so the
    // page answers 地址重复 and the list stays at two rows.
    await confirmRegion(h, pick('北京市', '北京城区', '朝阳区'))
    expect(toasts(h)).toEqual(['地址重复'])
    expect(top(h).findAll('[data-test="region"]').map((r) => r.text())).toEqual(['北京市朝阳区|', '杭州市西湖区|'])
    // Ticks the first region only. The second is never tapped and is handed over as unticked,
    // which shows that a newly added region starts without a tick.
    await tap(h, '[data-test="entry-name"]', 0)
    await tap(h, '[data-test="save"]')
    expect(route()).toBe('pages/scrm/luckyDraw/LuckyDraw')
    expect(areaState(h)).toBe('已设置')
    // The record keeps the full name with 市辖区 although the row showed the short one. Unticked
    // regions stay in the shared list too, marked false.
    expect((appValues.$regionRange as AreaLimitRecord[]).map((e) => [e.addressName, e.checked])).toEqual([
      ['北京市市辖区朝阳区', true],
      ['浙江省杭州市西湖区', false],
    ])
  })

  // The cases sit on both sides of the limit: 10 ticks are accepted, 11 are refused with a toast,
  // and 0 saves without complaint but counts as no limit set.
  it.each([
    [10, '已设置', []],
    [11, '未设置', ['不超过10个范围']],
    [0, '未设置', []],
  ])('with %i ticked ranges the form reads "%s"', async (ticked, state, said) => {
    const h = await startDraws(backend, LUCKY)
    // Eleven entries are listed in each case and only those with an index below the ticked number
    // are ticked. The case of 10 therefore passes with 11 entries listed, so the limit counts
    // ticks and not rows. The list is filled before the page opens.
    appValues.$regionRange.push(...Array.from({ length: 11 }, (_, i) => range(`地点${i + 1}`, i < ticked)))
    await open(AREA)
    await h.app.flush(5)
    await tap(h, '[data-test="kind-range"]')
    await tap(h, '[data-test="save"]')
    expect(toasts(h)).toEqual(said)
    // A refused save keeps the page open, so the test leaves it by hand. The form must then still
    // read 未设置, although the shared list holds 11 ticked entries.
    if (ticked > 10) {
      expect(route()).toBe('pages/scrm/fission/limitedArea')
      await back()
      await h.app.flush(5)
    }
    expect(route()).toBe('pages/scrm/luckyDraw/LuckyDraw')
    expect(areaState(h)).toBe(state)
  })

  it('in fission mode hides the add control only while a range is listed (not for a region left by another form) and asks AMap about the picked place', async () => {
    const h = await startDraws(backend, '/pages/scrm/fissionRedEnvelope/index')
    // A region entry has empty coordinates and an addressName, unlike those built by range(). It
    // stands for what another form left in the shared list and must not count as a listed range.
    appValues.$regionRange.push({ checked: true, address: '杭州市西湖区', addressName: '浙江省杭州市西湖区', lat: '', lng: '', nearby: '' })
    const location = createLocationDouble()
    setLocationAdapter(location.adapter)
    location.script({ name: '西湖文化广场', address: '杭州市下城区', latitude: 30.274084, longitude: 120.15507 })
    const asked: unknown[] = []
    // Sends the AMap client's calls to the in-process back end, so the test needs no network.
    amapHttp.defaults.adapter = backend.adapter
    // The comma expression records the parameters and then yields the config, which a request
    // interceptor has to return for the call to go on.
    const spy = amapHttp.interceptors.request.use((c) => (asked.push(c.params), c))
    await open(`${AREA}?type=${encodeURIComponent('裂变红包')}`)
    await h.app.flush(5)
    expect(top(h).find('[data-test="kind-region"]').exists()).toBe(false)
    await tap(h, '[data-test="add-range"]')
    ;(document.querySelector('[data-test="place-map"]') as HTMLElement).click()
    await h.app.flush(5)
    const distance = document.querySelector<HTMLInputElement>('[data-test="place-distance"]')!
    // The field is reached through the document, so its value is set natively and an input event
    // has to follow for the page to notice it. The fraction must survive as typed, 50.25.
    distance.value = '50.25'
    distance.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-test="place-save"]') as HTMLElement).click()
    await h.app.flush(5)
    expect(top(h).findAll('[data-test="range"]').map((r) => r.text())).toEqual(['西湖文化广场附近50.25米的用户可参加'])
    // AMap expects longitude before latitude. The values are padded to six decimals, so 120.15507
    // becomes 120.155070.
    expect(asked).toEqual([expect.objectContaining({ location: '120.155070,30.274084' })])
    // The AMap client is shared by the whole module, so the spy and the adapter are taken off
    // again before they can affect later tests.
    amapHttp.interceptors.request.eject(spy)
    amapHttp.defaults.adapter = undefined
    expect(top(h).find('[data-test="add-range"]').exists()).toBe(false)
    // Deleting the only range brings the add control back, while the leftover region is not
    // touched.
    await tap(h, '[data-test="entry-delete"]')
    expect(top(h).find('[data-test="add-range"]').exists()).toBe(true)
    setLocationAdapter(null)
  })
})

describe('the invitation page', () => {
  it('switches friend assistance on for the draw beneath, and an untouched save leaves it off', async () => {
    const h = await startDraws(backend, LUCKY)
    const invite = () => h.app.wrapper.find('[data-route="pages/scrm/luckyDraw/LuckyDraw"] [data-test="invite"]').text()
    await tap(h, '[data-test="invite"]')
    // The first visit saves without touching the switch, to show that saving alone does not turn
    // assistance on.
    await tap(h, '[data-test="save"]')
    expect(invite()).toBe('未开启')
    await tap(h, '[data-test="invite"]')
    await tap(h, '[data-test="invite-switch"]')
    await tap(h, '[data-test="save"]')
    expect(route()).toBe('pages/scrm/luckyDraw/LuckyDraw')
    expect(invite()).toBe('已开启')
  })
})

describe('the description item pages', () => {
  it('check the quick-scan entries (a type tap empties the picture) and hand the block over once however often "保存" is tapped during the wait', async () => {
    const h = await startDraws(backend, LUCKY)
    await tap(h, '[data-test="add-scan"]')
    await chooseSheet(h, '其他')
    expect(route()).toBe('pages/scrm/luckyDraw/Scancode')
    await tap(h, '[data-test="save"]')
    expect(toasts(h)).toEqual(['昵称不能为空'])
    await fill(h, '[data-test="scan-name"]', '门店二维码')
    await tap(h, '[data-test="scan-upload"]')
    // The type tap drops the picture uploaded just before. The name is filled in again afterwards,
    // so the missing picture is the only thing the next save can complain about.
    await tap(h, '[data-test="scan-type"]', 3)
    await fill(h, '[data-test="scan-name"]', '门店二维码')
    await tap(h, '[data-test="save"]')
    expect(toasts(h)).toEqual(['昵称不能为空', '请上传二维码'])
    await tap(h, '[data-test="scan-upload"]')
    await fill(h, '[data-test="scan-guide"]', '扫码关注')
    // Both taps start before either is awaited, so the second lands while the first save is still
    // waiting to hand over.
    await Promise.all([tap(h, '[data-test="save"]'), tap(h, '[data-test="save"]')])
    // Outlasts the pause of about a second between a save and its handover. A second handover
    // would show as two blocks.
    await wait(1100)
    await h.app.flush(5)
    expect(routes()).toEqual(['pages/scrm/luckyDraw/LuckyDraw'])
    const blocks = top(h).findAll('[data-test="block"]')
    expect(blocks).toHaveLength(1)
    expect(blocks[0].text()).toContain('门店二维码')
    expect(blocks[0].text()).toContain('去扫码')
  })

  it('hand nothing over when the page is left during the wait, and stay off the page beneath', async () => {
    const h = await startDraws(backend, LUCKY)
    await tap(h, '[data-test="add-copy"]')
    await tap(h, '[data-test="save"]')
    // Leaves by hand while the handover is pending. If the pending step still ran, it would add a
    // block to the form or navigate away from it, and the two checks below would notice either.
    await back()
    await wait(1100)
    await h.app.flush(5)
    expect(routes()).toEqual(['pages/scrm/luckyDraw/LuckyDraw'])
    expect(top(h).findAll('[data-test="block"]')).toHaveLength(0)
  })
})
