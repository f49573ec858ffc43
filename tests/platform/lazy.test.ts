// A part of a page whose code cannot be fetched is said to be unavailable and
// is fetched again once the network is back.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent, partsLoaded } from '@/platform/lazy'
import { PART_UNAVAILABLE_TEXT, setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'

const Part = defineComponent({
  props: { label: { type: String, required: true } },
  setup(p, { expose }) {
    // The ref check further down reads this `kind`, so it passes only if a ref put on the lazy
    // wrapper reaches the loaded part itself.
    expose({ kind: 'part' })
    return () => h('p', { class: 'part' }, p.label)
  },
})

describe('a lazy part whose code cannot be fetched', () => {
  it('toasts it, lets the page go on, and draws the part with its props and ref once the network is back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const feedback = createFeedbackDouble()
    setFeedbackBackend(feedback.backend)
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    // Replaces the loader's answer for one call only: the first fetch rejects, and the second
    // falls back to the resolving function above.
    load.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    const Lazy = lazyComponent(load)
    const part = ref<{ kind: string } | null>(null)
    // The heading sits beside the lazy part, so a text of just '标题' proves that the page was drawn
    // while the part was missing.
    const wrapper = mount(defineComponent({ setup: () => () => h('div', [h('h1', '标题'), h(Lazy, { label: '列表', ref: part })]) }))
    await partsLoaded()
    await flushPromises()
    expect(wrapper.text()).toBe('标题')
    expect(part.value).toBeNull()
    expect(feedback.record.toasts.map((t) => t.title)).toEqual([PART_UNAVAILABLE_TEXT])

    window.dispatchEvent(new Event('online'))
    await partsLoaded()
    await flushPromises()
    // The two calls are the failed fetch and the one set off by the `online` event.
    expect(load).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.part').text()).toBe('列表')
    expect(part.value?.kind).toBe('part')
    // A later report of the network fetches nothing more.
    window.dispatchEvent(new Event('online'))
    // Gives an unwanted third fetch the chance to start before the calls are counted.
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
