// Parts of a page that are fetched when they are first drawn (a list of one
// type among several, a sheet that most visits never open). Each load in
// flight is counted, so that a component test can wait until every part its
// page asked for has arrived. A part whose code cannot be fetched (no
// network) says so where it was, with "重试", and is fetched again by that
// tap or once the network is back.
import { defineAsyncComponent, defineComponent, h, readonly, ref, shallowRef, watch, type Component, type Ref } from 'vue'
import { PART_UNAVAILABLE_TEXT, toast } from './feedback'

const inFlight = new Set<Promise<unknown>>()

export const PART_UNAVAILABLE_CLASS = 'zlv-part-unavailable'
// Inline, so that the failure needs no style sheet that would have to be fetched.
const BOX_STYLE = 'padding:16px;text-align:center;font-size:14px;color:var(--zlv-text-2,#666)'
const RETRY_STYLE = 'margin-left:8px;padding:0;border:0;background:none;font:inherit;color:var(--zlv-theme,#5654b2)'

export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  /** Set while the last fetch failed: fetches again. */
  const again = shallowRef<(() => void) | null>(null)
  // Drawn while the part is on its way: nothing, or the failure with its retry.
  const Waiting = defineComponent({
    name: 'LazyPartWaiting',
    setup: () => () =>
      again.value
        ? h('div', { class: PART_UNAVAILABLE_CLASS, role: 'alert', style: BOX_STYLE }, [
            h('span', PART_UNAVAILABLE_TEXT),
            h('button', { type: 'button', style: RETRY_STYLE, onClick: () => again.value?.() }, '重试'),
          ])
        : null,
  })
  return defineAsyncComponent({
    loader: () => loadPart(load),
    loadingComponent: Waiting,
    delay: 0,
    // The part stays waiting (the page goes on) until it is fetched again.
    onError(err, retry) {
      console.warn('[lazy] a part of the page could not be loaded', err)
      toast(PART_UNAVAILABLE_TEXT)
      const fetchAgain = () => {
        if (again.value !== fetchAgain) return
        again.value = null
        window.removeEventListener('online', fetchAgain)
        retry()
      }
      again.value = fetchAgain
      window.addEventListener('online', fetchAgain)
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
