import type { FeedbackBackend, ModalOptions, ModalResult } from './types'

export interface FeedbackRecord {
  toasts: Array<{ title: string; icon: string; duration: number }>
  modals: ModalOptions[]
  loading: string | null
  /** Every loading text shown, in order. */
  loadings: string[]
  sheets: string[][]
}

/** A feedback backend that records what it was asked to show; modals and sheets answer as scripted. */
export function createFeedbackDouble() {
  const record: FeedbackRecord = { toasts: [], modals: [], loading: null, loadings: [], sheets: [] }
  let modalAnswers: boolean[] = []
  let sheetAnswers: number[] = []
  const pendingModals: Array<(r: ModalResult) => void> = []
  const backend: FeedbackBackend = {
    toast(title, { icon, duration }) {
      record.toasts.push({ title, icon, duration })
    },
    hideToast() {},
    modal(options) {
      record.modals.push(options)
      if (modalAnswers.length) {
        const c = modalAnswers.shift()!
        return Promise.resolve({ confirm: c, cancel: !c })
      }
      return new Promise((r) => pendingModals.push(r))
    },
    showLoading(title) {
      record.loading = title
      record.loadings.push(title)
    },
    hideLoading() {
      record.loading = null
    },
    actionSheet(items) {
      record.sheets.push(items)
      return Promise.resolve(sheetAnswers.length ? sheetAnswers.shift()! : -1)
    },
  }
  return {
    backend,
    record,
    /** Answers the next modals with confirm (true) or cancel (false). */
    answerModals(...answers: boolean[]) {
      modalAnswers = [...modalAnswers, ...answers]
    },
    /** Confirms (or cancels) the modal that is waiting longest. */
    resolveModal(confirm = true) {
      pendingModals.shift()?.({ confirm, cancel: !confirm })
    },
    answerSheets(...indexes: number[]) {
      sheetAnswers = [...sheetAnswers, ...indexes]
    },
    lastToast() {
      return record.toasts[record.toasts.length - 1]
    },
  }
}
export type FeedbackDouble = ReturnType<typeof createFeedbackDouble>
