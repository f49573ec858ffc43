// The business-hours editor's model: opening a stored record, the weekday
// groups, and the record handed back. Nothing is validated; a record of one
// type keeps the lists of the others.
import type { BusinessConfig, BusinessTimeRange, WeekBusinessGroup } from '../shopApi'

export type Repeat = 'day' | 'week'

export interface HoursState {
  record: BusinessConfig
  /** 1 open, 0 resting; undefined while neither is chosen. */
  inBusiness: number | undefined
  repeat: Repeat
  dayRanges: BusinessTimeRange[]
  groups: WeekBusinessGroup[]
}

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

const emptyRange = (): BusinessTimeRange => ({ startTime: '', endTime: '' })
const emptyGroup = (): WeekBusinessGroup => ({ weekDays: [], businessTimes: [emptyRange()] })
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * The editor opened on a stored record. With `inBusiness` a record of type 2
 * or 3 becomes "自定义" (0) with its repeat chosen. Stored lists are always
 * taken into the editing lists, so that confirming never replaces them with
 * one empty range.
 */
export function openHours(config: BusinessConfig, inBusiness: number | undefined): HoursState {
  const record = copy(config ?? {})
  const state: HoursState = { record, inBusiness, repeat: 'day', dayRanges: [emptyRange()], groups: [emptyGroup()] }
  if (Array.isArray(record.dayBusinessTimes)) state.dayRanges = copy(record.dayBusinessTimes)
  if (Array.isArray(record.weekBusinessTimes)) state.groups = copy(record.weekBusinessTimes)
  const type = Number(record.businessType)
  if (type === 3) state.repeat = 'week'
  if (inBusiness !== undefined && (type === 2 || type === 3)) record.businessType = 0
  return state
}

/** How a weekday button of a group shows: in this group, held by another, or free. */
export function weekdayState(state: HoursState, group: number, day: number): 'mine' | 'other' | 'free' {
  if (state.groups[group]?.weekDays.includes(day)) return 'mine'
  return state.groups.some((g, i) => i !== group && g.weekDays.includes(day)) ? 'other' : 'free'
}

/** A tap on a weekday of a group: removes it from the group, adds a free one at the end, ignores another group's. */
export function tapWeekday(state: HoursState, group: number, day: number): void {
  const g = state.groups[group]
  if (!g) return
  const s = weekdayState(state, group, day)
  if (s === 'mine') g.weekDays = g.weekDays.filter((d) => d !== day)
  else if (s === 'free') g.weekDays = [...g.weekDays, day]
}

export function addGroup(state: HoursState): void {
  state.groups.push(emptyGroup())
}

/** A range added with "添加时间" has no times until they are picked. */
export function addRange(list: BusinessTimeRange[]): void {
  list.push({})
}

/** Whether the hours sections show their custom part: the type is 0 or unset. */
export function isCustom(state: HoursState): boolean {
  const t = state.record.businessType
  return t === undefined || t === null || Number(t) === 0
}

/** The record handed back, and `inBusiness`. */
export function confirmHours(state: HoursState): { config: BusinessConfig; inBusiness: number | undefined } {
  const record = copy(state.record)
  if (isCustom(state)) record.businessType = state.repeat === 'week' ? 3 : 2
  if (record.businessType === 2) record.dayBusinessTimes = copy(state.dayRanges)
  if (record.businessType === 3) record.weekBusinessTimes = copy(state.groups)
  return { config: record, inBusiness: state.inBusiness }
}
