/*
 * Checks the long-press directive and the debounce helper on fake timers, so waits of hundreds of
 * milliseconds can be tested to the exact millisecond. The press cases mount a small tile, send it
 * pointer events by hand and move the clock to see whether the handler ran. The debounce cases do
 * the same with bursts of calls. Time is advanced with the async form, which also lets promises
 * settle between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { longPress } from '@/utils/directive/longPress'
import { debounce } from '@/utils/debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('v-longpress', () => {
  // Kept outside the cases so that the hook can unmount a tile even when an expectation failed. It
  // is set to null after unmounting so that no tile is unmounted twice.
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  // The hold time is passed as the directive's argument and is therefore text; without it the
  // default applies. The picture inside allows a press to start on a child of the element that
  // carries the directive.
  function tile(hold?: string) {
    const pressed = vi.fn()
    const tapped = vi.fn()
    const Tile = defineComponent(() => () =>
      withDirectives(h('div', { class: 'tile', onClick: tapped }, [h('img', { class: 'pic' })]), [[longPress, pressed, hold]]),
    )
    wrapper = mount(Tile, { attachTo: document.body })
    const el = wrapper.find('.tile').element as HTMLElement
    // init is spread last, so a case can replace the pointer or the position. The events bubble,
    // which is how one sent to the picture reaches the tile.
    const fire = (type: string, init: PointerEventInit = {}, target: Element = el) =>
      target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: 0, clientY: 0, ...init }))
    return { el, pressed, tapped, fire }
  }

  it('runs after the hold time and swallows the click that ends the press, not the next tap', async () => {
    const t = tile()
    t.fire('pointerdown', {}, t.el.querySelector('.pic')!)
    await vi.advanceTimersByTimeAsync(499)
    expect(t.pressed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.pressed).toHaveBeenCalledTimes(1)
    t.fire('pointerup')
    // Pointer events made by a script do not produce a click, so the one that would follow the
    // lift is sent by hand.
    t.el.click()
    expect(t.tapped).not.toHaveBeenCalled()

    // A short press after the long one: if the click guard were still set, this tap would be lost.
    t.fire('pointerdown')
    t.fire('pointerup')
    t.el.click()
    expect(t.tapped).toHaveBeenCalledTimes(1)
    expect(t.pressed).toHaveBeenCalledTimes(1)
  })

  // A move of 8 px on both axes is about 11.3 px in a straight line, so comparing each axis alone
  // with 10 would miss it. The 5 px moves of the next case are about 7.1 px and do not cancel.
  it.each([
    ['lifting early', (t: ReturnType<typeof tile>) => t.fire('pointerup')],
    ['moving more than 10 px', (t: ReturnType<typeof tile>) => t.fire('pointermove', { clientX: 8, clientY: 8 })],
    ['a second finger', (t: ReturnType<typeof tile>) => t.fire('pointerdown', { pointerId: 2 })],
    ['the system taking the pointer', (t: ReturnType<typeof tile>) => t.fire('pointercancel')],
  ])('is cancelled by %s', async (_label, interrupt) => {
    const t = tile()
    t.fire('pointerdown')
    await vi.advanceTimersByTimeAsync(200)
    interrupt(t)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.pressed).not.toHaveBeenCalled()
  })

  it('keeps to a hold time given as its argument and stays put for small finger movements', async () => {
    const t = tile('800')
    t.fire('pointerdown')
    t.fire('pointermove', { clientX: 5, clientY: 5 })
    await vi.advanceTimersByTimeAsync(799)
    expect(t.pressed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.pressed).toHaveBeenCalledTimes(1)
  })

  it('holds back the system’s long-press menu and leaves nothing running after unmount', async () => {
    const t = tile()
    // defaultPrevented can become true only on an event created as cancelable; otherwise this
    // check could not pass.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    t.el.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    t.fire('pointerdown')
    wrapper!.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.pressed).not.toHaveBeenCalled()
  })
})

describe('debounce', () => {
  it('runs once, the wait after the last call of a burst, with that call’s arguments', async () => {
    const save = vi.fn()
    // The second call comes at 300 ms and restarts the wait, so the run is due at 800 ms, not at
    // 500. At 799 ms nothing has run yet.
    const d = debounce(save, 500)
    d('a')
    await vi.advanceTimersByTimeAsync(300)
    d('b')
    await vi.advanceTimersByTimeAsync(499)
    expect(save).not.toHaveBeenCalled()
    expect(d.pending()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(save.mock.calls).toEqual([['b']])
    d('c')
    await vi.advanceTimersByTimeAsync(500)
    expect(save.mock.calls).toEqual([['b'], ['c']])
  })

  it('waits 500 ms unless told otherwise; cancel drops a pending run and flush runs it at once', async () => {
    const save = vi.fn()
    const d = debounce(save)
    d(1)
    d.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(save).not.toHaveBeenCalled()
    d(2)
    d.flush()
    await vi.advanceTimersByTimeAsync(0)
    expect(save.mock.calls).toEqual([[2]])
    // With nothing pending, flush does nothing; the earlier arguments are not sent again.
    d.flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('logs a failing run instead of leaving a rejection unhandled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const d = debounce(async () => Promise.reject(new Error('save failed')), 500)
    d()
    await vi.advanceTimersByTimeAsync(500)
    expect(logged).toHaveBeenCalledWith('[debounce] the debounced call failed', expect.any(Error))
  })
})
