// Shipping bills sent by the store itself: the account as sender, the
// delivery companies it chose, the bills sent and a new bill. Every call
// carries the sign-in token as the parameter `token` (see withToken).
import { defineServiceModule, get, post } from '@/common/api/service'
import type { DispBillRecord, LogisticsCompanyRecord, SysAccountRecord, TokenParam } from './deliverTypes'

export type * from './deliverTypes'

export interface DispBillQuery extends TokenParam {
  pageNum: number
  pageSize: string
  /** 2 the store's own bills, 1 those of shipped orders. */
  deliveryType: number
  dispType: number
  keywords: string
}

export const deliverGoodsApi = {
  querySysAccount: get<SysAccountRecord | null, TokenParam>('/api/sysaccount/querySysAccount'),
  listLogistics: get<LogisticsCompanyRecord[] | null, TokenParam & { accountType: 0; logisticsType: 'EXP' | 'DISP' }>('/api/delivery/listLogistics'),
  queryDispBillList: get<DispBillRecord[] | null, DispBillQuery>('/api/delivery/queryDispBillList'),
  addDispBill: post<void, TokenParam & DispBillRecord>('/api/delivery/addDispBill'),
}

export default defineServiceModule('deliverGoodsApi', deliverGoodsApi)
