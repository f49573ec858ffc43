// Shipping bills and their records: the texts of a bill, the bill sent, and
// the sign-in token kept out of the failure log.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { eventBus } from '@/platform/eventBus'
import { cargoEntries, personName, placeOf } from '@/pages/home-menu/deliverGoods/records'
import { openPage, recordSent } from '../../../helpers/orderPages'
import { shopApi } from '@/pages/home-menu/shopmanger/shopApi'

/**
 * Checks the display helpers for shipping records directly, then drives two real pages against one
 * contract backend shared by the tests here. The form test fills the page by typing and through
 * eventBus messages that bring in the address and company, and reads the outgoing bill from the
 * list recordSent fills. The last test makes one request fail and searches the captured console
 * errors for the token.
 */
const backend = useContractBackend()

describe('a bill as the records show it', () => {
  // Four characters is the longest name shown whole; the five-character one keeps its first four
  // and gains "...".
  it.each([
    ['张三丰啊', '张三丰啊'],
    ['欧阳娜娜子', '欧阳娜娜...'],
  ])('the name %s shows as %s', (name, shown) => expect(personName(name)).toBe(shown))

  // dispType decides the length: 1 joins the three fields without separators, 2 stops after the
  // city. The second argument picks the "send" fields.
  it('a same-city bill shows city, district and address; an express bill the city alone', () => {
    const b = { sendCity: '杭州市', sendDistrict: '西湖区', sendAddress: '文三路1号' }
    expect(placeOf({ ...b, dispType: 1 }, 'send')).toBe('杭州市西湖区文三路1号')
    expect(placeOf({ ...b, dispType: 2 }, 'send')).toBe('杭州市')
  })

  // Commas split the goods and colons split name from count. The count stays a string, is null
  // when no colon follows the name, and a third part such as the 9 is dropped.
  it.each([
    ['文件:1,衣物:2', [{ name: '文件', count: '1' }, { name: '衣物', count: '2' }]],
    ['日用品', [{ name: '日用品', count: null }]],
    ['a:1:9', [{ name: 'a', count: '1' }]],
  ])('goods %s read as %j', (cargo, entries) => expect(cargoEntries(cargo)).toEqual(entries))
})

describe('the shipping form', () => {
  it('sends a same-city bill with its own tab entries and the fixed coordinates, and checks only the current tab', async () => {
    const sent = recordSent('/api/delivery/addDispBill')
    const a = await openPage(backend, '/pages/home-menu/deliverGoods/DeliverGoodsMainVC')
    eventBus.emit('upDeliverAddress', { msg: { recipients: 'true', name: '李四', tel: '13911112222', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号' } })
    await a.top().find('[data-test="deliver-weight"] input').setValue('2')
    await a.top().find('[data-test="deliver-cargo"] input').setValue('文件')
    eventBus.emit('upCompany', { msg: { id: 1, abbName: '顺丰', compName: '顺丰速运', compCode: 'SF' } })
    // The weight, goods and first company were entered on the other tab. The two refusals below
    // show that none of them counts here, while the address does carry over into the bill.
    await a.top().findAll('[role="tab"]')[1]!.trigger('click')
    await a.flush()
    await a.top().find('[data-test="deliver-send"]').trigger('click')
    await a.flush()
    expect(a.feedback.lastToast()?.title).toBe('请输入重量和物品类型')
    await a.top().find('[data-test="deliver-weight"] input').setValue('1')
    await a.top().find('[data-test="deliver-cargo"] input').setValue('蛋糕')
    await a.top().find('[data-test="deliver-send"]').trigger('click')
    await a.flush()
    expect(a.feedback.lastToast()?.title).toBe('请选择同城公司')
    // The company the store chose in its delivery settings.
    await shopApi.basCompSet({ logisticsType: 'DISP', basCompIdList: [401] })
    // The same event as before now arrives with the second tab open, so this company fills the gap
    // the last refusal named.
    eventBus.emit('upCompany', { msg: { id: 401, abbName: '达达', compName: '达达快送', compCode: 'DADA' } })
    await a.top().find('[data-test="deliver-send"]').trigger('click')
    await a.flush(20)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ dispType: 1, dispCompCode: 'DADA', dispWgt: '1', cargoName: '蛋糕', sendLat: '28.23529', sendLng: '112.93134', acptLat: '28.23529', acptLng: '112.93134', acptName: '李四' })
    expect(typeof sent[0]!.token).toBe('string')
    expect(a.feedback.lastToast()?.title).toBe('发货成功！')
  })

  it('a failed request logs its parameters without the sign-in token', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fault has to be in place before the page opens, because the request that fails is one
    // the page makes while loading.
    backend.setFault('/api/dispfright/getBusDispSet', { errorCode: 100500, msg: '系统繁忙' })
    const a = await openPage(backend, '/pages/mine-menu/distribution/DistributionMainVC')
    const { withToken } = await import('@/pages/home-menu/deliverGoods/tokenParam')
    const token = withToken({}).token
    // A very short token could turn up in the log by chance and fail the last check for the wrong
    // reason.
    expect(token.length).toBeGreaterThan(8)
    expect(a.feedback.lastToast()?.title).toBe('系统繁忙')
    const logged = errors.mock.calls.map((c) => JSON.stringify(c)).join('\n')
    // Proves the parameters were logged at all; with an empty log the check for the missing token
    // would pass and mean nothing.
    expect(logged).toContain('入参')
    expect(logged).not.toContain(token)
  })
})
