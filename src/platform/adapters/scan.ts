// The camera scanner of QR codes and bar codes.
// On a phone: ML Kit's ready-made scanner screen. In the browser: a full-screen
// camera reader (BarcodeDetector where the browser has it, else jsQR on the
// video frames); where no camera can be used, the reader offers to take a
// photo of the code and decodes the picture instead.
import { isNative, platformName } from './platform'
import { palette } from '@/styles/theme'

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** What to look for; both kinds by default. */
  kinds?: ScanKind[]
}

export interface ScanResult {
  /** The decoded text, exactly as the code carries it. */
  text: string
  /** The symbology, e.g. "QR_CODE" or "EAN_13". */
  format: string
}

export interface ScanAdapter {
  /** Resolves with the code read, or null when the user cancelled. Rejects when scanning is impossible. */
  scan(options?: ScanOptions): Promise<ScanResult | null>
}

// ---------------------------------------------------------------- decoding

interface DetectedCode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageData): Promise<DetectedCode[]>
}
type BarcodeDetectorCtor = new (options?: { formats?: string[] }) => BarcodeDetectorLike

const BAR_FORMATS = ['ean_13', 'ean_8', 'code_128', 'code_39', 'code_93', 'upc_a', 'upc_e', 'itf', 'codabar']

function kindsOf(options?: ScanOptions): ScanKind[] {
  // An empty list counts as no choice, so it also means both kinds.
  return options?.kinds?.length ? options.kinds : ['qrCode', 'barCode']
}

/**
 * Gives null whenever the browser's detector cannot serve the wanted kinds: no such class, no
 * shared format, or an error while asking. Callers then rely on jsQR alone.
 */
async function barcodeDetector(kinds: ScanKind[]): Promise<BarcodeDetectorLike | null> {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor & { getSupportedFormats?: () => Promise<string[]> } })
    .BarcodeDetector
  if (!Ctor) return null
  try {
    const wanted = [...(kinds.includes('qrCode') ? ['qr_code'] : []), ...(kinds.includes('barCode') ? BAR_FORMATS : [])]
    // A browser that cannot list its formats is taken to support all the wanted ones. With kinds
    // ['barCode'] and a supported list of ['qr_code', 'ean_13'], only 'ean_13' is passed on.
    const supported = (await Ctor.getSupportedFormats?.()) ?? wanted
    const formats = wanted.filter((f) => supported.includes(f))
    return formats.length ? new Ctor({ formats }) : null
  } catch {
    return null
  }
}

/** Decodes a QR code in raw RGBA pixels with jsQR; null when none is found. */
export async function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number): Promise<ScanResult | null> {
  const { default: jsQR } = await import('jsqr')
  // Both polarities are tried, so a light code on a dark ground is read too. A code that decodes
  // to empty text counts as none found.
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
  return code && code.data ? { text: code.data, format: 'QR_CODE' } : null
}

function normaliseFormat(f: string): string {
  // The browser's detector reports names such as 'ean_13'; upper case brings them in line with the
  // 'QR_CODE' that the jsQR path returns.
  return f.toUpperCase()
}

/**
 * Tries the detector first and goes on to jsQR when it is missing, throws or finds nothing. A bar
 * code can therefore be read only through the detector, while a QR code has two chances.
 */
async function decodeCanvas(
  canvas: HTMLCanvasElement,
  kinds: ScanKind[],
  detector: BarcodeDetectorLike | null,
): Promise<ScanResult | null> {
  if (detector) {
    try {
      const found = await detector.detect(canvas)
      if (found[0]?.rawValue) return { text: found[0].rawValue, format: normaliseFormat(found[0].format) }
    } catch {
      // fall through to jsQR
    }
  }
  // jsQR knows QR codes only, so a search for bar codes alone ends here.
  if (!kinds.includes('qrCode')) return null
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return decodeQrPixels(img.data, img.width, img.height)
}

const MAX_SIDE = 1280

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the blob alive until it is revoked, so both the load and the error
    // handler release it.
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('the picture cannot be read'))
    }
    img.src = url
  })
}

