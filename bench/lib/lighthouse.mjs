// Lighthouse's mobile scores of a start, on the Chromium the bench drives.
// Each run gets a fresh browser (a cold cache and empty storage); a signed-in
// start has its session written into the storage before Lighthouse loads it.
import { launchArgs } from '../../scripts/chromium.mjs'
import { median } from './report.mjs'

const chromeFlags = () => ['--headless', ...launchArgs()]

async function oneRun(chromiumPath, url, prepare) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: chromeFlags(), logLevel: 'silent' })
  try {
    if (prepare) await prepare(chrome.port)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The storage was prepared above; the browser is new, so its cache is empty.
      disableStorageReset: true,
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    await chrome.kill()
  }
}

/**
 * The median of `runs` Lighthouse runs of `url` (performance score, and the
 * run's first and largest contentful paint, total blocking time and
 * cumulative layout shift).
 * `prepare(port)` may write storage through the browser's debugging port.
 */
export async function lighthouseMedian({ chromiumPath, url, prepare = null, runs = 3 }) {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await oneRun(chromiumPath, url, prepare))
  return {
    performance: median(results.map((r) => r.performance)),
    fcp: median(results.map((r) => r.fcp)),
    lcp: median(results.map((r) => r.lcp)),
    tbt: median(results.map((r) => r.tbt)),
    cls: median(results.map((r) => r.cls)),
    runs: results.map((r) => r.performance),
  }
}
