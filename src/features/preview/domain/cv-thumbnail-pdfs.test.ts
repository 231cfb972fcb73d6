/*
 * Exercises the thumbnail cache without rendering anything: a scripted render function records
 * each call and leaves its promise open until the case settles it. The number of recorded calls
 * tells a cache hit from a new render, and `keys` shows what is held and in which order. The cases
 * cover sharing, eviction, failures and the parts of the key.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import type { Resume } from '../../../core/models/resume';
import { filledResume } from '../../templates/domain/testing/template-fixtures';
import { CvThumbnailPdfs } from './cv-thumbnail-pdfs';

/** Renders that the test settles by hand, counted by CV id. */
function scriptedRenders() {
  // Entries are in call order, so `started[0]` is the first render asked for.
  const started: { resume: Resume; resolve: (b: Uint8Array) => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so `started` is up to date as soon as `of` returns, with
  // nothing to await.
  const render = (resume: Resume) =>
    new Promise<Uint8Array>((resolve, reject) => started.push({ resume, resolve, reject }));
  return { started, pdfs: new CvThumbnailPdfs(render) };
}

/**
 * Equal numbers give separate objects with the same key, so `cv(1)` asked for twice is a hit. This
 * needs the fixture to keep its update time fixed between calls.
 */
const cv = (n: number) => filledResume({ id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}` });

describe('CvThumbnailPdfs', () => {
  it('starts one render for the same CV shown twice under one key, and both get its bytes', async () => {
    const { started, pdfs } = scriptedRenders();
    const resume = cv(1);
    // The title is not part of the key, so the changed copy still shares the first render.
    const [first, second] = [pdfs.of(resume), pdfs.of(resume.copyWith({ title: 'Autre titre' }))];
    expect(started).toHaveLength(1);
    expect(second).toBe(first);
    started[0]!.resolve(new Uint8Array([1]));
    expect(await second).toEqual(new Uint8Array([1]));
  });

  it('keeps 24: after 25 distinct keys the first one asked for is gone', () => {
    const { started, pdfs } = scriptedRenders();
    for (let n = 1; n <= 25; n++) pdfs.of(cv(n));
    expect(pdfs.keys).toHaveLength(24);
    expect(pdfs.keys[0]).toBe(CvThumbnailPdfs.keyOf(cv(2)));
    // `cv(1)` was evicted by the 25th key, so this is render 26.
    pdfs.of(cv(1));
    expect(started).toHaveLength(26);
  });

  it('keeps the first one when it was asked for again in between: asking moves it to the end', () => {
    const { started, pdfs } = scriptedRenders();
    for (let n = 1; n <= 24; n++) pdfs.of(cv(n));
    // A hit puts `cv(1)` behind `cv(24)`, which leaves `cv(2)` as the oldest and the one that
    // `cv(25)` pushes out.
    pdfs.of(cv(1));
    pdfs.of(cv(25));
    expect(pdfs.keys).toHaveLength(24);
    expect(pdfs.keys).toContain(CvThumbnailPdfs.keyOf(cv(1)));
    expect(pdfs.keys).not.toContain(CvThumbnailPdfs.keyOf(cv(2)));
    pdfs.of(cv(1));
    expect(started).toHaveLength(25);
  });

  it('leaves no entry for a render that fails: every caller gets the failure, the next one renders again', async () => {
    const { started, pdfs } = scriptedRenders();
    const [a, b] = [pdfs.of(cv(1)), pdfs.of(cv(1))];
    started[0]!.reject(new Error('layout failed'));
    await expect(a).rejects.toThrow('layout failed');
    await expect(b).rejects.toThrow('layout failed');
    // The cache attached its own failure handler inside `of`, before the expectations above
    // attached theirs, so the entry is already gone here.
    expect(pdfs.keys).toEqual([]);
    pdfs.of(cv(1));
    expect(started).toHaveLength(2);
  });

  it('a failure of a render no longer in the map leaves the newer entry under its key alone', async () => {
    const { started, pdfs } = scriptedRenders();
    const old = pdfs.of(cv(1));
    // With `cv(1)` these make 25 keys, so the first render loses its entry while still pending.
    for (let n = 2; n <= 25; n++) pdfs.of(cv(n));
    const fresh = pdfs.of(cv(1));
    expect(fresh).not.toBe(old);
    // The late handler finds another promise under the key and must leave it; deleting by key
    // alone would drop the fresh render.
    started[0]!.reject(new Error('late failure'));
    await expect(old).rejects.toThrow('late failure');
    expect(pdfs.keys).toContain(CvThumbnailPdfs.keyOf(cv(1)));
  });

  it.each([
    ['the template', (r: Resume) => r.copyWith({ templateId: 'classic-12' })],
    ['the palette', (r: Resume) => r.copyWith({ paletteId: 'ocean' })],
    ['the paper size', (r: Resume) => r.copyWith({ paperSize: 'letter' })],
    ['the photo path', (r: Resume) => r.copyWith({ profile: r.profile.copyWith({ photoPath: 'avatars/x.jpg' }) })],
    ['the update time', (r: Resume) => r.copyWith({ updatedAt: DateTime.utc(2031, 1, 2) })],
  ])('gives a new key, and a new render, for a change of %s', (_what, change) => {
    const { started, pdfs } = scriptedRenders();
    const resume = cv(1);
    pdfs.of(resume);
    pdfs.of(change(resume));
    expect(CvThumbnailPdfs.keyOf(change(resume))).not.toBe(CvThumbnailPdfs.keyOf(resume));
    expect(started).toHaveLength(2);
  });

  it('joins id, update time, template, palette, stored paper size and photo path, ending with "|" without a photo', () => {
    const resume = cv(7).copyWith({
      templateId: 'classic-09',
      paletteId: 'forest',
      paperSize: 'jisB5',
      updatedAt: DateTime.utc(2025, 3, 4, 5, 6, 7),
    });
    // A null photo path is joined as an empty last part, so its separator stays at the end.
    const bare = resume.copyWith({ profile: resume.profile.copyWith({ photoPath: null }) });
    expect(CvThumbnailPdfs.keyOf(bare)).toBe(
      `${resume.id}|${resume.updatedAt.toIso8601String()}|classic-09|forest|jisB5|`,
    );
    expect(CvThumbnailPdfs.keyOf(bare).endsWith('|')).toBe(true);
  });
});
