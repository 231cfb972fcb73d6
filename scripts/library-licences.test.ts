/*
 * Checks the three steps behind the licence list: finding a module's package folder, reading
 * licences from package folders, and walking run-time dependencies. The first works on plain
 * strings. The other two read the disk, so each test builds a small project in a temporary folder,
 * whose path is shared through `root` and removed after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { licencesOf, packageDirOf, runtimeDependencyDirs } from './library-licences';

describe('the package a bundled module comes from', () => {
  it.each([
    ['/app/node_modules/react/cjs/react.production.js', '/app/node_modules/react'],
    ['/app/node_modules/@phosphor-icons/react/dist/csr/Bell.mjs', '/app/node_modules/@phosphor-icons/react'],
    ['/app/node_modules/pdfkit/node_modules/fontkit/dist/module.mjs', '/app/node_modules/pdfkit/node_modules/fontkit'],
    ['\0/app/node_modules/axios/index.js?commonjs-es-import', '/app/node_modules/axios'],
    ['C:\\app\\node_modules\\dequal\\dist\\index.mjs', 'C:\\app\\node_modules\\dequal'],
    ['/app/src/main.tsx', null],
    ['\0vite/preload-helper.js', null],
    ['/app/node_modules/@scope', null],
  ])('%s → %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });
});

let root = '';
afterEach(() => {
  // The path cases create no folder and leave `root` empty, so there is nothing to remove after
  // them.
  if (root !== '') rmSync(root, { recursive: true, force: true });
  root = '';
});

/** A project folder with these installed packages, each a manifest and maybe some files. */
function project(
  own: Record<string, unknown>,
  packages: Record<string, { manifest: Record<string, unknown>; files?: Record<string, string> }>,
): string {
  root = mkdtempSync(join(tmpdir(), 'licences-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify(own));
  for (const [path, { manifest, files = {} }] of Object.entries(packages)) {
    // Keys are paths below the project, so a nested install is written as
    // "node_modules/app/node_modules/helper".
    const dir = join(root, path);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  }
  return root;
}

describe('the licence list', () => {
  it('gives each package its version and licence files, or the licence its manifest names', () => {
    const dir = project(
      {},
      {
        'node_modules/plain': {
          manifest: { name: 'plain', version: '1.0.0', license: 'MIT' },
          files: { LICENSE: 'MIT terms\n' },
        },
        'node_modules/@fonts/serif': {
          manifest: { name: '@fonts/serif', version: '0.4.2', license: 'MIT AND OFL-1.1' },
          files: { LICENSE: 'code terms', LICENSE_FONT: 'font terms', 'README.md': 'not a licence' },
        },
        'node_modules/bare': { manifest: { name: 'bare', version: '2.1.0', licenses: [{ type: 'BSD-3-Clause' }] } },
      },
    );
    // "plain" is passed twice and listed once, because entries are keyed by name and version; the
    // result comes back sorted by name, not in the order given.
    const list = licencesOf(['plain', '@fonts/serif', 'bare', 'plain'].map((name) => join(dir, 'node_modules', name)));
    // LICENSE sorts before LICENSE_FONT, and their trimmed texts are joined by the "* * *" line;
    // README.md does not match the licence file names. "bare" has no licence file, so its text is
    // null and its licence comes from the older `licenses` list.
    expect(list).toEqual([
      { name: '@fonts/serif', version: '0.4.2', licence: 'MIT AND OFL-1.1', text: 'code terms\n\n* * *\n\nfont terms' },
      { name: 'bare', version: '2.1.0', licence: 'BSD-3-Clause', text: null },
      { name: 'plain', version: '1.0.0', licence: 'MIT', text: 'MIT terms' },
    ]);
  });

  it('follows run-time dependencies, nested installs included, and leaves development ones out', () => {
    const dir = project(
      { dependencies: { app: '1' }, devDependencies: { tester: '1' } },
      {
        'node_modules/app': { manifest: { name: 'app', version: '1.0.0', dependencies: { helper: '2', shared: '1' } } },
        'node_modules/app/node_modules/helper': { manifest: { name: 'helper', version: '2.0.0' } },
        'node_modules/helper': { manifest: { name: 'helper', version: '1.0.0' } },
        'node_modules/shared': { manifest: { name: 'shared', version: '1.0.0', dependencies: { app: '1' } } },
        'node_modules/tester': { manifest: { name: 'tester', version: '1.0.0', dependencies: { shared: '1' } } },
      },
    );
    const found = runtimeDependencyDirs(dir).map((path) => path.slice(dir.length + 1));
    // app wants helper, and the copy nested in app wins over the one at the top, which is
    // therefore absent. shared depends back on app, so the walk ends only because visited folders
    // are skipped. Sorting makes the check independent of visiting order.
    expect(found.sort()).toEqual(['node_modules/app', 'node_modules/app/node_modules/helper', 'node_modules/shared']);
  });
});
