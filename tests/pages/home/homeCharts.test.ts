// Home draws its figures first: the charts' code is fetched only after the
// tiles of the first answer are on screen, and a chart only once its box
// shows on the screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const charts = vi.hoisted(() => ({ imported: 0, created: [] as string[] }))
vi.mock('@/pages/home/charts', () => {
  charts.imported++
  return {
    createChart: () => {
      // What the figures showed when this chart was created.
      charts.created.push(document.querySelector('[data-field="todayTurnover"] .home-tile__value')?.textContent ?? '')
      return { setOption() {}, resize() {}, dispose() {} }
    },
  }
})

import { switchTab } from '@/platform/router'
import { setAppRuntime } from '@/platform/adapters/appRuntime'
import { createAppRuntimeDouble } from '@/platform/adapters/appRuntime.double'
import { mountPages, type Harness } from '../../helpers/mountPages'

const HOME = '/pages/home/HomeVC'
let harness: Harness

/** The boxes watched for coming into view, and whether they show. */
const sightings = vi.hoisted(() => ({ visible: true, watchers: [] as Array<{ box: Element; report: (entries: Array<{ isIntersecting: boolean }>) => void }> }))
class FakeIntersectionObserver {
  constructor(private report: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(box: Element) {
    sightings.watchers.push({ box, report: this.report })
    if (sightings.visible) this.report([{ isIntersecting: true }])
  }
  disconnect() {}
}

beforeEach(() => {
  charts.created.length = 0
  sightings.visible = true
  sightings.watchers.length = 0
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  setAppRuntime(createAppRuntimeDouble().adapter)
})
afterEach(() => {
  harness?.unmount()
  vi.unstubAllGlobals()
})

/** Opens Home for a district agent whose figures answer when `answer` is called. */
async function openHomeHeld() {
  let answer!: (ok: boolean) => void
  const indexStatistics = vi.fn(
    () => new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve({ todayTurnover: 321 }) : reject({ errorCode: 100500 })))),
  )
  harness = await mountPages({
    pages: [HOME],
    stored: { token: 'tok-1', userInfo: { id: 104, name: '张晓燕', type: 4 } },
    services: {
      homeApi: { indexStatistics, areaStoreDistribution: vi.fn(async () => [{ name: '西湖区', storeNum: 2 }]) },
      commonApi: { getVersion: vi.fn(async () => ({ currVerNo: 100 })) },
    },
  })
  await switchTab(HOME)
  await harness.settle()
  return (ok: boolean) => answer(ok)
}

/** A few frames and tasks go by (a chart is created in a task after its code has run, the next one a frame later). */
async function frames() {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)))
    await new Promise((r) => setTimeout(r, 0))
    await harness.settle()
  }
}

describe('Home charts', () => {
  // First of the file: nothing has imported the charts' code before it.
  it('import the charts\' code only after the first figures are drawn', async () => {
    const answer = await openHomeHeld()
    await frames()
    expect(charts.imported).toBe(0)
    answer(true)
    await frames()
    expect(charts.imported).toBe(1)
  })

  it.each([
    ['answered', true, '321'],
    ['refused', false, '0'],
  ])('are created only once the %s figures show on the tiles', async (_name, ok, shown) => {
    const answer = await openHomeHeld()
    await frames()
    expect(charts.created).toEqual([])
    // Both chart boxes hold their place while they wait.
    expect(harness.wrapper.findAll('.echart')).toHaveLength(2)
    answer(ok)
    await frames()
    expect(charts.created).toEqual([shown, shown])
  })

  it('create a chart whose box is below the screen only once it comes into view', async () => {
    sightings.visible = false
    const answer = await openHomeHeld()
    answer(true)
    await frames()
    expect(charts.created).toEqual([])
    const bar = harness.wrapper.find('[data-test="bar-chart"]').element
    sightings.watchers.find((w) => w.box === bar)!.report([{ isIntersecting: true }])
    await frames()
    expect(charts.created).toEqual(['321'])
  })
})
