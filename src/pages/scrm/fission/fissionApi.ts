import { defineServiceModule, post, withId } from '@/common/api/service'
import type { FissionCampaignRecord, FissionListPage, FissionListQuery } from '@/common/api/drawRecords'

/** A saved campaign. */
export interface FissionCampaign extends FissionCampaignRecord {
  id: number
  effectStatus: number
}

export const fissionApi = {
  /** Saves a campaign; answers the new campaign's id. */
  saveMktLotteryFission: post<number, FissionCampaignRecord>('/apis/fission/saveMktLotteryFission'),
  queryMktLotteryFission: post<FissionListPage, FissionListQuery>('/apis/fission/queryMktLotteryFission'),
  /** The id goes into the path; the body is an empty record. */
  getMktLotteryFissionById: withId<FissionCampaign | null, { id: number | string }>('post', '/apis/fission/getMktLotteryFissionById/'),
}

export default defineServiceModule('fissionApi', fissionApi)
