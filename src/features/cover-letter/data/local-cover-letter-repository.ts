import { BroadcastStream } from '../../../core/di/broadcast-stream';
import { CoverLetter } from '../../../core/models/cover-letter';
import { isJsonObject } from '../../../core/models/json-value';
import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import { decodePrefixed } from '../../../core/persistence/prefixed-entries';
import type { CoverLetterRepository } from '../../../core/services/cover-letter-repository';
import { newestFirst } from '../../../core/services/resume-repository';

/** Every key of the box that starts with this holds one letter; the account switch removes them all. */
export const letterKeyPrefix = 'letter.';

/**
 * The device's cover letters: one JSON text per letter under "letter." + id. Reads go to the store
 * every time; after each write the freshly read list is published on the repository's stream.
 * Bad data never throws: an entry that cannot be read is passed over.
 */
export class LocalCoverLetterRepository implements CoverLetterRepository {
  constructor(
    private readonly store: KeyValueStore,
    readonly lists: BroadcastStream<readonly CoverLetter[]> = new BroadcastStream({ async: true }),
  ) {}

  async getAll(): Promise<CoverLetter[]> {
    return this.#readAll();
  }

  async getById(id: string): Promise<CoverLetter | null> {
    return this.#decode(letterKeyPrefix + id);
  }

  async save(letter: CoverLetter): Promise<void> {
    await this.store.put(letterKeyPrefix + letter.id, JSON.stringify(letter.toJson()));
    this.lists.add(this.#readAll());
  }

  async delete(id: string): Promise<void> {
    await this.store.delete(letterKeyPrefix + id);
    this.lists.add(this.#readAll());
  }

  async republish(): Promise<void> {
    this.lists.add(this.#readAll());
  }

  #readAll(): CoverLetter[] {
    return newestFirst(decodePrefixed(this.store, letterKeyPrefix, (key) => this.#decode(key)));
  }

  #decode(key: string): CoverLetter | null {
    const text = this.store.get(key, 'text');
    if (text === undefined) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? CoverLetter.fromJson(json) : null;
    } catch {
      return null;
    }
  }
}
