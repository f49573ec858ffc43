// Picking a PDF document for upload (agreements and mandates of the payment
// applications). In the browser build: a file input; on a phone: the system's
// document picker. The file is checked here (a PDF, within the size limit)
// before any page uploads it.
import { Capacitor } from '@capacitor/core'
import { isNative } from './platform'

export interface PickedDocument {
  file: Blob
  /** The file's name as the user sees it, e.g. "合作协议.pdf". */
  name: string
}

export interface PdfPickOptions {
  /** The largest file accepted, in MB; 30 by default. */
  maxSizeMb?: number
}

export type PdfPickOutcome =
  | ({ ok: true } & PickedDocument)
  /** `cancelled`: nothing picked; `not-pdf`, `too-large`: the file was refused (see `message`); `failed`: the picker broke. */
  | { ok: false; reason: 'cancelled' | 'not-pdf' | 'too-large' | 'failed'; message: string }

export interface DocumentPickerAdapter {
  /** Lets the user pick one PDF file. Never rejects. */
  pickPdf(options?: PdfPickOptions): Promise<PdfPickOutcome>
}

export const DEFAULT_MAX_MB = 30
export const NOT_PDF = '请选择PDF文件'
export const tooLarge = (mb: number) => `文件大小不能超过${mb}MB`
export const PICK_FAILED = '文件选择失败'

const PDF_MAGIC = '%PDF-'

/** Whether the bytes begin as a PDF does ("%PDF-"). */
async function looksLikePdf(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, PDF_MAGIC.length).arrayBuffer())
  return String.fromCharCode(...head) === PDF_MAGIC
}

/**
 * The checks of a picked file, in this order: a name ending in ".pdf" whose
 * bytes begin like a PDF, then the size limit.
 */
export async function checkPdf(doc: PickedDocument, options: PdfPickOptions = {}): Promise<PdfPickOutcome> {
  const maxMb = options.maxSizeMb ?? DEFAULT_MAX_MB
  if (!/\.pdf$/i.test(doc.name) || !(await looksLikePdf(doc.file))) return { ok: false, reason: 'not-pdf', message: NOT_PDF }
  if (doc.file.size > maxMb * 1024 * 1024) return { ok: false, reason: 'too-large', message: tooLarge(maxMb) }
  return { ok: true, ...doc }
}

const cancelled = (): PdfPickOutcome => ({ ok: false, reason: 'cancelled', message: '' })
const failed = (): PdfPickOutcome => ({ ok: false, reason: 'failed', message: PICK_FAILED })

function pickWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'application/pdf,.pdf'
    input.style.display = 'none'
    input.setAttribute('data-document-picker', '')
    document.body.appendChild(input)
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    input.click()
  })
}

export const webDocumentPicker: DocumentPickerAdapter = {
  async pickPdf(options) {
    try {
      const file = await pickWithInput()
      if (!file) return cancelled()
      return await checkPdf({ file, name: file.name }, options)
    } catch (err) {
      console.warn('[documents] picking failed', err)
      return failed()
    }
  },
}

const nativeDocumentPicker: DocumentPickerAdapter = {
  async pickPdf(options) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker')
    let picked
    try {
      ;({ files: [picked] } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 }))
    } catch (err) {
      if (/cancel/i.test(String((err as Error)?.message ?? err))) return cancelled()
      console.warn('[documents] picking failed', err)
      return failed()
    }
    if (!picked) return cancelled()
    const maxMb = options?.maxSizeMb ?? DEFAULT_MAX_MB
    // Refuse a large file before reading it into memory.
    if (picked.size > maxMb * 1024 * 1024) return { ok: false, reason: 'too-large', message: tooLarge(maxMb) }
    try {
      const src = picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : '')
      const file = picked.blob ?? (await (await fetch(src)).blob())
      return await checkPdf({ file, name: picked.name || 'document.pdf' }, options)
    } catch (err) {
      console.warn('[documents] the picked file could not be read', err)
      return failed()
    }
  },
}

let current: DocumentPickerAdapter | null = null

export function setDocumentPickerAdapter(a: DocumentPickerAdapter | null): void {
  current = a
}

function adapter(): DocumentPickerAdapter {
  return (current ??= isNative() ? nativeDocumentPicker : webDocumentPicker)
}

export const documentPicker: DocumentPickerAdapter = {
  pickPdf: (options) => adapter().pickPdf(options),
}
