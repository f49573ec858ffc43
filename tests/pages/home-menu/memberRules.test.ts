// The rules behind the member marketing pages: the new-member price table,
// the check orders of member types, upgrade rule, rebate schemes and plans,
// the label editing, recipient selection and the purchase icons.
import { describe, expect, it } from 'vitest'
import { newMemberPrice, lineMessages, timeStamp, type HeldLine } from '@/pages/home-menu/marketingActivities/newvip/priceRule'
import { firstFailure } from '@/utils/form'
import { PLAN_LIMIT, emptyPlan, giftSent, labelEditor, planChecks, preparedRow, ruleCheck, typeChecks } from '@/pages/home-menu/customerManage/memberRules'
import { rowMessages, schemeChecks, emptyRow, type RebateRow } from '@/pages/home-menu/marketingActivities/rebate/rebateRules'
import { readLevelAnswer, levelAnswer } from '@/pages/home-menu/marketingActivities/rebate/pickerEvents'
import { selectAll, tapRow } from '@/pages/home-menu/marketingActivities/message/smsEvents'
import { recordIcon } from '@/pages/mine-menu/servicePurchase/servicePacks'
import { templateProblem, newItem } from '@/pages/home-menu/consult/templateRules'
import type { RebateSchemeRecord } from '@/pages/home-menu/marketingActivities/rebate/rebateApi'

describe('the new-member price rule', () => {
  // A computed price is a string with two decimals; without a usable discount the regular price
  // returns as the number it was. 12.5 at 33 % is 4.125, held exactly, and gives '4.13', while
  // 1.15 at 50 % is held just under 0.575 and gives '0.57'. 0.01 at 10 % would round to nothing,
  // so the regular price stays.
  it.each([
    [19.9, '80', '15.92'],
    [29.9, '95', '28.40'],
    [12.5, '33', '4.13'],
    [1.15, '50', '0.57'],
    [0.01, '10', 0.01],
    [19.9, '', 19.9],
    [19.9, '0', 19.9],
    [19.9, '100', '19.90'],
  ])('prices %s at %s %% as %s', (price, discount, expected) => {
    expect(newMemberPrice(price, discount)).toBe(expected)
  })

  it('lets the last failing line speak and accepts a fractional count', () => {
    const line = (promotionPrice: string | number, pdcCnt: string | number): HeldLine => ({ pdcId: 1, pdcName: 'a', pdcImage: '', origPrice: 10, promotionPrice, pdcCnt })
    // The messages follow the order of the lines, so the last entry belongs to the last failing
    // line.
    expect(lineMessages([line('', '3'), line('8', '')])).toEqual(['请输入新人价格', '请输入发放数量'])
    // A negative price and a count of '0' are refused with the same words as blank ones.
    expect(lineMessages([line('-1', '3'), line('8', '0')])).toEqual(['请输入新人价格', '请输入发放数量'])
    expect(lineMessages([line('8', '2.5')])).toEqual([])
  })

  it('reads a bare time of day as that time on 1 January 2021', () => {
    // Both sides use local time, so the time zone cancels out. Months count from 0 in the Date
    // constructor, and the division turns milliseconds into seconds.
    expect(timeStamp('08:30:00')).toBe(new Date(2021, 0, 1, 8, 30, 0).getTime() / 1000)
    expect(timeStamp('2024-03-05 09:07:02')).toBe(new Date(2024, 2, 5, 9, 7, 2).getTime() / 1000)
  })
})

