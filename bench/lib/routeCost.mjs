// What each route costs on its own: the route view's chunk with its static
// imports in the build, less the chunks the entry already loaded.

/** Manifest keys a chunk needs before it runs: itself and its static imports, transitively. */
export function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const imp of manifest[key].imports ?? []) staticClosure(manifest, imp, seen)
  return seen
}

/**
 * Manifest keys a chunk may load in all: itself, its static imports and, all
 * the way down, every chunk it or those import on demand. The walk stops at
 * the keys of `loaded` (the entry's chunks, whose own imports on demand belong
 * to the app, not to the route).
 */
export function wholeClosure(manifest, key, loaded = new Set(), seen = new Set()) {
  if (seen.has(key) || loaded.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const imp of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])]) wholeClosure(manifest, imp, loaded, seen)
  return seen
}

/** The output files (JavaScript and CSS) of a set of manifest keys. */
export function filesOf(manifest, keys) {
  const js = new Set()
  const css = new Set()
  for (const k of keys) {
    const c = manifest[k]
    js.add(c.file)
    for (const f of c.css ?? []) css.add(f)
  }
  return { js, css }
}

/**
 * For every route view in the build (`views`: manifest keys such as
 * "src/pages/home/HomeVC.vue"), the files it adds to the entry's and their
 * sizes, largest first. `size(file)` gives `{ raw, gzip }`; `closure` picks
 * what counts as the route's (its static imports by default, or
 * `wholeClosure` for everything it may load).
 */
export function routeCosts(manifest, views, size, closure = (m, key) => staticClosure(m, key)) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the build manifest has no entry')
  const entryKeys = staticClosure(manifest, entryKey)
  const shared = filesOf(manifest, entryKeys)
  const out = []
  for (const view of views) {
    if (!manifest[view]) continue
    const own = filesOf(manifest, closure(manifest, view, entryKeys))
    const js = [...own.js].filter((f) => !shared.js.has(f))
    const css = [...own.css].filter((f) => !shared.css.has(f))
    const sum = (files) => files.reduce((t, f) => { const s = size(f); return { raw: t.raw + s.raw, gzip: t.gzip + s.gzip } }, { raw: 0, gzip: 0 })
    out.push({ view, js: sum(js), css: sum(css), files: js })
  }
  return out.sort((a, b) => b.js.gzip - a.js.gzip)
}
