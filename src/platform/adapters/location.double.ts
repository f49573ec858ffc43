import type { ChooseLocationOptions, LocationAdapter, PickedLocation, Position } from './location'

/**
 * A location adapter for tests. Each map pick takes the next scripted answer
 * (a place, null for a cancel, or an Error); with none scripted it waits
 * until `answer` is called.
 */
export function createLocationDouble(options: { position?: Position | Error } = {}) {
  let position: Position | Error = options.position ?? { latitude: 30.274084, longitude: 120.15507 }
  const scripted: Array<PickedLocation | null | Error> = []
  const waiting: Array<(r: PickedLocation | null | Error) => void> = []
  const calls: Array<ChooseLocationOptions | undefined> = []
  const settle = (r: PickedLocation | null | Error) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r))
  const adapter: LocationAdapter = {
    getCurrentPosition: () => (position instanceof Error ? Promise.reject(position) : Promise.resolve({ ...position })),
    chooseLocation(o) {
      calls.push(o)
      if (scripted.length) return settle(scripted.shift()!)
      return new Promise<PickedLocation | null | Error>((r) => waiting.push(r)).then(settle)
    },
  }
  return {
    adapter,
    /** The options of every map pick, in order. */
    calls,
    /** Scripts the answers of the next map picks. */
    script: (...answers: Array<PickedLocation | null | Error>) => void scripted.push(...answers),
    /** Answers the map pick that waits longest. */
    answer: (r: PickedLocation | null | Error) => waiting.shift()?.(r),
    /** How many map picks wait for an answer. */
    pending: () => waiting.length,
    setPosition: (p: Position | Error) => void (position = p),
  }
}
