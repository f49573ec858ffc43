// The fission red-envelope page: its members, pictures and area, what it
// sends, and the payment of its pool.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { drawsDb } from '../../../../server/data/draws'
import { scrmDb } from '../../../../server/data/scrm'
import { appValues } from '@/platform/appValues'
import { open } from '@/platform/router'
import type { FissionCampaignRecord } from '@/common/api/drawRecords'
import { fill, nextYear, pickDateTime, requests, route, startDraws, tap, toasts, top, type DrawHarness } from '../../../helpers/drawPages'

const backend = useContractBackend()

/**
 * Opens the sheet, hands its member boxes to the caller to tap and closes it by the given button.
 * Boxes and buttons are looked up in the document, as the sheet lies outside the page's wrapper,
 * and the boxes anew on each opening.
 */
async function members(h: DrawHarness, pick: (boxes: HTMLElement[]) => void, button: 'members-cancel' | 'members-confirm') {
  await tap(h, '[data-test="members-add"]')
  pick([...document.querySelectorAll<HTMLElement>('[data-test="member"]')])
  await h.app.flush(5)
  document.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
  await h.app.flush(5)
}

describe('the fission red-envelope page', () => {
  it('takes members from the sheet, its first range as the area, and sends the campaign, then pays its pool', async () => {
    const h = await startDraws(backend, '/pages/scrm/fissionRedEnvelope/index')
    await fill(h, '[data-test="envelope-amount"]', '3')
    await fill(h, '[data-test="envelope-count"]', '10')
    await tap(h, '[data-test="end-time"]')
    await pickDateTime(h, nextYear())
    // Two members are tapped and the sheet is cancelled: the count must stay 0, so taps take
    // effect on confirming and not before.
    await members(h, (boxes) => boxes.slice(0, 2).forEach((b) => b.click()), 'members-cancel')
    expect(top(h).find('[data-test="member-count"]').text()).toBe('0')
    await members(h, () => document.querySelector<HTMLElement>('[data-test="members-all"]')!.click(), 'members-confirm')
    // Members without a detail are not offered. The rest, in seeded order, give both the number
    // expected and the user ids the request must carry.
    const named = scrmDb.members.filter((m) => m.detail).map((m) => m.userID)
    expect(document.querySelectorAll('[data-test="member"]')).toHaveLength(named.length)
    expect(top(h).find('[data-test="member-count"]').text()).toBe(String(named.length))
    await fill(h, '[data-test="share-title"]', '分享领红包')
    await fill(h, '[data-test="share-desc"]', '邀请好友一起领')
    await fill(h, '[data-test="share-qty"]', '3')
    await tap(h, '[data-test="logo"] [data-test="picture-upload"]')
    await tap(h, '[data-test="logo"] [data-test="picture-remove"]')
    await tap(h, '[data-test="poster"] [data-test="picture-upload"]')

    // The other fields are filled by now, so the one toast names the area and nothing is sent yet.
    await tap(h, '[data-test="initiate"]')
    expect(toasts(h)).toEqual(['请设置限定区域'])

    // Two ranges are put into the shared app values, from which the area page works. They differ
    // in address and radius, so the request shows which one was taken: the first.
    appValues.$regionRange.push(
      { checked: true, address: '西湖文化广场', lat: 30.27, lng: 120.15, nearby: '800' },
      { checked: true, address: '武林广场', lat: 30.28, lng: 120.16, nearby: '300' },
    )
    await open(`/pages/scrm/fission/limitedArea?type=${encodeURIComponent('裂变红包')}`)
    await h.app.flush(5)
    await tap(h, '[data-test="save"]')
    // Saving the area page returns to the fission page, which is on top again with its earlier
    // entries kept.
    expect(top(h).find('[data-test="area"]').text()).toBe('已设置')

    const button = top(h).find('[data-test="initiate"]')
    // Both taps are fired before either is awaited, so the second comes while the first is still
    // being handled; one request must result.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await h.app.flush(10)
    const sent = requests(h, '/apis/fission/saveMktLotteryFission').map((r) => r.body as FissionCampaignRecord)
    expect(sent).toHaveLength(1)
    // Amounts and counts go as the texts typed, not as numbers. The picked end time has no
    // seconds, so ":00" is added to it.
    expect(sent[0]).toEqual(
      expect.objectContaining({
        amount: '3',
        grantQty: '10',
        title: '分享领红包',
        shareQty: '3',
        logo: 'https://files.test/a.png',
        bigPic: 'https://files.test/a.png',
        closeDt: `${nextYear()}:00`,
        corpUsers: named,
        addressInfo: { checked: true, address: '西湖文化广场', lat: 30.27, lng: 120.15, nearby: '800' },
        scanOrUrl: '',
        remark: '',
        text: '',
        sex: 0,
        sysAccount: 'ZLV10086',
      }),
    )
    // The new campaign's id is given by the back end, so it is read after the save, as the highest
    // one stored.
    const id = Math.max(...drawsDb.campaigns.map((c) => c.id))
    expect(h.wechat.calls.launches).toEqual([{ id: 'gh_zlv0fission', path: `pages/pay/fission?lotteryId=${id}`, type: 0 }])
    expect(route()).toBe('pages/scrm/myrelease/index')
    // The ranges are shared between pages, so they are emptied once the campaign is sent; left
    // there, they would turn up in the next one.
    expect(appValues.$regionRange).toEqual([])
  })
})
