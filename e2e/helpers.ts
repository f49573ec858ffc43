// Helpers of the end-to-end roads: the browser (one per road file, a fresh
// context per road), opening the app, signing in, fault switches and resets.
import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Fault } from '../server/faults'
import type { DoubleName } from '../src/platform/e2eDoubles'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173'
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787'
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? '.e2e-artifacts'
/** scripts/e2e.mjs finds the browser (the CHROMIUM_PATH setting, else the one on PATH). */
const CHROMIUM = process.env.CHROMIUM_PATH || 'chromium'

function launchArgs(): string[] {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}

/** The app's storage prefix in localStorage. */
export const STORAGE_PREFIX = 'zlv:'

/** Demo sign-in: one agent per type (1 总代 … 6 推广员). */
export const DEMO_PASSWORD = 'zlv123456'
export const DEMO_SMS_CODE = '123456'
export const DEMO_AGENTS: Record<number, string> = {
  1: '13800138001',
  2: '13800138002',
  3: '13800138003',
  4: '13800138004',
  5: '13800138005',
  6: '13800138006',
}

export interface Road {
  /** The page of the current road. */
  readonly page: Page
  readonly context: BrowserContext
  /**
   * Lets this road's page log console errors that match (a road that sets a
   * fault expects the app to log it). Uncaught exceptions and unhandled
   * rejections always fail the road.
   */
  allowConsoleErrors(...patterns: RegExp[]): void
}

/**
 * Console errors that are the app's own failure log, not a fault: the HTTP
 * client logs every failed request ("错误接口:", "入参：") before it tells the
 * user, and the browser reports the failed response itself.
 */
const EXPECTED_CONSOLE_ERRORS = [/^错误接口:/, /^入参：/, /^Failed to load resource: /]

/** What went wrong in the page during a road: uncaught exceptions, unhandled rejections, console errors. */
function watchPageErrors(page: Page, allowed: () => RegExp[]): string[] {
  const problems: string[] = []
  page.on('pageerror', (err) => problems.push(`uncaught ${err.name}: ${err.message}${err.stack ? `\n${err.stack}` : ''}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const text = msg.text()
    if ([...EXPECTED_CONSOLE_ERRORS, ...allowed()].some((re) => re.test(text))) return
    const at = msg.location()
    problems.push(`console error: ${text}${at.url ? ` (${at.url}:${at.lineNumber})` : ''}`)
  })
  return problems
}

function slug(text: string): string {
  return text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80) || 'road'
}

/**
 * Launches Chromium for this file and gives each road a fresh context (phone
 * viewport, Chinese locale, empty storage). An uncaught exception, an
 * unhandled rejection or a console error of the page fails the road (see
 * `allowConsoleErrors`). A failing road leaves its screenshot in .e2e-artifacts/.
 */
export function useBrowser(): Road {
  let browser: Browser
  let context: BrowserContext | null = null
  let page: Page | null = null
  let problems: string[] = []
  let allowed: RegExp[] = []

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: CHROMIUM, args: launchArgs(), headless: true })
  })
  beforeEach(async () => {
    context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    page = await context.newPage()
    allowed = []
    problems = watchPageErrors(page, () => allowed)
  })
  afterEach(async (ctx: TestContext) => {
    // A page error fails the road, even when its assertions held.
    const failed = ctx.task.result?.state === 'fail' || problems.length > 0
    if (page && failed) {
      mkdirSync(ARTIFACTS, { recursive: true })
      const file = join(ARTIFACTS, `${slug(ctx.task.file?.name.replace(/^.*\//, '') ?? '')}--${slug(ctx.task.name)}.png`)
      await page.screenshot({ path: file, fullPage: true }).catch(() => {})
      console.error(`[e2e] screenshot of the failed road: ${file}`)
    }
    await context?.close()
    context = null
    page = null
    if (problems.length) throw new Error(`the page reported ${problems.length} error(s):\n${problems.join('\n')}`)
  })
  afterAll(async () => {
    await browser?.close()
  })

  return {
    get page() {
      if (!page) throw new Error('no page outside a road')
      return page
    },
    get context() {
      if (!context) throw new Error('no context outside a road')
      return context
    },
    allowConsoleErrors(...patterns) {
      allowed.push(...patterns)
    },
  }
}

/** Opens the app at a hash ("" for the entry page, or "#/pages/…") and waits for start-up to finish. */
export async function openApp(page: Page, hash = ''): Promise<void> {
  const h = hash === '' || hash.startsWith('#') ? hash : '#' + hash
  await page.goto(`${APP_URL}/${h}`)
  await waitReady(page)
}

export async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'true', undefined, { timeout: 15_000 })
}

async function control(path: string, body: unknown = {}): Promise<void> {
  const r = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!r.ok) throw new Error(`control ${path} answered ${r.status}: ${await r.text()}`)
}

export type { Fault }

