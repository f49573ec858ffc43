// Waiting for the browser: the next frame, the next task, an idle moment.

/** Resolves at the next animation frame (where there are none, a frame's time later). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)))
}

/** Resolves in a task of its own, so that whatever was queued before it runs first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Runs `fn` once the browser is idle, at the latest `timeoutMs` later (without idle callbacks, shortly after). */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: timeoutMs })
  else setTimeout(fn, 200)
}
