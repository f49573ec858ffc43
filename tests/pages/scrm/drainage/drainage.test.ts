// Drainage links: the list (types, pictures, filter, copy, delete), the
// editor's panels by type, their checks in order, the send-once rule and the
// fillers that reach the back end as they stand.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { scrmDb } from '../../../../server/data/scrm'
import { choose, routes, toasts, useWecomPages } from '../../../helpers/wecomPages'
import { setClipboardAdapter } from '@/platform/adapters/clipboard'
import { createClipboardDouble } from '@/platform/adapters/clipboard.double'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import type { TestApp } from '../../../helpers/app'

const backend = useContractBackend()
const pages = useWecomPages(backend)
const LIST = '/pages/scrm/drainage/index'
const EDITOR = '/pages/scrm/drainage/drainage'
/**
 * Lets real time pass between the taps of a burst.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const texts = (a: TestApp, sel: string) => a.top().findAll(sel).map((w) => w.text())

/** Album and upload doubles: every picture uploads as https://files.test/a.png. */
function useUploads() {
  // A picture is first taken from the album and then uploaded, so both adapters are replaced
  // together. The callers here do this before they start a page.
  setAlbumAdapter(createAlbumDouble().adapter)
  setUploadAdapter(createUploadDouble().adapter)
}

/**
 * Taps save and gives the attempt time to end in a toast or a request. Going back to the list
 * takes longer, so tests that check it flush again.
 */
async function save(a: TestApp) {
  await a.top().find('[data-test="save-link"]').trigger('click')
  await a.flush(120)
}

/** Name, title, an uploaded logo and the guide text. */
async function fillCommon(a: TestApp) {
  // Overwrites whatever the fields held, so a name typed earlier in a test is replaced by this
  // one. It works on the add-people panel and on the group panel, which share these fields.
  await a.top().find('[data-test="link-name"] input').setValue('周末福利')
  await a.top().find('[data-test="link-title"] input').setValue('加店长领福利')
  await a.top().find('[data-test="logo"] [data-test="upload"]').trigger('click')
  await a.flush(10)
  await a.top().find('[data-test="copy-writing"]').setValue('长按识别')
}

/** Opens the group chat popup and uploads its QR picture, confirming nothing. */
async function uploadGroupQr(a: TestApp) {
  // The popup is not inside the page's wrapper, so its upload button is looked up in the document.
  // The tests below find the picture in the request although the popup was never confirmed after
  // the upload.
  await a.top().find('[data-test="group-setting"]').trigger('click')
  await a.flush(10)
  ;(document.querySelector('[data-test="group-popup"] [data-test="upload"]') as HTMLElement).click()
  await a.flush(10)
}

/** Opens the list, taps "新建" and fills the common fields of the add-people panel (uploads doubled). */
async function newLinkFromList(): Promise<TestApp> {
  // The doubles go in before the page starts and the logo is uploaded. Starting from the list
  // leaves it beneath the editor, so that a test can check the return and the reload.
  useUploads()
  const a = await pages.start(LIST)
  await a.top().find('[data-test="create"]').trigger('click')
  await a.flush(10)
  await fillCommon(a)
  return a
}

/**
 * The choice is made by the code's name, while the link stores its id as text: "会员日活动码" is sent as
 * "2".
 */
async function chooseLiveCode(a: TestApp, name: string) {
  await a.top().find('[data-test="live-code"]').trigger('click')
  await a.flush()
  await choose(a, name)
}

async function filterBy(a: TestApp, label: string) {
  await a.top().find('[data-test="filter"]').trigger('click')
  await a.flush()
  await choose(a, label)
}

