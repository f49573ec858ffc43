// The decoration editor as a merchant meets it: the canvas of the demo
// template "全部模块" (one box of every pack type) under Lighthouse's mobile
// settings (score, layout shift, largest paint; median of three runs), and a
// move ("下移" / "上移") at 4× CPU slowdown on a slow 4G network (Lighthouse's
// mobile figures: 150 ms round trip, 1.6 Mbit/s down): from the tap to the
// frame that shows the new order, and to the save's "下移成功" / "上移成功".
//
// `npm run bench` runs it against its own build and back end; on its own,
// `node bench/decorate.bench.mjs` builds the app, starts a back end, prints
// its table and exits with 1 when a budget is missed.
import { measureAlone, runIfScript } from './lib/alone.mjs'
import { lighthouseMedian } from './lib/lighthouse.mjs'
import { median, row } from './lib/report.mjs'
import { sessionWriter, storeSession, writeSession } from './lib/starts.mjs'

export const BUDGET = {
  lighthouse: 90,
  cls: 0.05,
  lcpMs: 2500,
  moveMs: 150,
}

const TEMPLATE = '全部模块'
const CANVAS = 'pages/home-menu/shopmanger/decorate/EditDecorate'
const TITLE = `decoration editor ("${TEMPLATE}")`
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')

/** Moves timed per run (alternately down and up, so the template ends as it began). */
const MOVES = 6
/** Lighthouse's slow 4G. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }

/** The editor's address for the store's template `TEMPLATE`, as the template list opens it. */
async function canvasHash(backendUrl, session) {
  const r = await fetch(`${backendUrl}/api/v1/merchant/page_tmp/pageTmp?storeId=${session.storeId}`, { headers: { zlv_agent_auth_token: session.token } })
  const t = ((await r.json()).data ?? []).find((x) => x.tmpName === TEMPLATE)
  if (!t) throw new Error(`the demo store has no template "${TEMPLATE}"`)
  const q = new URLSearchParams({ id: String(t.id), tmpName: t.tmpName ?? '', backImg: t.backImg ?? '', imgUrl: t.imgUrl ?? '', themeColor: t.themeColor ?? '' })
  return `#/${CANVAS}?${q}`
}

/** How many packs the template at `hash` holds. */
async function packCount(backendUrl, session, hash) {
  const id = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('id')
  const r = await fetch(`${backendUrl}/api/v1/merchant/pageTmpApp/queryPagePack/${id}`, { headers: { zlv_agent_auth_token: session.token } })
  return ((await r.json()).data ?? []).length
}

// Runs in the page: times one tap on a row's menu entry until the frame that
// shows the two rows swapped, and until the toast of the save shows.
function timeMove({ index, dir }) {
  const rowsNow = () => [...document.querySelectorAll('.canvas__row')]
  const before = rowsNow()
  const other = dir === 'down' ? index + 1 : index - 1
  const button = before[index].querySelector(`[data-test="menu-${dir}"]`)
  const confirm = dir === 'down' ? '下移成功' : '上移成功'
  return new Promise((resolve, reject) => {
    let tap = null
    // null: not seen yet; 'seen': drawn, its frame to come; then the frame's time
    let shown = null
    let confirmed = null
    const done = () => {
      if (typeof shown !== 'number' || typeof confirmed !== 'number') return
      observer.disconnect()
      resolve({ shown: shown - tap, confirmed: confirmed - tap })
    }
    const check = () => {
      if (shown === null) {
        const now = rowsNow()
        if (now[index] === before[other] && now[other] === before[index]) {
          shown = 'seen'
          requestAnimationFrame(() => ((shown = performance.now()), done()))
        }
      }
      if (confirmed === null && [...document.querySelectorAll('.van-toast')].some((t) => t.textContent?.includes(confirm) && getComputedStyle(t).display !== 'none')) {
        confirmed = 'seen'
        requestAnimationFrame(() => ((confirmed = performance.now()), done()))
      }
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    document.addEventListener('click', (e) => (tap ??= e.timeStamp), { capture: true, once: true })
    setTimeout(() => reject(new Error(`the ${dir} move of row ${index} did not finish`)), 20_000)
    button.click()
  })
}

/** Median times of `MOVES` moves on the editor at `rate`× CPU slowdown, on the slow network. */
async function moveTimes(browser, appUrl, backendUrl, { rate = 4 } = {}) {
  const session = await storeSession(backendUrl)
  const hash = await canvasHash(backendUrl, session)
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  try {
    const page = await context.newPage()
    await writeSession(page, appUrl, session)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(`${appUrl}/${hash}`)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    const canvas = page.locator(`[data-route="${CANVAS}"]`)
    await canvas.locator('[data-test="menu-down"]').first().waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    // a row in the middle of the first screen, with a box and both moves
    const index = await page.evaluate(() => [...document.querySelectorAll('.canvas__row')].findIndex((r, i, all) => i > 2 && r.querySelector('[data-test="menu-down"]') && all[i + 1]?.querySelector('[data-test="menu-up"]')))
    if (index < 0) throw new Error('no row of the canvas offers "下移"')
    const shown = []
    const confirmed = []
    for (let i = 0; i < MOVES; i++) {
      const t = await page.evaluate(timeMove, i % 2 === 0 ? { index, dir: 'down' } : { index: index + 1, dir: 'up' })
      shown.push(t.shown)
      confirmed.push(t.confirmed)
      // the toast goes and the canvas is quiet before the next tap
      await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((e) => getComputedStyle(e).display !== 'none'), null, { timeout: 10_000, polling: 100 })
      await page.waitForLoadState('networkidle')
    }
    return { shown: median(shown), confirmed: median(confirmed) }
  } finally {
    await context.close()
  }
}

