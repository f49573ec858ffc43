// The campaign boxes ask, once when they are made, for the details of every
// item whose campaign type (as text) is theirs. What they draw comes from the
// pack alone; the answers are only kept.
import { shallowRef } from 'vue'
import { mktSaleApi } from '@/pages/home-menu/marketingActivities/mktSaleApi'
import { listOf, type PackCmptRecord } from '../decorateModel'

export function useCampaignDetails(items: readonly PackCmptRecord[] | null | undefined, types: readonly string[]) {
  const answers = shallowRef<Record<string, unknown[]>>({})
  for (const it of listOf(items)) {
    const type = it.campaignType
    if (typeof type !== 'string' || !types.includes(type)) continue
    mktSaleApi
      .details({ id: it.campaignId as number })
      .then((d) => {
        const products = (d as { mktCampProducts?: unknown[] } | null)?.mktCampProducts
        answers.value = { ...answers.value, [type]: Array.isArray(products) ? products : [] }
      })
      .catch(() => undefined)
  }
  return answers
}
