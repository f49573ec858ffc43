// The reset registry: what the demo data (and the files kept beside it)
// register to be put back, and the reset that runs them all in order.

const reseeds: Array<() => void> = []

export function onReset(fn: () => void): void {
  reseeds.push(fn)
}

export function resetData(): void {
  for (const fn of reseeds) fn()
}
