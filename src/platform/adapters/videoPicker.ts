// Picking one video from the phone's gallery for an upload. In the browser:
// a file input for videos; on a phone: the camera plugin's gallery picker
// limited to videos.
import { isNative } from './platform'

export interface PickedVideo {
  file: Blob
  name: string
  /** A local address of the video (an object URL in the browser, the web path on a phone). */
  path: string
}

export class VideoCancelled extends Error {
  constructor() {
    super('picking was cancelled')
    this.name = 'VideoCancelled'
  }
}

export interface VideoPickerAdapter {
  /** Lets the user pick one video; rejects when cancelled (VideoCancelled) or failed. */
  pick(): Promise<PickedVideo>
}

function pickWithInput(): Promise<PickedVideo> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/mp4,video/*'
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const f = input.files?.[0]
      input.remove()
      if (!f) return reject(new VideoCancelled())
      resolve({ file: f, name: f.name || 'video.mp4', path: URL.createObjectURL(f) })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new VideoCancelled())
    })
    input.click()
  })
}

async function pickWithPlugin(): Promise<PickedVideo> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, limit: 1 })
  const r = results[0]
  if (!r) throw new VideoCancelled()
  const path = r.webPath ?? r.uri ?? ''
  const file = await (await fetch(path)).blob()
  return { file, name: 'video.mp4', path }
}

export const webVideoPicker: VideoPickerAdapter = { pick: pickWithInput }

let current: VideoPickerAdapter | null = null

export function setVideoPickerAdapter(a: VideoPickerAdapter | null): void {
  current = a
}

export const videoPicker: VideoPickerAdapter = {
  pick: () => (current ??= isNative() ? { pick: pickWithPlugin } : webVideoPicker).pick(),
}
