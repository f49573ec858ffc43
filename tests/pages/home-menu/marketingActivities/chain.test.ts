// The campaign goods chain between an older editor and its three pages: goods
// handed in come back ticked with their settings, the review hands the list
// back only once every goods is set (an empty list included) and closes the
// chain, and its back action returns to the editor with the goods unchanged.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { stubListGeometry } from '../../../helpers/listGeometry'
import { backKey, getCurrentPages, open } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import { useMarketingStore } from '@/store'
import { openCampaignChain, type CampaignGoodsRecord } from '@/pages/home-menu/marketingActivities/campaignChain'

const backend = useContractBackend()
let app: TestApp
let restoreGeometry: () => void
/**
 * Each entry is one hand-over. An empty array therefore means that nothing was handed back, while
 * [[]] means that one empty list was.
 */
const determined: CampaignGoodsRecord[][] = []
const onDetermine = (list: CampaignGoodsRecord[]) => determined.push(list)

beforeEach(async () => {
  restoreGeometry = stubListGeometry()
  app = await mountApp(backend)
  determined.length = 0
  eventBus.on('determine', onDetermine)
})
afterEach(() => {
  eventBus.off('determine', onDetermine)
  app.unmount()
  restoreGeometry()
})

const EDITOR = '/pages/home-menu/marketingActivities/group/AddGroup'
/**
 * Keeps the last part of each route, so a test can compare the whole page stack from the bottom up
 * in a short list.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

/**
 * Leaves the review page on top with two goods that have no settings yet. It opens the editor
 * itself, so a second call within a test adds another editor page.
 */
async function pickFirstTwo(): Promise<void> {
  await open(EDITOR)
  await app.flush()
  await openCampaignChain([])
  await app.flush(300)
  const cards = app.top().findAll('[data-test="chain-goods"]')
  // With nothing ticked the button must be disabled. The attribute may be an empty string, so its
  // presence is checked and not its value.
  expect(app.top().find('[data-test="chain-confirm"]').attributes('disabled')).toBeDefined()
  await cards[0].find('.pick-card__title').trigger('click')
  await cards[1].find('.pick-card__title').trigger('click')
  await app.top().find('[data-test="chain-confirm"]').trigger('click')
  await app.flush()
}

describe('the campaign goods chain', () => {
  it('hands nothing back while a goods lacks its settings, and hands back what is left once the unset goods is removed', async () => {
    await backend.signIn(4)
    await pickFirstTwo()
    expect(routes()).toEqual(['AddGroup', 'checkIndex', 'goosDetails'])
    const store = useMarketingStore()
    // The goods is read from the store because the update has to carry the full record, its id and
    // sku list included.
    const [first] = store.goods_list as CampaignGoodsRecord[]
    // The event stands in for the page where settings are entered. The record and its skus are
    // copied, so the store can change through the event alone and not by a shared reference.
    eventBus.emit('update', { ...first, isSet: true, buyCnt: 2, mktDiscount: 80, sku: first.sku.map((s) => ({ ...s, skuMktPrice: 5 })) })
    await app.flush()
    await app.top().find('[data-test="review-confirm"]').trigger('click')
    await app.flush()
    // One of the two goods is still unset, so confirming hands nothing over, and just that one
    // shows the tip.
    expect(determined).toEqual([])
    expect(app.top().findAll('[data-test="review-tip"]').map((t) => t.text())).toEqual(['你尚未设置此商品的折扣价'])
    // Index 1 is the unset goods. With it gone the remaining one is set, so the same button now
    // hands the list over and removes both chain pages in one go.
    await app.top().findAll('[data-test="review-delete"]')[1].trigger('click')
    await app.top().find('[data-test="review-confirm"]').trigger('click')
    await app.flush()
    expect(routes()).toEqual(['AddGroup'])
    expect(determined).toHaveLength(1)
    expect(determined[0].map((g) => [g.id, g.isSet, g.buyCnt, g.mktDiscount, g.sku[0].skuMktPrice])).toEqual([[first.id, true, 2, 80, 5]])
    expect(app.top().findAll('[data-test="goods-thumb"]')).toHaveLength(1)
  })

  it('returns to the editor by the back action with its goods unchanged, and hands back an empty list when every goods is removed', async () => {
    await backend.signIn(4)
    await pickFirstTwo()
    // One back action on the review leaves the picker as well, so the editor is on top again and
    // no list has been sent.
    await backKey(() => undefined)
    await app.flush()
    expect(routes()).toEqual(['AddGroup'])
    expect(determined).toEqual([])
    expect(app.top().findAll('[data-test="goods-thumb"]')).toHaveLength(0)

    await pickFirstTwo()
    // The buttons are collected once and clicked from last to first, so removing a goods does not
    // shift the ones still to be clicked.
    for (const del of app.top().findAll('[data-test="review-delete"]').reverse()) await del.trigger('click')
    await app.top().find('[data-test="review-confirm"]').trigger('click')
    await app.flush()
    expect(determined).toEqual([[]])
  })

  it('shows goods handed in by the editor ticked, with their settings kept through an untick and a tick', async () => {
    await backend.signIn(4)
    await open(EDITOR)
    await app.flush()
    await openCampaignChain([])
    await app.flush(300)
    const firstTitle = app.top().findAll('[data-test="chain-goods"]')[0].find('.pick-card__title')
    await firstTitle.trigger('click')
    await app.top().find('[data-test="chain-confirm"]').trigger('click')
    await app.flush()
    // A real record from the store is the base for the settings, so its id and skus match the
    // goods the picker lists when the chain is opened again.
    const [g] = useMarketingStore().goods_list as CampaignGoodsRecord[]
    const set = { ...g, isSet: true, buyCnt: 3, mktDiscount: 50, sku: g.sku.map((s) => ({ ...s, skuMktPrice: 7 })) }
    // The chain is left without confirming, so the goods reach the second visit through the
    // argument of openCampaignChain.
    await backKey(() => undefined)
    await app.flush()
    await openCampaignChain([set])
    await app.flush(300)
    const ticks = () => app.top().findAll('[data-test="chain-goods"]').map((c) => c.find('.pick-card__tick').classes('is-checked'))
    expect(ticks()[0]).toBe(true)
    const title = app.top().findAll('[data-test="chain-goods"]')[0].find('.pick-card__title')
    // The first click unticks and the second ticks again. Building the goods afresh from its list
    // row would lose the buy count of 3, the discount of 50 and the sku price of 7.
    await title.trigger('click')
    await title.trigger('click')
    await app.top().find('[data-test="chain-confirm"]').trigger('click')
    await app.flush()
    const [kept] = useMarketingStore().goods_list as CampaignGoodsRecord[]
    expect([kept.isSet, kept.buyCnt, kept.mktDiscount, kept.sku[0].skuMktPrice]).toEqual([true, 3, 50, 7])
  })
})
