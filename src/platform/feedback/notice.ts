// The plain feedback the start-up code carries itself: a short text in the
// middle of the screen, drawn without any code or style sheet that has to be
// fetched. It stands in for the UI kit's toasts while their code cannot be
// fetched (no network), so that "no network" is still said.
import type { FeedbackBackend, ModalOptions, ModalResult } from './types'
import { PART_UNAVAILABLE_TEXT } from './texts'

export const NOTICE_CLASS = 'zlv-notice'

const STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  zIndex: '3000',
  boxSizing: 'border-box',
  maxWidth: '70%',
  padding: '8px 12px',
  borderRadius: '8px',
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#fff',
  fontSize: '14px',
  lineHeight: '20px',
  textAlign: 'center',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
  pointerEvents: 'none',
}

let box: HTMLElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined
let loading = false

/** Shows `text` for `duration` ms (0: until hidden); a new text replaces the one shown. */
export function showNotice(text: string, duration: number): void {
  if (!box) {
    box = document.createElement('div')
    box.className = NOTICE_CLASS
    box.setAttribute('role', 'alert')
    Object.assign(box.style, STYLE)
  }
  box.textContent = text
  if (!box.isConnected) document.body.appendChild(box)
  clearTimeout(timer)
  timer = duration > 0 ? setTimeout(hideNotice, duration) : undefined
}

export function hideNotice(): void {
  clearTimeout(timer)
  timer = undefined
  loading = false
  box?.remove()
}

/** The browser's own dialogs: they need no code of the app's. */
function plainModal(options: ModalOptions): ModalResult {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  if (options.showCancel === false) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}

export const noticeFeedback: FeedbackBackend = {
  toast(title, { duration }) {
    loading = false
    showNotice(title, duration)
  },
  hideToast: hideNotice,
  modal: (options) => Promise.resolve(plainModal(options)),
  showLoading(title) {
    showNotice(title, 0)
    loading = true
  },
  hideLoading() {
    if (loading) hideNotice()
  },
  // A sheet lists choices the plain notice cannot offer: it is answered as cancelled.
  actionSheet() {
    showNotice(PART_UNAVAILABLE_TEXT, 2000)
    return Promise.resolve(-1)
  },
}
