import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const uploadApi = {}

export default defineServiceModule('uploadApi', uploadApi)
