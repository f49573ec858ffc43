/*
 * Exercises form checks and the submit helper against a feedback double, which records toasts for
 * the cases to read. Checks are functions run in order until one returns a message; passes shows
 * that message, while firstFailure just returns it. The submit cases call run and watch busy: how
 * the send step ends decides whether the helper is released, stays held, or is followed by the tap
 * shield after a page change. The page cases mount a recording host and wait in real time for the
 * shield to go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { fieldRule, firstFailure, passes, useSubmit } from '@/utils/form'
import { back, getCurrentPages, open, switchTab } from '@/platform/router'
import { TAP_BURST_MS, tapsHeld } from '@/platform/tapShield'
import { mountRecordingHost } from '../helpers/pages'
import { rules } from '@/utils/validators'

let fb: FeedbackDouble
beforeEach(() => {
  // A new double for each case starts with empty records, so the exact toast lists below contain
  // nothing from an earlier case.
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
})

/** A request the test answers by hand. */
function pending() {
  // A Promise runs its executor at once, so settle is assigned before the return below reads it;
  // the exclamation mark tells TypeScript so.
  let settle!: { resolve: () => void; reject: (e: unknown) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('ordered checks', () => {
  it('toast only the first failure, without icon, and run no check after it', () => {
    // The mobile is wrong too, so a run that reported more than the first failure would leave a
    // second toast.
    const form = { name: '', mobile: '123', code: '' }
    const later = vi.fn(() => rules.msgcode(form.code))
    const ok = passes([() => rules.required(form.name, '请输入姓名'), () => rules.mobile(form.mobile), later])
    expect(ok).toBe(false)
    expect(fb.record.toasts).toEqual([{ title: '请输入姓名', icon: 'none', duration: 1500 }])
    expect(later).not.toHaveBeenCalled()
  })

  // null, undefined, true and the empty text count as passed; a non-empty text is a failure. The
  // last row shows how a page puts its own wording in place of the rule's: a passing rule gives a
  // falsy value, so && hands that on, and a failing one yields the text on the right.
  it.each([
    [[() => null, () => undefined, () => true, () => ''], null],
    [[() => null, () => '第二项', () => '第三项'], '第二项'],
    [[() => rules.mobile('13800138000') && '电话号码错误！', () => rules.mobile('2') && '电话号码错误！'], '电话号码错误！'],
  ])('firstFailure of %# is %j', (checks, message) => {
    expect(firstFailure(checks)).toBe(message)
    expect(fb.record.toasts).toEqual([])
  })

  it('a form may name its own icon; all passing shows nothing', () => {
    expect(passes([() => '电话号码错误！'], { icon: 'error' })).toBe(false)
    expect(passes([() => null])).toBe(true)
    expect(fb.record.toasts).toEqual([{ title: '电话号码错误！', icon: 'error', duration: 1500 }])
  })

  it('a row rule answers the failing rule\'s message, or true', () => {
    const rule = fieldRule((v) => rules.pattern(v, /^\d+$/, '只能输入数字'), 'onSubmit')
    expect(rule.trigger).toBe('onSubmit')
    expect(rule.validator!('12a', rule)).toBe('只能输入数字')
    expect(rule.validator!('12', rule)).toBe(true)
  })
})

describe('the submit helper', () => {
  it('sends once for a double tap and is busy until the answer', async () => {
    const answer = pending()
    const send = vi.fn(() => answer.promise)
    const { busy, run } = useSubmit(send)
    const first = run()
    // Called before the first run has an answer, as in a double tap. It resolves to false at once,
    // while the first is still waiting.
    const second = run()
    expect(busy.value).toBe(true)
    await expect(second).resolves.toBe(false)
    answer.resolve()
    await expect(first).resolves.toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
  })

  it('a failure releases it at once without a message of its own, and the next tap sends again', async () => {
    const send = vi.fn().mockRejectedValueOnce({ errorCode: 100500, msg: '系统繁忙' }).mockResolvedValueOnce(undefined)
    const { busy, run } = useSubmit(send)
    await expect(run('a')).resolves.toBe(false)
    expect(busy.value).toBe(false)
    await expect(run('b')).resolves.toBe(true)
    expect(send.mock.calls).toEqual([['a'], ['b']])
    expect(fb.record.toasts).toEqual([])
  })

  it('a fault of the page itself is logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { run } = useSubmit(() => {
      // Thrown synchronously from a step that is not async, so the helper has to catch this as
      // well as a rejected promise. The rejection in the case above is a plain object with an
      // errorCode; this one is an Error.
      throw new TypeError('form is undefined')
    })
    await expect(run()).resolves.toBe(false)
    expect(log).toHaveBeenCalledWith('[submit] the send step failed', expect.any(TypeError))
  })

  it('holding after a success refuses every later tap, but a step that stopped at a check is released', async () => {
    let valid = false
    const sent = vi.fn()
    const { busy, run } = useSubmit(
      async () => {
        // Returning false tells the helper that nothing was sent. It must not count as a success,
        // or holdAfterSuccess would lock the form after a failed check.
        if (!valid) return false
        sent()
      },
      { holdAfterSuccess: true },
    )
    await run()
    expect(busy.value).toBe(false)
    valid = true
    await run()
    await run()
    expect(busy.value).toBe(true)
    expect(sent).toHaveBeenCalledTimes(1)
  })

  describe('a send step that goes to another page', () => {
    let host: ReturnType<typeof mountRecordingHost>
    afterEach(() => host.unmount())
    const shield = () => document.querySelector('[data-test="tap-shield"]')

    it('takes the taps of the burst once the next page is in place, and then answers taps again', async () => {
      host = mountRecordingHost()
      await switchTab('/pages/home/HomeVC')
      // A second page on the stack gives back() somewhere to go, which is the page change this
      // case needs.
      await open('/pages/mine-menu/about/AboutVC')
      const sent = vi.fn()
      const { busy, run } = useSubmit(async () => {
        sent()
        // Not waited for: the helper waits for it all the same.
        void back()
      })
      await expect(run()).resolves.toBe(true)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/HomeVC'])
      expect(shield()).not.toBeNull()
      expect(tapsHeld()).toBe(true)
      // The page left behind is ready for a later visit.
      expect(busy.value).toBe(false)
      // The extra 50 ms lets the shield's timer fire first. The clock is real here, so the case
      // takes that long.
      await new Promise((r) => setTimeout(r, TAP_BURST_MS + 50))
      expect(shield()).toBeNull()
      expect(tapsHeld()).toBe(false)
      expect(sent).toHaveBeenCalledTimes(1)
    })

    // These three endings leave the page where it is, so there is no next page to protect and the
    // shield must not appear.
    it.each([
      ['stays on its page', async () => {}],
      ['stops at a check', async () => false as const],
      ['fails', async () => Promise.reject({ errorCode: 100500, msg: '系统繁忙' })],
    ])('takes no tap when it %s', async (_name, step) => {
      host = mountRecordingHost()
      await switchTab('/pages/home/HomeVC')
      const { busy, run } = useSubmit(step)
      await run()
      expect(shield()).toBeNull()
      expect(busy.value).toBe(false)
    })
  })
})
