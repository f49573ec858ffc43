import type { WebViewAdapter, WebViewEvents, WebViewKind } from './webView'

/**
 * The web view for tests. Of kind "frame" (default) pages draw their frame as
 * in a browser; of kind "browser" it records the in-app browsers opened and
 * lets the test load, navigate or close the last one.
 */
export function createWebViewDouble(kind: WebViewKind = 'frame', options: { failOpen?: boolean } = {}) {
  const opened: Array<{ url: string; events: WebViewEvents; closed: boolean }> = []
  const last = () => opened[opened.length - 1]
  const adapter: WebViewAdapter = {
    kind: () => kind,
    async open(url, events) {
      if (options.failOpen) throw new Error('no in-app browser')
      const entry = { url, events, closed: false }
      opened.push(entry)
      return {
        close: async () => {
          entry.closed = true
        },
      }
    },
  }
  return {
    adapter,
    opened,
    load: () => last()?.events.onLoad?.(),
    navigate: (url: string) => last()?.events.onNavigate?.(url),
    /** The user closes the in-app browser. */
    userCloses() {
      const e = last()
      if (!e || e.closed) return
      e.closed = true
      e.events.onClose?.()
    },
  }
}
export type WebViewDouble = ReturnType<typeof createWebViewDouble>
