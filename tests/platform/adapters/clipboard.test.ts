/*
 * Checks copying text along its three ways: the browser's async clipboard, the selection and copy
 * command used when that one is missing or refuses, and the system clipboard on a phone. Each test
 * starts with no browser clipboard and a copy command that works, then changes what it needs. The
 * copied list is filled by the copy command alone, so an empty list proves that another way was
 * taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { clipboard, setClipboardAdapter, webClipboard } from '@/platform/adapters/clipboard'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted.
 */
const nativeWrite = vi.hoisted(() => vi.fn(async (_options: { string?: string }) => {}))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: nativeWrite } }))

let copied: string[]
let execResult: boolean

beforeEach(() => {
  copied = []
  execResult = true
  giveBrowserClipboard(undefined)
  // the selection fallback: record the selected text when the copy command runs
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      // The text is read while the command runs, since the textarea is gone once the write has
      // finished.
      const area = document.querySelector('textarea')
      if (command === 'copy' && execResult && area) copied.push(area.value)
      return execResult
    }),
  })
})
afterEach(() => {
  setClipboardAdapter(null)
  // Deleting the property set on navigator uncovers whatever the environment itself provides.
  Reflect.deleteProperty(navigator, 'clipboard')
})

/** Installs a browser clipboard, or none at all. */
function giveBrowserClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Without a function the property itself is undefined, as in a browser that has no async
  // clipboard.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText && { writeText } })
}

describe('web clipboard', () => {
  it('writes through the async clipboard when there is one', async () => {
    const writeText = vi.fn(async () => {})
    giveBrowserClipboard(writeText)
    await webClipboard.write('ZLV001')
    expect(writeText).toHaveBeenCalledWith('ZLV001')
    expect(copied).toEqual([])
  })

  it.each([
    ['refused', () => giveBrowserClipboard(() => Promise.reject(new Error('NotAllowedError')))],
    ['missing', () => {}],
  ])('falls back to the copy command when the async clipboard is %s, and cleans up', async (_, setup) => {
    setup()
    await webClipboard.write('ZLV002')
    expect(copied).toEqual(['ZLV002'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when the copy command is refused too', async () => {
    execResult = false
    await expect(webClipboard.write('ZLV003')).rejects.toThrow()
    // The textarea has to be removed on failure too, or each refused copy would leave one in the
    // page.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('clipboard on a phone', () => {
  it('writes through the system clipboard', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
    await clipboard.write('ZLV004')
    expect(nativeWrite).toHaveBeenCalledWith({ string: 'ZLV004' })
    expect(copied).toEqual([])
  })
})
