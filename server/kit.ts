// What a handler file needs: `defineHandlers` to declare the operations of one
// API service, `ok` / `fail` / `raw` for its answers, `onReset` to register the
// reseed of its demo data, and `paginate` for paged lists.
import type { AgentUserRecord } from './data/agentUser'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface HandlerRequest {
  /** The query string, parsed (a repeated key gives a list). */
  query: Record<string, Json>
  /** The parsed JSON body, or the fields of a multipart form; {} when none. */
  body: Json
  /** The `:name` parameters of the handler's path. */
  params: Record<string, string>
  /** Request headers, names in lower case. */
  headers: Record<string, string | undefined>
  /** The signed-in demo user, or null. */
  user: AgentUserRecord | null
  /** The session token the request carried ("" when none). */
  token: string
  /** Files of a multipart form. */
  files: UploadedFile[]
  /** Scheme and host the request was sent to, for URLs that point back here. */
  origin: string
}

export interface Handler {
  verb: Verb
  /** The operation's path; id-in-path operations add a `:param` after it. */
  path: string
  /** Returns the `data` of a success envelope, or `ok(...)`, `fail(...)`, `raw(...)`. */
  handle: (req: HandlerRequest) => unknown
  /** A session is needed unless this is false (login paths and other open paths). */
  auth?: boolean
}

export interface HandlerGroup {
  readonly service: string
  readonly handlers: readonly Handler[]
}

export function defineHandlers(service: string, handlers: Handler[]): HandlerGroup {
  return { service, handlers }
}

const KIND = Symbol('answer')

export interface OkAnswer {
  [KIND]: 'ok'
  data: unknown
  msg: string
}
export interface FailAnswer {
  [KIND]: 'fail'
  errorCode: number
  msg: string
  data: unknown
}
export interface RawAnswer {
  [KIND]: 'raw'
  status: number
  type: string
  body: Buffer | string | object
  headers: Record<string, string>
}
export type Answer = OkAnswer | FailAnswer | RawAnswer

/** A success envelope with `data` (and a message other than the default). */
export function ok(data: unknown = null, msg = '操作成功'): OkAnswer {
  return { [KIND]: 'ok', data, msg }
}

/** A failure envelope. */
export function fail(errorCode: number, msg: string, data: unknown = null): FailAnswer {
  return { [KIND]: 'fail', errorCode, msg, data }
}

/** An answer that is not an envelope (pictures, the AMap stand-in, upload replies). */
export function raw(body: Buffer | string | object, type = 'application/json; charset=utf-8', status = 200, headers: Record<string, string> = {}): RawAnswer {
  return { [KIND]: 'raw', status, type, body, headers }
}

/** Turns whatever a handler returned into an answer. */
export function toAnswer(result: unknown): Answer {
  if (result && typeof result === 'object' && KIND in result) return result as Answer
  return ok(result === undefined ? null : result)
}

export function envelopeOf(answer: OkAnswer | FailAnswer): { errorCode: number; msg: string; data: unknown } {
  return answer[KIND] === 'ok'
    ? { errorCode: 100200, msg: answer.msg, data: answer.data }
    : { errorCode: answer.errorCode, msg: answer.msg, data: answer.data }
}

export function isRaw(a: Answer): a is RawAnswer {
  return a[KIND] === 'raw'
}

// Demo data registers its reseed here; a reset runs them all in order.
const reseeds: Array<() => void> = []

export function onReset(fn: () => void): void {
  reseeds.push(fn)
}

export function resetData(): void {
  for (const fn of reseeds) fn()
}

export interface Page<T> {
  list: T[]
  total: number
  pageNum: number
  pageSize: number
  hasNextPage: boolean
}

/**
 * One page of a list, for requests that send `page` and `row` or `pageNum`
 * and `pageSize` (pages count from 1; 10 rows unless asked otherwise).
 */
export function paginate<T>(all: readonly T[], q: Record<string, Json> = {}, defaultSize = 10): Page<T> {
  const n = (v: unknown, d: number) => {
    const x = Number(v)
    return Number.isFinite(x) && x >= 1 ? Math.floor(x) : d
  }
  const pageNum = n(q.pageNum ?? q.page, 1)
  const pageSize = Math.min(n(q.pageSize ?? q.row, defaultSize), 200)
  const start = (pageNum - 1) * pageSize
  const list = all.slice(start, start + pageSize)
  return { list, total: all.length, pageNum, pageSize, hasNextPage: start + pageSize < all.length }
}
