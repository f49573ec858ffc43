// The lucky draw and red-envelope draw forms end to end against the back end
// in process: what they send, how often, and where they go afterwards.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { drawsDb } from '../../../../server/data/draws'
import type { SaveLotteryReq } from '@/common/api/drawRecords'
import { chooseSheet, fill, nextYear, pickDateTime, requests, route, startDraws, tap, toasts, top, wait, type DrawHarness } from '../../../helpers/drawPages'

const backend = useContractBackend()
const LUCKY = '/pages/scrm/luckyDraw/LuckyDraw'

/**
 * Fills in the title and the end time, which both draw forms need before they can send. The prizes
 * are left to each test.
 */
async function settings(h: DrawHarness, title: string) {
  await fill(h, '[data-test="draw-title"]', title)
  await tap(h, '[data-test="end-time"]')
  await pickDateTime(h, nextYear())
}

/**
 * Returns the bodies of all save requests in order, refused ones included, so its length tells how
 * often the form really sent.
 */
function saved(h: DrawHarness): SaveLotteryReq[] {
  return requests(h, '/apis/lottery/saveLottery').map((r) => r.body as SaveLotteryReq)
}

describe('the lucky draw page', () => {
  it('sends a draw of a goods and an envelope prize once however often "发起抽奖" is tapped, launches the payment with its id and gives way to my activities', async () => {
    const h = await startDraws(backend, LUCKY)
    await fill(h, '[data-test="prize-name"]', '保温杯')
    await fill(h, '[data-test="prize-count"]', '5')
    await tap(h, '[data-test="prize-add"]')
    expect(top(h).findAll('[data-test="prize"]')[1].text()).toContain('二等奖类型')
    // Index 1 turns the second prize into an envelope and leaves the first one as goods.
    await tap(h, '[data-test="prize-envelope"]', 1)
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting it to whole cents would give
    // 28 for 29 envelopes. The draw has to go through with these numbers.
    await fill(h, '[data-test="envelope-amount"]', '0.29')
    await fill(h, '[data-test="envelope-count"]', '29')
    await settings(h, '开业抽奖')
    await tap(h, '[data-test="sex"]')
    ;(document.querySelector('[data-test="sex-ok"]') as HTMLElement).click()
    await h.app.flush(5)
    await chooseSheet(h, '仅限女生参与')

    const button = top(h).find('[data-test="initiate"]')
    // The three clicks are fired together, before the first request can be answered, so the form
    // itself has to hold back the other two.
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    await h.app.flush(20)

    expect(saved(h)).toHaveLength(1)
    const req = saved(h)[0]
    expect(req.sysAccount).toBe('ZLV10086')
    // The comparison is strict about types: the first prize carries its grade as the string '1',
    // the added one as the number 2.
    expect(req.mktLotteryItemVos.map((p) => [p.lotteryType, p.grade, p.gradeChinese])).toEqual([
      [2, '1', '一'],
      [1, 2, '二'],
    ])
    // The picked minute gets ":00" appended. No publishing time is chosen in this test, and the
    // request carries the end time for it.
    expect(req.mktLotteryVo).toEqual(expect.objectContaining({ title: '开业抽奖', closeDt: `${nextYear()}:00`, publishDt: `${nextYear()}:00`, sex: 2, isJointRE: 0, sysUsersId: 5101 }))
    // The draw just saved is taken to be the one with the highest id, and the payment path must
    // carry that same id.
    const id = Math.max(...drawsDb.draws.map((d) => d.id))
    expect(h.wechat.calls.launches).toEqual([{ id: 'gh_zlv0lottery', path: `pages/pay/index?lotteryId=${id}`, type: 0 }])
    expect(route()).toBe('pages/scrm/myrelease/index')
  })

  it('sends a refused goods-only draw again with its small pictures encoded once, then says "保存成功" and goes Home a second later', async () => {
    const h = await startDraws(backend, LUCKY)
    await fill(h, '[data-test="prize-name"]', '保温杯')
    await tap(h, '[data-test="add-picture"]')
    await chooseSheet(h, '添加小图')
    await tap(h, '[data-test="block-small-upload"]')
    await settings(h, '开业抽奖')
    // The fault applies to one call, so the first tap is refused and the second succeeds with the
    // same form contents.
    backend.setFault('/apis/lottery/saveLottery', { errorCode: 100500, msg: '系统繁忙', times: 1 })

    await tap(h, '[data-test="initiate"]')
    expect(toasts(h)).toContain('系统繁忙')
    await tap(h, '[data-test="initiate"]')
    await h.app.flush(10)

    // The pictures travel as a JSON array inside a string. If the first attempt had written the
    // encoded text back into the form, the second would encode it again and the two strings would
    // differ.
    expect(saved(h).map((r) => r.mktLotteryDespVos[0].smallPicUrl)).toEqual(['["https://files.test/a.png"]', '["https://files.test/a.png"]'])
    // With no envelope prize there is nothing to pay, so WeChat is not launched.
    expect(h.wechat.calls.launches).toEqual([])
    expect(toasts(h)).toContain('保存成功')
    expect(route()).toBe('pages/scrm/luckyDraw/LuckyDraw')
    // The form is still on top right after the success toast; the wait outlasts the second before
    // it moves on to Home.
    await wait(1100)
    await h.app.flush(5)
    expect(route()).toBe('pages/home/HomeVC')
  })

  it('keeps a draw saved without WeChat on the page, says so, and sends it no second time', async () => {
    const h = await startDraws(backend, '/pages/scrm/redenvelope/index', { wechat: false })
    await fill(h, '[data-test="envelope-amount"]', '10')
    await fill(h, '[data-test="envelope-count"]', '5')
    await settings(h, '红包雨')
    await tap(h, '[data-test="initiate"]')
    // The draw already exists on the back end after the first tap, so a second request would
    // create a duplicate.
    await tap(h, '[data-test="initiate"]')
    expect(saved(h)).toHaveLength(1)
    // An exact match: this form's prize has no grade fields, and amount and count stay the strings
    // that were typed.
    expect(saved(h)[0].mktLotteryItemVos[0]).toEqual({ lotteryType: 1, redEnvelopeType: 1, redEnvelopeAmount: '10', redEnvelopeQty: '5' })
    expect(toasts(h).filter((t) => t === '当前环境不支持微信操作!')).toHaveLength(1)
    expect(route()).toBe('pages/scrm/redenvelope/index')
    // The button must stop spinning even though no payment follows and the page stays open.
    expect(top(h).find('[data-test="initiate"] .van-loading').exists()).toBe(false)
  })
})
