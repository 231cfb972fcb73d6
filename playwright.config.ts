import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium-path.ts';

// E2E_PORT lets several checkouts or sessions run browser tests side by side, each on its port and
// with its own build folder. Without it the tests take a port that is free now; it is kept in the
// environment, so the test workers (which load this file again) use the same one.
const givenPort = process.env.E2E_PORT;
if (givenPort === undefined) process.env.E2E_PORT = freePort();
const port = Number(process.env.E2E_PORT);
const outDir = givenPort === undefined || givenPort === '4317' ? 'dist-e2e' : `dist-e2e-${givenPort}`;

function freePort(): string {
  const probe =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// The built app is served with its fake backend (mode "e2e"); the browser is the system Chromium.
export default defineConfig({
  testDir: 'test/e2e',
  fullyParallel: true,
  // The tests that walk a screen through both languages and themes start the app several times, and
  // the photo and PDF ones decode or render in the page: on a machine busy with other runs that can
  // pass the default 30 s. No test asserts on speed, so a slow machine must not fail them.
  timeout: 90_000,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite build --mode e2e --bypass-lock --outDir ${outDir} --emptyOutDir && npx vite preview --mode e2e --bypass-lock --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
