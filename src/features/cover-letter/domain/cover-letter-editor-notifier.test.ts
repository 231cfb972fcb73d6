/*
 * Pins how the letter editor loads, edits, saves and reacts to the sync, under a fake clock set to
 * a fixed moment. An edit changes the state at once and reaches the repository after 600 ms
 * without another edit, or earlier through `saveNow`, a pause of the app or the container's end. A
 * recording repository tells the editor's saves from the letters a test seeds, and its conflict
 * stream plays the sync's part. Two groups build the notifier directly; the last goes through the
 * provider container, where an editor outlives its closed listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../../core/di/broadcast-stream';
import { ProviderContainer } from '../../../core/di/provider-container';
import { CoverLetter, LetterType } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import {
  coverLetterRepositoryProvider,
  InMemoryCoverLetterRepository,
} from '../../../core/services/cover-letter-repository';
import { InMemoryResumeRepository } from '../../../core/services/resume-repository';
import { UnsavedEdits, unsavedEditsProvider } from '../../../core/services/unsaved-edits';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/memory';
import { flushOnPause } from '../../sync/domain/pause-flush';
import { CoverLetterLoaded, CoverLetterLoading, CoverLetterMissing } from './cover-letter-editor-state';
import { CoverLetterEditorNotifier, coverLetterEditorProvider } from './cover-letter-editor-notifier';

const created = DateTime.utc(2025, 1, 10, 9);

/**
 * `subject` equals `subjectAuto` by default, which marks the subject as automatic: it follows the
 * role. A subject that differs from `subjectAuto` counts as typed by the user and stays.
 */
function letter(changes: Partial<ConstructorParameters<typeof CoverLetter>[0]> = {}): CoverLetter {
  return new CoverLetter({
    id: 'letter-1',
    createdAt: created,
    updatedAt: created,
    type: LetterType.emploi,
    role: 'Comptable',
    extra: {
      subject: 'Objet : Candidature pour un poste de Comptable',
      subjectAuto: 'Objet : Candidature pour un poste de Comptable',
    },
    ...changes,
  });
}

/** The in-memory store, counting what the editor asks of it, with the sync's conflict notices. */
class RecordingLetterRepository extends InMemoryCoverLetterRepository {
  readonly saved: CoverLetter[] = [];
  /**
   * Counts a read when it is asked for, including one still waiting on `hold`.
   */
  reads = 0;
  /** While set, reads wait for it. */
  hold: Promise<void> | null = null;
  /**
   * Carries the id of a letter whose server copy was adopted. The copy must be stored before its
   * id is added, because the editor answers the notice by reading the repository.
   */
  readonly conflicts = new BroadcastStream<string>();

  /**
   * Goes around the override below, so a letter put in place by a test does not appear in `saved`.
   */
  async seed(value: CoverLetter): Promise<void> {
    await super.save(value);
  }

  /**
   * The letter is fetched after the wait, so a held read would return what is stored when it is
   * let go, not when it was asked for.
   */
  override async getById(id: string): Promise<CoverLetter | null> {
    this.reads++;
    if (this.hold !== null) await this.hold;
    return super.getById(id);
  }

  override async save(value: CoverLetter): Promise<void> {
    // Recorded before the write, so a save counts as soon as the editor asks for it.
    this.saved.push(value);
    await super.save(value);
  }
}

/**
 * Moves the fake clock by nothing, which still lets pending promises and timers already due run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let repository: RecordingLetterRepository;
let editors: CoverLetterEditorNotifier[];

/**
 * Keeps the editor in `editors` so that `afterEach` disposes of it and no delayed save outlasts
 * its test.
 */
function openEditor(id = 'letter-1', unsavedEdits?: UnsavedEdits) {
  const editor = new CoverLetterEditorNotifier(id, { repository, unsavedEdits });
  editors.push(editor);
  return editor;
}

/**
 * The letter is seeded first because the editor starts its read when it is opened; one `settle`
 * then completes the load.
 */
async function openLoaded(value = letter(), unsavedEdits?: UnsavedEdits) {
  await repository.seed(value);
  const editor = openEditor(value.id, unsavedEdits);
  await settle();
  expect(editor.state).toBeInstanceOf(CoverLetterLoaded);
  return editor;
}

const roleOf = (editor: CoverLetterEditorNotifier) => editor.state.letter?.role;

beforeEach(() => {
  vi.useFakeTimers();
  // Later than `created`, so the stamp of an edit cannot be mistaken for the letter's original
  // one.
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  repository = new RecordingLetterRepository();
  editors = [];
});

afterEach(() => {
  // Disposal comes while the clock is still fake, so timers set under it are also cleared under
  // it.
  for (const editor of editors) editor.dispose();
  vi.useRealTimers();
});

