// New-member campaigns: goods of the store at a new-member price, by state.
import { defineServiceModule, get, post } from '@/common/api/service'

type Id = number | string

export interface NewMemberLine {
  id?: Id | ''
  campaignId?: Id | ''
  pdcId: Id
  pdcName: string
  pdcImage: string
  origPrice: number | string
  /**
   * Repricing leaves a text with two decimals here, and `linesSent` turns it into a number: 80 at
   * 90 percent is held as "72.00" and sent as 72.
   */
  promotionPrice: number | string
  /**
   * Starts as '' for newly picked goods. `lineMessages` reports anything not above 0, and it has
   * to run before the save because `Number('')` would send 0.
   */
  pdcCnt: number | string
}

export interface NewMemberCampaign {
  id?: Id
  campaignName: string
  startDate: string
  closeDate: string
  imageAddr: string
  campaignType: number
  discount: number | string
  priceType: number
  pdcScope: number
  campLen?: unknown
  mktCampProducts: NewMemberLine[]
}

/**
 * Both reads may answer null, and so may the `list` or `campaignInfo` inside, so callers must
 * guard each level.
 */
export const newvipApi = {
  queryMktNewMember: get<{ list?: NewMemberCampaign[] | null } | null, { status: number; pageNum: number; pageSize: number }>('/api/mktnewmember/queryMktNewMember'),
  saveMktNewMember: post<void, NewMemberCampaign>('/api/mktnewmember/saveMktNewMember'),
  queryMktNewMemberById: get<{ campaignInfo?: NewMemberCampaign | null } | null, { campaignId: Id }>('/api/mktnewmember/queryMktNewMemberById'),
  deleteMktNewMember: post<void, { campaignId: Id }>('/api/mktnewmember/deleteMktNewMember'),
}

export default defineServiceModule('newvipApi', newvipApi)
