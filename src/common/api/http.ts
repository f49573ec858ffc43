// The one HTTP client of the app. The interceptor module configures it at
// start-up (base URL, headers, envelope rules); API services call `request`.
import axios from 'axios'

export type Verb = 'get' | 'post' | 'put' | 'delete'
export type Params = Record<string, unknown>

export const http = axios.create()

/** The answer envelope of every back-end call. */
export interface ResponseEnvelope<T = unknown> {
  errorCode: number | string
  msg?: string
  data?: T
}

/** Why a request failed without a usable envelope. */
export type HttpFailureKind = 'network' | 'timeout' | 'http' | 'parse'

/**
 * The reason of a failed call that never produced an envelope (no network,
 * time-out, HTTP error, a body that is not JSON). Like an envelope it carries
 * `msg`, the text the user was shown, so callers can read either the same way.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind
  readonly msg: string
  readonly status?: number
  constructor(kind: HttpFailureKind, msg: string, status?: number) {
    super(msg)
    this.name = 'HttpFailure'
    this.kind = kind
    this.msg = msg
    this.status = status
  }
}

/**
 * Joins the base URL and a path with exactly one "/" between them, so paths
 * written with or without a leading "/" reach the same address.
 */
export function joinUrl(base: string | undefined, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path
  if (!base) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/**
 * Sends one request: GET sends `params` as the query, POST and PUT as the
 * JSON body, DELETE an empty body (its parameters travel in the path).
 * Resolves and fails as the envelope rules of the interceptor decide.
 */
export function request<R>(verb: Verb, path: string, params: Params | undefined): Promise<R> {
  const p = params ?? {}
  switch (verb) {
    case 'get':
      return http.get(path, { params: p }) as Promise<R>
    case 'post':
      return http.post(path, p) as Promise<R>
    case 'put':
      return http.put(path, p) as Promise<R>
    case 'delete':
      return http.delete(path, { data: {} }) as Promise<R>
  }
}
