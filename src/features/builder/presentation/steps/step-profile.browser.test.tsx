/*
 * Tests the profile step in a browser, mainly the life of the CV photo: picking, cropping,
 * storing, printing and removing it, then the text fields, the birth date and the job-title
 * suggestion. `open` renders the step over an in-memory documents folder, and the returned harness
 * answers for the gallery and the date picker and records the photo synchronisation calls.
 * `storePhoto` plays the full pick-and-crop flow for the tests that need a stored picture. The
 * photo index is shared by the whole module, so it is emptied after each test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DateTime } from '../../../../core/models/date-time';
import { Resume } from '../../../../core/models/resume';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { PhotoFolder } from '../../../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { decodedImage, isBlue, isRed, sidewaysCameraJpeg } from '../../../../platform/image/testing/browser-images';
import { ScriptedAiService } from '../../../ai/presentation/testing/sheet-harness';
import { pdfFontBytesProvider, renderPdfInBackground } from '../../../templates';
import { renderProfileStep } from './testing/profile-step-harness';

/**
 * Given to the waits that depend on loading, decoding or cropping, which can outlast the library's
 * default of one second.
 */
const patience = { timeout: 20_000 };
/**
 * Set by `open` and read by `printsImage`, which therefore needs an opened step. It goes back to
 * undefined once unmounted.
 */
let harness: ReturnType<typeof renderProfileStep> | undefined;

beforeAll(async () => {
  await page.viewport(390, 844);
});

afterEach(() => {
  harness?.unmount();
  harness = undefined;
  cleanup();
  // The index outlives the rendered step; a path left in it would make the next test believe that
  // the file exists.
  photoFileIndex.replaceAll([]);
});

/**
 * Also the photo's file name: the picture of this CV is stored as this id followed by ".jpg".
 */
const cvId = '3f0c9a52-7d4e-4b1a-9c1e-2b7f5e8d6a10';

/**
 * `profile` is merged over the default name and job title, whereas `fields` is spread last over
 * the whole CV. A `profile` key inside `fields` would thus replace the merged one entirely.
 */
function cv(profile: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): Resume {
  return Resume.fromJson({
    id: cvId,
    createdAt: '2025-01-10T09:00:00.000',
    updatedAt: '2025-01-10T09:00:00.000',
    title: 'Comptable',
    templateId: 'classic-05',
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable', ...profile },
    ...fields,
  });
}

/** The step of that CV, once its editor has loaded it. */
async function open(resume: Resume, options: Partial<Parameters<typeof renderProfileStep>[0]> = {}) {
  // The avatar's label is matched in English and in French, because some tests open the step in
  // French. Its appearance marks the end of loading.
  harness = renderProfileStep({ resume, ...options });
  await screen.findByRole('img', { name: /CV photo|Photo du CV/ }, patience);
  return harness;
}

const editButton = () => screen.getByRole('button', { name: 'Edit image' });
/**
 * Returns null when there is no button, since several tests assert its absence; the two helpers
 * around it throw instead.
 */
const removeButton = () => screen.queryByRole('button', { name: 'Remove photo' });
const avatar = () => screen.getByRole('img', { name: 'CV photo' });

/** Taps "Edit image", gives the gallery `bytes` and confirms the crop as it opens. */
async function storePhoto(h: NonNullable<typeof harness>, bytes: Uint8Array): Promise<void> {
  fireEvent.click(editButton());
  // The harness can answer a gallery only once it has been asked for, so the choice waits for the
  // request to be open.
  await waitFor(() => expect(h.gallery.open).toBe(1), patience);
  h.gallery.choose(bytes);
  const confirm = await screen.findByRole('button', { name: 'Confirm' }, patience);
  // The button can show before the crop is ready, and a click on a disabled button does nothing,
  // which would leave the flow hanging.
  await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false), patience);
  fireEvent.click(confirm);
  // The edit button stays disabled while the flow runs, so its return means the photo has been
  // dealt with and the caller can assert at once.
  await waitFor(() => expect((editButton() as HTMLButtonElement).disabled).toBe(false), patience);
}

