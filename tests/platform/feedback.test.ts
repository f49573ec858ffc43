/*
 * Covers two parts of the feedback layer: the action sheet, tapped through its real markup, and
 * the fallbacks used when code loaded on demand cannot be fetched. In the fallback tests each case
 * takes a fresh copy of the feedback module with its own loader, which may reject or hand over a
 * double. Messages then appear as a plain notice, modals turn to the browser's own dialogs and an
 * action sheet counts as cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openActionSheet } from '@/platform/feedback/actionSheet'
import { createFeedbackDouble } from '@/platform/feedback/double'
import type { FeedbackBackend } from '@/platform/feedback'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('action sheet', () => {
  it('answers the tapped item, although the sheet closes before it reports the tap', async () => {
    const answer = openActionSheet(['拍照', '从相册选择'], { cancelText: '取消' })
    // Gives the sheet time to render before its items are looked up.
    await wait(10)
    // Index 1 is the second item, so the answer can't be mistaken for a default of 0 or for the -1
    // that means cancelled.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await expect(answer).resolves.toBe(1)
  })

  it('answers -1 on cancel', async () => {
    const answer = openActionSheet(['拍照'], { cancelText: '取消' })
    await wait(10)
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).resolves.toBe(-1)
  })
})

describe('when the toast code cannot be fetched', () => {
  type Feedback = typeof import('@/platform/feedback')
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
  const notice = () => document.querySelector<HTMLElement>('.zlv-notice')

  /** A fresh feedback module, whose default backend is fetched by `loader`. */
  async function fresh(loader: () => Promise<FeedbackBackend>): Promise<Feedback> {
    // The module keeps its backend between calls. Clearing the module cache before the import
    // gives a new instance, so a backend loaded by an earlier test is not reused.
    vi.resetModules()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const f = await import('@/platform/feedback')
    f.setDefaultFeedbackBackend(loader)
    return f
  }

  it('draws the text itself, hides it on time, and fetches again on the next call', async () => {
    // Fake time lets the 3500 ms display pass at once. Advancing by 0 ms, as done below, still
    // runs the waiting promise callbacks, so the failed load can reach the fallback.
    vi.useFakeTimers()
    const double = createFeedbackDouble()
    const loader = vi.fn<() => Promise<FeedbackBackend>>(offline)
    const f = await fresh(loader)
    f.toast(f.NO_NETWORK_TEXT, { duration: 3500 })
    await vi.advanceTimersByTimeAsync(0)
    expect(notice()?.textContent).toBe('当前无网络，请检查您的网络链接。')
    await vi.advanceTimersByTimeAsync(3500)
    expect(notice()).toBeNull()

    f.showLoading('请求中...')
    await vi.advanceTimersByTimeAsync(0)
    expect(notice()?.textContent).toBe('请求中...')
    // From here the loader succeeds. A failed load must not be remembered: the first toast, the
    // loading text and this toast each ask again, which makes 3 loader calls.
    loader.mockImplementation(() => Promise.resolve(double.backend))
    f.toast('已保存')
    await vi.advanceTimersByTimeAsync(0)
    // Once fetched, the backend draws and the plain text is gone.
    expect(loader).toHaveBeenCalledTimes(3)
    expect(notice()).toBeNull()
    // Only the last toast reaches the backend; the one already drawn as a notice is not replayed.
    expect(double.record.toasts.map((t) => t.title)).toEqual(['已保存'])
    vi.useRealTimers()
  })

  it.each([
    ['with a cancel, the browser confirm answers', { content: '删除该商品？' }, 'confirm', false, { confirm: false, cancel: true }],
    ['with one button, the browser alert answers confirm', { content: '已提交', showCancel: false }, 'alert', undefined, { confirm: true, cancel: false }],
  ] as const)('a modal whose dialog code cannot be fetched: %s', async (_name, options, dialog, answer, result) => {
    const double = createFeedbackDouble()
    // The backend itself loads here and only its modal rejects, so this is the fallback for a
    // single missing part rather than for the whole backend.
    const f = await fresh(() => Promise.resolve({ ...double.backend, modal: () => Promise.reject(new TypeError('Failed to fetch')) }))
    // The test document has no browser dialogs of its own.
    const asked = vi.fn(() => answer)
    // configurable is needed for the finally block to delete the property again; otherwise the
    // fake dialog would remain on window for later tests.
    Object.defineProperty(window, dialog, { value: asked, configurable: true, writable: true })
    try {
      await expect(f.modal(options)).resolves.toEqual(result)
      // The options carry no title, so '提示' is used, followed by a line break and the content,
      // because a browser dialog takes only one text.
      expect(asked).toHaveBeenCalledWith(`提示\n${options.content}`)
    } finally {
      Reflect.deleteProperty(window, dialog)
    }
  })

  it('an action sheet whose code cannot be fetched answers cancelled and says why', async () => {
    const f = await fresh(offline)
    // The caller gets the same -1 as for a real cancel and needs no extra branch. The notice is
    // what tells the user that nothing could be shown.
    await expect(f.actionSheet(['拍照', '从相册选择'])).resolves.toBe(-1)
    expect(notice()?.textContent).toBe(f.PART_UNAVAILABLE_TEXT)
  })
})
