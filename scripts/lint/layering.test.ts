/*
 * Runs ESLint with the project's own config to prove that the layering rules reject what they
 * should, pass what they should, and apply to the product files. Sample files are read from the
 * cases folder but linted under the path they imitate, so the config chosen by path and the
 * relative imports behave as they would there. The last test reads the computed config of each
 * file instead of linting it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const cases = join(root, 'scripts/lint/testing/cases');
const eslint = new ESLint({ cwd: root });

/** Lints a case file as if it stood at its path below the cases folder ("src/features/..."). */
async function lintCase(path: string) {
  // The text comes from the cases folder while `filePath` points into the real src tree; the rule
  // for features resolves imports against that path.
  const [result] = await eslint.lintText(readFileSync(join(cases, path), 'utf8'), { filePath: join(root, path) });
  return result!.messages.map((m) => ({ rule: m.ruleId, message: m.message, line: m.line }));
}

describe('the layering lint', () => {
  it.each([
    ['src/features/cvs/presentation/into-another-features-data.ts', ['layering/feature-entry']],
    ['src/features/cvs/presentation/into-another-features-screens.tsx', ['layering/feature-entry']],
    ['src/features/cvs/data/worker-in-another-feature.ts', ['layering/feature-entry']],
    ['src/features/cvs/domain/imports-platform.ts', ['no-restricted-imports']],
    ['src/features/cvs/domain/imports-platform-type.ts', ['no-restricted-imports']],
    ['src/core/models/imports-platform.ts', ['no-restricted-imports']],
    ['src/features/cvs/data/imports-testing-folder.ts', ['no-restricted-imports']],
    ['src/core/utils/imports-fixture-file.ts', ['no-restricted-imports']],
    // Switching the rule off is itself rejected, and the import under the comment still is.
    ['src/features/cvs/presentation/switched-off-for-a-line.ts', ['layering/no-switch-off', 'layering/feature-entry']],
    ['src/features/cvs/domain/switched-off-for-the-file.ts', ['layering/no-switch-off', 'no-restricted-imports']],
    ['src/features/cvs/domain/switched-off-by-config-comment.ts', ['layering/no-switch-off', 'no-restricted-imports']],
  ])('rejects %s', async (path, rules) => {
    const messages = await lintCase(path);
    // Compared as whole sorted lists, so an extra message fails the test as much as a missing one.
    expect(messages.map((m) => m.rule).sort()).toEqual([...rules].sort());
    for (const { message } of messages) expect(message).toMatch(/^.*Bad layering: /);
  });

  it('passes a feature that uses another through its public entry, or its domain', async () => {
    expect(await lintCase('src/features/cvs/presentation/through-public-entries.ts')).toEqual([]);
  });

  it('keeps a "//" in a string from hiding a comment, and leaves other rules switchable', async () => {
    // The first line holds "//" inside a string, ahead of a comment that disables all rules.
    // Taking that "//" for a comment would miss the real one, and the import below would go
    // unreported. The later comment names only an unrelated rule, so it stays in force and no
    // message about `any` is expected.
    const code = [
      "const home = 'https://example.org'; /* eslint-disable */",
      "import { TemplateRegistry } from '../../templates/data/template-registry';",
      '// eslint-disable-next-line @typescript-eslint/no-explicit-any',
      'export const first: any = TemplateRegistry.byId(home);',
    ].join('\n');
    const [result] = await eslint.lintText(code, { filePath: join(root, 'src/features/cvs/data/x.ts') });
    expect(result!.messages.map((m) => m.ruleId).sort()).toEqual(['layering/feature-entry', 'layering/no-switch-off']);
  });

  it('holds for every product file: no config exempts one', async () => {
    const files = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(
        (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|\/testing\/|\.fixture\.tsx?$/.test(f) && f !== 'src/main.tsx',
      );
    // Guards against an empty or tiny listing, with which the loop below would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(100);
    const exempt: string[] = [];
    for (const file of files) {
      const { rules } = (await eslint.calculateConfigForFile(join(root, file))) as {
        rules: Record<string, [number, ...unknown[]]>;
      };
      // Searched as text, so a banned pattern is found wherever it sits in the rule's options.
      const banned = JSON.stringify(rules['no-restricted-imports'] ?? []);
      // Severity 2 is an error; a warning, or a rule absent from the config, does not count as on.
      const on = (rule: string) => (rules[rule]?.[0] ?? 0) === 2;
      // The development gallery may show fixtures; the container's React binding is no pure code.
      const dev = file.startsWith('src/dev/');
      const pure =
        /^src\/(features\/.*\/domain|core\/(models|pdf|di))\//.test(file) && file !== 'src/core/di/react.tsx';
      // The "not this kind of file, or the rule holds" lines ask for a rule only where it applies:
      // a file in src/features/cvs/domain needs all of them, while one in src/dev may import from
      // testing folders.
      const layered =
        on('no-restricted-imports') &&
        banned.includes('**/devtools/**') &&
        (dev || banned.includes('**/testing/**')) &&
        on('layering/no-switch-off') &&
        (!file.startsWith('src/features/') || on('layering/feature-entry')) &&
        (!pure || banned.includes('**/platform/**'));
      if (!layered) exempt.push(file);
    }
    // Offending paths are collected first, so a failure names all of them at once.
    expect(exempt).toEqual([]);
  });
});
