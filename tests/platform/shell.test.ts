/*
 * Runs parts of the app shell against doubles: the event bus, the permission directive, the
 * network check on app show, the app-wide values and the tab bar. The bus, the storage and the
 * adapters are module-level state, so a test first installs its double through a setter or an init
 * call and only then runs the code that reads it. Results are read back from what the doubles
 * record or from the mounted element. Checks that finish asynchronously are given one timer turn
 * before the assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { eventBus } from '@/platform/eventBus'
import { permission, permitted } from '@/utils/directive/permission'
import { initStorage, storage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { setNetworkAdapter } from '@/platform/adapters/network'
import { createNetworkDouble } from '@/platform/adapters/network.double'
import { setAppRuntime } from '@/platform/adapters/appRuntime'
import { createAppRuntimeDouble } from '@/platform/adapters/appRuntime.double'
import { bindAppLifecycle, NO_NETWORK_TEXT, onAppShow } from '@/platform/appLifecycle'
import { appValues, initAppValues } from '@/platform/appValues'

describe('event bus', () => {
  // The bus outlives a test, so a handler left on it, such as the throwing one on refreshList,
  // would still run for a later emit of that name.
  afterEach(() => eventBus.reset())

  it('delivers to every subscriber until it unsubscribes', () => {
    const got: unknown[] = []
    const a = (v: unknown) => got.push(['a', v])
    eventBus.on('goods', a)
    eventBus.on('goods', (v: unknown) => got.push(['b', v]))
    eventBus.emit('goods', 1)
    // With a handler, off removes that one alone; without a handler, as further down, it clears
    // the whole name. So 1 reaches a and b in order of subscription, 2 reaches b, and 3 reaches
    // nobody.
    eventBus.off('goods', a)
    eventBus.emit('goods', 2)
    eventBus.off('goods')
    eventBus.emit('goods', 3)
    expect(got).toEqual([['a', 1], ['b', 1], ['b', 2]])
  })

  it('runs a once handler one time and lets it be removed before it fires', () => {
    const fn = vi.fn()
    eventBus.once('coupon', fn)
    eventBus.emit('coupon', { id: 1 }, 'x')
    eventBus.emit('coupon', { id: 2 })
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ id: 1 }, 'x')
    const never = vi.fn()
    eventBus.once('bankinfo', never)
    // The handler must be found by the function that was passed to once, in whatever form the bus
    // keeps it.
    eventBus.off('bankinfo', never)
    eventBus.emit('bankinfo')
    expect(never).not.toHaveBeenCalled()
  })

  it('keeps delivering when one handler throws', () => {
    const after = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The throwing handler subscribes first, so the second one runs only if emit catches errors
    // handler by handler.
    eventBus.on('refreshList', () => {
      throw new Error('boom')
    })
    eventBus.on('refreshList', after)
    eventBus.emit('refreshList')
    expect(after).toHaveBeenCalled()
  })
})

describe('permission marker', () => {
  // In these rows true admits types 2, 3 and 4, also as the text '4', and false admits type 1. The
  // result has three states: null means there is no type to judge by (undefined, 0, '' or '0'),
  // while an unreadable type such as 'x' is a plain false.
  it.each([
    [true, 3, true],
    [true, 2, true],
    [true, '4', true],
    [true, 5, false],
    [true, 6, false],
    [true, 1, false],
    [false, 1, true],
    [false, 2, false],
    [true, undefined, null],
    [false, 0, null],
    [true, '', null],
    [true, '0', null],
    [true, 'x', false],
  ])('value %s, agent type %s → %s', (value, type, expected) => {
    expect(permitted(value, type)).toBe(expected)
  })

  async function render(value: boolean, user?: object) {
    // Storage has to be filled before the mount, because the directive takes the agent type from
    // userInfo there. Without a user the store starts empty.
    await initStorage(createStorageDouble(user ? { userInfo: user } : {}).backend)
    const C = defineComponent({ directives: { permission }, props: { value: Boolean }, template: '<div><span v-permission="value">x</span></div>' })
    return mount(C, { props: { value } })
  }

  it('hides the element for an agent outside the allowed types and decides only once', async () => {
    const w = await render(true, { type: 5 })
    expect(w.find('span').element.style.display).toBe('none')
    const shown = await render(true, { type: 3 })
    // Both the stored type and the bound value change after the mount, and setProps renders the
    // component again. The span stays visible because the first decision is kept.
    storage.set('userInfo', { type: 5 })
    await shown.setProps({ value: false })
    expect(shown.find('span').element.style.display).toBe('')
  })

  it('leaves the element visible with no signed-in user', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = await render(false)
    expect(w.find('span').element.style.display).toBe('')
    expect(log).toHaveBeenCalledWith('暂无数据')
  })
})

describe('network check on app show', () => {
  let feedback: ReturnType<typeof createFeedbackDouble>
  beforeEach(() => {
    feedback = createFeedbackDouble()
    setFeedbackBackend(feedback.backend)
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it.each([
    ['none', [{ title: NO_NETWORK_TEXT, icon: 'none', duration: 4500 }]],
    ['wifi', []],
    ['cellular', []],
  ] as const)('network %s', async (type, toasts) => {
    setNetworkAdapter(createNetworkDouble(type).adapter)
    onAppShow()
    // onAppShow does not hand back the result of the network check. Without this wait the wifi and
    // cellular rows would pass before the check had finished.
    await new Promise((r) => setTimeout(r, 0))
    expect(feedback.record.toasts).toEqual(toasts)
  })

  it('checks again each time the app comes back to the foreground', async () => {
    const net = createNetworkDouble('none')
    setNetworkAdapter(net.adapter)
    const runtime = createAppRuntimeDouble()
    setAppRuntime(runtime.adapter)
    const stop = bindAppLifecycle()
    // The first return to the foreground meets 'none' and the second meets 'wifi', so two returns
    // give one toast. All of this happens in one tick, so the first check must take its reading
    // before net.set runs.
    runtime.setActive(false)
    runtime.setActive(true)
    net.set('wifi')
    runtime.setActive(true)
    await new Promise((r) => setTimeout(r, 0))
    expect(feedback.record.toasts.map((t) => t.title)).toEqual([NO_NETWORK_TEXT])
    stop()
  })
})

describe('app-wide values', () => {
  it('start with their initial values and are shared objects changed in place', () => {
    initAppValues()
    expect(appValues.appName).toBe('zelvaro_agent')
    expect(appValues.$scan).toEqual({ guideWord: '', objectName: '', objectQrImg: '', scanType: 0 })
    // The reference is taken once and written through, and the change shows up under appValues, so
    // no copy is handed out. The second initAppValues call brings the fields back to their initial
    // values.
    const scan = appValues.$scan
    scan.objectName = '门店码'
    expect(appValues.$scan.objectName).toBe('门店码')
    initAppValues()
    expect(appValues.$scan.objectName).toBe('')
  })
})

describe('tab bar', () => {
  it('marks the current tab in the selected colour and the others in the normal colour', async () => {
    const TabBar = (await import('@/platform/TabBar.vue')).default
    const w = mount(defineComponent({ render: () => h(TabBar, { current: 'pages/home/HomeVC' }) }))
    const items = w.findAll('.zlv-tabbar__item')
    // The style is compared as text, so the letter case of the colour and the closing semicolon
    // count too. Only the first tab matches the current page and gets the selected icon.
    expect(items.map((i) => [i.text(), i.attributes('style'), i.find('img').attributes('src')])).toEqual([
      ['首页', 'color: #5654B2;', expect.stringContaining('icon1_selected')],
      ['流水', 'color: #323232;', expect.stringMatching(/icon3\.svg$/)],
      ['我的', 'color: #323232;', expect.stringMatching(/icon4\.svg$/)],
    ])
  })
})
