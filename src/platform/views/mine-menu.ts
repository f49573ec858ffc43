// The views of the pages under /pages/mine-menu, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/mine-menu/**/*.vue') as ViewLoaders
