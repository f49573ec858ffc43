// Keeps the address bar's hash on the page on top, and turns the browser's
// back button into the app's back key.
import { findRoute, isTabRoute } from './appConfig'
import { onNavigate, open, switchTab } from './router'
import { splitUrl } from './url'

const GUARD = 'zlv-guard'

/** The page path and query named by a hash such as "#/pages/merchantManage/detail?id=5". */
export function linkFromHash(hash: string): string | null {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return null
  const { path } = splitUrl(raw)
  return findRoute(path) ? raw : null
}

/** Opens the page a link names: a tab page by switching to it, any other over the entry page. */
export async function openLink(link: string): Promise<void> {
  const { path } = splitUrl(link)
  const route = findRoute(path)
  if (!route) return
  if (isTabRoute(route)) await switchTab(path)
  else await open(link)
}

export function bindBrowserHistory(onBackKey: () => void): () => void {
  history.replaceState({ zlv: 'base' }, '', location.href)
  history.pushState({ zlv: GUARD }, '', location.href)
  let topHash = location.hash
  const stop = onNavigate((top) => {
    if (!top) return
    topHash = '#' + top.fullPath
    if (location.hash !== topHash) history.replaceState(history.state, '', topHash)
  })
  const onPop = (e: PopStateEvent) => {
    const state = e.state as { zlv?: string } | null
    if (state?.zlv === 'base') {
      // Back on the entry below the guard: arm the guard again on the page on top.
      history.pushState({ zlv: GUARD }, '', topHash || location.href)
      onBackKey()
      return
    }
    if (!state) {
      // The hash was edited by hand: a new entry above the guard. It becomes
      // the base of a new guard, so that back is the back key again (the
      // entries below it are never reached), and the page it names opens.
      // An address that names no page gives way to the page on top.
      const link = linkFromHash(location.hash)
      const address = link ? location.href : topHash || location.href
      history.replaceState({ zlv: 'base' }, '', address)
      history.pushState({ zlv: GUARD }, '', address)
      if (link) void openLink(link).catch((err) => console.error(err))
    }
  }
  window.addEventListener('popstate', onPop)
  return () => {
    stop()
    window.removeEventListener('popstate', onPop)
  }
}
