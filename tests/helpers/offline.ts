// Mounts the app's page host with the app's own start-up, signed out (unless a
// session is stored) and offline: the network reports none, and every request
// the HTTP client or fetch would send is recorded and refused.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/platform/PageHost.vue'
import { getCurrentPages, resetRouter, settled } from '@/platform/router'
import { usePage } from '@/platform/lifecycle'
import { resolvePage } from '@/platform/pageModules'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { setSystemBrowserAdapter } from '@/platform/adapters/browser'
import { createSystemBrowserDouble } from '@/platform/adapters/browser.double'
import { setWebViewAdapter, type WebViewKind } from '@/platform/adapters/webView'
import { createWebViewDouble } from '@/platform/adapters/webView.double'
import { uninstall as uninstallClient } from '@/common/api/interceptor'
import { http } from '@/common/api/http'
import { withApp } from './app'

const StandIn = defineComponent({
  setup() {
    const page = usePage()!
    return () => h('div', { class: 'stand-in' }, page.route)
  },
})

export interface OfflineOptions {
  /** The web view's kind: frames (the browser build) or the in-app browser (a phone). */
  webViewKind?: WebViewKind
  /** Routes drawn by a small stand-in instead of their page (e.g. Home, which would load its figures). */
  standIns?: string[]
}

export async function mountOffline(stored: Record<string, unknown> = {}, options: OfflineOptions = {}) {
  const standIns = options.standIns ?? []
  const feedback = createFeedbackDouble()
  const store = createStorageDouble(stored)
  await initStorage(store.backend)
  setNetworkAdapter(createNetworkDouble('none').adapter)
  const browser = createSystemBrowserDouble()
  setSystemBrowserAdapter(browser.adapter)
  const webView = createWebViewDouble(options.webViewKind ?? 'frame')
  setWebViewAdapter(webView.adapter)
  const pinia = createPinia()
  setActivePinia(pinia)
  resetRouter()
  const wrapper: VueWrapper = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [withApp({ pinia, feedback: feedback.backend, resolvePage: async (path) => (standIns.includes(path) ? StandIn : resolvePage(path)) })],
    },
  })
  // After the client configuration: nothing leaves the test.
  const requests: string[] = []
  http.defaults.adapter = async (config) => {
    requests.push(`${config.method} ${config.url}`)
    throw new Error('offline')
  }
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    requests.push(`fetch ${String(input)}`)
    throw new TypeError('offline')
  })
  const before = JSON.stringify(store.data)

  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settled()
      await flushPromises()
    }
  }
  const top = () => wrapper.find('.zlv-page.is-active')
  return {
    feedback,
    /** Addresses opened in the system browser. */
    browser: browser.opened,
    webView,
    requests,
    settle,
    top,
    routes: () => getCurrentPages().map((p) => p.path),
    /** Whether storage still holds exactly what it started with. */
    storageUntouched: () => JSON.stringify(store.data) === before,
    /** The title-bar text of the page on top. */
    titleText: () => top().find('.zlv-titlebar__title').text(),
    unmount() {
      wrapper.unmount()
      resetRouter()
      uninstallClient()
      setSystemBrowserAdapter(null)
      setWebViewAdapter(null)
      document.body.innerHTML = ''
    },
  }
}

export type OfflineApp = Awaited<ReturnType<typeof mountOffline>>
