/*
 * Pins the route table to fixed figures and checks that its routes lead to views. The first group
 * compares `routes` with what `appConfig` offers from it: page order, entry page, tabs, window
 * styles and title-bar buttons. The second asks `pageModules` for the view behind a path. The
 * numbers and lists are written out, so adding, moving or restyling a page usually means updating
 * them here as well.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/platform/routes'
import { appConfig, findRoute, windowOf } from '@/platform/appConfig'
import { hasView, resolvePage } from '@/platform/pageModules'

describe('route table', () => {
  it('declares every page once, entry page first', () => {
    expect(routes).toHaveLength(315)
    // A set drops repeats, so a size equal to the table's length proves that no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(315)
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
    expect(appConfig.entryPagePath).toBe('pages/home/HomeVC')
    // Config paths have no leading slash, so it is cut off. Order counts as well.
    expect(appConfig.pages).toEqual(routes.map((r) => r.path.slice(1)))
  })

  it('holds the figures of the window styles', () => {
    const count = (f: (r: (typeof routes)[number]) => boolean) => routes.filter(f).length
    expect(count((r) => r.window.navigationStyle === 'custom')).toBe(70)
    expect(count((r) => r.window.bounce === 'none')).toBe(116)
    // `!== 'none'` also catches a route that leaves the indicator unset, so every route but these
    // two must say 'none' outright.
    expect(routes.filter((r) => r.window.scrollIndicator !== 'none').map((r) => r.path)).toEqual([
      '/pages/mine-menu/bank/SignVc',
      '/pages/mine-menu/wallet/WalletMainVC',
    ])
    expect(routes.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path)).toEqual([
      '/pages/home-menu/dataManage/DataDaySqrListVC',
      '/pages/home-menu/dataManage/DataSqrListVC',
    ])
    // A title left out and an empty title are different cases. A plain falsy test would lump them
    // together as 7.
    expect(count((r) => r.window.navigationBarTitleText === undefined)).toBe(6)
    expect(count((r) => r.window.navigationBarTitleText === '')).toBe(1)
  })

  it('flags exactly the three tab pages as tab pages that leave the app', () => {
    // Either flag is enough to be listed, so a page with only one of them would show up and fail
    // the comparison.
    const flagged = routes.filter((r) => r.meta.isTabBar || r.meta.isQuit)
    expect(flagged.map((r) => [r.path, r.meta])).toEqual([
      ['/pages/home/HomeVC', { isTabBar: true, isQuit: true }],
      ['/pages/consumptionFlow/index', { isTabBar: true, isQuit: true }],
      ['/pages/mine/MineVC', { isTabBar: true, isQuit: true }],
    ])
    expect(appConfig.tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/home/HomeVC', '首页'],
      ['pages/consumptionFlow/index', '流水'],
      ['pages/mine/MineVC', '我的'],
    ])
  })

  it('gives the thirteen pages with title-bar buttons their buttons', () => {
    // A button is shown by its type if it has one, such as 'close', and otherwise by its text.
    const withButtons = routes
      .filter((r) => r.window.titleNView)
      .map((r) => [r.path.replace('/pages/', ''), r.window.titleNView!.buttons.map((b) => b.type ?? b.text)])
    // Turned into an object so that the order of the pages does not matter, while the order of
    // buttons within a page does.
    expect(Object.fromEntries(withButtons)).toEqual({
      'home-menu/consult/ConsultManageIndex': ['咨询模板'],
      'home-menu/consult/ConsultTemplateVC': ['模板样例'],
      'home-menu/customerManage/CustomerRechargeVC': ['充值设置'],
      'home-menu/customerManage/MemberLabelVC': ['打标签'],
      'home-menu/customerManage/MemberLabelEditVC': ['保存'],
      'home-menu/marketingActivities/message/MessageIndex': ['发送记录'],
      'home-menu/otherMenu/ShopPreviewVC': ['close', 'share'],
      'home-menu/otherMenu/UniversityWebViewVC': ['close'],
      'home-menu/otherMenu/KOVAhospital': ['close'],
      'home-menu/shopmanger/container/TStorePack': ['推荐商家设置'],
      'home-menu/shopmanger/decorate/EditDecorate': ['模板设置'],
      'home-menu/shopmanger/set/LableSetVC': ['编辑'],
      'home-menu/shopmanger/set/LableEditSetVC': ['保存'],
    })
    const themed = routes.flatMap((r) => r.window.titleNView?.buttons ?? []).filter((b) => b.color === '#5654B2')
    expect(themed.map((b) => [b.text, b.fontWeight])).toEqual([
      ['打标签', 'bold'],
      ['保存', 'bold'],
      ['编辑', 'bold'],
      ['保存', 'bold'],
    ])
  })

  it.each([
    ['/pages/mine-menu/AppSetingVC', '设置', '#5654B2', 'white'],
    ['/pages/home-menu/orderManage/orderDetial/StoreOrderDetialVC', '查看详情', '#F0F0F0', 'black'],
    ['/pages/home-menu/orderManage/OrderDetialVc', '订单详情', '#f5f5f5', 'black'],
    ['/pages/merchantManage/index', '商户管理', '#FFFFFF', 'black'],
  ])('draws %s with its own title bar style', (path, title, bg, text) => {
    // Colours are compared as plain strings, so '#f5f5f5' and '#F5F5F5' would differ.
    const w = windowOf(findRoute(path)!)
    expect([w.navigationBarTitleText, w.navigationBarBackgroundColor, w.navigationBarTextStyle]).toEqual([title, bg, text])
  })
})

describe('views by area', () => {
  it('finds the view of every route in the table of its area', async () => {
    const missing: string[] = []
    // Collects the paths instead of stopping at the first, so a failure names every route without
    // a view.
    for (const r of routes) if (!(await hasView(r.path))) missing.push(r.path)
    expect(missing).toEqual([])
  })

  it('shows the placeholder for a route outside every area or without a file', async () => {
    const placeholder = (await import('@/platform/PlaceholderPage.vue')).default
    expect(await resolvePage('/pages/nowhere/Index')).toBe(placeholder)
    expect(await resolvePage('/pages/home/NoSuchPage')).toBe(placeholder)
    // Plain objects inherit a `constructor` property, and that must not be taken for an area.
    expect(await resolvePage('/pages/constructor/x')).toBe(placeholder)
  })
})
