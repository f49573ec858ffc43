import { defineServiceModule, post } from '@/common/api/service'
import type { LiveCodePage, LiveCodeQuery, LotteryPayQuery, PrepaidOrder, SaveLotteryReq } from '@/common/api/drawRecords'

// The twin of the lucky draw's service: the same three operations.
export const redenvelopeApi = {
  /** Saves a draw; answers the new draw's id. */
  saveLottery: post<number, SaveLotteryReq>('/apis/lottery/saveLottery'),
  lotteryPay: post<PrepaidOrder, LotteryPayQuery>('/apis/wxv3/pay/lotteryPay'),
  listChannelLiveCode: post<LiveCodePage, LiveCodeQuery>('/apis/scrm/listChannelLiveCode'),
}

export default defineServiceModule('redenvelopeApi', redenvelopeApi)
