// How an API service is written. A service is a named record of one-line
// operations; each names its verb and path and declares what it answers (the
// envelope's `data` as callers read it) and what it takes (one parameter
// record, empty by default):
//
//   import { defineServiceModule, get, idQuery, post, withId, withIds } from '@/common/api/service'
//
//   export interface CircleQuery { page: number; row: number; name: string }
//   export interface CirclePage { list?: CircleRecord[] | null; hasNextPage?: boolean }
//
//   export const circleManageApi = {
//     /** The agent's circles, a page at a time. */
//     circleList: get<CirclePage, CircleQuery>('/api/v1/agent/business/page'),
//     /** Nothing is read from the answer: `void`. */
//     addCircle: post<void, { logo: string; name: string; description: string }>('/api/v1/agent/business/save'),
//     /** No parameters: leave the second type out, and the operation takes none. */
//     getChooseData: get<ChooseData>('/api/v1/agent/data/getChooseData'),
//     /** `id` appended to the path; 'params' sends the record as well. */
//     liveCodeInfo: withId<LiveCodeRecord, { id: number }>('get', '/apis/scrm/liveCodeInfo/', 'id', 'params'),
//     /** Several values appended, joined by "/": "/apis/x/del/" + id + "/" + account. */
//     deleteMktCoupon: withIds<void, { id: number; sysAccount: string }>('get', '/apis/x/del/', ['id', 'sysAccount']),
//     /** "?id=" and the id; the argument may be the bare id. */
//     delListStore: idQuery<void>('delete', '/api/v1/merchant/store/remove'),
//   }
//
//   export default defineServiceModule('circleManageApi', circleManageApi)
//
// Write `| null` into the answer where callers must cope with an answer that
// carries no `data`. `defineServiceModule` fails the type check for an
// operation whose answer type is left out or is `any`, and for `any`
// parameters. Start-up installs the module because its file is named
// `<service name>.ts` and ends in "Api" (./services.ts finds it; add its name to
// the install order there), and every operation needs a handler in the
// contract back end (server/handlers/<service name>.ts).
//
// Code calls the service it imports, never through the registry:
//
//   import { circleManageApi } from './circleManageApi'    // beside the pages that call it
//   const page = await circleManageApi.circleList({ page: 1, row: 10, name: '' })
import type { App } from 'vue'
import { request, type Params, type Verb } from './http'
import { addService, type Framework } from '@/platform/registry'

export type OpForm = 'query' | 'body' | 'idInPath' | 'idInQuery'

export interface OpMeta {
  verb: Verb
  /** The path as written, without any appended id. */
  path: string
  form: OpForm
  /** For the id forms: the parameter appended to the path (several joined by "/"). */
  key?: string
}

declare const undeclared: unique symbol

/**
 * Stands in for an answer type that was not written down. Nothing can be read
 * from it, and `defineServiceModule` refuses an operation that answers it.
 */
export interface UndeclaredAnswer {
  readonly [undeclared]: 'declare the answer type: get<Answer, Params>(path)'
}

/** The parameters of an operation that takes none. */
export type NoParams = Record<string, never>

export interface Operation<R, P = NoParams> {
  (params?: P): Promise<R>
  readonly op: OpMeta
}

/** The argument of the id-in-the-query-text form: the bare id or a record carrying it. */
export type IdArgument<K extends string> = string | number | { [key in K]: string | number }

function operation<R, P>(meta: OpMeta, run: (params: P | undefined) => Promise<R>): Operation<R, P> {
  const fn = ((params?: P) => run(params)) as Operation<R, P>
  Object.defineProperty(fn, 'op', { value: Object.freeze(meta), enumerable: false })
  return fn
}

/** GET of a fixed path; the parameter record is the query. */
export function get<R = UndeclaredAnswer, P extends object = NoParams>(path: string): Operation<R, P> {
  return operation({ verb: 'get', path, form: 'query' }, (p) => request<R>('get', path, p as Params))
}

