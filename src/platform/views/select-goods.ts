// The views of the pages under /pages/select-goods, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/select-goods/**/*.vue') as ViewLoaders
