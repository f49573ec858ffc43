// Customer and group mass messages: the member, the time range and the
// recipients it finds, the filter page, the send checks in order, pictures,
// and the end on the Home tab.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { scrmDb } from '../../../server/data/scrm'
import { choose, routes, toasts, useWecomPages } from '../../helpers/wecomPages'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble, pngPicture } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import type { TestApp } from '../../helpers/app'

// Both pages end on the Home tab, whose charts need a canvas.
vi.mock('@/pages/home/charts', () => ({ createChart: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

const backend = useContractBackend()
const pages = useWecomPages(backend)
const CUSTOMER = '/pages/scrm/customerMass/customerMass'
const GROUP = '/pages/scrm/massmailing/massmailing'

/**
 * Sending is debounced, so a tap does not act at once. The long flush lets the checks, the request
 * and the toasts happen before the caller looks at them.
 */
async function send(a: TestApp) {
  await a.top().find('[data-test="send"]').trigger('click')
  await a.flush(120)
}

/**
 * The customer page names its field mass-member; the group page passes mass-owner for the same
 * kind of choice.
 */
async function chooseMember(a: TestApp, name: string, field = 'mass-member') {
  await a.top().find(`[data-test="${field}"]`).trigger('click')
  await a.flush()
  await choose(a, name)
}

/** Picks one end of the range with the date-time picker ("YYYY-MM-DD HH:mm"). */
async function pickTime(a: TestApp, box: 'start' | 'end', value: string) {
  await a.top().find(`[data-test="range-${box}"]`).trigger('click')
  await a.flush()
  // More than one date-time sheet can be in the document, and a closed one stays there hidden with
  // display none. Taking the visible one keeps the value from going to the other end of the range.
  const sheet = [...document.querySelectorAll<HTMLElement>('[data-test="datetime-picker"]')].find((el) => (el.closest('.van-popup') as HTMLElement).style.display !== 'none')!
  const input = sheet.querySelector<HTMLInputElement>('[data-test="datetime-picker-input"]')!
  input.value = value
  // Setting value from code raises no event, so the input event is sent by hand before the confirm
  // button is clicked.
  input.dispatchEvent(new Event('input'))
  await a.flush()
  sheet.querySelector<HTMLElement>('[data-test="datetime-picker-confirm"]')!.click()
  await a.flush(10)
}

/** 王小明's customers of 2025, on the filter page. */
async function openRecipients(a: TestApp) {
  await chooseMember(a, '王小明')
  await pickTime(a, 'start', '2025-01-01 00:00')
  await pickTime(a, 'end', '2025-12-31 23:59')
  // Opens the filter page on the customers found, so callers continue with that page on top.
  await a.top().find('[data-test="view"]').trigger('click')
  await a.flush(10)
}

const count = (a: TestApp) => a.top().find('[data-test="count"]').text()
/**
 * Lists the bodies of the customer searches in order. An empty list means that the page has not
 * asked the back end at all.
 */
const queries = () => pages.to('/apis/scrm/listCorpExternalUser').map((s) => s.data!)

function useUploads(pictures: number) {
  // The outer array holds visits to the album and the inner one the pictures of a visit, so a
  // single tap on the add control brings all of them.
  const album = createAlbumDouble({ picks: [Array.from({ length: pictures }, (_, i) => pngPicture(`p${i}.png`))] })
  setAlbumAdapter(album.adapter)
  const up = createUploadDouble()
  // One answer is queued per picture, so the result m1.png belongs to p1.png. Tests use these
  // names to see which picture was removed.
  up.answerUploads(...Array.from({ length: pictures }, (_, i) => ({ body: { errorCode: 100200, data: [`https://files.test/m${i}.png`] } })))
  setUploadAdapter(up.adapter)
  return up
}

describe('customer mass message', () => {
  it('hides the range until a member is chosen, and a send then stops at "请选择群发账号"', async () => {
    const a = await pages.start(CUSTOMER)
    expect(a.top().find('[data-test="range"]').exists()).toBe(false)
    await send(a)
    expect(toasts(a)).toEqual(['请选择群发账号'])
  })

  it('asks nothing for a start alone or for equal ends, and the send names the missing end', async () => {
    const a = await pages.start(CUSTOMER)
    await chooseMember(a, '王小明')
    await pickTime(a, 'start', '2025-01-01 00:00')
    await send(a)
    await pickTime(a, 'end', '2025-01-01 00:00')
    // One send, yet the missing end is named twice. The third toast comes from picking an end
    // equal to the start, as no send follows that pick.
    expect(toasts(a)).toEqual(['请选择结束时间', '请选择结束时间', '开始时间等于结束时间'])
    expect(a.feedback.record.toasts[0]!.duration).toBe(1000)
    // Neither a half-filled range nor one of zero length may reach the back end.
    expect(queries()).toEqual([])
  })

  it('finds the member\'s customers of the range; another member asks again, so no message pairs one member with another\'s customers', async () => {
    const a = await pages.start(CUSTOMER)
    await chooseMember(a, '王小明')
    await pickTime(a, 'start', '2025-01-01 00:00')
    await pickTime(a, 'end', '2025-02-28 23:59')
    expect(a.top().find('[data-test="range-start"]').text()).toBe('1月1日')
    // The box shows only 1月1日, while the query carries the full time with ":00" for the seconds.
    expect(queries()).toEqual([{ endTime: '2025-02-28 23:59:00', pageNum: 0, pageSize: 0, userIds: ['zlv_wx_01'], startTime: '2025-01-01 00:00:00', sysAccount: 'ZLV10086' }])
    expect(count(a)).toBe('4')
    // The range stays as it was, and choosing another member is enough to search again. The count
    // falls from 4 to 2 without a further tap.
    await chooseMember(a, '李娜')
    expect(queries().at(-1)!.userIds).toEqual(['zlv_wx_02'])
    expect(count(a)).toBe('2')
    await a.top().find('[data-test="mass-text"] textarea').setValue('本周会员日全场八折')
    await send(a)
    // Sender and recipients must belong together: both customers listed here come from the second
    // member's search, and none of the first member's four remain.
    expect(pages.to('/apis/scrm/sendCustomer')[0]!.data).toEqual(expect.objectContaining({ userIds: ['zlv_wx_02'], externalUserid: ['wmZLV0007', 'wmZLV0008'], name: '' }))
  })

  it('shows the names as sent; unticking every customer leaves 0, "查看" then shows "暂未添加员工" and the send stops at "群发客户数为0"', async () => {
    const a = await pages.start(CUSTOMER)
    await openRecipients(a)
    // Names with &, = and # are easily cut or split when placed in a URL without encoding, so they
    // must arrive on the filter page unchanged.
    expect(a.top().findAll('[data-test="entry-name"]').map((w) => w.text())).toEqual(['陈女士', '林先生', 'A&B 工作室', '会员=VIP', '#小周', '何阿姨'])
    // The customers arrive ticked, so one tap on the control for all unticks every one, and
    // confirming returns a count of 0.
    await a.top().find('[data-test="all"]').trigger('click')
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(10)
    // routes() gives paths without the leading slash, hence the slice.
    expect(routes()).toEqual([CUSTOMER.slice(1)])
    expect(count(a)).toBe('0')
    await a.top().find('[data-test="view"]').trigger('click')
    await a.flush(10)
    expect(a.top().text()).toContain('暂未添加员工')
    // With nobody listed the mark for all shows as checked, although the kept selection is empty.
    expect(a.top().find('[data-test="all-mark"] .van-checkbox__icon--checked').exists()).toBe(true)
    await a.top().find('[data-test="cancel"]').trigger('click')
    await a.flush(10)
    // A text is filled in so that an empty message cannot be what stops the send; the recipient
    // count of 0 is then the reason left.
    await a.top().find('[data-test="mass-text"] textarea').setValue('你好')
    await send(a)
    expect(toasts(a).at(-1)).toBe('群发客户数为0')
  })

  it('sends two pictures and the kept recipients, a removed picture left out, and ends on the Home tab', async () => {
    useUploads(3)
    const a = await pages.start(CUSTOMER)
    await openRecipients(a)
    // Unticks the second of the six customers, which leaves 5. Its id, wmZLV0002, is the one
    // absent from the request below.
    await a.top().findAll('[data-test="entry"]')[1]!.trigger('click')
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(10)
    expect(count(a)).toBe('5')
    // 700 characters are cut to the limit of 600 in the field itself, before any send.
    await a.top().find('[data-test="mass-text"] textarea').setValue('多'.repeat(700))
    expect((a.top().find('[data-test="mass-text"] textarea').element as HTMLTextAreaElement).value).toHaveLength(600)
    await a.top().find('[data-test="mass-text"] textarea').setValue('新品到店')
    await a.top().find('[data-test="add-attachment"]').trigger('click')
    await a.flush(10)
    // Removes the middle picture, so m0 and m2 must be sent in their old order.
    await a.top().findAll('[data-test="remove-mass-picture"]')[1]!.trigger('click')
    // Only the first send is refused. The second has to work from the same page with text,
    // pictures and recipients still in place.
    backend.setFault('/apis/scrm/sendCustomer', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await send(a)
    await send(a)
    const sent = pages.to('/apis/scrm/sendCustomer').map((s) => s.data!)
    expect(sent).toHaveLength(2)
    // The match is exact, so an additional field or a leftover of the removed picture would fail
    // it.
    expect(sent[1]).toEqual({
      attachments: [
        { msgtype: 'image', image: { media_id: 'MEDIA_ID', pic_url: 'https://files.test/m0.png' } },
        { msgtype: 'image', image: { media_id: 'MEDIA_ID', pic_url: 'https://files.test/m2.png' } },
      ],
      externalUserid: ['wmZLV0001', 'wmZLV0003', 'wmZLV0004', 'wmZLV0005', 'wmZLV0006'],
      isDuplication: false,
      name: '',
      sysAccount: 'ZLV10086',
      text: { content: '新品到店' },
      userIds: ['zlv_wx_01'],
    })
    await a.flush(320)
    expect(toasts(a).slice(-2)).toEqual(['系统繁忙', '创建成功'])
    // The Home tab's view loads when it is first shown.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/HomeVC']), { timeout: 15_000 })
    // Two requests went out but one was refused, so the back end holds a single message.
    expect(scrmDb.sent).toHaveLength(1)
  })

  it('offers no more pictures once nine are shown', async () => {
    useUploads(9)
    const a = await pages.start(CUSTOMER)
    await a.top().find('[data-test="add-attachment"]').trigger('click')
    await a.flush(10)
    // Nine pictures fill the message, and the add control disappears instead of refusing a tenth.
    expect(a.top().findAll('[data-test="mass-picture"]')).toHaveLength(9)
    expect(a.top().find('[data-test="add-attachment"]').exists()).toBe(false)
  })
})

describe('group mass message', () => {
  // The name is checked before the text: with both empty only the name is reported, and the text
  // is reported once a name is there. Neither case sends a request.
  it.each([
    ['name and text empty', '', '', '群发名称不能为空'],
    ['a name and no text', '周末活动', '', '群发内容不能为空'],
  ])('%s: stops at "%s"', async (_, name, text, said) => {
    const a = await pages.start(GROUP)
    await a.top().find('[data-test="mass-name"] input').setValue(name)
    await a.top().find('[data-test="mass-text"] textarea').setValue(text)
    await send(a)
    expect(toasts(a)).toEqual([said])
    expect(pages.to('/apis/scrm/sendGroup')).toEqual([])
  })

  it('sends once while a slow answer is awaited, also for a tap 1.2 s after the first, and spins meanwhile', async () => {
    const a = await pages.start(GROUP)
    await a.top().find('[data-test="mass-name"] input').setValue('周末活动')
    await a.top().find('[data-test="mass-text"] textarea').setValue('周末全场八折')
    await chooseMember(a, '张伟', 'mass-owner')
    // The answer takes 2.5 s. The second tap comes at 1.2 s and the check at about 2 s, so both
    // fall while the first request is still open.
    backend.setFault('/apis/scrm/sendGroup', { delay: 2500, times: 1 })
    // Clicked directly rather than through send(), whose long flush would come between the taps
    // and the timed waits.
    await a.top().find('[data-test="send"]').trigger('click')
    await new Promise((r) => setTimeout(r, 1200))
    await a.top().find('[data-test="send"]').trigger('click')
    // The debounced run of the second tap comes while the first send is under way.
    await new Promise((r) => setTimeout(r, 800))
    expect(pages.to('/apis/scrm/sendGroup')).toHaveLength(1)
    expect(a.top().find('[data-test="send"]').classes()).toContain('van-button--loading')
    await vi.waitFor(() => expect(toasts(a)).toContain('创建成功'), { timeout: 5000 })
    // Counted again after the success, so a second tap that was merely put off until the answer
    // came would be noticed too.
    expect(pages.to('/apis/scrm/sendGroup')).toHaveLength(1)
  })

  it('sends without an owner for the back end to refuse, keeping the page; with an owner it ends on the Home tab', async () => {
    const a = await pages.start(GROUP)
    await a.top().find('[data-test="mass-name"] input').setValue('周末活动')
    await a.top().find('[data-test="mass-text"] textarea').setValue('周末全场八折')
    await send(a)
    // The page does not check the owner itself. It sends an empty userId, and the toast that
    // follows is the refusal from the back end.
    expect(pages.to('/apis/scrm/sendGroup')[0]!.data).toEqual({ attachments: [], name: '周末活动', sysAccount: 'ZLV10086', text: { content: '周末全场八折' }, userId: '' })
    expect(toasts(a)).toEqual(['请选择群主'])
    await chooseMember(a, '张伟', 'mass-owner')
    await send(a)
    await a.flush(400)
    // Index 1 is the second request; the refused one before it stays in the log.
    expect(pages.to('/apis/scrm/sendGroup')[1]!.data!.userId).toBe('zlv_wx_03')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/HomeVC']), { timeout: 15_000 })
  })
})
