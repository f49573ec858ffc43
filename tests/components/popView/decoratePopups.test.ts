// The template settings popup and the colour picker: the name check, the
// cover and colours kept between openings, the custom tiles cleared on each
// opening, and the picker's two answer forms.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { withApp } from '../../helpers/app'
import { partsLoaded } from '@/platform/lazy'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'
import PopTemplateSet from '@/components/popView/PopTemplateSet.vue'
import ColorPickerPopup from '@/components/popView/ColorPickerPopup.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Loading a part can draw content that starts further loading or promises, so a single round may
 * stop too early. Five rounds let such chains run out.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await partsLoaded()
    await flushPromises()
    await nextTick()
  }
}

describe('template settings', () => {
  // The popup is opened by setting its own show state, not a prop. The same feedback double goes
  // to the app plugin and to the feedback module, so the test can read the toasts.
  async function openPop() {
    const feedback = createFeedbackDouble()
    wrapper = mount(PopTemplateSet, { attachTo: document.body, global: { plugins: [withApp({ feedback: feedback.backend })] } })
    setFeedbackBackend(feedback.backend)
    ;(wrapper.vm as unknown as { show: boolean }).show = true
    await settle()
    return { pop: wrapper, feedback, body: () => document.body }
  }
  const q = (sel: string) => document.body.querySelector(sel) as HTMLElement

  it('refuses an empty name, takes a name of one space and never a 21st character', async () => {
    const { pop, feedback } = await openPop()
    q('[data-test="template-sure"]').click()
    await settle()
    expect(feedback.lastToast()?.title).toBe('请输入模板名称！')
    expect(pop.emitted('sure')).toBeUndefined()
    const input = q('[data-test="template-name"] input') as HTMLInputElement
    // The text is 21 characters long, ten numerals twice and one more, so the field must cut off
    // exactly the last one.
    input.value = '一二三四五六七八九十一二三四五六七八九十多'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(input.value).toHaveLength(20)
    // A single space counts as a name, since it is neither trimmed nor refused. The answer also
    // carries the two colours, which are both #FF3B3B while nothing has been picked.
    input.value = ' '
    input.dispatchEvent(new Event('input'))
    await settle()
    q('[data-test="template-sure"]').click()
    await settle()
    expect(pop.emitted('sure')).toEqual([[' ', '#FF3B3B', '#FF3B3B']])
  })

  it('keeps the picked colours for the next opening and clears the custom tile', async () => {
    const { pop } = await openPop()
    q('[data-test="back-plus"]').click()
    await settle()
    const swatch = document.body.querySelector('[data-test="swatch-#149CE2"]') as HTMLElement
    swatch.click()
    await settle()
    ;(document.body.querySelector('[data-test="colour-sure"]') as HTMLElement).click()
    await settle()
    // The style may give the colour in hex or in decimal: 14, 9C and E2 are 20, 156 and 226. The
    // pattern accepts either.
    expect(q('[data-test="back-plus"]').getAttribute('style')).toMatch(/20, 156, 226|#149CE2/i)
    const vm = pop.vm as unknown as { show: boolean }
    // The popup is closed and settled before it opens again, because clearing the tile hangs on a
    // new opening. Setting both values in one go would leave the state unchanged.
    vm.show = false
    await settle()
    vm.show = true
    await settle()
    expect(q('[data-test="back-plus"]').getAttribute('style')).not.toMatch(/20, 156, 226|#149CE2/i)
    expect(q('[data-test="current-back"]').getAttribute('style')).toMatch(/20, 156, 226|#149CE2/i)
    // Picking a ready-made swatch replaces the background kept from the first opening, so the
    // answer holds #ededed and not #149CE2. The second colour is untouched.
    q('.tmp-set__swatch').click()
    ;(q('[data-test="template-name"] input') as HTMLInputElement).value = '模板'
    q('[data-test="template-name"] input').dispatchEvent(new Event('input'))
    await settle()
    q('[data-test="template-sure"]').click()
    await settle()
    expect(pop.emitted('sure')).toEqual([['模板', '#ededed', '#FF3B3B']])
  })
})

describe('colour picker', () => {
  it('answers the picked colour as rgba text and hex, from the colour it opened with', async () => {
    wrapper = mount(ColorPickerPopup, { attachTo: document.body, props: { show: true, color: 'rgba(86,84,178,0.5)' }, global: { plugins: [withApp()] } })
    await settle()
    expect(document.body.querySelector('.colour-pick__text')?.textContent).toBe('rgba(86,84,178,0.5)')
    ;(document.body.querySelector('[data-test="swatch-#FF3B3B"]') as HTMLElement).click()
    await settle()
    ;(document.body.querySelector('[data-test="colour-sure"]') as HTMLElement).click()
    await settle()
    // The swatch changes only the colour, and the opacity of 0.5 stays from the opening. In hex it
    // becomes 80, because 0.5 of 255 is 127.5, rounded to 128.
    expect(wrapper.emitted('confirm')).toEqual([['rgba(255,59,59,0.5)', '#FF3B3B80']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
