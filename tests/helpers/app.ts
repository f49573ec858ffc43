// Runs real pages of the app in a test with the app's own start-up (the
// installer that main.ts uses): the page host with the route table, the HTTP
// client with its interceptors talking to the contract back end in process,
// every API service installed, storage, feedback and network doubles.
//
//   const backend = useContractBackend()
//   const app = await mountApp(backend)                 // the app's 50 services
//   mount(SomeComponent, { global: { plugins: [withApp()] } })   // one component, same start-up
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { nextTick, type Plugin } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { currentPage, getCurrentPages, resetRouter, settled } from '@/platform/router'
import { partsLoaded } from '@/platform/lazy'
import { http } from '@/common/api/http'
import { uninstall as uninstallClient } from '@/common/api/interceptor'
import { resetRegistry } from '@/platform/registry'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { installApp, type InstallOptions } from '@/platform/install'
import type { ContractBackend } from './backend'

/**
 * The app's start-up as a plugin for `mount(…, { global: { plugins: [withApp()] } })`.
 * It uses the store the test has made active (or a fresh one) and clears the
 * HTTP client's hooks of an earlier test before installing them again.
 */
export function withApp(options: InstallOptions = {}): Plugin {
  return {
    install(app) {
      uninstallClient()
      const pinia = options.pinia ?? getActivePinia() ?? createPinia()
      installApp(app, { ...options, pinia })
    },
  }
}

export interface TestApp {
  wrapper: VueWrapper
  feedback: FeedbackDouble
  /** Waits for navigations, requests and renders to settle. */
  flush(ms?: number): Promise<void>
  /** The frame of the page on top. */
  top(): ReturnType<VueWrapper['find']>
  unmount(): void
}

export async function mountApp(backend: ContractBackend, storage: Record<string, unknown> = {}): Promise<TestApp> {
  await initStorage(createStorageDouble(storage).backend)
  const feedback = createFeedbackDouble()
  setNetworkAdapter(createNetworkDouble('wifi').adapter)
  const pinia = createPinia()
  setActivePinia(pinia)
  resetRouter()
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [withApp({ pinia, feedback: feedback.backend })] },
  })
  // After the client configuration: requests go to the back end in process.
  http.defaults.adapter = backend.adapter
  const flush = async (ms = 0) => {
    for (let i = 0; i < 5; i++) {
      await settled()
      await partsLoaded()
      await new Promise((r) => setTimeout(r, ms))
      await nextTick()
    }
  }
  return {
    wrapper,
    feedback,
    flush,
    top: () => wrapper.find(`[data-route="${currentPage()?.route}"]`),
    unmount() {
      wrapper.unmount()
      resetRouter()
      uninstallClient()
      document.body.innerHTML = ''
    },
  }
}

export { getCurrentPages, resetRegistry }
