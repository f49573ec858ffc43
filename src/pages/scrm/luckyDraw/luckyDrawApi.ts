import { defineServiceModule, post } from '@/common/api/service'
import type { LiveCodePage, LiveCodeQuery, LotteryPayQuery, PrepaidOrder, SaveLotteryReq } from '@/common/api/drawRecords'

export const luckyDrawApi = {
  /** Saves a draw; answers the new draw's id. */
  saveLottery: post<number, SaveLotteryReq>('/apis/lottery/saveLottery'),
  lotteryPay: post<PrepaidOrder, LotteryPayQuery>('/apis/wxv3/pay/lotteryPay'),
  /** The account's channel live codes (0 and 0: all of them). */
  listChannelLiveCode: post<LiveCodePage, LiveCodeQuery>('/apis/scrm/listChannelLiveCode'),
}

export default defineServiceModule('luckyDrawApi', luckyDrawApi)
