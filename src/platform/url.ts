// Page addresses: splitting and resolving them for the page stack, and the
// page-query helper every page uses to pass values to the page it opens.
//
// Building: `buildUrl` URI-encodes every key and value; a record or a list
// travels as its JSON text, so a page never encodes by hand.
//
//   open(buildUrl('/pages/staffManage/detail', { userId: row.id }))
//   open(buildUrl('/pages/mine-menu/applyStoreRecords/detail', { item: record }))
//
// Reading: the page's query arrives decoded; `readJsonQuery` parses a JSON
// value defensively. A value that is not JSON, or not of the shape the page
// accepts, toasts BAD_QUERY_TEXT and comes back as `bad`; an absent or empty
// value as `absent`, or, when the page cannot do without it (`required`),
// told and returned like a bad one. It never raises. A page opened without a
// plain value it needs tells it with `queryMissing`.
//
//   onLoad((q) => {
//     const item = readJsonQuery<ApplicationRecord>(q, 'item')      // a record by default
//     if (item.state === 'ok') record.value = item.value
//     else if (item.state === 'bad') problem.value = item.message   // shown on the page
//     const pictures = readJsonQuery<string[]>(q, 'list', isList)
//   })
import { toast } from './feedback'
import type { Query } from './page'

/** Splits "path?a=1&b=2" into its path and its decoded query record. */
export function splitUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const query: Query = {}
  if (i >= 0) {
    for (const part of url.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Resolves a page path against the directory of the current page's path. */
export function resolvePath(path: string, currentPath: string | undefined): string {
  if (path.startsWith('/')) return normalise(path)
  if (!currentPath) return normalise('/' + path)
  if (!path.startsWith('.') && path.startsWith('pages/')) return normalise('/' + path)
  const dir = currentPath.slice(0, currentPath.lastIndexOf('/'))
  return normalise(dir + '/' + path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}

/** A value of a page query: texts and numbers as they are, records and lists as JSON text; null and undefined are left out. */
export type QueryValue = string | number | boolean | null | undefined | object

function queryText(v: string | number | boolean | object): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Builds "path?k=v&…" with every key and value URI-encoded. */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts = Object.entries(query)
    .filter((e): e is [string, string | number | boolean | object] => e[1] !== undefined && e[1] !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** What a page is told when a value of its query cannot be read. */
export const BAD_QUERY_TEXT = '页面参数有误，请返回重试'

export type JsonQuery<T> = { state: 'ok'; value: T } | { state: 'absent' } | { state: 'bad'; message: string }

export interface JsonQueryOptions {
  /** The page cannot do without the value: an absent one is told and returned as `bad`. */
  required?: boolean
}

/**
 * Tells the user that the page was opened without a value of its query that
 * it cannot do without (a link that lost its query); the page shows the
 * returned message in place of its body.
 */
export function queryMissing(key: string): { state: 'bad'; message: string } {
  console.warn(`[query] "${key}" is missing`)
  toast(BAD_QUERY_TEXT, { icon: 'none' })
  return { state: 'bad', message: BAD_QUERY_TEXT }
}

/** A JSON record (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function isList(v: unknown): v is unknown[] {
  return Array.isArray(v)
}

/**
 * Reads the JSON value of `query[key]`; `accepts` decides whether it has the
 * shape the page relies on (a record by default). A bad value toasts
 * BAD_QUERY_TEXT; the value itself is never logged.
 */
export function readJsonQuery<T = Record<string, unknown>>(
  query: Query,
  key: string,
  accepts: (v: unknown) => boolean = isRecord,
  options: JsonQueryOptions = {},
): JsonQuery<T> {
  const text = query[key]
  if (text === undefined || text === '') return options.required ? queryMissing(key) : { state: 'absent' }
  let value: unknown
  let readable = true
  try {
    value = JSON.parse(text)
  } catch {
    readable = false
  }
  if (readable && accepts(value)) return { state: 'ok', value: value as T }
  console.warn(`[query] "${key}" is not what the page expects`)
  toast(BAD_QUERY_TEXT, { icon: 'none' })
  return { state: 'bad', message: BAD_QUERY_TEXT }
}