describe('the member type checks, in screen order', () => {
  // The base passes all checks. The two casts let a row replace the strings with numbers, which
  // the checks do not always treat alike.
  const base = { typeName: '金卡', gradeText: '等级3', branch: '10' as number | string, discount: '90' as number | string }
  // A score may have a leading zero, as '05' passes, but 0 fails as number and as text. For the
  // discount, '0.5' and '101' stop at the range check, while '100.5' gets past it and is caught by
  // the whole-number check with its longer message.
  it.each([
    [{ typeName: '' }, '请输入会员类别名称'],
    [{ gradeText: '' }, '请选择会员等级'],
    [{ branch: '' }, '请输入级别分数'],
    [{ branch: 0 }, '级别分数必须是大于0的整数'],
    [{ branch: '0' }, '级别分数必须是大于0的整数'],
    [{ branch: '05' }, null],
    [{ branch: 100 }, null],
    [{ discount: '' }, '请输入会员折扣值'],
    [{ discount: '0.5' }, '会员折扣范围值为(1-100)'],
    [{ discount: '100.5' }, '会员折扣范围值为(1-100)的整数'],
    [{ discount: '100' }, null],
    [{ discount: '101' }, '会员折扣范围值为(1-100)'],
  ])('%o gives %s', (change, expected) => {
    expect(firstFailure(typeChecks({ ...base, ...change }))).toBe(expected)
  })

  // A numeric 0 counts as blank for amoount but as filled in for logcnt. The last row has no
  // recharge key at all, and the undefined it yields is not taken for blank, so the rule passes.
  it.each([
    [{ amoount: '', logcnt: '', intruduce: '', recharge: '', dtamount: '' }, '请至少填写一种升级设置'],
    [{ amoount: 0, logcnt: '', intruduce: '', recharge: '', dtamount: '' }, '请至少填写一种升级设置'],
    [{ amoount: '', logcnt: 0, intruduce: '', recharge: '', dtamount: '' }, null],
    [{ amoount: '', logcnt: '', intruduce: '', dtamount: '' }, null],
  ])('the upgrade rule %o gives %s', (rule, expected) => {
    // ruleCheck yields a single check, so it is wrapped in a list for firstFailure.
    expect(firstFailure([ruleCheck(rule)])).toBe(expected)
  })
})

describe('recharge plans and recharges', () => {
  it('refuses an empty list and a plan without a name or an amount, but lets the gift stay empty', () => {
    expect(firstFailure(planChecks([]))).toBe('请先添加充值方案')
    // The first plan is complete, so the message has to come from the second; the check does not
    // end with the first plan.
    expect(firstFailure(planChecks([{ ...emptyPlan(), rechargeName: 'a', rechargeMoney: '10' }, emptyPlan()]))).toBe('请输入充值名称')
    expect(firstFailure(planChecks([{ ...emptyPlan(), rechargeName: 'a' }]))).toBe('请输入充值金额')
    // The string '0' counts as an amount that was filled in.
    expect(firstFailure(planChecks([{ ...emptyPlan(), rechargeName: 'a', rechargeMoney: '0' }]))).toBeNull()
    expect(PLAN_LIMIT).toBe(6)
  })

  // A gift at or below zero, or none, becomes the number 0. A positive one is passed on unchanged,
  // so '12.5' stays a string and 10 a number.
  it.each([
    ['', 0],
    ['0', 0],
    ['-5', 0],
    [0, 0],
    ['12.5', '12.5'],
    [10, 10],
  ])('sends the gift %o as %o', (gift, sent) => {
    expect(giftSent(gift)).toBe(sent)
  })

  it('cuts long names and type names, and fills a missing point count and picture', () => {
    const r = preparedRow({ id: 1, custName: '一二三四五六七八九', memberTypeName: '钻石会员', pntPoint: null, imgAddr: '' })
    // Nine characters are cut to eight plus three dots; the name of exactly eight at the end of
    // this test stays whole.
    expect(r.custName).toBe('一二三四五六七八...')
    expect(r.memberTypeName).toBe('钻石会员')
    expect(r.pntPoint).toBe(0)
    expect(r.imgAddr).toBeTruthy()
    expect(preparedRow({ id: 2, custName: '一二三四五六七八' }).custName).toBe('一二三四五六七八')
  })
})

