/*
 * Checks that "m" and "f" give pictures that exist on disk, looked up from the working directory,
 * and that other strings, inherited object names such as "toString" included, give null.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { defaultAvatarFor } from './default-avatars';

describe('the default avatars', () => {
  it.each(['m', 'f'])('of civility %j are bundled pictures', (civility) => {
    const avatar = defaultAvatarFor(civility);
    expect(avatar).not.toBeNull();
    expect(existsSync(avatar!.picture)).toBe(true);
    expect(existsSync(avatar!.cutout)).toBe(true);
  });

  it.each(['', 'x', 'M', 'toString', '__proto__'])('are none for civility %j', (civility) => {
    expect(defaultAvatarFor(civility)).toBeNull();
  });
});
