// The rows of a long list, drawn only near the screen. It wraps the rows a
// page writes (`<WindowedRows><Row v-for="r in rows" :key="r.id" … /></WindowedRows>`)
// and draws them as they are, each with its own component, while the list
// holds up to ALL_ROWS_UP_TO rows. Past that it draws the rows that meet the
// visible part of the list, and keeps a screen above and below it drawn,
// adding the rows ahead a few a frame as the list scrolls (those the screen
// needs at once when it jumps); two empty blocks stand for the rows above and
// below, so the scroll area keeps its height and the end of the list stays
// where it is: a load-more check, the reach-bottom hooks and the scroll
// position work as with every row drawn.
//
// Heights are measured, not assumed: each drawn row from its top to the next
// row's top (margins count), again whenever a row changes size; a row not
// drawn yet counts as the mean of those measured. When rows drawn above the
// screen turn out taller or shorter than counted, or change size, the blank
// above takes the difference, so what is on the screen stays put and a
// scroll under way goes on undisturbed.
//
// The rows are what the slot gives: elements or components, at the top level
// of the slot or inside `v-for` and nested slots, never wrapped. A list whose
// rows sit side by side, or whose slot gives text or multi-root components,
// is drawn whole. A list that is not laid out (hidden, or in a test's DOM)
// keeps the rows it has; one that has never been laid out is drawn whole.
//
// A page that draws long lists pays little for this: the part that windows
// (windowing.ts) loads when the browser is idle after a list appears, or at
// once when a list is long before that; meanwhile a list draws every row, or a
// long one its first ALL_ROWS_UP_TO.
import {
  Comment,
  Fragment,
  ReactiveEffect,
  Text,
  cloneVNode,
  defineComponent,
  getCurrentInstance,
  isVNode,
  onBeforeUnmount,
  onBeforeUpdate,
  onMounted,
  onUpdated,
  shallowRef,
  type VNode,
  type VNodeArrayChildren,
} from 'vue'
import { whenIdle } from '@/utils/scheduling'
import type { RowRange } from './rowWindow'
import type { Engine, Host, Row, Shared } from './types'

/**
 * Rows a list holds at most before it draws only the rows near the screen: a
 * list of up to 20 pages of 10 draws every row, as the demo data's longest
 * lists (about 130 rows) are drawn, and counted, whole.
 */
export const ALL_ROWS_UP_TO = 200

/** Vue's shape flags of a stateful or functional component. */
const COMPONENT = 4 | 2

/**
 * The rows of a slot's content, in order, each with a key of its own:
 * fragments (`v-for`, nested slots) opened, `v-if` placeholders left out.
 * False when the content holds something that is not a row (bare text).
 */
