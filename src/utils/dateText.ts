// Calendar days and clock times written as the app's texts, on the phone's
// local calendar: month, day, hour, minute and second always two digits.
// Nothing here checks its input: a date that is no date gives "NaN" fields.
//
// Reading and writing the back end's date texts and timestamps in every form
// is `DateTime` in `./dates`.

/** A number with at least two digits: 7 → "07", 12 → "12", 123 → "123". */
export function pad2(n: number | string): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD" of a local date, the year as it is (999 → "999-01-02"). */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/**
 * "YYYY-MM-DD" of a local date with the year padded to four digits
 * (999 → "0999-01-02"), as `DateTime.format_date_dash` writes a date.
 */
export function isoDayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "YYYY-MM-DD" of a year, a month (1 to 12) and a day. */
export function partsDayText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`
}

/** "YYYY-MM" of a year and a month (1 to 12). */
export function monthText(year: number, month: number): string {
  return `${year}-${pad2(month)}`
}

/** "YYYY-MM-DD HH:MM:SS" of a local moment, the year as it is. */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** "HH:MM" of an hour and a minute. */
export function clockText(hour: number | string, minute: number | string): string {
  return `${pad2(hour)}:${pad2(minute)}`
}

/** "YYYY-MM-DD" (or "YYYY-M-D") as a local date at midnight. */
export function dayDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}
