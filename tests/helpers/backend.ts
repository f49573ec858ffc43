// The contract back end inside a component test: no socket, the app's HTTP
// client talks to the handlers through fastify's inject.
//
//   const backend = useContractBackend()
//   beforeEach(() => { http.defaults.adapter = backend.adapter })
//   await backend.signIn(4)            // district agent, session keys in storage
//   backend.setFault('/api/v1/agent/data/indexStatistics', { errorCode: 100500, msg: '系统繁忙' })
import { afterAll, beforeEach } from 'vitest'
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { FastifyInstance } from 'fastify'
import { buildApp, TOKEN_HEADER } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { clearFaults, peekFault, setFault, takeFault, type Fault, type FaultVerb } from '../../server/faults'
import { endAllSessions, endSession } from '../../server/sessions'
import { agentByMobile, agentOfType, DEMO_PASSWORD, DEMO_SMS_CODE, type AgentUserRecord } from '../../server/data/agents'
import { storage } from '@/platform/adapters/storage'

export { DEMO_PASSWORD, DEMO_SMS_CODE }
export type { Fault, FaultVerb, AgentUserRecord }

/** The origin the in-process back end pretends to live at. */
export const TEST_ORIGIN = 'http://127.0.0.1:8787'

async function bodyOf(data: unknown): Promise<{ payload?: string | Buffer; type?: string }> {
  if (data === undefined || data === null) return {}
  if (typeof data === 'string' || Buffer.isBuffer(data)) return { payload: data }
  if (data instanceof ArrayBuffer) return { payload: Buffer.from(data) }
  if (ArrayBuffer.isView(data)) return { payload: Buffer.from(data.buffer, data.byteOffset, data.byteLength) }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const r = new Response(data)
    return { payload: Buffer.from(await r.arrayBuffer()), type: r.headers.get('content-type') ?? undefined }
  }
  return { payload: JSON.stringify(data), type: 'application/json' }
}

function networkError(config: InternalAxiosRequestConfig, message = 'Network Error', code = AxiosError.ERR_NETWORK) {
  return new AxiosError(message, code, config)
}

/** An axios adapter that sends each request to the given app through inject. */
export function injectAdapter(appReady: Promise<FastifyInstance>): AxiosAdapter {
  return async (config) => {
    const app = await appReady
    const full = new URL(axios.getUri(config), TEST_ORIGIN)
    const method = (config.method ?? 'get').toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE'
    // A dropped connection cannot pass through inject: it is played here (after its delay).
    const dropping = peekFault(method, full.pathname)
    if (dropping?.drop) {
      takeFault(method, [full.pathname])
      if (dropping.delay) await new Promise((r) => setTimeout(r, dropping.delay))
      throw networkError(config)
    }

    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers as AxiosHeaders).toJSON())) {
      if (v !== undefined && v !== null && (v as unknown) !== false) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
    }
    const { payload, type } = await bodyOf(config.data)
    if (type) headers['content-type'] = type
    headers.host = full.host

    const pending = app.inject({ method, url: full.pathname + full.search, headers, payload })
    const guards: Array<Promise<never>> = []
    if (config.timeout) {
      guards.push(
        new Promise((_, reject) =>
          setTimeout(() => reject(networkError(config, `timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED)), config.timeout),
        ),
      )
    }
    const signal = config.signal as AbortSignal | undefined
    if (signal) {
      if (signal.aborted) throw new CanceledError(undefined, undefined, config)
      guards.push(new Promise((_, reject) => signal.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)))))
    }
    let res
    try {
      res = await Promise.race([pending, ...guards])
    } catch (err) {
      if (err instanceof AxiosError) throw err
      throw networkError(config)
    }
    const wantsBytes = config.responseType === 'arraybuffer'
    const response: AxiosResponse = {
      data: wantsBytes ? res.rawPayload.buffer.slice(res.rawPayload.byteOffset, res.rawPayload.byteOffset + res.rawPayload.byteLength) : res.payload,
      status: res.statusCode,
      statusText: res.statusMessage,
      headers: AxiosHeaders.from(res.headers as Record<string, string>),
      config,
      request: {},
    }
    // axios's own response transform (JSON parsing) runs after the adapter.
    const valid = config.validateStatus ? config.validateStatus(res.statusCode) : res.statusCode >= 200 && res.statusCode < 300
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${res.statusCode}`,
        res.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      )
    }
    return response
  }
}

export interface SignedIn {
  token: string
  user: AgentUserRecord
}

export interface ContractBackend {
  /** The in-process back end (built once per test file). */
  app: Promise<FastifyInstance>
  /** Set `http.defaults.adapter = backend.adapter` to send the app's requests here. */
  adapter: AxiosAdapter
  /**
   * Signs a demo agent in (by type 1–6 or phone number) through the login
   * endpoint and writes the session keys into the app's storage the way the
   * login page does: "token", "userInfo" and "phone"; with `sms` also "mobile"
   * and "storeId".
   */
  signIn(who?: number | string, opts?: { sms?: boolean }): Promise<SignedIn>
  setFault(path: string, fault: Fault, verb?: FaultVerb): void
  clearFaults(path?: string): void
  /** Restores the seed data (every `onReset` of the handlers' data). */
  resetData(): void
  endSession(token: string): void
  endAllSessions(): void
  /** Seed data back, no faults, no sessions. */
  reset(): void
}

export interface UseOptions {
  /** Restore seed data and clear faults before each test (default true). */
  resetEachTest?: boolean
}

/** Builds the back end in process for this test file. */
export function useContractBackend(options: UseOptions = {}): ContractBackend {
  const app = buildApp()
  app.catch(() => {})
  const adapter = injectAdapter(app)

  const backend: ContractBackend = {
    app,
    adapter,
    async signIn(who = 1, opts = {}) {
      const agent = typeof who === 'number' ? agentOfType(who) : agentByMobile(who)
      if (!agent) throw new Error(`no demo agent ${who}`)
      const res = await (await app).inject({
        method: 'POST',
        url: opts.sms ? '/api/v1/agent/login/sms' : '/api/v1/agent/login/pwd',
        payload: opts.sms ? { mobile: agent.mobile, code: DEMO_SMS_CODE } : { mobile: agent.mobile, pwd: DEMO_PASSWORD },
      })
      const env = res.json() as { errorCode: number; msg: string; data: SignedIn }
      if (env.errorCode !== 100200) throw new Error(`demo sign-in failed: ${env.msg}`)
      const { token, user } = env.data
      storage.set('token', token)
      storage.set('userInfo', user)
      if (opts.sms) {
        storage.set('mobile', agent.mobile)
        storage.set('storeId', user.storeId)
      } else {
        storage.set('phone', agent.mobile)
      }
      return { token, user }
    },
    setFault,
    clearFaults,
    resetData,
    endSession: (token) => void endSession(token),
    endAllSessions,
    reset() {
      resetData()
      clearFaults()
      endAllSessions()
    },
  }

  if (options.resetEachTest !== false) {
    beforeEach(() => {
      resetData()
      clearFaults()
    })
  }
  afterAll(async () => {
    await (await app).close()
  })
  return backend
}

export { TOKEN_HEADER }
