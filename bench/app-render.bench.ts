import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.ts';
import { twoPageResume } from '../src/features/templates/domain/testing/render-fixtures.ts';
import { cvHtml } from './app/cv-html.ts';
import { type Figure, median } from './report';

// The call the app makes to render a CV in the background, timed in headless Chromium on a
// production build (bundled modules and worker, as a phone runs them): with the spare worker
// ready, five calls at once, and the first call of a freshly opened page. Beside it, the same CV
// as an HTML page printed to PDF by Chromium itself, one page reused for every print.

interface RenderBench {
  fontsLoaded(): Promise<void>;
  firstCall(): Promise<number>;
  warmCall(): Promise<number>;
  burst(): Promise<number>;
  spareStart(): Promise<number>;
  pdfSize(): Promise<number>;
}

const call = (page: Page, name: keyof RenderBench): Promise<number> =>
  page.evaluate(
    (n) => (window as unknown as { __renderBench: RenderBench }).__renderBench[n]() as Promise<number>,
    name,
  );

export default async function (): Promise<Figure[]> {
  const root = join(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-render-bench-'));
  await build({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'error',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/app/index.html') } },
  });
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const url = new URL('bench/app/index.html', server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/').href;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...chromiumArgs] });
  try {
    const context = await browser.newContext();
    const open = async () => {
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => '__renderBench' in window);
      await call(page, 'fontsLoaded');
      return page;
    };

    const first: number[] = [];
    for (let i = 0; i < 5; i++) {
      const page = await open();
      first.push(await call(page, 'firstCall'));
      await page.close();
    }

    const page = await open();
    const size = await call(page, 'pdfSize');
    const warm: number[] = [];
    for (let i = 0; i < 14; i++) {
      const ms = await call(page, 'warmCall');
      if (i >= 2) warm.push(ms);
    }
    const bursts: number[] = [];
    for (let i = 0; i < 5; i++) bursts.push(await call(page, 'burst'));
    const starts: number[] = [];
    for (let i = 0; i < 5; i++) starts.push(await call(page, 'spareStart'));
    await page.close();

    const html = cvHtml(twoPageResume('classic-05'));
    const printer = await context.newPage();
    const prints: number[] = [];
    let printedSize = 0;
    for (let i = 0; i < 14; i++) {
      const start = performance.now();
      await printer.setContent(html);
      const pdf = await printer.pdf({ format: 'A4' });
      if (i >= 2) prints.push(performance.now() - start);
      printedSize = pdf.length;
    }
    await printer.close();

    const warmMedian = median(warm);
    const printMedian = median(prints);
    return [
      {
        name: 'two-page CV (classic-05), the app’s call, spare worker ready, median',
        value: warmMedian,
        unit: 'ms',
        goal: '< 60 ms',
      },
      { name: 'the same, five calls at once, until the last is back, median', value: median(bursts), unit: 'ms' },
      { name: 'the same, first call of a freshly opened page, median', value: median(first), unit: 'ms' },
      { name: 'a spare worker’s start and warm-up (off the call), median', value: median(starts), unit: 'ms' },
      { name: 'the same CV as HTML printed by Chromium, one page reused, median', value: printMedian, unit: 'ms' },
      { name: 'the app’s call against Chromium’s print', value: warmMedian / printMedian, unit: '×', goal: '< 1' },
      {
        name: 'PDF size, the app’s / Chromium’s',
        value: size / 1024,
        unit: `KiB / ${(printedSize / 1024).toFixed(0)} KiB`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
