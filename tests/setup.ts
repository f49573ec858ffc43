// Every Vue warning fails the test that raised it: a warning is a fault of the
// page (a missing prop, an unknown component, a bad v-model), not noise.
import { afterAll, afterEach } from 'vitest'
import { chartsSettled } from '@/pages/home/chartsLoader'
import { config } from '@vue/test-utils'

const warnings: string[] = []

config.global.config.warnHandler = (msg, _instance, trace) => {
  warnings.push(trace ? `${msg}\n${trace}` : msg)
}

// Warnings raised outside a component (no app to hand them to) reach the console.
const consoleWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) warnings.push(args.map(String).join(' '))
  else consoleWarn(...args)
}

afterEach(() => {
  if (!warnings.length) return
  const raised = warnings.splice(0)
  throw new Error(`Vue warned ${raised.length} time(s):\n\n${raised.join('\n\n')}`)
})

// A page that fetched the charts' code as a test ended (Home, shown again by a
// back from a page alone on the stack) lets that code run while the document
// is still there.
afterAll(() => chartsSettled())
