// The app as the long-list bench drives it when run on its own
// (`node bench/longList.bench.mjs`): a production build against the contract
// back end on a free port, that back end, and a static server for the build.
// Under `npm run bench` the bench uses the build and back end already running.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { freePort, root, startBackend, startStatic, waitFor } from '../../scripts/serve.mjs'

export async function startApp() {
  const work = mkdtempSync(join(tmpdir(), 'zlv-longlist-'))
  const dist = join(work, 'dist')
  const [backendPort, appPort] = [await freePort(), await freePort()]
  const backendUrl = `http://127.0.0.1:${backendPort}`
  const appUrl = `http://127.0.0.1:${appPort}`
  let backend = null
  let server = null
  const stop = async () => {
    if (backend && backend.exitCode === null) backend.kill('SIGTERM')
    if (server) await server.close().catch(() => {})
    rmSync(work, { recursive: true, force: true })
  }
  try {
    process.env.VITE_BASE_URL = backendUrl
    process.env.VITE_AMAP_HOST = `${backendUrl}/amap`
    const { build } = await import('vite')
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
    backend = startBackend(backendPort)
    await waitFor(`${backendUrl}/__control/health`, { child: backend, what: 'the contract back end' })
    server = await startStatic(dist, appPort, { gzip: true })
  } catch (err) {
    await stop()
    throw err
  }
  return { appUrl, backendUrl, stop }
}
