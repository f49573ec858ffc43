// The member-level picker: the opener's names pre-choose their member types
// (in the reply's order, unknown names dropped), a row toggles, and "确定"
// hands the chosen levels and names back in step on "payler".
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { mountApp, type TestApp } from '../../helpers/app'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { vipApi } from '@/pages/home-menu/customerManage/vipApi'

const backend = useContractBackend()
let app: TestApp
const heard: unknown[] = []
/**
 * Kept as one named function because off() has to be given the same reference as on().
 */
const onPayler = (p: unknown) => heard.push(p)
type Service = { queryBasMemberType?: () => Promise<unknown> }
const service = vipApi as unknown as Service
/**
 * The original method is put back after each test, since vipApi is a module object that outlives
 * the mounted app.
 */
const own = service.queryBasMemberType

beforeEach(async () => {
  app = await mountApp(backend)
  heard.length = 0
  eventBus.on('payler', onPayler)
  // Ids and levels differ on purpose here: 12 has level 3 and 13 has level 4, so an expected "3,4"
  // proves that levels are handed back, not ids.
  service.queryBasMemberType = async () => [
    { id: 11, memberName: '白银会员', memberLev: 2 },
    { id: 12, memberName: '黄金会员', memberLev: 3 },
    { id: 13, memberName: '钻石会员', memberLev: 4 },
  ]
})
afterEach(() => {
  eventBus.off('payler', onPayler)
  service.queryBasMemberType = own
  app.unmount()
})

/**
 * Takes the names as one comma-separated string, which buildUrl puts into the query. The marketing
 * menu is opened first so that the picker has a page beneath it.
 */
async function openWith(list: string): Promise<void> {
  await backend.signIn(4)
  await open('/pages/home-menu/marketingActivities/MarketingMenuVC')
  await app.flush()
  await open(buildUrl('/pages/home-menu/marketingActivities/seckill/MemberLevel', { list }))
  await app.flush()
}

const rows = () => app.top().findAll('[data-test="member-level"]')
const chosen = () => rows().map((r) => r.find('.member-pick__tick').exists())

describe('the member-level picker', () => {
  it('pre-chooses the named types in the reply order, drops an unknown name, and hands back what stays chosen', async () => {
    // The list names gold before silver, while the reply has silver, gold, diamond, so rows 0 and
    // 1 start ticked. Tapping row 0 clears silver and tapping row 2 adds diamond, leaving levels 3
    // and 4.
    await openWith('黄金会员,白银会员,青铜会员')
    expect(chosen()).toEqual([true, true, false])
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    await app.top().find('[data-test="member-sure"]').trigger('click')
    await app.flush()
    expect(heard).toEqual([{ ids: '3,4', names: '黄金会员,钻石会员' }])
  })

  it('pre-chooses nothing for 所有人 and refuses to confirm nothing', async () => {
    // This word matches none of the three member names, so no row is ticked, and confirming must
    // show the toast without emitting on "payler".
    await openWith('所有人')
    expect(chosen()).toEqual([false, false, false])
    await app.top().find('[data-test="member-sure"]').trigger('click')
    await app.flush()
    expect(heard).toEqual([])
    expect(app.feedback.record.toasts.map((t) => t.title)).toEqual(['请至少选择一个会员级别！'])
  })
})
