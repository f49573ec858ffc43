// @vitest-environment node
// The shop service's back end: the store the requests name, the store form's
// writes and their wire shapes, and the account settings.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../server/app'
import { resetData } from '../../../server/kit/reset'

let app: FastifyInstance
/**
 * Sign-in tokens keyed by mobile number, filled once in beforeAll. A mobile missing from that loop
 * has no entry here, so a call made as that account would carry no usable token.
 */
const tokens: Record<string, string> = {}
beforeAll(async () => {
  app = await buildApp()
  for (const m of ['13800138001', '13800138004']) {
    // Signs in through the real login route, so later requests carry a session the server issued
    // itself. inject hands the request to the app in process, without opening a port.
    tokens[m] = (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: m, pwd: 'zlv123456' } })).json().data.token
  }
})
afterAll(async () => {
  await app.close()
})
// Puts the data back before each test, so a renamed store or a saved label can't reach the next
// one. The tokens were fetched before the first reset and are still used after it, so these tests
// need sessions to outlive resetData.
beforeEach(() => resetData())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: object | string, who = '13800138004'): Promise<{ errorCode: number; msg: string; data: any }> {
  // Without a fourth argument the request goes out as 13800138004, the account whose own store is
  // 10006.
  const headers: Record<string, string> = { zlv_agent_auth_token: tokens[who] }
  // inject serialises an object payload and labels it as JSON by itself, but sends a string as it
  // stands. A body that is already JSON text therefore needs the header set here.
  if (typeof body === 'string') headers['content-type'] = 'application/json'
  // Hands back the whole envelope whatever its errorCode, which is why the refusal tests use send
  // and not call.
  return (await app.inject({ method, url, headers, payload: body })).json()
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: object | string, who?: string): Promise<any> {
  const env = await send(method, url, body, who)
  // Any code but 100200 becomes a thrown error, so a setup step that is refused fails the test at
  // once instead of passing undefined data on. The envelope travels on the error as env.
  if (env.errorCode !== 100200) throw Object.assign(new Error(env.msg), { env })
  return env.data
}

