// The older campaign editors: the older seckill editor writes its day and
// times of day into the record, refuses a period past midnight and sends one
// save however often "确定" is tapped; the group-buy edit page saves only the
// campaign it has loaded as the fields of the older record and its id.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, type TestApp } from '../../../helpers/app'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { partsLoaded } from '@/platform/lazy'
import { setAlbumAdapter } from '@/platform/adapters/album'
import { createAlbumDouble } from '@/platform/adapters/album.double'
import { setUploadAdapter } from '@/platform/adapters/upload'
import { createUploadDouble } from '@/platform/adapters/upload.double'
import { mktSaleApi, type OlderCampaignSave } from '@/pages/home-menu/marketingActivities/mktSaleApi'
import type { CampaignGoodsRecord } from '@/pages/home-menu/marketingActivities/campaignRules'
import { storage } from '@/platform/adapters/storage'

const backend = useContractBackend()
let app: TestApp

beforeEach(async () => {
  app = await mountApp(backend)
  setAlbumAdapter(createAlbumDouble().adapter)
  setUploadAdapter(createUploadDouble().adapter)
})
afterEach(() => {
  vi.restoreAllMocks()
  app.unmount()
})

const MKT = '/pages/home-menu/marketingActivities'
const toasts = () => app.feedback.record.toasts.map((t) => t.title)

/**
 * Sets one date or time row through its picker sheet, the way a user would: open, enter, confirm.
 * The sheet is a part loaded on demand, so partsLoaded() has to finish before it is looked up.
 */
async function pick(row: string, value: string): Promise<void> {
  await app.top().find(`[data-test="${row}"]`).trigger('click')
  await app.flush()
  await partsLoaded()
  await nextTick()
  // Sheets of rows picked earlier can still be in the document. Those hidden by display: none are
  // dropped, and the last one left is taken as the one just opened.
  const sheets = [...document.querySelectorAll<HTMLElement>('[data-test="datetime-picker"]')].filter((s) => s.offsetParent !== null || s.style.display !== 'none')
  const sheet = sheets[sheets.length - 1]
  const input = sheet.querySelector<HTMLInputElement>('[data-test="datetime-picker-input"]')!
  input.value = value
  // Assigning the value from code fires no event, so the input event is sent by hand; otherwise
  // the picker would confirm its old value.
  input.dispatchEvent(new Event('input'))
  await nextTick()
  sheet.querySelector<HTMLElement>('[data-test="datetime-picker-confirm"]')!.click()
  await app.flush()
}

/**
 * The SKU carries fractions, a stock of 7.5 and a price of 9.9, and the save below is expected to
 * cut them down to 7 and 9. The discount also differs by level: 66 on the goods and 0 on the SKU,
 * and the SKU's 0 is the one sent.
 */
const goods: CampaignGoodsRecord = {
  id: 401,
  title: '中性笔',
  imgsrc: 'https://files.test/g.png',
  price: 15,
  choice: true,
  isSet: true,
  sku: [{ id: 4011, skuId: 4011, salePrice: 15, stock: 7.5, skuMktPrice: 9.9, mktDiscount: 0, allowGroup: 1, haggleAmount: 0 }],
  skuNum: 1,
  mktDiscount: 66,
  buyCnt: 2,
  allowGroup: 1,
  haggleAmount: 0,
}