/** POST of a fixed path; the parameter record is the JSON body. */
export function post<R = UndeclaredAnswer, P extends object = NoParams>(path: string): Operation<R, P> {
  return operation({ verb: 'post', path, form: 'body' }, (p) => request<R>('post', path, p as Params))
}

/** PUT of a fixed path; the parameter record is the JSON body. */
export function put<R = UndeclaredAnswer, P extends object = NoParams>(path: string): Operation<R, P> {
  return operation({ verb: 'put', path, form: 'body' }, (p) => request<R>('put', path, p as Params))
}

/** DELETE of a fixed path with an empty body. */
export function del<R = UndeclaredAnswer, P extends object = NoParams>(path: string): Operation<R, P> {
  return operation({ verb: 'delete', path, form: 'body' }, () => request<R>('delete', path, {}))
}

/**
 * The value of `key` appended to the path (which ends in "/" where one is
 * wanted); the request carries an empty record, or with `send: 'params'` the
 * whole record again.
 */
export function withId<R = UndeclaredAnswer, P extends object = NoParams>(
  verb: Verb,
  path: string,
  key = 'id',
  send: 'empty' | 'params' = 'empty',
): Operation<R, P> {
  return operation({ verb, path, form: 'idInPath', key }, (p) => {
    const value = (p as Params | undefined)?.[key]
    const url = path + encodeURIComponent(String(value ?? ''))
    return request<R>(verb, url, send === 'params' ? (p as Params) : {})
  })
}

/**
 * The values of several keys appended to the path, joined by "/" (for
 * "/a/b/" + id + "/" + account); the request carries an empty record.
 */
export function withIds<R = UndeclaredAnswer, P extends object = NoParams>(verb: Verb, path: string, keys: readonly [string, ...string[]]): Operation<R, P> {
  return operation({ verb, path, form: 'idInPath', key: keys.join('/') }, (p) => {
    const values = keys.map((k) => encodeURIComponent(String((p as Params | undefined)?.[k] ?? '')))
    return request<R>(verb, path + values.join('/'), {})
  })
}

/**
 * "?id=" (or "?code=") and the id appended to the path; the argument may be
 * the bare id or a record carrying it; the request carries an empty record.
 */
export function idQuery<R = UndeclaredAnswer, K extends 'id' | 'code' = 'id'>(
  verb: Verb,
  path: string,
  key: K = 'id' as K,
): Operation<R, IdArgument<K>> {
  return operation({ verb, path, form: 'idInQuery', key }, (p) => {
    const value = typeof p === 'object' && p !== null ? (p as Params)[key] : p
    const url = `${path}?${key}=${encodeURIComponent(String(value ?? ''))}`
    return request<R>(verb, url, {})
  })
}

export interface ServiceModule<N extends string = string, S extends object = object> {
  readonly name: N
  readonly service: S
  /** Adds this one service, under its name, to the shared registry; nothing else. */
  install(framework: Framework, app: App): void
}

type IsAny<T> = 0 extends 1 & T ? true : false

/** The names of a service's operations whose answer or parameter types are missing or `any`. */
type UntypedOperations<S> = {
  [K in keyof S]: S[K] extends (params?: infer P) => Promise<infer R>
    ? [R] extends [UndeclaredAnswer]
      ? K
      : IsAny<R> extends true
        ? K
        : IsAny<P> extends true
          ? K
          : never
    : never
}[keyof S]

/** Each operation without its types, marked with what to write. */
type DeclaredTypes<S> = { [K in UntypedOperations<S>]: 'declare its types: get<Answer, Params>(path)' }

export function defineServiceModule<N extends string, S extends object>(name: N, service: S & DeclaredTypes<S>): ServiceModule<N, S> {
  return {
    name,
    service,
    install() {
      addService(name, service)
    },
  }
}

/** The operations of a service with their request descriptions. */
export function operationsOf(service: object): Array<{ name: string; op: OpMeta }> {
  return Object.entries(service)
    .filter(([, v]) => typeof v === 'function' && (v as Operation<unknown, never>).op)
    .map(([name, v]) => ({ name, op: (v as Operation<unknown, never>).op }))
}
