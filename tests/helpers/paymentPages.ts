// Shared steps of the payment page tests: the app against the back end in
// process, the requests it sends, and the page on top.
import { afterEach } from 'vitest'
import { useContractBackend } from './backend'
import { mountApp, type TestApp } from './app'
import { http } from '@/common/api/http'
import { getCurrentPages, open } from '@/platform/router'

export const backend = useContractBackend()

let current: TestApp | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
})

export interface Sent {
  method: string
  url: string
  params?: Record<string, unknown>
  data?: Record<string, unknown>
}

/** Every request the app sends from now on. */
export function recordRequests() {
  const sent: Sent[] = []
  const id = http.interceptors.request.use((c) => {
    sent.push({
      method: String(c.method).toUpperCase(),
      url: String(c.url),
      params: c.params,
      data: typeof c.data === 'string' ? JSON.parse(c.data) : c.data,
    })
    return c
  })
  afterEach(() => http.interceptors.request.eject(id))
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.url.endsWith(path)),
  }
}

/** Starts the app signed in as a demo agent of `type` (with extra storage) and opens `url`. */
export async function start(type: number, url: string, storage: Record<string, unknown> = {}): Promise<TestApp> {
  current = await mountApp(backend, storage)
  await backend.signIn(type)
  await open(url)
  await current.flush(20)
  return current
}

/** The exposed state of the page on top. */
export function topVm<T>(): T {
  return getCurrentPages().at(-1)!.vm as unknown as T
}

export const routes = () => getCurrentPages().map((p) => p.fullPath)

/** The first element of the page on top, else of the document (popups are teleported to the body). */
export function el(selector: string): HTMLElement {
  const found = all(selector)[0]
  if (!found) throw new Error(`no element ${selector}`)
  return found
}

/** The elements of the page on top, else of the document. */
export function all(selector: string): HTMLElement[] {
  const own = [...document.querySelectorAll<HTMLElement>(`.zlv-page.is-active ${selector}`)]
  return own.length ? own : [...document.querySelectorAll<HTMLElement>(selector)]
}

export async function tap(a: TestApp, target: HTMLElement | string): Promise<void> {
  ;(typeof target === 'string' ? el(target) : target).click()
  await a.flush(20)
}

/** The element of `selector` whose text is `text`. */
export function byText(selector: string, text: string): HTMLElement {
  const found = all(selector).find((e) => e.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} reading "${text}"`)
  return found
}
