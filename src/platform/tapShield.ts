// A clear layer over the whole screen that takes the taps of a moment. A
// save that closes its page raises it once the next page is in place, so the
// rest of the user's tap burst lands on nothing: not on the button of the list
// now under the finger, not on a tab of the tab bar.

/** How long the taps of one burst go on after the tap that acted (a double tap's second comes within it). */
export const TAP_BURST_MS = 400

let layer: HTMLElement | null = null
let holds = 0

function raise(): void {
  if (typeof document === 'undefined') return
  if (!layer) {
    layer = document.createElement('div')
    layer.className = 'zlv-tap-shield'
    layer.setAttribute('aria-hidden', 'true')
    layer.dataset.test = 'tap-shield'
    // Above the pages, the tab bar and every popup or toast.
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent', touchAction: 'none' })
  }
  if (!layer.isConnected) document.body.appendChild(layer)
}

function lower(): void {
  layer?.remove()
}

/** Takes every tap for `ms`; resolves when the screen answers taps again. Holds that overlap keep the layer up until the last ends. */
export function holdTaps(ms: number = TAP_BURST_MS): Promise<void> {
  holds++
  raise()
  return new Promise((resolve) =>
    setTimeout(() => {
      holds--
      if (holds === 0) lower()
      resolve()
    }, ms),
  )
}

/** Whether taps are being taken now. */
export function tapsHeld(): boolean {
  return holds > 0
}
