// The goods pick of the goods editors: the multiple goods picker opens with
// the editor's goods ticked, and its selection becomes the editor's list.
import type { Ref } from 'vue'
import { openGoodsPicker, PICKED_GOODS_EVENT, PICKED_ZONE_EVENT } from '@/utils/goodsPickers'
import { useBusEvents } from './editorFrame'
import { linesAfterPick, type GoodsLine } from './packForms'

export interface GoodsPickOptions {
  /** The most goods the picker takes. */
  more?: number
  /** The sales zone the picker reports. */
  onZone?: (zone: string) => void
  /** The editor's goods are not sent to the picker. */
  blank?: boolean
}

export function useGoodsPick(lines: Ref<GoodsLine[]>, o: GoodsPickOptions = {}) {
  const events: Record<string, (payload: unknown) => void> = {
    [PICKED_GOODS_EVENT]: (picked) => {
      lines.value = linesAfterPick(lines.value, picked)
    },
  }
  if (o.onZone) {
    const onZone = o.onZone
    events[PICKED_ZONE_EVENT] = (zone) => onZone(String(zone ?? ''))
  }
  useBusEvents(events)
  return {
    pick(): void {
      openGoodsPicker({ more: o.more, goods: o.blank ? undefined : lines.value }).catch(() => {})
    },
  }
}
