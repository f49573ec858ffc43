// Every Vue warning fails the test that raised it: a warning is a fault of the
// page (a missing prop, an unknown component, a bad v-model), not noise.
import { afterEach } from 'vitest'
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
