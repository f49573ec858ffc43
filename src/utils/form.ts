// The one form style of the app's pages: ordered checks and the submit helper.
//
// Ordered checks. A check returns the message of its failure, or nothing when
// the form may go on; `passes` runs the checks in screen order, stops at the
// first failure and toasts its message (no icon unless asked), so the user
// sees exactly one message, that of the first failing field.
//
// The submit helper. `useSubmit` runs a page's send step at most once at a
// time: while a request is under way every further tap is ignored, so a save
// or a payment is never sent twice by a double tap. A failure (the HTTP client
// has already shown why) releases it at once and touches nothing, so the form
// stays as the user typed it. A send step that goes to another page (back to
// its list, to the Home tab, on to a result) holds the taps until that page is
// in place and the tap burst is over: the second tap of a double tap lands on
// nothing, not on the control of the next page that is now under the finger.
//
//   import { passes, useSubmit } from '@/utils/form'
//   import { rules } from '@/utils/validators'
//
//   const { busy: saving, run: save } = useSubmit(async () => {
//     if (!passes([
//       () => rules.required(form.name, '请输入姓名'),
//       () => rules.mobile(form.mobile),
//       () => form.agreed || '请先同意协议',
//     ])) return
//     await staffManageApi.agentSave({ ...form })
//     toast('新增成功', { icon: 'success' })
//     await back()
//   })
//
//   <van-button :loading="saving" @click="save">确认</van-button>
//
// Vant forms, whose messages stand under their rows, take the same rules
// through `fieldRule` (and `required` for a plain required row):
//
//   const nameRules = [required('请输入姓名')]
//   const mobileRules = [required('请输入手机号'), fieldRule((v) => rules.pattern(v, MOBILE, '请输入正确的手机号码'), 'onSubmit')]
//   <van-form @submit="save"> … <van-field v-model="form.mobile" :rules="mobileRules" /> … </van-form>
import { readonly, ref, type Ref } from 'vue'
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { toast, type ToastOptions } from '@/platform/feedback'
import { navigationCount, settled } from '@/platform/router'
import { holdTaps } from '@/platform/tapShield'

/** What a check returns: a message when it fails; null, undefined, true or '' when it passes. */
export type CheckResult = string | null | undefined | boolean

/** One check of a form, reading the form's current values. */
export type Check = () => CheckResult

function failureOf(result: CheckResult): string | null {
  return typeof result === 'string' && result !== '' ? result : null
}

/** The message of the first failing check, or null when all pass. Checks after the first failure do not run. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const check of checks) {
    const message = failureOf(check())
    if (message !== null) return message
  }
  return null
}

/**
 * Runs the checks in order; toasts the first failure's message (no icon by
 * default, `options` to change it) and answers false, or answers true.
 */
export function passes(checks: readonly Check[], options: ToastOptions = {}): boolean {
  const message = firstFailure(checks)
  if (message === null) return true
  toast(message, { icon: 'none', ...options })
  return false
}

/** A Vant row rule from a check of the row's value; `trigger` limits when it runs (every trigger by default). */
export function fieldRule(rule: (value: unknown) => CheckResult, trigger?: FieldValidateTrigger): FieldRule {
  return { validator: (value: unknown) => failureOf(rule(value)) ?? true, ...(trigger ? { trigger } : {}) }
}

/** A Vant rule of a required row with its message. */
export function required(message: string): FieldRule {
  return { required: true, message }
}

export interface SubmitOptions {
  /**
   * Stay busy after a success: for a page that leaves after saving (a timer,
   * a later navigation), so no tap can send again before it is gone. A send
   * step that resolves with `false` (it stopped at a check, nothing was sent)
   * is released all the same.
   */
  holdAfterSuccess?: boolean
}

export interface Submit<A extends unknown[]> {
  /** True while the send step runs; bind it to the button's `loading`. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the send step unless one is under way. Resolves true when it ran to
   * its end (and any page it went to is in place), false when it was refused
   * as a second tap or raised.
   */
  run: (...args: A) => Promise<boolean>
}

/** True for a failure the HTTP client has not already shown: a fault of the page itself. */
function unexpected(err: unknown): boolean {
  return err instanceof Error && !('msg' in err) && err.name !== 'CanceledError'
}

/** Holds one send at a time; see the head of this file. */
export function useSubmit<A extends unknown[]>(send: (...args: A) => unknown, options: SubmitOptions = {}): Submit<A> {
  const busy = ref(false)
  async function run(...args: A): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    const before = navigationCount()
    let sent = false
    try {
      sent = (await send(...args)) !== false
      // The navigations the step asked for, also those it did not wait for.
      await settled()
      if (navigationCount() !== before) void holdTaps()
      return true
    } catch (err) {
      if (unexpected(err)) console.error('[submit] the send step failed', err)
      return false
    } finally {
      if (!sent || !options.holdAfterSuccess) busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
