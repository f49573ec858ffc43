// @vitest-environment node
// The contract back end over its HTTP surface: envelope, sessions, login,
// CORS, fault switches and controls.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { clearFaults } from '../../server/faults'
import { endAllSessions } from '../../server/sessions'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildApp()
})
afterAll(async () => {
  await app.close()
})
// These calls take no app, so they act on state shared by the instances in this process, including
// the second one started further down. A fault left on the login path, for example, would break
// the logins of the tests that follow.
beforeEach(() => {
  resetData()
  clearFaults()
  endAllSessions()
})

type Env = { errorCode: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, opts: { body?: unknown; token?: string } = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json;charset=UTF-8', zlv_agent_auth_token: opts.token ?? '' },
    payload: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  // `env` is null for an answer that is not JSON, whatever its type says, so look at `status` or
  // `res` when such an answer is possible.
  return { status: res.statusCode, env: (res.headers['content-type']?.includes('json') ? res.json() : null) as Env, res }
}

/**
 * Returns the envelope without checking it, so the same helper serves for logins that should fail;
 * its data is null then. The default account is agent type 4.
 */
async function login(mobile = '13800138004', pwd = 'zlv123456') {
  const { env } = await call('POST', '/api/v1/agent/login/pwd', { body: { mobile, pwd } })
  return env
}

describe('sessions', () => {
  it('answers 200109 with a message to a request without a known token', async () => {
    for (const token of ['', 'not-a-token']) {
      const { status, env } = await call('GET', '/api/v1/agent/commission/index', { token })
      // The HTTP status stays 200 for a missing session; only `errorCode` 200109 says that the
      // user has to sign in again.
      expect(status).toBe(200)
      expect(env).toEqual({ errorCode: 200109, msg: '登录已过期，请重新登录', data: null })
    }
  })

  it('issues a token at login that opens the paths needing a session, until logout ends it', async () => {
    const env = await login()
    expect(env.errorCode).toBe(100200)
    const { token, user } = env.data
    // toMatchObject allows further fields. The token has to appear inside `user` too, equal to the
    // one beside it.
    expect(user).toMatchObject({ type: 4, name: '张晓燕', storeId: expect.any(Number), token, company: { sysAccount: expect.any(String) }, sysUsers: { mobile: '13800138004' } })

    const ok = await call('GET', '/api/v1/agent/commission/index', { token })
    expect(ok.env.errorCode).toBe(100200)
    expect(ok.env.data).toEqual({ today: expect.any(Number), total: expect.any(Number) })

    expect((await call('GET', '/api/v1/agent/login/logout', { token })).env.errorCode).toBe(100200)
    // The token that was accepted a moment ago is now refused, which shows that logout ends the
    // session on the server.
    expect((await call('GET', '/api/v1/agent/commission/index', { token })).env.errorCode).toBe(200109)
  })

  // Two sessions are opened so that ending the first can be seen to spare the second; only `all:
  // true` ends that one as well.
  it('ends one session or all of them through the controls', async () => {
    const a = (await login('13800138001')).data.token
    const b = (await login('13800138002')).data.token
    await app.inject({ method: 'POST', url: '/__control/session/end', payload: { token: a } })
    expect((await call('GET', '/api/v1/agent/account/cash_balance', { token: a })).env.errorCode).toBe(200109)
    expect((await call('GET', '/api/v1/agent/account/cash_balance', { token: b })).env.errorCode).toBe(100200)
    await app.inject({ method: 'POST', url: '/__control/session/end', payload: { all: true } })
    expect((await call('GET', '/api/v1/agent/account/cash_balance', { token: b })).env.errorCode).toBe(200109)
  })
})

