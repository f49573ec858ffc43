// The phone's location: the current position and a location picker on a map.
// On a phone: the system's position and a map page drawn with the AMap JS API
// (key from the settings). In the browser: the browser's position and a small
// sheet in which the place is entered by hand (latitude, longitude, name,
// address), which the end-to-end roads fill. Tests install a double.
import { createApp, h } from 'vue'
import { isNative } from './platform'
import type { PickedLocation, Position } from './locationTypes'

export type { PickedLocation, Position }

export interface ChooseLocationOptions {
  /** Where the map starts; the current position when absent. */
  latitude?: number
  longitude?: number
}

export interface LocationAdapter {
  /** Rejects when the position is refused or cannot be found. */
  getCurrentPosition(): Promise<Position>
  /** Resolves with the picked place, or null when the user cancels. */
  chooseLocation(options?: ChooseLocationOptions): Promise<PickedLocation | null>
}

/** Shows a full-screen picker component until it answers through its `onDone` prop. */
export function openPickerOverlay(
  load: () => Promise<{ default: unknown }>,
  props: Record<string, unknown>,
): Promise<PickedLocation | null> {
  return load().then(
    (mod) =>
      new Promise<PickedLocation | null>((resolve) => {
        const host = document.createElement('div')
        host.className = 'location-picker-host'
        document.body.appendChild(host)
        let answered = false
        const app = createApp({
          render: () =>
            h(mod.default as never, {
              ...props,
              onDone: (result: PickedLocation | null) => {
                if (answered) return
                answered = true
                resolve(result)
                setTimeout(() => {
                  app.unmount()
                  host.remove()
                }, 0)
              },
            }),
        })
        app.mount(host)
      }),
  )
}

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('geolocation unavailable'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'position refused')),
      { enableHighAccuracy: true, timeout: 15000 },
    )
  })
}

export const webLocation: LocationAdapter = {
  getCurrentPosition: browserPosition,
  chooseLocation: (options) => openPickerOverlay(() => import('./LocationPickSheet.vue'), { ...options }),
}

const nativeLocation: LocationAdapter = {
  async getCurrentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude }
  },
  async chooseLocation(options) {
    let start: Position | undefined
    if (options?.latitude !== undefined && options.longitude !== undefined) {
      start = { latitude: options.latitude, longitude: options.longitude }
    } else {
      start = await nativeLocation.getCurrentPosition().catch(() => undefined)
    }
    return openPickerOverlay(() => import('./LocationMapPicker.vue'), { ...start })
  },
}

let current: LocationAdapter | null = null

/** Installs another adapter (tests: a double); null goes back to the platform's own. */
export function setLocationAdapter(a: LocationAdapter | null): void {
  current = a
}

function adapter(): LocationAdapter {
  return (current ??= isNative() ? nativeLocation : webLocation)
}

export const locator: LocationAdapter = {
  getCurrentPosition: () => adapter().getCurrentPosition(),
  chooseLocation: (options) => adapter().chooseLocation(options),
}
