// Drainage links: their type labels, the landing-page address a link is
// shared by, and the record each panel starts a new link from, with the
// filler values of the fields that do not apply to its type (sent as they
// stand, trailing blanks included).
import { settings } from '@/config/settings'
import type { DrainageLinkRecord } from './drainageApi'

const LANDING_PAGE = '/scrm_public/#/personal_pages/pages/reception/index?id='

/** The label of a link's type on the list. */
export function typeLabel(type: unknown): string {
  switch (Number(type)) {
    case 1:
      return '引流加人'
    case 2:
      return '引流加群'
    case 3:
      return '加小程序'
    default:
      return '加公众号'
  }
}

/** The landing page of a link on the public H5 site. */
export function landingAddress(id: string | number): string {
  return settings.publicH5BaseUrl + LANDING_PAGE + encodeURIComponent(String(id))
}

/** The record a panel of `type` starts a new link from. */
export function newLink(type: 1 | 2 | 3 | 4): DrainageLinkRecord {
  const common = { type, name: '', title: type === 4 ? '加入我们 ' : '', pageStyle: 1, styleType: type <= 2 ? 0 : 1 }
  const style = type === 4 ? { logo: 'no', isAvatar: false, copyWriting: '欢迎欢迎 ' } : { logo: '', isAvatar: false, copyWriting: '' }
  if (type === 1) return { ...common, defaultStyleDTO: style, customizeStyle: '', liveCodeId: '', sysAccount: '' }
  if (type === 2) {
    return {
      ...common,
      defaultStyleDTO: style,
      customizeStyle: '',
      liveCodeId: 'jiaqunwuhuoma',
      groupChatSet: 1,
      groupQrcode: '',
      pullGroupId: '',
      miniApplet: '',
      articleLink: '',
      externalLink: '',
      sysAccount: '',
    }
  }
  return {
    ...common,
    defaultStyleDTO: style,
    customizeStyle: 'no',
    liveCodeId: 'noliveCodeId ',
    groupChatSet: 1,
    groupQrcode: 'no',
    pullGroupId: 'nopullGroupId',
    miniApplet: type === 3 ? '' : 'no',
    articleLink: '',
    externalLink: 'no',
    sysAccount: '',
  }
}
