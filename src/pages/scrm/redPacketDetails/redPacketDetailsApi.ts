import { defineServiceModule, post, withId } from '@/common/api/service'
import type { LotteryDetailsRecord } from '@/common/api/drawRecords'

/** A customer of the public draw pages. */
export interface DrawCustomerQuery {
  lotteryId: number | string
  pntCustId: number | string
}

export const redPacketDetailsApi = {
  /** One draw with its merchant and participants. */
  receiveREInfo: post<LotteryDetailsRecord | null, { lotteryId: number | string }>('/apis/lottery/receiveREInfo'),
  /** A customer's share of a draw's envelopes: the money won, "0" for none. */
  receiveRedEnvelope: post<{ winAmount: string }, DrawCustomerQuery>('/apis/lottery/receiveRedEnvelope'),
  /** Whether the customer is new to the merchant. */
  judgeNewFriend: post<{ newFriend: boolean }, DrawCustomerQuery>('/apis/lottery/judgeNewFriend'),
  /** Draws a hand-drawn draw now; the id goes into the path and the query. */
  handDraw: withId<void, { lotteryId: number | string }>('get', '/apis/lottery/handDraw/', 'lotteryId', 'params'),
}

export default defineServiceModule('redPacketDetailsApi', redPacketDetailsApi)