describe('the label editor', () => {
  it('refuses a label already there, marks and unmarks the offered label of that name, and keeps the order of adding', () => {
    const merchant = ['常客']
    const offered = [{ name: '宝妈', show: false }]
    // The editor changes the two arrays it is given, so the test reads the results from merchant
    // and offered and not from the editor.
    const e = labelEditor(merchant, offered)
    // A refusal is returned as a message and leaves the list alone; a successful add returns null.
    expect(e.add('常客')).toBe('该标签已经存在')
    expect(merchant).toEqual(['常客'])
    expect(e.add('宝妈')).toBeNull()
    expect(offered[0]!.show).toBe(true)
    // The label is already marked, so toggling removes it from the merchant's list and clears show
    // in one step; the two have to stay in agreement.
    e.toggle(offered[0]!)
    expect(merchant).toEqual(['常客'])
    expect(offered[0]!.show).toBe(false)
    e.add('a')
    e.add('b')
    e.remove('常客')
    expect(merchant.join(',')).toBe('a,b')
  })
})

describe('the rebate checks', () => {
  // The base scheme passes in both modes, so each row below fails through its own change.
  const scheme = (over: Partial<RebateSchemeRecord> = {}): RebateSchemeRecord => ({
    schemeName: '方案',
    schemeType: 1,
    calcType: 1,
    tscale: '10',
    calcField: 'Receipts',
    pdcScope: 1,
    payType: 1,
    includeSelf: 0,
    firstTrade: 0,
    assignCnt: '5',
    platInc: 0,
    agtScmProdList: [],
    ...over,
  })
  const labels = { rebateType: '层级返佣', sourceField: '实收金额', relatGoods: '全部商品' }
  // A numeric 0 share counts as not filled in, while '0' passes; calcType picks whether the
  // message speaks of a ratio or an amount. The upper bounds are tested with the editor flag set:
  // '150' passes without it, '100.5' fails with it. A fixed amount is held against the lowest
  // goods price, here 5 of 5 and 9, so '5' passes and '5.01' does not.
  it.each([
    [{ schemeName: '' }, false, '请输入活动名称'],
    [{ tscale: 0 }, false, '请输入比例'],
    [{ tscale: 0, calcType: 2 }, false, '请输入金额'],
    [{ tscale: '0' }, false, null],
    [{ tscale: '150' }, false, null],
    [{ tscale: '100' }, true, null],
    [{ tscale: '100.5' }, true, '比例需小于等于100'],
    [{ calcType: 2, tscale: '5', agtScmProdList: [{ prodctId: 1, pdcName: 'a', price: 5, prodType: 1 }, { prodctId: 2, pdcName: 'b', price: 9, prodType: 1 }] }, true, null],
    [{ calcType: 2, tscale: '5.01', agtScmProdList: [{ prodctId: 1, pdcName: 'a', price: 5, prodType: 1 }] }, true, '金额需小于所选商品最低价格'],
    [{ calcType: 2, tscale: '1' }, true, '金额需小于所选商品最低价格'],
    [{ assignCnt: '' }, true, '请输入分佣人数'],
    [{ assignCnt: '0' }, true, '分佣人数不能少于1个'],
    [{ assignCnt: '1.5' }, true, '分佣人数必须为整数'],
  ])('%o (editor: %s) gives %s', (over, editor, expected) => {
    expect(firstFailure(schemeChecks(scheme(over), labels, editor))).toBe(expected)
  })

  it('shows each missing layer in turn, stops the wizard at the first missing share, and checks every row in the editor', () => {
    const row = (over: Partial<RebateRow>): RebateRow => ({ ...emptyRow(), ...over })
    // The first and third rows lack a layer, the second lacks its share.
    const rows = [row({ scale: '5' }), row({ treeLev: 1, scale: '' }), row({ scale: '3' })]
    // With the third argument true, a missing layer is noted and the walk goes on, but the missing
    // share in the second row ends it, so the third row is not reached.
    expect(rowMessages(rows, true, true)).toEqual(['请选择会员层级', '请输入返佣比例'])
    expect(rowMessages(rows, true, false)).toEqual(['请选择会员层级', '请输入返佣比例', '请选择会员层级'])
    // The second argument chooses the wording, 等级 instead of 层级, and a treeLev of 0 counts as not
    // chosen.
    expect(rowMessages([row({ treeLev: 0, scale: '2' })], false, false)).toEqual(['请选择会员等级'])
  })

  it('reads a level answer and refuses an unreadable one', () => {
    // The two functions must stay a pair: whatever levelAnswer writes, readLevelAnswer has to read
    // back unchanged.
    expect(readLevelAnswer(levelAnswer({ text: '金卡会员', custType: 3 }))).toEqual({ text: '金卡会员', custType: 3 })
    expect(readLevelAnswer('%7Bbad')).toBeNull()
    // An answer that is not the encoded text is refused with null, just as text that does not
    // parse is.
    expect(readLevelAnswer({ text: 'x' })).toBeNull()
  })
})

