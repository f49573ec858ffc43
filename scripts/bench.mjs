// npm run bench: what a user pays, each figure against its budget.
//  - the JavaScript and CSS Chromium loads for the signed-out start, for Home
//    signed in (before and with its charts) and for a list page, raw and gzip;
//  - each route's view with its own static imports, less the entry's chunks,
//    and its whole load: with everything it imports on demand as well;
//  - first render of each start and a page push, at 4× CPU slowdown;
//  - Lighthouse mobile performance of the three starts (median of three),
//    Home's with its total blocking time;
//  - then every feature benchmark of bench/*.bench.mjs.
// The app is built against the contract back end, which runs on a free port.
// Exits with 1 when a budget is exceeded.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { findChromium, launchArgs } from './chromium.mjs'
import { freePort, root, startBackend, startStatic, waitFor } from './serve.mjs'
import { routePaths } from './route-table.mjs'
import { routeCosts, wholeClosure } from '../bench/lib/routeCost.mjs'
import { formatTable, kb, overBudget, row } from '../bench/lib/report.mjs'
import { STARTS, demoSession, firstRender, loadedFiles, pagePush, sessionWriter } from '../bench/lib/starts.mjs'
import { lighthouseMedian } from '../bench/lib/lighthouse.mjs'

const KB = 1024
const BUDGET = {
  signedOutJs: 120 * KB,
  homeJsBeforeCharts: 160 * KB,
  route: 40 * KB,
  routeWhole: 80 * KB,
  lighthouse: 90,
  listLighthouse: 95,
  homeLighthouse: 95,
  homeTbtMs: 150,
}
const CHART_MODULE = /node_modules\/(echarts|zrender)\//
/** ECharts' instance key, found in every build of it. */
const CHART_MARK = '_echarts_instance_'
// The large libraries a page fetches only when the user asks for what they do
// (the charts, after the figures are drawn; the printer's text encodings; QR
// decoding of a picture): a route's whole load is budgeted without them and
// reports them by name.
const ON_USE_MODULE = /node_modules\/(echarts|zrender|iconv-lite|jsqr)\//

const work = mkdtempSync(join(tmpdir(), 'zlv-bench-'))
const dist = join(work, 'dist')
let backend = null
let staticServer = null

async function cleanUp() {
  if (backend && backend.exitCode === null) backend.kill('SIGTERM')
  if (staticServer) await staticServer.close().catch(() => {})
  rmSync(work, { recursive: true, force: true })
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => void cleanUp().finally(() => process.exit(130)))

/** Records which modules went into each output chunk. */
function chunkModules(out) {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk') out[file] = chunk.moduleIds ?? Object.keys(chunk.modules ?? {})
    },
  }
}

