// What WindowedRows and the part that windows (windowing.ts) share.
import type { ComponentInternalInstance, ShallowRef, VNode, VNodeArrayChildren } from 'vue'
import type { RowRange } from './rowWindow'

export interface Row {
  key: string
  vnode: VNode
}

/** What the component and the part that windows share. */
export interface Shared {
  /** The slot's content as last asked, its rows and their keys; `fits` is false when it holds something that is not a row. */
  raw: VNodeArrayChildren
  list: Row[]
  keys: string[]
  fits: boolean
  /** The rows the last render drew, and their vnodes in order. */
  drawn: RowRange
  drawnRows: Row[]
  /** Called whenever the slot has been asked anew. */
  onSlot: (() => void) | null
}

export interface Host {
  instance: ComponentInternalInstance
  allUpTo(): number
  redraw: ShallowRef<number>
  state: Shared
  /** Asks the slot again, for vnodes of its own for every row. */
  askSlot(): void
  /** Whether drawing `range` brings back rows that need vnodes of their own. */
  bringsBack(range: RowRange): boolean
  /** Draws the rows of `range`, each keyed by its place in the slot. */
  draw(range: RowRange): VNode[]
}

/** The part that windows, once loaded: it draws, and follows the component's lifecycle. */
export interface Engine {
  render(fresh: boolean, prior: Map<string, number>): VNodeArrayChildren
  beforeUpdate(): void
  updated(): void
  unmount(): void
}