describe('drainage link list', () => {
  it('labels each type, official accounts as "加公众号", and shows the logo or else the poster', async () => {
    const a = await pages.start(LIST)
    expect(texts(a, '[data-test="type"]')).toEqual(['加公众号', '加小程序', '引流加群', '引流加人'])
    const pictures = a.top().findAll('[data-test="row"]').map((r) => (r.find('[data-test="picture"]').exists() ? r.find('[data-test="picture"]').attributes('src') : null))
    // The official-account link holds "no" in both: an empty box.
    expect(pictures[0]).toBeNull()
    // The rows run opposite to the seeded links: row 3 shows links[0] and row 2 shows links[1].
    // Row 2 has its poster as the picture, row 3 its logo.
    expect(pictures[2]).toBe(scrmDb.links[1]!.record.customizeStyle)
    expect(pictures[3]).toBe((scrmDb.links[0]!.record.defaultStyleDTO as { logo: string }).logo)
    expect(texts(a, '[data-test="created"]')[3]).toBe('我创建于2024-04-01 10:00:00')
  })

  it('asks first with no type at all, then "" for "全部链接" and 3 for "加小程序"; a delete keeps the type chosen', async () => {
    const a = await pages.start(LIST)
    await filterBy(a, '全部链接')
    await filterBy(a, '加小程序')
    expect(texts(a, '[data-test="name"]')).toEqual(['小程序商城引流'])
    // The answer is queued before the tap, since the dialog opens during it.
    a.feedback.answerModals(true)
    await a.top().find('[data-test="delete"]').trigger('click')
    await a.flush(10)
    expect(a.feedback.record.modals.at(-1)).toEqual(expect.objectContaining({ content: '是否删除该链接？' }))
    const asks = pages.to('/apis/scrm/listDrainageLink').map((s) => s.data!)
    // An absent type and an empty one are told apart by testing for the key. The four requests are
    // the opening, "全部链接", "加小程序" and the reload after the delete, which repeats 3.
    expect(asks.map((d) => ('type' in d ? d.type : 'none'))).toEqual(['none', '', 3, 3])
    expect(asks[0]).toEqual({ name: '', pageNum: 0, pageSize: 0, sysAccount: 'ZLV10086' })
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '删除成功', icon: 'success' }))
    // The deleted link was the single one of its type, and because the filter is kept the list is
    // now empty.
    expect(a.top().text()).toContain('没有找到引流链接')
    expect(a.top().find('[data-test="filter-label"]').text()).toBe('加小程序')
  })

  it('copies the landing-page address of a link, its id encoded', async () => {
    const clip = createClipboardDouble()
    setClipboardAdapter(clip.adapter)
    // Changed before the page loads, so the copied address has to carry the id from the list's
    // data. This link is in the last row, hence the last copy button below.
    scrmDb.links[0]!.id = 42
    const a = await pages.start(LIST)
    await a.top().findAll('[data-test="copy"]').at(-1)!.trigger('click')
    await a.flush(10)
    expect(clip.text()).toBe('https://h5.zelvaro.example/scrm_public/#/personal_pages/pages/reception/index?id=42')
    expect(toasts(a)).toEqual(['复制成功'])
  })
})

