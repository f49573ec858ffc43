// The checks of the draw forms and the readings the lists share.
import { describe, expect, it } from 'vitest'
import { drawFailure, drawRequest } from '@/composables/useDrawForm'
import { drawEnded, fissionFailure, gradeNumeral } from '@/utils/draw/drawRules'
import { distanceFailure } from '@/pages/scrm/fission/areaRules'
import type { FissionCampaignRecord, MktLotteryItemVo, MktLotteryVo, SaveLotteryReq } from '@/common/api/drawRecords'

/**
 * A fixed noon handed to the checks as the current time, so no clock has to be faked. LATER is one
 * minute after it, which makes the default end time valid.
 */
const NOW = new Date(2030, 0, 1, 12, 0, 0).getTime()
const LATER = '2030-01-01 12:01:00'

/**
 * Settings that pass the checks as they stand, so a failure comes from the fields a row overrides.
 * The empty openQty is fine because publishType 2 does not ask for a head-count.
 */
function vo(fields: Partial<MktLotteryVo> = {}): MktLotteryVo {
  return { title: '开业抽奖', publishType: 2, openQty: '', closeDt: LATER, isJointRE: 0, scanOrUrl: '', region: 0, regionArea: [], regionRange: [], realName: 0, sex: 0, ...fields }
}
/**
 * Amounts and counts are texts, which lets the rows try spellings such as '012' or '12.' that a
 * number could not hold. Type 1 is the ordinary envelope and 0 the random split in the lucky draw.
 */
const envelope = (amount: string, qty: string, type = 1): MktLotteryItemVo => ({ lotteryType: 1, redEnvelopeType: type, redEnvelopeAmount: amount, redEnvelopeQty: qty })
const goods = (name: string, qty: string): MktLotteryItemVo => ({ lotteryType: 2, redEnvelopeType: 0, gradeName: name, redEnvelopeAmount: '', redEnvelopeQty: qty })
const req = (items: MktLotteryItemVo[], settings = vo()): SaveLotteryReq => ({ mktLotteryVo: settings, mktLotteryItemVos: items, mktLotteryDespVos: [], mktLotteryExtVo: {}, sysAccount: 'ZLV10086' })

describe('lucky draw checks, in their order', () => {
  // The first row breaks two rules at once, so its message shows which check runs first. For a
  // random split, 0.05 among 10 is half a cent each and refused, while 0.29 among 29 is exactly
  // one cent. That last row guards the arithmetic: 0.29 * 100 is 28.999999999999996 in floating
  // point, so an unrounded comparison with 29 would refuse it.
  it.each<[string, MktLotteryItemVo[], Partial<MktLotteryVo>, string | null]>([
    ['prizes come before the title', [envelope('', '3')], { title: '' }, '红包总金额不能为空'],
    ['amount 0 passes the pattern and is too small', [envelope('0', '3')], {}, '红包金额不能小于0'],
    ['0.5 passes', [envelope('0.5', '3')], {}, null],
    ['999.99 passes', [envelope('999.99', '3')], {}, null],
    ['a leading zero is wrong', [envelope('012', '3')], {}, '红包金额输入错误'],
    ['three decimals are wrong', [envelope('1.234', '3')], {}, '红包金额输入错误'],
    ['a point without decimals is wrong', [envelope('12.', '3')], {}, '红包金额输入错误'],
    ['1000 is over the limit', [envelope('1000', '3')], {}, '超出金额上限'],
    ['9000 envelopes pass', [envelope('900', '9000')], {}, null],
    ['9001 are too many', [envelope('900', '9001')], {}, '红包数量过多'],
    ['an empty count is none', [envelope('9', '')], {}, '红包数量不能小于0'],
    ['2.5 is no count', [envelope('9', '2.5')], {}, '请输入正确的红包数量'],
    ['a random split needs a cent for everyone', [envelope('0.05', '10', 0)], {}, '红包金额不能小于最小数量！'],
    ['an ordinary envelope of the same figures passes', [envelope('0.05', '10', 1)], {}, null],
    ['0.29 shared by 29 is a cent each', [envelope('0.29', '29', 0)], {}, null],
    ['a goods prize needs its name', [goods('', '1')], {}, '请输入奖品名称'],
    ['a goods prize with no count passes', [goods('保温杯', '')], {}, null],
    ['a goods count of 2.5 is wrong', [goods('保温杯', '2.5')], {}, '请输入正确奖品数量'],
    ['the second prize is checked too', [goods('保温杯', '1'), envelope('', '1')], {}, '红包总金额不能为空'],
    ['then the title', [goods('保温杯', '1')], { title: '' }, '请输入标题'],
    ['a draw when full needs its head-count', [goods('保温杯', '1')], { publishType: 4, openQty: '0' }, '请设置开奖人数'],
    ['a head-count of 1.5 is wrong', [goods('保温杯', '1')], { publishType: 4, openQty: '1.5' }, '请输入正确的开奖人数'],
    ['other ways ignore the head-count', [goods('保温杯', '1')], { publishType: 1, openQty: '1.5' }, null],
    ['the end time is needed', [goods('保温杯', '1')], { closeDt: '' }, '请设置结束时间'],
    ['an end time of now is refused', [goods('保温杯', '1')], { closeDt: '2030-01-01 12:00:00' }, '结束时间不能小于等于当前时间'],
    ['the joint-name switch needs a live code', [goods('保温杯', '1')], { isJointRE: 1, scanOrUrl: '' }, '请选择活码'],
    ['a live code kept after the switch went off is fine', [goods('保温杯', '1')], { isJointRE: 0, scanOrUrl: 'http://x/qr.png' }, null],
  ])('%s', (_name, items, settings, message) => {
    expect(drawFailure(req(items, vo(settings)), 'lucky', NOW)).toBe(message)
  })

  it('reads every prize of the red-envelope draw as an envelope, random split coded 2', () => {
    // The goods prize has an empty redEnvelopeAmount, so reading it as an envelope fails at the
    // amount, although the same prize passes in the lucky draw.
    expect(drawFailure(req([goods('保温杯', '1')]), 'red', NOW)).toBe('红包总金额不能为空')
    // 0.05 among 6 is less than a cent each, which matters only for a random split. Code 0 means
    // that split in the lucky draw but not here, so the next line passes with the same figures.
    expect(drawFailure(req([envelope('0.05', '6', 2)]), 'red', NOW)).toBe('红包金额不能小于最小数量！')
    expect(drawFailure(req([envelope('0.05', '6', 0)]), 'red', NOW)).toBe(null)
  })
})

