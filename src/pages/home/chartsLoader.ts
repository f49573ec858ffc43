// The charts' code, fetched once for every chart of the app, and the fetch
// under way (so that whoever tears the page down can let it finish first).
let chartsModule: Promise<typeof import('./charts')> | null = null

export function loadCharts(): Promise<typeof import('./charts')> {
  chartsModule ??= import('./charts').catch((err) => {
    chartsModule = null
    throw err
  })
  return chartsModule
}

/** Resolves once a fetch of the charts' code that has begun has ended (at once when none has). */
export function chartsSettled(): Promise<void> {
  return chartsModule ? chartsModule.then(() => undefined, () => undefined) : Promise.resolve()
}
