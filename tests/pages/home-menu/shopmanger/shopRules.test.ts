// The shop pages' own rules: business hours opened and handed back, customer
// labels, the application badges, the store form's record and the map
// picker's region prefix.
import { describe, expect, it } from 'vitest'
import { confirmHours, openHours, tapWeekday, weekdayState } from '@/pages/home-menu/shopmanger/component/storeHours'
import { addCustom, editorOf, removeMine, tapSystem } from '@/pages/home-menu/shopmanger/set/labels'
import { applyActionOf, badgeOf } from '@/pages/home-menu/miniManage/component/applyBadge'
import { formOf, saveRecordOf } from '@/pages/home-menu/shopmanger/component/storeForm'
import { regionPrefix } from '@/pages/home-menu/shopmanger/component/mapPlaces'

const DAY = { businessType: 2, dayBusinessTimes: [{ startTime: '08:00', endTime: '12:00' }] }
/**
 * Days 1 and 2 belong to the first group and 6 to the second, while 3, 4, 5 and 7 are in none. The
 * weekday tests below rely on this split.
 */
const WEEK = {
  businessType: 3,
  weekBusinessTimes: [
    { weekDays: [1, 2], businessTimes: [{ startTime: '09:00', endTime: '18:00' }] },
    { weekDays: [6], businessTimes: [{ startTime: '10:00', endTime: '20:00' }] },
  ],
}

describe('business hours', () => {
  // Opened and confirmed with no change between, so each stored record must come back equal. A
  // missing status stays undefined and must not turn into 0, which is the status of a resting
  // store.
  it.each([
    ['a new store confirmed without a choice: type 2, one empty range, no status', {}, undefined, { businessType: 2, dayBusinessTimes: [{ startTime: '', endTime: '' }] }, undefined],
    ['a stored daily record of an open store, unchanged', DAY, 1, DAY, 1],
    ['a stored weekly record of a resting store keeps its groups', WEEK, 0, WEEK, 0],
    ['a stored daily record opened without a status keeps its ranges', DAY, undefined, DAY, undefined],
    ['a stored weekly record opened without a status keeps its groups', WEEK, undefined, WEEK, undefined],
  ])('%s', (_, stored, inBusiness, config, status) => {
    expect(confirmHours(openHours(stored, inBusiness))).toEqual({ config, inBusiness: status })
  })

  it('turns a stored weekly record to all day keeping its groups, and takes weekdays in the order tapped', () => {
    const s = openHours(WEEK, 1)
    // Opening replaces the stored type 3 by 0 in the record. Confirmed like that, it gives 3
    // again, as the weekly cases above show; a type set by hand, here 1, wins while the groups
    // stay.
    expect(s.record.businessType).toBe(0)
    s.record.businessType = 1
    expect(confirmHours(s).config).toEqual({ ...WEEK, businessType: 1 })

    const fresh = openHours({}, 1)
    tapWeekday(fresh, 0, 3)
    tapWeekday(fresh, 0, 1)
    // Set after the taps, so the days tapped earlier must survive the change of repeat. They come
    // out as 3, 1, unsorted.
    fresh.repeat = 'week'
    expect(confirmHours(fresh).config.weekBusinessTimes?.[0].weekDays).toEqual([3, 1])
  })

  it('shows a weekday as its group’s, another group’s (untappable) or free, and frees a deleted group’s days', () => {
    const s = openHours(WEEK, 1)
    expect([weekdayState(s, 0, 1), weekdayState(s, 0, 6), weekdayState(s, 0, 7)]).toEqual(['mine', 'other', 'free'])
    // Day 6 is held by the other group, so the tap changes nothing and a weekday never lands in
    // two groups. Once that group is spliced out the day is free without further bookkeeping.
    tapWeekday(s, 0, 6)
    expect(s.groups[0].weekDays).toEqual([1, 2])
    s.groups.splice(1, 1)
    expect(weekdayState(s, 0, 6)).toBe('free')
  })
})

