// happy-dom lays nothing out: every scroll area is 0 px high with nothing to
// scroll. This lays out the areas that `match` picks: `height` px high, their
// content `content(el)` px high (read anew each time, so it grows with the
// rows drawn), scrolled where the test puts them, within the content like a
// browser keeps it.
export interface ScrollArea {
  height: number
  content(el: HTMLElement): number
}

type Prop = 'clientHeight' | 'scrollHeight' | 'scrollTop'

function descriptor(prop: Prop): PropertyDescriptor {
  for (let p: object | null = HTMLElement.prototype; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, prop)
    if (d) return d
  }
  throw new Error(`no ${prop} to stub`)
}

export function stubScrollAreas(match: (el: HTMLElement) => boolean, area: ScrollArea): () => void {
  const proto = HTMLElement.prototype
  const own = Object.fromEntries((['clientHeight', 'scrollHeight', 'scrollTop'] as Prop[]).map((p) => [p, Object.getOwnPropertyDescriptor(proto, p)]))
  const base = { clientHeight: descriptor('clientHeight'), scrollHeight: descriptor('scrollHeight'), scrollTop: descriptor('scrollTop') }
  const tops = new WeakMap<HTMLElement, number>()
  const max = (el: HTMLElement) => Math.max(0, area.content(el) - area.height)
  const define = (prop: Prop, get: (el: HTMLElement) => number, set?: (el: HTMLElement, v: number) => void) =>
    Object.defineProperty(proto, prop, {
      configurable: true,
      get(this: HTMLElement) {
        return match(this) ? get(this) : base[prop].get!.call(this)
      },
      set(this: HTMLElement, v: number) {
        if (match(this) && set) set(this, v)
        else base[prop].set?.call(this, v)
      },
    })
  define('clientHeight', () => area.height)
  define('scrollHeight', (el) => Math.max(area.height, area.content(el)))
  define('scrollTop', (el) => Math.min(tops.get(el) ?? 0, max(el)), (el, v) => tops.set(el, Math.max(0, Math.min(v, max(el)))))
  return () => {
    for (const [p, d] of Object.entries(own)) {
      if (d) Object.defineProperty(proto, p, d)
      else delete (proto as unknown as Record<string, unknown>)[p]
    }
  }
}

/** Scrolls `el` to `top` (the end for 'end') as a user would, with its scroll event. */
export function scrollAreaTo(el: HTMLElement, top: number | 'end'): void {
  el.scrollTop = top === 'end' ? el.scrollHeight : top
  el.dispatchEvent(new Event('scroll'))
}