describe('drainage link editor', () => {
  // Tells for each of the three tabs whether it is lit; at most one should be.
  const tabOn = (a: TestApp) => [0, 1, 2].map((i) => a.top().find(`[data-test="tab-${i}"]`).classes().includes('is-on'))

  // The official-account link has no tab of its own, so all three stay dark while its panel is
  // shown.
  it.each([
    [3, [false, false, true], 'mini-qr'],
    [4, [false, false, false], 'article-link'],
  ])('opens a stored link of type %i on its own panel', async (id, on, field) => {
    const a = await pages.start(`${EDITOR}?Id=${id}`)
    expect(tabOn(a)).toEqual(on)
    expect(a.top().find(`[data-test="${field}"]`).exists()).toBe(true)
  })

  it('shows the tabs and no panel for a stored link of an unknown type', async () => {
    // Set before the editor opens, since the type read on opening decides the panel.
    scrmDb.links[0]!.record.type = 7
    const a = await pages.start(`${EDITOR}?Id=1`)
    expect(tabOn(a)).toEqual([false, false, false])
    expect(a.top().find('[data-test="link-name"]').exists()).toBe(false)
  })

  it('moves a group link to "引流加人": its filler live code passes while the field shows "未选择", and it is stored as type 1', async () => {
    const a = await pages.start(`${LIST}`)
    // The third row is link 2, the group link.
    await a.top().findAll('[data-test="edit"]')[2]!.trigger('click')
    await a.flush(10)
    await a.top().find('[data-test="tab-0"]').trigger('click')
    await a.flush(10)
    // The live code still holds the group link's filler, which names no code, so the field shows
    // nothing. Being non-empty it passes the check for a chosen code, and the save below sends it
    // as it stands.
    expect((a.top().find('[data-test="live-code"] input').element as HTMLInputElement).value).toBe('')
    await save(a)
    const sent = pages.to('/apis/scrm/editDrainageLink')
    expect(sent).toHaveLength(1)
    // Changing the tab changes the type alone: groupChatSet, pageStyle and the filler go along as
    // they were stored.
    expect(sent[0]!.data).toEqual(expect.objectContaining({ id: 2, type: 1, liveCodeId: 'jiaqunwuhuoma', groupChatSet: 1, pageStyle: 2 }))
    await a.flush(320)
    expect(toasts(a)).toContain('保存成功')
    expect(routes()).toEqual([LIST.slice(1)])
    // The list was loaded before the edit, so the new label shows that it was loaded again on
    // return.
    expect(texts(a, '[data-test="type"]')[2]).toBe('引流加人')
  })

  // Columns are the tab, the fields filled and the single toast expected. On the add-people panel
  // a name alone and a name with a title both stop at the live code, so that check comes before
  // the one for the title. Each failed save gives one message, not one for each empty field.
  it.each([
    ['add people, nothing filled', '0', [], ['请输入链接名称']],
    ['add people, a name', '0', ['link-name'], ['请选择渠道活码']],
    ['add people, name and title', '0', ['link-name', 'link-title'], ['请选择渠道活码']],
    ['add group, a name', '1', ['link-name'], ['请上传群聊设置图片']],
    ['mini program, a name', '2', ['link-name'], ['请上传小程序二维码']],
  ])('%s: the save stops at the first empty field in screen order', async (_, tab, filled, said) => {
    const a = await pages.start(EDITOR)
    // The tab is chosen before the fields are filled, as each panel has its own set of fields and
    // checks.
    await a.top().find(`[data-test="tab-${tab}"]`).trigger('click')
    await a.flush(10)
    for (const f of filled) await a.top().find(`[data-test="${f}"] input`).setValue('周末福利')
    await a.top().find('[data-test="save-link"]').trigger('click')
    await a.flush(120)
    expect(toasts(a)).toEqual(said)
    expect(pages.to('/apis/scrm/saveDrainageConfig')).toEqual([])
  })

  it('creates an add-people link once for three taps in half a second, with its live code and uploaded logo, then the list beneath reloads', async () => {
    const a = await newLinkFromList()
    await chooseLiveCode(a, '会员日活动码')
    // Each tap is followed by 150 ms, so the later ones arrive while the first save may still be
    // under way or just after it. One request must come out of all three.
    for (let i = 0; i < 3; i++) {
      await a.top().find('[data-test="save-link"]').trigger('click')
      await wait(150)
    }
    await a.flush(120)
    const sent = pages.to('/apis/scrm/saveDrainageConfig')
    expect(sent).toHaveLength(1)
    // An exact match, so the group, mini-program and article fields must be missing from an
    // add-people link and not merely empty.
    expect(sent[0]!.data).toEqual({
      type: 1,
      name: '周末福利',
      title: '加店长领福利',
      pageStyle: 1,
      styleType: 0,
      defaultStyleDTO: { logo: 'https://files.test/a.png', isAvatar: false, copyWriting: '长按识别' },
      customizeStyle: '',
      liveCodeId: '2',
      sysAccount: 'ZLV10086',
    })
    await a.flush(320)
    expect(toasts(a)).toContain('创建成功')
    expect(routes()).toEqual([LIST.slice(1)])
    // A new link comes first in the list; finding it there also proves the reload.
    expect(texts(a, '[data-test="name"]')[0]).toBe('周末福利')
  })

  it('stops the name at 30 and the page title at 50 characters, as the back end keeps them, so the one save it sends creates the link', async () => {
    const a = await newLinkFromList()
    // Six characters six times make 36, cut to 30 or five whole repeats. The title has eight
    // characters eight times, 64, cut to 50: six repeats and two characters. Both replace the
    // values that newLinkFromList filled in.
    await a.top().find('[data-test="link-name"] input').setValue('周末到店福利'.repeat(6))
    await a.top().find('[data-test="link-title"] input').setValue('加店长微信领福利'.repeat(8))
    await chooseLiveCode(a, '会员日活动码')
    await save(a)
    await a.flush(320)
    expect(pages.to('/apis/scrm/saveDrainageConfig').map((s) => [s.data!.name, s.data!.title])).toEqual([['周末到店福利'.repeat(6).slice(0, 30), '加店长微信领福利'.repeat(8).slice(0, 50)]])
    expect(toasts(a)).toContain('创建成功')
  })

  it('after a refused save the add-people panel sends nothing more, while the official-account panel sends every time', async () => {
    useUploads()
    // New and stored links are saved through different paths, so both are made to fail, and the
    // requests of the two halves are counted apart.
    backend.setFault('/apis/scrm/saveDrainageConfig', { errorCode: 100500, msg: '系统繁忙' })
    backend.setFault('/apis/scrm/editDrainageLink', { errorCode: 100500, msg: '系统繁忙' })
    const a = await pages.start(EDITOR)
    await fillCommon(a)
    await chooseLiveCode(a, '老客回访码')
    await save(a)
    await save(a)
    expect(pages.to('/apis/scrm/saveDrainageConfig')).toHaveLength(1)
    // Opened afresh from a stored link, this panel repeats its request: two saves give two edits.
    // Its fillers, with their blanks at the end, reach the back end unchanged.
    const b = await pages.start(`${EDITOR}?Id=4`)
    await save(b)
    await save(b)
    const edits = pages.to('/apis/scrm/editDrainageLink')
    expect(edits).toHaveLength(2)
    expect(edits[0]!.data).toEqual(expect.objectContaining({ type: 4, title: '加入我们 ', liveCodeId: 'noliveCodeId ', defaultStyleDTO: { logo: 'no', isAvatar: false, copyWriting: '欢迎欢迎 ' } }))
  })

  it('the import tab shows "自动拉群" and the save still stops at the QR picture; with it the link goes as groupChatSet 2', async () => {
    useUploads()
    const a = await pages.start(LIST)
    await a.top().find('[data-test="create"]').trigger('click')
    await a.flush(10)
    await a.top().find('[data-test="tab-1"]').trigger('click')
    await a.flush(10)
    await a.top().find('[data-test="link-name"] input').setValue('福利群')
    await a.top().find('[data-test="group-setting"]').trigger('click')
    await a.flush(10)
    ;(document.querySelector('[data-test="group-tab-1"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="group-confirm"]') as HTMLElement).click()
    await a.flush(10)
    expect((a.top().find('[data-test="group-setting"] input').element as HTMLInputElement).value).toBe('自动拉群')
    await save(a)
    expect(toasts(a)).toEqual(['请上传群聊设置图片'])
    // The stopped save leaves the editor open, so the test can go on in the same form.
    expect(routes()).toEqual([LIST.slice(1), EDITOR.slice(1)])
    // Replaces the name typed above and fills the rest; the earlier attempt sent nothing, so the
    // first recorded request is the one made after this.
    await fillCommon(a)
    await uploadGroupQr(a)
    await save(a)
    expect(pages.to('/apis/scrm/saveDrainageConfig')[0]!.data).toEqual(expect.objectContaining({ groupChatSet: 2, groupQrcode: 'https://files.test/a.png' }))
  })

  it('sends a new group link whose setting was never chosen with groupChatSet 1 and its fillers', async () => {
    useUploads()
    const a = await pages.start(EDITOR)
    await a.top().find('[data-test="tab-1"]').trigger('click')
    await a.flush(10)
    // The field is blank although the new link already holds groupChatSet 1; the number comes from
    // the link's starting values and not from a choice.
    expect((a.top().find('[data-test="group-setting"] input').element as HTMLInputElement).value).toBe('')
    await fillCommon(a)
    // Uploads in the popup without choosing a tab there, so the setting keeps its starting value.
    await uploadGroupQr(a)
    await save(a)
    expect(pages.to('/apis/scrm/saveDrainageConfig')[0]!.data).toEqual(
      expect.objectContaining({ type: 2, groupChatSet: 1, groupQrcode: 'https://files.test/a.png', liveCodeId: 'jiaqunwuhuoma', pullGroupId: '', externalLink: '' }),
    )
  })
})
