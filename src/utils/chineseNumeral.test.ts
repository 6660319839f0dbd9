/*
 * Covers chineseNumeral from zero up to 亿, where the placing of 零 and the dropped leading 一 are
 * easy to break, then the 0-based item labels and the refused inputs.
 */
import { describe, expect, it } from 'vitest';
import { chineseNumeral, itemNumeral } from './chineseNumeral';

describe('Chinese numerals', () => {
  it.each([
    [0, '零'],
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [12, '十二'],
    [13, '十三'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [115, '一百一十五'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [2300, '二千三百'],
    [10000, '一万'],
    [10001, '一万零一'],
    [10500, '一万零五百'],
    [100000, '十万'],
    [110000, '十一万'],
    [1000010, '一百万零一十'],
    [100000000, '一亿'],
    [100000001, '一亿零一'],
  ])('%i is %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
  });

  it('labels items from the first: position 0 is 一, 12 (the thirteenth) is 十三', () => {
    expect([0, 8, 11, 12, 19].map(itemNumeral)).toEqual(['一', '九', '十二', '十三', '二十']);
  });

  // 1e16 is 10,000 to the fourth power, the first whole number past the four groups.
  it.each([-1, 1.5, Number.NaN, 1e16])('refuses %s', (n) => {
    expect(() => chineseNumeral(n)).toThrow(RangeError);
  });
});
