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
})