/** Decodes a code in a picture file (a photo of the code). */
export async function decodePicture(file: Blob, options?: ScanOptions): Promise<ScanResult | null> {
  const kinds = kindsOf(options)
  const img = await loadImage(file)
  // Shrinks the longer side to MAX_SIDE and never enlarges: 4000 x 3000 gives a scale of 0.32 and
  // a canvas of 1280 x 960. The inner 1 avoids dividing by zero for a picture without a natural
  // size, and the minimum of one pixel below keeps getImageData from throwing on an empty canvas.
  const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  // A white ground, so that transparent pictures read as dark code on light paper.
  ctx.fillStyle = palette.white
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  return decodeCanvas(canvas, kinds, await barcodeDetector(kinds))
}

// ---------------------------------------------------------------- browser reader

const HINT = '将二维码/条码放入框内，即可自动扫描'
const NO_CAMERA = '无法使用摄像头，请拍摄二维码照片识别'
const NOT_FOUND = '未识别到二维码，请重新拍摄'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = style
  if (text) e.textContent = text
  return e
}

const BUTTON =
  'border:0;border-radius:999px;padding:10px 22px;font-size:15px;line-height:1.2;cursor:pointer;'

/**
 * Shows the reader and resolves once, through `finish`, with a code or with null. Camera trouble
 * does not reject: it switches the reader to photo mode, where the user can take a picture or
 * cancel.
 */
function webScan(options?: ScanOptions): Promise<ScanResult | null> {
  const kinds = kindsOf(options)
  return new Promise((resolve) => {
    let done = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | null = null

    const root = el(
      'div',
      'position:fixed;inset:0;z-index:3000;background:var(--zlv-black);display:flex;flex-direction:column;align-items:center;' +
        'justify-content:center;color:var(--zlv-white);font-size:14px;',
    )
    root.className = 'scan-reader'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;')
    // Browsers commonly block unmuted playback that no tap started, and iPhones would open the
    // video in their own player without the inline setting.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frame = el(
      'div',
      'position:relative;width:64vw;max-width:300px;aspect-ratio:1;border:2px solid var(--zlv-success);border-radius:8px;' +
        'box-shadow:0 0 0 100vmax rgba(0,0,0,.45);',
    )
    const hint = el('div', 'position:relative;margin-top:24px;padding:0 24px;text-align:center;', HINT)
    hint.className = 'scan-reader__hint'
    const actions = el('div', 'position:relative;margin-top:28px;display:flex;gap:16px;')
    const photo = el('button', BUTTON + 'background:var(--zlv-success);color:var(--zlv-white);display:none;', '拍照识别')
    photo.type = 'button'
    photo.className = 'scan-reader__photo'
    const cancel = el('button', BUTTON + 'background:rgba(255,255,255,.2);color:var(--zlv-white);', '取消')
    cancel.type = 'button'
    cancel.className = 'scan-reader__cancel'
    const input = el('input', 'display:none;')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.setAttribute('data-scan-file', '')
    actions.append(photo, cancel)
    root.append(video, frame, hint, actions, input)
    document.body.appendChild(root)

    const finish = (result: ScanResult | null) => {
      // Cancel, browser back, a decoded photo and a decoded frame can all arrive here, even close
      // together. The first one wins, and later ones must not resolve or clean up again.
      if (done) return
      done = true
      if (timer) clearTimeout(timer)
      // Removing the video element does not turn the camera off; its tracks have to be stopped.
      stream?.getTracks().forEach((t) => t.stop())
      window.removeEventListener('popstate', onLeave)
      root.remove()
      resolve(result)
    }
    // Going back in the browser leaves the reader as a cancel.
    const onLeave = () => finish(null)
    window.addEventListener('popstate', onLeave)

    // Also reached after the camera was opened but playback failed, hence the release of the
    // stream. The button was hidden until now, and clearing its display style shows it.
    const usePhoto = () => {
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      video.style.display = 'none'
      frame.style.display = 'none'
      hint.textContent = NO_CAMERA
      photo.style.display = ''
    }

    cancel.onclick = () => finish(null)
    photo.onclick = () => input.click()
    input.onchange = async () => {
      const file = input.files?.[0]
      // The file is taken out first, because clearing the value empties the list. Clearing is
      // needed so that picking the same file again still raises a change event.
      input.value = ''
      if (!file) return
      try {
        const found = await decodePicture(file, { kinds })
        if (found) finish(found)
        else hint.textContent = NOT_FOUND
      } catch {
        hint.textContent = NOT_FOUND
      }
    }

    const start = async () => {
      // Browsers leave mediaDevices undefined on pages not served securely, so its absence has to
      // be handled before the call.
      if (!navigator.mediaDevices?.getUserMedia) return usePhoto()
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        return usePhoto()
      }
      // The user may cancel while the permission prompt is open. `finish` then had no stream to
      // stop, so the one that arrives late is stopped here; otherwise the camera would stay on.
      if (done) {
        stream.getTracks().forEach((t) => t.stop())
        return
      }
      try {
        video.srcObject = stream
        await video.play()
      } catch {
        return usePhoto()
      }
      const detector = await barcodeDetector(kinds)
      const canvas = document.createElement('canvas')
      const tick = async () => {
        // The reader may close during a decode, after which the code below still sets a timer that
        // `finish` could not clear. This check ends the loop on that last run.
        if (done) return
        // The width is 0 until the video's metadata has loaded; such a round skips decoding and
        // just waits for the next one.
        if (video.videoWidth > 0) {
          // Frames are kept smaller than photos because they are decoded repeatedly: 1920 x 1080
          // gives a scale of 0.375 and a canvas of 720 x 405.
          const scale = Math.min(1, 720 / Math.max(video.videoWidth, video.videoHeight))
          canvas.width = Math.round(video.videoWidth * scale)
          canvas.height = Math.round(video.videoHeight * scale)
          canvas.getContext('2d', { willReadFrequently: true })?.drawImage(video, 0, 0, canvas.width, canvas.height)
          // An error in one frame counts as nothing found, so the loop carries on with the next.
          const found = await decodeCanvas(canvas, kinds, detector).catch(() => null)
          if (found) return finish(found)
        }
        // The next round is timed only after this decode has ended, so decodes never overlap on
        // the shared canvas, however slow the phone is.
        timer = setTimeout(tick, 200)
      }
      void tick()
    }
    void start()
  })
}

