import { VideoCancelled, type PickedVideo, type VideoPickerAdapter } from './videoPicker'

/** The first bytes of an MP4 file (an "ftyp" box), enough for a back end that looks at them. */
export const TINY_MP4 = Uint8Array.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d, 0x6d, 0x70, 0x34, 0x31])

export function mp4Video(name = 'clip.mp4', bytes: Uint8Array<ArrayBuffer> = TINY_MP4): PickedVideo {
  return { file: new Blob([bytes], { type: 'video/mp4' }), name, path: `blob:local/${name}` }
}

/** A gallery that hands out scripted videos ('cancel' or 'fail' for a pick that gives none; an MP4 when the script is used up). */
export function createVideoPickerDouble(...picks: Array<PickedVideo | 'cancel' | 'fail'>) {
  const calls = { picks: 0 }
  const adapter: VideoPickerAdapter = {
    pick() {
      calls.picks++
      const next = picks.length ? picks.shift()! : mp4Video()
      if (next === 'cancel') return Promise.reject(new VideoCancelled())
      if (next === 'fail') return Promise.reject(new Error('gallery not available'))
      return Promise.resolve(next)
    },
  }
  return { adapter, calls }
}
