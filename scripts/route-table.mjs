// The routes of the app's route table (src/platform/routes.ts), read as text
// by the build and the scripts that do not run the app's code.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The routes ("pages/…") in the table's order. */
export function routePaths(root) {
  const table = readFileSync(join(root, 'src/platform/routes.ts'), 'utf8')
  return [...table.matchAll(/\{path: "\/(pages\/[^"]+)"/g)].map((m) => m[1])
}
