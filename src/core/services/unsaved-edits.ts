import { provider } from '../di/provider';

/**
 * The editors that may hold edits waiting for their delayed save. When the application goes to
 * the background it may never come back (a phone kills it, a closed tab is gone), so those edits
 * are stored at once, before the pending uploads are flushed.
 */
export class UnsavedEdits {
  readonly #savers = new Set<() => Promise<void>>();

  /** `save` stores what its editor has not stored yet (nothing when it has nothing); returns the untrack. */
  track(save: () => Promise<void>): () => void {
    const entry = () => save();
    this.#savers.add(entry);
    return () => this.#savers.delete(entry);
  }

  /** Stores every editor's pending edit now; resolves when all are stored, rejects with the first failure after all have ended. */
  async saveAll(): Promise<void> {
    const outcomes = await Promise.allSettled([...this.#savers].map((save) => save()));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

export const unsavedEditsProvider = provider<UnsavedEdits>('unsavedEditsProvider', () => new UnsavedEdits());
