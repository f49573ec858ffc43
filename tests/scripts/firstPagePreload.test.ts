import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { firstPagePreload } from '../../scripts/first-page-preload'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
})
const bundle = {
  a: chunk('assets/index.js', '/app/index.html', ['assets/vue.js'], true),
  b: chunk('assets/Login.js', '/app/src/pages/Login/LoginVc.vue', ['assets/vue.js', 'assets/form.js']),
  d: chunk('assets/LoginViews.js', '/app/src/platform/views/Login.ts'),
  c: chunk('assets/Home.js', '/app/src/pages/home/HomeVC.vue', ['assets/menu.js']),
}

function preloadScript(): string {
  const plugin = firstPagePreload('zlv:', [
    { sources: ['/src/platform/views/Login.ts', '/src/pages/Login/LoginVc.vue'], when: '!t&&!/^#\\/./.test(h)' },
    { sources: ['/src/pages/home/HomeVC.vue'], when: 't&&!/^#\\/./.test(h)' },
  ])
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => { tags: Array<{ children: string }> } }
  return hook.handler('<html></html>', { bundle }).tags[0].children
}

/** The files the inline script asks the browser to preload, for a stored token and an address hash. */
function preloaded(token: string | null, hash: string): string[] {
  const links: string[] = []
  runInNewContext(preloadScript(), {
    localStorage: { getItem: (k: string) => (k === 'zlv:token' && token !== null ? JSON.stringify(token) : null) },
    location: { hash },
    document: { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string }) => links.push(`${l.rel} ${l.href}`) } },
  })
  return links
}

describe('first page preload', () => {
  it.each([
    ['no session, no link', null, '', ['modulepreload ./assets/LoginViews.js', 'modulepreload ./assets/Login.js', 'modulepreload ./assets/form.js']],
    ['a session, no link', 'tok', '#/', ['modulepreload ./assets/Home.js', 'modulepreload ./assets/menu.js']],
    ['a session and a link', 'tok', '#/pages/mine/MineVC', []],
    ['no session and a link', null, '#/pages/Login/Register', []],
  ])('with %s it preloads the first page and its imports the entry does not load', (_name, token, hash, files) => {
    expect(preloaded(token, hash)).toEqual(files)
  })
})
