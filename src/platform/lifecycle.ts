import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { BOTTOM_CHECK_KEY, PAGE_KEY, type HookName, type HookTable, type PageInstance } from './page'

/** The page that the calling component belongs to. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends HookName>(name: K, fn: HookTable[K][number]): void {
  const page = usePage()
  if (!page) {
    console.warn(`[lifecycle] ${name} registered outside a page`)
    return
  }
  const list = page.hooks[name] as Array<HookTable[K][number]>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** The page has opened; receives its query as a record of decoded texts. */
export const onLoad = (fn: HookTable['load'][number]) => register('load', fn)
/** The page has come to the top (after load, and again when the page above closes or a tab is switched back to). */
export const onShow = (fn: HookTable['show'][number]) => register('show', fn)
/** Another page has covered this one, or another tab was shown. */
export const onHide = (fn: HookTable['hide'][number]) => register('hide', fn)
/** The page is closing. */
export const onUnload = (fn: HookTable['unload'][number]) => register('unload', fn)
/** The back key was pressed on this page; return true to keep the page. */
export const onBackPress = (fn: HookTable['backPress'][number]) => register('backPress', fn)
/** The window's pull-down refresh (only on pages whose route turns it on); end it with stopPullDownRefresh. */
export const onPullDownRefresh = (fn: HookTable['pullDownRefresh'][number]) => register('pullDownRefresh', fn)
/**
 * The page's window has reached its bottom: scrolled there (also straight to
 * an end that has moved since), or asked by a list that may take more while
 * the bottom is in reach (useReachBottomCheck).
 */
export const onReachBottom = (fn: HookTable['reachBottom'][number]) => register('reachBottom', fn)
/** A title-bar button was tapped; receives its index, counted from 0. */
export const onTitleButton = (fn: HookTable['titleButton'][number]) => register('titleButton', fn)
/** The page has scrolled. */
export const onPageScroll = (fn: HookTable['pageScroll'][number]) => register('pageScroll', fn)

/** Lets a page replace the title of its title bar (an editor that also adds, say). */
export function usePageTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    if (page) page.title = title
  }
}

const noCheck = () => {}

/**
 * For a list under the window's scroll that may take another page now: the
 * page then runs its reach-bottom hooks once its rows are drawn, if the
 * window's bottom is in reach (rows that did not fill the window, or did not
 * push the bottom out of sight). Outside a page it does nothing.
 */
export function useReachBottomCheck(): () => void {
  return getCurrentInstance() ? inject(BOTTOM_CHECK_KEY, noCheck) : noCheck
}
