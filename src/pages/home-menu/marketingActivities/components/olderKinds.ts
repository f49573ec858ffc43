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

export const OLDER_KINDS: Record<'group' | 'bargain' | 'free', OlderKind> = {
  group: {
    campaignType: 2,
    type: 2,
    word: '团购',
    emptyText: '暂无团购活动',
    createText: '新建团购',
    priceLabel: '团购价格：',
    posterLabel: '团购价 ¥ ',
    posterFrom: 'company',
    bargain: false,
    createPage: `${ROOT}/group/AddGroup`,
    editPage: `${ROOT}/group/EidtGroup`,
    nameMessage: '请输入团购活动名称',
    nameLabel: '团购名称',
    namePlaceholder: '请输入团购名称',
    peopleLabel: '成团人数',
    peoplePlaceholder: '请输入成团人数',
    wholeHours: true,
    freeShippingChoice: true,
  },
  bargain: {
    campaignType: 14,
    type: '14',
    word: '砍价',
    emptyText: '暂无砍价活动',
    createText: '新建砍价',
    priceLabel: '砍价价格：',
    posterLabel: '砍价价 ¥ ',
    posterFrom: 'user',
    bargain: true,
    createPage: `${ROOT}/bargain/AddBargain`,
    editPage: `${ROOT}/bargain/EidtBargain`,
    nameMessage: '请输入砍价活动名称',
    nameLabel: '砍价名称',
    namePlaceholder: '请输入砍价名称',
    peopleLabel: '所需人数',
    peoplePlaceholder: '请输入所需人数',
    wholeHours: false,
    freeShippingChoice: false,
  },
  free: {
    campaignType: 13,
    type: '13',
    word: '到店免单',
    emptyText: '暂无到店免单活动',
    createText: '新建到店免单',
    priceLabel: '到店免单价格：',
    posterLabel: '到店免单价 ¥ ',
    posterFrom: 'company',
    bargain: false,
    createPage: `${ROOT}/freeOfCharge/AddFreeOfCharge`,
    editPage: `${ROOT}/freeOfCharge/EidtfreeOfCharge`,
    nameMessage: '请输入到店免单活动名称',
    nameLabel: '到店免单名称',
    namePlaceholder: '请输入到店免单名称',
    peopleLabel: '成团人数',
    peoplePlaceholder: '请输入成团人数',
    wholeHours: false,
    freeShippingChoice: false,
  },
}
