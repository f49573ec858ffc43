import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const incomeApi = {}

export default defineServiceModule('incomeApi', incomeApi)
