// What draws a long list's rows near the screen only, for WindowedRows, which
// loads it when a list first needs it (or when the browser is idle): the
// geometry of the list, which rows to draw, their measures, and the scroll
// position kept. See WindowedRows.ts.
import { h, type VNode, type VNodeArrayChildren } from 'vue'
import { RowHeights, holds, rowsMeeting, type RowRange } from './rowWindow'
import type { Engine, Host } from './types'

interface Band {
  top: number
  bottom: number
}

interface Wanted {
  must: RowRange
  full: RowRange
  far: RowRange
}

/** Screens of rows drawn beyond the visible part of the list, above and below. */
const AHEAD = 1
/** Once less than this share of a screen is drawn ahead, the rows missing are drawn at once. */
const AT_LEAST = 0.25
/**
 * Otherwise the rows ahead are drawn a few at a time, this many px of them a
 * frame: more than a brisk scroll moves, and each frame stays short.
 */
const STEP_PX = 90

/** Renders past which a list stops asking for another render within one frame. */
const MAX_PASSES = 4

const clipping = (st: CSSStyleDeclaration) => st.overflowY !== 'visible' || st.overflowX !== 'visible'
const scrolls = (st: CSSStyleDeclaration) => /(auto|scroll|overlay)/.test(st.overflowY)

