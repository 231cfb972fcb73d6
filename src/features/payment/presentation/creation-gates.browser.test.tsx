/*
 * Runs the creation gates against a fake backend and a rendered import screen. The backend's
 * creation status becomes a block or null, null lets the creation go on, and a block hands the
 * decision to the unpaid-CV dialog. The cases cover both outcomes and the two ways in which a
 * block is refused without a dialog.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
// Not a React hook, whatever its name says: it starts the fake backend for this file.
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import { AppError } from '../../../core/errors/app-error';
import type { UiContext } from '../../../core/widgets/ui-context';
import { renderImportWorld } from '../../resumes/presentation/testing/import-flow-harness';
import { creationBlockOf, ensureMayCreateResume, mayCreateGiven } from './creation-gates';
import { showUnpaidResumeDialog } from './unpaid-resume-dialog';

const backend = fakeBackendOfThisFile();
const patience = { timeout: 20_000 };
let world: ReturnType<typeof renderImportWorld> | undefined;

afterEach(() => {
  world?.unmount();
  world = undefined;
  cleanup();
});

/**
 * Assigns the world it returns, so that afterEach can unmount it even when an expectation fails
 * midway.
 */
const open = (signedIn = true) =>
  (world = renderImportWorld({ token: signedIn ? backend.state.accounts.create().token : undefined }));

describe('the creation gates', () => {
  it('let creation go on without a session, asking nothing', async () => {
    const w = open(false);
    expect(await creationBlockOf(w.container)).toBeNull();
    expect(await ensureMayCreateResume(w.context, w.container)).toBe(true);
    // Without a token, creationBlockOf returns before it reads the payment client, so the status
    // is not even requested.
    expect(backend.requestsTo('GET', '/api/resumes/creation-status')).toHaveLength(0);
  });

  it('ask the unpaid-CV dialog for a block, naming an untitled CV as an earlier one', async () => {
    backend.state.creationStatus = { allowed: false, resumeId: 'cv-9', resumeTitle: '   ' };
    const w = open();
    // Not awaited yet: the promise settles once a button of the dialog is pressed, so awaiting it
    // here would hang.
    const answer = ensureMayCreateResume(w.context, w.container);
    const dialog = await screen.findByRole('dialog', { name: 'Unpaid CV' }, patience);
    expect(dialog.textContent).toContain('You cannot start a new CV while an earlier one is unpaid.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBe(false);
  });

  it('show no dialog for a block that names no CV, nor once the screen is gone', async () => {
    const w = open();
    // This block has a title but no resumeId, and the title alone does not bring the dialog up.
    const nameless = new AppError('resumeBlockedByUnpaidResume', { resumeTitle: 'CV' });
    expect(await showUnpaidResumeDialog(w.context, w.container, nameless)).toBe(false);
    // This block does name a CV, so it is the unmounted context that makes mayCreateGiven answer
    // false.
    const gone: UiContext = { ...w.context, mounted: false } as UiContext;
    const block = new AppError('resumeBlockedByUnpaidResume', { resumeId: 'cv-9' });
    expect(await mayCreateGiven(gone, w.container, Promise.resolve(block))).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
