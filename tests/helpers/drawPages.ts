// The draw pages in a test: the app's start-up against the back end in
// process, a signed-in agent, doubles for WeChat, the album and uploads, and
// small steps over the screen (teleported sheets and pickers included).
import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mountApp, type TestApp } from './app'
import type { ContractBackend } from './backend'
import { currentPage, getCurrentPages, open } from '@/platform/router'
import { http } from '@/common/api/http'
import { setWechatAdapter } from '@/platform/adapters/wechat'
import { createWechatDouble, type WechatDouble } from '@/platform/adapters/wechat.double'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { initAppValues } from '@/platform/appValues'

export interface DrawHarness {
  app: TestApp
  wechat: WechatDouble
  upload: ReturnType<typeof createUploadDouble>
  sent: Array<{ url: string; body: unknown; params: unknown }>
}

let current: { app: TestApp; eject: () => void } | null = null

afterEach(() => {
  current?.eject()
  current?.app.unmount()
  current = null
  setWechatAdapter(null)
  setAlbumAdapter(null)
  setUploadAdapter(null)
})

/** Signs agent `type` in and opens `url`, with WeChat there unless told otherwise. */
export async function startDraws(backend: ContractBackend, url: string, options: { type?: number; wechat?: boolean; user?: Record<string, unknown> } = {}): Promise<DrawHarness> {
  initAppValues()
  const app = await mountApp(backend)
  const { user } = await backend.signIn(options.type ?? 1)
  if (options.user) {
    const { storage } = await import('@/platform/adapters/storage')
    storage.set('userInfo', { ...user, ...options.user })
  }
  const wechat = createWechatDouble({ available: options.wechat ?? true })
  setWechatAdapter(wechat.adapter)
  setAlbumAdapter(createAlbumDouble().adapter)
  const upload = createUploadDouble()
  setUploadAdapter(upload.adapter)
  const sent: DrawHarness['sent'] = []
  const id = http.interceptors.request.use((c) => {
    sent.push({ url: String(c.url), body: typeof c.data === 'string' ? JSON.parse(c.data) : c.data, params: c.params })
    return c
  })
  current = { app, eject: () => http.interceptors.request.eject(id) }
  await open(url)
  await app.flush(10)
  return { app, wechat, upload, sent }
}

/** The frame of the page on top. */
export function top(h: DrawHarness) {
  return h.app.top()
}

export function route(): string | undefined {
  return currentPage()?.route
}

export function routes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

export async function tap(h: DrawHarness, selector: string, index = 0): Promise<void> {
  const all = top(h).findAll(selector)
  if (!all[index]) throw new Error(`nothing to tap at ${selector} [${index}]`)
  await all[index].trigger('click')
  await h.app.flush(5)
}

export async function fill(h: DrawHarness, selector: string, value: string, index = 0): Promise<void> {
  await top(h).findAll(selector)[index].setValue(value)
}

/** Taps the item of an open action sheet (teleported to the body) by its name. */
export async function chooseSheet(h: DrawHarness, name: string): Promise<void> {
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.querySelector('.van-action-sheet__name')?.textContent?.trim() === name)
  if (!item) throw new Error(`no sheet item ${name}`)
  item.click()
  await h.app.flush(5)
}

/** Picks `value` ("YYYY-MM-DD HH:mm") in the open date-time picker. */
export async function pickDateTime(h: DrawHarness, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('[data-test="datetime-picker-input"]')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
  document.querySelector<HTMLElement>('[data-test="datetime-picker-confirm"]')!.click()
  await h.app.flush(5)
}

/** A minute of next year, as the end-time picker takes it. */
export function nextYear(): string {
  return `${new Date().getFullYear() + 1}-06-01 20:30`
}

export function requests(h: DrawHarness, path: string) {
  return h.sent.filter((r) => r.url.startsWith(path))
}

export function toasts(h: DrawHarness): string[] {
  return h.app.feedback.record.toasts.map((t) => t.title)
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
