// The rows of the location picker's list.
import type { MapPoint } from '@/platform/adapters/mapProvider'

export interface PlaceRow {
  point: MapPoint
  address: string
  name: string
  city?: string
}

export const CURRENT_NAME = '地图当前位置'

/** The rectangle around China that keyword searches keep to. */
export const CHINA = { southWest: { longitude: 73.4, latitude: 3.52 }, northEast: { longitude: 135.2, latitude: 53.33 } }

const ENDINGS = ['自治区', '自治州', '省', '市', '区', '县', '乡', '镇']

/**
 * The region prefix of a geocoded address: consecutive pieces from its start,
 * each running to the first following ending after at least one character;
 * what follows the last piece is dropped ("" when no ending occurs).
 */
export function regionPrefix(address: string): string {
  let prefix = ''
  let rest = address
  for (;;) {
    let at = -1
    let len = 0
    for (const e of ENDINGS) {
      const i = rest.indexOf(e, 1)
      if (i >= 1 && (at < 0 || i < at || (i === at && e.length > len))) {
        at = i
        len = e.length
      }
    }
    if (at < 0) return prefix
    prefix += rest.slice(0, at + len)
    rest = rest.slice(at + len)
  }
}
