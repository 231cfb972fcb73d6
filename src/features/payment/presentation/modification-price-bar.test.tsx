// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { Contact } from '../../../core/models/contact';
import { CustomSection } from '../../../core/models/custom-section';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { nextTurn, until as untilTrue } from '../../../core/testing/until';
import { emulateReducedMotion } from '../../../core/theme/testing/reduced-motion';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { paymentWorld } from '../testing/payment-world';
import { ModificationPriceBar } from './modification-price-bar';

// Tells React that this environment supports act; without the flag React warns about the act calls
// used throughout.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const backend = fakeBackendOfThisFile();
const previewPath = '/api/payments/modification-preview';
const deliveredPath = '/api/pdf/delivered/cv-1';
const time = DateTime.utc(2026, 2, 1, 9);

/** The CV being changed: locked, its summary and skills open, with a photo of this device. */
const changed = new Resume({
  id: 'cv-1',
  createdAt: time,
  updatedAt: time,
  title: 'Mon CV',
  profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Auditrice', photoPath: '/photos/awa.jpg' }),
  contact: new Contact({ email: 'awa@mail.sn' }),
  summary: 'Changed since the download',
  locked: true,
  editableSections: ['profile', 'summary'],
  lastStep: 5,
});

/**
 * A complete reply with a price due. Rows and tests override single fields, so what they name is
 * what differs.
 */
const preview = (fields: Record<string, unknown> = {}) => ({
  known: true,
  changed: ['summary'],
  price: 200,
  reason: 'due',
  graceUntil: 0,
  balance: 2_000,
  canRevert: true,
  ...fields,
});

/** The device's store of CVs, whose saves fail while told to. */
class FlakyRepository extends InMemoryResumeRepository {
  /**
   * Off at first, because open() saves the CV through this same repository before the bar is
   * shown.
   */
  failing = false;
  override async save(resume: Resume): Promise<void> {
    if (this.failing) throw new Error('the disk is full');
    return super.save(resume);
  }
}

let live: { dispose(): void } | undefined;

/**
 * Puts the changed CV in the store, then loads it in the editor before rendering the bar, so the
 * bar's first request already has a CV to send.
 */
async function open({ language = 'en' as 'fr' | 'en', signedIn = true } = {}) {
  const repository = new FlakyRepository();
  await repository.save(changed);
  const world = paymentWorld(backend, undefined, [resumeRepositoryProvider.overrideWithValue(repository)]);
  if (signedIn) world.signIn();
  const editor = world.container.read(resumeEditorProvider.of('cv-1').notifier);
  // The empty listener keeps the editor's state in use from the load to the end of the test,
  // independently of the bar.
  const kept = world.container.listen(resumeEditorProvider.of('cv-1'), () => {});
  await until(() => editor.state.resume !== null);
  const view = render(
    <ScreenHosts container={world.container} texts={lookupAppLocalizations(language)}>
      <ModificationPriceBar resumeId="cv-1" />
    </ScreenHosts>,
  );
  live = {
    // Goes from the outside in: the view leaves first, then the listener closes, then the
    // container that both rely on is disposed.
    dispose: () => {
      view.unmount();
      kept.close();
      world.container.dispose();
    },
  };
  return { ...world, repository, editor };
}

beforeEach(() => emulateReducedMotion(true));
afterEach(() => {
  cleanup();
  live?.dispose();
  live = undefined;
  // Comes after the unmount, so timers the bar set on the fake clock are dealt with while that
  // clock is still in place.
  vi.useRealTimers();
});

/**
 * Each turn of the wait runs inside act, so React has applied its updates before the condition is
 * looked at again.
 */
const until = (done: () => boolean) => untilTrue(done, () => act(nextTurn));
const previews = () => backend.requestsTo('POST', previewPath);
const sentence = () => document.querySelector('[data-key="modify-price-text"]')?.textContent ?? null;
const revertButton = () => document.querySelector<HTMLButtonElement>('[data-key="modify-revert"]');
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toast = (text: string) => screen.queryByText(text) !== null;

