/*
 * Drives the store application list and its follow-up page against a contract backend, comparing
 * the requests sent with what is drawn. Tests edit applicationsDb directly, start signs in and
 * opens a page, and reachBottom runs the paging hook by hand. A recorder must be set up before
 * start, or the request for page 1 is missed. The follow-up popup is looked up on the whole
 * document, not within the top page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { applicationsDb } from '../../../../server/data/storeApplications'
import { mountApp, type TestApp } from '../../../helpers/app'
import { http } from '@/common/api/http'
import { getCurrentPages, open } from '@/platform/router'
import { runHooks } from '@/platform/page'

const backend = useContractBackend()
let app: TestApp | undefined
afterEach(() => app?.unmount())

function recordRequests() {
  // Records each request as it leaves, so failed ones are included. The interceptor must return
  // the config for the request to go on, and stop removes it so that later tests do not feed this
  // list.
  const sent: Array<{ url: string; params?: Record<string, unknown>; data?: unknown }> = []
  const id = http.interceptors.request.use((c) => {
    // A body that is already serialised is parsed back, so tests can compare plain objects.
    sent.push({ url: String(c.url), params: c.params, data: typeof c.data === 'string' ? JSON.parse(c.data) : c.data })
    return c
  })
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

async function start(url = '/pages/mine-menu/applyStoreRecords/index') {
  app = await mountApp(backend)
  await backend.signIn(1)
  await open(url)
  await app.flush(20)
  return app
}

const cards = (a: TestApp) => a.top().findAll('.apply-card')
const note = () => document.querySelector<HTMLTextAreaElement>('[data-test="note"] textarea')!
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.follow-popup button')].find((b) => b.textContent?.includes(text))!

async function reachBottom(a: TestApp) {
  // Runs the page's registered hook directly instead of scrolling.
  runHooks(getCurrentPages().at(-1)!, 'reachBottom')
  await a.flush(20)
}

describe('store applications', () => {
  it('asks once more after a last page of exactly ten rows, then says "到底了"', async () => {
    // Twenty rows make two full pages. Page 2 holds ten rows and so does not reveal the end; page
    // 3 comes back empty and does. The third reachBottom then sends nothing, which leaves pages 1,
    // 2 and 3.
    applicationsDb.applications = applicationsDb.applications.slice(0, 20)
    const req = recordRequests()
    const a = await start()
    await reachBottom(a)
    await reachBottom(a)
    await reachBottom(a)
    const pages = req.sent.filter((r) => r.url.endsWith('/storeApply/page')).map((r) => r.params!.page)
    expect(pages).toEqual([1, 2, 3])
    expect(cards(a)).toHaveLength(20)
    expect(a.top().find('.load-more').text()).toBe('到底了')
    req.stop()
  })

  it('shows "已成为商家" only for isBecome 1 and joins the contact and mobile without a blank', async () => {
    const a = await start()
    const first = applicationsDb.applications[0]
    const card = cards(a)[0]
    expect(card.text()).toContain(`${first.contactPerson}${first.mobile}`)
    // Only the first ten applications are counted, because just page 1 has been loaded.
    expect(cards(a).filter((c) => c.text().includes('已成为商家'))).toHaveLength(applicationsDb.applications.slice(0, 10).filter((x) => x.isBecome === 1).length)
  })

  it('keeps an unsaved note with its own application only', async () => {
    const a = await start()
    await cards(a)[0].find('.apply-card__follow').trigger('click')
    await a.flush()
    note().value = '明天上门'
    // Setting value from code fires no event, so the input event is sent by hand to let the
    // component take over the text.
    note().dispatchEvent(new Event('input'))
    await a.flush()
    await cards(a)[1].find('.apply-card__follow').trigger('click')
    await a.flush()
    // The second application starts blank and the first gets its text back, so drafts are held per
    // application.
    expect(note().value).toBe('')
    await cards(a)[0].find('.apply-card__follow').trigger('click')
    await a.flush()
    expect(note().value).toBe('明天上门')
  })

  it('sends the note as typed, empty included, and keeps the popup open while the save fails', async () => {
    const req = recordRequests()
    const a = await start()
    await cards(a)[2].find('.apply-card__follow').trigger('click')
    await a.flush()
    // No times limit is given, so the fault stays until clearFaults is called.
    backend.setFault('/api/v1/merchant/storeApply/save', { errorCode: 100500, msg: '保存失败' })
    note().value = '已电话联系'
    note().dispatchEvent(new Event('input'))
    button('保存').click()
    await a.flush(10)
    expect(note().value).toBe('已电话联系')
    backend.clearFaults()
    note().value = ''
    note().dispatchEvent(new Event('input'))
    button('保存').click()
    await a.flush(10)
    const saves = req.sent.filter((r) => r.url.endsWith('/storeApply/save')).map((r) => r.data)
    // The last save is taken because the failed attempt was recorded as well. An empty note is
    // sent as an empty string, not left out.
    expect(saves.at(-1)).toEqual({ followContent: '', storeApplyId: applicationsDb.applications[2].id })
    note().value = '约了周四上门'
    note().dispatchEvent(new Event('input'))
    button('保存').click()
    await a.flush(10)
    expect(a.feedback.lastToast()!.title).toBe('保存成功！')
    await cards(a)[2].find('.apply-card__follow').trigger('click')
    await a.flush()
    // A successful save discards the draft, so reopening the same application shows an empty
    // field.
    expect(note().value).toBe('')
    req.stop()
  })

  it('opens the follow-ups with the application and ends their list by hasNextPage', async () => {
    const a = await start()
    const item = applicationsDb.applications[0]
    await cards(a)[0].find('.apply-card__follow').trigger('click')
    await a.flush()
    button('查看跟进记录').click()
    await a.flush(20)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/mine-menu/applyStoreRecords/detail')
    // The whole application travels as JSON in the query, and the follow-up page draws its card
    // from that.
    expect(JSON.parse(top.query.item)).toEqual(item)
    const follows = applicationsDb.followUps.filter((f) => f.storeApplyId === item.id)
    expect(a.top().findAll('.timeline__node')).toHaveLength(Math.min(follows.length, 10))
    expect(a.top().find('.apply-card').text()).toContain(`编号${item.id}`)
  })

  it('stops where it is after a failed page, offering that page again, and starts over when shown again', async () => {
    const req = recordRequests()
    const a = await start()
    // Limited to one use, so only the request for page 2 fails and the later reload succeeds.
    backend.setFault('/api/v1/merchant/storeApply/page', { errorCode: 100500, msg: '系统繁忙', times: 1 })
    await reachBottom(a)
    expect(cards(a)).toHaveLength(10)
    expect(a.top().find('.load-more').text()).toBe('加载失败，点击重试')
    await reachBottom(a)
    runHooks(getCurrentPages().at(-1)!, 'show')
    await a.flush(20)
    const pages = req.sent.filter((r) => r.url.endsWith('/storeApply/page')).map((r) => r.params!.page)
    // The second reachBottom adds no request, since a failed page blocks further paging from the
    // bottom. The final 1 comes from the show hook, which starts the list over.
    expect(pages).toEqual([1, 2, 1])
    expect(cards(a)).toHaveLength(10)
    expect(a.top().find('.load-more').text()).toBe('轻轻上拉加载')
    req.stop()
  })
})

describe('follow-up page', () => {
  const follows = (a: TestApp) => a.top().findAll('.timeline__node')

  it('asks for the next page at a later showing and at the bottom, one request at a time', async () => {
    const item = applicationsDb.applications[0]
    // Twenty-five entries give pages of 10, 10 and 5. The day runs down from 28 to 04, newest
    // first.
    applicationsDb.followUps = Array.from({ length: 25 }, (_, i) => ({
      id: 900 + i,
      storeApplyId: item.id,
      updateBy: '陈晓东',
      followTime: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00`,
      followContent: `第${i + 1}次跟进`,
    }))
    const req = recordRequests()
    const a = await start(`/pages/mine-menu/applyStoreRecords/detail?item=${encodeURIComponent(JSON.stringify(item))}`)
    expect(follows(a)).toHaveLength(10)
    // The delay keeps page 2 under way while reachBottom runs, so the second trigger must be
    // dropped. The flush of 200 outlasts the delay of 150.
    backend.setFault('/api/v1/merchant/storeApply/follow_page', { delay: 150, times: 1 })
    runHooks(getCurrentPages().at(-1)!, 'show')
    await a.flush()
    await reachBottom(a)
    await a.flush(200)
    expect(follows(a)).toHaveLength(20)
    await reachBottom(a)
    // Page 3 brought the last five rows, so this call must not add a fourth request.
    await reachBottom(a)
    const sent = req.sent.filter((r) => r.url.endsWith('/follow_page')).map((r) => r.params)
    expect(sent).toEqual([1, 2, 3].map((page) => ({ page, row: 10, storeApplyId: item.id })))
    expect(follows(a)).toHaveLength(25)
    expect(a.top().find('.load-more').text()).toBe('到底了')
    req.stop()
  })

  // Text that does not parse and an array are both refused with a message. An empty object still
  // draws a card but has no id to ask with, and an empty string counts as no item, without an
  // error.
  it.each([
    ['not json', '页面参数有误，请返回重试', false],
    ['[1,2]', '页面参数有误，请返回重试', false],
    ['{}', '暂无数据', true],
    ['', '暂无数据', false],
  ])('opened with item %j asks for nothing and shows "%s"', async (raw, text, card) => {
    const req = recordRequests()
    const a = await start(`/pages/mine-menu/applyStoreRecords/detail?item=${encodeURIComponent(raw)}`)
    await reachBottom(a)
    expect(req.sent.filter((r) => r.url.endsWith('/follow_page'))).toEqual([])
    expect(a.top().find('.van-empty').text()).toBe(text)
    expect(a.top().find('.apply-card').exists()).toBe(card)
    // The message appears as a toast as well as on the page, but only for a refused item.
    expect(a.feedback.record.toasts.map((t) => t.title)).toEqual(text === '暂无数据' ? [] : [text])
    req.stop()
  })
})
