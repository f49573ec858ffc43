// Group pulling: the list with its member filter and delete, and the editor's
// way, member and group slots with the slot checks in order.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { scrmDb } from '../../../../server/data/scrm'
import { choose, choiceLabels, routes, toasts, useWecomPages } from '../../../helpers/wecomPages'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import type { TestApp } from '../../../helpers/app'

const backend = useContractBackend()
const pages = useWecomPages(backend)
const LIST = '/pages/scrm/pullgroup/index'
const EDITOR = '/pages/scrm/pullgroup/pullgroup'
const texts = (a: TestApp, sel: string) => a.top().findAll(sel).map((w) => w.text())

/**
 * Taps save and flushes for long enough that the checks, the request and the toasts are done when
 * it returns.
 */
async function save(a: TestApp) {
  await a.top().find('[data-test="save"]').trigger('click')
  await a.flush(120)
}
/**
 * The index selects among repeated fields, such as the chat field of each slot; without one the
 * first is used.
 */
async function chooseFor(a: TestApp, field: string, label: string, i = 0) {
  await a.top().findAll(`[data-test="${field}"]`)[i]!.trigger('click')
  await a.flush()
  await choose(a, label)
}

describe('group-pulling list', () => {
  it('names the first member or "-", offers members with a profile after "全部员工", and narrows the list to the member chosen', async () => {
    const a = await pages.start(LIST)
    // The first configuration has no member and shows a dash, so the list must cope with an empty
    // member list.
    expect(texts(a, '[data-test="members"]')).toEqual(['使用人员：-', '使用人员：王小明'])
    await a.top().find('[data-test="filter"]').trigger('click')
    await a.flush()
    expect(choiceLabels()[0]).toBe('全部员工')
    // Eleven labels are the entry for everybody plus ten members who have a profile.
    expect(choiceLabels()).toHaveLength(11)
    await choose(a, '王小明')
    expect(texts(a, '[data-test="name"]')).toEqual(['会员福利群拉群'])
    // The first load names no member and leaves the configuration name empty, so it asks for the
    // whole list.
    expect(pages.to('/apis/scrm/listPullGroupConfig')[0]!.data).toEqual({ configName: '', pageNum: 0, pageSize: 0, sysAccount: 'ZLV10086' })
  })

  it('deletes after "是否删除该群？" is confirmed and shows "暂无拉群列表" when none is left', async () => {
    // Keeps a single configuration so that one deletion empties the list. It has to happen before
    // the page starts, because the list is loaded then.
    scrmDb.pullGroups = scrmDb.pullGroups.slice(0, 1)
    const a = await pages.start(LIST)
    // The first dialog is answered with cancel and the second with confirm. The first tap must
    // therefore send nothing, and the second deletes.
    a.feedback.answerModals(false, true)
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(10)
    expect(pages.to('/apis/scrm/delPullGroupConfig')).toEqual([])
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(10)
    expect(a.feedback.record.modals[0]).toEqual(expect.objectContaining({ content: '是否删除该群？' }))
    // The id goes into the path and into the parameters as well, and both must name the
    // configuration deleted.
    expect(pages.to('/apis/scrm/delPullGroupConfig').map((s) => [s.url, s.params])).toEqual([['/apis/scrm/delPullGroupConfig/1', { id: 1 }]])
    expect(toasts(a)).toEqual(['删除成功'])
    expect(a.top().text()).toContain('暂无拉群列表')
  })
})

