// What the page and the charts' thread say to each other (./chartsThread,
// ./chartsWorker).
import type { ChartOption } from './charts'

/** What the charts' thread says once ECharts has been loaded there. */
export const THREAD_READY = 'charts-thread-ready'

/** What the page sends the charts' thread. */
export type ChartsThreadMessage =
  | { kind: 'create'; id: number; canvas: OffscreenCanvas; width: number; height: number; dpr: number }
  | { kind: 'draw'; id: number; option: ChartOption }
  | { kind: 'resize'; id: number; width: number; height: number }
  | { kind: 'dispose'; id: number }
