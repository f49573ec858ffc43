import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { vantIconFontFile } from './scripts/vant-icon-font.ts'
import { firstPagePreload } from './scripts/first-page-preload.ts'
import { pageLinks } from './scripts/page-links.ts'
import { routePaths } from './scripts/route-table.mjs'
import { DEFAULT_BASE_URL } from './src/config/defaults.ts'

// The style module of every Vant component, as the components plugin imports it.
const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const vantStyles = readdirSync(vantEs)
  .filter((name) => existsSync(join(vantEs, name, 'style/index.mjs')))
  .map((name) => `vant/es/${name}/style/index`)

// The client sends with XMLHttpRequest, in the browser and in the phone's web
// view alike: the build leaves axios's fetch transport out.
const fetchTransportStub = fileURLToPath(new URL('./scripts/axios-no-fetch.js', import.meta.url))
const withoutAxiosFetch: Plugin = {
  name: 'zlv-axios-without-fetch',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]/.test(importer)) return fetchTransportStub
    return null
  },
}

// V8 compiles a file marked below in full as it arrives, off the main thread,
// instead of each function at its first call on the main thread, where the
// first open of a page, the start's first render and a chart's first drawing
// would pay for it (pages' code is fetched ahead of its first use, see
// src/platform/prefetch.ts). Not for the large libraries of which a page calls
// only a small part (the printer's encodings, QR decoding): compiling them
// whole would cost more than the calls it spares.
const PARTLY_CALLED_LIBRARY = /[\\/]node_modules[\\/](iconv-lite|jsqr)[\\/]/
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'
const compiledAhead: Plugin = {
  name: 'zlv-compiled-ahead',
  apply: 'build',
  generateBundle(_options, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk' || c.moduleIds.some((id) => PARTLY_CALLED_LIBRARY.test(id))) continue
      c.code = COMPILE_ALL + c.code
    }
  },
}

/** The back end's origin as the app will read it (the VITE_BASE_URL setting, else the bundled back end). */
function backEndOrigin(mode: string): string | undefined {
  const url = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || DEFAULT_BASE_URL
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

/** The app's routes ("pages/…"), as the route table lists them. */
const appRoutes = (): string[] => routePaths(fileURLToPath(new URL('.', import.meta.url)))

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    withoutAxiosFetch,
    compiledAhead,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    pageLinks(fileURLToPath(new URL('./src', import.meta.url)), appRoutes),
    vantIconFontFile(fileURLToPath(new URL('./node_modules/.cache/zlv-vant-icon', import.meta.url))),
    firstPagePreload('zlv:', [
      { sources: ['/src/platform/views/Login.ts', '/src/pages/Login/LoginVc.vue'], when: '!t&&!/^#\\/./.test(h)' },
      { sources: ['/src/platform/views/home.ts', '/src/pages/home/HomeVC.vue'], when: 't&&!/^#\\/./.test(h)' },
    ], backEndOrigin(mode), '/src/platform/views/', appRoutes()),
  ],
  resolve: {
    // `@shared/` holds what the app and the contract back end (server/) both read.
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@shared': fileURLToPath(new URL('./shared', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // The dev server pre-bundles dependencies before the first page loads. Its scan
  // starts from every source file, since pages load lazily, and takes in Vant's
  // parts, which the components plugin imports and no scan sees: a dependency
  // found later reloads the app while its first page is loading.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/**/*.d.ts'],
    include: ['vant/es', ...vantStyles],
  },
  // The charts' thread is one module file, as the app's chunks are.
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  // A page's files load over few connections, each request paying its round
  // trip: what counts is how many files a page needs, not their bytes. The
  // start's modules stay one file, and the small pieces pages share (Vant's
  // parts and their styles, the list and form helpers) are copied into each
  // page that uses them instead of each making a file of its own and a CSS
  // file beside it (the bundler's runtime still starts each shared module
  // once). Copies need its ordered module start-up, which these options turn
  // on; the entry exports nothing anyone imports. Not for the order list's
  // code: its tabs are fetched together and would each carry the same rows.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          groups: [{ name: 'index', tags: ['$initial'] }],
          inlineChunks: {
            maxSize: 16 * 1024,
            maxDuplicatedSize: Infinity,
            exclude: /[\\/]src[\\/]pages[\\/]home-menu[\\/]orderManage[\\/]/,
          },
        },
      },
    },
  },
}))
