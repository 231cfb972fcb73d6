/*
 * Checks which photo paths a CV may show, which count as no photo, and how inline data URIs
 * decode. The table runs against an index holding a single stored path, which `exists` hands to
 * `photoFileExists`, so its file rows do not depend on what the application has stored.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFileIndex, photoFileExists } from '../../../../core/utils/photo-files';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { dataUriBytes, photoSourceOf, resumeHasPhoto } from './resume-photo';

describe('photo sources', () => {
  const index = new PhotoFileIndex();
  const stored = '/data/app/documents/avatars/c0ffee.jpg';
  index.add(stored);
  const exists = (path: string) => photoFileExists(path, index);

  it.each<[string | null, string | null]>([
    [null, null],
    ['   ', null],
    ['data:image/png;base64,iVBORw0KGgo=', 'data'],
    ['assets/images/sample_photo.png', 'asset'],
    [stored, 'file'],
    // A path from another device or a stored CV naming a file the app never wrote.
    ['/data/app/documents/avatars/gone.jpg', null],
    ['/etc/passwd', null],
    ['assets/../../etc/passwd', null],
    ['assets/images/..%2f..%2fsecret', null],
    ['assets/.hidden/x.png', null],
    ['file:///sdcard/DCIM/x.jpg', null],
  ])('%j is %s', (path, kind) => {
    // A refused path gives null, whose `?.kind` is undefined; `?? null` lets the rows state null.
    expect(photoSourceOf(path, exists)?.kind ?? null).toBe(kind);
  });

  it('never trusts a "../" path even if the index held it', () => {
    const leaky = new PhotoFileIndex();
    leaky.add('/data/app/documents/avatars/../../secret.jpg');
    // The parent-step test comes before the lookup, so the answer is null whatever `leaky.has`
    // returns.
    expect(photoSourceOf('/data/app/documents/avatars/../../secret.jpg', (p) => leaky.has(p))).toBeNull();
  });

  it('counts a failing existence test as no photo', () => {
    expect(
      photoSourceOf('/x.jpg', () => {
        throw new Error('io');
      }),
    ).toBeNull();
  });

  it('resumeHasPhoto follows the same rules', () => {
    expect(resumeHasPhoto(resumeOf({ profile: { photoPath: 'assets/images/sample_photo.png' } }))).toBe(true);
    // With no test passed in, the default `photoFileExists` decides.
    expect(resumeHasPhoto(resumeOf({ profile: { photoPath: '/deleted/file.jpg' } }))).toBe(false);
  });

  it('decodes the Base64 text after the first comma of a data URI', () => {
    expect(dataUriBytes('data:image/png;base64,AAEC')).toEqual(new Uint8Array([0, 1, 2]));
    // "@" lies outside the Base64 alphabet, so `atob` throws and the catch returns null.
    expect(dataUriBytes('data:image/png;base64,@@@')).toBeNull();
    expect(dataUriBytes('data:no-comma')).toBeNull();
  });
});
