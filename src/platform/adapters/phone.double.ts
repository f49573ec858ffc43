import { BAD_NUMBER, CALL_FAILED, dialable, type PhoneAdapter } from './phone'

/** A dialler that records the numbers called (as dialled); refuses what the real one refuses. */
export function createPhoneDouble(options: { fail?: boolean } = {}) {
  const state = { fail: options.fail ?? false }
  const calls: string[] = []
  const adapter: PhoneAdapter = {
    async call(number) {
      const digits = dialable(number)
      if (!digits) return { ok: false, reason: 'invalid', message: BAD_NUMBER }
      if (state.fail) return { ok: false, reason: 'failed', message: CALL_FAILED }
      calls.push(digits)
      return { ok: true }
    },
  }
  return {
    adapter,
    calls,
    setFail(fail: boolean) {
      state.fail = fail
    },
  }
}
export type PhoneDouble = ReturnType<typeof createPhoneDouble>
