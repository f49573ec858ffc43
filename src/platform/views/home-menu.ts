// The views of the pages under /pages/home-menu, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/home-menu/**/*.vue') as ViewLoaders
