// The one paged list, driven with scripted back ends: request styles, answer
// shapes and end rules, the newest answer winning, failed pages, reloads.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, type EndRule, type PageQuery, type PagingStyle } from '@/composables/usePagedList'

/**
 * All four fields are optional because a query carries only the pair of its own paging style.
 */
type Query = Partial<Record<'page' | 'row' | 'pageNum' | 'pageSize', number>>

/** `n` rows numbered from 1, cut into pages by whichever paging fields the query carries. */
function slice(n: number, q: PageQuery, size: number): Array<number | null> {
  // The field present tells the style. Pages count from 1: page 2 of 25 rows at size 10 cuts
  // indexes 10 to 19, the rows 11 to 20, and a page past the end is an empty array.
  const page = 'page' in q ? q.page : q.pageNum
  return Array.from({ length: n }, (_, i) => i + 1).slice((page - 1) * size, page * size)
}

/** Loads pages until the list stops asking; returns the queries sent. */
async function drain(list: { reload(): Promise<boolean>; more(): Promise<boolean> }, sent: Query[]) {
  await list.reload()
  // `more()` answers false once there is nothing to ask for, which ends the loop; the cap of 10
  // keeps a list that never finishes from looping forever.
  for (let i = 0; i < 10 && (await list.more()); i++);
  return sent
}

afterEach(() => vi.useRealTimers())

describe('request styles, answer shapes and end rules', () => {
  // `pages` is worked out by hand for each end rule. With 20 rows at size 10, a total of 20 ends
  // after 2 requests, but the short-page rule needs a third, empty page, as the second one is
  // full. 45 rows at size 20 come as 20, 20 and 5, so the third is the short one.
  const cases: Array<{ name: string; paging: PagingStyle; end: EndRule; size?: number; from?: string; n: number; answer: (rows: Array<number | null>, q: Query, n: number) => unknown; pages: number }> = [
    { name: 'list + hasNextPage', paging: 'page', end: 'hasNextPage', n: 25, answer: (list, q, n) => ({ list, hasNextPage: q.page! * 10 < n }), pages: 3 },
    { name: 'list without hasNextPage ends at once', paging: 'page', end: 'hasNextPage', n: 25, answer: (list) => ({ list }), pages: 1 },
    { name: 'records + total inside a named page object', paging: 'pageNum', end: 'total', from: 'inner', n: 20, answer: (records, _q, n) => ({ inner: { records, total: n } }), pages: 2 },
    { name: 'rows, a short page ends', paging: 'pageNum', end: 'short', n: 20, answer: (rows) => ({ rows }), pages: 3 },
    { name: 'a bare array of 20 a page', paging: 'page', end: 'short', size: 20, n: 45, answer: (rows) => rows, pages: 3 },
  ]

  it.each(cases)('$name: $pages requests in the declared style, every row once', async ({ paging, end, size = 10, from, n, answer, pages }) => {
    const sent: Query[] = []
    const list = usePagedList({
      paging,
      end,
      size,
      from: from as never,
      fetch: async (q: PageQuery) => {
        // Pushed before the answer is made, so `sent` holds the requests in the order they were
        // asked.
        sent.push(q)
        return answer(slice(n, q, size), q, n)
      },
    })
    await drain(list, sent)
    // The comparison below covers whole query objects, so a field of the other paging style in a
    // query would fail it too.
    const keys = paging === 'page' ? ['page', 'row'] : ['pageNum', 'pageSize']
    expect(sent).toEqual(Array.from({ length: pages }, (_, i) => ({ [keys[0]]: i + 1, [keys[1]]: size })))
    // Only the case whose answer lacks `hasNextPage` stops early, with the 10 rows of its first
    // page out of 25.
    const expected = end === 'hasNextPage' && pages === 1 ? Math.min(n, size) : n
    expect(list.rows.value).toEqual(Array.from({ length: expected }, (_, i) => i + 1))
    expect(list.state.value).toBe('done')
  })

  it('leaves out null entries but counts them for a short page, and ends empty on no rows at all', async () => {
    // Ten entries with one null among them: counted after dropping the null, the page would have 9
    // and end the list too soon. The second page has one entry, so it is short, and adds no row.
    const answers = [[1, null, 3, 4, 5, 6, 7, 8, 9, 10], [null]]
    const list = usePagedList({ paging: 'page', end: 'short', fetch: async () => ({ records: answers.shift() ?? [] }) })
    await list.reload()
    expect(list.state.value).toBe('idle') // ten entries: another page may follow
    await list.more()
    expect(list.rows.value).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.state.value).toBe('done')

    const none = usePagedList({ paging: 'page', end: 'hasNextPage', fetch: async () => null })
    await none.reload()
    expect([none.state.value, none.rows.value]).toEqual(['empty', []])
  })

  it('reads the total from the key it is given and keeps the last answer beside the rows', async () => {
    const list = usePagedList({
      paging: 'pageNum',
      end: 'total',
      from: 'page',
      total: 'count',
      // The two totals differ on purpose: 12 rows meet the outer `count`, while the inner 99 would
      // leave the list open after page 2. `sum` is 200 only if the kept answer is that of page 2.
      fetch: async (q) => ({ count: 12, sum: q.pageNum * 100, page: { records: slice(12, q, 10), total: 99 } }),
    })
    await list.reload()
    await list.more()
    expect([list.total.value, list.rows.value.length, list.state.value, list.answer.value?.sum]).toEqual([12, 12, 'done', 200])
  })
})

