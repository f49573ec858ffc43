// The cell editors of the grids and the one-big-two-small pack: one linked
// picture, opened with `item` = the cell's JSON, handed back to the page
// below as "addBanner" without saving anything.
import { reactive, ref, watch, type Ref } from 'vue'
import { eventBus } from '@/platform/eventBus'
import { onLoad } from '@/platform/lifecycle'
import { back, open } from '@/platform/router'
import { buildUrl, readJsonQuery } from '@/platform/url'
import { useSubmit } from '@/utils/form'
import { toast } from '@/platform/feedback'
import { updateImage } from '@/components/uploadImage/pictureUpload'
import { settings } from '@/config/settings'
import { checkCell, emptyCell, marginsOf, resizeCells, type CellMargins, type CellRules } from './packForms'
import { loadedCellDisplay, type LinkItem } from './linkTargets'
import { useCellLink } from './useLinks'
import { useBusEvents } from './editorFrame'

export const ADD_BANNER = 'addBanner'

export interface CellEditorOptions extends CellRules {
  /** Where a loaded goods link takes its card from. */
  card: 'product' | 'flat'
  /** The cell carries margins and a corner radius. */
  margins?: boolean
  /** The cell handed back, from the model and the margin fields. */
  result?: (cell: LinkItem, margins: CellMargins) => LinkItem
}

export function useCellEditor(o: CellEditorOptions) {
  const model = ref<LinkItem>(emptyCell())
  const margins = reactive<CellMargins>({ borderRadius: '', topMargin: '', bottomMargin: '', leftMargin: '', rightMargin: '' })
  const link = useCellLink(model)

  onLoad((q) => {
    const item = readJsonQuery<LinkItem>(q, 'item')
    if (item.state !== 'ok' || !item.value.imageAddr) return
    model.value = { ...item.value }
    link.show(loadedCellDisplay(item.value, o.card))
    if (o.margins) Object.assign(margins, marginsOf(item.value))
  })

  function upload(): void {
    void updateImage(settings.baseUrl, (url) => {
      model.value.imageAddr = url
    })
  }

  const submit = useSubmit(
    async () => {
      const problem = checkCell(model.value, o)
      if (problem) {
        toast(problem, { icon: 'none' })
        return false
      }
      eventBus.emit(ADD_BANNER, o.result ? o.result(model.value, margins) : { ...model.value })
      await back()
    },
    { holdAfterSuccess: true },
  )

  return { model, margins, link, upload, submit: submit.run }
}

/**
 * The cells of a grid page: the cell editor opens for a tapped cell, and the
 * cell it hands back takes that cell's place; nothing else changes.
 */
export function useCellGrid(cells: Ref<LinkItem[]>, editor: string | ((index: number) => string), size?: () => [rows: number, cols: number]) {
  const imgIndex = ref(0)
  // Cells keep their index: growing appends empty cells, shrinking drops the last.
  if (size) watch(size, ([rows, cols]) => (cells.value = resizeCells(cells.value, rows, cols)))
  useBusEvents({
    [ADD_BANNER]: (cell: unknown) => {
      if (!cell || typeof cell !== 'object' || Array.isArray(cell)) return
      const next = cells.value.slice()
      if (imgIndex.value < next.length) next[imgIndex.value] = cell as LinkItem
      cells.value = next
    },
  })
  return {
    imgIndex,
    openCell(i: number): void {
      imgIndex.value = i
      open(buildUrl(typeof editor === 'string' ? editor : editor(i), { item: cells.value[i] ?? {} })).catch(() => {})
    },
  }
}
