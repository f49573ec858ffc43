/*
 * Drives the staff list, the add form and the staff detail through the mounted app, with the
 * contract backend answering its requests. Every test goes through openPage, which mounts the app,
 * signs in, lets the test alter the backend and only then opens the address. The test then acts on
 * the top page and flushes before it reads the result. What the app sent comes from recordQueries,
 * started just before the action of interest; what it showed comes from the DOM, the page stack
 * and the feedback record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { staffOf } from '../../../server/data/territory'
import { mountApp, type TestApp } from '../../helpers/app'
import { stubListGeometry } from '../../helpers/listGeometry'
import { getCurrentPages, open } from '@/platform/router'
import { staffManageApi } from '@/pages/staffManage/staffManageApi'
import { http } from '@/common/api/http'

const backend = useContractBackend()
let app: TestApp | undefined
// The optional call covers a test that failed before any app was mounted. Restoring the mocks
// takes back the agentPerformance spy, which would otherwise go on answering in later tests.
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

/** The query (GET) or body (POST) of every request the app sends to `path`. */
function recordQueries(path: string) {
  const sent: Array<Record<string, unknown>> = []
  const id = http.interceptors.request.use((c) => {
    // Matching the end of the url lets callers leave out the prefix. The params are copied, so a
    // later change to the same object cannot alter the record, and a body already turned into JSON
    // is parsed back so that tests compare plain objects.
    if (String(c.url).endsWith(path)) sent.push(c.params ? { ...c.params } : typeof c.data === 'string' ? JSON.parse(c.data) : c.data)
    return c
  })
  // The http client is shared by the whole app, so the recorder goes on collecting until stop
  // takes it out by the id it was given.
  return { sent, stop: () => http.interceptors.request.eject(id) }
}

/**
 * The callback runs after the sign-in, because it may need the user, and before the page opens, so
 * that a fault or an altered staff record is already there for the page's first request.
 */
async function openPage(url: string, before: (user: Parameters<typeof staffOf>[0]) => void = () => {}) {
  app = await mountApp(backend)
  const { user } = await backend.signIn(2)
  before(user)
  await open(url)
  await app.flush(20)
  return app
}

describe('staff list', () => {
  it('loads the first page by itself and searches by mobile', async () => {
    const a = await openPage('/pages/staffManage/index')
    const rows = () => a.top().findAll('[data-test="row"]')
    // Ten is one page (the requests carry row: 10), not the whole staff of 15.
    expect(rows()).toHaveLength(10)
    const first = rows()[0].text()
    const input = a.top().find('input')
    // The number is read from the row, 1 and ten digits, so the search does not depend on which
    // member the data puts first.
    await input.setValue(first.match(/1\d{10}/)![0])
    await a.top().find('[data-test="search"]').trigger('click')
    await a.flush(20)
    expect(rows()).toHaveLength(1)
    await input.setValue('10000')
    await a.top().find('[data-test="search"]').trigger('click')
    await a.flush(20)
    expect(rows()).toHaveLength(0)
    expect(a.top().find('.s-pull-scroll__empty').text()).toBe('暂无数据')
  })

  it('stops the spinner of a failed first load, keeps nothing stuck, and loads again on retry', async () => {
    // With times: 1 the fault uses itself up on the first load, so the retry below gets a normal
    // answer.
    const a = await openPage('/pages/staffManage/index', () => backend.setFault('/api/v1/agent/zlv/agent/page', { errorCode: 100500, msg: '系统繁忙', times: 1 }))
    expect(a.feedback.lastToast()!.title).toBe('系统繁忙')
    expect(a.top().text()).not.toContain('正在刷新...')
    const retry = a.top().find('.s-pull-scroll__error')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await a.flush(20)
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(10)
  })

  describe('with the end of the rows in reach', () => {
    let restore: () => void
    // The geometry has to be stubbed before the page opens, and it is undone after each test so
    // that the tests outside this block keep their single page of ten.
    beforeEach(() => (restore = stubListGeometry()))
    afterEach(() => restore())

    it('a search that ends on one page, then clearing it, pages all 15 members in again', async () => {
      const a = await openPage('/pages/staffManage/index')
      const rows = () => a.top().findAll('[data-test="row"]')
      const finishTip = () => a.top().find('.s-pull-scroll__finish')
      await a.flush(150) // each page holds the list 500 ms before the next is asked for
      expect(rows()).toHaveLength(15)
      const mobile = rows()[3].find('.staff-row__mobile').text()
      await a.top().find('input').setValue(mobile)
      await a.top().find('[data-test="search"]').trigger('click')
      await a.flush(20)
      // Comparing the whole array also proves that no row of the two earlier pages is left.
      expect(rows().map((r) => r.find('.staff-row__mobile').text())).toEqual([mobile])
      expect(finishTip().text()).toBe('没有更多了')
      // Recording starts after the search, so the list holds only what clearing the field causes.
      const q = recordQueries('/zlv/agent/page')
      // Vant's field by default offers its clear icon only while it has focus and text, and the
      // icon answers touchstart, not click.
      await a.top().find('input').trigger('focus')
      await a.top().find('.van-field__clear').trigger('touchstart')
      await a.flush(150)
      // Page 1 brings 10 members and page 2 the other 5, which ends the list; a third request or a
      // leftover mobile would break this exact comparison.
      expect(q.sent).toEqual([
        { page: 1, row: 10, mobile: '' },
        { page: 2, row: 10, mobile: '' },
      ])
      expect(rows()).toHaveLength(15)
      expect(finishTip().exists()).toBe(true)
      q.stop()
    })
  })

  it('opens the detail of a member with its id in the query, and the base data of that member', async () => {
    const a = await openPage('/pages/staffManage/index')
    // The second row is taken, so a page that opened the first member whatever was tapped would
    // fail.
    const row = a.top().findAll('[data-test="row"]')[1]
    // The name element's text ends with the mobile, so the number is cut off: "王五13912345678"
    // becomes "王五".
    const [name, mobile] = [row.find('.staff-row__name').text().replace(/1\d{10}$/, ''), row.find('.staff-row__mobile').text()]
    const q = recordQueries('/zlv/agent/detail')
    await row.trigger('click')
    await a.flush(20)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/staffManage/detail')
    expect(top.query.userId).toMatch(/^\d+$/)
    expect(q.sent).toEqual([{ id: top.query.userId }])
    // The first cell value is skipped; the next two are the name and the mobile.
    expect(a.top().findAll('.van-cell__value').map((v) => v.text()).slice(1, 3)).toEqual([name, mobile])
    q.stop()
  })
})