/** Sets a fault switch on a path (a concrete path or a handler's `:param` path), for every verb or one. */
export function setFault(path: string, fault: Fault, verb?: 'GET' | 'POST' | 'PUT' | 'DELETE'): Promise<void> {
  return control('fault', { path, verb, ...fault })
}

export function clearFaults(path?: string): Promise<void> {
  return control('fault/clear', path === undefined ? {} : { path })
}

/** Restores the back end's seed data. */
export function resetData(): Promise<void> {
  return control('reset')
}

export function endSession(token: string): Promise<void> {
  return control('session/end', { token })
}

export function endAllSessions(): Promise<void> {
  return control('session/end', { all: true })
}

/** Seed data, no faults, no sessions. */
export async function resetBackend(): Promise<void> {
  await Promise.all([resetData(), clearFaults(), endAllSessions()])
}

export interface SignedIn {
  token: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  user: Record<string, any>
  mobile: string
}

/** Signs a demo agent in at the back end's login endpoint (by type 1–6 or phone number). */
export async function login(who: number | string = 1): Promise<SignedIn> {
  const mobile = typeof who === 'number' ? DEMO_AGENTS[who] : who
  const r = await fetch(`${BACKEND_URL}/api/v1/agent/login/pwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ mobile, pwd: DEMO_PASSWORD }),
  })
  const env = (await r.json()) as { errorCode: number; msg: string; data: { token: string; user: SignedIn['user'] } }
  if (env.errorCode !== 100200) throw new Error(`demo sign-in of ${mobile} failed: ${env.msg}`)
  return { ...env.data, mobile }
}

/**
 * Signs in through the storage: logs a demo agent in at the back end and
 * writes the session keys the password login writes ("token", "userInfo",
 * "phone") before the app starts. Open the app afterwards.
 */
export async function signInThroughStorage(page: Page, who: number | string = 1, extra: Record<string, unknown> = {}): Promise<SignedIn> {
  const session = await login(who)
  const values: Record<string, unknown> = { token: session.token, userInfo: session.user, phone: session.mobile, ...extra }
  await page.goto(`${APP_URL}/__e2e-blank`)
  await page.evaluate(
    ({ prefix, entries }) => {
      for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v))
    },
    { prefix: STORAGE_PREFIX, entries: Object.entries(values) },
  )
  return session
}

/**
 * Waits until the screen answers taps again. A save that goes to another page
 * holds the taps for a moment once that page is in place; clicks through a
 * locator wait for it by themselves, raw mouse and touch input does not.
 */
export async function tapsAnswered(page: Page): Promise<void> {
  await page.locator('[data-test="tap-shield"]').waitFor({ state: 'detached' })
}

/** Reads one session key of the app's storage (parsed), or undefined. */
export async function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key)
  return raw === null ? undefined : (JSON.parse(raw) as T)
}

/**
 * Signs in through the login page: opens it, picks the password or SMS tab,
 * fills the form, consents and taps "登录"; waits for Home.
 */
export async function signInThroughUi(page: Page, who: number | string = 1, via: 'pwd' | 'sms' = 'pwd'): Promise<void> {
  const mobile = typeof who === 'number' ? DEMO_AGENTS[who] : who
  await openApp(page, '#/pages/Login/LoginVc')
  await page.getByText(via === 'pwd' ? '密码登录' : '验证码登录', { exact: true }).click()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  if (via === 'pwd') await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  else await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  const login = page.getByRole('button', { name: '登录', exact: true })
  const agree = page.getByRole('button', { name: '同意', exact: true })
  const home = /#\/pages\/home\/HomeVC/
  await login.click()
  // While the consent box is unticked, "登录" brings up the consent modal first.
  const first = await Promise.race([
    agree.waitFor({ state: 'visible', timeout: 10_000 }).then(() => 'consent', () => 'none'),
    page.waitForURL(home, { timeout: 10_000 }).then(() => 'home', () => 'none'),
  ])
  if (first === 'consent') {
    await agree.click()
    await agree.waitFor({ state: 'hidden' })
    await login.click()
  }
  await page.waitForURL(home, { timeout: 10_000 })
}

/**
 * The text of the newest toast on screen, once one shows. A toast of an earlier step may still be up:
 * compare with `expect.poll(() => toastText(page))`, which asks again until the awaited one shows.
 */
export async function toastText(page: Page, timeout = 5000): Promise<string> {
  const toast = page.locator('.van-toast:visible').last()
  await toast.waitFor({ state: 'visible', timeout })
  return (await toast.innerText()).trim()
}

/** Every key of the app's storage with its raw value, one "key=value" a line. */
export async function allStored(page: Page): Promise<string> {
  return page.evaluate((prefix) => {
    const out: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      if (k.startsWith(prefix)) out.push(`${k}=${localStorage.getItem(k)}`)
    }
    return out.join('\n')
  }, STORAGE_PREFIX)
}

/**
 * Puts a phone feature's recording double in place in the page (the e2e build
 * carries them; see src/platform/e2eDoubles.ts for the names and their JSON
 * options), e.g. `installDouble(page, 'wechat', { available: true })`.
 */
export async function installDouble(page: Page, name: DoubleName, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => !!window.__zlvDoubles)
  await page.evaluate(([n, a]) => window.__zlvDoubles!.install(n as DoubleName, ...(a as unknown[])), [name, args] as const)
}

/** Reads a JSON copy of what an installed double recorded: `readDouble(page, 'wechat', 'calls.payments')`. */
export async function readDouble<T = unknown>(page: Page, name: DoubleName, path = 'calls'): Promise<T> {
  return page.evaluate(
    ([n, p]) => {
      let v: unknown = window.__zlvDoubles!.get(n as DoubleName)
      for (const key of p ? p.split('.') : []) v = (v as Record<string, unknown>)?.[key]
      return JSON.parse(JSON.stringify(v ?? null)) as unknown
    },
    [name, path] as const,
  ) as Promise<T>
}

/** Calls a scripting method of an installed double: `scriptDouble(page, 'wechat', 'failNext', 'pay', 'cancelled')`. */
export async function scriptDouble(page: Page, name: DoubleName, method: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([n, m, a]) => {
      const d = window.__zlvDoubles!.get(n as DoubleName) as Record<string, (...x: unknown[]) => unknown>
      d[m as string](...(a as unknown[]))
    },
    [name, method, args] as const,
  )
}

const PAGE_FIELDS = [
  ['page', 'row'],
  ['pageNum', 'pageSize'],
] as const

/** The rows of a list answer's `data`: a bare list, or the `list`, `records` or `rows` of it or of a page object inside it. */
function answerRows(data: unknown, depth = 0): unknown[] | null {
  if (Array.isArray(data)) return data
  if (!data || typeof data !== 'object') return null
  const o = data as Record<string, unknown>
  for (const k of ['list', 'records', 'rows']) if (Array.isArray(o[k])) return o[k] as unknown[]
  if (depth > 0) return null
  for (const v of Object.values(o)) {
    const inner = answerRows(v, 1)
    if (inner && v && typeof v === 'object' && !Array.isArray(v)) return inner
  }
  return null
}

/**
 * How many rows the back end holds for the list whose page the app asked for
 * with `request` (in its query or its JSON body): the same request, asked
 * page by page in pages of 500 until a short one.
 */
export async function listCount(request: Request): Promise<number> {
  const url = new URL(request.url())
  const body = request.postDataJSON() as Record<string, unknown> | null
  const fields = PAGE_FIELDS.find(([p]) => url.searchParams.has(p) || (body && p in body))
  if (!fields) throw new Error(`no paging fields in ${request.url()}`)
  const [pageKey, sizeKey] = fields
  const headers = Object.fromEntries(Object.entries(await request.allHeaders()).filter(([k]) => !k.startsWith(':') && !['host', 'content-length'].includes(k)))
  let total = 0
  for (let at = 1; at < 50; at++) {
    let answer: Response
    if (body) {
      answer = await fetch(url, { method: request.method(), headers, body: JSON.stringify({ ...body, [pageKey]: at, [sizeKey]: 500 }) })
    } else {
      url.searchParams.set(pageKey, String(at))
      url.searchParams.set(sizeKey, '500')
      answer = await fetch(url, { method: request.method(), headers })
    }
    const rows = answerRows(((await answer.json()) as { data: unknown }).data)
    if (!rows) throw new Error(`no rows in the answer of ${url}`)
    total += rows.length
    if (rows.length < 500) return total
  }
  throw new Error(`more than 24500 rows at ${url}`)
}

/**
 * Pages a list to its end as a user does: turns the mouse wheel over `over`
 * (the list's scroll area, or the page) again and again until `rows` holds
 * `count` rows and `end` (the list's end marker) shows, failing when that does
 * not happen within the timeout; then checks that a further wheel adds nothing.
 */
export async function pageToEnd(page: Page, over: Locator, rows: Locator, count: number, end: Locator, name = 'the list'): Promise<void> {
  const box = await over.boundingBox()
  if (!box) throw new Error('the list is not on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, page.viewportSize()!.height - box.y) / 2)
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000)
        return [await rows.count(), await end.isVisible()]
      },
      { timeout: 30_000, interval: 400, message: `${name}: rows and end marker` },
    )
    .toEqual([count, true])
  await page.mouse.wheel(0, 4000)
  await page.waitForTimeout(600)
  expect(await rows.count(), `${name}: rows after the end`).toBe(count)
}

/**
 * Whether the chart's canvas has a size and some painted pixels. The pixels
 * are read from a copy: a canvas drawn on the charts' thread gives no context
 * of its own on the page.
 */
export async function chartPainted(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${sel} canvas`)
    if (!canvas || !canvas.width || !canvas.height) return false
    const copy = document.createElement('canvas')
    copy.width = canvas.width
    copy.height = canvas.height
    const ctx = copy.getContext('2d')
    if (!ctx) return false
    ctx.drawImage(canvas, 0, 0)
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data
    let painted = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
    return painted > 200
  }, selector)
}
