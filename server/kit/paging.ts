// Paging shapes of the list answers (each reads `pageNum`/`pageSize` or
// `page`/`row`, pages from 1, 10 rows unless the operation says otherwise, at
// most 500 a page, and a page size of 0 for every row at once; another page
// number or size is a bad request):
//
//   listPage(all, q, { size?, map? })     { list, total, pageNum, pageSize, hasNextPage }
//   recordsPage(all, q, { size?, map? })  { records, total, current, size, pages }  (put it under the name the operation gives)
//   rowsPage(all, q, { size?, map? })     { rows, total }
//   barePage(all, q, { size?, map? })     the page's items as a bare list
//   pageAsk(q, size?)                     { page, size, start } for hand-made shapes
//
// `map` turns each item of the page into its answer row after slicing, so
// only the rows sent are built.
import { params, type Params } from './params'

type Source = Record<string, unknown>

export const MAX_PAGE_SIZE = 500

export interface PageAsk {
  /** Page number from 1. */
  page: number
  /** Rows a page; 0 asks for every row at once. */
  size: number
  /** Index of the page's first item. */
  start: number
}

/**
 * The page a request asks for: `pageNum`/`pageSize`, else `page`/`row`. A page
 * size of 0 asks for every row (the customer-growth lists send 0 and 0).
 */
export function pageAsk(q: Params | Source, size = 10): PageAsk {
  const p = params(q)
  const rows = p.int(p.has('pageSize') ? 'pageSize' : 'row', { min: 0, max: MAX_PAGE_SIZE, bad: `每页条数必须是0到${MAX_PAGE_SIZE}的整数` }) ?? size
  if (rows === 0) return { page: 1, size: 0, start: 0 }
  const page = p.int(p.has('pageNum') ? 'pageNum' : 'page', { min: 1, bad: '页码必须是正整数' }) ?? 1
  return { page, size: rows, start: (page - 1) * rows }
}

export interface PageOptions<T, U> {
  /** Rows a page unless the request asks otherwise (10). */
  size?: number
  /** Builds each answer row of the page. */
  map?: (item: T, index: number) => U
}

function slice<T, U>(all: readonly T[], ask: PageAsk, map?: (item: T, index: number) => U): U[] {
  const part = ask.size === 0 ? all.slice() : all.slice(ask.start, ask.start + ask.size)
  return map ? part.map((t, i) => map(t, ask.start + i)) : (part as unknown as U[])
}

/** The size a page reports: every row when all were asked for. */
function sizeOf(ask: PageAsk, total: number): number {
  return ask.size === 0 ? total : ask.size
}

export interface ListPage<T> {
  list: T[]
  total: number
  pageNum: number
  pageSize: number
  hasNextPage: boolean
}

/** A page as `list` with `hasNextPage` (and its total and numbers). */
export function listPage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): ListPage<U> {
  const ask = pageAsk(q, opts.size)
  return {
    list: slice(all, ask, opts.map),
    total: all.length,
    pageNum: ask.page,
    pageSize: sizeOf(ask, all.length),
    hasNextPage: ask.size !== 0 && ask.start + ask.size < all.length,
  }
}

export interface RecordsPage<T> {
  records: T[]
  total: number
  current: number
  size: number
  pages: number
}

/** A page as `records` with `total` (the page object that answers nest under a name of their own). */
export function recordsPage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): RecordsPage<U> {
  const ask = pageAsk(q, opts.size)
  const size = sizeOf(ask, all.length)
  return { records: slice(all, ask, opts.map), total: all.length, current: ask.page, size, pages: size ? Math.ceil(all.length / size) : 0 }
}

export interface RowsPage<T> {
  rows: T[]
  total: number
}

/** A page as `rows` with `total`. */
export function rowsPage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): RowsPage<U> {
  const ask = pageAsk(q, opts.size)
  return { rows: slice(all, ask, opts.map), total: all.length }
}

/** A page as a bare list (the older lists, which end on a short page). */
export function barePage<T, U = T>(all: readonly T[], q: Params | Source = {}, opts: PageOptions<T, U> = {}): U[] {
  return slice(all, pageAsk(q, opts.size), opts.map)
}

/** The earlier name of `listPage` (a page size as its third argument). */
export function paginate<T>(all: readonly T[], q: Params | Source = {}, size = 10): ListPage<T> {
  return listPage(all, q, { size })
}
