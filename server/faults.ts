// Fault switches: per path (and optionally per verb) a test can delay the
// answer, answer a given code, a body that is not JSON, an HTTP error status,
// or drop the connection.
export interface Fault {
  /** Milliseconds to wait before answering (alone, or before another fault). */
  delay?: number
  /** Answer this envelope code (with `msg`) instead of running the handler. */
  errorCode?: number | string
  msg?: string
  /** Answer an HTML page instead of JSON. */
  notJson?: boolean
  /** Answer this HTTP status (e.g. 500) with an error page. */
  status?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** Apply to this many requests, then switch off (default: until cleared). */
  times?: number
}

export type FaultVerb = 'GET' | 'POST' | 'PUT' | 'DELETE' | '*'

const faults = new Map<string, Fault & { left?: number }>()

function keyOf(verb: string, path: string): string {
  return `${verb.toUpperCase()} ${path}`
}

/** Sets the fault of a path: a concrete path ("/api/x/5") or a handler's path ("/api/x/:id"). */
export function setFault(path: string, fault: Fault, verb: FaultVerb = '*'): void {
  faults.set(keyOf(verb, path), { ...fault, left: fault.times })
}

/** Clears the fault of one path (every verb), or every fault. */
export function clearFaults(path?: string): void {
  if (path === undefined) return faults.clear()
  for (const k of [...faults.keys()]) if (k.slice(k.indexOf(' ') + 1) === path) faults.delete(k)
}

/** The fault that applies to a request, counting it against `times`. */
export function takeFault(verb: string, paths: Array<string | undefined>): Fault | null {
  for (const p of paths) {
    if (!p) continue
    for (const k of [keyOf(verb, p), keyOf('*', p)]) {
      const f = faults.get(k)
      if (!f) continue
      if (f.left !== undefined) {
        f.left -= 1
        if (f.left <= 0) faults.delete(k)
      }
      return f
    }
  }
  return null
}

/** Like takeFault, without counting (for the in-process adapter's drop check). */
export function peekFault(verb: string, path: string): Fault | null {
  return faults.get(keyOf(verb, path)) ?? faults.get(keyOf('*', path)) ?? null
}
