// Toasts, modals, the loading overlay and action sheets, behind one module
// that every page calls. The Vant backend draws them and is fetched on first
// use; while it cannot be fetched (no network) the plain notice of the
// start-up code stands in, and the next call tries the fetch again. Tests
// swap in a double.
import { hideNotice, noticeFeedback } from './notice'
import type { ActionSheetOptions, FeedbackBackend, ModalOptions, ModalResult, ToastOptions } from './types'

export { NO_NETWORK_TEXT, PAGE_UNAVAILABLE_TEXT, PART_UNAVAILABLE_TEXT } from './texts'
export type { ActionSheetOptions, FeedbackBackend, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './types'

let backend: FeedbackBackend | null = null
let loadDefault: (() => Promise<FeedbackBackend>) | null = null
let pendingDefault: Promise<FeedbackBackend> | null = null

/** Installs the backend (start-up installs the Vant one; tests a double). */
export function setFeedbackBackend(b: FeedbackBackend): void {
  backend = b
}

export function setDefaultFeedbackBackend(loader: () => Promise<FeedbackBackend>): void {
  loadDefault = loader
}

/**
 * The backend that draws the next call: the installed one, else the default
 * once fetched. A failed fetch answers the plain notice for the calls that
 * waited on it and is tried again by the next call.
 */
function loadBackend(): Promise<FeedbackBackend> {
  if (backend) return Promise.resolve(backend)
  if (!loadDefault) return Promise.reject(new Error('no feedback backend installed'))
  pendingDefault ??= loadDefault().then(
    (b) => {
      hideNotice()
      return (backend ??= b)
    },
    (err: unknown) => {
      pendingDefault = null
      console.warn('[feedback] the toast code could not be fetched: the plain notice stands in', err)
      return noticeFeedback
    },
  )
  return pendingDefault
}

function withBackend(fn: (b: FeedbackBackend) => void): void {
  if (backend) return fn(backend)
  if (!loadDefault) {
    console.warn('[feedback] no backend installed')
    return
  }
  void loadBackend().then(fn)
}

/** Runs a call of the backend's that fetches more code (the dialog, the sheet); when that fetch fails, the plain notice answers. */
async function withFallback<T>(call: (b: FeedbackBackend) => Promise<T>): Promise<T> {
  const b = await loadBackend()
  if (b === noticeFeedback) return call(b)
  try {
    return await call(b)
  } catch (err) {
    console.warn('[feedback] the code of a dialog or sheet could not be fetched: the plain notice stands in', err)
    return call(noticeFeedback)
  }
}

export function toast(title: string, options: ToastOptions = {}): void {
  const opts = { ...options, icon: options.icon ?? 'none', duration: options.duration ?? 1500 }
  withBackend((b) => b.toast(title, opts))
}

export function hideToast(): void {
  withBackend((b) => b.hideToast())
}

export async function modal(options: ModalOptions): Promise<ModalResult> {
  const full = { title: '提示', showCancel: true, cancelText: '取消', confirmText: '确定', ...options }
  return withFallback((b) => b.modal(full))
}

export function showLoading(title = '加载中', mask = true): void {
  withBackend((b) => b.showLoading(title, mask))
}

export function hideLoading(): void {
  withBackend((b) => b.hideLoading())
}

export async function actionSheet(items: string[], options: ActionSheetOptions = {}): Promise<number> {
  const full = { cancelText: '取消', ...options }
  return withFallback((b) => b.actionSheet(items, full))
}
