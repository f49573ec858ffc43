import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const shopApi = {}

export default defineServiceModule('shopApi', shopApi)
