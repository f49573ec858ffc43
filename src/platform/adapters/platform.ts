import { Capacitor } from '@capacitor/core'

export type PlatformName = 'web' | 'android' | 'ios'

/** The system the app runs on: "web" in a browser, else the phone's system. */
export function platformName(): PlatformName {
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function isNative(): boolean {
  return platformName() !== 'web'
}
