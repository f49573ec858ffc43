// Parameter readers (`params(query)` or `params(body)`): a value counts as
// absent when it is missing, null, an empty or blank text, or the text "null"
// or "undefined" (the app sends those for unset fields). Each reader takes an
// optional rule; with `required` the value is never undefined and its absence
// is answered with that message; a value of the wrong form is answered with
// `bad` (default "参数<key>格式错误"). The readers answer by throwing
// `badRequest` (./handler): the failure envelope 100400 with that message.
//
//   q.text(key, { required?, max?, long?, pattern?, bad? })      string ("" when absent)
//   q.number(key, { required?, min?, max?, bad? })               number | undefined
//   q.int(key, { required?, min?, max?, bad? })                  whole number | undefined
//   q.id(key, { required?, bad? })                               positive whole number | undefined
//   q.flag(key, { required?, bad? })                             1/0, true/false, "1"/"0", "true"/"false" → boolean | undefined
//   q.date(key, { required?, bad? })                             "YYYY-MM-DD" (a time part is dropped) | undefined
//   q.month(key, { required?, bad? })                            "YYYY-MM" | undefined
//   q.choice(key, [1, 2], { required?, bad? })                   one of the values (numbers compare by value) | undefined
//   q.list(key, { required?, bad? })                             texts of an array, a repeated key or "a,b,c" ([] when absent)
//   q.ids(key, { required?, bad? })                              positive whole numbers of such a list
//   q.object(key)                                                the readers of a nested object (empty when absent)
//   q.has(key)                                                   whether the value is given
import { badRequest } from './handler'

type Source = Record<string, unknown>

export interface Rule {
  /** The message when the value is absent; without it an absent value is undefined. */
  required?: string
  /** The message when the value has the wrong form. */
  bad?: string
}
export interface TextRule extends Rule {
  /** Longest text taken, in characters. */
  max?: number
  /** The message of a text longer than `max`. */
  long?: string
  /** The form the (trimmed) text must have. */
  pattern?: RegExp
}
export interface NumberRule extends Rule {
  min?: number
  max?: number
}

/** The value type of a reader: never undefined once the rule names `required`. */
export type Read<T, R> = R extends { required: string } ? T : T | undefined

