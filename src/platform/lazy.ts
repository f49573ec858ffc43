// Parts of a page that are fetched when they are first drawn (a list of one
// type among several, a sheet that most visits never open). Each load in
// flight is counted, so that a component test can wait until every part its
// page asked for has arrived. A part whose code cannot be fetched (no
// network) is said to be unavailable by a toast and stays undrawn, the page
// going on without it, until the browser reports the network back: then it is
// fetched again and drawn.
import { defineAsyncComponent, readonly, ref, watch, type Component, type Ref } from 'vue'
import { PART_UNAVAILABLE_TEXT, toast } from './feedback'

const inFlight = new Set<Promise<unknown>>()

export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  // No loading or error view of Vue's: either would take the template ref and
  // the props meant for the part.
  return defineAsyncComponent({
    loader: () => loadPart(() => load().then((m) => m.default)),
    onError(err, retry) {
      console.warn('[lazy] a part of the page could not be loaded', err)
      toast(PART_UNAVAILABLE_TEXT)
      window.addEventListener('online', () => retry(), { once: true })
    },
  }) as T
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
