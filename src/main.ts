// Start-up: every step finishes before the next begins, and all services are
// installed before the root mounts, so the first page can call any of them.
import { createApp } from 'vue'
import '@/styles/global.css'
import { pinia } from '@/store'
import App from './App.vue'
import noContent from '@/components/noContent.vue'
import { permission } from '@/utils/directive/permission'
import { initAppValues, appValues } from '@/platform/appValues'
import { api, framework } from '@/platform/registry'
import { serviceModules } from '@/common/api/services'
import interceptor from '@/common/api/interceptor'
import { initStorage } from '@/platform/adapters/storage'
import { setDefaultFeedbackBackend } from '@/platform/feedback'
import { vantFeedback } from '@/platform/feedback/vant'
import { appConfig } from '@/platform/appConfig'
import { backKey, configureRouter, switchTab } from '@/platform/router'
import { resolvePage } from '@/platform/pageModules'
import { bindBrowserHistory, linkFromHash, openLink } from '@/platform/history'
import { bindAppLifecycle, onAppShow } from '@/platform/appLifecycle'
import { appRuntime } from '@/platform/adapters/appRuntime'
import { isNative } from '@/platform/adapters/platform'

async function start(): Promise<void> {
  await initStorage()
  setDefaultFeedbackBackend(async () => vantFeedback)
  configureRouter({ resolve: resolvePage })

  const app = createApp(App)
  app.component('noContent', noContent)
  app.directive('permission', permission)
  app.use(pinia)
  initAppValues()
  app.config.globalProperties.$u = api
  app.config.globalProperties.$app = appValues

  interceptor.install(framework, app)
  for (const m of serviceModules) m.install(framework, app)

  app.mount('#app')

  // The app's launch (nothing) and show handlers, then the entry page.
  onAppShow()
  bindAppLifecycle()
  const exit = () => appRuntime().exit()
  bindBrowserHistory(() => void backKey(exit))
  appRuntime().onBackButton(() => void backKey(exit))

  const link = linkFromHash(location.hash)
  const entry = '/' + appConfig.entryPagePath
  if (link) await openLink(link)
  else await switchTab(entry)
  performance.mark('zlv:entry-rendered')
  document.documentElement.dataset.ready = 'true'
  // The launch image stays up until the entry page has rendered.
  if (isNative()) void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide())
}

void start().catch((err) => {
  console.error('[start-up] failed', err)
})
