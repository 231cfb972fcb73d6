/*
 * Drives pickAndImportResume in a real browser against a fake backend: a test opens a world,
 * starts an import, answers the dialogs as a user would, then looks at the returned CV, the
 * repository, the recorded requests and the toasts. importFile covers the way from the picker to
 * the fee and works on the shared world, so open must be called before it. Backend state and
 * scripted replies are set between the two. Where a dialog comes after the fee, the test keeps the
 * promise pending until it has closed that dialog.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RecordedPart } from '../../../../devtools/backend/fake-backend';
import { answer, failure, noResponse } from '../../../../devtools/backend/scripted-replies';
// Not a React hook, whatever its name says: it starts the fake backend for this file.
import { useFakeBackend as fakeBackendOfThisFile } from '../../../../devtools/backend/vitest';
import type { Resume } from '../../../core/models/resume';
import { ResumeImportContext } from '../../../core/services/resume-import-service';
import { photoFileIndex } from '../../../core/utils/photo-files';
import { pdfFontBytesProvider, renderPdfInBackground } from '../../templates';
import { pickAndImportResume } from './pick-and-import-resume';
import { renderImportWorld, type ImportWorldOptions } from './testing/import-flow-harness';
import { bulletLayout } from '../../../core/widgets/testing/bullet-layout';

const backend = fakeBackendOfThisFile();
const importPath = '/api/ai/import/document';
const surchargePath = '/api/payments/import-surcharge';
/**
 * An upper limit for each wait, not a delay: a wait ends as soon as its condition holds.
 */
const patience = { timeout: 20_000 };
/**
 * The flow compares its context with ResumeImportContext.creation by identity, so the tests pass
 * these same instances.
 */
const { creation, atsAnalysis, coverLetter } = ResumeImportContext;

let world: ReturnType<typeof renderImportWorld> | undefined;

// The narrow width also matters to the bullet test below, which needs its first flag to wrap.
beforeAll(async () => {
  await page.viewport(390, 844);
});

// photoFileIndex belongs to its module and outlives a world, so it is emptied here to keep one
// test's photos out of the next.
afterEach(() => {
  world?.unmount();
  world = undefined;
  cleanup();
  photoFileIndex.replaceAll([]);
});

/**
 * Gives each world a new account, whose token the fake backend knows. The options are spread last,
 * so a test can replace even the token.
 */
function open(options: ImportWorldOptions = {}) {
  const token = backend.state.accounts.create().token;
  world = renderImportWorld({ token, ...options });
  return world;
}

/**
 * The same bytes serve as the content of every non-empty file, the .docx, .png and .jpg ones
 * included. The flow judges the format by name alone, and different readings in these tests cannot
 * come from the content.
 */
const pdf = new TextEncoder().encode('%PDF-1.7 a CV');

/** Starts the import, answers the file picker with `file` and, when `fee` says so, the fee dialog. */
async function importFile(
  importContext: ResumeImportContext,
  file: { name: string; bytes: Uint8Array | null } | null,
  fee: 'continue' | 'cancel' | 'none' = 'continue',
  language = 'en',
): Promise<Resume | null> {
  const w = world!;
  // Not awaited yet: the flow stays pending until the picker and the fee dialog are answered
  // below.
  const outcome = pickAndImportResume(w.context, w.container, importContext, language);
  // The picker opens only after the asynchronous consent step, so a choice made at once could come
  // too early.
  await waitFor(() => expect(w.picker.open).toBe(1), patience);
  w.picker.choose(file);
  // 'none' is for flows that must end before the fee dialog. If one did open, nobody would answer
  // it and the test would time out.
  if (fee !== 'none') {
    const dialog = await screen.findByRole('dialog', { name: 'Paid import' }, patience);
    fireEvent.click(within(dialog).getByRole('button', { name: fee === 'continue' ? 'Continue' : 'Cancel' }));
  }
  // importFile settles together with the flow, so a caller that still has a dialog to close must
  // not await it before doing so.
  return outcome;
}

/**
 * Searches the whole document, not just the toast region, and fails if the text is on screen
 * twice.
 */
const toast = (text: string | RegExp) => screen.findByText(text, {}, patience);
/** What the toast region says now ("" when no toast is shown). */
const toastText = () => document.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '';
const imports = () => backend.requestsTo('POST', importPath);

