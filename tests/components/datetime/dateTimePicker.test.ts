/*
 * Tests the date-time picker at three levels. The pure functions come first: text is parsed into
 * numeric parts, the parts are fitted to the bounds to give the wheels and a selection, and the
 * selection is formatted back to text. Then the sheet is mounted directly and driven through the
 * document, with its mode and current value read from data attributes. Last comes the wrapper that
 * loads the sheet on first opening, where the tests wait for loading before they look at the
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateTimePicker from '@/components/datetime/DateTimePicker.vue'
import DateTimeSheet from '@/components/datetime/DateTimeSheet.vue'
import { partsLoaded } from '@/platform/lazy'
import { boundsOf, formatValue, parseValue, wheels, type DateTimeMode } from '@/components/datetime/dateTimeValue'

describe('date-time values', () => {
  it.each<[DateTimeMode, string, string | null]>([
    ['datetime', '2024-05-01 09:00:00', '2024-05-01 09:00:00'],
    ['datetime', '2024/5/1 9:3:7', '2024-05-01 09:03:07'],
    ['datetime', '2024-05-01', '2024-05-01 00:00:00'],
    ['datetime', '2024-02-30 10:00:00', null],
    ['datetime', '2024-05-01 24:00:00', null],
    ['datetime', '10:00:00', null],
    ['datetime-minute', '2021-07-02 13:01:59', '2021-07-02 13:01'],
    ['date', '2024-02-29 23:59:59', '2024-02-29'],
    ['date', '2023-02-29', null],
    ['year-month', '2024-05-31', '2024-05'],
    ['year-month', '2024-05', '2024-05'],
    ['time', '9:05:01', '09:05:01'],
    ['time', '2024-05-01 18:30:15', '18:30:15'],
    ['hour-minute', '18:30:15', '18:30'],
    ['hour-minute', '', null],
    ['time', 'noon', null],
  ])('in %s mode reads %j as %j', (mode, text, expected) => {
    // A refused text parses to null, and the short circuit hands that null straight to the
    // comparison. Impossible values are refused rather than rolled over: 30 February does not
    // become 1 March, and 24:00:00 does not become the next midnight. Parts the mode has no use
    // for are dropped, so 13:01:59 reads as 13:01.
    const p = parseValue(mode, text)
    expect(p && formatValue(mode, p)).toBe(expected)
  })

  it('offers on each wheel only what lies within the bounds, and moves the selection onto it', () => {
    const bounds = boundsOf('datetime', '2021-07-02 13:01:00', '2022-01-31 23:59:59')
    // The year 2020 lies before the lower bound, so the whole selection moves to that bound, not
    // just its year.
    const early = wheels('datetime', parseValue('datetime', '2020-01-01 00:00:00')!, bounds)
    expect(formatValue('datetime', early.selected)).toBe('2021-07-02 13:01:00')
    // With the selection on the lower bound, each wheel starts at the bound's own part: months
    // from 07 in 2021, days from 02 in that July, hours from 13 on that day.
    const atMin = wheels('datetime', bounds.min, bounds)
    const [years, months, days, hours, minutes] = atMin.columns.map((c) => c.map((o) => o.value))
    expect(years).toEqual(['2021', '2022'])
    expect(months).toEqual(['07', '08', '09', '10', '11', '12'])
    expect(days[0]).toBe('02')
    expect(hours[0]).toBe('13')
    expect(minutes[0]).toBe('01')
    expect(atMin.columns[0][0].text).toBe('2021年')

    // In 2022 the upper bound leaves only January. The 15th is not the last day allowed, so the
    // hour wheel is whole again with 24 entries.
    const lastYear = wheels('datetime', parseValue('datetime', '2022-01-15 08:00:00')!, bounds)
    expect(lastYear.columns[1].map((o) => o.value)).toEqual(['01'])
    expect(lastYear.columns[3]).toHaveLength(24)
  })

  it('keeps a day within its month when the month or the year changes', () => {
    const bounds = boundsOf('date', '2020-01-01', '2030-12-31')
    // Day 31 does not exist in February, so it drops to the last day, 28 in 2023. The day wheel
    // shrinks with it, and in the leap year 2024 it has 29 entries.
    const feb = wheels('date', { year: 2023, month: 2, day: 31, hour: 0, minute: 0, second: 0 }, bounds)
    expect(formatValue('date', feb.selected)).toBe('2023-02-28')
    expect(feb.columns[2]).toHaveLength(28)
    expect(wheels('date', { ...feb.selected, year: 2024, day: 29 }, bounds).columns[2]).toHaveLength(29)
  })
})

describe('date-time picker', () => {
  let wrapper: VueWrapper | null = null
  // The helpers below search the whole document, so anything a sheet left there would be found by
  // the next test. The real clock is restored here as well, so it comes back even when the test
  // that faked it fails halfway.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  // Only the latest sheet is remembered for the clean-up, so a test that opens a second one
  // unmounts the first itself.
  async function open(props: Record<string, unknown>) {
    wrapper = mount(DateTimeSheet, { props: { show: true, ...props } as never, attachTo: document.body })
    await nextTick()
    return wrapper
  }
  const sheet = () => document.querySelector<HTMLElement>('[data-test="datetime-picker"]')!
  const click = (hook: string) => document.querySelector<HTMLElement>(`[data-test="datetime-picker-${hook}"]`)!.click()
  // Setting the value from script fires no event, so the input event is sent by hand. The tick
  // afterwards lets the data attribute catch up before a test reads it.
  async function type(text: string) {
    const input = document.querySelector<HTMLInputElement>('[data-test="datetime-picker-input"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }

  it.each<[DateTimeMode, string, string]>([
    ['datetime', '2024-05-01 09:00:00', '2024-06-30 23:59:58'],
    ['datetime-minute', '2024-05-01 09:00', '2024-06-30 23:59'],
    ['year-month', '2024-05', '2025-12'],
    ['time', '09:00:00', '23:59:58'],
    ['hour-minute', '09:00', '18:30'],
  ])('in %s mode opens at the bound value and confirms a typed one in the mode’s text form', async (mode, value, picked) => {
    const w = await open({ mode, modelValue: value, title: '选择时段' })
    expect(sheet().dataset.mode).toBe(mode)
    expect(sheet().dataset.value).toBe(value)
    expect(sheet().textContent).toContain('选择时段')
    await type(picked)
    expect(sheet().dataset.value).toBe(picked)
    click('confirm')
    await nextTick()
    // Exactly one update is expected although a value was typed and then confirmed: typing changes
    // the sheet's own value, and only the confirmation writes it out.
    expect(w.emitted('update:modelValue')).toEqual([[picked]])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')![0][0]).toBe(picked)
  })

  it('follows a turned wheel, keeping the day within the new month', async () => {
    const w = await open({ modelValue: '2024-01-31 10:00:00' })
    // The event reports the month wheel, index 1, turned to February while the day wheel still
    // stands at 31. The sheet has to correct the day itself, to 29 in the leap year 2024.
    w.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: ['2024', '02', '31', '10', '00', '00'], columnIndex: 1 })
    await nextTick()
    expect(sheet().dataset.value).toBe('2024-02-29 10:00:00')
    expect(document.querySelectorAll('[data-test="datetime-picker"] .van-picker-column')[2].querySelectorAll('li')).toHaveLength(29)
  })

  it('hands the picked parts with the confirmation, for pages that write their own labels', async () => {
    const w = await open({ mode: 'datetime-minute', modelValue: '2024-05-01 09:07' })
    click('confirm')
    await nextTick()
    // The parts are numbers with the month counted from 1, unlike a JavaScript Date. The seconds,
    // which this mode does not show, are 0.
    expect(w.emitted('confirm')![0][1]).toEqual({ year: 2024, month: 5, day: 1, hour: 9, minute: 7, second: 0 })
  })

  it('opens at the default value while nothing is picked, or always when told to', async () => {
    const w = await open({ modelValue: '', defaultValue: '2021-07-02 13:01:00' })
    expect(sheet().dataset.value).toBe('2021-07-02 13:01:00')
    w.unmount()
    // Here a value is already picked, and the default wins only because of the last prop.
    await open({ modelValue: '2024-01-01 00:00:00', defaultValue: '2021-07-02 13:01:00', alwaysOpenAtDefault: true })
    expect(sheet().dataset.value).toBe('2021-07-02 13:01:00')
  })

  it('opens at now when nothing is given, kept within the bounds', async () => {
    // Only the Date is faked, so timers keep running and awaiting the sheet cannot hang. Month
    // index 2 is March, hence 03 in the expected text.
    vi.useFakeTimers({ now: new Date(2020, 2, 4, 5, 6, 7), toFake: ['Date'] })
    const w = await open({})
    expect(sheet().dataset.value).toBe('2020-03-04 05:06:07')
    w.unmount()
    await open({ min: '2021-01-01 00:00:00' })
    expect(sheet().dataset.value).toBe('2021-01-01 00:00:00')
  })

  it('keeps a typed value within the bounds and ignores text that is no value', async () => {
    await open({ mode: 'date', modelValue: '2024-05-10', min: '2024-05-01', max: '2050-01-01' })
    await type('2019-01-01')
    expect(sheet().dataset.value).toBe('2024-05-01')
    await type('2060-01-01')
    expect(sheet().dataset.value).toBe('2050-01-01')
    // Text that cannot be parsed leaves the last good value in place, here the upper bound reached
    // by the entry before it.
    await type('soon')
    expect(sheet().dataset.value).toBe('2050-01-01')
  })

  it('cancels without writing the value, from its button or a tap outside', async () => {
    const w = await open({ modelValue: '2024-05-01 09:00:00' })
    await type('2024-06-01 10:00:00')
    click('cancel')
    await nextTick()
    // No parent applies the emitted close, so the show prop is still true and the overlay may take
    // a second tap. That is why the cancel count below is only a minimum.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('cancel')!.length).toBeGreaterThanOrEqual(1)
    expect(w.emitted('update:show')![0]).toEqual([false])
  })

  it('opens afresh at the bound value after a cancelled pick', async () => {
    const w = await open({ modelValue: '2024-05-01 09:00:00' })
    await type('2024-06-01 10:00:00')
    click('cancel')
    // The prop is switched by hand, off and on again, because the sheet takes up the bound value
    // anew when it opens. The typed June date must not survive.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(sheet().dataset.value).toBe('2024-05-01 09:00:00')
  })
})

describe('date-time picker fetched on first opening', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('draws no sheet while closed, then opens it and passes the confirmed value and its props on', async () => {
    const w = mount(DateTimePicker, {
      props: { show: false, mode: 'date', modelValue: '2024-05-10', confirmText: '好' },
      attachTo: document.body,
    })
    // Waiting for the loader first gives the check below its meaning: the sheet is absent because
    // it is closed, not because it is still loading.
    await partsLoaded()
    await nextTick()
    expect(document.querySelector('[data-test="datetime-picker"]')).toBeNull()
    await w.setProps({ show: true })
    await partsLoaded()
    await nextTick()
    const sheet = document.querySelector<HTMLElement>('[data-test="datetime-picker"]')!
    expect([sheet.dataset.mode, sheet.dataset.value]).toEqual(['date', '2024-05-10'])
    const confirm = document.querySelector<HTMLElement>('[data-test="datetime-picker-confirm"]')!
    // The button text shows that props the wrapper was given reach the sheet inside it.
    expect(confirm.textContent).toBe('好')
    confirm.click()
    await nextTick()
    expect(w.emitted('update:modelValue')).toEqual([['2024-05-10']])
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})
