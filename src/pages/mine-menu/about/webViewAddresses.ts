// The addresses that the web-view pages show. Every outside host is a setting;
// this app's own name ("zelvaro_agent") matches no partner app, so it takes
// the default of each rule.
import { settings } from '@/config/settings'

/** URI-encodes a value with lower-case hexadecimal digits (":" is %3a, "/" is %2f). */
export function encodeLower(value: string): string {
  return encodeURIComponent(value).replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase())
}

/** The training manual: the same document for everyone. */
export function trainingManualUrl(): string {
  return settings.trainingManualUrl
}

/** System help: partner help page 1 for partner app 1, page 2 for every other app. */
export function systemHelpUrl(appName: string): string {
  const [page1 = '', page2 = ''] = settings.partnerHelpUrls
  return appName !== '' && appName === settings.partnerAppNames[0] ? page1 : page2
}

/** The partner mall: the mall account code of the matching partner app, else the first code. */
export function partnerMallUrl(appName: string): string {
  const codes = settings.mallAccountCodes
  const i = appName === '' ? -1 : settings.partnerAppNames.slice(0, 3).indexOf(appName)
  const code = (i >= 0 ? codes[i] : undefined) ?? codes[0] ?? ''
  return `${settings.partnerMallUrl}/mall/?sysAccount=${encodeURIComponent(code)}`
}

const HOSPITAL_REDIRECT = '/mwp/referral/api/portal/wechat/uri/redirect'
const HOSPITAL_LOGIN = '/ip-dtr-front/common_mobile_login/#/login'

/**
 * The internet hospital's login redirect for a merchant account. The account
 * and the platform code are URI-encoded, so that an "&" or "#" in them cannot
 * end or cut the address. Empty without an account.
 */
export function hospitalUrl(sysAccount: string | undefined): string {
  if (!sysAccount) return ''
  const base = settings.hospitalUrl
  return (
    `${base}${HOSPITAL_REDIRECT}` +
    `?redirectURI=${encodeLower(base + HOSPITAL_LOGIN)}` +
    `&openId=${encodeURIComponent(sysAccount)}` +
    `&platformType=${encodeURIComponent(settings.hospitalPlatformCode)}`
  )
}
