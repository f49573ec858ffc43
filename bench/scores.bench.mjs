// Lighthouse's mobile figures of two pages a store account opens from a link:
// the goods editor on the store's first goods, and the statistics page
// (performance score and layout shift, median of three runs; a fresh browser
// each run, the account's session in its storage). The decoration editor's
// figures are in decorate.bench.mjs.
//
// `npm run bench` runs it against its own build and back end; on its own,
// `node bench/scores.bench.mjs` builds the app, starts a back end, prints its
// table and exits with 1 when a budget is missed.
import { measureAlone, runIfScript } from './lib/alone.mjs'
import { lighthouseMedian } from './lib/lighthouse.mjs'
import { row } from './lib/report.mjs'
import { sessionWriter, storeSession } from './lib/starts.mjs'

export const BUDGET = {
  lighthouse: 90,
  cls: 0.05,
}

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')

/** The goods editor's address for the store's first goods, as the goods list opens it. */
async function goodsEditorHash(backendUrl, session) {
  const q = new URLSearchParams({ storeId: String(session.storeId), pageNum: '1', pageSize: '1', status: '1' })
  const r = await fetch(`${backendUrl}/api/v1/merchant/product/appProductList?${q}`, { headers: { zlv_agent_auth_token: session.token } })
  const first = (await r.json()).data?.productSpuDOIPage?.records?.[0]
  if (!first) throw new Error('the demo store has no goods')
  const ref = { id: first.id, productName: first.productName, productSource: first.productSource }
  return `#/pages/home-menu/goodsManage/Add?id=${encodeURIComponent(JSON.stringify(ref))}&num=1`
}

const PAGES = [
  { title: 'goods editor (first goods of the store)', hash: goodsEditorHash },
  { title: 'statistics page', hash: async () => '#/pages/statistics/statistics' },
]

/** The rows of one page: Lighthouse mobile performance and layout shift, median of `runs`. */
async function pageRows({ chromiumPath, appUrl, backendUrl, runs }, target) {
  const prepare = sessionWriter(appUrl, () => storeSession(backendUrl))
  try {
    const hash = await target.hash(backendUrl, await storeSession(backendUrl))
    const lh = await lighthouseMedian({ chromiumPath, url: `${appUrl}/${hash}`, prepare, runs })
    return [
      row(
        `${target.title}: Lighthouse mobile performance`,
        lh.performance,
        `${lh.performance} (runs ${lh.runs.join(', ')}; FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)})`,
        BUDGET.lighthouse,
        'min',
      ),
      row(`${target.title}: cumulative layout shift`, lh.cls, Number.isFinite(lh.cls) ? lh.cls.toFixed(3) : 'n/a', BUDGET.cls, 'max'),
    ]
  } catch (err) {
    return [row(`${target.title}: Lighthouse mobile performance`, NaN, `failed: ${err instanceof Error ? err.message : err}`, BUDGET.lighthouse, 'min')]
  }
}

/** The bench's rows, each figure with its budget. */
export async function measure({ chromiumPath, appUrl, backendUrl, runs = 3 }) {
  const rows = []
  for (const target of PAGES) rows.push(...(await pageRows({ chromiumPath, appUrl, backendUrl, runs }, target)))
  return rows
}

/** For `npm run bench`: the figures by name, each with its budget. */
export async function run({ chromiumPath, appUrl, backendUrl }) {
  if (appUrl && backendUrl) return measure({ chromiumPath, appUrl, backendUrl })
  return standalone(chromiumPath)
}

/** Builds the app against a back end of its own and measures it. */
const standalone = (chromiumPath) => measureAlone('scores', measure, chromiumPath)

await runIfScript(import.meta.url, 'pages opened from a link', standalone)
