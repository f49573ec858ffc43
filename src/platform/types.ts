/**
 * Declares the shapes of the app's page, window and tab bar settings; as plain types they check
 * nothing at run time.
 */
export interface TitleButton {
  text: string
  color: string
  fontSize: string
  fontWeight?: string
  width?: string
  /** A system icon shown in place of the text. */
  type?: 'close' | 'share'
}

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  scrollIndicator?: 'none'
  bounce?: 'none'
  titleNView?: { buttons: TitleButton[] }
}

export interface RouteMeta {
  isTabBar?: boolean
  /**
   * The back key leaves the app from such a page, unless one of its backPress handlers returns
   * true.
   */
  isQuit?: boolean
}

export interface RouteRecord {
  /** Page path with its leading "/", the name every navigation uses. */
  path: string
  meta: RouteMeta
  window: WindowStyle
}

export interface TabBarItem {
  /**
   * Written without the leading "/", since prefetching compares it with routes such as "pages/…".
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  list: TabBarItem[]
}

export interface AppConfig {
  pages: string[]
  /**
   * Must name a tab page, without its leading "/": `back` adds the slash and passes it to
   * `showTab`, which throws for other pages.
   */
  entryPagePath: string
  window: WindowStyle
  tabBar: TabBarConfig
  networkTimeout: { request: number; uploadFile: number; downloadFile: number; connectSocket: number }
  darkmode: boolean
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
}
