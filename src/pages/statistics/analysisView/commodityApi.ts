import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const commodityApi = {}

export default defineServiceModule('commodityApi', commodityApi)
