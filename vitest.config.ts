import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // The app under test runs on a phone in China, as the end-to-end roads' browsers do: its "today" is the back
    // end's at any hour on any machine. Tests of other zones set TZ themselves.
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Page tests import much of the app on their first case; leave room for a loaded machine.
    testTimeout: 20000,
    hookTimeout: 20000,
    server: { deps: { inline: [/vant/, /@vant\//] } },
  },
})))
