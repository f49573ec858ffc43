// s-pull-scroll driven by the page's own loaders: each load hands the loader a
// controller, and the page reports how the load ended (`success`, `finish`,
// `empty`). Seen from the component it is a list like any other.
import { ref, type Ref } from 'vue'
import type { PagedListState, PagedListView } from '@/composables/usePagedList'
import type { PullScrollController, PullScrollLoader } from './types'

type Kind = 'down' | 'up'

export interface ControllerList extends PagedListView {
  /** The finish tip shows (a `finish(false)` hides it). */
  readonly finishTip: Readonly<Ref<boolean>>
  /** Drops the running load: its controller no longer acts. */
  stop(): void
}

export function useControllerList(loaders: () => { down?: PullScrollLoader; up?: PullScrollLoader }): ControllerList {
  const state = ref<PagedListState>('idle')
  const refreshing = ref(false)
  const finishTip = ref(true)
  let seq = 0
  let failedKind: Kind = 'up'

  function settle(s: PagedListState): void {
    state.value = s
    refreshing.value = false
  }

  /**
   * Starts a load and hands the loader a controller bound to it. Only the newest
   * load's controller acts: answers of a load that a reload replaced are ignored,
   * and a `success` after `finish` or `empty` changes nothing, as the load has ended.
   */
  function start(kind: Kind): Promise<boolean> {
    const loader = kind === 'down' ? loaders().down : loaders().up
    if (!loader) return Promise.resolve(false)
    const id = ++seq
    let reported = false
    const current = () => id === seq
    const report = (s: PagedListState | null) => {
      if (!current()) return
      reported = true
      // After `empty` the list stays empty; after `finish` only `empty` changes it.
      if (state.value === 'empty' || (state.value === 'done' && s !== 'empty')) return
      settle(s ?? 'idle')
    }
    const controller: PullScrollController = {
      success: () => report(null),
      finish(showTip?: boolean) {
        if (current() && state.value !== 'empty') finishTip.value = showTip !== false
        report('done')
      },
      empty: () => report('empty'),
    }
    const fail = (err: unknown) => {
      console.error('[s-pull-scroll] loader failed', err)
      if (!current() || reported) return
      failedKind = kind
      settle('error')
    }
    state.value = 'loading'
    refreshing.value = kind === 'down'
    try {
      const result = loader(controller) as PromiseLike<unknown> | undefined
      if (result && typeof result.then === 'function') result.then(undefined, fail)
    } catch (err) {
      fail(err)
    }
    return Promise.resolve(true)
  }

  function reload(): Promise<boolean> {
    finishTip.value = true
    if (loaders().down) return start('down')
    if (loaders().up) return start('up')
    seq++
    settle('idle')
    return Promise.resolve(false)
  }

  return {
    state,
    refreshing,
    finishTip,
    reload,
    more: () => (state.value === 'idle' ? start('up') : Promise.resolve(false)),
    retry: () => (state.value !== 'error' ? Promise.resolve(false) : failedKind === 'down' ? reload() : start('up')),
    stop() {
      seq++
    },
  }
}
