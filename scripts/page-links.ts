// Build step: which pages each page can open, read from the code: the page
// addresses ("/pages/…", or "./x" and "../x" beside the page) written in the
// page's file and in the files of src/ it imports (statically: a part fetched
// on demand is not on screen). Served to the app as the module
// `virtual:zlv-page-links`: route → the routes it names, in the order the code
// names them (top of the page first, as a rule). The app fetches the code of
// those pages ahead of a tap.
import type { Plugin } from 'vite'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const MODULE_ID = 'virtual:zlv-page-links'
const RESOLVED_ID = '\0' + MODULE_ID
/** Levels of imports followed below a page's file. */
const DEPTH = 2

function pageFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...pageFiles(p))
    else if (name.endsWith('.vue')) out.push(p)
  }
  return out
}

/** The file a static import names, when it is a source file of the app (`@/` is src/). */
function importedFile(spec: string, from: string, srcDir: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

const STATIC_IMPORT = /^\s*import\s+(?:type\s+)?(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm
const PAGE_ADDRESS = /['"`]((?:\/?pages\/|\.\.?\/)[A-Za-z0-9_\-/.]+)/g

/**
 * Route → the routes its page's code names. `srcDir` is the app's src/ folder;
 * `routes` are the app's routes ("pages/…", no leading slash).
 */
export function readPageLinks(srcDir: string, routes: Iterable<string>): Record<string, string[]> {
  const known = new Set(routes)
  const pagesDir = join(srcDir, 'pages')
  const routeOf = (file: string) => relative(srcDir, file).split(sep).join('/').replace(/\.vue$/, '')
  const texts = new Map<string, string>()
  const text = (file: string) => {
    if (!texts.has(file)) texts.set(file, readFileSync(file, 'utf8'))
    return texts.get(file)!
  }
  const out: Record<string, string[]> = {}
  for (const page of pageFiles(pagesDir)) {
    const self = routeOf(page)
    if (!known.has(self)) continue
    const found: string[] = []
    const seen = new Set<string>()
    const read = (file: string, depth: number) => {
      if (seen.has(file)) return
      seen.add(file)
      const code = text(file)
      for (const m of code.matchAll(PAGE_ADDRESS)) {
        const address = m[1]!.replace(/\/+$/, '')
        const route = address.startsWith('.')
          ? relative(srcDir, resolve(dirname(file), address)).split(sep).join('/')
          : address.replace(/^\//, '')
        if (route !== self && known.has(route) && !found.includes(route)) found.push(route)
      }
      if (depth >= DEPTH) return
      for (const m of code.matchAll(STATIC_IMPORT)) {
        const dep = importedFile(m[1]!, file, srcDir)
        // Another route's page is a page of its own, and the platform opens no page of its own accord.
        if (!dep || dep.startsWith(join(srcDir, 'platform') + sep)) continue
        if (dep.endsWith('.vue') && known.has(routeOf(dep))) continue
        read(dep, depth + 1)
      }
    }
    read(page, 0)
    if (found.length) out[self] = found
  }
  return out
}

/** Serves `virtual:zlv-page-links`, read from `srcDir` with the routes that `routesOf()` gives. */
export function pageLinks(srcDir: string, routesOf: () => string[]): Plugin {
  return {
    name: 'zlv-page-links',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ID) return null
      return `export default ${JSON.stringify(readPageLinks(srcDir, routesOf()))}`
    },
  }
}
