// Downloading a picture and saving it to the photo album (QR codes and
// posters from the back end). Only an answer with HTTP status 200 is saved.
// In the browser build: fetch, and the picture is offered as a download; on a
// phone: the system's HTTP client (no CORS) and the photo library.
import { CapacitorHttp } from '@capacitor/core'
import { appConfig } from '@/platform/appConfig'
import { webAddress } from './browser'
import { isNative, platformName } from './platform'

export interface DownloadedPicture {
  /** The HTTP status of the answer; 0 when no answer came or the address was no http(s) one. */
  status: number
  /** The picture's bytes; null unless the status is 200. */
  picture: Blob | null
}

export interface PictureDownloadAdapter {
  /** Downloads a picture. Never rejects. */
  download(url: string): Promise<DownloadedPicture>
  /** Saves a picture to the photo album under `fileName` (no extension); rejects when the album refuses. */
  saveToAlbum(picture: Blob, fileName: string): Promise<void>
}

export type PictureSaveOutcome =
  | { status: 'saved' }
  /** No picture came (no answer, a status other than 200, no http(s) address): nothing was saved. */
  | { status: 'not-downloaded'; httpStatus: number }
  /** The picture came but the album refused it (for example for want of permission). */
  | { status: 'save-failed' }

const TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

function base64ToBlob(text: string, type: string): Blob {
  const bin = atob(text.replace(/^data:[^,]*,/, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return new Blob([out], { type })
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('download timed out')), ms)
    work.then(
      (v) => (clearTimeout(t), resolve(v)),
      (e) => (clearTimeout(t), reject(e)),
    )
  })
}

export const webPictureDownload: PictureDownloadAdapter = {
  async download(url) {
    const address = webAddress(url)
    if (!address) return { status: 0, picture: null }
    try {
      const controller = new AbortController()
      const t = setTimeout(() => controller.abort(), appConfig.networkTimeout.downloadFile)
      try {
        const res = await fetch(address.href, { credentials: 'omit', signal: controller.signal })
        if (res.status !== 200) return { status: res.status, picture: null }
        return { status: 200, picture: await res.blob() }
      } finally {
        clearTimeout(t)
      }
    } catch (err) {
      console.warn('[download] no answer', err)
      return { status: 0, picture: null }
    }
  },
  async saveToAlbum(picture, fileName) {
    const url = URL.createObjectURL(picture)
    const a = document.createElement('a')
    a.href = url
    a.download = `${fileName}.${TYPES[picture.type] ?? 'png'}`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  },
}

/** The album that the app's pictures go to on Android, where the photo library needs one. */
export const ALBUM_NAME = 'Zelvaro'

async function androidAlbum(): Promise<string> {
  const { Media } = await import('@capacitor-community/media')
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM_NAME })
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made
}

const nativePictureDownload: PictureDownloadAdapter = {
  async download(url) {
    const address = webAddress(url)
    if (!address) return { status: 0, picture: null }
    try {
      const res = await withTimeout(
        CapacitorHttp.get({ url: address.href, responseType: 'blob', connectTimeout: appConfig.networkTimeout.downloadFile }),
        appConfig.networkTimeout.downloadFile,
      )
      if (res.status !== 200) return { status: res.status, picture: null }
      const type = String(res.headers?.['Content-Type'] ?? res.headers?.['content-type'] ?? 'image/png').split(';')[0]
      const picture = typeof res.data === 'string' ? base64ToBlob(res.data, type) : new Blob([res.data as ArrayBuffer], { type })
      return { status: 200, picture }
    } catch (err) {
      console.warn('[download] no answer', err)
      return { status: 0, picture: null }
    }
  },
  async saveToAlbum(picture, fileName) {
    const { Media } = await import('@capacitor-community/media')
    const albumIdentifier = platformName() === 'android' ? await androidAlbum() : undefined
    await Media.savePhoto({ path: await blobToDataUrl(picture), albumIdentifier, fileName })
  },
}

let current: PictureDownloadAdapter | null = null

export function setPictureDownloadAdapter(a: PictureDownloadAdapter | null): void {
  current = a
}

function adapter(): PictureDownloadAdapter {
  return (current ??= isNative() ? nativePictureDownload : webPictureDownload)
}

export const pictureDownload: PictureDownloadAdapter = {
  download: (url) => adapter().download(url),
  saveToAlbum: (picture, fileName) => adapter().saveToAlbum(picture, fileName),
}

/**
 * Downloads a picture and, only when it came with status 200, saves it to the
 * album under a name of the current milliseconds (two saves make two
 * pictures). `onDownloaded` runs between the two steps (a page shows its
 * loading text there). Never rejects.
 */
export async function savePictureFromUrl(url: string, hooks: { onDownloaded?: () => void } = {}): Promise<PictureSaveOutcome> {
  const { status, picture } = await pictureDownload.download(url)
  if (status !== 200 || !picture) return { status: 'not-downloaded', httpStatus: status }
  hooks.onDownloaded?.()
  try {
    await pictureDownload.saveToAlbum(picture, String(Date.now()))
    return { status: 'saved' }
  } catch (err) {
    console.warn('[download] the album refused the picture', err)
    return { status: 'save-failed' }
  }
}
