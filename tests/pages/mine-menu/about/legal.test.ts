/*
 * Mounts the app offline, brings one legal or about page to the top and checks what it renders:
 * headings, clause and table counts, dates and links. The mounted app sits in the shared variable
 * app, and the small query helpers read whichever page is on top when they are called, so a page
 * must be open first. Operator values have to be set through configure before the page is opened,
 * because a page reads them while building its document. The last group walks through several
 * pages in one mounted app and checks that no request was recorded and storage stayed untouched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { backKey, open, relaunch } from '@/platform/router'
import { settings } from '@/config/settings'
import { mountOffline, type OfflineApp } from '../../../helpers/offline'

const ABOUT = '/pages/mine-menu/about/'
const AGREEMENT = ABOUT + 'UserAgreementVC'
const PRIVACY = ABOUT + 'PrivacyPolicyVC'
/**
 * The route names do not describe the content here: cookiesHelpVC shows the earlier privacy
 * statement and sdkHelpVC shows the cookies policy.
 */
const EARLIER = ABOUT + 'cookiesHelpVC'
const COOKIES = ABOUT + 'sdkHelpVC'
const ABOUT_US = ABOUT + 'AboutVC'
const LOGIN = '/pages/Login/LoginVc'

let app: OfflineApp
/**
 * Shallow copy taken at load, before a test changes anything. It is written back into the same
 * settings object, because the pages hold a reference to that object.
 */
const saved = { ...settings }
afterEach(() => {
  // The optional call covers a first test that fails before app is assigned.
  app?.unmount()
  Object.assign(settings, saved)
})

/** Sets settings for one test (the object is read when a page builds its document). */
function configure(values: Partial<Record<keyof typeof settings, string>>) {
  Object.assign(settings, values)
}

/**
 * Relaunch leaves path as the sole route, and settle lets the page finish before callers query it.
 * Each call overwrites app, so a test that calls this twice must unmount the first app itself;
 * afterEach reaches only the last one.
 */
async function openPage(path: string) {
  app = await mountOffline()
  await relaunch(path)
  await app.settle()
  return app
}
const lines = (kind: string) => app.top().findAll(`[data-line="${kind}"]`).map((l) => l.text())
/**
 * Counts body rows only, so rows in a table head are left out. The result holds one number per
 * table in document order.
 */
const tableRows = () => app.top().findAll('table').map((t) => t.findAll('tbody tr').length)
const tableTexts = () => app.top().findAll('table').map((t) => t.text())
const dates = () => app.top().findAll('[data-test="date"]').map((d) => d.text())

describe('user agreement', () => {
  it('has its heading line, twenty numbered sections, eight sub-headings in sections 8 and 9, 102 paragraphs and 41 list entries, and no table or link', async () => {
    await openPage(AGREEMENT)
    expect(app.titleText()).toBe('用户协议')
    expect(app.top().find('.legal__title').text()).toBe('用户协议')
    const headings = lines('heading')
    expect(headings).toHaveLength(20)
    // The pattern accepts the numerals in any order, so the first and last headings are compared
    // in full below.
    headings.forEach((h) => expect(h).toMatch(/^[一二三四五六七八九十]+、【[^】]+】$/))
    expect(headings[0]).toBe('一、【前言】')
    expect(headings[19]).toBe('二十、【联系我们】')
    expect(lines('subheading')).toHaveLength(8)
    expect(lines('paragraph')).toHaveLength(102)
    expect(lines('entry')).toHaveLength(41)

    // Sub-headings stand only in sections 8 and 9, and the section-3 clauses are numbered (1) to (3).
    const order = app.top().findAll('[data-line]').map((l) => [l.attributes('data-line'), l.text()] as const)
    // Counts the headings up to and including line i, which gives the number of the section the
    // line stands in. For heading, paragraph, heading, subheading, index 3 gives 2; a line above
    // the first heading gives 0.
    const sectionOf = (i: number) => order.slice(0, i + 1).filter(([k]) => k === 'heading').length
    // Other kinds of line become 0 and are filtered out. The set then shows which sections have
    // sub-headings, not how the eight are divided between them.
    const subSections = order.map(([k], i) => (k === 'subheading' ? sectionOf(i) : 0)).filter(Boolean)
    expect(new Set(subSections)).toEqual(new Set([8, 9]))
    // Three characters are enough for a clause number, since each full-width bracket counts as
    // one. The first three paragraphs of the section are unnumbered and skipped, so exactly six
    // paragraphs are expected.
    const section3 = order.filter(([k], i) => k === 'paragraph' && sectionOf(i) === 3).map(([, t]) => t.slice(0, 3))
    expect(section3.slice(3)).toEqual(['（1）', '（2）', '（3）'])

    const text = app.top().text()
    expect(text.match(/《隐私政策》/g)).toHaveLength(7)
    expect(text.match(/《即时通信工具公众信息服务发展管理暂行规定》/g)).toHaveLength(1)
    expect(app.top().findAll('table, a, img')).toHaveLength(0)
  })
})

