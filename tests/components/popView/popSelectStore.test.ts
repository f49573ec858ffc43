/*
 * Tests the store picker sheet from the list request to the events it reports. Most tests replace
 * the request with a made-up company whose size decides how many pages there are, open the sheet
 * through its exposed state, and let the paging run out before they count rows and queries.
 * Storage and store are reset before each test, since picking a store or going back changes both
 * what is current and what is kept. The last group sends the same request through the real client
 * to a simulated back end instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PopSelectStore from '@/components/popView/PopSelectStore.vue'
import { appApi } from '@/common/api/appApi'
import { commit, resetStore, useAppStore } from '@/store'
import { initStorage, storage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { stubListGeometry } from '../../helpers/listGeometry'
import { http } from '@/common/api/http'
import { install, uninstall } from '@/common/api/interceptor'
import { useContractBackend } from '../../helpers/backend'
import { withApp } from '../../helpers/app'

const backend = useContractBackend()

type Query = { page: number; row: number; storeName: string | null }

/** A company of `n` stores behind the store-list request; records every query. */
function companyOf(n: number) {
  // Ids run from 1, so the row at index 2 is store 3. The two name stems alternate, starting with
  // 福田店1.
  const stores = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: i % 2 ? `南山店${i + 1}` : `福田店${i + 1}`,
    logo: '',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: `科技园${i + 1}号`,
  }))
  const queries: Query[] = []
  vi.spyOn(appApi, 'queryListStoreByCorpId').mockImplementation((async (q: Query) => {
    // A copy is kept, so a caller that later changes the same object cannot alter the record.
    queries.push({ ...q })
    const matching = stores.filter((s) => !q.storeName || s.name.includes(q.storeName))
    // Pages count from 1. For 45 stores, page 3 takes positions 40 to 59 and gets the 5 that are
    // left. A page past the end gives an empty list.
    return { list: matching.slice((q.page - 1) * q.row, q.page * q.row) }
  }) as unknown as typeof appApi.queryListStoreByCorpId)
  return { stores, queries }
}

