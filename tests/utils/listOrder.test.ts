/*
 * Checks moving and swapping items in a list. A smaller index is higher, so Up and Top move an
 * item towards index 0. The moving members change the array they are given and return that same
 * array; at an end they leave it alone and raise a notice, which the feedback double records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { SetArray } from '@/utils/listOrder'

let fb: FeedbackDouble
beforeEach(() => {
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
})

describe('SetArray', () => {
  // Makes a fresh array per call, since the members under test change theirs in place.
  const list = () => ['a', 'b', 'c', 'd']

  it.each([
    ['zIndexUp', 2, ['a', 'c', 'b', 'd']],
    ['zIndexDown', 1, ['a', 'c', 'b', 'd']],
    ['zIndexTop', 2, ['c', 'a', 'b', 'd']],
    ['zIndexBottom', 1, ['a', 'c', 'd', 'b']],
  ] as const)('%s of index %i works in place', (member, index, out) => {
    const arr = list()
    expect(SetArray[member](arr, index, arr.length)).toBe(arr)
    expect(arr).toEqual(out)
    expect(fb.record.modals).toEqual([])
  })

  it.each([
    ['zIndexUp', 0, '已经处于置顶，无法上移'],
    ['zIndexTop', 0, '已经处于置顶'],
    ['zIndexDown', 3, '已经处于置底，无法下移'],
    ['zIndexBottom', 3, '已经处于置底'],
  ] as const)('%s at the end %i leaves the list and shows a one-button notice', async (member, index, text) => {
    const arr = list()
    expect(SetArray[member](arr, index, arr.length)).toBe(arr)
    expect(arr).toEqual(list())
    // Lets pending work finish before the record is read, as the notice need not be there when the
    // member returns.
    await new Promise((r) => setTimeout(r))
    expect(fb.record.modals).toEqual([expect.objectContaining({ content: text, showCancel: false })])
  })

  it('swapArray exchanges two items', () => {
    expect(SetArray.swapArray(list(), 0, 3)).toEqual(['d', 'b', 'c', 'a'])
  })
})
