/*
 * Runs the paid PDF procedure end to end against a fake backend and checks what the user was
 * asked, what was sent and what was stored. A test sets the backend's entitlements or scripted
 * replies, opens a world around the flow, loads a CV into it, then starts the flow and answers its
 * dialogs while it waits. The verdict comes from what the world and the backend recorded: sheets,
 * toasts, moves, downloads, busy changes and requests. The backend handle and the current world
 * are shared at module level, so replies must be set before the flow reaches the request they
 * concern.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { Contact } from '../../../core/models/contact';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import type { ResumeInit } from '../../../core/models/resume';
import { InMemoryResumeRepository } from '../../../core/services/resume-repository';
import { builderStepRequestProvider } from '../../builder/domain/builder-providers';
import {
  answering,
  paidPdfCv,
  type PaidPdfWorld,
  paidPdfWorld,
  type PaidPdfWorldOptions,
} from './testing/paid-pdf-world';

/**
 * Request counts below are absolute, such as one PUT or no render, so they hold only when a test
 * starts with an empty request log.
 */
const backend = useFakeBackend();
/**
 * Held outside the tests so that the cleanup can reach it even when an assertion throws halfway
 * through a test.
 */
let world: PaidPdfWorld | undefined;

// Clearing the variable keeps a test that fails before opening its own world from disposing the
// previous one a second time.
afterEach(() => {
  world?.dispose();
  world = undefined;
});

/** A CV with nothing missing: no readiness question comes before finalising it. */
const ready = (fields: Partial<ResumeInit> = {}) =>
  paidPdfCv({ experiences: [new Experience({ role: 'Comptable', company: 'Sonatel' })], ...fields });

/**
 * Signs in with a fresh account by default. The options are spread last, so they may replace the
 * token. Call it once per test: a second call overwrites the reference and the first world would
 * not be disposed.
 */
const open = (options: PaidPdfWorldOptions = {}) =>
  (world = paidPdfWorld({ token: backend.state.accounts.create().token, ...options }));

/**
 * The confirm label of the finalisation dialog in English, which is how the scripted answers find
 * the button.
 */
const finalize = 'Save';
/**
 * A function rather than a value, because the log grows during a run; one test polls it to learn
 * that the render has begun.
 */
const renders = () => backend.requestsTo('POST', '/api/pdf');
const previews = () => backend.requestsTo('POST', '/api/payments/modification-preview');
/**
 * A comparison that found no change, which the flow takes as settled. Spread with a non-empty
 * `changed`, it leads to a sheet although price and reason stay as they are here.
 */
const nothingDue = {
  known: true,
  changed: [],
  price: 0,
  reason: 'none',
  graceUntil: 0,
  balance: 0,
  canRevert: true,
};

