import { provider } from '../di/provider';
import type { CoverLetter } from '../models/cover-letter';
import { newestFirst } from './resume-repository';

/** Where the cover letters live; the container decides which implementation. */
export interface CoverLetterRepository {
  /** Every letter, newest `updatedAt` first. */
  getAll(): Promise<CoverLetter[]>;
  getById(id: string): Promise<CoverLetter | null>;
  /** Stores the letter under its id, replacing an earlier one. */
  save(letter: CoverLetter): Promise<void>;
  /** Reads the stored letters again and tells the list's watchers, after the store changed behind the repository's back. */
  republish(): Promise<void>;
}

/** Letters in memory only: the default of the slot, replaced at start-up by the persistent one. */
export class InMemoryCoverLetterRepository implements CoverLetterRepository {
  readonly #byId = new Map<string, CoverLetter>();

  async getAll(): Promise<CoverLetter[]> {
    return newestFirst(this.#byId.values());
  }

  async getById(id: string): Promise<CoverLetter | null> {
    return this.#byId.get(id) ?? null;
  }

  async save(letter: CoverLetter): Promise<void> {
    this.#byId.set(letter.id, letter);
  }

  /** Nobody watches letters kept in memory: there is nothing to tell. */
  async republish(): Promise<void> {}
}

export const coverLetterRepositoryProvider = provider<CoverLetterRepository>(
  'coverLetterRepositoryProvider',
  () => new InMemoryCoverLetterRepository(),
);
