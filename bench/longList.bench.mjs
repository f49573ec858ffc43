// Scrolling smoothness of s-pull-scroll with 1,000 rows: builds a small page
// around the list, loads every row through the list's own paging, then scrolls
// to the end and back in headless Chromium and times every frame.
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(dir, path === '/' ? 'index.html' : path)
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

function quantile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}

export async function run({ chromiumPath }) {
  const outDir = mkdtempSync(join(tmpdir(), 'zlv-longlist-'))
  const { build } = await import('vite')
  await build({ configFile: join(here, 'longList', 'vite.config.ts'), build: { outDir } })
  const server = await serve(outDir)
  const { chromium } = await import('playwright-core')
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath, args })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
    const page = await context.newPage()
    await page.goto(`http://127.0.0.1:${server.address().port}/`)
    await page.waitForFunction(() => !!window.longList)
    const fillMs = await page.evaluate(() => window.longList.fill())
    const rows = await page.evaluate(() => window.longList.rowCount())
    if (rows !== 1000) throw new Error(`the long list holds ${rows} rows, not 1000`)
    await page.evaluate(() => window.longList.scroll(200)) // warm-up pass
    const frames = (await page.evaluate(() => window.longList.scroll(60))).sort((a, b) => a - b)
    await context.close()
    return {
      'long list: frames over 50 ms while scrolling 1,000 rows': frames.filter((f) => f > 50).length,
      'long list: median frame ms': Number(quantile(frames, 0.5).toFixed(1)),
      'long list: 95th percentile frame ms': Number(quantile(frames, 0.95).toFixed(1)),
      'long list: frames measured': frames.length,
      'long list: loading 1,000 rows in pages of 20 ms': Math.round(fillMs),
    }
  } finally {
    await browser.close()
    await new Promise((r) => server.close(r))
    rmSync(outDir, { recursive: true, force: true })
  }
}
