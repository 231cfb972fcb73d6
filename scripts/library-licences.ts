import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The licences of what the application ships, gathered by the build from the packages themselves:
// those whose modules end up in the page's scripts or in a worker's, and those whose files are
// copied in as assets (the PDF fonts and the icon font). Nothing is fetched. The page of library
// licences reads the list from the emitted file when it is opened.

/** One package as the list gives it. */
export interface LibraryLicence {
  readonly name: string;
  readonly version: string;
  /** The licence its manifest names; "" when it names none. */
  readonly licence: string;
  /** Its licence files, one after the other; null when it ships none. */
  readonly text: string | null;
}

/** The file the build emits beside index.html. */
export const libraryLicencesFile = 'library-licences.json';

const nodeModules = /[\\/]node_modules[\\/]/gu;

/**
 * The folder of the package a bundled module belongs to (the innermost one, for a package
 * installed inside another), or null for the application's own modules and virtual ones.
 */
export function packageDirOf(moduleId: string): string | null {
  const id = moduleId.replace(/^\0+/u, '').replace(/[?#].*$/u, '');
  let last = -1;
  for (const match of id.matchAll(nodeModules)) last = match.index + match[0].length;
  if (last < 0) return null;
  const parts = id.slice(last).split(/[\\/]/u);
  const depth = parts[0]?.startsWith('@') ? 2 : 1;
  if (parts.length <= depth || parts.slice(0, depth).some((part) => part === '')) return null;
  return id.slice(0, last) + parts.slice(0, depth).join('/');
}

const licenceFileName = /^(licen[cs]e|copying|notice|ofl)([-_.][^/]*)?$/iu;

/** The package's name, version and licence, from its manifest and the licence files at its root. */
export function readPackageLicence(dir: string): LibraryLicence {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenceFileName.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  const texts = files.map((file) => readFileSync(join(dir, file), 'utf8').trim()).filter((text) => text !== '');
  return {
    name: String(manifest.name ?? ''),
    version: String(manifest.version ?? ''),
    licence: manifestLicence(manifest),
    text: texts.length === 0 ? null : texts.join('\n\n* * *\n\n'),
  };
}

// "license" is a text in today's manifests; older ones give an object or a list of them.
function manifestLicence(manifest: Record<string, unknown>): string {
  const named = (value: unknown): string =>
    typeof value === 'string'
      ? value
      : typeof value === 'object' && value !== null
        ? String((value as { type?: unknown }).type ?? '')
        : '';
  if (manifest.license !== undefined) return named(manifest.license);
  if (Array.isArray(manifest.licenses))
    return manifest.licenses
      .map(named)
      .filter((n) => n !== '')
      .join(' OR ');
  return '';
}

/** The list for these package folders: one entry per package and version, sorted by name. */
export function licencesOf(dirs: Iterable<string>): LibraryLicence[] {
  const byKey = new Map<string, LibraryLicence>();
  for (const dir of dirs) {
    if (!existsSync(join(dir, 'package.json'))) continue;
    const entry = readPackageLicence(dir);
    if (entry.name === '') continue;
    byKey.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version));
}

/** The folder of an installed package by its name, from the project root. */
const installedDir = (root: string, name: string) => join(root, 'node_modules', ...name.split('/'));

/**
 * The packages the application's manifest depends on at run time, with theirs. A bundled package
 * outside them came in through a development dependency (the fake backend of a test build), and
 * the development server, with no bundle to read, lists these instead.
 */
export function runtimeDependencyDirs(root: string): string[] {
  const seen = new Set<string>();
  const visit = (dir: string) => {
    if (seen.has(dir) || !existsSync(join(dir, 'package.json'))) return;
    seen.add(dir);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
      optionalDependencies?: Record<string, string>;
      peerDependencies?: Record<string, string>;
    };
    const names = { ...manifest.peerDependencies, ...manifest.optionalDependencies, ...manifest.dependencies };
    for (const name of Object.keys(names)) {
      // npm puts a package inside its dependant only when another version sits at the top.
      const nested = join(dir, 'node_modules', ...name.split('/'));
      visit(existsSync(nested) ? nested : installedDir(root, name));
    }
  };
  const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  for (const name of Object.keys(own.dependencies ?? {})) visit(installedDir(root, name));
  return [...seen];
}

/** The packages whose files the install step copies in as the PDF fonts and the icon font. */
async function assetPackageDirs(root: string): Promise<string[]> {
  const script = join(root, 'scripts', 'pdf-fonts.mjs');
  const { pdfFontSources } = (await import(/* @vite-ignore */ script)) as {
    pdfFontSources: Record<string, { readonly pkg: string }>;
  };
  return [...new Set(Object.values(pdfFontSources).map((source) => source.pkg))].map((name) =>
    installedDir(root, name),
  );
}

interface BundleChunk {
  readonly type: string;
  readonly moduleIds?: readonly string[];
}

const bundledPackageDirs = (bundle: Readonly<Record<string, BundleChunk>>): string[] =>
  Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' ? (output.moduleIds ?? []).flatMap((id) => packageDirOf(id) ?? []) : [],
  );

/**
 * The build's two halves: `page` goes among the build's plugins, `worker` among the workers'.
 * Each worker is bundled while the page's modules are transformed, so its packages are known
 * before the page's bundle is written, which emits the list.
 */
export function libraryLicences(): { page: Plugin; worker: () => Plugin } {
  const workerDirs = new Set<string>();
  let root = process.cwd();
  const page: Plugin = {
    name: 'orvane-library-licences',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      workerDirs.clear();
    },
    configureServer(server) {
      server.middlewares.use(`/${libraryLicencesFile}`, (_request, response) => {
        void (async () => {
          const dirs = [...runtimeDependencyDirs(root), ...(await assetPackageDirs(root))];
          response.setHeader('Content-Type', 'application/json');
          response.end(JSON.stringify(licencesOf(dirs)));
        })().catch((error: unknown) => {
          response.statusCode = 500;
          response.end(String(error));
        });
      });
    },
    async generateBundle(_options, bundle) {
      const runtime = new Set(runtimeDependencyDirs(root));
      const bundled = [...workerDirs, ...bundledPackageDirs(bundle as Record<string, BundleChunk>)];
      const dirs = [...bundled.filter((dir) => runtime.has(dir)), ...(await assetPackageDirs(root))];
      this.emitFile({ type: 'asset', fileName: libraryLicencesFile, source: JSON.stringify(licencesOf(dirs)) });
    },
  };
  const worker = (): Plugin => ({
    name: 'orvane-library-licences-worker',
    generateBundle(_options, bundle) {
      for (const dir of bundledPackageDirs(bundle as Record<string, BundleChunk>)) workerDirs.add(dir);
    },
  });
  return { page, worker };
}
