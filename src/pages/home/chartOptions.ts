// Chart data of the dashboard and the ECharts options drawn from them.
import type { ChartOption } from './charts'
import type { DayTurnover, RegionStoreCount } from './homeApi'
import { palette } from '@/styles/theme'

export const THEME = palette.theme
/** The first colour of the chart palette, in which the merchants-per-region bars are drawn. */
export const BAR_COLOUR = '#1890FF'

export interface ChartSeries {
  name: string
  data: number[]
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export function emptyChartData(): ChartData {
  return { categories: [], series: [] }
}

/** The turnover line: one point per day, in the order the back end lists them. */
export function turnoverChartData(days: DayTurnover[] | null | undefined): ChartData {
  const list = Array.isArray(days) ? days : []
  return {
    categories: list.map((d) => String(d.date ?? '')),
    series: [{ name: '销售额', data: list.map((d) => Number(d.turnover) || 0) }],
  }
}

/** Merchants per region, in the order the back end lists them. */
export function regionChartData(regions: RegionStoreCount[] | null | undefined): ChartData {
  const list = Array.isArray(regions) ? regions : []
  return {
    categories: list.map((r) => String(r.name ?? '')),
    series: [{ name: '商户数', data: list.map((r) => Number(r.storeNum) || 0) }],
  }
}

export function lineOption(data: ChartData): ChartOption {
  return {
    animation: false,
    grid: { top: 36, right: 32, bottom: 4, left: 8 },
    xAxis: {
      type: 'category',
      data: data.categories,
      // Every day gets its label (seven short dates always fit), which also
      // spares the chart measuring them to pick which to leave out.
      axisLabel: { fontSize: 10, margin: 10, interval: 0 },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      axisLabel: { fontSize: 10 },
      splitLine: { show: false },
    },
    series: data.series.map((s) => ({
      name: s.name,
      type: 'line',
      smooth: true,
      data: s.data,
      itemStyle: { color: THEME },
      lineStyle: { color: THEME, width: 2 },
      label: { show: true, fontSize: 9, offset: [0, -5], color: THEME },
      // Large amounts on neighbouring days would print over each other.
      labelLayout: { hideOverlap: true },
    })),
  }
}

export function barOption(data: ChartData): ChartOption {
  return {
    animation: false,
    grid: { top: 10, right: 40, bottom: 0, left: 0 },
    yAxis: {
      type: 'category',
      data: data.categories,
      inverse: true,
      // Each region has a bar's height of its own (the box grows with them), so
      // every name fits and the chart need not measure them to leave some out.
      axisLabel: { fontSize: 9, interval: 0 },
      axisTick: { show: false },
      axisLine: { show: false },
    },
    xAxis: {
      type: 'value',
      min: 0,
      // Set to run to 10; a region with more merchants widens the axis to the next
      // multiple of 5, so its bar still fits and the last tick stays a round one.
      max: Math.max(10, ...data.series.flatMap((s) => s.data.map((n) => Math.ceil(n / 5) * 5))),
      axisLabel: { fontSize: 9 },
      axisLine: { show: false },
      splitLine: { show: true },
    },
    series: data.series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: s.data,
      barCategoryGap: 2,
      barMaxWidth: 18,
      itemStyle: { color: BAR_COLOUR, borderRadius: 9 },
    })),
  }
}
