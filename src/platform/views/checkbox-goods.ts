// The views of the pages under /pages/checkbox-goods, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/checkbox-goods/**/*.vue') as ViewLoaders
