// Cases of the cloud operations over HTTP, run in Node and in headless Chromium.
import { expect } from 'vitest';
import type { FakeBackend } from '../../../../../devtools/backend/fake-backend';
import { cloudWorld, syncedCv } from './cloud-world';

/** Upload, list and delete a CV, and read what the backend saw. */
export async function listPutDeleteRoundTrip(backend: FakeBackend): Promise<void> {
  const world = cloudWorld(backend);
  const cv = syncedCv('3f2c8a4e-1b7d-4e9a-8c6f-0a1b2c3d4e5f', 'Analyste');
  expect(await world.cloud.pushResume(cv)).toMatchObject({ kind: 'success' });
  // The account is new, so the first PUT creates revision 1, and `pushResume` must have stored it
  // before it resolved.
  expect(world.state.revOf(cv.id)).toBe(1);

  const fetched = await world.cloud.fetchResumes();
  expect(fetched.kind).toBe('success');
  // The expectation above does not narrow the type; this return does, so `value` can be read
  // below.
  if (fetched.kind !== 'success') return;
  expect(fetched.value).toHaveLength(1);
  expect(fetched.value[0]!.rev).toBe(1);
  expect(fetched.value[0]!.item.equals(cv)).toBe(true);

  expect(await world.cloud.deleteResume(cv.id)).toMatchObject({ kind: 'success' });
  expect(await world.cloud.fetchDeletedResumeIds()).toMatchObject({ kind: 'success', value: [cv.id] });
  // The id is now listed as deleted and the copy itself is gone.
  expect(world.account.resumes.items.size).toBe(0);

  // The exact list also proves that each operation sent one request, in call order, with the
  // account's token.
  const seen = backend.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`);
  expect(seen).toEqual([
    `PUT /api/resumes/${cv.id} Bearer ${world.token}`,
    `GET /api/resumes Bearer ${world.token}`,
    `DELETE /api/resumes/${cv.id} Bearer ${world.token}`,
    `GET /api/resumes/deleted Bearer ${world.token}`,
  ]);
  // Request 0 is the PUT, the one call here that carries a JSON body.
  expect(backend.requests[0]!.headers['content-type']).toMatch(/^application\/json/);
}
