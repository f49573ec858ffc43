// The older campaign kinds' pages: group buy, bargain and free of charge share
// one list and one editor and differ only in these values.
import type { CampaignKind } from '../campaignTypes'

export interface OlderKind {
  campaignType: CampaignKind
  /** The list's `type`: 2 as a number, "13" and "14" as texts. */
  type: 2 | '13' | '14'
  word: string
  emptyText: string
  createText: string
  priceLabel: string
  posterLabel: string
  posterFrom: 'company' | 'user'
  bargain: boolean
  createPage: string
  editPage: string
  /** Messages of the save's checks that name the kind. */
  nameMessage: string
  nameLabel: string
  namePlaceholder: string
  peopleLabel: string
  peoplePlaceholder: string
  /** The create page writes minutes and seconds as "00" (group buys only). */
  wholeHours: boolean
  /** The create page offers "是否包邮" (group buys only). */
  freeShippingChoice: boolean
}

const ROOT = '/pages/home-menu/marketingActivities'

/**
 * A kind's values: the texts that name it are made of its `word` (团购 →
 * "暂无团购活动", "新建团购", "团购价格：" …); posters come from the company,
 * the people are "成团人数", and the choices of group buys are off, unless
 * the kind says otherwise.
 */
function olderKind(
  k: Pick<OlderKind, 'campaignType' | 'type' | 'word' | 'createPage' | 'editPage'> &
    Partial<Pick<OlderKind, 'posterFrom' | 'bargain' | 'peopleLabel' | 'wholeHours' | 'freeShippingChoice'>>,
): OlderKind {
  const { word } = k
  const peopleLabel = k.peopleLabel ?? '成团人数'
  return {
    campaignType: k.campaignType,
    type: k.type,
    word,
    emptyText: `暂无${word}活动`,
    createText: `新建${word}`,
    priceLabel: `${word}价格：`,
    posterLabel: `${word}价 ¥ `,
    posterFrom: k.posterFrom ?? 'company',
    bargain: k.bargain ?? false,
    createPage: k.createPage,
    editPage: k.editPage,
    nameMessage: `请输入${word}活动名称`,
    nameLabel: `${word}名称`,
    namePlaceholder: `请输入${word}名称`,
    peopleLabel,
    peoplePlaceholder: `请输入${peopleLabel}`,
    wholeHours: k.wholeHours ?? false,
    freeShippingChoice: k.freeShippingChoice ?? false,
  }
}

export const OLDER_KINDS: Record<'group' | 'bargain' | 'free', OlderKind> = {
  group: olderKind({
    campaignType: 2,
    type: 2,
    word: '团购',
    createPage: `${ROOT}/group/AddGroup`,
    editPage: `${ROOT}/group/EidtGroup`,
    wholeHours: true,
    freeShippingChoice: true,
  }),
  bargain: olderKind({
    campaignType: 14,
    type: '14',
    word: '砍价',
    posterFrom: 'user',
    bargain: true,
    createPage: `${ROOT}/bargain/AddBargain`,
    editPage: `${ROOT}/bargain/EidtBargain`,
    peopleLabel: '所需人数',
  }),
  free: olderKind({
    campaignType: 13,
    type: '13',
    word: '到店免单',
    createPage: `${ROOT}/freeOfCharge/AddFreeOfCharge`,
    editPage: `${ROOT}/freeOfCharge/EidtfreeOfCharge`,
  }),
}
