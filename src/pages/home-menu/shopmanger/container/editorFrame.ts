// The frame every pack editor page follows. The decoration canvas opens an
// editor with `item`, the URI-encoded JSON of {type 1, tmpId, sortIdx} to add
// a pack or {type 2, tmpId, packId} to edit one. The editor loads the pack
// (edit), lets the merchant change it, checks it, saves it once, shows its
// success toast, tells the canvas to reload ("refreshBoxList") and goes back.
// Leaving by the back arrow or the back key saves and emits nothing.
//
//   const frame = usePackEditor({
//     idField: 'id', toast: ADD_EDIT_SAVED, refreshText: true,
//     load: (answer) => Object.assign(pack, answer),
//     events: { goods: onGoods },                       // picker answers, while the page is open
//   })
//   const save = () => frame.confirm(() => {
//     const problem = checkText(pack); if (problem) return problem   // toasted, nothing sent
//     return renovationApi.savePageCmpt(textPayload(pack))
//   })
//
// A save holds the page until it has gone back, so a double tap sends once.
import { readonly, ref, type Ref } from 'vue'
import { eventBus } from '@/platform/eventBus'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { back } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { BAD_QUERY_TEXT, isRecord, readJsonQuery } from '@/platform/url'
import { useSubmit } from '@/utils/form'
import type { Query } from '@/platform/page'
import { renovationApi } from '@/pages/home-menu/shopmanger/decorate/renovationApi'
import type { Id } from './linkTargets'

export const REFRESH_BOX_LIST = 'refreshBoxList'
export const REFRESH_TEXT = '刷新容器列表'

/** The opening record of an editor page. */
export interface Opening {
  type: 1 | 2
  tmpId: Id
  sortIdx: number
  packId: Id
}

export type Mode = 'add' | 'edit'

/** Whether an `item` value is an opening record the editors can work with. */
export function isOpening(v: unknown): boolean {
  if (!isRecord(v)) return false
  const type = Number(v.type)
  const idLike = (x: unknown) => (typeof x === 'number' && Number.isFinite(x)) || (typeof x === 'string' && x !== '')
  if (type !== 1 && type !== 2) return false
  if (!idLike(v.tmpId)) return false
  return type === 1 || idLike(v.packId)
}

/** The opening record of a page query, or null when it cannot be read (the page then says so and saves nothing). */
export function readOpening(q: Query): Opening | null {
  const item = readJsonQuery<Record<string, unknown>>(q, 'item', isOpening, { required: true })
  if (item.state !== 'ok') return null
  const v = item.value
  const sortIdx = Number(v.sortIdx)
  return {
    type: Number(v.type) === 2 ? 2 : 1,
    tmpId: v.tmpId as Id,
    sortIdx: Number.isInteger(sortIdx) && sortIdx >= 0 ? sortIdx : 0,
    packId: v.packId === undefined ? '' : (v.packId as Id),
  }
}

/** Success toasts by mode. */
export interface ModeToasts {
  add: string
  edit: string
}
export const ADD_EDIT_SAVED: ModeToasts = { add: '添加成功！', edit: '保存成功！' }
export const ADD_EDIT_EDITED: ModeToasts = { add: '添加成功！', edit: '编辑成功！' }
export const ALWAYS_DONE: ModeToasts = { add: '操作成功！', edit: '操作成功！' }
export const ALWAYS_SAVED: ModeToasts = { add: '保存成功！', edit: '保存成功！' }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void

export interface FrameOptions<P> {
  /** Loads the pack of an edit and applies the answer; the frame asks `queryPackByid`. */
  load?: (answer: P) => void
  /** Runs when the opening record has been read (before a load). */
  start?: (opening: Opening) => void
  /** The success toast by mode; none for editors that show none. */
  toast?: ModeToasts | null
  /** "refreshBoxList" carries "刷新容器列表" (else no payload). */
  refreshText?: boolean
  /** Bus events the page waits for while it is open. */
  events?: Record<string, Handler>
}

export interface PackFrame {
  opening: Readonly<Ref<Opening | null>>
  mode: Readonly<Ref<Mode>>
  /** The page's query could not be read: the page shows it and saves nothing. */
  problem: Readonly<Ref<string>>
  loading: Readonly<Ref<boolean>>
  saving: Readonly<Ref<boolean>>
  /**
   * Runs a save: `send` returns a refusal message (toasted, nothing sent) or
   * the saver's promise; on success the toast, the event and the way back follow.
   */
  confirm: (send: () => string | null | Promise<unknown>) => Promise<boolean>
}

/** Subscribes the handlers when the page loads and drops them when it unloads. */
export function useBusEvents(events: Record<string, Handler>): void {
  onLoad(() => {
    for (const [name, fn] of Object.entries(events)) eventBus.on(name, fn)
  })
  onUnload(() => {
    for (const [name, fn] of Object.entries(events)) eventBus.off(name, fn)
  })
}

export function usePackEditor<P = Record<string, unknown>>(o: FrameOptions<P> = {}): PackFrame {
  const opening = ref<Opening | null>(null)
  const mode = ref<Mode>('add')
  const problem = ref('')
  const loading = ref(false)

  if (o.events) useBusEvents(o.events)

  onLoad((q) => {
    const read = readOpening(q)
    if (!read) {
      problem.value = BAD_QUERY_TEXT
      return
    }
    opening.value = read
    mode.value = read.type === 2 ? 'edit' : 'add'
    o.start?.(read)
    if (read.type === 2 && o.load) {
      loading.value = true
      renovationApi
        .queryPackByid({ packId: read.packId })
        .then((answer) => {
          if (answer && typeof answer === 'object') o.load?.(answer as P)
        })
        .catch(() => {
          // The HTTP client has shown why; the page keeps its defaults.
        })
        .finally(() => {
          loading.value = false
        })
    }
  })

  const submit = useSubmit(
    async (send: () => string | null | Promise<unknown>) => {
      if (!opening.value) {
        toast(problem.value || BAD_QUERY_TEXT, { icon: 'none' })
        return false
      }
      const sent = send()
      if (typeof sent === 'string' || sent === null) {
        if (sent) toast(sent, { icon: 'none' })
        return false
      }
      await sent
      const t = o.toast?.[mode.value]
      if (t) toast(t, { icon: 'success' })
      if (o.refreshText) eventBus.emit(REFRESH_BOX_LIST, REFRESH_TEXT)
      else eventBus.emit(REFRESH_BOX_LIST)
      await back()
    },
    { holdAfterSuccess: true },
  )

  return {
    opening: readonly(opening) as Readonly<Ref<Opening | null>>,
    mode: readonly(mode),
    problem: readonly(problem),
    loading: readonly(loading),
    saving: submit.busy,
    confirm: submit.run,
  }
}
