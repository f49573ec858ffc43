// The views of the pages under /pages/scanCode, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/scanCode/**/*.vue') as ViewLoaders
