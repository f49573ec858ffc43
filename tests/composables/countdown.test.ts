/*
 * Checks the count-down texts, the seconds left until an end, and the two count-down composables
 * against a faked clock. Each test starts at the same faked moment, and time passes only when the
 * test advances it. Composables run inside an effect scope of their own, so that stopping the
 * scope plays the part of a component going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { countdownText, secondsUntil, useCodeCountdown, useCountdown } from '@/composables/useCountdown'

// Months count from 0, so 4 is May; the date is built in local time, which is also how the
// zone-less text '2024-05-01 12:01:30' below is read.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0, 0) })
})
afterEach(() => vi.useRealTimers())

describe('count-down texts', () => {
  // 93784 is 86400 + 2 × 3600 + 3 × 60 + 4; the day part shows only from 86400 seconds on.
  it.each([
    [93784, '1天02时03分04秒'],
    [86400, '1天00时00分00秒'],
    [3600, '01时00分00秒'],
    [59, '00时00分59秒'],
    [0, '00时00分00秒'],
    [-5, '00时00分00秒'],
    [Number.NaN, '00时00分00秒'],
    [12.9, '00时00分12秒'],
  ])('shows %s seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  it('counts the whole seconds until an end, cut toward zero, negative once passed and 0 when unreadable', () => {
    const now = Date.now()
    expect(secondsUntil(now + 90_999)).toBe(90)
    expect(secondsUntil('2024-05-01 12:01:30')).toBe(90)
    // -1500 ms is -1.5 s, which gives -1 when cut toward zero; rounding down would give -2.
    expect(secondsUntil(new Date(now - 1500))).toBe(-1)
    expect(secondsUntil('not a time')).toBe(0)
    expect(secondsUntil(null)).toBe(0)
  })
})

describe('useCountdown', () => {
  function inScope<T>(make: () => T) {
    const scope = effectScope()
    const value = scope.run(make)!
    return { value, stop: () => scope.stop() }
  }

  it('goes down once a second from the given seconds and tells the end once', async () => {
    const onEnd = vi.fn()
    const { value: c } = inScope(() => useCountdown(3, { onEnd }))
    expect([c.left.value, c.running.value, c.text.value]).toEqual([3, true, '00时00分03秒'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect([c.left.value, c.running.value]).toEqual([0, false])
    await vi.advanceTimersByTimeAsync(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('starts again when its seconds change, and not at all from zero or less', async () => {
    const seconds = ref<number | null>(-4)
    const onEnd = vi.fn()
    const { value: c } = inScope(() => useCountdown(seconds, { onEnd }))
    expect([c.left.value, c.running.value]).toEqual([0, false])
    seconds.value = 100
    // The change of the ref reaches the count-down through a watcher, so a tick must pass before
    // its effect can be read.
    await nextTick()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(c.left.value).toBe(90)
    seconds.value = 5
    await nextTick()
    expect(c.left.value).toBe(5)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('catches up with the clock after timers were held back, as on a phone that slept', async () => {
    const { value: c } = inScope(() => useCountdown(60))
    vi.setSystemTime(Date.now() + 30_000) // the clock moved on, no timer ran
    // 30 s jumped plus 1 s ticked leaves 29 of 60; taking one off per tick would show 59.
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(29)
  })

  it('stops ticking when its component goes away', async () => {
    const onEnd = vi.fn()
    const { value: c, stop } = inScope(() => useCountdown(2, { onEnd }))
    stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect([c.left.value, c.running.value]).toEqual([2, false])
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('SMS code button: "获取验证码" and disabled for the first second, 59s to 1s, then enabled at the 60th', async () => {
    const { value: code } = inScope(() => useCodeCountdown())
    expect([code.label.value, code.disabled.value]).toEqual(['获取验证码', false])
    code.start()
    // With all 60 seconds still left the label keeps its resting text, so only `disabled` tells
    // that the count has begun.
    expect([code.label.value, code.disabled.value]).toEqual(['获取验证码', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.label.value).toBe('59s')
    await vi.advanceTimersByTimeAsync(58_000)
    expect([code.label.value, code.disabled.value]).toEqual(['1s', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([code.label.value, code.disabled.value]).toEqual(['获取验证码', false])

    code.start()
    await vi.advanceTimersByTimeAsync(3000)
    code.reset()
    expect([code.label.value, code.disabled.value]).toEqual(['获取验证码', false])
  })
})
