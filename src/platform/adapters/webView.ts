// Web-view pages: an outside web page shown inside the app. In the browser
// build the page draws it in a sandboxed frame of its own (WebViewFrame); on a
// phone it opens in an in-app browser over the app, since outside sites
// commonly refuse to be framed. Only http(s) addresses are shown either way.
import { isNative } from './platform'

export type WebViewKind = 'frame' | 'browser'

export interface WebViewEvents {
  /** The page finished loading. */
  onLoad?(): void
  /** The in-app browser went to another address. */
  onNavigate?(url: string): void
  /** The user closed the in-app browser. */
  onClose?(): void
}

export interface WebViewSession {
  close(): Promise<void>
}

export interface WebViewAdapter {
  /** "frame": pages draw the address in a frame; "browser": the address opens with `open`. */
  kind(): WebViewKind
  /** Opens the in-app browser; rejects when it cannot be opened. */
  open(url: string, events: WebViewEvents): Promise<WebViewSession>
}

export const frameWebView: WebViewAdapter = {
  kind: () => 'frame',
  open: () => Promise.reject(new Error('web pages are framed here')),
}

function inAppBrowser(): WebViewAdapter {
  let closeOpen: (() => Promise<void>) | null = null
  return {
    kind: () => 'browser',
    async open(url, events) {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser')
      // One in-app browser at a time: a new one replaces the one before.
      await closeOpen?.()
      const handles = await Promise.all([
        InAppBrowser.addListener('browserPageLoaded', () => events.onLoad?.()),
        InAppBrowser.addListener('browserPageNavigationCompleted', (e) => e.url && events.onNavigate?.(e.url)),
        InAppBrowser.addListener('browserClosed', () => {
          void drop()
          events.onClose?.()
        }),
      ])
      let dropped = false
      const drop = async () => {
        if (dropped) return
        dropped = true
        if (closeOpen === close) closeOpen = null
        await Promise.all(handles.map((h) => h.remove()))
      }
      const close = async () => {
        if (dropped) return
        await drop()
        await InAppBrowser.close().catch(() => undefined)
      }
      closeOpen = close
      try {
        await InAppBrowser.openInWebView({
          url,
          options: { ...DefaultWebViewOptions, showURL: false, closeButtonText: '关闭', showNavigationButtons: false },
        })
      } catch (err) {
        await drop()
        throw err
      }
      return { close }
    },
  }
}

let current: WebViewAdapter | null = null

export function setWebViewAdapter(a: WebViewAdapter | null): void {
  current = a
}

export function webView(): WebViewAdapter {
  return (current ??= isNative() ? inAppBrowser() : frameWebView)
}
