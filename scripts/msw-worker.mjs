// Writes public/mockServiceWorker.js from the installed msw, as `msw init` would, but offline and
// without touching package.json. The fake backend (devtools/backend) registers it in the browser;
// it must match the installed msw, whose client checks the worker's integrity.
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function writeMswWorker() {
  const require = createRequire(import.meta.url);
  const source = join(dirname(require.resolve('msw/package.json')), 'lib', 'mockServiceWorker.js');
  const target = join(root, 'public', 'mockServiceWorker.js');
  const wanted = await readFile(source);
  const current = await readFile(target).catch(() => null);
  if (current !== null && current.equals(wanted)) return;
  await mkdir(dirname(target), { recursive: true });
  await copyFile(source, target);
}
