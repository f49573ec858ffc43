import { defineServiceModule, post } from '@/common/api/service'
import type { LiveCodeOption, SaveLotteryReq } from './drawRecords'

// The draw list rows, as the WeCom tools read them from their own list operations.
export type { LotteryListRow, MktLotteryItemVo } from './drawRecords'

export interface LiveCodeQuery {
  /** A member's `id`; empty for the codes of every member. */
  corpMemberId: number | string
  name: string
  /** 0 and 0 ask for every code. */
  pageNum: number
  pageSize: number
  sysAccount: string
}

/** The live codes (`LiveCodeRecord` rows of the WeCom tools), of which the draw settings read the name and the QR picture. */
export interface LiveCodePage {
  rows?: LiveCodeOption[] | null
}

export interface LotteryPayQuery {
  lotteryId: number | string
  basCustId: number | string
  payAccount: string
}

/** A WeChat Pay order the back end prepared. */
export interface PrepaidOrder {
  prepayId?: {
    appId: string
    timeStamp: string
    nonceStr: string
    package: string
    signType: string
    paySign: string
  } | null
}

export const luckyDrawApi = {
  /** Saves a draw; answers the new draw's id. */
  saveLottery: post<number, SaveLotteryReq>('/apis/lottery/saveLottery'),
  lotteryPay: post<PrepaidOrder, LotteryPayQuery>('/apis/wxv3/pay/lotteryPay'),
  /** The account's channel live codes (0 and 0: all of them). */
  listChannelLiveCode: post<LiveCodePage, LiveCodeQuery>('/apis/scrm/listChannelLiveCode'),
}

export default defineServiceModule('luckyDrawApi', luckyDrawApi)
