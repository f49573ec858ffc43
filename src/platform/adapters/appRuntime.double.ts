/*
 * Simulates the app runtime in memory: nothing is downloaded, installed or opened, and each such
 * request is only noted in calls. Listeners registered through the adapter are kept in two sets,
 * which setActive and pressBack fire by hand in place of the phone's own events.
 */
import type { AppRuntimeAdapter, AppVersion, DownloadResult } from './appRuntime'
import type { PlatformName } from './platform'

export interface AppRuntimeDoubleOptions {
  platform?: PlatformName
  version?: AppVersion
  /** Whether packages can be installed (default true, as on a phone). */
  canInstall?: boolean
  /** The answer to every download (default status 200, a full package in "/tmp/update", no digest); an Error rejects it. */
  download?: Partial<DownloadResult> | Error
  /** Makes install reject with this error. */
  installError?: Error
}

export function createAppRuntimeDouble(options: AppRuntimeDoubleOptions = {}) {
  // As sets, these keep a function registered twice only once, so a single unsubscribe removes it.
  const stateFns = new Set<(a: boolean) => void>()
  const backFns = new Set<() => void>()
  const calls = {
    exit: 0,
    opened: [] as string[],
    storePages: [] as string[],
    downloads: [] as string[],
    installs: [] as Array<{ file: string; force: boolean; kind: string }>,
    discarded: [] as string[],
    restarts: 0,
  }
  const adapter: AppRuntimeAdapter = {
    platform: () => options.platform ?? 'android',
    getVersion: () => Promise.resolve(options.version ?? { versionName: '1.0.0', versionCode: 100 }),
    exit: () => {
      calls.exit++
    },
    openUrl: async (url) => {
      calls.opened.push(url)
    },
    onStateChange(fn) {
      stateFns.add(fn)
      return () => stateFns.delete(fn)
    },
    onBackButton(fn) {
      backFns.add(fn)
      return () => backFns.delete(fn)
    },
    canInstall: () => options.canInstall ?? true,
    download: async (url) => {
      calls.downloads.push(url)
      // Read on every call, so a changed options.download applies to the next download.
      const d = options.download
      if (d instanceof Error) throw d
      // The scripted fields are spread last and override the defaults one by one: { status: 404 }
      // still answers with file '/tmp/update' and kind 'full' unless those are given too.
      return { status: 200, redirected: false, file: '/tmp/update', sha256: '', kind: 'full' as const, ...d }
    },
    install: async (file, { force, kind }) => {
      // Recorded before the possible throw, so a failed install still shows in calls.installs.
      calls.installs.push({ file, force, kind })
      if (options.installError) throw options.installError
    },
    discard: async (file) => {
      calls.discarded.push(file)
    },
    restart: () => {
      calls.restarts++
    },
    openStorePage: async (url) => {
      calls.storePages.push(url)
    },
  }
  return {
    adapter,
    calls,
    setActive: (active: boolean) => stateFns.forEach((fn) => fn(active)),
    pressBack: () => backFns.forEach((fn) => fn()),
  }
}
