import { defineServiceModule } from '@/common/api/service'

/** The settings of a draw. Numbers are sent as numbers, entries of input fields as text. */
export interface mktLotteryVo {
  title: string
  /** 1 定时开奖, 2 即抽即开, 3 手动开奖, 4 满人开奖 */
  publishType: number
  openQty: string
  /** "YYYY-MM-DD HH:mm:00" */
  closeDt: string
  publishDt: string
  /** 0 not chosen, "1" 每人永久, "2" 每人每天 */
  freqType: number | string
  joinTotalCnt: number
  lotteryType: number
  scanOr: number
  scanOrUrl: string
  winChancePolicy: number
  winRate?: unknown
  isJointRE: number
  sysUsersId: number | string
  region: number
  regionArea: string[]
  regionRange: Array<{ checked?: boolean; address?: string; lat?: number | string; lng?: number | string; nearby?: unknown }>
  realName: number
  sex: number
}

/** A prize of a draw as the lists read it. */
export interface MktLotteryItemVo {
  lotteryType?: number
  grade?: number
  gradeName?: string
  redEnvelopeType?: number
  redEnvelopeAmount?: number | string
  redEnvelopeQty?: number | string
  /** The prize picture. */
  redEnvelopeUrl?: string
  [key: string]: unknown
}

/** A row of the draw list: the settings with the draw's id, states and prizes. */
export interface LotteryListRow extends Partial<mktLotteryVo> {
  id: number | string
  /** 0 not started, 1 running, 4 cancelled; any other value ended. */
  status?: number
  /** 0 while the prize fund is unpaid. */
  payStatus?: number
  mktLotteryItemVos?: MktLotteryItemVo[] | null
  [key: string]: unknown
}

// Operations are added by the feature that owns this service.
export const luckyDrawApi = {}

export default defineServiceModule('luckyDrawApi', luckyDrawApi)
