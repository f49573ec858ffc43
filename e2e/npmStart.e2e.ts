// `npm start` on a machine where its ports are held by other programs, and the
// dev server's first load after a fresh install (no dependency cache yet).
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer as createHttpServer, type Server } from 'node:http'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer as createViteServer, createLogger, type ViteDevServer } from 'vite'
import { BACKEND_URL, STORAGE_PREFIX, chartPainted, login, useBrowser } from './helpers'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const road = useBrowser()

/** A program that holds a port and answers 200 to everything, as a stranger's server would. */
function holdPort(port = 0): Promise<Server | null> {
  // Port 0 lets the system choose a free port. A failed listen resolves to null instead of
  // rejecting, so callers can tell a server they must close from a port that was already taken.
  return new Promise((res) => {
    const s = createHttpServer((_req, reply) => reply.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'))
    s.once('error', () => res(null)) // already held by someone else: just as good
    s.listen(port, '127.0.0.1', () => res(s))
  })
}

const held: Server[] = []
/**
 * `runStart` puts its child here because the program keeps running after the promise resolves; the
 * test talks to it and `afterEach` ends it.
 */
let started: ChildProcess | null = null

afterEach(async () => {
  // A child that stopped by itself has already sent its 'exit' event, and waiting for another
  // would hang. For a live one the listener is attached before the signal is sent.
  if (started && started.exitCode === null) {
    const gone = new Promise((r) => started!.once('exit', r))
    started.kill('SIGTERM')
    await gone
  }
  started = null
  // `splice(0)` empties the shared list while handing over its servers, so the next test starts
  // with none, and their ports are free again once the closes finish.
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))))
})

/** Runs `npm start`'s script; resolves when it prints that it is running, stops, or `timeoutMs` passes. */
function runStart(env: Record<string, string>, timeoutMs = 45_000): Promise<{ out: string; code: number | null }> {
  const childEnv: Record<string, string | undefined> = { ...process.env, ...env, CONTRACT_LOG: '0' }
  // A PORT inherited from the shell would count as a port asked for, and the script would not fall
  // back to its defaults.
  if (!('PORT' in env)) delete childEnv.PORT
  const child = spawn(process.execPath, [join(root, 'scripts/start.mjs')], { cwd: root, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] })
  started = child
  return new Promise((res) => {
    let out = ''
    const done = (code: number | null) => {
      clearTimeout(timer)
      res({ out, code })
    }
    const timer = setTimeout(() => done(null), timeoutMs)
    const read = (chunk: Buffer) => {
      // The text is collected across chunks and searched as a whole, since the phrase may arrive
      // in two pieces. Reading goes on after the promise has settled; further calls to `done`
      // change nothing.
      out += chunk.toString()
      if (out.includes('is running')) done(null)
    }
    child.stdout!.on('data', read)
    child.stderr!.on('data', read)
    child.on('exit', (code) => done(code))
  })
}

describe('npm start', () => {
  it('stops with a message naming the port when the PORT asked for is held, and never says it runs', async () => {
    const stranger = (await holdPort())!
    held.push(stranger)
    const port = (stranger.address() as { port: number }).port
    const { out, code } = await runStart({ PORT: String(port) })
    expect(out).not.toContain('is running')
    expect(out).toContain(`port ${port} (PORT) is taken by another program`)
    expect(code).toBe(1)
  })

  it('moves to free ports when the default ones are held, and the addresses it prints are its own servers', async () => {
    for (const port of [8787, 5173]) {
      const s = await holdPort(port)
      // Null means another program already has the port, which serves the test equally well and
      // leaves nothing to close.
      if (s) held.push(s)
    }
    const { out } = await runStart({})
    expect(out).toContain('is running')
    // Group 1 is the address used for the requests below, group 2 the port compared with the
    // default.
    const app = /Open\s+(http:\/\/127\.0\.0\.1:(\d+))\//.exec(out)
    const backend = /Back end\s+(http:\/\/127\.0\.0\.1:(\d+))/.exec(out)
    expect(app?.[2]).not.toBe('5173')
    expect(backend?.[2]).not.toBe('8787')
    const health = await fetch(`${backend![1]}/__control/health`)
    expect(health.status).toBe(200)
    // Status 200 alone proves little, because the servers from `holdPort` answer that to
    // everything; the body must differ from theirs.
    expect(await health.text()).not.toBe('{"ok":true}')
    const page = await (await fetch(`${app![1]}/`)).text()
    expect(page).toContain('id="app"')
    // The app was told where its back end is.
    const settings = await (await fetch(`${app![1]}/src/config/settings.ts`)).text()
    expect(settings).toContain(backend![1])
  }, 60_000)
})

