// A page whose code cannot be fetched still opens, with the view that says so,
// and "重试" puts the real page in its place once its code arrives.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import PageUnavailable from '@/platform/PageUnavailable.vue'
import { back, configureRouter, getCurrentPages, open, resetRouter, settled, switchTab } from '@/platform/router'
import { onLoad, onUnload, usePage } from '@/platform/lifecycle'
import { coreControls } from '@/platform/coreControls'
import { PAGE_UNAVAILABLE_TEXT, PART_UNAVAILABLE_TEXT, setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'

const HOME = '/pages/home/HomeVC'
const FLOW = '/pages/consumptionFlow/index'
const ABOUT = '/pages/mine-menu/about/AboutVC'

let wrapper: VueWrapper | null = null
// The host goes first and the router second. The router keeps its pages outside the component, so
// without the reset they would still be open in the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetRouter()
})

/** The host with every route drawn by a small page that logs its load and unload; paths in `offline` fail to load. */
function mountHost(offline: Set<string>) {
  const log: string[] = []
  // One component serves all routes. It reads its route from the page it is set up in, so the log
  // tells which page loaded or unloaded.
  const View = defineComponent({
    setup() {
      const route = usePage()!.route
      onLoad(() => log.push(`${route} load`))
      onUnload(() => log.push(`${route} unload`))
      return () => h('div', { class: 'view' }, route)
    },
  })
  resetRouter()
  configureRouter({
    resolve: async (path) => {
      // The set is looked up on every attempt, so a test brings a page back by clearing the set it
      // passed in. The error has the type and wording of a failed dynamic import.
      if (offline.has(path)) throw new TypeError(`Failed to fetch dynamically imported module: ${path}`)
      return View
    },
    unavailable: PageUnavailable,
  })
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [...coreControls] } })
  const feedback = createFeedbackDouble()
  setFeedbackBackend(feedback.backend)
  // The active page is looked up on each call, because a successful retry replaces it.
  const top = () => wrapper!.find('.zlv-page.is-active')
  const tapRetry = async () => {
    await top().find('[data-test="page-retry"]').trigger('click')
    await settled()
    // A further timer turn lets promise work left over after the router has settled finish.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { log, feedback, top, tapRetry }
}

describe('a page whose code cannot be fetched', () => {
  it('opens with the message and 重试; a retry that fails again leaves it, one that loads puts the page in its place', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const offline = new Set([ABOUT])
    const { log, feedback, top, tapRetry } = mountHost(offline)
    await switchTab(HOME)
    // Navigation must not reject when the code is missing; the page opens and carries the message
    // itself.
    await expect(open(ABOUT)).resolves.toBeUndefined()
    await settled()
    // The page object is kept because its identity tells whether a retry left the page alone or
    // replaced it.
    const failed = getCurrentPages()[1]
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME, ABOUT])
    expect(top().text()).toContain(PAGE_UNAVAILABLE_TEXT)
    expect(top().find('[data-test="page-retry"]').text()).toBe('重试')
    // Its sign is drawn with the page, not taken from the icon font, which may not have been fetched.
    expect(top().find('[data-test="problem"] svg').exists()).toBe(true)
    expect(top().find('[data-test="problem"] .van-icon').exists()).toBe(false)

    await tapRetry()
    expect(getCurrentPages()[1]).toBe(failed)
    expect(top().text()).toContain(PAGE_UNAVAILABLE_TEXT)
    // The single toast belongs to the failed retry; the first failure was told by the page alone.
    expect(feedback.record.toasts.map((t) => t.title)).toEqual([PART_UNAVAILABLE_TEXT])

    offline.clear()
    await tapRetry()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.path)).toEqual([HOME, ABOUT])
    // The new page takes the same place in the stack under a new object, and the failed one ends
    // as unloaded.
    expect(pages[1]).not.toBe(failed)
    expect(failed.state).toBe('unloaded')
    expect(pages[1].state).toBe('shown')
    expect(top().find('.view').text()).toBe('pages/mine-menu/about/AboutVC')
    // The failed page never ran the small view, so it left no line, and the home page below it was
    // neither unloaded nor loaded again.
    expect(log).toEqual(['pages/home/HomeVC load', 'pages/mine-menu/about/AboutVC load'])

    await back()
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME])
    expect(log.at(-1)).toBe('pages/mine-menu/about/AboutVC unload')
  })

  it('a tab page loaded by a retry is the one a later switch shows', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const offline = new Set([FLOW])
    const { top, tapRetry } = mountHost(offline)
    await switchTab(HOME)
    await switchTab(FLOW)
    await settled()
    expect(top().text()).toContain(PAGE_UNAVAILABLE_TEXT)

    offline.clear()
    await tapRetry()
    // Switching away and back brings up the page kept for the tab. If the retry had replaced only
    // what was on screen, the message would return here.
    await switchTab(HOME)
    await switchTab(FLOW)
    await settled()
    expect(top().find('.view').text()).toBe('pages/consumptionFlow/index')
    expect(wrapper!.text()).not.toContain(PAGE_UNAVAILABLE_TEXT)
  })
})
