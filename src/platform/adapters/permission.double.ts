import type { CheckResult, PermissionAdapter, RequestAnswer } from './permission'
import type { PlatformName } from './platform'

export interface PermissionDoubleOptions {
  platform?: PlatformName
  /** The system's version number (Android 12 → 12). */
  version?: number
  /** Check results by permission; unlisted ones answer -1 (denied). */
  checks?: Record<string, CheckResult>
  /** Answers of the next requests, in order; without one every permission is granted. */
  answers?: Array<Partial<RequestAnswer>>
  /** Makes every check fail (the system cannot tell). */
  failCheck?: boolean
}

/** A permission adapter that plays a scripted phone; `calls` records what was asked. */
export function createPermissionDouble(options: PermissionDoubleOptions = {}) {
  const state = { ...options, checks: { ...(options.checks ?? {}) }, answers: [...(options.answers ?? [])] }
  const calls = { checks: [] as string[], requests: [] as string[][] }
  const adapter: PermissionAdapter = {
    platform: () => state.platform ?? 'android',
    osVersion: () => Promise.resolve(state.version ?? 13),
    check(p) {
      calls.checks.push(p)
      if (state.failCheck) return Promise.reject(new Error('check failed'))
      return Promise.resolve(state.checks[p] ?? -1)
    },
    request(list) {
      calls.requests.push([...list])
      const a = state.answers.shift()
      const answer: RequestAnswer = a
        ? { granted: a.granted ?? [], deniedPresent: a.deniedPresent ?? [], deniedAlways: a.deniedAlways ?? [] }
        : { granted: [...list], deniedPresent: [], deniedAlways: [] }
      for (const p of answer.granted) state.checks[p] = 0
      return Promise.resolve(answer)
    },
  }
  return {
    adapter,
    calls,
    /** Sets a permission's check result (granting it in the settings, say). */
    setCheck(p: string, r: CheckResult) {
      state.checks[p] = r
    },
    answerNext(...answers: Array<Partial<RequestAnswer>>) {
      state.answers.push(...answers)
    },
  }
}