/**
 * The events are kept in one list in the order they arrive, each with all its arguments, so a test
 * can also prove that nothing was reported.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  const held = ref<{ showType: boolean } | null>(null)
  const events: Array<[string, unknown[]]> = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(PopSelectStore, {
        ref: held,
        ...props,
        onChange: (...a: unknown[]) => events.push(['change', a]),
        onGoBack: (...a: unknown[]) => events.push(['goBack', a]),
      }),
    ),
    { attachTo: document.body, global: { plugins: [withApp()] } },
  )
  return {
    wrapper,
    events,
    async open() {
      held.value!.showType = true
      await settle()
    },
    isOpen: () => held.value!.showType,
    rows: () => wrapper.findAll('.pop-store__row'),
  }
}

/**
 * Pages load one after another, and each needs its answer and a redraw before the next can be
 * asked for. Eight rounds are enough for the lists used here.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await nextTick()
  }
}

let restoreGeometry: () => void
beforeEach(async () => {
  // A store id is put into storage before every test, so finding none after going back to the
  // company account means that it was removed.
  await initStorage(createStorageDouble({ userInfo: { type: 1 }, storeId: 3 }).backend)
  resetStore()
  restoreGeometry = stubListGeometry()
})
afterEach(() => restoreGeometry())

describe('PopSelectStore paging', () => {
  // A page with fewer than 20 rows ends the list. With 45 stores that is page 3, with 5 rows. With
  // exactly 20 the first page is full, so a second request is needed to learn that nothing
  // follows. An empty company ends at page 1.
  it.each([
    { n: 45, pages: [1, 2, 3], rows: 45 },
    { n: 20, pages: [1, 2], rows: 20 },
    { n: 0, pages: [1], rows: 0 },
  ])('a company of $n stores asks for pages $pages of 20', async ({ n, pages, rows }) => {
    const { queries } = companyOf(n)
    const p = mountPicker()
    await p.open()
    expect(queries.map((q) => q.page)).toEqual(pages)
    expect(queries.every((q) => q.row === 20 && q.storeName === null)).toBe(true)
    expect(p.rows()).toHaveLength(rows)
    expect(p.wrapper.find('.s-pull-scroll__empty').exists()).toBe(n === 0)
    expect(p.wrapper.find('.s-pull-scroll__finish').exists()).toBe(n > 0)
    p.wrapper.unmount()
  })

  it('a search starts again from page 1 with the word; reopening lists every store again', async () => {
    const { queries } = companyOf(45)
    const p = mountPicker()
    await p.open()
    // The array is emptied in place because the replaced request keeps adding to this same array.
    queries.length = 0
    const input = p.wrapper.find('.pop-store__search input')
    expect(input.attributes('placeholder')).toBe('请输入店铺名称')
    await input.setValue('不存在')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // One query in all means that filling in the word sent nothing of its own, and that the short
    // first page stopped the paging.
    expect(queries).toEqual([{ page: 1, row: 20, storeName: '不存在' }])
    expect(p.rows()).toHaveLength(0)
    expect(p.wrapper.find('.s-pull-scroll__empty').exists()).toBe(true)

    p.wrapper.find('.van-overlay').trigger('click') // tapping outside closes without a change
    await nextTick()
    expect(p.isOpen()).toBe(false)
    queries.length = 0
    await p.open()
    // The word from the last search is gone: a reopened sheet asks with null again, not with the
    // old text.
    expect(queries[0]).toEqual({ page: 1, row: 20, storeName: null })
    expect(p.rows()).toHaveLength(45)
    expect(p.events).toEqual([])
    p.wrapper.unmount()
  })
})

describe('PopSelectStore choices', () => {
  it('picking a store closes the sheet, makes it the current store and reports it; reopened, it carries the badge', async () => {
    const { stores } = companyOf(5)
    const p = mountPicker()
    await p.open()
    // Storage already holds store id 3 and the list contains that store, yet no row is marked
    // until one has been picked.
    expect(p.wrapper.find('.pop-store__badge').exists()).toBe(false)
    expect(p.rows()[2].find('.pop-store__address').text()).toBe('广东省深圳市南山区科技园3号')
    await p.rows()[2].trigger('click')
    expect(p.isOpen()).toBe(false)
    // The event carries the whole store and its position in the list, counted from 0.
    expect(p.events).toEqual([['change', [stores[2], 2]]])
    expect(useAppStore().storeInfo).toEqual(stores[2])

    await p.open()
    const badged = p.rows().filter((r) => r.find('.pop-store__badge').exists())
    expect(badged).toHaveLength(1)
    expect(badged[0].find('.pop-store__badge').text()).toBe('当前店铺')
    expect(badged[0].text()).toContain(stores[2].name)
    p.wrapper.unmount()
  })

  it('"回到企业账号" closes, empties the current store, removes "storeId" and reports goBack with null', async () => {
    companyOf(5)
    // A current store is set first, so the empty object expected below shows a change and not just
    // the starting state.
    commit('setStoreInfo', { id: 3, name: '南山店3' })
    const p = mountPicker()
    await p.open()
    await p.wrapper.find('.pop-store__back').trigger('click')
    expect(p.isOpen()).toBe(false)
    expect(p.events).toEqual([['goBack', [null]]])
    expect(useAppStore().storeInfo).toEqual({})
    expect(storage.get('storeId')).toBeUndefined()
    p.wrapper.unmount()
  })

  it('without isBack offers no way back to the company account', async () => {
    companyOf(1)
    const p = mountPicker({ isBack: false })
    await p.open()
    expect(p.wrapper.find('.pop-store__back').exists()).toBe(false)
    expect(p.rows()).toHaveLength(1)
    p.wrapper.unmount()
  })
})

describe('PopSelectStore against the back end', () => {
  afterEach(() => uninstall())

  it('lists every store of the company in pages of 20, and a search word narrows the list', async () => {
    install()
    // The client's requests now go to the simulated back end, and signing in follows because it
    // needs that route in place.
    http.defaults.adapter = backend.adapter
    await backend.signIn(1)
    type Entry = { name: string; province: string; city: string; area: string; address: string }
    // Asking without a page gives the whole list, which serves as the measure for what the picker
    // gathers page by page.
    const all = ((await appApi.queryListStoreByCorpId({})) as { list: Entry[] }).list
    expect(all.length).toBeGreaterThan(0)
    // Watching starts after the direct request above, so only the picker's own pages are compared
    // below.
    const spy = vi.spyOn(appApi, 'queryListStoreByCorpId')
    const p = mountPicker()
    await p.open()
    expect(p.rows()).toHaveLength(all.length)
    // The address line names the region once, then the street.
    const first = p.rows()[0].find('.pop-store__address').text()
    expect(first).toBe(all[0].province + all[0].city + all[0].area + all[0].address)
    expect(first.indexOf(all[0].area)).toBe(first.lastIndexOf(all[0].area))
    // The sum allows for the extra request after a full last page: 19 stores need 1 page, 20 need
    // 2 and 45 need 3.
    expect(spy.mock.calls.map((c) => (c[0] as Query).page)).toEqual(
      Array.from({ length: Math.floor(all.length / 20) + 1 }, (_, i) => i + 1),
    )
    // The word comes from the first store's own name, so at least one row must match whatever data
    // the back end holds.
    const word = all[0].name.slice(0, 2)
    const input = p.wrapper.find('.pop-store__search input')
    await input.setValue(word)
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(p.rows().length).toBe(all.filter((s) => s.name.includes(word)).length)
    p.wrapper.unmount()
  })
})