describe('the dev server after a fresh install', () => {
  let server: ViteDevServer | null = null
  let cacheDir = ''
  const optimizerNews: string[] = []

  afterAll(async () => {
    // The server is closed before its cache directory is removed, so it is no longer using the
    // files.
    await server?.close()
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
  })

  // Walks the directory recursively and keeps `.vue` and `.ts` files. Declaration files are left
  // out because they hold no code to load.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const p = join(dir, name)
      return statSync(p).isDirectory() ? sourceFiles(p) : /\.(vue|ts)$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
    })
  }

  it('pre-bundles every dependency of the lazily loaded pages: no page load finds a new one and reloads', async () => {
    // An empty directory outside the project gives the server no earlier cache to reuse and leaves
    // the developer's own cache alone.
    cacheDir = mkdtempSync(join(tmpdir(), 'zlv-vite-cache-'))
    const logger = createLogger('info')
    // Only messages about newly found dependencies or reloads are kept, and other info and
    // warnings are dropped, so an empty list at the end means none was reported.
    const keep = (msg: string) => {
      if (/new dependencies optimized|optimized dependencies changed|reloading/i.test(msg)) optimizerNews.push(msg)
    }
    for (const level of ['info', 'warn'] as const) logger[level] = keep
    // Set before the server is created, because Vite reads `VITE_` variables while it resolves its
    // configuration.
    process.env.VITE_BASE_URL = BACKEND_URL
    server = await createViteServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      cacheDir,
      customLogger: logger,
      server: { port: 0, host: '127.0.0.1', strictPort: false, watch: null },
    })
    await server.listen()
    // Port 0 makes the address known only after listening. The trailing slash is cut because the
    // paths added below bring their own.
    const url = server.resolvedUrls!.local[0]!.replace(/\/$/, '')

    // A new user's first look: the start, then Home with its charts drawn, signed in.
    const { page } = road
    // Two loads are expected: the first `goto` and the `reload`. The `goto` between them changes
    // only the hash and loads nothing, so a reload forced by the optimizer would make three.
    let loads = 0
    page.on('load', () => loads++)
    await page.goto(`${url}/`)
    await page.waitForFunction(() => document.documentElement.dataset.ready === 'true', undefined, { timeout: 30_000 })
    const session = await login(1)
    // Local storage belongs to an origin, so the app must be open before the session is written;
    // the later reload lets it start up signed in.
    await page.evaluate(
      ({ prefix, entries }) => {
        for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v))
      },
      { prefix: STORAGE_PREFIX, entries: Object.entries({ token: session.token, userInfo: session.user, phone: session.mobile }) },
    )
    await page.goto(`${url}/#/pages/home/HomeVC`)
    await page.reload()
    await expect.poll(() => chartPainted(page, '[data-route="pages/home/HomeVC"] [data-test="line-chart"]'), { timeout: 30_000 }).toBe(true)
    expect(loads).toBe(2)

    // Every other module of the app, as the pages would load them.
    for (const file of sourceFiles(join(root, 'src'))) await server.transformRequest('/' + relative(root, file))
    // The optimizer reports with a delay; checking at once could find the list empty too early.
    await new Promise((r) => setTimeout(r, 1500))
    expect(optimizerNews).toEqual([])
  }, 120_000)
})
