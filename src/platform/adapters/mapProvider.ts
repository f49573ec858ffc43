// The map of the location picker page: a map view with a marker, tap and
// settle notices and a settable centre; place search by keyword in a
// rectangle and near a point; geocoding and reverse geocoding. Coordinates
// are "gcj02". On a phone: the AMap JS API (its key and security code are
// settings, never logged). In the browser: a drawn stand-in map that is
// dragged by hand, with places made up around its centre and the bundled
// back end's geocoder. Tests install a double.
import { regeocode, geocodeFirst, splitLocation } from '@/common/amap'
import { settings } from '@/config/settings'
import { isNative } from './platform'

export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapPlace {
  point: MapPoint
  name: string
  address: string
  /**
   * The AMap provider gives an empty string when a place has no city name, so test for emptiness
   * as well as for undefined.
   */
  city?: string
}

export interface MapView {
  setCenter(point: MapPoint): void
  /** Moves the marker (the old one goes). */
  setMarker(point: MapPoint): void
  /**
   * Adds a listener beside the earlier ones; the view has no call that takes one off.
   */
  onTap(fn: (point: MapPoint) => void): void
  /** After every move, once the map stands still, with its centre. */
  onSettle(fn: (center: MapPoint) => void): void
  destroy(): void
}

export interface MapProvider {
  /**
   * Resolves once the view can take calls. The drawn map ignores `zoom`; its scale is fixed by
   * DEG_PER_PX.
   */
  createMap(el: HTMLElement, center: MapPoint, zoom: number): Promise<MapView>
  /** Rejects with the provider's error. */
  reverseGeocode(point: MapPoint): Promise<{ point: MapPoint; address: string }>
  /** Rejects when the search fails. */
  searchInBounds(keyword: string, southWest: MapPoint, northEast: MapPoint): Promise<MapPlace[]>
  searchNearby(center: MapPoint, radius: number): Promise<MapPlace[]>
  /** The geocoded address and point, or null. */
  geocode(address: string, city?: string): Promise<{ point: MapPoint; address: string } | null>
}

// ---------------------------------------------------------------- browser

const DEG_PER_PX = 0.00002

/** A drawn map: a grid that is dragged; the centre follows the drag. */
function drawnMap(el: HTMLElement, center: MapPoint): MapView {
  // The map's only position: drags and `setCenter` replace it, while painting, settling and taps
  // read it. Copied so that the caller's object stays untouched.
  let c = { ...center }
  const tapFns: Array<(p: MapPoint) => void> = []
  const settleFns: Array<(p: MapPoint) => void> = []
  const ground = document.createElement('div')
  ground.className = 'drawn-map'
  ground.setAttribute('data-test', 'drawn-map')
  Object.assign(ground.style, {
    position: 'absolute',
    inset: '0',
    backgroundColor: '#eef1f5',
    backgroundImage: 'linear-gradient(#d9dee6 1px, transparent 1px), linear-gradient(90deg, #d9dee6 1px, transparent 1px)',
    backgroundSize: '40px 40px',
    touchAction: 'none',
  })
  const marker = document.createElement('div')
  Object.assign(marker.style, { position: 'absolute', left: '50%', top: '50%', width: '20px', height: '20px', margin: '-20px 0 0 -10px', borderRadius: '50% 50% 50% 0', transform: 'rotate(-45deg)', background: '#409eff' })
  ground.appendChild(marker)
  el.style.position = 'relative'
  el.appendChild(ground)
  const settle = () => settleFns.forEach((fn) => fn({ ...c }))
  // Going east shifts the grid left, going north shifts it down. The remainder keeps the shift
  // within one 40px cell, which looks the same because the grid repeats: longitude 120.15507 is
  // 6007753.5px, so the shift is about -33.5px.
  const paint = () => (ground.style.backgroundPosition = `${(-c.longitude / DEG_PER_PX) % 40}px ${(c.latitude / DEG_PER_PX) % 40}px`)
  // Null between gestures, so pointer moves without a press are ignored. `x` and `y` hold the last
  // point already applied to the centre, not where the press began.
  let drag: { x: number; y: number; moved: boolean } | null = null
  ground.addEventListener('pointerdown', (e) => (drag = { x: e.clientX, y: e.clientY, moved: false }))
  ground.addEventListener('pointermove', (e) => {
    if (!drag) return
    const dx = e.clientX - drag.x
    const dy = e.clientY - drag.y
    // Returning before `drag.x` and `drag.y` are updated lets small moves add up: three moves of
    // 1px to the right are applied together at the third. A press that shakes less than this stays
    // a tap.
    if (Math.abs(dx) + Math.abs(dy) < 3) return
    drag.moved = true
    // The ground follows the finger, so the centre goes the other way: dragging 100px to the right
    // lowers the longitude by 0.002. Screen y grows downwards, hence the plus for latitude.
    c = { longitude: c.longitude - dx * DEG_PER_PX, latitude: c.latitude + dy * DEG_PER_PX }
    drag.x = e.clientX
    drag.y = e.clientY
    paint()
  })
  ground.addEventListener('pointerup', (e) => {
    const d = drag
    drag = null
    // A drag ends in a settle notice and must not also count as a tap.
    if (d?.moved) return settle()
    const r = ground.getBoundingClientRect()
    // The middle of the element is the centre `c`, so a tap 50px right of it lies 0.001 degrees
    // further east, and one below it lies further south.
    tapFns.forEach((fn) => fn({ longitude: c.longitude + (e.clientX - r.left - r.width / 2) * DEG_PER_PX, latitude: c.latitude - (e.clientY - r.top - r.height / 2) * DEG_PER_PX }))
  })
  // Deferred because the caller gets the view only after this returns; a settle notice sent at
  // once would find no listeners.
  setTimeout(settle, 0)
  return {
    setCenter(p) {
      c = { ...p }
      paint()
      // A settle listener that always calls `setCenter` would therefore go on for ever, one timer
      // after another.
      setTimeout(settle, 0)
    },
    setMarker() {
      // The drawn marker always stands at the centre.
    },
    onTap: (fn) => void tapFns.push(fn),
    onSettle: (fn) => void settleFns.push(fn),
    destroy: () => ground.remove(),
  }
}

