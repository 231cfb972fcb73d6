/*
 * Runs the actions of a CV card and the emptiness check against a simulated backend, then reads
 * back what the screen and the store hold. `open` builds one world per test, with the interface,
 * navigator, repository and downloads the actions work on, and `afterEach` disposes of it. An
 * action that shows an overlay is started without `await`: the test answers the overlay got from
 * `nextOverlay`, then awaits the action, whose promise settles after that answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../core/models/resume';
import { Skill } from '../../../core/models/skill';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { MemoryDownloadsChannel } from '../../../platform/downloads/memory';
import { LocalPdfExportService } from '../../preview/data/pdf-export-service';
import { pdfViewerRequestProvider } from '../../preview/domain/pdf-viewer-request';
import {
  type PaidPdfWorld,
  paidPdfWorld,
  type PaidPdfWorldOptions,
  paidPdfCv,
  paidPdfCvTime,
} from '../../preview/presentation/testing/paid-pdf-world';
import { isEmptyResume } from '../domain/empty-resume';
import { confirmDeleteResume, duplicateResume, handleResumeTap, showRenameResume } from './cv-actions';

const backend = useFakeBackend();
let world: PaidPdfWorld | undefined;
afterEach(() => world?.dispose());

const cv = paidPdfCv;

/** The exporter of the device, but its renders give these bytes at once. */
class QuickExporter extends LocalPdfExportService {
  /**
   * Ignores the CV: the fixed text marks bytes made on the device, so a test can tell them from a
   * PDF the backend gave.
   */
  override async buildPdf(): Promise<Uint8Array> {
    return new TextEncoder().encode('%PDF-1.4 local');
  }
}

/**
 * A token goes in unless `signedIn` is false, which makes a world without a session. `overrides`
 * comes after the spread of `options`, so the exporter built here stays in place whatever a test
 * passes. `downloads` scripts the outcome of a save, as in `[{ fail: 'io' }]`.
 */
function open(options: PaidPdfWorldOptions & { signedIn?: boolean } = {}) {
  const downloads = new MemoryDownloadsChannel(...(options.downloads ?? []));
  const exporter = new QuickExporter({ fontBytes: () => Promise.reject(new Error('none')), downloads });
  world = paidPdfWorld({
    ...(options.signedIn === false ? {} : { token: backend.state.accounts.create().token }),
    ...options,
    overrides: [pdfExportServiceProvider.overrideWithValue(exporter)],
  });
  // `Object.assign` adds `saved` to the world itself, so the object a test uses is the one
  // `afterEach` disposes of.
  return Object.assign(world, { saved: downloads.calls });
}

