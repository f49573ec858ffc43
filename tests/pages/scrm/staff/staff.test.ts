// The member list, page by page, and a member's welcome message: loading,
// linking a draw, the picture, and the debounced save.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { scrmDb } from '../../../../server/data/scrm'
import { drawsDb } from '../../../../server/data/draws'
import { choose, choiceLabels, toasts, useWecomPages } from '../../../helpers/wecomPages'
import { stubListGeometry } from '../../../helpers/listGeometry'
import type { TestApp } from '../../../helpers/app'

/**
 * Takes the member list and the welcome message page through their real routes against the
 * contract back end. A test that needs another state edits the shared stores before it starts the
 * page, because the page reads them on opening. Saving goes through save, and sentMessage then
 * gives the last body posted, which is compared with literal values or with the stored record.
 * That order matters, as there is no body to read before a save.
 */
const backend = useContractBackend()
const pages = useWecomPages(backend)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The user id is built from the member id: 103 minus 100 gives 3, padded to zlv_wx_03.
 */
const welcome = (id: number) => `/pages/scrm/staff/staffDate?Id=${id}&userid=zlv_wx_${String(id - 100).padStart(2, '0')}`

async function save(a: TestApp) {
  await a.top().find('[data-test="save"]').trigger('click')
  await a.flush(120)
}
const sentMessage = () => pages.to('/apis/scrm/welcomeMsgSet').at(-1)!.data!

describe('member list', () => {
  it('asks page after page until a short one, and offers "设置" only to members with a profile', async () => {
    // The stub has to be in place before the page starts and is taken back in finally, so a failed
    // check cannot leave it behind for later tests.
    const restore = stubListGeometry()
    try {
      const a = await pages.start('/pages/scrm/staff/index')
      await a.flush(150)
      // The first page is full with 10 members and the second brings 2, which is short, so no
      // third request follows. That makes the 12 rows below.
      expect(pages.to('/apis/scrm/queryMember').map((s) => [s.params!.pageNum, s.params!.pageSize])).toEqual([
        [1, 10],
        [2, 10],
      ])
      expect(a.top().findAll('[data-test="row"]')).toHaveLength(12)
      expect(a.top().findAll('[data-test="settings"]')).toHaveLength(10)
      await a.top().findAll('[data-test="settings"]')[0]!.trigger('click')
      await a.flush(10)
      expect(a.top().attributes('data-route')).toBe('pages/scrm/staff/staffDate')
    } finally {
      restore()
    }
  })
})