describe('ModificationPriceBar', () => {
  it('asks at once, then once 600 ms after the last of a burst of edits, with the CV as edited', async () => {
    // Just the two timeout functions are faked. The debounce then moves by hand, while dates and
    // the other ways of scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open();
    await until(() => previews().length === 1);
    expect(previews()[0]!.body).toEqual({ resumeId: 'cv-1', resume: changed.toJson() });
    // Each edit is followed by 500 ms, less than the 600 ms delay, so the next edit restarts the
    // wait every time. Ten edits take 5000 ms in all without a second request.
    for (let edit = 1; edit <= 10; edit++) {
      await act(() => w.editor.update((r) => r.copyWith({ summary: `Edit ${edit}` })));
      await advance(500);
    }
    // 500 ms have passed since the last edit: 99 more make 599, still too early, and the next one
    // makes 600.
    await advance(99);
    expect(previews()).toHaveLength(1);
    await advance(1);
    await until(() => previews().length === 2);
    const sent = previews()[1]!.body as { resume: Record<string, unknown> };
    expect(sent.resume).toEqual(w.editor.state.resume!.toJson());
    expect(sent.resume.summary).toBe('Edit 10');
    // A long quiet spell brings no further request: the bar asks after edits and does not poll.
    await advance(5_000);
    expect(previews()).toHaveLength(2);
  });

  // Thousands are grouped with U+202F, a narrow no-break space, in both languages. The grace row
  // builds its end from local date parts (month 2 is March) and divides by 1000, as the reply
  // counts seconds, so 14:05 holds in whatever time zone the test runs. The last row keeps the
  // default price of 200, yet an unknown reason still reads as nothing to pay.
  it.each<[string, 'fr' | 'en', Record<string, unknown>, string]>([
    ['what is due', 'en', { price: 1_500, balance: 300 }, 'Due at download: 1\u202F500 Zuro \u00B7 balance 300 Zuro'],
    [
      'what is due, in French',
      'fr',
      { price: 1_500, balance: 300 },
      'À régler au téléchargement : 1\u202F500 Zuro · solde 300 Zuro',
    ],
    [
      'the end of a free correction, in local time',
      'fr',
      { reason: 'grace', price: 0, graceUntil: new Date(2027, 2, 3, 14, 5).getTime() / 1000 },
      "Correction gratuite, jusqu'au 3 mars, 14:05",
    ],
    [
      'that nothing is due',
      'en',
      { reason: 'none', changed: [], price: 0 },
      'Nothing to pay so far · balance 2\u202F000 Zuro',
    ],
    [
      'that nothing is due for a reason it does not know',
      'en',
      { reason: 'later' },
      'Nothing to pay so far · balance 2\u202F000 Zuro',
    ],
  ])('tells %s', async (_, language, fields, text) => {
    backend.state.entitlements.previews['cv-1'] = preview(fields);
    await open({ language });
    await until(() => sentence() !== null);
    expect(sentence()).toBe(text);
  });

  it('keeps its last sentence when a preview is refused or cannot be read, and shows a pulse before the first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.state.entitlements.previews['cv-1'] = preview();
    // The first request never gets its reply, which holds the bar in the state it has before any
    // price is known.
    backend.script('POST', previewPath, hang());
    const w = await open();
    await until(() => previews().length === 1);
    expect(sentence()).toBeNull();
    expect(document.querySelector('[data-key="modify-price-bar"]')).not.toBeNull();

    // The first pass uses the stored preview and sets the sentence. The next two get a server
    // error and a 200 that lacks most fields, and both must leave that sentence alone.
    for (const reply of [undefined, answer(500), answer(200, { known: true })]) {
      if (reply !== undefined) backend.script('POST', previewPath, reply);
      const before = previews().length;
      // The request count goes into the summary, so each pass makes a real change to the CV and
      // starts a new wait of 600 ms.
      await act(() => w.editor.update((r) => r.copyWith({ summary: `${before}` })));
      await advance(600);
      await until(() => previews().length === before + 1);
      await until(() => sentence() !== null);
      // The sentence is already there in the later passes, so waiting for it proves nothing. These
      // turns give a bad reply the time to replace it if it could.
      for (let turn = 0; turn < 20; turn++) await act(nextTurn);
      expect(sentence()).toBe('Due at download: 200 Zuro · balance 2\u202F000 Zuro');
    }
  });

  it('offers no undo when the version delivered cannot be put back', async () => {
    backend.state.entitlements.previews['cv-1'] = preview({ canRevert: false });
    await open();
    await until(() => sentence() !== null);
    expect(revertButton()).toBeNull();
  });

  it('asks nothing without a session', async () => {
    await open({ signedIn: false });
    // Something that must not happen cannot be waited for, so the test lets 20 turns go by before
    // it counts the requests.
    for (let turn = 0; turn < 20; turn++) await act(nextTurn);
    expect(previews()).toHaveLength(0);
  });
});

