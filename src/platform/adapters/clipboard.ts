// Writing text to the system clipboard. In the browser: the async clipboard
// API, with the old select-and-copy command where that API is missing or
// refused; on a phone: the system clipboard.
import { isNative } from './platform'

export interface ClipboardAdapter {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  write(text: string): Promise<void>
}

function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '0'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    if (typeof document.execCommand !== 'function' || !document.execCommand('copy')) {
      throw new Error('copy command refused')
    }
  } finally {
    area.remove()
  }
}

export const webClipboard: ClipboardAdapter = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // no permission or no secure context: try the selection below
      }
    }
    copyBySelection(text)
  },
}

const nativeClipboard: ClipboardAdapter = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

let current: ClipboardAdapter | null = null

export function setClipboardAdapter(a: ClipboardAdapter | null): void {
  current = a
}

function adapter(): ClipboardAdapter {
  return (current ??= isNative() ? nativeClipboard : webClipboard)
}

export const clipboard: ClipboardAdapter = {
  write: (text) => adapter().write(text),
}
