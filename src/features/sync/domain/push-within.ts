import { aggregateSync, SyncOffline, type SyncResult } from './sync-result';

/**
 * The combined outcome of the CV and letter uploads, or offline when either throws or the pair
 * outlasts `limitMs`. Uploads still running at the limit go on in the background.
 */
export async function bothPushesWithin(
  resumes: Promise<SyncResult>,
  letters: Promise<SyncResult>,
  limitMs: number,
): Promise<SyncResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<SyncResult>((resolve) => {
    timer = setTimeout(() => resolve(new SyncOffline()), limitMs);
  });
  try {
    const both = Promise.all([resumes, letters]).then(aggregateSync, () => new SyncOffline());
    return await Promise.race([both, limit]);
  } finally {
    clearTimeout(timer);
  }
}
