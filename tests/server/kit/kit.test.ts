// @vitest-environment node
// The handler toolkit: parameter readers, bad-request answers and the paging shapes.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../server/app'
import { badRequest, defineHandlers, Refusal } from '../../../server/kit/handler'
import { params } from '../../../server/kit/params'
import { barePage, listPage, pageAsk, recordsPage, rowsPage } from '../../../server/kit/paging'

/** The message a reader answers with, or its value. */
function read(fn: () => unknown): unknown {
  try {
    return fn()
  } catch (err) {
    // Turns a refusal into a plain object, so one table can hold values and refusals side by side
    // and compare both with toEqual. Any other error is thrown on, so a crash in a reader can't
    // pass for a refusal.
    if (err instanceof Refusal) return { refused: err.message, code: err.errorCode }
    throw err
  }
}

describe('parameter readers', () => {
  // The readers are wrapped in functions because a refusal is thrown: called directly, the first
  // one would break the building of the table. Wrapped, they run inside read, one test per row.
  it.each([
    // reader, source, value or refusal
    ['text', () => params({ a: '  西湖 ' }).text('a'), '西湖'],
    ['text of a number', () => params({ a: 12 }).text('a'), '12'],
    ['text absent, also as "null"', () => [params({}).text('a'), params({ a: 'null' }).text('a'), params({ a: '  ' }).text('a')], ['', '', '']],
    ['text required', () => params({ a: '' }).text('a', { required: '名称不能为空' }), { refused: '名称不能为空', code: 100400 }],
    ['text too long', () => params({ a: '一二三' }).text('a', { max: 2, long: '不能超过2个字' }), { refused: '不能超过2个字', code: 100400 }],
    ['text of the wrong form', () => params({ a: '123' }).text('a', { pattern: /^1\d{10}$/, bad: '手机号格式不正确' }), { refused: '手机号格式不正确', code: 100400 }],
    ['text that is an object', () => params({ a: { x: 1 } }).text('a'), { refused: '参数a格式错误', code: 100400 }],
    ['number of a text', () => params({ a: '12.5' }).number('a'), 12.5],
    ['number that is no number', () => params({ a: '12abc' }).number('a'), { refused: '参数a格式错误', code: 100400 }],
    ['number out of range', () => params({ a: 13 }).number('a', { max: 12, bad: '月份错误' }), { refused: '月份错误', code: 100400 }],
    ['int of a fraction', () => params({ a: '2.5' }).int('a'), { refused: '参数a格式错误', code: 100400 }],
    ['int absent', () => params({}).int('a'), undefined],
    ['id', () => params({ a: '10001' }).id('a'), 10001],
    ['id of 0', () => params({ a: 0 }).id('a', { bad: '店铺不存在' }), { refused: '店铺不存在', code: 100400 }],
    ['id required', () => params({ a: undefined }).id('a', { required: '店铺id不能为空' }), { refused: '店铺id不能为空', code: 100400 }],
    ['flag', () => ['1', 0, true, 'false'].map((a) => params({ a }).flag('a')), [true, false, true, false]],
    ['flag of another text', () => params({ a: 'yes' }).flag('a'), { refused: '参数a格式错误', code: 100400 }],
    ['date, padded and without its time', () => params({ a: '2026-3-9 12:00:00' }).date('a'), '2026-03-09'],
    ['date that is no calendar day', () => params({ a: '2026-02-30' }).date('a', { bad: '日期错误' }), { refused: '日期错误', code: 100400 }],
    ['month', () => params({ a: '2026-3' }).month('a'), '2026-03'],
    ['month 13', () => params({ a: '2026-13' }).month('a'), { refused: '参数a格式错误', code: 100400 }],
    ['choice of a numeric text', () => params({ a: '2' }).choice('a', [1, 2]), 2],
    ['choice outside the values', () => params({ a: 3 }).choice('a', [1, 2], { bad: '查询类型有误' }), { refused: '查询类型有误', code: 100400 }],
    ['list of an array, a text and a repeated key', () => [params({ a: [1, '', ' 2'] }).list('a'), params({ a: 'x,y' }).list('a'), params({}).list('a')], [['1', '2'], ['x', 'y'], []]],
    ['list required', () => params({ a: [] }).list('a', { required: '请选择关联商户' }), { refused: '请选择关联商户', code: 100400 }],
    ['ids with a bad one', () => params({ a: ['10001', 'x'] }).ids('a'), { refused: '参数a格式错误', code: 100400 }],
    ['a nested object', () => params({ vo: { year: '2026' } }).object('vo').int('year'), 2026],
    ['a nested object absent', () => params({}).object('vo').has('year'), false],
  ])('%s', (_case, fn, expected) => {
    expect(read(fn)).toEqual(expected)
  })
})

