/*
 * Checks the agent-side store handlers through requests injected into the app, all of them sent as
 * the account of sign-in 1. Most checks compare an answer with something else the back end says: a
 * sorted copy of its own list, the sum of the orders it returned, or the list read again after a
 * change. The tests that bind a device or save a store depend on the order of their calls, since a
 * later request reads what an earlier one wrote. Expected counts and names rest on the demo data,
 * so changing that data can break them.
 */
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'

const backend = useContractBackend()

async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const { token } = await backend.signIn(1)
  const res = await (await backend.app).inject({ method, url, payload, headers: { zlv_agent_auth_token: token } })
  // data is typed loosely because its shape differs per address; the tests state the fields they
  // read where they read them.
  return res.json() as { errorCode: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('merchant handlers', () => {
  it('pages the merchants, newest first, searchable by name or phone, and by area', async () => {
    const last = await call('GET', '/api/v1/agent/store/page?page=4&row=10&nameOrMobile=')
    expect(last.data.list).toHaveLength(10)
    // Ten rows and no next page mean that the list ends exactly at row 40. One more store in the
    // demo data would turn this to true.
    expect(last.data.hasNextPage).toBe(false)
    const byPhone = await call('GET', '/api/v1/agent/store/page?page=1&row=10&nameOrMobile=13910000000')
    expect(byPhone.data.list.map((r: { storeName: string }) => r.storeName)).toEqual(['鲜果时光水果店'])
    const area = await call('GET', `/api/v1/agent/area/page?page=1&row=10&nameOrMobile=&areaName=${encodeURIComponent('南山区')}`)
    // every() is true for an empty list, so the length is checked before the addresses.
    expect(area.data.list.length).toBeGreaterThan(0)
    expect(area.data.list.every((r: { address: string }) => r.address.includes('南山区'))).toBe(true)
  })

  // A single date gives 24 entries. A range counts both of its ends, so 1 to 10 December gives 10,
  // and a month gives its number of days, 28 for February 2026. A range without dates falls back
  // to 7 entries.
  it.each([
    [{ dateType: 1, showDateVO: { date: '2026-12-01' } }, 24],
    [{ dateType: 4, showDateVO: { startDate: '2026-12-01', endDate: '2026-12-10' } }, 10],
    [{ dateType: 3, showDateVO: { year: 2026, month: 2 } }, 28],
    [{ dateType: 4, showDateVO: {} }, 7],
  ])('the trade report of %j has %i analysis entries', async (period, n) => {
    const r = await call('POST', '/api/v1/agent/stat/getTradeData', { storeId: 10001, ...period })
    expect(r.errorCode).toBe(100200)
    expect(r.data.tradeAnalyseVOList).toHaveLength(n)
    expect(r.data).toHaveProperty('currentCycleSettleAmount')
  })

  it('customers sort by amount or orders; trade orders add up to the day total', async () => {
    const byAmount = await call('GET', '/api/v1/agent/stat/user/data?pageNum=1&pageSize=10&storeId=10001&mobile=&orderByType=1')
    const amounts = byAmount.data.merchantCustomerDOPage.records.map((r: { totalAmount: number }) => r.totalAmount)
    // sort() works in place, so a copy is sorted; sorting amounts itself would compare the array
    // with itself and pass in any order.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    // The day's orders must fit into these 100 records, because both the sum and the count below
    // are taken from the records of this page.
    const orders = await call('GET', '/api/v1/agent/stat/findTradeOrder?pageNum=1&pageSize=100&storeId=10001&date=2026-12-27')
    const sum = orders.data.offlineTradeOrderDOIPage.records.reduce((s: number, o: { payAmount: number }) => s + o.payAmount, 0)
    expect(orders.data.tradeAmount).toBeCloseTo(sum, 2)
    expect(orders.data.tradeCount).toBe(orders.data.offlineTradeOrderDOIPage.records.length)
  })

  it('binds a broadcaster once, refuses it for another store, and unbinds it', async () => {
    expect((await call('GET', '/api/v1/agent/device/bind_voice?deviceId=ZLV-VB-9001&storeId=10002')).errorCode).toBe(100200)
    expect((await call('GET', '/api/v1/agent/device/bind_voice?deviceId=ZLV-VB-9001&storeId=10004')).msg).toBe('该播报器已被绑定')
    // The device's own id, which unbinding asks for, is learnt from this answer; the binding call
    // used the device number instead.
    const [device] = (await call('GET', '/api/v1/agent/device/get_device?storeId=10002')).data
    expect(device.deviceNumber).toBe('ZLV-VB-9001')
    await call('GET', `/api/v1/agent/device/unbind_voice?id=${device.id}&storeId=10002`)
    expect((await call('GET', '/api/v1/agent/device/get_device?storeId=10002')).data).toEqual([])
  })

  it('a saved store heads the list as pending review, recommended by the signed-in agent', async () => {
    // The address is sent in parts, and the list is expected to join them without separators:
    // province, city, area, then street.
    const body = { name: '测试新店', contactPhone: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', businessConfig: { businessType: 1 } }
    expect((await call('POST', '/api/v1/agent/store/save', body)).errorCode).toBe(100200)
    const [first] = (await call('GET', '/api/v1/agent/store/page?page=1&row=10&nameOrMobile=')).data.list
    expect(first).toMatchObject({ storeName: '测试新店', status: 1, agentName: '陈志远', address: '浙江省杭州市西湖区文三路1号' })
    // The same settings sent as JSON text are refused: businessConfig must be an object.
    expect((await call('POST', '/api/v1/agent/store/save', { ...body, businessConfig: '{"businessType":1}' })).msg).toBe('营业时间格式错误')
  })
})
