/*
 * Checks how the calendar sheet turns the confirm event of the vant Calendar inside it into its
 * own answer. Each test mounts the sheet under a small parent that owns the open state, emits the
 * confirm by hand instead of tapping days, and then reads the open state and the recorded answers.
 * The sheet is unmounted only after a short wait.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import CalendarSheet from '@/components/datetime/CalendarSheet.vue'

/** The calendar scrolls to its days a frame after it opens. */
const settled = () => new Promise((r) => setTimeout(r, 50))

function mountSheet(props: Record<string, unknown> = {}) {
  const show = ref(true)
  const picked: Date[][] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(CalendarSheet, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        // One entry per confirmation, so the list shows how often the sheet answered as well as
        // with what.
        onConfirm: (days: Date[]) => picked.push(days),
        title: '请选择日期范围',
        minDate: new Date(2026, 0, 1),
        maxDate: new Date(2026, 2, 31),
        ...props,
      }),
    ),
    { attachTo: document.body },
  )
  return { wrapper, show, picked }
}

describe('CalendarSheet', () => {
  it('closes on a confirmed range and reports its days', async () => {
    const s = mountSheet()
    const days = [new Date(2026, 1, 3), new Date(2026, 1, 9)]
    s.wrapper.findComponent(Calendar).vm.$emit('confirm', days)
    await nextTick()
    expect([s.show.value, s.picked]).toEqual([false, [days]])
    await settled()
    s.wrapper.unmount()
  })

  it('reports one picked day as a list of one', async () => {
    const s = mountSheet({ type: 'single' })
    const day = new Date(2026, 1, 3)
    // In single mode the calendar emits a bare date, while the sheet still answers with an array,
    // so pages handle one shape.
    s.wrapper.findComponent(Calendar).vm.$emit('confirm', day)
    await nextTick()
    expect(s.picked).toEqual([[day]])
    await settled()
    s.wrapper.unmount()
  })

  it('stays open with keepOpen, for the page to close', async () => {
    const s = mountSheet({ keepOpen: true })
    s.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2026, 1, 3), new Date(2026, 1, 3)])
    await nextTick()
    // The answer is still reported once. Only the closing is left out, so the parent's state stays
    // true.
    expect([s.show.value, s.picked.length]).toEqual([true, 1])
    await settled()
    s.wrapper.unmount()
  })
})