describe('choosing SMS recipients', () => {
  it('adds each number once on select-all after two taps, and clears all on the second select-all', () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ mobile: `1390000000${i}`, checked: false }))
    // tapRow and selectAll change this array and the checked flags of the rows in place.
    const chosen: string[] = []
    // The result is false as long as some row is unchosen, which is what a select-all box needs to
    // know.
    expect(tapRow(rows, chosen, rows[3]!)).toBe(false)
    tapRow(rows, chosen, rows[5]!)
    // Two numbers are already in the list, so select-all has to add just the other eight; adding
    // all ten would give twelve.
    selectAll(rows, chosen, true)
    expect(chosen).toHaveLength(10)
    expect(new Set(chosen).size).toBe(10)
    // The tapped numbers keep their places at the front, in the order of the taps.
    expect(chosen.slice(0, 2)).toEqual(['13900000003', '13900000005'])
    // This tap takes row 0 out again, leaving nine of ten, so the clearing below starts from a
    // partly chosen list.
    expect(tapRow(rows, chosen, rows[0]!)).toBe(false)
    selectAll(rows, chosen, false)
    expect(chosen).toEqual([])
    expect(rows.every((r) => !r.checked)).toBe(true)
  })
})

describe('the purchase record icons and the template checks', () => {
  // The order of the tests on the text matters: 系统赠送短信 also contains 短信, yet has to give 4 and not
  // 1. A text that matches nothing gives 4 as well.
  it.each([
    ['系统赠送短信', 4],
    ['快递查询包', 3],
    ['短信包', 1],
    ['流量包', 2],
    ['其他', 4],
  ])('gives "%s" icon %i', (text, icon) => {
    expect(recordIcon(text)).toBe(icon)
  })

  it('stops at the first item without a question before looking at a later item', () => {
    // One of the two options is blank, so this item fails on its answers but not on its question.
    const choice = { ...newItem(2), questionDes: '性别', optionValue: ['男', ''] }
    expect(templateProblem({ tmpId: '', tmpName: '', sysAccount: '', consultCmptList: [] })?.message).toBe('请输入模板名称')
    // The whole object is compared, so the longer display time belongs to the rule; the
    // neighbouring checks look at the message alone.
    expect(templateProblem({ tmpId: '', tmpName: 'a', sysAccount: '', consultCmptList: [] })).toEqual({ message: '请至少添加一个问题。', duration: 3500 })
    // Both items fail, the first for its question and the second for its answers; a pass over all
    // questions and then all answers would give the same result, so the next line tests the
    // answers alone.
    expect(templateProblem({ tmpId: '', tmpName: 'a', sysAccount: '', consultCmptList: [newItem(1), choice] })?.message).toBe('请输入问题描述')
    expect(templateProblem({ tmpId: '', tmpName: 'a', sysAccount: '', consultCmptList: [choice] })?.message).toBe('请完善问题答案')
    expect(templateProblem({ tmpId: '', tmpName: 'a', sysAccount: '', consultCmptList: [{ ...choice, optionValue: ['男', '女'] }] })).toBeNull()
  })
})
