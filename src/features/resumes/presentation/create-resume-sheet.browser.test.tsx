/*
 * Drives the creation sheet and the rename dialog in a real browser, with a fake backend answering
 * the requests. Tests that need a particular backend answer arrange it first, then open the sheet,
 * tap through one way to start, and check what was stored and which location was pushed. That
 * order matters, because the creation check is sent as the sheet opens. The world a test renders
 * is kept in a shared variable, so that it can be unmounted after the test.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { noResponse } from '../../../../devtools/backend/scripted-replies';
// Not a React hook, whatever its name says: it starts the fake backend for this file.
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { showCreateResumeSheet } from './create-resume-sheet';
import { showRenameDialog } from './rename-dialog';
import { renderImportWorld } from './testing/import-flow-harness';

const backend = fakeBackendOfThisFile();
const statusPath = '/api/resumes/creation-status';
/**
 * An upper limit for each wait, not a delay: a wait ends as soon as its condition holds.
 */
const patience = { timeout: 20_000 };
let world: ReturnType<typeof renderImportWorld> | undefined;

beforeAll(async () => {
  await page.viewport(390, 844);
});

// Clearing world keeps a test that fails before rendering from unmounting the previous one again.
afterEach(() => {
  world?.unmount();
  world = undefined;
  cleanup();
});

/**
 * locked and lastStep are set away from what a new copy should have (false and 0), so a copy that
 * carried them over would be caught.
 */
const stored = new Resume({
  id: 'cv-source',
  createdAt: DateTime.local(2025, 1, 10, 9),
  updatedAt: DateTime.local(2025, 1, 10, 9),
  title: 'Comptable senior',
  templateId: 'classic-07',
  cvLanguage: 'en',
  locked: true,
  lastStep: 3,
  profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
});

/** Opens the sheet over a signed-in screen, with the given CVs stored. */
async function openSheet(resumes: readonly Resume[] = []) {
  world = renderImportWorld({ token: backend.state.accounts.create().token });
  for (const resume of resumes) await world.repository.save(resume);
  // Not awaited, as it settles only once the sheet is gone; it is returned inside an object
  // because an async function returning the promise itself would wait for it.
  const closed = showCreateResumeSheet(world.context, world.container);
  await screen.findByRole('heading', { name: 'How do you want to start?' }, patience);
  return { w: world, closed };
}

const sheet = () => screen.queryByTestId('create-resume-sheet');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const waitClosed = () => waitFor(() => expect(sheet()).toBeNull(), patience);

/** Taps one way to start; for the copy, opens the list and taps the stored CV. */
async function startWay(way: 'blank' | 'import' | 'copy') {
  if (way === 'blank') tap('Blank profile');
  if (way === 'import') tap('Start from an imported CV');
  if (way === 'copy') {
    tap('Copy a CV');
    fireEvent.click(await screen.findByRole('button', { name: /Comptable senior/ }, patience));
  }
}

