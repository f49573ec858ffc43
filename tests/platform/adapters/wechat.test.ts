/*
 * Tests the WeChat adapter at three levels: the shared wechat object in a browser, the native
 * adapter built around a fake plugin, and the double used by other tests. The native tests pass a
 * request in, then read the mock's recorded arguments to see how it was translated for the plugin.
 * Plugin errors must come back as outcomes with a reason, so callers have no exception to catch.
 * Tests of the shared object depend on which adapter is set, and it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { createNativeWechat, setWechatAdapter, wechat, type WechatPlugin } from '@/platform/adapters/wechat'
import { createWechatDouble } from '@/platform/adapters/wechat.double'

afterEach(() => setWechatAdapter(null))

/**
 * Builds a plugin whose methods all succeed; the overrides are spread last, so they replace the
 * defaults. The default auth echoes the state it receives, which the authorisation check needs in
 * order to succeed.
 */
function plugin(overrides: Partial<WechatPlugin> = {}): WechatPlugin & { [K in keyof WechatPlugin]: ReturnType<typeof vi.fn> } {
  return {
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(async ({ state }: { state: string }) => ({ code: 'c0de', state })),
    shareWebpage: vi.fn(async () => {}),
    launchMiniProgram: vi.fn(async () => {}),
    pay: vi.fn(async () => {}),
    ...overrides,
  } as never
}

/**
 * The field names differ from the plugin's on purpose: href, summary and imageUrl must arrive as
 * url, description and thumbUrl.
 */
const card = { href: 'https://shop.test/s/1', title: '我的店', summary: '欢迎光临', imageUrl: 'https://img.test/logo.png' }

describe('WeChat in the browser build', () => {
  it('reports WeChat absent and answers every request as unavailable without trying', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web')
    expect(await wechat.available()).toBe(false)
    const answers = await Promise.all([
      wechat.authorize(),
      wechat.share({ scene: 'WXSceneSession', ...card }),
      wechat.launchMiniProgram({ id: 'gh_1', path: 'pages/pay?lotteryId=1', type: 0 }),
      wechat.pay({ prepayid: 'p' }),
    ])
    for (const a of answers) expect(a).toMatchObject({ ok: false, reason: 'unavailable' })
  })
})

describe('WeChat on a phone', () => {
  it('shares a link card to the chat as scene 0 and to the moments ("WXSenceTimeline") as scene 1', async () => {
    const p = plugin()
    const w = createNativeWechat(p)
    expect(await w.share({ scene: 'WXSceneSession', type: 0, ...card })).toEqual({ ok: true })
    await w.share({ scene: 'WXSenceTimeline', type: 0, ...card })
    // Takes the first argument of each call, in call order, so the chat share has to come first.
    // The exact comparison also shows that the request's own type field is not passed on.
    expect(p.shareWebpage.mock.calls.map((c) => c[0])).toEqual([
      { scene: 0, url: card.href, title: '我的店', description: '欢迎光临', thumbUrl: card.imageUrl },
      { scene: 1, url: card.href, title: '我的店', description: '欢迎光临', thumbUrl: card.imageUrl },
    ])
  })

  it('gives the authorisation code only when the answer carries the state of its own request', async () => {
    const p = plugin()
    const w = createNativeWechat(p)
    expect(await w.authorize()).toEqual({ ok: true, code: 'c0de' })
    // The state is 32 lowercase hex digits made by the adapter. The caller never sees it; only the
    // code is returned.
    expect(p.auth.mock.calls[0][0]).toMatchObject({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) })

    // The plugin reports success here but with a foreign state. The adapter must drop that code,
    // since it may belong to a different request.
    p.auth.mockResolvedValueOnce({ code: 'stolen', state: 'another-request' })
    expect(await w.authorize()).toMatchObject({ ok: false, reason: 'failed' })
  })

  // Two plugin codes share the reason 'unavailable', as WeChat cannot be used in either case. A
  // code without a mapping of its own, such as '-1', ends as 'failed'.
  it.each([
    ['CANCELLED', 'cancelled'],
    ['DENIED', 'denied'],
    ['NOT_INSTALLED', 'unavailable'],
    ['UNIMPLEMENTED', 'unavailable'],
    ['-1', 'failed'],
  ])('turns a rejection with code %s into the outcome "%s"', async (code, reason) => {
    // Plugin errors carry their code as a property on the Error, so it is attached here; the
    // message 'x' plays no part in the outcome.
    const w = createNativeWechat(plugin({ pay: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { code }))) }))
    expect(await w.pay('{}')).toMatchObject({ ok: false, reason })
  })

  it('passes the prepared order on unread: a JSON text as it is, a record as its JSON text', async () => {
    const p = plugin()
    const w = createNativeWechat(p)
    const text = '{"appid":"wx1","prepayid":"p1","sign":"S"}'
    await w.pay(text)
    await w.pay({ appid: 'wx1', prepayid: 'p2' })
    // The string must not be encoded a second time, which would wrap it in quotes and escape its
    // contents. The record is encoded once, with its keys in their given order.
    expect(p.pay.mock.calls.map((c) => c[0])).toEqual([{ orderInfo: text }, { orderInfo: '{"appid":"wx1","prepayid":"p2"}' }])
  })

  it('launches a mini program by its account id and path, with the version type 0, 1 or 2 (anything else the release)', async () => {
    const p = plugin()
    const w = createNativeWechat(p)
    // The text '1' counts as the number 1, while 'x' and the out-of-range 7 both fall back to 0.
    // The expected list is therefore 2, 1, 0, 0.
    for (const type of [2, '1', 'x', 7]) await w.launchMiniProgram({ id: 'gh_pay', path: 'pages/index?lotteryId=9', type })
    expect(p.launchMiniProgram.mock.calls.map((c) => c[0].miniProgramType)).toEqual([2, 1, 0, 0])
    expect(p.launchMiniProgram.mock.calls[0][0]).toMatchObject({ userName: 'gh_pay', path: 'pages/index?lotteryId=9' })
  })

  it('counts WeChat absent when the app is not installed or the plugin cannot tell', async () => {
    // Both ways of not having WeChat give a plain false: an answer of not installed, and a
    // rejected query, whose error must not reach the caller.
    expect(await createNativeWechat(plugin({ isInstalled: vi.fn(async () => ({ installed: false })) })).available()).toBe(false)
    expect(await createNativeWechat(plugin({ isInstalled: vi.fn(async () => Promise.reject(new Error('no plugin'))) })).available()).toBe(false)
  })
})

describe('WeChat double', () => {
  it('records the requests and fails a method once when told to', async () => {
    const w = createWechatDouble()
    setWechatAdapter(w.adapter)
    // The failure applies to the next pay only, so the second payment succeeds. Both are recorded,
    // the failed one included, and a record is stored as JSON text just as the native adapter
    // would send it.
    w.failNext('pay', 'cancelled')
    expect(await wechat.pay({ prepayid: 'p' })).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(await wechat.pay('{"prepayid":"q"}')).toEqual({ ok: true })
    expect(w.calls.payments).toEqual(['{"prepayid":"p"}', '{"prepayid":"q"}'])

    // Unlike failNext this is a lasting state, not a failure armed for one call.
    w.setAvailable(false)
    expect(await wechat.authorize()).toMatchObject({ ok: false, reason: 'unavailable' })
  })
})
