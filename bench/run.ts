// `npm run bench`: every bench/*.bench.ts in Node, then every bench/browser/*.bench.ts in headless
// Chromium. Each module's default export runs its workload and returns figures to print.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Figure, printFigures } from './report';
import { runBrowserBenches } from './browser/run-in-chromium';

const only = process.argv[2];
const here = import.meta.dirname;

for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const module = (await import(pathToFileURL(join(here, file)).href)) as { default: () => Promise<Figure[]> };
  printFigures(`${file.replace('.bench.ts', '')} (Node ${process.version})`, await module.default());
}

const browserFiles = readdirSync(join(here, 'browser'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()
  .filter((f) => !only || f.includes(only));
if (browserFiles.length > 0) {
  for (const [file, figures] of await runBrowserBenches(browserFiles)) {
    printFigures(`${file.replace('.bench.ts', '')} (headless Chromium)`, figures);
  }
}
