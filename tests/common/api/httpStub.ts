// A stand-in axios adapter for the client tests: records every request and
// answers as the test scripts it.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  /** The body as sent (JSON text), or undefined. */
  body: unknown
  params: unknown
}

export type Answer =
  | { status?: number; body: unknown; delay?: number }
  | { fail: 'network' | 'timeout'; delay?: number }

export function createHttpStub() {
  const sent: SentRequest[] = []
  let next: Array<Answer | ((r: SentRequest) => Answer)> = []
  let fallback: Answer = { body: { errorCode: 100200, msg: 'ok', data: null } }
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Header names are stored in lower case and values as text, so a test can look up one spelling
    // whatever the client wrote.
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers as AxiosHeaders).toJSON())) headers[k.toLowerCase()] = String(v)
    const req: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', headers, body: config.data, params: config.params }
    // Recording comes before the answer is chosen, so a request that ends in a failure is still in
    // the list, and a function answer can already find its own request there.
    sent.push(req)
    // Each request uses up one queued answer. Once the queue is empty, the fallback serves every
    // further request.
    const item = next.length ? next.shift()! : fallback
    const a = typeof item === 'function' ? item(req) : item
    if (a.delay) await new Promise((r) => setTimeout(r, a.delay))
    if ('fail' in a) {
      throw a.fail === 'timeout'
        ? new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    }
    const status = a.status ?? 200
    // The body leaves as text, as it would from a server, and axios parses it after the adapter
    // returns. A string body is passed on untouched, which lets a test send malformed JSON.
    const response: AxiosResponse = {
      data: typeof a.body === 'string' ? a.body : JSON.stringify(a.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders(),
      config,
      request: {},
    }
    // Rejecting outside 200 to 299 falls to the adapter. With status 404 the caller gets an error
    // whose response still carries the scripted body.
    if (status < 200 || status >= 300) throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response)
    return response
  }
  return {
    adapter,
    sent,
    /** The answers of the next requests, in order. */
    answer(...answers: Array<Answer | ((r: SentRequest) => Answer)>) {
      next = [...next, ...answers]
    },
    always(a: Answer) {
      fallback = a
    },
    last() {
      return sent[sent.length - 1]!
    },
  }
}
