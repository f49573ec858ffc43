/*
 * Exercises the browser scanner in two halves: the reader overlay that scan() puts into the
 * document, and the decoder that turns raw pixels into text. The overlay tests fake the camera,
 * present or absent, and end the scan with the cancel button, checking that the promise gives null
 * and that the camera is released. The decoder test paints a generated QR code into a pixel array,
 * so it needs neither camera nor canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { decodeQrPixels, webScanner } from '@/platform/adapters/scan'

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * reader take its next asynchronous step.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  // Removes a reader that a failed test left open, so the next test's document-wide lookup cannot
  // find the wrong one.
  document.querySelectorAll('.scan-reader').forEach((e) => e.remove())
  vi.unstubAllGlobals()
})

describe('browser camera reader', () => {
  it('without a camera offers the photo and resolves null on cancel, leaving nothing behind', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    const pending = webScanner.scan()
    await tick()
    const reader = document.querySelector<HTMLElement>('.scan-reader')!
    expect(reader.querySelector<HTMLElement>('.scan-reader__photo')!.style.display).toBe('')
    expect(reader.querySelector('input[data-scan-file]')!.getAttribute('accept')).toBe('image/*')
    reader.querySelector<HTMLButtonElement>('.scan-reader__cancel')!.click()
    await expect(pending).resolves.toBeNull()
    expect(document.querySelector('.scan-reader')).toBeNull()
  })

  it('stops the camera when the reader is cancelled', async () => {
    const stop = vi.fn()
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(async () => stream) } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const srcObject = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')
    // The fake stream is a plain object, not a real MediaStream. This setter accepts and ignores
    // it; the saved descriptor is put back in the finally block, because the prototype is shared
    // by every media element.
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set() {}, get: () => null })
    try {
      const pending = webScanner.scan({ kinds: ['qrCode'] })
      await tick()
      await tick()
      // The camera is in use: no photo offer.
      expect(document.querySelector<HTMLElement>('.scan-reader__photo')!.style.display).toBe('none')
      // Checked before the cancel, so that the later stop can only be credited to the cancel.
      expect(stop).not.toHaveBeenCalled()
      document.querySelector<HTMLButtonElement>('.scan-reader__cancel')!.click()
      await expect(pending).resolves.toBeNull()
      expect(stop).toHaveBeenCalled()
    } finally {
      if (srcObject) Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', srcObject)
    }
  })
})

describe('QR decoding', () => {
  it('reads the text of a QR code from its pixels', async () => {
    const qr = QRCode.create('ZLV-VB-20269999', { errorCorrectionLevel: 'M' })
    const n = qr.modules.size
    const scale = 6
    const margin = 4
    // For this text n is 21 modules, so with 4 blank modules on both sides the image is (21 + 8) *
    // 6 = 174 pixels wide. The blank border is the quiet zone a QR reader needs to find the code.
    const side = (n + margin * 2) * scale
    // Four bytes per pixel, all 255, give opaque white. Dark modules later clear only red, green
    // and blue, so alpha stays at 255.
    const data = new Uint8ClampedArray(side * side * 4).fill(255)
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        if (!qr.modules.get(y, x)) continue
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // Row times width plus column, times 4 bytes. The first pixel of module 0,0 lies at
            // row 24 and column 24: (24 * 174 + 24) * 4 = 16800.
            const i = (((y + margin) * scale + dy) * side + (x + margin) * scale + dx) * 4
            data[i] = data[i + 1] = data[i + 2] = 0
          }
        }
      }
    }
    await expect(decodeQrPixels(data, side, side)).resolves.toEqual({ text: 'ZLV-VB-20269999', format: 'QR_CODE' })
    // A blank image of the same size must give null, not a rejection: finding no code is a normal
    // result.
    await expect(decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).resolves.toBeNull()
  })
})
