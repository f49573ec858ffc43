// The toolkit of every handler file. It imports nothing of the demo data, so
// data modules and handlers may both import it without a circle.
//
// A handler file declares the operations of one API service:
//
//   import { defineHandlers, listPage, params, recordsPage } from '../kit'
//   import { visibleStore } from '../data/territory'
//
//   export default defineHandlers('demoApi', [
//     {
//       verb: 'GET',
//       path: '/api/v1/agent/demo/page',
//       handle: ({ query, user }) => {
//         const q = params(query)
//         const store = visibleStore(user, q.id('storeId', { required: '店铺id不能为空' }))
//         const word = q.text('keywords')
//         const rows = rowsOf(store).filter((r) => !word || r.name.includes(word))
//         return listPage(rows, q)               // { list, total, pageNum, pageSize, hasNextPage }
//       },
//     },
//     { verb: 'POST', path: '/api/demo/save', handle: ({ body }) => {
//       const b = params(body)
//       const name = b.text('name', { required: '名称不能为空', max: 20, long: '名称不能超过20个字' })
//       save(name)
//       return null                              // success envelope, data null
//     } },
//   ])
//
// What a handler returns is the `data` of a success envelope; `ok(data, msg)`
// sets another message, `fail(code, msg)` answers a failure and `raw(...)` an
// answer that is no envelope. A bad parameter is answered by throwing:
// `badRequest(msg)` (the readers of `params` throw it themselves) becomes
// the envelope { errorCode: 100400, msg, data: null }; `refuse(code, msg)`
// answers another code. Without `auth: false` an operation needs a session
// and `user` is the signed-in agent.
//
// Parameter readers (`params(query)` or `params(body)`): a value counts as
// absent when it is missing, null, an empty or blank text, or the text "null"
// or "undefined" (the app sends those for unset fields). Each reader takes an
// optional rule; with `required` the value is never undefined and its absence
// is answered with that message; a value of the wrong form is answered with
// `bad` (default "参数<key>格式错误").
//
//   q.text(key, { required?, max?, long?, pattern?, bad? })      string ("" when absent)
//   q.number(key, { required?, min?, max?, bad? })               number | undefined
//   q.int(key, { required?, min?, max?, bad? })                  whole number | undefined
//   q.id(key, { required?, bad? })                               positive whole number | undefined
//   q.flag(key, { required?, bad? })                             1/0, true/false, "1"/"0", "true"/"false" → boolean | undefined
//   q.date(key, { required?, bad? })                             "YYYY-MM-DD" (a time part is dropped) | undefined
//   q.month(key, { required?, bad? })                            "YYYY-MM" | undefined
//   q.choice(key, [1, 2], { required?, bad? })                   one of the values (numbers compare by value) | undefined
//   q.list(key, { required?, bad? })                             texts of an array, a repeated key or "a,b,c" ([] when absent)
//   q.ids(key, { required?, bad? })                              positive whole numbers of such a list
//   q.object(key)                                                the readers of a nested object (empty when absent)
//   q.has(key)                                                   whether the value is given
//
// Paging shapes (each reads `pageNum`/`pageSize` or `page`/`row`, pages from
// 1, 10 rows unless the operation says otherwise, at most 500 a page, and a
// page size of 0 for every row at once; another page number or size is a bad
// request):
//
//   listPage(all, q, { size?, map? })     { list, total, pageNum, pageSize, hasNextPage }
//   recordsPage(all, q, { size?, map? })  { records, total, current, size, pages }  (put it under the name the operation gives)
//   rowsPage(all, q, { size?, map? })     { rows, total }
//   barePage(all, q, { size?, map? })     the page's items as a bare list
//   pageAsk(q, size?)                     { page, size, start } for hand-made shapes
//
// `map` turns each item of the page into its answer row after slicing, so
// only the rows sent are built.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Answer codes of the envelope. */
export const CODE = {
  ok: 100200,
  sessionEnded: 200109,
  badRequest: 100400,
  denied: 100401,
  notFound: 100404,
  conflict: 100409,
  serverError: 100500,
} as const

// ---------------------------------------------------------------------------
// The signed-in user

export interface AgentCompany {
  sysAccount: string
  company: string
  logo: string
  compTel: string
  /** The company's address, shown by the storefront's shop-information box. */
  address?: string
}

export interface AgentSysUser {
  id: number
  sysAccount: string
  mobile: string
}

