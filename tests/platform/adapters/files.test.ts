/*
 * Checks saving a picture from an address and picking a PDF, both through adapters with a browser
 * way, a phone way and a scripted double. The phone plugins are mocked, and a test takes the phone
 * way by faking the platform name. Results are mostly outcome objects with a status or a reason,
 * so failures are compared as values and not caught. After each test the adapters are set back to
 * null, because a double would otherwise serve the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { pictureDownload, savePictureFromUrl, setPictureDownloadAdapter } from '@/platform/adapters/download'
import { createPictureDownloadDouble } from '@/platform/adapters/download.double'
import { checkPdf, documentPicker, setDocumentPickerAdapter } from '@/platform/adapters/documentPicker'
import { createDocumentPickerDouble, pdfDocument } from '@/platform/adapters/documentPicker.double'

/**
 * The mocks are hoisted because the vi.mock factories below, which run before the imports, refer
 * to them.
 */
const native = vi.hoisted(() => ({
  pickFiles: vi.fn(async (_o: unknown) => ({ files: [] as unknown[] })),
  getAlbums: vi.fn(async () => ({ albums: [] as Array<{ name: string; identifier: string }> })),
  createAlbum: vi.fn(async (_o: { name: string }) => {}),
  savePhoto: vi.fn(async (_o: { path: string; albumIdentifier?: string; fileName?: string }) => ({ filePath: 'x' })),
}))
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: native.pickFiles } }))
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbums: native.getAlbums, createAlbum: native.createAlbum, savePhoto: native.savePhoto },
}))

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the default answers given above.
  for (const f of Object.values(native)) f.mockClear()
})
afterEach(() => {
  setPictureDownloadAdapter(null)
  setDocumentPickerAdapter(null)
  vi.useRealTimers()
})

describe('saving a picture from an address', () => {
  it('saves only what came with status 200, under the current milliseconds, after telling the page it downloaded', async () => {
    // An address without an entry counts as downloaded, so of the addresses below only qr.png
    // succeeds.
    const d = createPictureDownloadDouble({ answers: { 'https://img.test/missing.png': 404, 'https://img.test/down.png': 'no-answer' } })
    setPictureDownloadAdapter(d.adapter)
    // Only Date is faked. The clock stands still, which makes the file name predictable, while
    // real timers go on working.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] })
    const downloaded = vi.fn()

    expect(await savePictureFromUrl('https://img.test/qr.png', { onDownloaded: downloaded })).toEqual({ status: 'saved' })
    expect(await savePictureFromUrl('https://img.test/missing.png', { onDownloaded: downloaded })).toEqual({ status: 'not-downloaded', httpStatus: 404 })
    // An address that gives no answer and an empty address both report status 0, as there is no
    // HTTP status to pass on.
    expect(await savePictureFromUrl('https://img.test/down.png', { onDownloaded: downloaded })).toEqual({ status: 'not-downloaded', httpStatus: 0 })
    expect(await savePictureFromUrl('', { onDownloaded: downloaded })).toEqual({ status: 'not-downloaded', httpStatus: 0 })

    expect(d.saved.map((s) => s.fileName)).toEqual(['1700000000123'])
    // Four attempts, one call: the page is told only about the picture that really came.
    expect(downloaded).toHaveBeenCalledTimes(1)
  })

  it('reports an album that refuses the downloaded picture as a failed save', async () => {
    const d = createPictureDownloadDouble({ failSave: true })
    setPictureDownloadAdapter(d.adapter)
    expect(await savePictureFromUrl('https://img.test/qr.png')).toEqual({ status: 'save-failed' })
  })

  it('in the browser build asks with fetch for http(s) addresses only and keeps no bytes of another status', async () => {
    // The answer depends on the address: ok.png gets bytes with status 200, anything else a body
    // with status 500, which must not be kept as a picture.
    const fetcher = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
      String(input).endsWith('ok.png') ? new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 }) : new Response('no', { status: 500 }),
    )
    const ok = await pictureDownload.download('https://img.test/ok.png')
    expect(ok.status).toBe(200)
    expect(await ok.picture?.text()).toBe('png')
    expect(await pictureDownload.download('https://img.test/bad.png')).toEqual({ status: 500, picture: null })
    expect(await pictureDownload.download('file:///etc/passwd')).toEqual({ status: 0, picture: null })
    // The count stays at two because the file: address is turned down without a request.
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(fetcher.mock.calls[0][1]).toMatchObject({ credentials: 'omit' })
  })

  it('on Android saves into the app’s album, making it the first time', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
    // The first list lacks the app's album, so it has to be created. The second is the one read
    // after that, and it supplies the identifier that savePhoto needs.
    native.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Camera', identifier: 'cam' }] })
    native.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Zelvaro', identifier: '/Pictures/Zelvaro' }] })
    await pictureDownload.saveToAlbum(new Blob(['x'], { type: 'image/png' }), '1700000000123')
    expect(native.createAlbum).toHaveBeenCalledWith({ name: 'Zelvaro' })
    // The picture is handed to the plugin as a data URL, so no temporary file is needed.
    expect(native.savePhoto).toHaveBeenCalledWith({
      path: expect.stringMatching(/^data:image\/png;base64,/),
      albumIdentifier: '/Pictures/Zelvaro',
      fileName: '1700000000123',
    })
  })
})

