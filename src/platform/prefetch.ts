// The code of the pages the page on screen can open (its menus and cells, the
// tab bar's other tabs), fetched and run while the app is idle after the page
// has been painted: a tap then finds the page's code compiled and its style
// sheets in place, and pays only for drawing the page. Nothing is fetched on a
// connection that asks to save data, on a 2G one, or offline; a few pages at a
// time, in the browser's idle periods, and only for the page painted last.
// The start path marks when it begins ("zlv:prefetch"): what loads after that
// mark is no part of the start.
import { appConfig } from './appConfig'
import { preloadPage } from './pageModules'
import { nextFrame } from '@/utils/scheduling'

/** Pages fetched ahead for one page on screen: its first ones, the same on every visit. */
export const MAX_AHEAD = 10
/** Pages on their way at once. */
export const AT_ONCE = 2
/** Time after the page has been painted before anything is fetched ahead: its own answers come first. */
const SETTLE_MS = 500
/** An idle period shorter than this is left to the page. */
const IDLE_MS = 30
/** Without idle callbacks, the pause between two fetches. */
const PAUSE_MS = 300
/** After a touch or a click, how long nothing new is fetched ahead: the tap's page comes first. */
export const TAP_QUIET_MS = 1000

/** Route ("pages/…") → the routes its page's code names. */
export type PageLinks = Readonly<Record<string, readonly string[]>>

interface Source {
  links(): Promise<PageLinks>
  /** Fetches and runs a page's view (path with its leading slash). */
  load(path: string): Promise<unknown>
}

const built: Source = {
  links: () => import('virtual:zlv-page-links').then((m) => m.default),
  load: preloadPage,
}
let source = built
/** Routes fetched, or on their way. */
const fetched = new Set<string>()
/** Counts the pages painted: a run for an earlier page stops. */
let painted = 0
/** Until when a tap holds fetching ahead back (performance.now() time). */
let quietUntil = 0

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => void (quietUntil = performance.now() + TAP_QUIET_MS), { capture: true, passive: true })
}

/** Replaces where links and views come from, and forgets what was fetched (tests; no argument: the build's). */
export function setPrefetchSource(s: Source = built): void {
  source = s
  fetched.clear()
  painted++
}

type Connection = { saveData?: boolean; effectiveType?: string }

/** Whether the connection allows fetching what may never be used. */
export function mayPrefetch(): boolean {
  if (typeof navigator === 'undefined') return false
  if (navigator.onLine === false) return false
  const c = (navigator as Navigator & { connection?: Connection }).connection
  return !(c?.saveData || /(^|-)2g$/.test(c?.effectiveType ?? ''))
}

/** Resolves in an idle period of the browser's long enough for a page's code to be run (never while the page is busy). */
function quietIdlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    const quiet = () => performance.now() >= quietUntil
    if (typeof requestIdleCallback !== 'function') {
      const pause = () => setTimeout(() => (quiet() ? resolve() : pause()), PAUSE_MS)
      return void pause()
    }
    const wait = () => requestIdleCallback((deadline) => (deadline.timeRemaining() >= IDLE_MS && quiet() ? resolve() : wait()))
    wait()
  })
}

/** The routes `route`'s page opens: those its code names, in its order, then on a tab page the tab bar's other tabs. */
export function targetsOf(route: string, links: PageLinks): string[] {
  const tabs = appConfig.tabBar?.list.map((t) => t.pagePath) ?? []
  const out = (links[route] ?? []).filter((r) => r !== route)
  if (tabs.includes(route)) for (const t of tabs) if (t !== route && !out.includes(t)) out.push(t)
  return out
}

/**
 * Once the page of `route` has mounted (`mounted`) and been painted, and the
 * app is idle, fetches the code of the pages it opens that are not fetched yet.
 * Resolves when done (or stopped by a later page).
 */
export async function prefetchAfterPaint(route: string, mounted: Promise<void>): Promise<void> {
  // The dev server compiles each file when it is first asked for: fetching ahead there would only slow it down.
  if (source === built && !import.meta.env.PROD) return
  const run = ++painted
  await mounted
  await nextFrame()
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))
  await quietIdlePeriod()
  if (run !== painted || !mayPrefetch()) return
  if (!performance.getEntriesByName('zlv:prefetch').length) performance.mark('zlv:prefetch')
  let links: PageLinks
  try {
    links = await source.links()
  } catch {
    return
  }
  // The same first pages on every visit: a page seen again fetches nothing
  // more, where a tap is likelier than on a first visit.
  const queue = targetsOf(route, links)
    .slice(0, MAX_AHEAD)
    .filter((r) => !fetched.has(r))
  const worker = async () => {
    for (let r = queue.shift(); r !== undefined && run === painted; r = queue.shift()) {
      if (performance.now() < quietUntil) await quietIdlePeriod()
      if (run !== painted) break
      fetched.add(r)
      try {
        await source.load('/' + r)
      } catch {
        fetched.delete(r) // a later page may try again
      }
      await quietIdlePeriod()
    }
  }
  await Promise.all(Array.from({ length: AT_ONCE }, worker))
}