describe('add staff form', () => {
  // Each case fills the form one step further, so the messages also fix the order of the checks:
  // name, mobile present, mobile well formed, password.
  it.each([
    [{ name: '', mobile: '', pwd: '' }, '请输入姓名'],
    [{ name: '王五', mobile: '', pwd: 'x' }, '请输入手机号'],
    [{ name: '王五', mobile: '12345', pwd: 'x' }, '请输入正确的手机号码'],
    [{ name: '王五', mobile: '13912345678', pwd: '' }, '请输入密码'],
  ])('refuses %o with "%s" and sends nothing', async (values, message) => {
    const a = await openPage('/pages/staffManage/addStaff')
    // The fault serves as a detector: a save that did go out would come back as a toast titled
    // "sent".
    backend.setFault('/api/v1/agent/zlv/agent/save', { errorCode: 100500, msg: 'sent' })
    const inputs = a.top().findAll('input')
    await inputs[0].setValue(values.name)
    await inputs[1].setValue(values.mobile)
    await inputs[2].setValue(values.pwd)
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(20)
    expect(a.top().text()).toContain(message)
    expect(a.feedback.record.toasts.map((t) => t.title)).not.toContain('sent')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/staffManage/addStaff')
  })

  it('caps the mobile and password at 11 characters and saves a promoter', async () => {
    // The list is opened first so that the form has a page to go back to after saving.
    const a = await openPage('/pages/staffManage/index')
    const saved = recordQueries('/zlv/agent/save')
    await open('/pages/staffManage/addStaff')
    await a.flush(20)
    const inputs = a.top().findAll('input')
    expect(inputs[2].attributes('type')).toBe('password')
    await inputs[0].setValue('王五')
    // Both values are 15 characters long, and only the first 11 may stay: 139123456789999 is cut
    // to 13912345678.
    await inputs[1].setValue('139123456789999')
    await inputs[2].setValue('abc123abc123abc')
    expect([(inputs[1].element as HTMLInputElement).value, (inputs[2].element as HTMLInputElement).value]).toEqual(['13912345678', 'abc123abc12'])
    await a.top().find('[data-test="confirm"]').trigger('click')
    await a.flush(20)
    expect(saved.sent).toEqual([{ name: '王五', mobile: '13912345678', pwd: 'abc123abc12', type: 6 }])
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '新增成功', icon: 'success' }))
    // The longer flush gives the form time to return to the list after its toast.
    await a.flush(600)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/staffManage/index')
    saved.stop()
  })
})

