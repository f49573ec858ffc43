// The paging behind the staff and circle lists, driven with a scripted back end.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useAgentList } from '@/composables/useAgentList'
import type { PullScrollController } from '@/components/s-pull-scroll'

/**
 * Replaces the scroll component with a controller that only notes which callback was called, so
 * the paging can be tested without rendering anything. The tests script the loader's answers, call
 * pullDown, pullUp or reload, and compare the rows, the pages asked for and the notes.
 */
function controller() {
  const told: string[] = []
  const c: PullScrollController = { success: () => told.push('success'), finish: () => told.push('finish'), empty: () => told.push('empty') }
  return { c, told }
}

describe('agent list paging', () => {
  // Fake timers are switched on in one test only, and the next one waits on a real timeout.
  afterEach(() => vi.useRealTimers())

  it('asks for a failed page again at the next pull-up and tells the list nothing about the failure', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    // Each request takes one answer off the front, so the order here is the order of the calls:
    // page 1, a failed page 2, page 2 again.
    const answers: Array<() => Promise<{ list: number[]; hasNextPage: boolean }>> = [
      () => Promise.resolve({ list: [1, 2], hasNextPage: true }),
      () => Promise.reject(new Error('network')),
      () => Promise.resolve({ list: [3], hasNextPage: false }),
    ]
    const list = useAgentList<number>((page) => {
      asked.push(page)
      return answers.shift()!()
    })
    const { c, told } = controller()
    await list.pullDown(c)
    vi.advanceTimersByTime(500)
    await expect(list.pullUp(c)).rejects.toThrow('network')
    expect(list.rows.value).toEqual([1, 2])
    await list.pullUp(c)
    vi.advanceTimersByTime(500)
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1, 2, 3])
    // Three notes for three calls, none of them 'empty', and none standing for the rejected one.
    expect(told).toEqual(['success', 'finish', 'success'])
  })

  // A failed search must not surface as an unhandled rejection.
  it('keeps the rows when a search fails', async () => {
    let fail = false
    const list = useAgentList<number>(() => (fail ? Promise.reject(new Error('refused')) : Promise.resolve({ list: [7], hasNextPage: false })))
    await list.pullDown(controller().c)
    fail = true
    list.reload()
    // reload is not awaited, so one timer turn lets the rejection arrive before the rows are
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows.value).toEqual([7])
  })
})
