// Configures the app's one HTTP client, once at start-up: base URL, time-out,
// headers, the delayed loading overlay and the rules that turn the back end's
// answer envelope into the caller's value, the end of the session or a
// failure with a toast.
import type { App } from 'vue'
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { settings } from '@/config/settings'
import { appConfig } from '@/platform/appConfig'
import type { Framework } from '@/platform/registry'
import { storage, storageReading } from '@/platform/adapters/storage'
import { network } from '@/platform/adapters/network'
import { hideLoading, modal, NO_NETWORK_TEXT, showLoading, toast } from '@/platform/feedback'
import { redirect } from '@/platform/router'
import { http, HttpFailure, joinUrl, type ResponseEnvelope } from './http'
import { logPath, redact } from './redact'
import { THEME_COLOR } from '@/styles/theme'

export const SUCCESS = 100200
export const SESSION_ENDED = 200109
export const LOGIN_PAGE = '/pages/Login/LoginVc'
export const LOADING_DELAY = 3000
export const LOADING_TEXT = '请求中...'
export { NO_NETWORK_TEXT }
export const FAILURE_TEXT = '数据返回失败'
export const NETWORK_FAILURE_TEXT = '网络连接失败，请稍后重试'
export const TIMEOUT_TEXT = '请求超时，请稍后重试'
export const SERVER_FAILURE_TEXT = '服务器开小差了，请稍后重试'

/** What the client keeps with each request for its overlay and its failure log. */
interface Tracked {
  path: string
  params: unknown
  timer?: ReturnType<typeof setTimeout>
  done: boolean
  /** Whether the network type asked before sending was "none". */
  offline: Promise<boolean>
}

type TrackedConfig = InternalAxiosRequestConfig & { zlvTrack?: Tracked }

// ---------------------------------------------------------------- overlay
// One overlay for all requests: shown when some request has waited longer
// than LOADING_DELAY, hidden as soon as no request is pending.
let pending = 0
let overlayShown = false

function begin(track: Tracked): void {
  pending++
  track.timer = setTimeout(() => {
    if (!track.done && !overlayShown) {
      overlayShown = true
      showLoading(LOADING_TEXT, true)
    }
  }, LOADING_DELAY)
}

function end(track: Tracked | undefined): void {
  if (!track || track.done) return
  track.done = true
  clearTimeout(track.timer)
  pending = Math.max(0, pending - 1)
  if (pending === 0 && overlayShown) {
    overlayShown = false
    hideLoading()
  }
}

/** Requests still waiting for their answer. */
export function pendingRequests(): number {
  return pending
}

// ---------------------------------------------------------------- rules
/** The numeric value of an `errorCode`: a number, or a text of digits. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return NaN
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function logFailure(title: string, detail: unknown, track: Tracked | undefined): void {
  console.log(title, redact(detail))
  console.error('错误接口:', track?.path ?? '')
  console.error('入参：', redact(track?.params ?? {}))
}

/** Ends the session: storage is emptied first, then the modal leads to the login page. */
function endSession(envelope: ResponseEnvelope): void {
  storage.clear()
  void modal({
    title: '温馨提示',
    content: envelope.msg ?? '',
    showCancel: false,
    confirmColor: THEME_COLOR,
  })
    .then((r) => {
      if (r.confirm) return redirect(LOGIN_PAGE)
    })
    .catch((err) => console.error('[http] could not lead to the login page', err))
}

function parseBody(data: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof data !== 'string') return { ok: true, value: data }
  try {
    return { ok: true, value: JSON.parse(data) }
  } catch {
    return { ok: false }
  }
}

/** No request leaves before the stored session has been read: it carries the token that was stored. */
function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  const reading = storageReading()
  return reading ? reading.then(() => prepare(config)) : prepare(config)
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const c = config as TrackedConfig
  const url = joinUrl(c.baseURL ?? http.defaults.baseURL, c.url ?? '')
  c.url = url
  c.baseURL = undefined
  const token = storage.get<unknown>('token')
  c.headers.set('zlv_agent_auth_token', typeof token === 'string' || typeof token === 'number' ? String(token) : '')
  const offline = network.getType().then(
    (type) => {
      if (type !== 'none') return false
      toast(NO_NETWORK_TEXT, { icon: 'none', duration: 3500 })
      return true
    },
    () => false,
  )
  const params = (c.method ?? 'get').toLowerCase() === 'get' ? c.params : c.data
  c.zlvTrack = { path: logPath(url), params: params ?? {}, done: false, offline }
  begin(c.zlvTrack)
  return c
}

function onResponse(response: AxiosResponse): unknown {
  const track = (response.config as TrackedConfig).zlvTrack
  end(track)
  const parsed = parseBody(response.data)
  if (!parsed.ok) {
    // An answer that is no envelope at all is a failure without a message.
    logFailure('数据返回失败！', '(not JSON)', track)
    toast(FAILURE_TEXT, { icon: 'none', duration: 2000 })
    return Promise.reject(new HttpFailure('parse', FAILURE_TEXT, response.status))
  }
  const body = parsed.value
  const envelope: ResponseEnvelope = isRecord(body) ? (body as unknown as ResponseEnvelope) : { errorCode: '', msg: '', data: body }
  const code = isRecord(body) ? codeOf(envelope.errorCode) : NaN
  if (code === SUCCESS) return typeof envelope.data === 'boolean' ? envelope : envelope.data
  if (code === SESSION_ENDED) {
    endSession(envelope)
    return Promise.reject(envelope)
  }
  logFailure('数据返回失败！', envelope, track)
  toast(envelope.msg ? String(envelope.msg) : FAILURE_TEXT, { icon: 'none', duration: 2000 })
  return Promise.reject(envelope)
}

async function onError(error: AxiosError): Promise<never> {
  const track = (error.config as TrackedConfig | undefined)?.zlvTrack
  end(track)
  if (axios.isCancel(error)) throw error
  let failure: HttpFailure
  if (error.response) failure = new HttpFailure('http', SERVER_FAILURE_TEXT, error.response.status)
  else if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') failure = new HttpFailure('timeout', TIMEOUT_TEXT)
  else failure = new HttpFailure('network', NETWORK_FAILURE_TEXT)
  logFailure('请求失败！', `${failure.kind}${failure.status ? ' ' + failure.status : ''}`, track)
  // A request sent without a network has told so already: its failure adds no second toast over that one.
  const toldOffline = failure.kind === 'network' && track ? await track.offline : false
  if (!toldOffline) toast(failure.msg, { icon: 'none', duration: 2000 })
  throw failure
}

let installed: { request: number; response: number } | null = null

/** Sets the client's base settings and hooks; start-up calls it once. */
export function install(_framework?: Framework, _app?: App): void {
  http.defaults.baseURL = settings.baseUrl
  http.defaults.timeout = appConfig.networkTimeout.request
  http.defaults.responseType = 'json'
  http.defaults.headers.common['content-type'] = 'application/json;charset=UTF-8'
  if (installed) return
  installed = {
    request: http.interceptors.request.use(onRequest),
    // The response hook hands the caller its value (data or envelope), not the axios response.
    response: http.interceptors.response.use(onResponse as unknown as (r: AxiosResponse) => AxiosResponse, onError),
  }
}

/** Removes the hooks and forgets pending requests (tests only). */
export function uninstall(): void {
  if (installed) {
    http.interceptors.request.eject(installed.request)
    http.interceptors.response.eject(installed.response)
  }
  installed = null
  pending = 0
  overlayShown = false
}

export default { install }
