// The photo album: picking pictures (album only, no camera), making large
// pictures smaller, turning picture data into a JPEG and saving a picture to
// the album. In the browser: a file input, a canvas and a download; on a
// phone: the camera plugin's gallery picker and the file system.
import { isNative } from './platform'

export interface PickedPicture {
  file: Blob
  name: string
  /** A local address of the picture (an object URL in the browser, the web path on a phone). */
  path: string
}

export class AlbumCancelled extends Error {
  constructor() {
    super('picking was cancelled')
    this.name = 'AlbumCancelled'
  }
}

export interface AlbumAdapter {
  /** Lets the user pick up to `count` pictures; rejects when cancelled (AlbumCancelled) or failed. */
  pick(count?: number): Promise<PickedPicture[]>
  /** Makes a large picture smaller (at `quality`, 0 to 100; 80 by default); gives others back unchanged. Never rejects. */
  compress(picture: PickedPicture, quality?: number): Promise<PickedPicture>
  /** Loads picture data text ("data:image/png;base64,…") and encodes it as a JPEG of low quality. */
  toJpeg(dataUrl: string): Promise<Blob>
  /** Saves a picture to the photo album under `fileName` (a download in the browser). */
  saveToAlbum(picture: Blob, fileName: string): Promise<void>
  /** A snapshot of the current page; rejects where the system cannot take one. */
  snapshot(): Promise<Blob>
}

/** Pictures above this size, or with a side above MAX_SIDE, are made smaller before upload. */
export const COMPRESS_ABOVE_BYTES = 1024 * 1024
export const MAX_SIDE = 1600
const UPLOAD_QUALITY = 0.8
const POSTER_QUALITY = 0.6

function pickWithInput(count: number): Promise<PickedPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) return reject(new AlbumCancelled())
      resolve(files.map((f) => ({ file: f, name: f.name || 'image.jpg', path: URL.createObjectURL(f) })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new AlbumCancelled())
    })
    input.click()
  })
}

async function pickWithPlugin(count: number): Promise<PickedPicture[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: count > 1,
    limit: count,
  })
  if (!results.length) throw new AlbumCancelled()
  return Promise.all(
    results.slice(0, count).map(async (r, i) => {
      const path = r.webPath ?? r.uri ?? ''
      const file = await (await fetch(path)).blob()
      const ext = file.type === 'image/png' ? 'png' : 'jpg'
      return { file, name: `image${i}.${ext}`, path }
    }),
  )
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture could not be read'))
    img.src = src
  })
}

function encode(img: HTMLImageElement, width: number, height: number, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) return reject(new Error('no canvas'))
    ctx.fillStyle = '#FFFFFF'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(img, 0, 0, width, height)
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality)
  })
}

async function compressWithCanvas(picture: PickedPicture, quality?: number): Promise<PickedPicture> {
  const { file } = picture
  if (!/^image\/(jpeg|png|webp|bmp)$/.test(file.type)) return picture
  const url = URL.createObjectURL(file)
  try {
    const img = await loadImage(url)
    const side = Math.max(img.naturalWidth, img.naturalHeight)
    if (file.size <= COMPRESS_ABOVE_BYTES && side <= MAX_SIDE) return picture
    const scale = side > MAX_SIDE ? MAX_SIDE / side : 1
    const q = quality === undefined || !Number.isFinite(Number(quality)) ? UPLOAD_QUALITY : Math.min(1, Math.max(0, Number(quality) / 100))
    const blob = await encode(img, Math.round(img.naturalWidth * scale), Math.round(img.naturalHeight * scale), q)
    if (blob.size >= file.size) return picture
    return { ...picture, file: blob, name: picture.name.replace(/\.\w+$/, '') + '.jpg' }
  } catch (err) {
    console.warn('[album] kept the picture as it is', err)
    return picture
  } finally {
    URL.revokeObjectURL(url)
  }
}

async function jpegFromData(dataUrl: string): Promise<Blob> {
  const img = await loadImage(dataUrl)
  if (!img.naturalWidth || !img.naturalHeight) throw new Error('empty picture')
  return encode(img, img.naturalWidth, img.naturalHeight, POSTER_QUALITY)
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

export const webAlbum: AlbumAdapter = {
  pick: (count = 1) => pickWithInput(count),
  compress: compressWithCanvas,
  toJpeg: jpegFromData,
  async saveToAlbum(picture, fileName) {
    const url = URL.createObjectURL(picture)
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  },
  snapshot: () => Promise.reject(new Error('a page snapshot is not available here')),
}

const nativeAlbum: AlbumAdapter = {
  pick: (count = 1) => pickWithPlugin(count),
  compress: compressWithCanvas,
  toJpeg: jpegFromData,
  async saveToAlbum(picture, fileName) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    await Filesystem.writeFile({
      path: `Pictures/${fileName}`,
      data: await blobToBase64(picture),
      directory: Directory.Documents,
      recursive: true,
    })
  },
  snapshot: () => Promise.reject(new Error('a page snapshot is not available here')),
}

let current: AlbumAdapter | null = null

export function setAlbumAdapter(a: AlbumAdapter | null): void {
  current = a
}

function adapter(): AlbumAdapter {
  return (current ??= isNative() ? nativeAlbum : webAlbum)
}

export const album: AlbumAdapter = {
  pick: (count) => adapter().pick(count),
  compress: (p, q) => adapter().compress(p, q),
  toJpeg: (d) => adapter().toJpeg(d),
  saveToAlbum: (p, n) => adapter().saveToAlbum(p, n),
  snapshot: () => adapter().snapshot(),
}
