/*
 * Runs the real page host with the router resolving every path to one recording component, so
 * tests can follow lifecycle order without real pages. All pages of a mount write to the same log
 * and queries, which the caller reads live.
 */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { configureRouter, resetRouter, settled } from '@/platform/router'
import { onBackPress, onHide, onLoad, onShow, onUnload, onTitleButton } from '@/platform/lifecycle'
import { usePage } from '@/platform/lifecycle'

export type LogEntry = string

/**
 * Mounts the page host with every route bound to a small recording page:
 * each lifecycle event is logged as "<route> <event>".
 */
export function mountRecordingHost(options: { keepBack?: (route: string) => boolean } = {}) {
  const log: LogEntry[] = []
  // Keyed by route, so a second page on the same route overwrites the first one's query.
  const queries: Record<string, Record<string, string>> = {}
  const Recording = defineComponent({
    setup(_, { expose }) {
      const page = usePage()!
      const name = page.route
      const counter = ref(0)
      onLoad((q) => {
        queries[name] = q
        log.push(`${name} load`)
      })
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onBackPress(() => options.keepBack?.(name) ?? false)
      onTitleButton((e) => log.push(`${name} button ${e.index}`))
      // The count belongs to one instance: after a bump its text ends in ":1", while a newly
      // created page starts at ":0".
      expose({ bump: () => ++counter.value, counter })
      return () => h('div', { class: 'recording', 'data-page': name }, `${name}:${counter.value}`)
    },
  })
  resetRouter()
  configureRouter({ resolve: async () => Recording })
  const wrapper = mount(PageHost, { attachTo: document.body })
  return {
    wrapper,
    log,
    queries,
    async settle() {
      await settled()
      // A timer turn lets queued promise callbacks run first; the second wait covers navigation
      // they start.
      await new Promise((r) => setTimeout(r, 0))
      await settled()
    },
    unmount() {
      wrapper.unmount()
      resetRouter()
    },
  }
}
