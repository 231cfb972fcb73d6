// The key-value box against SQLite on the same workload: 2,000 CV-sized JSON texts (about 5 MB).
// SQLite (better-sqlite3, WAL, synchronous NORMAL) serves only here, so it is no dependency of the
// project: the first run installs the pinned version into a cache folder of its own, outside the
// project's node_modules, and compiles it there; without it the bench goes on and says why.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Box } from '../src/core/persistence/box/box';
import { NodeFilePort } from '../src/platform/documents/node-file-port';
import { type Figure, median } from './report';

const count = 2000;
/**
 * Must not exceed `count`, and neither may `obsolete`: both loops index straight into the `count`
 * keys.
 */
const sequentialPuts = 500;
const obsolete = 250;

/**
 * Hand-written types for the few calls used here, since the package is not installed in the
 * project. The row type of `all` fits only a query that selects `key` and `value`.
 */
interface Statement {
  run(...params: unknown[]): unknown;
  all(): { key: string; value: string }[];
}
interface Database {
  pragma(source: string): unknown;
  exec(source: string): unknown;
  prepare(source: string): Statement;
  close(): void;
}
type DatabaseConstructor = new (path: string) => Database;

/** A CV-like JSON text of about 2.5 KB, different for each `i` and `round`. */
function cvJson(i: number, round: number): string {
  // The numbers vary with `i` and `b` but stay bounded: teams of 3 to 11, cuts of 10 to 49 %. For
  // i = 7 and b = 2 that is 3 + 9 % 9 = 3 people and 10 + 51 % 40 = 21 %.
  const bullets = (n: number) =>
    Array.from(
      { length: 4 },
      (_, b) =>
        `Led a team of ${3 + ((i + b) % 9)} people on project ${n}-${b} (round ${round}), cutting delivery times by ${10 + ((i * 7 + b) % 40)} % across three sites.`,
    );
  // No clock or random source is used, so the same `i` and `round` give the same text to the box
  // and to SQLite. `round` counts as milliseconds in `updatedAt`: i = 2, round = 1 gives
  // 2025-01-01T00:02:00.001Z.
  return JSON.stringify({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    title: `CV ${i}`,
    profile: {
      firstName: 'Amélie',
      lastName: `Durand-${i}`,
      jobTitle: 'Cheffe de projet',
      summary: 'Dix ans de gestion de projets industriels, en France et en Afrique de l’Ouest. '.repeat(3),
    },
    contact: { email: `amelie.${i}@example.com`, phone: '+221 77 000 00 00', city: 'Dakar' },
    experiences: Array.from({ length: 4 }, (_, e) => ({
      role: `Role ${e}`,
      company: `Company ${i % 50}`,
      start: '2019-01',
      end: null,
      bullets: bullets(e),
    })),
    skills: ['Planning', 'Budget', 'Lean', 'Excel', 'Leadership', 'Anglais'],
    updatedAt: new Date(Date.UTC(2025, 0, 1) + i * 60_000 + round).toISOString(),
  });
}

/**
 * Takes synchronous and asynchronous bodies alike. An asynchronous body must return its promise,
 * or only the time to start the work is measured.
 */
async function time(body: () => unknown): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

/**
 * Part of both the folder name and the install request, so changing it leads to a new folder
 * instead of reusing the old binding.
 */
const sqliteVersion = '12.9.0';

/** Where the bench keeps its SQLite binding: ORVANE_BENCH_CACHE, else the user's cache folder. */
function sqliteFolder(): string {
  // `ORVANE_BENCH_CACHE` is used as it stands, while the other two get an `orvane` subfolder: with
  // neither variable set, the result is ~/.cache/orvane/better-sqlite3-12.9.0.
  const cache =
    process.env.ORVANE_BENCH_CACHE ?? join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'orvane');
  return join(cache, `better-sqlite3-${sqliteVersion}`);
}

/**
 * Tries the cached binding, installs it if that fails, then tries once more. A failure ends in
 * null, not an exception, so the box's figures survive. The install blocks the process for up to
 * ten minutes.
 */
