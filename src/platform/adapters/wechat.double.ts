import { WECHAT_ABSENT, type MiniProgramTarget, type WechatAdapter, type WechatFailure, type WechatShareCard } from './wechat'

export interface WechatDoubleOptions {
  /** Whether WeChat is there (default true); without it every call answers `unavailable`, as in a browser. */
  available?: boolean
  /** The code of every authorisation (default "wx-code-1"). */
  code?: string
}

type Method = 'authorize' | 'share' | 'launchMiniProgram' | 'pay'

/**
 * WeChat for tests: records every request and succeeds unless a failure is
 * scripted for a method (`failNext('pay', 'cancelled')`, once per call).
 */
export function createWechatDouble(options: WechatDoubleOptions = {}) {
  const state = { available: options.available ?? true, code: options.code ?? 'wx-code-1' }
  const failures: Record<Method, WechatFailure[]> = { authorize: [], share: [], launchMiniProgram: [], pay: [] }
  const calls = {
    authorize: 0,
    shares: [] as WechatShareCard[],
    launches: [] as MiniProgramTarget[],
    /** The orders as the payment service got them (JSON text). */
    payments: [] as string[],
  }
  function answer<T extends object>(method: Method, ok: T) {
    if (!state.available) return { ok: false as const, reason: 'unavailable' as const, message: WECHAT_ABSENT }
    const reason = failures[method].shift()
    return reason ? { ok: false as const, reason, message: `wechat ${method} ${reason}` } : { ok: true as const, ...ok }
  }
  const adapter: WechatAdapter = {
    available: async () => state.available,
    async authorize() {
      calls.authorize++
      return answer('authorize', { code: state.code })
    },
    async share(card) {
      calls.shares.push({ ...card })
      return answer('share', {})
    },
    async launchMiniProgram(target) {
      calls.launches.push({ ...target })
      return answer('launchMiniProgram', {})
    },
    async pay(order) {
      calls.payments.push(typeof order === 'string' ? order : JSON.stringify(order))
      return answer('pay', {})
    },
  }
  return {
    adapter,
    calls,
    failNext(method: Method, reason: WechatFailure) {
      failures[method].push(reason)
    },
    setAvailable(available: boolean) {
      state.available = available
    },
  }
}
export type WechatDouble = ReturnType<typeof createWechatDouble>
