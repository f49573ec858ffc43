// @vitest-environment node
// The other hosts the app talks to, served beside the API: picture uploads
// served back, the poster drawing and the AMap geocoding stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { PNG } from 'pngjs'
import { buildApp } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { serverSettings } from '../../server/config'
import { endAllSessions } from '../../server/sessions'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildApp()
})
afterAll(async () => {
  await app.close()
})
// Sessions are ended apart from the data reset, so a token from one test is of no use in the next
// and must be fetched again through token().
beforeEach(() => {
  resetData()
  endAllSessions()
})

/**
 * A real encoded 2×2 picture. The same bytes are uploaded and later compared with what is served.
 */
const PNG_BYTES = PNG.sync.write(Object.assign(new PNG({ width: 2, height: 2 }), {}))

/**
 * Builds a multipart form as a browser would and injects it. With null for the file, the form
 * holds the name field alone, which is the missing-file case.
 */
async function upload(url: string, file: { bytes: Buffer; type: string; field?: string } | null, headers: Record<string, string> = {}) {
  const form = new FormData()
  form.append('name', 'demo')
  // The file name stays pic.png whatever the bytes are, so a refusal can't be put down to the
  // name. The field defaults to "file"; another name tests a picture sent under the wrong key.
  if (file) form.append(file.field ?? 'file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'pic.png')
  // This Request is never sent. It encodes the form and yields a content-type header whose
  // boundary matches the encoded body; a header written by hand would not match.
  const req = new Request('http://x', { method: 'POST', body: form })
  // The host is fixed because the picture addresses in the reply are expected to start with it. It
  // and the content type come after the caller's headers, so those can't replace them.
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { ...headers, host: '127.0.0.1:8787', 'content-type': req.headers.get('content-type')! },
    payload: Buffer.from(await req.arrayBuffer()),
  })
  return res.json()
}

async function token(): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138001', pwd: 'zlv123456' } })
  return res.json().data.token
}

describe('picture uploads', () => {
  // The two routes share the data[0] shape but differ in their success markers: the merchant route
  // adds returnCode 1 to the errorCode.
  it.each([
    ['/api/v1/agent/file/upload_image', { errorCode: 100200 }],
    ['/api/v1/merchant/file/upload_image', { errorCode: 100200, returnCode: 1 }],
  ])('%s answers data[0], served back with its type', async (path, markers) => {
    // Declared as a plain byte stream, yet expected back as image/png below, so the declared type
    // is not what decides the served one.
    const reply = await upload(path, { bytes: PNG_BYTES, type: 'application/octet-stream' })
    expect(reply).toMatchObject(markers)
    const url = new URL(reply.data[0])
    expect(url.origin).toBe('http://127.0.0.1:8787')
    // The reply holds a full address, but inject needs just the path, so the origin is checked on
    // its own and then dropped.
    const served = await app.inject({ method: 'GET', url: url.pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG_BYTES)).toBe(true)
  })

  it('refuses a missing file and a file that is not a picture', async () => {
    expect(await upload('/api/v1/agent/file/upload_image', null)).toMatchObject({ errorCode: 100400, msg: '请选择要上传的图片' })
    // The picture itself is good; it is refused because it arrives under the field "picture"
    // instead of "file".
    expect(await upload('/api/v1/merchant/file/upload_image', { bytes: PNG_BYTES, type: 'image/png', field: 'picture' })).toMatchObject({ returnCode: 0 })
    // Markup sent with an image type and a .png name. Neither label gets it accepted, because an
    // SVG can carry script that runs when it is opened.
    const html = Buffer.from('<svg onload="alert(1)"></svg>')
    expect(await upload('/api/v1/merchant/file/upload_image', { bytes: html, type: 'image/svg+xml' })).toMatchObject({ returnCode: 0, returnMsg: '只能上传图片文件' })
  })

  it('takes a picture at uploadYop only with a session token in the token header', async () => {
    const file = { bytes: PNG_BYTES, type: 'image/png' }
    // An exact match: the refusal still carries data as an empty array, so a client reading a list
    // finds one.
    expect(await upload('/apis/file/uploadYop', file)).toEqual({ returnCode: 0, returnMsg: '登录已过期，请重新登录', data: [] })
    // This route reads the session from a header called token, not from the zlv_agent_auth_token
    // header the API calls use.
    const reply = await upload('/apis/file/uploadYop', file, { token: await token() })
    expect(reply).toMatchObject({ returnCode: 1, data: [expect.stringMatching(/\/files\/\w+\.png$/)] })
  })

  it('forgets uploads on a reset', async () => {
    const reply = await upload('/api/v1/agent/file/upload_image', { bytes: PNG_BYTES, type: 'image/png' })
    resetData()
    expect((await app.inject({ method: 'GET', url: new URL(reply.data[0]).pathname })).statusCode).toBe(404)
  })
})