describe('privacy statements', () => {
  it('the current statement shows its dates and four tables of 13, 14, 3 and 3 rows; the clipboard only in table 2, sensors and local storage only in table 1', async () => {
    await openPage(PRIVACY)
    expect(app.titleText()).toBe('隐私政策')
    expect(dates()).toEqual(['最新版本发布日期：2023年12月4日', '生效日期：2023年12月11日'])
    expect(tableRows()).toEqual([13, 14, 3, 3])
    // The checks below depend on document order: t1 and t2 are the first and second tables.
    const [t1, t2] = tableTexts()
    expect(t2).toContain('剪切板信息')
    expect(t1).not.toContain('剪切板信息')
    for (const only1 of ['传感器信息', '本地存储权限']) {
      expect(t1).toContain(only1)
      expect(t2).not.toContain(only1)
    }
    expect(app.top().text()).toContain('高德地图SDK')
  })

  it('the earlier statement shows the same dates and one table of 13 rows, without the AMap paragraph; nothing on it can be tapped and a query changes nothing', async () => {
    // With these addresses filled in, a missing link comes from the page itself and not from an
    // empty setting.
    configure({ rulesAgreementUrl: 'https://rules.example.com/agreement', contactEmail: 'privacy@example.com', providerWebsiteUrl: 'https://www.example.com' })
    await openPage(EARLIER)
    expect(app.titleText()).toBe('隐私政策')
    expect(dates()).toEqual(['最新版本发布日期：2023年12月4日', '生效日期：2023年12月11日'])
    expect(tableRows()).toEqual([13])
    // Kept as the baseline for the last check, where the page is opened again with a query and
    // must give the same text.
    const text = app.top().text()
    expect(text).not.toContain('高德')
    expect(text).toContain('个性化推荐')
    expect(app.top().findAll('[role="link"], a')).toHaveLength(0)
    // The e-mail address is drawn as a link but is no control.
    expect(app.top().find('[data-test="plain-link"]').text()).toBe('privacy@example.com')
    // Clicks every text element, then checks both ways out of the page: an address handed to the
    // browser and a change of route.
    for (const el of app.top().findAll('p, span, strong')) await el.trigger('click')
    expect(app.browser).toEqual([])
    expect(app.routes()).toEqual([EARLIER])

    await relaunch(EARLIER + '?from=x&id=1')
    await app.settle()
    expect(app.top().text()).toBe(text)
  })

  it('the current statement opens its web links in the system browser, never a target that is not an https address, and draws the e-mail address as a link', async () => {
    // One of the seven values is a javascript: address. It must end up as plain styled text, while
    // the https ones become links.
    configure({
      rulesAgreementUrl: 'https://rules.example.com/agreement',
      rulesPermissionsUrl: 'https://rules.example.com/permissions',
      rulesCookiesUrl: 'https://rules.example.com/cookies',
      rulesSdkUrl: 'javascript:alert(1)',
      rulesChildrenUrl: 'https://rules.example.com/children',
      providerWebsiteUrl: 'https://www.example.com',
      contactEmail: 'privacy@example.com',
    })
    await openPage(PRIVACY)
    const links = app.top().findAll('[role="link"]')
    // The permissions list is linked twice, so its address also appears twice among the opened
    // ones. Clicking follows document order, which lets both lists be compared as sequences.
    expect(links.map((l) => l.text())).toEqual(['《Zelvaro用户协议》', '《权限列表》', '《权限列表》', '《Cookie和同类技术政策》', '《儿童个人信息保护规则》', 'https://www.example.com'])
    for (const l of links) await l.trigger('click')
    await app.settle()
    // The website address gains a trailing slash, the form a parsed URL with an empty path is
    // written in; the link text keeps the setting as entered.
    expect(app.browser).toEqual([
      'https://rules.example.com/agreement',
      'https://rules.example.com/permissions',
      'https://rules.example.com/permissions',
      'https://rules.example.com/cookies',
      'https://rules.example.com/children',
      'https://www.example.com/',
    ])
    // The SDK statement keeps the link style without a tap; so does the e-mail address.
    expect(app.top().findAll('[data-test="plain-link"]').map((l) => l.text())).toEqual(['《第三方SDK目录》', 'privacy@example.com'])
    // Opening the system browser leaves the route stack alone.
    expect(app.routes()).toEqual([PRIVACY])
  })

  it('marks the operator details as stand-ins while they are not set, and shows them once set', async () => {
    await openPage(PRIVACY)
    // A function, because the paragraph has to be found again after the second mount. The prefix
    // picks the one clause that names the operator.
    const definitions = () => app.top().findAll('[data-line="paragraph"]').find((p) => p.text().startsWith('1. Zelvaro服务提供者'))!
    expect(definitions().findAll('[data-stand-in]').map((s) => s.text())).toEqual(['〔待运营方提供：运营方公司名称〕', '〔待运营方提供：运营方注册地址〕'])
    // A new mount is needed for the second half, since the open page has already built its
    // document from the unset values.
    app.unmount()

    configure({ operatorName: '示例科技有限公司', operatorAddress: '杭州市西湖区示例路1号' })
    await openPage(PRIVACY)
    expect(definitions().text()).toBe('1. Zelvaro服务提供者：指示例科技有限公司（注册地址：杭州市西湖区示例路1号）及其关联公司。')
    expect(definitions().findAll('[data-stand-in]')).toHaveLength(0)
  })
})

