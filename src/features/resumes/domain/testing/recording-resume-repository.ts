import { BroadcastStream } from '../../../../core/di/broadcast-stream';
import type { Subscribable } from '../../../../core/di/provider';
import type { Resume } from '../../../../core/models/resume';
import {
  InMemoryResumeRepository,
  type ResumeEdit,
  type ResumeRepository,
  storeEdit,
} from '../../../../core/services/resume-repository';

/**
 * An in-memory repository for editor tests: it records every save, can hold saves back until a
 * test releases them, can change a CV without telling the list watchers (as a store written
 * behind the repository's back), and, like the syncing repository, carries a conflict stream.
 */
export class RecordingResumeRepository implements ResumeRepository {
  readonly inner = new InMemoryResumeRepository();
  readonly saved: Resume[] = [];
  readonly conflicts = new BroadcastStream<string>();
  /** While set, saves wait in `held` until `release` lets them through in order. */
  holdSaves = false;
  readonly #held: (() => void)[] = [];
  #quiet = new Map<string, Resume | null>();

  getAll(): Promise<Resume[]> {
    return this.inner.getAll();
  }

  async getById(id: string): Promise<Resume | null> {
    if (this.#quiet.has(id)) return this.#quiet.get(id) ?? null;
    return this.inner.getById(id);
  }

  async save(resume: Resume): Promise<void> {
    this.saved.push(resume);
    if (this.holdSaves) await new Promise<void>((resolve) => this.#held.push(resolve));
    this.#quiet.delete(resume.id);
    await this.inner.save(resume);
  }

  /** Held like `save`; the stored copy is read when the hold ends, and only what is written is recorded. */
  async saveEdit(edit: ResumeEdit): Promise<Resume | null> {
    if (this.holdSaves) await new Promise<void>((resolve) => this.#held.push(resolve));
    return storeEdit(await this.getById(edit.id), edit, (resume) => {
      this.saved.push(resume);
      this.#quiet.delete(resume.id);
      return this.inner.save(resume);
    });
  }

  async delete(id: string): Promise<void> {
    this.#quiet.delete(id);
    await this.inner.delete(id);
  }

  watchAll(): Subscribable<readonly Resume[]> {
    return this.inner.watchAll();
  }

  republish(): Promise<void> {
    return this.inner.republish();
  }

  /** Stores a CV as another writer would, the list watchers told. */
  seed(resume: Resume): Promise<void> {
    return this.inner.save(resume);
  }

  /** Makes `getById` answer this copy (null: no CV) without any list being published. */
  putQuietly(id: string, resume: Resume | null): void {
    this.#quiet.set(id, resume);
  }

  /** Lets the held saves through, in the order they were made. */
  release(): void {
    this.holdSaves = false;
    for (const resolve of this.#held.splice(0)) resolve();
  }
}
