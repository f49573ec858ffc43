// The "获取验证码" button of the SMS forms: once tapped it is disabled and
// counts down from 59 s, one tick a second, and becomes tappable again at
// the 60th tick, or at once when the code request fails.
import { useCodeCountdown } from '@/composables/useCountdown'

export { CODE_LABEL } from '@/composables/useCountdown'

export function useCodeButton() {
  const countdown = useCodeCountdown()

  /**
   * Runs the code request behind the countdown: the countdown starts before
   * the request answers, and is dropped at once when it fails.
   */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    countdown.start()
    try {
      await request()
      return true
    } catch {
      countdown.reset()
      return false
    }
  }

  return { label: countdown.label, disabled: countdown.disabled, send, reset: countdown.reset }
}
