// What the four analysis services share: the account and day of a request,
// and a point of a trend.

/** The account's figures of one day: `startDate` "YYYY-MM-DD 00:00:00", `endDate` "… 23:59:59". */
export interface DayQuery {
  sysAccount: string
  startDate: string
  endDate: string
}

/** A trend of the seven days up to `startDate` ("YYYY-MM-DD 00:00:00"). */
export interface TrendQuery {
  sysAccount: string
  startDate: string
  chairType: number
}

/** A point of a trend: a date (text or timestamp) and its value. */
export interface TrendPoint {
  date?: string | number
  num?: number | string
}

/** Figures by name, with their comparisons with the day before. */
export type Figures = Record<string, number | string | null | undefined>