describe('undoing the changes', () => {
  // Goes as far as the open confirmation and leaves the choice to the test. The undo button
  // appears once a preview with canRevert has arrived, hence the wait before the click.
  async function askUndo() {
    backend.state.entitlements.previews['cv-1'] = preview();
    const w = await open();
    await until(() => revertButton() !== null);
    // void drops the boolean that fireEvent returns, so act receives a callback without a result.
    await act(() => void fireEvent.click(revertButton()!));
    await until(() => screen.queryByRole('dialog') !== null);
    const dialog = screen.getByRole('dialog', { name: 'Go back to the downloaded version?' });
    expect(dialog.textContent).toContain(
      'Your changes will be erased. The CV goes back to the version you downloaded. Nothing is charged.',
    );
    return { ...w, dialog };
  }

  it('fetches nothing when the user keeps the changes', async () => {
    const w = await askUndo();
    const before = w.editor.state.resume;
    await act(() => void fireEvent.click(within(w.dialog).getByRole('button', { name: 'Keep my changes' })));
    await until(() => screen.queryByRole('dialog') === null);
    for (let turn = 0; turn < 20; turn++) await act(nextTurn);
    expect(backend.requestsTo('GET', deliveredPath)).toHaveLength(0);
    // Compared by identity: the editor must still hold the very same object, not an equal copy.
    expect(w.editor.state.resume).toBe(before);
  });

  it('tells the failure and keeps the changes when the delivered version cannot be fetched', async () => {
    const w = await askUndo();
    backend.script('GET', deliveredPath, noResponse());
    const before = w.editor.state.resume;
    await act(() => void fireEvent.click(w.dialog.querySelector('[data-key="modify-revert-confirm"]')!));
    await until(() => toast("Couldn't get the downloaded version back. Try again."));
    expect(w.editor.state.resume).toBe(before);
    // The button has to be usable again after a failure, or the user could not follow the advice
    // to try again.
    expect(revertButton()!.disabled).toBe(false);
  });

  it("puts the delivered version back, kept locked with this device's id, step and photo, and saves it at once", async () => {
    const w = await askUndo();
    // Differs from the CV on the device in each field the undo has to treat specially: the photo
    // path, the lock, the open sections and the last step. The job title, summary and custom
    // section stand for the content that must come back.
    const deliveredCv = changed.copyWith({
      profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable', photoPath: '/old/photo.jpg' }),
      summary: 'As downloaded',
      customSections: [new CustomSection({ id: '', title: 'Bénévolat', content: 'Croix-Rouge' })],
      locked: false,
      editableSections: [],
      lastStep: 0,
    });
    // Delivered under another id, so the test would notice if the server's id replaced the
    // device's.
    backend.state.payments.deliver(w.account, 'cv-1', { ...deliveredCv.toJson(), id: 'server-copy' });
    await act(() => void fireEvent.click(w.dialog.querySelector('[data-key="modify-revert-confirm"]')!));
    await until(() => toast('The CV is back to the downloaded version.'));

    const now = w.editor.state.resume!;
    const custom = now.customSections[0]!;
    expect(custom.id).not.toBe('');
    expect(now.updatedAt.isAfter(time)).toBe(true);
    // The update time and the custom section's id are settled during the undo, so they are checked
    // above and evened out here. All the rest must match exactly: content from the delivered
    // version; photo path and step 5 from the device; the CV locked, with no section open.
    expect(now.copyWith({ updatedAt: time })).toEqual(
      deliveredCv.copyWith({
        profile: deliveredCv.profile.copyWith({ photoPath: '/photos/awa.jpg' }),
        customSections: [custom],
        locked: true,
        editableSections: [],
        optimizeEdit: false,
        lastStep: 5,
      }),
    );
    // Read without waiting any longer: by the time the success toast shows, the store must already
    // hold what the editor shows.
    expect(await w.repository.getById('cv-1')).toEqual(now);
  });

  it('keeps the changes, telling the failure, when the delivered version cannot be saved', async () => {
    backend.state.entitlements.previews['cv-1'] = preview();
    const w = await open();
    backend.state.payments.deliver(w.account, 'cv-1', changed.copyWith({ summary: 'As downloaded' }).toJson());
    await until(() => revertButton() !== null);
    // Set after open(), whose own save has to succeed. The delivered version can still be fetched,
    // so the failure comes from the save alone.
    w.repository.failing = true;
    await act(() => void fireEvent.click(revertButton()!));
    await until(() => document.querySelector('[data-key="modify-revert-confirm"]') !== null);
    await act(() => void fireEvent.click(document.querySelector('[data-key="modify-revert-confirm"]')!));
    await until(() => toast("Couldn't get the downloaded version back. Try again."));
    // The fetched version must not stay in the editor when it could not be stored, or the screen
    // and the store would disagree. The update time is left out of the comparison.
    expect(w.editor.state.resume!.copyWith({ updatedAt: time })).toEqual(changed);
    // The success message must wait for the save; showing it after the fetch would contradict the
    // failure told above.
    expect(screen.queryByText('The CV is back to the downloaded version.')).toBeNull();
  });
});