function rowsOf(children: VNodeArrayChildren, scope: string, out: Row[]): boolean {
  let i = 0
  for (const c of children) {
    const at = i++
    if (c === null || c === undefined || typeof c === 'boolean') continue
    if (Array.isArray(c)) {
      if (!rowsOf(c, `${scope}${at}.`, out)) return false
      continue
    }
    if (!isVNode(c) || c.type === Text) return false
    if (c.type === Comment) continue
    if (c.type === Fragment) {
      const part = c.key === null || c.key === undefined ? `#${at}` : `=${String(c.key)}`
      if (Array.isArray(c.children) && !rowsOf(c.children, `${scope}${part}.`, out)) return false
      continue
    }
    out.push({ key: `${scope}${c.key === null || c.key === undefined ? `#${at}` : `=${String(c.key)}`}`, vnode: c })
  }
  return true
}

/**
 * Whether a row drawn before, and then taken away, can be drawn again from
 * the same vnode: a component always (it draws itself anew); an element
 * only when nothing inside it changes from one drawing to the next.
 */
function redrawable(v: VNode): boolean {
  const inner = (v as VNode & { dynamicChildren?: VNode[] | null }).dynamicChildren
  return !!(v.shapeFlag & COMPONENT) || !inner || inner.length === 0
}

type Windowing = typeof import('./windowing')
let engineModule: Promise<Windowing> | null = null
/** The part that windows, once loaded. */
let loaded: Windowing | null = null
function loadEngine(): Promise<Windowing> {
  engineModule ??= import('./windowing').then(
    (m) => (loaded = m),
    (err: unknown) => {
      engineModule = null
      throw err
    },
  )
  return engineModule
}

/** Loads the part that windows once the browser is idle. */
function loadWhenIdle(): void {
  if (engineModule) return
  whenIdle(() => void loadEngine().catch(() => {}))
}

export default defineComponent({
  name: 'WindowedRows',
  props: {
    /** Rows drawn all at once up to this count. */
    allUpTo: { type: Number, default: ALL_ROWS_UP_TO },
  },
  setup(props, { slots }) {
    const instance = getCurrentInstance()!
    const redraw = shallowRef(0)
    const state: Shared = { raw: [], list: [], keys: [], fits: true, drawn: { start: 0, end: 0 }, drawnRows: [], onSlot: null }

    // The slot's rows are asked for again only when what they are drawn from
    // changes (this effect tracks it) or the page hands a new slot; drawing
    // other rows of the same list reuses them.
    const content = new ReactiveEffect(() => slots.default?.() ?? [])
    let contentChanged = true
    content.scheduler = () => {
      contentChanged = true
      redraw.value++
    }
    let source: unknown = null
    /** The rows drawn since the slot was last asked, by key. */
    const drawnSince = new Set<string>()

    function askSlot(): void {
      state.raw = content.run() as VNodeArrayChildren
      contentChanged = false
      source = slots.default
      state.list = []
      state.fits = rowsOf(state.raw, '', state.list)
      state.keys = state.list.map((r) => r.key)
      drawnSince.clear()
      state.onSlot?.()
    }

    function bringsBack(range: RowRange): boolean {
      const { drawn, list } = state
      for (let i = range.start; i < range.end; i++) {
        if (i >= drawn.start && i < drawn.end) continue
        const r = list[i]!
        if (drawnSince.has(r.key) && !redrawable(r.vnode)) return true
      }
      return false
    }

    function draw(range: RowRange): VNode[] {
      const rows = state.list.slice(range.start, range.end).map((r) => {
        drawnSince.add(r.key)
        const v = cloneVNode(r.vnode)
        v.key = r.key
        return { key: r.key, vnode: v }
      })
      state.drawn = range
      state.drawnRows = rows
      return rows.map((r) => r.vnode)
    }

    const host: Host = { instance, allUpTo: () => props.allUpTo, redraw, state, askSlot, bringsBack, draw }
    let engine: Engine | null = null
    let gone = false
    function useEngine(): void {
      void loadEngine().then(
        (m) => {
          if (gone || engine) return
          engine = m.createWindowing(host)
          redraw.value++
        },
        (err: unknown) => console.error('[WindowedRows] could not load the windowing', err),
      )
    }

    const long = () => state.fits && state.list.length > props.allUpTo
    onMounted(() => (long() ? useEngine() : loadWhenIdle()))
    onBeforeUpdate(() => engine?.beforeUpdate())
    onUpdated(() => engine?.updated())
    onBeforeUnmount(() => {
      gone = true
      engine?.unmount()
      content.stop()
    })

    return () => {
      void redraw.value
      const prior = new Map<string, number>()
      const fresh = contentChanged || source !== slots.default
      if (fresh) {
        const before = state.drawnRows
        askSlot()
        // The rows drawn before, by their index in the new content.
        if (before.length) {
          const keep = new Set(before.map((r) => r.key))
          state.list.forEach((r, i) => keep.has(r.key) && prior.set(r.key, i))
        }
      }
      if (!engine && loaded && long() && instance.isMounted) engine = loaded.createWindowing(host)
      if (engine) return engine.render(fresh, prior)
      if (!state.fits) {
        state.drawnRows = []
        state.drawn = { start: 0, end: 0 }
        return state.raw
      }
      // Until the part that windows is there (a moment), a long list draws its first rows.
      if (long() && instance.isMounted) useEngine()
      const range = { start: 0, end: Math.min(state.list.length, long() ? props.allUpTo : Infinity) }
      if (!fresh && bringsBack(range)) askSlot()
      return draw(range)
    }
  },
})
