// SMS codes sent to agents. The demo accounts always accept the fixed demo code.
import { randomInt } from 'node:crypto'
import { DEMO_SMS_CODE } from './agents'

const CODE_TTL_MS = 5 * 60 * 1000
const sent = new Map<string, { code: string; until: number }>()

/** No code sent yet. */
export function seedSms(): void {
  sent.clear()
}

/** Issues a code for a phone number (the demo code for the seeded accounts). */
export function sendCode(mobile: string, demo: boolean): string {
  const code = demo ? DEMO_SMS_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0')
  sent.set(mobile, { code, until: Date.now() + CODE_TTL_MS })
  return code
}

/** True when the code is the one sent to the number and still valid (it is then used up). */
export function useCode(mobile: string, code: string, demo: boolean): boolean {
  if (demo && code === DEMO_SMS_CODE) return true
  const s = sent.get(mobile)
  if (!s || s.until < Date.now() || s.code !== code) return false
  sent.delete(mobile)
  return true
}
