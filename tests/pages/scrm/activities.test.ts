// My activities and the draw details, over the seeded draws of each state.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { drawsDb } from '../../../server/data/draws'
import { settings } from '@/config/settings'
import { setPictureDownloadAdapter } from '@/platform/adapters/download'
import { createPictureDownloadDouble } from '@/platform/adapters/download.double'
import { route, startDraws, tap, toasts, top, type DrawHarness } from '../../helpers/drawPages'

/**
 * Both describe blocks pass this one backend handle to startDraws, so the pages of each test talk
 * to the same contract backend.
 */
const backend = useContractBackend()
/**
 * The leading slash is for opening the page; route() reports paths without it, as the details
 * check below shows.
 */
const RELEASE = '/pages/scrm/myrelease/index'

/** The id of the seeded draw of that title, of the general agent's back-office user. */
function drawId(title: string): number {
  // The title alone is not trusted to be unique, so the owner's id is matched too. The assertion
  // means a title that is not seeded fails here, on reading id, and not later as a wrong path.
  return drawsDb.draws.find((d) => d.title === title && d.sysUsersId === 5101)!.id
}

/**
 * Finds a row by its exact title in the page now on top. It searches anew on each call, so a test
 * that calls it again after a click reads the row as rendered then. A missing title throws with
 * its name.
 */
function row(h: DrawHarness, title: string) {
  const found = top(h).findAll('[data-test="draw"]').find((r) => r.find('.release__title').text() === title)
  if (!found) throw new Error(`no row ${title}`)
  return found
}

async function scrollToEnd(h: DrawHarness) {
  // The test DOM does no layout, so the scroller gets its sizes by hand: 4200 scrolled plus 800
  // visible makes 5000, exactly the end. The scroll event is dispatched by hand as well, since
  // nothing really scrolls, and the flush gives the further pages time to load and render.
  const el = top(h).find('.s-pull-scroll__scroller').element as HTMLElement
  Object.defineProperties(el, { scrollHeight: { value: 5000, configurable: true }, clientHeight: { value: 800, configurable: true } })
  el.scrollTop = 4200
  el.dispatchEvent(new Event('scroll'))
  await h.app.flush(20)
}

describe('my activities', () => {
  it('shows each draw with the state chip, the cancel or unpaid chip and the pay action its state allows', async () => {
    const h = await startDraws(backend, RELEASE)
    // Rows of later pages are not rendered until the list has been scrolled, and row throws for a
    // title it cannot find, so this comes before the table is read.
    await scrollToEnd(h)
    // Columns are title, state chip, cancel or unpaid chip, and whether the pay button exists; an
    // empty string stands for no chip. A draw can carry two chips, as the one that ended and was
    // also cancelled. The five-player draw shows none here, although its details page below reads
    // "已结束".
    const table: Array<[string, string, string, boolean]> = [
      ['新店开业幸运大抽奖', '进行中', '', false],
      ['国庆福利预告', '未开始', '', false],
      ['待支付红包抽奖', '', '未支付', true],
      ['下周预热抽奖', '', '未支付', true],
      ['临时取消的抽奖', '', '已取消', false],
      ['已结束又取消的抽奖', '已结束', '已取消', false],
      ['上月幸运抽奖', '已结束', '', false],
      ['满五人开奖', '', '', false],
    ]
    // Builds rows of the same shape as the table, so a single comparison covers them and a failure
    // shows the differing title. Both kinds of chip are joined into one text: a draw showing
    // cancelled and unpaid together would give a longer string and match no row.
    const seen = table.map(([title]) => {
      const r = row(h, title)
      const state = r.find('[data-test="draw-state"]')
      const chips = [...r.findAll('[data-test="draw-cancelled"]'), ...r.findAll('[data-test="draw-unpaid"]')].map((c) => c.text())
      return [title, state.exists() ? state.text() : '', chips.join(''), r.find('[data-test="draw-pay"]').exists()]
    })
    expect(seen).toEqual(table)
  })

  it('lists every draw page by page, reopens a cancelled draw and pays an unpaid one with the phone number URI-encoded', async () => {
    // The phone number is picked for its characters: plus, space and ampersand become %2B, %20 and
    // %26 in the launch path. Left as it is, the ampersand would end the mobile parameter early.
    const h = await startDraws(backend, RELEASE, { user: { sysUsers: { id: 5101, sysAccount: 'ZLV10086', mobile: '+86 138&1' } } })
    await scrollToEnd(h)
    expect(top(h).findAll('[data-test="draw"]')).toHaveLength(12)
    await row(h, '临时取消的抽奖').find('[data-test="draw-reopen"]').trigger('click')
    await h.app.flush(20)
    expect(toasts(h)).toContain('操作成功')
    // The row is looked up again, because the reopened draw has to show its new state in the list
    // without the page being opened anew.
    expect(row(h, '临时取消的抽奖').find('[data-test="draw-state"]').text()).toBe('进行中')
    await row(h, '待支付红包抽奖').find('[data-test="draw-pay"]').trigger('click')
    await h.app.flush(5)
    // The whole list of launches is compared, so a second launch from the one tap would fail as
    // well.
    expect(h.wechat.calls.launches).toEqual([{ id: 'gh_zlv0lottery', path: `pages/pay/index?lotteryId=${drawId('待支付红包抽奖')}&mobile=%2B86%20138%261`, type: 0 }])
    await row(h, '新店开业幸运大抽奖').find('[data-test="draw-picture"]').trigger('click')
    await h.app.flush(5)
    expect(route()).toBe('pages/scrm/redPacketDetails/redPacketDetails')
  })

  it('offers the campaigns\' payment, their expiry and their posters, which are saved only when they download', async () => {
    const download = createPictureDownloadDouble()
    // The double has to be in place before a poster is tapped; it records the addresses asked for
    // and the pictures saved.
    setPictureDownloadAdapter(download.adapter)
    const h = await startDraws(backend, RELEASE)
    await tap(h, '.van-tab', 1)
    // A function and not a stored list, so that each click below goes to a row as it is rendered
    // at that moment.
    const rows = () => top(h).findAll('[data-test="campaign"]')
    // Reads the state chip where there is one and the poster button's text otherwise. The four
    // texts therefore show that the unpaid and the expired campaign carry a chip, while the other
    // two offer the poster.
    const states = rows().map((r) => (r.find('[data-test="campaign-state"]').exists() ? r.find('[data-test="campaign-state"]').text() : r.find('[data-test="campaign-poster"]').text()))
    expect(states).toEqual(['下载海报', '未支付', '已过期', '下载海报'])
    await rows()[1].find('[data-test="campaign-pay"]').trigger('click')
    await h.app.flush(5)
    // The pattern is anchored at the end: the campaign's payment path carries the id alone,
    // without the mobile parameter that a draw's path has.
    expect(h.wechat.calls.launches[0].path).toMatch(/^pages\/pay\/fission\?lotteryId=\d+$/)
    await rows()[0].find('[data-test="campaign-poster"]').trigger('click')
    await h.app.flush(5)
    expect(download.saved).toHaveLength(1)
    expect(toasts(h)).toEqual(['保存成功'])
    expect(h.app.feedback.record.loadings).toEqual(['下载中'])
    // The address recorded by the first download is now answered with 404, so the second tap
    // repeats the same request with another outcome. The toasts still hold just the first success:
    // a failed download adds neither a success nor an error message.
    download.answer(download.downloads[0], 404)
    await rows()[0].find('[data-test="campaign-poster"]').trigger('click')
    await h.app.flush(5)
    expect(toasts(h)).toEqual(['保存成功'])
    setPictureDownloadAdapter(null)
  })
})