/** The signed-in user as the login answer gives it. */
export interface AgentUserRecord {
  id: number
  name: string
  /** 1 总代, 2 省代, 3 市代, 4 区代, 5 销售经理, 6 推广员 */
  type: number
  avatar: string
  province: string
  city: string
  district: string
  storeId: number
  corpId: number
  token: string
  company: AgentCompany
  sysUsers: AgentSysUser
  serviceType: number
}

// ---------------------------------------------------------------------------
// Requests and handlers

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

/** The request of an operation that needs a session: `user` is always there. */
export interface SignedInRequest extends HandlerRequest {
  user: AgentUserRecord
}

interface HandlerBase {
  verb: Verb
  /** The operation's path; id-in-path operations add a `:param` after it. */
  path: string
}

/** An operation that needs a session (the default). */
export interface SessionHandler extends HandlerBase {
  auth?: true
  /** Returns the `data` of a success envelope, or `ok(...)`, `fail(...)`, `raw(...)`. */
  handle: (req: SignedInRequest) => unknown
}

/** An operation open without a session (login paths, uploads, versions). */
export interface OpenHandler extends HandlerBase {
  auth: false
  handle: (req: HandlerRequest) => unknown
}

export type Handler = SessionHandler | OpenHandler

export interface HandlerGroup {
  readonly service: string
  readonly handlers: readonly Handler[]
}

export function defineHandlers(service: string, handlers: Handler[]): HandlerGroup {
  return { service, handlers }
}

// ---------------------------------------------------------------------------
// Answers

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

/** A refused request, thrown from anywhere inside a handler; the route answers it as a failure envelope. */
export class Refusal extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

/** Ends the handler with the failure envelope of a bad request (100400) and this message. */
export function badRequest(msg: string): never {
  throw new Refusal(CODE.badRequest, msg)
}

/** Ends the handler with a failure envelope of another code. */
export function refuse(errorCode: number, msg: string): never {
  throw new Refusal(errorCode, msg)
}

/** Turns whatever a handler returned or threw into an answer. */
export function toAnswer(result: unknown): Answer {
  if (result instanceof Refusal) return fail(result.errorCode, result.message)
  if (result && typeof result === 'object' && KIND in result) return result as Answer
  return ok(result === undefined ? null : result)
}

/** Runs a handler and gives its answer; a thrown refusal is answered, any other error goes on. */
export async function answerOf(handle: () => unknown): Promise<Answer> {
  try {
    return toAnswer(await handle())
  } catch (err) {
    if (err instanceof Refusal) return toAnswer(err)
    throw err
  }
}

export function envelopeOf(answer: OkAnswer | FailAnswer): { errorCode: number; msg: string; data: unknown } {
  return answer[KIND] === 'ok'
    ? { errorCode: CODE.ok, msg: answer.msg, data: answer.data }
    : { errorCode: answer.errorCode, msg: answer.msg, data: answer.data }
}

export function isRaw(a: Answer): a is RawAnswer {
  return a[KIND] === 'raw'
}

// ---------------------------------------------------------------------------
// Demo data reseeds

// Demo data registers its reseed here; a reset runs them all in order.
const reseeds: Array<() => void> = []

export function onReset(fn: () => void): void {
  reseeds.push(fn)
}

export function resetData(): void {
  for (const fn of reseeds) fn()
}

// ---------------------------------------------------------------------------
// Parameter readers

type Source = Record<string, unknown>

export interface Rule {
  /** The message when the value is absent; without it an absent value is undefined. */
  required?: string
  /** The message when the value has the wrong form. */
  bad?: string
}
export interface TextRule extends Rule {
  /** Longest text taken, in characters. */
  max?: number
  /** The message of a text longer than `max`. */
  long?: string
  /** The form the (trimmed) text must have. */
  pattern?: RegExp
}
export interface NumberRule extends Rule {
  min?: number
  max?: number
}

/** The value type of a reader: never undefined once the rule names `required`. */
export type Read<T, R> = R extends { required: string } ? T : T | undefined

