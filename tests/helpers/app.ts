// Runs real pages of the app in a test: the page host with the route table,
// the HTTP client with its interceptors talking to the contract back end in
// process, every API service installed, storage and feedback doubles.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { configureRouter, currentPage, getCurrentPages, resetRouter, settled } from '@/platform/router'
import { resolvePage } from '@/platform/pageModules'
import { http } from '@/common/api/http'
import { install as installClient, uninstall as uninstallClient } from '@/common/api/interceptor'
import { serviceModules } from '@/common/api/services'
import { framework, installedServices, resetRegistry } from '@/platform/registry'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { initAppValues } from '@/platform/appValues'
import noContent from '@/components/noContent.vue'
import { permission } from '@/utils/directive/permission'
import type { ContractBackend } from '../../server/testing'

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
  setFeedbackBackend(feedback.backend)
  setNetworkAdapter(createNetworkDouble('wifi').adapter)
  setActivePinia(createPinia())
  initAppValues()
  uninstallClient()
  installClient()
  http.defaults.adapter = backend.adapter
  if (!installedServices().length) for (const m of serviceModules) m.install(framework, undefined as never)
  resetRouter()
  configureRouter({ resolve: resolvePage })
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { components: { noContent }, directives: { permission } },
  })
  const flush = async (ms = 0) => {
    for (let i = 0; i < 5; i++) {
      await settled()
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
