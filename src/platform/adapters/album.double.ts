/*
 * Plays the photo album from a script, with no file input, canvas or phone behind it. Each pick
 * takes the next outcome from a queue, which nextPicks can extend later, and the options make JPEG
 * encoding, saving or snapshots reject. The adapter notes what it was asked in the calls object
 * returned beside it.
 */
import { AlbumCancelled, type AlbumAdapter, type PickedPicture } from './album'

/** The bytes of a 1 × 1 PNG, a picture every back end accepts. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

export function pngPicture(name = 'photo.png'): PickedPicture {
  return { file: new Blob([TINY_PNG], { type: 'image/png' }), name, path: `blob:local/${name}` }
}

export interface AlbumDoubleOptions {
  /** The pictures of the next picks, in order; 'cancel' or 'fail' for a pick that gives none. */
  picks?: Array<PickedPicture[] | 'cancel' | 'fail'>
  failJpeg?: boolean
  failSave?: boolean
  failSnapshot?: boolean
}

/** An album that hands out scripted pictures and records what was saved. */
export function createAlbumDouble(options: AlbumDoubleOptions = {}) {
  // Copied because pick shifts outcomes off the queue, which would otherwise empty the caller's
  // own array.
  const picks = [...(options.picks ?? [])]
  const calls = { picks: 0, compressed: 0, saved: [] as Array<{ name: string; picture: Blob }>, jpegs: [] as string[] }
  const adapter: AlbumAdapter = {
    pick() {
      calls.picks++
      // An exhausted queue gives one default PNG: after picks of ['cancel'], the first pick
      // rejects and the second resolves to photo.png.
      const next = picks.length ? picks.shift()! : [pngPicture()]
      if (next === 'cancel') return Promise.reject(new AlbumCancelled())
      if (next === 'fail') return Promise.reject(new Error('album not available'))
      return Promise.resolve(next)
    },
    compress(p) {
      calls.compressed++
      return Promise.resolve(p)
    },
    toJpeg(dataUrl) {
      calls.jpegs.push(dataUrl)
      if (options.failJpeg || !dataUrl.startsWith('data:image/')) return Promise.reject(new Error('not a picture'))
      return Promise.resolve(new Blob([dataUrl], { type: 'image/jpeg' }))
    },
    saveToAlbum(picture, name) {
      // Refused before it is recorded, so calls.saved holds only successful saves, whereas
      // calls.jpegs lists rejected data too.
      if (options.failSave) return Promise.reject(new Error('album refused'))
      calls.saved.push({ name, picture })
      return Promise.resolve()
    },
    snapshot() {
      if (options.failSnapshot) return Promise.reject(new Error('blank'))
      return Promise.resolve(new Blob([TINY_PNG], { type: 'image/png' }))
    },
  }
  return {
    adapter,
    calls,
    nextPicks(...p: Array<PickedPicture[] | 'cancel' | 'fail'>) {
      picks.push(...p)
    },
  }
}