/**
 * Paired by index with STREETS, which must be at least as long, or `searchNearby` fails on a
 * missing street.
 */
const NEARBY = ['便利店', '咖啡馆', '公交站', '写字楼', '社区公园', '银行网点']
const STREETS = ['文三路', '教工路', '学院路', '古翠路', '天目山路', '莫干山路']

function around(center: MapPoint, i: number): MapPoint {
  // Lays indexes 0 to 5 out as three columns and two rows around the centre. Index 4 is the middle
  // column (no longitude shift) and upper row (+0.00135): from latitude 30.274084 it gives
  // 30.275434. The leading plus turns the text of `toFixed` back into a number.
  return { longitude: +(center.longitude + ((i % 3) - 1) * 0.0031).toFixed(6), latitude: +(center.latitude + (Math.floor(i / 3) - 0.5) * 0.0027).toFixed(6) }
}

async function placeNear(point: MapPoint): Promise<{ address: string; city: string; region: string }> {
  const r = await regeocode(point.longitude, point.latitude)
  // Turns an empty answer into a rejection, as `reverseGeocode` promises its callers.
  if (!r) throw new Error('reverse geocoding failed')
  return { address: r.formattedAddress, city: r.city || r.province, region: `${r.province}${r.city === r.province ? '' : r.city}${r.district}` }
}

export const drawnMapProvider: MapProvider = {
  createMap: async (el, center) => drawnMap(el, center),
  async reverseGeocode(point) {
    return { point, address: (await placeNear(point)).address }
  },
  async searchNearby(center) {
    // One lookup of the centre supplies the city for all the made-up places; the radius plays no
    // part.
    const near = await placeNear(center)
    return NEARBY.map((kind, i) => ({ point: around(center, i), name: `${STREETS[i].slice(0, 2)}${kind}`, address: `${STREETS[i]}${10 + i * 7}号`, city: near.city }))
  },
  async searchInBounds(keyword) {
    const center = { longitude: 120.15507, latitude: 30.274084 }
    // The rectangle is ignored and the places stand around a fixed centre. Doubling `i` picks the
    // spots 0, 2 and 4 of `around`, so they don't line up in one row.
    return ['总店', '分店', '旗舰店'].map((suffix, i) => ({ point: around(center, i * 2), name: `${keyword}${suffix}`, address: `文${'一二三'[i]}路${100 + i}号`, city: '杭州市' }))
  },
  async geocode(address, city) {
    const entry = await geocodeFirst(`${city ?? ''}${address}`)
    const at = entry ? splitLocation(entry.location) : null
    if (!entry || !at) return null
    // The stand-in geocoder echoes the address asked; the place's region leads it, as AMap's answers do.
    const part = (v: unknown) => (typeof v === 'string' ? v : '')
    // A province and city of the same name are written once: 北京市, 北京市, 海淀区 give 北京市海淀区. Parts that
    // are not text count as empty.
    const region = `${part(entry.province)}${part(entry.city) === part(entry.province) ? '' : part(entry.city)}${part(entry.district)}`
    return { point: { longitude: Number(at.longitude), latitude: Number(at.latitude) }, address: `${region}${address}` }
  },
}

