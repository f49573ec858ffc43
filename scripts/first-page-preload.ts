// Build step: the HTML starts fetching the first page's code, with every chunk
// and style sheet it imports, together with the entry, instead of after the
// entry has run (the browser would find each level of imports only once the
// level above had arrived). Which page comes first is known
// only in the browser: Home with a stored session and no link in the address,
// the login page without a session; any other link preloads nothing.
import type { HtmlTagDescriptor, Plugin } from 'vite'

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
 * entry would otherwise ask for only once it has run.
 */
export function firstPagePreload(storagePrefix: string, pages: FirstPage[], backEnd?: string, areaTables?: string): Plugin {
  return {
    name: 'zlv-first-page-preload',
    apply: 'build',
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
          const files = [...scripts.map((f) => ['modulepreload', f]), ...fontsOf(sheets).map((f) => ['font', f])]
          branches.push(`if(${page.when})f=${JSON.stringify(files)};`)
        }
        const areas: Record<string, string[][]> = {}
        for (const c of areaTables ? chunks : []) {
          const id = c.facadeModuleId ?? ''
          const at = id.lastIndexOf(areaTables!)
          if (at < 0 || !id.endsWith('.ts')) continue
          const area = id.slice(at + areaTables!.length, -'.ts'.length)
          if (area.includes('/')) continue
          areas[area] = closure([c.fileName])
            .filter((f) => !loaded.has(f))
            .map((f) => ['modulepreload', f])
        }
        if (Object.keys(areas).length)
          branches.push(
            `if(!f.length){var a=${JSON.stringify(areas)},m=/^#\\/pages\\/([^/?#]+)/.exec(h);if(m&&Object.prototype.hasOwnProperty.call(a,m[1]))f=a[m[1]]}`,
          )
        const tags: HtmlTagDescriptor[] = []
        if (backEnd) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: backEnd, crossorigin: '' }, injectTo: 'head-prepend' })
        if (!branches.length) return { html, tags }
        const base = ctx.server ? '/' : './'
        const script =
          `(function(){var t=null,h=location.hash,f=[];` +
          `try{t=JSON.parse(localStorage.getItem(${JSON.stringify(storagePrefix + 'token')})||'null')}catch(e){}` +
          branches.join('') +
          // Fonts are fetched as the style sheet's own font request fetches them (anonymous CORS), so that request finds this one.
          `f.forEach(function(s){var l=document.createElement('link');if(s[0]==='font'){l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='anonymous'}else l.rel=s[0];l.href=${JSON.stringify(base)}+s[1];document.head.appendChild(l)})})()`
        tags.push({ tag: 'script', children: script, injectTo: 'head' })
        return { html, tags }
      },
    },
  }
}