describe('pickAndImportResume', () => {
  it('stops with no toast when consent is declined, before any file is asked for', async () => {
    const w = open({ aiConsent: false });
    const outcome = pickAndImportResume(w.context, w.container, creation, 'en');
    const consent = await screen.findByRole('dialog', {}, patience);
    fireEvent.click(within(consent).getByRole('button', { name: 'Decline' }));
    expect(await outcome).toBeNull();
    // The recorded requests tell a picker that was never opened from one that was opened and
    // cancelled.
    expect(w.picker.requests).toHaveLength(0);
    expect(toastText()).toBe('');
  });

  // The three cases meet in one condition of the flow: no pick, null bytes and a length of 0 all
  // return null without a message.
  it.each<[string, { name: string; bytes: Uint8Array | null } | null]>([
    ['a cancelled picker', null],
    ['a file without content', { name: 'cv.pdf', bytes: null }],
    ['an empty file', { name: 'cv.pdf', bytes: new Uint8Array() }],
  ])('stops silently on %s', async (_, file) => {
    const w = open();
    expect(await importFile(creation, file, 'none')).toBeNull();
    expect(w.picker.requests).toEqual([{ extensions: ['pdf', 'docx', 'png', 'jpg', 'jpeg'] }]);
    // The surcharge is read only after a usable file has been picked.
    expect(backend.requestsTo('GET', surchargePath)).toHaveLength(0);
    expect(await w.repository.getAll()).toEqual([]);
    expect(toastText()).toBe('');
  });

  it('refuses a format the context does not take, before the fee', async () => {
    const w = open();
    // The name decides: "scan.png" is refused although its content begins like a PDF. A creation
    // would take it, since its extensions include png.
    expect(await importFile(atsAnalysis, { name: 'scan.png', bytes: pdf }, 'none')).toBeNull();
    expect(w.picker.requests).toEqual([{ extensions: ['pdf', 'docx'] }]);
    await toast('That file format is not accepted here.');
    expect(backend.requestsTo('GET', surchargePath)).toHaveLength(0);
  });

  it('sends nothing when the fee is declined', async () => {
    const w = open();
    expect(await importFile(creation, { name: 'cv-awa.pdf', bytes: pdf }, 'cancel')).toBeNull();
    // The upload starts only after the fee is confirmed, so cancelling leaves the import path
    // without a request.
    expect(imports()).toHaveLength(0);
    expect(await w.repository.getAll()).toEqual([]);
  });

  it('does not start, silently, when the surcharge cannot be read', async () => {
    const w = open();
    // With a null currency the surcharge answer cannot be used: it is requested once, then the
    // flow ends with neither a fee dialog nor an upload.
    backend.state.importSurcharge.currency = null;
    expect(await importFile(coverLetter, { name: 'cv-awa.pdf', bytes: pdf }, 'none')).toBeNull();
    expect(backend.requestsTo('GET', surchargePath)).toHaveLength(1);
    expect(imports()).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastText()).toBe('');
    expect(w.picker.requests).toHaveLength(1);
  });

  // The charge chooses the wording: 0 takes the free message, while 300 is written into the
  // charged one.
  it.each<[number, string | RegExp]>([
    [0, "This document doesn't look like a CV. Import one with your contact details, experience, education or skills."],
    [300, /^This document isn't a CV\. Reading it with the AI cost 300 Zuro\./],
  ])('explains a document that is not a CV, charged %i', async (charged, message) => {
    const w = open();
    backend.state.importDocument.charged = charged;
    expect(await importFile(creation, { name: 'facture.pdf', bytes: pdf })).toBeNull();
    await toast(message);
    expect(await w.repository.getAll()).toEqual([]);
  });

  it('names the missing amount and asks the top-up for at least that much; nothing is stored', async () => {
    const w = open();
    // The shortfall of 500 goes both into the toast and to the top-up sheet as the least amount to
    // buy, which is why the 500 pack is the one already pressed.
    backend.state.importDocument.missing = 500;
    const outcome = importFile(creation, { name: 'cv-awa.pdf', bytes: pdf });
    await toast(/^You are 500 Zuro short: if the document is not a CV, reading it is paid at once\./);
    // The top-up sheet opens on the smallest pack that covers the need, and the flow waits for it.
    const sheet = await screen.findByRole('dialog', { name: 'Buy Zuro' }, patience);
    const pack = await within(sheet).findByTestId('zuro-pack-500', {}, patience);
    expect(pack.getAttribute('aria-pressed')).toBe('true');
    // The flow awaits the sheet before it returns null, so the sheet has to be dismissed before
    // the outcome is awaited.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(await outcome).toBeNull();
    expect(await w.repository.getAll()).toEqual([]);
  });

  it('creates an empty CV in the chosen language when nothing could be read for a new CV', async () => {
    const w = open();
    backend.script('POST', importPath, noResponse());
    const resume = await importFile(creation, { name: 'cv-awa.pdf', bytes: pdf }, 'continue', 'fr');
    expect(resume).not.toBeNull();
    expect(resume!.cvLanguage).toBe('fr');
    expect(resume!.profile.fullName).toBe('');
    // The fallback CV is blank, with nothing taken from the file, so it does not count as
    // imported.
    expect(resume!.imported).toBe(false);
    expect(await w.repository.getById(resume!.id)).toEqual(resume);
    const [sent] = imports();
    // The id is drawn before the upload and reused for the blank CV, so the id the backend
    // received is also the one stored.
    expect((sent!.body as RecordedPart[])[1]).toEqual({ name: 'resumeId', value: resume!.id });
    await toast('Nothing could be read from that file. The CV is created — fill it in yourself.');
  });

  it('gives up with "Could not import this file." outside a creation', async () => {
    const w = open();
    // The same reply as in the creation test above; only the context differs, and with it the
    // result: null and an empty repository.
    backend.script('POST', importPath, noResponse());
    expect(await importFile(atsAnalysis, { name: 'cv-awa.pdf', bytes: pdf })).toBeNull();
    await toast('Could not import this file.');
    expect(await w.repository.getAll()).toEqual([]);
  });

  it('treats other refusals and an answer without a CV as nothing read', async () => {
    open();
    // The replies are used in order: the first import meets the 503, the second a 200 whose resume
    // is a string instead of an object.
    backend.script('POST', importPath, failure(503, 'ai_unavailable'), answer(200, { resume: 'x' }));
    expect(await importFile(coverLetter, { name: 'cv-awa.pdf', bytes: pdf })).toBeNull();
    // The first attempt's dialogs must be gone before the second starts, so that the two cannot be
    // confused.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), patience);
    expect(await importFile(coverLetter, { name: 'cv-awa.pdf', bytes: pdf })).toBeNull();
    // Both failures show the same text and their toasts may overlap, so a lookup that accepts only
    // one match would not do.
    expect(screen.getAllByText('Could not import this file.').length).toBeGreaterThan(0);
  });

  // The imported mark comes from the context, not from the document: the same file gives false for
  // a creation and true for the other two.
  it.each<[ResumeImportContext, boolean]>([
    [creation, false],
    [atsAnalysis, true],
    [coverLetter, true],
  ])('stores a document read natively without asking anything more (%s: imported %s)', async (where, imported) => {
    const w = open();
    const resume = await importFile(where, { name: 'cv-awa.pdf', bytes: pdf }, 'continue', 'fr');
    expect(resume!.imported).toBe(imported);
    expect(resume!.profile.fullName).toBe('Awa Diallo');
    expect(resume!.cvLanguage).toBe('fr');
    expect(await w.repository.getById(resume!.id)).toEqual(resume);
    // A native reading with no flags and no general doubt skips the check dialog.
    expect(screen.queryByTestId('import-check')).toBeNull();
    // The parts are compared in order, and the file is recorded by its size rather than its bytes.
    expect(imports()[0]!.body).toEqual([
      { name: 'file', filename: 'cv-awa.pdf', size: pdf.length },
      { name: 'resumeId', value: resume!.id },
      { name: 'language', value: 'fr' },
      { name: 'families', value: '1' },
    ]);
  });

  it('lists what to verify first, with the notes of two reasons', async () => {
    open();
    const outcome = importFile(creation, { name: 'cv-awa.docx', bytes: pdf });
    const check = await screen.findByTestId('import-check', {}, patience);
    expect(within(check).getByRole('heading', { name: 'Check your CV' })).toBeTruthy();
    expect(check.textContent).toContain("The AI has read your CV and filed it in the template's sections.");
    const first = within(check).getByRole('region', { name: 'Check these first:' });
    // The expected texts include the bullet mark. The third flag has neither of the two annotated
    // reasons, so nothing follows its value.
    expect([...first.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '•  Experience : Comptable principale — Sonatel (shortened to fit the section)',
      '•  Skill : Power BI (left out, the section is full)',
      '•  Job title : Comptable principale',
    ]);
    // The first flag wraps: its second line starts under its text, not under the mark.
    const { markRight, lineLefts } = bulletLayout(first.querySelector('p')!);
    // With a single line the indent check below would prove nothing about wrapping. The one pixel
    // subtracted there leaves room for rounding.
    expect(lineLefts.length).toBeGreaterThanOrEqual(2);
    expect(Math.min(...lineLefts)).toBeGreaterThanOrEqual(markRight - 1);
    expect(within(check).queryByRole('region', { name: 'These values look wrong:' })).toBeNull();
    fireEvent.click(within(check).getByRole('button', { name: 'Got it' }));
    const resume = await outcome;
    expect(resume!.templateId).not.toBe('');
  });

  it('hides the flag list when the whole reading is doubtful', async () => {
    open();
    const outcome = importFile(atsAnalysis, { name: 'cv-flou.pdf', bytes: pdf });
    const check = await screen.findByTestId('import-check', {}, patience);
    expect(check.textContent).toContain('This document could not be read with confidence');
    // checkAll hides this section whether or not the reading carries flags.
    expect(within(check).queryByRole('region', { name: 'Check these first:' })).toBeNull();
    fireEvent.click(within(check).getByRole('button', { name: 'Got it' }));
    expect(await outcome).not.toBeNull();
  });

  it('always checks a photo read by OCR, lists the values that look wrong, and stores its portrait', async () => {
    const w = open();
    const outcome = importFile(creation, { name: 'cv-photo.jpg', bytes: pdf });
    const check = await screen.findByTestId('import-check', {}, patience);
    expect(check.textContent).toContain('Reading a photo can garble company names');
    const wrong = within(check).getByRole('region', { name: 'These values look wrong:' });
    // These values are worked out on the device from the CV and the current year, and only for an
    // OCR reading.
    expect([...wrong.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '•  awa.diallo@exemple',
      '•  +221 77 12',
      '•  2019 – 2031',
    ]);
    fireEvent.click(within(check).getByRole('button', { name: 'Got it' }));
    const resume = (await outcome)!;

    // The photo's file is named after the CV, so the path can be told from the returned id.
    const path = `/documents/avatars/${resume.id}.jpg`;
    expect(resume.profile.photoPath).toBe(path);
    expect((await w.repository.getById(resume.id))!.profile.photoPath).toBe(path);
    expect(w.folder.index.has(path)).toBe(true);
    const stored = await w.folder.read(path);
    // A JPEG file begins with these two bytes, so the stored portrait matches its .jpg name.
    expect([stored[0], stored[1]]).toEqual([0xff, 0xd8]);
    // Exactly one notice is expected, carrying the same id and path as the saved CV.
    expect(w.photoSync.calls).toEqual([{ kind: 'resumePhotoChanged', resumeId: resume.id, photoFile: path }]);

    const fonts = await w.container.read(pdfFontBytesProvider);
    const printed = await renderPdfInBackground(resume, { width: 595.28, height: 841.89 }, fonts, 'sans', w.folder);
    // This decoding gives one character per byte, so the binary parts of the PDF cannot break the
    // search for its image entry.
    expect(new TextDecoder('latin1').decode(printed)).toContain('/Subtype /Image');
  });

  it('shows the reading dialog until the answer comes, then closes it', async () => {
    open();
    // The last argument holds the answer back, which leaves time to find the reading dialog and
    // press Escape in it.
    backend.script('POST', importPath, answer(200, { resume: { profile: { fullName: 'Late' } } }, 1_500));
    const outcome = importFile(atsAnalysis, { name: 'cv.pdf', bytes: pdf });
    const reading = await screen.findByRole('dialog', { name: 'Reading the file…' }, patience);
    fireEvent.keyDown(reading, { key: 'Escape' });
    // Escape must not close the dialog while the upload is running.
    expect(screen.getByRole('dialog', { name: 'Reading the file…' })).toBeTruthy();
    expect((await outcome)!.profile.fullName).toBe('Late');
    // The dialog may leave the page slightly after the flow has settled, hence a wait rather than
    // an immediate check.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Reading the file…' })).toBeNull(), patience);
    expect(toastText()).toBe('');
  });
});
