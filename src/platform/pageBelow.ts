// A page opened to pick something for its opener may hand the result back by
// calling a method of the page directly beneath it on the stack. The page
// beneath offers its methods with `defineExpose`; the caller names them by an
// interface, so both sides agree on the arguments:
//
//   // the opener
//   defineExpose({ limitedArea } satisfies Pick<DrawFormMethods, 'limitedArea'>)
//   // the page above it
//   const page = usePage()
//   pageBelow<DrawFormMethods>(page).call('limitedArea', picked, 0)
//   await back()
//
// Only the page directly beneath answers, and only while both are open.
import { getCurrentPages } from './router'
import type { PageInstance } from './page'

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never

export interface PageBelow<M> {
  /** Whether the page beneath offers the method. */
  offers(name: keyof M & string): boolean
  /** Calls the method on the page beneath; false when there is no such page or method. */
  call<K extends keyof M & string>(name: K, ...args: ArgsOf<M[K]>): boolean
}

function below(page: PageInstance | undefined): PageInstance | undefined {
  if (!page || page.state === 'unloaded') return undefined
  const stack = getCurrentPages()
  const i = stack.findIndex((p) => p.id === page.id)
  const under = i > 0 ? stack[i - 1] : undefined
  return under && under.state !== 'unloaded' ? under : undefined
}

function method(page: PageInstance | undefined, name: string): ((...args: unknown[]) => unknown) | undefined {
  const vm = below(page)?.vm as Record<string, unknown> | null | undefined
  const fn = vm?.[name]
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : undefined
}

/** The page directly beneath `page` (the caller's own page, from `usePage()`), by the methods it offers. */
export function pageBelow<M extends object>(page: PageInstance | undefined): PageBelow<M> {
  return {
    offers: (name) => method(page, name) !== undefined,
    call(name, ...args) {
      const fn = method(page, name)
      if (!fn) {
        console.warn(`[page] the page beneath does not offer ${name}`)
        return false
      }
      fn(...args)
      return true
    },
  }
}
