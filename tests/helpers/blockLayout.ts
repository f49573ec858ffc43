// happy-dom lays nothing out. This lays out one scroll area as a browser lays
// out plain blocks: the area (`area`, or the element it finds) is `height` px high at the top of the
// window and scrolls its content; inside it each element stacks below its
// previous sibling, as high as its inline `height` style, else its `data-h`
// attribute, else its children together. A container with `data-columns="n"`
// sets its children side by side, n to a line. The boxes are read anew each
// time, so they follow the rows drawn and the scroll position the test sets.
export interface BlockLayout {
  /** Sets the scroll position (clamped as a browser does) and sends the scroll event. */
  scrollTo(top: number | 'end'): void
  /** The content's height. */
  contentHeight(): number
  /** Takes the stubs away. */
  restore(): void
}

type Box = { top: number; height: number; left: number; width: number }

export function layOut(area: HTMLElement | (() => HTMLElement | null), { height = 600, width = 375 } = {}): BlockLayout {
  let scrollTop = 0
  const rootEl = () => (typeof area === 'function' ? area() : area)
  const ownHeight = (el: Element): number | null => {
    const style = (el as HTMLElement).style?.height
    if (style && style.endsWith('px')) return parseFloat(style)
    const h = el.getAttribute('data-h')
    return h === null ? null : Number(h)
  }
  const columnsOf = (el: Element) => Number(el.getAttribute('data-columns') ?? 1) || 1
  /** The height of `el`'s content: its children stacked, or set in lines of `columns`. */
  function childrenHeight(el: Element): number {
    const kids = [...el.children]
    const cols = columnsOf(el)
    let total = 0
    for (let i = 0; i < kids.length; i += cols) total += Math.max(...kids.slice(i, i + cols).map(heightOf))
    return total
  }
  function heightOf(el: Element): number {
    return ownHeight(el) ?? childrenHeight(el)
  }
  /** `el`'s box, in window px; null for an element outside the area. */
  function boxOf(el: Element): Box | null {
    const root = rootEl()
    if (!root) return null
    if (el === root) return { top: 0, height, left: 0, width }
    const parent = el.parentElement
    if (!parent || !root.contains(el)) return null
    const p = boxOf(parent)
    if (!p) return null
    const kids = [...parent.children]
    const cols = columnsOf(parent)
    const at = kids.indexOf(el)
    const line = Math.floor(at / cols)
    let top = parent === root ? p.top - Math.min(scrollTop, max()) : p.top
    for (let i = 0; i < line * cols; i += cols) top += Math.max(...kids.slice(i, i + cols).map(heightOf))
    const w = p.width / cols
    return { top, height: heightOf(el), left: p.left + (at % cols) * w, width: w }
  }
  const max = () => {
    const root = rootEl()
    return root ? Math.max(0, childrenHeight(root) - height) : 0
  }

  const proto = Element.prototype
  const html = HTMLElement.prototype
  const saved = {
    rect: Object.getOwnPropertyDescriptor(proto, 'getBoundingClientRect')!,
    clientHeight: Object.getOwnPropertyDescriptor(html, 'clientHeight'),
    scrollHeight: Object.getOwnPropertyDescriptor(html, 'scrollHeight'),
    scrollTop: Object.getOwnPropertyDescriptor(html, 'scrollTop'),
  }
  const base = (name: 'clientHeight' | 'scrollHeight' | 'scrollTop') => {
    for (let p: object | null = html; p; p = Object.getPrototypeOf(p)) {
      const d = Object.getOwnPropertyDescriptor(p, name)
      if (d) return d
    }
    throw new Error(`no ${name}`)
  }
  const inherited = { clientHeight: base('clientHeight'), scrollHeight: base('scrollHeight'), scrollTop: base('scrollTop') }
  Object.defineProperty(proto, 'getBoundingClientRect', {
    configurable: true,
    value(this: Element) {
      const b = boxOf(this)
      if (!b) return saved.rect.value.call(this)
      return { x: b.left, y: b.top, top: b.top, left: b.left, width: b.width, height: b.height, right: b.left + b.width, bottom: b.top + b.height, toJSON: () => ({}) }
    },
  })
  Object.defineProperty(html, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this === rootEl() ? height : inherited.clientHeight.get!.call(this)
    },
  })
  Object.defineProperty(html, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this === rootEl() ? Math.max(height, childrenHeight(this)) : inherited.scrollHeight.get!.call(this)
    },
  })
  Object.defineProperty(html, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return this === rootEl() ? Math.min(scrollTop, max()) : inherited.scrollTop.get!.call(this)
    },
    set(this: HTMLElement, v: number) {
      if (this === rootEl()) scrollTop = Math.max(0, Math.min(v, max()))
      else inherited.scrollTop.set?.call(this, v)
    },
  })
  return {
    scrollTo(top) {
      const root = rootEl()!
      root.scrollTop = top === 'end' ? childrenHeight(root) : top
      root.dispatchEvent(new Event('scroll'))
    },
    contentHeight: () => childrenHeight(rootEl()!),
    restore() {
      Object.defineProperty(proto, 'getBoundingClientRect', saved.rect)
      for (const k of ['clientHeight', 'scrollHeight', 'scrollTop'] as const) {
        const d = saved[k]
        if (d) Object.defineProperty(html, k, d)
        else delete (html as unknown as Record<string, unknown>)[k]
      }
    },
  }
}
