// A feature benchmark run on its own (`node bench/x.bench.mjs`): the app built
// against a contract back end of its own on free ports, measured, its rows
// printed against their budgets; exits with 1 when one is missed.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { formatTable, overBudget } from './report.mjs'

/** Builds the app against a back end of its own and hands `measure` its addresses. */
export async function measureAlone(name, measure, chromiumPath) {
  const { findChromium } = await import('../../scripts/chromium.mjs')
  const { freePort, root, startBackend, startStatic, waitFor } = await import('../../scripts/serve.mjs')
  const work = mkdtempSync(join(tmpdir(), `zlv-${name}-`))
  const [backendPort, appPort] = [await freePort(), await freePort()]
  const backendUrl = `http://127.0.0.1:${backendPort}`
  const appUrl = `http://127.0.0.1:${appPort}`
  let backend = null
  let staticServer = null
  try {
    process.env.VITE_BASE_URL = backendUrl
    process.env.VITE_AMAP_HOST = `${backendUrl}/amap`
    const { build } = await import('vite')
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: join(work, 'dist'), emptyOutDir: true } })
    backend = startBackend(backendPort)
    await waitFor(`${backendUrl}/__control/health`, { child: backend, what: 'the contract back end' })
    staticServer = await startStatic(join(work, 'dist'), appPort, { gzip: true })
    return await measure({ chromiumPath: chromiumPath ?? findChromium(), appUrl, backendUrl })
  } finally {
    if (backend && backend.exitCode === null) backend.kill('SIGTERM')
    if (staticServer) await staticServer.close().catch(() => {})
    rmSync(work, { recursive: true, force: true })
  }
}

/** When the module at `moduleUrl` is the script node was started with: runs `alone`, prints its rows under `title` and exits. */
export async function runIfScript(moduleUrl, title, alone) {
  if (!process.argv[1] || fileURLToPath(moduleUrl) !== process.argv[1]) return
  let ok = false
  try {
    const sections = [{ title, rows: await alone() }]
    console.log(formatTable(sections))
    const over = overBudget(sections)
    console.log(over.length ? `\n${over.length} over budget: ${over.map((r) => r.figure).join('; ')}` : '\nevery figure within budget')
    ok = over.length === 0
  } catch (err) {
    console.error(err instanceof Error ? err.stack : err)
  }
  process.exit(ok ? 0 : 1)
}
