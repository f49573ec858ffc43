// The views of the pages under /pages/home, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/home/**/*.vue') as ViewLoaders