describe('loads that overlap or fail', () => {
  it('the newest load wins: a late answer of a replaced reload changes nothing', async () => {
    const held: Array<() => void> = []
    const list = usePagedList({
      paging: 'page',
      end: 'hasNextPage',
      // Each request stays open until the test calls its entry in `held`, which lets the answers
      // arrive in any order. `reload()` must call `fetch` before it returns, since the entries are
      // used without waiting.
      fetch: (q) => new Promise<{ list: string[] }>((r) => held.push(() => r({ list: [`answer ${held.length}`, String(q.page)] }))),
    })
    const first = list.reload()
    const second = list.reload()
    // The newer request is answered first and the replaced one after it; the replaced reload then
    // resolves to false.
    held[1]()
    held[0]()
    expect([await first, await second]).toEqual([false, true])
    expect(list.rows.value).toEqual(['answer 2', '1'])
    // A page is on its way: the end of the rows asks for nothing more.
    const third = list.reload()
    expect(await list.more()).toBe(false)
    held[2]()
    await third
    expect(held).toHaveLength(3)
  })

  it('a failed page keeps the rows, stops paging, and is asked for again on retry', async () => {
    const sent: number[] = []
    let fail = false
    const list = usePagedList({
      paging: 'page',
      end: 'hasNextPage',
      fetch: async (q) => {
        // Recorded before the throw, so failed requests count as well.
        sent.push(q.page)
        if (fail) throw new Error('network')
        return { list: slice(25, q, 10), hasNextPage: q.page < 3 }
      },
    })
    await list.reload()
    fail = true
    expect(await list.more()).toBe(false)
    expect([list.state.value, list.rows.value.length]).toEqual(['error', 10])
    expect(await list.more()).toBe(false) // no request while failed
    fail = false
    // The retry asks for page 2 again rather than going on to 3, which is why 2 stands twice in
    // `sent`. The 10 rows of page 1 stay, and pages 2 and 3 bring the rest up to 25.
    await list.retry()
    await list.more()
    expect(sent).toEqual([1, 2, 2, 3])
    expect(list.rows.value).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it('a reload reopens a finished list from page 1; `clear` empties the rows at once', async () => {
    const word = { v: '' }
    const staff = Array.from({ length: 15 }, (_, i) => `139${String(i).padStart(8, '0')}`)
    for (const clear of [false, true]) {
      // A whole number as the search word matches one entry, so the first load is finished after a
      // single page and the reload has something to reopen.
      word.v = staff[3]
      const list = usePagedList({
        paging: 'page',
        end: 'hasNextPage',
        clear,
        fetch: async (q) => {
          const all = staff.filter((m) => m.includes(word.v))
          return { list: all.slice((q.page - 1) * 10, q.page * 10), hasNextPage: q.page * 10 < all.length }
        },
      })
      await list.reload()
      expect([list.rows.value.length, list.state.value]).toEqual([1, 'done'])
      word.v = ''
      const reloading = list.reload()
      // Read before the reload is awaited: with `clear` the old row is already gone, without it
      // the row stays until the new answer replaces it.
      expect(list.rows.value.length).toBe(clear ? 0 : 1)
      await reloading
      expect([list.rows.value.length, list.state.value]).toEqual([10, 'idle'])
      await list.more()
      expect([list.rows.value.length, list.state.value]).toEqual([15, 'done'])
    }
  })

  it('settle holds a page with more to come loading for its time; delay holds a reload back', async () => {
    vi.useFakeTimers()
    const sent: number[] = []
    const list = usePagedList({
      paging: 'page',
      end: 'hasNextPage',
      settle: 500,
      delay: 300,
      fetch: async (q) => {
        sent.push(q.page)
        return { list: slice(15, q, 10), hasNextPage: q.page === 1 }
      },
    })
    // Not awaited, because the 300 ms before the request pass only when the test advances the
    // clock.
    void list.reload()
    await vi.advanceTimersByTimeAsync(299)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // At 300 ms the request goes out and its rows are shown at once, but the state stays 'loading'
    // for another 500 ms, during which `more()` is refused.
    expect([list.rows.value.length, list.state.value, list.refreshing.value]).toEqual([10, 'loading', true])
    await vi.advanceTimersByTimeAsync(499)
    expect(await list.more()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([list.state.value, list.refreshing.value]).toEqual(['idle', false])
    // No time is advanced here, so this await returns only because neither `delay` nor `settle`
    // applies to a last page fetched by `more()`.
    await list.more()
    // The last page ends the list at once.
    expect([sent, list.state.value]).toEqual([[1, 2], 'done'])
  })
})
