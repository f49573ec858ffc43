// The phone's network type. In the browser: navigator.onLine and its events;
// on a phone: the system's network status.
import { isNative } from './platform'

export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkAdapter {
  getType(): Promise<NetworkType>
  /** Calls `fn` whenever the type changes; returns the unsubscribe. */
  onChange(fn: (type: NetworkType) => void): () => void
}

function webType(): NetworkType {
  // Being offline wins over whatever the connection object says; that object is missing in some
  // browsers, and an online browser without it ends at 'unknown'.
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  if (c?.type === 'none') return 'none'
  const eff = c?.effectiveType
  // A 'cellular' type is not returned as such but judged by its effective type: cellular with '4g'
  // gives '4g'. 'slow-2g' has no member in NetworkType, so it folds into '2g'.
  if (eff === '2g' || eff === '3g' || eff === '4g') return eff
  if (eff === 'slow-2g') return '2g'
  return 'unknown'
}

export const webNetwork: NetworkAdapter = {
  getType: () => Promise.resolve(webType()),
  onChange(fn) {
    // One function serves both events and both removals, since removeEventListener needs the same
    // reference that was added.
    const h = () => fn(webType())
    window.addEventListener('online', h)
    window.addEventListener('offline', h)
    return () => {
      window.removeEventListener('online', h)
      window.removeEventListener('offline', h)
    }
  },
}

const nativeNetwork: NetworkAdapter = {
  async getType() {
    const { Network } = await import('@capacitor/network')
    const s = await Network.getStatus()
    return s.connected ? (s.connectionType as NetworkType) : 'none'
  },
  onChange(fn) {
    let remove: (() => void) | null = null
    // The listener is registered asynchronously, so the caller may unsubscribe before a handle
    // exists. The flag remembers that, and the handle is then removed as soon as it arrives.
    let dropped = false
    void import('@capacitor/network').then(async ({ Network }) => {
      const h = await Network.addListener('networkStatusChange', (s) => fn(s.connected ? (s.connectionType as NetworkType) : 'none'))
      if (dropped) void h.remove()
      else remove = () => void h.remove()
    })
    return () => {
      dropped = true
      remove?.()
    }
  },
}

let current: NetworkAdapter | null = null

export function setNetworkAdapter(a: NetworkAdapter): void {
  current = a
}

function adapter(): NetworkAdapter {
  // Chosen on first use and then kept, unless `setNetworkAdapter` has put another in place.
  return (current ??= isNative() ? nativeNetwork : webNetwork)
}

export const network: NetworkAdapter = {
  getType: () => adapter().getType(),
  onChange: (fn) => adapter().onChange(fn),
}
