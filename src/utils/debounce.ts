// A trailing debounce: a burst of calls runs the function once, `wait` ms
// after the last call of the burst, with that call's arguments.

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops a pending run. */
  cancel(): void
  /** Runs a pending call now; nothing when none is pending. */
  flush(): void
  /** Whether a run is pending. */
  pending(): boolean
}

/** The wait of the save and send buttons. */
export const SAVE_DEBOUNCE_MS = 500

export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number = SAVE_DEBOUNCE_MS): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  let lastArgs: A | null = null

  const run = () => {
    const args = lastArgs as A
    timer = null
    lastArgs = null
    // A failing run (a rejected save) must not surface as an unhandled rejection of the timer.
    void Promise.resolve()
      .then(() => fn(...args))
      .catch((err) => console.error('[debounce] the debounced call failed', err))
  }

  const debounced = ((...args: A) => {
    lastArgs = args
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(run, wait)
  }) as Debounced<A>

  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    lastArgs = null
  }
  debounced.flush = () => {
    if (timer === null) return
    clearTimeout(timer)
    run()
  }
  debounced.pending = () => timer !== null
  return debounced
}