/** A value counts as given unless it is missing, null, a blank text, or the text "null" or "undefined". */
export function given(v: unknown): boolean {
  if (v === undefined || v === null) return false
  if (typeof v === 'string') {
    const t = v.trim()
    return t !== '' && t !== 'null' && t !== 'undefined'
  }
  return true
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function calendarDate(y: number, m: number, d: number): boolean {
  const t = new Date(y, m - 1, d)
  return t.getFullYear() === y && t.getMonth() === m - 1 && t.getDate() === d
}

export class Params {
  private readonly source: Source

  constructor(source: unknown) {
    this.source = source && typeof source === 'object' && !Array.isArray(source) ? (source as Source) : {}
  }

  /** Whether the value of `key` is given (see `given`). */
  has(key: string): boolean {
    return given(this.source[key])
  }

  /** The value as it came. */
  raw(key: string): unknown {
    return this.source[key]
  }

  private absent<R extends Rule>(rule: R | undefined): undefined {
    if (rule?.required !== undefined) badRequest(rule.required)
    return undefined
  }

  private bad(key: string, rule: Rule | undefined): never {
    return badRequest(rule?.bad ?? `参数${key}格式错误`)
  }

  /** A text, trimmed; "" when absent. Numbers are taken as their text. */
  text(key: string, rule?: TextRule): string {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) ?? ''
    if (typeof v !== 'string' && typeof v !== 'number') this.bad(key, rule)
    const t = String(v).trim()
    if (rule?.max !== undefined && [...t].length > rule.max) badRequest(rule.long ?? `参数${key}不能超过${rule.max}个字`)
    if (rule?.pattern && !rule.pattern.test(t)) this.bad(key, rule)
    return t
  }

  /** A number (or a text of one), within `min` and `max` when given. */
  number<R extends NumberRule = Rule>(key: string, rule?: R): Read<number, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<number, R>
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(v) ? Number(v) : NaN
    if (!Number.isFinite(n)) this.bad(key, rule)
    if ((rule?.min !== undefined && n < rule.min) || (rule?.max !== undefined && n > rule.max)) this.bad(key, rule)
    return n as Read<number, R>
  }

  /** A whole number (or a text of one). */
  int<R extends NumberRule = Rule>(key: string, rule?: R): Read<number, R> {
    const n = this.number(key, rule)
    if (n !== undefined && !Number.isInteger(n)) this.bad(key, rule)
    return n as Read<number, R>
  }

  /** An identifier: a positive whole number (or a text of one). */
  id<R extends Rule = Rule>(key: string, rule?: R): Read<number, R> {
    const n = this.int(key, rule)
    if (n !== undefined && n < 1) this.bad(key, rule)
    return n as Read<number, R>
  }

  /** A yes or no: true/false, 1/0 and their texts. */
  flag<R extends Rule = Rule>(key: string, rule?: R): Read<boolean, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<boolean, R>
    const t = String(v).trim().toLowerCase()
    if (t === 'true' || t === '1') return true as Read<boolean, R>
    if (t === 'false' || t === '0') return false as Read<boolean, R>
    return this.bad(key, rule)
  }

  /** A calendar date "YYYY-MM-DD" (month and day may have one digit; a time after it is dropped). */
  date<R extends Rule = Rule>(key: string, rule?: R): Read<string, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<string, R>
    const m = typeof v === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?\s*$/.exec(v) : null
    if (!m || !calendarDate(Number(m[1]), Number(m[2]), Number(m[3]))) this.bad(key, rule)
    return `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}` as Read<string, R>
  }

  /** A month "YYYY-MM". */
  month<R extends Rule = Rule>(key: string, rule?: R): Read<string, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<string, R>
    const m = typeof v === 'string' ? /^\s*(\d{4})-(\d{1,2})\s*$/.exec(v) : null
    if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) this.bad(key, rule)
    return `${m[1]}-${pad2(Number(m[2]))}` as Read<string, R>
  }

  /** One of the values; a number matches its text too ("2" is 2). */
  choice<T extends string | number, R extends Rule = Rule>(key: string, values: readonly T[], rule?: R): Read<T, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<T, R>
    const hit = values.find((x) => (typeof x === 'number' ? String(x) === String(v).trim() : x === String(v).trim()))
    if (hit === undefined) this.bad(key, rule)
    return hit as Read<T, R>
  }

  /** The texts of a list: an array, a repeated query key, or one comma-separated text; blank items are left out. */
  list(key: string, rule?: Rule): string[] {
    const v = this.source[key]
    let items: unknown[]
    if (Array.isArray(v)) items = v
    else if (!given(v)) items = []
    else if (typeof v === 'string' || typeof v === 'number') items = String(v).split(',')
    else return this.bad(key, rule)
    const out: string[] = []
    for (const item of items) {
      if (item !== null && typeof item === 'object') this.bad(key, rule)
      if (given(item)) out.push(String(item).trim())
    }
    if (!out.length && rule?.required !== undefined) badRequest(rule.required)
    return out
  }

  /** Positive whole numbers of a list (see `list`). */
  ids(key: string, rule?: Rule): number[] {
    return this.list(key, rule).map((t) => {
      if (!/^\d+$/.test(t) || Number(t) < 1) this.bad(key, rule)
      return Number(t)
    })
  }

  /** The readers of a nested object (an empty one when absent). */
  object(key: string, rule?: Rule): Params {
    const v = this.source[key]
    if (!given(v)) {
      this.absent(rule)
      return new Params({})
    }
    if (typeof v !== 'object' || Array.isArray(v)) this.bad(key, rule)
    return new Params(v)
  }
}

