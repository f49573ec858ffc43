// Placing a phone call: the phone's dialler opens with the number filled in,
// and the user starts the call. In the browser build: a tel: link, which the
// system hands to whatever app places calls.
import { isNative } from './platform'

export type CallOutcome =
  | { ok: true }
  /** `invalid`: no dialable number, nothing was opened; `failed`: the system could not open the dialler. */
  | { ok: false; reason: 'invalid' | 'failed'; message: string }

export const BAD_NUMBER = '电话号码有误'
export const CALL_FAILED = '无法拨打电话'

export interface PhoneAdapter {
  /** Opens the dialler with the number. Never rejects. */
  call(number: string): Promise<CallOutcome>
}

/**
 * The number as the dialler takes it: blanks, dashes, dots and brackets
 * dropped, an optional leading "+", then 3 to 20 digits; null for anything
 * else (letters, ";", "#" or other characters that would change the tel: address).
 */
export function dialable(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const text = String(number).replace(/[\s\-.()（）]/g, '')
  return /^\+?\d{3,20}$/.test(text) ? text : null
}

function guarded(dial: (tel: string) => Promise<void>): PhoneAdapter {
  return {
    async call(number) {
      const digits = dialable(number)
      if (!digits) return { ok: false, reason: 'invalid', message: BAD_NUMBER }
      try {
        await dial(`tel:${digits}`)
        return { ok: true }
      } catch (err) {
        console.warn('[phone] could not open the dialler', err)
        return { ok: false, reason: 'failed', message: CALL_FAILED }
      }
    },
  }
}

export const webPhone = guarded(async (tel) => {
  const a = document.createElement('a')
  a.href = tel
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
})

const nativePhone = guarded(async (tel) => {
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url: tel })
  if (!completed) throw new Error('no app took the call')
})

let current: PhoneAdapter | null = null

export function setPhoneAdapter(a: PhoneAdapter | null): void {
  current = a
}

function adapter(): PhoneAdapter {
  return (current ??= isNative() ? nativePhone : webPhone)
}

export const phone: PhoneAdapter = {
  call: (number) => adapter().call(number),
}
