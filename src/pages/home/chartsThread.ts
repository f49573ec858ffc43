// Charts drawn on a thread of their own. Where the browser can hand a canvas
// to a worker, ECharts is fetched and run there: its evaluation and every
// drawing keep off the page's thread, so a tap or a scroll during a chart's
// first drawing is answered at once. The page's side only places the canvas,
// reports the box's size and sends the option, which crosses as data (an
// option for this path holds no functions). Elsewhere charts draw on the
// page's thread (./charts).
import type { ChartOption } from './charts'

/** What the page's side of a chart does with it, on either thread. */
export interface DrawnChart {
  setOption(option: ChartOption, opts?: { notMerge?: boolean; lazyUpdate?: boolean }): void
  resize(): void
  dispose(): void
}

/** What the page sends the charts' thread. */
export type ChartsThreadMessage =
  | { kind: 'create'; id: number; canvas: OffscreenCanvas; width: number; height: number; dpr: number }
  | { kind: 'draw'; id: number; option: ChartOption }
  | { kind: 'resize'; id: number; width: number; height: number }
  | { kind: 'dispose'; id: number }

/** Whether charts can draw off the page's thread here. */
export function drawsOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  )
}

let thread: Worker | null = null
let lastId = 0

function chartsThread(): Worker {
  if (!thread) {
    thread = new Worker(new URL('./chartsWorker.ts', import.meta.url), { type: 'module', name: 'charts' })
    thread.addEventListener('error', (e) => console.error('[charts] the charts thread failed:', e.message))
  }
  return thread
}

/** The option as plain data (the page's figures come inside reactive records, which cannot cross). */
function asData(option: ChartOption): ChartOption {
  return JSON.parse(JSON.stringify(option)) as ChartOption
}

/** A chart on a canvas that fills `box`, drawn by the charts' thread. */
export function createChartOffThread(box: HTMLElement): DrawnChart {
  const canvas = document.createElement('canvas')
  canvas.style.cssText = 'display:block;width:100%;height:100%'
  box.appendChild(canvas)
  const offscreen = canvas.transferControlToOffscreen()
  const id = ++lastId
  const worker = chartsThread()
  const send = (m: ChartsThreadMessage, transfer: Transferable[] = []) => worker.postMessage(m, transfer)
  send({ kind: 'create', id, canvas: offscreen, width: box.clientWidth, height: box.clientHeight, dpr: window.devicePixelRatio || 1 }, [offscreen])
  return {
    setOption: (option) => send({ kind: 'draw', id, option: asData(option) }),
    resize: () => send({ kind: 'resize', id, width: box.clientWidth, height: box.clientHeight }),
    dispose: () => {
      send({ kind: 'dispose', id })
      canvas.remove()
    },
  }
}
