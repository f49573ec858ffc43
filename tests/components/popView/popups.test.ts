/*
 * Drives the popup components and the two search bars through their rendered DOM and checks which
 * events they report and when they close. Most tests go through mountHeld: it mounts the
 * component, the test sets the open flag on the held instance, waits a tick for Vue to render,
 * clicks, then compares the recorded events. The router is replaced by a counter that the
 * back-arrow tests read, reset before each test. Components are attached to document.body, so a
 * test that uses mountHeld unmounts its wrapper before it ends.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import PopDelete from '@/components/popView/PopDelete.vue'
import PopInputText from '@/components/popView/PopInputText.vue'
import PopGridView from '@/components/popView/PopGridView.vue'
import PopScreen from '@/components/popView/PopScreen.vue'
import SearchBarSimple from '@/components/SearchBarSimple.vue'
import SearchNavbar from '@/components/SearchNavbar.vue'

/**
 * vi.mock is moved above the imports, so its factory can't read an ordinary const of this module.
 * vi.hoisted moves the counter up with it. It is an object so that the factory and the tests
 * change and read the same n.
 */
const backCalls = vi.hoisted(() => ({ n: 0 }))
vi.mock('@/platform/router', () => ({
  back: () => {
    backCalls.n++
    // A promise is returned so that a caller that awaits or chains on back() keeps working.
    return Promise.resolve()
  },
}))

/** Mounts `comp` inside a host page that holds it by a reference, as the pages do. */
function mountHeld(comp: Component, props: Record<string, unknown> = {}) {
  // Reads the component's emits as an array of names; the object form could not be looped over
  // below. A component that declares none simply gets no listeners.
  const declared = ((comp as { emits?: string[] }).emits ?? []) as string[]
  const held = ref<Record<string, unknown> | null>(null)
  const events: Array<[string, unknown[]]> = []
  const listeners: Record<string, (...a: unknown[]) => void> = {}
  // Only declared events get a listener. The prop name follows Vue's rule for handlers: "sure" is
  // listened to as "onSure", with just the first letter raised.
  for (const name of declared) {
    listeners['on' + name[0].toUpperCase() + name.slice(1)] = (...a: unknown[]) => events.push([name, a])
  }
  // The listeners are spread after the props, so a prop with the same "on..." name would be
  // overridden. Vue fills the held ref while mounting, which is why held is returned as a function
  // and not as a value.
  const wrapper = mount(
    defineComponent(() => () => h(comp, { ref: held, ...props, ...listeners })),
    { attachTo: document.body },
  )
  const names = () => events.map((e) => e[0])
  return { wrapper, held: () => held.value!, events, names }
}

// The counter belongs to the module, so without this reset a back call in one test would be
// counted in the next.
beforeEach(() => {
  backCalls.n = 0
})

