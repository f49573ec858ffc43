/*
 * Drives the router through a recording host and checks the page stack, the lifecycle log and the
 * back key. A test mounts the host first, then awaits each navigation and reads the stack from
 * `getCurrentPages`, bottom page first. The host keeps the order of lifecycle calls in `log` and
 * the query of each page in `queries`, keyed by route without the leading slash, while stack paths
 * have one. Tests call `host.settle()` after some steps back before they look further.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { back, backKey, getCurrentPages, open, redirect, relaunch, switchTab } from '@/platform/router'
import { mountRecordingHost } from '../helpers/pages'

const HOME = '/pages/home/HomeVC'
const FLOW = '/pages/consumptionFlow/index'
const MINE = '/pages/mine/MineVC'
const ABOUT = '/pages/mine-menu/about/AboutVC'
const DETAIL = '/pages/merchantManage/detail'

let host: ReturnType<typeof mountRecordingHost>
afterEach(() => host?.unmount())

function routes() {
  return getCurrentPages().map((p) => p.path)
}

describe('page stack', () => {
  it('opens pages over each other and goes back by a count', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    await open(ABOUT)
    await open(DETAIL + '?id=5')
    await open('/pages/merchantManage/businessReport')
    expect(routes()).toEqual([HOME, ABOUT, DETAIL, '/pages/merchantManage/businessReport'])
    await back(2)
    await host.settle()
    expect(routes()).toEqual([HOME, ABOUT])
    // Two pages are left, so a count of 10 stops at the bottom page instead of emptying the stack.
    await back(10)
    expect(routes()).toEqual([HOME])
  })

  // The navigations are wrapped in functions because they may run only after the test has built
  // its stack of HOME and ABOUT.
  it.each([
    ['open a tab page', () => open(FLOW)],
    ['open a missing path', () => open('/pages/nowhere/Index')],
    ['redirect to a missing path', () => redirect('/pages/nowhere/Index')],
    ['switch to a page that is not a tab', () => switchTab(ABOUT)],
  ])('fails to %s and leaves the current page', async (_name, go) => {
    host = mountRecordingHost()
    await switchTab(HOME)
    await open(ABOUT)
    await expect(go()).rejects.toThrow(/fail/)
    expect(routes()).toEqual([HOME, ABOUT])
  })

  it('hands the decoded query to the load handler as a record', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    // The encoded `&` must not split the query. The handler gets the JSON text as it was, not a
    // parsed object, and `empty=` arrives as an empty string rather than being left out.
    const item = JSON.stringify({ name: '星巴克 & 咖啡', n: 1 })
    await open(`${DETAIL}?id=5&item=${encodeURIComponent(item)}&empty=`)
    expect(host.queries['pages/merchantManage/detail']).toEqual({ id: '5', item, empty: '' })
  })

  it('resolves paths relative to the current page', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    await open('/pages/select-goods/checkIndex')
    // Each step counts from the page opened before it: `..` leaves select-goods for /pages, and
    // `./Add` stays in goodsManage.
    await open('../home-menu/goodsManage/List')
    await open('./Add')
    expect(routes().slice(1)).toEqual([
      '/pages/select-goods/checkIndex',
      '/pages/home-menu/goodsManage/List',
      '/pages/home-menu/goodsManage/Add',
    ])
    await open('/pages/home-menu/marketingActivities/seckill/AddSeckill')
    // The current directory lies three levels below /pages, so three `..` lead exactly back to it.
    await open('../../../select-goods/Index')
    expect(routes().at(-1)).toBe('/pages/select-goods/Index')
  })

  it('opens a page once for a burst of opens while it is being opened, and again once it is shown', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    // While a page is being opened, its path alone counts: `id=6` is dropped although its query
    // differs, and the first query, `id=5`, stays. ABOUT has another path and still opens. Dropped
    // calls resolve too, or `Promise.all` would reject.
    const burst = [open(`${DETAIL}?id=5`), open(`${DETAIL}?id=6`), open(ABOUT), open(`${DETAIL}?id=5`)]
    await Promise.all(burst)
    expect(routes()).toEqual([HOME, DETAIL, ABOUT])
    expect(host.queries['pages/merchantManage/detail']).toEqual({ id: '5' })
    await open(DETAIL + '?id=7')
    expect(routes()).toEqual([HOME, DETAIL, ABOUT, DETAIL])
  })

  it('goes back from a lone page to the entry page within the one navigation', async () => {
    host = mountRecordingHost()
    await open(ABOUT)
    await back()
    // Read straight after `back` with no settling, so the entry page must be on the stack by the
    // time that promise resolves.
    expect(routes()).toEqual([HOME])
  })

  it('keeps tab pages alive across switches and drops them on relaunch', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    // Kept to compare by identity: the same entry must return after a tab switch, and a different
    // one after a relaunch.
    const home = getCurrentPages()[0]
    await switchTab(MINE)
    await switchTab(HOME)
    expect(getCurrentPages()[0]).toBe(home)
    expect(host.log.filter((l) => l === 'pages/home/HomeVC load')).toHaveLength(1)
    await relaunch('/pages/Login/LoginVc')
    expect(routes()).toEqual(['/pages/Login/LoginVc'])
    await switchTab(HOME)
    expect(getCurrentPages()[0]).not.toBe(home)
    expect(host.log.filter((l) => l === 'pages/home/HomeVC load')).toHaveLength(2)
  })

  it('keeps the pages below the top mounted with their state and exposed methods', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    await open(ABOUT)
    await open(DETAIL)
    const pages = getCurrentPages()
    // Reaches the covered ABOUT page through its exposed method. The `:1` found after going back
    // shows that it was kept and not mounted afresh.
    const below = pages[pages.length - 2].vm as unknown as { bump(): number }
    expect(below.bump()).toBe(1)
    await back()
    await host.settle()
    expect(host.wrapper.find('[data-page="pages/mine-menu/about/AboutVC"]').text()).toContain(':1')
  })
})

describe('page lifecycle', () => {
  it('runs load, show, hide, unload in the order of navigation', async () => {
    host = mountRecordingHost()
    await switchTab(HOME)
    await open(ABOUT)
    await back()
    await open(DETAIL)
    await redirect('/pages/merchantManage/businessFlow')
    await switchTab(MINE)
    await switchTab(HOME)
    // A covered page hides before the next one loads, while a page going back or being redirected
    // unloads without a hide. HOME is already hidden under businessFlow, so switching to MINE logs
    // no second hide for it, and its return logs a show without a load.
    expect(host.log).toEqual([
      'pages/home/HomeVC load',
      'pages/home/HomeVC show',
      'pages/home/HomeVC hide',
      'pages/mine-menu/about/AboutVC load',
      'pages/mine-menu/about/AboutVC show',
      'pages/mine-menu/about/AboutVC unload',
      'pages/home/HomeVC show',
      'pages/home/HomeVC hide',
      'pages/merchantManage/detail load',
      'pages/merchantManage/detail show',
      'pages/merchantManage/detail unload',
      'pages/merchantManage/businessFlow load',
      'pages/merchantManage/businessFlow show',
      'pages/merchantManage/businessFlow unload',
      'pages/mine/MineVC load',
      'pages/mine/MineVC show',
      'pages/mine/MineVC hide',
      'pages/home/HomeVC show',
    ])
  })
})

describe('back key', () => {
  // The predicate gets the route without its leading slash. Neither case may call the exit
  // callback, since HOME still lies below ABOUT.
  it.each([
    ['a page that keeps it stays', (r: string) => r === 'pages/mine-menu/about/AboutVC', [HOME, ABOUT], 0],
    ['any other page goes back one', () => false, [HOME], 0],
  ])('%s', async (_name, keep, expected, exits) => {
    host = mountRecordingHost({ keepBack: keep })
    let exited = 0
    await switchTab(HOME)
    await open(ABOUT)
    await backKey(() => exited++)
    await host.settle()
    expect(routes()).toEqual(expected)
    expect(exited).toBe(exits)
  })

  it('leaves the app on a tab page', async () => {
    host = mountRecordingHost()
    let exited = 0
    await switchTab(MINE)
    // Leaving is up to the callback: it runs once and the tab page stays on the stack.
    await backKey(() => exited++)
    expect(exited).toBe(1)
    expect(routes()).toEqual([MINE])
  })

  it('goes from a page opened by link back to the entry page', async () => {
    host = mountRecordingHost()
    await open(ABOUT)
    expect(routes()).toEqual([ABOUT])
    // ABOUT is alone here but is not a tab page, so the key leads to HOME.
    await backKey(() => {})
    await host.settle()
    expect(routes()).toEqual([HOME])
  })
})
