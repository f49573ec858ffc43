// Receiving QR plates: the grid, printing, deleting by long press, the plate
// editor with its single save, and the full-reduction coupon form.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useContractBackend } from '../../../helpers/backend'
import { scrmDb } from '../../../../server/data/scrm'
import { routes, toasts, useWecomPages } from '../../../helpers/wecomPages'
import { withApp } from '../../../helpers/app'
import { setPictureDownloadAdapter } from '@/platform/adapters/download'
import { createPictureDownloadDouble } from '@/platform/adapters/download.double'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { partsLoaded } from '@/platform/lazy'
import { setFeedbackBackend } from '@/platform/feedback'
import { http } from '@/common/api/http'
import setCoupon from '@/pages/scrm/receivingCode/setCoupon.vue'
import type { TestApp } from '../../../helpers/app'

/**
 * Drives the receiving plate list and editor through whole page starts, and the coupon form as a
 * component mounted alone, all against one contract back end. The page tests start at a route, act
 * on elements found by their data-test names, flush, and then compare the recorded requests, the
 * routes and the toasts. The coupon tests go through mountForm, whose returned helpers fill,
 * submit and report. Each of them has to end with unmount, because the request recorder sits on
 * the http instance that the tests share.
 */
const backend = useContractBackend()
const pages = useWecomPages(backend)
const LIST = '/pages/scrm/receivingCode/newReceivingQRcode'
const EDITOR = '/pages/scrm/receivingCode/newQRcode'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Holds the pointer down for 560 ms of real time, so the press has to be recognised within that
 * span. Both events carry the same pointer id and position, so the gesture is a hold without
 * movement. The plates are looked up again at every call, so i counts in the grid as it stands
 * now, not as it was before a deletion.
 */
async function longPress(a: TestApp, i: number) {
  const cell = a.top().findAll('[data-test="plate"]')[i]!.element
  cell.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10, button: 0 }))
  await wait(560)
  cell.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }))
  await a.flush(10)
}

describe('receiving plate list', () => {
  it('asks to delete a plate on a long press, naming it in angle brackets; cancel sends nothing, confirm deletes and reloads', async () => {
    const a = await pages.start(LIST)
    expect(a.top().findAll('[data-test="plate-name"]').map((w) => w.text())).toEqual(['泽瓦罗西湖旗舰店', '泽瓦罗滨江体验店（江南大道与长河路交叉口东南角）'])
    expect(pages.to('/apis/makeCollections/getMerchantPayQrBySysAccount').map((s) => s.url)).toEqual(['/apis/makeCollections/getMerchantPayQrBySysAccount/ZLV10086'])
    // The answers are used in order: the first long press is cancelled, the second confirmed.
    a.feedback.answerModals(false, true)
    await longPress(a, 0)
    expect(a.feedback.record.modals[0]).toEqual(expect.objectContaining({ title: '提示', content: '确认删除收款码牌 <泽瓦罗西湖旗舰店> 吗？' }))
    // Checked between the two presses, so a request sent despite the cancel could not be mistaken
    // for the confirmed one.
    expect(pages.to('/apis/makeCollections/delMerchantPayQr')).toEqual([])
    await longPress(a, 0)
    // The plate's id travels in the path, and the whole list is compared, so a second delete
    // request would fail here as well.
    expect(pages.to('/apis/makeCollections/delMerchantPayQr').map((s) => s.url)).toEqual(['/apis/makeCollections/delMerchantPayQr/1'])
    expect(a.top().findAll('[data-test="plate"]')).toHaveLength(1)
    expect(toasts(a)).toEqual([])
  })

  it('shows only the empty state and the add bar once the last plate is deleted', async () => {
    // The data has to be cut before the page starts, since the list is loaded on opening. With one
    // plate left, a single deletion empties the grid.
    scrmDb.plates = scrmDb.plates.slice(0, 1)
    const a = await pages.start(LIST)
    a.feedback.answerModals(true)
    await longPress(a, 0)
    expect(a.top().findAll('[data-test="plate"]')).toHaveLength(0)
    expect(a.top().find('.no-content').exists()).toBe(true)
    expect(a.top().find('[data-test="add"]').text()).toBe('新增收款码牌')
  })

  it('"自行打印" of a picture that cannot be downloaded shows neither the loading text nor a toast', async () => {
    // Only the second plate's picture is answered with 404, which is why the test taps the print
    // button at index 1.
    const d = createPictureDownloadDouble({ answers: { 'http://127.0.0.1:8787/files/qr/plate-gone-2.png': 404 } })
    setPictureDownloadAdapter(d.adapter)
    const a = await pages.start(LIST)
    await a.top().findAll('[data-test="print"]')[1]!.trigger('click')
    await a.flush(10)
    // Shows that the download was really tried; without this, the empty loadings and toasts below
    // would also hold for a tap that did nothing.
    expect(d.downloads).toEqual(['http://127.0.0.1:8787/files/qr/plate-gone-2.png'])
    expect(a.feedback.record.loadings).toEqual([])
    expect(toasts(a)).toEqual([])
  })
})

