// Toasts, modals, the loading overlay and action sheets, behind one module
// that every page calls. The Vant backend draws them; tests swap in a double.
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  cancelText?: string
}

export interface FeedbackBackend {
  toast(title: string, options: Required<Pick<ToastOptions, 'icon' | 'duration'>> & ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title: string, mask: boolean): void
  hideLoading(): void
  /** Resolves with the tapped item's index, or -1 when cancelled. */
  actionSheet(items: string[], options: ActionSheetOptions): Promise<number>
}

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

function withBackend(fn: (b: FeedbackBackend) => void): void {
  if (backend) return fn(backend)
  if (!loadDefault) {
    console.warn('[feedback] no backend installed')
    return
  }
  pendingDefault ??= loadDefault().then((b) => (backend ??= b))
  void pendingDefault.then(fn)
}

async function backendAsync(): Promise<FeedbackBackend> {
  if (backend) return backend
  if (!loadDefault) throw new Error('no feedback backend installed')
  pendingDefault ??= loadDefault().then((b) => (backend ??= b))
  return pendingDefault
}

export function toast(title: string, options: ToastOptions = {}): void {
  const opts = { ...options, icon: options.icon ?? 'none', duration: options.duration ?? 1500 }
  withBackend((b) => b.toast(title, opts))
}

export function hideToast(): void {
  withBackend((b) => b.hideToast())
}

export async function modal(options: ModalOptions): Promise<ModalResult> {
  const b = await backendAsync()
  return b.modal({ title: '提示', showCancel: true, cancelText: '取消', confirmText: '确定', ...options })
}

export function showLoading(title = '加载中', mask = true): void {
  withBackend((b) => b.showLoading(title, mask))
}

export function hideLoading(): void {
  withBackend((b) => b.hideLoading())
}

export async function actionSheet(items: string[], options: ActionSheetOptions = {}): Promise<number> {
  const b = await backendAsync()
  return b.actionSheet(items, { cancelText: '取消', ...options })
}
