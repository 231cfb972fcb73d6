/*
 * Runs the round-trip case shared with the other cloud sync test against a fake backend of its
 * own.
 */
import { describe, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { listPutDeleteRoundTrip } from './testing/cloud-sync-cases';

const backend = useFakeBackend();

describe('cloud sync over the browser transport', () => {
  it('uploads, lists and deletes a CV against the fake backend', () => listPutDeleteRoundTrip(backend));
});
