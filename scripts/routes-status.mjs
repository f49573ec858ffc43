// Prints how many routes still show the shared placeholder (no view file yet).
import { existsSync } from 'node:fs'
import { routePaths } from './route-table.mjs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const paths = routePaths(root).map((r) => '/' + r)
const missing = paths.filter((p) => !existsSync(join(root, 'src', p.slice(1) + '.vue')))
const verbose = process.argv.includes('--list')
console.log(`routes: ${paths.length}`)
console.log(`built: ${paths.length - missing.length}`)
console.log(`placeholder: ${missing.length}`)
if (verbose) for (const p of missing) console.log(`  ${p}`)