describe('customer labels', () => {
  it('marks system labels by the account’s labels, and a tap on a marked one removes its text and a second appends it', () => {
    const e = editorOf({ accountLabel: '老客,学生', systemLabel: '新客,老客' })
    expect(e.system).toEqual([{ name: '新客', show: false }, { name: '老客', show: true }])
    // Mine goes from 老客, 学生 to 学生, and the second tap puts 老客 at the end rather than back in its
    // old place.
    tapSystem(e, 1)
    expect(e.mine).toEqual(['学生'])
    tapSystem(e, 1)
    expect(e.mine).toEqual(['学生', '老客'])
    expect(e.system[1].show).toBe(true)
  })

  it('adds a custom label once, marking the system label of its text; removing it unmarks it; repeats lose their first copy', () => {
    const e = editorOf({ accountLabel: 'A,B,A', systemLabel: '新客' })
    expect(addCustom(e, '新客')).toBe('added')
    expect(e.system[0].show).toBe(true)
    expect(addCustom(e, '新客')).toBe('exists')
    // The list is now A, B, A, 新客, so index 3 is the label just added. Removing index 0 afterwards
    // leaves B, A: the later copy of A stays.
    removeMine(e, 3)
    expect(e.system[0].show).toBe(false)
    removeMine(e, 0)
    expect(e.mine).toEqual(['B', 'A'])
  })

  // Labels are stored as one text joined by commas, so 'a,b' would be read back as two labels and
  // is refused. Spaces are kept, and an empty text counts as a label.
  it.each([
    ['', 'added'],
    ['a,b', 'comma'],
    [' 空格 ', 'added'],
  ])('takes the typed text %j as it is: %s', (text, outcome) => {
    // An empty stored text must open as no labels. Split plainly on commas it would give one empty
    // label, and the first case would then answer 'exists'.
    const e = editorOf({ accountLabel: '', systemLabel: '' })
    expect(addCustom(e, text)).toBe(outcome)
    expect(e.mine).toEqual(outcome === 'added' ? [text] : [])
  })

  it('refuses a second empty label', () => {
    const e = editorOf({})
    addCustom(e, '')
    expect(addCustom(e, '')).toBe('exists')
  })
})

describe('application badges by state', () => {
  // A reason is shown in the failed states 2 and 4 only, and both lead back to applying. State 9
  // depends on the application id: with one the action is 'switch', with an empty one it is
  // 'apply'.
  it.each([
    [1, 'LKL1', '审核中', false, 'details'],
    [2, 'LKL1', '审核失败', true, 'apply'],
    [3, 'LKL1', '待认证', false, 'details'],
    [4, 'LKL1', '认证失败', true, 'apply'],
    [5, 'LKL1', '业务开通中', false, 'details'],
    [8, 'LKL1', '业务开通中', false, 'details'],
    [9, 'LKL1', '店铺生效', false, 'switch'],
    [9, '', '店铺生效', false, 'apply'],
  ])('state %s (application %j): %s, reason %s, action %s', (applyStatus, lakalaStoreId, text, reason, action) => {
    expect(badgeOf(applyStatus)).toMatchObject({ text, reason })
    expect(applyActionOf({ applyStatus, lakalaStoreId })).toBe(action)
  })
})

describe('store form record', () => {
  it('reads a detail without album or hours as empty ones, and sends the album joined and the hours nested, with storeId only for a named store', () => {
    const form = formOf({ id: 7, name: '店' })
    expect(form).toMatchObject({ storeImg: [], businessConfig: {} })
    form.storeImg = ['https://a/1.png', 'https://a/2.png']
    form.businessConfig = { businessType: 1 }
    expect(saveRecordOf(form)).toEqual({ id: 7, name: '店', storeImg: 'https://a/1.png,https://a/2.png', businessConfig: { businessType: 1 } })
    expect(saveRecordOf(form, '9').storeId).toBe('9')
    // Hours that cannot be parsed open as an empty record instead of throwing, so the form can
    // still be shown.
    expect(formOf({ storeImg: 'x', businessConfig: 'not json' }).businessConfig).toEqual({})
  })
})

describe('region prefix of a geocoded address', () => {
  // The prefix ends with the last region name in front of the street, so 文三路 is cut off. 市中心广场
  // starts with 市 but has no name before it, so it counts as no region.
  it.each([
    ['浙江省杭州市西湖区文三路', '浙江省杭州市西湖区'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '新疆维吾尔自治区乌鲁木齐市天山区'],
    ['文三路88号', ''],
    ['市中心广场', ''],
  ])('%s → %j', (address, prefix) => {
    expect(regionPrefix(address)).toBe(prefix)
  })
})
