// The three starts the bench measures, and what a real browser pays for them:
// every JavaScript and CSS file Chromium loads (raw and as sent, gzip), the
// time to the start's first render and the time of a page push, both at 4×
// CPU slowdown with the contract back end answering.
import { gzipSync } from 'node:zlib'
import { median } from './report.mjs'

export const STORAGE_PREFIX = 'zlv:'
const DEMO_AGENT = '13800138001'
const DEMO_PASSWORD = 'zlv123456'

/**
 * `ready` is what the user waits for: the first element matching `selector`,
 * with text matching `text` when given.
 */
export const STARTS = [
  {
    id: 'signedOut',
    title: 'signed-out start',
    hash: '',
    session: false,
    ready: { selector: '[data-route="pages/Login/LoginVc"] input' },
  },
  {
    id: 'home',
    title: 'Home signed in',
    hash: '',
    session: true,
    ready: { selector: '[data-route="pages/home/HomeVC"] [data-field="todayTurnover"] .home-tile__value', text: '[1-9]' },
  },
  {
    id: 'list',
    title: 'merchant list',
    hash: '#/pages/merchantManage/index',
    session: true,
    ready: { selector: '[data-route="pages/merchantManage/index"] .merchant-row' },
  },
]

/** The page push that is timed: from the Mine tab, a tap on "商户管理" until the merchant list shows its rows. */
const PUSH = {
  from: '#/pages/mine/MineVC',
  fromReady: { selector: '[data-route="pages/mine/MineVC"] [data-test="menu-row"]' },
  tap: { selector: '[data-route="pages/mine/MineVC"] [data-test="menu-row"]', text: '商户管理' },
  frame: { selector: '[data-route="pages/merchantManage/index"]' },
  rows: { selector: '[data-route="pages/merchantManage/index"] .merchant-row' },
}

