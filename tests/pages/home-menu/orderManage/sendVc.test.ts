// Express shipping's company row while the store's companies are on their
// way, after they failed to come, and when none is configured.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { buildUrl } from '@/platform/url'
import { orderApi } from '@/pages/home-menu/orderManage/orderApi'
import { openPage, pending } from '../../../helpers/orderPages'
import type { TestApp } from '../../../helpers/app'

const backend = useContractBackend()
const SEND = buildUrl('/pages/home-menu/orderManage/SendVc', { orderItemIds: [11] })

const COMPANIES = [
  { compCode: 'SF', compName: '顺丰速运' },
  { compCode: 'ZTO', compName: '中通快递' },
]

const toasts = (a: TestApp) => a.feedback.record.toasts.map((t) => t.title)
/**
 * A closed popup can stay in the document hidden, so finding a picker is not enough and the
 * display style of its popup decides. A picker outside a popup would throw here.
 */
const pickerShown = () => [...document.querySelectorAll<HTMLElement>('.van-picker')].some((el) => (el.closest('.van-popup') as HTMLElement).style.display !== 'none')
const pickerNames = () => [...document.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())

/** Opens the page with the company list answered by `companies`; the shipment itself is left blank. */
function openSend(companies: () => unknown) {
  // The spies are set in the callback given to openPage, so that the page's own requests for
  // shipment and companies meet them.
  return openPage(backend, SEND, 4, () => {
    vi.spyOn(orderApi, 'logisticsInfo').mockResolvedValue({})
    vi.spyOn(orderApi, 'listLogistics').mockImplementation(companies as typeof orderApi.listLogistics)
  })
}

async function tapCompany(a: TestApp) {
  await a.top().find('[data-test="send-company"]').trigger('click')
  await a.flush()
}

describe('express shipping\'s company row', () => {
  it('says the companies are loading while they are on their way, and opens the picker once they are there', async () => {
    // The test holds the answer back, so the tap falls while the list is still on its way.
    const answer = pending<typeof COMPANIES>()
    const a = await openSend(() => answer.promise)
    await tapCompany(a)
    expect(toasts(a)).toEqual(['快递公司加载中，请稍候'])
    expect(pickerShown()).toBe(false)
    // The picker opens without a second tap: the page remembers the first one until the companies
    // arrive, and no further toast appears.
    answer.resolve(COMPANIES)
    await a.flush()
    expect(pickerShown()).toBe(true)
    expect(pickerNames()).toEqual(['顺丰速运', '中通快递'])
    expect(toasts(a)).toEqual(['快递公司加载中，请稍候'])
  })

  it('says a failed load failed, asks again on the tap, and opens the picker with the answer', async () => {
    // The first answer, a rejection, goes to the load on opening; the second goes to the reload
    // that the tap starts. Hence exactly two calls, and the same tap ends with the picker open.
    const ask = vi.fn().mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' }).mockResolvedValueOnce(COMPANIES)
    const a = await openSend(ask)
    await tapCompany(a)
    expect(toasts(a)).toEqual(['快递公司加载失败，正在重新加载'])
    expect(ask).toHaveBeenCalledTimes(2)
    expect(pickerShown()).toBe(true)
    expect(pickerNames()).toEqual(['顺丰速运', '中通快递'])
  })

  it('says no company is configured only when the store answered none', async () => {
    // An empty list is a successful answer, which sets this case apart from the rejection above
    // and must not lead to the reload message.
    const a = await openSend(async () => [])
    await tapCompany(a)
    // The whole toast record is compared, so an extra loading or failure message would fail the
    // case as well.
    expect(a.feedback.record.toasts).toEqual([{ title: '当前没有配置快递发货公司，请去通用设置中配置快递公司', icon: 'none', duration: 3000 }])
    expect(pickerShown()).toBe(false)
  })
})
