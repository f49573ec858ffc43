// A stand-in for the AMap web service's geocoding, under "/amap": addresses are
// placed by the best-known place name they contain, with a small offset per
// address so that different addresses land apart.
import { createHash } from 'node:crypto'
import { serverSettings } from './config'
import { raw, type HandlerRequest } from './kit/handler'

/**
 * One row of the lookup table. An empty `district` marks a city or province row: `geocode` reads
 * that as a coarser match, and `regeocode` leaves such rows out. The province row has an empty
 * `city` too.
 */
interface Place {
  name: string
  province: string
  city: string
  district: string
  adcode: string
  lng: number
  lat: number
}

// Most specific first.
const PLACES: Place[] = [
  { name: '西湖区', province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', lng: 120.130203, lat: 30.259324 },
  { name: '拱墅区', province: '浙江省', city: '杭州市', district: '拱墅区', adcode: '330105', lng: 120.141503, lat: 30.319037 },
  { name: '余杭区', province: '浙江省', city: '杭州市', district: '余杭区', adcode: '330110', lng: 119.978742, lat: 30.273705 },
  { name: '上城区', province: '浙江省', city: '杭州市', district: '上城区', adcode: '330102', lng: 120.197644, lat: 30.242231 },
  { name: '滨江区', province: '浙江省', city: '杭州市', district: '滨江区', adcode: '330108', lng: 120.211623, lat: 30.208847 },
  { name: '鄞州区', province: '浙江省', city: '宁波市', district: '鄞州区', adcode: '330212', lng: 121.546603, lat: 29.816511 },
  { name: '朝阳区', province: '北京市', city: '北京市', district: '朝阳区', adcode: '110105', lng: 116.443205, lat: 39.921506 },
  { name: '浦东新区', province: '上海市', city: '上海市', district: '浦东新区', adcode: '310115', lng: 121.544346, lat: 31.221461 },
  { name: '天河区', province: '广东省', city: '广州市', district: '天河区', adcode: '440106', lng: 113.361575, lat: 23.124807 },
  { name: '南山区', province: '广东省', city: '深圳市', district: '南山区', adcode: '440305', lng: 113.930478, lat: 22.533191 },
  { name: '武侯区', province: '四川省', city: '成都市', district: '武侯区', adcode: '510107', lng: 104.043235, lat: 30.641982 },
  { name: '杭州', province: '浙江省', city: '杭州市', district: '', adcode: '330100', lng: 120.15507, lat: 30.274084 },
  { name: '宁波', province: '浙江省', city: '宁波市', district: '', adcode: '330200', lng: 121.55027, lat: 29.87386 },
  { name: '温州', province: '浙江省', city: '温州市', district: '', adcode: '330300', lng: 120.699366, lat: 27.994267 },
  { name: '北京', province: '北京市', city: '北京市', district: '', adcode: '110000', lng: 116.407387, lat: 39.904179 },
  { name: '上海', province: '上海市', city: '上海市', district: '', adcode: '310000', lng: 121.473667, lat: 31.230525 },
  { name: '广州', province: '广东省', city: '广州市', district: '', adcode: '440100', lng: 113.264499, lat: 23.130061 },
  { name: '深圳', province: '广东省', city: '深圳市', district: '', adcode: '440300', lng: 114.057939, lat: 22.543527 },
  { name: '成都', province: '四川省', city: '成都市', district: '', adcode: '510100', lng: 104.066301, lat: 30.572961 },
  { name: '浙江', province: '浙江省', city: '', district: '', adcode: '330000', lng: 120.152585, lat: 30.266597 },
]
/**
 * Must be an element of `PLACES` itself, not a copy, because `geocode` compares against it by
 * identity. The `!` holds only while the table has a row with exactly this name.
 */
const DEFAULT_PLACE = PLACES.find((p) => p.name === '杭州')!

/**
 * Hashing makes the shift repeatable: the same text gives the same point on every call and after a
 * restart. Two separate 16-bit slices of the digest each scale to 0..1, then to -0.02..0.02
 * degrees, for longitude and latitude.
 */
function offset(text: string): [number, number] {
  const h = createHash('sha256').update(text).digest()
  return [(h.readUInt16BE(0) / 65535 - 0.5) * 0.04, (h.readUInt16BE(2) / 65535 - 0.5) * 0.04]
}

/**
 * `raw` keeps the API envelope off, so failures show in the body's `status` of '0', as callers of
 * the map service expect.
 */
const keyError = () => raw({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
const paramError = () => raw({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })

/**
 * The setting is read on each call, so a key changed in process counts from the next request. A
 * missing key is compared as empty text.
 */
function keyOk(req: HandlerRequest): boolean {
  return String(req.query.key ?? '') === serverSettings.amapKey
}

/** GET "/amap/v3/geocode/geo" with `key` and `address`. */
export function geocode(req: HandlerRequest) {
  if (!keyOk(req)) return keyError()
  const address = String(req.query.address ?? '').trim()
  if (!address) return paramError()
  // The first hit wins, so table order decides: "浙江省杭州市西湖区文三路90号" contains 西湖区, 杭州 and 浙江, and
  // takes the 西湖区 row.
  const place = PLACES.find((p) => address.includes(p.name)) ?? DEFAULT_PLACE
  // The identity test covers both an address that names 杭州 without a listed district and one that
  // matches nothing. Other city or province matches keep the row's exact point.
  const [dx, dy] = place === DEFAULT_PLACE || place.district ? offset(address) : [0, 0]
  const location = `${(place.lng + dx).toFixed(6)},${(place.lat + dy).toFixed(6)}`
  return raw({
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [
      {
        formatted_address: address,
        country: '中国',
        province: place.province,
        city: place.city,
        district: place.district,
        adcode: place.adcode,
        location,
        level: place.district ? '兴趣点' : '市',
      },
    ],
  })
}

/** GET "/amap/v3/geocode/regeo" with `key` and `location` ("lng,lat"). */
export function regeocode(req: HandlerRequest) {
  if (!keyOk(req)) return keyError()
  // Longitude comes first. Plain signed decimals pass, with spaces around them; "120.", "+120" or
  // a missing value gives the parameter error.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(String(req.query.location ?? ''))
  if (!m) return paramError()
  const lng = Number(m[1])
  const lat = Number(m[2])
  // Squared degrees are enough for ranking, so no root is taken. For "120.15507,30.274084", 西湖区
  // scores about 0.00084 against 0.0022 for 拱墅区 and wins. Sorting works on the filtered copy,
  // leaving the order of `PLACES` intact.
  const near = PLACES.filter((p) => p.district)
    .map((p) => ({ p, d: (p.lng - lng) ** 2 + (p.lat - lat) ** 2 }))
    .sort((a, b) => a.d - b.d)[0].p
  // A municipality's name is written once: 北京市朝阳区, but 浙江省杭州市西湖区. `streetNumber.location` returns
  // the caller's point, not the district's.
  return raw({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${near.province}${near.city === near.province ? '' : near.city}${near.district}`,
      addressComponent: {
        country: '中国',
        province: near.province,
        city: near.city,
        district: near.district,
        adcode: near.adcode,
        township: '',
        streetNumber: { street: '', number: '', location: `${lng},${lat}` },
      },
    },
  })
}
