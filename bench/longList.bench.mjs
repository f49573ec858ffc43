// Long lists on the app's real pages, at 4× CPU slowdown, as a user feels them:
//  - the merchant list (#/pages/merchantManage/index, signed in as the general
//    agent) holding 1,000 and then 5,000 merchants: its rows come from the
//    list endpoint, which the bench answers with generated merchants (the demo
//    rows, repeated under new ids) in pages of 250, paged in by scrolling to
//    the end as a user does; then the list is scrolled 60 px a frame, 150
//    frames up and 150 back down, three times, and every frame is timed;
//  - the bank search's broad result ("银行", 3,243 banks of the built-in
//    table): the time from the tap on "搜索" on a freshly opened search page
//    (the table loads with that first search) to the frame that shows the
//    rows, median of three page opens.
// DOM nodes count every node of the document (elements, texts, comments).
// Each goal is a budget: the figures come back as rows of the bench's table,
// with their budgets.
// Run on its own with `node bench/longList.bench.mjs` (builds and serves the app).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { median, row } from './lib/report.mjs'
import { measureAlone, runIfScript } from './lib/alone.mjs'
import { demoSession, phoneContext, writeSession } from './lib/starts.mjs'
import { countNodes, scrollPass, scrollToTheEnd } from './longList/inPage.mjs'

const BUDGET = { p95FrameMs: 33, nodes: 3000, bankMs: 300, bankNodes: 1000 }
const RATE = 4
/** Merchants a page in the bench's answers (the app asks for 10: the rows are the same, the paging takes less time). */
const PAGE = 250
const SCROLL = { step: 60, frames: 150 }
const RUNS = 3
const LIST_ROUTE = 'pages/merchantManage/index'
const LIST_PATH = '/api/v1/agent/store/page'
const BANK_ROUTE = 'pages/mine-menu/Pay/BankSearchList'
const BANK_QUERY = '银行'

/** The demo merchants of the general agent, and the envelope their answer comes in. */
async function demoMerchants(backendUrl, token) {
  const r = await fetch(`${backendUrl}${LIST_PATH}?page=1&row=100&nameOrMobile=`, { headers: { zlv_agent_auth_token: token } })
  const env = await r.json()
  const list = env?.data?.list
  if (!Array.isArray(list) || !list.length) throw new Error('the back end lists no demo merchants')
  return { env, list }
}

/** Page `at` (from 1) of `total` generated merchants. */
function merchantPage(demo, total, at) {
  const from = (at - 1) * PAGE
  const list = []
  for (let i = from; i < Math.min(total, from + PAGE); i++) {
    const d = demo.list[i % demo.list.length]
    list.push({ ...d, storeId: 900001 + i, storeName: `${d.storeName}${i % 7 ? '' : '（旗舰店）'} ${i + 1}` })
  }
  return { ...demo.env, data: { ...demo.env.data, list, total, pageNum: at, pageSize: PAGE, hasNextPage: from + PAGE < total } }
}

/** The banks of the built-in table that the broad search finds, as the search finds them (name or code, each code once). */
function broadBankResult(root) {
  const text = readFileSync(join(root, 'shared/bankList.ts'), 'utf8')
  const table = text.slice(text.indexOf('const TABLE = `') + 15, text.indexOf('`', text.indexOf('const TABLE = `') + 15))
  const found = new Map()
  for (const line of table.split('\n')) {
    const [name, code] = line.split(',')
    if (name && (name.includes(BANK_QUERY) || code.includes(BANK_QUERY))) found.set(code, name)
  }
  return [...found.values()]
}

async function phonePage(browser, appUrl, session) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await writeSession(page, appUrl, session)
  const cdp = await context.newCDPSession(page)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, throttle }
}

function quantile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}

/** The merchant list holding `total` merchants: paged in, then scrolled at 4× CPU. */
async function longList(browser, { appUrl }, session, demo, total) {
  const { context, page, throttle } = await phonePage(browser, appUrl, session)
  try {
    let served = 0
    await page.route(
      (url) => url.pathname.endsWith(LIST_PATH),
      async (route) => {
        const at = Number(new URL(route.request().url()).searchParams.get('page')) || 1
        served = Math.max(served, at)
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(merchantPage(demo, total, at)) })
      },
    )
    const list = `[data-route="${LIST_ROUTE}"]`
    const scroller = `${list} .s-pull-scroll__scroller`
    await page.goto(`${appUrl}/#/${LIST_ROUTE}`)
    await page.locator(`${list} .merchant-row`).first().waitFor({ timeout: 30_000 })
    const fillMs = await page.evaluate(scrollToTheEnd, { selector: scroller, finish: `${list} .s-pull-scroll__finish`, timeoutMs: 600_000 })
    const pages = Math.ceil(total / PAGE)
    if (served !== pages) throw new Error(`the merchant list asked for ${served} pages of ${pages}`)
    const lastId = await page.locator(`${list} .merchant-row`).last().getAttribute('data-store-id')
    if (lastId !== String(900000 + total)) throw new Error(`the merchant list ends on store ${lastId}, not on the ${total}th merchant`)
    await throttle(RATE)
    await page.evaluate(scrollPass, { selector: scroller, step: SCROLL.step, frames: 30 }) // warm-up
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      const { times, nodes } = await page.evaluate(scrollPass, { selector: scroller, ...SCROLL })
      const sorted = [...times].sort((a, b) => a - b)
      runs.push({ p95: quantile(sorted, 0.95), p50: quantile(sorted, 0.5), over50: times.filter((t) => t > 50).length, frames: times.length, nodes })
    }
    return {
      fillMs,
      p95: median(runs.map((r) => r.p95)),
      p50: median(runs.map((r) => r.p50)),
      over50: median(runs.map((r) => r.over50)),
      frames: runs[0].frames,
      nodes: Math.max(...runs.map((r) => r.nodes)),
    }
  } finally {
    await context.close()
  }
}

