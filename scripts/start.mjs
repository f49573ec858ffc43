// npm start: the contract back end (on PORT, default 8787) and the Vite dev
// server (port 5173) together. Prints the address to open and the demo
// sign-in; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const backendPort = Number(process.env.PORT || 8787)
const appPort = 5173
const backendUrl = `http://127.0.0.1:${backendPort}`
const children = []
let stopping = false

function start(name, args, env) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] })
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[start] ${name} stopped (${signal ?? code}); stopping the rest`)
      stop(code || 1)
    }
  })
  children.push(child)
  return child
}

function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300).unref()
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() => process.exit(code))
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until && !stopping) {
    try {
      if ((await fetch(url)).ok) return true
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

start('the contract back end', ['--import', 'tsx', 'server/main.ts'], { PORT: String(backendPort) })
start('the dev server', [join(root, 'node_modules/vite/bin/vite.js'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL || backendUrl,
  VITE_AMAP_HOST: process.env.VITE_AMAP_HOST || `${backendUrl}/amap`,
})

const up = (await waitFor(`${backendUrl}/__control/health`)) && (await waitFor(`http://127.0.0.1:${appPort}/`))
if (up) {
  console.log(`
  Zelvaro服务商 is running.
    Open        http://127.0.0.1:${appPort}/   (a phone-sized window works best)
    Back end    ${backendUrl}
    Sign in     phone 13800138004 (区代), password zlv123456 — or SMS code 123456
                other demo agents: 13800138001 总代 … 13800138006 推广员, same password
  Ctrl-C stops both.
`)
} else if (!stopping) {
  console.error('[start] the servers did not come up in time')
  stop(1)
}
