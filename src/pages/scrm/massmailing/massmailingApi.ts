// Mass messages of a group owner to the customer groups it runs.
import { defineServiceModule, get, post } from '@/common/api/service'
import type { CorpMemberRecord, RowsAnswer, ScrmQuery } from '@/common/api/wecomRecords'
import type { GroupMassMessageRecord } from '@/pages/scrm/customerMass/customerMassApi'

export const massmailingApi = {
  sendGroup: post<void, GroupMassMessageRecord>('/apis/scrm/sendGroup'),
  queryMember: get<RowsAnswer<CorpMemberRecord>, ScrmQuery>('/apis/scrm/queryMember'),
}

export default defineServiceModule('massmailingApi', massmailingApi)
