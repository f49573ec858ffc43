/*
 * Runs the preload plugin on a small handmade bundle and then executes the inline script it
 * produces, so the checks are on what a browser would be asked to load. The script runs in a
 * separate context with stubs for storage, address, document and, where needed, fetch; each link
 * it appends is recorded as a line of text. The first group of tests covers the start pages and
 * the tables of views of an area. The second passes routes as well, so the plugin also writes a
 * JSON table per area, which the script fetches.
 */
import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { firstPagePreload } from '../../scripts/first-page-preload'

/**
 * Imitates a Rollup output chunk with the metadata Vite adds. The facadeModuleId ties a chunk to
 * its source file and is null for shared chunks, which are reached only through the imports of
 * others.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false, css: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
})
/**
 * The text of an asset matters for icon.css: its url("./vant-icon-1a2b.woff2") is the only thing
 * in the bundle that leads from a style sheet to the font.
 */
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
  // The merchant list: its view, a list part it shares, each with a style sheet.
  l: chunk('assets/merchantList.js', '/app/src/pages/merchantManage/index.vue', ['assets/vue.js', 'assets/list.js'], false, ['assets/merchantList.css']),
  p: chunk('assets/list.js', null, ['assets/shared.js'], false, ['assets/list.css', 'assets/icon.css']),
}

type Tag = { tag: string; attrs?: Record<string, string>; children?: string }

function htmlTags(backEnd?: string): Tag[] {
  // The prefix 'zlv:' goes before the storage key, so the script reads 'zlv:token'. Each rule
  // joins source files to a condition that is evaluated in the page. The pattern in it needs at
  // least one character after '#/', so an empty hash and '#/' both count as no link, while
  // '#/pages/mine/MineVC' is one.
  const plugin = firstPagePreload(
    'zlv:',
    [
      { sources: ['/src/platform/views/Login.ts', '/src/pages/Login/LoginVc.vue'], when: '!t&&!/^#\\/./.test(h)' },
      { sources: ['/src/pages/home/HomeVC.vue'], when: 't&&!/^#\\/./.test(h)' },
    ],
    backEnd,
    '/src/platform/views/',
  )
  // The hook has the object form, so its handler is called directly with a context that holds just
  // the bundle.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => { tags: Tag[] } }
  return hook.handler('<html></html>', { bundle }).tags
}

function preloadScript(): string {
  return htmlTags().find((t) => t.tag === 'script')!.children!
}

/** The files the inline script asks the browser to preload, for a stored token and an address hash. */
function preloaded(token: string | null, hash: string): string[] {
  const links: string[] = []
  // Apart from the language's own built-ins the script sees only these globals, and using another
  // one would throw. The token is stored as JSON text, so 'tok' is handed over with its quotes.
  runInNewContext(preloadScript(), {
    localStorage: { getItem: (k: string) => (k === 'zlv:token' && token !== null ? JSON.stringify(token) : null) },
    location: { hash },
    document: {
      // The script sets its properties on a plain object, and appendChild reads them at once, so
      // they must be set before the append. Properties left unset are dropped from the line: a
      // module reads 'modulepreload ./assets/Home.js', and the font also shows its kind and
      // 'anonymous'.
      createElement: () => ({}),
      head: { appendChild: (l: { rel: string; href: string; as?: string; crossOrigin?: string }) => links.push([l.rel, l.as, l.crossOrigin, l.href].filter(Boolean).join(' ')) },
    },
  })
  return links
}

