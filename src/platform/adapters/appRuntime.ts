// The app's own runtime: version, leaving the app, opening an address in
// another app, the foreground/background and back-key events, and the
// download, installation and restart of app updates.
import { CapacitorHttp, registerPlugin } from '@capacitor/core'
import { settings } from '@/config/settings'
import { isNative, platformName, type PlatformName } from './platform'

export interface AppVersion {
  versionName: string
  versionCode: number
}

/** A finished download of an update package. */
export interface DownloadResult {
  /** The HTTP status of the answer. */
  status: number
  /** Where the package was kept (a temporary file on a phone); empty when nothing was kept. */
  file: string
  /** SHA-256 of the downloaded bytes, lower-case hex. */
  sha256: string
}

export interface InstallOptions {
  /** Install even when the installed version is the same or newer. */
  force: boolean
}

/** Thrown where the runtime cannot install packages (the browser). */
export class InstallUnsupportedError extends Error {
  constructor() {
    super('cannot install update packages here')
    this.name = 'InstallUnsupportedError'
  }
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
  /** Whether this runtime can install update packages at all. */
  canInstall(): boolean
  /** Downloads a package to a temporary file; rejects when no answer came. */
  download(url: string): Promise<DownloadResult>
  /** Installs a downloaded package: the system installer for a full package, the app itself for a resource package. */
  install(file: string, options: InstallOptions): Promise<void>
  /** Drops a downloaded package that will not be installed. */
  discard(file: string): Promise<void>
  /** Restarts the app. */
  restart(): void
  /** Opens the app's page in the phone's app store. */
  openStorePage(url: string): Promise<void>
}

/** Lower-case hex SHA-256 of some bytes. */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

async function fetchPackage(url: string): Promise<{ status: number; bytes: ArrayBuffer | null }> {
  // No redirects: the package must come from the host that was checked.
  const res = await fetch(url, { credentials: 'omit', cache: 'no-store', redirect: 'error' })
  if (res.status !== 200) return { status: res.status, bytes: null }
  return { status: res.status, bytes: await res.arrayBuffer() }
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
  canInstall: () => false,
  async download(url) {
    // The browser can fetch a package and check it, but has nowhere to install it.
    const { status, bytes } = await fetchPackage(url)
    return { status, file: '', sha256: bytes ? await sha256Hex(bytes) : '' }
  },
  install: () => Promise.reject(new InstallUnsupportedError()),
  discard: () => Promise.resolve(),
  restart() {
    location.reload()
  },
  async openStorePage(url) {
    window.open(url, '_blank', 'noopener')
  },
}

/**
 * The app shell's native updater: it installs a full package through the
 * system installer (which checks the package's signature) or a resource
 * package into the app, and restarts the app.
 */
interface AppUpdaterPlugin {
  install(options: { path: string; force: boolean }): Promise<void>
  restart(): Promise<void>
}

const AppUpdater = registerPlugin<AppUpdaterPlugin>('AppUpdater')

function bytesToBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes)
  let out = ''
  for (let i = 0; i < view.length; i += 0x8000) out += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return btoa(out)
}

function base64ToBytes(text: string): ArrayBuffer {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out.buffer
}

function packageName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() || 'update'
  return 'updates/' + last.replace(/[^\w.-]/g, '_')
}

/**
 * The running app's version as the phone reports it. The build number is the
 * version code; one that is no decimal whole number cannot be compared with a
 * release, so it is refused rather than read as 0.
 */
export function versionFromInfo(info: { version: string; build: string }): AppVersion {
  const build = String(info.build ?? '').trim()
  if (!/^\d+$/.test(build)) throw new Error(`unreadable version code "${build}"`)
  return { versionName: info.version, versionCode: Number.parseInt(build, 10) }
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
    return versionFromInfo(await App.getInfo())
  },
  exit() {
    void import('@capacitor/app').then(({ App }) => App.exitApp())
  },
  async openUrl(url) {
    window.open(url, '_system')
  },
  onStateChange: (fn) => listen<{ isActive: boolean }>('appStateChange', (s) => fn(s.isActive)),
  onBackButton: (fn) => listen('backButton', () => fn()),
  canInstall: () => true,
  async download(url) {
    // The system's HTTP client: no CORS on a phone, and redirects are not followed,
    // so the package comes from the host that was checked.
    const res = await CapacitorHttp.get({ url, responseType: 'blob', disableRedirects: true })
    if (res.status !== 200) return { status: res.status, file: '', sha256: '' }
    const bytes = typeof res.data === 'string' ? base64ToBytes(res.data) : (res.data as ArrayBuffer)
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const written = await Filesystem.writeFile({
      path: packageName(url),
      data: typeof res.data === 'string' ? res.data : bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    })
    return { status: res.status, file: written.uri, sha256: await sha256Hex(bytes) }
  },
  async install(file, options) {
    await AppUpdater.install({ path: file, force: options.force })
  },
  async discard(file) {
    if (!file) return
    const { Filesystem } = await import('@capacitor/filesystem')
    await Filesystem.deleteFile({ path: file }).catch(() => undefined)
  },
  restart() {
    void AppUpdater.restart()
  },
  async openStorePage(url) {
    window.open(url, '_system')
  },
}

let current: AppRuntimeAdapter | null = null

export function setAppRuntime(a: AppRuntimeAdapter): void {
  current = a
}

export function appRuntime(): AppRuntimeAdapter {
  return (current ??= isNative() ? nativeAppRuntime : webAppRuntime)
}
