// The decoration service against the contract back end: the request forms
// (ids in the path with nothing else, the bare order list, the current store
// added to a saved pack), and the template and pack records the back end
// keeps: enabling, deleting, copying, saving, sorting and the joins.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import { useContractBackend } from '../../../../helpers/backend'
import { mountApp, type TestApp } from '../../../../helpers/app'
import { http } from '@/common/api/http'
import { storage } from '@/platform/adapters/storage'
import { renovationApi, type PagePackRecord } from '@/pages/home-menu/shopmanger/decorate/renovationApi'
import { packTypeOf } from '@/pages/home-menu/shopmanger/decorate/decorateModel'

/**
 * These tests call `renovationApi` directly and open no page; the mounted app is there for its
 * platform and the back end. `beforeEach` mounts it and wraps the HTTP adapter so that `sent`
 * collects each outgoing request. Each test signs in by itself before its first call, since the
 * template helpers take the store id from storage.
 */
const backend = useContractBackend()
let app: TestApp | undefined
let sent: InternalAxiosRequestConfig[] = []

// The wrapper goes on after the mount, so `inner` is the adapter in place by then and still
// answers every request. Axios calls the adapter after its request interceptors and body
// transforms, so `sent` holds requests in their final form.
beforeEach(async () => {
  app = await mountApp(backend)
  sent = []
  const inner = http.defaults.adapter as (c: InternalAxiosRequestConfig) => Promise<never>
  http.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    sent.push(config)
    return inner(config)
  }
})
afterEach(() => app?.unmount())

/**
 * By the time the adapter runs, axios has usually turned an object body into JSON text, so it is
 * parsed back for comparison. A request without a body gives undefined.
 */
function body(c: InternalAxiosRequestConfig | undefined): unknown {
  return typeof c?.data === 'string' ? JSON.parse(c.data) : c?.data
}

/**
 * The store id is read at each call, so the list follows the store held in storage at that moment.
 */
async function ownTemplates() {
  return (await renovationApi.queryPageTmpt({ storeId: storage.get<number>('storeId') ?? '' })) ?? []
}

/**
 * Fails with the missing name, which is easier to trace than an undefined `id` further on in a
 * test.
 */
async function templateNamed(name: string) {
  const t = (await ownTemplates()).find((x) => x.tmpName === name)
  if (!t) throw new Error(`no template ${name}`)
  return t
}

describe('request forms', () => {
  it('puts the template and pack ids into the path and sends nothing else', async () => {
    await backend.signIn(4, { sms: true })
    const t = await templateNamed('全部模块')
    const packs = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
    await renovationApi.queryPackByid({ packId: Number(packs[0]!.id) })
    await renovationApi.deletePackByid({ packId: Number(packs[1]!.id) })
    const [list, one, del] = sent.slice(-3).map((c) => [c.method, new URL(c.url!, 'http://x').pathname, c.method === 'get' ? c.params : body(c)])
    expect(list).toEqual(['get', `/api/v1/merchant/pageTmpApp/queryPagePack/${t.id}`, {}])
    expect(one).toEqual(['get', `/api/v1/merchant/pageTmpApp/getPageCmpt/${packs[0]!.id}`, {}])
    expect(del).toEqual(['delete', `/api/v1/merchant/pageTmpApp/${packs[1]!.id}`, {}])
  })

  it('sends the new order as a bare list of ids and the back end pages by it', async () => {
    await backend.signIn(4, { sms: true })
    const t = await templateNamed('店铺首页')
    const ids = ((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => Number(p.id))
    // Reversing gives an order that differs from the stored one as soon as there are two packs, so
    // a sort that did nothing would be noticed.
    const order = [...ids].reverse()
    await renovationApi.sortPagePack(order)
    expect(body(sent.at(-1))).toEqual(order)
    expect(((await renovationApi.queryPagePack({ tmpId: t.id })) ?? []).map((p) => Number(p.id))).toEqual(order)
    // The list has to name all packs of the template: with [3, 2, 1] accepted, [2, 1] is refused.
    await expect(renovationApi.sortPagePack(order.slice(1))).rejects.toBeTruthy()
  })

  it('adds the current store to a saved pack at each call, under a store the caller gives', async () => {
    const { user } = await backend.signIn(4, { sms: true })
    const t = await templateNamed('节日活动')
    const pack: PagePackRecord = { packType: 6, tolPackCmptList: [{ mainTitle: '标题', subTitle: '', cmptTxt: '内容' }] }
    await renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: pack })
    // Compared with `toEqual`, so the store id is the only thing added to what the caller passed.
    expect(body(sent.at(-1))).toEqual({ storeId: user.storeId, tmpId: t.id, tolPagePackCmptDTO: pack })
    // Changes storage without a new sign-in. The next request must carry 8, which shows that the
    // store is read at each call and not kept from the sign-in. Whether the back end accepts that
    // store is beside the point, so a refusal is swallowed and only the recorded body is checked.
    storage.set('storeId', 8)
    await renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: pack }).catch(() => undefined)
    expect((body(sent.at(-1)) as { storeId: number }).storeId).toBe(8)
    // Storage still says 8, so a 9 in the body shows that the caller's store wins over the current
    // one.
    await renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: pack, storeId: 9 }).catch(() => undefined)
    expect((body(sent.at(-1)) as { storeId: number }).storeId).toBe(9)
  })
})

