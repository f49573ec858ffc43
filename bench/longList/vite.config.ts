// Builds the long-list page on its own, with the app's plugins and aliases.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from '../../scripts/postcss-rpx.ts'

/**
 * The relative `base` lets the built page be served from any path, and `@` points at the app's own
 * `src`, so the list measured is the app's component. Vant's components come through the resolver
 * alone, as `dirs` is empty.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', emptyOutDir: true },
})