function loadSqlite(): DatabaseConstructor | null {
  const folder = sqliteFolder();
  // Resolves from the cache folder's own node_modules; a plain import would look in the project's.
  // The package.json need not exist yet.
  const require = createRequire(join(folder, 'package.json'));
  const attempt = (): DatabaseConstructor => {
    const Sqlite = require('better-sqlite3') as DatabaseConstructor;
    // The native binding is loaded when a database is constructed, so `require` alone could
    // succeed without a compiled binary. The in-memory database proves it works and leaves no
    // file.
    new Sqlite(':memory:').close();
    return Sqlite;
  };
  try {
    return attempt();
  } catch {
    // Not installed yet, or the build of an earlier attempt failed.
  }
  console.info(`  installing better-sqlite3 ${sqliteVersion} into ${folder} (it compiles, about a minute)…`);
  try {
    mkdirSync(folder, { recursive: true });
    // Its install script is the one allowed to run; it compiles the binding, fetching nothing
    // beyond the npm registry (its prebuilt binaries live elsewhere), with this Node's own headers.
    const manifest = { name: 'orvane-bench-sqlite', private: true, allowScripts: { 'better-sqlite3': true } };
    writeFileSync(join(folder, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    const env: NodeJS.ProcessEnv = { ...process.env, npm_config_build_from_source: 'true' };
    const nodeDir = dirname(dirname(process.execPath));
    // An executable at /opt/node/bin/node gives /opt/node, which is checked before /usr. A
    // `npm_config_nodedir` already in the environment wins.
    const headers = [nodeDir, '/usr'].find((dir) => existsSync(join(dir, 'include', 'node', 'node.h')));
    if (!env.npm_config_nodedir && headers !== undefined) env.npm_config_nodedir = headers;
    const install = spawnSync(
      'npm',
      ['install', '--prefix', folder, '--save-exact', '--no-audit', '--no-fund', `better-sqlite3@${sqliteVersion}`],
      { env, encoding: 'utf8', timeout: 600_000 },
    );
    // `status` is null when npm could not start or ran into the timeout, so comparing with 0
    // covers those cases too. Only the last line of the output is reported.
    if (install.status !== 0)
      throw new Error((install.stderr || install.stdout || String(install.error)).trim().split('\n').at(-1));
    return attempt();
  } catch (error) {
    console.info(`  SQLite unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * Each step writes its own round of texts, so every overwrite changes the value: 0 fills, 1 is the
 * sequential puts, 2 the burst, 3 to 7 the compactions. SQLite then goes through the same rounds.
 */
export default async function (): Promise<Figure[]> {
  const folder = mkdtempSync(join(tmpdir(), 'orvane-bench-box-'));
  const files = new NodeFilePort();
  const quiet = { log: () => {} };
  const keys = Array.from({ length: count }, (_, i) => `resume.${String(i).padStart(4, '0')}`);
  const figures: Figure[] = [];
  try {
    // Box: fill, then reopen, then overwrite one put at a time, then a burst, then compact.
    let box = await Box.open(files, folder, 'orvane', quiet);
    await Promise.all(keys.map((key, i) => box.put(key, cvJson(i, 0))));
    await box.close();
    const megabytes = statSync(join(folder, 'orvane.box')).size / 1e6;
    const opens: number[] = [];
    for (let run = 0; run < 7; run++) {
      let opened!: Box;
      opens.push(await time(async () => (opened = await Box.open(files, folder, 'orvane', quiet))));
      await opened.close();
    }
    box = await Box.open(files, folder, 'orvane', quiet);
    // Built ahead so that the sequential timing holds no JSON work; both SQLite sequential runs
    // reuse them. The bursts build their texts inside the timing, on both sides.
    const texts = keys.map((_, i) => cvJson(i, 1));
    const sequential = await time(async () => {
      for (let i = 0; i < sequentialPuts; i++) await box.put(keys[i]!, texts[i]!);
    });
    const burst = await time(() => Promise.all(keys.map((key, i) => box.put(key, cvJson(i, 2)))));
    const compactions: number[] = [];
    for (let run = 0; run < 5; run++) {
      // These overwrites stay outside the timing; they give each compaction 250 replaced values to
      // drop.
      for (let i = 0; i < obsolete; i++) await box.put(keys[i]!, cvJson(i, 3 + run));
      compactions.push(await time(() => box.compact()));
    }
    await box.close();

    const boxOpen = median(opens);
    // Timings are in milliseconds, hence the division: 500 puts in 250 ms give 500 / 0.25 = 2000
    // puts/s.
    const boxPuts = sequentialPuts / (sequential / 1000);
    const boxBurst = count / (burst / 1000);
    const boxCompact = median(compactions);
    figures.push(
      { name: `box open (${count} texts, ${megabytes.toFixed(1)} MB)`, value: boxOpen, unit: 'ms', goal: '< 100 ms' },
      {
        name: 'box puts, each awaited (write + flush)',
        value: boxPuts,
        unit: 'puts/s',
        goal: 'not slower than SQLite',
      },
      { name: `box puts, ${count} issued at once`, value: boxBurst, unit: 'puts/s' },
      { name: `box compaction (${count} keys, ${obsolete} obsolete)`, value: boxCompact, unit: 'ms' },
    );

    const Sqlite = loadSqlite();
    if (!Sqlite) return figures;
    // Serves new and existing files alike, thanks to IF NOT EXISTS. `synchronous` belongs to the
    // connection, not the file, so it has to be set at each opening.
    const sqlite = (synchronous: 'NORMAL' | 'FULL', name: string) => {
      const db = new Sqlite(join(folder, name));
      db.pragma('journal_mode = WAL');
      db.pragma(`synchronous = ${synchronous}`);
      db.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
      return { db, put: db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)') };
    };
    const filled = sqlite('NORMAL', 'normal.db');
    keys.forEach((key, i) => filled.put.run(key, cvJson(i, 0)));
    filled.db.close();
    // Opening includes reading every row into memory, as the box does.
    const sqliteOpens: number[] = [];
    for (let run = 0; run < 7; run++) {
      sqliteOpens.push(
        await time(() => {
          const { db } = sqlite('NORMAL', 'normal.db');
          new Map(
            db
              .prepare('SELECT key, value FROM kv')
              .all()
              .map((row) => [row.key, row.value]),
          );
          db.close();
        }),
      );
    }
    const { db, put } = sqlite('NORMAL', 'normal.db');
    const sqliteSequential = await time(() => {
      // No transaction surrounds the loop, so each `run` commits on its own, matching the box's
      // awaited puts.
      for (let i = 0; i < sequentialPuts; i++) put.run(keys[i], texts[i]);
    });
    const sqliteBurst = await time(() => keys.forEach((key, i) => put.run(key, cvJson(i, 2))));
    const vacuums: number[] = [];
    for (let run = 0; run < 5; run++) {
      for (let i = 0; i < obsolete; i++) put.run(keys[i], cvJson(i, 3 + run));
      // VACUUM rewrites the whole database file, the nearest counterpart to the box's compaction.
      // It cannot run inside a transaction.
      vacuums.push(await time(() => db.exec('VACUUM')));
    }
    db.close();
    // A separate file, filled first so that the timed puts overwrite existing rows as in the
    // NORMAL run. With WAL, FULL syncs the log at each commit, which NORMAL does not.
    const full = sqlite('FULL', 'full.db');
    keys.forEach((key, i) => full.put.run(key, cvJson(i, 0)));
    const sqliteFull = await time(() => {
      for (let i = 0; i < sequentialPuts; i++) full.put.run(keys[i], texts[i]);
    });
    full.db.close();

    const sqliteOpen = median(sqliteOpens);
    const sqlitePuts = sequentialPuts / (sqliteSequential / 1000);
    const sqliteBurstRate = count / (sqliteBurst / 1000);
    const sqliteVacuum = median(vacuums);
    // In the ratios, a time below 1 favours the box and a throughput above 1 does: opening in 40
    // ms against 80 ms gives 0.5.
    figures.push(
      { name: 'SQLite open + read all rows (WAL, NORMAL)', value: sqliteOpen, unit: 'ms' },
      { name: 'SQLite puts, each committed', value: sqlitePuts, unit: 'puts/s' },
      { name: `SQLite puts, ${count} in a row`, value: sqliteBurstRate, unit: 'puts/s' },
      { name: 'SQLite VACUUM', value: sqliteVacuum, unit: 'ms' },
      {
        name: 'SQLite puts, each committed, synchronous FULL',
        value: sequentialPuts / (sqliteFull / 1000),
        unit: 'puts/s',
      },
      { name: 'open time, box / SQLite', value: boxOpen / sqliteOpen, unit: '×' },
      { name: 'put throughput, box / SQLite NORMAL', value: boxPuts / sqlitePuts, unit: '×', goal: '≥ 1' },
      { name: 'put throughput, box / SQLite FULL', value: boxPuts / (sequentialPuts / (sqliteFull / 1000)), unit: '×' },
      { name: `burst throughput, box / SQLite`, value: boxBurst / sqliteBurstRate, unit: '×' },
      { name: 'compaction time, box / SQLite VACUUM', value: boxCompact / sqliteVacuum, unit: '×' },
    );
    return figures;
  } finally {
    // Also runs on the early return without SQLite. It removes the box and both databases, while
    // the installed binding stays in its cache for the next run.
    rmSync(folder, { recursive: true, force: true });
  }
}
