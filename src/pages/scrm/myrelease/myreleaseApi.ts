import { defineServiceModule, post, withId } from '@/common/api/service'
import type { LotteryListPage, LotteryListQuery, LotteryPayQuery, PrepaidOrder } from '@/common/api/drawRecords'

export const myreleaseApi = {
  /**
   * The account's draws of the signed-in user, a page at a time; an empty
   * text filters nothing (`status` 1 running, `payStatus` 1 paid).
   */
  listLottery: post<LotteryListPage, LotteryListQuery>('/apis/lottery/listLottery'),
  /** Cancels a draw, or reopens a cancelled one; the id goes into the path and the query. */
  cancelOrOpenLottery: withId<void, { id: number | string }>('get', '/apis/lottery/cancelOrOpenLottery/', 'id', 'params'),
  lotteryPay: post<PrepaidOrder, LotteryPayQuery>('/apis/lottery/wxv3/pay/lotteryPay'),
}

export default defineServiceModule('myreleaseApi', myreleaseApi)
