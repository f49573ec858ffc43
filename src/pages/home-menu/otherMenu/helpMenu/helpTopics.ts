// The questions of the help index, in display order, each with the article
// that answers it; an article's heading is its question exactly.

export interface HelpTopic {
  name: string
  pathUrl: string
}

const DIR = '/pages/home-menu/otherMenu/helpMenu/'

export const HELP_TOPICS: readonly HelpTopic[] = [
  { name: '如何设置秒杀？', pathUrl: DIR + 'SeckillTextView' },
  { name: '如何设置团购？', pathUrl: DIR + 'GroupTextView' },
  { name: '如何设置新人专享活动？', pathUrl: DIR + 'NewTextView' },
  { name: '如何配置优惠券？', pathUrl: DIR + 'CouponTextView' },
  { name: '如何配置赠送活动？', pathUrl: DIR + 'BuyGiveTextView' },
  { name: '如何提现？', pathUrl: DIR + 'WithdrawalTextView' },
  { name: '会员如何充值？', pathUrl: DIR + 'RechargeTextView' },
  { name: '提现记录收支明细在哪里查看？', pathUrl: DIR + 'RecordTextView' },
  { name: '销售明细在哪里查看？', pathUrl: DIR + 'SaleTextView' },
  { name: '快递费如何设置？', pathUrl: DIR + 'ExpressTextView' },
  { name: '配送费如何设置？', pathUrl: DIR + 'FreightTextView' },
  { name: '如何修改店铺信息？', pathUrl: DIR + 'ShopTextView' },
  { name: '如何设置店铺会员成为条件？', pathUrl: DIR + 'MemberTextView' },
  { name: '如何给店铺会员打标签？', pathUrl: DIR + 'LableTextView' },
  { name: '平台积分使用规则如何设置？', pathUrl: DIR + 'IntegralTextView' },
  { name: '如何设置新订单和收款语音消息提醒？', pathUrl: DIR + 'VoiceTextView' },
  { name: '店铺分享文案如何设置？', pathUrl: DIR + 'ShareTextView' },
]

/** The question that the article page `page` (e.g. "SeckillTextView") answers. */
export function questionOf(page: string): string {
  const topic = HELP_TOPICS.find((t) => t.pathUrl === DIR + page)
  if (!topic) throw new Error(`no help topic for ${page}`)
  return topic.name
}
