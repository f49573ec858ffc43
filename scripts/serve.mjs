// Helpers of the scripts that run the app: ports, the contract back end as a
// child process, and a static server for a build.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** A port that nothing listens on at 127.0.0.1 right now. */
export function freePort() {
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

/** Whether a server of ours could listen on 127.0.0.1:`port`. */
export function portIsFree(port) {
  return new Promise((res) => {
    const s = createServer()
    s.unref()
    s.once('error', () => res(false))
    s.listen(port, '127.0.0.1', () => s.close(() => res(true)))
  })
}

/** Starts the contract back end (server/main.ts) on `port`; its output goes to this process's. */
export function startBackend(port, { log = false } = {}) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), CONTRACT_LOG: log ? '1' : '0' },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
}

/** Waits until `url` answers 200; fails at once when `child` (if given) has stopped. */
export async function waitFor(url, { child = null, timeoutMs = 30_000, what = url } = {}) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) throw new Error(`${what} stopped while starting`)
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`timed out waiting for ${what}`)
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
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map'])

/**
 * Serves the build in `dir` on 127.0.0.1:`port` (unknown paths get index.html);
 * "/__e2e-blank" is an empty page of the same origin, for writing storage before
 * the app starts. With `gzip`, text files go out compressed (level 9), as a
 * production server sends them.
 */
export async function startStatic(dir, port, { gzip = false } = {}) {
  const { default: Fastify } = await import('fastify')
  const app = Fastify({ logger: false })
  const packed = new Map()
  app.get('/__e2e-blank', async (_req, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><title>blank</title>'))
  app.get('/*', async (req, reply) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0])
    let file = normalize(join(dir, urlPath))
    if (file !== dir && !file.startsWith(dir + sep)) return reply.code(403).send('forbidden')
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    reply.type(TYPES[extname(file)] ?? 'application/octet-stream')
    if (gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file), { level: 9 }))
      reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding')
      return reply.send(packed.get(file))
    }
    return reply.send(readFileSync(file))
  })
  await app.listen({ host: '127.0.0.1', port })
  return app
}
