/*
 * Follows the paid PDF from the list through its steps: upload, payment where needed, render, then
 * the lock. The world stands in for the screen and the device's store and records the sheets and
 * toasts, while the fake backend counts the requests. The cases stop the flow at different steps
 * and check that nothing after the stop has happened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import type { ResumeInit } from '../../../core/models/resume';
import { resumesListProvider } from '../../resumes/domain/resumes-list-provider';
import {
  type PaidPdfWorld,
  paidPdfWorld,
  type PaidPdfWorldOptions,
  paidPdfCv,
  paidPdfCvTime,
} from '../../preview/presentation/testing/paid-pdf-world';
import { fetchPaidCvPdf } from './fetch-paid-cv-pdf';

const backend = useFakeBackend();
let world: PaidPdfWorld | undefined;
afterEach(() => world?.dispose());

const cv = paidPdfCv;

/**
 * The options are spread after the token, so a test may replace the token as well as the sheet's
 * answer.
 */
const open = (options: PaidPdfWorldOptions = {}) =>
  (world = paidPdfWorld({ token: backend.state.accounts.create().token, ...options }));
const renders = () => backend.requestsTo('POST', '/api/pdf');

describe('fetchPaidCvPdf', () => {
  it('renders a new CV the backend lets download, then stores it locked and reloads the list', async () => {
    const w = open();
    const reloads: unknown[] = [];
    // Listening before the call is what lets the test see the list change after the CV is stored.
    w.container.listen(resumesListProvider, (value) => reloads.push(value));
    const bytes = await fetchPaidCvPdf(w.ui, w.container, cv());
    expect(new TextDecoder().decode(bytes!)).toContain('(Title: Mon CV)');
    expect(w.sheets).toEqual([]);
    const stored = (await w.stored('cv-1'))!;
    // An unlocked CV needs finalising after its render: it is locked, and both ways of editing it
    // again are closed.
    expect([stored.locked, stored.editableSections, stored.optimizeEdit]).toEqual([true, [], false]);
    // The lock changes nothing else of the CV, its update time included; and it reaches the cloud.
    expect(stored.updatedAt.equals(paidPdfCvTime)).toBe(true);
    expect(backend.state.cloud.forToken(w.auth.token!).resumes.get('cv-1')!.data.locked).toBe(true);
    // How many notifications one reload causes is not part of the rule, so one or more will do.
    expect(reloads.length).toBeGreaterThan(0);
  });

  it('opens "modify" with the editable sections when the backend knows no delivered version', async () => {
    // Never delivered here: the backend has nothing to compare with.
    const w = open();
    const bytes = await fetchPaidCvPdf(
      w.ui,
      w.container,
      cv({ locked: true, editableSections: ['skills', 'summary'] }),
    );
    // Without a comparison the flow falls back to the sheet the CV's own fields ask for: locked,
    // not being optimised and with open sections means "modify". The sheet receives those sections
    // as they were before the lock empties them.
    expect(w.sheets).toEqual([{ resumeId: 'cv-1', service: 'modify', sections: ['skills', 'summary'] }]);
    expect(bytes).not.toBeNull();
    expect((await w.stored('cv-1'))!.editableSections).toEqual([]);
  });

  // A comparison that fails is not the same as one that finds no delivered version. Here the flow
  // must end, since opening the sheet could ask payment for changes that nobody has compared.
  it.each([
    ['gets no answer', noResponse(), 'errorNetwork'],
    ['fails on the server', answer(503), 'errorServer'],
  ] as const)('stops, telling why, when the comparison %s: no sheet, nothing rendered', async (_, reply, text) => {
    const w = open();
    backend.script('POST', '/api/payments/modification-preview', reply);
    const bytes = await fetchPaidCvPdf(w.ui, w.container, cv({ locked: true, editableSections: ['skills'] }));
    expect(bytes).toBeNull();
    expect(w.sheets).toEqual([]);
    expect(w.ui.toasts).toEqual([w.ui.texts[text]]);
    expect(renders()).toHaveLength(0);
    // The sections stay open, so the user can try again with the same changes.
    expect((await w.stored('cv-1'))!.editableSections).toEqual(['skills']);
  });

  // The columns are the CV's fields, the entitlement, the expected sheet and whether the CV is
  // saved again after the render. A failed entitlement counts as "may not download", so the sheet
  // opens instead of the flow failing. In the last row the CV's own state picks "optimize" before
  // the entitlement is looked at.
  it.each<[string, Partial<ResumeInit>, boolean | 'fails', string | null, boolean]>([
    ['a locked CV the backend still lets download', { locked: true }, true, null, false],
    ['a locked CV it does not', { locked: true }, false, 'cv_download', false],
    ['a CV whose entitlement fails', {}, 'fails', 'cv_download', true],
    ['a CV being optimised, whatever its entitlement', { locked: true, optimizeEdit: true }, false, 'optimize', true],
  ])('for %s asks %s', async (_, fields, entitled, service, saved) => {
    const w = open();
    if (entitled === 'fails') backend.script('GET', '/api/payments/entitlement/cv-1', noResponse());
    else backend.state.entitlements.fallback.canDownload = entitled;
    // Taken as a starting count, so uploads made while the world was set up do not matter.
    const before = backend.requestsTo('PUT', '/api/resumes/cv-1').length;
    await fetchPaidCvPdf(w.ui, w.container, cv(fields));
    expect(w.sheets.map((s) => s.service)).toEqual(service === null ? [] : [service]);
    expect(renders()).toHaveLength(1);
    // The upload before the render, and one more for the lock when there was something to lock.
    expect(backend.requestsTo('PUT', '/api/resumes/cv-1').length - before).toBe(saved ? 2 : 1);
  });

  it('gives nothing when a sheet is not paid, or without a session', async () => {
    const w = open({ sheetAnswer: false });
    backend.state.entitlements.fallback.canDownload = false;
    expect(await fetchPaidCvPdf(w.ui, w.container, cv())).toBeNull();
    expect(renders()).toHaveLength(0);

    // A second world, built without a token. It is not held in the shared variable, so the test
    // disposes of it itself.
    const signedOut = paidPdfWorld();
    expect(await fetchPaidCvPdf(signedOut.ui, signedOut.container, cv())).toBeNull();
    expect(signedOut.ui.toasts).toEqual(['Session expired. Please sign in again.']);
    signedOut.dispose();
  });

  it('tells the upload error, and the render refusal, and gives nothing', async () => {
    const w = open();
    // The scripted reply serves one request: the upload of the second call below gets through and
    // reaches the render.
    backend.script('PUT', '/api/resumes/cv-1', noResponse());
    expect(await fetchPaidCvPdf(w.ui, w.container, cv())).toBeNull();
    expect(w.ui.toasts).toEqual([w.ui.texts.errorNetwork]);
    // A 200 that carries no PDF still counts as a failed render.
    backend.script('POST', '/api/pdf', answer(200));
    expect(await fetchPaidCvPdf(w.ui, w.container, cv())).toBeNull();
    expect(w.ui.toasts.at(-1)).toBe(w.ui.texts.errorPdfFailed);
    // The lock is written after the bytes have arrived, so a failed render must leave the CV
    // editable.
    expect((await w.stored('cv-1'))!.locked).toBe(false);
  });
});