/** A value counts as given unless it is missing, null, a blank text, or the text "null" or "undefined". */
export function given(v: unknown): boolean {
  if (v === undefined || v === null) return false
  if (typeof v === 'string') {
    const t = v.trim()
    return t !== '' && t !== 'null' && t !== 'undefined'
  }
  return true
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function calendarDate(y: number, m: number, d: number): boolean {
  const t = new Date(y, m - 1, d)
  return t.getFullYear() === y && t.getMonth() === m - 1 && t.getDate() === d
}

export class Params {
  private readonly source: Source

  constructor(source: unknown) {
    this.source = source && typeof source === 'object' && !Array.isArray(source) ? (source as Source) : {}
  }

  /** Whether the value of `key` is given (see `given`). */
  has(key: string): boolean {
    return given(this.source[key])
  }

  /** The value as it came. */
  raw(key: string): unknown {
    return this.source[key]
  }

  private absent<R extends Rule>(rule: R | undefined): undefined {
    if (rule?.required !== undefined) badRequest(rule.required)
    return undefined
  }

  private bad(key: string, rule: Rule | undefined): never {
    return badRequest(rule?.bad ?? `参数${key}格式错误`)
  }

  /** A text, trimmed; "" when absent. Numbers are taken as their text. */
  text(key: string, rule?: TextRule): string {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) ?? ''
    if (typeof v !== 'string' && typeof v !== 'number') this.bad(key, rule)
    const t = String(v).trim()
    if (rule?.max !== undefined && [...t].length > rule.max) badRequest(rule.long ?? `参数${key}不能超过${rule.max}个字`)
    if (rule?.pattern && !rule.pattern.test(t)) this.bad(key, rule)
    return t
  }

  /** A number (or a text of one), within `min` and `max` when given. */
  number<R extends NumberRule = Rule>(key: string, rule?: R): Read<number, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<number, R>
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(v) ? Number(v) : NaN
    if (!Number.isFinite(n)) this.bad(key, rule)
    if ((rule?.min !== undefined && n < rule.min) || (rule?.max !== undefined && n > rule.max)) this.bad(key, rule)
    return n as Read<number, R>
  }

  /** A whole number (or a text of one). */
  int<R extends NumberRule = Rule>(key: string, rule?: R): Read<number, R> {
    const n = this.number(key, rule)
    if (n !== undefined && !Number.isInteger(n)) this.bad(key, rule)
    return n as Read<number, R>
  }

  /** An identifier: a positive whole number (or a text of one). */
  id<R extends Rule = Rule>(key: string, rule?: R): Read<number, R> {
    const n = this.int(key, rule)
    if (n !== undefined && n < 1) this.bad(key, rule)
    return n as Read<number, R>
  }

  /** A yes or no: true/false, 1/0 and their texts. */
  flag<R extends Rule = Rule>(key: string, rule?: R): Read<boolean, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<boolean, R>
    const t = String(v).trim().toLowerCase()
    if (t === 'true' || t === '1') return true as Read<boolean, R>
    if (t === 'false' || t === '0') return false as Read<boolean, R>
    return this.bad(key, rule)
  }

  /** A calendar date "YYYY-MM-DD" (month and day may have one digit; a time after it is dropped). */
  date<R extends Rule = Rule>(key: string, rule?: R): Read<string, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<string, R>
    const m = typeof v === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?\s*$/.exec(v) : null
    if (!m || !calendarDate(Number(m[1]), Number(m[2]), Number(m[3]))) this.bad(key, rule)
    return `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}` as Read<string, R>
  }

  /** A month "YYYY-MM". */
  month<R extends Rule = Rule>(key: string, rule?: R): Read<string, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<string, R>
    const m = typeof v === 'string' ? /^\s*(\d{4})-(\d{1,2})\s*$/.exec(v) : null
    if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) this.bad(key, rule)
    return `${m[1]}-${pad2(Number(m[2]))}` as Read<string, R>
  }

  /** One of the values; a number matches its text too ("2" is 2). */
  choice<T extends string | number, R extends Rule = Rule>(key: string, values: readonly T[], rule?: R): Read<T, R> {
    const v = this.source[key]
    if (!given(v)) return this.absent(rule) as Read<T, R>
    const hit = values.find((x) => (typeof x === 'number' ? String(x) === String(v).trim() : x === String(v).trim()))
    if (hit === undefined) this.bad(key, rule)
    return hit as Read<T, R>
  }

  /** The texts of a list: an array, a repeated query key, or one comma-separated text; blank items are left out. */
  list(key: string, rule?: Rule): string[] {
    const v = this.source[key]
    let items: unknown[]
    if (Array.isArray(v)) items = v
    else if (!given(v)) items = []
    else if (typeof v === 'string' || typeof v === 'number') items = String(v).split(',')
    else return this.bad(key, rule)
    const out: string[] = []
    for (const item of items) {
      if (item !== null && typeof item === 'object') this.bad(key, rule)
      if (given(item)) out.push(String(item).trim())
    }
    if (!out.length && rule?.required !== undefined) badRequest(rule.required)
    return out
  }

  /** Positive whole numbers of a list (see `list`). */
  ids(key: string, rule?: Rule): number[] {
    return this.list(key, rule).map((t) => {
      if (!/^\d+$/.test(t) || Number(t) < 1) this.bad(key, rule)
      return Number(t)
    })
  }

  /** The readers of a nested object (an empty one when absent). */
  object(key: string, rule?: Rule): Params {
    const v = this.source[key]
    if (!given(v)) {
      this.absent(rule)
      return new Params({})
    }
    if (typeof v !== 'object' || Array.isArray(v)) this.bad(key, rule)
    return new Params(v)
  }
}

/** The parameter readers of a query or a body. */
export function params(source: unknown): Params {
  return source instanceof Params ? source : new Params(source)
}
