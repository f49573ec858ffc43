// Opening a page from a menu, as a user feels it, at 4× CPU slowdown: signed
// in as the demo agent, on the Mine tab (left a moment to settle, as a user
// reads the screen before tapping), a tap on one of its menu rows until the
// frame that shows the page has been painted (its content, not yet the
// answers it asked for); then back, and the same tap
// again. The first open pays for whatever of the page is not ready yet (its
// code, its style sheets' first application, first layout), the second only
// for the page itself. Each figure is the median of three fresh starts.
// Run on its own with `node bench/opens.bench.mjs` (builds and serves the app).
import { measureAlone, runIfScript } from './lib/alone.mjs'
import { median, row } from './lib/report.mjs'
import { demoSession, phoneContext, writeSession } from './lib/starts.mjs'

const BUDGET = { firstOpenMs: 200 }
const RATE = 4
const RUNS = 3
const FROM = 'pages/mine/MineVC'
/** What the user waits on the Mine tab before tapping: its menu, and quiet afterwards. */
const SETTLE_MS = 1500
const PAGES = [
  { tap: '商户管理', route: 'pages/merchantManage/index' },
  { tap: '员工管理', route: 'pages/staffManage/index' },
  { tap: '设置', route: 'pages/mine-menu/AppSetingVC' },
]

// Runs in the page: from the next tap on, notes the tap's time and the end of
// the frame that first shows the page of `route` with its content. A frame
// that takes over 50 ms is reported whole by the browser (a long animation
// frame, its paint included); a shorter one has ended 50 ms after it began at
// the latest, or when a task queued from its animation callback runs, if that
// comes first (a task of the page, an answer being handled say, may run ahead
// of that one and delay it).
function watchOpen(route) {
  const w = window
  w.__openTap = null
  w.__openPainted = null
  const long = []
  const frames = new PerformanceObserver((list) => long.push(...list.getEntries()))
  frames.observe({ type: 'long-animation-frame', buffered: false })
  const onTap = (e) => {
    if (w.__openTap === null) w.__openTap = e.timeStamp
  }
  document.addEventListener('click', onTap, { capture: true })
  const check = () => {
    if (w.__openPainted !== null || !document.querySelector(`[data-route="${route}"].is-active .zlv-page__body > *`)) return
    w.__openPainted = 0
    observer.disconnect()
    document.removeEventListener('click', onTap, { capture: true })
    requestAnimationFrame(() => {
      const inFrame = performance.now()
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const queued = performance.now()
        // long frames are reported once they have ended
        setTimeout(() => {
          frames.takeRecords().forEach((e) => long.push(e))
          frames.disconnect()
          const frame = long.find((e) => e.startTime <= inFrame && inFrame <= e.startTime + e.duration)
          w.__openPainted = frame ? frame.startTime + frame.duration : Math.min(queued, inFrame + 50)
        }, 200)
      }
      channel.port2.postMessage(null)
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
}

/** Lets the page go quiet: no request for `quietMs` (the app's fetches ahead included), at most `maxMs`. */
async function quiet(page, last, quietMs = SETTLE_MS, maxMs = 15_000) {
  const until = Date.now() + maxMs
  while (Date.now() < until && Date.now() - last() < quietMs) await page.waitForTimeout(100)
}

async function tapAndTime(page, target) {
  await page.evaluate(watchOpen, target.route)
  await page.locator(`[data-route="${FROM}"] [data-test="menu-row"]`).filter({ hasText: target.tap }).first().click()
  await page.waitForFunction(() => window.__openPainted > 0, null, { timeout: 30_000, polling: 50 })
  return page.evaluate(() => window.__openPainted - window.__openTap)
}

/** One fresh start on Mine: the first and the second open of `target`, in ms from the tap. */
async function openTwice(browser, appUrl, session, target) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    let last = Date.now()
    page.on('request', () => (last = Date.now()))
    page.on('requestfinished', () => (last = Date.now()))
    await writeSession(page, appUrl, session)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
    await page.goto(`${appUrl}/#/${FROM}`)
    await page.locator(`[data-route="${FROM}"] [data-test="menu-row"]`).first().waitFor({ timeout: 30_000 })
    // The harness's own script for waiting in the page is compiled on its
    // first use: done here, it does not run inside the first open's frame.
    await page.waitForFunction(() => true)
    await quiet(page, () => last)
    const first = await tapAndTime(page, target)
    await quiet(page, () => last, 500)
    await page.locator(`[data-route="${target.route}"] .zlv-titlebar__back`).click()
    await page.locator(`[data-route="${FROM}"].is-active`).waitFor()
    await quiet(page, () => last, 500)
    const second = await tapAndTime(page, target)
    return { first, second }
  } finally {
    await context.close()
  }
}

/** The bench's rows, each figure with its budget. */
export async function measure({ chromiumPath, appUrl, backendUrl }) {
  const { chromium } = await import('playwright-core')
  const { launchArgs } = await import('../scripts/chromium.mjs')
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs() })
  try {
    const session = await demoSession(backendUrl)
    const rows = []
    for (const target of PAGES) {
      console.log(`[bench] opening ${target.route} from Mine's menu (${RUNS} starts)`)
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await openTwice(browser, appUrl, session, target))
      const first = median(runs.map((r) => r.first))
      const second = median(runs.map((r) => r.second))
      const each = (k) => runs.map((r) => Math.round(r[k])).join(', ')
      const name = `Mine → ${target.tap} (${target.route}), 4× CPU`
      rows.push(row(`${name}: first open, tap to painted`, first, `${Math.round(first)} ms (runs ${each('first')})`, BUDGET.firstOpenMs, 'max', `≤ ${BUDGET.firstOpenMs} ms`))
      rows.push(row(`${name}: second open, tap to painted`, NaN, `${Math.round(second)} ms (runs ${each('second')})`))
    }
    return rows
  } finally {
    await browser.close()
  }
}

/** For `npm run bench`: the figures by name, each with its budget. */
export async function run({ chromiumPath, appUrl, backendUrl }) {
  if (appUrl && backendUrl) return measure({ chromiumPath, appUrl, backendUrl })
  return standalone(chromiumPath)
}

/** Builds the app against a back end of its own and measures it. */
const standalone = (chromiumPath) => measureAlone('opens', measure, chromiumPath)

await runIfScript(import.meta.url, 'page opens', standalone)
