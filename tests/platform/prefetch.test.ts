/*
 * Checks which pages a page leads to and when their code is fetched ahead of a tap. The fetching
 * tests hand `setPrefetchSource` a link table and a loader, call `prefetchAfterPaint` with a route
 * and its mount promise, and then move fake time on. Loads either hang until `finish` settles
 * them, which shows how many run together, or resolve by themselves through a mock. Routes in the
 * tables have no leading slash, while the loader receives paths with one. The source outlives a
 * test, so it is reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AT_ONCE, MAX_AHEAD, TAP_QUIET_MS, mayPrefetch, prefetchAfterPaint, setPrefetchSource, targetsOf } from '@/platform/prefetch'

/** A load that stays on its way until `finish` is called. */
function pendingLoads() {
  // Keeps order and repeats, so a page fetched twice shows up as two entries. `waiting` is keyed
  // by path and holds only the latest load of each.
  const started: string[] = []
  const waiting = new Map<string, { ok: () => void; fail: () => void }>()
  let inFlight = 0
  let mostAtOnce = 0
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(path)
      // The count goes up before it is compared, so a second load started beside an unfinished one
      // records 2. The peak stays when loads end.
      mostAtOnce = Math.max(mostAtOnce, ++inFlight)
      const done = () => inFlight--
      waiting.set(path, {
        // The count is lowered before the promise settles, so a load started in answer to this one
        // is not counted as running beside it.
        ok: () => (done(), resolve()),
        fail: () => (done(), reject(new Error('offline'))),
      })
    })
  // Finishing a path that was never started throws here, since `waiting` has no entry for it.
  return { started, load, finish: (path: string, ok = true) => waiting.get(path)![ok ? 'ok' : 'fail'](), mostAtOnce: () => mostAtOnce }
}

/** Past the pause after a paint, and a little more. */
const settle = async () => {
  // 30 steps of 50 ms make 1500 ms of fake time. The async form also lets promise callbacks run
  // between the steps.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(50)
}
/** Lets time pass until `run` is over. */
async function over(run: Promise<void>) {
  let done = false
  void run.then(() => (done = true))
  // Allows at most 200 × 50 = 10000 ms of fake time, so a run that never ends fails the
  // expectation below instead of hanging the test.
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(50)
  expect(done).toBe(true)
}

const MINE = 'pages/mine/MineVC'
const links = {
  [MINE]: ['pages/merchantManage/index', 'pages/staffManage/index', 'pages/mine-menu/AppSetingVC'],
  'pages/merchantManage/index': ['pages/merchantManage/detail', 'pages/merchantManage/index', 'pages/staffManage/index'],
}

