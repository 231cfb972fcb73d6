// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../../core/di/broadcast-stream';
import { ProviderContainer } from '../../../core/di/provider-container';
import { ProviderScope } from '../../../core/di/react';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { AppToastHost } from '../../../core/widgets/toast';
import { ToastController } from '../../../core/widgets/toast-controller';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../l10n/localizations-scope';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/memory';
import { LocalCoverLetterRepository } from '../../cover-letter/data/local-cover-letter-repository';
import { LocalResumeRepository } from '../../resumes/data/local-resume-repository';
import type { CloudSync } from '../domain/cloud-sync';
import { ResumeSyncState } from '../domain/resume-sync-state';
import { resumeConflictProvider } from '../domain/sync-conflicts';
import { SyncingCoverLetterRepository } from '../domain/syncing-cover-letter-repository';
import { SyncingResumeRepository } from '../domain/syncing-resume-repository';
import { syncSucceeded } from '../domain/sync-result';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { SyncConflictWatcher } from './sync-conflict-watcher';
import { SyncOnPause } from './sync-on-pause';

// Mounts the conflict watcher and the pause wrapper over real syncing repositories, an in-memory
// store and a fake cloud, then checks which toasts appear and which uploads go out. Each test
// builds its setup through `world` and keeps it in `current`, which the cleanup after the test
// disposes of. Conflicts are published straight into the streams given to the repositories, and
// pauses come from an in-memory lifecycle. The flag set here tells React that updates in this
// environment are wrapped in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A cloud that accepts everything and remembers what went up. */
function recordingCloud(store: MemoryKeyValueStore): CloudSync & { pushed: string[] } {
  const pushed: string[] = [];
  // Shared by both deletions: they succeed and leave no trace in `pushed`.
  const none = async () => syncSucceeded;
  return {
    pushed,
    state: new ResumeSyncState(store),
    // The cast to `never` lets the literal stand for whatever result type the interface asks for;
    // the empty list means the cloud holds no CV.
    fetchResumes: async () => ({ ...syncSucceeded, value: [] }) as never,
    // The comma expression records the upload and then returns success. The `cv` and `letter`
    // prefixes let one array show the order of uploads across both kinds.
    pushResume: async (resume) => (pushed.push(`cv ${resume.id}`), syncSucceeded),
    deleteResume: none,
    fetchDeletedResumeIds: async () => ({ ...syncSucceeded, value: [] }) as never,
    fetchLetters: async () => ({ ...syncSucceeded, value: [] }) as never,
    pushLetter: async (letter) => (pushed.push(`letter ${letter.id}`), syncSucceeded),
    deleteLetter: none,
    fetchDeletedLetterIds: async () => ({ ...syncSucceeded, value: [] }) as never,
  };
}

/**
 * `beforeMount` runs once the container exists but before anything is rendered, and before the
 * caller has received the returned object.
 */
function world(language: 'fr' | 'en' = 'fr', beforeMount: (container: ProviderContainer) => void = () => {}) {
  // One store backs both local repositories and the sync state, so data and upload flags live
  // together for a single test.
  const store = new MemoryKeyValueStore();
  const cloud = recordingCloud(store);
  const resumeConflicts = new BroadcastStream<string>();
  const letterConflicts = new BroadcastStream<string>();
  // No timers are passed, so a saved CV waits the real 5 s before its upload starts by itself; a
  // test that sees it go up sooner has seen a flush.
  const resumes = new SyncingResumeRepository(new LocalResumeRepository(store), cloud, { conflicts: resumeConflicts });
  const letters = new SyncingCoverLetterRepository(new LocalCoverLetterRepository(store), cloud, {
    conflicts: letterConflicts,
  });
  const lifecycle = new MemoryAppLifecycle();
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(resumes),
      coverLetterRepositoryProvider.overrideWithValue(letters),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  beforeMount(container);
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsScope texts={lookupAppLocalizations(language)}>
        <AppToastHost>
          <SyncConflictWatcher>
            <SyncOnPause>
              <p>page</p>
            </SyncOnPause>
          </SyncConflictWatcher>
        </AppToastHost>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return { container, resumes, letters, cloud, resumeConflicts, letterConflicts, lifecycle, view };
}

/**
 * `getByRole` throws unless exactly one element has the role, so this also checks that one toast
 * is on screen.
 */
const toast = () => screen.getByRole('status').textContent;

let current: ReturnType<typeof world> | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  // Unmounting comes before the container is disposed, so the effects close their subscriptions
  // while it is still alive. Disposing of the CV repository cancels upload timers a test left
  // running.
  cleanup();
  current?.resumes.dispose();
  current?.container.dispose();
  current = undefined;
});

