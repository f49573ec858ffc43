// The charts' thread: ECharts drawing on the canvases the page hands over
// (./chartsThread), one chart per id. It measures text on a canvas of its
// own, as there is no document here.
import { setPlatformAPI } from 'echarts/core'
import { createChartOn, type ChartInstance } from './charts'
import { THREAD_READY, type ChartsThreadMessage } from './chartsMessages'

setPlatformAPI({ createCanvas: () => new OffscreenCanvas(1, 1) as unknown as HTMLCanvasElement })
// ECharts' development build looks up its defaults on `global` where there is
// no window, as in Node; here that is the worker's own scope.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis }
scope.global ??= globalThis

const charts = new Map<number, ChartInstance>()

addEventListener('message', (e: MessageEvent<ChartsThreadMessage>) => {
  const m = e.data
  switch (m.kind) {
    case 'create':
      charts.set(m.id, createChartOn(m.canvas, m.width, m.height, m.dpr))
      break
    case 'draw':
      charts.get(m.id)?.setOption(m.option, { notMerge: true })
      break
    case 'resize':
      charts.get(m.id)?.resize({ width: m.width, height: m.height })
      break
    case 'dispose':
      charts.get(m.id)?.dispose()
      charts.delete(m.id)
      break
  }
})

postMessage(THREAD_READY)
