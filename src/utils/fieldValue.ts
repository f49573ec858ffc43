// How the form checks read a field's value. Shared by `validators` and the
// reporting checks of `As` in `utils/patterns`, so both treat values alike.

/**
 * A value is empty when it is absent, null, false, the number 0, NaN, the
 * empty text or an empty list. A text of blanks is not empty.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return true
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  return Array.isArray(value) && value.length === 0
}

/**
 * The text a pattern is tested against: a text as it is, a finite number in
 * its decimal form, and the empty text for anything else, so that an absent
 * value never passes as the letters "undefined" or "null".
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