describe('receiving plate editor', () => {
  it('refuses an empty shop name; a new plate is saved once for three quick taps, and the list takes the editor\'s place after the toast', async () => {
    const a = await pages.start(LIST)
    await a.top().find('[data-test="add"]').trigger('click')
    await a.flush(10)
    // A single route means the editor has replaced the list instead of being stacked on it. The
    // slice drops the leading slash, which the reported routes lack.
    expect(routes()).toEqual([EDITOR.slice(1)])
    await a.top().find('[data-test="submit"]').trigger('click')
    await a.flush(120)
    expect(toasts(a)).toEqual(['请填写店铺名称'])
    await a.top().find('[data-test="shop-name"] input').setValue('泽瓦罗城西店')
    // Three taps about 150 ms apart with the same name must end in one save request. The refused
    // tap on the empty name above has sent nothing, so it adds no entry to the recorded requests.
    for (let i = 0; i < 3; i++) {
      await a.top().find('[data-test="submit"]').trigger('click')
      await wait(150)
    }
    await a.flush(120)
    expect(pages.to('/apis/makeCollections/saveMerchantPayQrV2').map((s) => s.data)).toEqual([
      { id: '', sysAccount: 'ZLV10086', platFormSysAccount: 'ZLV10086', shopName: '泽瓦罗城西店' },
    ])
    expect(a.feedback.record.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success', duration: 1000 })
    // Right after the toast the editor is still in place. Only after the further flush does the
    // list replace it, and the new name among its plates shows that it carries fresh data.
    expect(routes()).toEqual([EDITOR.slice(1)])
    await a.flush(250)
    expect(routes()).toEqual([LIST.slice(1)])
    expect(a.top().findAll('[data-test="plate-name"]').map((w) => w.text())).toContain('泽瓦罗城西店')
  })

  it('edits the plate of its query; after a failed save "提交" neither toasts nor sends', async () => {
    const a = await pages.start(`${EDITOR}?id=2`)
    expect((a.top().find('[data-test="shop-name"] input').element as HTMLInputElement).value).toBe(scrmDb.plates[1]!.shopName)
    // Set after the page has loaded and for the edit address alone, so the plate's own data still
    // arrives and only the save fails.
    backend.setFault('/apis/makeCollections/editMerchantPayQr', { errorCode: 100500, msg: '系统繁忙' })
    for (let i = 0; i < 2; i++) {
      await a.top().find('[data-test="submit"]').trigger('click')
      await a.flush(120)
    }
    // Two taps, one recorded request: the second tap after the failure adds neither a request nor
    // a toast. The id is the string '2' because it comes from the query.
    expect(pages.to('/apis/makeCollections/editMerchantPayQr').map((s) => s.data)).toEqual([
      { id: '2', sysAccount: 'ZLV10086', platFormSysAccount: 'ZLV10086', shopName: scrmDb.plates[1]!.shopName },
    ])
    expect(toasts(a)).toEqual(['系统繁忙'])
  })

  it('stops a shop name at the 40 characters the back end keeps, so the one save it sends stores the plate', async () => {
    const a = await pages.start(EDITOR)
    // The name has 22 characters, so doubling it gives 44, four more than the limit; the expected
    // value is its first 40.
    await a.top().find('[data-test="shop-name"] input').setValue('泽瓦罗滨江体验店江南大道与长河路交叉口东南角'.repeat(2))
    await a.top().find('[data-test="submit"]').trigger('click')
    await a.flush(120)
    expect(pages.to('/apis/makeCollections/saveMerchantPayQrV2').map((s) => s.data!.shopName)).toEqual(['泽瓦罗滨江体验店江南大道与长河路交叉口东南角'.repeat(2).slice(0, 40)])
    // The success toast matters as much as the length: it shows that the back end accepted the
    // shortened name.
    expect(toasts(a)).toEqual(['保存成功'])
  })
})

describe('full-reduction coupon form', () => {
  // Signs in before mounting, so the form finds an account when it is set up. It is attached to
  // the document body because the time pickers are later searched for in the document, outside the
  // wrapper.
  async function mountForm() {
    await backend.signIn(4)
    const feedback = createFeedbackDouble()
    const w = mount(setCoupon, { props: { panel: true }, attachTo: document.body, global: { plugins: [withApp({ feedback: feedback.backend })] } })
    setFeedbackBackend(feedback.backend)
    // This form is not opened through pages.start, so its requests are pointed at the contract
    // back end here.
    http.defaults.adapter = backend.adapter
    const sent: unknown[] = []
    const recording = http.interceptors.request.use((c) => {
      // Keeps the body as an object whether it arrives as JSON text or as a record, so tests can
      // compare it directly. The config is returned unchanged, so the request still goes out and
      // gets its answer.
      if (String(c.url).includes('addMktCoupon')) sent.push(typeof c.data === 'string' ? JSON.parse(c.data) : c.data)
      return c
    })
    // A sheet is fetched when first opened: wait for it, then let it draw.
    const settle = async () => {
      await partsLoaded()
      await new Promise((r) => setTimeout(r, 30))
    }
    /** Opens a time box, types the value into the picker on screen and confirms it. */
    const pick = async (box: 'start' | 'end', value: string) => {
      await w.find(`[data-test="${box}"]`).trigger('click')
      await settle()
      // Both pickers can be in the document at once, the closed one hidden by display: none on its
      // popup. Taking the first match without this filter could type the end time into the start
      // picker.
      const sheet = [...document.querySelectorAll<HTMLElement>('[data-test="datetime-picker"]')].find(
        (el) => (el.closest('.van-popup') as HTMLElement).style.display !== 'none',
      )!
      const input = sheet.querySelector<HTMLInputElement>('[data-test="datetime-picker-input"]')!
      // The picker is reached through plain DOM, so setting the value alone would go unnoticed;
      // the input event is what tells the component about it.
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
      sheet.querySelector<HTMLElement>('[data-test="datetime-picker-confirm"]')!.click()
      await settle()
    }
    return {
      w,
      sent,
      said: () => feedback.record.toasts.map((t) => [t.title, t.icon]),
      // The interceptor has to be ejected by its id: http outlives the mounted form, and a
      // recorder left behind would go on running for the forms of later tests.
      unmount() {
        http.interceptors.request.eject(recording)
        w.unmount()
      },
      // Times are picked only when given, while the three number fields are always written, a
      // missing one as empty text.
      async fill(v: { start?: string; end?: string; count?: string; min?: string; off?: string }) {
        if (v.start) await pick('start', v.start)
        if (v.end) await pick('end', v.end)
        // Guards the set-up: the box must show the picked start, or its placeholder if none was
        // given, before any message is judged.
        expect(w.find('[data-test="start"]').text()).toBe(v.start || '选择开始日期时间')
        await w.find('[data-test="count"] input').setValue(v.count ?? '')
        await w.find('[data-test="min-spend"] input').setValue(v.min ?? '')
        await w.find('[data-test="amount-off"] input').setValue(v.off ?? '')
      },
      async submit() {
        await w.find('[data-test="submit"]').trigger('click')
        // Two rounds give the request and what follows its answer time to finish before the test
        // reads toasts and events.
        await settle()
        await settle()
      },
    }
  }

  // A valid set, 9 off a minimum of 10. Several rows below spread it and spoil one value, so only
  // that check can fail.
  const full = { start: '2025-01-01 00:00:00', end: '2025-06-30 23:59:59', count: '100', min: '10', off: '9' }
  // Each row holds a name, the values, the message and the toast's icon. The first rows lack
  // several values at once yet expect one message, which fixes the order of the checks: with
  // nothing filled only the start is asked for, and with both times set the count comes next.
  it.each<[string, Partial<typeof full>, string, string]>([
    ['nothing filled', {}, '请选择开始时间', 'none'],
    ['no end', { start: full.start }, '请选择结束时间', 'none'],
    ['no count', { start: full.start, end: full.end }, '发行数量不能为空', 'none'],
    ['a count of 0', { ...full, count: '0' }, '优惠券数量不能为0', 'error'],
    ['no amount off', { ...full, off: '' }, '抵扣金额不能为空', 'none'],
    ['no minimum spend', { ...full, min: '' }, '消费金额不能为空', 'none'],
    ['10 off against a minimum of 9', { ...full, min: '9', off: '10' }, '抵扣金额不能大于消费金额', 'error'],
    ['a start equal to the end', { ...full, end: full.start }, '开始时间必须小于结束时间', 'error'],
  ])('%s: stops with its message and sends nothing', async (_, values, message, icon) => {
    const f = await mountForm()
    await f.fill(values)
    await f.submit()
    // Comparing the whole list means exactly one toast: the form stops at the first failed check.
    expect(f.said()).toEqual([[message, icon]])
    expect(f.sent).toEqual([])
    f.unmount()
  })

  it('sends 007 as 7 once the count is left, an equal amount passes, and each tap creates a coupon and hands it over', async () => {
    const f = await mountForm()
    // The amount off equals the minimum spend, 10 and 10. Only a larger amount is refused, as in
    // the row with 10 against 9.
    await f.fill({ ...full, count: '007', off: '10' })
    // setValue fires only the input event, so leaving the field has to be triggered separately;
    // that is when 007 becomes 7.
    await f.w.find('[data-test="count"] input').trigger('blur')
    await f.submit()
    await f.submit()
    // The count is sent as the number 7, while both amounts stay strings. Two equal bodies show
    // that the form can be submitted again after a success.
    expect(f.sent).toEqual(Array(2).fill({ closeDt: full.end, startDt: full.start, couponType: 4, grantCust: 'all', publishCnt: 7, safetyAmount: '10', sysAccount: 'ZLV10086', usedAmount: '10' }))
    const events = f.w.emitted('addMktCoupon')!.map((e) => e[0])
    // The ids 2 and 3 differ, so each tap has handed over a coupon of its own, not the first one
    // twice.
    expect(events).toEqual([
      { id: 2, usedAmount: '10', safetyAmount: '10', publishCnt: 7 },
      { id: 3, usedAmount: '10', safetyAmount: '10', publishCnt: 7 },
    ])
    expect(f.said()).toEqual([])
    f.unmount()
  })
})
