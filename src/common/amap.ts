// The AMap web service: geocoding (address → coordinates) and reverse
// geocoding (coordinates → address). Requests go straight to the AMap host,
// not through the back end's client: no session header, no envelope rules.
// Host and key are settings; the key is never logged.
import axios from 'axios'
import { settings } from '@/config/settings'

/** Its own small client, so the back end's interceptors never see these calls. */
export const amapHttp = axios.create({ timeout: 15000 })

export interface GeoPoint {
  /** Decimal degrees as AMap writes them. */
  longitude: string
  latitude: string
}

export interface GeocodeEntry {
  formatted_address?: string
  province?: string
  city?: string | unknown[]
  district?: string | unknown[]
  adcode?: string
  /** "longitude,latitude" */
  location?: string
  level?: string
}

export interface RegeocodeResult {
  formattedAddress: string
  province: string
  city: string
  district: string
  adcode: string
}

function configured(): { host: string; key: string } | null {
  const host = settings.amapHost
  const key = settings.amapKey
  return host && key ? { host, key } : null
}

/** Splits AMap's "longitude,latitude" text; null when it is not two numbers. */
export function splitLocation(location: unknown): GeoPoint | null {
  if (typeof location !== 'string') return null
  const i = location.indexOf(',')
  if (i < 0) return null
  const longitude = location.slice(0, i).trim()
  const latitude = location.slice(i + 1).trim()
  if (!longitude || !latitude || !Number.isFinite(Number(longitude)) || !Number.isFinite(Number(latitude))) return null
  return { longitude, latitude }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The first geocoding entry for an address, or null (no answer, no match, a failed request). */
export async function geocodeFirst(address: string): Promise<GeocodeEntry | null> {
  const cfg = configured()
  if (!cfg || !address.trim()) return null
  try {
    const res = await amapHttp.get(`${cfg.host}/v3/geocode/geo`, { params: { key: cfg.key, address } })
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    const first = Array.isArray(body?.geocodes) ? body.geocodes[0] : undefined
    return first && typeof first === 'object' ? (first as GeocodeEntry) : null
  } catch {
    console.warn('[amap] geocoding failed')
    return null
  }
}

/**
 * The coordinates of an address, as AMap gives them; null when the request
 * fails or the answer holds no usable entry.
 */
export async function geocode(address: string): Promise<GeoPoint | null> {
  const first = await geocodeFirst(address)
  return first ? splitLocation(first.location) : null
}

/** The address at a point, or null when the request fails or nothing is found. */
export async function regeocode(longitude: number | string, latitude: number | string): Promise<RegeocodeResult | null> {
  const cfg = configured()
  if (!cfg) return null
  try {
    const res = await amapHttp.get(`${cfg.host}/v3/geocode/regeo`, { params: { key: cfg.key, location: `${longitude},${latitude}` } })
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    const r = body?.regeocode
    if (!r || typeof r !== 'object') return null
    const c = (r.addressComponent ?? {}) as Record<string, unknown>
    return {
      formattedAddress: text(r.formatted_address),
      province: text(c.province),
      city: text(c.city),
      district: text(c.district),
      adcode: text(c.adcode),
    }
  } catch {
    console.warn('[amap] reverse geocoding failed')
    return null
  }
}
