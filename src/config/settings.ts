// Build-time settings. Each comes from a VITE_ variable (see docs/settings.md); the defaults
// point at the bundled contract back end so a fresh checkout runs as it is.
import { DEFAULT_BASE_URL } from './defaults'

const env = import.meta.env

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name]
  return v === undefined || v === '' ? fallback : v
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

function list(name: string, fallback: string): string[] {
  return read(name, fallback).split(',').map((s) => s.trim()).filter(Boolean)
}

const baseUrl = trimSlash(read('VITE_BASE_URL', DEFAULT_BASE_URL))

/** A WeChat mini program as a launch takes it. */
export interface MiniProgramSetting {
  /** The mini program's original account id ("gh_…"). */
  id: string
  /** Its start page. */
  path: string
  /** The version type: 0 release, 1 development, 2 trial. */
  type: number
}

/** "id,path,type" → the mini program; a missing type is the release (0). */
function miniProgram(name: string, fallback: string): MiniProgramSetting {
  const [id = '', path = '', type = '0'] = read(name, fallback).split(',').map((s) => s.trim())
  return { id, path, type: Number(type) || 0 }
}

export const settings = {
  /** Origin of the agent back end: scheme and host, no path, no trailing "/". */
  baseUrl,
  /** Host of the AMap web service (geocoding). */
  amapHost: trimSlash(read('VITE_AMAP_HOST', 'http://127.0.0.1:8787/amap')),
  /** Key of the AMap web service. */
  amapKey: read('VITE_AMAP_KEY', 'demo-amap-key'),
  /** Key of the AMap JS API (the phone's map picker); the web-service key when none is set. */
  amapJsKey: read('VITE_AMAP_JS_KEY', ''),
  /** Security code that goes with the AMap JS API key, when the key needs one. */
  amapSecurityCode: read('VITE_AMAP_SECURITY_CODE', ''),
  /**
   * Number the enterprise registration form offers when no registered number is
   * stored (the form asks the merchant to confirm or change it); empty by default.
   */
  registerFallbackMobile: read('VITE_REGISTER_FALLBACK_MOBILE', ''),
  /** Phone number of the test account (the SMS marketing page hides its recharge button for it). */
  testAccount: read('VITE_TEST_ACCOUNT', '13800000000'),
  /** Title of the partner college's web page. */
  universityTitle: read('VITE_UNIVERSITY_TITLE', '商学院'),
  /** The app's version name and code as the runtime reports them in the browser. */
  versionName: read('VITE_APP_VERSION_NAME', '1.0.0'),
  versionCode: Number(read('VITE_APP_VERSION_CODE', '100')),
  /** The app's App Store page, opened on iOS when an update is offered. */
  appStoreUrl: read('VITE_APP_STORE_URL', ''),
  /** Hosts that app packages may be downloaded from (comma separated). */
  updateHosts: read('VITE_UPDATE_HOSTS', '').split(',').map((s) => s.trim()).filter(Boolean),
  // The outside documents of the web-view pages; the defaults are the bundled back end's stand-in pages.
  /** The agents' training manual (an online document). */
  trainingManualUrl: read('VITE_TRAINING_MANUAL_URL', `${baseUrl}/outside/training-manual`),
  /** Names of the partner apps, in order (compared with the app's own name). */
  partnerAppNames: list('VITE_PARTNER_APP_NAMES', 'demo_partner_1,demo_partner_2,demo_partner_3'),
  /** The partner's two help pages (system help shows the second unless this app is partner app 1). */
  partnerHelpUrls: list('VITE_PARTNER_HELP_URLS', `${baseUrl}/outside/partner-help/1,${baseUrl}/outside/partner-help/2`),
  /** Scheme and host of the partner's mall site. */
  partnerMallUrl: trimSlash(read('VITE_PARTNER_MALL_URL', `${baseUrl}/outside/partner-mall`)),
  /** The mall's account codes for partner apps 1, 2 and 3 (upper-case letters); the first is the default. */
  mallAccountCodes: list('VITE_MALL_ACCOUNT_CODES', 'ZLVA,ZLVB,ZLVC'),
  /** Scheme and host of the internet-hospital site. */
  hospitalUrl: trimSlash(read('VITE_HOSPITAL_URL', `${baseUrl}/outside/hospital`)),
  /** The platform code the internet hospital knows this app by (upper-case letters). */
  hospitalPlatformCode: read('VITE_HOSPITAL_PLATFORM_CODE', 'ZLV'),
  // What the operator supplies for the legal pages; while one is not set its place on the page is marked.
  /** The operator's company name, registered address and postal address. */
  operatorName: read('VITE_OPERATOR_NAME', ''),
  operatorAddress: read('VITE_OPERATOR_ADDRESS', ''),
  operatorPostalAddress: read('VITE_OPERATOR_POSTAL_ADDRESS', ''),
  /** Customer-service telephone number and contact e-mail address. */
  servicePhone: read('VITE_SERVICE_PHONE', ''),
  contactEmail: read('VITE_CONTACT_EMAIL', ''),
  /** Names of the provider's products, as the privacy statement lists them. */
  providerProducts: read('VITE_PROVIDER_PRODUCTS', ''),
  /** The provider's website and the pages of its rules site that the privacy statement links to. */
  providerWebsiteUrl: read('VITE_PROVIDER_WEBSITE_URL', ''),
  rulesAgreementUrl: read('VITE_RULES_AGREEMENT_URL', ''),
  rulesPermissionsUrl: read('VITE_RULES_PERMISSIONS_URL', ''),
  rulesCookiesUrl: read('VITE_RULES_COOKIES_URL', ''),
  rulesSdkUrl: read('VITE_RULES_SDK_URL', ''),
  rulesChildrenUrl: read('VITE_RULES_CHILDREN_URL', ''),
  /** Host of the pictures below "/miniprogram/pics/" (the income and purse pages). */
  pictureHost: trimSlash(read('VITE_PICTURE_HOST', baseUrl)),
  /** The page the bank-card signing returns to (sent to the back end with the signing request). */
  bankSignJumpUrl: read('VITE_BANK_SIGN_JUMP_URL', `${trimSlash(read('VITE_PARTNER_MALL_URL', `${baseUrl}/outside/partner-mall`))}/sign.html`),
  /** The card picture of the collection-code poster (the back end draws it in). */
  collectionCardUrl: read('VITE_COLLECTION_CARD_URL', `${baseUrl}/outside/collection-card.png`),
  /** AMap's privacy page, named in the privacy statement. */
  amapPrivacyUrl: read('VITE_AMAP_PRIVACY_URL', ''),
  /** Scheme and host of the public H5 site with the drainage-link landing pages and the draw details pages. */
  publicH5BaseUrl: trimSlash(read('VITE_PUBLIC_H5_BASE_URL', 'https://h5.zelvaro.example')),
  /** App id of the mini program Pelmo, which an official account of a drainage link must be linked to. */
  pelmoAppId: read('VITE_PELMO_APP_ID', 'wx00pelmo0demo0001'),
  // The customer-growth draws.
  /** The mini program that pays a draw's prize fund, and the one that pays a fission campaign's pool. */
  payMiniProgram: miniProgram('VITE_PAY_MINI_PROGRAM', 'gh_zlv0lottery,pages/pay/index,0'),
  jointNamePayMiniProgram: miniProgram('VITE_JOINT_NAME_PAY_MINI_PROGRAM', 'gh_zlv0fission,pages/pay/fission,0'),
  /** Pictures of the draw pages: a new prize's picture, the activity picture of the lists, the share picture and the invitation avatar. */
  drawPrizePictureUrl: read('VITE_DRAW_PRIZE_PICTURE_URL', `${baseUrl}/outside/draws/prize.svg`),
  drawActivityPictureUrl: read('VITE_DRAW_ACTIVITY_PICTURE_URL', `${baseUrl}/outside/draws/activity.svg`),
  drawSharePictureUrl: read('VITE_DRAW_SHARE_PICTURE_URL', `${baseUrl}/outside/draws/share.svg`),
  drawInviteAvatarUrl: read('VITE_DRAW_INVITE_AVATAR_URL', `${baseUrl}/outside/draws/invite.svg`),
} as const

export type Settings = typeof settings