/** The parameter readers of a query or a body. */
export function params(source: unknown): Params {
  return source instanceof Params ? source : new Params(source)
}

// ---------------------------------------------------------------------------
// Paging

export const MAX_PAGE_SIZE = 500

export interface PageAsk {
  /** Page number from 1. */
  page: number
  /** Rows a page; 0 asks for every row at once. */
  size: number
  /** Index of the page's first item. */
  start: number
}

/**
 * The page a request asks for: `pageNum`/`pageSize`, else `page`/`row`. A page
 * size of 0 asks for every row (the customer-growth lists send 0 and 0).
 */
export function pageAsk(q: Params | Source, size = 10): PageAsk {
  const p = params(q)
  const rows = p.int(p.has('pageSize') ? 'pageSize' : 'row', { min: 0, max: MAX_PAGE_SIZE, bad: `每页条数必须是0到${MAX_PAGE_SIZE}的整数` }) ?? size
  if (rows === 0) return { page: 1, size: 0, start: 0 }
  const page = p.int(p.has('pageNum') ? 'pageNum' : 'page', { min: 1, bad: '页码必须是正整数' }) ?? 1
  return { page, size: rows, start: (page - 1) * rows }
}

export interface PageOptions<T, U> {
  /** Rows a page unless the request asks otherwise (10). */
  size?: number
  /** Builds each answer row of the page. */
  map?: (item: T, index: number) => U
}

function slice<T, U>(all: readonly T[], ask: PageAsk, map?: (item: T, index: number) => U): U[] {
  const part = ask.size === 0 ? all.slice() : all.slice(ask.start, ask.start + ask.size)
  return map ? part.map((t, i) => map(t, ask.start + i)) : (part as unknown as U[])
}

/** The size a page reports: every row when all were asked for. */
function sizeOf(ask: PageAsk, total: number): number {
  return ask.size === 0 ? total : ask.size
}

export interface ListPage<T> {
  list: T[]
  total: number
  pageNum: number
  pageSize: number
  hasNextPage: boolean
}

/** A page as `list` with `hasNextPage` (and its total and numbers). */
export function listPage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): ListPage<U> {
  const ask = pageAsk(q, opts.size)
  return {
    list: slice(all, ask, opts.map),
    total: all.length,
    pageNum: ask.page,
    pageSize: sizeOf(ask, all.length),
    hasNextPage: ask.size !== 0 && ask.start + ask.size < all.length,
  }
}

export interface RecordsPage<T> {
  records: T[]
  total: number
  current: number
  size: number
  pages: number
}

/** A page as `records` with `total` (the page object that answers nest under a name of their own). */
export function recordsPage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): RecordsPage<U> {
  const ask = pageAsk(q, opts.size)
  const size = sizeOf(ask, all.length)
  return { records: slice(all, ask, opts.map), total: all.length, current: ask.page, size, pages: size ? Math.ceil(all.length / size) : 0 }
}

export interface RowsPage<T> {
  rows: T[]
  total: number
}

/** A page as `rows` with `total`. */
export function rowsPage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): RowsPage<U> {
  const ask = pageAsk(q, opts.size)
  return { rows: slice(all, ask, opts.map), total: all.length }
}

/** A page as a bare list (the older lists, which end on a short page). */
export function barePage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): U[] {
  return slice(all, pageAsk(q, opts.size), opts.map)
}

/** The earlier name of `listPage` (a page size as its third argument). */
export function paginate<T>(all: readonly T[], q: Params | Source = {}, size = 10): ListPage<T> {
  return listPage(all, q, { size })
}