describe('what the paid PDF asks before the render, and the lock after it', () => {
  // 'unknown' stands for an entitlement request that fails. The flow then holds null, which
  // differs from false: a reopened CV still goes through the comparison of changes, while a plain
  // false sends it straight to 'cv_download'.
  type Paid = true | false | 'unknown';
  // Columns: the test name, the fields laid over a ready CV, the entitlement, the service of the
  // expected sheet (null for no sheet) and the sections that sheet lists.
  it.each<[string, Partial<ResumeInit>, Paid, string | null, string[]]>([
    ['a new CV that may be downloaded', {}, true, null, []],
    ['a new CV that may not', {}, false, 'cv_download', []],
    ['a new CV whose entitlement fails', {}, 'unknown', 'cv_download', []],
    [
      'a locked CV being optimised',
      { locked: true, optimizeEdit: true, editableSections: ['skills'] },
      true,
      'optimize',
      [],
    ],
    ['the same, entitlement failing', { locked: true, optimizeEdit: true }, 'unknown', 'optimize', []],
    [
      'a locked CV reopened',
      { locked: true, editableSections: ['skills', 'profile'] },
      true,
      'modify',
      ['skills', 'profile'],
    ],
    [
      'the same, entitlement failing',
      { locked: true, editableSections: ['summary'] },
      'unknown',
      'modify',
      ['summary'],
    ],
    ['a locked CV with nothing pending', { locked: true }, true, null, []],
    ['the same, entitlement failing', { locked: true }, 'unknown', 'cv_download', []],
    ['a locked CV being optimised, not entitled', { locked: true, optimizeEdit: true }, false, 'cv_download', []],
    ['a locked CV reopened, not entitled', { locked: true, editableSections: ['skills'] }, false, 'cv_download', []],
  ])('%s', async (_, fields, paid, service, sections) => {
    const w = open();
    // Never delivered here, the backend cannot tell what changed: the whole declared scope is paid.
    if (paid === 'unknown') backend.script('GET', '/api/payments/entitlement/cv-1', answer(500));
    else backend.state.entitlements.fallback.canDownload = paid;
    const cv = await w.open(ready(fields));

    // An unlocked CV meets one dialog, the finalisation, since the ready CV has no gaps. A locked
    // one meets none, hence the empty list of answers.
    const bytes = await answering(w, w.flow.paidPdfBytes(cv), cv.locked ? [] : [finalize]);

    expect(w.sheets).toEqual(service === null ? [] : [{ resumeId: 'cv-1', service, sections }]);
    // Mirrors the flow's condition for comparing changes. For example, a locked CV with 'skills'
    // reopened asks once when paid is true or 'unknown', but not when it is false, even though a
    // sheet opens in that case too.
    const askedChanges = cv.locked && paid !== false && (cv.optimizeEdit || cv.editableSections.length > 0);
    expect(previews()).toHaveLength(askedChanges ? 1 : 0);
    expect(new TextDecoder().decode(bytes!)).toContain('(Title: Mon CV)');
    const stored = (await w.stored('cv-1'))!;
    expect([stored.locked, stored.optimizeEdit, stored.editableSections]).toEqual([true, false, []]);
    // A CV delivered before with nothing reopened skips the final lock write, so its `updatedAt`
    // must not move. This holds even in the row where the entitlement fails and a sheet is paid:
    // paying alone does not touch the CV.
    const untouched = cv.locked && !cv.optimizeEdit && cv.editableSections.length === 0;
    expect(stored.updatedAt.equals(cv.updatedAt)).toBe(untouched);
  });

  it('renders without a sheet when the backend finds no changed section, and with one for the changed ones', async () => {
    const w = open();
    backend.state.entitlements.previews['cv-1'] = { ...nothingDue, changed: ['summary'] };
    const cv = await w.open(ready({ locked: true, editableSections: ['summary', 'skills'] }));
    await w.flow.paidPdfBytes(cv);
    // The flow's own fallback request would list both reopened sections. A single sheet with
    // 'summary' alone shows that the comparison opened it and that the flow then counted the
    // matter as settled, without a second sheet.
    expect(w.sheets).toEqual([{ resumeId: 'cv-1', service: 'modify', sections: ['summary'] }]);
    // The backend compares the copy it holds: no CV goes with the question.
    expect(previews()[0]!.body).toEqual({ resumeId: 'cv-1' });

    // Drops the sheet of the first half, so that the last assertion speaks of the second run
    // alone.
    w.sheets.length = 0;
    backend.state.entitlements.previews['cv-1'] = nothingDue;
    const reopened = await w.open(ready({ locked: true, optimizeEdit: true }));
    expect(await w.flow.paidPdfBytes(reopened)).not.toBeNull();
    expect(w.sheets).toEqual([]);
  });

  it('stops at an unpaid sheet: nothing rendered, nothing locked', async () => {
    const w = open({ sheetAnswer: false });
    backend.state.entitlements.fallback.canDownload = false;
    const cv = await w.open(ready());
    expect(await answering(w, w.flow.paidPdfBytes(cv), [finalize])).toBeNull();
    expect(renders()).toHaveLength(0);
    // Pressing "Save" in the question does not lock by itself: the lock is written after a
    // successful render, so a refused payment leaves the CV editable.
    expect((await w.stored('cv-1'))!.locked).toBe(false);
  });
});

