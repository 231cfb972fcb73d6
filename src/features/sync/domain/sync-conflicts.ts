import { notifierProvider, type Subscribable } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { SyncingCoverLetterRepository } from './syncing-cover-letter-repository';
import { SyncingResumeRepository } from './syncing-resume-repository';

/** A CV whose copy from another device replaced this device's; shown once, then acknowledged. */
export class ResumeConflict {
  constructor(
    readonly id: string,
    readonly isAcknowledged = false,
  ) {
    Object.freeze(this);
  }

  acknowledged(): ResumeConflict {
    return new ResumeConflict(this.id, true);
  }
}

/** The same for a cover letter. */
export class LetterConflict {
  constructor(
    readonly id: string,
    readonly isAcknowledged = false,
  ) {
    Object.freeze(this);
  }

  acknowledged(): LetterConflict {
    return new LetterConflict(this.id, true);
  }
}

interface Acknowledgeable<C> {
  readonly isAcknowledged: boolean;
  acknowledged(): C;
}

/**
 * The latest conflict notice of one repository: every published id is a new, unacknowledged
 * notice. The watchers mounted at that moment hear it at once (and acknowledge it as they show
 * it); one that nobody was there to show is acknowledged right after, so that a watcher mounted
 * later never shows it late.
 */
abstract class ConflictNotifier<C extends Acknowledgeable<C>> extends StateNotifier<C | null> {
  readonly #stop: () => void;

  constructor(conflicts: Subscribable<string> | null, notice: (id: string) => C) {
    super(null);
    this.#stop =
      conflicts?.subscribe((id) => {
        this.state = notice(id);
        this.acknowledge();
      }) ?? (() => {});
  }

  /** Marks the current notice as shown. */
  acknowledge(): void {
    if (this.state !== null && !this.state.isAcknowledged) this.state = this.state.acknowledged();
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }
}

/** Hears the conflicts of the installed CV repository when it is the syncing kind. */
export class ResumeConflictNotifier extends ConflictNotifier<ResumeConflict> {
  constructor(conflicts: Subscribable<string> | null) {
    super(conflicts, (id) => new ResumeConflict(id));
  }
}

export class LetterConflictNotifier extends ConflictNotifier<LetterConflict> {
  constructor(conflicts: Subscribable<string> | null) {
    super(conflicts, (id) => new LetterConflict(id));
  }
}

/** Kept for the process; rebuilt (and so resubscribed) when the installed repository changes. */
export const resumeConflictProvider = notifierProvider<ResumeConflictNotifier, ResumeConflict | null>(
  'resumeConflictProvider',
  (ref) => {
    const repository = ref.watch(resumeRepositoryProvider);
    return new ResumeConflictNotifier(repository instanceof SyncingResumeRepository ? repository.conflicts : null);
  },
);

export const letterConflictProvider = notifierProvider<LetterConflictNotifier, LetterConflict | null>(
  'letterConflictProvider',
  (ref) => {
    const repository = ref.watch(coverLetterRepositoryProvider);
    return new LetterConflictNotifier(repository instanceof SyncingCoverLetterRepository ? repository.conflicts : null);
  },
);
