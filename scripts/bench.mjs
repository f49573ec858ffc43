// Benchmarks: the production build's size figures and the time to the entry
// page's first render in headless Chromium, plus every bench/*.bench.mjs.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { findChromium, launchArgs } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const BUDGET = { entryJs: 150 * 1024, pageChunk: 40 * 1024 }
const RUNS = 7

function kb(n) {
  return `${(n / 1024).toFixed(1)} KB`
}

function gz(file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

console.log('building…')
execSync('npx vite build --manifest --logLevel warn', { cwd: root, stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

/** Files a chunk needs before it runs: itself and its static imports, with their CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const imp of manifest[key].imports ?? []) closure(imp, seen)
  return seen
}
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey = 'src/pages/home/HomeVC.vue'
const keys = closure(entryKey)
if (manifest[homeKey]) closure(homeKey, keys)
let js = 0
let css = 0
const files = new Set()
for (const k of keys) {
  const c = manifest[k]
  if (!files.has(c.file)) {
    files.add(c.file)
    js += gz(c.file)
  }
  for (const f of c.css ?? []) {
    if (!files.has(f)) {
      files.add(f)
      css += gz(f)
    }
  }
}
// A page chunk is the lazy chunk of a route's view; the libraries a page loads
// on demand (charts, maps, scanners) are reported on their own.
const routeViews = new Set(
  [...readFileSync(join(root, 'src/platform/routes.ts'), 'utf8').matchAll(/\{path: "(\/pages\/[^"]+)"/g)].map((m) => `src${m[1]}.vue`),
)
const lazy = Object.entries(manifest)
  .filter(([, c]) => c.isDynamicEntry)
  .map(([k, c]) => ({ k, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)
const pageChunks = lazy.filter((c) => routeViews.has(c.k))
const largest = pageChunks[0] ?? { k: '-', size: 0 }
const largestOther = lazy.find((c) => !routeViews.has(c.k)) ?? { k: '-', size: 0 }
const lazyLibs = Object.entries(manifest)
  .filter(([k]) => /node_modules\/(echarts|zrender|@amap|jsqr|@capacitor-mlkit|qrcode)/.test(k) || /echarts|zrender/.test(manifest[k].file))
  .map(([, c]) => c.file)
const entryHasHeavy = [...files].some((f) => lazyLibs.includes(f))

const figures = {
  'entry page JavaScript (gzip)': kb(js),
  'entry page CSS (gzip)': kb(css),
  'largest page chunk (gzip)': `${kb(largest.size)} (${largest.k})`,
  'largest chunk loaded on demand by pages (gzip)': `${kb(largestOther.size)} (${largestOther.k})`,
  'charts, maps or scanners in the entry': entryHasHeavy ? 'yes' : 'no',
}

// Time from navigation start to the entry page's first render.
const { chromium } = await import('playwright-core')
const { preview } = await import('vite')
const server = await preview({ root, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' })
const url = server.resolvedUrls.local[0]
const executablePath = findChromium()
const browser = await chromium.launch({ executablePath, args: launchArgs() })
const times = []
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'true', null, { timeout: 30000 })
  times.push(await page.evaluate(() => performance.getEntriesByName('zlv:entry-rendered')[0]?.startTime ?? NaN))
  await context.close()
}
await browser.close()
await new Promise((r) => server.httpServer.close(r))
times.sort((a, b) => a - b)
figures['entry page first render, median of ' + RUNS + ' runs'] = `${times[Math.floor(RUNS / 2)].toFixed(0)} ms`

// Further benchmarks of the features.
const benchDir = join(root, 'bench')
if (existsSync(benchDir)) {
  for (const f of readdirSync(benchDir).filter((n) => n.endsWith('.bench.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(benchDir, f)).href)
    Object.assign(figures, await mod.run({ chromiumPath: executablePath, root }))
  }
}

console.log('')
for (const [k, v] of Object.entries(figures)) console.log(`${k}: ${v}`)
const over = []
if (js > BUDGET.entryJs) over.push(`entry JavaScript ${kb(js)} over ${kb(BUDGET.entryJs)}`)
if (largest.size > BUDGET.pageChunk) over.push(`page chunk ${largest.k} ${kb(largest.size)} over ${kb(BUDGET.pageChunk)}`)
if (entryHasHeavy) over.push('a chart, map or scanner library is in the entry')
console.log(over.length ? `\nover budget:\n  ${over.join('\n  ')}` : '\nwithin budget')
