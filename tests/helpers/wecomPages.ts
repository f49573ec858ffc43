// The WeCom tools' pages in a test: the app's start-up against the back end in
// process, a record of the requests sent, and the select popups (drawn on the
// body, outside the page's frame).
import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mountApp, type TestApp } from './app'
import type { ContractBackend } from './backend'
import { getCurrentPages, open } from '@/platform/router'
import { http } from '@/common/api/http'
import { setPictureDownloadAdapter } from '@/platform/adapters/download'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { setClipboardAdapter } from '@/platform/adapters/clipboard'

export interface Sent {
  method: string
  url: string
  params?: Record<string, unknown>
  data?: Record<string, unknown>
}

let app: TestApp | undefined
let stopRecording: (() => void) | undefined

export function useWecomPages(backend: ContractBackend) {
  afterEach(() => {
    stopRecording?.()
    app?.unmount()
    app = undefined
    setPictureDownloadAdapter(null)
    setAlbumAdapter(null)
    setUploadAdapter(null)
    setClipboardAdapter(null)
  })
  const sent: Sent[] = []
  return {
    sent,
    /** Signs the agent of `type` in and opens `url`. */
    async start(url: string, type = 4): Promise<TestApp> {
      sent.length = 0
      app = await mountApp(backend)
      await backend.signIn(type)
      const id = http.interceptors.request.use((c) => {
        const data = typeof c.data === 'string' ? JSON.parse(c.data) : c.data
        sent.push({ method: String(c.method), url: String(c.url), params: c.params, data })
        return c
      })
      stopRecording = () => http.interceptors.request.eject(id)
      await open(url)
      await app.flush(10)
      return app
    },
    /** The requests sent to a path (its start). */
    to(path: string): Sent[] {
      return sent.filter((s) => s.url.split('?')[0]!.startsWith(path))
    },
  }
}

export function routes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/** The select popup on screen. */
function popup(): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>('[data-test="select-popup"]')].filter((el) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')
  const el = all.at(-1)
  if (!el) throw new Error('no select popup is open')
  return el
}

/** The labels of the open select popup. */
export function choiceLabels(): string[] {
  return [...popup().querySelectorAll('[data-test="select-option"]')].map((o) => o.textContent ?? '')
}

/** Turns the open select to the choice labelled `label` and confirms it. */
export async function choose(a: TestApp, label?: string): Promise<void> {
  const box = popup()
  if (label !== undefined) {
    const option = [...box.querySelectorAll<HTMLElement>('[data-test="select-option"]')].find((o) => o.textContent === label)
    if (!option) throw new Error(`no choice "${label}" among ${choiceLabels().join(', ')}`)
    option.click()
    await nextTick()
  }
  box.querySelector<HTMLElement>('[data-test="select-confirm"]')!.click()
  await a.flush(10)
}

export function toasts(a: TestApp): string[] {
  return a.feedback.record.toasts.map((t) => t.title)
}
