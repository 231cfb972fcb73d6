/*
 * Checks, on a small hand-made bundle and page, which files count as loaded at start-up and which
 * of their modules are reported as render-only. No build is run: startUpFiles gets the objects
 * below, and renderOnlyModulesIn gets its result. The cases share one bundle and replace entries
 * in a copy, so they don't affect each other.
 */
import { describe, expect, it } from 'vitest';
import { renderOnlyModulesIn, startUpFiles } from './start-up-size.ts';

/**
 * The default code is long and repetitive, so gzip really shrinks it; on a very short script the
 * gzip header would outweigh the saving.
 */
const chunk = (fileName: string, imports: string[], moduleIds: string[], code = 'x'.repeat(400)) => ({
  type: 'chunk' as const,
  fileName,
  code,
  imports,
  moduleIds,
});

const html = `<!doctype html><head>
  <script type="module" crossorigin src="/assets/main.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor.js">
  <link rel="stylesheet" crossorigin href="/assets/main.css">
  <link rel="icon" href="/favicon.svg">
</head>`;

/**
 * No script imports builder.js and the page doesn't name it, so it plays the lazy chunk. The icon
 * is named but must be left out.
 */
const bundle = {
  'assets/main.js': chunk('assets/main.js', ['assets/shared.js'], ['/app/src/main.tsx']),
  'assets/vendor.js': chunk('assets/vendor.js', [], ['/app/node_modules/react-dom/index.js']),
  'assets/shared.js': chunk('assets/shared.js', [], ['/app/src/core/models/resume.ts']),
  'assets/builder.js': chunk('assets/builder.js', ['assets/shared.js'], ['/app/node_modules/pdfkit/js/pdfkit.js']),
  'assets/main.css': { type: 'asset' as const, fileName: 'assets/main.css', source: 'body{color:red}' },
  'favicon.svg': { type: 'asset' as const, fileName: 'favicon.svg', source: '<svg/>' },
};

describe('what the page loads before its first paint', () => {
  it('is the scripts and style sheets index.html names and the scripts they import, not the lazy ones', () => {
    const files = startUpFiles(bundle, html);
    // The order is checked too: main.js is followed by its import, shared.js, before the next file
    // the page names.
    expect(files.map((f) => f.fileName)).toEqual([
      'assets/main.js',
      'assets/shared.js',
      'assets/vendor.js',
      'assets/main.css',
    ]);
    for (const file of files) expect(file.gzipped).toBeGreaterThan(0);
    expect(files[0]!.gzipped).toBeLessThan(files[0]!.bytes);
  });

  it.each([
    ['/app/node_modules/pdfkit/js/pdfkit.browser.mjs', true],
    ['/app/node_modules/fontkit/dist/browser/index.js', true],
    ['/app/node_modules/pdfjs-dist/build/pdf.mjs', true],
    ['/app/src/core/pdf/painter.ts', true],
    ['/app/src/features/templates/classic/data/classic-pdf-builder.ts', true],
    ['/app/src/features/templates/domain/cv-pdf-fonts.ts', true],
    ['/app/src/features/templates/data/pdf-template-registry.ts', true],
    ['/app/src/features/templates/data/pdf-render/pdf-render-task.ts', true],
    ['/app/src/features/templates/data/pdf-render/render-pdf-in-background.ts', false],
    ['/app/src/features/templates/domain/pdf-fonts.ts', false],
    ['/app/src/features/wallet/domain/zuro-receipt-pdf.ts', true],
    ['/app/src/features/templates/classic/presentation/classic-template-renderer-view.tsx', false],
  ])('counts %s as render-only: %s', (id, renderOnly) => {
    // The module sits in shared.js, reached only through main.js, so imported scripts are searched
    // as well.
    const files = startUpFiles({ ...bundle, 'assets/shared.js': chunk('assets/shared.js', [], [id]) }, html);
    expect(renderOnlyModulesIn(files)).toEqual(renderOnly ? [id] : []);
  });

  it('fails on a file index.html names that the build did not emit', () => {
    expect(() => startUpFiles({}, html)).toThrow(/assets\/main\.js/u);
  });
});
