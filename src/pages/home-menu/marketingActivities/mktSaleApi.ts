// The store's price campaigns: the list (both field sets by their query),
// details, save and delete. Used by the seckill, group-buy, bargain and
// free-of-charge pages and by the shop decoration's campaign modules.
import { defineServiceModule, get, idQuery, post } from '@/common/api/service'
import type {
  CampaignDetails,
  CampaignSaveRecord,
  Id,
  OlderCampaignSave,
  OlderListAnswer,
  OlderListQuery,
  SeckillListAnswer,
  SeckillListQuery,
} from './campaignTypes'

export type * from './campaignTypes'

const BASE = '/api/v1/merchant/merchant/campaign/seckill'

export const mktSaleApi = {
  /** Seckill campaigns (current field set) or, asked with `type`, campaigns of an older kind. */
  list: get<Partial<SeckillListAnswer> & Partial<OlderListAnswer>, SeckillListQuery | OlderListQuery>(`${BASE}/seckillCampaignList`),
  /** `{ campaignId }`: the seckill editor's goods (`list`); `{ id }`: the older record with `mktCampProducts`. */
  details: get<CampaignDetails | null, { campaignId: Id } | { id: Id }>(`${BASE}/detail`),
  /** Creates (no `campaignId` / `id`) or changes a campaign. */
  save: post<void, CampaignSaveRecord | OlderCampaignSave>(`${BASE}/addOrEditSecKillCampaign`),
  /** "?id=" and the campaign's id. */
  del: idQuery<void>('delete', `${BASE}/delete`),
}

export default defineServiceModule('mktSaleApi', mktSaleApi)
