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

/** The back end's origin as the app will read it (the VITE_BASE_URL setting, else the bundled back end). */
function backEndOrigin(mode: string): string | undefined {
  const url = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || DEFAULT_BASE_URL
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    withoutAxiosFetch,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontFile(fileURLToPath(new URL('./node_modules/.cache/zlv-vant-icon', import.meta.url))),
    firstPagePreload('zlv:', [
      { sources: ['/src/platform/views/Login.ts', '/src/pages/Login/LoginVc.vue'], when: '!t&&!/^#\\/./.test(h)' },
      { sources: ['/src/platform/views/home.ts', '/src/pages/home/HomeVC.vue'], when: 't&&!/^#\\/./.test(h)' },
    ], backEndOrigin(mode), '/src/platform/views/'),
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
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
}))