describe('login', () => {
  it('signs each demo agent type in by password, with mobile or account', async () => {
    // The last digit of the mobile number is the agent type, so 13800138001 to 13800138006 must
    // sign in as types 1 to 6.
    for (let type = 1; type <= 6; type++) {
      const env = await login(`1380013800${type}`)
      expect(env.data.user.type).toBe(type)
    }
    // Here the number travels as `account` and no `mobile` is sent.
    const { env } = await call('POST', '/api/v1/agent/login/pwd', { body: { account: '13800138003', pwd: 'zlv123456' } })
    expect(env.data.user.type).toBe(3)
  })

  // A wrong password and an unknown number get the same message, so the answer does not reveal
  // which numbers are registered. An empty number and an absent password each have a message of
  // their own.
  it.each([
    [{ mobile: '13800138004', pwd: 'wrong' }, '手机号或密码错误'],
    [{ mobile: '13900000000', pwd: 'zlv123456' }, '手机号或密码错误'],
    [{ mobile: '', pwd: 'zlv123456' }, '手机号不能为空'],
    [{ mobile: '13800138004' }, '密码不能为空'],
  ])('refuses a password login %o', async (body, msg) => {
    const { env } = await call('POST', '/api/v1/agent/login/pwd', { body })
    expect(env.errorCode).not.toBe(100200)
    expect(env.msg).toBe(msg)
    expect(env.data).toBeNull()
  })

  it('sends a code and signs in by SMS; refuses a wrong code and an unknown number', async () => {
    expect((await call('GET', '/api/v1/agent/login/sendCode?account=13800138005')).env.errorCode).toBe(100200)
    expect((await call('GET', '/api/v1/agent/login/sendCode?account=13911112222')).env.msg).toBe('该手机号尚未注册服务商账号')
    // The wrong code is tried first, and the right one must still work afterwards.
    expect((await call('POST', '/api/v1/agent/login/sms', { body: { mobile: '13800138005', code: '000000' } })).env.msg).toBe('验证码错误或已失效')
    const { env } = await call('POST', '/api/v1/agent/login/sms', { body: { mobile: '13800138005', code: '123456' } })
    expect(env.data.user).toMatchObject({ type: 5, storeId: expect.any(Number) })
  })

  it('changes the password with a code, ending the old sessions; a reset restores the demo password', async () => {
    const token = (await login()).data.token
    const body = { mobile: '13800138004', code: '123456', newPwd: 'newpass88', confirmPwd: 'newpass88' }
    // The mismatch is tried before the real change and must leave everything as it was: the next
    // line succeeds with the same code.
    expect((await call('PUT', '/api/v1/agent/login/AppModifyPwd', { body: { ...body, confirmPwd: 'other' } })).env.msg).toBe('两次输入的密码不一致')
    expect((await call('PUT', '/api/v1/agent/login/AppModifyPwd', { body })).env.errorCode).toBe(100200)
    // Changing the password ends the session opened before it, so the earlier token is answered as
    // expired.
    expect((await call('GET', '/api/v1/agent/commission/index', { token })).env.errorCode).toBe(200109)
    expect((await login('13800138004', 'zlv123456')).errorCode).not.toBe(100200)
    expect((await login('13800138004', 'newpass88')).errorCode).toBe(100200)
    // The reset has to bring back the password too, as the other tests sign in with the demo one.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} })
    expect((await login('13800138004', 'zlv123456')).errorCode).toBe(100200)
  })
})

describe('envelope and errors', () => {
  it('answers an unknown path 404 with an envelope, and a broken JSON body 400', async () => {
    const missing = await call('GET', '/api/v1/agent/nothing/here')
    // Unlike a missing session, an unknown path and an unreadable body show in the HTTP status as
    // well as in the envelope.
    expect(missing.status).toBe(404)
    expect(missing.env.errorCode).toBe(100404)
    // Goes to `inject` directly, because `call` would stringify the body and so could not send
    // broken JSON.
    const res = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', headers: { 'content-type': 'application/json' }, payload: '{"mobile":' })
    expect(res.statusCode).toBe(400)
    expect(res.json().errorCode).toBe(100400)
  })

  it('takes an empty JSON body as an empty record', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', headers: { 'content-type': 'application/json' }, payload: '' })
    // The message about the missing number comes from the login's own check, so the empty body got
    // past the parser instead of ending as a 400 for bad JSON.
    expect(res.json()).toMatchObject({ errorCode: 100400, msg: '手机号不能为空' })
  })
})