describe('the letter editor', () => {
  // The flag says whether the read may finish, not whether a letter was found: loading is held
  // open by a promise that never resolves, and missing is a finished read of an empty repository.
  it.each([
    ['loading', false],
    ['missing', true],
  ])('changes and saves nothing on an update while %s', async (_, loaded) => {
    if (!loaded) repository.hold = new Promise(() => {});
    const editor = openEditor('letter-1');
    if (loaded) await settle();
    const change = vi.fn((l: CoverLetter) => l.copyWith({ role: 'Caissier' }));
    editor.update(change);
    // Well past the 600 ms delay, so a save scheduled by mistake would have shown.
    await vi.advanceTimersByTimeAsync(5000);
    expect(change).not.toHaveBeenCalled();
    expect(editor.state).toBe(loaded ? CoverLetterMissing.instance : CoverLetterLoading.instance);
    expect([repository.saved, editor.dirty]).toEqual([[], false]);
  });

  it('stores one letter, the second, 600 ms after the second of two updates 300 ms apart', async () => {
    const editor = await openLoaded();
    editor.update((l) => l.copyWith({ role: 'Caissier' }));
    await vi.advanceTimersByTimeAsync(300);
    // The clock stands still between this line and the update, so the stamp must equal this value:
    // it is the time of the edit, not of the save 600 ms later.
    const stampedAt = DateTime.now();
    editor.update((l) => l.copyWith({ role: 'Auditeur' }));
    // The second update restarts the delay: 300 + 599 = 899 ms after the first one, nothing has
    // been stored yet.
    await vi.advanceTimersByTimeAsync(599);
    expect(repository.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.saved.map((l) => l.role)).toEqual(['Auditeur']);
    // Stamped, and the automatic subject followed the role.
    expect(repository.saved[0]!.updatedAt.equals(stampedAt)).toBe(true);
    expect(repository.saved[0]!.extra.subject).toBe('Objet : Candidature pour un poste de Auditeur');
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.saved).toHaveLength(1);
  });

  it('stores at once on saveNow 100 ms after an update, and the delayed save never follows', async () => {
    const editor = await openLoaded();
    editor.update((l) => l.copyWith({ role: 'Caissier' }));
    await vi.advanceTimersByTimeAsync(100);
    // Has to take the place of the waiting save as well; a timer left running would store the
    // letter again 500 ms later.
    await editor.saveNow();
    expect(repository.saved.map((l) => l.role)).toEqual(['Caissier']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.saved).toHaveLength(1);
  });

  it('publishes a letter without a subject with the derived one, and stores it only with the first edit', async () => {
    const bare = letter({ extra: {} });
    const editor = await openLoaded(bare);
    const derived = 'Objet : Candidature pour un poste de Comptable';
    expect(editor.state.letter!.extra).toEqual({ subject: derived, subjectAuto: derived });
    // Filling in the subject does not count as an edit, so opening the letter has written nothing.
    expect((await repository.getById('letter-1'))!.extra).toEqual({});
    // Touches neither role nor subject, which shows that the filled-in subject is stored along
    // with an unrelated change.
    editor.update((l) => l.copyWith({ place: 'Dakar' }));
    await editor.saveNow();
    expect((await repository.getById('letter-1'))!.extra).toEqual({ subject: derived, subjectAuto: derived });
  });

  it('keeps a subject the user typed when the role changes', async () => {
    const editor = await openLoaded();
    // From here `subject` and `subjectAuto` differ, and that is what keeps the role change below
    // from rewriting the subject.
    editor.update((l) => l.copyWith({ extra: { ...l.extra, subject: 'Ma candidature' } }));
    editor.update((l) => l.copyWith({ role: 'Auditeur' }));
    expect(editor.state.letter!.extra.subject).toBe('Ma candidature');
  });
});

