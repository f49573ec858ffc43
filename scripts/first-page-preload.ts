// Build step: the HTML starts fetching the first page's code together with the
// entry, instead of after the entry has run. Which page comes first is known
// only in the browser: Home with a stored session and no link in the address,
// the login page without a session; any other link preloads nothing.
import type { Plugin } from 'vite'

interface FirstPage {
  /** The source files of the page's code (its area's table of views, the page itself), as the build names their modules. */
  sources: string[]
  /** Preloaded when this holds in the browser (a JavaScript expression over `t`, the stored token, and `h`, the hash). */
  when: string
}

export function firstPagePreload(storagePrefix: string, pages: FirstPage[]): Plugin {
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
        const loaded = new Set([entry.fileName, ...entry.imports])
        const branches: string[] = []
        for (const page of pages) {
          const found = page.sources.map((source) => chunks.find((c) => c.facadeModuleId?.endsWith(source)))
          if (found.some((c) => !c)) continue
          const files = [...new Set(found.flatMap((c) => [c!.fileName, ...c!.imports]))].filter((f) => !loaded.has(f))
          branches.push(`if(${page.when})f=${JSON.stringify(files)};`)
        }
        if (!branches.length) return html
        const base = ctx.server ? '/' : './'
        const script =
          `(function(){var t=null,h=location.hash,f=[];` +
          `try{t=JSON.parse(localStorage.getItem(${JSON.stringify(storagePrefix + 'token')})||'null')}catch(e){}` +
          branches.join('') +
          `f.forEach(function(s){var l=document.createElement('link');l.rel='modulepreload';l.href=${JSON.stringify(base)}+s;document.head.appendChild(l)})})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] }
      },
    },
  }
}
