// Long lists draw only the rows near the screen: which rows are drawn, that the
// scroll area keeps the height of all of them, that rows drawn again show their
// current data, and that what is on the screen stays put while rows above it
// are measured.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import WindowedList, { type Item } from './fixtures/WindowedList.vue'
import { layOut, type BlockLayout } from '../../helpers/blockLayout'
import { RowHeights, rowsMeeting } from '@/components/windowed-rows/rowWindow'
import { ALL_ROWS_UP_TO } from '@/components/windowed-rows'

const HEIGHT = 600
let layout: BlockLayout | null = null
let wrapper: VueWrapper | null = null

// The part that windows loads on demand; here it is loaded once ahead, as a browser has it at hand after the first long list.
beforeAll(() => import('@/components/windowed-rows/windowing'))

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  layout?.restore()
  layout = null
})

function items(n: number, h: (id: number) => number = () => 50): Item[] {
  return reactive(Array.from({ length: n }, (_, id) => ({ id, name: `row ${id}`, h: h(id) })))
}

/** Mounts the list laid out in a scroll area HEIGHT px high (none: as happy-dom leaves it). */
async function mountList(list: Item[], props: Record<string, unknown> = {}, laidOut = true) {
  if (laidOut) layout = layOut(() => document.querySelector<HTMLElement>('.area'), { height: HEIGHT })
  wrapper = mount(WindowedList, { props: { items: list, ...props }, attachTo: document.body })
  await frames()
  return wrapper
}

/** Lets the list draw what it draws over the next frames. */
async function frames(n = 30) {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => requestAnimationFrame(r))
    await flushPromises()
  }
  await nextTick()
}

const area = () => document.querySelector<HTMLElement>('.area')!
const drawn = () => [...document.querySelectorAll<HTMLElement>('.row')]
const ids = () => drawn().map((r) => Number(r.dataset.id))
const visible = () => drawn().filter((r) => r.getBoundingClientRect().bottom > 0 && r.getBoundingClientRect().top < HEIGHT)

async function scrollTo(top: number | 'end') {
  layout!.scrollTo(top)
  await frames()
}

/** The drawn rows follow one another, with none missing between the first and the last. */
function expectRun() {
  const got = ids()
  expect(got).toEqual(Array.from({ length: got.length }, (_, i) => got[0]! + i))
}

describe('which rows a long list draws', () => {
  it.each([
    ['as many rows as are drawn whole: every one', ALL_ROWS_UP_TO, ALL_ROWS_UP_TO],
    ['one row more: those near the screen', ALL_ROWS_UP_TO + 1, 36],
    ['5,000 rows: those near the screen', 5000, 36],
  ])('%s', async (_name, n, most) => {
    await mountList(items(n))
    expect(drawn().length).toBeLessThanOrEqual(most)
    expect(ids()[0]).toBe(0)
    expectRun()
    // The scroll area is as high as with every row drawn: lead, rows, tail.
    expect(layout!.contentHeight()).toBe(50 + n * 50 + 40)
  })

  it('scrolled to the middle and to the end, it draws the rows there, each where it would be with every row drawn', async () => {
    await mountList(items(5000))
    for (const top of [120_000, 'end' as const]) {
      await scrollTo(top)
      const at = area().scrollTop
      expectRun()
      expect(visible().length).toBeGreaterThanOrEqual(HEIGHT / 50)
      for (const r of drawn()) expect(r.getBoundingClientRect().top).toBe(50 + Number(r.dataset.id) * 50 - at)
      expect(drawn().length).toBeLessThanOrEqual(40)
    }
    expect(ids().at(-1)).toBe(4999)
  })

  it('a list that has never been laid out draws every row', async () => {
    await mountList(items(ALL_ROWS_UP_TO + 50), {}, false)
    expect(drawn()).toHaveLength(ALL_ROWS_UP_TO + 50)
  })

  it('rows set side by side are drawn whole', async () => {
    await mountList(items(ALL_ROWS_UP_TO + 100), { columns: 2 })
    expect(drawn()).toHaveLength(ALL_ROWS_UP_TO + 100)
  })
})

