// The actions on same-city orders, shared by their list and their detail
// (and those on timed-out dispatches, by theirs): each asks first where it
// cannot be undone, sends once, and on success runs `done` — the list reloads,
// a detail tells its list and goes back.
import { ref } from 'vue'
import { toast } from '@/platform/feedback'
import { open } from '@/platform/router'
import { orderApi } from './orderApi'
import { dispatchTrackUrl } from './orderFigures'
import type { SalOrderRecord } from './orderTypes'
import { useOrderAction } from './useOrderWork'
import { lineIds } from './writeOffLinks'

export function useSameCityWork(done: () => Promise<unknown>) {
  const { act, ask } = useOrderAction()
  /** The delivery company picker (bind it with ref="deliver"). */
  const deliver = ref<{ show: boolean } | null>(null)
  let dispatching: number[] = []

  return {
    deliver,
    /** Cancels the given lines: the whole order's, or one line's. */
    cancel(ids: number[]): void {
      void ask('您确定取消该订单吗？', async () => {
        await orderApi.cancelOrder({ orderItemIds: ids, cancelType: 0 })
        await done()
      })
    },
    deliverSelf(o: SalOrderRecord): void {
      const body = { orderItemIds: lineIds(o.orderItems ?? []), dispBillId: o.dispBillId ?? '' }
      void ask('您确定自送该订单吗？', async () => {
        await orderApi.dispSelf(body)
        await done()
      })
    },
    /** Asks for the delivery company of one line. */
    askCompany(id: number): void {
      dispatching = [id]
      if (deliver.value) deliver.value.show = true
    },
    /** Hands the line asked about to the chosen company. */
    dispatch(compCode: string): void {
      const orderItemIds = dispatching
      void act(async () => {
        await orderApi.orderTaking({ orderItemIds, compCode })
        await done()
        toast('一键发货成功')
      })
    },
    delivered(o: SalOrderRecord): void {
      const dispBillId = o.dispBillId ?? ''
      void ask('您确定该订单已送达了吗？', async () => {
        await orderApi.confirmServiced({ dispBillId })
        await done()
      })
    },
    /** The dispatch's track; without a waybill there is none to show. */
    track(o: SalOrderRecord): void {
      if (!o.billNo) {
        toast('暂无物流信息')
        return
      }
      void open(dispatchTrackUrl(o.billNo))
    },
  }
}

export function useTimedOutWork(done: () => Promise<unknown>) {
  const { ask } = useOrderAction()
  return {
    /** Cancels the dispatch bill with every line of the order, each once. */
    cancel(o: SalOrderRecord): void {
      const body = { cancelType: 1 as const, dispBillId: o.dispBillId ?? '', orderItemIds: [...new Set(lineIds(o.orderItems ?? []))] }
      void ask('您确定取消该订单吗？', async () => {
        await orderApi.cancelOrder(body)
        await done()
      })
    },
    deliverSelf(o: SalOrderRecord): void {
      const dispId = o.dispBillId ?? ''
      void ask('您确定自送该订单吗？', async () => {
        await orderApi.busDispOrder({ dispId })
        await done()
      })
    },
  }
}
