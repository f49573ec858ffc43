// Channel live codes: the list with its member filter, QR download and delete;
// the editor with its checks, save-once rule and member picker.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { scrmDb } from '../../../../server/data/scrm'
import { choose, choiceLabels, routes, toasts, useWecomPages } from '../../../helpers/wecomPages'
import { setPictureDownloadAdapter } from '@/platform/adapters/download'
import { createPictureDownloadDouble } from '@/platform/adapters/download.double'
import type { TestApp } from '../../../helpers/app'

const backend = useContractBackend()
/**
 * Wraps the backend for these pages: start opens a page, and to returns the requests recorded for
 * a path, which the tests use to prove what was sent and what was not.
 */
const pages = useWecomPages(backend)
const LIST = '/pages/scrm/channelcode/channelcode'

/**
 * Lets real time pass between two taps, for checking a burst that is not all in one tick.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Reads the page on top of the stack, so after going back from the editor it reads the list again.
 */
const texts = (a: TestApp, sel: string) => a.top().findAll(sel).map((w) => w.text())

describe('channel live code list', () => {
  it('shows each code with its members, the first member and the count, "-" for none, and the time at UTC+8', async () => {
    const a = await pages.start(LIST)
    expect(texts(a, '[data-test="name"]')).toEqual(['老客回访码', '会员日活动码', '门店开业引流码'])
    // The count is added from two members on: "杨洋...等2人" for two, but plain "刘芳" for one.
    expect(texts(a, '[data-test="members"]')).toEqual(['使用人员：杨洋...等2人', '使用人员：刘芳', '使用人员：王小明...等3人'])
    expect(texts(a, '[data-test="spares"]')).toEqual(['备选人员：黄丽...等2人', '备选人员：陈静', '备选人员：-'])
    // The last row's time falls on the day after its UTC date: 16:30 on 1 January in UTC is 00:30
    // on 2 January at UTC+8, so a missing shift would show in the date too.
    expect(texts(a, '[data-test="created"]').at(-1)).toBe('创建于 2024-01-02 00:30:00')
  })

  it('offers only members with a profile, filters by one, and "全部员工" asks for all again', async () => {
    const a = await pages.start(LIST)
    await a.top().find('[data-test="filter"]').trigger('click')
    await a.flush()
    // The entry for all members comes first, followed by the ten that have a profile.
    expect(choiceLabels()).toEqual(['全部员工', '王小明', '李娜', '张伟', '刘芳', '陈静', '杨洋', '赵磊', '黄丽', '周杰', '吴敏'])
    await choose(a, '刘芳')
    expect(texts(a, '[data-test="name"]')).toEqual(['会员日活动码'])
    await a.top().find('[data-test="filter"]').trigger('click')
    await a.flush()
    await choose(a, '全部员工')
    // The first empty id is from opening the page, 104 is 刘芳, and the last empty id is from
    // choosing "全部员工", which sends a new request instead of reusing the rows loaded before.
    expect(pages.to('/apis/scrm/listChannelLiveCode').map((s) => s.data!.corpMemberId)).toEqual(['', 104, ''])
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(3)
  })

  it('deletes only after confirming, then lists all codes while the filter still names its member', async () => {
    const a = await pages.start(LIST)
    await a.top().find('[data-test="filter"]').trigger('click')
    await a.flush()
    await choose(a, '王小明')
    // Queues the answers for the two dialogs in order, refuse and then confirm, so it has to run
    // before the first tap on delete.
    a.feedback.answerModals(false, true)
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(10)
    // After the refusal the request log is still empty, which makes the single entry checked later
    // the work of the second tap.
    expect(pages.to('/apis/scrm/delLiveCode')).toEqual([])
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(10)
    expect(a.feedback.record.modals.at(-1)).toEqual(expect.objectContaining({ content: '是否删除该渠道码？', showCancel: true }))
    // The id travels in the path itself as well as in the params.
    expect(pages.to('/apis/scrm/delLiveCode').map((s) => [s.url, s.params])).toEqual([['/apis/scrm/delLiveCode/1', { id: 1 }]])
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '删除成功', icon: 'success' }))
    // These two codes do not belong to 王小明, which shows that the reload ignored the filter, while
    // the label below still carries his name.
    expect(texts(a, '[data-test="name"]')).toEqual(['老客回访码', '会员日活动码'])
    expect(a.top().find('[data-test="filter-label"]').text()).toBe('王小明')
  })

  // Columns are the download's status, whether the album refuses the picture, the loading titles,
  // the toasts and the number of pictures saved. The loading title appears in both cases answered
  // with 200 and not for the 404, which leaves nothing on the screen.
  it.each([
    ['a status of 200 saves it under "下载中"', 200, false, ['下载中'], ['保存成功'], 1],
    ['a refusing album says "保存失败"', 200, true, ['下载中'], ['保存失败'], 0],
    ['a status of 404 shows nothing and saves nothing', 404, false, [], [], 0],
  ])('QR download: %s', async (_, status, failSave, loadings, said, saved) => {
    const d = createPictureDownloadDouble({ failSave })
    setPictureDownloadAdapter(d.adapter)
    const a = await pages.start(LIST)
    // The address belongs to code 3, which is the first row and so the one whose download button
    // find returns. The status must be set before the tap that asks for it.
    d.answer('http://127.0.0.1:8787/files/qr/live-3.png', status)
    await a.top().find('[data-test="download"]').trigger('click')
    await a.flush(10)
    expect(d.downloads).toEqual(['http://127.0.0.1:8787/files/qr/live-3.png'])
    expect(a.feedback.record.loadings).toEqual(loadings)
    // Checked for each outcome, so a loading that was shown must also be closed when the album
    // refuses.
    expect(a.feedback.record.loading).toBeNull()
    expect(toasts(a)).toEqual(said)
    expect(d.saved).toHaveLength(saved)
  })

  it('shows "没有找到渠道码" for an account without codes', async () => {
    // Emptied before the page starts, because the list is requested on opening.
    scrmDb.liveCodes = []
    const a = await pages.start(LIST)
    expect(a.top().text()).toContain('没有找到渠道码')
  })
})

