// The kit of every handler file: the request a handler is given, the
// definition of an API service's operations, and the answers. The kit
// (handler, params, paging, reset) imports nothing of the demo data, so data
// modules and handlers may both import it without a circle.
//
// A handler file declares the operations of one API service:
//
//   import { defineHandlers } from '../kit/handler'
//   import { listPage } from '../kit/paging'
//   import { params } from '../kit/params'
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
// Parameter readers are in ./params, the paging shapes in ./paging, the
// reset registry in ./reset.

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
