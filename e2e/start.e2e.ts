// The start path: signed out, the app opens the login page without fetching
// Home or any chart code, and its CSS carries no inlined icon font; signed in,
// Home shows its figures before the charts' code is fetched; a link to a page
// fetches that page's files together with the entry.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { APP_URL, STORAGE_PREFIX, chartPainted, openApp, resetBackend, signInThroughStorage, storedValue, useBrowser, waitReady } from './helpers'

const road = useBrowser()

/** The ECharts chunk (the module that registers the charts Home draws), on the page's thread or the charts' own. */
const CHART_CHUNK = /\/assets\/charts(Worker)?-[^/]*\.js$/

interface Loaded {
  url: string
  type: string
  body: string
  /** When it was asked for, ms since the epoch. */
  at: number
}

/** Every script, stylesheet and font the page fetches from the app's origin, with the text of scripts and styles. */
function recordAssets(page: Page): Loaded[] {
  const loaded: Loaded[] = []
  page.on('response', (res: Response) => {
    const url = res.url()
    if (!url.startsWith(APP_URL)) return
    const type = res.request().resourceType()
    if (!['script', 'stylesheet', 'font'].includes(type)) return
    const entry: Loaded = { url, type, body: '', at: res.request().timing().startTime }
    loaded.push(entry)
    if (type !== 'font') void res.text().then((t) => (entry.body = t), () => {})
  })
  return loaded
}

describe('start path', () => {
  beforeEach(async () => {
    await resetBackend()
  })

  it('signed out: the login page with the old session keys gone, no Home or chart code, no font inside the CSS', async () => {
    const { page } = road
    // What a session that ended without a logout leaves behind: no token.
    await page.goto(`${APP_URL}/__e2e-blank`)
    await page.evaluate((prefix) => {
      localStorage.setItem(prefix + 'userInfo', JSON.stringify({ id: 104, type: 4 }))
      localStorage.setItem(prefix + 'phone', JSON.stringify('13800138004'))
    }, STORAGE_PREFIX)
    const loaded = recordAssets(page)
    await openApp(page)
    await page.waitForLoadState('networkidle')

    expect(page.url()).toContain('#/pages/Login/LoginVc')
    await expect.poll(() => page.getByRole('button', { name: '登录', exact: true }).isVisible()).toBe(true)
    expect(await storedValue(page, 'userInfo')).toBeUndefined()
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('13800138004')

    // What the app fetches ahead for the pages the login page opens (Home among them), once it is idle, is no part of the start.
    const ahead = await page.evaluate(() => {
      const mark = performance.getEntriesByName('zlv:prefetch')[0]
      return mark ? performance.timeOrigin + mark.startTime : Infinity
    })
    const atStart = loaded.filter((l) => l.at < ahead)
    const scripts = atStart.filter((l) => l.type === 'script')
    const styles = atStart.filter((l) => l.type === 'stylesheet')
    expect(scripts.length).toBeGreaterThan(0)
    expect(styles.length).toBeGreaterThan(0)
    expect(scripts.map((s) => s.url).filter((u) => CHART_CHUNK.test(u) || /\/(HomeVC|EChart)-[^/]*\.js$/.test(u))).toEqual([])
    // No script that arrived holds ECharts (its instance key is in every build of it).
    expect(scripts.filter((s) => s.body.includes('_echarts_instance_')).map((s) => s.url)).toEqual([])
    expect(styles.filter((s) => s.body.includes('data:font/')).map((s) => s.url)).toEqual([])
    // The icons still draw: their font came as a file of its own.
    expect(atStart.filter((l) => l.type === 'font').map((l) => l.url)).toEqual([expect.stringMatching(/\/vant-icon-[^/]*\.woff2$/)])
  })

  it('signed in: Home shows its figures before it fetches the charts, then draws them', async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    const figuresWhenChartsAsked: string[] = []
    await page.route(CHART_CHUNK, async (route) => {
      figuresWhenChartsAsked.push(await page.locator('[data-field="todayTurnover"] .home-tile__value').innerText())
      await route.continue()
    })
    await openApp(page)
    await expect.poll(() => chartPainted(page, '[data-test="line-chart"]'), { timeout: 10_000 }).toBe(true)
    expect(figuresWhenChartsAsked).toHaveLength(1)
    expect(Number(figuresWhenChartsAsked[0])).toBeGreaterThan(0)
  })

  it("a link to a page fetches the page's code and style sheets while the entry is still on its way", async () => {
    const { page } = road
    await signInThroughStorage(page, 1)
    const html = await (await fetch(`${APP_URL}/`)).text()
    const entry = /<script type="module"[^>]*src="(?:\.\/)?([^"]+)"/.exec(html)![1]!
    const requested = new Set<string>()
    page.on('request', (r) => void requested.add(new URL(r.url()).pathname.slice(1)))
    let table: { n: string[]; r: Record<string, number[]> } | null = null
    page.on('response', (res) => {
      if (/\/page-files-merchantManage-[^/]*\.json$/.test(res.url())) void res.json().then((t) => (table = t))
    })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(`${APP_URL}/${entry}`, async (route) => {
      await held
      await route.continue()
    })
    const opened = page.goto(`${APP_URL}/#/pages/merchantManage/index`)
    const pageFiles = () => (table ? table.r['index']!.map((k) => table!.n[k]!) : [])
    await expect.poll(() => pageFiles().length > 0 && pageFiles().every((f) => requested.has(f)), { timeout: 10_000 }).toBe(true)
    expect(pageFiles().some((f) => f.endsWith('.css'))).toBe(true)
    expect(pageFiles().some((f) => f.endsWith('.js'))).toBe(true)
    release()
    await opened
    await waitReady(page)
    await page.locator('[data-route="pages/merchantManage/index"] .merchant-row').first().waitFor()
  })

  it("signed out: Vant's controls take the theme colour and the page the app's font list, whatever order the styles came in", async () => {
    const { page } = road
    await page.goto(`${APP_URL}/__e2e-blank`)
    await openApp(page)
    const button = page.getByRole('button', { name: '登录', exact: true })
    await expect.poll(() => button.isVisible()).toBe(true)
    const looks = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement)
      return {
        primary: root.getPropertyValue('--van-primary-color').trim(),
        theme: root.getPropertyValue('--zlv-theme').trim(),
        font: getComputedStyle(document.body).fontFamily,
      }
    })
    expect(looks.theme).toBe('#5654b2')
    expect(looks.primary).toBe(looks.theme)
    expect(looks.font).toContain('Noto Sans CJK SC')
  })

  it("signed in: a list's search field takes its box's grey, whatever order the cell and search styles came in", async () => {
    const { page } = road
    await signInThroughStorage(page, 5)
    await page.goto(`${APP_URL}/#/pages/home-menu/goodsManage/List`)
    const field = page.locator('.zlv-page.is-active .van-search__field').first()
    await field.waitFor()
    const [box, own] = await field.evaluate((el) => [getComputedStyle(el.closest('.van-search__content')!).backgroundColor, getComputedStyle(el).backgroundColor])
    expect(own).toBe(box)
    expect(own).not.toBe('rgb(255, 255, 255)')
  })
})
