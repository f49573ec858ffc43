// The opening of the articles on a setting of the shop's general settings:
// the way there, the list of settings, and the setting's own screen.
import { picture, step, type ArticleElement } from './article'
import imgMember01 from '@/static/help_imge/img_member_01.svg'

/** "进入【店铺装修】-【通用设置】-【item】" (and `more`, e.g. what to do there), the list of settings, then `screen`. */
export function generalSetting(item: string, screen: ArticleElement, more = ''): ArticleElement[] {
  return [step(1, `进入【店铺装修】-【通用设置】-【${item}】${more}。`), picture('img_member_01', imgMember01, 500), screen]
}