describe('the letter editor and the server copies the sync adopts', () => {
  it('ignores a server copy of another letter', async () => {
    const editor = await openLoaded();
    await repository.seed(letter({ id: 'letter-2', role: 'Autre' }));
    // Taken after loading, so the comparison shows that a notice about another letter does not
    // even cause a read.
    const reads = repository.reads;
    repository.conflicts.add('letter-2');
    await settle();
    expect([roleOf(editor), editor.reloadCount, repository.reads]).toEqual(['Comptable', 0, reads]);
  });

  it('takes a server copy before any edit, one more reload; after an edit it keeps its own letter', async () => {
    const editor = await openLoaded();
    // Only the role differs from the default, so this copy arrives with a subject that still names
    // Comptable.
    await repository.seed(letter({ role: 'Serveur' }));
    repository.conflicts.add('letter-1');
    await settle();
    expect([roleOf(editor), editor.reloadCount]).toEqual(['Serveur', 1]);
    // The adopted copy's automatic subject follows its role on screen.
    expect(editor.state.letter!.extra.subject).toBe('Objet : Candidature pour un poste de Serveur');

    // An unsaved edit makes the editor's letter the one to keep: the next copy is neither shown
    // nor counted as a reload.
    editor.update((l) => l.copyWith({ role: 'Caissier' }));
    await repository.seed(letter({ role: 'Plongeur' }));
    repository.conflicts.add('letter-1');
    await settle();
    expect([roleOf(editor), editor.reloadCount]).toEqual(['Caissier', 1]);
  });

  it('drops a server copy when an edit came while it was being read', async () => {
    const editor = await openLoaded();
    await repository.seed(letter({ role: 'Serveur' }));
    repository.conflicts.add('letter-1');
    // There is no `settle` between notice and edit, so the edit lands before the copy has been
    // read. The check for edits must therefore also hold once the read is done, not only when the
    // notice arrives.
    editor.update((l) => l.copyWith({ role: 'Caissier' }));
    await settle();
    expect([roleOf(editor), editor.reloadCount]).toEqual(['Caissier', 0]);
  });
});

describe('the letter editor in the container', () => {
  // A test that passes in its own `UnsavedEdits` can reach the editor's waiting save from outside,
  // as the pause case does.
  function container(unsavedEdits = new UnsavedEdits()) {
    return new ProviderContainer({
      overrides: [
        coverLetterRepositoryProvider.overrideWithValue(repository),
        unsavedEditsProvider.overrideWithValue(unsavedEdits),
      ],
    });
  }

  it('is found as it was left by a second opening, which reads nothing from the store', async () => {
    await repository.seed(letter());
    const app = container();
    const slot = coverLetterEditorProvider.of('letter-1');
    const first = app.listen(slot, () => {});
    await settle();
    app.read(slot.notifier).update((l) => l.copyWith({ role: 'Caissier' }));
    // Closes the last listener before the 600 ms are over; the slot must keep its editor, edit
    // included.
    first.close();
    // Taken after the first opening is closed, so a reload by the second would raise the count.
    const reads = repository.reads;

    const second = app.listen(slot, () => {});
    expect(app.read(slot).letter!.role).toBe('Caissier');
    await settle();
    expect(repository.reads).toBe(reads);
    second.close();
    app.dispose();
  });

  it('stores a dirty letter once when the container is torn down, and a clean one not at all', async () => {
    await repository.seed(letter());
    await repository.seed(letter({ id: 'letter-2' }));
    const app = container();
    // `read` alone creates the editor and starts its load; no listener is needed.
    app.read(coverLetterEditorProvider.of('letter-1'));
    app.read(coverLetterEditorProvider.of('letter-2'));
    await settle();
    app.read(coverLetterEditorProvider.of('letter-1').notifier).update((l) => l.copyWith({ role: 'Caissier' }));
    // Disposal has to hand over the waiting edit itself and drop its timer: after 5 s there is one
    // save, not two, and none for `letter-2`, which was only opened.
    app.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.saved.map((l) => [l.id, l.role])).toEqual([['letter-1', 'Caissier']]);
  });

  it('stores an edit at once when the app is paused 100 ms after it', async () => {
    await repository.seed(letter());
    const edits = new UnsavedEdits();
    const app = container(edits);
    const lifecycle = new MemoryAppLifecycle();
    // Stands in for the application's wiring: `flushOnPause` knows nothing of the editor and
    // reaches its edit only through the shared `edits`. The CV repository is empty and merely
    // fills the second parameter.
    lifecycle.listen({ onPause: () => void flushOnPause(edits, new InMemoryResumeRepository()) });
    app.read(coverLetterEditorProvider.of('letter-1'));
    await settle();
    app.read(coverLetterEditorProvider.of('letter-1').notifier).update((l) => l.copyWith({ role: 'Caissier' }));
    await vi.advanceTimersByTimeAsync(100);
    lifecycle.pause();
    // The flush is started without being awaited, so the save needs this turn to land; the clock
    // stays at 100 ms, which rules out the delayed save as its source.
    await settle();
    expect(repository.saved.map((l) => l.role)).toEqual(['Caissier']);
    // Stored already: the delayed save does not store it again, and a pause with nothing waiting stores nothing.
    await vi.advanceTimersByTimeAsync(5000);
    lifecycle.pause();
    await settle();
    expect(repository.saved).toHaveLength(1);
    app.dispose();
  });
});