describe('staff detail', () => {
  it('shows an empty type label for types outside the table and toggles the status after confirming', async () => {
    const a = await openPage('/pages/staffManage/index', (user) => {
      // Type 9 has no label. It is written into the data before the list loads, so both the list
      // and the detail have to cope with it.
      staffOf(user)[0].type = 9
    })
    const first = a.top().findAll('[data-test="row"]')[0]
    expect(first.find('.staff-row__type').text()).toBe('')
    expect(a.top().findAll('.staff-row__type')[1].text()).toBe('推广员')
    await first.trigger('click')
    await a.flush(20)
    const type = a.top().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === '类型')!
    expect(type.find('.van-cell__value').text()).toBe('')
    const text = a.top().text()
    // The current status is read from the page instead of assumed; a red button with "禁用" means
    // the member is enabled. The expected question and the final button both follow from it.
    const enabled = text.includes('禁用') && a.top().find('.van-button--danger').exists()
    // The answer is set before the tap, so the confirmation it opens is accepted.
    a.feedback.answerModals(true)
    await a.top().find('.base-info__footer button').trigger('click')
    await a.flush(20)
    expect(a.feedback.record.modals.at(-1)!.content).toBe(enabled ? '是否禁用员工' : '是否启用员工')
    expect(a.feedback.record.toasts).toContainEqual(expect.objectContaining({ title: '更新成功' }))
    expect(a.top().find('.van-button--danger').exists()).toBe(!enabled)
  })

  it('loads the six figures and the merchants on the business tab, and the base data again on the way back', async () => {
    const a = await openPage('/pages/staffManage/index')
    await a.top().findAll('[data-test="row"]')[0].trigger('click')
    await a.flush(20)
    await a.top().findAll('.van-tab')[1].trigger('click')
    await a.flush(40)
    expect(a.top().findAll('[data-test="figure"]').map((f) => f.find('.business__label').text())).toEqual([
      '今日流水',
      '今日新增商户',
      '今日新增用户',
      '总流水',
      '商户总数',
      '总用户数',
    ])
    expect(a.top().findAll('[data-test="merchant"]').length).toBeGreaterThan(0)
    await a.top().findAll('.van-tab')[0].trigger('click')
    await a.flush(20)
    expect(a.top().find('.base-info').exists()).toBe(true)
  })

  // The expected values stand in the order of the six labels above: 12.50 is today's turnover,
  // first, and 3 is the merchant total, fifth. A real 0 and a missing figure look the same.
  it.each([
    ['no answer', null, ['0', '0', '0', '0', '0', '0']],
    ['an answer without some figures', { todayTurnover: '12.50', totalMerchantCount: 3, totalUserCount: 0 }, ['12.50', '0', '0', '0', '3', '0']],
  ])('shows 0 for every missing figure of %s', async (_, answer, shown) => {
    // The spy has to be in place before the business tab asks for its figures.
    vi.spyOn(staffManageApi, 'agentPerformance').mockResolvedValue(answer)
    const a = await openPage('/pages/staffManage/detail?userId=1')
    await a.top().findAll('.van-tab')[1].trigger('click')
    await a.flush(40)
    expect(a.top().findAll('.business__value').map((v) => v.text())).toEqual(shown)
  })

  it('searches the member\'s merchants from page 1 and says "已经到底了" when none match', async () => {
    const a = await openPage('/pages/staffManage/index')
    await a.top().findAll('[data-test="row"]')[0].trigger('click')
    await a.flush(20)
    const userId = getCurrentPages().at(-1)!.query.userId
    await a.top().findAll('.van-tab')[1].trigger('click')
    await a.flush(40)
    // The tab has loaded its first merchants by now, so only the search request is recorded, and
    // it must start from page 1 again.
    const q = recordQueries('/agent/employee/page')
    await a.top().find('.business input').setValue('不存在的店')
    await a.top().find('.business .van-search__action span').trigger('click')
    await a.flush(20)
    expect(q.sent).toEqual([{ page: 1, row: 10, id: userId, nameOrMobile: '不存在的店' }])
    expect(a.top().findAll('[data-test="merchant"]')).toHaveLength(0)
    expect(a.top().find('.s-pull-scroll__empty').text()).toBe('已经到底了')
    q.stop()
  })
})
