/*
 * Tests the three address builders as plain functions, without mounting the app. They take their
 * addresses and codes from the settings at the time of the call, so configure has to run first,
 * and afterEach puts the old values back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { hospitalUrl, partnerMallUrl, systemHelpUrl } from '@/pages/mine-menu/about/webViewAddresses'

const saved = { ...settings }
afterEach(() => {
  Object.assign(settings, saved)
})

function configure() {
  Object.assign(settings, {
    partnerAppNames: ['app_one', 'app_two', 'app_three'],
    partnerHelpUrls: ['https://help.example.com/1', 'https://help.example.com/2'],
    partnerMallUrl: 'https://mall.example.com',
    mallAccountCodes: ['AAA', 'BBB', 'CCC'],
    hospitalUrl: 'https://h.example.com',
    hospitalPlatformCode: 'ZLV',
  })
}

describe('web-view addresses', () => {
  // There are three codes but two help addresses: app_three gets CCC, yet shares the second help
  // address. An unlisted or empty name gets the second help address and the first code.
  it.each([
    ['zelvaro_agent', 'https://help.example.com/2', 'AAA'],
    ['app_one', 'https://help.example.com/1', 'AAA'],
    ['app_two', 'https://help.example.com/2', 'BBB'],
    ['app_three', 'https://help.example.com/2', 'CCC'],
    ['', 'https://help.example.com/2', 'AAA'],
  ])('app name "%s": system help shows %s and the mall uses code %s', (appName, help, code) => {
    configure()
    expect(systemHelpUrl(appName)).toBe(help)
    expect(partnerMallUrl(appName)).toBe(`https://mall.example.com/mall/?sysAccount=${code}`)
  })

  it('the hospital address carries the redirect to its login page in lower-case escapes, then the account and the platform code, an "&" or "#" in the account included', () => {
    configure()
    const url = hospitalUrl('AC&x=1#top')
    // Compared as a string because parsing would hide the letter case: the redirect uses %3a, the
    // account %3D. The escaped %23 keeps the redirect's own "#" inside its parameter.
    expect(url).toBe(
      'https://h.example.com/mwp/referral/api/portal/wechat/uri/redirect' +
        '?redirectURI=https%3a%2f%2fh.example.com%2fip-dtr-front%2fcommon_mobile_login%2f%23%2flogin' +
        '&openId=AC%26x%3D1%23top&platformType=ZLV',
    )
    const parsed = new URL(url)
    expect(parsed.hash).toBe('')
    expect([...parsed.searchParams.keys()]).toEqual(['redirectURI', 'openId', 'platformType'])
    expect(parsed.searchParams.get('openId')).toBe('AC&x=1#top')
    expect(parsed.searchParams.get('redirectURI')).toBe('https://h.example.com/ip-dtr-front/common_mobile_login/#/login')
    // A missing account gives an empty string instead of an address with a blank openId.
    expect(hospitalUrl('')).toBe('')
    expect(hospitalUrl(undefined)).toBe('')
  })
})