describe('PopDelete', () => {
  // Each button can be left out on its own. Comparing the whole list of labels also fixes the
  // order, cancel before sure.
  it.each([
    { isBtnCancel: true, isBtnSure: true, buttons: ['取消', '确定'] },
    { isBtnCancel: false, isBtnSure: true, buttons: ['确定'] },
    { isBtnCancel: true, isBtnSure: false, buttons: ['取消'] },
  ])('cancel $isBtnCancel, sure $isBtnSure shows $buttons', async ({ isBtnCancel, isBtnSure, buttons }) => {
    const p = mountHeld(PopDelete, { title: '确定要删除该活动吗?', isBtnCancel, isBtnSure })
    // Setting the flag only schedules a render, so the popup's content can be looked up after the
    // next tick and not before.
    p.held().show = true
    await nextTick()
    expect(p.wrapper.find('.pop-delete__title').text()).toBe('确定要删除该活动吗?')
    expect(p.wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
    p.wrapper.unmount()
  })

  it('"确定" closes and reports sure; "取消" closes without it', async () => {
    // Neither button prop is passed, so this also relies on both buttons being shown by default.
    const p = mountHeld(PopDelete, { title: 'x' })
    p.held().show = true
    await nextTick()
    await p.wrapper.find('.pop-delete__btn--cancel').trigger('click')
    expect(p.held().show).toBe(false)
    expect(p.names()).toEqual([])
    p.held().show = true
    await nextTick()
    await p.wrapper.find('.pop-delete__btn--sure').trigger('click')
    expect(p.held().show).toBe(false)
    expect(p.names()).toEqual(['sure'])
    p.wrapper.unmount()
  })
})

describe('PopInputText', () => {
  it('reports the text on "确定", keeps it for the next opening, and reports cancel on "取消"', async () => {
    const p = mountHeld(PopInputText, { title: '添加标签', placeholder: '请输入标签内容（不超过8个字）', maxlength: '8' })
    p.held().show = true
    await nextTick()
    const input = p.wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('8')
    expect(input.attributes('placeholder')).toBe('请输入标签内容（不超过8个字）')
    // setValue fills the input and fires its input event, which is how the component learns the
    // text.
    await input.setValue('新客')
    await p.wrapper.find('.pop-input__btn--sure').trigger('click')
    expect(p.events).toEqual([['sure', ['新客']]])
    expect(p.held().show).toBe(false)

    // Opened again without typing. The input is looked up afresh, and it must still hold the text
    // confirmed last time.
    p.held().show = true
    await nextTick()
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('新客')
    await p.wrapper.find('.pop-input__btn--cancel').trigger('click')
    expect(p.names()).toEqual(['sure', 'cancel'])
    expect(p.held().show).toBe(false)
    p.wrapper.unmount()
  })

  it('has the default title and placeholder', async () => {
    const p = mountHeld(PopInputText)
    p.held().show = true
    await nextTick()
    expect(p.wrapper.find('.pop-input__title').text()).toBe('标题')
    expect(p.wrapper.find('input').attributes('placeholder')).toBe('请输入点什么')
    expect(p.wrapper.find('input').attributes('maxlength')).toBe('140')
    p.wrapper.unmount()
  })
})

describe('PopGridView', () => {
  it('reports a tap on a grey item like any other and closes', async () => {
    // isExist only greys the item. The tap on it is still reported, so refusing the choice is left
    // to the page.
    const list = [{ name: '等级1' }, { name: '等级2(不可选)', isExist: 1 }, { name: '等级3' }]
    const p = mountHeld(PopGridView, { title: '选择等级', list })
    // This popup's open flag is showType, where the others in these tests use show.
    p.held().showType = true
    await nextTick()
    const items = p.wrapper.findAll('.pop-grid__item')
    expect(items.map((i) => i.classes().includes('is-exist'))).toEqual([false, true, false])
    await items[1].trigger('click')
    // The payload is the tapped item followed by its zero-based index.
    expect(p.events).toEqual([['change', [list[1], 1]]])
    expect(p.held().showType).toBe(false)
    p.wrapper.unmount()
  })
})

describe('PopScreen', () => {
  // The component writes the choice into the group's active field, so the list is reactive to make
  // the change render. Building it anew for each test keeps one test's choice out of the next.
  const groups = () => reactive([{ title: '商品分类', subList: [{ name: '全部' }, { name: '饮料', id: 7 }], active: 0 }])

  it('with both buttons hidden, the first option tap picks, writes active back and closes', async () => {
    const list = groups()
    const p = mountHeld(PopScreen, { list, isBtnCancel: false, isBtnSure: false })
    p.held().show = true
    await nextTick()
    expect(p.wrapper.find('.pop-screen__bottom').exists()).toBe(false)
    await p.wrapper.findAll('.pop-screen__option')[1].trigger('click')
    expect(list[0].active).toBe(1)
    // The payload is group index, then option index: the second option of the only group gives [0,
    // 1].
    expect(p.events).toEqual([['change', [0, 1]]])
    expect(p.held().show).toBe(false)
    p.wrapper.unmount()
  })

  it('with a button shown, a tap only marks the option; the buttons close and report', async () => {
    const list = groups()
    const p = mountHeld(PopScreen, { list })
    p.held().show = true
    await nextTick()
    // With the default buttons the tap still reports change, but the popup waits for a button
    // before it closes.
    await p.wrapper.findAll('.pop-screen__option')[1].trigger('click')
    expect(p.held().show).toBe(true)
    expect(p.wrapper.findAll('.pop-screen__option')[1].classes()).toContain('is-active')
    await p.wrapper.find('.pop-screen__btn--sure').trigger('click')
    expect(p.held().show).toBe(false)
    expect(p.names()).toEqual(['change', 'sure'])
    p.wrapper.unmount()
  })
})

describe('a second tap while a popup closes', () => {
  it.each([
    { name: 'PopDelete', comp: PopDelete, button: '.pop-delete__btn--sure', event: 'sure' },
    { name: 'PopInputText', comp: PopInputText, button: '.pop-input__btn--sure', event: 'sure' },
    { name: 'PopInputText', comp: PopInputText, button: '.pop-input__btn--cancel', event: 'cancel' },
    { name: 'PopScreen', comp: PopScreen, button: '.pop-screen__btn--sure', event: 'sure' },
  ])('$name reports $event once per opening', async ({ comp, button, event }) => {
    // Mounted without props, so the defaults must leave the button under test visible.
    const p = mountHeld(comp as Component)
    p.held().show = true
    await nextTick()
    const b = p.wrapper.find(button)
    await b.trigger('click')
    // The first click has already closed the popup. This one stands for a quick second tap while
    // it is still leaving the screen, and must add no event.
    await b.trigger('click')
    expect(p.names()).toEqual([event])
    // Opening again must lift the block on repeated taps; otherwise the list would stay at one
    // event.
    p.held().show = true
    await nextTick()
    await b.trigger('click')
    expect(p.names()).toEqual([event, event])
    p.wrapper.unmount()
  })
})

describe('tapping outside a popup', () => {
  it.each([
    { name: 'PopDelete', comp: PopDelete, flag: 'show' },
    { name: 'PopInputText', comp: PopInputText, flag: 'show' },
    { name: 'PopGridView', comp: PopGridView, flag: 'showType' },
    { name: 'PopScreen', comp: PopScreen, flag: 'show' },
  ])('closes $name without an event', async ({ comp, flag }) => {
    const p = mountHeld(comp as Component)
    p.held()[flag] = true
    await nextTick()
    // Vant renders the backdrop as .van-overlay. Even PopInputText, which has a cancel event, must
    // close silently here.
    await p.wrapper.find('.van-overlay').trigger('click')
    expect(p.held()[flag]).toBe(false)
    expect(p.events).toEqual([])
    p.wrapper.unmount()
  })
})

describe('SearchBarSimple', () => {
  it('reports typing as change and confirming as search; clearing reports nothing', async () => {
    const p = mountHeld(SearchBarSimple, { placeholder: '请输入银行名称' })
    const input = p.wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入银行名称')
    await input.setValue('招商')
    expect(p.events).toEqual([['change', ['招商']]])
    // Key code 13 is Enter. It and the action button both report search, hence two equal entries
    // after the change.
    await input.trigger('keypress', { keyCode: 13 })
    await p.wrapper.find('.search-bar-simple__action').trigger('click')
    expect(p.events.slice(1)).toEqual([
      ['search', ['招商']],
      ['search', ['招商']],
    ])
    // Vant shows the clear icon only while a filled field has focus, and the icon reacts to
    // touchstart, not click.
    await input.trigger('focus')
    await p.wrapper.find('.van-field__clear').trigger('touchstart')
    await nextTick()
    expect(p.held().keyword).toBe('')
    // The three are one change and two searches from before, so clearing added neither.
    expect(p.names().filter((n) => n === 'search' || n === 'change')).toHaveLength(3)
    p.wrapper.unmount()
  })

  it('the back arrow goes back one page', async () => {
    const p = mountHeld(SearchBarSimple)
    await p.wrapper.find('.search-bar-simple__back').trigger('click')
    expect(backCalls.n).toBe(1)
    p.wrapper.unmount()
  })
})

describe('SearchNavbar', () => {
  it('the back arrow first closes the open search box, then goes back', async () => {
    const p = mountHeld(SearchNavbar, { title: '选商品', placeholder: '请输入商品名称', isShowScreen: false })
    expect(p.wrapper.find('.search-navbar__title').text()).toBe('选商品')
    expect(p.wrapper.find('.search-navbar__screen').exists()).toBe(false)
    await p.wrapper.find('.search-navbar__icon').trigger('click')
    expect(p.wrapper.find('input').exists()).toBe(true)
    // While the search box is open the arrow only closes it, so the counter must still be 0; the
    // second tap raises it to 1.
    await p.wrapper.find('.search-navbar__back').trigger('click')
    expect(backCalls.n).toBe(0)
    expect(p.wrapper.find('input').exists()).toBe(false)
    expect(p.wrapper.find('.search-navbar__title').exists()).toBe(true)
    await p.wrapper.find('.search-navbar__back').trigger('click')
    expect(backCalls.n).toBe(1)
    p.wrapper.unmount()
  })

  it('reports change, search, custom and clear with the word, and screen from the filter icon', async () => {
    const p = mountHeld(SearchNavbar, { title: '会员' })
    await p.wrapper.find('.search-navbar__screen').trigger('click')
    await p.wrapper.find('.search-navbar__icon').trigger('click')
    const input = p.wrapper.find('input')
    await input.setValue('138')
    await input.trigger('keypress', { keyCode: 13 })
    // Enter reports search, but this button reports custom with the same word.
    await p.wrapper.find('.search-navbar__action').trigger('click')
    await input.trigger('focus')
    await p.wrapper.find('.van-field__clear').trigger('touchstart')
    // Focus events are dropped because they depend on how the field is reached. The rest must
    // match in order; unlike SearchBarSimple, clearing reports change and then clear.
    expect(p.events.filter(([n]) => n !== 'focus')).toEqual([
      ['screen', []],
      ['change', ['138']],
      ['search', ['138']],
      ['custom', ['138']],
      ['change', ['']],
      ['clear', []],
    ])
    p.wrapper.unmount()
  })

  it('page-supplied right-hand content replaces both icons', () => {
    // Mounted directly because mountHeld passes no slots. It is not attached to the document, so
    // nothing is left behind there.
    const w = mount(SearchNavbar, { props: { title: 't', rightClass: 'my-right' }, slots: { right: () => h('span', { class: 'mine' }, '新增') } })
    expect(w.find('.search-navbar__right').classes()).toContain('my-right')
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.find('.search-navbar__icon').exists()).toBe(false)
  })
})