describe('first page preload', () => {
  // Login.js imports vue.js and form.js, but vue.js and shared.js are missing from the list
  // because the entry loads them already. Home goes from menu.js to grid.js, then to icon.css and
  // its font. The area named 'constructor' must find nothing, although a plain object inherits a
  // property of that name.
  it.each([
    ['no session, no link', null, '', ['modulepreload ./assets/LoginViews.js', 'modulepreload ./assets/Login.js', 'modulepreload ./assets/form.js']],
    [
      'a session, no link',
      'tok',
      '#/',
      [
        'modulepreload ./assets/Home.js',
        'modulepreload ./assets/menu.js',
        'modulepreload ./assets/grid.js',
        'preload style ./assets/icon.css',
        'preload font anonymous ./assets/vant-icon-1a2b.woff2',
      ],
    ],
    ['a session and a link to an area without a table', 'tok', '#/pages/mine/MineVC', []],
    ['no session and a link into the login area', null, '#/pages/Login/Register', ['modulepreload ./assets/LoginViews.js']],
    ['a session and a link', 'tok', '#/pages/merchantManage/index?id=3', ['modulepreload ./assets/merchantViews.js']],
    ['no session and a link', null, '#/pages/merchantManage/detail', ['modulepreload ./assets/merchantViews.js']],
    ['a link naming no area', 'tok', '#/pages/constructor/x', []],
  ])('with %s it preloads the first page (or for a link its area\'s table of views), its imports all the way down that the entry does not load, and their fonts', (_name, token, hash, files) => {
    expect(preloaded(token, hash)).toEqual(files)
  })

  describe('a link to a page', () => {
    /** The build's HTML and the tables it wrote, with `routes` known to the plugin. */
    function built(routes: string[]) {
      // The hooks are called in a fixed order: the config supplies the assets folder, the HTML
      // hook makes the script, and generateBundle writes the tables.
      const plugin = firstPagePreload('zlv:', [], undefined, '/src/platform/views/', routes)
      ;(plugin.configResolved as (c: unknown) => void)({ build: { assetsDir: 'assets' } })
      const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => { tags: Tag[] } }
      const script = hook.handler('<html></html>', { bundle }).tags.find((t) => t.tag === 'script')!.children!
      const out: Record<string, { type: string; fileName: string; source: string }> = { html: { type: 'asset', fileName: 'index.html', source: `<script>${script}</script>` } }
      const emitted: Record<string, string> = {}
      const generate = plugin.generateBundle as unknown as { handler: (this: unknown, o: unknown, b: unknown) => void }
      generate.handler.call({ emitFile: (f: { fileName: string; source: string }) => (emitted[f.fileName] = f.source) }, {}, out)
      // The script is read back from the HTML after generateBundle, not from the earlier variable,
      // so whatever that hook changes in the page is included. The slice relies on the page being
      // just the script between its two tags.
      return { script: out.html!.source.slice('<script>'.length, -'</script>'.length), emitted }
    }

    /** What the script preloads for `hash`, once the table it fetches (if any) has come. */
    async function preloadedFor(hash: string, { script, emitted }: ReturnType<typeof built>) {
      const links: string[] = []
      const fetched: string[] = []
      runInNewContext(script, {
        localStorage: { getItem: () => JSON.stringify('tok') },
        location: { hash },
        // Serves the tables the build emitted, found by their name without the leading './'. A
        // table that is not there rejects, as a failed request would.
        fetch: (url: string) => {
          fetched.push(url)
          const body = emitted[url.replace(/^\.\//, '')]
          return body === undefined ? Promise.reject(new Error('404')) : Promise.resolve({ json: () => Promise.resolve(JSON.parse(body)) })
        },
        document: {
          createElement: () => ({}),
          head: { appendChild: (l: { rel: string; href: string; as?: string }) => links.push([l.rel, l.as, l.href].filter(Boolean).join(' ')) },
        },
      })
      // Gives the fetch and the parsing of its JSON time to finish; before that only the links
      // that need no table have been added.
      await new Promise((r) => setTimeout(r, 0))
      return { links, fetched }
    }

    it('fetches its area\'s table of files and preloads the page\'s own: its view, what it imports that neither the entry nor the area\'s table loads, their style sheets and fonts', async () => {
      const b = built(['pages/merchantManage/index', 'pages/merchantManage/detail'])
      const tables = Object.keys(b.emitted)
      // Both routes lie in one area and share one table. The eight characters before the extension
      // are the part of the name that follows from the content.
      expect(tables).toEqual([expect.stringMatching(/^assets\/page-files-merchantManage-[\w-]{8}\.json$/)])
      const { links, fetched } = await preloadedFor('#/pages/merchantManage/index?id=3', b)
      expect(fetched).toEqual([`./${tables[0]}`])
      // The area's views come first, since they do not wait for the table. Then merchantList.js
      // brings in list.js, while vue.js and shared.js are left to the entry. The icon sheet comes
      // in through list.js and leads to the font.
      expect(links).toEqual([
        'modulepreload ./assets/merchantViews.js',
        'modulepreload ./assets/merchantList.js',
        'modulepreload ./assets/list.js',
        'preload style ./assets/merchantList.css',
        'preload style ./assets/list.css',
        'preload style ./assets/icon.css',
        'preload font ./assets/vant-icon-1a2b.woff2',
      ])
    })

    // The detail route is known but has no chunk in the bundle, and 'gone' is not among the
    // routes. Both end with the area's views alone.
    it.each([
      ['a route of the area without a view', '#/pages/merchantManage/detail', ['modulepreload ./assets/merchantViews.js']],
      ['an area without a table of views', '#/pages/mine/MineVC', []],
      ['a page the route table does not know', '#/pages/merchantManage/gone', ['modulepreload ./assets/merchantViews.js']],
    ])('for %s it preloads no more than the area\'s table of views', async (_name, hash, files) => {
      expect((await preloadedFor(hash, built(['pages/merchantManage/index', 'pages/merchantManage/detail']))).links).toEqual(files)
    })

    it('a table that does not come preloads the area\'s table of views and nothing more', async () => {
      const b = built(['pages/merchantManage/index'])
      // The script stays as built but no table can be found, so its fetch rejects. The link added
      // before that must remain.
      const { links } = await preloadedFor('#/pages/merchantManage/index', { script: b.script, emitted: {} })
      expect(links).toEqual(['modulepreload ./assets/merchantViews.js'])
    })

    it('names a table after its content: the same build writes the same name', () => {
      // Two separate builds are compared, so a time or random part in the name would show up here.
      const name = () => Object.keys(built(['pages/merchantManage/index']).emitted)
      expect(name()).toEqual(name())
    })
  })

  it('opens the connection to the back end from the head, as an anonymous one, only when an origin is given', () => {
    // An empty crossorigin attribute means anonymous in HTML. The expected tag is compared in
    // full, with its place at the start of the head.
    expect(htmlTags('https://api.example.com').filter((t) => t.tag === 'link')).toEqual([
      { tag: 'link', attrs: { rel: 'preconnect', href: 'https://api.example.com', crossorigin: '' }, injectTo: 'head-prepend' },
    ])
    expect(htmlTags().filter((t) => t.tag === 'link')).toEqual([])
  })
})