describe('the download of a new CV', () => {
  it('asks about the gaps, then to finalise, uploads, and opens the "cv_download" sheet when not entitled', async () => {
    const w = open({ sheetAnswer: false });
    backend.state.entitlements.fallback.canDownload = false;
    const cv = await w.open(
      ready({
        profile: new Profile({ fullName: ' ' }),
        contact: new Contact({ phone: '77 12' }),
        family: 'professional',
        familyVersion: 1,
        sections: {
          soft_skills: [
            { id: 's1', level: 'x' },
            { id: 's2', level: 'y' },
          ],
        },
      }),
    );
    // Not awaited yet: the flow is waiting for dialogs that are answered further down, and
    // awaiting it here would never finish.
    const run = w.flow.handleSavePdf(cv);

    const gaps = await w.ui.nextOverlay();
    // Readiness gaps come first, untitled entries after them. A name of one space counts as empty,
    // '77 12' is too short for a phone number, and the two entries without a title share one line
    // that carries their count.
    expect(gaps.lines).toEqual([
      "Your CV isn't ready yet",
      'Before you pay and download, check:',
      '•  Your full name is empty.',
      '•  The phone number looks incomplete.',
      '•  Soft skills: 2 entries without a title will not be printed.',
      'Continue anyway',
      'Complete it',
    ]);
    gaps.press('Continue anyway');
    const question = await w.ui.nextOverlay();
    expect(question.lines).toEqual([
      'Finalize this CV?',
      'Once saved, this CV is finalized. Editing it afterwards will be paid.',
      'Cancel',
      'Save',
    ]);
    question.press('Save');
    await run;

    // The upload comes before the payment question, so the CV has reached the backend even though
    // the sheet is then refused.
    expect(backend.requestsTo('PUT', '/api/resumes/cv-1')).toHaveLength(1);
    expect(w.sheets).toEqual([{ resumeId: 'cv-1', service: 'cv_download', sections: [] }]);
    expect(renders()).toHaveLength(0);
    // The flag is cleared in a `finally`, so a stopped download frees the button just as a
    // finished one does.
    expect(w.busy).toEqual([true, false]);
  });

  it('words one untitled entry in French as one', async () => {
    const w = open({ language: 'fr' });
    const cv = await w.open(
      ready({ family: 'professional', familyVersion: 1, sections: { soft_skills: [{ id: 's1', level: 'x' }] } }),
    );
    const run = w.flow.paidPdfBytes(cv);
    const gaps = await w.ui.nextOverlay();
    expect(gaps.lines.slice(0, 3)).toEqual([
      "Votre CV n'est pas encore prêt",
      'Avant de payer et de télécharger, vérifiez :',
      '•  Qualités : une entrée sans titre ne sera pas imprimée.',
    ]);
    // Dismissing answers neither true nor false; the flow stops without opening the builder.
    gaps.dismiss();
    expect(await run).toBeNull();
  });

  it('renders nothing when the gaps dialog is dismissed, goes nowhere, and clears the busy flag', async () => {
    const w = open();
    const cv = await w.open(ready({ contact: new Contact() }));
    await answering(w, w.flow.handleSavePdf(cv), ['dismiss']);
    expect(w.navigator.moves).toEqual([]);
    expect(renders()).toHaveLength(0);
    // The dialogs come before the save and the upload, so stopping here leaves the backend's copy
    // as it was.
    expect(backend.requestsTo('PUT', '/api/resumes/cv-1')).toHaveLength(0);
    expect(w.busy).toEqual([true, false]);
    expect(w.flow.busy).toBe(false);
  });

  it('stops without a word when the finalisation is cancelled or the screen goes meanwhile', async () => {
    const w = open();
    const cv = await w.open(ready());
    expect(await answering(w, w.flow.paidPdfBytes(cv), ['Cancel'])).toBeNull();
    const run = w.flow.paidPdfBytes(cv);
    const question = await w.ui.nextOverlay();
    // The screen goes while the question is open. "Save" is still pressed, but the check for a
    // mounted screen after the wait takes precedence over the answer.
    w.ui.mounted = false;
    question.press('Save');
    expect(await run).toBeNull();
    expect(renders()).toHaveLength(0);
    expect(w.ui.toasts).toEqual([]);
  });

  // Columns: the test name, the CV's fields, the builder location and the step requested, null for
  // none. A readiness gap has a step and wins over untitled entries; with untitled entries alone,
  // the page is found by the section's id and no step is requested.
  it.each<[string, Partial<ResumeInit>, string, number | null]>([
    [
      'a missing name opens the page of step 0, asking for step 0',
      { profile: new Profile() },
      '/builder/cv-1?step=0',
      0,
    ],
    [
      'no experience opens the page standing for step 3 of its family',
      { experiences: [], family: 'professional', familyVersion: 1 },
      '/builder/cv-1?step=3',
      3,
    ],
    [
      'only untitled entries open the page of that section, asking for no step',
      { family: 'professional', familyVersion: 1, sections: { soft_skills: [{ id: 's1', level: 'x' }] } },
      '/builder/cv-1?step=5',
      null,
    ],
  ])('"Complete it": %s', async (_, fields, location, request) => {
    const w = open();
    const requests: (number | null)[] = [];
    // Registered before the flow runs, so that a request written during the run is caught.
    w.container.listen(builderStepRequestProvider.of('cv-1'), (value) => requests.push(value));
    const cv = await w.open(ready(fields));
    expect(await answering(w, w.flow.paidPdfBytes(cv), ['Complete it'])).toBeNull();
    expect(w.navigator.moves).toEqual([{ kind: 'go', location }]);
    expect(requests).toEqual(request === null ? [] : [request]);
    expect(renders()).toHaveLength(0);
  });
});

