// The views of the pages under /pages/common, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/common/**/*.vue') as ViewLoaders
