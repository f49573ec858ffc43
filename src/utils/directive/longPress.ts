// v-longpress: runs its handler when a finger (or mouse button) rests on the
// element for the hold time, 500 ms unless the argument says otherwise
// (v-longpress:800). Moving more than 10 px, lifting early or a second finger
// cancels the press; the click that follows a long press is swallowed, so the
// element's tap action does not run as well.
import type { Directive, DirectiveBinding } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE_PX = 10

export type LongPressHandler = (event: PointerEvent) => void

interface PressState {
  handler: LongPressHandler | null
  holdMs: number
  timer: ReturnType<typeof setTimeout> | null
  pointer: number | null
  x: number
  y: number
  fired: boolean
  listeners: Array<[string, EventListener, AddEventListenerOptions?]>
}

const STATE = Symbol('longpress')
type PressElement = HTMLElement & { [STATE]?: PressState }

function holdTime(binding: DirectiveBinding): number {
  const n = Number(binding.arg)
  return binding.arg !== undefined && Number.isFinite(n) && n > 0 ? n : LONG_PRESS_MS
}

function handlerOf(binding: DirectiveBinding): LongPressHandler | null {
  if (typeof binding.value === 'function') return binding.value as LongPressHandler
  if (binding.value != null) console.warn('[v-longpress] the value must be a function')
  return null
}

function cancel(s: PressState): void {
  if (s.timer !== null) clearTimeout(s.timer)
  s.timer = null
  s.pointer = null
}

export const longPress: Directive<HTMLElement, LongPressHandler> = {
  mounted(el: PressElement, binding) {
    const s: PressState = { handler: handlerOf(binding), holdMs: holdTime(binding), timer: null, pointer: null, x: 0, y: 0, fired: false, listeners: [] }
    el[STATE] = s
    const on = (type: string, fn: (e: Event) => void, options?: AddEventListenerOptions) => {
      el.addEventListener(type, fn, options)
      s.listeners.push([type, fn, options])
    }
    on('pointerdown', (e) => {
      const p = e as PointerEvent
      if (p.button !== undefined && p.button > 0) return
      if (s.pointer !== null) return cancel(s) // a second finger: no long press
      s.pointer = p.pointerId
      s.x = p.clientX
      s.y = p.clientY
      s.fired = false
      s.timer = setTimeout(() => {
        s.timer = null
        s.pointer = null
        s.fired = true
        s.handler?.(p)
      }, s.holdMs)
    })
    on('pointermove', (e) => {
      const p = e as PointerEvent
      if (s.pointer !== p.pointerId) return
      if (Math.hypot(p.clientX - s.x, p.clientY - s.y) > MOVE_TOLERANCE_PX) cancel(s)
    })
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) on(type, () => cancel(s))
    // The system's own long-press menu (copy, save picture) would cover the action.
    on('contextmenu', (e) => {
      if (s.handler) e.preventDefault()
    })
    on(
      'click',
      (e) => {
        if (!s.fired) return
        s.fired = false
        e.stopImmediatePropagation()
        e.preventDefault()
      },
      { capture: true },
    )
  },
  updated(el: PressElement, binding) {
    const s = el[STATE]
    if (!s) return
    s.handler = handlerOf(binding)
    s.holdMs = holdTime(binding)
  },
  beforeUnmount(el: PressElement) {
    const s = el[STATE]
    if (!s) return
    cancel(s)
    for (const [type, fn, options] of s.listeners) el.removeEventListener(type, fn, options)
    delete el[STATE]
  },
}

export default longPress
