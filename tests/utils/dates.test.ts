/*
 * Checks how dates, timestamps and texts are recognised, turned into local date texts and
 * compared, and how a length in seconds is split into parts. Many cases share one moment, held as
 * a Date, as milliseconds and as seconds, so different inputs can be held against the same text.
 * Cases that depend on the current time freeze the clock through at, and a hook after each case
 * restores it. Bad input ends in different ways: formatting raises for an unknown kind, while
 * other helpers give NaN values or an empty text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateTime, dateFormat, type DateInput } from '@/utils/dates'

const DATE_MSG = 'date 参数必须是 null 或 date（含字符串日期时间、时间戳） 类型'
// 5 January 2024, 09:03:07 local time
const MOMENT = new Date(2024, 0, 5, 9, 3, 7)
const MS = MOMENT.getTime()
/**
 * A whole number, because MOMENT carries no milliseconds; a fraction would not count as a
 * ten-digit timestamp.
 */
const SECONDS = MS / 1000

function at(date: Date) {
  vi.useFakeTimers()
  vi.setSystemTime(date)
}
afterEach(() => {
  vi.useRealTimers()
})

describe('dateFormat', () => {
  // A single letter writes the bare number and a longer run pads with zeros to its own length, so
  // YYYYYY gives 002024. Padding never cuts: YY still gives 2024. Case matters, mm being the month
  // and MM the minutes. A token is replaced once, which leaves the second mm of mm-mm standing,
  // and letters inside words count too, so the d of "today" becomes 5.
  it.each([
    ['YYYY-mm-dd HH:MM:SS', '2024-01-05 09:03:07'],
    ['Y-m-d H:M:S', '2024-1-5 9:3:7'],
    ['YY', '2024'],
    ['YYYYYY', '002024'],
    ['dd/mm/YYYY', '05/01/2024'],
    ['mm-mm', '01-mm'],
    ['YYYY年mm月dd日 HH时MM分SS秒', '2024年01月05日 09时03分07秒'],
    ['today', 'to5ay'],
  ])('%s → %s', (fmt, out) => {
    expect(dateFormat(fmt, MOMENT)).toBe(out)
    expect(DateTime.dateFormat(fmt, MOMENT)).toBe(out)
  })

  it('puts NaN for every token of a date without a moment, padded beyond three letters', () => {
    // NaN is three letters long, so YYYY adds one zero while mm, dd and H leave it as it is.
    expect(dateFormat('YYYY-mm-dd H', new Date(NaN))).toBe('0NaN-NaN-NaN NaN')
  })

  it('keeps two-digit months and hours of the afternoon', () => {
    expect(dateFormat('YYYY-mm-dd HH:MM:SS', new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59')
  })
})

describe('formatting members', () => {
  it.each([
    ['format_datetime_slash', '2024/01/05 09:03:07'],
    ['format_datetime_dash', '2024-01-05 09:03:07'],
    ['format_datetime_chinese', '2024年01月05日 09时03分07秒'],
    ['format_date_slash', '2024/01/05'],
    ['format_date_dash', '2024-01-05'],
    ['format_date_chinese', '2024年01月05日'],
    ['format_time_colon', '09:03:07'],
    ['format_time_chinese', '09时03分07秒'],
  ] as const)('%s → %s, and now when absent or null', (member, out) => {
    expect(DateTime[member](MOMENT)).toBe(out)
    // The explicit date is checked before the clock is frozen; the other way round, a member that
    // ignored its argument and wrote the current time would pass.
    at(MOMENT)
    expect(DateTime[member]()).toBe(out)
    expect(DateTime[member](null)).toBe(out)
  })

  it.each<[string, DateInput]>([
    ['a date', MOMENT],
    ['seconds', SECONDS],
    ['milliseconds', MS],
    ['seconds as text', String(SECONDS)],
    ['milliseconds as text', String(MS)],
    ['a date-time text', '2024-01-05 09:03:07'],
    ['a date-time text with slashes', '2024/01/05 09:03:07'],
    ['a Chinese date-time text', '2024年01月05日 09时03分07秒'],
  ])('reads %s as the same local moment', (_, value) => {
    expect(DateTime.format_datetime_dash(value)).toBe('2024-01-05 09:03:07')
  })

  it.each(['2024-01-05', '2024/01/05', '2024年01月05日'])('reads the date text %s as local midnight', (text) => {
    expect(DateTime.format_datetime_dash(text)).toBe('2024-01-05 00:00:00')
  })

  // The expected message shows which check refused the value. A text of no known kind gets the
  // error of the member that was called, and the empty text belongs here although null means now.
  // A number or object of no known kind gets the error of the string check in timestamp_10.
  it.each<[DateInput | object, string]>([
    ['2024-1-5', `PARAM : class|datetime.format_date_dash : ${DATE_MSG}`],
    ['2024-01-05 9:03:07', `PARAM : class|datetime.format_date_dash : ${DATE_MSG}`],
    ['', `PARAM : class|datetime.format_date_dash : ${DATE_MSG}`],
    [12345, 'PARAM : class|as.timestamp_10 : src 参数必须为 string 类型'],
    [{}, 'PARAM : class|as.timestamp_10 : src 参数必须为 string 类型'],
  ])('raises for %j with the composed text and the value', (value, message) => {
    // Caught by hand so that the message and the attached value are checked on the same error. If
    // nothing is thrown, error stays undefined and the instance check fails.
    let error: unknown
    try {
      DateTime.format_date_dash(value as DateInput)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(Error)
    expect(error).toMatchObject({ message, value })
  })

  it('format checks its format text first', () => {
    expect(() => DateTime.format(5 as unknown as string, MOMENT)).toThrow('PARAM : class|datetime.format : fmt 参数必须是 string 类型')
    expect(() => DateTime.format('YYYY', 'soon')).toThrow(`PARAM : class|datetime.format : ${DATE_MSG}`)
  })

  it('gives NaN fields for a text that passes the kind test but names no real day', () => {
    // A Date built from parts would roll 30 February over to 1 March, so the NaN fields show that
    // the roll-over is not accepted. 2024 is a leap year, which makes the 29th a real day.
    expect(DateTime.format_date_dash('2024-02-30')).toBe('0NaN-NaN-NaN')
    expect(DateTime.format_date_dash('2024-02-29')).toBe('2024-02-29')
  })
})

describe('get_type', () => {
  // The kind of a Date depends on the object and not on its moment, so an invalid one is still
  // 'date'. Ten digits alone are not enough for a timestamp text: the one starting with 0 has no
  // kind.
  it.each<[unknown, string | false]>([
    [null, 'null'],
    [new Date(NaN), 'date'],
    [SECONDS, 'int_timestamp_10'],
    [MS, 'int_timestamp_13'],
    ['1704416587', 'string_timestamp_10'],
    ['1704416587000', 'string_timestamp_13'],
    ['2024-01-05 09:03:07', 'string_datetime'],
    ['2024/01/05', 'string_date'],
    ['0704416587', false],
    ['hello', false],
  ])('%j → %s', (value, kind) => {
    expect(DateTime.get_type(value)).toBe(kind)
  })
})

describe('dateStrToTimestamp and isBeoverdue', () => {
  // Missing seconds count as 0 and a missing time as midnight. Single-digit months and days are
  // accepted here, although format_date_dash raises for '2024-1-5'.
  it.each([
    ['2024-01-05 09:03:07', MS],
    ['2024/01/05 09:03:07', MS],
    ['2024-01-05 09:03', new Date(2024, 0, 5, 9, 3).getTime()],
    ['2024-01-05', new Date(2024, 0, 5).getTime()],
    ['2024/1/5', new Date(2024, 0, 5).getTime()],
  ])('%s → its local timestamp', (text, ms) => {
    expect(DateTime.dateStrToTimestamp(text)).toBe(ms)
  })

  it.each([[''], [undefined], [null]])('%j → the empty text', (value) => {
    expect(DateTime.dateStrToTimestamp(value)).toBe('')
    expect(DateTime.isBeoverdue(value)).toBe('')
  })

  it.each<[unknown]>([['明天'], ['2024-02-30'], [MS]])('%j is no date text and compares false with every number', (value) => {
    const t = DateTime.dateStrToTimestamp(value as string) as number
    // NaN fails <, > and === alike, whereas any real number would make exactly one of them true.
    expect(t < MS || t > MS || t === MS).toBe(false)
  })

  it('lets a start and an end be compared', () => {
    const start = DateTime.dateStrToTimestamp('2024-01-05 23:59:59')
    const end = DateTime.dateStrToTimestamp('2024-01-06 00:00:00')
    expect(start < end).toBe(true)
  })

  // The first two rows lie one second either side of the frozen clock. A day without a time counts
  // from its midnight. Unreadable text answers false, unlike the absent values above, which answer
  // the empty text.
  it.each([
    ['2024-01-05 09:03:06', true],
    ['2024-01-05 09:03:08', false],
    ['2024-01-04', true],
    ['2024-01-06', false],
    ['不是日期', false],
  ])('isBeoverdue %s at 09:03:07 → %s', (text, overdue) => {
    at(MOMENT)
    expect(DateTime.isBeoverdue(text)).toBe(overdue)
  })
})

describe('days around today', () => {
  // The argument counts days back, so -1 gives tomorrow. The rows cross a leap and a common
  // February and the turn of the year, and the times close to midnight show that the time of day
  // does not shift the result.
  it.each([
    [new Date(2024, 2, 1, 8), 1, '2024-02-29'],
    [new Date(2023, 2, 1, 8), 1, '2023-02-28'],
    [new Date(2024, 0, 1, 0, 0, 1), 1, '2023-12-31'],
    [new Date(2024, 2, 1, 23, 59), 0, '2024-03-01'],
    [new Date(2024, 2, 5, 8), 7, '2024-02-27'],
    [new Date(2024, 11, 31, 8), -1, '2025-01-01'],
  ])('getBeforeDate on %s with %i → %s', (today, n, out) => {
    at(today)
    expect(DateTime.getBeforeDate(n)).toBe(out)
  })

  it('getPostponeDate gives the start day and six more with their weekday', () => {
    const days = DateTime.getPostponeDate(new Date(2024, 0, 30))
    expect(days).toEqual([
      { date: '2024-01-30', week: '星期二' },
      { date: '2024-01-31', week: '星期三' },
      { date: '2024-02-01', week: '星期四' },
      { date: '2024-02-02', week: '星期五' },
      { date: '2024-02-03', week: '星期六' },
      { date: '2024-02-04', week: '星期日' },
      { date: '2024-02-05', week: '星期一' },
    ])
    expect(DateTime.getPostponeDate('2024-01-30')).toEqual(days)
  })

  it('getPostponeDate of a non-date gives NaN dates without weekday', () => {
    // No zero is put before the year here, unlike the '0NaN' of the format members. toEqual treats
    // an undefined week and a missing one alike.
    expect(DateTime.getPostponeDate('某天')[0]).toEqual({ date: 'NaN-NaN-NaN', week: undefined })
  })

  it('reads the clock in seconds and milliseconds', () => {
    // With 999 ms on the clock, rounding to the nearest second would give SECONDS + 1; the
    // expected value needs the fraction dropped.
    at(new Date(MS + 999))
    expect(DateTime.getTimestamp()).toBe(MS + 999)
    expect(DateTime.timestamp_10()).toBe(SECONDS)
  })

  it.each<[number | string, string]>([
    [MS, '2024-01-05 09:03:07'],
    ['2024-01-05 09:03:07', '2024-01-05 09:03:07'],
    ['2024/01/05', '2024-01-05 00:00:00'],
    ['无', '0NaN-NaN-NaN NaN:NaN:NaN'],
  ])('timestampToDate %j → %s', (value, out) => {
    expect(DateTime.timestampToDate(value)).toBe(out)
  })
})

describe('formatSeconds', () => {
  // A unit is split off only once its size is exceeded: 60 stays 60 seconds, while 61 becomes 1
  // minute and 1 second. Parts that are zero are left out, so 3600 has m '60' and no s. 90061 is
  // 86400 + 3600 + 60 + 1, one of each unit. Fractions are dropped, and zero, negative, NaN and
  // text input give an empty object.
  it.each([
    [0, {}],
    [59.9, { s: '59' }],
    [60, { s: '60' }],
    [61, { m: '1', s: '1' }],
    [3600, { m: '60' }],
    [3661, { h: '1', m: '1', s: '1' }],
    [86400, { h: '24' }],
    [90061, { d: '1', h: '1', m: '1', s: '1' }],
    [-5, {}],
    [NaN, {}],
    ['90' as unknown as number, {}],
  ])('%j → %j', (value, parts) => {
    expect(DateTime.formatSeconds(value)).toEqual(parts)
  })
})
