// The link handling of an editor page: the chooser and the address popup
// (LinkChooser), the picker pages it opens and their answers, which the page
// waits for while it is open.
//
// A list editor (one link per item):
//   const links = useListLinks(pictures, CAROUSEL_LINKS)
//   <LinkCell … @choose="links.choose(i)" @remove="links.remove(i)" />
//   <LinkChooser ref="links.chooser" v-model:show="links.showChooser.value" @choose="links.onChoose" @address="links.onAddress" />
//
// A cell editor (one record and its display):
//   const link = useCellLink(model, display)
import { reactive, ref, type Ref } from 'vue'
import { open } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { useBusEvents } from './editorFrame'
import {
  applyCellAddress,
  applyCellAnswer,
  applyLinkAnswer,
  applyOutsideAddress,
  chooseCellLink,
  chooseLink,
  emptyCellDisplay,
  removeCellLink,
  removeLink,
  type CellDisplay,
  type ChoiceStep,
  type LinkEvent,
  type LinkItem,
  type ListFlavour,
} from './linkTargets'

interface ChooserHandle {
  askAddress: () => void
}

function follow(step: ChoiceStep, chooser: Ref<ChooserHandle | null>): void {
  if ('open' in step) open(step.open).catch(() => {})
  else if ('askAddress' in step) chooser.value?.askAddress()
}

function answers(apply: (event: LinkEvent, payload: unknown) => void) {
  return {
    goods: (p: unknown) => apply('goods', p),
    goodsList: (p: unknown) => apply('goodsList', p),
    activity: (p: unknown) => apply('activity', p),
    functions: (p: unknown) => apply('functions', p),
  }
}

export function useListLinks(items: Ref<LinkItem[]>, flavour: ListFlavour) {
  const packIndex = ref(-1)
  const showChooser = ref(false)
  const chooser = ref<ChooserHandle | null>(null)
  const current = (): LinkItem | undefined => items.value[packIndex.value]

  useBusEvents(
    answers((event, payload) => {
      const item = current()
      if (item) applyLinkAnswer(item, event, payload, flavour)
    }),
  )

  return {
    packIndex,
    showChooser,
    chooser,
    choose(i: number): void {
      packIndex.value = i
      showChooser.value = true
    },
    onChoose(value: number): void {
      const item = current()
      if (item) follow(chooseLink(item, value), chooser)
    },
    onAddress(address: string): void {
      const item = current()
      if (!item) return
      const problem = applyOutsideAddress(item, address)
      if (problem) toast(problem, { icon: 'none' })
    },
    remove(i: number): void {
      const item = items.value[i]
      if (item) items.value.splice(i, 1, removeLink(item, flavour))
    },
  }
}

export function useCellLink(model: Ref<LinkItem>, options: { emptiesTargets?: boolean } = {}) {
  const display = reactive<CellDisplay>(emptyCellDisplay())
  const showChooser = ref(false)
  const chooser = ref<ChooserHandle | null>(null)

  useBusEvents(answers((event, payload) => applyCellAnswer(model.value, display, event, payload)))

  return {
    display,
    showChooser,
    chooser,
    choose(): void {
      showChooser.value = true
    },
    onChoose(value: number): void {
      follow(chooseCellLink(model.value, display, value), chooser)
    },
    onAddress(address: string): void {
      const problem = applyCellAddress(model.value, display, address)
      if (problem) toast(problem, { icon: 'none' })
    },
    remove(): void {
      removeCellLink(model.value, display, options.emptiesTargets)
    },
    show(d: CellDisplay): void {
      Object.assign(display, d)
    },
    /** For the chooser's host: its handle and its visibility. */
    attach(c: unknown): void {
      chooser.value = (c as ChooserHandle | null) ?? null
    },
    setShown(v: boolean): void {
      showChooser.value = v
    },
  }
}
