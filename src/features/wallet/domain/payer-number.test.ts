import { describe, expect, it } from 'vitest';
import { formatPayerNumber } from './payer-number';

describe('formatPayerNumber', () => {
  it.each([
    ['612345678', '612 34 56 78'],
    ['1234567', '1234567'],
    ['0612345678', '0612345678'],
    ['12345678', '12345678'],
    ['', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(formatPayerNumber(stored)).toBe(shown);
  });
});
