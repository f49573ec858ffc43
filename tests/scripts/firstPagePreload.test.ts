import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { firstPagePreload } from '../../scripts/first-page-preload'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false, css: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
})
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source })
// Home's imports go three levels down; the bottom one draws with the icon font.
const bundle = {
  a: chunk('assets/index.js', '/app/index.html', ['assets/vue.js'], true),
  v: chunk('assets/vue.js', null, ['assets/shared.js']),
  s: chunk('assets/shared.js', null),
  b: chunk('assets/Login.js', '/app/src/pages/Login/LoginVc.vue', ['assets/vue.js', 'assets/form.js']),
  f: chunk('assets/form.js', null, ['assets/shared.js']),
  d: chunk('assets/LoginViews.js', '/app/src/platform/views/Login.ts'),
  c: chunk('assets/Home.js', '/app/src/pages/home/HomeVC.vue', ['assets/menu.js']),
  m: chunk('assets/menu.js', null, ['assets/grid.js', 'assets/vue.js']),
  g: chunk('assets/grid.js', null, [], false, ['assets/icon.css']),
  i: asset('assets/icon.css', '.van-icon{font-family:vant-icon;src:url("./vant-icon-1a2b.woff2") format("woff2")}'),
  w: asset('assets/vant-icon-1a2b.woff2'),
  t: chunk('assets/merchantViews.js', '/app/src/platform/views/merchantManage.ts', ['assets/vue.js']),
}

type Tag = { tag: string; attrs?: Record<string, string>; children?: string }

function htmlTags(backEnd?: string): Tag[] {
  const plugin = firstPagePreload(
    'zlv:',
    [
      { sources: ['/src/platform/views/Login.ts', '/src/pages/Login/LoginVc.vue'], when: '!t&&!/^#\\/./.test(h)' },
      { sources: ['/src/pages/home/HomeVC.vue'], when: 't&&!/^#\\/./.test(h)' },
    ],
    backEnd,
    '/src/platform/views/',
  )
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => { tags: Tag[] } }
  return hook.handler('<html></html>', { bundle }).tags
}

function preloadScript(): string {
  return htmlTags().find((t) => t.tag === 'script')!.children!
}

/** The files the inline script asks the browser to preload, for a stored token and an address hash. */
function preloaded(token: string | null, hash: string): string[] {
  const links: string[] = []
  runInNewContext(preloadScript(), {
    localStorage: { getItem: (k: string) => (k === 'zlv:token' && token !== null ? JSON.stringify(token) : null) },
    location: { hash },
    document: {
      createElement: () => ({}),
      head: { appendChild: (l: { rel: string; href: string; as?: string; crossOrigin?: string }) => links.push([l.rel, l.as, l.crossOrigin, l.href].filter(Boolean).join(' ')) },
    },
  })
  return links
}

describe('first page preload', () => {
  it.each([
    ['no session, no link', null, '', ['modulepreload ./assets/LoginViews.js', 'modulepreload ./assets/Login.js', 'modulepreload ./assets/form.js']],
    [
      'a session, no link',
      'tok',
      '#/',
      ['modulepreload ./assets/Home.js', 'modulepreload ./assets/menu.js', 'modulepreload ./assets/grid.js', 'preload font anonymous ./assets/vant-icon-1a2b.woff2'],
    ],
    ['a session and a link to an area without a table', 'tok', '#/pages/mine/MineVC', []],
    ['no session and a link into the login area', null, '#/pages/Login/Register', ['modulepreload ./assets/LoginViews.js']],
    ['a session and a link', 'tok', '#/pages/merchantManage/index?id=3', ['modulepreload ./assets/merchantViews.js']],
    ['no session and a link', null, '#/pages/merchantManage/detail', ['modulepreload ./assets/merchantViews.js']],
    ['a link naming no area', 'tok', '#/pages/constructor/x', []],
  ])('with %s it preloads the first page (or for a link its area\'s table of views), its imports all the way down that the entry does not load, and their fonts', (_name, token, hash, files) => {
    expect(preloaded(token, hash)).toEqual(files)
  })

  it('opens the connection to the back end from the head, as an anonymous one, only when an origin is given', () => {
    expect(htmlTags('https://api.example.com').filter((t) => t.tag === 'link')).toEqual([
      { tag: 'link', attrs: { rel: 'preconnect', href: 'https://api.example.com', crossorigin: '' }, injectTo: 'head-prepend' },
    ])
    expect(htmlTags().filter((t) => t.tag === 'link')).toEqual([])
  })
})
