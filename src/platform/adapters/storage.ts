// Persistent key-value storage, used synchronously by key. A memory view is
// loaded before the app mounts and every change is written through to the
// backend: localStorage in the browser; on a phone, plain preferences, except
// the session keys, which go to the system's secure storage.
import { isNative } from './platform'

export interface StorageBackend {
  /** Every stored key with its raw (JSON) text. */
  load(): Promise<Record<string, string>>
  write(key: string, raw: string): void | Promise<void>
  remove(key: string): void | Promise<void>
  clear(): void | Promise<void>
}

const PREFIX = 'zlv:'

export const webStorageBackend: StorageBackend = {
  async load() {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? ''
    }
    return out
  },
  write(key, raw) {
    localStorage.setItem(PREFIX + key, raw)
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  clear() {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k && k.startsWith(PREFIX)) keys.push(k)
    }
    keys.forEach((k) => localStorage.removeItem(k))
  },
}

/** Keys whose values are secrets of the session and live in secure storage on a phone. */
export const SECURE_KEYS = ['token', 'userInfo'] as const

function nativeStorageBackend(): StorageBackend {
  const prefs = import('@capacitor/preferences').then((m) => m.Preferences)
  const secure = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage)
  const isSecure = (k: string) => (SECURE_KEYS as readonly string[]).includes(k)
  return {
    async load() {
      const [p, s] = await Promise.all([prefs, secure])
      const out: Record<string, string> = {}
      const { keys } = await p.keys()
      for (const k of keys) {
        if (!k.startsWith(PREFIX)) continue
        const { value } = await p.get({ key: k })
        if (value !== null) out[k.slice(PREFIX.length)] = value
      }
      for (const k of SECURE_KEYS) {
        const v = await s.get(PREFIX + k, false, false)
        if (typeof v === 'string') out[k] = v
      }
      return out
    },
    async write(key, raw) {
      if (isSecure(key)) await (await secure).set(PREFIX + key, raw, false, false)
      else await (await prefs).set({ key: PREFIX + key, value: raw })
    },
    async remove(key) {
      if (isSecure(key)) await (await secure).remove(PREFIX + key, false)
      else await (await prefs).remove({ key: PREFIX + key })
    },
    async clear() {
      const [p, s] = await Promise.all([prefs, secure])
      const { keys } = await p.keys()
      await Promise.all(keys.filter((k) => k.startsWith(PREFIX)).map((k) => p.remove({ key: k })))
      await Promise.all(SECURE_KEYS.map((k) => s.remove(PREFIX + k, false)))
    },
  }
}

let backend: StorageBackend | null = null
const view = new Map<string, string>()

function failed(op: string) {
  return (err: unknown) => console.error(`[storage] ${op} failed`, err)
}

function run(op: string, fn: () => void | Promise<void>): void {
  try {
    const r = fn()
    if (r && typeof (r as Promise<void>).catch === 'function') (r as Promise<void>).catch(failed(op))
  } catch (err) {
    failed(op)(err)
  }
}

/** The read of the stored values while it is under way. */
let reading: Promise<void> | null = null

/** Loads the memory view from the backend; start-up awaits it before mounting. */
export async function initStorage(b?: StorageBackend): Promise<void> {
  backend = b ?? (isNative() ? nativeStorageBackend() : webStorageBackend)
  view.clear()
  const read = backend.load().then((all) => {
    for (const [k, v] of Object.entries(all)) view.set(k, v)
  })
  reading = read
  try {
    await read
  } finally {
    if (reading === read) reading = null
  }
}

/**
 * The read of the stored values while one is under way (settling when it
 * ends, also when it fails), else null: what depends on the stored session,
 * such as a request's token, waits for it.
 */
export function storageReading(): Promise<void> | null {
  return reading ? reading.catch(() => {}) : null
}

export const storage = {
  /** The stored value, or undefined when the key holds nothing. */
  get<T = unknown>(key: string): T | undefined {
    const raw = view.get(key)
    if (raw === undefined) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  },
  set(key: string, value: unknown): void {
    if (value === undefined) return storage.remove(key)
    const raw = JSON.stringify(value)
    view.set(key, raw)
    run('write', () => backend?.write(key, raw))
  },
  remove(key: string): void {
    view.delete(key)
    run('remove', () => backend?.remove(key))
  },
  /** Removes every key. */
  clear(): void {
    view.clear()
    run('clear', () => backend?.clear())
  },
  keys(): string[] {
    return [...view.keys()]
  },
}
