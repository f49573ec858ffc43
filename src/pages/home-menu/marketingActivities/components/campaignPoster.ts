// The share poster of a campaign: its link from the goods service, the layout
// of the shared frame with the price texts of the campaign, drawn by the back
// end and shown in the poster popup.
import { ref } from 'vue'
import { goodsApi, type Id } from '@/pages/home-menu/goodsManage/goodsApi'
import { hideLoading, showLoading } from '@/platform/feedback'
import { settings } from '@/config/settings'
import { palette } from '@/styles/theme'
import { sharePoster, sharePosterLayout, type PosterElement } from '@/components/poster/sharePoster'
import type { AgentUserRecord } from '@/session'

export interface PosterHeader {
  logo?: string
  name?: string
  phone?: string
}

export interface CampaignPosterFacts {
  id: Id
  campaignName: string
  imageAddr?: string
  /** The poster's price label ("秒杀价 ¥ ", "团购价 ¥ " …); without it the one line `label` alone. */
  priceLabel?: string
  /** "¥" and the regular price. */
  origPrice?: string
  /** The campaign price. */
  promotionPrice?: string
  /** A single text line in place of the prices (the buy-gift poster). */
  line?: string
}

/** The price drawings of a campaign poster. */
export function priceDrawings(f: CampaignPosterFacts): PosterElement[] {
  if (f.line !== undefined) {
    return [{ type: 2, coordinateX: 50, coordinateY: 1100, width: 600, height: 40, color: palette.theme, size: 32, fontAlign: 0, fontWeight: 1, content: f.line }]
  }
  return [
    { type: 2, coordinateX: 50, coordinateY: 1050, width: 180, height: 40, color: palette.theme, size: 40, fontAlign: 0, fontWeight: 1, content: f.priceLabel ?? '' },
    { type: 7, coordinateX: 50, coordinateY: 1100, width: 180, height: 40, color: palette.text2, size: 28, fontAlign: 0, fontWeight: 1, content: f.origPrice ?? '' },
    { type: 2, coordinateX: 230, coordinateY: 1080, width: 450, height: 60, color: palette.theme, size: 80, fontAlign: 0, fontWeight: 1, content: f.promotionPrice ?? '' },
  ]
}

/**
 * Asks for the campaign's link, draws the poster and hands the picture and
 * the link on; a failed link or drawing has been toasted and hands nothing.
 */
export async function drawCampaignPoster(f: CampaignPosterFacts, header: PosterHeader, onPoster: (picture: string, link: string) => void): Promise<void> {
  let link: string
  try {
    link = String((await goodsApi.pdcOrMktUrl({ id: f.id, type: 2 })) ?? '')
  } catch {
    return
  }
  showLoading('正在生成分享图片...')
  const layout = sharePosterLayout({
    logo: header.logo,
    company: header.name,
    compTel: header.phone,
    picture: f.imageAddr,
    title: f.campaignName,
    link,
    texts: priceDrawings(f),
  })
  hideLoading()
  await sharePoster(settings.baseUrl, layout, (picture) => onPoster(picture, link))
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * Who shares the poster: `company` — the company's logo, name and phone;
 * `companyPerson` — the company record's own avatar, name and mobile, falling
 * back to the logo, name and phone of the company where it lacks them;
 * `user` — the signed-in user's avatar, name and mobile.
 */
export function posterHeader(user: AgentUserRecord | null, from: 'company' | 'companyPerson' | 'user'): PosterHeader {
  const c = user?.company ?? {}
  if (from === 'user') return { logo: text(user?.avatar), name: text(user?.name), phone: text(user?.mobile) }
  const company = { logo: text(c.logo), name: text(c.company), phone: text(c.compTel) }
  if (from === 'company') return company
  return { logo: text(c.avatar) || company.logo, name: text(c.name) || company.name, phone: text(c.mobile) || company.phone }
}

/**
 * The share state of a campaign list: the poster popup's reference, the
 * campaign shared, its poster and link; `share` draws and opens it.
 *
 *   const { poster, shareModel, imageUrl, sqrUrl, share } = useCampaignPoster<Row>()
 *   <SharePoster ref="poster" :img-url="imageUrl" :logo-url="shareModel?.imageAddr ?? ''" :share-title="shareModel?.campaignName ?? ''" :share-url="sqrUrl" />
 */
export function useCampaignPoster<R>() {
  const poster = ref<{ show: boolean } | null>(null)
  const shareModel = ref<R | null>(null)
  const imageUrl = ref('')
  const sqrUrl = ref('')
  async function share(row: R, facts: CampaignPosterFacts, header: PosterHeader): Promise<void> {
    await drawCampaignPoster(facts, header, (picture, link) => {
      shareModel.value = row as never
      imageUrl.value = picture
      sqrUrl.value = link
      if (poster.value) poster.value.show = true
    })
  }
  return { poster, shareModel, imageUrl, sqrUrl, share }
}
