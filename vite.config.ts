import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { findChromium } from './scripts/chromium-path.ts';
import { iconWeights } from './scripts/icon-weights.ts';
import { startUpSize } from './scripts/start-up-size.ts';
import {
  type BlackHole,
  type HoldingServer,
  openBlackHole,
  openHoldingServer,
} from './src/core/network/testing/network-endpoints.ts';

// Unit tests run in Node; files named *.browser.test.ts run the same contracts in headless Chromium.
// Files named *.direct.browser.test.ts talk to the network as the app does on a phone, with no
// service worker (so no fake backend) in between. Chromium is looked up only when a browser test
// starts, so `npm start`, `npm run build` and the Node tests run on a machine without it.
const chromium = {
  get executablePath() {
    return findChromium();
  },
};

// Network endpoints the direct browser tests open on the Node side, by port.
const endpoints = new Map<number, BlackHole | HoldingServer>();
const holding = (port: number) => endpoints.get(port) as HoldingServer;
const networkCommands = {
  async openBlackHole(): Promise<number> {
    const hole = await openBlackHole();
    endpoints.set(hole.port, hole);
    return hole.port;
  },
  async openHoldingServer(): Promise<number> {
    const server = await openHoldingServer();
    endpoints.set(server.port, server);
    return server.port;
  },
  heldRequests: (_context: unknown, port: number) => holding(port).held,
  answerOldest: (_context: unknown, port: number, status: number, body: unknown) =>
    holding(port).answerOldest(status, body),
  async closeEndpoint(_context: unknown, port: number): Promise<void> {
    await endpoints.get(port)?.close();
    endpoints.delete(port);
  },
};

// What the browser tests (with service workers) may ask of the Node side.
const browserCommands = {
  // Granted through the context, as a user's answer to the browser's prompt would be.
  async grantNotifications(context: { context: { grantPermissions(permissions: string[]): Promise<void> } }) {
    await context.context.grantPermissions(['notifications']);
  },
};

// A browser test fetches its modules, those of the workers it starts and the assets it reads from
// the dev server, over the few connections the browser opens to it, shared by every file running
// meanwhile: on a busy machine that wait, not the test's own work, can take a minute.
const browserTimeout = 120_000;

const browserProject = (name: string, include: string[], exclude: string[], direct: boolean) => ({
  extends: true as const,
  // The dependency optimiser bundles the packages it finds in the test files before any runs. One it
  // meets only later (imported by a worker, or new since the cache of an earlier run) makes it bundle
  // again and reload every page under test, which fails the files loading at that moment: so it
  // starts afresh each run and reads the workers too.
  optimizeDeps: { entries: ['src/**/*{.worker,-worker}.ts'], force: true },
  test: {
    name,
    include,
    exclude: [...exclude, 'node_modules/**'],
    testTimeout: browserTimeout,
    hookTimeout: browserTimeout,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: chromium,
        // Not in the option's type (the fake backend needs its worker), yet passed on to the context.
        ...(direct ? { contextOptions: { serviceWorkers: 'block' } as object } : {}),
      }),
      instances: [{ browser: 'chromium' as const }],
      commands: direct ? networkCommands : browserCommands,
    },
  },
});

const directTests = ['src/**/*.direct.browser.test.ts'];
const browserProjects =
  process.env.ORVANE_SKIP_BROWSER_UNIT === '1'
    ? []
    : [
        browserProject('browser', ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'], directTests, false),
        browserProject('browser-direct', directTests, [], true),
      ];

// The component gallery (gallery.html) and the fake backend's card checkout (fake-checkout.html)
// are development pages: every build but the production one carries them, so the browser tests
// can open them in the built app.
const pages = (mode: string) => ({
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  ...(mode === 'production'
    ? {}
    : {
        gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
        checkout: fileURLToPath(new URL('./fake-checkout.html', import.meta.url)),
      }),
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
  plugins: [react(), iconWeights(), dropFakeBackendWorker(mode), startUpSize()],
  server: { port: 5173 },
  preview: { port: 4317 },
  worker: { format: 'es' },
  build: { rolldownOptions: { input: pages(mode) } },
  test: {
    // PDF renders and photo decoding are CPU-heavy and the files run in parallel; a slow machine
    // must not turn a correct render into a time-out (no test asserts on speed).
    testTimeout: 30_000,
    hookTimeout: 30_000,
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
      ...browserProjects,
    ],
  },
}));
