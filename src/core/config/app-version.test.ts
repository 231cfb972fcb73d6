/*
 * Checks version parsing and the minimum-version comparison against this build's own version, so
 * the table's expected values hold only while appVersion is 1.2.1.
 */
import { describe, expect, it } from 'vitest';
import { appVersion, isVersionAtLeast, parseVersion } from './app-version';

describe('isVersionAtLeast', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['1.2', true],
    ['1.2.1', true],
    ['1.2.0.9', true],
    ['1.2.1+7', true],
    ['1.2.1-rc.1', true],
    ['v1.2', true],
    ['1..2', true],
    ['1.2.x', true],
    ['0.9.99', true],
    [' 1.2.1 ', true],
    ['1.02.01', true],
    ['1.2.2', false],
    ['1.3', false],
    ['2', false],
    ['1.2.1.1', false],
    ['1.2.2-beta', false],
    ['1.10', false],
    ['1.2.2+1', false],
  ])('minimum "%s" -> %s', (minimum, expected) => {
    expect(isVersionAtLeast(minimum)).toBe(expected);
  });

  it("compares this build's version, 1.2.1", () => {
    expect(appVersion).toBe('1.2.1');
    expect(parseVersion(appVersion)).toEqual([1, 2, 1]);
    expect(parseVersion('1.2.1+7-x')).toEqual([1, 2, 1]);
    // Cutting at the first hyphen leaves an empty text, hence null.
    expect(parseVersion('-1.2')).toBeNull();
  });
});