export const webScanner: ScanAdapter = { scan: webScan }

// ---------------------------------------------------------------- phone

const nativeScanner: ScanAdapter = {
  // Checks come before the scanner screen opens: support first, then the camera permission on iOS
  // or the scanner module on Android. Each failed check rejects, which callers can tell from the
  // null of a cancelled scan.
  async scan(options) {
    const kinds = kindsOf(options)
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning')
    const { supported } = await BarcodeScanner.isSupported()
    if (!supported) throw new Error('barcode scanning is not supported on this phone')
    if (platformName() === 'ios') {
      // The scanner screen films with the camera itself: ask first.
      let { camera } = await BarcodeScanner.checkPermissions()
      if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions())
      if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission denied')
    }
    if (platformName() === 'android') {
      // The scanner screen comes from Google Play services; fetch it on first use.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
      // The scan that finds the module missing requests the install and then rejects; a later scan
      // gets past this point once the module is reported as available.
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule()
        throw new Error('the scanner module is being installed')
      }
    }
    const formats = [
      ...(kinds.includes('qrCode') ? [BarcodeFormat.QrCode] : []),
      ...(kinds.includes('barCode')
        ? [BarcodeFormat.Ean13, BarcodeFormat.Ean8, BarcodeFormat.Code128, BarcodeFormat.Code39, BarcodeFormat.Code93,
            BarcodeFormat.UpcA, BarcodeFormat.UpcE, BarcodeFormat.Itf, BarcodeFormat.Codabar]
        : []),
    ]
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats })
      // Only the first code is used; an empty list or a code without text gives null.
      const first = barcodes[0]
      return first?.rawValue ? { text: first.rawValue, format: String(first.format) } : null
    } catch (e) {
      // The plugin reports a cancel as an error, recognised here by its message alone. It becomes
      // null as in the browser reader, and other errors go on to the caller.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return null
      throw e
    }
  },
}

// ---------------------------------------------------------------- selection

let current: ScanAdapter | null = null

/** Replaces the scanner (tests). */
export function setScanAdapter(a: ScanAdapter | null): void {
  current = a
}

function adapter(): ScanAdapter {
  // The choice is made at the first scan and kept. Passing null to `setScanAdapter` drops it, so
  // the next scan chooses by platform again.
  return (current ??= isNative() ? nativeScanner : webScanner)
}

export const scanner: ScanAdapter = {
  scan: (options) => adapter().scan(options),
}
