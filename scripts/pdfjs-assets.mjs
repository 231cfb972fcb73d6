// Copies what pdf.js reads beside its code (the standard fonts, the character maps, its wasm
// decoders and colour profiles) from the installed pdfjs-dist into public/pdfjs/, which the app
// serves and ships: the PDF renderer fetches nothing from the web. Run by postinstall; also
// `node scripts/pdfjs-assets.mjs`.
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const pdfjsAssetsDir = join(root, 'public', 'pdfjs');
export const pdfjsAssetFolders = ['standard_fonts', 'cmaps', 'wasm', 'iccs'];

export async function copyPdfjsAssets() {
  const packageJson = createRequire(import.meta.url).resolve('pdfjs-dist/package.json');
  const source = dirname(packageJson);
  const { version } = JSON.parse(await readFile(packageJson, 'utf8'));
  const stamp = join(pdfjsAssetsDir, 'version.txt');
  const copied = await readFile(stamp, 'utf8').catch(() => '');
  if (copied.trim() === version) return;
  await rm(pdfjsAssetsDir, { recursive: true, force: true });
  await mkdir(pdfjsAssetsDir, { recursive: true });
  for (const folder of pdfjsAssetFolders) {
    await cp(join(source, folder), join(pdfjsAssetsDir, folder), { recursive: true });
  }
  await writeFile(stamp, `${version}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await copyPdfjsAssets();