/** Signs a demo account in at the back end and returns its answer's data (`token`, `user`). */
async function signIn(backendUrl, mobile) {
  const r = await fetch(`${backendUrl}/api/v1/agent/login/pwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ mobile, pwd: DEMO_PASSWORD }),
  })
  const env = await r.json()
  if (Number(env.errorCode) !== 100200) throw new Error(`demo sign-in failed: ${env.msg}`)
  return env.data
}

/** Signs the demo agent in at the back end and returns the session keys the app keeps. */
export async function demoSession(backendUrl) {
  const { token, user } = await signIn(backendUrl, DEMO_AGENT)
  return { token, userInfo: user, phone: DEMO_AGENT }
}

/** A store account's session as the app keeps it, with its store (the district agent's by default). */
export async function storeSession(backendUrl, mobile = '13800138004') {
  const { token, user } = await signIn(backendUrl, mobile)
  return { token, userInfo: user, phone: mobile, storeId: user.storeId }
}

/** Writes the session into the app's storage from a blank page of the app's origin. */
export async function writeSession(page, appUrl, session) {
  await page.goto(`${appUrl}/__e2e-blank`)
  await page.evaluate(
    ({ prefix, entries }) => {
      localStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v))
    },
    { prefix: STORAGE_PREFIX, entries: Object.entries(session ?? {}) },
  )
}

/**
 * For Lighthouse's fresh browser (`lighthouseMedian`'s `prepare`): writes the
 * session that `session()` gives (none: signed out) into the app's storage
 * through the browser's debugging port.
 */
export function sessionWriter(appUrl, session) {
  return async (port) => {
    const { chromium } = await import('playwright-core')
    const b = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
    try {
      const page = await b.contexts()[0].newPage()
      await writeSession(page, appUrl, await session())
      await page.goto('about:blank')
      await page.close()
    } finally {
      await b.close()
    }
  }
}

/** A phone-sized page context in China's time and language. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
}

// Runs in the page before its scripts: records when each watched element first
// shows (the frame after it entered the document), on the page's own clock.
function watcher() {
  const w = window
  w.__benchSeen = {}
  w.__benchWatch = (name, selector, text) => {
    const re = text ? new RegExp(text) : null
    const check = () => {
      if (name in w.__benchSeen) return
      const el = [...document.querySelectorAll(selector)].find((e) => !re || re.test(e.textContent ?? ''))
      if (!el) return
      w.__benchSeen[name] = null
      requestAnimationFrame(() => (w.__benchSeen[name] = performance.now()))
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    check()
  }
}

async function seen(page, name, timeout = 30_000) {
  const handle = await page.waitForFunction((n) => typeof window.__benchSeen?.[n] === 'number' && window.__benchSeen[n], name, { timeout, polling: 50 })
  return handle.jsonValue()
}

async function open(page, appUrl, hash, ready) {
  await page.addInitScript(`(${watcher.toString()})(); window.__benchWatch('ready', ${JSON.stringify(ready.selector)}, ${JSON.stringify(ready.text ?? '')})`)
  await page.goto(`${appUrl}/${hash}`)
  return seen(page, 'ready')
}

/** Waits until no JavaScript or CSS has been requested for `quietMs`. */
async function settle(lastRequest, quietMs = 1500, maxMs = 20_000) {
  const until = Date.now() + maxMs
  while (Date.now() < until && Date.now() - lastRequest() < quietMs) await new Promise((r) => setTimeout(r, 100))
}

/**
 * Every JavaScript and CSS file of the app's origin that Chromium loads for
 * `start`, until the page has shown what the user waits for and gone quiet,
 * less what it fetches ahead for other pages (asked for once the app has
 * marked "zlv:prefetch"): path → { kind, raw, gzip, at } (gzip: the body as
 * sent; at: when it was asked for, ms since the epoch).
 */
export async function loadedFiles(browser, env, start) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  try {
    await writeSession(page, env.appUrl, start.session ? await demoSession(env.backendUrl) : null)
    const files = new Map()
    const pending = []
    let last = Date.now()
    page.on('requestfinished', (req) => {
      const url = new URL(req.url())
      const kind = /\.(js|css)$/.exec(url.pathname)?.[1]
      if (url.origin !== new URL(env.appUrl).origin || !kind) return
      last = Date.now()
      pending.push(
        (async () => {
          const [sizes, body] = await Promise.all([req.sizes(), (await req.response()).body()])
          // A worker's script comes without the sizes of what was sent: it is
          // counted as the server sends it (gzip, level 9).
          const sent = sizes.responseBodySize || (body.length ? gzipSync(body, { level: 9 }).length : 0)
          files.set(url.pathname.replace(/^\//, ''), { kind, raw: body.length, gzip: sent, at: req.timing().startTime })
        })(),
      )
    })
    await open(page, env.appUrl, start.hash, start.ready)
    await settle(() => last)
    await Promise.all(pending)
    // What the app fetches ahead for later pages, once the start is over, is no part of the start.
    const ahead = await page.evaluate(() => {
      const mark = performance.getEntriesByName('zlv:prefetch')[0]
      return mark ? performance.timeOrigin + mark.startTime : Infinity
    })
    for (const [path, f] of files) if (f.at >= ahead) files.delete(path)
    return files
  } finally {
    await context.close()
  }
}

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** Median time from navigation to the start's first render, at `rate`× CPU slowdown. */
export async function firstRender(browser, env, start, { runs = 5, rate = 4 } = {}) {
  const times = []
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    try {
      await writeSession(page, env.appUrl, start.session ? await demoSession(env.backendUrl) : null)
      await throttled(context, page, rate)
      times.push(await open(page, env.appUrl, start.hash, start.ready))
    } finally {
      await context.close()
    }
  }
  return median(times)
}

/** Median time of the page push (tap → new page drawn, tap → its first rows), at `rate`× CPU slowdown. */
export async function pagePush(browser, env, { runs = 5, rate = 4 } = {}) {
  const frame = []
  const rows = []
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    try {
      await writeSession(page, env.appUrl, await demoSession(env.backendUrl))
      await throttled(context, page, rate)
      await open(page, env.appUrl, PUSH.from, PUSH.fromReady)
      await page.waitForLoadState('networkidle')
      await page.evaluate((p) => {
        const w = window
        document.addEventListener('click', (e) => (w.__benchTap ??= e.timeStamp), { capture: true })
        w.__benchWatch('frame', p.frame.selector)
        w.__benchWatch('rows', p.rows.selector)
      }, PUSH)
      await page.locator(PUSH.tap.selector).filter({ hasText: PUSH.tap.text }).first().click()
      const [f, r] = [await seen(page, 'frame'), await seen(page, 'rows')]
      const tap = await page.evaluate(() => window.__benchTap)
      frame.push(f - tap)
      rows.push(r - tap)
    } finally {
      await context.close()
    }
  }
  return { frame: median(frame), rows: median(rows) }
}
