// Named operations that a page offers to the pages opened above it. A page
// that picks or edits something for the page beneath it hands its result
// back by calling one of them, then goes back:
//
//   // the page beneath: offers the operation
//   defineExpose({ listChannelLiveCode })
//   declare module '@/platform/pageMethods' {
//     interface PageMethods { listChannelLiveCode(corpMemberId?: string | number): void }
//   }
//
//   // the page above (in its setup): calls it
//   const beneath = usePageBeneath()
//   beneath.call('listChannelLiveCode')
//   await back()
//
// The call reaches the page directly beneath the caller on the page stack,
// and only when that page offers the operation; it answers whether it did.
import { usePage } from './lifecycle'
import { getCurrentPages } from './router'
import type { PageInstance } from './page'

/** The operations pages offer, by name; each feature adds its own (a declaration merge). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageMethods {}

type MethodName = keyof PageMethods
type Args<K extends MethodName> = PageMethods[K] extends (...args: infer A) => unknown ? A : never

/** The page directly beneath `page` on the stack, if any. */
export function pageBeneath(page: PageInstance | undefined): PageInstance | undefined {
  if (!page) return undefined
  const stack = getCurrentPages()
  const i = stack.findIndex((p) => p.id === page.id)
  return i > 0 ? stack[i - 1] : undefined
}

/** Calls the operation `name` of the page beneath `page`; false when there is none or it offers no such operation. */
export function callBeneath<K extends MethodName>(page: PageInstance | undefined, name: K, ...args: Args<K>): boolean {
  const vm = pageBeneath(page)?.vm as Record<string, unknown> | null | undefined
  const fn = vm?.[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}

/** In a page's setup: the caller of the page beneath this one. */
export function usePageBeneath() {
  const page = usePage()
  return {
    call<K extends MethodName>(name: K, ...args: Args<K>): boolean {
      return callBeneath(page, name, ...args)
    },
  }
}