/**
 * Renders the CV as a PDF on an A4 page, in points, and searches the bytes for the marker of an
 * image object. Decoding as latin1 gives one character per byte, so the binary parts of the file
 * cannot make the decoding fail.
 */
async function printsImage(resume: Resume, folder?: PhotoFolder): Promise<boolean> {
  const fonts = await harness!.container.read(pdfFontBytesProvider);
  const pdf = await renderPdfInBackground(resume, { width: 595.28, height: 841.89 }, fonts, 'sans', folder);
  return new TextDecoder('latin1').decode(pdf).includes('/Subtype /Image');
}

describe('the profile step and its photo', () => {
  it('shows the person icon and no removal without a photo', async () => {
    await open(cv());
    expect(avatar().dataset.photo).toBe('none');
    expect(avatar().querySelector('svg')).not.toBeNull();
    expect(removeButton()).toBeNull();
  });

  it('stores a picked and cropped camera photo upright, at most 800 px, as "<documents>/avatars/<id>.jpg", and prints it', async () => {
    const h = await open(cv());
    await storePhoto(h, await sidewaysCameraJpeg());
    const path = `/documents/avatars/${cvId}.jpg`;
    expect(h.resume()!.profile.photoPath).toBe(path);
    // The synchronisation gets the same path as the one stored in the CV, and is told once.
    expect(h.photoSync.calls).toEqual([{ kind: 'resumePhotoChanged', resumeId: cvId, photoFile: path }]);

    const stored = await decodedImage(await h.folder.read(path));
    expect([stored.width, stored.height]).toEqual([800, 800]);
    // Upright, the picture is red above and blue below; the square was cut from its middle.
    expect(isRed(stored.at(400, 100))).toBe(true);
    expect(isBlue(stored.at(400, 700))).toBe(true);

    await waitFor(() => expect(avatar().dataset.photo).toBe('file'), patience);
    expect(removeButton()).not.toBeNull();
    expect(await printsImage(h.resume()!, h.folder)).toBe(true);

    // A second photo lands in the same file.
    await storePhoto(h, await sidewaysCameraJpeg('rgb(20 200 40)', 'rgb(20 200 40)'));
    // The path is the same as for the first photo, so it cannot prove the replacement. The folder
    // listing shows that no second file was left, and the pixel check shows that the content did
    // change.
    expect(h.resume()!.profile.photoPath).toBe(path);
    expect(await h.documents.files.list('/documents/avatars')).toEqual([`${cvId}.jpg`]);
    const second = await decodedImage(await h.folder.read(path));
    // Index 1 is the green channel. The new picture has 200 there, and the limit of 150 leaves
    // room for JPEG loss.
    expect(second.at(400, 100)[1]).toBeGreaterThan(150);
    // One call per stored photo: the second is announced even though the path did not change.
    expect(h.photoSync.calls).toHaveLength(2);
  });

  it('ignores a second tap while busy, and a cancelled gallery or crop changes nothing', async () => {
    const h = await open(cv({ photoPath: 'assets/images/zuro_coin.png' }));
    // The two clicks follow each other with no wait between them, so the second lands before the
    // gallery has opened. A third comes below, once the button reports itself busy; a single
    // gallery request must be recorded for the three.
    fireEvent.click(editButton());
    fireEvent.click(editButton());
    await waitFor(() => expect(h.gallery.open).toBe(1), patience);
    expect(editButton().getAttribute('aria-busy')).toBe('true');
    expect((removeButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(editButton());
    expect(h.gallery.requests).toEqual([{ imageQuality: 90 }]);

    // The gallery closed without a choice.
    h.gallery.choose(null);
    // A cancelled gallery must free the button again, or no photo could be picked until the step
    // is reopened.
    await waitFor(() => expect((editButton() as HTMLButtonElement).disabled).toBe(false), patience);
    expect(h.resume()!.profile.photoPath).toBe('assets/images/zuro_coin.png');

    // The crop cancelled.
    fireEvent.click(editButton());
    await waitFor(() => expect(h.gallery.open).toBe(1), patience);
    h.gallery.choose(await sidewaysCameraJpeg());
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }, patience));
    await waitFor(() => expect((editButton() as HTMLButtonElement).disabled).toBe(false), patience);
    expect(h.resume()!.profile.photoPath).toBe('assets/images/zuro_coin.png');
    expect(h.photoSync.calls).toEqual([]);
    expect(await h.documents.files.list('/documents/avatars')).toEqual([]);
    // Giving up is not an error: a missing status element and an empty one both count as no
    // message.
    expect(screen.queryByRole('status')?.textContent ?? '').toBe('');
  });

  it('removes the photo after asking, deletes its file and tells the photo synchronisation', async () => {
    const h = await open(cv());
    await storePhoto(h, await sidewaysCameraJpeg());
    const path = h.resume()!.profile.photoPath!;
    // Storing the photo has already been announced, so the count is kept and the later check looks
    // just at the calls made after it.
    const photoSynced = h.photoSync.calls.length;

    // "Cancel" keeps everything.
    fireEvent.click(removeButton()!);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.resume()!.profile.photoPath).toBe(path);

    fireEvent.click(removeButton()!);
    const dialog = await screen.findByRole('dialog', { name: 'Remove photo?' });
    expect(dialog.textContent).toContain("You'll need to re-import it to add it back.");
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(h.resume()!.profile.photoPath).toBeNull());
    // The path and the file get separate waits, because the CV can be cleared before the deletion
    // in the folder has finished.
    await waitFor(async () => expect(await h.documents.files.exists(path)).toBe(false));
    expect(photoFileIndex.has(path)).toBe(false);
    expect(h.photoSync.calls.slice(photoSynced)).toEqual([{ kind: 'resumePhotoRemoved', resumeId: cvId }]);
    await waitFor(() => expect(avatar().dataset.photo).toBe('none'));
    expect(removeButton()).toBeNull();
    // The same check that finds an image after storing must find none here, so the print follows
    // the CV and not a leftover picture.
    expect(await printsImage(h.resume()!, h.folder)).toBe(false);
  });

  // A photo path may point to something this CV does not own. The fourth case begins with the
  // photo folder but resolves to the store file one level up, so comparing the start of the path
  // would not be enough; the last is a file inside the folder that bears another name than this
  // CV's id.
  it.each([
    ['a bundled picture', 'assets/images/zuro_coin.png'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['the store file', '/documents/orvane.box'],
    ['a climb out of the photo folder', `/documents/avatars/../orvane.box`],
    ['the photo of the CV it was copied from', '/documents/avatars/original.jpg'],
  ])('removing %s clears the path and deletes nothing', async (_, photoPath) => {
    const documents = memoryDocumentsFolder();
    // The files at risk really exist here, so a wrong deletion would be seen in the final listing.
    documents.files.place('/documents/orvane.box', new Uint8Array([1, 2, 3]));
    await documents.files.createDirectory('/documents/avatars');
    documents.files.place('/documents/avatars/original.jpg', new Uint8Array([4]));
    const h = await open(cv({ photoPath }), { documents });
    fireEvent.click(removeButton()!);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(h.resume()!.profile.photoPath).toBeNull());
    // The folder's work takes turns: once a later call is done, any deletion asked before it is too.
    await h.folder.fillIndex();
    // The removal is announced even though no file goes: the CV has lost its photo either way.
    expect(h.photoSync.calls).toEqual([{ kind: 'resumePhotoRemoved', resumeId: cvId }]);
    expect(documents.files.paths()).toEqual(['/documents/avatars/original.jpg', '/documents/orvane.box']);
  });

  it('writes and announces no photo for a CV deleted while the crop view was open; the editor turns missing', async () => {
    const h = await open(cv());
    fireEvent.click(editButton());
    await waitFor(() => expect(h.gallery.open).toBe(1), patience);
    h.gallery.choose(await sidewaysCameraJpeg());
    const confirm = await screen.findByRole('button', { name: 'Confirm' }, patience);
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false), patience);
    // Deleted while the crop view is waiting, so the confirmation below acts for a CV that no
    // longer exists.
    await h.repository.delete(cvId);
    await waitFor(() => expect(h.resume()).toBeNull(), patience);
    // The spies are set after the deletion and just before the click, so they count the calls that
    // follow the confirmation and not those of the set-up.
    const written = vi.spyOn(h.folder, 'writeResumePhoto');
    const looked = vi.spyOn(h.repository, 'getById');
    fireEvent.click(confirm);
    // The flow ends at the write, or at the look that finds the CV gone.
    await waitFor(() => expect(written.mock.calls.length + looked.mock.calls.length).toBeGreaterThan(0), patience);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), patience);
    expect(written).not.toHaveBeenCalled();
    expect(await h.documents.files.list('/documents/avatars')).toEqual([]);
    expect(h.photoSync.calls).toEqual([]);
    // Saving the photo path must not bring the deleted CV back into the store.
    expect(await h.repository.getById(cvId)).toBeNull();
  });

  it('writes no file for a CV id that would climb out of the photo folder, and says something went wrong', async () => {
    // With this id the file name would climb two levels, out of the photo folder and then out of
    // the documents folder, ending at the root.
    const h = await open(cv({}, { id: '../../orvane' }));
    fireEvent.click(editButton());
    await waitFor(() => expect(h.gallery.open).toBe(1), patience);
    h.gallery.choose(await sidewaysCameraJpeg());
    const confirm = await screen.findByRole('button', { name: 'Confirm' }, patience);
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false), patience);
    fireEvent.click(confirm);
    await waitFor(
      () => expect(screen.getByRole('status').textContent).toBe('Something went wrong. Try again.'),
      patience,
    );
    // The listing covers the whole in-memory folder, so a file written at some other place would
    // show too.
    expect(h.documents.files.paths()).toEqual([]);
    expect(h.resume()!.profile.photoPath).toBeNull();
    // The failure must also end the busy state, so that another picture can be tried.
    expect((editButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('says something went wrong for a picked file that is no picture', async () => {
    const h = await open(cv());
    fireEvent.click(editButton());
    await waitFor(() => expect(h.gallery.open).toBe(1), patience);
    // These bytes are plain text with a PDF header, so no image decoder can read them and the flow
    // has to stop before a crop can be confirmed.
    h.gallery.choose(new TextEncoder().encode('%PDF-1.7 not a picture'));
    await waitFor(
      () => expect(screen.getByRole('status').textContent).toBe('Something went wrong. Try again.'),
      patience,
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    expect(h.resume()!.profile.photoPath).toBeNull();
  });

  it.each([
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file outside the photo folder', '/documents/orvane.box'],
  ])('draws the person icon for %s', async (_, photoPath) => {
    const documents = memoryDocumentsFolder();
    documents.files.place('/documents/orvane.box', new Uint8Array([1]));
    // The file exists and is indexed, so its place outside the photo folder is what keeps it from
    // being drawn.
    photoFileIndex.add('/documents/orvane.box');
    await open(cv({ photoPath }), { documents });
    // A wait for "none" would succeed at once, even if a picture were about to appear; the fixed
    // pause gives a late one time to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(avatar().dataset.photo).toBe('none');
    // A path is a photo all the same: it can be removed.
    expect(removeButton()).not.toBeNull();
  });

  it('after a restart over the same documents folder, shows and prints the stored photo', async () => {
    // Both sessions share this one folder, which stands in for the disk that outlives the process.
    const documents = memoryDocumentsFolder();
    const before = await open(cv(), { documents });
    await storePhoto(before, await sidewaysCameraJpeg());
    const stored = before.resume()!;
    before.unmount();
    // Cleared by hand so that `afterEach` does not unmount the first step a second time.
    harness = undefined;
    cleanup();

    // A new process: an empty index, filled from the folder at start-up as the app does.
    photoFileIndex.replaceAll([]);
    await new PhotoFolder(documents).fillIndex();
    const after = await open(stored, { documents });
    await waitFor(() => expect(avatar().dataset.photo).toBe('file'), patience);
    expect(await printsImage(stored, after.folder)).toBe(true);
  });
});

describe('the profile fields', () => {
  it('writes each field alone', async () => {
    // The birth date and the photo are set beforehand, so a write that rebuilt the profile from
    // the name alone would lose them and fail below.
    const h = await open(cv({ dateOfBirth: '1990-05-12T00:00:00.000', photoPath: 'assets/images/zuro_coin.png' }));
    await userEvent.fill(screen.getByRole('textbox', { name: 'Full name' }), 'Awa N. Diallo');
    await waitFor(() => expect(h.resume()!.profile.fullName).toBe('Awa N. Diallo'));
    expect(h.resume()!.profile.jobTitle).toBe('Comptable');
    expect(h.resume()!.profile.dateOfBirth?.toIso8601String()).toBe('1990-05-12T00:00:00.000');
    expect(h.resume()!.profile.photoPath).toBe('assets/images/zuro_coin.png');
    expect((screen.getByRole('textbox', { name: 'Date of birth' }) as HTMLInputElement).value).toBe('May 12, 1990');
  });

  it('opens the date picker on 1 January 25 years back, from 1900 to today, and stores the day chosen', async () => {
    const h = await open(cv(), { language: 'fr' });
    const field = screen.getByRole('textbox', { name: 'Date de naissance' });
    fireEvent.click(field);
    await waitFor(() => expect(h.dates.requests).toHaveLength(1));
    const today = DateTime.now();
    // The starting day is 1 January of the current year less 25: opened during 2026, the picker
    // begins on 1 January 2001.
    expect(h.dates.requests[0]).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last: { year: today.year, month: today.month, day: today.day },
      initial: { year: today.year - 25, month: 1, day: 1 },
    });
    h.dates.answer({ year: 1994, month: 11, day: 3 });
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('3 novembre 1994'));
    // The chosen day is stored as midnight with no zone mark, so the text names the same day as
    // the picker.
    expect(h.resume()!.profile.dateOfBirth?.toIso8601String()).toBe('1994-11-03T00:00:00.000');

    // Dismissed: nothing changes; the next opening starts on the stored day.
    fireEvent.click(field);
    await waitFor(() => expect(h.dates.requests).toHaveLength(2));
    expect(h.dates.requests[1]!.initial).toEqual({ year: 1994, month: 11, day: 3 });
    h.dates.answer(null);
    // A dismissal changes nothing that could be waited for, so a short pause lets a wrong write
    // show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((field as HTMLInputElement).value).toBe('3 novembre 1994');
  });

  it('asks the job-title suggestion in the interface language when the CV gives none, and takes the one chosen', async () => {
    const ai = new ScriptedAiService(['Comptable principal', 'Chef comptable', 'Auditeur']);
    // An empty CV language makes the request fall back to the interface language, "en" here.
    const h = await open(cv({}, { cvLanguage: '' }), { ai, language: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'Suggest with AI' }));
    fireEvent.click(await screen.findByText('Chef comptable', {}, patience));
    await waitFor(() => expect(h.resume()!.profile.jobTitle).toBe('Chef comptable'));
    // Comparing the whole array also proves that one tap sent a single request. `currentText` and
    // `jobTitle` are equal because the field being filled is the profile's job title itself.
    expect(ai.requests).toEqual([
      expect.objectContaining({
        section: 'jobTitle',
        cvLanguage: 'en',
        currentText: 'Comptable',
        jobTitle: 'Comptable',
      }),
    ]);
    expect(ai.requests[0]).toMatchObject({ resumeId: cvId, experiences: [], company: '', entryRole: '', field: '' });
  });
});
