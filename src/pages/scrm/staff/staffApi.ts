import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const staffApi = {}

export default defineServiceModule('staffApi', staffApi)
