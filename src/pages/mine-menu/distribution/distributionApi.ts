// How express delivery is charged: the free-shipping threshold, the uniform
// fee or the default freight template. Every call carries the sign-in token
// as the parameter `token`.
import { defineServiceModule, get, post } from '@/common/api/service'
import type { TokenParam } from '@/pages/home-menu/deliverGoods/deliverTypes'

export type Figure = number | string

export interface DeliverySettings {
  expFeeFree?: Figure
  dftExpFee?: Figure
  /** 1 the uniform fee, 2 the default freight template. */
  feeCalcType?: Figure
}

/** A row of the freight template; region rows carry `dispScop` (province, city and area joined by ","). */
export interface DispFrightRecord {
  dispScop?: string
  startWgt: Figure
  startFee: Figure
  addWgtPrice: Figure
  [key: string]: unknown
}

export interface FreightSave extends TokenParam {
  startWgt: Figure
  startFee: Figure
  addWgtPrice: Figure
  feeType: 2
  dispFrightList?: DispFrightRecord[]
}

export const distributionApi = {
  getBusDispSet: get<DeliverySettings | null, TokenParam>('/api/dispfright/getBusDispSet'),
  expFeeFreeSet: post<void, TokenParam & { expFeeFree: Figure }>('/api/dispfright/expFeeFreeSet'),
  busDispSet: post<void, TokenParam & { feeCalcType: number; dftExpFee: Figure }>('/api/dispfright/busDispSet'),
  queryDispFright: get<{ dispFrightList?: DispFrightRecord[] | null } | null, TokenParam & { feeType: 2 }>('/api/dispfright/queryDispFright'),
  saveDispFright: post<void, FreightSave>('/api/dispfright/saveDispFright'),
}

export default defineServiceModule('distributionApi', distributionApi)