export function createWindowing(host: Host): Engine {
  const { instance, redraw, state: s } = host
  const heights = new RowHeights()
  heights.use(s.keys)
  // New content: its rows' heights, and the scroll area looked for again.
  s.onSlot = () => {
    heights.use(s.keys)
    area = null
  }

  /** Only some rows are drawn (the list is long and can be windowed). */
  let windowed = false
  /** Rows sit side by side or cannot be measured: the list is drawn whole from then on. */
  let whole = false
  let laidOut = false
  let mounted = false
  let viewportHeight = typeof window === 'undefined' ? 0 : window.innerHeight
  /** The first row on the screen before an update, and where its top was. */
  let anchor: { key: string; top: number } | null = null
  /** The scroll area whose own scroll anchoring is turned off while rows are windowed. */
  let anchoredOff: { el: HTMLElement; value: string } | null = null
  /**
   * What moves the list, for the rows' parent `from`: the nearest scroll area
   * that scrolls (null while none does: looked for again after each render),
   * and the boxes that clip the rows up to it.
   */
  let area: { from: Element; scroller: HTMLElement | null; clips: Element[]; render: number } | null = null
  let renders = 0
  let passes = 0
  let passReset = 0
  let observer: ResizeObserver | null = null
  /** The border-box height of each drawn row when last measured. */
  const boxHeight = new WeakMap<Element, number>()
  const observed = new Set<Element>()

  const elementOf = (v: VNode): Element | null => (v.el instanceof Element && v.el.isConnected ? v.el : null)
  /** The node that starts the rows (the text anchor of the fragment drawn). */
  const start = (): Node | null => {
    const el = instance.subTree?.el as Node | null | undefined
    return el?.isConnected ? el : null
  }

  function scrollArea(): typeof area {
    const parent = start()?.parentElement
    if (!parent) return null
    if (area?.from === parent && (area.scroller || area.render === renders)) return area
    const clips: Element[] = []
    let scroller: HTMLElement | null = null
    for (let p: Element | null = parent; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
      const s = getComputedStyle(p)
      if (!clipping(s)) continue
      clips.push(p)
      if (p instanceof HTMLElement && scrolls(s) && p.scrollHeight > p.clientHeight + 1) {
        scroller = p
        break
      }
    }
    area = { from: parent, scroller, clips, render: renders }
    return area
  }

  /** The part of the screen where the list can be seen (viewport px), or null when it is not laid out. */
  function band(): Band | null {
    const a = scrollArea()
    if (!a) return null
    let top = 0
    let bottom = viewportHeight
    for (const c of a.clips) {
      const r = c.getBoundingClientRect()
      top = Math.max(top, r.top)
      bottom = Math.min(bottom, r.bottom)
    }
    return bottom - top > 0 ? { top, bottom } : null
  }

  const scrollerEl = (): HTMLElement | null => {
    const a = scrollArea()
    if (!a) return null
    if (a.scroller) return a.scroller
    const doc = document.scrollingElement
    return doc instanceof HTMLElement ? doc : null
  }

  /** Where the rows start when none of them is drawn: below what comes before them. */
  function listTop(): number | null {
    const s = start()
    if (!s) return null
    let p = s.previousSibling
    while (p && !(p instanceof Element)) p = p.previousSibling
    if (p) return p.getBoundingClientRect().bottom
    const parent = s.parentElement
    return parent ? parent.getBoundingClientRect().top + (parseFloat(getComputedStyle(parent).paddingTop) || 0) : null
  }

  /**
   * Where the first row's top is (viewport px) by a drawn row, whose index
   * in `offsets` is `indexOf` its key; null when the rows are not laid out.
   */
  function origin(indexOf: (key: string, i: number) => number | undefined, offsets: Float64Array): number | null {
    for (let i = 0; i < s.drawnRows.length; i++) {
      const r = s.drawnRows[i]!
      const at = indexOf(r.key, i)
      const el = at === undefined ? null : elementOf(r.vnode)
      if (!el) continue
      const box = el.getBoundingClientRect()
      return box.width === 0 && box.height === 0 ? null : box.top - offsets[at!]!
    }
    return listTop()
  }
  const originNow = () => origin((_k, i) => s.drawn.start + i, heights.offsets)

  /**
   * Measures the drawn rows from `from` to `to`: each from its top to the
   * next one's, the last drawn by its box and the usual gap. False when the
   * rows cannot be windowed (side by side, or not elements).
   */
  function measure(from = s.drawn.start, to = s.drawn.end, rowsDrawnBefore = false): boolean {
    // Rows of content that has since been replaced are kept by key only.
    const put = (i: number, key: string, px: number) => (rowsDrawnBefore ? heights.remember(key, px) : heights.set(s.drawn.start + i, px))
    let prev: { i: number; key: string; top: number; bottom: number; left: number } | null = null
    let gaps = 0
    let gapCount = 0
    const first = Math.max(from, s.drawn.start) - s.drawn.start
    const last = Math.min(to, s.drawn.end) - s.drawn.start
    for (let i = first; i < last; i++) {
      const r = s.drawnRows[i]!
      const node = r.vnode.el as Node | null
      if (!node?.isConnected) continue
      if (!(node instanceof Element)) {
        // A multi-root component (its anchor is text) cannot be measured; a placeholder takes no room.
        if (node.nodeType !== Node.COMMENT_NODE) return false
        put(i, r.key, 0)
        continue
      }
      const box = node.getBoundingClientRect()
      boxHeight.set(node, box.height)
      if (prev) {
        if (box.top < prev.bottom - 1 && box.left !== prev.left) return false
        put(prev.i, prev.key, box.top - prev.top)
        gaps += box.top - prev.bottom
        gapCount++
      }
      prev = { i, key: r.key, top: box.top, bottom: box.bottom, left: box.left }
    }
    if (prev && prev.i === s.drawnRows.length - 1 && (rowsDrawnBefore || !heights.measured(s.drawn.start + prev.i))) {
      put(prev.i, prev.key, prev.bottom - prev.top + (gapCount ? gaps / gapCount : 0))
    }
    return true
  }

  /**
   * The rows the screen needs now (`must`), those to have drawn (`full`) and
   * those past which drawn rows are taken away (`far`), by the first row's
   * top `o` (viewport px).
   */
  function wanted(b: Band, o: number): Wanted {
    const offsets = heights.offsets
    const screen = b.bottom - b.top
    const top = b.top - o
    const bottom = b.bottom - o
    return {
      must: rowsMeeting(offsets, top - screen * AT_LEAST, bottom + screen * AT_LEAST),
      full: rowsMeeting(offsets, top - screen * AHEAD, bottom + screen * AHEAD),
      far: rowsMeeting(offsets, top - screen * (AHEAD + 0.5), bottom + screen * (AHEAD + 0.5)),
    }
  }

  /**
   * The next rows to draw after `kept`: rows far off the screen taken away,
   * rows missing near the screen drawn at once, and STEP_PX more of the rows
   * ahead each time, until a screen above and below is drawn.
   */
  function nextRange(kept: RowRange | null, w: Wanted): RowRange {
    const { must, full, far } = w
    if (!kept || kept.end <= must.start || kept.start >= must.end) return must
    const offsets = heights.offsets
    const up = (from: number) => {
      let i = from
      while (i > full.start && offsets[from]! - offsets[i]! < STEP_PX) i--
      return i
    }
    const down = (from: number) => {
      let i = from
      while (i < full.end && offsets[i]! - offsets[from]! < STEP_PX) i++
      return i
    }
    const start = kept.start < far.start ? full.start : kept.start < full.start ? kept.start : up(Math.min(kept.start, must.start))
    const end = kept.end > far.end ? full.end : kept.end > full.end ? kept.end : down(Math.max(kept.end, must.end))
    return { start, end }
  }

  /** The rows to draw now, by the DOM as it stands; `at` gives the new index of a row drawn before. */
  function rangeFor(n: number, at: (key: string) => number | undefined): RowRange {
    const b = mounted ? band() : null
    const o = b ? origin(at, heights.offsets) : null
    const first = s.drawnRows.length ? at(s.drawnRows[0]!.key) : undefined
    const last = s.drawnRows.length ? at(s.drawnRows[s.drawnRows.length - 1]!.key) : undefined
    const kept = first !== undefined && last !== undefined && last >= first ? { start: first, end: last + 1 } : null
    if (!b || o === null) {
      if (!mounted) return { start: 0, end: Math.min(n, Math.ceil(((1 + 2 * AHEAD) * viewportHeight) / heights.estimate)) }
      if (!laidOut) return { start: 0, end: n }
      return kept ?? { start: 0, end: Math.min(n, Math.max(1, s.drawn.end - s.drawn.start)) }
    }
    return nextRange(kept, wanted(b, o))
  }

  /** What the rows drawn lack: rows the screen needs now ('now'), rows to draw in a later frame ('later'), or nothing. */
  function lacking(): 'now' | 'later' | null {
    const b = band()
    const o = b && originNow()
    if (!b || o === null) return null
    const w = wanted(b, o)
    if (!holds(s.drawn, w.must)) return 'now'
    const next = nextRange(s.drawn, w)
    return next.start !== s.drawn.start || next.end !== s.drawn.end ? 'later' : null
  }

  function ask(): void {
    if (passes >= MAX_PASSES) return
    passes++
    if (!passReset) passReset = requestAnimationFrame(() => ((passes = 0), (passReset = 0)))
    redraw.value++
  }

  /**
   * When the last render ran (performance.now()), and the pending call that
   * draws the next rows ahead: in the time the browser has free after a
   * frame where it tells (requestIdleCallback), else in the next frame.
   */
  let renderedAt = 0
  let frameAt = 0
  let step: { cancel(): void } | null = null
  const idle = typeof requestIdleCallback === 'function'
  function onStep(): void {
    step = null
    // A frame that has drawn rows already leaves the next ones to the frame after.
    if (renderedAt > frameAt) return stepLater()
    if (windowed && lacking()) redraw.value++
  }
  function stepLater(): void {
    if (step) return
    const frame = requestAnimationFrame((t) => {
      frameAt = Math.max(t, performance.now())
      if (!idle) onStep()
    })
    const id = idle ? requestIdleCallback(onStep, { timeout: 100 }) : 0
    step = {
      cancel() {
        cancelAnimationFrame(frame)
        if (idle) cancelIdleCallback(id)
      },
    }
  }

  /** Draws what the rows lack: now, or a little later. */
  function check(): void {
    const need = windowed ? lacking() : null
    if (need === 'now') ask()
    else if (need === 'later') stepLater()
  }

  function onScroll(e: Event): void {
    if (!windowed) return
    const c = area?.from
    const t = e.target
    if (!c || (t !== document && !(t instanceof Node && t.contains(c)))) return
    check()
  }

  function onWindowResize(): void {
    viewportHeight = window.innerHeight
    check()
  }

  /** The first drawn row that shows, and where its top is; none at the top of the scroll area, which keeps its top. */
  function screenAnchor(): { key: string; top: number } | null {
    const b = band()
    const area = b && scrollerEl()
    const o = area && area.scrollTop > 0 ? originNow() : null
    if (!b || o === null) return null
    const guess = rowsMeeting(heights.offsets, b.top - o, b.bottom - o).start
    let from = Math.min(Math.max(guess, s.drawn.start), s.drawn.end - 1) - s.drawn.start
    // Step back to the first row that shows, should the guess be past it.
    while (from > 0) {
      const el = elementOf(s.drawnRows[from - 1]!.vnode)
      if (!el || el.getBoundingClientRect().bottom <= b.top) break
      from--
    }
    for (let i = Math.max(0, from); i < s.drawnRows.length; i++) {
      const r = s.drawnRows[i]!
      const el = elementOf(r.vnode)
      if (!el) continue
      const box = el.getBoundingClientRect()
      if (box.bottom > b.top) return { key: r.key, top: box.top }
    }
    return null
  }

  function scrollBy(dy: number): void {
    const el = scrollerEl()
    if (el && Math.abs(dy) >= 1) el.scrollTop += dy
  }

  /** The blank above the rows as drawn (px), and its vnode. */
  let aboveHeight = 0
  let aboveNode: VNode | null = null

  /**
   * The rows on the screen have moved down by `dy` px (rows above them
   * turned out taller than counted): the blank above takes it back, so the
   * scroll position, and a scroll under way, is left alone; only what the
   * blank cannot take (near the top of the list) moves the scroll position.
   */
  function keepPlace(dy: number): void {
    const el = aboveNode?.el
    if (s.drawn.start > 0 && el instanceof HTMLElement && el.isConnected) {
      const next = Math.max(0, aboveHeight - dy)
      dy -= aboveHeight - next
      aboveHeight = next
      el.style.height = `${next}px`
      // The next render compares its blank with this one.
      ;(aboveNode!.props!.style as { height: string }).height = `${next}px`
    }
    scrollBy(dy)
  }

  // The browser's own scroll anchoring would move the scroll position a second time.
  function turnAnchoringOff(): void {
    if (anchoredOff) return
    const el = scrollArea()?.scroller
    if (!el) return
    anchoredOff = { el, value: el.style.overflowAnchor }
    el.style.overflowAnchor = 'none'
  }

  function turnAnchoringBack(): void {
    if (!anchoredOff) return
    anchoredOff.el.style.overflowAnchor = anchoredOff.value
    anchoredOff = null
  }

  function observe(): void {
    if (!observer) return
    const now = new Set<Element>()
    if (windowed) {
      for (const r of s.drawnRows) {
        const el = elementOf(r.vnode)
        if (el) now.add(el)
      }
    }
    for (const el of observed) if (!now.has(el)) observer.unobserve(el)
    for (const el of now) if (!observed.has(el)) observer.observe(el)
    observed.clear()
    for (const el of now) observed.add(el)
  }

  function drawWhole(): void {
    whole = true
    redraw.value++
  }

  /** A drawn row changed size: a row above the screen moves the scroll position by as much. */
  function onResize(entries: ResizeObserverEntry[]): void {
    if (!windowed) return
    const changed = entries.some((e) => {
      const size = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height
      return Math.abs(size - (boxHeight.get(e.target) ?? -1)) >= 0.5
    })
    const b = changed ? band() : null
    if (!b) return
    const offsets = heights.offsets
    const o = originNow()
    const before = o === null ? [] : s.drawnRows.map((_r, i) => s.drawn.start + i).filter((i) => o + offsets[i + 1]! <= b.top)
    const old = before.map((i) => offsets[i + 1]! - offsets[i]!)
    if (!measure()) return drawWhole()
    let dy = 0
    before.forEach((i, k) => (dy += heights.offsets[i + 1]! - heights.offsets[i]! - old[k]!))
    keepPlace(dy)
    check()
  }

  /** After a render: measure, keep the screen's first row where it was, and draw more if the screen is not covered. */
  function settle(measureFrom: number, measureTo: number): void {
    observe()
    const a = anchor
    anchor = null
    if (!windowed) return
    if (!band()) {
      if (!laidOut && s.drawn.end - s.drawn.start < s.list.length) ask()
      return
    }
    laidOut = true
    turnAnchoringOff()
    if (!measure(measureFrom, measureTo)) return drawWhole()
    const r = a && s.drawnRows.find((d) => d.key === a.key)
    const el = r && elementOf(r.vnode)
    if (a && el) keepPlace(el.getBoundingClientRect().top - a.top)
    check()
  }

  /** The rows that the last render drew anew and that settle measures. */
  let toMeasure: RowRange = { start: 0, end: 0 }

  function init(): void {
    mounted = true
    viewportHeight = window.innerHeight
    if (typeof ResizeObserver === 'function') observer = new ResizeObserver(onResize)
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    window.addEventListener('resize', onWindowResize, { passive: true })
    settle(s.drawn.start, s.drawn.end)
  }
  function stop(): void {
    document.removeEventListener('scroll', onScroll, { capture: true })
    window.removeEventListener('resize', onWindowResize)
    if (passReset) cancelAnimationFrame(passReset)
    step?.cancel()
    observer?.disconnect()
    turnAnchoringBack()
  }

  function draw(range: RowRange, fresh: boolean): VNode[] {
    // What settle measures: every row after new content or a jump, else the rows drawn anew and the row beside them.
    const { drawn } = s
    const up = range.start < drawn.start
    const down = range.end > drawn.end
    if (fresh || range.start >= drawn.end || range.end <= drawn.start || (up && down)) toMeasure = range
    else if (up) toMeasure = { start: range.start, end: drawn.start + 1 }
    else if (down) toMeasure = { start: drawn.end - 1, end: range.end }
    else toMeasure = { start: 0, end: 0 }
    return host.draw(range)
  }

  const space = (key: string, px: number) => h('div', { key, 'aria-hidden': 'true', style: { height: `${px}px` } })

  function render(fresh: boolean, prior: Map<string, number>): VNodeArrayChildren {
    renders++
    renderedAt = performance.now()
    const n = s.list.length
    const long = s.fits && !whole && n > host.allUpTo()
    // A list that grows long is measured as it was last drawn, whole.
    if (long && !windowed && mounted && band()) {
      if (measure(s.drawn.start, s.drawn.end, fresh)) heights.use(s.keys)
      else whole = true
    }
    if (!long || whole) {
      if (windowed) turnAnchoringBack()
      windowed = false
      if (!s.fits) {
        s.drawnRows = []
        s.drawn = { start: 0, end: 0 }
        return s.raw
      }
      const range = { start: 0, end: n }
      if (!fresh && host.bringsBack(range)) host.askSlot()
      return draw(range, fresh)
    }
    windowed = true
    // New rows keep the drawn ones where they are on the screen; at the top of
    // the scroll area, which keeps its top, they are drawn from the first.
    const area = fresh ? scrollerEl() : null
    const keepDrawn = fresh && !!area && area.scrollTop > 0
    const at = keepDrawn ? (k: string) => prior.get(k) : (_k: string) => undefined
    const range = fresh ? rangeFor(n, at) : rangeFor(n, indexOfDrawn())
    if (!fresh && host.bringsBack(range)) host.askSlot()
    const offsets = heights.offsets
    // The blank above grows and shrinks by the rows taken away and drawn at the
    // top, so that what keepPlace gave it back stays given.
    const was = s.drawnRows.length ? (fresh ? (keepDrawn ? prior.get(s.drawnRows[0]!.key) : undefined) : s.drawn.start) : undefined
    aboveHeight = range.start === 0 ? 0 : Math.max(0, was === undefined ? offsets[range.start]! : aboveHeight + offsets[range.start]! - offsets[was]!)
    aboveNode = range.start > 0 ? space('above', aboveHeight) : null
    const out: VNode[] = []
    if (aboveNode) out.push(aboveNode)
    out.push(...draw(range, fresh))
    if (range.end < n) out.push(space('below', offsets[n]! - offsets[range.end]!))
    return out
  }


  /** The index of a drawn row in the unchanged content. */
  function indexOfDrawn(): (key: string) => number | undefined {
    const m = new Map<string, number>()
    s.drawnRows.forEach((r, i) => m.set(r.key, s.drawn.start + i))
    return (k) => m.get(k)
  }

  init()
  return {
    render,
    beforeUpdate() {
      anchor = windowed ? screenAnchor() : null
    },
    updated: () => settle(toMeasure.start, toMeasure.end),
    unmount: stop,
  }
}
