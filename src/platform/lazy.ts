// Parts of a page that are fetched when they are first drawn (a list of one
// type among several, a sheet that most visits never open). Each load in
// flight is counted, so that a component test can wait until every part its
// page asked for has arrived.
import { defineAsyncComponent, readonly, ref, watch, type Component, type Ref } from 'vue'

const inFlight = new Set<Promise<unknown>>()

export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent(() => loadPart(load)) as T
}

/** Fetches a part that is no component (a table of them, say), counted like the components' loads. */
export function loadPart<T>(load: () => Promise<T>): Promise<T> {
  const loading = load()
  inFlight.add(loading)
  const done = () => void inFlight.delete(loading)
  loading.then(done, done)
  return loading
}

/** Resolves once no part fetched by `lazyComponent` is still on its way. */
export async function partsLoaded(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight])
}

/**
 * True from the first time `open` reads true on: a sheet fetched by
 * `lazyComponent` is drawn once it has been asked for, and stays drawn so
 * that later openings and closings animate as usual.
 */
export function useOpenedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(false)
  watch(
    open,
    (now) => {
      if (now) opened.value = true
    },
    { immediate: true },
  )
  return readonly(opened)
}
