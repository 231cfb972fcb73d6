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
// production build (bundled modules and worker, as a phone runs them), for the two-page CV of a
// centred, a skinned sidebar and a skinned band template: (a) re-rendering after a one-word edit
// in a warmed worker, (b) the first call of a fresh page after `warmUpPdfRender`, (c) five calls
// at once, (d) a call made right after the previous one is back, and the first call of a fresh
// page with no warm-up. Beside them, the same CV as an HTML page printed to PDF by Chromium
// itself, one page reused for every print.

const templates = ['classic-05', 'classic-12', 'classic-16'];

interface RenderBench {
  fontsLoaded(): Promise<void>;
  warmUp(templateId: string): Promise<void>;
  call(templateId: string): Promise<number>;
  editedCall(templateId: string): Promise<number>;
  callRightAfter(templateId: string): Promise<number>;
  burst(templateId: string): Promise<number>;
  end(): Promise<void>;
  pdfSize(templateId: string): Promise<number>;
}

const call = (page: Page, name: keyof RenderBench, templateId?: string): Promise<number> =>
  page.evaluate(
    ([n, id]) =>
      (window as unknown as { __renderBench: Record<string, (id?: string) => Promise<number>> }).__renderBench[n]!(id),
    [name, templateId] as const,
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

    const printer = await context.newPage();
    const figures: Figure[] = [];
    for (const id of templates) {
      const cold: number[] = [];
      const afterWarmUp: number[] = [];
      for (let i = 0; i < 5; i++) {
        const fresh = await open();
        cold.push(await call(fresh, 'call', id));
        await fresh.close();
        const warmed = await open();
        await call(warmed, 'warmUp', id);
        afterWarmUp.push(await call(warmed, 'call', id));
        await warmed.close();
      }

      const page = await open();
      await call(page, 'warmUp', id);
      const size = await call(page, 'pdfSize', id);
      const edited: number[] = [];
      const rightAfter: number[] = [];
      const bursts: number[] = [];
      for (let i = 0; i < 16; i++) {
        const ms = await call(page, 'editedCall', id);
        if (i >= 4) edited.push(ms);
      }
      for (let i = 0; i < 12; i++) rightAfter.push(await call(page, 'callRightAfter', id));
      for (let i = 0; i < 6; i++) bursts.push(await call(page, 'burst', id));
      await call(page, 'end');
      await page.close();

      const html = cvHtml(twoPageResume(id));
      const prints: number[] = [];
      let printedSize = 0;
      for (let i = 0; i < 14; i++) {
        const start = performance.now();
        await printer.setContent(html);
        const pdf = await printer.pdf({ format: 'A4' });
        if (i >= 2) prints.push(performance.now() - start);
        printedSize = pdf.length;
      }

      const print = median(prints);
      const a = median(edited);
      const d = median(rightAfter);
      figures.push(
        { name: `${id}: (a) warmed, after a one-word edit, median`, value: a, unit: 'ms', goal: '< 20 ms' },
        { name: `${id}: (b) first call after warmUpPdfRender, median`, value: median(afterWarmUp), unit: 'ms' },
        {
          name: `${id}: (c) five calls at once, until the last, median`,
          value: median(bursts),
          unit: 'ms',
          goal: '< 150 ms',
        },
        { name: `${id}: (d) right after a previous call, median`, value: d, unit: 'ms', goal: '< 20 ms' },
        { name: `${id}: first call of a fresh page, no warm-up, median`, value: median(cold), unit: 'ms' },
        { name: `${id}: the same CV as HTML printed by Chromium, page reused, median`, value: print, unit: 'ms' },
        { name: `${id}: Chromium's print against (a)`, value: print / a, unit: '×', goal: '≥ 3' },
        { name: `${id}: Chromium's print against (d)`, value: print / d, unit: '×', goal: '≥ 3' },
        {
          name: `${id}: PDF size, the app's / Chromium's`,
          value: size / 1024,
          unit: `KiB / ${(printedSize / 1024).toFixed(0)} KiB`,
        },
      );
    }
    await printer.close();
    return figures;
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
