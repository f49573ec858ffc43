/*
 * Mounts two parts of the home page by themselves, the entry grid and the prompt to complete the
 * shop's profile, and checks where a tap leads. The router's open is replaced by a spy, so no page
 * is really opened and the address asked for can be read from its calls. The body is emptied after
 * each test because the prompt renders into it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as router from '@/platform/router'
import Menu, { type MenuEntry } from '@/pages/home/components/Menu.vue'
import GuidePopup from '@/pages/home/components/GuidePopup.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Despite its name, isDisabled: true marks an entry that can be used; false turns it grey.
 */
const entry = (text: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  text,
  iconSrc: `/icons/${text}.png`,
  path: `/pages/${text}`,
  isShow: true,
  isDisabled: true,
  ...extra,
})

describe('entry grid', () => {
  it('shows the entries to show; a grey entry does nothing, a mini-program entry only emits its position and id', async () => {
    const opened = vi.spyOn(router, 'open').mockResolvedValue()
    const w = mount(Menu, {
      props: {
        data: [
          entry('hidden', { isShow: false }),
          entry('usable', { count: 2 }),
          entry('grey', { isDisabled: false }),
          entry('wx', { toWeixin: true, weixinId: 'gh_123' }),
          entry('grey-wx', { isDisabled: false, toWeixin: true, weixinId: 'gh_456' }),
        ],
      },
    })
    const items = w.findAll('[data-test="menu-entry"]')
    expect(items.map((i) => i.text())).toEqual(['newusable', 'grey', 'wx', 'grey-wx'])
    // The taps that must not open a page come first, so the spy can be checked before the usable
    // entry is tapped. The emitted 2 is the position among the entries shown; in the data, with
    // the hidden one counted, it is 3.
    await items[1].trigger('click')
    await items[3].trigger('click')
    await items[2].trigger('click')
    expect(opened).not.toHaveBeenCalled()
    expect(w.emitted('toPath')).toEqual([[2, 'gh_123']])
    await items[0].trigger('click')
    expect(opened).toHaveBeenCalledWith('/pages/usable')
  })
})

describe('store-profile prompt', () => {
  it('"立即完善" hides it and opens the store form', async () => {
    const opened = vi.spyOn(router, 'open').mockResolvedValue()
    const w = mount(GuidePopup, { attachTo: document.body })
    ;(w.vm as unknown as { show: boolean }).show = true
    await nextTick()
    expect(document.body.textContent).toContain('想要更好的玩转商城，请先完善你的店铺资料信息')
    document.body.querySelector<HTMLElement>('[data-test="guide-complete"]')!.click()
    await flushPromises()
    expect(opened).toHaveBeenCalledWith('/pages/home-menu/shopmanger/ShopEditVc?urlType=2')
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    w.unmount()
  })
})