describe('the download of a finalised CV', () => {
  // The 422 leaves the comparison without a verdict, so the flow falls back to a sheet for the
  // whole declared scope. The 503 makes it answer false, and the flow stops without adding a
  // message of its own.
  it.each([
    ['opens "optimize" when those cannot be told', answer(422), true],
    ['stops, telling why, when the comparison fails on the server', answer(503), false],
  ])('asks for the actual changes when its entitlement fails, and %s', async (_, reply, paysWholeScope) => {
    const w = open();
    backend.script('GET', '/api/payments/entitlement/cv-1', noResponse());
    backend.script('POST', '/api/payments/modification-preview', reply);
    const cv = await w.open(ready({ locked: true, optimizeEdit: true }));
    await answering(w, w.flow.handleSavePdf(cv), []);
    expect(previews()).toHaveLength(1);
    expect(w.sheets).toEqual(paysWholeScope ? [{ resumeId: 'cv-1', service: 'optimize', sections: [] }] : []);
    expect(w.downloads.calls).toHaveLength(paysWholeScope ? 1 : 0);
    if (!paysWholeScope) expect(w.ui.toasts).toContain(w.ui.texts.errorServer);
  });

  it('stays on the preview after the download of an imported CV; another opens its after-download page', async () => {
    const w = open();
    const imported = await w.open(ready({ locked: true, imported: true }));
    // A locked CV with nothing reopened and a granted entitlement meets neither dialog nor sheet,
    // so the download can be awaited directly.
    await w.flow.handleSavePdf(imported);
    expect(w.ui.toasts).toEqual(['PDF saved to Downloads']);
    expect(w.navigator.moves).toEqual([]);

    const own = await w.open(ready({ id: 'cv-2', locked: true }));
    await w.flow.handleSavePdf(own);
    expect(w.navigator.moves).toEqual([{ kind: 'push', location: '/builder/cv-2/done' }]);
  });

  it("names the file by the title as it was at the tap, and stores the backend's bytes with the open hint", async () => {
    const w = open();
    const cv = await w.open(ready({ title: 'Comptable Dakar' }));
    const run = w.flow.handleSavePdf(cv);
    const question = await w.ui.nextOverlay();
    // Changes the title while the question is open: after the file name was computed, but before
    // the editor's copy is saved and uploaded. The name therefore keeps the old title and the
    // content gets the new one.
    w.editor('cv-1').update((r) => r.copyWith({ title: 'Autre titre' }));
    question.press('Save');
    await run;
    const [saved] = w.downloads.calls;
    expect(saved!.fileName).toBe('comptable-dakar.pdf');
    expect(saved!.openHint).toBe('Download complete — tap to open');
    // The backend rendered the copy uploaded just before: the title of the moment.
    expect(new TextDecoder().decode(saved!.bytes)).toContain('(Title: Autre titre)');
  });

  it('keeps the CV locked when the PDF cannot be stored, and asks nothing the next time', async () => {
    // Outcomes of two successive downloads: the first fails, the second succeeds without giving a
    // name.
    const w = open({ downloads: [{ fail: 'io' }, { name: null }] });
    const cv = await w.open(ready());
    await answering(w, w.flow.handleSavePdf(cv), [finalize]);
    expect(w.ui.toasts).toEqual(['The PDF could not be saved. Check the free space on your phone.']);
    expect(w.navigator.moves).toEqual([]);
    const locked = (await w.stored('cv-1'))!;
    expect(locked.locked).toBe(true);

    // Passes the editor's current CV, which is now locked. The `cv` from above is still the
    // unlocked object and would bring the finalisation question back.
    await answering(w, w.flow.handleSavePdf(w.editor('cv-1').state.resume!), []);
    expect(w.downloads.calls).toHaveLength(2);
    expect(w.ui.dialogsShown).toHaveLength(1);
    expect(w.ui.toasts.at(-1)).toBe('PDF saved to Downloads');
  });

  it("locks the editor's CV as it is at the end: a template picked during the render stays", async () => {
    const w = open();
    // Slows the replies, so that there is time to change the template between the render request
    // and its answer.
    backend.latencyMs = 50;
    // The reopened section matters: without it the CV would count as delivered as it is, and the
    // final lock write under test would not happen.
    const cv = await w.open(ready({ locked: true, editableSections: ['skills'] }));
    const run = w.flow.paidPdfBytes(cv);
    // Waits until the render request is logged. An earlier change would be part of the upload and
    // would not test the write after the render.
    while (renders().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    w.editor('cv-1').update((r) => r.copyWith({ templateId: 'classic-09' }));
    await run;
    const stored = (await w.stored('cv-1'))!;
    expect([stored.templateId, stored.locked, stored.editableSections]).toEqual(['classic-09', true, []]);
  });
});

describe('the failures of the paid PDF', () => {
  it('tells "Something went wrong" without a session, and asks the backend nothing', async () => {
    // Built without `open`, which would sign in; it is still assigned to `world` so that the
    // cleanup disposes it.
    const w = (world = paidPdfWorld());
    const cv = await w.open(ready());
    expect(await w.flow.paidPdfBytes(cv)).toBeNull();
    expect(w.ui.toasts).toEqual(['Something went wrong. Try again.']);
    expect(backend.requests).toEqual([]);
  });

  it("shows the upload's error and stops before asking the entitlement", async () => {
    const w = open();
    backend.script('PUT', '/api/resumes/cv-1', noResponse());
    // Locked, so the flow goes straight to the save and the upload without any dialog.
    const cv = await w.open(ready({ locked: true }));
    expect(await w.flow.paidPdfBytes(cv)).toBeNull();
    expect(w.ui.toasts).toEqual([w.ui.texts.errorNetwork]);
    expect(backend.requestsTo('GET', '/api/payments/entitlement/cv-1')).toHaveLength(0);
  });

  it('renders an empty answer as a failure: nothing locked, nothing stored', async () => {
    const w = open();
    backend.script('POST', '/api/pdf', answer(200));
    const cv = await w.open(ready());
    await answering(w, w.flow.handleSavePdf(cv), [finalize]);
    expect(w.ui.toasts).toEqual([w.ui.texts.errorPdfFailed]);
    expect((await w.stored('cv-1'))!.locked).toBe(false);
    expect(w.downloads.calls).toEqual([]);
  });

  it('shows a refused render by its reason', async () => {
    const w = open();
    // The render can be refused even after the entitlement let the flow through. The message
    // follows the reason in the body.
    backend.script('POST', '/api/pdf', answer(402, { reason: 'download_not_paid' }));
    const cv = await w.open(ready({ locked: true }));
    expect(await w.flow.paidPdfBytes(cv)).toBeNull();
    expect(w.ui.toasts).toEqual([w.ui.texts.errorCvNotPaid]);
  });

  it('uploads nothing with the local repository, and still renders', async () => {
    const w = open({ repository: () => new InMemoryResumeRepository() });
    const cv = await w.open(ready({ locked: true }));
    // The fake backend renders only what its cloud holds: here, what an earlier device sent.
    backend.state.cloud.forToken(w.auth.token!).resumes.write('cv-1', cv.toJson() as Record<string, unknown>);
    expect(await w.flow.paidPdfBytes(cv)).not.toBeNull();
    // Checks PUT requests on any path, not just the one of this CV.
    expect(backend.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('share and print', () => {
  it('hand the paid PDF to the platform, named by the CV, printed on its paper', async () => {
    const w = open();
    const cv = await w.open(ready({ locked: true, title: 'Lettre US', paperSize: 'letter' }));
    await w.flow.handleShare(cv);
    await w.flow.handlePrint(cv);
    expect(w.share.shared.map((f) => [f.fileName, f.mimeType])).toEqual([['lettre-us.pdf', 'application/pdf']]);
    // Letter paper in points: 8.5 by 11 inches at 72 points per inch gives 612 by 792.
    expect(w.print.jobs.map((j) => [j.jobName, j.format])).toEqual([['lettre-us.pdf', { width: 612, height: 792 }]]);
    // Sharing and printing do not touch the busy flag, which belongs to the download button.
    expect(w.busy).toEqual([]);
    expect(w.ui.toasts).toEqual([]);
  });

  it('hand nothing over when the procedure stops', async () => {
    const w = open({ sheetAnswer: false });
    backend.state.entitlements.fallback.canDownload = false;
    const cv = await w.open(ready({ locked: true }));
    await w.flow.handleShare(cv);
    await w.flow.handlePrint(cv);
    // Both handlers return on null bytes before they reach the platform service.
    expect([w.share.shared, w.print.jobs]).toEqual([[], []]);
  });
});
