// The app's start-up, shared by the app and its component tests: everything
// that happens to the root app before it mounts, in order, and the choice of
// the first page once it has mounted.
import type { App, Plugin } from 'vue'
import type { Pinia } from 'pinia'
import { pinia as appStore } from '@/store'
import noContent from '@/components/noContent.vue'
import { permission } from '@/utils/directive/permission'
import { longPress } from '@/utils/directive/longPress'
import { initAppValues, appValues } from './appValues'
import { api, framework, resetRegistry, type Framework } from './registry'
import { serviceModules } from '@/common/api/services'
import interceptor from '@/common/api/interceptor'
import { setDefaultFeedbackBackend, setFeedbackBackend, type FeedbackBackend } from './feedback'
import { configureRouter, open, switchTab, type PageResolver } from './router'
import { resolvePage } from './pageModules'
import PageUnavailable from './PageUnavailable.vue'
import { appConfig } from './appConfig'
import { linkFromHash, openLink } from './history'
import { currentToken } from '@/session'
import { installCoreControls } from './coreControls'

/** A module that start-up installs: the HTTP client configuration or one API service. */
export interface InstallStep {
  install(framework: Framework, app: App): void
}

export interface InstallOptions {
  /** The state store; the app's own unless a test hands in a fresh one. */
  pinia?: Pinia
  /** Draws toasts, modals, the loading overlay and sheets; Vant's unless a test hands in a double. */
  feedback?: FeedbackBackend
  /** The API services, installed in this order; every service of the app unless a test hands in stand-ins. */
  services?: readonly InstallStep[]
  /** Finds the view of a route; the app's pages unless a test draws some routes with stand-ins. */
  resolvePage?: PageResolver
}

export const LOGIN_PAGE = '/pages/Login/LoginVc'

/**
 * Start-up before the root app mounts, each step finished before the next:
 * the routes bound to their views (with the view that stands in for one
 * whose code cannot be fetched), the empty-state component, the UI kit's
 * feedback and shared utility object, the `permission` directive, the state
 * store, the app-wide values, the HTTP client configuration and then every
 * API service in order, so that the first page can call any of them.
 */
export function installApp(app: App, options: InstallOptions = {}): void {
  configureRouter({ resolve: options.resolvePage ?? resolvePage, unavailable: PageUnavailable })
  app.component('noContent', noContent)
  installCoreControls(app)
  if (options.feedback) setFeedbackBackend(options.feedback)
  else setDefaultFeedbackBackend(() => import('./feedback/vant').then((m) => m.vantFeedback))
  app.config.globalProperties.$u = api
  app.directive('permission', permission)
  app.directive('longpress', longPress)
  app.use(options.pinia ?? appStore)
  initAppValues()
  app.config.globalProperties.$app = appValues
  interceptor.install(framework, app)
  // The registry holds exactly the services of this start-up.
  resetRegistry()
  for (const m of options.services ?? serviceModules) m.install(framework, app)
}

/** `installApp` as a Vue plugin: `app.use(appInstaller, options)`. */
export const appInstaller: Plugin<[InstallOptions?]> = { install: installApp }

/**
 * Opens the first page once the root app has mounted: the page a link names
 * ("#/pages/…"), else the entry page; without a stored session the login page
 * instead, so a signed-out start never loads the entry page or its charts.
 */
export async function openEntry(hash: string): Promise<void> {
  const link = linkFromHash(hash)
  if (link) await openLink(link)
  else if (!currentToken()) await open(LOGIN_PAGE)
  else await switchTab('/' + appConfig.entryPagePath)
}
