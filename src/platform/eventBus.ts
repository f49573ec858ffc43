// App-wide bus of named events. A page that waits for a result subscribes
// when it loads and unsubscribes when it unloads.
type Handler = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

const handlers = new Map<string, Handler[]>()

export const eventBus = {
  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(handlers.get(name) ?? [])]) {
      try {
        fn(...args)
      } catch (err) {
        console.error(`[event ${name}] handler failed`, err)
      }
    }
  },
  on(name: string, fn: Handler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), fn])
  },
  once(name: string, fn: Handler): void {
    const wrapper: Handler = (...args) => {
      eventBus.off(name, wrapper)
      fn(...args)
    }
    ;(wrapper as Handler & { original?: Handler }).original = fn
    eventBus.on(name, wrapper)
  },
  /** Removes one handler, or every handler of the name when none is given. */
  off(name: string, fn?: Handler): void {
    if (!fn) {
      handlers.delete(name)
      return
    }
    const list = (handlers.get(name) ?? []).filter((h) => h !== fn && (h as Handler & { original?: Handler }).original !== fn)
    if (list.length) handlers.set(name, list)
    else handlers.delete(name)
  },
  /** Drops every handler (tests only). */
  reset(): void {
    handlers.clear()
  },
}
