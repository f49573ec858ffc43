// @vitest-environment node
// Answers of the contract back end go out gzip-compressed to clients that accept it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { acceptsGzip, MIN_COMPRESSED_BYTES } from '../../server/compress'

let app: FastifyInstance
let token = ''
let listUrl = ''

beforeAll(async () => {
  // The app is built once for the whole file. Requests go through inject, without a network port,
  // until the last test of this group opens one.
  app = await buildApp()
  const login = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ mobile: '13800138004', pwd: 'zlv123456' }) })
  const { data } = login.json()
  token = data.token
  // The large answer used throughout is the page list of the signed-in agent's own store, so its
  // address can be built only after the login has answered.
  listUrl = `/api/v1/merchant/page_tmp/pageTmp?storeId=${data.user.storeId}`
})
afterAll(async () => {
  await app.close()
})

/**
 * Leaving the second argument out sends no accept-encoding header at all, which is a different
 * case from sending an empty one.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: { zlv_agent_auth_token: token, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) } })

describe('compressed answers', () => {
  it('sends a large JSON answer gzip when asked, with the same envelope as the plain one', async () => {
    const plain = await get(listUrl)
    expect(plain.headers['content-encoding']).toBeUndefined()
    // This guards the test itself: if the seeded list shrank below the threshold, the gzip checks
    // below would fail for its size and not for the coding.
    expect(plain.rawPayload.length).toBeGreaterThanOrEqual(MIN_COMPRESSED_BYTES)
    // The plain answer names accept-encoding in Vary too, because a shared cache could otherwise
    // hand a stored copy in one coding to a client that asked for another.
    expect(plain.headers.vary).toMatch(/accept-encoding/i)

    const packed = await get(listUrl, 'gzip, deflate, br')
    expect(packed.headers['content-encoding']).toBe('gzip')
    expect(packed.headers.vary).toMatch(/accept-encoding/i)
    // The length must count the compressed bytes. With the plain length a client would wait for
    // bytes that never come.
    expect(Number(packed.headers['content-length'])).toBe(packed.rawPayload.length)
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length)
    expect(JSON.parse(gunzipSync(packed.rawPayload).toString('utf8'))).toEqual(plain.json())
  })

  it.each([
    ['no gzip among the accepted codings', 'deflate, br'],
    ['gzip refused by weight', 'gzip;q=0, identity'],
    ['only identity', 'identity'],
  ])('sends the answer plain with %s', async (_what, header) => {
    const res = await get(listUrl, header)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.json().errorCode).toBe(100200)
  })

  it('leaves a small answer and a picture plain even when gzip is accepted', async () => {
    const small = await get('/api/v1/agent/commission/index', 'gzip')
    expect(small.rawPayload.length).toBeLessThan(MIN_COMPRESSED_BYTES)
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.json().errorCode).toBe(100200)

    const picture = await get('/files/qr/shop-1.png', 'gzip')
    expect(picture.headers['content-type']).toBe('image/png')
    // The picture is large enough to be compressed, so it is its type and not its size that keeps
    // it plain.
    expect(picture.rawPayload.length).toBeGreaterThanOrEqual(MIN_COMPRESSED_BYTES)
    expect(picture.headers['content-encoding']).toBeUndefined()
  })

  it('is read as usual by an HTTP client that asks for gzip', async () => {
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await app.listen({ host: '127.0.0.1', port: 0 })
    const addr = app.server.address()
    const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
    const res = await fetch(`${base}${listUrl}`, { headers: { zlv_agent_auth_token: token, 'accept-encoding': 'gzip' } })
    expect(res.headers.get('content-encoding')).toBe('gzip')
    // fetch undoes the gzip coding itself, so the body parses as ordinary JSON and can be compared
    // with the uncompressed answer.
    const env = await res.json()
    expect(env.errorCode).toBe(100200)
    expect(env).toEqual((await get(listUrl)).json())
  })
})

describe('acceptsGzip', () => {
  // An explicit gzip entry outranks the wildcard, so "gzip;q=0, *" is a refusal although * alone
  // accepts. Coding names and the q parameter are read without regard to case, and an empty or
  // absent header counts as no consent.
  it.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['x-gzip', true],
    ['*', true],
    ['*;q=0.5, br', true],
    ['gzip;q=0, *', false],
    ['GZIP;Q=0', false],
    ['deflate, br', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ] as const)('%s → %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected)
  })
})
