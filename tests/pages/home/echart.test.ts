// One chart box: drawn once its code is in, redrawn when its box changes size.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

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

let report: (() => void) | null = null
class FakeResizeObserver {
  constructor(cb: () => void) {
    report = cb
  }
  observe() {}
  disconnect() {}
}

afterEach(() => {
  made.length = 0
  report = null
  vi.unstubAllGlobals()
})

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
    const frame = () => frames.splice(0).forEach((cb) => cb(0))
    const [a, b, c] = [0, 1, 2].map(() => mount(EChart, { props: { option: { series: [] } }, attachTo: document.body }))
    await tasks()
    expect(made).toHaveLength(1)
    expect(made[0].setOption).toHaveBeenCalledTimes(1)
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
  it('hands its canvas to the thread with the box size, sends each option as plain data and its size changes, and lets go of the chart when taken away', async () => {
    const sent: Array<{ message: Record<string, unknown>; transfer: unknown[] }> = []
    class FakeWorker {
      constructor(readonly url: URL) {}
      addEventListener() {}
      postMessage(message: Record<string, unknown>, transfer: unknown[] = []) {
        // What cannot cross to a worker fails here as it would there.
        sent.push({ message: structuredClone(message), transfer })
      }
    }
    const offscreen = { offscreen: true }
    vi.stubGlobal('Worker', FakeWorker)
    vi.stubGlobal('OffscreenCanvas', class {})
    vi.stubGlobal('devicePixelRatio', 3)
    const proto = HTMLCanvasElement.prototype as unknown as { transferControlToOffscreen?: () => unknown }
    proto.transferControlToOffscreen = () => offscreen
    let report: (() => void) | null = null
    vi.stubGlobal('ResizeObserver', class {
      constructor(cb: () => void) {
        report = cb
      }
      observe() {}
      disconnect() {}
    })
    try {
      const figures = reactive({ days: ['12-22', '12-23'], amounts: [120.5, 88] })
      const box = document.createElement('div')
      document.body.appendChild(box)
      Object.defineProperty(box, 'clientWidth', { configurable: true, value: 360 })
      Object.defineProperty(box, 'clientHeight', { configurable: true, value: 214 })
      const w = mount(EChart, { props: { option: { xAxis: { data: figures.days }, series: [{ type: 'line', data: figures.amounts }] } }, attachTo: box })
      const chartBox = w.element as HTMLElement
      Object.defineProperty(chartBox, 'clientWidth', { configurable: true, value: 360 })
      Object.defineProperty(chartBox, 'clientHeight', { configurable: true, value: 214 })
      await tasks()
      expect(made).toHaveLength(0)
      expect(chartBox.querySelectorAll('canvas')).toHaveLength(1)
      const [create, draw] = sent
      expect(create.message).toMatchObject({ kind: 'create', width: 360, height: 214, dpr: 3 })
      expect(create.transfer).toEqual([offscreen])
      expect(draw.message).toEqual({ kind: 'draw', id: create.message.id, option: { xAxis: { data: ['12-22', '12-23'] }, series: [{ type: 'line', data: [120.5, 88] }] } })

      Object.defineProperty(chartBox, 'clientHeight', { configurable: true, value: 300 })
      report!()
      expect(sent.at(-1)!.message).toEqual({ kind: 'resize', id: create.message.id, width: 360, height: 300 })
      w.unmount()
      expect(sent.at(-1)!.message).toEqual({ kind: 'dispose', id: create.message.id })
      expect(box.querySelectorAll('canvas')).toHaveLength(0)
    } finally {
      delete proto.transferControlToOffscreen
    }
  })
})
