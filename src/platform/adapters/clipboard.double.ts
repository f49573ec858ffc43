import type { ClipboardAdapter } from './clipboard'

/** A clipboard that keeps what was written; `fail` makes every write reject. */
export function createClipboardDouble(options: { fail?: boolean } = {}) {
  const state = { fail: options.fail ?? false, writes: [] as string[] }
  const adapter: ClipboardAdapter = {
    async write(text) {
      if (state.fail) throw new Error('clipboard refused')
      state.writes.push(text)
    },
  }
  return {
    adapter,
    writes: state.writes,
    /** The text last written, or undefined. */
    text: () => state.writes[state.writes.length - 1],
    setFail(fail: boolean) {
      state.fail = fail
    },
  }
}
export type ClipboardDouble = ReturnType<typeof createClipboardDouble>
