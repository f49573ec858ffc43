// npm run e2e: builds the app against a back end on a free port, starts that
// back end and a static server for the build, runs the roads (Vitest +
// playwright-core in Chromium) and stops everything it started.
// Extra arguments go to Vitest (e.g. `npm run e2e -- e2e/shell.e2e.ts`).
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { findChromium } from './chromium.mjs'
import { freePort, root, startBackend as spawnBackend, startStatic, waitFor } from './serve.mjs'

const artifacts = join(root, '.e2e-artifacts')
// Each run builds into its own folder outside the tree: runs may overlap, and a dev server watching the tree stays quiet.
const distDir = join(mkdtempSync(join(tmpdir(), 'zlv-e2e-')), 'dist')
const children = new Set()
let staticServer = null

function run(cmd, args, env, name) {
  return new Promise((res, rej) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' })
    children.add(child)
    child.on('error', rej)
    child.on('exit', (code, signal) => {
      children.delete(child)
      if (code === 0) res()
      else rej(new Error(`${name} ended with ${signal ?? code}`))
    })
  })
}

function startBackend(port) {
  const child = spawnBackend(port, { log: (process.env.E2E_BACKEND_LOG ?? '0') !== '0' })
  children.add(child)
  child.on('exit', () => children.delete(child))
  return child
}

async function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  if (staticServer) await staticServer.close().catch(() => {})
  rmSync(resolve(distDir, '..'), { recursive: true, force: true })
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    void stopAll().finally(() => process.exit(130))
  })
}

/** Chromium draws Chinese with the system's fonts; without any, screenshots show empty boxes. */
function warnWithoutChineseFonts() {
  try {
    if (execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim()) return
  } catch {
    // no fontconfig: nothing to tell
    return
  }
  console.warn('[e2e] no Chinese fonts found (e.g. apt-get install fonts-noto-cjk); screenshots will show empty boxes')
}

async function main() {
  const chromium = findChromium()
  warnWithoutChineseFonts()
  const [backendPort, appPort] = [await freePort(), await freePort()]
  const backendUrl = `http://127.0.0.1:${backendPort}`
  const appUrl = `http://127.0.0.1:${appPort}`

  mkdirSync(artifacts, { recursive: true })
  console.log(`[e2e] building the app against ${backendUrl}`)
  await run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_BASE_URL: backendUrl,
    VITE_AMAP_HOST: `${backendUrl}/amap`,
    VITE_E2E_DOUBLES: '1',
  }, 'the build')

  const backend = startBackend(backendPort)
  await waitFor(`${backendUrl}/__control/health`, { child: backend, what: 'the contract back end' })
  staticServer = await startStatic(distDir, appPort)
  console.log(`[e2e] back end ${backendUrl}, app ${appUrl}, browser ${chromium}`)

  await run(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    E2E_APP_URL: appUrl,
    E2E_BACKEND_URL: backendUrl,
    // The roads' own dates ("today", "yesterday") are those of the browser contexts they open.
    TZ: 'Asia/Shanghai',
    E2E_ARTIFACTS: artifacts,
    CHROMIUM_PATH: chromium,
  }, 'the roads')
}

let failed = false
try {
  await main()
} catch (err) {
  failed = true
  console.error(`[e2e] ${err instanceof Error ? err.message : err}`)
} finally {
  await stopAll()
}
process.exit(failed ? 1 : 0)
