import { defineServiceModule, post } from '@/common/api/service'
import type { LotteryListPage } from '@/common/api/drawRecords'

export const jointNameApi = {
  /** The account's running, paid draws that a joint-name envelope may show. */
  getRedEnvelope: post<LotteryListPage, { sysAccount: string }>('/apis/lottery/getRedEnvelope'),
  /** The URL of the QR picture of a draw's public page for a customer. */
  getRedEnvelopeInfo: post<string, { lotteryId: number | string; pntCustId: number | string }>('/apis/lottery/getRedEnvelopeInfo'),
}

export default defineServiceModule('jointNameApi', jointNameApi)