const failed = (err) => `failed: ${err instanceof Error ? err.message : err}`

/** Lighthouse's mobile figures of the editor with the template's packs, median of `runs`. */
async function lighthouseRows({ chromiumPath, appUrl, backendUrl, runs }) {
  const session = await storeSession(backendUrl)
  const hash = await canvasHash(backendUrl, session)
  const packs = await packCount(backendUrl, session, hash)
  const prepare = sessionWriter(appUrl, () => storeSession(backendUrl))
  try {
    const lh = await lighthouseMedian({ chromiumPath, url: `${appUrl}/${hash}`, prepare, runs })
    return [
      row(`${TITLE}: Lighthouse mobile performance`, lh.performance, `${lh.performance} (runs ${lh.runs.join(', ')}; ${packs} packs; FCP ${ms(lh.fcp)}, TBT ${ms(lh.tbt)})`, BUDGET.lighthouse, 'min'),
      row(`${TITLE}: cumulative layout shift`, lh.cls, Number.isFinite(lh.cls) ? lh.cls.toFixed(3) : 'n/a', BUDGET.cls, 'max'),
      row(`${TITLE}: largest contentful paint`, lh.lcp, ms(lh.lcp), BUDGET.lcpMs, 'max', `≤ ${BUDGET.lcpMs} ms`),
    ]
  } catch (err) {
    return [row(`${TITLE}: Lighthouse mobile performance`, NaN, failed(err), BUDGET.lighthouse, 'min')]
  }
}

/** A move's times, median of `runs` runs of `MOVES` moves each. */
async function moveRows({ chromiumPath, appUrl, backendUrl, runs }) {
  const { chromium } = await import('playwright-core')
  const { launchArgs } = await import('../scripts/chromium.mjs')
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs() })
  const name = `${TITLE} at 4× CPU, slow 4G: a move, tap → new order on screen`
  try {
    const shown = []
    const confirmed = []
    for (let i = 0; i < runs; i++) {
      const t = await moveTimes(browser, appUrl, backendUrl)
      shown.push(t.shown)
      confirmed.push(t.confirmed)
    }
    return [
      row(name, median(shown), `${ms(median(shown))} (runs ${shown.map(ms).join(', ')})`, BUDGET.moveMs, 'max', `≤ ${BUDGET.moveMs} ms`),
      row(`${TITLE} at 4× CPU, slow 4G: a move, tap → save confirmed`, median(confirmed), ms(median(confirmed))),
    ]
  } catch (err) {
    return [row(name, NaN, failed(err), BUDGET.moveMs, 'max', `≤ ${BUDGET.moveMs} ms`)]
  } finally {
    await browser.close()
  }
}

/** The bench's rows, each figure with its budget; `parts` picks "lighthouse", "move" or both. */
export async function measure({ chromiumPath, appUrl, backendUrl, runs = 3, parts = ['lighthouse', 'move'] }) {
  const env = { chromiumPath, appUrl, backendUrl, runs }
  return [...(parts.includes('lighthouse') ? await lighthouseRows(env) : []), ...(parts.includes('move') ? await moveRows(env) : [])]
}

/** For `npm run bench`: the figures by name, each with its budget. */
export async function run({ chromiumPath, appUrl, backendUrl }) {
  if (appUrl && backendUrl) return measure({ chromiumPath, appUrl, backendUrl })
  return standalone(chromiumPath)
}

/** Builds the app against a back end of its own and measures it. */
const standalone = (chromiumPath) => measureAlone('decorate', measure, chromiumPath)

await runIfScript(import.meta.url, 'decoration editor', standalone)
