/*
 * Lists what fieldText prints: strings and finite numbers, 0 included, while NaN, null, undefined,
 * true, objects and lists become empty text.
 */
import { describe, expect, it } from 'vitest';
import { fieldText } from './fieldText';

describe('fieldText', () => {
  it.each([
    ['北京市朝阳区', '北京市朝阳区'],
    ['', ''],
    [13800000000, '13800000000'],
    [773012345678901, '773012345678901'],
    [0, '0'],
    [2.5, '2.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ url: 'a.png' }, ''],
    [['a.png'], ''],
  ])('shows %j as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
