/*
 * Pins down the exported document down to its bytes: key order, indentation, escaping, file name
 * and the choice of photo. The document tests use a fixed clock and minimal records, so the
 * expected text can be written out in full. The photo tests run `resolvePhotoBase64` against a
 * real `PhotoFolder` over in-memory files, so a refused path goes through the folder's own check.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { writeWholeFile } from '../../../core/persistence/box/file-port';
import { PhotoFolder } from '../../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { UserAccount } from '../../auth/domain/user-account';
import { buildDataExport, dataExportFileName, encodeDataExport, resolvePhotoBase64 } from './data-export';

/**
 * Months count from 0 in `Date`, so 2 is March. The 42 milliseconds come out as `.042`, which
 * checks the padding, and the local time carries no zone suffix.
 */
const clock = () => DateTime.fromJsDate(new Date(2026, 2, 14, 9, 5, 7, 42));
const record = (json: Record<string, string>) => ({ toJson: () => json });
const account = new UserAccount({ id: 7, email: 'awa@orvane.test', fullName: 'Awa « Diallo »', country: 'SN' });

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the data export document', () => {
  it('is empty lists and a null profile with nothing stored and nobody signed in', () => {
    const text = decoded(encodeDataExport(buildDataExport([], null, [], null, clock)));
    expect(text).toBe(
      '{\n  "exportedAt": "2026-03-14T09:05:07.042",\n  "profile": null,\n  "resumes": [],\n  "letters": []\n}',
    );
  });

  it('holds the account form in its order, then the photo, and the records in their order', () => {
    // Letters come first in the arguments but last in the document. The ids are deliberately out
    // of alphabetical order, so any sorting would show.
    const document = buildDataExport(
      [record({ id: 'l2' }), record({ id: 'l1' })],
      'QUJD',
      [record({ id: 'b' }), record({ id: 'a' })],
      account,
      clock,
    );
    expect(Object.keys(document)).toEqual(['exportedAt', 'profile', 'resumes', 'letters']);
    expect(Object.keys(document.profile as object)).toEqual([
      'id',
      'email',
      'fullName',
      'city',
      'targetRole',
      'experienceLevel',
      'cvLanguage',
      'goal',
      'civility',
      'country',
      'onboardingComplete',
      'isAdmin',
      'authProvider',
      'aiConsent',
      'photoBase64',
    ]);
    expect(document.resumes).toEqual([{ id: 'b' }, { id: 'a' }]);
    expect(document.letters).toEqual([{ id: 'l2' }, { id: 'l1' }]);

    const text = decoded(encodeDataExport(document));
    // Only JSON's own escapes: accents and guillemets as they are, two spaces a level.
    expect(text).toContain('    "fullName": "Awa « Diallo »",\n');
    // No comma before the line break: the photo is the last key of the profile, after the
    // account's own fields.
    expect(text).toContain('    "photoBase64": "QUJD"\n');
    expect(text).toContain('  "resumes": [\n    {\n      "id": "b"\n    },');
  });

  it('leaves "photoBase64" out for an empty photo text', () => {
    // An empty text counts as no photo: the key is absent rather than present and empty.
    expect(buildDataExport([], '', [], account, clock).profile).not.toHaveProperty('photoBase64');
  });

  it('names its file after the local date', () => {
    // One minute before midnight and midnight itself: a date taken in UTC would slip to a
    // neighbouring day in many time zones. The second case also checks that day 2 is padded to
    // `02`.
    expect(dataExportFileName(new Date(2026, 2, 14, 23, 59))).toBe('orvane-donnees-2026-03-14.json');
    expect(dataExportFileName(new Date(2026, 10, 2, 0, 0))).toBe('orvane-donnees-2026-11-02.json');
  });
});

describe('the profile photo in the export', () => {
  async function photos() {
    const documents = memoryDocumentsFolder();
    const folder = new PhotoFolder(documents);
    const stored = await folder.writeFile('profile.jpg', new Uint8Array([0xff, 0xd8, 0x01]));
    // This file really exists beside the photo folder, so the `..` case below gives null because
    // the folder refuses the path, not because nothing is there.
    await writeWholeFile(documents.files, '/documents/secret.txt', new Uint8Array([1]));
    return { folder, stored };
  }

  it.each<[string, string | null, string | null]>([
    ['a data address', 'data:image/png;base64,QUJD', 'QUJD'],
    ['a data address without its comma', 'data:image/png;base64', null],
    ['a built-in picture', 'assets/images/sample_photo.png', null],
    ['no path', null, null],
    ['a blank path', '  ', null],
    ['a missing file', '/documents/avatars/gone.jpg', null],
    ['a file outside the photo folder', '/documents/avatars/../secret.txt', null],
  ])('%s', async (_case, path, expected) => {
    const { folder } = await photos();
    expect(await resolvePhotoBase64(path, folder)).toBe(expected);
  });

  it('is the standard Base64 of the stored file', async () => {
    const { folder, stored } = await photos();
    // The bytes ff d8 01 split into the six-bit values 63, 61, 32 and 1, hence `/9gB`. The leading
    // `/` tells the standard alphabet from the URL-safe one, which would give `_`.
    expect(await resolvePhotoBase64(stored, folder)).toBe('/9gB');
  });
});
