// npm run e2e: builds the app against a back end on a free port, starts that
// back end and a static server for the build, runs the roads (Vitest +
// playwright-core in Chromium) and stops everything it started.
// Extra arguments go to Vitest (e.g. `npm run e2e -- e2e/shell.e2e.ts`).
import { execFileSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import { findChromium } from './chromium.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const artifacts = join(root, '.e2e-artifacts')
// Each run builds into its own folder outside the tree: runs may overlap, and a dev server watching the tree stays quiet.
const distDir = join(mkdtempSync(join(tmpdir(), 'zlv-e2e-')), 'dist')
const children = new Set()
let staticServer = null

function freePort() {
  return new Promise((res, rej) => {
    const s = createServer()
    s.unref()
    s.on('error', rej)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => res(port))
    })
  })
}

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
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), CONTRACT_LOG: process.env.E2E_BACKEND_LOG ?? '0' },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  children.add(child)
  child.on('exit', () => children.delete(child))
  return child
}

async function waitFor(url, child, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('the contract back end stopped while starting')
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`timed out waiting for ${url}`)
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
}

/** Serves the build; "/__e2e-blank" is an empty page of the same origin (for writing storage before the app starts). */
async function startStatic(port) {
  const app = Fastify({ logger: false })
  app.get('/__e2e-blank', async (_req, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title>'))
  app.get('/*', async (req, reply) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0])
    let file = normalize(join(distDir, urlPath))
    if (file !== distDir && !file.startsWith(distDir + sep)) return reply.code(403).send('forbidden')
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html')
    return reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(readFileSync(file))
  })
  await app.listen({ host: '127.0.0.1', port })
  return app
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
  }, 'the build')

  const backend = startBackend(backendPort)
  await waitFor(`${backendUrl}/__control/health`, backend)
  staticServer = await startStatic(appPort)
  console.log(`[e2e] back end ${backendUrl}, app ${appUrl}, browser ${chromium}`)

  await run(process.execPath, [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    E2E_APP_URL: appUrl,
    E2E_BACKEND_URL: backendUrl,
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
