import { provider, type Subscribable } from '../di/provider';
import type { Resume } from '../models/resume';

/** Where the CVs live; the container decides which implementation. */
export interface ResumeRepository {
  /** Every CV, newest `updatedAt` first. */
  getAll(): Promise<Resume[]>;
  getById(id: string): Promise<Resume | null>;
  /** Stores the CV under its id, replacing an earlier one. */
  save(resume: Resume): Promise<void>;
  /**
   * Stores an edit over the copy the store holds when the write's turn comes, so that a copy
   * another writer stored in the meantime is built on, not overwritten. Writes nothing when no
   * copy is stored (the CV was deleted or wiped meanwhile): null. Otherwise resolves with the copy
   * the store holds afterwards.
   */
  saveEdit(edit: ResumeEdit): Promise<Resume | null>;
  /** Removes the CV; an absent id is no error. */
  delete(id: string): Promise<void>;
  /** The full list, newest first: the current one at once, then a new one after every change. */
  watchAll(): Subscribable<readonly Resume[]>;
  /** Reads the stored CVs again and tells the list's watchers, after the store changed behind the repository's back. */
  republish(): Promise<void>;
}

/** An edit of one CV, made on a stored copy that may no longer be the stored one. */
export interface ResumeEdit {
  readonly id: string;
  /** What to store over `stored`, the copy of the moment of the write; null when the edit brings nothing to it. */
  over(stored: Resume): Resume | null;
}

/** The write of `saveEdit` for a store whose read and write of one CV cannot be interleaved by another writer. */
export async function storeEdit(
  stored: Resume | null,
  edit: ResumeEdit,
  write: (resume: Resume) => Promise<void>,
): Promise<Resume | null> {
  if (stored === null) return null;
  const next = edit.over(stored);
  if (next === null) return stored;
  await write(next);
  return next;
}

export function newestFirst<T extends { readonly updatedAt: Resume['updatedAt'] }>(items: Iterable<T>): T[] {
  return [...items].sort((a, b) => b.updatedAt.compareTo(a.updatedAt));
}

/** CVs in memory only: the default of the slot, replaced at start-up by the persistent one. */
export class InMemoryResumeRepository implements ResumeRepository {
  readonly #byId = new Map<string, Resume>();
  readonly #listeners = new Set<(list: readonly Resume[]) => void>();

  async getAll(): Promise<Resume[]> {
    return newestFirst(this.#byId.values());
  }

  async getById(id: string): Promise<Resume | null> {
    return this.#byId.get(id) ?? null;
  }

  async save(resume: Resume): Promise<void> {
    this.#byId.set(resume.id, resume);
    this.#publish();
  }

  saveEdit(edit: ResumeEdit): Promise<Resume | null> {
    return storeEdit(this.#byId.get(edit.id) ?? null, edit, (resume) => this.save(resume));
  }

  async delete(id: string): Promise<void> {
    this.#byId.delete(id);
    this.#publish();
  }

  async republish(): Promise<void> {
    this.#publish();
  }

  watchAll(): Subscribable<readonly Resume[]> {
    return {
      subscribe: (onValue) => {
        // The list of this moment, delivered like every later one: after the caller has returned.
        const current = newestFirst(this.#byId.values());
        let live = true;
        const listener = (list: readonly Resume[]) => {
          if (live) onValue(list);
        };
        queueMicrotask(() => listener(current));
        this.#listeners.add(listener);
        return () => {
          live = false;
          this.#listeners.delete(listener);
        };
      },
    };
  }

  #publish(): void {
    const list = newestFirst(this.#byId.values());
    for (const listener of [...this.#listeners]) queueMicrotask(() => listener(list));
  }
}

export const resumeRepositoryProvider = provider<ResumeRepository>(
  'resumeRepositoryProvider',
  () => new InMemoryResumeRepository(),
);
