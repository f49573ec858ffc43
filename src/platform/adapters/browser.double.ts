/*
 * Stands in for the system browser in tests by running each address through the real webAddress
 * check. That check comes before the fail switch, so an http address is refused even while failing
 * is on; only successful opens are recorded, as normalised hrefs.
 */
import { BAD_ADDRESS, OPEN_FAILED, webAddress, type SystemBrowserAdapter } from './browser'

/** A system browser that records the addresses it opened; refuses what the real one refuses. */
export function createSystemBrowserDouble(options: { fail?: boolean } = {}) {
  const state = { fail: options.fail ?? false }
  const opened: string[] = []
  const adapter: SystemBrowserAdapter = {
    async open(url) {
      const address = webAddress(url, { httpsOnly: true })
      if (!address) return { ok: false, reason: 'refused', message: BAD_ADDRESS }
      if (state.fail) return { ok: false, reason: 'failed', message: OPEN_FAILED }
      opened.push(address.href)
      return { ok: true }
    },
  }
  return {
    adapter,
    opened,
    setFail(fail: boolean) {
      state.fail = fail
    },
  }
}
export type SystemBrowserDouble = ReturnType<typeof createSystemBrowserDouble>
