// The views of the pages under /pages/scrm, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/scrm/**/*.vue') as ViewLoaders
