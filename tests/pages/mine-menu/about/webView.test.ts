/*
 * Checks the pages that show an outside address, either in a sandboxed iframe or, on a phone, in
 * the in-app browser. openOverHome fills the settings, mounts the app, selects the Home tab and
 * opens the page above it, so that closing has somewhere to return to. The frame helper looks at
 * the top page at the time of the call and therefore follows each navigation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { open, relaunch, switchTab } from '@/platform/router'
import { settings } from '@/config/settings'
import { appValues } from '@/platform/appValues'
import { mountOffline, type OfflineApp, type OfflineOptions } from '../../../helpers/offline'

const HOME = '/pages/home/HomeVC'
const MINE = '/pages/mine/MineVC'
const MANUAL = '/pages/mine-menu/about/ProxyHandBook/ProxyHandBook'
const SYSTEM_HELP = '/pages/mine-menu/about/SystemHelpVC'
const MALL = '/pages/home-menu/otherMenu/UniversityWebViewVC'
const HOSPITAL = '/pages/home-menu/otherMenu/KOVAhospital'

let app: OfflineApp
const saved = { ...settings }
afterEach(() => {
  app?.unmount()
  Object.assign(settings, saved)
})

function configure() {
  Object.assign(settings, {
    trainingManualUrl: 'https://docs.example.com/manual',
    partnerAppNames: ['app_one', 'app_two', 'app_three'],
    partnerHelpUrls: ['https://help.example.com/1', 'https://help.example.com/2'],
    partnerMallUrl: 'https://mall.example.com',
    mallAccountCodes: ['AAA', 'BBB', 'CCC'],
    hospitalUrl: 'https://h.example.com',
    hospitalPlatformCode: 'ZLV',
  })
}

/** Home and Mine as stand-ins, then `path` opened above the tabs. */
async function openOverHome(path: string, options: OfflineOptions & { appName?: string } = {}) {
  configure()
  // The options are spread last, so a caller that passes its own standIns replaces the default
  // list.
  app = await mountOffline({ token: 't', userInfo: { id: 1 } }, { standIns: [HOME, MINE], ...options })
  // Set before any navigation, so the name is in place when the page opens.
  if (options.appName) appValues.appName = options.appName
  await switchTab(HOME)
  await open(path)
  await app.settle()
  return app
}
const frame = () => app.top().find('iframe[data-test="web-view"]')

describe('web-view pages', () => {
  // A listed name selects by position: app_two is second and gets the second help address and BBB.
  // The unlisted first name falls back to the second help address but to the first code.
  it.each([
    ['zelvaro_agent', 'https://help.example.com/2', 'AAA'],
    ['app_two', 'https://help.example.com/2', 'BBB'],
    ['app_one', 'https://help.example.com/1', 'AAA'],
  ])('with the app name "%s" the frames show the manual, system help %s and the mall with code %s; each frame is sandboxed', async (appName, help, code) => {
    await openOverHome(MANUAL, { appName })
    expect(app.titleText()).toBe('代理培训资料手册')
    expect(frame().attributes('src')).toBe('https://docs.example.com/manual')
    // An empty sandbox attribute would fail here, since an empty string is falsy.
    expect(frame().attributes('sandbox')).toBeTruthy()

    for (const [path, title, src] of [
      [SYSTEM_HELP, '系统帮助', help],
      [MALL, settings.universityTitle, `https://mall.example.com/mall/?sysAccount=${code}`],
    ]) {
      await open(path)
      await app.settle()
      expect(app.titleText()).toBe(title)
      expect(frame().attributes('src')).toBe(src)
      expect(frame().attributes('sandbox')).toBeTruthy()
    }
    expect(app.requests).toEqual([])
  })

  it('the hospital frames its login redirect with the account encoded; without an account it says so and frames nothing', async () => {
    // Unescaped, the "&" would start a new parameter and the "#" a fragment. The account is
    // encoded for the route here and must be encoded again in the frame address.
    await openOverHome(`${HOSPITAL}?sysAccount=${encodeURIComponent('AC&x=1#top')}`)
    expect(app.titleText()).toBe('互联网医院')
    const src = new URL(frame().attributes('src')!)
    expect(src.origin + src.pathname).toBe('https://h.example.com/mwp/referral/api/portal/wechat/uri/redirect')
    expect(src.searchParams.get('openId')).toBe('AC&x=1#top')
    expect(src.searchParams.get('platformType')).toBe('ZLV')
    expect(src.hash).toBe('')

    // Without the query there is no account to pass on.
    await relaunch(HOSPITAL)
    await app.settle()
    expect(frame().exists()).toBe(false)
    expect(app.top().find('[data-test="no-account"]').text()).toContain('缺少商户账号')
  })

  it.each([MALL, `${HOSPITAL}?sysAccount=ZLV001`])('"关闭" of %s switches to Home, closing every page above the tabs', async (path) => {
    // System help lies between Home and the tested page, so going back a single page would not
    // satisfy the final route check.
    await openOverHome(SYSTEM_HELP)
    await open(path)
    await app.settle()
    expect(app.routes()).toEqual([HOME, SYSTEM_HELP, path.split('?')[0]])
    await app.top().find('.zlv-titlebar__button').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([HOME])
  })

  it('on a phone the pages open the in-app browser, and closing it leaves the manual for the page beneath and the mall for Home', async () => {
    await openOverHome(MANUAL, { webViewKind: 'browser' })
    expect(frame().exists()).toBe(false)
    expect(app.webView.opened.map((o) => o.url)).toEqual(['https://docs.example.com/manual'])
    app.webView.userCloses()
    await app.settle()
    expect(app.routes()).toEqual([HOME])

    // System help is put beneath the mall to tell the two outcomes apart: closing one page would
    // leave it on the stack, while switching to Home removes it too.
    await open(SYSTEM_HELP)
    await app.settle()
    await open(MALL)
    await app.settle()
    expect(app.webView.opened.at(-1)!.url).toBe('https://mall.example.com/mall/?sysAccount=AAA')
    app.webView.userCloses()
    await app.settle()
    expect(app.routes()).toEqual([HOME])
  })
})
