// The part of ECharts that Home draws with: line and bar charts on a
// cartesian grid, painted on a canvas. Loaded with the page that draws
// charts, never with the app's entry, or by the charts' thread.
import * as echarts from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, BarChart, GridComponent, LabelLayout, CanvasRenderer])

export type ChartInstance = echarts.ECharts
export type ChartOption = echarts.EChartsCoreOption

export function createChart(el: HTMLElement): ChartInstance {
  return echarts.init(el, undefined, { renderer: 'canvas' })
}

/** A chart on a canvas handed to the charts' thread, `width` × `height` CSS pixels at `dpr` device pixels each. */
export function createChartOn(canvas: OffscreenCanvas, width: number, height: number, dpr: number): ChartInstance {
  return echarts.init(canvas as unknown as HTMLElement, undefined, { renderer: 'canvas', width, height, devicePixelRatio: dpr })
}
