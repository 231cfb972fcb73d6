import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// What the application's page loads before it can paint: the scripts and style sheets that
// index.html names and the scripts they import statically. The build prints its gzipped size
// beside the render worker's script, and fails when a PDF or font-parsing module is among it:
// those are the render worker's alone (a render on the page loads them when it is called).

/** Modules that must never reach the start-up script: the PDF writer, the font parser, the layout layer, the builders. */
export const renderOnlyModules: readonly RegExp[] = [
  /[\\/]node_modules[\\/](pdfkit|fontkit|restructure|linebreak|unicode-properties|unicode-trie|brotli|png-js|fflate|pdfjs-dist)[\\/]/u,
  /[\\/]src[\\/]core[\\/]pdf[\\/]/u,
  /[\\/]src[\\/]features[\\/]templates[\\/]classic[\\/]data[\\/]/u,
  /[\\/]src[\\/]features[\\/]templates[\\/]domain[\\/]cv-pdf-fonts\.ts$/u,
  /[\\/]src[\\/]features[\\/]templates[\\/]data[\\/](pdf-template-registry|pdf-render[\\/]pdf-render-task)\.ts$/u,
  /[\\/]src[\\/]features[\\/]wallet[\\/]domain[\\/]zuro-receipt-pdf\.ts$/u,
];

/** The start-up goal, in gzipped kilobytes. */
export const startUpGoalKb = 250;

export interface StartUpFile {
  readonly fileName: string;
  readonly bytes: number;
  readonly gzipped: number;
  /** The source modules a script holds; none for a style sheet. */
  readonly modules: readonly string[];
}

interface EmittedChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly code: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

interface EmittedAsset {
  readonly type: 'asset';
  readonly fileName: string;
  readonly source: string | Uint8Array;
}

type Emitted = EmittedChunk | EmittedAsset;

const gzippedSize = (data: string | Uint8Array) => gzipSync(data).byteLength;

/** The files index.html loads before its first paint, from the emitted bundle. */
export function startUpFiles(bundle: Readonly<Record<string, Emitted>>, html: string): StartUpFile[] {
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+)"[^>]*>/gu)]
    .filter(([tag]) => /<script\b[^>]*type="module"|rel="(stylesheet|modulepreload)"/u.test(tag!))
    .map(([, file]) => file!);
  const files = new Map<string, StartUpFile>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    const emitted = bundle[fileName];
    if (emitted === undefined)
      throw new Error(`start-up-size: index.html loads ${fileName}, which the build did not emit`);
    if (emitted.type === 'asset') {
      files.set(fileName, {
        fileName,
        bytes: byteLength(emitted.source),
        gzipped: gzippedSize(emitted.source),
        modules: [],
      });
      return;
    }
    files.set(fileName, {
      fileName,
      bytes: Buffer.byteLength(emitted.code),
      gzipped: gzippedSize(emitted.code),
      modules: emitted.moduleIds,
    });
    for (const imported of emitted.imports) visit(imported);
  };
  for (const file of named) visit(file);
  return [...files.values()];
}

const byteLength = (source: string | Uint8Array) =>
  typeof source === 'string' ? Buffer.byteLength(source) : source.byteLength;

/** The render-only modules among the start-up files. */
export function renderOnlyModulesIn(files: readonly StartUpFile[]): string[] {
  return files.flatMap((file) => file.modules.filter((id) => renderOnlyModules.some((pattern) => pattern.test(id))));
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

export function startUpSize(): Plugin {
  let root = '';
  let outDir = 'dist';
  return {
    name: 'orvane-start-up-size',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = join(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const files = startUpFiles(bundle as Record<string, Emitted>, String(page.source));
      const gzipped = files.reduce((sum, file) => sum + file.gzipped, 0);
      const worker = Object.keys(bundle).find((name) => /(^|\/)pdf-render\.worker-[^/]*\.js$/u.test(name));
      const workerBytes = worker === undefined ? null : readFileSync(join(outDir, worker));
      this.info(
        `start-up (what index.html loads before the first paint): ${kb(gzipped)} kB gzipped in ${files.length} files ` +
          `(${files.map((file) => `${file.fileName} ${kb(file.gzipped)}`).join(', ')}; goal under ${startUpGoalKb} kB)` +
          (workerBytes === null
            ? '; no render worker in this build'
            : `; render worker: ${kb(workerBytes.byteLength)} kB, ${kb(gzippedSize(workerBytes))} kB gzipped`),
      );
      const found = renderOnlyModulesIn(files);
      if (found.length > 0) {
        const shown = found.slice(0, 12).map((id) => relative(root, id));
        this.error(`the start-up script holds render-only modules: ${shown.join(', ')}`);
      }
    },
  };
}
