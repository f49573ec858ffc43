// The "获取验证码" button of the SMS forms: once tapped it is disabled and
// counts down from 59 s, one tick a second, and becomes tappable again at
// the 60th tick, or at once when the code request fails.
import { onBeforeUnmount, ref } from 'vue'

export const CODE_LABEL = '获取验证码'
const SECONDS = 60

export function useCodeButton() {
  const label = ref(CODE_LABEL)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function reset(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    label.value = CODE_LABEL
    disabled.value = false
  }

  /** Starts the countdown; its ticks run until the 60th or a reset. */
  function start(): void {
    reset()
    disabled.value = true
    let left = SECONDS
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) reset()
      else label.value = `${left}s`
    }, 1000)
  }

  /**
   * Runs the code request behind the countdown: the countdown starts before
   * the request answers, and is dropped at once when it fails.
   */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    start()
    try {
      await request()
      return true
    } catch {
      reset()
      return false
    }
  }

  onBeforeUnmount(reset)

  return { label, disabled, send, reset }
}
