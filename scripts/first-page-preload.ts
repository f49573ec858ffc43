// Build step: the HTML starts fetching the first page's code, with every chunk
// and style sheet it imports, together with the entry, instead of after the
// entry has run (the browser would find each level of imports only once the
// level above had arrived). Which page comes first is known
// only in the browser: Home with a stored session and no link in the address,
// the login page without a session, and for a link to a page ("#/pages/…")
// that page. A table of every route's files would weigh more than the rest of
// the HTML many times over: the HTML names one small table for each area, and
// a link fetches its area's table at once, and from it the page's files.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { createHash } from 'node:crypto'

/** Stands in the HTML for the names of the links' files until they are written. */
const LINK_TABLES = '"__zlv_link_tables__"'

interface FirstPage {
  /** The source files of the page's code (its area's table of views, the page itself), as the build names their modules. */
  sources: string[]
  /** Preloaded when this holds in the browser (a JavaScript expression over `t`, the stored token, and `h`, the hash). */
  when: string
}

/**
 * `backEnd`: the origin the first page asks for its figures; its connection is
 * opened while the code is still arriving (the requests carry no cookies, so
 * the connection is an anonymous one).
 * `areaTables`: the folder of the per-area tables of views ("<folder><area>.ts"):
 * a link to a page ("#/pages/<area>/…") preloads its area's table, which the
 * entry would otherwise ask for only once it has run, and, for a route of
 * `routes` ("pages/…"), the page's view with what it imports and its style
 * sheets, listed in the area's table ("<assets>/page-files-<area>-<hash>.json":
 * `n`, the names of the files; `r`, the route below the area → its files'
 * indices in `n`).
 */
export function firstPagePreload(storagePrefix: string, pages: FirstPage[], backEnd?: string, areaTables?: string, routes: string[] = []): Plugin {
  /** Each area's table of links, written once the HTML is. */
  let linkTables: Record<string, string> = {}
  let assetsDir = 'assets'
  return {
    name: 'zlv-first-page-preload',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const names: Record<string, string> = {}
        for (const [area, source] of Object.entries(linkTables)) {
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
          const fileName = `${assetsDir}/page-files-${area}-${hash}.json`
          this.emitFile({ type: 'asset', fileName, source })
          names[area] = fileName
        }
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.html') && typeof file.source === 'string')
            file.source = file.source.replace(LINK_TABLES, JSON.stringify(names))
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const assets = Object.values(bundle).filter((a) => a.type === 'asset')
        /** The font files that the style sheets `sheets` draw with (found otherwise only once a glyph is laid out). */
        const fontsOf = (sheets: Set<string>): string[] => {
          const fonts = new Set<string>()
          for (const sheet of assets.filter((a) => sheets.has(a.fileName))) {
            for (const m of String(sheet.source).matchAll(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g)) {
              const name = m[1].split('/').pop()
              const font = assets.find((a) => a.fileName.split('/').pop() === name)
              if (font) fonts.add(font.fileName)
            }
          }
          return [...fonts]
        }
        /** The chunks `roots` load before they run: themselves and their static imports, all the way down. */
        const closure = (roots: string[]): string[] => {
          const seen = new Set<string>()
          const visit = (file: string) => {
            if (seen.has(file)) return
            seen.add(file)
            for (const dep of byFile.get(file)?.imports ?? []) visit(dep)
          }
          roots.forEach(visit)
          return [...seen]
        }
        const loaded = new Set(closure([entry.fileName]))
        const branches: string[] = []
        for (const page of pages) {
          const found = page.sources.map((source) => chunks.find((c) => c.facadeModuleId?.endsWith(source)))
          if (found.some((c) => !c)) continue
          const scripts = closure(found.map((c) => c!.fileName)).filter((f) => !loaded.has(f))
          const sheets = new Set(scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))
          const files = [...scripts.map((f) => ['modulepreload', f]), ...[...sheets].map((f) => ['style', f]), ...fontsOf(sheets).map((f) => ['font', f])]
          branches.push(`if(${page.when})f=${JSON.stringify(files)};`)
        }
        const linkFiles = (roots: string[], without: Set<string>): string[] => {
          const scripts = closure(roots).filter((f) => !loaded.has(f) && !without.has(f))
          const sheets = new Set(scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))
          return [...scripts, ...sheets, ...fontsOf(sheets)]
        }
        const kind = (f: string) => (f.endsWith('.css') ? 'style' : f.endsWith('.woff2') ? 'font' : 'modulepreload')
        const areas: Record<string, string[][]> = {}
        const areaChunks: Record<string, string> = {}
        for (const c of areaTables ? chunks : []) {
          const id = c.facadeModuleId ?? ''
          const at = id.lastIndexOf(areaTables!)
          if (at < 0 || !id.endsWith('.ts')) continue
          const area = id.slice(at + areaTables!.length, -'.ts'.length)
          if (area.includes('/')) continue
          areaChunks[area] = c.fileName
          areas[area] = linkFiles([c.fileName], new Set()).map((f) => [kind(f), f])
        }
        const tables: Record<string, { n: string[]; r: Record<string, number[]> }> = {}
        for (const route of routes) {
          const [, area = '', ...rest] = route.split('/')
          const view = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`))
          if (!view || !areaChunks[area]) continue
          const table = (tables[area] ??= { n: [], r: {} })
          table.r[rest.join('/')] = linkFiles([view.fileName], new Set(closure([areaChunks[area]]))).map((f) => {
            const at = table.n.indexOf(f)
            return at < 0 ? table.n.push(f) - 1 : at
          })
        }
        linkTables = Object.fromEntries(Object.entries(tables).map(([area, t]) => [area, JSON.stringify(t)]))
        const base = ctx.server ? '/' : './'
        if (Object.keys(areas).length)
          branches.push(
            `if(!f.length){var a=${JSON.stringify(areas)},l=${LINK_TABLES},o=Object.prototype.hasOwnProperty,` +
              `m=/^#\\/pages\\/([^/?#]+)\\/?([^?#]*)/.exec(h);` +
              `if(m&&o.call(a,m[1]))f=a[m[1]];` +
              // the page's own files, once its area's table has come
              `if(m&&o.call(l,m[1]))fetch(${JSON.stringify(base)}+l[m[1]]).then(function(r){return r.json()}).then(function(t){` +
              `if(o.call(t.r,m[2]))t.r[m[2]].forEach(function(k){var s=t.n[k];add([/\\.css$/.test(s)?'style':/\\.woff2$/.test(s)?'font':'modulepreload',s])})` +
              `},function(){})}`,
          )
        const tags: HtmlTagDescriptor[] = []
        if (backEnd) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: backEnd, crossorigin: '' }, injectTo: 'head-prepend' })
        if (!branches.length) return { html, tags }
        const script =
          `(function(){var t=null,h=location.hash,f=[],add=function(s){var l=document.createElement('link');` +
          // Fonts are fetched as the style sheet's own font request fetches them, and style sheets as the app's
          // loader asks for them (anonymous CORS both), so that each of those requests finds the one made here.
          `if(s[0]==='font'){l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='anonymous'}else if(s[0]==='style'){l.rel='preload';l.as='style';l.crossOrigin=''}else l.rel=s[0];` +
          `l.href=${JSON.stringify(base)}+s[1];document.head.appendChild(l)};` +
          `try{t=JSON.parse(localStorage.getItem(${JSON.stringify(storagePrefix + 'token')})||'null')}catch(e){}` +
          branches.join('') +
          `f.forEach(add)})()`
        tags.push({ tag: 'script', children: script, injectTo: 'head' })
        return { html, tags }
      },
    },
  }
}