describe('store detail and store form', () => {
  // Both halves are needed: the first shows the store is taken from the session, the second that
  // an id in the query overrides it.
  it('answers the account’s own store without an id, and the named store with one', async () => {
    expect((await call('GET', '/api/v1/merchant/store/detail')).id).toBe(10006)
    const named = await call('GET', '/api/v1/merchant/store/detail?id=10001')
    expect(named).toMatchObject({ id: 10001, name: '鲜果时光水果店' })
    expect(typeof named.storeImg).toBe('string')
    expect(typeof named.businessConfig).toBe('string')
  })

  it('keeps an edit sent as JSON text: the album joined by "," and the hours nested, and answers them back in the detail’s shapes', async () => {
    // The weekdays are out of order and the start hour has no leading zero, so the comparison at
    // the end also shows that the hours are neither sorted nor reformatted.
    const config = { businessType: 3, weekBusinessTimes: [{ weekDays: [3, 1], businessTimes: [{ startTime: '9:00', endTime: '18:30' }] }] }
    const body = {
      id: 10006,
      name: '新名字小店',
      contactPerson: '张三',
      contactPhone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路1号',
      latitude: '30.123456',
      longitude: '120.123456',
      storeImg: 'https://a.example/1.png,https://a.example/2.png',
      businessConfig: config,
      inBusiness: 0,
    }
    // Stringified here on purpose, so the request takes the string branch of send.
    await call('PUT', '/api/v1/merchant/store/editStoreInfo', JSON.stringify(body))
    const d = await call('GET', '/api/v1/merchant/store/detail')
    expect(d).toMatchObject({ name: '新名字小店', address: '文三路1号', inBusiness: 0, storeImg: 'https://a.example/1.png,https://a.example/2.png' })
    // The shop card shows the name the form saved.
    expect(d.company).toBe('新名字小店')
    // The hours went in as a nested object but come back as text, so they have to be parsed before
    // they can be compared.
    expect(JSON.parse(d.businessConfig)).toEqual(config)
  })

  // Each row names one change that is laid over an otherwise valid form. The expected message then
  // shows which check refused the edit, since the error code is the same for all rows.
  it.each([
    ['hours as JSON text', { businessConfig: '{"businessType":1}' }, '营业时间格式错误'],
    ['a weekday in two groups', { businessConfig: { businessType: 3, weekBusinessTimes: [{ weekDays: [1], businessTimes: [] }, { weekDays: [1], businessTimes: [] }] } }, '营业时间格式错误'],
    ['a phone of 10 digits', { contactPhone: '1391234567' }, '电话号码错误！'],
    ['a name of 21 characters', { name: '一'.repeat(21) }, '店铺名称不能超过20个字'],
    ['an album picture that is no web address', { storeImg: 'javascript:alert(1)' }, '店铺相册图片地址错误'],
  ])('refuses an edit with %s', async (_, change, msg) => {
    // The change is spread last so that it wins over the valid value of the same field. This form
    // names the store by storeId, where the accepted edit above used id.
    const env = await send('PUT', '/api/v1/merchant/store/editStoreInfo', { storeId: 10006, name: '店', contactPhone: '13912345678', businessConfig: {}, ...change })
    expect(env).toMatchObject({ errorCode: 100400, msg })
  })

  it('creates a store of a mini program, which its store list then holds', async () => {
    // The undefined stands in for the body, so that the account can be given as the fourth
    // argument. The id has to come from the list because the save and the search below must name
    // the same mini program.
    const mini = (await call('GET', '/api/v1/merchant/mini_program/selectMinPageList?page=1&row=10&name=', undefined, '13800138001')).list[0].id
    await call('POST', '/api/v1/merchant/store/save', { name: '新开分店', contactPhone: '13912345678', miniProgramId: mini, storeImg: '', businessConfig: {} }, '13800138001')
    const page = await call('POST', '/api/v1/merchant/store/page', { page: 1, row: 10, storeName: '新开分店', miniProgramId: mini }, '13800138001')
    // Compares the whole list of names, so a second store under that name, or a filter that lets
    // others through, would fail too.
    expect(page.list.map((s: { name: string }) => s.name)).toEqual(['新开分店'])
  })

  it('answers the mini-program code of the account’s store as a picture address', async () => {
    // The pattern is tied to the end of the address alone, leaving the host open. 10006 in the
    // file name shows the code belongs to the session's store.
    expect(await call('GET', '/api/v1/merchant/store/generateStoreMiniProgramCode')).toMatch(/\/files\/qr\/shop-10006\.png$/)
  })
})

