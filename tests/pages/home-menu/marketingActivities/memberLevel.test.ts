// The member-level picker: the opener's names pre-choose their member types
// (in the reply's order, unknown names dropped), a row toggles, and "确定"
// hands the chosen levels and names back in step on "payler".
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { vipApi, type MemberTypeRecord } from '@/pages/home-menu/customerManage/vipApi'

const backend = useContractBackend()
let app: TestApp
/**
 * One array for the whole file. It is emptied through its length before each test, because
 * onPayler holds on to this very array.
 */
const heard: unknown[] = []
const onPayler = (p: unknown) => heard.push(p)

beforeEach(async () => {
  app = await mountApp(backend)
  heard.length = 0
  eventBus.on('payler', onPayler)
})
afterEach(() => {
  eventBus.off('payler', onPayler)
  app.unmount()
})

/**
 * Opens the picker with a list built from the back end's own type names, so no test has to know
 * them. Signing in comes first, as the types are queried right after it. The types are returned in
 * reply order, which lets a test compare them with the rows by index.
 */
async function openWith(list: (names: string[]) => string): Promise<MemberTypeRecord[]> {
  await backend.signIn(4)
  const types = (await vipApi.queryBasMemberType()) ?? []
  await open('/pages/home-menu/marketingActivities/MarketingMenuVC')
  await app.flush()
  await open(buildUrl('/pages/home-menu/marketingActivities/seckill/MemberLevel', { list: list(types.map((t) => t.memberName)) }))
  await app.flush()
  return types
}

const rows = () => app.top().findAll('[data-test="member-level"]')
const chosen = () => rows().map((r) => r.find('.member-pick__tick').exists())

describe('the member-level picker', () => {
  it('pre-chooses the named types in the reply order, drops an unknown name, and hands back what stays chosen', async () => {
    // The names are passed as second, first, unknown. Ticks must still fall on rows 0 and 1, and
    // the unknown name must not add or shift any.
    const types = await openWith((names) => `${names[1]},${names[0]},已删除的类别`)
    expect(types.length).toBeGreaterThanOrEqual(3)
    expect(chosen()).toEqual(types.map((_, i) => i < 2))
    // Row 0 is switched off and row 2 on, which leaves types 1 and 2. Ids and names are each
    // joined with commas, and the same position in both belongs to the same type.
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    await app.top().find('[data-test="member-sure"]').trigger('click')
    await app.flush()
    expect(heard).toEqual([{ ids: `${types[1].memberLev},${types[2].memberLev}`, names: `${types[1].memberName},${types[2].memberName}` }])
  })

  it('pre-chooses nothing for 所有人 and refuses to confirm nothing', async () => {
    const types = await openWith(() => '所有人')
    expect(chosen()).toEqual(types.map(() => false))
    await app.top().find('[data-test="member-sure"]').trigger('click')
    await app.flush()
    // The refusal sends no event, not even one with empty strings, and shows exactly one message.
    expect(heard).toEqual([])
    expect(app.feedback.record.toasts.map((t) => t.title)).toEqual(['请至少选择一个会员级别！'])
  })
})
