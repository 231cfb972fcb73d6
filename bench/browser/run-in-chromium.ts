/*
 * Drives the browser benches from Node. One Vite server and one browser context serve the whole
 * run, while each file gets its own page, strictly one after another, so benches don't compete for
 * the machine.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../../scripts/chromium-path.ts';
import type { Figure } from '../report';

/**
 * Serves the project with Vite and runs each browser bench module in a real Chromium page. The
 * profile is persistent (a temporary folder), since private contexts make OPFS writes far slower.
 */
export async function runBrowserBenches(files: readonly string[]): Promise<[string, Figure[]][]> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  // Port 0 lets the system pick a free port, so the address is readable only after `listen`
  // resolves.
  const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs],
  });
  const results: [string, Figure[]][] = [];
  try {
    for (const file of files) {
      const page = await context.newPage();
      await page.goto(new URL(`bench/browser/index.html?file=${encodeURIComponent(file)}`, address).href);
      // `evaluate` awaits the page's promise and copies its value back to Node.
      const outcome = await page.evaluate(
        () => (window as unknown as { __bench: Promise<{ figures?: Figure[]; error?: string }> }).__bench,
      );
      // One failing bench rejects the whole run, dropping earlier results; the `finally` still
      // cleans up.
      if (outcome.error) throw new Error(`${file}: ${outcome.error}`);
      results.push([file, outcome.figures ?? []]);
      await page.close();
    }
  } finally {
    await context.close();
    await server.close();
    // Deleted last, once the browser using the folder has closed.
    rmSync(profile, { recursive: true, force: true });
  }
  return results;
}