describe('opening a CV from its card', () => {
  // The step is clamped to pages counted from 0. With 7 pages the last step is 6, so 9 becomes
  // min(max(9, 0), 6) = 6, and -3 becomes max(-3, 0) = 0.
  it.each<[string, Partial<ResumeInit>, number]>([
    ['a classic draft beyond its 7 pages opens step 6', { lastStep: 9 }, 6],
    ['a draft at step 0 opens step 0', { lastStep: 0 }, 0],
    ['a draft below 0 opens step 0', { lastStep: -3 }, 0],
  ])('%s', async (_, fields, step) => {
    const w = open();
    await handleResumeTap(w.ui, w.container, cv(fields), 'Mon CV');
    expect(w.ui.sheetsShown).toEqual([]);
    expect(w.navigator.moves).toEqual([{ kind: 'push', location: `/builder/cv-1?step=${step}` }]);
  });

  it('asks what to do with a completed CV; dismissing does nothing, "Edit" opens its last step', async () => {
    const w = open();
    const done = cv({ locked: true, lastStep: 4 });
    // Kept as a promise: awaiting it here would hang, since it waits for the sheet that is
    // dismissed further down.
    const dismissed = handleResumeTap(w.ui, w.container, done, 'Mon CV');
    const sheet = await w.ui.nextOverlay();
    // Each tile is one control: its title and its hint are read together.
    expect(sheet.lines).toEqual([
      'Mon CV',
      'What would you like to do?',
      'View' + 'See your CV clearly, all pages',
      'Download' + 'Save the PDF to your device',
      'Edit' + 'Open the editor to change it',
    ]);
    sheet.dismiss();
    await dismissed;
    expect(w.navigator.moves).toEqual([]);

    const edited = handleResumeTap(w.ui, w.container, done, 'Mon CV');
    (await w.ui.nextOverlay()).press('Edit');
    await edited;
    expect(w.navigator.moves).toEqual([{ kind: 'push', location: '/builder/cv-1?step=4' }]);
  });

  it('"View" opens the viewer over the PDF rendered on the device, under the display title', async () => {
    const w = open();
    const viewed = handleResumeTap(w.ui, w.container, cv({ locked: true }), 'Awa Diallo (Comptable)');
    (await w.ui.nextOverlay()).press('View');
    await viewed;
    expect(w.navigator.moves).toEqual([{ kind: 'push', location: '/pdf-viewer' }]);
    const request = w.container.read(pdfViewerRequestProvider)!;
    expect(request.title).toBe('Awa Diallo (Comptable)');
    expect(new TextDecoder().decode((await request.future)!)).toBe('%PDF-1.4 local');
    // Viewing makes no POST to `/api/pdf`. `renders` is declared further down, which works because
    // a test body runs after the whole module has been evaluated.
    expect(renders()).toHaveLength(0);
  });

  it('"Download" stores the paid PDF under the file name and says so, opening no page', async () => {
    const w = open();
    const done = cv({ locked: true, title: 'Comptable Dakar' });
    await w.open(done);
    const downloaded = handleResumeTap(w.ui, w.container, done, 'Comptable Dakar');
    (await w.ui.nextOverlay()).press('Download');
    await downloaded;
    expect(w.saved.map((s) => [s.fileName, s.openHint])).toEqual([
      ['comptable-dakar.pdf', 'Download complete — tap to open'],
    ]);
    // The device exporter's bytes are `%PDF-1.4 local` and hold no title, so this passes only with
    // the bytes that came through `fetchPaidCvPdf`.
    expect(new TextDecoder().decode(w.saved[0]!.bytes)).toContain('(Title: Comptable Dakar)');
    expect(w.ui.toasts).toEqual(['PDF saved to Downloads']);
    expect(w.navigator.moves).toEqual([]);
  });

  it('tells a failing save', async () => {
    // The PDF is fetched, then its save rejects. `downloadPdf` catches that and returns before the
    // success toast, hence a single message below.
    const w = open({ downloads: [{ fail: 'io' }] });
    const done = cv({ locked: true });
    const downloaded = handleResumeTap(w.ui, w.container, done, 'Mon CV');
    (await w.ui.nextOverlay()).press('Download');
    await downloaded;
    expect(w.ui.toasts).toEqual(['The PDF could not be saved. Check the free space on your phone.']);
  });
});

const renders = () => backend.requestsTo('POST', '/api/pdf');