// Runs in the page: notes the tap on "搜索" and the frame after the first bank row entered the document.
function watchBankRows() {
  const w = window
  w.__bankTap = null
  w.__bankRows = null
  document.addEventListener('click', (e) => (w.__bankTap ??= e.timeStamp), { capture: true })
  const check = () => {
    if (w.__bankRows !== null || !document.querySelector('[data-test="bank-row"]')) return
    w.__bankRows = 0
    requestAnimationFrame(() => (w.__bankRows = performance.now()))
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true })
}

/** The broad bank search on a freshly opened search page at 4× CPU: ms from the tap to the rows shown, and the nodes then. */
async function bankSearch(browser, { appUrl }, session, expected) {
  const { context, page, throttle } = await phonePage(browser, appUrl, session)
  try {
    const root = `[data-route="${BANK_ROUTE}"]`
    await page.goto(`${appUrl}/#/${BANK_ROUTE}`)
    await page.locator(`${root} .bank-search input`).waitFor()
    await page.waitForLoadState('networkidle')
    await page.locator(`${root} .bank-search input`).fill(BANK_QUERY)
    await throttle(RATE)
    await page.evaluate(watchBankRows)
    await page.locator(`${root} .search-bar-simple__action`).click()
    await page.waitForFunction(() => window.__bankRows > 0, null, { timeout: 60_000, polling: 50 })
    const ms = await page.evaluate(() => window.__bankRows - window.__bankTap)
    // The nodes once the list has drawn the rows it keeps ahead (a few frames later) and the loading text is gone.
    await page.waitForTimeout(1000)
    const nodes = await page.evaluate(countNodes)
    // The whole result is there: its last bank shows at the end of the list.
    await throttle(1)
    const scroller = `${root} .s-pull-scroll__scroller`
    await page.evaluate(scrollToTheEnd, { selector: scroller, finish: `${root} .s-pull-scroll__finish`, timeoutMs: 60_000 })
    const last = await page.locator(`${root} [data-test="bank-row"]`).last().innerText()
    if (last.trim() !== expected.at(-1)) throw new Error(`the bank search ends on ${last.trim()}, not on ${expected.at(-1)}`)
    return { ms, nodes }
  } finally {
    await context.close()
  }
}

/** The bench's rows, each figure with its budget. */
export async function measure({ chromiumPath, appUrl, backendUrl }) {
  const { chromium } = await import('playwright-core')
  const { launchArgs } = await import('../scripts/chromium.mjs')
  const { root } = await import('../scripts/serve.mjs')
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs() })
  try {
    const env = { appUrl, backendUrl }
    const session = await demoSession(backendUrl)
    const demo = await demoMerchants(backendUrl, session.token)
    const out = {}
    for (const total of [1000, 5000]) {
      const n = total.toLocaleString('en')
      console.log(`[bench] the merchant list with ${n} merchants`)
      const r = await longList(browser, env, session, demo, total)
      const p = `merchant list, ${n} rows, 4× CPU`
      out[`${p}: 95th percentile frame`] = row(`${p}: 95th percentile frame`, r.p95, `${r.p95.toFixed(1)} ms`, BUDGET.p95FrameMs, 'max', `≤ ${BUDGET.p95FrameMs} ms`)
      out[`${p}: DOM nodes while scrolling`] = row(`${p}: DOM nodes while scrolling`, r.nodes, r.nodes.toLocaleString('en'), BUDGET.nodes, 'max', `≤ ${BUDGET.nodes.toLocaleString('en')}`)
      out[`${p}: median frame`] = row(`${p}: median frame`, NaN, `${r.p50.toFixed(1)} ms`)
      out[`${p}: frames over 50 ms`] = row(`${p}: frames over 50 ms`, NaN, `${r.over50} of ${r.frames}`)
      out[`${p}: paging in ${n} rows at 1× CPU`] = row(`merchant list, ${n} rows: paging them in at 1× CPU`, NaN, `${Math.round(r.fillMs)} ms`)
    }
    const expected = broadBankResult(root)
    console.log(`[bench] the bank search for "${BANK_QUERY}" (${expected.length} banks)`)
    const banks = []
    for (let i = 0; i < RUNS; i++) banks.push(await bankSearch(browser, env, session, expected))
    const ms = median(banks.map((b) => b.ms))
    const nodes = Math.max(...banks.map((b) => b.nodes))
    const b = `bank search "${BANK_QUERY}" (${expected.length.toLocaleString('en')} banks), 4× CPU`
    out[`${b}: tap to rows shown`] = row(`${b}: tap to rows shown`, ms, `${Math.round(ms)} ms (runs ${banks.map((x) => Math.round(x.ms)).join(', ')})`, BUDGET.bankMs, 'max', `≤ ${BUDGET.bankMs} ms`)
    out[`${b}: DOM nodes`] = row(`${b}: DOM nodes`, nodes, nodes.toLocaleString('en'), BUDGET.bankNodes, 'max', `≤ ${BUDGET.bankNodes.toLocaleString('en')}`)
    return Object.values(out)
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
const standalone = (chromiumPath) => measureAlone('longlist', measure, chromiumPath)

await runIfScript(import.meta.url, 'long lists', standalone)
