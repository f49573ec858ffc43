/*
 * Drives the real `request` function and its interceptors with doubles for everything around them:
 * storage, network state, feedback, the router and the HTTP adapter. A test queues replies with
 * `stub.answer`, sends a request, then checks how the promise settled, what the feedback double
 * recorded and what reached `stub.sent`. The doubles are rebuilt before each test, so toasts,
 * modals and sent requests start from nothing. Later groups cover the timed loading overlay, the
 * form of outgoing requests and the masking of secrets in the failure log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the HTTP code below already gets the mocked
// `redirect` when it loads.
vi.mock('@/platform/router', () => ({ redirect: vi.fn(() => Promise.resolve()) }))

import { redirect } from '@/platform/router'
import { http, HttpFailure, request } from '@/common/api/http'
import { install, pendingRequests, uninstall } from '@/common/api/interceptor'
import { isSecretKey } from '@/common/api/redact'
import { appApi } from '@/common/api/appApi'
import { commonApi } from '@/common/api/commonApi'
import { idQuery, withId } from '@/common/api/service'
import { initStorage, storage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { settings } from '@/config/settings'
import { createHttpStub } from './httpStub'

let fb: FeedbackDouble
let stub: ReturnType<typeof createHttpStub>
let net: ReturnType<typeof createNetworkDouble>

/**
 * Gives pending promise callbacks a turn before the next check. It needs real timers: under fake
 * ones the promise would wait until the clock is advanced by hand.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  await initStorage(createStorageDouble().backend)
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
  net = createNetworkDouble('wifi')
  setNetworkAdapter(net.adapter)
  // Removing first and then installing makes each test start with one fresh set of interceptors.
  uninstall()
  install()
  stub = createHttpStub()
  http.defaults.adapter = stub.adapter
  // Clears the recorded calls only; the implementation that returns a resolved promise stays.
  vi.mocked(redirect).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// Real timers come back here and not at the end of the overlay tests, so a failed expectation
// there cannot leave the fake clock to later tests.
afterEach(() => {
  vi.useRealTimers()
  uninstall()
})

describe('the envelope rules', () => {
  // Success unwraps `data` even when it is falsy: 0, null and a missing field arrive as they are.
  // Booleans are the exception, as the caller then gets the whole envelope. The code counts
  // equally as a number or as a text of digits.
  it.each([
    ['an object', { errorCode: 100200, data: { a: 1 } }, { a: 1 }],
    ['a list, code as a text of digits', { errorCode: '100200', data: [1, 2] }, [1, 2]],
    ['the number 0', { errorCode: 100200, data: 0 }, 0],
    ['a bare text', { errorCode: 100200, data: 'https://shop' }, 'https://shop'],
    ['null', { errorCode: 100200, data: null }, null],
    ['no data at all', { errorCode: 100200, msg: 'ok' }, undefined],
    ['false: the whole envelope', { errorCode: 100200, msg: 'ok', data: false }, { errorCode: 100200, msg: 'ok', data: false }],
    ['true: the whole envelope', { errorCode: '100200', data: true }, { errorCode: '100200', data: true }],
  ])('100200 with %s resolves as the caller expects', async (_name, body, expected) => {
    stub.answer({ body })
    await expect(request('get', '/api/x', {})).resolves.toEqual(expected)
    expect(fb.record.toasts).toEqual([])
  })

  // The caller gets the envelope itself as the rejection, while the toast shows `msg` or, when
  // that is empty, the fixed text. The code must match as a whole: "100200x" fails although it
  // begins with the success code. A reply without a code fails even if it brings data.
  it.each([
    ['a failure code with msg', { errorCode: 100500, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['a failure code with empty msg', { errorCode: 100500, msg: '' }, '数据返回失败'],
    ['no errorCode', { msg: '', data: { a: 1 } }, '数据返回失败'],
    ['a code that is not all digits', { errorCode: '100200x', msg: '' }, '数据返回失败'],
  ])('%s toasts for 2000 ms and fails with the envelope', async (_name, body, text) => {
    stub.answer({ body })
    await expect(request('post', '/api/x', { a: 1 })).rejects.toEqual(body)
    expect(fb.record.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(fb.record.modals).toEqual([])
  })

  it('a JSON body that is not an object counts as a failure without msg', async () => {
    stub.answer({ body: [1, 2] })
    // The array is not handed on as the rejection: the caller finds an object with an empty `msg`,
    // so code that reads `msg` from a failure keeps working.
    await expect(request('get', '/api/x', {})).rejects.toMatchObject({ msg: '' })
    expect(fb.lastToast()).toEqual({ title: '数据返回失败', icon: 'none', duration: 2000 })
  })

  it.each([200109, '200109'])('%s empties storage before the modal, fails, and confirming leads to the login page', async (code) => {
    storage.set('token', 't-1')
    storage.set('userInfo', { id: 1, type: 4 })
    storage.set('storeId', 9)
    storage.set('phone', '13800000001')
    storage.set('zlv_store_state', { x: 1 })
    // Starts as null so that a modal that was never opened cannot pass for one opened over empty
    // storage, which gives an empty list.
    let keysWhenAsked: string[] | null = null
    // Bound before the method is replaced: the wrapper only notes the stored keys at that moment,
    // and the double still records the modal and lets the test answer it.
    const modal = fb.backend.modal.bind(fb.backend)
    fb.backend.modal = (o) => {
      keysWhenAsked = storage.keys()
      return modal(o)
    }
    const envelope = { errorCode: code, msg: '登录已失效，请重新登录', data: null }
    stub.answer({ body: envelope })
    // The request fails while the modal is still unanswered, so the caller does not wait for the
    // user.
    await expect(request('get', '/api/x', {})).rejects.toEqual(envelope)
    await flush()
    expect(keysWhenAsked).toEqual([])
    expect(fb.record.modals).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '登录已失效，请重新登录', showCancel: false, confirmColor: '#5654B2' }),
    ])
    expect(fb.record.toasts).toEqual([])
    // The way to the login page waits for the confirmation; until then only the storage has been
    // emptied.
    expect(redirect).not.toHaveBeenCalled()
    fb.resolveModal(true)
    await flush()
    expect(redirect).toHaveBeenCalledWith('/pages/Login/LoginVc')
  })
})

describe('transport failures', () => {
  it.each([
    ['no connection', { fail: 'network' as const }, 'network', '网络连接失败，请稍后重试'],
    ['a time-out', { fail: 'timeout' as const }, 'timeout', '请求超时，请稍后重试'],
    ['an HTTP 502', { status: 502, body: '<html>Bad gateway</html>' }, 'http', '服务器开小差了，请稍后重试'],
    ['a 200 body that is not JSON', { body: '<html>oops</html>' }, 'parse', '数据返回失败'],
    ['an empty 200 body', { body: '' }, 'parse', '数据返回失败'],
  ])('%s fails the promise with a clear toast', async (_name, answer, kind, text) => {
    stub.answer(answer)
    // Turns the rejection into a value so that its class and fields can both be checked; a request
    // that resolved by mistake would fail the class check.
    const err = await request('get', '/api/x', {}).catch((e) => e)
    expect(err).toBeInstanceOf(HttpFailure)
    expect(err).toMatchObject({ kind, msg: text })
    expect(fb.record.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    // Failed requests must leave the pending count too, because the loading overlay stays up while
    // any request is pending.
    expect(pendingRequests()).toBe(0)
  })

  // The network state only warns; it does not block. With "none" reported, the request still goes
  // out and its 5 reaches the caller.
  it('without network toasts for 3500 ms and still sends the request', async () => {
    net.set('none')
    stub.answer({ body: { errorCode: 100200, data: 5 } })
    await expect(request('get', '/api/x', {})).resolves.toBe(5)
    await flush()
    expect(stub.sent).toHaveLength(1)
    expect(fb.record.toasts).toEqual([{ title: '当前无网络，请检查您的网络链接。', icon: 'none', duration: 3500 }])
  })

  // A connection failure would only repeat the no-network warning, so its own toast is held back.
  // A time-out tells the user something new and is shown second. Either way the promise is
  // rejected.
  it.each([
    ['no connection: the no-network toast stays the only one', { fail: 'network' as const }, ['当前无网络，请检查您的网络链接。']],
    ['a time-out: its own toast follows', { fail: 'timeout' as const }, ['当前无网络，请检查您的网络链接。', '请求超时，请稍后重试']],
  ])('sent without network, %s', async (_name, answer, titles) => {
    net.set('none')
    stub.answer(answer)
    await expect(request('get', '/api/x', {})).rejects.toBeInstanceOf(HttpFailure)
    expect(fb.record.toasts.map((t) => t.title)).toEqual(titles)
  })
})

describe('the loading overlay', () => {
  it('shows only for requests that last over 3000 ms and is gone when none is pending', async () => {
    // The fake clock must be in place before the request starts, or the stub's delay and the
    // overlay's timer would run on real time.
    vi.useFakeTimers()
    stub.answer({ body: { errorCode: 100200, data: 1 }, delay: 2999 })
    const quick = request('get', '/api/quick', {})
    await vi.advanceTimersByTimeAsync(2999)
    await expect(quick).resolves.toBe(1)
    // Runs well past the 3000 ms mark after the answer: a timer left behind by the finished
    // request would show the overlay here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fb.record.loadings).toEqual([])

    // Replies are used in the order of the requests: `slow` takes 5000 ms and `short` 3500 ms. The
    // overlay appears at 3000, outlives the answer at 3500 because `slow` is still pending, and
    // goes at 5000.
    stub.answer({ body: { errorCode: 100200, data: 'slow' }, delay: 5000 }, { body: { errorCode: 100200, data: 'short' }, delay: 3500 })
    const slow = request('get', '/api/slow', {})
    const short = request('get', '/api/short', {})
    await vi.advanceTimersByTimeAsync(2999)
    expect(fb.record.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(fb.record.loading).toBe('请求中...')
    await vi.advanceTimersByTimeAsync(500)
    await expect(short).resolves.toBe('short')
    expect(fb.record.loading).toBe('请求中...')
    await vi.advanceTimersByTimeAsync(1500)
    await expect(slow).resolves.toBe('slow')
    expect(fb.record.loading).toBeNull()
    // Both requests pass the 3000 ms mark together, yet the overlay is opened once.
    expect(fb.record.loadings).toEqual(['请求中...'])
  })

  it('is gone after a slow request that fails', async () => {
    vi.useFakeTimers()
    stub.answer({ fail: 'network', delay: 4000 })
    // The handler is attached at once, because the rejection happens while the clock is being
    // advanced, before `p` is awaited; without it Node would report an unhandled rejection.
    const p = request('get', '/api/x', {}).catch((e) => e)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fb.record.loading).toBe('请求中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(await p).toBeInstanceOf(HttpFailure)
    expect(fb.record.loading).toBeNull()
  })
})

describe('what each request carries', () => {
  it('joins the base URL with exactly one "/" and sends the stored token, or an empty one', async () => {
    await request('get', 'api/v1/agent/account/info', {})
    await request('get', '/api/v1/agent/account/info', {})
    // Stored after two requests have gone out: the third must carry it, which shows that the token
    // is read for each request and not kept from the start.
    storage.set('token', 'tok-42')
    await request('post', '//api/v1/agent/account/info', {})
    const [a, b, c] = stub.sent
    expect(a!.url).toBe(settings.baseUrl + '/api/v1/agent/account/info')
    expect(b!.url).toBe(a!.url)
    expect(c!.url).toBe(a!.url)
    expect(a!.headers.zlv_agent_auth_token).toBe('')
    expect(c!.headers.zlv_agent_auth_token).toBe('tok-42')
    expect(c!.headers['content-type']).toMatch(/^application\/json/)
  })

  it('a request begun while the stored session is still being read (a slow storage) leaves only after the read, with the stored token', async () => {
    const stored = createStorageDouble({ token: 'tok-stored' })
    let finishRead!: () => void
    // Holds back the real load until `finishRead` is called. That function exists only once `load`
    // has been called, so the test starts `initStorage` first and flushes before it uses it.
    const slow = { ...stored.backend, load: () => new Promise<Record<string, string>>((done) => (finishRead = () => void stored.backend.load().then(done))) }
    // Not awaited yet: the request below has to start while this read is still open.
    const reading = initStorage(slow)
    const answer = request('post', '/apis/scrm/listChannelLiveCode', {})
    await flush()
    expect(stub.sent).toEqual([])
    finishRead()
    await reading
    await answer
    expect(stub.sent.map((r) => r.headers.zlv_agent_auth_token)).toEqual(['tok-stored'])
    // No session-expired modal may appear, as one would if the request had left early without its
    // token and been refused.
    expect(fb.record.modals).toEqual([])
  })

  // Covers where each form puts its arguments. With 'params', `withId` puts the id in the path and
  // also keeps all the fields as query parameters; without it, the path alone carries the id.
  // `idQuery` appends the value to the URL. `delListStore` takes an object or a bare id, and both
  // end as `?id=` with an empty JSON body.
  it('builds the four request forms', async () => {
    const liveCode = withId<void, { id: number; page: number }>('get', '/apis/scrm/liveCodeInfo/', 'id', 'params')
    const pack = withId<void, { tmpId: number }>('get', '/api/v1/merchant/pageTmpApp/queryPagePack/', 'tmpId')
    const oauth = idQuery<void, 'code'>('get', '/api/wechat/oauth', 'code')
    await appApi.queryApplyStore({ page: 1, row: 10 })
    await appApi.saveFlow({ followContent: '已电话回访', storeApplyId: 7 })
    await liveCode({ id: 3, page: 1 })
    await pack({ tmpId: 8 })
    await appApi.delListStore({ id: 42 })
    await appApi.delListStore(43)
    await oauth('abc')
    await appApi.logout()
    // Cuts each record down to the compared parts and drops the base URL, so the expectations hold
    // for whatever address is configured.
    const s = stub.sent.map((r) => ({ m: r.method, u: r.url.replace(settings.baseUrl, ''), p: r.params, b: r.body }))
    expect(s).toEqual([
      { m: 'GET', u: '/api/v1/merchant/storeApply/page', p: { page: 1, row: 10 }, b: undefined },
      { m: 'POST', u: '/api/v1/merchant/storeApply/save', p: undefined, b: JSON.stringify({ followContent: '已电话回访', storeApplyId: 7 }) },
      { m: 'GET', u: '/apis/scrm/liveCodeInfo/3', p: { id: 3, page: 1 }, b: undefined },
      { m: 'GET', u: '/api/v1/merchant/pageTmpApp/queryPagePack/8', p: {}, b: undefined },
      { m: 'DELETE', u: '/api/v1/merchant/store/remove?id=42', p: undefined, b: '{}' },
      { m: 'DELETE', u: '/api/v1/merchant/store/remove?id=43', p: undefined, b: '{}' },
      { m: 'GET', u: '/api/wechat/oauth?code=abc', p: {}, b: undefined },
      { m: 'GET', u: '/api/v1/agent/login/logout', p: {}, b: undefined },
    ])
  })

  it('a bare number and a bare text come back as they are', async () => {
    stub.answer({ body: { errorCode: 100200, data: 1288.5 } }, { body: { errorCode: 100200, data: 'https://m.shop/9' } })
    await expect(appApi.fundsData()).resolves.toBe(1288.5)
    await expect(appApi.shopUrl()).resolves.toBe('https://m.shop/9')
    await commonApi.getVersion({ appName: 'zelvaro_agent', appType: 1 })
    expect(stub.last().params).toEqual({ appName: 'zelvaro_agent', appType: 1 })
  })
})

describe('the failure log', () => {
  // Each value is distinctive, so a plain text search of the log finds a leak whichever field it
  // came from.
  const secrets = {
    pwd: 'Pw-111111',
    password: 'Pw-222222',
    newPwd: 'Pw-333333',
    confirmPwd: 'Pw-444444',
    confirmPassword: 'Pw-555555',
    loginPassword: 'Pw-666666',
    payPin: 'Pin-777777',
    code: 'Sms-864201',
    verificationCode: 'Sms-975310',
    appSecret: 'Sec-abcdef',
    token: 'Tok-fedcba',
    idcardNumber: 'Id-110101199001011234',
    legalLicenceNo: 'Id-320102198001015678',
    bankCardNo: 'Card-6222020200112233',
    cardNo: 'Card-6222020200445566',
    accountNumber: 'Card-6222020200778899',
    corpCode: 'Reg-91310000MA1FL4XQ2K',
    licenseCode: 'Reg-91440300MA5EXAMPLE',
    licenceNo: 'Reg-310000400123456',
    openAccountLicenceNo: 'Reg-J2900012345601',
    taxNo: 'Reg-310104123456789',
  }

  it('names the path and the other fields, never a secret value', async () => {
    const logs: string[] = []
    const keep = (...args: unknown[]) => logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    // Replaces the silent console set up before each test, so that the lines are collected as one
    // searchable text.
    vi.spyOn(console, 'log').mockImplementation(keep)
    vi.spyOn(console, 'error').mockImplementation(keep)
    // One failure comes from the envelope and one from the transport, so both ways into the log
    // are checked.
    stub.answer({ body: { errorCode: 100401, msg: '密码错误' } }, { fail: 'network' })
    await request('post', '/api/v1/agent/login/pwd', { mobile: '13800000004', ...secrets, nested: { password: 'Pw-888888' } }).catch(() => {})
    // Here the secret sits in the URL's query as well as in the parameters. Only the value of
    // `code` is masked: `id=5` stays readable for whoever traces the failure.
    await request('get', '/api/wechat/oauth?code=Sms-999999&id=5', { storeName: '鲜果坊', smsCode: 'Sms-123123' }).catch(() => {})
    const text = logs.join('\n')
    expect(text).toContain('数据返回失败！')
    expect(text).toContain('错误接口: /api/v1/agent/login/pwd')
    expect(text).toContain('入参：')
    expect(text).toContain('13800000004')
    expect(text).toContain('/api/wechat/oauth?code=***&id=5')
    expect(text).toContain('鲜果坊')
    for (const v of [...Object.values(secrets), 'Pw-888888', 'Sms-999999', 'Sms-123123']) expect(text).not.toContain(v)
  })

  // The names are judged by more than a contained word: `shippingFee` contains "pin" and
  // `productCode` ends in "Code", yet both stay readable, while `PIN` and `smsCode` are masked.
  // Likewise `hasLicenceNo` is shown although `businessLicenseNo` is not. Upper case and
  // underscores must not hide a secret, as `msg_code` shows.
  it.each([
    ['shippingFee', false],
    ['barCode', false],
    ['productCode', false],
    ['bankCode', false],
    ['areaCode', false],
    ['sysAccount', false],
    ['mobile', false],
    ['storeName', false],
    ['receiveChannel', false],
    ['smsCode', true],
    ['msg_code', true],
    ['captcha', true],
    ['PIN', true],
    ['oldPwd', true],
    ['accessToken', true],
    ['identityNo', true],
    ['bankAccountNo', true],
    ['corpId', false],
    ['compCode', false],
    ['hasLicenceNo', false],
    ['licenseName', false],
    ['licenseImage', false],
    ['registerTime', false],
    ['creditCode', true],
    ['socialCreditCode', true],
    ['uscc', true],
    ['regNo', true],
    ['registrationNumber', true],
    ['organizationCode', true],
    ['taxpayerId', true],
    ['businessLicenseNo', true],
    ['permitNo', true],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret)
  })
})
