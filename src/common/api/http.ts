// The one HTTP client of the app. The interceptor module configures it at
// start-up (base URL, headers, envelope rules); API services call `request`.
import axios from 'axios'

export type Verb = 'get' | 'post' | 'put' | 'delete'
export type Params = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export const http = axios.create()

/**
 * Sends one request: GET sends `params` as the query, POST and PUT as the
 * JSON body, DELETE an empty body (its parameters travel in the path).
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
      return http.delete(path, { data: p }) as Promise<R>
  }
}