describe('picking a PDF', () => {
  const MB = 1024 * 1024

  // The made document is nine bytes larger than the size passed in, so 30 * MB - 9 lands exactly
  // on the limit and passes, while - 8 is one byte over. The last two cases show that both the
  // name and the leading bytes have to fit: PDF content named .docx and PNG content named .pdf are
  // refused.
  it.each([
    ['合作协议.pdf', pdfDocument('合作协议.pdf'), 30, true],
    ['a name in capitals', pdfDocument('MANDATE.PDF'), 30, true],
    ['exactly at the limit', pdfDocument('a.pdf', 30 * MB - 9), 30, true],
    ['one byte over the limit', pdfDocument('a.pdf', 30 * MB - 8), 30, 'too-large'],
    ['a smaller limit', pdfDocument('a.pdf', 2 * MB), 1, 'too-large'],
    ['another kind of file', { file: new Blob(['%PDF-1.4']), name: 'a.docx' }, 30, 'not-pdf'],
    ['a picture named .pdf', { file: new Blob(['\x89PNG....']), name: 'a.pdf' }, 30, 'not-pdf'],
  ])('checks %s', async (_label, doc, maxSizeMb, expected) => {
    const outcome = await checkPdf(doc, { maxSizeMb })
    // The expected column holds true for an accepted file, otherwise the reason, from which the
    // message is derived.
    if (expected === true) expect(outcome).toMatchObject({ ok: true, name: doc.name })
    else expect(outcome).toMatchObject({ ok: false, reason: expected, message: expected === 'too-large' ? `文件大小不能超过${maxSizeMb}MB` : '请选择PDF文件' })
  })

  it('offers PDF files in the browser build and answers "cancelled" when the user picks none', async () => {
    // The promise is not awaited yet, because it settles only when the user chooses or cancels.
    const pick = documentPicker.pickPdf()
    const input = document.querySelector<HTMLInputElement>('input[data-document-picker]')!
    expect(input.accept).toBe('application/pdf,.pdf')
    input.dispatchEvent(new Event('cancel'))
    expect(await pick).toMatchObject({ ok: false, reason: 'cancelled' })
    // The input is removed on cancel too, so repeated picks do not pile up in the page.
    expect(document.querySelector('input[data-document-picker]')).toBeNull()
  })

  it('on a phone refuses a large file before reading it, and reads and checks a small one', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    // No limit is passed, so 31 MB has to exceed the default one. The size the plugin reports is
    // enough to refuse the file, so its bytes are never fetched.
    native.pickFiles.mockResolvedValueOnce({ files: [{ name: 'big.pdf', size: 31 * MB, mimeType: 'application/pdf', path: '/tmp/big.pdf' }] })
    const fetcher = vi.spyOn(globalThis, 'fetch')
    expect(await documentPicker.pickPdf()).toMatchObject({ ok: false, reason: 'too-large' })
    expect(fetcher).not.toHaveBeenCalled()

    // A small file is read by fetching its webPath, and the body starts with %PDF because the
    // content is checked as well.
    fetcher.mockResolvedValueOnce(new Response(new Blob(['%PDF-1.7 body'])))
    native.pickFiles.mockResolvedValueOnce({ files: [{ name: 'ok.pdf', size: 13, mimeType: 'application/pdf', webPath: 'capacitor://localhost/_capacitor_file_/tmp/ok.pdf' }] })
    expect(await documentPicker.pickPdf()).toMatchObject({ ok: true, name: 'ok.pdf' })
    expect(native.pickFiles).toHaveBeenLastCalledWith({ types: ['application/pdf'], limit: 1 })

    // The plugin reports a cancelled pick by rejecting; the picker has to turn that into an
    // outcome.
    native.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'))
    expect(await documentPicker.pickPdf()).toMatchObject({ ok: false, reason: 'cancelled' })
  })

  it('double checks its scripted files as the real picker does and records the options', async () => {
    // The scripted results are used up in order, one per call. The fourth call finds none left and
    // counts as cancelled.
    const d = createDocumentPickerDouble(pdfDocument('ok.pdf'), { file: new Blob(['x']), name: 'x.png' }, 'fail')
    setDocumentPickerAdapter(d.adapter)
    expect((await documentPicker.pickPdf({ maxSizeMb: 30 })).ok).toBe(true)
    expect(await documentPicker.pickPdf()).toMatchObject({ reason: 'not-pdf' })
    expect(await documentPicker.pickPdf()).toMatchObject({ reason: 'failed' })
    expect(await documentPicker.pickPdf()).toMatchObject({ reason: 'cancelled' })
    // Calls made without options are recorded as undefined, so the list also shows how many picks
    // there were.
    expect(d.calls).toEqual([{ maxSizeMb: 30 }, undefined, undefined, undefined])
  })
})