describe('the creation sheet', () => {
  it('asks for the creation status as it opens', async () => {
    await openSheet();
    await waitFor(() => expect(backend.requestsTo('GET', statusPath)).toHaveLength(1), patience);
    expect(screen.getByText("PDF, Word or a photo of your CV. You fill in whatever isn't recognised.")).toBeTruthy();
  });

  // The copy way shows its list without waiting for the check; the dialog comes once a source is
  // picked.
  it.each(['blank', 'import', 'copy'] as const)(
    'shows the unpaid-CV dialog first for the %s way; refusing closes the sheet with nothing created',
    async (way) => {
      // The spaces around the title must be gone in the dialog, which quotes it as “Ancien CV”.
      backend.state.creationStatus = { allowed: false, resumeId: 'cv-unpaid', resumeTitle: ' Ancien CV ' };
      const { w, closed } = await openSheet([stored]);
      await startWay(way);
      const dialog = await screen.findByRole('dialog', { name: 'Unpaid CV' }, patience);
      expect(dialog.textContent).toContain(
        'You cannot start a new CV while “Ancien CV” is unpaid. Pay for it to continue.',
      );
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitClosed();
      await closed;
      expect(w.pushed).toEqual([]);
      // The import waits for the check's answer before it opens the file picker.
      expect(w.picker.requests).toHaveLength(0);
      expect((await w.repository.getAll()).map((r) => r.id)).toEqual(['cv-source']);
    },
  );

  it('stays closed after "Pay now" when the payment sheet is dismissed without paying', async () => {
    backend.state.creationStatus = { allowed: false, resumeId: 'cv-unpaid' };
    const { w } = await openSheet();
    tap('Blank profile');
    const dialog = await screen.findByRole('dialog', { name: 'Unpaid CV' }, patience);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pay now' }));
    // The payment sheet quotes the unpaid CV; dismissed, it reports no payment.
    const payment = await screen.findByRole('dialog', { name: 'Pay with Zuro' }, patience);
    await within(payment).findByTestId('pay-zuro', {}, patience);
    expect(backend.requestsTo('POST', '/api/payments/quote').at(-1)!.body).toMatchObject({ resumeId: 'cv-unpaid' });
    fireEvent.keyDown(payment, { key: 'Escape' });
    await waitClosed();
    expect(w.pushed).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      '"allowed" false with an empty "resumeId"',
      () => (backend.state.creationStatus = { allowed: false, resumeId: '' }),
    ],
    ['a status that cannot be read', () => backend.script('GET', statusPath, noResponse())],
  ])('is no block on %s: a blank CV goes to the CV-kind picker', async (_, arrange) => {
    // Must run before the sheet opens: by the time a button is tapped, the status request has
    // already been made.
    arrange();
    const { w, closed } = await openSheet();
    tap('Blank profile');
    await waitClosed();
    await closed;
    expect(w.pushed).toEqual(['/cv-kind']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says there is nothing to copy when no CV is stored', async () => {
    await openSheet();
    tap('Copy a CV');
    expect(await screen.findByRole('heading', { name: 'Copy from which CV?' })).toBeTruthy();
    expect(await screen.findByText('No CV to copy yet.', {}, patience)).toBeTruthy();
  });

  it('copies a CV with its title, template and language and opens the copy’s builder', async () => {
    // Over a year older than the other CV, so it comes second, and its title is blank once
    // trimmed.
    const other = stored.copyWith({ id: 'cv-other', title: ' ', updatedAt: DateTime.local(2024, 1, 1) });
    const { w } = await openSheet([stored, other]);
    tap('Copy a CV');
    // textContent joins the title and the job title with no space: 'Awa Diallo' and 'Comptable'
    // read 'Awa DialloComptable'.
    const rows = await screen.findAllByRole('listitem', {}, patience);
    // Newest first; a blank title falls back to the name.
    expect(rows.map((row) => row.textContent)).toEqual(['Comptable seniorComptable', 'Awa DialloComptable']);
    fireEvent.click(within(rows[0]!).getByRole('button'));
    await waitClosed();
    // The copy has an id of its own that the test cannot know, so it is found by ruling out the
    // two saved ones.
    const copy = (await w.repository.getAll()).find((r) => r.id !== 'cv-source' && r.id !== 'cv-other')!;
    expect(w.pushed).toEqual([`/builder/${copy.id}?step=0`]);
    expect(copy).toMatchObject({
      title: 'Comptable senior',
      templateId: 'classic-07',
      cvLanguage: 'en',
      locked: false,
      lastStep: 0,
    });
  });

  it('stays open when the import gives nothing, and opens the builder of the CV it gives', async () => {
    const { w } = await openSheet();
    tap('Start from an imported CV');
    await waitFor(() => expect(w.picker.open).toBe(1), patience);
    // No file chosen: the import gives null, the sheet does not leave, and busy is released for
    // another tap.
    w.picker.choose(null);
    // A tap starts a new import only once the first has ended: the sheet is still there to take it.
    backend.state.importSurcharge.surcharge = 0;
    // Each try taps again, yet no second import can start: once a tap has begun one, busy makes
    // the later taps return at once, so the picker's count settles at 1.
    await waitFor(() => {
      tap('Start from an imported CV');
      expect(w.picker.open).toBe(1);
    }, patience);
    expect(w.pushed).toEqual([]);
    // These bytes hold no name, so the one checked below cannot have been read from them.
    w.picker.choose({ name: 'cv-awa.pdf', bytes: new TextEncoder().encode('%PDF') });
    await waitClosed();
    const [imported] = await w.repository.getAll();
    expect(imported!.profile.fullName).toBe('Awa Diallo');
    expect(imported!.imported).toBe(false);
    expect(w.pushed).toEqual([`/builder/${imported!.id}?step=0`]);
  });
});

describe('the rename dialog', () => {
  it('starts from the current title and gives the text exactly as typed', async () => {
    world = renderImportWorld();
    // Awaiting here would hang, since the promise settles only when the dialog is answered.
    const answer = showRenameDialog(world.context, 'Mon CV');
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Title' }, patience);
    expect(document.activeElement).toBe(field);
    // 'Mon CV' has six characters, so 6 and 6 mean the caret is at the end with nothing selected.
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['Mon CV', 6, 6]);
    await userEvent.clear(field);
    await userEvent.type(field, '  Mon CV 2  ');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await answer).toBe('  Mon CV 2  ');
  });

  it('gives none when cancelled', async () => {
    world = renderImportWorld();
    const answer = showRenameDialog(world.context, 'Mon CV');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }, patience));
    // null sets a cancel apart from a confirmed text, which comes back as a string.
    expect(await answer).toBeNull();
  });
});
