import { defineServiceModule, get, post } from '@/common/api/service'
import type { AgentPage, MerchantRow } from '@/pages/merchantManage/merchantManageApi'
import type { StaffForm, StaffPage, StaffPerformance, StaffRecord } from './types'

export const staffManageApi = {
  /** The agent's staff, a page at a time; `mobile` filters ("" for all). */
  agentPage: get<StaffPage, { page: number; row: number; mobile: string }>('/api/v1/agent/zlv/agent/page'),
  agentDetail: get<StaffRecord, { id: string }>('/api/v1/agent/zlv/agent/detail'),
  agentPerformance: get<StaffPerformance | null, { id: string }>('/api/v1/agent/zlv/agent/performance'),
  /** The merchants a staff member brought in. */
  employeePage: get<AgentPage<MerchantRow>, { page: number; row: number; id: string; nameOrMobile: string }>('/api/v1/agent/zlv/agent/employee/page'),
  agentSave: post<void, StaffForm>('/api/v1/agent/zlv/agent/save'),
  /** Enables (1) or disables (0) a member. */
  agentUpdate: post<void, { status: 0 | 1; id: string }>('/api/v1/agent/zlv/agent/update'),
}

export default defineServiceModule('staffManageApi', staffManageApi)