describe('rows drawn again', () => {
  it.each(['element', 'component'] as const)('a %s row scrolled away and back shows its data as it changes then, and as it changed while away', async (kind) => {
    const list = items(400)
    await mountList(list, { kind })
    const name = (id: number) => document.querySelector(`.row[data-id="${id}"] .name`)!.textContent
    await scrollTo(12_000)
    expect(ids()).not.toContain(1)
    await scrollTo(0)
    list[1]!.name = 'renamed after coming back'
    await frames(2)
    expect(name(1)).toBe('renamed after coming back')
    await scrollTo(12_000)
    list[2]!.name = 'renamed while away'
    await frames(2)
    await scrollTo(0)
    expect([name(1), name(2)]).toEqual(['renamed after coming back', 'renamed while away'])
  })
})

describe('what is on the screen stays put', () => {
  it('scrolling up into rows taller than counted moves each row by the scroll alone, and leaves the scroll position as the user put it', async () => {
    // Rows 0 to 249 are 80 px high and rows 250 to 299 40 px: after a jump to the end the rows above count as shorter than they are.
    await mountList(items(300, (id) => (id < 250 ? 80 : 40)))
    await scrollTo('end')
    for (let step = 0; step < 12; step++) {
      const row = visible()[1]!
      const [id, top] = [row.dataset.id, row.getBoundingClientRect().top]
      const asked = area().scrollTop - 250
      await scrollTo(asked)
      expect(area().scrollTop).toBe(asked)
      expect(document.querySelector(`.row[data-id="${id}"]`)!.getBoundingClientRect().top).toBeCloseTo(top + 250, 0)
      expectRun()
    }
    // Back at the top, the first row sits right below what comes before the rows.
    await scrollTo(0)
    expect(document.querySelector('.row[data-id="0"]')!.getBoundingClientRect().top).toBe(50)
  })

  it('a list drawn anew at the top of its scroll area starts from its first row, also when a row drawn before now lies far down', async () => {
    const list = items(5000)
    await mountList(list)
    // a search that finds one row far down the list, then the whole list again
    list.splice(0, list.length, ...items(5000).filter((it) => it.id === 4000))
    await frames()
    list.splice(0, list.length, ...items(5000))
    await frames()
    expect(area().scrollTop).toBe(0)
    expect(ids()[0]).toBe(0)
    expect(visible()[0]!.dataset.id).toBe('0')
    expectRun()
    expect(layout!.contentHeight()).toBe(50 + 5000 * 50 + 40)
  })

  it('rows added at the end leave the rows on the screen where they are', async () => {
    const list = items(200)
    await mountList(list)
    await scrollTo(4000)
    const before = visible().map((r) => [r.dataset.id, r.getBoundingClientRect().top])
    list.push(...items(200).map((it) => ({ ...it, id: it.id + 200 })))
    await frames()
    expect(visible().map((r) => [r.dataset.id, r.getBoundingClientRect().top])).toEqual(before)
    expect(layout!.contentHeight()).toBe(50 + 400 * 50 + 40)
  })
})

describe('row heights and the rows meeting a band', () => {
  it('counts a row not measured yet as the mean of those measured, and keeps a measure by key when the rows change', () => {
    const h = new RowHeights()
    h.use(['a', 'b', 'c', 'd'])
    h.set(0, 30)
    h.set(1, 50)
    expect([...h.offsets]).toEqual([0, 30, 80, 120, 160])
    h.use(['x', 'b', 'a'])
    expect([...h.offsets]).toEqual([0, 40, 90, 120])
  })

  it.each([
    ['the band at the top, to where rows 2 and 3 start', 0, 100, { start: 0, end: 4 }],
    ['a band inside one row', 55, 60, { start: 1, end: 2 }],
    ['a band on the border of two rows', 50, 50, { start: 1, end: 2 }],
    ['a band above the rows', -300, -200, { start: 0, end: 1 }],
    ['a band below the rows', 900, 1000, { start: 4, end: 5 }],
    ['a band over every row', -10, 1000, { start: 0, end: 5 }],
  ])('%s', (_name, top, bottom, range) => {
    // Five rows of 50, 50, 0, 100 and 50 px.
    expect(rowsMeeting(new Float64Array([0, 50, 100, 100, 200, 250]), top, bottom)).toEqual(range)
  })
})
