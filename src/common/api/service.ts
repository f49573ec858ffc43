// The pattern every API service follows: a named record of one-line
// operations, each taking one parameter record (default empty) and returning
// the promise of the answer's `data`. Each operation carries its verb and path
// so that tools can list what a service calls.
import type { App } from 'vue'
import { request, type Params, type Verb } from './http'
import { addService, type Framework } from '@/platform/registry'

export type OpForm = 'query' | 'body' | 'idInPath' | 'idInQuery'

export interface OpMeta {
  verb: Verb
  /** The path as written, without any appended id. */
  path: string
  form: OpForm
  /** For the id forms: the parameter appended to the path. */
  key?: string
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Operation<R = any, P = Params> {
  (params?: P): Promise<R>
  readonly op: OpMeta
}

function operation<R, P>(meta: OpMeta, run: (params: P | undefined) => Promise<R>): Operation<R, P> {
  const fn = ((params?: P) => run(params)) as Operation<R, P>
  Object.defineProperty(fn, 'op', { value: Object.freeze(meta), enumerable: false })
  return fn
}

/** GET of a fixed path; the parameter record is the query. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function get<R = any, P extends object = Params>(path: string): Operation<R, P> {
  return operation({ verb: 'get', path, form: 'query' }, (p) => request<R>('get', path, p as Params))
}

/** POST of a fixed path; the parameter record is the JSON body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function post<R = any, P extends object = Params>(path: string): Operation<R, P> {
  return operation({ verb: 'post', path, form: 'body' }, (p) => request<R>('post', path, p as Params))
}

/** PUT of a fixed path; the parameter record is the JSON body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function put<R = any, P extends object = Params>(path: string): Operation<R, P> {
  return operation({ verb: 'put', path, form: 'body' }, (p) => request<R>('put', path, p as Params))
}

/** DELETE of a fixed path with an empty body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function del<R = any, P extends object = Params>(path: string): Operation<R, P> {
  return operation({ verb: 'delete', path, form: 'body' }, () => request<R>('delete', path, {}))
}

/**
 * The value of `key` appended to the path (which ends in "/" where one is
 * wanted); the request carries an empty record, or with `send: 'params'` the
 * whole record again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withId<R = any, P extends object = Params>(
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
 * "?id=" (or "?code=") and the id appended to the path; the argument may be
 * the bare id or a record carrying it; the request carries an empty record.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function idQuery<R = any>(verb: Verb, path: string, key: 'id' | 'code' = 'id'): Operation<R, Params | string | number> {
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

export function defineServiceModule<N extends string, S extends object>(name: N, service: S): ServiceModule<N, S> {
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
    .filter(([, v]) => typeof v === 'function' && (v as Operation).op)
    .map(([name, v]) => ({ name, op: (v as Operation).op }))
}
