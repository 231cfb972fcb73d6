/*
 * Checks the home's sizing rules as plain functions: size classes, avatar diameter, pop-out box
 * and the choice of avatar pictures. The tables put values on and just beside the thresholds, so a
 * change from a strict to an inclusive comparison fails a row.
 */
import { describe, expect, it } from 'vitest';
import { defaultAvatarFor } from '../../profile';
import { avatarPictures, heroDiameter, homeSizeClasses, popOutGeometry } from './home-layout';

describe('homeSizeClasses', () => {
  // 1200 x 1000 is not landscape, because 1200 is not more than 1.2 x 1000; 1201 is, and that
  // alone brings the compact hero although the height is ample. A height under 700 makes the home
  // compact as well as short.
  it.each([
    // width, height, text scale → short, compact, compact hero, landscape
    [390, 699, 1, [true, true, false, false]],
    [360, 700, 1, [false, false, false, false]],
    [359, 844, 1, [false, true, false, false]],
    [390, 844, 1.15, [false, false, false, false]],
    [430, 932, 1.2, [false, true, false, false]],
    [390, 620, 1, [true, true, false, false]],
    [390, 619, 1, [true, true, true, false]],
    [1200, 1000, 1, [false, false, false, false]],
    [1201, 1000, 1, [false, false, true, true]],
    [844, 390, 1, [true, true, true, true]],
  ])('%i x %i at %s', (width, height, scale, [short, compact, compactHero, landscape]) => {
    expect(homeSizeClasses(width, height, scale)).toEqual({ short, compact, compactHero, landscape });
  });
});

describe('heroDiameter', () => {
  // At 400 the regular circle is 0.365 x 400 = 146, while the compact 0.3 x 400 = 120 is capped at
  // 112. The widths 200 and 600 reach the other bounds, and 300 compact gives an unclamped 90.
  it.each([
    [400, false, 146],
    [400, true, 112],
    [200, false, 120],
    [600, false, 156],
    [200, true, 84],
    [300, true, 90],
  ])('in %i (compact %s) is %d', (width, compact, expected) => {
    expect(heroDiameter(width, compact)).toBeCloseTo(expected, 6);
  });
});

describe('popOutGeometry', () => {
  // The box is the head room plus the circle, 27 + 100 = 127, so the picture of 133 is taller than
  // its box by 6.
  it('pops only with both pictures: larger pictures and head room above the circle', () => {
    expect(popOutGeometry(100, true, true)).toEqual({ pops: true, picture: 133, headRoom: 27, boxHeight: 127 });
    expect(popOutGeometry(100, true, false)).toEqual({ pops: false, picture: 100, headRoom: 0, boxHeight: 100 });
    expect(popOutGeometry(100, false, true)).toEqual({ pops: false, picture: 100, headRoom: 0, boxHeight: 100 });
  });
});

describe('avatarPictures', () => {
  const pair = { photo: 'popout/photo.jpg', cutout: 'popout/cutout.png' };
  const man = defaultAvatarFor('m');
  const woman = defaultAvatarFor('f');
  // The deleted-photo rows still pass a path and a pair, to show that both are ignored once the
  // file is gone. The expected values read the bundled defaults, so replacing those pictures does
  // not break the table.
  it.each([
    ['a photo and its pair', true, 'avatar.jpg', pair, man, { photo: pair.photo, cutout: pair.cutout }],
    ['a photo without a pair', true, 'avatar.jpg', null, man, { photo: 'avatar.jpg', cutout: null }],
    ['a deleted photo, "m"', false, 'avatar.jpg', pair, man, { photo: man!.picture, cutout: man!.cutout }],
    ['a deleted photo, "f"', false, 'avatar.jpg', pair, woman, { photo: woman!.picture, cutout: woman!.cutout }],
    ['no photo, another civility', false, null, null, null, { photo: null, cutout: null }],
  ])('%s', (_, exists, path, thePair, defaults, expected) => {
    expect(avatarPictures(exists, path, thePair, defaults)).toEqual(expected);
  });
});
