/*
 * Checks that values put into a page address come out again unchanged, and how bad values are
 * reported. Data goes from buildUrl through splitUrl to readJsonQuery, which answers with a state
 * of ok, absent or bad. A new feedback double is installed before each test, so the toasts can be
 * compared as a complete list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { BAD_QUERY_TEXT, buildUrl, isList, readJsonQuery, splitUrl } from '@/platform/url'

let fb: FeedbackDouble
beforeEach(() => {
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('building a page query', () => {
  it('encodes every key and value, sends records and lists as JSON text and leaves out null and undefined', () => {
    // The name and note hold characters that would cut or break a query if they were left raw:
    // '&', '#', '%', '=', '?' and a space.
    const item = { id: 7, name: '西湖&银泰 #1', note: '100%=满意?' }
    const url = buildUrl('/pages/x', { item, list: ['a', 'b&c'], 'k y': 'v=1', n: 0, off: false, none: null, gone: undefined })
    // Finds a raw space, '#', quote, brace or percent sign that two hex digits do not follow. An
    // escape such as %26 passes, while the '%=' of the note would be caught.
    expect(url).not.toMatch(/[ #"{}%](?![0-9A-F]{2})/)
    // Seven values go in, and the null and the undefined one drop out. An unescaped '&' in 'b&c'
    // would raise the count above five.
    expect(url.split('?')[1]!.split('&')).toHaveLength(5)
    const { path, query } = splitUrl(url)
    expect(path).toBe('/pages/x')
    expect(query).toEqual({ item: JSON.stringify(item), list: '["a","b&c"]', 'k y': 'v=1', n: '0', off: 'false' })
    expect(readJsonQuery(query, 'item')).toEqual({ state: 'ok', value: item })
  })

  it('a path without values keeps no "?"', () => {
    expect(buildUrl('/pages/x', { a: undefined })).toBe('/pages/x')
  })
})

describe('reading JSON from a query', () => {
  // Empty text counts as absent, not as broken JSON. The texts '[1]' and 'null' do parse, but they
  // are bad because the default shape is a record.
  it.each([
    ['absent', {}, { state: 'absent' }],
    ['empty', { item: '' }, { state: 'absent' }],
    ['a record', { item: '{"id":1}' }, { state: 'ok', value: { id: 1 } }],
    ['not JSON', { item: '{id:1' }, { state: 'bad', message: BAD_QUERY_TEXT }],
    ['a list where a record is expected', { item: '[1]' }, { state: 'bad', message: BAD_QUERY_TEXT }],
    ['null', { item: 'null' }, { state: 'bad', message: BAD_QUERY_TEXT }],
  ])('%s', (_case, query: Record<string, string>, expected) => {
    expect(readJsonQuery(query, 'item')).toEqual(expected)
    expect(fb.record.toasts.map((t) => t.title)).toEqual(expected.state === 'bad' ? [BAD_QUERY_TEXT] : [])
  })

  it.each([
    ['absent', {}],
    ['empty', { item: '' }],
  ])('a required value that is %s is told and returned like a bad one', (_case, query: Record<string, string>) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The undefined third argument keeps the default shape check. With required set, a missing
    // value also shows the toast, which it does not do otherwise.
    expect(readJsonQuery(query, 'item', undefined, { required: true })).toEqual({ state: 'bad', message: BAD_QUERY_TEXT })
    expect(fb.record.toasts.map((t) => t.title)).toEqual([BAD_QUERY_TEXT])
  })

  it('takes the shape the page asks for, and never logs the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(readJsonQuery<string[]>({ list: '["a"]' }, 'list', isList)).toEqual({ state: 'ok', value: ['a'] })
    expect(readJsonQuery({ list: '{"idCard":"110105194912310021"}' }, 'list', isList).state).toBe('bad')
    // The arguments of all the warn calls are turned into text together, so the value would also
    // be found inside a logged object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('110105194912310021')
  })
})
