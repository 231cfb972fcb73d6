import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { findChromium } from './scripts/chromium-path.ts';

// Unit tests run in Node; files named *.browser.test.ts run the same contracts in headless Chromium.
const browserProject =
  process.env.ORVANE_SKIP_BROWSER_UNIT === '1'
    ? []
    : [
        {
          extends: true as const,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({ launchOptions: { executablePath: findChromium() } }),
              instances: [{ browser: 'chromium' as const }],
            },
          },
        },
      ];

// The component gallery (gallery.html) is a development page: every build but the production one
// carries it, so the browser tests can open it in the built app.
const pages = (mode: string) => ({
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  ...(mode === 'production' ? {} : { gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)) }),
});

// The fake backend's service worker lives in public/ for `npm start` and the browser tests; a
// production build must not ship it.
const dropFakeBackendWorker = (mode: string): Plugin => ({
  name: 'drop-fake-backend-worker',
  apply: 'build',
  closeBundle() {
    if (mode === 'production') {
      const { root, build } = this.environment.config;
      rmSync(resolve(root, build.outDir, 'mockServiceWorker.js'), { force: true });
    }
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropFakeBackendWorker(mode)],
  server: { port: 5173 },
  preview: { port: 4317 },
  worker: { format: 'es' },
  build: { rolldownOptions: { input: pages(mode) } },
  test: {
    // PDF renders and photo decoding are CPU-heavy and the files run in parallel; a slow machine
    // must not turn a correct render into a time-out (no test asserts on speed).
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devtools/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx', 'node_modules/**'],
        },
      },
      ...browserProject,
    ],
  },
}));
