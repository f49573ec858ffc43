// The views of the pages under /pages/statistics, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/statistics/**/*.vue') as ViewLoaders
