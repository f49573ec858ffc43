/*
 * Mounts the share-settings page into the document body and checks its sample rows and how the fee
 * form keeps or loses its text. The form's fields are looked up through `document`, so the page
 * has to be attached to the body. Teardown unmounts `w` first and then empties the body, so no
 * popup markup reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ShareSetting from '@/pages/mine-menu/shareSetting/index.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

const input = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="${name}"]`)!

/**
 * Setting `value` alone notifies nobody; the dispatched `input` event is what carries the text
 * into the component.
 */
async function type(name: string, value: string) {
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('share settings', () => {
  it('lists forty sample rows on the first tab', () => {
    w = mount(ShareSetting, { attachTo: document.body })
    expect(w.findAll('.fee-row')).toHaveLength(40)
    expect(w.text()).toContain('共享费15%')
  })

  it('keeps the form for the all-stores button and empties it from a row', async () => {
    w = mount(ShareSetting, { attachTo: document.body })
    await w.findAll('.fee-row .fee-button')[3].trigger('click')
    await nextTick()
    await type('value1', '12')
    // The typed "12" must survive a change of tab and the all-stores button, while opening from a
    // row starts with an empty field.
    await w.findAll('.share-setting__tab')[1].trigger('click')
    await w.find('[data-test="edit-all"]').trigger('click')
    await nextTick()
    expect(input('value1').value).toBe('12')
    await w.findAll('.share-setting__tab')[0].trigger('click')
    await w.findAll('.fee-row .fee-button')[0].trigger('click')
    await nextTick()
    expect(input('value1').value).toBe('')
  })

  it('enables only the input of the chosen kind of fee, keeping the other text', async () => {
    w = mount(ShareSetting, { attachTo: document.body })
    await w.find('.fee-row .fee-button').trigger('click')
    await nextTick()
    await type('value1', '8')
    expect([input('value1').disabled, input('value2').disabled]).toEqual([false, true])
    document.querySelectorAll<HTMLElement>('.van-radio')[1].click()
    await nextTick()
    expect([input('value1').disabled, input('value2').disabled]).toEqual([true, false])
    expect(input('value1').value).toBe('8')
    // Confirming must leave the markup exactly as it is, popup included.
    const before = document.body.innerHTML
    document.querySelector<HTMLElement>('.fee-popup__confirm')!.click()
    await nextTick()
    expect(document.body.innerHTML).toBe(before)
  })
})