describe('renaming, duplicating and deleting a CV', () => {
  it('offers the title, else the display title; stores a typed title trimmed, and ignores a blank one', async () => {
    const w = open();
    const untitled = await w.open(cv({ title: '  ' }));
    const blank = showRenameResume(w.ui, w.container, untitled);
    const dialog = await w.ui.nextOverlay();
    expect(dialog.lines[0]).toBe('Rename CV');
    // Blank once trimmed, so the action returns before `rename` and the stored title keeps its two
    // blanks.
    dialog.close('   ');
    await blank;
    expect((await w.stored('cv-1'))!.title).toBe('  ');

    const typed = showRenameResume(w.ui, w.container, untitled);
    (await w.ui.nextOverlay()).close('  Comptable senior ');
    await typed;
    expect((await w.stored('cv-1'))!.title).toBe('Comptable senior');
  });

  it('tells a duplicate refused for want of a session, and creates nothing', async () => {
    // Without a token the copy is refused with `DuplicateRefused`, which `duplicateResume` turns
    // into a toast. Another kind of error would be thrown again and fail the test.
    const w = open({ signedIn: false });
    await w.open(cv());
    await duplicateResume(w.ui, w.container, cv());
    expect(w.ui.toasts).toEqual(['Session expired. Please sign in again.']);
    expect((await w.repository().getAll()).map((r) => r.id)).toEqual(['cv-1']);
  });

  it("duplicates under the backend's id with the interface's suffix, announcing it only when asked", async () => {
    const w = open({ language: 'fr' });
    // The originals are not put in the store, so the two entries read below are the copies. The
    // second source already ends in "(copie)" and its copy has the same title: the suffix is not
    // doubled. One toast for two copies shows that `announce` is off by default.
    await duplicateResume(w.ui, w.container, cv());
    await duplicateResume(w.ui, w.container, cv({ title: 'Mon CV (copie)' }), { announce: true });
    const titles = (await w.repository().getAll()).map((r) => r.title);
    expect(titles).toEqual(['Mon CV (copie)', 'Mon CV (copie)']);
    expect(w.ui.toasts).toEqual(['CV dupliqué']);
  });

  // Each row gives the CV's fields and the two lines of the question. The name is the first
  // non-blank one of title, full name and "Untitled", so a title of one blank falls back on "Awa
  // Diallo". The second line depends on `locked`.
  it.each<[string, Partial<ResumeInit>, string[]]>([
    [
      'a completed CV warns that it is paid',
      { locked: true },
      [
        '“Mon CV” will be permanently deleted.',
        'This CV is paid for. If you delete it, you can no longer download it again for free. This is permanent.',
      ],
    ],
    [
      'a draft says it cannot be undone',
      {},
      ['“Mon CV” will be permanently deleted.', 'This action cannot be undone.'],
    ],
    [
      'a CV without title is named by its holder, never by the job title',
      { title: ' ' },
      ['“Awa Diallo” will be permanently deleted.', 'This action cannot be undone.'],
    ],
    [
      'a CV without title nor name is "Untitled"',
      { title: '', profile: new Profile({ jobTitle: 'Comptable' }) },
      ['“Untitled” will be permanently deleted.', 'This action cannot be undone.'],
    ],
  ])('deleting %s', async (_, fields, body) => {
    const w = open();
    const resume = await w.open(cv(fields));
    const kept = confirmDeleteResume(w.ui, w.container, resume);
    const dialog = await w.ui.nextOverlay();
    expect(dialog.lines).toEqual(['Delete this CV?', ...body, 'Cancel', 'Delete']);
    dialog.press('Cancel');
    expect(await kept).toBe(false);
    expect(await w.stored('cv-1')).not.toBeNull();

    const deleted = confirmDeleteResume(w.ui, w.container, resume);
    (await w.ui.nextOverlay()).press('Delete');
    expect(await deleted).toBe(true);
    expect(await w.stored('cv-1')).toBeNull();
  });
});

describe('isEmptyResume', () => {
  // The last column is the expected answer. Experiences are counted, not read, so one with an
  // empty role is enough, while a name is trimmed first. "Excel" as a plain skill does not count,
  // but as a declared entry it does.
  it.each<[string, Partial<ResumeInit>, boolean]>([
    ['a blank CV with only a title', { title: 'Mon CV' }, true],
    ['only skills and a summary', { skills: [new Skill({ label: 'Excel' })], summary: 'Rigoureuse.' }, true],
    ['a name in blanks', { profile: new Profile({ fullName: '  ' }) }, true],
    ['a name', { profile: new Profile({ fullName: 'Awa' }) }, false],
    ['a single experience', { experiences: [new Experience({ role: '' })] }, false],
    ['a single education', { educations: [new Education({ degree: 'BTS' })] }, false],
    [
      'a printable declared entry',
      { family: 'professional', familyVersion: 1, sections: { professional_skills: [{ id: 'k', name: 'Excel' }] } },
      false,
    ],
  ])('%s: %s', (_, fields, empty) => {
    expect(isEmptyResume(new Resume({ id: 'x', createdAt: paidPdfCvTime, updatedAt: paidPdfCvTime, ...fields }))).toBe(
      empty,
    );
  });
});
