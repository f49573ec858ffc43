/*
 * Runs the geocoding client against the contract backend, which takes the place of the HTTP
 * adapter before each test. Successful lookups must give coordinates or a district, while each
 * failure must end in null instead of a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amapHttp, geocode, regeocode, splitLocation } from '@/common/amap'
import { settings } from '@/config/settings'
import { useContractBackend } from '../helpers/backend'

const backend = useContractBackend()
const key = settings.amapKey

beforeEach(() => {
  amapHttp.defaults.adapter = backend.adapter
  // Keeps the output quiet and records the calls, which the first test searches for the key.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The refused-key case overwrites the shared settings object, so the key read at load time is put
// back for the next test.
afterEach(() => {
  ;(settings as { amapKey: string }).amapKey = key
})

describe('geocoding client', () => {
  it('answers the first entry\'s "longitude,latitude" as texts, without the key in the log', async () => {
    const point = await geocode('浙江省杭州市西湖区文三路90号')
    expect(point).toEqual({ longitude: expect.stringMatching(/^120\.\d{6}$/), latitude: expect.stringMatching(/^30\.\d{6}$/) })
    backend.setFault('/amap/v3/geocode/geo', { drop: true })
    expect(await geocode('浙江省杭州市西湖区文三路90号')).toBeNull()
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain(key)
  })

  it.each([
    ['a refused key', () => void ((settings as { amapKey: string }).amapKey = 'wrong-key')],
    ['a server error', () => backend.setFault('/amap/v3/geocode/geo', { status: 500 })],
    ['an empty address', () => {}],
  ])('gives nothing for %s', async (name, arrange) => {
    arrange()
    expect(await geocode(name === 'an empty address' ? '  ' : '杭州西湖')).toBeNull()
  })

  it('reverse geocoding names the district at a point', async () => {
    expect(await regeocode(113.9412341, 22.5431239)).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区' })
  })

  it.each([
    ['113.941234,22.543124', { longitude: '113.941234', latitude: '22.543124' }],
    ['113.9', null],
    ['a,b', null],
    [undefined, null],
  ])('splits %s', (text, point) => {
    // Coordinates stay texts, so their six decimals survive unchanged; a missing half or a
    // non-numeric part gives null.
    expect(splitLocation(text)).toEqual(point)
  })
})
