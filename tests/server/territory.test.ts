// @vitest-environment node
// What each agent type sees of the merchants, staff and circles, and that a
// detail of another territory's id is refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { merchantsDb, type DemoStore } from '../../server/data/merchants'
import { staffDb } from '../../server/data/staff'
import { circlesDb } from '../../server/data/circles'

let app: FastifyInstance
/**
 * Session tokens by agent type, 1 to 6; call picks the one of the agent it should act as.
 */
const tokens: Record<number, string> = {}

beforeAll(async () => {
  app = await buildApp()
})
afterAll(() => app.close())
beforeEach(async () => {
  resetData()
  // The last digit of the demo number is the agent type, so type 4 signs in with 13800138004.
  // Signing in after the reset gives each test fresh tokens on fresh data.
  for (let type = 1; type <= 6; type++) {
    const res = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: `1380013800${type}`, pwd: 'zlv123456' } })
    tokens[type] = res.json().data.token
  }
})

type Env = { errorCode: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(type: number, method: 'GET' | 'POST', url: string, payload?: object): Promise<Env> {
  return (await app.inject({ method, url, payload, headers: { zlv_agent_auth_token: tokens[type] } })).json()
}

/**
 * sort() without a comparator orders numbers as text. Answers and expectations go through the same
 * sort, so the comparison is about which ids are there, not the order the server chose.
 */
const ids = (rows: Array<{ storeId: number }>) => rows.map((r) => r.storeId).sort()
/**
 * Reads the live data at the time of the call; filter makes a new array, so sorting does not
 * disturb the stored order.
 */
const storeIds = (pred: (s: DemoStore) => boolean) => merchantsDb.stores.filter(pred).map((s) => s.storeId).sort()
/** Sales manager 105 and the promoters under it. */
const TEAM_OF_105 = () => new Set([105, ...staffDb.staff.filter((m) => m.managerId === 105).map((m) => m.id)])

describe('merchants', () => {
  // Types 2 to 4 are bounded by region, narrowing from province to city to district, while 5 and 6
  // are bounded by who promotes the store. The team of 105 is built inside the predicate, so it is
  // read after the reset and not when the table is made.
  it.each([
    [1, () => true],
    [2, (s: DemoStore) => s.province === '浙江省'],
    [3, (s: DemoStore) => s.city === '杭州市'],
    [4, (s: DemoStore) => s.city === '杭州市' && s.area === '西湖区'],
    [5, (s: DemoStore) => TEAM_OF_105().has(s.promoterId)],
    [6, (s: DemoStore) => s.promoterId === 106],
  ])('agent type %i lists the merchants of its territory, in the list, the area list and the Flow filter', async (type, mine) => {
    const expected = storeIds(mine)
    // Without this guard a predicate that matches nothing would agree with an empty answer and
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0)
    expect(ids((await call(type, 'GET', '/api/v1/agent/store/page?page=1&row=500')).data.list)).toEqual(expected)
    expect(ids((await call(type, 'GET', '/api/v1/agent/area/page?page=1&row=500&areaName=')).data.list)).toEqual(expected)
    const choices = (await call(type, 'GET', '/api/v1/agent/data/getChooseData')).data
    expect(choices.storeList.map((s: { id: number }) => s.id).sort()).toEqual(expected)
    const regions = (await call(type, 'GET', '/api/v1/agent/store/areaStoreDistribution')).data
    // The regions' store counts must add up to the size of the territory, so a store missing from
    // its region, or one counted twice, shows up here.
    expect(regions.reduce((n: number, r: { storeNum: number }) => n + r.storeNum, 0)).toBe(expected.length)
  })

  const outside = 10003 // 南山区, Shenzhen
  const inside = 10001 // 西湖区, Hangzhou
  it.each([
    ['GET', '/api/v1/agent/stat/trade/data?storeId={id}'],
    ['GET', '/api/v1/agent/stat/user/data?pageNum=1&pageSize=10&storeId={id}'],
    ['POST', '/api/v1/agent/stat/getTradeData', { dateType: 1, storeId: '{id}' }],
    ['GET', '/api/v1/agent/stat/findTradeOrder?pageNum=1&pageSize=10&storeId={id}&date=2026-12-01'],
    ['GET', '/api/v1/agent/device/get_device?storeId={id}'],
    ['GET', '/api/v1/agent/data/queryTurnoverDetail?storeId={id}&queryType=1&date=2026-12-01&page=1&row=20'],
  ] as const)('%s %s answers a district agent for its store and refuses a store of another district', async (method, url, body?: object) => {
    // Puts the store id into the address and the body. In the body the quotes around {id} are
    // replaced along with it, so "storeId":"{id}" turns into "storeId":10001, a number. Rows
    // without a body stay undefined.
    const at = (id: number) => [url.replace('{id}', String(id)), body && JSON.parse(JSON.stringify(body).replace('"{id}"', String(id)))] as const
    // The same request must succeed for the inside store first; otherwise a route that refuses
    // everything would pass the second check.
    expect((await call(4, method, ...at(inside))).errorCode).toBe(100200)
    expect(await call(4, method, ...at(outside))).toMatchObject({ errorCode: 100400, msg: '店铺不存在', data: null })
  })

  it('binds no broadcaster to a store of another territory', async () => {
    expect((await call(6, 'GET', '/api/v1/agent/device/bind_voice?deviceId=ZLV-VB-7001&storeId=10001')).msg).toBe('店铺不存在')
    // The refused binding must not have touched the store's device list, which still holds its one
    // broadcaster.
    expect(merchantsDb.devices.get(10001)!.map((d) => d.deviceNumber)).toEqual(['ZLV-VB-20260001'])
    expect((await call(6, 'GET', '/api/v1/agent/device/unbind_voice?id=1&storeId=10001')).msg).toBe('店铺不存在')
  })

  it('a store added by a promoter is its own merchant; one added by the general agent is nobody\'s', async () => {
    const body = { name: '余杭新店', contactPhone: '13912345678', province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路9号', businessConfig: { businessType: 1 } }
    expect((await call(6, 'POST', '/api/v1/agent/store/save', body)).errorCode).toBe(100200)
    // New stores must come first, since this and the later checks read the head of the list. The
    // new store carries status 1 and the name of the promoter who added it.
    expect((await call(6, 'GET', '/api/v1/agent/store/page?page=1&row=10')).data.list[0]).toMatchObject({ storeName: '余杭新店', status: 1, agentName: '赵雨欣' })
    // The sales manager sees the store through its promoter, not through a region.
    expect((await call(5, 'GET', '/api/v1/agent/store/page?page=1&row=10')).data.list[0].storeName).toBe('余杭新店')
    await call(1, 'POST', '/api/v1/agent/store/save', { ...body, name: '总部新店' })
    // The general agent's store has no promoter on the team, so it is missing here even with 500
    // rows asked for, yet the city agent below finds it by its city.
    expect((await call(5, 'GET', '/api/v1/agent/store/page?page=1&row=500')).data.list.map((r: { storeName: string }) => r.storeName)).not.toContain('总部新店')
    expect((await call(3, 'GET', '/api/v1/agent/store/page?page=1&row=10')).data.list[0].storeName).toBe('总部新店')
  })
})

describe('staff', () => {
  // The empty mobile applies no search, and 500 rows keep the members on one page so that whole
  // lists can be compared.
  const listed = async (type: number) => (await call(type, 'GET', '/api/v1/agent/zlv/agent/page?page=1&row=500&mobile=')).data.list.map((m: { id: number }) => m.id).sort()
  const members = (pred: (m: (typeof staffDb.staff)[number]) => boolean) => staffDb.staff.filter(pred).map((m) => m.id).sort()

  it('each agent type lists the members of its territory, never itself', async () => {
    expect(await listed(1)).toEqual(members(() => true))
    expect(await listed(2)).toEqual(members((m) => m.province === '浙江省'))
    expect(await listed(3)).toEqual(members((m) => m.city === '杭州市'))
    expect(await listed(4)).toEqual(members((m) => m.district === '西湖区'))
    // Matched by managerId alone, whereas the merchant view of the same agent also counts the
    // stores of 105 itself.
    expect(await listed(5)).toEqual(members((m) => m.managerId === 105))
    expect(await listed(6)).toEqual([])
  })

  it.each([
    ['GET', '/api/v1/agent/zlv/agent/detail?id=214'],
    ['GET', '/api/v1/agent/zlv/agent/performance?id=214'],
    ['GET', '/api/v1/agent/zlv/agent/employee/page?page=1&row=10&id=214'],
    ['POST', '/api/v1/agent/zlv/agent/update', { id: 214, status: 0 }],
  ] as const)('%s %s refuses a member of another territory', async (method, url, body?: object) => {
    expect(await call(2, method, url, body)).toMatchObject({ errorCode: 100400, msg: '员工不存在' })
    // Matters for the update row, which tries to set status 0: the refusal has to come before the
    // change is written.
    expect(staffDb.staff.find((m) => m.id === 214)!.status).toBe(1)
  })

  // A sales manager is measured with its promoters and a promoter alone. Each team is a function,
  // so staff are read when the case runs.
  it.each([
    ['a promoter', 203, () => new Set([203])],
    ['a sales manager, with its promoters', 201, () => new Set([201, ...staffDb.staff.filter((m) => m.managerId === 201).map((m) => m.id)])],
  ])('the merchants and figures of %s are those of the stores they look after', async (_case, id, team) => {
    const mine = storeIds((s) => team().has(s.promoterId))
    const page = (await call(4, 'GET', `/api/v1/agent/zlv/agent/employee/page?page=1&row=500&id=${id}`)).data
    expect(ids(page.list)).toEqual(mine)
    const figures = (await call(4, 'GET', `/api/v1/agent/zlv/agent/performance?id=${id}`)).data
    // The page and the performance figures must draw on the same set of stores, or the count here
    // would part from the list above.
    expect(figures.totalMerchantCount).toBe(mine.length)
    expect(figures.totalTurnover).toBeGreaterThan(0)
  })

  it('a promoter added by a sales manager works under it and shows to the agents of its region', async () => {
    expect((await call(5, 'POST', '/api/v1/agent/zlv/agent/save', { name: '新推广员', mobile: '13712340000', type: 6, pwd: 'abc123' })).errorCode).toBe(100200)
    const added = staffDb.staff.find((m) => m.mobile === '13712340000')!
    // The request names neither a manager nor a district. Both are filled in on saving, which is
    // what makes the new member visible to 105 and to the city agent, but not to the agent of
    // another district.
    expect(added).toMatchObject({ type: 6, managerId: 105, district: '拱墅区' })
    expect(await listed(5)).toContain(added.id)
    expect(await listed(3)).toContain(added.id)
    expect(await listed(4)).not.toContain(added.id)
    // A different agent tries the same number, so numbers are unique across agents and not just
    // within one team.
    expect((await call(2, 'POST', '/api/v1/agent/zlv/agent/save', { name: '重复', mobile: '13712340000', pwd: 'abc123' })).msg).toBe('该手机号已存在')
  })
})

describe('circles', () => {
  const circles = async (type: number) => (await call(type, 'GET', '/api/v1/agent/business/page?page=1&row=50&name=')).data.list.map((c: { id: number }) => c.id)

  it('shows the district\'s circles to the agents above it, and none to a sales manager without merchants in them', async () => {
    for (const type of [1, 2, 3, 4]) expect(await circles(type)).toEqual([1, 2, 3])
    expect(await circles(5)).toEqual([])
    // A circle the agent cannot see is also refused by id, for reading, renaming and removing,
    // with the answer that it does not exist.
    expect(await call(5, 'GET', '/api/v1/agent/business/page/bind/store?page=1&row=10&id=1')).toMatchObject({ errorCode: 100400, msg: '商圈不存在' })
    expect((await call(5, 'POST', '/api/v1/agent/business/update', { id: 1, name: '改名', logo: '', description: '' })).msg).toBe('商圈不存在')
    expect((await call(5, 'GET', '/api/v1/agent/business/remove?id=1')).msg).toBe('商圈不存在')
    // The original name must still be in the data after the refused rename and removal.
    expect(circlesDb.circles.map((c) => c.name)).toContain('文三路数码商圈')
  })

  it('offers the unbound stores of the territory and binds only stores of the circle\'s city, all or none', async () => {
    const offered = ids((await call(4, 'GET', '/api/v1/agent/business/page/unbind/store?page=1&row=50&storeName=')).data.list)
    const bound = new Set(circlesDb.circles.flatMap((c) => c.storeIds))
    // A store counts as free when its status is 2 or unset and no circle at all holds it, not
    // merely circle 3.
    expect(offered).toEqual(storeIds((s) => s.area === '西湖区' && (s.status === 2 || s.status === undefined) && !bound.has(s.storeId)))
    const shangcheng = merchantsDb.stores.find((s) => s.area === '上城区')!.storeId
    const boundElsewhere = circlesDb.circles[0].storeIds[0]
    // Each refused request pairs a store that could be bound with one that could not: another
    // district, another city, or already in a circle.
    for (const extra of [shangcheng, 10003, boundElsewhere]) {
      expect((await call(4, 'POST', '/api/v1/agent/business/save/store', { id: 3, storeIds: [offered[0], extra] })).errorCode).toBe(100400)
    }
    // Still empty after three refusals, so the valid store of each pair was not bound on its own.
    // The whole request has to be checked before anything is stored.
    expect(circlesDb.circles.find((c) => c.id === 3)!.storeIds).toEqual([])
    expect((await call(4, 'POST', '/api/v1/agent/business/save/store', { id: 3, storeIds: offered })).errorCode).toBe(100200)
    expect(circlesDb.circles.find((c) => c.id === 3)!.storeIds).toEqual(offered)
  })
})
