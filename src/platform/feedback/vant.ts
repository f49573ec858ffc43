/*
 * Draws toasts and the loading overlay with Vant's toast, and imports the dialog and sheet code
 * only when called, so a failed import rejects that call.
 */
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import type { FeedbackBackend } from './types'

/**
 * Set by showLoading and cleared by toast or hideLoading; without it, a late hideLoading would cut
 * short a toast that had replaced the overlay.
 */
let loadingShown = false

export const vantFeedback: FeedbackBackend = {
  toast(title, { icon, duration, mask }) {
    loadingShown = false
    showToast({
      message: title,
      duration,
      forbidClick: mask ?? false,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
      wordBreak: 'break-word',
    })
  },
  hideToast() {
    closeToast()
  },
  async modal(options) {
    const { openModal } = await import('./dialog')
    return openModal(options)
  },
  showLoading(title, mask) {
    loadingShown = true
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    if (loadingShown) closeToast()
    loadingShown = false
  },
  async actionSheet(items, options) {
    const { openActionSheet } = await import('./actionSheet')
    return openActionSheet(items, options)
  },
}
