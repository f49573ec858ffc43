/*
 * Checks the pure date, colour, share and weekday functions behind the store reports. The current
 * time is passed in as an argument, so the tests need no fake clock.
 */
import { describe, expect, it } from 'vitest'
import {
  rangeDays,
  tabDateText,
  tabShowDate,
  thisMonth,
  today,
  weekMonday,
} from '@/pages/merchantManage/components/detail/reportDates'
import { changeTone, shareText, weekdayLabel } from '@/pages/merchantManage/components/detail/figures'

/**
 * Takes months from 1, unlike Date, and sets an afternoon time so that results must not depend on
 * midnight.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('report date forms', () => {
  // Weeks begin on Monday, so Sunday the 27th belongs to the week that began six days earlier, on
  // the 21st.
  it.each([
    ['Sunday', at(2026, 12, 27), '2026-12-21'],
    ['Monday', at(2026, 12, 28), '2026-12-28'],
    ['Wednesday across a month', at(2026, 4, 1), '2026-03-30'],
    ['Friday across a year', at(2027, 1, 1), '2026-12-28'],
  ])('week of a %s starts on %s', (_, now, monday) => {
    expect(weekMonday(now)).toBe(monday)
  })

  it('writes today, this month and the tab texts with two-digit months and days', () => {
    const now = at(2026, 3, 5)
    expect(today(now)).toBe('2026-03-05')
    expect(thisMonth(now)).toBe('2026-03')
    // Index 0 is the day, 1 the week so far and 2 the month. 5 March 2026 is a Thursday, so its
    // week starts on the 2nd.
    expect([0, 1, 2].map((i) => tabDateText(i, now))).toEqual(['2026-03-05', '2026-03-02 - 2026-03-05', '2026-03'])
  })

  it('on a Monday the week tab is today to today', () => {
    expect(tabDateText(1, at(2026, 12, 28))).toBe('2026-12-28 - 2026-12-28')
  })

  it('week tab keeps an earlier pick beside its range; day and month tabs start empty', () => {
    const held = { date: '2026-12-02' }
    const now = at(2026, 12, 27)
    expect(tabShowDate(1, held, now)).toEqual({ date: '2026-12-02', startDate: '2026-12-21', endDate: '2026-12-27' })
    // The week tab writes its range into the object it was given and returns that same object.
    expect(tabShowDate(1, held, now)).toBe(held)
    expect(tabShowDate(0, held, now)).toEqual({})
    expect(tabShowDate(2, held, now)).toEqual({})
  })

  // The start day is not counted: 28 December to 4 January is 3 days to the 31st plus 4, which
  // makes 7.
  it.each([
    [at(2026, 12, 1), at(2026, 12, 1), 0],
    [at(2026, 12, 1), at(2026, 12, 8), 7],
    [at(2026, 12, 1), at(2026, 12, 9), 8],
    [at(2026, 12, 28), at(2027, 1, 4), 7],
    // Across a daylight-saving change the days stay whole.
    [new Date(2026, 9, 20), new Date(2026, 9, 27), 7],
  ])('from %s to %s is %i days', (a, b, days) => {
    expect(rangeDays(a, b)).toBe(days)
  })
})

describe('change colours and arrows', () => {
  // Numeric strings are judged by their sign just like numbers.
  it.each([
    [12.5, '#DF4545', 'up'],
    ['0.01', '#DF4545', 'up'],
    [-3.5, '#2DA641', 'down'],
    ['-0.2', '#2DA641', 'down'],
    [0, '#DF4545', null],
    ['0', '#DF4545', null],
    [undefined, '#DF4545', null],
    [null, '#DF4545', null],
  ])('%s → %s, arrow %s', (v, color, arrow) => {
    expect(changeTone(v)).toEqual({ color, arrow })
  })
})

describe('analysis bar share', () => {
  // With a total of 0, any positive part counts as the whole (5 of 0 gives 100.00) and 0 of 0
  // gives 0.00. 1 of 800 is 0.125 percent and goes up to 0.13. 1.005 has no exact binary form and
  // lies just under the half, yet must still give 1.01. Shares above 100 or below 0 are not
  // clamped.
  it.each([
    [0, 0, '0.00'],
    [5, 0, '100.00'],
    [0, 9, '0.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [3, 3, '100.00'],
    [1, 800, '0.13'], // exactly halfway goes up
    [1.005, 100, '1.01'],
    [4, 2, '200.00'],
    [-1, 4, '-25.00'],
    ['abc', 3, '0.00'],
    [undefined, undefined, '0.00'],
  ])('%s of %s → %s', (part, total, share) => {
    expect(shareText(part, total)).toBe(share)
  })

  // Days run from 1 for Monday to 7 for Sunday; 0, 8 and fractions have no name.
  it.each([[1, '周一'], [7, '周日'], ['3', '周三'], [0, '未知'], [8, '未知'], [undefined, '未知'], [2.5, '未知']])(
    'weekday %s → %s',
    (d, label) => expect(weekdayLabel(d)).toBe(label),
  )
})
