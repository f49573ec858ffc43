import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const customerApi = {}

export default defineServiceModule('customerApi', customerApi)
