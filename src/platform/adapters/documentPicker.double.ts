import { checkPdf, PICK_FAILED, type DocumentPickerAdapter, type PickedDocument, type PdfPickOptions } from './documentPicker'

/** A small valid-looking PDF file. */
export function pdfDocument(name = 'agreement.pdf', extraBytes = 0): PickedDocument {
  return { file: new Blob(['%PDF-1.4\n', new Uint8Array(extraBytes)], { type: 'application/pdf' }), name }
}

/**
 * A document picker for tests: each pick takes the next scripted file (checked
 * as the real picker checks it) or 'cancel' / 'fail'; with nothing scripted a
 * pick is cancelled.
 */
export function createDocumentPickerDouble(...picks: Array<PickedDocument | 'cancel' | 'fail'>) {
  const queue = [...picks]
  const calls: Array<PdfPickOptions | undefined> = []
  const adapter: DocumentPickerAdapter = {
    async pickPdf(options) {
      calls.push(options)
      const next = queue.shift() ?? 'cancel'
      if (next === 'cancel') return { ok: false, reason: 'cancelled', message: '' }
      if (next === 'fail') return { ok: false, reason: 'failed', message: PICK_FAILED }
      return checkPdf(next, options)
    },
  }
  return {
    adapter,
    calls,
    nextPicks: (...more: Array<PickedDocument | 'cancel' | 'fail'>) => queue.push(...more),
  }
}