async function build(backendUrl) {
  process.env.VITE_BASE_URL = backendUrl
  process.env.VITE_AMAP_HOST = `${backendUrl}/amap`
  const modules = {}
  const { build: viteBuild } = await import('vite')
  await viteBuild({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [chunkModules(modules)],
    build: { outDir: dist, emptyOutDir: true, manifest: true },
  })
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const filesWith = (re) => new Set(Object.entries(modules).filter(([, ids]) => ids.some((id) => re.test(id))).map(([f]) => f))
  // The charts' thread is built apart from the app's chunks: it is told by ECharts' instance key.
  const threads = readdirSync(join(dist, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !(file in modules) && readFileSync(join(dist, file), 'utf8').includes(CHART_MARK))
  const chartFiles = filesWith(CHART_MODULE)
  const onUseFiles = filesWith(ON_USE_MODULE)
  for (const file of threads) {
    chartFiles.add(file)
    onUseFiles.add(file)
  }
  return { manifest, chartFiles, onUseFiles }
}

function fileSize(file) {
  const bytes = readFileSync(join(dist, file))
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}

function totals(files, keep = () => true) {
  const t = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
  for (const [path, f] of files) {
    if (!keep(path)) continue
    t[f.kind].raw += f.raw
    t[f.kind].gzip += f.gzip
  }
  return t
}

const both = (s) => `${kb(s.gzip)} (${kb(s.raw)} raw)`
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')

async function main() {
  const chromiumPath = findChromium()
  const [backendPort, appPort] = [await freePort(), await freePort()]
  const backendUrl = `http://127.0.0.1:${backendPort}`
  const appUrl = `http://127.0.0.1:${appPort}`
  const env = { appUrl, backendUrl }

  console.log(`[bench] building the app against ${backendUrl}`)
  const { manifest, chartFiles, onUseFiles } = await build(backendUrl)
  backend = startBackend(backendPort)
  await waitFor(`${backendUrl}/__control/health`, { child: backend, what: 'the contract back end' })
  staticServer = await startStatic(dist, appPort, { gzip: true })

  const sections = []

  // What the browser loads.
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs() })
  const loads = {}
  const renders = {}
  let push
  try {
    for (const start of STARTS) {
      console.log(`[bench] loading the ${start.title}`)
      loads[start.id] = await loadedFiles(browser, env, start)
    }
    for (const start of STARTS) {
      console.log(`[bench] timing the ${start.title} at 4× CPU`)
      renders[start.id] = await firstRender(browser, env, start)
    }
    console.log('[bench] timing a page push at 4× CPU')
    push = await pagePush(browser, env)
  } finally {
    await browser.close()
  }

  const isChart = (path) => chartFiles.has(path)
  const out = totals(loads.signedOut)
  const home = totals(loads.home)
  const homeBefore = totals(loads.home, (p) => !isChart(p))
  const list = totals(loads.list)
  const chartsAtSignedOut = [...loads.signedOut.keys()].filter(isChart)
  sections.push({
    title: 'loaded by Chromium (gzip as sent, raw in brackets)',
    rows: [
      row('signed-out start: JavaScript', out.js.gzip, both(out.js), BUDGET.signedOutJs, 'max', `≤ ${kb(BUDGET.signedOutJs)}`),
      row('signed-out start: CSS', out.css.gzip, both(out.css)),
      row('signed-out start: chart code', chartsAtSignedOut.length, chartsAtSignedOut.length ? chartsAtSignedOut.join(', ') : 'none', 0, 'max', 'none'),
      row('Home signed in: JavaScript before its charts', homeBefore.js.gzip, both(homeBefore.js), BUDGET.homeJsBeforeCharts, 'max', `≤ ${kb(BUDGET.homeJsBeforeCharts)}`),
      row('Home signed in: JavaScript with its charts', home.js.gzip, both(home.js)),
      row('Home signed in: CSS', home.css.gzip, both(home.css)),
      row('merchant list: JavaScript', list.js.gzip, both(list.js)),
      row('merchant list: CSS', list.css.gzip, both(list.css)),
    ],
  })

  // Each route on its own.
  const views = routePaths(root).map((r) => `src/${r}.vue`)
  const costs = routeCosts(manifest, views, fileSize)
  const overRoutes = costs.filter((c) => c.js.gzip > BUDGET.route)
  const route = (c) => c.view.replace(/^src\//, '').replace(/\.vue$/, '')
  sections.push({
    title: `routes: view chunk with its own static imports, less the entry's (${costs.length} routes built, largest 5)`,
    rows: [
      ...costs.slice(0, 5).map((c) => row(route(c), c.js.gzip, `${both(c.js)}, CSS ${kb(c.css.gzip)}`, BUDGET.route, 'max', `≤ ${kb(BUDGET.route)}`)),
      ...overRoutes.slice(5).map((c) => row(route(c), c.js.gzip, both(c.js), BUDGET.route, 'max', `≤ ${kb(BUDGET.route)}`)),
      row('routes over budget', overRoutes.length, String(overRoutes.length), 0, 'max', '0'),
    ],
  })

  // Each route with all it may fetch on demand, its lazy parts too.
  const noSize = { raw: 0, gzip: 0 }
  const wholes = routeCosts(manifest, views, (f) => (onUseFiles.has(f) ? noSize : fileSize(f)), wholeClosure)
  const overWhole = wholes.filter((c) => c.js.gzip > BUDGET.routeWhole)
  const onUse = (c) => {
    const libs = c.files.filter((f) => onUseFiles.has(f))
    return libs.length ? `; on use: ${libs.map((f) => `${f.replace(/^assets\//, '')} ${kb(fileSize(f).gzip)}`).join(', ')}` : ''
  }
  const wholeBudget = `≤ ${kb(BUDGET.routeWhole)}`
  sections.push({
    title: `routes: whole load, with what each imports on demand, less the entry's and the libraries fetched on use (largest 5)`,
    rows: [
      ...wholes.slice(0, 5).map((c) => row(route(c), c.js.gzip, `${both(c.js)} in ${c.files.length} files${onUse(c)}`, BUDGET.routeWhole, 'max', wholeBudget)),
      ...overWhole.slice(5).map((c) => row(route(c), c.js.gzip, both(c.js), BUDGET.routeWhole, 'max', wholeBudget)),
      row('routes over budget', overWhole.length, String(overWhole.length), 0, 'max', '0'),
    ],
  })

  sections.push({
    title: 'timings at 4× CPU slowdown, back end answering (median of 5)',
    rows: [
      ...STARTS.map((s) => row(`${s.title}: first render`, renders[s.id], ms(renders[s.id]))),
      row('page push Mine → merchant list: page drawn', push.frame, ms(push.frame)),
      row('page push Mine → merchant list: first rows', push.rows, ms(push.rows)),
    ],
  })

  // Lighthouse, mobile.
  const lhRows = []
  for (const start of STARTS) {
    console.log(`[bench] Lighthouse on the ${start.title} (3 runs)`)
    const prepare = sessionWriter(appUrl, () => (start.session ? demoSession(backendUrl) : null))
    try {
      const lh = await lighthouseMedian({ chromiumPath, url: `${appUrl}/${start.hash}`, prepare })
      const home = start.id === 'home'
      const floor = home ? BUDGET.homeLighthouse : start.id === 'list' ? BUDGET.listLighthouse : BUDGET.lighthouse
      lhRows.push(
        row(
          `${start.title}: performance`,
          lh.performance,
          `${lh.performance} (runs ${lh.runs.join(', ')}; FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)})`,
          floor,
          'min',
        ),
      )
      if (home) lhRows.push(row(`${start.title}: total blocking time`, lh.tbt, ms(lh.tbt), BUDGET.homeTbtMs, 'max', `≤ ${BUDGET.homeTbtMs} ms`))
    } catch (err) {
      lhRows.push(row(`${start.title}: performance`, NaN, `failed: ${err instanceof Error ? err.message : err}`, 0, 'min'))
    }
  }
  sections.push({ title: 'Lighthouse mobile (median of 3 runs)', rows: lhRows })

  // The feature benchmarks.
  const benchDir = join(root, 'bench')
  const featureRows = []
  for (const f of readdirSync(benchDir).filter((n) => n.endsWith('.bench.mjs')).sort()) {
    console.log(`[bench] ${f}`)
    const mod = await import(pathToFileURL(join(benchDir, f)).href)
    const result = await mod.run({ chromiumPath, root, appUrl, backendUrl })
    // a benchmark hands back its rows with their budgets, or bare figures by name
    if (Array.isArray(result)) featureRows.push(...result)
    else for (const [k, v] of Object.entries(result)) featureRows.push(row(k, NaN, String(v)))
  }
  if (featureRows.length) sections.push({ title: 'feature benchmarks', rows: featureRows })

  console.log('\n' + formatTable(sections))
  const over = overBudget(sections)
  console.log(over.length ? `\n${over.length} over budget: ${over.map((r) => r.figure).join('; ')}` : '\nevery figure within budget')
  return over.length === 0
}

let ok = false
try {
  ok = await main()
} catch (err) {
  console.error(`[bench] ${err instanceof Error ? err.stack : err}`)
} finally {
  await cleanUp()
}
process.exit(ok ? 0 : 1)
