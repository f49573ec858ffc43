// What the feedback module offers, and what a backend that draws it provides.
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
