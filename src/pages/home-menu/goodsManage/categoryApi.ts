// The cloud warehouse's own grouping of its goods (operation categories),
// shown as the tabs of the cloud goods list.
import { defineServiceModule, get } from '@/common/api/service'
import type { Id } from '@/common/api/goodsRecords'

/** One operation category of the cloud warehouse. */
export interface OperationCategory {
  id: Id
  categoryName: string
}

export const categoryApi = {
  /** The operation categories; the cloud goods list asks without parameters. */
  queryCategory: get<{ list: OperationCategory[] | null }, Record<string, string | number>>('/api/v1/merchant/cloudProduct/pageQueryOperationCategory'),
}

export default defineServiceModule('categoryApi', categoryApi)
