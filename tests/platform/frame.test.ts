/*
 * Mounts the page host with the real router and checks the frame drawn around a page: title bar,
 * tab bar and pull-down. Every route resolves to the same small page, so differences between the
 * frames come from the route and not from the page's content. Frame events travel through the
 * lifecycle hooks to that page, which writes them with its route into a shared log that the tests
 * compare.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import PullDown from '@/platform/PullDown.vue'
import { configureRouter, currentPage, open, resetRouter, settled, stopPullDownRefresh, switchTab } from '@/platform/router'
import { onPullDownRefresh, onTitleButton, usePage } from '@/platform/lifecycle'

const log: string[] = []
const Page = defineComponent({
  setup() {
    // The route is read from the page instance, so each log entry names the page whose hook ran,
    // even though all pages share this component.
    const page = usePage()!
    onTitleButton((e) => log.push(`${page.route} button ${e.index} ${e.text}`))
    onPullDownRefresh(() => log.push(`${page.route} pull`))
    return () => h('div', { class: 'content' }, page.route)
  },
})

async function host() {
  // Router and log outlive a single test, so both are cleared first. The resolver must be
  // configured before switchTab, which needs it to find the page component.
  resetRouter()
  // Emptied in place, because the page's hooks and the tests hold this same array.
  log.length = 0
  configureRouter({ resolve: async () => Page })
  const w = mount(PageHost, { attachTo: document.body })
  await switchTab('/pages/home/HomeVC')
  return w
}

let wrapper: Awaited<ReturnType<typeof host>> | undefined
afterEach(() => {
  // The host is unmounted before the router is reset, so no mounted frame is left reacting to the
  // emptied state.
  wrapper?.unmount()
  resetRouter()
})

describe('page frame', () => {
  it('draws the route title bar with its buttons and reports taps by index', async () => {
    wrapper = await host()
    await open('/pages/home-menu/otherMenu/ShopPreviewVC')
    await nextTick()
    // The search is limited to this route's frame, so a title bar belonging to another page cannot
    // satisfy the checks.
    const frame = wrapper.find('[data-route="pages/home-menu/otherMenu/ShopPreviewVC"]')
    expect(frame.find('.zlv-titlebar__title').text()).toBe('我的店铺')
    const buttons = frame.findAll('.zlv-titlebar__button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['关闭', '分享'])
    // Tapped in reverse order, 1 and then 0, so the logged index must come from the button's
    // position and not from the order of taps.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(log).toEqual(['pages/home-menu/otherMenu/ShopPreviewVC button 1 分享', 'pages/home-menu/otherMenu/ShopPreviewVC button 0 关闭'])
  })

  it('draws no system bar on pages with their own header, and the tab bar only on tab pages', async () => {
    wrapper = await host()
    expect(wrapper.find('.zlv-tabbar').exists()).toBe(true)
    expect(wrapper.find('[data-route="pages/home/HomeVC"] .zlv-titlebar').exists()).toBe(false)
    await open('/pages/merchantManage/index')
    await nextTick()
    expect(wrapper.find('.zlv-tabbar').exists()).toBe(false)
    expect(wrapper.find('[data-route="pages/merchantManage/index"] .zlv-titlebar__title').text()).toBe('商户管理')
  })

  it('gives the window pull-down only to the pages that turn it on, until the page ends it', async () => {
    wrapper = await host()
    await open('/pages/merchantManage/index')
    await nextTick()
    expect(wrapper.findComponent(PullDown).exists()).toBe(false)
    await open('/pages/home-menu/dataManage/DataSqrListVC')
    await settled()
    await new Promise((r) => setTimeout(r, 20))
    const pull = wrapper.findComponent(PullDown)
    expect(pull.exists()).toBe(true)
    // Emits the component's event directly instead of imitating a touch gesture; what is tested is
    // the way from the event to the page's hook.
    pull.vm.$emit('refresh')
    expect(log).toEqual(['pages/home-menu/dataManage/DataSqrListVC pull'])
    // The hook has already run, yet refreshing stays true. Only the page's own call to
    // stopPullDownRefresh ends it, so a page that never calls it would keep the indicator.
    expect(currentPage()!.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(currentPage()!.refreshing).toBe(false)
  })
})
