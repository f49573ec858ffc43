// End-to-end roads: run by scripts/e2e.mjs, which builds the app, starts the
// back end and the static server, and passes their addresses in the environment.
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    restoreMocks: true,
  },
})
