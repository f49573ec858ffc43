// happy-dom lays nothing out, so the list never sees its end. This gives every
// element a window-sized box, which makes the end of the rows always in reach:
// the list then asks for the next page whenever it may, as after a scroll to the end.
export function stubListGeometry(): () => void {
  const rect = { x: 0, y: 0, top: 0, left: 0, width: 375, height: 600, right: 375, bottom: 600, toJSON: () => ({}) }
  const proto = HTMLElement.prototype
  const gbcr = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect')!
  const offsetParent = Object.getOwnPropertyDescriptor(proto, 'offsetParent')
  Object.defineProperty(Element.prototype, 'getBoundingClientRect', { configurable: true, value: () => rect })
  Object.defineProperty(proto, 'offsetParent', { configurable: true, get: () => document.body })
  return () => {
    Object.defineProperty(Element.prototype, 'getBoundingClientRect', gbcr)
    if (offsetParent) Object.defineProperty(proto, 'offsetParent', offsetParent)
    else delete (proto as unknown as Record<string, unknown>).offsetParent
  }
}
