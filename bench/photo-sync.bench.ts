// The photo sync's reconciliation against the in-process fake backend: 200 CVs whose photos the
// backend already holds, so each costs an existence test and one file status call, and nothing is
// read or sent. Over memory files and over Node's file system.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FakeBackend } from '../devtools/backend/fake-backend';
import { DateTime } from '../src/core/models/date-time';
import { Profile } from '../src/core/models/profile';
import { Resume } from '../src/core/models/resume';
import type { FilePort } from '../src/core/persistence/box/file-port';
import { jpegBytes, photoSyncWorld } from '../src/features/profile/testing/photo-sync-world';
import { MemoryFilePort } from '../src/platform/documents/memory-file-port';
import { NodeFilePort } from '../src/platform/documents/node-file-port';
import { withInProcessBackend } from './in-process-backend';
import { type Figure, timeMedian } from './report';

const count = 200;

async function measure(backend: FakeBackend, files: FilePort, documentsPath: string, label: string): Promise<Figure> {
  const world = photoSyncWorld(backend, { files, documentsPath });
  for (let i = 0; i < count; i++) {
    const id = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
    const photo = await world.folder.writeResumePhoto(id, jpegBytes(40_000, i));
    const profile = new Profile({ photoPath: photo });
    await world.repository.save(
      new Resume({ id, createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 2), profile }),
    );
  }
  const start = backend.requests.length;
  const uploads = () => backend.requests.slice(start).filter((r) => r.method === 'PUT').length;
  // The first pass uploads every photo; the measured ones find them all up to date.
  await world.sync.reconcile();
  if (uploads() !== count) throw new Error(`the first reconciliation sent ${uploads()} photos, not ${count}`);
  const reconcile = await timeMedian(() => world.sync.reconcile(), 10, 2);
  if (uploads() !== count) throw new Error('a photo already up to date was sent again');
  return {
    name: `reconcile of ${count} CVs with up-to-date photos, ${label}`,
    value: reconcile,
    unit: 'ms',
    goal: 'under 200 ms',
  };
}

export default function run(): Promise<Figure[]> {
  return withInProcessBackend(async (backend) => {
    const root = mkdtempSync(join(tmpdir(), 'orvane-bench-photos-'));
    try {
      return [
        await measure(backend, new MemoryFilePort(), '/documents', 'memory files'),
        await measure(backend, new NodeFilePort(), root, "Node's file system"),
      ];
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
}
