/*
 * Feeds digitsOnly typed and pasted texts, and checks both which characters survive and where the
 * length limit cuts.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly } from './digitsOnly';

describe('digitsOnly: what the sign-in fields keep of what is typed or pasted', () => {
  // The limit counts kept digits, not typed characters: the blank and dash in '138 0013-8000' use
  // up none of the 11.
  it.each([
    ['plain digits', '13800138000', 11, '13800138000'],
    ['a letter among them is dropped', '1380013800a', 11, '1380013800'],
    ['full-width digits read as digits', '１３８００１３８０００', 11, '13800138000'],
    ['full-width and half-width mixed', '138００13８000', 11, '13800138000'],
    ['a pasted number with blanks and dashes', '138 0013-8000', 11, '13800138000'],
    ['more digits than the field holds stop at its length', '1380013800012345', 11, '13800138000'],
    ['a code of 6', '１２３４５６７', 6, '123456'],
    ['no digits at all', 'abc，。！', 6, ''],
    ['other scripts’ digits are not ours', '١٢٣٤ ¹²³ ①②', 6, ''],
    ['an emoji between digits', '12😀34', 6, '1234'],
    ['empty', '', 11, ''],
  ])('%s', (_name, typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  // The loop breaks at the 22nd character, once eleven 9s are kept, so the rest is never read.
  it('10,000 characters of anything come to the field length at once', () => {
    expect(digitsOnly('9x'.repeat(5000), 11)).toBe('9'.repeat(11));
  });
});
