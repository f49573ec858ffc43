/*
 * Runs the business-hours page in a mounted app and checks that its controls lead to the right
 * record in the merchant store. Tests put a record and an open flag into the store, open the page,
 * tap radios, tabs, days and buttons, and then submit or go back. The page works on its own state:
 * the store changes on "确定", and leaving by any other way tested here keeps the old values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { back, open } from '@/platform/router'
import { useMerchantStore } from '@/store/modules/merchant'
import { mountPages, type Harness } from '../../helpers/mountPages'

const HOURS = '/pages/common/shopTime'
const FORM = '/pages/merchantManage/addMerchant'
let h: Harness
let merchant: ReturnType<typeof useMerchantStore>

beforeEach(() => {
  setActivePinia(createPinia())
  merchant = useMerchantStore()
})
afterEach(() => h?.unmount())

/**
 * Store first, then mount, then open: the page reads the record on opening, so a later change
 * would not show up. The merchant form is opened beneath it and is the page left on the stack
 * after submitting.
 */
async function openHours(stored: Record<string, unknown>, flag: number | undefined) {
  merchant.setStoreBusinessTime(stored)
  if (flag !== undefined) merchant.setInBusinessNum(flag)
  h = await mountPages({ pages: [HOURS] })
  await open(FORM)
  await open(HOURS)
  await h.settle()
}

const page = () => h.top()
const radio = (field: string, value: string) => page().find(`[data-field="${field}"] [data-value="${value}"]`)
/**
 * Gives the labels of the checked radios, so an empty array means that no choice has been made
 * yet.
 */
const checked = (field: string) =>
  page()
    .findAll(`[data-field="${field}"] .van-radio`)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
/**
 * Flattens the ranges to start, end, start, end; a time not picked yet appears as its placeholder.
 */
const shownTimes = () => page().findAll('[data-range] .value').map((v) => v.text())
const group = (g: number) => page().findAll('[data-group]')[g]
const day = (g: number, d: number) => group(g).find(`[data-day="${d}"]`)

/**
 * Waits for the page to render after the click. Elements are looked up anew for each tap, because
 * groups and their days come and go.
 */
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click')
  await h.settle()
}

async function submit() {
  await tap(page().find('[data-action="submit"]'))
}

const ranges = [
  { startTime: '08:00', endTime: '12:00' },
  { startTime: '14:00', endTime: '22:00' },
]

describe('business-hours editor', () => {
  it('opens stored daily ranges as custom and stores them unchanged', async () => {
    await openHours({ businessType: 2, dayBusinessTimes: ranges }, 1)
    expect(checked('inBusiness')).toEqual(['营业'])
    expect(checked('businessType')).toEqual(['自定义'])
    expect(page().find('[data-mode="daily"]').classes()).toContain('active')
    expect(shownTimes()).toEqual(['08:00', '12:00', '14:00', '22:00'])
    await submit()
    expect(merchant.storeBusinessTime).toEqual({ businessType: 2, dayBusinessTimes: ranges })
    expect(merchant.storeInBusiness).toBe(1)
    expect(h.routes()).toEqual([FORM])
  })

  it('a closed store shows its stored ranges once switched to open', async () => {
    await openHours({ businessType: 2, dayBusinessTimes: ranges }, 0)
    // A closed store hides the choice of hours entirely, although its ranges are loaded and
    // reappear once the store is switched to open.
    expect(page().find('[data-field="businessType"]').exists()).toBe(false)
    await tap(radio('inBusiness', '1'))
    expect(checked('businessType')).toEqual(['自定义'])
    expect(shownTimes()).toEqual(['08:00', '12:00', '14:00', '22:00'])
    await submit()
    expect(merchant.storeBusinessTime).toEqual({ businessType: 2, dayBusinessTimes: ranges })
    expect(merchant.storeInBusiness).toBe(1)
  })

  it('weekly groups: taken days are greyed and inert, freed by "删除星期"; days keep their tap order', async () => {
    await openHours({}, 1)
    // An empty record selects neither radio. The test taps no type radio either, yet the weekly
    // tab alone makes the submitted record type 3.
    expect(checked('businessType')).toEqual([])
    await tap(page().find('[data-mode="weekly"]'))
    await tap(day(0, 3))
    await tap(day(0, 1))
    await tap(group(0).find('[data-action="add-group"]'))
    expect(day(1, 1).classes()).toContain('taken')
    // The second check on the class is there because a tap that did react would change day 1 from
    // taken to something else.
    await tap(day(1, 1))
    expect(day(1, 1).classes()).toContain('taken')
    await tap(day(1, 5))
    await tap(group(1).find('[data-action="remove-group"]'))
    // The new group is again at index 1. Day 5 was held by the removed group and must be free
    // here; it is left untapped, so this group is stored with no days.
    await tap(group(0).find('[data-action="add-group"]'))
    expect(day(1, 5).classes()).not.toContain('taken')
    await submit()
    expect(merchant.storeBusinessTime).toEqual({
      businessType: 3,
      weekBusinessTimes: [
        { weekDays: [3, 1], businessTimes: [{ startTime: '', endTime: '' }] },
        { weekDays: [], businessTimes: [{ startTime: '', endTime: '' }] },
      ],
    })
  })

  it('the time picker writes "HH:MM" into the field it was opened for', async () => {
    await openHours({}, 1)
    // Opens the picker from the end field of the first range. The shared picker must remember that
    // field, since its confirm event carries just the time.
    await tap(page().findAll('[data-range]')[0].find('[data-time="end"]'))
    const picker = h.wrapper.findComponent({ name: 'van-time-picker' })
    // The values are strings already padded to two digits and are joined with a colon, giving
    // "09:05". The start field keeps its placeholder, which shows that the time went to the right
    // side.
    picker.vm.$emit('confirm', { selectedValues: ['09', '05'], selectedOptions: [], selectedIndexes: [] })
    await h.settle()
    expect(shownTimes()).toEqual(['请选择开始时间', '09:05'])
  })

  it('"全天" keeps earlier range lists in the record', async () => {
    // The record goes from type 3 to type 1 with its weekly list intact, so the ranges are still
    // there if the user returns to custom hours.
    await openHours({ businessType: 3, weekBusinessTimes: [{ weekDays: [6, 7], businessTimes: ranges }] }, 1)
    await tap(radio('businessType', '1'))
    await submit()
    expect(merchant.storeBusinessTime).toEqual({ businessType: 1, weekBusinessTimes: [{ weekDays: [6, 7], businessTimes: ranges }] })
  })

  it('going back without "确定" stores nothing', async () => {
    await openHours({ businessType: 1 }, 1)
    // Changes the flag on the page and then leaves. The store must still hold 1, which fails if
    // the radio writes to the store directly.
    await tap(radio('inBusiness', '0'))
    await back()
    await h.settle()
    expect(merchant.storeBusinessTime).toEqual({ businessType: 1 })
    expect(merchant.storeInBusiness).toBe(1)
  })
})
