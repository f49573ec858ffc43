import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { appConfig, findRoute, isTabRoute } from './appConfig'
import { emptyHooks, runHooks, type PageInstance, type Query } from './page'
import { resolvePath, splitUrl } from './url'

/** Finds the view of a page path; the route table guarantees the path exists. */
export type PageResolver = (path: string) => Promise<Component>

export class NavigationError extends Error {
  constructor(
    readonly op: string,
    readonly url: string,
    reason: string,
  ) {
    super(`${op}:fail ${reason} (${url})`)
    this.name = 'NavigationError'
  }
}

interface RouterState {
  /** Open pages, bottom first; the last one is shown. */
  stack: PageInstance[]
  /** Tab pages created so far, alive until a relaunch. */
  tabs: PageInstance[]
}

const state: RouterState = shallowReactive({ stack: [], tabs: [] }) as RouterState
let resolver: PageResolver = () => Promise.reject(new Error('no page resolver configured'))
/** Drawn in place of a page whose view could not be fetched; without one, the navigation fails. */
let unavailableView: Component | null = null
let nextId = 1
/** Navigations run one after the other, in the order they were asked for. */
let queue: Promise<unknown> = Promise.resolve()
/** Pages being opened (asked for and not yet shown), by path: the open under way. */
const opening = new Map<string, Promise<void>>()
/** Counts the navigations that changed the stack. */
let navigations = 0
const listeners = new Set<(top: PageInstance | undefined) => void>()

export function configureRouter(options: { resolve: PageResolver; unavailable?: Component }): void {
  resolver = options.resolve
  unavailableView = options.unavailable ?? null
}

/** The router's reactive state, read by the page host. */
export function routerState(): Readonly<RouterState> {
  return state
}

/** The open pages, bottom first; the last entry is the page on top. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function currentPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Calls `fn` after each navigation with the page then on top. */
export function onNavigate(fn: (top: PageInstance | undefined) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function notify(): void {
  navigations++
  const top = currentPage()
  for (const fn of listeners) fn(top)
}

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

interface Target {
  path: string
  query: Query
  fullPath: string
}

function target(op: string, url: string): Target {
  const { path: raw, query } = splitUrl(url)
  const path = resolvePath(raw, currentPage()?.path)
  if (!findRoute(path)) throw new NavigationError(op, url, 'page not found')
  const q = url.indexOf('?')
  return { path, query, fullPath: q < 0 ? path : path + url.slice(q) }
}

/**
 * The view of a page. When its code cannot be fetched (no network) the page
 * still opens, with the view that says so and offers to load it again
 * (`reloadPage`); the navigation does not fail.
 */
async function viewOf(path: string): Promise<Component> {
  if (!unavailableView) return resolver(path)
  try {
    return await resolver(path)
  } catch (err) {
    console.warn(`[router] the view of ${path} could not be loaded`, err)
    return unavailableView
  }
}

async function create(t: Target, view?: Component): Promise<PageInstance> {
  const record = findRoute(t.path)!
  const component = view ?? (await viewOf(t.path))
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  const page = reactive({
    id: nextId++,
    route: t.path.slice(1),
    path: t.path,
    fullPath: t.fullPath,
    query: t.query,
    record: markRaw(record),
    isTab: isTabRoute(record),
    component: markRaw(component),
    hooks: markRaw(emptyHooks()),
    state: 'pending',
    vm: null,
    mounted,
    markMounted,
    refreshing: false,
  }) as unknown as PageInstance
  return page
}

async function start(page: PageInstance): Promise<void> {
  await page.mounted
  if (page.state === 'unloaded') return
  runHooks(page, 'load', { ...page.query })
  show(page)
}

function show(page: PageInstance): void {
  if (page.state === 'shown' || page.state === 'unloaded') return
  page.state = 'shown'
  runHooks(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || page.state !== 'shown') return
  page.state = 'hidden'
  runHooks(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.state === 'unloaded') return
  const wasMounted = page.state !== 'pending'
  page.state = 'unloaded'
  if (wasMounted) runHooks(page, 'unload')
}

function setStack(pages: PageInstance[]): void {
  state.stack = pages
}

/** The path `url` names from the page on top now; null for an address that names no page. */
function pathOf(url: string): string | null {
  try {
    return resolvePath(splitUrl(url).path, currentPage()?.path)
  } catch {
    return null
  }
}

/**
 * Opens a page on top of the current one. Tab pages cannot be opened this way.
 * While a page is being opened, a further open of the same page (a second tap
 * of a burst, on the same link or another row's) opens nothing: it answers the
 * open under way. Once that page is shown, it may be opened again.
 */
export function open(url: string): Promise<void> {
  const path = pathOf(url)
  const underWay = path === null ? undefined : opening.get(path)
  if (underWay) return underWay
  const job = enqueue(async () => {
    const t = target('open', url)
    if (isTabRoute(findRoute(t.path)!)) throw new NavigationError('open', url, 'can not open a tab page')
    const page = await create(t)
    hide(currentPage())
    setStack([...state.stack, page])
    notify()
    await start(page)
  })
  if (path !== null) {
    opening.set(path, job)
    const done = () => {
      if (opening.get(path) === job) opening.delete(path)
    }
    job.then(done, done)
  }
  return job
}

/** Closes the current page and opens another in its place. */
export function redirect(url: string): Promise<void> {
  return enqueue(async () => {
    const t = target('redirect', url)
    if (isTabRoute(findRoute(t.path)!)) throw new NavigationError('redirect', url, 'can not redirect to a tab page')
    const page = await create(t)
    const top = currentPage()
    const rest = state.stack.slice(0, -1)
    if (top) {
      if (top.isTab) hide(top)
      else unload(top)
    }
    setStack([...rest, page])
    notify()
    await start(page)
  })
}

/** Shows a tab page, closing every other page. */
export function switchTab(url: string): Promise<void> {
  return enqueue(() => showTab(url))
}

async function showTab(url: string): Promise<void> {
  const t = target('switchTab', url)
  if (!isTabRoute(findRoute(t.path)!)) throw new NavigationError('switchTab', url, 'not a tab page')
  let tab = state.tabs.find((p) => p.path === t.path)
  const fresh = !tab
  if (!tab) tab = await create({ ...t, query: {}, fullPath: t.path })
  const closing = [...state.stack].reverse()
  for (const p of closing) {
    if (p === tab) continue
    if (p.isTab) hide(p)
    else unload(p)
  }
  if (fresh) state.tabs = [...state.tabs, tab]
  setStack([tab])
  notify()
  if (fresh) await start(tab)
  else show(tab)
}

/** Closes every page, tab pages included, and opens the given one. */
export function relaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const t = target('relaunch', url)
    const record = findRoute(t.path)!
    const page = await create(isTabRoute(record) ? { ...t, query: {}, fullPath: t.path } : t)
    const closing = [...state.stack].reverse()
    for (const p of state.tabs) if (!closing.includes(p)) closing.push(p)
    for (const p of closing) unload(p)
    state.tabs = page.isTab ? [page] : []
    setStack([page])
    notify()
    await start(page)
  })
}