describe('SyncConflictWatcher', () => {
  it.each([
    ['fr', 'Ce CV a été modifié sur un autre appareil. La version la plus récente a été conservée.'],
    ['en', 'This CV was modified on another device. The latest version was kept.'],
  ] as const)(
    'shows the CV toast once in %s, leaves the notice acknowledged, and again for the next notice',
    (language, text) => {
      current = world(language);
      const w = current;
      expect(screen.getByText('page')).toBeTruthy();
      // The spy still calls the real `show`, so both the number of calls and the displayed text
      // can be checked.
      const shown = vi.spyOn(ToastController.prototype, 'show');
      act(() => w.resumeConflicts.add('cv-1'));
      expect(toast()).toBe(text);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(w.container.read(resumeConflictProvider)).toEqual({ id: 'cv-1', isAcknowledged: true });
      // The same id again must count as a new notice: the calls go from 1 to 2 although the id has
      // not changed.
      act(() => w.resumeConflicts.add('cv-1'));
      expect(shown).toHaveBeenCalledTimes(2);
      expect(w.container.read(resumeConflictProvider)).toEqual({ id: 'cv-1', isAcknowledged: true });
    },
  );

  it('acknowledges a notice published while no watcher is mounted, and never shows it later', () => {
    const shown = vi.spyOn(ToastController.prototype, 'show');
    let published: (() => void) | undefined;
    current = world('fr', (container) => {
      // The holder lives with the process from its first read, before the first page is drawn.
      container.read(resumeConflictProvider);
      // `current` is read only when the function is called; at this point `world` has not
      // returned, so it is not assigned yet.
      published = () => current!.resumeConflicts.add('cv-1');
    });
    expect(shown).not.toHaveBeenCalled();
    // Unmounts the watcher but keeps the container, and with it the conflict holder read earlier.
    cleanup();
    act(() => published!());
    // No watcher is mounted to call `acknowledge`, yet the notice is already acknowledged.
    expect(current.container.read(resumeConflictProvider)).toEqual({ id: 'cv-1', isAcknowledged: true });
    render(
      <ProviderScope container={current.container}>
        <AppLocalizationsScope texts={lookupAppLocalizations('fr')}>
          <AppToastHost>
            <SyncConflictWatcher>
              <p>page</p>
            </SyncConflictWatcher>
          </AppToastHost>
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    // The new watcher receives the stored notice immediately on listening, and returns early
    // because it is acknowledged.
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the letter toast for a letter notice', () => {
    current = world('en');
    const w = current;
    act(() => w.letterConflicts.add('l-1'));
    expect(toast()).toBe('This cover letter was modified on another device. The latest version was fetched.');
  });
});

describe('SyncOnPause', () => {
  it('uploads a queued CV at once when the application is paused or detached, and leaves letters alone', async () => {
    current = world();
    const w = current;
    const cv = new Resume({ id: 'a', createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1) });
    await w.letters.save(new CoverLetter({ id: 'l', createdAt: cv.createdAt, updatedAt: cv.updatedAt }));
    await w.resumes.save(cv);
    // Lets pending promises finish: the letter has gone up by itself, while the CV still waits for
    // its timer.
    await act(async () => {});
    expect(w.cloud.pushed).toEqual(['letter l']);
    await act(async () => w.lifecycle.pause());
    expect(w.cloud.pushed).toEqual(['letter l', 'cv a']);
    // The first flush emptied the queue, so this save queues a new version, and the detach must
    // send `cv a` a second time.
    await w.resumes.save(cv.copyWith({ title: 'again' }));
    await act(async () => w.lifecycle.detach());
    expect(w.cloud.pushed).toEqual(['letter l', 'cv a', 'cv a']);
    cleanup();
    // Unmounting must remove the lifecycle listener, or a later pause would flush through a dead
    // tree.
    expect(w.lifecycle.listening).toBe(0);
  });

  it('stores an edit made 100 ms before the pause at once, then uploads it', async () => {
    // Only these two functions are faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    current = world();
    const w = current;
    await w.resumes.save(
      new Resume({ id: 'a', createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1) }),
    );
    // Sends the first version now and empties the queue, so a second `cv a` can only come from the
    // edit.
    await w.resumes.flushPending();
    const editor = w.container.read(resumeEditorProvider.of('a').notifier);
    await act(async () => {});
    editor.update((r) => r.copyWith({ summary: 'Typed' }));
    // Only 100 ms pass, far below the 5000 ms upload delay, so the upload checked below comes from
    // the pause and not from the timer.
    await vi.advanceTimersByTimeAsync(100);
    await act(async () => w.lifecycle.pause());
    await act(async () => {});
    expect((await w.resumes.getById('a'))?.summary).toBe('Typed');
    expect(w.cloud.pushed).toEqual(['cv a', 'cv a']);
    vi.useRealTimers();
  });
});