describe('welcome message', () => {
  it('opens a member without a saved message as the default one, with the upload box and no description', async () => {
    const a = await pages.start(welcome(103))
    expect(a.top().find('[data-test="type-default"] .van-radio__icon--checked').exists()).toBe(true)
    expect((a.top().find('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(a.top().find('[data-test="upload"]').exists()).toBe(true)
    expect(a.top().find('[data-test="draw-desc"]').exists()).toBe(false)
  })

  it('takes a saved message that lacks sub-records with their fields empty, and an empty link title shows no description', async () => {
    // The cast lets an incomplete record past the type check; the page then meets a message with
    // only a type and a text.
    scrmDb.welcome.set(103, { type: 2, text: { content: '你好' } } as never)
    const a = await pages.start(welcome(103))
    expect(a.top().find('[data-test="draw-desc"]').exists()).toBe(false)
    await save(a)
    // The whole message is compared: sub-records missing from the store must be sent with empty
    // strings, not left out.
    expect(sentMessage().welcomeMsgDTO).toEqual({
      type: 2,
      text: { content: '你好' },
      image: { media_id: '', pic_url: '' },
      link: { desc: '', picurl: '', title: '', url: '' },
      miniProgram: { appid: '', page: '', pic_media_id: '', title: '' },
      file: { media_id: '' },
      video: { media_id: '' },
    })
  })

  it('offers the first ten ongoing paid draws, an untitled one as "该活动未输入标题", and linking sets the link', async () => {
    // The district agent's running, paid draws, and newer ones: an untitled one and nine more.
    const own = drawsDb.draws.filter((d) => d.sysUsersId === 5104 && d.status === 1 && d.payStatus !== 0)
    // Copied from a draw that already passes the page's filter, so status, payment and owner fit.
    // The items are copied as well, so the new draw does not share them with the first one.
    const untitled = { ...own[0]!, id: 1000, title: '', items: own[0]!.items.map((p) => ({ ...p })) }
    // The untitled draw and nine more, ids 1000 to 1009, fill the ten places exactly, which pushes
    // the older draw out of the choices.
    drawsDb.draws.push(untitled, ...Array.from({ length: 9 }, (_, i) => ({ ...own[0]!, id: 1001 + i, title: `加场抽奖${i + 1}` })))
    const a = await pages.start(welcome(103))
    const ask = pages.to('/apis/lottery/listLottery')[0]!.data
    expect(ask).toEqual({ lotteryType: 1, pageNum: 1, pageSize: 10, payStatus: 1, publishType: '', status: 1, sysAccount: 'ZLV10086', sysUsersId: 5104 })
    await a.top().find('[data-test="draw"]').trigger('click')
    await a.flush()
    expect(choiceLabels()).toHaveLength(10)
    expect(choiceLabels()).toContain('该活动未输入标题')
    expect(choiceLabels()).not.toContain(own[0]!.title)
    await choose(a, '该活动未输入标题')
    // The description can be filled only now, since its field is missing while the link has no
    // title.
    await a.top().find('[data-test="draw-desc"] input').setValue('新客专享')
    await save(a)
    // The picture comes from the draw's first item, and the draw's id 1000 ends the address.
    expect(sentMessage().welcomeMsgDTO).toEqual(
      expect.objectContaining({
        link: {
          desc: '新客专享',
          title: '该活动未输入标题',
          picurl: untitled.items[0]!.redEnvelopeUrl,
          url: 'https://h5.zelvaro.example/scrm_public/index.html#/pages/homePage/redPacketDetails/redPacketDetails?Id=1000',
        },
      }),
    )
  })

  it('with no ongoing paid draw offers only "暂无进行中活动", which leaves the link as it was', async () => {
    // Only unpaid draws stay, so none qualifies. Member 101 is used because a link is already
    // saved there, which the placeholder entry could overwrite.
    drawsDb.draws = drawsDb.draws.filter((d) => d.payStatus === 0)
    const a = await pages.start(welcome(101))
    await a.top().find('[data-test="draw"]').trigger('click')
    await a.flush()
    expect(choiceLabels()).toEqual(['暂无进行中活动'])
    await choose(a)
    expect((a.top().find('[data-test="draw"] input').element as HTMLInputElement).value).toBe(scrmDb.welcome.get(101)!.link.title)
  })

  // Type 3 must not strip the message: text and link are compared with the stored record, so
  // choosing another type later would still find them.
  it('sends "不发欢迎语" with the text and the link kept, and an emptied picture as an empty pic_url', async () => {
    const a = await pages.start(welcome(101))
    await a.top().find('[data-test="type-none"]').trigger('click')
    await a.top().find('[data-test="remove-picture"]').trigger('click')
    expect(a.top().find('[data-test="upload"]').exists()).toBe(true)
    await save(a)
    const sent = sentMessage()
    // The ids are strings here because they come from the page's query.
    expect(sent).toEqual(expect.objectContaining({ corpMemberId: '101', sysAccount: 'ZLV10086', userId: 'zlv_wx_01' }))
    expect(sent.welcomeMsgDTO).toEqual(
      expect.objectContaining({ type: 3, text: { content: scrmDb.welcome.get(101)!.text.content }, image: { media_id: '', pic_url: '' } }),
    )
    expect((sent.welcomeMsgDTO as { link: { title: string } }).link.title).toBe(scrmDb.welcome.get(101)!.link.title)
  })

  it('sends once for two taps 300 ms apart and twice for two taps a second apart, saying "保存成功" each time', async () => {
    const a = await pages.start(welcome(104))
    // Three taps in all: the first two, 300 ms apart, share one request. The third comes after
    // save has flushed and brings the second request, so two toasts are expected, not three.
    await a.top().find('[data-test="save"]').trigger('click')
    await wait(300)
    await save(a)
    expect(pages.to('/apis/scrm/welcomeMsgSet')).toHaveLength(1)
    await save(a)
    expect(pages.to('/apis/scrm/welcomeMsgSet')).toHaveLength(2)
    expect(toasts(a)).toEqual(['保存成功', '保存成功'])
  })
})
