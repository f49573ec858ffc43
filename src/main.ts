// Start-up: storage is read, the root app gets every start-up step of the
// installer (all services before it mounts, so the first page can call any of
// them), then the app object's handlers run and the first page opens.
import { createApp } from 'vue'
import '@/styles/global.css'
import App from './App.vue'
import { appInstaller, openEntry } from '@/platform/install'
import { initStorage } from '@/platform/adapters/storage'
import { backKey } from '@/platform/router'
import { bindBrowserHistory } from '@/platform/history'
import { bindAppLifecycle, onAppShow } from '@/platform/appLifecycle'
import { appRuntime } from '@/platform/adapters/appRuntime'
import { isNative } from '@/platform/adapters/platform'

async function start(): Promise<void> {
  await initStorage()
  // Builds for the end-to-end roads let a road swap phone features for doubles; other builds leave this out.
  if (import.meta.env.VITE_E2E_DOUBLES === '1') await import('@/platform/e2eDoubles')
  const app = createApp(App)
  app.use(appInstaller)
  app.mount('#app')

  // The app's launch (nothing) and show handlers, then the first page.
  onAppShow()
  bindAppLifecycle()
  const exit = () => appRuntime().exit()
  bindBrowserHistory(() => void backKey(exit))
  appRuntime().onBackButton(() => void backKey(exit))

  await openEntry(location.hash)
  performance.mark('zlv:entry-rendered')
  document.documentElement.dataset.ready = 'true'
  // The launch image stays up until the first page has rendered.
  if (isNative()) void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide())
}

void start().catch((err) => {
  console.error('[start-up] failed', err)
})
