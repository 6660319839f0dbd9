/*
 * Checks that cssColor moves the leading alpha byte to the end and keeps each byte at two digits.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';

describe('cssColor', () => {
  it.each([
    [0xffff233e, '#ff233eff'],
    [0x72000000, '#00000072'],
    [0x99000000, '#00000099'],
    [0x00000000, '#00000000'],
    [0xff0a0b0c, '#0a0b0cff'],
  ])('0x%s puts the alpha last', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
