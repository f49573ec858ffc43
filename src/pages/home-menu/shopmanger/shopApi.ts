import { defineServiceModule, get } from '@/common/api/service'

/** The fields of a store's detail that the app reads; the back end sends more. */
export interface StoreRecord {
  id?: string | number
  name?: string
  company?: string
  logo?: string
  compTel?: string
  address?: string
  city?: string
  district?: string
  /** URL of the store's payment QR picture; may be absent. */
  receiveCodeImage?: string
  /** Business hours as JSON text. */
  businessConfig?: string
  [other: string]: unknown
}

export const shopApi = {
  /** A store's detail: `id` (a store id); without it the store of the signed-in account. */
  querySysAccount: get<StoreRecord, { id?: string | number }>('/api/v1/merchant/store/detail'),
}

export default defineServiceModule('shopApi', shopApi)
