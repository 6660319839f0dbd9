/*
 * Checks that length is counted in code points rather than UTF-16 units, and that the limit and
 * the counter's threshold both include their boundary values.
 */
import { describe, expect, it } from 'vitest';
import { counterShown, textLength, withinLimit } from './textLimits';

describe('text limits', () => {
  it.each([
    { name: 'Chinese characters count one each', text: '你好世界', length: 4 },
    { name: 'an emoji outside the basic plane counts one', text: '好😀', length: 2 },
    { name: 'a rare character outside the basic plane counts one', text: '𠀀a', length: 2 },
    { name: 'nothing', text: '', length: 0 },
  ])('$name', ({ text, length }) => {
    expect(textLength(text)).toBe(length);
  });

  it('a text at the limit fits, one character more does not; the counter shows from four fifths on', () => {
    expect(withinLimit('a'.repeat(20), 20)).toBe(true);
    expect(withinLimit('a'.repeat(21), 20)).toBe(false);
    // Twenty emoji are 40 UTF-16 units, so this holds only while code points are counted.
    expect(withinLimit('😀'.repeat(20), 20)).toBe(true);
    expect(counterShown('a'.repeat(15), 20)).toBe(false);
    // 16 × 5 = 80 just reaches 20 × 4 = 80; 15 gives 75.
    expect(counterShown('a'.repeat(16), 20)).toBe(true);
    expect(counterShown('a'.repeat(300), 200)).toBe(true);
  });
});
