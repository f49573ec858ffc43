// The working state of the business-hours editor and its rules: how a stored
// record opens, how days are taken by the weekly groups, and what "确定"
// stores. The page binds its controls to this state.
import type { BusinessConfig, BusinessTime, WeekBusinessTime } from '@/pages/merchantManage/merchantManageApi'
import { clockText } from '@/utils/dateText'

export const ALL_DAY = 1
export const EVERY_DAY = 2
export const WEEKLY = 3
/** The editor's "自定义": resolved to EVERY_DAY or WEEKLY on "确定". */
export const CUSTOM = 0

export const DAILY_MODE = 0
export const WEEKLY_MODE = 1

export const WEEK_DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export interface HoursEditorState {
  /** A copy of the stored record; its other fields are kept as they came. */
  record: BusinessConfig
  /** 1 all day, 0 custom; undefined when the stored record had no type (nothing marked). */
  type: number | undefined
  /** 1 open, 0 closed; undefined when nothing was stored. */
  inBusiness: number | undefined
  mode: typeof DAILY_MODE | typeof WEEKLY_MODE
  dayTimes: BusinessTime[]
  weekGroups: WeekBusinessTime[]
  /** Every day number that belongs to some group. */
  takenDays: number[]
}

export function emptyRange(): BusinessTime {
  return { startTime: '', endTime: '' }
}

export function emptyGroup(): WeekBusinessTime {
  return { weekDays: [], businessTimes: [emptyRange()] }
}

function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function flagOf(flag: unknown): number | undefined {
  const n = typeof flag === 'number' ? flag : typeof flag === 'string' && flag.trim() !== '' ? Number(flag) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** Opens the editor on the stored record (an empty record when none) and flag. */
export function loadHoursEditor(stored: unknown, flag: unknown): HoursEditorState {
  const record: BusinessConfig = isRecord(stored) ? copy(stored) : {}
  const state: HoursEditorState = {
    record,
    type: undefined,
    inBusiness: flagOf(flag),
    mode: DAILY_MODE,
    dayTimes: [emptyRange()],
    weekGroups: [emptyGroup()],
    takenDays: [],
  }
  const type = Number(record.businessType)
  if (type === EVERY_DAY) {
    state.type = CUSTOM
    state.mode = DAILY_MODE
    if (Array.isArray(record.dayBusinessTimes)) state.dayTimes = copy(record.dayBusinessTimes)
  } else if (type === WEEKLY) {
    state.type = CUSTOM
    state.mode = WEEKLY_MODE
    // With no stored group the first group (the one that offers "添加星期") is kept.
    if (Array.isArray(record.weekBusinessTimes) && record.weekBusinessTimes.length) {
      state.weekGroups = copy(record.weekBusinessTimes).map((g) => ({
        ...g,
        weekDays: Array.isArray(g.weekDays) ? g.weekDays.map(Number) : [],
        businessTimes: Array.isArray(g.businessTimes) ? g.businessTimes : [],
      }))
    }
    for (const g of state.weekGroups) for (const d of g.weekDays) if (!state.takenDays.includes(d)) state.takenDays.push(d)
  } else if (type === ALL_DAY) {
    state.type = ALL_DAY
  }
  return state
}

/** How day d shows in group g: its own (highlighted), another group's (greyed), or free. */
export function dayState(state: HoursEditorState, g: number, d: number): 'own' | 'taken' | 'free' {
  if (state.weekGroups[g]?.weekDays.includes(d)) return 'own'
  return state.takenDays.includes(d) ? 'taken' : 'free'
}

/** A tap on day d of group g: takes a free day, frees the group's own day; another group's day does not react. */
export function toggleDay(state: HoursEditorState, g: number, d: number): void {
  const group = state.weekGroups[g]
  if (!group) return
  const kind = dayState(state, g, d)
  if (kind === 'free') {
    state.takenDays.push(d)
    group.weekDays.push(d)
  } else if (kind === 'own') {
    state.takenDays = state.takenDays.filter((x) => x !== d)
    group.weekDays = group.weekDays.filter((x) => x !== d)
  }
}

export function addGroup(state: HoursEditorState): void {
  state.weekGroups.push(emptyGroup())
}

/** Removes a group and frees its days; the first group stays. */
export function removeGroup(state: HoursEditorState, g: number): void {
  if (g <= 0 || g >= state.weekGroups.length) return
  const days = state.weekGroups[g].weekDays
  state.takenDays = state.takenDays.filter((d) => !days.includes(d))
  state.weekGroups.splice(g, 1)
}

/** "添加时间": a range whose times are not picked yet. */
export function addRange(list: BusinessTime[]): void {
  list.push({})
}

export function removeRange(list: BusinessTime[], i: number): void {
  if (i >= 0 && i < list.length) list.splice(i, 1)
}

/** "HH:MM" from an hour and a minute. */
export function formatTime(hour: number | string, minute: number | string): string {
  return clockText(hour, minute)
}

/** What "确定" stores: the record with its type resolved, and the open flag. */
export function resolveHours(state: HoursEditorState): { record: BusinessConfig; inBusiness: number } {
  const record = copy(state.record)
  let type = state.type
  if (!type) type = state.mode === WEEKLY_MODE ? WEEKLY : EVERY_DAY
  record.businessType = type
  if (type === EVERY_DAY) record.dayBusinessTimes = copy(state.dayTimes)
  else if (type === WEEKLY) record.weekBusinessTimes = copy(state.weekGroups)
  return { record, inBusiness: state.inBusiness ?? 0 }
}
