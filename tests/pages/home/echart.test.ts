// One chart box: drawn once its code is in, redrawn when its box changes size.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the list its factory writes to has to be lifted as
 * well.
 */
const made = vi.hoisted(() => [] as Array<{ setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }>)
vi.mock('@/pages/home/charts', () => ({
  createChart: () => {
    const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
    made.push(chart)
    return chart
  },
}))

import { reactive } from 'vue'
import EChart from '@/pages/home/components/EChart.vue'
import { THREAD_READY } from '@/pages/home/chartsMessages'

let report: (() => void) | null = null
/**
 * Never reports by itself: a test calls report to play a change of size at the moment it chooses.
 */
class FakeResizeObserver {
  constructor(cb: () => void) {
    report = cb
  }
  observe() {}
  disconnect() {}
}

afterEach(() => {
  // Emptied in place, because the mocked createChart keeps pushing to this same list.
  made.length = 0
  report = null
  vi.unstubAllGlobals()
})

/**
 * Loading the chart code takes several promises and timers in a row, so three rounds of both are
 * run.
 */
async function tasks() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('chart box', () => {
  it('draws its option once, ignores the size it was drawn at and redraws only when the box changes size', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const w = mount(EChart, { props: { option: { series: [] } }, attachTo: document.body })
    await tasks()
    expect(made).toHaveLength(1)
    expect(made[0].setOption).toHaveBeenCalledTimes(1)
    // The first report comes with the size unchanged since the drawing and must not cause a
    // redraw. At 320 wide the first of the two reports resizes the chart and the second finds
    // nothing new, hence one call.
    report!()
    expect(made[0].resize).not.toHaveBeenCalled()
    Object.defineProperty(w.element, 'clientWidth', { configurable: true, value: 320 })
    report!()
    report!()
    expect(made[0].resize).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(made[0].dispose).toHaveBeenCalled()
  })

  it('draws the charts of a screen one per frame, and one taken away before its turn neither draws nor holds up the next', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // Takes the queue out before running it, so a callback that asks for another frame waits for
    // the next call.
    const frame = () => frames.splice(0).forEach((cb) => cb(0))
    const [a, b, c] = [0, 1, 2].map(() => mount(EChart, { props: { option: { series: [] } }, attachTo: document.body }))
    await tasks()
    expect(made).toHaveLength(1)
    expect(made[0].setOption).toHaveBeenCalledTimes(1)
    // The first chart was drawn without a frame; b leaves while still waiting. After two frames
    // two charts exist, those of a and c, so the turn of b was passed on and not lost.
    b.unmount()
    frame()
    await tasks()
    frame()
    await tasks()
    expect(made).toHaveLength(2)
    expect(made[1].setOption).toHaveBeenCalledTimes(1)
    a.unmount()
    c.unmount()
  })
})

describe('chart box drawn on the charts\' thread', () => {
  const sent: Array<{ message: Record<string, unknown>; transfer: unknown[] }> = []
  const offscreen = { offscreen: true }
  const proto = HTMLCanvasElement.prototype as unknown as { transferControlToOffscreen?: () => unknown }
  let report: (() => void) | null = null

  /** A worker that says it is ready, or whose code fails to load. */
  function fakeWorker(starts: boolean) {
    return class {
      private listeners: Record<string, Array<(e: unknown) => void>> = {}
      constructor(readonly url: URL) {
        // Answers from a timer, so the code that creates the worker has time to add its listeners
        // first.
        setTimeout(() => (starts ? this.emit('message', { data: THREAD_READY }) : this.emit('error', { message: 'no script' })), 0)
      }
      private emit(type: string, e: unknown) {
        for (const l of this.listeners[type] ?? []) l(e)
      }
      addEventListener(type: string, l: (e: unknown) => void) {
        ;(this.listeners[type] ??= []).push(l)
      }
      terminate() {}
      postMessage(message: Record<string, unknown>, transfer: unknown[] = []) {
        // What cannot cross to a worker fails here as it would there.
        sent.push({ message: structuredClone(message), transfer })
      }
    }
  }

  /** The chart box of a fresh start of the app (the thread is started once per app). */
  async function freshChartBox(starts: boolean) {
    // Whether the thread runs is remembered by the modules, so they are loaded anew. The stubs
    // have to be in place before the import below.
    vi.resetModules()
    vi.stubGlobal('Worker', fakeWorker(starts))
    vi.stubGlobal('OffscreenCanvas', class {})
    vi.stubGlobal('devicePixelRatio', 3)
    vi.stubGlobal('ResizeObserver', class {
      constructor(cb: () => void) {
        report = cb
      }
      observe() {}
      disconnect() {}
    })
    proto.transferControlToOffscreen = () => offscreen
    return (await import('@/pages/home/components/EChart.vue')).default
  }

  afterEach(() => {
    sent.length = 0
    // unstubAllGlobals does not undo a change to a prototype, so this one is removed by hand.
    delete proto.transferControlToOffscreen
  })

  it('hands its canvas to the thread with the box size, sends each option as plain data and its size changes, and lets go of the chart when taken away', async () => {
    const Box = await freshChartBox(true)
    // Reactive on purpose: structuredClone refuses Vue's proxies, so the fake worker would throw
    // if the box sent the figures without making them plain.
    const figures = reactive({ days: ['12-22', '12-23'], amounts: [120.5, 88] })
    const w = mount(Box, { props: { option: { xAxis: { data: figures.days }, series: [{ type: 'line', data: figures.amounts }] } }, attachTo: document.body })
    const chartBox = w.element as HTMLElement
    // Defined after mounting but before the thread answers. That 360 by 214 reaches the create
    // message shows that the box is measured when the canvas is handed over, not when it is
    // mounted.
    Object.defineProperty(chartBox, 'clientWidth', { configurable: true, value: 360 })
    Object.defineProperty(chartBox, 'clientHeight', { configurable: true, value: 214 })
    await tasks()
    expect(made).toHaveLength(0)
    expect(chartBox.querySelectorAll('canvas')).toHaveLength(1)
    const [create, draw] = sent
    expect(create!.message).toMatchObject({ kind: 'create', width: 360, height: 214, dpr: 3 })
    expect(create!.transfer).toEqual([offscreen])
    expect(draw!.message).toEqual({ kind: 'draw', id: create!.message.id, option: { xAxis: { data: ['12-22', '12-23'] }, series: [{ type: 'line', data: [120.5, 88] }] } })

    Object.defineProperty(chartBox, 'clientHeight', { configurable: true, value: 300 })
    report!()
    // Only the height changed, yet both sides are sent, under the id given at creation, which ties
    // every later message to this chart.
    expect(sent.at(-1)!.message).toEqual({ kind: 'resize', id: create!.message.id, width: 360, height: 300 })
    w.unmount()
    expect(sent.at(-1)!.message).toEqual({ kind: 'dispose', id: create!.message.id })
    expect(chartBox.querySelectorAll('canvas')).toHaveLength(0)
  })

  it('draws on the page\'s thread when the charts\' thread does not start, handing it no canvas', async () => {
    const Box = await freshChartBox(false)
    const w = mount(Box, { props: { option: { series: [] } }, attachTo: document.body })
    await tasks()
    // A canvas handed over can no longer be drawn on by the page, so it must be kept until the
    // thread is known to run. Otherwise this fallback would have nothing to draw on.
    expect(sent).toEqual([])
    expect(made).toHaveLength(1)
    expect(made[0]!.setOption).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
