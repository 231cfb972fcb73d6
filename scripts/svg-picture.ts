// Renders one square SVG drawing to a PNG with a transparent ground, through the system Chromium,
// for the scripts that draw the app's pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from './chromium-path.ts';

export async function writeSvgPng(svg: string, pixels: number, output: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: pixels, height: pixels }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: pixels, height: pixels } });
    mkdirSync(dirname(output), { recursive: true });
    writeFileSync(output, png);
    console.info(`wrote ${output} (${png.length} bytes)`);
  } finally {
    await browser.close();
  }
}
