import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const mktSaleApi = {}

export default defineServiceModule('mktSaleApi', mktSaleApi)
