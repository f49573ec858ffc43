// Mounts the real page host with the pages under test; every other route is a
// small stand-in, so tests follow the page stack without other features.
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { getCurrentPages, resetRouter, settled } from '@/platform/router'
import { resolvePage } from '@/platform/pageModules'
import { usePage } from '@/platform/lifecycle'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { serviceModules } from '@/common/api/services'
import { withApp } from './app'

const StandIn = defineComponent({
  setup() {
    const page = usePage()!
    return () => h('div', { class: 'stand-in', 'data-page': page.route }, page.route)
  },
})

export interface HarnessOptions {
  /** Routes drawn by their real page (with the leading "/"). */
  pages: string[]
  stored?: Record<string, unknown>
  /** Doubles by service name: their functions answer in place of the service's operations of the same name. */
  services?: Record<string, object>
}

type Operations = Record<string, (...args: unknown[]) => unknown>

/** Routes operations of the named service to the double's functions; returns the undo. */
function standIn(name: string, double: object): () => void {
  const real = serviceModules.find((m) => m.name === name)?.service as Operations | undefined
  if (!real) throw new Error(`no service ${name}`)
  const spies = Object.entries(double).flatMap(([op, fn]) => {
    if (typeof fn !== 'function' || real[op] === fn) return []
    if (typeof real[op] !== 'function') throw new Error(`${name} has no operation ${op}`)
    return [vi.spyOn(real, op).mockImplementation((...args: unknown[]) => fn(...args))]
  })
  return () => spies.forEach((s) => s.mockRestore())
}

export async function mountPages(options: HarnessOptions) {
  const feedback = createFeedbackDouble()
  const store = createStorageDouble(options.stored ?? {})
  await initStorage(store.backend)
  // The store the test has prepared, or a fresh one.
  const pinia = getActivePinia() ?? createPinia()
  setActivePinia(pinia)
  const undo = Object.entries(options.services ?? {}).map(([name, double]) => standIn(name, double))
  resetRouter()
  // The app's own start-up; only the routes not under test are drawn by stand-ins.
  const resolve = async (path: string) => (options.pages.includes(path) ? resolvePage(path) : StandIn)
  const wrapper: VueWrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [withApp({ pinia, feedback: feedback.backend, resolvePage: resolve })] },
  })

  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settled()
      await flushPromises()
    }
  }

  const top = () => wrapper.find('.zlv-page.is-active')

  return {
    wrapper,
    feedback,
    /** What the storage backend holds, as raw JSON texts. */
    persisted: store.data,
    settle,
    routes: () => getCurrentPages().map((p) => p.path),
    /** The frame of the page on top. */
    top,
    /** Clicks an element of the page on top and waits for what follows. */
    async tap(selector: string): Promise<void> {
      await top().find(selector).trigger('click')
      await settle()
    },
    /** Types into the named input of the page on top. */
    async type(name: string, value: string): Promise<void> {
      await top().find(`input[name="${name}"]`).setValue(value)
    },
    toasts: () => feedback.record.toasts.map((t) => t.title),
    unmount() {
      wrapper.unmount()
      resetRouter()
      undo.forEach((u) => u())
    },
  }
}

export type Harness = Awaited<ReturnType<typeof mountPages>>
