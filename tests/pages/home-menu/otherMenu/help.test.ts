/*
 * Walks the help pages the way a user does: the index lists questions, a tap opens an article, and
 * back returns to the index. Each test mounts an offline app, moves it with the router and lets it
 * settle before reading the page on top. The app sits in one shared variable, which the row and
 * picture helpers read and the cleanup unmounts. The expected questions, steps and pictures are
 * written out here, and the last case holds the pictures met on the walk against the files on
 * disk.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { backKey, relaunch } from '@/platform/router'
import { mountOffline, type OfflineApp } from '../../../helpers/offline'

const INDEX = '/pages/home-menu/otherMenu/HelpBookView'
const ARTICLE = (page: string) => `/pages/home-menu/otherMenu/helpMenu/${page}`

let app: OfflineApp
// The optional call covers a mount that fails before the variable was first set.
afterEach(() => app?.unmount())

/**
 * Relaunching leaves the page alone on the stack, so the route list starts with a single entry.
 */
async function openPage(path: string) {
  app = await mountOffline()
  await relaunch(path)
  await app.settle()
  return app
}
/**
 * Rows and pictures are looked up on each call, because the page on top changes with every move
 * and old wrappers would point at a page that has gone.
 */
const rows = () => app.top().findAll('[data-test="help-row"]')
const pictures = () => app.top().findAll('img[data-picture]').map((i) => i.attributes('data-picture') ?? '')

/**
 * Order matters: the walk below expects row i to open the article headed by entry i.
 */
const QUESTIONS = [
  '如何设置秒杀？', '如何设置团购？', '如何设置新人专享活动？', '如何配置优惠券？', '如何配置赠送活动？', '如何提现？',
  '会员如何充值？', '提现记录收支明细在哪里查看？', '销售明细在哪里查看？', '快递费如何设置？', '配送费如何设置？',
  '如何修改店铺信息？', '如何设置店铺会员成为条件？', '如何给店铺会员打标签？', '平台积分使用规则如何设置？',
  '如何设置新订单和收款语音消息提醒？', '店铺分享文案如何设置？',
]

describe('help index', () => {
  it('lists the seventeen questions in order; each row opens the article headed by its label and titled without "？", and back returns to the index', async () => {
    await openPage(INDEX)
    expect(rows().map((r) => r.text())).toEqual(QUESTIONS)

    // The heading band is no control.
    await app.top().find('.help-book__head').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([INDEX])

    const seen: string[] = []
    for (let i = 0; i < QUESTIONS.length; i++) {
      await rows()[i].trigger('click')
      await app.settle()
      expect(app.routes()).toHaveLength(2)
      expect(app.top().find('.help-article__title').text()).toBe(QUESTIONS[i])
      // Only a trailing full-width question mark is dropped for the title bar; the heading in the
      // article keeps it.
      expect(app.titleText()).toBe(QUESTIONS[i].replace(/？$/, ''))
      seen.push(app.routes()[1])
      await backKey(() => {})
      await app.settle()
      expect(app.routes()).toEqual([INDEX])
    }
    // Seventeen different routes prove that no two rows lead to the same article.
    expect(new Set(seen).size).toBe(17)
  })
})

