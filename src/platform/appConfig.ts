/*
 * Builds the app-wide configuration from the route table and the theme colours, and looks up
 * single routes with their window style. The page list and the path index are both computed once
 * at load from `routes`, so later additions to that array reach neither.
 */
import { routes } from './routes'
import type { AppConfig, RouteRecord, WindowStyle } from './types'
import { palette, THEME_COLOR } from '@/styles/theme'

export { THEME_COLOR }

/**
 * Page paths here carry no leading slash: `slice(1)` turns "/pages/home/HomeVC" into
 * "pages/home/HomeVC". The upload client hands the time-outs to axios, which counts in
 * milliseconds.
 */
export const appConfig: AppConfig = {
  pages: routes.map((r) => r.path.slice(1)),
  entryPagePath: 'pages/home/HomeVC',
  window: {
    navigationBarTextStyle: 'white',
    navigationBarTitleText: 'Zelvaro服务商',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  tabBar: {
    color: palette.text,
    selectedColor: THEME_COLOR,
    borderStyle: palette.border,
    backgroundColor: '#FFFFFF',
    list: [
      { pagePath: 'pages/home/HomeVC', text: '首页', iconPath: 'static/tabBarIcon/icon1.svg', selectedIconPath: 'static/tabBarIcon/icon1_selected.svg' },
      { pagePath: 'pages/consumptionFlow/index', text: '流水', iconPath: 'static/tabBarIcon/icon3.svg', selectedIconPath: 'static/tabBarIcon/icon3_selected.svg' },
      { pagePath: 'pages/mine/MineVC', text: '我的', iconPath: 'static/tabBarIcon/icon4.svg', selectedIconPath: 'static/tabBarIcon/icon4_selected.svg' },
    ],
  },
  networkTimeout: { request: 60000, uploadFile: 90000, downloadFile: 60000, connectSocket: 60000 },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Zelvaro服务商',
}

const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

/** The route of a page path ("/pages/home/HomeVC" or "pages/home/HomeVC"), or undefined. */
export function findRoute(path: string): RouteRecord | undefined {
  // The match is exact: a query left on the path is not stripped.
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

/** The window style of a route: the global style overridden key by key. */
export function windowOf(route: RouteRecord): WindowStyle {
  // Route keys must be spread last to win.
  return { ...appConfig.window, ...route.window }
}

export function isTabRoute(route: RouteRecord): boolean {
  // Reads the route's own flag, not `tabBar.list`, so both must agree.
  return route.meta.isTabBar === true
}
