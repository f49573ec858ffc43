// The phone's own browser, for addresses that leave the app (signing pages of
// payment providers and the like). Only https addresses are opened. In the
// browser build: a new tab; on a phone: the system browser.
import { isNative } from './platform'

/** The address as a URL when it is an absolute http(s) one (https only with `httpsOnly`); null otherwise. */
export function webAddress(text: unknown, options: { httpsOnly?: boolean } = {}): URL | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && (options.httpsOnly || url.protocol !== 'http:')) return null
  return url.hostname ? url : null
}

export type BrowserOutcome =
  | { ok: true }
  /** `refused`: not an https address, nothing was opened; `failed`: the system could not open it. */
  | { ok: false; reason: 'refused' | 'failed'; message: string }

export const BAD_ADDRESS = '网页地址无效'
export const OPEN_FAILED = '无法打开浏览器'

export interface SystemBrowserAdapter {
  /** Opens an https address in the system browser. Never rejects. */
  open(url: string): Promise<BrowserOutcome>
}

function guarded(openUrl: (url: string) => Promise<void>): SystemBrowserAdapter {
  return {
    async open(url) {
      const address = webAddress(url, { httpsOnly: true })
      if (!address) return { ok: false, reason: 'refused', message: BAD_ADDRESS }
      try {
        await openUrl(address.href)
        return { ok: true }
      } catch (err) {
        console.warn('[browser] could not open the address', err)
        return { ok: false, reason: 'failed', message: OPEN_FAILED }
      }
    },
  }
}

export const webSystemBrowser = guarded(async (href) => {
  // noopener: the opened page gets no handle on the app's window.
  window.open(href, '_blank', 'noopener,noreferrer')
})

const nativeSystemBrowser = guarded(async (href) => {
  const { InAppBrowser } = await import('@capacitor/inappbrowser')
  await InAppBrowser.openInExternalBrowser({ url: href })
})

let current: SystemBrowserAdapter | null = null

export function setSystemBrowserAdapter(a: SystemBrowserAdapter | null): void {
  current = a
}

function adapter(): SystemBrowserAdapter {
  return (current ??= isNative() ? nativeSystemBrowser : webSystemBrowser)
}

export const systemBrowser: SystemBrowserAdapter = {
  open: (url) => adapter().open(url),
}