describe('channel live code editor', () => {
  // Opens the picker from the given line, taps the entries at these positions and confirms. A tap
  // toggles an entry, so an index of a member already marked would unmark it. An empty list
  // confirms with nothing tapped. Positions count from 0 in the picker's order: 0 and 2 are
  // members 101 and 103.
  async function pickMembers(a: TestApp, line: 'members' | 'spares', indexes: number[]) {
    await a.top().find(`[data-test="${line}"]`).trigger('click')
    await a.flush(10)
    for (const i of indexes) await a.top().findAll('[data-test="entry"]')[i]!.trigger('click')
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(220)
  }
  // The flush lets one save attempt finish, with its toast or its request, before the next step;
  // three calls in the first test below give three toasts.
  const saveTap = async (a: TestApp) => {
    await a.top().find('[data-test="save"]').trigger('click')
    await a.flush(120)
  }

  it('checks the name, then the members, sending nothing; a picker confirmed with nothing marked sets "已选择0"', async () => {
    const a = await pages.start(`${LIST}`)
    await a.top().find('[data-test="create"]').trigger('click')
    await a.flush(10)
    await saveTap(a)
    await a.top().find('[data-test="name"] input').setValue('周末引流码')
    await saveTap(a)
    // Confirming with nothing marked changes the field's text to "已选择0", yet the next save still
    // asks for members: the check goes by the members chosen, not by whether the field shows a
    // text.
    await pickMembers(a, 'members', [])
    expect((a.top().find('[data-test="members"] input').element as HTMLInputElement).value).toBe('已选择0')
    await saveTap(a)
    expect(toasts(a)).toEqual(['请输入名称', '请选择员工', '请选择员工'])
    expect(pages.to('/apis/scrm/saveChannelLiveCode')).toEqual([])
  })

  it('creates a code with two members once for a burst of taps, reloads the list beneath for all members and goes back', async () => {
    const a = await pages.start(LIST)
    await a.top().find('[data-test="filter"]').trigger('click')
    await a.flush()
    // The list is filtered first so that the reload after the save can be told apart: it must ask
    // with an empty member id although the label still reads 刘芳.
    await choose(a, '刘芳')
    await a.top().find('[data-test="create"]').trigger('click')
    await a.flush(10)
    await a.top().find('[data-test="name"] input').setValue('周末引流码')
    await pickMembers(a, 'members', [0, 2])
    // After the confirm the editor is on top again with the list beneath it, ready for the save.
    expect(routes()).toEqual([LIST.slice(1), 'pages/scrm/channelcode/newchannelcode'])
    await a.top().find('[data-test="save"]').trigger('click')
    // The second tap comes 300 ms later, not in the same tick, and must still send no second
    // request.
    await wait(300)
    await a.top().find('[data-test="save"]').trigger('click')
    await a.flush(120)
    expect(a.feedback.record.loadings).toContain('保存中')
    const sent = pages.to('/apis/scrm/saveChannelLiveCode')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toEqual(
      expect.objectContaining({ name: '周末引流码', type: 1, sysAccount: 'ZLV10086', spareMembers: [], labelIds: [], customerDesc: '', customerNote: '', channelMsg: '' }),
    )
    // Members are sent as records, so they are compared by id; the order is that of the taps, 101
    // and then 103.
    expect((sent[0]!.data!.corpMembers as Array<{ id: number }>).map((m) => m.id)).toEqual([101, 103])
    // A new code carries no id property at all, whereas an edited one is sent with its id, as a
    // later test shows.
    expect(sent[0]!.data).not.toHaveProperty('id')
    // The return to the list comes some time after the save's answer, so the routes are read after
    // a longer flush.
    await a.flush(320)
    expect(toasts(a)).toContain('创建成功')
    expect(routes()).toEqual([LIST.slice(1)])
    expect(pages.to('/apis/scrm/listChannelLiveCode').at(-1)!.data!.corpMemberId).toBe('')
    // Three seeded codes and the new one: the rows are unfiltered, in line with the empty member
    // id.
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(4)
    expect(a.top().find('[data-test="filter-label"]').text()).toBe('刘芳')
  })

  it('opens a code with its counts; the picker starts with exactly its members marked, and marking every entry turns "全选" on', async () => {
    const a = await pages.start(`${LIST.replace('channelcode/channelcode', 'channelcode/newchannelcode')}?Id=3`)
    const value = (sel: string) => (a.top().find(`[data-test="${sel}"] input`).element as HTMLInputElement).value
    expect([value('members'), value('spares')]).toEqual(['已选择2', '已选择2'])
    // This has to come after the counts above, which expect two spares. From here on the stored
    // code has members alone, and the marks expected below are those two.
    scrmDb.liveCodes[2]!.spareIds = []
    await a.top().find('[data-test="members"]').trigger('click')
    await a.flush(10)
    // An entry counts as marked if its own class says so or if it holds a checked icon, so the
    // test does not depend on which of the two the picker uses.
    const marks = () => a.top().findAll('[data-test="mark"]').map((w) => w.classes().some((c) => c.includes('checked')) || w.find('.van-checkbox__icon--checked').exists())
    // Positions 5 and 6 are the code's two members; a mark anywhere else would add someone to the
    // code on confirming.
    expect(marks()).toEqual([false, false, false, false, false, true, true, false, false, false])
    expect(a.top().find('[data-test="all-mark"] .van-checkbox__icon--checked').exists()).toBe(false)
    const entries = a.top().findAll('[data-test="entry"]')
    // Positions 5 and 6 are left out because they are marked already and a tap would unmark them.
    // The other eight complete the ten, and unmarking one of them afterwards must turn "全选" off
    // again.
    for (const i of [0, 1, 2, 3, 4, 7, 8, 9]) await entries[i]!.trigger('click')
    expect(a.top().find('[data-test="all-mark"] .van-checkbox__icon--checked').exists()).toBe(true)
    await entries[0]!.trigger('click')
    expect(a.top().find('[data-test="all-mark"] .van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('edits a code with its id and, after a failed save, sends nothing more', async () => {
    const a = await pages.start('/pages/scrm/channelcode/newchannelcode?Id=2')
    // The fault is set for one time, so a second request would not meet it. The single request and
    // the single toast therefore show that the page itself sends nothing after the failure.
    backend.setFault('/apis/scrm/editChannelLiveCode', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await saveTap(a)
    await saveTap(a)
    const sent = pages.to('/apis/scrm/editChannelLiveCode')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toEqual(expect.objectContaining({ id: 2, name: '会员日活动码', type: 1 }))
    expect(toasts(a)).toEqual(['系统繁忙'])
    // The failed save must also close its loading, or the page would stay covered.
    expect(a.feedback.record.loading).toBeNull()
  })

  it('stops a name at the 30 characters the back end keeps, so the one save it sends creates the code', async () => {
    const a = await pages.start('/pages/scrm/channelcode/newchannelcode')
    // Seven characters five times make 35. The input keeps 30, that is four whole repeats and the
    // first two characters of the fifth.
    await a.top().find('[data-test="name"] input').setValue('门店开业引流码'.repeat(5))
    await pickMembers(a, 'members', [0])
    await saveTap(a)
    await a.flush(320)
    expect(pages.to('/apis/scrm/saveChannelLiveCode').map((s) => s.data!.name)).toEqual(['门店开业引流码'.repeat(5).slice(0, 30)])
    expect(toasts(a)).toEqual(['创建成功'])
  })
})
