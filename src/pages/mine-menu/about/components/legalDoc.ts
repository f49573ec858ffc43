// The form of the legal pages: a document is a list of blocks drawn by
// LegalDocument.vue from templates (no HTML strings). Wording that the
// product's operator supplies and has not supplied yet is a stand-in,
// shown marked as such on the page.
import { webAddress } from '@/platform/adapters/browser'

/** A run of text inside a paragraph, list entry or table cell. */
export type Inline =
  | string
  | { bold: string; underline?: boolean }
  /** A link: `href` empty (not configured) or `plain` draws it in the link style without a tap. */
  | { link: string; href: string; plain?: boolean }
  /** Wording still to come from the operator; `about` says what it covers. */
  | { standIn: string }

export interface TableCell {
  /** Bold name of a category, first in the cell. */
  name?: string
  /** Short paragraphs of the cell. */
  lines: Inline[][]
}

export type Block =
  | { kind: 'title'; text: string }
  | { kind: 'date'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'paragraph'; parts: Inline[]; bold?: boolean; indent?: boolean }
  | { kind: 'entry'; parts: Inline[] }
  | { kind: 'table'; head: string[]; rows: TableCell[][] }
  | { kind: 'gap' }

export const STAND_IN_PREFIX = '待运营方提供：'

export const title = (text: string): Block => ({ kind: 'title', text })
export const date = (text: string): Block => ({ kind: 'date', text })
export const heading = (text: string): Block => ({ kind: 'heading', text })
export const subheading = (text: string): Block => ({ kind: 'subheading', text })
export const gap = (): Block => ({ kind: 'gap' })
export const p = (...parts: Inline[]): Block => ({ kind: 'paragraph', parts })
export const boldP = (...parts: Inline[]): Block => ({ kind: 'paragraph', parts, bold: true })
export const indentP = (...parts: Inline[]): Block => ({ kind: 'paragraph', parts, indent: true })
export const entry = (...parts: Inline[]): Block => ({ kind: 'entry', parts })
export const table = (head: string[], rows: TableCell[][]): Block => ({ kind: 'table', head, rows })

/** Wording to come from the operator about `about`. */
export const standIn = (about: string): Inline => ({ standIn: about })
export const b = (text: string): Inline => ({ bold: text })
export const bu = (text: string): Inline => ({ bold: text, underline: true })
export const link = (text: string, href: string, plain = false): Inline => ({ link: text, href, plain })

/** A setting's value, or a stand-in naming it while it is not set. */
export function setting(value: string, about: string): Inline {
  return value ? value : standIn(about)
}

/** A table cell: an optional bold category name, then one paragraph per argument. */
export function cell(name: string | undefined, ...lines: Array<Inline | Inline[]>): TableCell {
  return { name, lines: lines.map((l) => (Array.isArray(l) ? l : [l])) }
}

/** Only https addresses are ever opened from a document (in the system browser). */
export function isWebAddress(href: string): boolean {
  return webAddress(href, { httpsOnly: true }) !== null
}

/** The text of an inline run as the page shows it. */
export function inlineText(part: Inline): string {
  if (typeof part === 'string') return part
  if ('standIn' in part) return `〔${STAND_IN_PREFIX}${part.standIn}〕`
  if ('link' in part) return part.link
  return part.bold
}

/** Chinese ordinals 一 to 二十 (section numbers). */
export function chineseOrdinal(n: number): string {
  const digits = '一二三四五六七八九'
  if (n < 1 || n > 20) throw new RangeError(`no ordinal for ${n}`)
  if (n < 10) return digits[n - 1]
  if (n === 10) return '十'
  if (n < 20) return '十' + digits[n - 11]
  return '二十'
}