describe('account settings', () => {
  it('lists the chosen delivery companies with accountType "0" and every one on offer with "1"; a save of one kind leaves the other', async () => {
    const list = (kind: string, accountType: string) => call('GET', `/api/delivery/listLogistics?logisticsType=${kind}&accountType=${accountType}`)
    const offered = await list('EXP', '1')
    // At least four companies must be on offer, so the picks at positions 2 and 0 below exist and
    // are fewer than the full list.
    expect(offered.length).toBeGreaterThan(3)
    const dispBefore = await list('DISP', '0')
    // Picked in reverse of the offered order, so the next check proves the saved order is kept. A
    // handler that filtered the offered list would answer position 0 first.
    await call('POST', '/api/delivery/basCompSet', { logisticsType: 'EXP', basCompIdList: [offered[2].id, offered[0].id] })
    expect((await list('EXP', '0')).map((c: { id: number }) => c.id)).toEqual([offered[2].id, offered[0].id])
    expect(await list('DISP', '0')).toEqual(dispBefore)
    expect((await send('POST', '/api/delivery/basCompSet', { logisticsType: 'EXP', basCompIdList: [] })).msg).toBe('请至少选择一家发货公司！')
  })

  it('answers the shipping picker, which sends the sign-in token too, only for the session’s own token, with the companies the settings chose', async () => {
    // send still puts the valid token in the header, so the refusal of "forged" can only come from
    // the token in the query.
    const ask = (t: string) => send('GET', `/api/delivery/listLogistics?logisticsType=DISP&accountType=0&token=${t}`)
    expect((await ask('forged')).errorCode).toBe(100401)
    await call('POST', '/api/delivery/basCompSet', { logisticsType: 'DISP', basCompIdList: [403] })
    expect((await ask(tokens['13800138004'])).data).toEqual([{ id: 403, abbName: '顺丰同城', compName: '顺丰同城', compCode: 'SFTC', logisticsType: 'DISP' }])
  })

  it('reads labels joined by "," and shows them as the settings’ custLabel', async () => {
    await call('POST', '/api/sysaccount/saveAccountLabel', { accountLabel: '甲,乙' })
    expect((await call('GET', '/api/sysaccount/getBusLabel?basCustId=')).accountLabel).toBe('甲,乙')
    expect((await call('GET', '/api/sysaccount/getBusExtSet')).custLabel).toBe('甲,乙')
    // Saving an empty label clears the earlier one; it is not treated as a missing parameter that
    // leaves "甲,乙" in place.
    await call('POST', '/api/sysaccount/saveAccountLabel', { accountLabel: '' })
    expect((await call('GET', '/api/sysaccount/getBusExtSet')).custLabel).toBe('')
  })

  it('keeps the share title the preview’s share card then carries', async () => {
    await call('POST', '/api/sysaccount/updateBusWxSet', { wxShareCap: '好店', wxShareTxt: '快来' })
    expect(await call('GET', '/api/sysaccount/getShopShare')).toMatchObject({ addressUrl: expect.stringMatching(/^https:\/\//), wxShareCap: '好店', wxShareTxt: '快来' })
    // Eleven characters in the title are refused, while the two-character title above was
    // accepted.
    expect((await send('POST', '/api/sysaccount/updateBusWxSet', { wxShareCap: '一'.repeat(11), wxShareTxt: 'x' })).errorCode).toBe(100400)
  })

  it('keeps recommended stores once per account, drops other logo addresses and refuses an empty list', async () => {
    const link = { id: 10002, sysAccount: 10002, linkAccount: 'ZLV10002', linkName: '好邻居便利店', linkAccountLogo: 'javascript:x', linkAccountBusiScope: '便利', value: 5 }
    // The second entry differs in linkName alone. The answer below holds one entry with the first
    // name, so a repeated account is dropped and does not overwrite the earlier one.
    await call('POST', '/api/page/setLinkAccount', { sysAccLinkList: [link, { ...link, linkName: 'again' }] })
    // sysAccount was sent as a number and comes back as text, and the logo that is no web address
    // comes back empty while the rest of the entry is kept.
    expect(await call('GET', '/api/page/getLinkAccount')).toEqual([{ ...link, sysAccount: '10002', linkAccountLogo: '' }])
    expect((await send('POST', '/api/page/setLinkAccount', { sysAccLinkList: [] })).msg).toBe('请先添加商家后保存。')
  })
})

describe('stores of a mini program', () => {
  it('lists, deletes and switches only stores of the agent’s territory', async () => {
    // A row of 0 asks for all rows at once. With a cut page both accounts could get lists of equal
    // length, and the comparison below would say nothing.
    const all = await call('POST', '/api/v1/merchant/store/page', { page: 1, row: 0, storeName: '' }, '13800138001')
    const mine = await call('POST', '/api/v1/merchant/store/page', { page: 1, row: 0, storeName: '' })
    expect(mine.list.length).toBeGreaterThan(0)
    expect(mine.list.length).toBeLessThan(all.list.length)
    // Chosen from the wider account's list, because the narrower account can't see such a store.
    // If the data held stores of 杭州市 alone, find would give undefined and the next line would
    // throw.
    const outside = all.list.find((s: { id: number; city: string }) => s.city !== '杭州市')
    // Sent as the default account. The answer is the one for a store that doesn't exist, so it
    // doesn't tell the agent that the id is in use elsewhere.
    expect((await send('DELETE', `/api/v1/merchant/store/remove?id=${outside.id}`)).msg).toBe('店铺不存在')
    expect((await send('POST', '/api/v1/merchant/store/switch/channel', { id: outside.id, receiveChannel: 2 })).msg).toBe('店铺不存在')
  })
})
