import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type EdgeReading, measureControlEdges } from './control-edges';

/**
 * Screenshots of one test file's screens, each with the edges of the controls on it measured and
 * kept, to be written beside the screenshots once the file's tests have run.
 */
export class EdgeShots {
  readonly readings: (EdgeReading & { where: string })[] = [];

  constructor(private readonly folder: string) {}

  /** Every animation that ends played to its end, then the screenshot and its readings. */
  async shot(page: Page, name: string): Promise<void> {
    await page.evaluate(() =>
      document.getAnimations().forEach((a) => {
        if (a.effect?.getComputedTiming().endTime !== Infinity) a.finish();
      }),
    );
    mkdirSync(this.folder, { recursive: true });
    await page.screenshot({ path: `${this.folder}/${name}.png` });
    for (const reading of await measureControlEdges(page)) this.readings.push({ ...reading, where: name });
  }

  /** Writes the readings as "control-edges.json"; the ones under 3:1, less those of `shared`. */
  write(shared: ReadonlySet<string> = new Set()): (EdgeReading & { where: string })[] {
    if (this.readings.length === 0) return [];
    mkdirSync(this.folder, { recursive: true });
    writeFileSync(`${this.folder}/control-edges.json`, JSON.stringify(this.readings, null, 2));
    return this.readings.filter((e) => e.contrast < 3 && !shared.has(e.name));
  }
}
