// Count-downs: a number of seconds that goes down once a second while the
// component (or effect scope) lives, the texts that campaign cards and the
// SMS code buttons show, and the seconds left until an end time.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { DateTime } from '@/utils/dates'
import { pad2 } from '@/utils/dateText'

function wholeSeconds(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

/**
 * The campaign cards' count-down text: days, hours, minutes and seconds with
 * Chinese unit words, e.g. 93784 → "1天02时03分04秒"; under a day the day part
 * is left out ("02时03分04秒"); none left (0, negative or no number) → "00时00分00秒".
 */
export function countdownText(seconds: number): string {
  const s = wholeSeconds(seconds)
  const days = Math.floor(s / 86400)
  const rest = `${pad2(Math.floor((s % 86400) / 3600))}时${pad2(Math.floor((s % 3600) / 60))}分${pad2(s % 60)}秒`
  return days > 0 ? `${days}天${rest}` : rest
}

/**
 * Whole seconds from `now` until `end` (milliseconds, a Date or a date-time
 * text of the back end), cut toward zero; negative when the end has passed,
 * 0 when the end cannot be read.
 */
export function secondsUntil(end: number | string | Date | null | undefined, now: number = Date.now()): number {
  const at = end instanceof Date ? end.getTime() : typeof end === 'number' ? end : DateTime.dateStrToTimestamp(end ?? '')
  if (typeof at !== 'number' || !Number.isFinite(at)) return 0
  return Math.trunc((at - now) / 1000)
}

export interface CountdownOptions {
  /** Runs once when the count reaches zero (not when it is stopped or started at zero). */
  onEnd?: () => void
}

/**
 * A count-down from a number of seconds. Given `seconds`, it starts with that
 * number and starts again whenever the number changes; `start` starts it by
 * hand. It ticks once a second and keeps to the clock, so a phone that slept
 * shows the right number when it wakes. Stopped when the component unmounts.
 */
export function useCountdown(seconds?: MaybeRefOrGetter<number | null | undefined>, options: CountdownOptions = {}) {
  const left = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
  }

  function start(from: number | null | undefined): void {
    stop()
    const total = wholeSeconds(from)
    left.value = total
    if (total === 0) return
    running.value = true
    const startedAt = Date.now()
    let ticks = 0
    timer = setInterval(() => {
      // One second a tick; where timers were held back (a sleeping phone), the clock catches up.
      ticks = Math.max(ticks + 1, Math.floor((Date.now() - startedAt) / 1000))
      left.value = Math.max(0, total - ticks)
      if (left.value === 0) {
        stop()
        options.onEnd?.()
      }
    }, 1000)
  }

  if (seconds !== undefined) watch(() => toValue(seconds), (s) => start(s), { immediate: true })
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    /** Whole seconds left. */
    left: readonly(left),
    running: readonly(running),
    /** The campaign cards' text of what is left. */
    text: computed(() => countdownText(left.value)),
    start,
    stop,
  }
}

export const CODE_LABEL = '获取验证码'
/** The SMS code wait: 60 ticks of a second. */
export const CODE_WAIT_SECONDS = 60

/**
 * The count-down of an SMS code button. After `start` the button is disabled
 * and shows "获取验证码" for the first second, then "59s" down to "1s"; at the
 * 60th tick it is enabled again with "获取验证码". `reset` ends it at once.
 */
export function useCodeCountdown() {
  const countdown = useCountdown()
  return {
    label: computed(() => {
      const n = countdown.left.value
      return countdown.running.value && n < CODE_WAIT_SECONDS ? `${n}s` : CODE_LABEL
    }),
    disabled: computed(() => countdown.running.value),
    start: () => countdown.start(CODE_WAIT_SECONDS),
    reset: () => countdown.stop(),
  }
}
