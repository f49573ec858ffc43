// Builds for the end-to-end roads only (VITE_E2E_DOUBLES=1; production builds
// leave this module out): lets a road put a phone feature's recording double
// in place of its browser implementation, script it and read what the app
// asked of it, through `window.__zlvDoubles`:
//
//   await page.evaluate(() => window.__zlvDoubles.install('wechat', { available: true }))
//   ... the road taps ...
//   const paid = await page.evaluate(() => window.__zlvDoubles.get('wechat').calls.payments)
//
// or with the helpers `installDouble` / `readDouble` of e2e/helpers.ts. Options
// are plain JSON (they cross from the test into the page); each factory turns
// them into the double's own arguments. A feature whose adapter has a double
// adds its one line to `factories`.
import { createWechatDouble, type WechatDoubleOptions } from './adapters/wechat.double'
import { setWechatAdapter } from './adapters/wechat'
import { createAlbumDouble, pngPicture } from './adapters/album.double'
import { setAlbumAdapter } from './adapters/album'
import { createScanDouble } from './adapters/scan.double'
import { setScanAdapter } from './adapters/scan'
import { createContactsDouble } from './adapters/contacts.double'
import { setContactsAdapter, type Contact, type ContactsFailure } from './adapters/contacts'
import { createDocumentPickerDouble, pdfDocument } from './adapters/documentPicker.double'
import { setDocumentPickerAdapter } from './adapters/documentPicker'
import { createPictureDownloadDouble } from './adapters/download.double'
import { setPictureDownloadAdapter } from './adapters/download'
import { createPhoneDouble } from './adapters/phone.double'
import { setPhoneAdapter } from './adapters/phone'
import { createSystemBrowserDouble } from './adapters/browser.double'
import { setSystemBrowserAdapter } from './adapters/browser'
import { createLocationDouble } from './adapters/location.double'
import { setLocationAdapter } from './adapters/location'
import { createClipboardDouble } from './adapters/clipboard.double'
import { setClipboardAdapter } from './adapters/clipboard'
import { createBluetoothDouble, demoPrinter, type BluetoothDoubleOptions } from './adapters/bluetooth.double'
import { setBluetoothAdapter } from './adapters/bluetooth'
import { createPickerOpener } from './goodsPickerOpener.fixture'

/** Album picks as JSON: a number of pictures (PNG, 1 × 1), or 'cancel' / 'fail'. */
type AlbumPick = number | 'cancel' | 'fail'

const factories = {
  wechat(options: WechatDoubleOptions = {}) {
    const d = createWechatDouble(options)
    setWechatAdapter(d.adapter)
    return d
  },
  album(options: { picks?: AlbumPick[]; failSave?: boolean } = {}) {
    const picks = (options.picks ?? []).map((p) => (typeof p === 'number' ? Array.from({ length: p }, (_, i) => pngPicture(`photo-${i + 1}.png`)) : p))
    const d = createAlbumDouble({ picks, failSave: options.failSave })
    setAlbumAdapter(d.adapter)
    return d
  },
  /** Each answer: a scanned text, null for a cancelled scan, or { error } for a failing one. */
  scan(answers: Array<string | null | { error: string }> = []) {
    const d = createScanDouble(...answers.map((a) => (a && typeof a === 'object' ? new Error(a.error) : a)))
    setScanAdapter(d.adapter)
    return d
  },
  contacts(options: { book?: Contact[]; refuse?: ContactsFailure } = {}) {
    const d = createContactsDouble(options.book ?? [], { refuse: options.refuse })
    setContactsAdapter(d.adapter)
    return d
  },
  /** Each pick: a PDF file name, or 'cancel' / 'fail'. */
  documentPicker(picks: Array<string | 'cancel' | 'fail'> = []) {
    const d = createDocumentPickerDouble(...picks.map((p) => (p === 'cancel' || p === 'fail' ? p : pdfDocument(p))))
    setDocumentPickerAdapter(d.adapter)
    return d
  },
  download(options: Parameters<typeof createPictureDownloadDouble>[0] = {}) {
    const d = createPictureDownloadDouble(options)
    setPictureDownloadAdapter(d.adapter)
    return d
  },
  phone(options: { fail?: boolean } = {}) {
    const d = createPhoneDouble(options)
    setPhoneAdapter(d.adapter)
    return d
  },
  browser(options: { fail?: boolean } = {}) {
    const d = createSystemBrowserDouble(options)
    setSystemBrowserAdapter(d.adapter)
    return d
  },
  location(options: Parameters<typeof createLocationDouble>[0] = {}) {
    const d = createLocationDouble(options)
    setLocationAdapter(d.adapter)
    return d
  },
  clipboard(options: { fail?: boolean } = {}) {
    const d = createClipboardDouble(options)
    setClipboardAdapter(d.adapter)
    return d
  },
  /** Bluetooth: `printers` demo printers by name (default one "Printer-58"), else the double's own options. */
  bluetooth(options: BluetoothDoubleOptions & { printers?: string[] } = {}) {
    const devices = options.devices ?? (options.printers ?? ['Printer-58']).map((name, i) => demoPrinter(`AA:BB:CC:00:11:${String(22 + i)}`, name))
    const d = createBluetoothDouble({ ...options, devices })
    setBluetoothAdapter(d.adapter)
    return d
  },
  /** An opener of the multiple goods picker: opens it with { more, productSource, goods } and records `received`. */
  goodsPickerOpener: (options: Parameters<typeof createPickerOpener>[0] = {}) => createPickerOpener(options),
}

export type DoubleName = keyof typeof factories

const installed = new Map<string, unknown>()

export interface E2EDoubles {
  /** Puts the named double in place (a second call replaces it) and returns nothing the test must keep. */
  install(name: DoubleName, ...args: unknown[]): void
  /** The installed double: its recordings and its scripting methods. */
  get(name: DoubleName): unknown
}

const doubles: E2EDoubles = {
  install(name, ...args) {
    const make = factories[name] as (...a: unknown[]) => unknown
    if (!make) throw new Error(`no double named ${String(name)}`)
    installed.set(name, make(...args))
  },
  get(name) {
    if (!installed.has(name)) throw new Error(`the ${String(name)} double is not installed`)
    return installed.get(name)
  },
}

declare global {
  interface Window {
    __zlvDoubles?: E2EDoubles
  }
}

window.__zlvDoubles = doubles
