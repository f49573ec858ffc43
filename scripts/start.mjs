// npm start: the contract back end (on PORT, default 8787) and the Vite dev
// server (port 5173) together. A default port that another program holds is
// replaced by a free one; a PORT that is taken stops the start with a message.
// The app counts as running only once both servers of this start have said
// that they listen. Prints the address to open and the demo sign-in; Ctrl-C
// stops both.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { freePort, portIsFree, root } from './serve.mjs'

const DEFAULT_BACKEND_PORT = 8787
const DEFAULT_APP_PORT = 5173
const children = []
let stopping = false

function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300).unref()
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() => process.exit(code))
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

function fail(message) {
  console.error(`[start] ${message}`)
  stop(1)
}

/** The port to use for `name`: the wanted one when it is free, else a free one (or none when it was asked for). */
async function choosePort(name, wanted, asked) {
  if (await portIsFree(wanted)) return wanted
  if (asked) return null
  const port = await freePort()
  console.log(`[start] port ${wanted} is taken by another program; ${name} uses port ${port}`)
  return port
}

const ESC = String.fromCharCode(27)
const strip = (text) => text.split(ESC).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('')

/**
 * Starts a child and resolves with the port it reports listening on (the
 * first match of `listening` in its output). Fails when it stops first or
 * says nothing in time.
 */
function start(name, args, env, listening, timeoutMs = 60_000) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  children.push(child)
  return new Promise((resolve, reject) => {
    let said = ''
    let up = false
    const timer = setTimeout(() => reject(new Error(`${name} did not come up in ${timeoutMs / 1000} s`)), timeoutMs)
    const read = (out) => (chunk) => {
      out.write(chunk)
      if (up) return
      said += strip(chunk.toString())
      const m = listening.exec(said)
      if (m) {
        up = true
        clearTimeout(timer)
        resolve(Number(m[1]))
      }
    }
    child.stdout.on('data', read(process.stdout))
    child.stderr.on('data', read(process.stderr))
    child.on('exit', (code, signal) => {
      clearTimeout(timer)
      if (!up) reject(new Error(`${name} stopped while starting (${signal ?? code})`))
      else if (!stopping) fail(`${name} stopped (${signal ?? code}); stopping the rest`)
    })
  })
}

async function main() {
  const askedBackend = Boolean(process.env.PORT)
  const backendPort = await choosePort('the contract back end', askedBackend ? Number(process.env.PORT) : DEFAULT_BACKEND_PORT, askedBackend)
  if (backendPort === null) return fail(`port ${process.env.PORT} (PORT) is taken by another program: stop it, or start with another PORT`)
  const appPort = await choosePort('the dev server', DEFAULT_APP_PORT, false)
  const backendUrl = `http://127.0.0.1:${backendPort}`

  try {
    const [listenBackend, listenApp] = await Promise.all([
      start('the contract back end', ['--import', 'tsx', 'server/main.ts'], { PORT: String(backendPort) }, /\[contract back end\] listening on http:\/\/127\.0\.0\.1:(\d+)/),
      start(
        'the dev server',
        [join(root, 'node_modules/vite/bin/vite.js'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
        { VITE_BASE_URL: process.env.VITE_BASE_URL || backendUrl, VITE_AMAP_HOST: process.env.VITE_AMAP_HOST || `${backendUrl}/amap` },
        /Local:\s+http:\/\/127\.0\.0\.1:(\d+)/,
      ),
    ])
    if (listenBackend !== backendPort || listenApp !== appPort) throw new Error('a server listens on another port than the one chosen')
  } catch (err) {
    return fail(`${err instanceof Error ? err.message : err}; stopping`)
  }
  if (stopping) return
  console.log(`
  Zelvaro服务商 is running.
    Open        http://127.0.0.1:${appPort}/   (a phone-sized window works best)
    Back end    ${backendUrl}
    Sign in     phone 13800138004 (区代), password zlv123456 — or SMS code 123456
                other demo agents: 13800138001 总代 … 13800138006 推广员, same password
  Ctrl-C stops both.
`)
}

await main()
