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

/**
 * What kind of update package some bytes are: a resource package (a zip with
 * "manifest.json" at its root, installed into the app itself), a full package
 * (an Android package, a zip with "AndroidManifest.xml" at its root, for the
 * system installer), or neither.
 */
export type PackageKind = 'resource' | 'full' | 'unknown'

/** A finished download of an update package. */
export interface DownloadResult {
  /** The HTTP status of the answer. */
  status: number
  /** The server answered with a redirect, which is not followed. */
  redirected: boolean
  /** Where the package was kept (a temporary file on a phone); empty when nothing was kept. */
  file: string
  /** SHA-256 of the downloaded bytes, lower-case hex. */
  sha256: string
  /** What the downloaded bytes are ("unknown" when nothing was downloaded). */
  kind: PackageKind
}

export interface InstallOptions {
  /** Install even when the installed version is the same or newer. */
  force: boolean
  /** What the package is, as read from its bytes. */
  kind: Exclude<PackageKind, 'unknown'>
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

/** The names of the entries of a zip archive (from its central directory), or null for bytes that are no zip. */
export function zipEntryNames(bytes: Uint8Array): string[] | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const EOCD = 0x06054b50
  const CENTRAL = 0x02014b50
  let end = -1
  // The end record is the last 22 bytes, or sits before a comment of up to 64 KB.
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === EOCD) {
      end = i
      break
    }
  }
  if (end < 0) return null
  const count = view.getUint16(end + 10, true)
  let p = view.getUint32(end + 16, true)
  const names: string[] = []
  const decoder = new TextDecoder()
  for (let n = 0; n < count; n++) {
    if (p + 46 > end || view.getUint32(p, true) !== CENTRAL) return null
    const nameLength = view.getUint16(p + 28, true)
    const extraLength = view.getUint16(p + 30, true)
    const commentLength = view.getUint16(p + 32, true)
    if (p + 46 + nameLength > end) return null
    names.push(decoder.decode(bytes.subarray(p + 46, p + 46 + nameLength)))
    p += 46 + nameLength + extraLength + commentLength
  }
  return names
}

/** What kind of update package `bytes` are, read from the archive's entries, never from an address. */
export function packageKind(bytes: Uint8Array): PackageKind {
  const names = zipEntryNames(bytes)
  if (!names) return 'unknown'
  // An Android package goes to the system installer, which checks its signature.
  if (names.includes('AndroidManifest.xml')) return 'full'
  if (names.includes('manifest.json')) return 'resource'
  return 'unknown'
}

const isRedirect = (status: number) => status >= 300 && status < 400

async function fetchPackage(url: string): Promise<{ status: number; redirected: boolean; bytes: ArrayBuffer | null }> {
  // No redirects: the package must come from the host that was checked.
  const res = await fetch(url, { credentials: 'omit', cache: 'no-store', redirect: 'manual' })
  if (res.type === 'opaqueredirect' || isRedirect(res.status)) return { status: res.status, redirected: true, bytes: null }
  if (res.status !== 200) return { status: res.status, redirected: false, bytes: null }
  return { status: res.status, redirected: false, bytes: await res.arrayBuffer() }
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
    const { status, redirected, bytes } = await fetchPackage(url)
    if (!bytes) return { status, redirected, file: '', sha256: '', kind: 'unknown' }
    return { status, redirected, file: '', sha256: await sha256Hex(bytes), kind: packageKind(new Uint8Array(bytes)) }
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
  install(options: { path: string; force: boolean; kind: 'resource' | 'full' }): Promise<void>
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

/** The temporary file of a package: named by what its bytes are, never by its address. */
function packageName(kind: 'resource' | 'full'): string {
  return `updates/update-${Date.now()}.${kind === 'full' ? 'apk' : 'wgt'}`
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
    if (res.status !== 200) return { status: res.status, redirected: isRedirect(res.status), file: '', sha256: '', kind: 'unknown' }
    const bytes = typeof res.data === 'string' ? base64ToBytes(res.data) : (res.data as ArrayBuffer)
    const sha256 = await sha256Hex(bytes)
    const kind = packageKind(new Uint8Array(bytes))
    if (kind === 'unknown') return { status: res.status, redirected: false, file: '', sha256, kind }
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const written = await Filesystem.writeFile({
      path: packageName(kind),
      data: typeof res.data === 'string' ? res.data : bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    })
    return { status: res.status, redirected: false, file: written.uri, sha256, kind }
  },
  async install(file, options) {
    await AppUpdater.install({ path: file, force: options.force, kind: options.kind })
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
