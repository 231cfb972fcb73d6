// The local CV store over the real box on disk: every write re-reads and decodes every CV to publish
// the list (the store keeps no cache of decoded CVs), so both figures grow with the number of CVs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime } from '../src/core/models/date-time';
import { Resume } from '../src/core/models/resume';
import { richResumeJson } from '../src/core/models/testing/resume-fixture';
import { LocalKeyValueStore } from '../src/core/persistence/local-key-value-store';
import { LocalResumeRepository } from '../src/features/resumes/data/local-resume-repository';
import { nodeDocumentsFolder } from '../src/platform/documents/node';
import { type Figure, timeMedian } from './report';

const quiet = { log: () => {} };

/**
 * The index fixes both id and date: CV 7 gets an id ending in 000000000007 and a date seven
 * minutes into 2025. The round adds only milliseconds, so a CV saved again differs from its stored
 * copy yet keeps its place by date.
 */
function resumeNumber(i: number, round = 0): Resume {
  const rich = Resume.fromJson(richResumeJson());
  return rich.copyWith({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    title: `CV ${i}`,
    updatedAt: DateTime.fromJsDate(new Date(Date.UTC(2025, 0, 1) + i * 60_000 + round)),
  });
}

async function measure(count: number): Promise<Figure[]> {
  const folder = mkdtempSync(join(tmpdir(), 'orvane-bench-resumes-'));
  try {
    const store = await LocalKeyValueStore.open(nodeDocumentsFolder(folder), quiet);
    const repository = new LocalResumeRepository(store);
    // Seeds the store directly, without going through the repository's save for each CV.
    await Promise.all(
      Array.from({ length: count }, (_, i) =>
        store.put(`resume.${resumeNumber(i).id}`, JSON.stringify(resumeNumber(i).toJson())),
      ),
    );
    let published: (() => void) | null = null;
    repository.watchAll().subscribe(() => published?.());
    await new Promise((resolve) => setTimeout(resolve, 0));
    let round = 0;
    const save = await timeMedian(async () => {
      // The resolver is in place before the save starts, so a list published before `save` itself
      // resolves still ends the wait.
      const listed = new Promise<void>((resolve) => (published = resolve));
      // Arguments are evaluated left to right: the first call saves CV 0 with round 1, the next CV
      // 1 with round 2. With two warm-ups and ten timed runs, CVs 0 to 11 are each rewritten once.
      await repository.save(resumeNumber(round % count, ++round));
      await listed;
    });
    const getAll = await timeMedian(() => repository.getAll());
    // Closed before the `finally` block deletes the folder under it.
    await store.close();
    const goal = count === 200 ? 'under 20 ms' : undefined;
    return [
      { name: `save until its list is published, ${count} CVs`, value: save, unit: 'ms', goal },
      { name: `getAll, ${count} CVs`, value: getAll, unit: 'ms', goal },
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export default async function run(): Promise<Figure[]> {
  return [...(await measure(200)), ...(await measure(2000))];
}
