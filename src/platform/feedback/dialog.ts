/*
 * Shows a modal through Vant's dialog and maps its promise to a result: confirming resolves with
 * confirm true, while a rejection, as on cancel, becomes cancel true instead of reaching the
 * caller.
 */
import { showDialog } from 'vant'
import 'vant/es/dialog/style/index'
import type { ModalOptions, ModalResult } from './types'

export function openModal(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText,
    cancelButtonColor: options.cancelColor,
    confirmButtonText: options.confirmText,
    confirmButtonColor: options.confirmColor,
    messageAlign: 'center',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
