import type { StorageBackend } from './storage'

/** A storage backend over a plain record, so tests can see what was persisted. */
export function createStorageDouble(initial: Record<string, unknown> = {}) {
  const data: Record<string, string> = {}
  for (const [k, v] of Object.entries(initial)) data[k] = JSON.stringify(v)
  const backend: StorageBackend = {
    load: async () => ({ ...data }),
    write: (k, raw) => {
      data[k] = raw
    },
    remove: (k) => {
      delete data[k]
    },
    clear: () => {
      for (const k of Object.keys(data)) delete data[k]
    },
  }
  return { backend, data }
}