// ---------------------------------------------------------------- phone

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AMapNs = any

/**
 * Shared by all calls, so that overlapping ones wait for the same load instead of starting
 * another.
 */
let amap: Promise<AMapNs> | null = null
function loadAMap(): Promise<AMapNs> {
  amap ??= import('@amap/amap-jsapi-loader').then(({ default: loader }) => {
    // Must be set before `loader.load`, because the AMap script reads this global for its security
    // code.
    if (settings.amapSecurityCode) {
      ;(window as Window & { _AMapSecurityConfig?: { securityJsCode: string } })._AMapSecurityConfig = { securityJsCode: settings.amapSecurityCode }
    }
    return loader.load({ key: settings.amapJsKey || settings.amapKey, version: '2.0', plugins: ['AMap.PlaceSearch', 'AMap.Geocoder'] })
  })
  // Forgets a failed load so that the next call tries again; the caller of this one still gets the
  // rejection.
  amap.catch(() => (amap = null))
  return amap
}

const lngLat = (p: { getLng(): number; getLat(): number }): MapPoint => ({ longitude: p.getLng(), latitude: p.getLat() })

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function poisOf(result: any): MapPlace[] {
  const pois = result?.poiList?.pois ?? []
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return pois.map((p: any) => ({ point: lngLat(p.location), name: String(p.name ?? ''), address: String(p.address ?? ''), city: String(p.cityname ?? '') }))
}

export const amapProvider: MapProvider = {
  async createMap(el, center, zoom) {
    const A = await loadAMap()
    // AMap's coordinate pairs put longitude first, here and in the calls below.
    const map = new A.Map(el, { zoom, center: [center.longitude, center.latitude] })
    let marker: AMapNs = null
    return {
      setCenter: (p) => map.setCenter([p.longitude, p.latitude]),
      setMarker(p) {
        if (marker) map.remove(marker)
        marker = new A.Marker({ position: [p.longitude, p.latitude] })
        map.add(marker)
      },
      onTap: (fn) => map.on('click', (e: AMapNs) => fn(lngLat(e.lnglat))),
      onSettle: (fn) => map.on('moveend', () => fn(lngLat(map.getCenter()))),
      destroy: () => map.destroy(),
    }
  },
  async reverseGeocode(point) {
    const A = await loadAMap()
    // Any status but `complete` rejects, including an answer without data, and the reason is
    // AMap's raw result, not necessarily an Error.
    return new Promise((resolve, reject) =>
      new A.Geocoder({}).getAddress([point.longitude, point.latitude], (status: string, result: AMapNs) =>
        status === 'complete' ? resolve({ point, address: String(result.regeocode?.formattedAddress ?? '') }) : reject(result),
      ),
    )
  },
  async searchInBounds(keyword, sw, ne) {
    const A = await loadAMap()
    const bounds = new A.Bounds([sw.longitude, sw.latitude], [ne.longitude, ne.latitude])
    // Finding nothing (`no_data`) is an empty list, not a failure; other statuses reject. At most
    // one page of 20 places comes back.
    return new Promise((resolve, reject) =>
      new A.PlaceSearch({ pageSize: 20 }).searchInBounds(keyword, bounds, (status: string, result: AMapNs) =>
        status === 'complete' ? resolve(poisOf(result)) : status === 'no_data' ? resolve([]) : reject(result),
      ),
    )
  },
  async searchNearby(center, radius) {
    const A = await loadAMap()
    return new Promise((resolve, reject) =>
      new A.PlaceSearch({ pageSize: 20 }).searchNearBy('', [center.longitude, center.latitude], radius, (status: string, result: AMapNs) =>
        status === 'complete' ? resolve(poisOf(result)) : status === 'no_data' ? resolve([]) : reject(result),
      ),
    )
  },
  async geocode(address, city) {
    const A = await loadAMap()
    return new Promise((resolve) =>
      new A.Geocoder({ city }).getLocation(address, (status: string, result: AMapNs) => {
        // A failed lookup and an address not found both end as null; only a failure to load AMap
        // rejects.
        const g = status === 'complete' ? result.geocodes?.[0] : null
        resolve(g ? { point: lngLat(g.location), address: String(g.formattedAddress ?? '') } : null)
      }),
    )
  },
}

let current: MapProvider | null = null

/** Installs another provider (tests: a double); null goes back to the platform's own. */
export function setMapProvider(p: MapProvider | null): void {
  current = p
}

export function mapProvider(): MapProvider {
  // The platform's choice isn't stored in `current`, so a provider set later takes effect at the
  // next call. Views already made stay with the provider that made them.
  return current ?? (isNative() ? amapProvider : drawnMapProvider)
}
