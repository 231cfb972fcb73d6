import { BroadcastStream } from '../../../core/di/broadcast-stream';
import type { Subscribable } from '../../../core/di/provider';
import { isJsonObject } from '../../../core/models/json-value';
import { ensureCustomSectionIds, Resume } from '../../../core/models/resume';
import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import { decodePrefixed } from '../../../core/persistence/prefixed-entries';
import {
  newestFirst,
  type ResumeEdit,
  type ResumeRepository,
  storeEdit,
} from '../../../core/services/resume-repository';

/** Every key of the box that starts with this holds one CV; nothing else may use the prefix. */
export const resumeKeyPrefix = 'resume.';

/**
 * The device's CVs: one JSON text per CV in the key-value store, under "resume." + id. Every read
 * goes to the store (no cache of decoded CVs), and every write is followed by a full re-read that
 * is published to the list's watchers.
 */
export class LocalResumeRepository implements ResumeRepository {
  constructor(
    private readonly store: KeyValueStore,
    /** Delivers asynchronously: no watcher runs within `save` or `delete`. */
    private readonly lists: BroadcastStream<readonly Resume[]> = new BroadcastStream({ async: true }),
  ) {}

  async getAll(): Promise<Resume[]> {
    return this.#readAll();
  }

  async getById(id: string): Promise<Resume | null> {
    return this.#decode(resumeKeyPrefix + id);
  }

  /** Stores the CV as given (no stamping, no checks), then publishes the list; a store failure publishes nothing. */
  async save(resume: Resume): Promise<void> {
    await this.store.put(resumeKeyPrefix + resume.id, JSON.stringify(resume.toJson()));
    this.lists.add(this.#readAll());
  }

  /** Read and write start in one turn of the event loop: no other write of this store comes between. */
  saveEdit(edit: ResumeEdit): Promise<Resume | null> {
    return storeEdit(this.#decode(resumeKeyPrefix + edit.id), edit, (resume) => this.save(resume));
  }

  /** An id that is not stored is no error: the unchanged list is published all the same. */
  async delete(id: string): Promise<void> {
    await this.store.delete(resumeKeyPrefix + id);
    this.lists.add(this.#readAll());
  }

  async republish(): Promise<void> {
    this.lists.add(this.#readAll());
  }

  watchAll(): Subscribable<readonly Resume[]> {
    return {
      subscribe: (onValue, onError) => {
        let live = true;
        // Read now, delivered like every later list: after the caller has returned, and before
        // any list published after this moment.
        const current = this.#readAll();
        queueMicrotask(() => {
          if (live) onValue(current);
        });
        const stop = this.lists.subscribe(onValue, onError);
        return () => {
          live = false;
          stop();
        };
      },
    };
  }

  #readAll(): Resume[] {
    return newestFirst(decodePrefixed(this.store, resumeKeyPrefix, (key) => this.#decode(key)));
  }

  /**
   * The CV under `key`, or null. What is not a JSON object is no CV and is passed over quietly;
   * JSON that does not parse, or an object the CV reader refuses, is a damaged entry: it is named
   * on the debug console and left in the store untouched.
   */
  #decode(key: string): Resume | null {
    const text = this.store.get(key, 'text');
    if (text === undefined) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return null;
      // Custom sections without an id get one on every read until the CV is saved again.
      return ensureCustomSectionIds(Resume.fromJson(json));
    } catch (error) {
      console.debug(`LocalResumeRepository: skipping corrupt entry ${key} (${String(error)})`);
      return null;
    }
  }
}
