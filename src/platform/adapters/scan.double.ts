import type { ScanAdapter, ScanOptions, ScanResult } from './scan'

/**
 * A scanner for tests: each scan takes the next scripted answer — a text
 * (read as a QR code), null (cancelled) or an Error (the scan fails).
 */
export function createScanDouble(...answers: Array<string | null | Error>) {
  const queue = [...answers]
  const calls: Array<ScanOptions | undefined> = []
  const adapter: ScanAdapter = {
    async scan(options) {
      calls.push(options)
      const next = queue.length ? queue.shift()! : null
      if (next instanceof Error) throw next
      return next === null ? null : ({ text: next, format: 'QR_CODE' } satisfies ScanResult)
    },
  }
  return {
    adapter,
    calls,
    /** Adds answers for later scans. */
    push: (...more: Array<string | null | Error>) => queue.push(...more),
  }
}
