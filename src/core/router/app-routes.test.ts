/*
 * Pins the exact strings the path builders produce and, separately, how the readers turn query
 * parameters back into values. The two sides meet in parameter names such as `step`, `sent` and
 * `id`, so a change to one of them has to be made on both. The reader cases concentrate on absent
 * and malformed parameters, since a location can carry any text.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app-routes';
import {
  readBuilderStep,
  readCodeAlreadySent,
  readGiftsOnly,
  readHighlight,
  readSignUpMode,
  readWholeNumber,
} from './route-arguments';

describe('AppRoutes', () => {
  // The paths are built while the table is set up, before any case runs, so a builder that throws
  // fails the whole file instead of one row.
  it.each([
    [
      'verifyEmailPath, sent flag by default',
      AppRoutes.verifyEmailPath('a+b@c.d'),
      '/welcome/verify?email=a%2Bb%40c.d&sent=true',
    ],
    [
      'verifyEmailPath, code not sent',
      AppRoutes.verifyEmailPath('x@y.z', false),
      '/welcome/verify?email=x%40y.z&sent=false',
    ],
    ['resetPasswordPath', AppRoutes.resetPasswordPath('a b@c.d'), '/welcome/reset?email=a%20b%40c.d'],
    ['builderPath writes step 0', AppRoutes.builderPath('cv-1'), '/builder/cv-1?step=0'],
    ['builderPath with a step', AppRoutes.builderPath('cv-1', 3), '/builder/cv-1?step=3'],
    ['previewPath', AppRoutes.previewPath('cv-1'), '/builder/cv-1/preview'],
    ['atsPath', AppRoutes.atsPath('cv-1'), '/builder/cv-1/ats'],
    ['postDownloadPath', AppRoutes.postDownloadPath('cv-1'), '/builder/cv-1/done'],
    ['translatedReviewPath', AppRoutes.translatedReviewPath('cv-1'), '/builder/cv-1/translated'],
    ['templatesPath without family', AppRoutes.templatesPath(), '/templates'],
    ['templatesPath with family', AppRoutes.templatesPath('academic'), '/templates?family=academic'],
    ['coverLetterNewPath without CV', AppRoutes.coverLetterNewPath(), '/cover-letter/new'],
    ['coverLetterNewPath with CV', AppRoutes.coverLetterNewPath('cv-1'), '/cover-letter/new?resume=cv-1'],
    ['coverLetterEditorPath', AppRoutes.coverLetterEditorPath('l-1'), '/cover-letter/l-1'],
    ['notificationsPath without highlight', AppRoutes.notificationsPath(), '/notifications'],
    ['notificationsPath with a number', AppRoutes.notificationsPath(42), '/notifications?id=42'],
  ])('%s', (_name, actual, expected) => {
    // Comparing whole strings also fixes the parameter order and the defaults that are written
    // out, such as `step=0` and `sent=true`.
    expect(actual).toBe(expected);
  });

  // Ids come from the backend or from push messages: none of them may leave its own slot.
  it.each([
    [
      'an id with a slash and a query',
      AppRoutes.previewPath('../settings?x=1'),
      '/builder/..%2Fsettings%3Fx%3D1/preview',
    ],
    ['an id with a fragment', AppRoutes.builderPath('a#b', 1), '/builder/a%23b?step=1'],
    ['a family with an extra parameter', AppRoutes.templatesPath('pro&family=x'), '/templates?family=pro%26family%3Dx'],
    [
      'a resume id with an extra parameter',
      AppRoutes.coverLetterNewPath('1&resume=2'),
      '/cover-letter/new?resume=1%26resume%3D2',
    ],
    [
      'a letter id that is a path',
      AppRoutes.coverLetterEditorPath('new/../../settings'),
      '/cover-letter/new%2F..%2F..%2Fsettings',
    ],
    ['a highlight with a query', AppRoutes.notificationsPath('7&x=1'), '/notifications?id=7%26x%3D1'],
  ])('percent-encodes %s', (_name, actual, expected) => {
    // `encodeURIComponent` leaves dots alone but turns "/" into %2F, "?" into %3F and "&" into
    // %26, so `../settings?x=1` stays a single path segment.
    expect(actual).toBe(expected);
  });
});

describe('route arguments', () => {
  // Signs and surrounding spaces pass, but 3.5 is refused, not cut to 3. `1e3` and `0x10` are
  // refused although `Number` would read them as 1000 and 16, and the twenty-digit text lies
  // beyond what a JS number holds exactly. `URLSearchParams.get` gives null for an absent
  // parameter, hence the last row.
  it.each([
    ['3', 3],
    ['0', 0],
    ['+2', 2],
    ['-1', -1],
    [' 4 ', 4],
    ['abc', undefined],
    ['', undefined],
    ['3.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ] as const)('readWholeNumber(%j) is %j', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });

  // Absent, empty and non-numeric steps all land on 0, the same step `builderPath` writes by
  // default.
  it.each([
    ['step=abc', 0],
    ['', 0],
    ['step=3', 3],
    ['step=', 0],
  ])('the builder step of "?%s" is %d', (search, step) => {
    expect(readBuilderStep(new URLSearchParams(search))).toBe(step);
  });

  // Here only the literal `false` switches to sign-in; an unknown word such as `no` still means
  // sign-up.
  it.each([
    ['', true],
    ['register=true', true],
    ['register=no', true],
    ['register=false', false],
  ])('sign-up mode of "?%s" is %s', (search, expected) => {
    expect(readSignUpMode(new URLSearchParams(search))).toBe(expected);
  });

  // `sent=0` counts as sent, so `verifyEmailPath` has to write the word `false` for a code not yet
  // sent.
  it.each([
    ['', true],
    ['sent=0', true],
    ['sent=false', false],
  ])('code already sent for "?%s" is %s', (search, expected) => {
    expect(readCodeAlreadySent(new URLSearchParams(search))).toBe(expected);
  });

  // The opposite leaning: the flag stays off unless the text is exactly `1`, so even `true` and
  // `01` leave it off.
  it.each([
    ['gifts=1', true],
    ['gifts=true', false],
    ['gifts=01', false],
    ['', false],
  ])('gifts only for "?%s" is %s', (search, expected) => {
    expect(readGiftsOnly(new URLSearchParams(search))).toBe(expected);
  });

  // Unlike the builder step, an unreadable id has no fallback number: it gives undefined, the same
  // as no highlight.
  it.each([
    ['id=12', 12],
    ['id=abc', undefined],
    ['', undefined],
  ])('highlight of "?%s" is %j', (search, expected) => {
    expect(readHighlight(new URLSearchParams(search))).toBe(expected);
  });
});
