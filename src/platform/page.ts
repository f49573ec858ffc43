import type { Component, ComponentPublicInstance, InjectionKey } from 'vue'
import type { RouteRecord } from './types'

export type Query = Record<string, string>

export interface BackPressEvent {
  /** "backbutton": the hardware or browser back key, or the title bar's arrow. */
  from: 'backbutton'
}
export interface TitleButtonEvent {
  index: number
  text: string
}
export interface PageScrollEvent {
  scrollTop: number
}

export interface HookTable {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  backPress: Array<(e: BackPressEvent) => boolean | void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  titleButton: Array<(e: TitleButtonEvent) => void>
  pageScroll: Array<(e: PageScrollEvent) => void>
}

export type HookName = keyof HookTable

export type PageState = 'pending' | 'shown' | 'hidden' | 'unloaded'

/** One open page of the stack (or a live tab page). */
export interface PageInstance {
  readonly id: number
  /** Page path without the leading "/", e.g. "pages/home/HomeVC". */
  readonly route: string
  /** Page path with the leading "/". */
  readonly path: string
  /** Path and query as opened, e.g. "/pages/merchantManage/detail?id=5". */
  readonly fullPath: string
  readonly query: Query
  readonly record: RouteRecord
  readonly isTab: boolean
  readonly component: Component
  readonly hooks: HookTable
  state: PageState
  /** The page component's public instance (its exposed methods), once mounted. */
  vm: ComponentPublicInstance | null
  /** Resolves when the page's view has mounted. */
  readonly mounted: Promise<void>
  /** Called by the page frame when the view has mounted. */
  markMounted(): void
  /** Pull-down refresh state of the page's window (only on pages whose route turns it on). */
  refreshing: boolean
  /** The title the page has set in place of its route's (see `usePageTitle`). */
  title?: string
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('zlv-page')
/** The page frame's "run the reach-bottom hooks if the window is at its bottom now". */
export const BOTTOM_CHECK_KEY: InjectionKey<() => void> = Symbol('zlv-page-bottom')

export function emptyHooks(): HookTable {
  return { load: [], show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], titleButton: [], pageScroll: [] }
}

export function runHooks<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<HookTable[K][number]>): void {
  for (const fn of [...page.hooks[name]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (err) {
      console.error(`[page ${page.route}] ${name} handler failed`, err)
    }
  }
}
