import type { MapPlace, MapPoint, MapProvider, MapView } from './mapProvider'

/**
 * The map for tests: a map view whose centre and marker are recorded and
 * that settles only when told (`settle()`), answers set beforehand, and the
 * searches made.
 */
export function createMapProviderDouble() {
  const state = {
    center: null as MapPoint | null,
    marker: null as MapPoint | null,
    reverse: (point: MapPoint): { point: MapPoint; address: string } | Error => ({ point, address: '浙江省杭州市西湖区文三路1号' }),
    places: [] as MapPlace[],
    /** The geocoded address of a place, by the address asked for ("" for none). */
    geocoded: (address: string): string => address,
    searchFails: false,
    searches: [] as Array<{ kind: 'bounds' | 'nearby'; keyword?: string; southWest?: MapPoint; northEast?: MapPoint }>,
    destroyed: 0,
  }
  const settleFns: Array<(p: MapPoint) => void> = []
  const tapFns: Array<(p: MapPoint) => void> = []
  const view: MapView = {
    setCenter: (p) => void (state.center = { ...p }),
    setMarker: (p) => void (state.marker = { ...p }),
    onTap: (fn) => void tapFns.push(fn),
    onSettle: (fn) => void settleFns.push(fn),
    destroy: () => void state.destroyed++,
  }
  const adapter: MapProvider = {
    async createMap(_el, center) {
      state.center = { ...center }
      return view
    },
    async reverseGeocode(point) {
      const r = state.reverse(point)
      if (r instanceof Error) throw r
      return r
    },
    async searchInBounds(keyword, southWest, northEast) {
      state.searches.push({ kind: 'bounds', keyword, southWest, northEast })
      if (state.searchFails) throw new Error('search failed')
      return state.places
    },
    async searchNearby() {
      state.searches.push({ kind: 'nearby' })
      if (state.searchFails) throw new Error('search failed')
      return state.places
    },
    async geocode(address) {
      const text = state.geocoded(address)
      return text ? { point: { longitude: 120, latitude: 30 }, address: text } : null
    },
  }
  return {
    adapter,
    state,
    /** The map comes to rest at its current centre. */
    settle: () => settleFns.forEach((fn) => fn({ ...state.center! })),
    tap: (p: MapPoint) => tapFns.forEach((fn) => fn(p)),
  }
}

export type MapProviderDouble = ReturnType<typeof createMapProviderDouble>
