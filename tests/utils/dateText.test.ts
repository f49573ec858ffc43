/*
 * Pins the texts made from a Date or from picked date parts, and the reading of a day text back
 * into a Date. Dates are built from local parts, so the results do not depend on the time zone of
 * the machine.
 */
import { describe, expect, it } from 'vitest'
import { clockText, dateTimeText, dayDate, dayText, isoDayText, monthText, pad2, partsDayText } from '@/utils/dateText'
import { DateTime } from '@/utils/dates'

describe('date texts', () => {
  it.each([
    [7, '07'],
    [12, '12'],
    [123, '123'],
    ['5', '05'],
  ] as const)('pad2 %j → %s', (n, out) => {
    expect(pad2(n)).toBe(out)
  })

  it('writes a local day with month and day in two digits', () => {
    const d = new Date(2024, 0, 5, 9, 3, 7)
    expect([dayText(d), isoDayText(d), dateTimeText(d)]).toEqual(['2024-01-05', '2024-01-05', '2024-01-05 09:03:07'])
  })

  it('pads the year to four digits only in the ISO form, as DateTime does', () => {
    const d = new Date(2024, 0, 5)
    d.setFullYear(999)
    expect([dayText(d), isoDayText(d), DateTime.format_date_dash(d)]).toEqual(['999-01-05', '0999-01-05', '0999-01-05'])
  })

  it('writes a day and a month of picked parts, and a clock time', () => {
    expect([partsDayText(2026, 3, 9), monthText(2026, 3), clockText(8, 5), clockText('21', '30')]).toEqual(['2026-03-09', '2026-03', '08:05', '21:30'])
  })

  it('reads "YYYY-MM-DD" as local midnight', () => {
    // Months count from 0 in the constructor, so 2 is March. A plain new Date('2026-03-09') would
    // mean UTC midnight and miss this value away from UTC.
    expect(dayDate('2026-03-09').getTime()).toBe(new Date(2026, 2, 9).getTime())
  })
})
