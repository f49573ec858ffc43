// The views of the pages under /pages/consumptionFlow, each loaded when its page first opens.
import type { ViewLoaders } from './types'

export default import.meta.glob('/src/pages/consumptionFlow/**/*.vue') as ViewLoaders