describe('templates', () => {
  it('creates, changes, enables and deletes templates; the active one cannot be deleted', async () => {
    await backend.signIn(4, { sms: true })
    await renovationApi.savePageTmpt({ tmpName: '新模板', backImg: '#149CE2', themeColor: '#FFBB17', imgUrl: '' })
    const made = await templateNamed('新模板')
    expect(made).toMatchObject({ enable: 0, backImg: '#149CE2', themeColor: '#FFBB17' })
    // Saving with an `id` changes that template, while the call above without one created it. The
    // next line finds it under its new name with the same id.
    await renovationApi.savePageTmpt({ id: made.id, tmpName: '改名', backImg: '#ededed', themeColor: '#FF3B3B', imgUrl: 'https://files.test/c.png' })
    expect(await templateNamed('改名')).toMatchObject({ id: made.id, backImg: '#ededed', imgUrl: 'https://files.test/c.png' })
    await renovationApi.setPageTmpt({ id: made.id, storeId: storage.get<number>('storeId')!, tmpType: 1 })
    // The list of enabled templates must be exactly this one, so enabling it has to switch off
    // whichever was active before.
    expect((await ownTemplates()).filter((x) => x.enable === 1).map((x) => x.id)).toEqual([made.id])
    await expect(renovationApi.deleteTmp({ id: made.id })).rejects.toBeTruthy()
    // This template is no longer active, whatever it was before, so its deletion goes through
    // where the one above was refused.
    const old = await templateNamed('店铺首页')
    await renovationApi.deleteTmp({ id: old.id })
    expect((await ownTemplates()).some((x) => x.id === old.id)).toBe(false)
  })

  it('copies a system template with its packs into the store, inactive', async () => {
    await backend.signIn(4, { sms: true })
    const sys = ((await renovationApi.sysPageTmpt()) ?? [])[0]!
    await renovationApi.copySysTmp({ id: sys.id })
    // The copy is expected at the end of the store's list. It keeps the system template's name, so
    // a search by name could hit another template.
    const copy = (await ownTemplates()).at(-1)!
    expect([copy.tmpName, copy.enable]).toEqual([sys.tmpName, 0])
    // Compares the pack types in page order, so a copy with packs missing or moved fails. The ids
    // are left out, as the check is on content.
    const types = async (id: number) => ((await renovationApi.queryPagePack({ tmpId: id })) ?? []).map(packTypeOf)
    expect(await types(copy.id)).toEqual(await types(sys.id))
  })
})

describe('packs', () => {
  it('holds one pack of every type in the all-packs template, goods joined from their ids', async () => {
    await backend.signIn(4, { sms: true })
    const packs = (await renovationApi.queryPagePack({ tmpId: (await templateNamed('全部模块')).id })) ?? []
    // Sets ignore order and repeats, but a missing type or an unexpected one fails. The numbers
    // are not continuous: 16 and 17 are absent and 999 stands apart, so a new type has to be added
    // here by hand.
    expect(new Set(packs.map(packTypeOf))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 18, 19, 20, 21, 22, 23, 24, 25, 999]))
    const goods = packs.find((p) => packTypeOf(p) === 7)!
    // `pdcId` may be held as text, so it is turned into a number before it is matched with the id
    // of the joined goods.
    expect(goods.tolPackCmptList!.every((i) => i.product && i.product.id === Number(i.pdcId) && i.product.productName)).toBe(true)
    const nav = packs.find((p) => packTypeOf(p) === 3)!
    expect(nav.basPdcCategoryMap!.length).toBeGreaterThan(0)
  })

  it('creates a pack at its place, replaces one by id and refuses a second search box', async () => {
    await backend.signIn(4, { sms: true })
    const t = await templateNamed('店铺首页')
    const before = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
    // Takes the form a new pack has when an editor sends it: empty `id`, type as text, and the
    // count of existing packs as its place. It must come back last, with `packTypeOf` giving the
    // number 7.
    await renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: { id: '', packType: '7', sortIdx: before.length, showType: 1, tolPackCmptList: [] } })
    const after = (await renovationApi.queryPagePack({ tmpId: t.id })) ?? []
    const added = after.at(-1)!
    expect([after.length, packTypeOf(added), added.showType]).toEqual([before.length + 1, 7, 1])
    // The id carried over from `added` makes this a replacement. `product` set to undefined
    // disappears when the body becomes JSON, so it is not sent.
    await renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: { ...added, showType: 3, product: undefined } })
    const again = await renovationApi.queryPackByid({ packId: Number(added.id) })
    expect([again?.id, again?.showType]).toEqual([added.id, 3])
    // No id is given, so this asks for a new pack of type 2. The template already has its search
    // box, and a second one is refused.
    await expect(renovationApi.savePageCmpt({ tmpId: t.id, tolPagePackCmptDTO: { packType: 2 } })).rejects.toBeTruthy()
  })

  it('refuses the templates of a store outside the territory', async () => {
    await backend.signIn(4, { sms: true })
    const mine = await templateNamed('店铺首页')
    // The second sign-in replaces the first, so the template id found by one account is now asked
    // for by another, whose territory does not include that store.
    await backend.signIn(6, { sms: true })
    await expect(renovationApi.queryPagePack({ tmpId: mine.id })).rejects.toBeTruthy()
  })
})