describe('paging shapes', () => {
  // At ten a page, 23 rows give two full pages and a last one of three.
  const all = Array.from({ length: 23 }, (_, i) => i + 1)

  it('pages by page and row or by pageNum and pageSize, and ends on the last page', () => {
    // Page 3 starts after the first 20 rows.
    expect(listPage(all, { page: 3, row: 10 })).toEqual({ list: [21, 22, 23], total: 23, pageNum: 3, pageSize: 10, hasNextPage: false })
    // The numbers arrive as text, as they do in a query string. Page 2 ends at row 20 of 23, so
    // another page follows.
    expect(listPage(all, { pageNum: '2', pageSize: '10' }).hasNextPage).toBe(true)
    // The total is an exact multiple of the page size, where a simple "is this page full" test
    // would wrongly promise a third page.
    expect(listPage(all.slice(0, 20), { page: 2, row: 10 }).hasNextPage).toBe(false)
    // Without paging parameters the handler's own size applies, starting from the first page.
    expect(listPage(all, {}, { size: 20 }).list).toHaveLength(20)
    // A page past the end is an empty list, not a refusal; compare the page numbers refused
    // further down.
    expect(listPage(all, { page: 9 }).list).toEqual([])
  })

  it('answers records with their total, rows, and a bare list, building only the rows of the page', () => {
    const built: number[] = []
    // The comma expression notes the row before returning its label, so built shows which rows
    // were mapped and in what order.
    const map = (n: number) => (built.push(n), `#${n}`)
    expect(recordsPage(all, { pageNum: 3, pageSize: 10 }, { map })).toEqual({ records: ['#21', '#22', '#23'], total: 23, current: 3, size: 10, pages: 3 })
    // Mapping the whole list before cutting it would give the same records but leave 23 numbers
    // here.
    expect(built).toEqual([21, 22, 23])
    expect(rowsPage(all, { pageNum: 1, pageSize: 2 })).toEqual({ rows: [1, 2], total: 23 })
    // Page 12 at two a page starts after row 22, so one row is left.
    expect(barePage(all, { pageNum: 12, pageSize: 2 })).toEqual([23])
  })

  it('gives every row for a page size of 0, as the customer-growth lists ask', () => {
    // Page number 0 is accepted here because the size is 0 too. With a size of 10, or none given,
    // the same page number is refused below.
    expect(rowsPage(all, { pageNum: 0, pageSize: 0 })).toEqual({ rows: all, total: 23 })
    // The reply reports the real row count, 23, as its pageSize and not the 0 that was asked for.
    expect(listPage(all, { page: 0, row: '0' })).toMatchObject({ list: all, pageSize: 23, hasNextPage: false })
  })

  // The cases cover both pairs of names. Page 0 fails without a size and with a size of 10, 501
  // lies just over the limit of 500, and 1.5 is not whole.
  it.each([
    [{ page: 0 }, '页码必须是正整数'],
    [{ pageNum: 'x' }, '页码必须是正整数'],
    [{ page: 0, row: 10 }, '页码必须是正整数'],
    [{ row: 501 }, '每页条数必须是0到500的整数'],
    [{ pageSize: 1.5 }, '每页条数必须是0到500的整数'],
  ])('refuses the paging %o', (q, msg) => {
    expect(read(() => pageAsk(q))).toEqual({ refused: msg, code: 100400 })
  })
})

describe('a refusal thrown in a handler', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    // Builds an app with two demo routes that need no sign-in. In the first, badRequest stands
    // where listPage expects its query: it throws while the arguments are evaluated, so listPage
    // never runs when x is present.
    app = await buildApp({
      groups: [
        defineHandlers('demoApi', [
          { verb: 'GET', path: '/api/demo/page', auth: false, handle: ({ query }) => listPage([1, 2, 3], params(query).has('x') ? badRequest('x不能带') : query) },
          { verb: 'GET', path: '/api/demo/broken', auth: false, handle: () => { throw new Error('boom') } },
        ]),
      ],
    })
  })
  // Returns the promise of close, so the runner waits for the app to shut down.
  afterAll(() => app.close())

  it('is answered as the failure envelope; any other error as a server error', async () => {
    // Keeps the console quiet while a handler throws on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bad = await app.inject({ method: 'GET', url: '/api/demo/page?x=1' })
    // A refusal travels with HTTP status 200; the client has to read errorCode to notice it.
    expect([bad.statusCode, bad.json()]).toEqual([200, { errorCode: 100400, msg: 'x不能带', data: null }])
    // Here the refusal comes from inside listPage and not from the handler's own code, and gets
    // the same envelope.
    const paging = await app.inject({ method: 'GET', url: '/api/demo/page?page=-1' })
    expect(paging.json()).toEqual({ errorCode: 100400, msg: '页码必须是正整数', data: null })
    const broken = await app.inject({ method: 'GET', url: '/api/demo/broken' })
    // An ordinary Error is a real HTTP 500, which sets it apart from a refusal even before the
    // body is read.
    expect([broken.statusCode, broken.json().errorCode]).toEqual([500, 100500])
  })
})