/**
 * Fetches again the view of the page on top, shown as unavailable, and puts
 * the page in its place, started anew. Fails, leaving the page as it is, when
 * the view still cannot be fetched; does nothing for a page no longer on top.
 */
export function reloadPage(page: PageInstance): Promise<void> {
  return enqueue(async () => {
    if (currentPage() !== page) return
    const view = await resolver(page.path)
    if (currentPage() !== page) return
    const fresh = await create({ path: page.path, query: { ...page.query }, fullPath: page.fullPath }, view)
    unload(page)
    const swap = (pages: PageInstance[]) => pages.map((p) => (p === page ? fresh : p))
    if (page.isTab) state.tabs = swap(state.tabs)
    setStack(swap(state.stack))
    notify()
    await start(fresh)
  })
}

/**
 * Closes `delta` pages from the top. The bottom page stays; a non-tab page
 * alone on the stack (opened from a link) goes back to the entry page.
 */
export function back(delta = 1): Promise<void> {
  return enqueue(async () => {
    const n = Math.max(1, Math.floor(delta) || 1)
    const stack = state.stack
    if (stack.length <= 1) {
      const only = stack[0]
      // Within this navigation, so that whoever waits for it finds the entry page in place.
      if (only && !only.isTab) await showTab('/' + appConfig.entryPagePath)
      return
    }
    const keep = Math.max(1, stack.length - n)
    const closing = stack.slice(keep).reverse()
    for (const p of closing) unload(p)
    setStack(stack.slice(0, keep))
    notify()
    const top = currentPage()
    if (top) show(top)
  })
}

/**
 * The back key (hardware, browser or the title bar's arrow): the page on top
 * may keep it; otherwise a page flagged `isQuit` leaves the app and any
 * other page goes back one.
 */
export async function backKey(exitApp: () => void): Promise<void> {
  await queue
  const top = currentPage()
  if (!top) return
  for (const fn of [...top.hooks.backPress]) {
    let kept: boolean | void = false
    try {
      kept = fn({ from: 'backbutton' })
    } catch (err) {
      console.error(`[page ${top.route}] backPress handler failed`, err)
    }
    if (kept === true) return
  }
  if (top.record.meta.isQuit) {
    exitApp()
    return
  }
  await back(1)
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.refreshing = false
}

/** Waits until every navigation asked for so far has finished. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** A count that grows with every navigation that changes the page stack: compare two readings to learn whether one happened between them. */
export function navigationCount(): number {
  return navigations
}

/** Drops every page without running handlers (tests only). */
export function resetRouter(): void {
  for (const p of [...state.stack, ...state.tabs]) p.state = 'unloaded'
  state.stack = []
  state.tabs = []
  queue = Promise.resolve()
  opening.clear()
}