describe('group-pulling editor', () => {
  it('stops at the first incomplete slot: its chat, then its picture, and an added empty slot behind a complete one', async () => {
    setAlbumAdapter(createAlbumDouble().adapter)
    setUploadAdapter(createUploadDouble().adapter)
    const a = await pages.start(EDITOR)
    // A single slot offers no way to remove it, so the editor keeps at least one. With two slots
    // there is one remove control, not two.
    expect(a.top().find('[data-test="remove-slot"]').exists()).toBe(false)
    // Three saves meet three states: no chat in the slot, a chat without its picture, and a
    // complete slot followed by an empty one. Each brings one toast for the first gap found, and
    // none sends a request.
    await save(a)
    await chooseFor(a, 'slot-chat', '会员福利1群')
    await save(a)
    await a.top().find('[data-test="slot-qr"] [data-test="upload"]').trigger('click')
    await a.flush(10)
    await a.top().find('[data-test="add-slot"]').trigger('click')
    await save(a)
    expect(toasts(a)).toEqual(['请先建企业微信群', '请上传群二维码', '请先建企业微信群'])
    expect(a.top().findAll('[data-test="remove-slot"]')).toHaveLength(1)
    expect(pages.to('/apis/scrm/savePullGroupConfig')).toEqual([])
  })

  it('creates a configuration with one chat and its defaults, then reloads the list beneath and goes back', async () => {
    setAlbumAdapter(createAlbumDouble().adapter)
    setUploadAdapter(createUploadDouble().adapter)
    // Starts on the list and opens the editor from there, because going back and reloading need a
    // list beneath.
    const a = await pages.start(LIST)
    await a.top().find('[data-test="create"]').trigger('click')
    await a.flush(10)
    await chooseFor(a, 'way', '群二维码拉群')
    await a.top().find('[data-test="name"] input').setValue('周末群')
    await chooseFor(a, 'member', '李娜')
    // This chat has no name of its own, so the choice and the field show its owner instead. The
    // request still carries the empty name and the owner as separate values.
    await chooseFor(a, 'slot-chat', '李娜')
    expect((a.top().find('[data-test="slot-chat"] input').element as HTMLInputElement).value).toBe('李娜')
    await a.top().find('[data-test="slot-qr"] [data-test="upload"]').trigger('click')
    await a.flush(10)
    await chooseFor(a, 'slot-cap', '200')
    await save(a)
    const body = pages.to('/apis/scrm/savePullGroupConfig')[0]!.data!
    // An exact match that fixes the defaults as well: the untouched welcome message goes out as a
    // complete object with empty texts, and the chosen member as a whole record rather than an id.
    // The cap of 200 stays a string.
    expect(body).toEqual({
      corpMembers: [expect.objectContaining({ id: 102, memberDetail: expect.objectContaining({ name: '李娜' }) })],
      groupIntroduction: '',
      groupPeopleDTOS: [{ corpChat: { id: 3, name: '', owner: '李娜' }, groupQrcodeUrl: 'https://files.test/a.png', peopleOnline: '200' }],
      isFriendVerify: false,
      name: '周末群',
      pullGroupWay: '1',
      sysAccount: 'ZLV10086',
      welcomeMsgDTO: { activityId: '', image: '', isJointEvent: false, link: '', type: 1, text: '' },
    })
    await a.flush(320)
    expect(toasts(a)).toContain('创建成功')
    // Only the list is left, so the editor was closed and not merely covered. The new name in
    // first place shows that the list was loaded again.
    expect(routes()).toEqual([LIST.slice(1)])
    expect(texts(a, '[data-test="name"]')[0]).toBe('周末群')
  })

  it('shows a loaded way 2 as "企业活码拉群" and sends it back untouched with the loaded slots', async () => {
    // The Id in the address makes the editor load an existing configuration, and saving then goes
    // to the edit endpoint instead of the one that creates.
    const a = await pages.start(`${EDITOR}?Id=2`)
    // Way 2 has to be turned back into its label on loading. The test above sends way 1 for
    // 群二维码拉群.
    expect((a.top().find('[data-test="way"] input').element as HTMLInputElement).value).toBe('企业活码拉群')
    // The configuration has no member. The field stays blank, and an empty list is sent back
    // rather than a made-up entry.
    expect((a.top().find('[data-test="member"] input').element as HTMLInputElement).value).toBe('')
    await save(a)
    expect(pages.to('/apis/scrm/editPullGroupConfig')[0]!.data).toEqual(
      expect.objectContaining({ id: 2, pullGroupWay: '2', corpMembers: [], groupPeopleDTOS: [expect.objectContaining({ peopleOnline: '100' })] }),
    )
  })

  it('with no group chats offers only "暂无群聊", and confirming it leaves the slot without a chat', async () => {
    // Emptied before the editor starts, so the chat picker has nothing real to offer.
    scrmDb.chats = []
    const a = await pages.start(EDITOR)
    // The placeholder can be confirmed like a real choice but must not be stored as a chat. The
    // field stays blank, and the save stops with the same message as for an untouched slot.
    await chooseFor(a, 'slot-chat', '暂无群聊')
    expect((a.top().find('[data-test="slot-chat"] input').element as HTMLInputElement).value).toBe('')
    await save(a)
    expect(toasts(a)).toEqual(['请先建企业微信群'])
  })
})
