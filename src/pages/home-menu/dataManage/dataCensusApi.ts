import { defineServiceModule } from '@/common/api/service'

// Operations are added by the feature that owns this service.
export const dataCensusApi = {}

export default defineServiceModule('dataCensusApi', dataCensusApi)
