/*
 * Checks by table how typed payer numbers are reduced to the digits kept, and how kept numbers are
 * grouped for display.
 */
import { describe, expect, it } from 'vitest';
import { canonicalPayerNumber, formatPayerNumber } from './payer-number';

describe('canonicalPayerNumber', () => {
  // '22177123456' has eleven digits, over the ten kept whole, so its last nine stay: '177123456'.
  // '0612345678' has exactly ten and keeps its leading zero.
  it.each([
    ['+237 6 12 34 56 78', '612345678'],
    ['00237612345678', '612345678'],
    ['612-34-56-78', '612345678'],
    ['237612345678', '612345678'],
    ['12345', ''],
    ['123456', ''],
    ['1234567', '1234567'],
    ['0612345678', '0612345678'],
    ['22177123456', '177123456'],
    ['221771234567', '771234567'],
    ['00221 77 123 45 67', '771234567'],
    ['', ''],
    ['no number', ''],
  ])('keeps %j as %j', (typed, canonical) => {
    expect(canonicalPayerNumber(typed)).toBe(canonical);
  });
});

describe('formatPayerNumber', () => {
  // Only a length of nine is grouped, so eight and ten digits come back unchanged.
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
