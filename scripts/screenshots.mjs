// npm run screenshots: the README's pictures of the app. Builds the app
// against the contract back end on a free port (as npm run e2e does), serves
// the build, and for each picture signs a demo agent in through the login page
// in Chromium at a phone's viewport: the general agent for Home, the sales
// manager for its store's goods list in the back office. Saves them as
// docs/screenshot-home.png and docs/screenshot-goods.png. The demo data is
// seeded around the moment the back end starts, so dates and figures are
// those of the day the pictures are taken.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { PNG } from 'pngjs'
import { findChromium, launchArgs } from './chromium.mjs'
import { freePort, root, startBackend, startStatic, waitFor } from './serve.mjs'

const PASSWORD = 'zlv123456'
/** A phone's screen: 375×812 CSS pixels, drawn at twice that and saved at 1.5 times (563×1218). */
const VIEWPORT = { width: 375, height: 812 }
const DRAWN_SCALE = 2
const SAVED_SCALE = 1.5

const SHOTS = [
  {
    file: 'docs/screenshot-home.png',
    /** The general agent: the whole territory, both charts. */
    agent: '13800138001',
    hash: '#/pages/home/HomeVC',
    route: 'pages/home/HomeVC',
    /** Both charts painted. */
    ready: (page) => chartsPainted(page, 'pages/home/HomeVC', ['line-chart', 'bar-chart']),
  },
  {
    file: 'docs/screenshot-goods.png',
    /** The sales manager: its store also sells goods of the cloud warehouse. */
    agent: '13800138005',
    hash: '#/pages/home-menu/goodsManage/List?proType=4',
    route: 'pages/home-menu/goodsManage/List',
    /** The first goods rows with their pictures. */
    ready: (page) =>
      page.waitForFunction(() => {
        const rows = document.querySelectorAll('[data-route="pages/home-menu/goodsManage/List"] [data-test="goods-row"]')
        const pictures = [...document.querySelectorAll('[data-route="pages/home-menu/goodsManage/List"] [data-test="goods-row"] img')]
        return rows.length >= 3 && pictures.length > 0 && pictures.every((img) => img.complete)
      }),
  },
]

const distDir = join(mkdtempSync(join(tmpdir(), 'zlv-shots-')), 'dist')
let backend = null
let staticServer = null
let browser = null

async function stopAll() {
  await browser?.close().catch(() => {})
  if (backend && backend.exitCode === null) backend.kill('SIGTERM')
  await staticServer?.close().catch(() => {})
  rmSync(resolve(distDir, '..'), { recursive: true, force: true })
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    void stopAll().finally(() => process.exit(130))
  })
}

function build(backendUrl) {
  return new Promise((res, rej) => {
    const args = [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn']
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, VITE_BASE_URL: backendUrl, VITE_AMAP_HOST: `${backendUrl}/amap` },
      stdio: 'inherit',
    })
    child.on('error', rej)
    child.on('exit', (code, signal) => (code === 0 ? res() : rej(new Error(`the build ended with ${signal ?? code}`))))
  })
}

/** Scales an RGBA picture down by `factor` (< 1), each output pixel the mean of the source pixels it covers. */
function scaleDown(src, factor) {
  const width = Math.round(src.width * factor)
  const height = Math.round(src.height * factor)
  const out = new PNG({ width, height })
  const step = 1 / factor
  for (let y = 0; y < height; y++) {
    const y0 = y * step
    const y1 = y0 + step
    for (let x = 0; x < width; x++) {
      const x0 = x * step
      const x1 = x0 + step
      const sum = [0, 0, 0, 0]
      let weight = 0
      for (let sy = Math.floor(y0); sy < Math.min(Math.ceil(y1), src.height); sy++) {
        const wy = Math.min(y1, sy + 1) - Math.max(y0, sy)
        for (let sx = Math.floor(x0); sx < Math.min(Math.ceil(x1), src.width); sx++) {
          const w = wy * (Math.min(x1, sx + 1) - Math.max(x0, sx))
          const i = (sy * src.width + sx) * 4
          for (let c = 0; c < 4; c++) sum[c] += src.data[i + c] * w
          weight += w
        }
      }
      const o = (y * width + x) * 4
      for (let c = 0; c < 4; c++) out.data[o + c] = Math.round(sum[c] / weight)
    }
  }
  return out
}

/** Signs a demo agent in as a user does: password tab, phone, password, 登录, consent, 登录 again. */
async function signIn(page, appUrl, agent) {
  await page.goto(`${appUrl}/#/pages/Login/LoginVc`)
  await page.waitForFunction(() => document.documentElement.dataset.ready === 'true')
  await page.getByText('密码登录', { exact: true }).click()
  await page.getByPlaceholder('请输入手机号').fill(agent)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  const login = page.getByRole('button', { name: '登录', exact: true })
  const agree = page.getByRole('button', { name: '同意', exact: true })
  // While the consent box is unticked, "登录" brings up the consent modal; agreeing ticks it.
  await login.click()
  await agree.click()
  await agree.waitFor({ state: 'hidden' })
  await login.click()
  await page.waitForURL(/#\/pages\/home\/HomeVC/)
}

/** Waits until the charts of `route` (their data-test names) have a size and some painted pixels. */
function chartsPainted(page, route, names) {
  return page.waitForFunction(
    ({ route, names }) =>
      names.every((name) => {
        const canvas = document.querySelector(`[data-route="${route}"] [data-test="${name}"] canvas`)
        const ctx = canvas?.width && canvas.height ? canvas.getContext('2d') : null
        if (!ctx) return false
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
        let painted = 0
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
        return painted > 200
      }),
    { route, names },
  )
}

async function main() {
  const { chromium } = await import('playwright-core')
  const executablePath = findChromium()
  const [backendPort, appPort] = [await freePort(), await freePort()]
  const backendUrl = `http://127.0.0.1:${backendPort}`
  const appUrl = `http://127.0.0.1:${appPort}`

  console.log(`[screenshots] building the app against ${backendUrl}`)
  await build(backendUrl)
  backend = startBackend(backendPort)
  await waitFor(`${backendUrl}/__control/health`, { child: backend, what: 'the contract back end' })
  staticServer = await startStatic(distDir, appPort)

  browser = await chromium.launch({ executablePath, args: launchArgs(), headless: true })
  for (const shot of SHOTS) {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: DRAWN_SCALE,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    const page = await context.newPage()
    page.on('pageerror', (err) => console.error(`[screenshots] the page failed: ${err.message}`))
    await signIn(page, appUrl, shot.agent)
    // A fresh start of the app at the page, with the stored session.
    await page.goto('about:blank')
    await page.goto(`${appUrl}/${shot.hash}`)
    await page.locator(`[data-route="${shot.route}"]`).waitFor({ state: 'visible' })
    await shot.ready(page)
    // Let transitions and fading pictures settle.
    await page.waitForTimeout(800)
    const drawn = PNG.sync.read(await page.screenshot({ animations: 'disabled' }))
    await context.close()
    const saved = scaleDown(drawn, SAVED_SCALE / DRAWN_SCALE)
    const file = join(root, shot.file)
    writeFileSync(file, PNG.sync.write(saved, { colorType: 2, deflateLevel: 9 }))
    console.log(`[screenshots] ${relative(root, file)}: ${saved.width}×${saved.height}, ${Math.round(statSync(file).size / 1024)} KB`)
  }
}

let failed = false
try {
  await main()
} catch (err) {
  failed = true
  console.error(`[screenshots] ${err instanceof Error ? err.message : err}`)
} finally {
  await stopAll()
}
process.exit(failed ? 1 : 0)