describe('the older seckill editor', () => {
  it('refuses 23:00 to 01:00, then sends the day with each time once however often it is tapped', async () => {
    await backend.signIn(4)
    await open(`${MKT}/seckill/AddSeckill`)
    await app.flush()
    const top = app.top()
    await top.find('[data-test="campaign-name"]').setValue('晚间秒杀')
    // Sent in place of a visit to the goods picker; the editor takes the goods from this event.
    eventBus.emit('determine', [goods])
    await top.find('[data-test="campaign-picture"]').trigger('click')
    await app.flush(50)
    // There is one day for both times, so 01:00 counts as earlier than 23:00 on that same day and
    // not as the next morning.
    await pick('date-row', '2031-05-01')
    await pick('start-row', '23:00:00')
    await pick('end-row', '01:00:00')
    await top.find('[data-test="campaign-save"]').trigger('click')
    await app.flush()
    expect(toasts()).toContain('结束时间必须大于开始时间')

    let release: () => void = () => undefined
    // The save is held open: its promise resolves only when release() is called. The second tap
    // therefore lands while the first save is still running, which is the case to be blocked. With
    // a save that finished at once, the test would prove nothing about that.
    const save = vi.spyOn(mktSaleApi, 'save').mockImplementation(() => new Promise<void>((r) => (release = r)))
    // One second after the start is enough, since the end only has to be later.
    await pick('end-row', '23:00:01')
    await top.find('[data-test="campaign-save"]').trigger('click')
    await top.find('[data-test="campaign-save"]').trigger('click')
    await app.flush()
    expect(save).toHaveBeenCalledTimes(1)
    const body = save.mock.calls[0][0] as OlderCampaignSave
    expect(body).toMatchObject({ campaignType: 1, startDate: '2031-05-01 23:00:00', closeDate: '2031-05-01 23:00:01', groupCnt: '', freeExp: 1, joinCnt: 1, imageAddr: 'https://files.test/a.png' })
    // The stock is cut to 7 and appears both as the line's pdcCnt and as the SKU's skuMktStock,
    // while the price 9.9 is cut to 9, not rounded to 10.
    expect(body.mktCampProducts).toEqual([{ buyCnt: 2, pdcCnt: 7, remark: '限时促销', pdcId: 401, mktCampSkus: [{ joinMkt: 1, mktDiscount: 0, remark: '限时促销', skuId: 4011, skuMktPrice: 9, skuMktStock: 7 }] }])
    release()
    await app.flush()
  })
})

describe('the group-buy edit page', () => {
  it('saves the loaded campaign as the older record with its id and an emptied group size', async () => {
    await backend.signIn(4)
    const sysAccount = String((storage.get('userInfo') as { company: { sysAccount: string } }).company.sysAccount)
    // The campaign is fetched from the same list the back end serves, so the expected values below
    // come from its record and not from fixed numbers.
    const coming = await mktSaleApi.list({ type: 2, status: 1, sysAccount, pageNum: 1, pageSize: 10 })
    const row = coming.pageData!.rows[0]
    // The save is replaced and resolves at once: the request body can be examined and the back
    // end's campaign stays unchanged.
    const save = vi.spyOn(mktSaleApi, 'save').mockResolvedValue(undefined)
    await open(buildUrl(`${MKT}/group/EidtGroup`, { id: row.id }))
    await app.flush()
    const top = app.top()
    expect(top.find('[data-test="campaign-name"]').element).toHaveProperty('value', row.campaignName)
    expect(top.findAll('[data-test="goods-thumb"]')).toHaveLength(row.mktCampProducts!.length)
    // An emptied group size is sent as an empty string, not as 0 or a missing field.
    await top.find('[data-test="group-cnt"]').setValue('')
    await top.find('[data-test="campaign-save"]').trigger('click')
    await app.flush()
    const body = save.mock.calls[0][0] as OlderCampaignSave
    // Compares the complete set of keys and their order, with the id last. A field added to the
    // form or left over from the loaded record makes this fail.
    expect(Object.keys(body)).toEqual(['campaignName', 'campaignType', 'startDate', 'closeDate', 'joinCnt', 'discount', 'groupCnt', 'imageAddr', 'pdcScope', 'player', 'priceType', 'freeExp', 'campLen', 'isValid', 'mktCampProducts', 'id'])
    expect(body).toMatchObject({ id: row.id, campaignType: 2, groupCnt: '' })
    const sku = row.mktCampProducts![0].mktCampSkus[0]
    // The stock sent is taken from skuOriginStock, and both it and the price lose their decimals
    // by truncation.
    expect(body.mktCampProducts[0].mktCampSkus[0]).toMatchObject({ skuId: sku.skuId, skuMktStock: Math.trunc(sku.skuOriginStock), skuMktPrice: Math.trunc(sku.skuMktPrice) })
    expect(toasts()).toContain('活动编辑成功！')
  })
})
