import { availableParallelism } from 'node:os'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    // pdf.js has a build for runtimes without a browser's globals; the test DOM is one of them, and
    // the browser build would warn about it on every document opened in a test.
    resolve: { alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }] },
    test: {
      environment: 'happy-dom',
      // A process per test file (its own DOM and module state). A worker for every core but one,
      // which the main process needs for transforming the modules; past 8 workers a run gains
      // little time while each test runs slower for sharing the cores.
      pool: 'forks',
      maxWorkers: Math.max(1, Math.min(8, availableParallelism() - 1)),
      // A loaded machine can take seconds to transform a screen's first import; no test asserts a time.
      // A hook that mounts the app does a test's first work, and has the same time.
      testTimeout: 20000,
      hookTimeout: 20000,
      // On CI a test that failed is run once more; a pass on the second try is still reported.
      retry: process.env.CI ? 1 : 0,
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      env: { SELMORA_SERVER_MODE: '2' },
    },
  }),
)