describe('poster drawing', () => {
  it('draws the layout into a PNG of its size: rectangles in their colours, round pictures, a QR code', async () => {
    // The white rectangle covering the full size comes first, so the later items are painted over
    // it and any spot nothing else touches reads as white.
    const layout = {
      bgWidth: 750,
      bgHeight: 1334,
      picturesDrawings: [
        { type: 3, coordinateX: 0, coordinateY: 0, width: 750, height: 1334, color: '#FFFFFF' },
        { type: 1, coordinateX: 325, coordinateY: 50, width: 100, height: 100, radius: 100, color: '#d4d4d4', imgUrl: '' },
        { type: 2, coordinateX: 25, coordinateY: 220, width: 700, height: 40, size: 32, color: '#323232', content: '来自 某某 的分享' },
        { type: 3, coordinateX: 0, coordinateY: 1000, width: 750, height: 20, color: '#5654B2' },
        { type: 6, coordinateX: 536, coordinateY: 1150, width: 160, height: 160, content: 'https://m.zelvaro.example/goods/1' },
        // Too long for a code: left undrawn, the rest of the poster still comes.
        { type: 6, coordinateX: 0, coordinateY: 1200, width: 100, height: 100, content: 'x'.repeat(8000) },
      ],
    }
    const res = await app.inject({ method: 'POST', url: '/apis/file/picturesDrawing', payload: layout })
    expect(res.headers['content-type']).toBe('image/png')
    const png = PNG.sync.read(res.rawPayload)
    expect([png.width, png.height]).toEqual([750, 1334])
    // Reads the red, green and blue of one pixel. The data is row by row with four bytes a pixel,
    // so (10, 1010) starts at (1010 × 750 + 10) × 4 = 3030040; the fourth byte, alpha, is left
    // out.
    const at = (x: number, y: number) => [...png.data.subarray((y * 750 + x) * 4, (y * 750 + x) * 4 + 3)]
    expect(at(375, 100)).toEqual([0xd4, 0xd4, 0xd4]) // centre of the round logo
    // The picture spans 325 to 425 across and 50 to 150 down, so its circle has a radius of 50
    // around (375, 100). This point is 48 off both ways, about 68 from the centre, and shows the
    // white behind.
    expect(at(327, 52)).toEqual([255, 255, 255]) // its corner stays outside the circle
    expect(at(10, 1010)).toEqual([0x56, 0x54, 0xb2])
    // Inside the box of the code that was too long, which covers 0 to 100 across and 1200 to 1300
    // down.
    expect(at(50, 1250)).toEqual([255, 255, 255])
    const qr = new Set<string>()
    // Samples every fourth pixel of the code's box, 40 by 40 points. The set must hold pure black
    // and pure white and nothing else, so an empty box fails, and so would blurred module edges
    // that land on a sampled point.
    for (let y = 1150; y < 1310; y += 4) for (let x = 536; x < 696; x += 4) qr.add(at(x, y).join())
    expect(qr).toEqual(new Set(['0,0,0', '255,255,255']))
  })

  it('refuses a layout without a drawable size', async () => {
    // No size at all, a height of zero, and a size far too large: 100000 × 100000 pixels would
    // take 40 GB at four bytes each.
    for (const payload of [{}, { bgWidth: 750, bgHeight: 0 }, { bgWidth: 100000, bgHeight: 100000 }]) {
      const res = await app.inject({ method: 'POST', url: '/apis/file/picturesDrawing', payload })
      expect(res.json()).toMatchObject({ errorCode: 100400, msg: '海报参数错误' })
    }
  })
})

describe('AMap geocoding', () => {
  // inject encodes the query object, so the Chinese addresses can be passed as they are.
  const geo = (q: Record<string, string>) => app.inject({ method: 'GET', url: '/amap/v3/geocode/geo', query: q }).then((r) => r.json())

  it('places an address by the place it names, apart from other addresses', async () => {
    // The two addresses differ in the house number alone, yet must get different locations below.
    const a = await geo({ key: serverSettings.amapKey, address: '浙江省杭州市西湖区文三路100号' })
    const b = await geo({ key: serverSettings.amapKey, address: '浙江省杭州市西湖区文三路200号' })
    expect(a.status).toBe('1')
    // The location is one text with the longitude first. The checks allow 0.05 degrees, roughly 5
    // km, so they pin the district and not an exact point.
    const [lng, lat] = a.geocodes[0].location.split(',').map(Number)
    expect(Math.abs(lng - 120.13)).toBeLessThan(0.05)
    expect(Math.abs(lat - 30.26)).toBeLessThan(0.05)
    expect(a.geocodes[0].location).not.toBe(b.geocodes[0].location)
  })

  it('checks the key and the parameters, and reverse-geocodes a location', async () => {
    expect(await geo({ key: 'wrong', address: '杭州' })).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    // The key is right here and the address is missing, so the answer differs from the one for a
    // wrong key. status is text, "0" or "1", not a number.
    expect(await geo({ key: serverSettings.amapKey })).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
    const re = await app.inject({ method: 'GET', url: '/amap/v3/geocode/regeo', query: { key: serverSettings.amapKey, location: '113.93,22.53' } })
    expect(re.json()).toMatchObject({ status: '1', regeocode: { addressComponent: { city: '深圳市', district: '南山区' } } })
  })
})
