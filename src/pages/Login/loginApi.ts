import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const loginApi = {}

export default defineServiceModule('loginApi', loginApi)
