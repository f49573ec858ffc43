/*
 * Pins the SetString helpers with tables of input and expected output, and the copy helper's
 * toasts with test doubles. A new feedback double is installed before each test, so the toasts
 * read back belong to that test alone, and the clipboard adapter is reset to null afterwards.
 * Where a helper is also exported as a plain function, the same rows run through both forms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { setClipboardAdapter } from '@/platform/adapters/clipboard'
import { createClipboardDouble } from '@/platform/adapters/clipboard.double'
import { SetString, interceptStr, replaceStr } from '@/utils/text'

let fb: FeedbackDouble
beforeEach(() => {
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
})
afterEach(() => setClipboardAdapter(null))

/**
 * Reads fb at call time, since beforeEach replaces the double for every test.
 */
const titles = () => fb.record.toasts.map((t) => t.title)

describe('SetString', () => {
  it.each([
    ['abc', 'ab'],
    ['a', ''],
    ['', ''],
    [undefined, ''],
  ])('deleteStrLast %j → %j', (text, out) => {
    expect(SetString.deleteStrLast(text)).toBe(out)
  })

  // A single space counts as text; the fallback replaces only the empty string, undefined and
  // null.
  it.each([
    ['头像.png', '头像.png'],
    [' ', ' '],
    ['', '/static/def.png'],
    [undefined, '/static/def.png'],
    [null, '/static/def.png'],
  ])('replaceStr %j → %j', (text, out) => {
    expect(SetString.replaceStr(text, '/static/def.png')).toBe(out)
    expect(replaceStr(text, '/static/def.png')).toBe(out)
  })

  // The limit counts UTF-16 units, and the dots come on top of it: five characters with limit 4
  // keep four plus the dots, while exactly four pass unchanged. The emoji takes two units, so a
  // cut at 2 leaves its first half behind.
  it.each([
    ['王小明', 4, '王小明'],
    ['欧阳小明', 4, '欧阳小明'],
    ['欧阳小明明', 4, '欧阳小明...'],
    ['a😀b', 2, 'a\ud83d...'],
    [undefined, 4, ''],
  ])('interceptStr %j, %i → %j', (text, n, out) => {
    expect(SetString.interceptStr(text, n)).toBe(out)
    expect(interceptStr(text, n)).toBe(out)
  })

  it.each([
    ['张三！说：“你好”。', '张三说：你好'],
    ['a`~%!@#^=\'?b', 'ab'],
    ['《书名》（注）,.、<>*&￥……——‘？', '书名注'],
    ['abc 123_中文-+', 'abc 123_中文-+'],
  ])('TextFilter %j → %j', (text, out) => {
    expect(SetString.TextFilter(text)).toBe(out)
  })

  // Extra decimals are cut, not rounded: 12.345 gives 12.34. A lone dot gains a leading zero, yet
  // .123 comes back whole.
  it.each([
    ['0', '0'],
    ['.', '0.'],
    ['12', '12'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.3.', '12.3'],
    ['12..', '12.'],
    ['12.345', '12.34'],
    ['12.3456.', '12.34'],
    ['.123', '.123'],
    ['0.05', '0.05'],
  ])('verifyNumStr %j → %j', (text, out) => {
    expect(SetString.verifyNumStr(text)).toBe(out)
  })

  it.each([
    ['好😀', '好&#128512;'],
    ['👍🏻', '&#128077;&#127995;'],
    ['plain', 'plain'],
  ])('utf16toEntities %j → %j and back', (text, entities) => {
    expect(SetString.utf16toEntities(text)).toBe(entities)
    expect(SetString.entitiesToUtf16(entities)).toBe(text)
  })

  // Only numbers from 65536 to 1114111 are decoded: 60 lies below and 99999999 above, so both stay
  // as written. An unpaired surrogate is kept too.
  it('leaves entities that are no supplementary code point alone', () => {
    expect(SetString.entitiesToUtf16('&#60;b&#62; &#99999999; &#128512;')).toBe('&#60;b&#62; &#99999999; 😀')
    expect(SetString.utf16toEntities('\ud83d alone')).toBe('\ud83d alone')
  })
})

describe('uniCopyStr', () => {
  it.each([
    [true, false, ['复制成功']],
    [true, true, ['复制失败']],
    [false, false, []],
    [false, true, []],
  ])('with the toast flag %s and a failing clipboard %s shows %j', async (flag, failing, shown) => {
    const cb = createClipboardDouble({ fail: failing })
    setClipboardAdapter(cb.adapter)
    // The promise resolves even when the clipboard fails, so a caller learns of the failure only
    // through the toast, and with the flag off not at all.
    await expect(SetString.uniCopyStr('ZLV20240105', flag)).resolves.toBeUndefined()
    expect(cb.text()).toBe(failing ? undefined : 'ZLV20240105')
    expect(titles()).toEqual(shown)
    fb.record.toasts.forEach((t) => expect(t).toMatchObject({ icon: 'none', duration: 1000 }))
  })
})
