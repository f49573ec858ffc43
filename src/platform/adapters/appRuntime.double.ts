import type { AppRuntimeAdapter, AppVersion } from './appRuntime'
import type { PlatformName } from './platform'

export function createAppRuntimeDouble(options: { platform?: PlatformName; version?: AppVersion } = {}) {
  const stateFns = new Set<(a: boolean) => void>()
  const backFns = new Set<() => void>()
  const calls = { exit: 0, opened: [] as string[] }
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
  }
  return {
    adapter,
    calls,
    setActive: (active: boolean) => stateFns.forEach((fn) => fn(active)),
    pressBack: () => backFns.forEach((fn) => fn()),
  }
}