describe('fault switches', () => {
  const path = '/api/v1/agent/login/sendCode'
  const url = `${path}?account=13800138001`
  // The fault is set on the path without its query, while the requests go to `url` with one, so
  // the match has to leave the query aside.
  const fault = (body: object) => app.inject({ method: 'POST', url: '/__control/fault', payload: { path, ...body } })

  it.each([
    [{ errorCode: 100500, msg: '短信服务繁忙' }, 200, '{"errorCode":100500,"msg":"短信服务繁忙","data":null}'],
    [{ notJson: true }, 200, /^<html>/],
    [{ status: 500 }, 500, /500/],
  ])('answers %o instead of the handler', async (f, status, body) => {
    await fault(f)
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    // A string is compared whole, which also fixes the order of the envelope's keys; a pattern
    // only needs to occur somewhere in the body.
    if (typeof body === 'string') expect(res.payload).toBe(body)
    else expect(res.payload).toMatch(body)
  })

  it('delays an answer, applies to one verb or a number of requests, and clears', async () => {
    await fault({ delay: 150 })
    // The clock starts after the switch is set, so only the delayed request is measured. The bound
    // is 140 for a delay of 150, which leaves room for timer and clock rounding.
    const t0 = Date.now()
    expect((await app.inject({ method: 'GET', url })).json().errorCode).toBe(100200)
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)

    // A switch limited to POST must leave this GET to its handler.
    await fault({ errorCode: 1, msg: 'x', verb: 'POST' })
    expect((await app.inject({ method: 'GET', url })).json().errorCode).toBe(100200)

    // With `times: 1` the first request uses up the switch and gets 100500; the second reaches the
    // handler again and gets 100200.
    await fault({ errorCode: 100500, msg: '忙', times: 1 })
    expect((await app.inject({ method: 'GET', url })).json().errorCode).toBe(100500)
    expect((await app.inject({ method: 'GET', url })).json().errorCode).toBe(100200)

    await fault({ status: 500 })
    // Clearing names the path whose switch should go.
    await app.inject({ method: 'POST', url: '/__control/fault/clear', payload: { path } })
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200)
  })

  it('matches a handler path with a parameter', async () => {
    // The switch is set on the pattern /files/:name and has to catch a concrete request, here with
    // `abc.png` in the parameter's place.
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { path: '/files/:name', status: 503 } })
    expect((await app.inject({ method: 'GET', url: '/files/abc.png' })).statusCode).toBe(503)
  })
})

describe('test controls', () => {
  // The demo password is changed first, so a reset that goes through shows as the old password working again.
  async function changePassword() {
    // The code is accepted here without a sendCode request before it.
    const body = { mobile: '13800138004', code: '123456', newPwd: 'newpass88', confirmPwd: 'newpass88' }
    expect((await call('PUT', '/api/v1/agent/login/AppModifyPwd', { body })).env.errorCode).toBe(100200)
  }
  // Passes headers and payload on untouched, so each case decides alone which origin and content
  // type the server sees.
  const resetWith = (headers: Record<string, string>, payload?: string) => app.inject({ method: 'POST', url: '/__control/reset', headers, payload })

  // Three checks have three answers: 403 for the origin, 415 for a body not declared as JSON, 400
  // for JSON that is not an object. The form case comes from a loopback origin so that only its
  // content type can be the reason.
  it.each([
    ['from another site', { origin: 'https://evil.example', 'content-type': 'application/json' }, '{}', 403],
    ['from a sandboxed page', { origin: 'null', 'content-type': 'application/json' }, '{}', 403],
    ['with a text body', { 'content-type': 'text/plain' }, '{}', 415],
    ['with a form body', { origin: 'http://127.0.0.1:5173', 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['without a body', {}, undefined, 415],
    ['with a JSON list', { 'content-type': 'application/json' }, '[]', 400],
  ])('refuses a reset %s and keeps the data', async (_case, headers, payload, status) => {
    await changePassword()
    const res = await resetWith(headers, payload)
    expect(res.statusCode).toBe(status)
    expect(res.json().errorCode).not.toBe(100200)
    // The status alone would not prove that nothing ran. As the password was changed first, the
    // old one still being refused shows that the data was not reset.
    expect((await login('13800138004', 'zlv123456')).errorCode).not.toBe(100200)
  })

  // Accepted are a request with no origin at all and one from a loopback page, and the content
  // type may carry a charset after it.
  it.each([
    ['from a tool without an origin', { 'content-type': 'application/json' }],
    ['from a loopback page', { origin: 'http://localhost:5173', 'content-type': 'application/json; charset=utf-8' }],
  ])('resets %s with a JSON body', async (_case, headers) => {
    await changePassword()
    expect((await resetWith(headers, '{}')).json().errorCode).toBe(100200)
    expect((await login('13800138004', 'zlv123456')).errorCode).toBe(100200)
  })

  // Percent escapes spell the same path: %5F and %5f are an underscore, %6F is `o` and %72 is `r`.
  // The checks must therefore apply to the decoded path, since the router may accept each spelling
  // as the reset.
  it.each(['/%5F%5Fcontrol/reset', '/__contr%6Fl/reset', '/%5f%5fcontrol/reset', '/__control/%72eset'])(
    'gives the reset spelt %s the checks of its plain path and keeps the data',
    async (url) => {
      await changePassword()
      const foreign = await app.inject({ method: 'POST', url, headers: { origin: 'https://evil.example', 'content-type': 'application/json' }, payload: '{}' })
      expect(foreign.statusCode).toBe(403)
      const text = await app.inject({ method: 'POST', url, headers: { 'content-type': 'text/plain' }, payload: '{}' })
      // Any status but 200 will do here; the failed login below shows that neither request reset
      // the data.
      expect(text.statusCode).not.toBe(200)
      expect((await login('13800138004', 'zlv123456')).errorCode).not.toBe(100200)
    },
  )

  it.each(['/%5F%5Fcontrol/fault/clear', '/__%63ontrol/fault/clear'])('refuses a fault clear spelt %s from another site and keeps the fault', async (url) => {
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { path: '/api/v1/agent/login/pwd', status: 500 } })
    const res = await app.inject({ method: 'POST', url, headers: { origin: 'https://evil.example', 'content-type': 'application/json' }, payload: '{}' })
    expect(res.statusCode).toBe(403)
    // A status of 500 on the login means the switch set above still holds, so the refused request
    // cleared nothing.
    expect((await call('POST', '/api/v1/agent/login/pwd', { body: { mobile: '13800138004', pwd: 'zlv123456' } })).status).toBe(500)
  })

  it('refuses a fault switch from another site, and reports health only to loopback origins', async () => {
    const fault = await app.inject({ method: 'POST', url: '/__control/fault', headers: { origin: 'https://evil.example', 'content-type': 'application/json' }, payload: JSON.stringify({ path: '/api/v1/agent/login/pwd', status: 500 }) })
    expect(fault.statusCode).toBe(403)
    // A working login shows that the refused switch was not stored in spite of its 403.
    expect((await login()).errorCode).toBe(100200)
    expect((await app.inject({ method: 'GET', url: '/__control/health', headers: { origin: 'https://evil.example' } })).statusCode).toBe(403)
    // Without an Origin header, as from a command-line tool, the health check answers.
    expect((await app.inject({ method: 'GET', url: '/__control/health' })).json().data).toBe(true)
  })
})

