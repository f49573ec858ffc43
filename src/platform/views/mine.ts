// The views of the pages under /pages/mine, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/mine/**/*.vue') as ViewLoaders