describe('cookies policy and about pages', () => {
  it('the cookies policy is titled "隐私政策" while its heading names the cookies policy; a bold introduction and two bold sub-headings, indented text, nothing else', async () => {
    await openPage(COOKIES)
    expect(app.titleText()).toBe('隐私政策')
    expect(app.top().find('.legal__title').text()).toBe('Cookie及追踪技术政策')
    const paragraphs = app.top().findAll('[data-line="paragraph"]')
    // Bold is tested first, so a paragraph with both classes counts as bold. Index 0 is the
    // introduction, and indices 1 and 3 are the sub-headings.
    expect(paragraphs.map((p) => (p.classes('is-bold') ? 'bold' : p.classes('is-indent') ? 'indent' : 'plain'))).toEqual([
      'bold', 'bold', 'indent', 'bold', 'indent', 'indent', 'indent', 'indent',
    ])
    expect(paragraphs[1].text()).toBe('（一）Cookie的使用')
    expect(paragraphs[3].text()).toBe('（二）网络信标和同类技术的使用')
    expect(app.top().text()).toContain('Lumeno')
    expect(app.top().findAll('table, a, img')).toHaveLength(0)
  })

  it('the about page alternates its headings and paragraphs, with the contact e-mail from the settings', async () => {
    configure({ contactEmail: 'help@example.com' })
    await openPage(ABOUT_US)
    expect(app.titleText()).toBe('关于我们')
    expect(app.top().findAll('.about__heading').map((h) => h.text())).toEqual(['Zelvaro服务商', '特色功能', '【商城管理】', '【营销工具】', '【业务模式】', '【联系我们】'])
    // Six headings stand against five texts, so the two lists do not pair up by index; the contact
    // text is taken as the last one.
    expect(app.top().findAll('.about__text')).toHaveLength(5)
    expect(app.top().findAll('.about__text').at(-1)!.text()).toContain('（help@example.com）')
  })
})

describe('signed out and offline', () => {
  it('the login page opens the agreement and the privacy statement; reading them sends nothing and leaves the consent box and storage as they were', async () => {
    app = await mountOffline({ phone: '13800138004' })
    await relaunch(LOGIN)
    await app.settle()
    const consentChecked = () => app.top().find('[data-test="consent"] .van-checkbox__icon--checked').exists()
    // The number is the link's position on the login page: the privacy statement comes first there
    // and the agreement second, although the agreement is visited first.
    for (const [index, path, heading] of [[1, AGREEMENT, '用户协议'], [0, PRIVACY, 'Zelvaro服务商隐私政策']] as const) {
      await app.top().findAll('[role="link"]')[index].trigger('click')
      await app.settle()
      expect(app.routes()).toEqual([LOGIN, path])
      expect(app.top().text()).toContain(heading)
      await backKey(() => {})
      await app.settle()
      expect(app.routes()).toEqual([LOGIN])
      // Checked after each return, so neither document may tick the consent box by being read.
      expect(consentChecked()).toBe(false)
    }
    expect(app.feedback.record.modals).toEqual([])
    expect(app.requests).toEqual([])
    expect(app.storageUntouched()).toBe(true)
  })

  it('no help, legal or about page sends a request or touches storage', async () => {
    // A token and a user are present, so the lack of requests cannot be put down to being signed
    // out.
    app = await mountOffline({ token: 't', userInfo: { id: 1 } })
    await relaunch('/pages/home-menu/otherMenu/HelpBookView')
    await app.settle()
    // Read once before the loop and compared with 17 at the end, so an empty list cannot pass with
    // the loop skipped.
    const count = app.top().findAll('[data-test="help-row"]').length
    for (let i = 0; i < count; i++) {
      await app.top().findAll('[data-test="help-row"]')[i].trigger('click')
      await app.settle()
      await backKey(() => {})
      await app.settle()
    }
    for (const path of [AGREEMENT, PRIVACY, EARLIER, COOKIES, ABOUT_US]) {
      await open(path)
      await app.settle()
      // A page that shows just a placeholder would send nothing either, so that case is ruled out
      // for each route.
      expect(app.top().find('[data-placeholder]').exists()).toBe(false)
      await backKey(() => {})
      await app.settle()
    }
    expect(count).toBe(17)
    expect(app.requests).toEqual([])
    expect(app.storageUntouched()).toBe(true)
  })
})
