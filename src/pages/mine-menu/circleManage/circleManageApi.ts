import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const circleManageApi = {}

export default defineServiceModule('circleManageApi', circleManageApi)
