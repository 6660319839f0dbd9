/*
 * Tables for the three pure rules, with rows placed at the edges where each result changes.
 */
import { describe, expect, it } from 'vitest';
import { lessonNumber, maskPhone, reviewStars } from './courseInfoRules';

describe('course detail rules', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('lesson %i is numbered %s', (position, text) => {
    expect(lessonNumber(position)).toBe(text);
  });

  // Ten characters give nothing; of twelve, the last is dropped: 138123456789 keeps 138 and 5678
  // but loses the 9.
  it.each<[string | undefined, string]>([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    ['138123456789', '138****5678'],
    [undefined, ''],
  ])('phone %s shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // Five is the turning point: beyond it grey stays at 0.
  it.each<[number | undefined, number, number]>([
    [3, 3, 2],
    [5, 5, 0],
    [7, 7, 0],
    [0, 0, 5],
    [undefined, 0, 5],
  ])('%s stars show %i gold and %i grey', (stars, gold, grey) => {
    expect(reviewStars(stars)).toEqual({ gold, grey });
  });
});
