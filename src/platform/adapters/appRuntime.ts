// The app's own runtime: version, leaving the app, opening an address in
// another app, and the foreground/background and back-key events.
import { settings } from '@/config/settings'
import { isNative, platformName, type PlatformName } from './platform'

export interface AppVersion {
  versionName: string
  versionCode: number
}

export interface AppRuntimeAdapter {
  platform(): PlatformName
  getVersion(): Promise<AppVersion>
  /** Leaves the app (a phone only; the browser cannot close its tab). */
  exit(): void
  /** Opens an address in the system's browser or the app that handles it. */
  openUrl(url: string): Promise<void>
  /** Foreground (true) and background (false). */
  onStateChange(fn: (active: boolean) => void): () => void
  /** The phone's hardware back key. */
  onBackButton(fn: () => void): () => void
}

export const webAppRuntime: AppRuntimeAdapter = {
  platform: () => 'web',
  getVersion: () => Promise.resolve({ versionName: settings.versionName, versionCode: settings.versionCode }),
  exit() {
    console.log('[app] leaving the app is not possible in a browser')
  },
  async openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
  onStateChange(fn) {
    const h = () => fn(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', h)
    return () => document.removeEventListener('visibilitychange', h)
  },
  onBackButton() {
    // The browser's back button is handled through the history (see platform/history).
    return () => {}
  },
}

function listen<E>(event: 'appStateChange' | 'backButton', fn: (e: E) => void): () => void {
  let remove: (() => void) | null = null
  let dropped = false
  void import('@capacitor/app').then(async ({ App }) => {
    const h = await App.addListener(event as 'backButton', fn as never)
    if (dropped) void h.remove()
    else remove = () => void h.remove()
  })
  return () => {
    dropped = true
    remove?.()
  }
}

const nativeAppRuntime: AppRuntimeAdapter = {
  platform: platformName,
  async getVersion() {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return { versionName: info.version, versionCode: Number(info.build) || 0 }
  },
  exit() {
    void import('@capacitor/app').then(({ App }) => App.exitApp())
  },
  async openUrl(url) {
    window.open(url, '_system')
  },
  onStateChange: (fn) => listen<{ isActive: boolean }>('appStateChange', (s) => fn(s.isActive)),
  onBackButton: (fn) => listen('backButton', () => fn()),
}

let current: AppRuntimeAdapter | null = null

export function setAppRuntime(a: AppRuntimeAdapter): void {
  current = a
}

export function appRuntime(): AppRuntimeAdapter {
  return (current ??= isNative() ? nativeAppRuntime : webAppRuntime)
}