describe('the request a draw sends', () => {
  it('sends small pictures as JSON text once per attempt, keeps the lists, and puts the rule win chance in every prize only when one is set', () => {
    const blocks = [{ despType: 3 as const, sortNo: 1, smallPicUrl: ['a.png', 'b.png'], picUrlArr: ['a.png', 'b.png'] }]
    // The winChance of 0 is there to be removed: with no rule chance given, the prize must be sent
    // without the field, not with a zero.
    const state = { mktLotteryVo: vo(), mktLotteryItemVos: [{ ...envelope('1', '1'), winChance: 0 }], mktLotteryDespVos: blocks, mktLotteryExtVo: {}, sysAccount: 'A' }
    const first = drawRequest(state, [])
    // The second request is built from the same state, as in a retry. Had the first one written
    // its JSON text back into the blocks, this one would encode that text again and send a doubly
    // quoted string.
    const second = drawRequest(state, ['30'])
    expect(first.mktLotteryDespVos[0].smallPicUrl).toBe('["a.png","b.png"]')
    expect(second.mktLotteryDespVos[0].smallPicUrl).toBe('["a.png","b.png"]')
    // The form still holds the pictures as an array after both requests, so the page can go on
    // showing and editing them.
    expect(blocks[0].smallPicUrl).toEqual(['a.png', 'b.png'])
    expect(first.mktLotteryItemVos[0]).not.toHaveProperty('winChance')
    expect(second.mktLotteryItemVos[0].winChance).toBe('30')
  })
})

describe('fission campaign checks', () => {
  // A campaign that passes once an area is set; each row changes just the fields named in its
  // second column.
  const campaign = (fields: Partial<FissionCampaignRecord> = {}): FissionCampaignRecord => ({
    amount: '3', grantQty: '10', logo: 'l.png', remark: '', scanOrUrl: '', sex: 0, shareQty: '3', subTitle: '分享得红包', text: '', title: '裂变',
    bigPic: 'p.png', closeDt: LATER, corpUsers: ['zhangwei'], addressInfo: {}, sysAccount: 'A', ...fields,
  })
  // The least share lies above 0.299 (2.99 for 10) and no higher than 0.3 (3 for 10). The row with
  // 9001 envelopes also gives only about 0.1 each, yet the count message appears, so the count is
  // checked before the share.
  it.each<[string, Partial<FissionCampaignRecord>, boolean, string | null]>([
    ['3 for 10 is 0.3 each and passes', {}, true, null],
    ['2.99 for 10 is too little each', { amount: '2.99' }, true, '单个红包金额过小'],
    ['999.99 passes', { amount: '999.99' }, true, null],
    ['1000 is over the limit', { amount: '1000' }, true, '超出金额上限'],
    ['0 is too small', { amount: '0' }, true, '红包金额不能小于0'],
    ['9001 envelopes are too many', { amount: '900', grantQty: '9001' }, true, '红包数量过多'],
    ['an empty count is none', { grantQty: '' }, true, '红包数量不能小于0'],
    ['no area is the last check', {}, false, '请设置限定区域'],
    ['members come before the area', { corpUsers: [] }, false, '请添加企业成员'],
  ])('%s', (_name, fields, areaSet, message) => {
    expect(fissionFailure(campaign(fields), areaSet, NOW)).toBe(message)
  })
})

describe('readings of the lists', () => {
  // Ten is written without a leading one, and round tens end without a zero. A grade may come as
  // text; 0 and an absent grade give an empty text.
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [21, '二十一'],
    [0, ''],
    ['2', '二'],
    [undefined, ''],
  ])('grade %s is written %s', (grade, numeral) => {
    expect(gradeNumeral(grade)).toBe(numeral)
  })

  it('counts a draw whose end time is the current second as ended', () => {
    const now = new Date(2030, 0, 1, 12, 0, 0)
    // The end second itself belongs to the ended side, which agrees with drawFailure refusing an
    // end time equal to now.
    expect(drawEnded('2030-01-01 12:00:00', now)).toBe(true)
    expect(drawEnded('2030-01-01 12:00:01', now)).toBe(false)
  })

  // The lower limit of 50 is included. Up to two decimals pass, so 50.25 is fine and 50.125 is
  // not. A leading zero is a spelling error even though the number it stands for is large enough.
  it.each([
    ['49', '距离不能小于50米'],
    ['50', null],
    ['50.25', null],
    ['50.125', '请输入正确的距离'],
    ['050', '请输入正确的距离'],
    ['', '请输入距离'],
  ])('a range of %s metres: %s', (distance, message) => {
    expect(distanceFailure(distance)).toBe(message)
  })
})