// Pictures are not tied one to one to steps, and their order need not follow their names:
// WithdrawalTextView has two steps and four pictures, starting with tied_card_img_4.
describe('help articles', () => {
  // page, number of steps, its pictures in the order shown
  it.each([
    ['SeckillTextView', 2, ['second_img_1', 'second_img_2']],
    ['GroupTextView', 2, ['bulk_img_1', 'bulk_img_2']],
    ['NewTextView', 3, ['img_rookies_01', 'img_rookies_02', 'img_rookies_03']],
    ['CouponTextView', 2, ['img_coupons_01', 'img_coupons_02', 'img_coupons_03']],
    ['BuyGiveTextView', 3, ['gift_img_01', 'gift_img_02', 'gift_img_03']],
    ['WithdrawalTextView', 2, ['tied_card_img_4', 'tied_card_img_1', 'tied_card_img_2', 'tied_card_img_3']],
    ['RechargeTextView', 3, ['topup_img_1', 'topup_img_2', 'topup_img_3', 'topup_img_4', 'topup_img_5']],
    ['RecordTextView', 2, ['record_img_1']],
    ['SaleTextView', 2, ['record_img_2']],
    ['ExpressTextView', 2, ['express01']],
    ['FreightTextView', 2, ['shipping_fee_img_1', 'shipping_fee_img_2']],
    ['ShopTextView', 2, ['img_shops_01', 'img_shops_02']],
    ['MemberTextView', 2, ['img_member_01', 'img_member_02', 'img_member_03']],
    ['LableTextView', 1, ['img_member_01', 'img_tags_02', 'img_tags_03']],
    ['IntegralTextView', 2, ['img_member_01', 'img_integral_02', 'img_integral_03']],
    ['VoiceTextView', 1, ['img_member_01', 'img_voice_01']],
    ['ShareTextView', 2, ['img_member_01', 'img_shops_03', 'img_shops_04']],
  ] as const)('%s shows %i labelled steps and its pictures in order', async (page, steps, pics) => {
    await openPage(ARTICLE(page))
    const labels = app.top().findAll('.help-article__label').map((l) => l.text())
    // Cutting the label list to the step count checks number and wording together: with 2 steps,
    // exactly 第一步： and 第二步： must appear.
    expect(labels).toEqual(['第一步：', '第二步：', '第三步：'].slice(0, steps))
    expect(pictures()).toEqual(pics)
  })

  it('places what each article teaches in its elements: notes, the bold lines, the section, the sub-line and the theme-coloured words', async () => {
    await openPage(ARTICLE('GroupTextView'))
    const notes = app.top().findAll('.help-article__note').map((n) => n.text())
    expect(notes).toHaveLength(3)
    expect(notes[2]).toMatch(/^3、.*24小时/)

    // Further articles are opened by relaunching inside the same app. Calling openPage again would
    // mount a second app and overwrite the only reference to the first, which the cleanup then
    // could not unmount.
    await relaunch(ARTICLE('LableTextView'))
    await app.settle()
    expect(app.top().find('.help-article__bold').text()).toMatch(/^注意：.*8个字/)
    // An article without notes must not leave an empty notes container behind.
    expect(app.top().find('.help-article__notes').exists()).toBe(false)

    await relaunch(ARTICLE('WithdrawalTextView'))
    await app.settle()
    expect(app.top().find('.help-article__section').text()).toBe('如何绑定银行卡')

    await relaunch(ARTICLE('ExpressTextView'))
    await app.settle()
    // One query for both classes returns the elements in document order, which proves that the
    // sub-line stands between notes 2 and 3. Two separate queries would lose that position.
    const flow = app.top().findAll('.help-article__note, .help-article__subline').map((n) => n.text())
    expect(flow.map((t) => t.slice(0, 2))).toEqual(['1、', '2、', '路径', '3、'])
    expect(flow[2]).toContain('商户管理')
    expect(flow[2]).toContain('运费设置')

    await relaunch(ARTICLE('RechargeTextView'))
    await app.settle()
    // These words are marked with braces in the article's text; the braces turn into the
    // emphasised element and must not reach the reader.
    expect(app.top().findAll('.help-article__em').map((e) => e.text())).toEqual(['会员', '充值'])
    // The braces that mark them are not shown.
    expect(app.top().text()).not.toMatch(/[{}]/)
  })

  it('shows every picture file of the help folder, and nothing on an article reacts to a tap', async () => {
    // Dropping the extension makes the file names comparable with the picture names on the page.
    // The path starts at the working directory, so the tests have to run from the project root.
    const files = readdirSync(join(process.cwd(), 'src/static/help_imge')).map((f) => f.replace(/\.svg$/, ''))
    expect(files).toHaveLength(39)

    app = await mountOffline()
    // A set is needed because img_member_01 appears on five articles: the 43 pictures shown come
    // down to 39 different names.
    const shown = new Set<string>()
    await relaunch(INDEX)
    await app.settle()
    for (let i = 0; i < QUESTIONS.length; i++) {
      await rows()[i].trigger('click')
      await app.settle()
      pictures().forEach((p) => shown.add(p))
      // A tap that navigated would change the route count checked next. Toasts and browser entries
      // are checked once at the end, for the whole walk.
      for (const el of app.top().findAll('img, [data-test="step"], .help-article__note, .help-article__bold')) await el.trigger('click')
      await app.settle()
      expect(app.routes()).toHaveLength(2)
      await backKey(() => {})
      await app.settle()
    }
    // Sorted equality works both ways: a file that no article shows fails, and so does a picture
    // without a file.
    expect([...shown].sort()).toEqual(files.sort())
    expect(app.feedback.record.toasts).toEqual([])
    expect(app.browser).toEqual([])
  })
})
