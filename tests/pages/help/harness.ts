// Mounts the real page host with every route drawn by its real page, signed
// out and offline: storage starts empty, the network reports none, and every
// request the HTTP client or fetch would send is recorded instead of sent.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import PageHost from '@/platform/PageHost.vue'
import { configureRouter, getCurrentPages, resetRouter, settled } from '@/platform/router'
import { resolvePage } from '@/platform/pageModules'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { setAppRuntime, webAppRuntime } from '@/platform/adapters/appRuntime'
import { createAppRuntimeDouble } from '@/platform/adapters/appRuntime.double'
import { initAppValues } from '@/platform/appValues'
import { resetRegistry } from '@/platform/registry'
import { http } from '@/common/api/http'

export async function mountOffline(stored: Record<string, unknown> = {}) {
  const feedback = createFeedbackDouble()
  setFeedbackBackend(feedback.backend)
  const store = createStorageDouble(stored)
  await initStorage(store.backend)
  setNetworkAdapter(createNetworkDouble('none').adapter)
  const runtime = createAppRuntimeDouble()
  setAppRuntime(runtime.adapter)
  initAppValues()
  resetRegistry()
  const requests: string[] = []
  const savedAdapter = http.defaults.adapter
  http.defaults.adapter = async (config) => {
    requests.push(`${config.method} ${config.url}`)
    throw new Error('offline')
  }
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    requests.push(`fetch ${String(input)}`)
    throw new TypeError('offline')
  })
  resetRouter()
  configureRouter({ resolve: resolvePage })
  const wrapper: VueWrapper = mount(PageHost, { attachTo: document.body })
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
    runtime: runtime.calls,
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
      http.defaults.adapter = savedAdapter
      setAppRuntime(webAppRuntime)
      document.body.innerHTML = ''
    },
  }
}

export type OfflineApp = Awaited<ReturnType<typeof mountOffline>>
