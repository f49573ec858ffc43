// Charts drawn on a thread of their own. Where the browser can hand a canvas
// to a worker, ECharts is fetched and run there: its evaluation and every
// drawing keep off the page's thread, so a tap or a scroll during a chart's
// first drawing is answered at once. The page's side only places the canvas,
// reports the box's size and sends the option, which crosses as data (an
// option for this path holds no functions). Elsewhere, and where the
// thread does not start (its code cannot be fetched or run), charts draw on
// the page's thread (./charts).
import type { ChartOption } from './charts'
import { THREAD_READY, type ChartsThreadMessage } from './chartsMessages'

/** What the page's side of a chart does with it, on either thread. */
export interface DrawnChart {
  setOption(option: ChartOption, opts?: { notMerge?: boolean; lazyUpdate?: boolean }): void
  resize(): void
  dispose(): void
}

/** Whether charts can draw off the page's thread here. */
export function drawsOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  )
}

let thread: Promise<Worker | null> | null = null
let lastId = 0

/**
 * The charts' thread once ECharts runs there, started on first use; null
 * where it cannot start, so that the charts draw on the page's thread.
 */
export function chartsThread(): Promise<Worker | null> {
  thread ??= new Promise((resolve) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./chartsWorker.ts', import.meta.url), { type: 'module', name: 'charts' })
    } catch (err) {
      console.error('[charts] the charts thread could not start:', err)
      resolve(null)
      return
    }
    let started = false
    worker.addEventListener('message', (e: MessageEvent<unknown>) => {
      if (e.data !== THREAD_READY || started) return
      started = true
      resolve(worker)
    })
    worker.addEventListener('error', (e) => {
      // A script that did not load reports no message.
      console.error('[charts] the charts thread failed:', e.message || 'its code did not load')
      if (started) return
      worker.terminate()
      resolve(null)
    })
  })
  return thread
}

/** The option as plain data (the page's figures come inside reactive records, which cannot cross). */
function asData(option: ChartOption): ChartOption {
  return JSON.parse(JSON.stringify(option)) as ChartOption
}

/** A chart on a canvas that fills `box`, drawn by the charts' thread `worker`. */
export function createChartOffThread(worker: Worker, box: HTMLElement): DrawnChart {
  const canvas = document.createElement('canvas')
  canvas.style.cssText = 'display:block;width:100%;height:100%'
  box.appendChild(canvas)
  const offscreen = canvas.transferControlToOffscreen()
  const id = ++lastId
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
