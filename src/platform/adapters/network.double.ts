/*
 * Keeps the network type in memory and has `set` store the new value before calling subscribers,
 * so `getType` inside a callback already sees it.
 */
import type { NetworkAdapter, NetworkType } from './network'

export function createNetworkDouble(initial: NetworkType = 'wifi') {
  let type = initial
  const fns = new Set<(t: NetworkType) => void>()
  const adapter: NetworkAdapter = {
    getType: () => Promise.resolve(type),
    onChange(fn) {
      fns.add(fn)
      return () => fns.delete(fn)
    },
  }
  return {
    adapter,
    set(t: NetworkType) {
      type = t
      fns.forEach((fn) => fn(t))
    },
  }
}