describe('the draw details', () => {
  // A function, so the seeded id is looked up when a test runs and not while the cases are being
  // declared.
  const details = (title: string) => `/pages/scrm/redPacketDetails/redPacketDetails?Id=${drawId(title)}&type=0`

  // An empty line means the draw line is not checked, while an empty state means the state chip
  // must be absent. In the second case 7 of 10 players are still needed, so 3 have joined. Of
  // these four, just the running draw offers sharing, and none offers drawing by hand.
  it.each([
    ['满五人开奖', '满人开奖：5人，已开奖', '已结束', false],
    ['满十人开奖', '满人开奖：10人，还差7人开奖！', '进行中', true],
    ['待支付红包抽奖', '', '未支付', false],
    ['临时取消的抽奖', '', '', false],
  ])('of "%s" read "%s", state "%s", share offered: %s', async (title, line, state, shares) => {
    const h = await startDraws(backend, details(title))
    if (line) expect(top(h).find('[data-test="draw-line"]').text()).toBe(line)
    expect(top(h).find('[data-test="state"]').exists() ? top(h).find('[data-test="state"]').text() : '').toBe(state)
    expect(top(h).find('[data-test="share"]').exists()).toBe(shares)
    expect(top(h).find('[data-test="hand-draw"]').exists()).toBe(false)
  })

  it('shows a goods first prize as its picture with the refund note, and shares the public page of the draw', async () => {
    // This first prize is goods, so the page shows a picture and leaves out the total.
    const h = await startDraws(backend, details('新店开业幸运大抽奖'))
    expect(top(h).find('[data-test="prize-picture"]').exists()).toBe(true)
    expect(top(h).find('[data-test="total"]').exists()).toBe(false)
    expect(top(h).text()).toContain('红包退款说明')
    expect(top(h).find('[data-test="players"]').text()).toContain('已有12人参与')
    await tap(h, '[data-test="share"]')
    // The share sheet is searched for in the whole document because it is not rendered inside the
    // page's own wrapper. Its first option is the one that shares to the session scene expected
    // below.
    document.querySelector<HTMLElement>('.van-share-sheet__option')!.click()
    await h.app.flush(5)
    // The shared address is built from the configured public base, and the draw's id stands behind
    // the hash, in the route of the public page. One entry in the list also means one tap shares
    // once.
    expect(h.wechat.calls.shares).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        title: '新店开业幸运大抽奖',
        summary: '一大波福利等你来拿',
        href: `${settings.publicH5BaseUrl}/scrm_public/index.html#/pages/homePage/redPacketDetails/redPacketDetails?Id=${drawId('新店开业幸运大抽奖')}`,
      }),
    ])
  })

  it('draws a paid, running hand-drawn draw at once and then shows it ended', async () => {
    const h = await startDraws(backend, details('会员专享手动开奖'))
    expect(top(h).find('[data-test="state"]').text()).toBe('进行中')
    // No dialog is answered between this tap and the success toast, so the draw runs without
    // asking first.
    await tap(h, '[data-test="hand-draw"]')
    await h.app.flush(10)
    expect(toasts(h)).toContain('开奖成功')
    expect(top(h).find('[data-test="state"]').text()).toBe('已结束')
    // The button goes away with the state change, so the ended draw cannot be drawn again from
    // this page.
    expect(top(h).find('[data-test="hand-draw"]').exists()).toBe(false)
  })
})
