/*
 * Checks the editing rules of business hours without mounting a page. loadHoursEditor turns a
 * stored record and the open flag into an editor state, the toggle, add and remove functions
 * change that state in place, and resolveHours turns it back into a record plus the flag. The
 * state must stay detached from the stored record, and lists that belong to a mode not in use must
 * survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import {
  addGroup,
  addRange,
  dayState,
  loadHoursEditor,
  removeGroup,
  removeRange,
  resolveHours,
  toggleDay,
  DAILY_MODE,
  WEEKLY_MODE,
} from '@/pages/common/businessHours'

const twoRanges = [
  { startTime: '08:00', endTime: '12:00' },
  { startTime: '14:00', endTime: '22:00' },
]

describe('opening the business-hours editor', () => {
  // Columns are the stored record, the expected type, the mode and the number of daily ranges.
  // Stored types 2 and 3 both load as type 0 (custom) and differ just in the mode. The weekly
  // record has no daily list, so it still gets one daily range to start from.
  it.each([
    ['no record', {}, undefined, DAILY_MODE, 1],
    ['all day', { businessType: 1 }, 1, DAILY_MODE, 1],
    ['every day', { businessType: 2, dayBusinessTimes: twoRanges }, 0, DAILY_MODE, 2],
    ['weekly', { businessType: 3, weekBusinessTimes: [{ weekDays: [1, 2], businessTimes: [] }] }, 0, WEEKLY_MODE, 1],
  ])('%s', (_name, stored, type, mode, dayRanges) => {
    const s = loadHoursEditor(stored, 1)
    expect(s.type).toBe(type)
    expect(s.mode).toBe(mode)
    expect(s.dayTimes).toHaveLength(dayRanges)
  })

  it('starts fresh with one empty daily range and one group with one empty range', () => {
    const s = loadHoursEditor(undefined, undefined)
    expect(s.dayTimes).toEqual([{ startTime: '', endTime: '' }])
    expect(s.weekGroups).toEqual([{ weekDays: [], businessTimes: [{ startTime: '', endTime: '' }] }])
    expect(s.inBusiness).toBeUndefined()
  })

  it('takes the stored days of every group and works on a copy', () => {
    const stored = {
      businessType: 3,
      weekBusinessTimes: [
        { weekDays: [1, 2], businessTimes: [{ startTime: '09:00', endTime: '18:00' }] },
        { weekDays: [6, 7], businessTimes: [] },
      ],
    }
    const s = loadHoursEditor(stored, 0)
    expect(s.takenDays).toEqual([1, 2, 6, 7])
    // Both a nested day list and a nested range are changed, so a shallow copy would fail the
    // checks on the stored record below.
    toggleDay(s, 0, 3)
    s.weekGroups[0].businessTimes[0].startTime = '10:00'
    expect(stored.weekBusinessTimes[0].weekDays).toEqual([1, 2])
    expect(stored.weekBusinessTimes[0].businessTimes[0].startTime).toBe('09:00')
  })

  it('a closed store with stored ranges keeps them for when it opens again', () => {
    const s = loadHoursEditor({ businessType: 2, dayBusinessTimes: twoRanges }, 0)
    // The flag was 0 at loading, but the type was still derived from the record, so opening the
    // store is enough to resolve the same ranges again.
    s.inBusiness = 1
    expect(resolveHours(s)).toEqual({ record: { businessType: 2, dayBusinessTimes: twoRanges }, inBusiness: 1 })
  })
})

describe('weekly groups', () => {
  it('a day of another group is greyed and does not react; removing the group frees it', () => {
    const s = loadHoursEditor({}, 1)
    s.mode = WEEKLY_MODE
    toggleDay(s, 0, 1)
    toggleDay(s, 0, 2)
    addGroup(s)
    // Arguments are the group index, then the day. Day 1 belongs to group 0, so group 1 sees it as
    // taken and the toggle below must leave group 1 empty.
    expect(dayState(s, 1, 1)).toBe('taken')
    toggleDay(s, 1, 1)
    expect(s.weekGroups[1].weekDays).toEqual([])
    toggleDay(s, 1, 5)
    addGroup(s)
    // Before this call the groups hold [1, 2], [5] and []. Removing index 1 frees day 5 and moves
    // the empty group down to index 1, which is why the last toggle addresses index 1 again.
    removeGroup(s, 1)
    expect(s.takenDays).toEqual([1, 2])
    expect(dayState(s, 1, 5)).toBe('free')
    toggleDay(s, 1, 5)
    expect(s.weekGroups[1].weekDays).toEqual([5])
  })

  it('keeps days in the order they were tapped and frees a day tapped again', () => {
    const s = loadHoursEditor({}, 1)
    s.mode = WEEKLY_MODE
    toggleDay(s, 0, 3)
    toggleDay(s, 0, 1)
    toggleDay(s, 0, 6)
    // Taps 3, 1, 6, 6 leave [3, 1]: the second tap on 6 takes it out, and the rest is not sorted.
    toggleDay(s, 0, 6)
    expect(resolveHours(s).record.weekBusinessTimes).toEqual([{ weekDays: [3, 1], businessTimes: [{ startTime: '', endTime: '' }] }])
  })

  it('the first group cannot be removed', () => {
    const s = loadHoursEditor({}, 1)
    removeGroup(s, 0)
    expect(s.weekGroups).toHaveLength(1)
  })
})

describe('"确定"', () => {
  it('custom resolves by the mode; added ranges lack their times until picked; ranges may all go', () => {
    const s = loadHoursEditor({}, 1)
    s.type = 0
    addRange(s.dayTimes)
    // The starting range carries empty strings while an added one carries no times. toEqual treats
    // undefined keys as absent, so the {} would match those too.
    expect(resolveHours(s).record).toEqual({ businessType: 2, dayBusinessTimes: [{ startTime: '', endTime: '' }, {}] })
    removeRange(s.dayTimes, 0)
    // Index 0 again, because the remaining range has moved up. Unlike the first weekly group, the
    // last range may be removed.
    removeRange(s.dayTimes, 0)
    expect(resolveHours(s).record.dayBusinessTimes).toEqual([])
  })

  it('all day keeps earlier range lists and other fields of the record', () => {
    const s = loadHoursEditor({ businessType: 3, weekBusinessTimes: [{ weekDays: [1], businessTimes: [] }], shopId: 7 }, 1)
    s.type = 1
    // Just businessType changes, from 3 to 1; shopId, which the editor has no control for, passes
    // through.
    expect(resolveHours(s).record).toEqual({ businessType: 1, weekBusinessTimes: [{ weekDays: [1], businessTimes: [] }], shopId: 7 })
  })

  it('switching weekly to daily keeps the old weekly groups in the record', () => {
    const s = loadHoursEditor({ businessType: 3, weekBusinessTimes: [{ weekDays: [1], businessTimes: [] }] }, 1)
    s.mode = DAILY_MODE
    const { record } = resolveHours(s)
    expect(record.businessType).toBe(2)
    expect(record.weekBusinessTimes).toEqual([{ weekDays: [1], businessTimes: [] }])
    // No daily list was stored, so the empty starting range is what gets written next to the old
    // weekly groups.
    expect(record.dayBusinessTimes).toEqual([{ startTime: '', endTime: '' }])
  })
})
