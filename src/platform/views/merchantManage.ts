// The views of the pages under /pages/merchantManage, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/merchantManage/**/*.vue') as ViewLoaders
