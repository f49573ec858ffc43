// The views of the pages under /pages/staffManage, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/staffManage/**/*.vue') as ViewLoaders
