// An opener of the multiple goods picker for the end-to-end roads (their
// builds only, through the doubles module): it listens for the picker's
// answer as an opener does, opens the picker with its pre-selection, and
// records the events in the order they came.
import { eventBus } from '@/platform/eventBus'
import { openGoodsPicker, PICKED_GOODS_EVENT, PICKED_ZONE_EVENT, type GoodsPickerOptions } from '@/utils/goodsPickers'

export function createPickerOpener(options: GoodsPickerOptions = {}) {
  const received: Array<{ event: string; payload: unknown }> = []
  const onGoods = (payload: unknown) => received.push({ event: PICKED_GOODS_EVENT, payload })
  const onZone = (payload: unknown) => received.push({ event: PICKED_ZONE_EVENT, payload })
  eventBus.on(PICKED_GOODS_EVENT, onGoods)
  eventBus.on(PICKED_ZONE_EVENT, onZone)
  void openGoodsPicker(options).catch((err) => console.error('[fixture] the picker did not open', err))
  return {
    received,
    stop() {
      eventBus.off(PICKED_GOODS_EVENT, onGoods)
      eventBus.off(PICKED_ZONE_EVENT, onZone)
    },
  }
}
