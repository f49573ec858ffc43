// The views of the pages under /pages/Login, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/Login/**/*.vue') as ViewLoaders
