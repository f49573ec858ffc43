// @vitest-environment node
// The app-wide handlers: the answer shapes callers read, paging, and the
// changes the writes make.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../server/app'
import { resetData } from '../../../server/kit/reset'

let app: FastifyInstance
let token = ''
beforeAll(async () => {
  app = await buildApp()
  // The token is taken once for the whole file, while the data is reset before each test. The
  // tests therefore depend on the session outliving resetData.
  token = (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138001', pwd: 'zlv123456' } })).json().data.token
})
afterAll(async () => {
  await app.close()
})
// Tests here remove stores, switch channels and add follow-ups. Without the reset, a later test
// would meet the changes of an earlier one.
beforeEach(() => resetData())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, body?: object): Promise<any> {
  const res = await app.inject({ method, url, headers: { zlv_agent_auth_token: token }, payload: body })
  const env = res.json()
  // A refusal becomes an error with the back end's message, so a test can await it with
  // rejects.toThrow. The whole envelope is attached as env.
  if (env.errorCode !== 100200) throw Object.assign(new Error(env.msg), { env })
  return env.data
}

describe('answer shapes', () => {
  // Each case pairs an address with its own check, because the answers range from bare numbers and
  // texts to pages. Most checks pin the types of fields and not their values, so the seeded
  // figures may change without breaking them.
  it.each([
    ['/api/v1/agent/commission/index', (d: unknown) => expect(d).toEqual({ today: expect.any(Number), total: expect.any(Number) })],
    ['/api/v1/agent/account/cash_balance', (d: unknown) => expect(typeof d).toBe('number')],
    ['/api/sysaccount/getShopUrl', (d: unknown) => expect(d).toMatch(/^https:\/\//)],
    ['/api/sysaccount/getShopPayQrCodeUrl', (d: unknown) => expect(d).toMatch(/^https:\/\/pay\.zelvaro\.example\/c\/\d+$/)],
    ['/api/v1/agent/appVersion/getVersion?appName=zelvaro_agent&appType=1', (d: unknown) => expect(d).toMatchObject({ currVerNo: 100, updateDft: 0, downPath: expect.any(String) })],
    ['/api/recharge/queryPntProduct?productType=2', (d: unknown) => expect(d).toEqual(expect.arrayContaining([expect.objectContaining({ id: expect.any(Number), salePrice: expect.any(Number), prodCnt: expect.any(Number) })]))],
    ['/api/recharge/queryPntRecharge?pageNum=1&pageSize=50&sysAccount=ZLV10086', (d: { list: unknown[] }) => expect(d.list[0]).toEqual(expect.objectContaining({ useType: expect.any(String), rechargeTm: expect.any(String), amount: expect.any(String) }))],
    ['/api/v1/merchant/mini_program/selectMinPageList?page=1&row=10&name=', (d: { list: unknown[] }) => expect(d.list[0]).toEqual(expect.objectContaining({ id: expect.any(Number), appId: expect.any(String), nickname: expect.any(String), qrCode: expect.any(String), serviceType: expect.any(Number) }))],
    ['/api/v1/merchant/offline/data/findTradeOrder?pageNum=1&pageSize=10&date=2026-12-01', (d: Record<string, unknown>) => expect(d).toMatchObject({ tradeAmount: expect.any(Number), tradeCount: expect.any(Number), offlineTradeOrderDOIPage: { records: expect.any(Array) } })],
  ])('GET %s', async (url, check) => {
    check(await call('GET', url))
  })

  it('reports a period with one analysis row per hour, weekday or date', async () => {
    // dateType sets both the period and what showDateVO must hold: 1 is a day and 4 a week, given
    // by startDate and endDate, and 3 is a month, given by year and month.
    const report = (dateType: number, showDateVO: object) => call('POST', '/api/v1/merchant/offline/data/getTradeData', { dateType, storeId: 10001, showDateVO })
    // Empty dates are accepted for a day and still give all 24 hourly rows.
    const day = await report(1, { startDate: '', endDate: '' })
    expect(day.tradeAnalyseVOList).toHaveLength(24)
    expect(day).toMatchObject({ currentCycleSettleAmount: expect.any(Number), settleAmountRatio: expect.any(Number), currentCycleGiveIntegral: expect.any(Number), giveIntegralRatio: expect.any(Number) })
    const week = await report(4, { startDate: '2026-12-21', endDate: '2026-12-27' })
    // The week asked for runs from Monday to Sunday, and its rows are numbered 1 to 7 in that
    // order.
    expect(week.tradeAnalyseVOList.map((r: { dayOfWeek: number }) => r.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7])
    const month = await report(3, { year: 2026, month: 2 })
    // February 2026 has 28 days, so a report with a fixed 30 or 31 rows would fail here.
    expect(month.tradeAnalyseVOList).toHaveLength(28)
    expect(month.tradeAnalyseVOList[0].dateTime.slice(0, 10)).toBe('2026-02-01')
    const sum = month.tradeAnalyseVOList.reduce((s: number, r: { currentCycleTransactionCount: number }) => s + r.currentCycleTransactionCount, 0)
    // The total of the period must equal the sum of its rows, so the headline figure and the
    // analysis cannot disagree.
    expect(month.currentCycleTransactionCount).toBe(sum)
  })
})

describe('store applications', () => {
  it('pages the applications by 10 until a short page', async () => {
    const sizes = []
    // With 23 seeded applications the third page holds 3. A page shorter than 10 is what tells a
    // caller to stop.
    for (let page = 1; page <= 3; page++) sizes.push((await call('GET', `/api/v1/merchant/storeApply/page?page=${page}&row=10`)).list.length)
    expect(sizes).toEqual([10, 10, 3])
  })

  it('adds a follow-up by the signed-in agent, newest first, and ends the time line by hasNextPage', async () => {
    const [first] = (await call('GET', '/api/v1/merchant/storeApply/page?page=1&row=10')).list
    await call('POST', '/api/v1/merchant/storeApply/save', { followContent: '已回访，约下周签约', storeApplyId: first.id })
    const p1 = await call('GET', `/api/v1/merchant/storeApply/follow_page?page=1&row=10&storeApplyId=${first.id}`)
    // The request names no author: updateBy is filled in from the session, and the time by the
    // server. Being first in the list shows the newest-first order.
    expect(p1.list[0]).toMatchObject({ followContent: '已回访，约下周签约', updateBy: '陈志远', followTime: expect.any(String) })
    expect(p1.hasNextPage).toBe(true)
    const p2 = await call('GET', `/api/v1/merchant/storeApply/follow_page?page=2&row=10&storeApplyId=${first.id}`)
    // Here the end is told by hasNextPage and not by the page's length: page 2 has the last four
    // entries and says that none follow.
    expect([p2.list.length, p2.hasNextPage]).toEqual([4, false])
  })

  // Content of spaces alone counts as empty. The second case has valid content, so it is the
  // unknown application id that is refused.
  it.each([
    [{ followContent: '  ', storeApplyId: 5023 }, '跟进内容不能为空'],
    [{ followContent: '跟进', storeApplyId: 1 }, '申请记录不存在'],
  ])('refuses the follow-up %o', async (body, msg) => {
    await expect(call('POST', '/api/v1/merchant/storeApply/save', body)).rejects.toThrow(msg)
  })
})

describe('the company stores', () => {
  it('lists the company stores by 20 with a name search, or all of them without paging', async () => {
    // Without page and row the operation answers the whole list, which the next check needs to be
    // longer than one page.
    const all = await call('GET', '/api/v1/merchant/corp/listStoreByCorpId')
    expect(all.list.length).toBeGreaterThan(20)
    expect(all.list[0]).toEqual({ id: expect.any(Number), name: expect.any(String), logo: expect.any(String), province: expect.any(String), city: expect.any(String), area: expect.any(String), address: expect.any(String) })
    // An empty storeName filters nothing, so the page is full. As more than 20 stores exist,
    // exactly 20 rows show that the page size is applied.
    const page1 = await call('GET', '/api/v1/merchant/corp/listStoreByCorpId?page=1&row=20&storeName=')
    expect(page1.list).toHaveLength(20)
    // The name must be encoded, as it may hold characters that cannot stand in a query string. The
    // search may match other stores as well, so the check is that the store is among those found.
    const found = await call('GET', `/api/v1/merchant/corp/listStoreByCorpId?page=1&row=20&storeName=${encodeURIComponent(all.list[1].name)}`)
    expect(found.list.map((s: { id: number }) => s.id)).toContain(all.list[1].id)
  })

  it('switches the payment channel and removes a store from the lists', async () => {
    const [store] = (await call('POST', '/api/v1/merchant/store/page', { page: 1, row: 10, storeName: '' })).list
    // The target is the channel the store does not have now, so the switch is a visible change
    // whatever the seeded value is.
    const to = store.receiveChannel === 1 ? 2 : 1
    await call('POST', '/api/v1/merchant/store/switch/channel', { id: store.id, receiveChannel: to })
    const again = (await call('POST', '/api/v1/merchant/store/page', { page: 1, row: 10, storeName: store.name })).list
    // The name search can answer several stores, so the one switched is picked by its id.
    expect(again.find((s: { id: number }) => s.id === store.id).receiveChannel).toBe(to)
    await expect(call('POST', '/api/v1/merchant/store/switch/channel', { id: store.id, receiveChannel: 3 })).rejects.toThrow('请选择收款码类型')

    await call('DELETE', `/api/v1/merchant/store/remove?id=${store.id}`)
    // The removal is checked through another operation than the one that listed the store at
    // first, since it must be gone from both kinds of list.
    const ids = (await call('GET', '/api/v1/merchant/corp/listStoreByCorpId')).list.map((s: { id: number }) => s.id)
    expect(ids).not.toContain(store.id)
    // A second removal is refused, so the first one took effect for writes as well as for the
    // lists.
    await expect(call('DELETE', `/api/v1/merchant/store/remove?id=${store.id}`)).rejects.toThrow('店铺不存在')
  })

  it('lists only the stores of the mini-program asked for', async () => {
    const [mini] = (await call('GET', '/api/v1/merchant/mini_program/selectMinPageList?page=1&row=10')).list
    // The mini-program's id is accepted under either key, miniProgramId or id, and both must
    // filter alike.
    for (const body of [{ miniProgramId: mini.id }, { id: mini.id }]) {
      const { list } = await call('POST', '/api/v1/merchant/store/page', { page: 1, row: 50, storeName: '', ...body })
      expect(list.length).toBeGreaterThan(0)
      // Reducing the list to the distinct ids shows in one comparison that no store of another
      // mini-program slipped in.
      expect(new Set(list.map((s: { miniProgramId: number }) => s.miniProgramId))).toEqual(new Set([mini.id]))
    }
  })
})

describe('file deletion', () => {
  async function upload(headers: Record<string, string> = {}): Promise<string> {
    // The boundary must be the same text in the content-type header and around the part, or the
    // server cannot find the file in the body.
    const boundary = 'zlvboundary'
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
    // The multipart body is put together as bytes, because the picture's bytes would not survive
    // being joined into a string. The blank line ends the part's headers, and the trailing "--"
    // closes the body.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    // The session header is sent only when the caller passes it, which lets a test upload a file
    // that belongs to no session.
    const up = await app.inject({ method: 'POST', url: '/api/v1/merchant/file/upload_image', headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })
    // The upload answers a list of addresses, and the first is that of the single file sent.
    return up.json().data[0]
  }
  // The upload answers a full address, but the request is injected into this app, so only its path
  // is used. The status tells whether the file is still there.
  const served = async (url: string) => (await app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode
  // Answers the whole envelope, refusals included. Without a session argument no token header is
  // sent at all, which is the signed-out case.
  const remove = async (url: string, session?: string) =>
    (await app.inject({ method: 'POST', url: '/apis/file/delete', headers: session === undefined ? {} : { zlv_agent_auth_token: session }, payload: { url } })).json()
  const signIn = async (mobile: string) => (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile, pwd: 'zlv123456' } })).json().data.token as string

  it('removes a file only for the session that uploaded it', async () => {
    const url = await upload({ zlv_agent_auth_token: token })
    // A second agent's session is valid in itself, so its refusal below is about who uploaded the
    // file and not about being signed in.
    const other = await signIn('13800138004')
    expect((await remove(url)).errorCode).not.toBe(100200)
    expect(await remove(url, other)).toMatchObject({ errorCode: 100401, msg: '无权删除该文件' })
    // Two refused attempts must leave the file in place. Only then does the removal by the owner
    // show anything.
    expect(await served(url)).toBe(200)
    expect((await remove(url, token)).errorCode).toBe(100200)
    expect(await served(url)).toBe(404)
  })

  it.each([
    ['no address', undefined],
    ['an address of no stored file', 'http://127.0.0.1:8787/files/0123456789abcdef01234567.png'],
    ['an outside address', 'https://cdn.example/pic.png'],
    ['a drawn QR code', 'http://127.0.0.1:8787/files/qr/shop-10001.png'],
  ])('says a file is not found for %s, and keeps the stored files', async (_case, url) => {
    // A real file is stored first, so that the last check can show that a removal by a wrong
    // address did not touch it.
    const kept = await upload({ zlv_agent_auth_token: token })
    // Each of these addresses gets the same answer, a missing one included. A drawn QR code counts
    // as not found too, for it is not an uploaded file.
    expect(await remove(url as string, token)).toEqual({ errorCode: 100404, msg: '文件不存在', data: null })
    expect(await served(kept)).toBe(200)
  })

  it('says a removed file is not found the second time', async () => {
    const url = await upload({ zlv_agent_auth_token: token })
    expect((await remove(url, token)).errorCode).toBe(100200)
    // The record of the upload goes with the file: the former owner is told that it is not found,
    // not that the removal succeeded again.
    expect(await remove(url, token)).toMatchObject({ errorCode: 100404, msg: '文件不存在' })
  })

  it('removes an uploaded PDF document by the address its upload answered', async () => {
    const boundary = 'zlvboundary'
    // The document has a Chinese file name and goes to upload_file, not upload_image. Deletion
    // needs only the address answered, whatever name the file was sent under.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="合作协议.pdf"\r\nContent-Type: application/pdf\r\n\r\n`),
      Buffer.from('%PDF-1.4\n%%EOF'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const headers = { zlv_agent_auth_token: token, 'content-type': `multipart/form-data; boundary=${boundary}` }
    const url = (await app.inject({ method: 'POST', url: '/api/v1/merchant/file/upload_file', headers, payload })).json().data[0] as string
    expect(await served(url)).toBe(200)
    expect((await remove(url, token)).errorCode).toBe(100200)
    // A 404 after the removal shows that the document itself is gone and not merely marked as
    // deleted.
    expect(await served(url)).toBe(404)
  })

  it('keeps a file uploaded without a session from every session', async () => {
    const url = await upload()
    // A file with no recorded session has no owner to match, so even a signed-in agent is refused.
    // The message is about permission and not about a file that is not found.
    expect((await remove(url, token)).msg).toBe('无权删除该文件')
    expect(await served(url)).toBe(200)
  })
})