beforeEach(() => {
  vi.useFakeTimers()
  // No idle callbacks here: the fallback timer stands in for them.
  vi.stubGlobal('requestIdleCallback', undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  setPrefetchSource()
})

describe('what a page opens', () => {
  // MINE is a tab itself, so only the two other tabs follow its three links, which makes five
  // targets.
  it.each([
    ['a tab page: what its code names, then the other tabs', MINE, [...links[MINE], 'pages/home/HomeVC', 'pages/consumptionFlow/index']],
    ['another page: what its code names, never itself', 'pages/merchantManage/index', ['pages/merchantManage/detail', 'pages/staffManage/index']],
    ['a page whose code names none', 'pages/common/shopTime', []],
  ])('%s', (_name, route, targets) => {
    expect(targetsOf(route, links)).toEqual(targets)
  })
})

describe('fetching ahead', () => {
  it('waits for the page to mount and paint, then fetches what it opens, two at a time, each once', async () => {
    const loads = pendingLoads()
    setPrefetchSource({ links: async () => links, load: loads.load })
    // The `!` holds because a promise runs its executor at once, so `mount` is set before anyone
    // calls it.
    let mount!: () => void
    const mounted = new Promise<void>((r) => (mount = r))
    const done = prefetchAfterPaint(MINE, mounted)
    await settle()
    expect(loads.started).toEqual([])
    mount()
    await settle()
    expect(loads.started).toEqual(['/pages/merchantManage/index', '/pages/staffManage/index'])
    // One of the two places is free again, so a third load starts while staffManage is still on
    // its way.
    loads.finish('/pages/merchantManage/index')
    await settle()
    expect(loads.started).toHaveLength(3)
    // Leaves out the load finished above: finishing it again would lower the in-flight count twice
    // and spoil the peak checked below.
    for (const p of [...loads.started]) if (p !== '/pages/merchantManage/index') loads.finish(p)
    await settle()
    for (const p of loads.started.slice(3)) loads.finish(p)
    await over(done)
    expect(loads.started).toEqual([...links[MINE], 'pages/home/HomeVC', 'pages/consumptionFlow/index'].map((r) => '/' + r))
    expect(loads.mostAtOnce()).toBe(AT_ONCE)

    // Back on the same page, or on one that opens pages fetched already: nothing is fetched again.
    await over(prefetchAfterPaint(MINE, Promise.resolve()))
    // This page names detail, itself and staffManage. Itself is dropped and staffManage was
    // fetched for MINE, so detail alone becomes the sixth load, at index 5.
    const again = prefetchAfterPaint('pages/merchantManage/index', Promise.resolve())
    await settle()
    expect(loads.started.slice(5)).toEqual(['/pages/merchantManage/detail'])
    loads.finish('/pages/merchantManage/detail')
    await over(again)
  })

  it(`fetches at most ${MAX_AHEAD} pages for one page, the same ${MAX_AHEAD} on a later visit`, async () => {
    // Five more than the limit, so a later visit that fetched the leftovers would raise the call
    // count above MAX_AHEAD.
    const many = Array.from({ length: MAX_AHEAD + 5 }, (_, i) => `pages/common/p${i}`)
    const load = vi.fn(async (_path: string) => {})
    setPrefetchSource({ links: async () => ({ 'pages/common/menu': many, 'pages/common/other': [] }), load })
    const done = prefetchAfterPaint('pages/common/menu', Promise.resolve())
    await settle()
    await over(done)
    expect(load.mock.calls.map((c) => c[0])).toEqual(many.slice(0, MAX_AHEAD).map((r) => '/' + r))

    // Away and back: the tap that may come now would have to wait for the rest.
    await over(prefetchAfterPaint('pages/common/other', Promise.resolve()))
    await over(prefetchAfterPaint('pages/common/menu', Promise.resolve()))
    expect(load).toHaveBeenCalledTimes(MAX_AHEAD)
  })

  it('stops fetching for a page once another has been painted, and leaves what it had not fetched to a later page', async () => {
    const loads = pendingLoads()
    setPrefetchSource({ links: async () => links, load: loads.load })
    const first = prefetchAfterPaint(MINE, Promise.resolve())
    await settle()
    expect(loads.started).toHaveLength(2)
    // This mount promise never resolves, so the call alone ends the first run: both its places
    // become free below, yet no third load starts. It is not awaited for the same reason.
    const second = prefetchAfterPaint('pages/merchantManage/index', new Promise(() => {}))
    loads.finish('/pages/merchantManage/index')
    loads.finish('/pages/staffManage/index')
    await over(first)
    expect(loads.started).toHaveLength(2)
    void second
    const third = prefetchAfterPaint(MINE, Promise.resolve())
    await settle()
    // Two of MINE's five targets have arrived already, so the third and fourth fill both places
    // and the fifth starts after them.
    expect(loads.started.slice(2)).toEqual(['/pages/mine-menu/AppSetingVC', '/pages/home/HomeVC'])
    for (const p of loads.started.slice(2)) loads.finish(p)
    await settle()
    loads.finish('/pages/consumptionFlow/index')
    await over(third)
  })

  it('a page that failed to arrive is fetched again for a later page', async () => {
    const loads = pendingLoads()
    setPrefetchSource({ links: async () => ({ 'pages/common/a': ['pages/common/x'], 'pages/common/b': ['pages/common/x'] }), load: loads.load })
    const a = prefetchAfterPaint('pages/common/a', Promise.resolve())
    await settle()
    // The load rejects, yet the run for page `a` must still resolve, and the path must not count
    // as fetched when `b` names it.
    loads.finish('/pages/common/x', false)
    await over(a)
    const b = prefetchAfterPaint('pages/common/b', Promise.resolve())
    await settle()
    expect(loads.started).toEqual(['/pages/common/x', '/pages/common/x'])
    loads.finish('/pages/common/x')
    await over(b)
  })

  it.each([
    ['asks to save data', { onLine: true, connection: { saveData: true } }],
    ['is 2G', { onLine: true, connection: { effectiveType: 'slow-2g' } }],
    ['is offline', { onLine: false }],
  ])('fetches nothing while the connection %s', async (_name, nav) => {
    vi.stubGlobal('navigator', nav)
    expect(mayPrefetch()).toBe(false)
    const load = vi.fn(async () => {})
    setPrefetchSource({ links: async () => links, load })
    const done = prefetchAfterPaint(MINE, Promise.resolve())
    await settle()
    await over(done)
    expect(load).not.toHaveBeenCalled()
  })

  it('starts nothing new for a while after a tap, then goes on', async () => {
    // The test moves this clock by hand. Fake timers do not touch it, so the time that `settle`
    // lets pass does not use up the quiet period after a tap.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const loads = pendingLoads()
    setPrefetchSource({ links: async () => links, load: loads.load })
    const done = prefetchAfterPaint(MINE, Promise.resolve())
    await settle()
    expect(loads.started).toHaveLength(2)

    window.dispatchEvent(new Event('pointerdown'))
    // Frees both places, so that only the recent tap can be holding back the third load.
    for (const p of [...loads.started]) loads.finish(p)
    now += TAP_QUIET_MS / 2
    await settle()
    expect(loads.started).toHaveLength(2)

    // The clock now stands at 1.5 × TAP_QUIET_MS after the tap, against 0.5 × at the check before.
    now += TAP_QUIET_MS
    await settle()
    expect(loads.started).toHaveLength(4)
    for (const p of loads.started.slice(2)) loads.finish(p)
    await settle()
    for (const p of loads.started.slice(4)) loads.finish(p)
    await over(done)
    expect(loads.started).toHaveLength(5)
  })

  it('where the browser tells of idle periods, waits for one long enough, past the pause after the paint', async () => {
    // Collects the idle callbacks, which then run only when the test calls them with a chosen
    // remaining time.
    const idle: Array<(d: { timeRemaining: () => number }) => void> = []
    vi.stubGlobal('requestIdleCallback', (fn: (d: { timeRemaining: () => number }) => void) => idle.push(fn))
    const load = vi.fn(async () => {})
    setPrefetchSource({ links: async () => links, load })
    void prefetchAfterPaint('pages/merchantManage/index', Promise.resolve())
    await vi.advanceTimersByTimeAsync(400)
    // 400 ms after the paint no idle period has even been asked for.
    expect(idle).toHaveLength(0)
    await settle()
    // 5 ms is too short to start a load. A new request must follow, because the next `shift` needs
    // a callback to take.
    idle.shift()!({ timeRemaining: () => 5 })
    await settle()
    expect(load).not.toHaveBeenCalled()
    // 40 ms is enough, and both targets are fetched without another idle callback being answered.
    idle.shift()!({ timeRemaining: () => 40 })
    await settle()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
