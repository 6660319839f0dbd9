/*
 * Checks the text formatDouble gives for whole, fractional, negative, very large, not-a-number and
 * absent values, one table row each.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble } from './formatDouble';

describe('formatDouble', () => {
  it.each([
    [99, '99.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [undefined, ''],
    [null, ''],
  ])('writes %s as %j', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
