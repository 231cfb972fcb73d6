// The syncing CV repository against the in-process fake backend (msw over Node's HTTP stack) on a
// real box on disk: a full upload of 200 changed CVs, and the merge of 200 CVs already in step.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FakeBackend } from '../devtools/backend/fake-backend';
import { DateTime } from '../src/core/models/date-time';
import { ensureCustomSectionIds, Resume } from '../src/core/models/resume';
import { richResumeJson } from '../src/core/models/testing/resume-fixture';
import { LocalKeyValueStore } from '../src/core/persistence/local-key-value-store';
import { newAccount, syncDevice } from '../src/features/sync/testing/sync-device';
import { nodeDocumentsFolder } from '../src/platform/documents/node';
import { withInProcessBackend } from './in-process-backend';
import { type Figure, median, timeMedian } from './report';

const count = 200;

// Custom sections with their ids, as every CV saved through the app has them.
const rich = ensureCustomSectionIds(Resume.fromJson(richResumeJson()));

function resumeNumber(i: number, title: string): Resume {
  return rich.copyWith({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    title,
    updatedAt: DateTime.utc(2025, 1, 1, 8, 0, i),
  });
}

async function measure(backend: FakeBackend, latencyMs: number): Promise<Figure[]> {
  const folder = mkdtempSync(join(tmpdir(), 'orvane-bench-sync-'));
  const store = await LocalKeyValueStore.open(nodeDocumentsFolder(folder), { log: () => {} });
  try {
    const device = syncDevice(newAccount(backend), store);
    for (let i = 0; i < count; i++) await device.local.save(resumeNumber(i, 'first'));
    await device.resumes.pushAll();
    backend.latencyMs = latencyMs;
    const samples: number[] = [];
    for (let round = 0; round < 6; round++) {
      // Every CV changed on the device (as saves leave them), then one full upload.
      await Promise.all(
        Array.from({ length: count }, (_, i) => device.resumes.save(resumeNumber(i, `round ${round}`))),
      );
      const start = performance.now();
      await device.resumes.pushAll();
      if (round > 0) samples.push(performance.now() - start);
    }
    device.resumes.dispose();
    const pushAll = median(samples);
    const hydrate = await timeMedian(() => device.resumes.hydrate(), 5, 1);
    const goal = latencyMs === 0 ? 'under 1 s' : undefined;
    return [
      { name: `pushAll of ${count} changed CVs, ${latencyMs} ms latency`, value: pushAll, unit: 'ms', goal },
      { name: `hydrate of ${count} unchanged CVs, ${latencyMs} ms latency`, value: hydrate, unit: 'ms', goal },
    ];
  } finally {
    backend.latencyMs = 0;
    await store.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

export default function run(): Promise<Figure[]> {
  return withInProcessBackend(async (backend) => [...(await measure(backend, 0)), ...(await measure(backend, 50))]);
}