// These tests need a real socket: they check preflight headers as a client receives them and a
// connection that breaks off.
describe('over real HTTP', () => {
  let base = ''
  let server: FastifyInstance
  beforeAll(async () => {
    server = await buildApp()
    // Port 0 lets the system choose a free port, so the tests cannot clash with a server that is
    // already running.
    await server.listen({ host: '127.0.0.1', port: 0 })
    const addr = server.server.address()
    // `address()` may also be a string or null by its type; after listening on a host and port it
    // is an object, so the 0 only satisfies the type checker.
    base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
  })
  afterAll(async () => {
    await server.close()
  })

  it('allows the app origin with the session header, and refuses other origins', async () => {
    // Builds by hand the preflight a browser would send before a cross-origin request with the
    // custom session header.
    const pre = (origin: string) =>
      fetch(`${base}/api/v1/agent/commission/index`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'content-type,zlv_agent_auth_token' },
      })
    const ok = await pre('http://127.0.0.1:5173')
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(ok.headers.get('access-control-allow-headers')).toContain('zlv_agent_auth_token')
    // For a foreign origin the allowing header must be absent, which is what makes a browser
    // withhold the answer from that page.
    expect((await pre('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull()
  })

  it('reads the session header and drops the connection when told to', async () => {
    const env = await (await fetch(`${base}/api/v1/agent/login/pwd`, { method: 'POST', headers: { 'content-type': 'application/json;charset=UTF-8' }, body: JSON.stringify({ mobile: '13800138006', pwd: 'zlv123456' }) })).json()
    const res = await fetch(`${base}/api/v1/agent/account/cash_balance`, { headers: { zlv_agent_auth_token: env.data.token } })
    expect((await res.json()).errorCode).toBe(100200)

    await fetch(`${base}/__control/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/v1/agent/account/cash_balance', drop: true }) })
    // fetch resolves for any HTTP status, so even an expired-session answer to this request
    // without a token would not reject. Only a connection that ends without a response makes this
    // pass.
    await expect(fetch(`${base}/api/v1/agent/account/cash_balance`)).rejects.toThrow()
  })
})
