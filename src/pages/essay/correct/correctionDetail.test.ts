/*
 * Checks the three steps a correction detail goes through: JSON text parsed into numbered marks, a
 * mark turned into its corrected passage, and a mark laid out as cells of squared paper. The last
 * two take a `CorrectionMark` directly, so they do not depend on parsing. Layout is checked
 * through cell indices, where the character at 0-based position i of the trimmed passage lies in
 * cell i + 2, after the blank and the number.
 */
import { describe, expect, it } from 'vitest';
import { correctedForm, parseCorrectionDetail, squaredPaper, type CorrectionMark } from './correctionDetail';

/**
 * The overrides are spread last, so a case names only the fields it is about and the rest stay
 * empty.
 */
const mark = (m: Partial<CorrectionMark>): CorrectionMark => ({ number: 1, words: '', from: '', mark: '', to: '', ...m });

describe('the correction detail list', () => {
  // Numbers come from the position in the raw list, not from the count of marks kept: 丙 is the
  // fifth element and stays 5 although three elements before it are dropped.
  it.each([
    { name: 'no text', json: undefined, marks: [] },
    { name: 'the empty text', json: '', marks: [] },
    { name: 'text that is no JSON', json: '[{"words": "一是', marks: [] },
    { name: 'JSON that is no list', json: '{"words": "一是"}', marks: [] },
    { name: 'an empty list', json: '[]', marks: [] },
    {
      name: 'elements that are no objects are left out; the others keep their numbers',
      json: '[null, {"words": "甲", "from": "甲", "mark": "好", "to": "乙"}, 7, [1], {"words": "丙"}]',
      marks: [
        { number: 2, words: '甲', from: '甲', mark: '好', to: '乙' },
        { number: 5, words: '丙', from: '', mark: '', to: '' },
      ],
    },
    {
      name: 'words and from are the text of a number; a comment or change that is no text is empty',
      json: '[{"words": 2024, "from": 20, "mark": 3, "to": null}, {"words": null, "from": true, "mark": ["x"], "to": {"a": 1}}]',
      marks: [
        { number: 1, words: '2024', from: '20', mark: '', to: '' },
        { number: 2, words: '', from: '', mark: '', to: '' },
      ],
    },
  ])('$name', ({ json, marks }) => {
    expect(parseCorrectionDetail(json)).toEqual(marks);
  });

  it.each([
    { name: 'every occurrence of the marked words is replaced', m: { words: '提升了效率，提升了质量', from: '提升了', to: '提高' }, shown: '提高效率，提高质量' },
    { name: 'without a change, the marked words alone', m: { words: '四是加强培训。', from: '加强培训', to: '' }, shown: '加强培训' },
    { name: 'marked words not in the passage leave it as it is', m: { words: '二是推广移动警务。', from: '智慧', to: '数字' }, shown: '二是推广移动警务。' },
    // Replacing the empty text would write the change between every two characters.
    { name: 'nothing marked leaves the passage as it is', m: { words: '三是创新服务。', from: '', to: '方式' }, shown: '三是创新服务。' },
  ])('corrected form: $name', ({ m, shown }) => {
    expect(correctedForm(mark(m))).toBe(shown);
  });
});

describe('squared paper', () => {
  // Thirty characters are available, so `n` may be at most 30; a larger one would silently give a
  // shorter passage.
  const chars = (n: number) => '一二三四五六七八九十'.repeat(3).slice(0, n);
  // A blank cell reads as '' while a space inside the passage reads as ' ', so the two stay
  // distinguishable in the assertions.
  const texts = (cells: ReturnType<typeof squaredPaper>['cells']) => cells.map((c) => (c.kind === 'blank' ? '' : c.text));
  const waved = (cells: ReturnType<typeof squaredPaper>['cells']) => cells.flatMap((c, k) => (c.kind === 'char' && c.wave ? [k] : []));

  it('on a 375-wide screen: 11 columns of cells 30.86 high and 30.36 wide, rows as the passage needs', () => {
    const twenty = squaredPaper(375, mark({ words: chars(20) }));
    // The paper is 375 − 35.5 = 339.5 wide; 339.5 / 30 truncates to 11 columns, and 339.5 / 11
    // gives the height of 30.864. The width is 0.5 less.
    expect(twenty.columns).toBe(11);
    expect(twenty.cellHeight).toBeCloseTo(30.864, 3);
    expect(twenty.cellWidth).toBeCloseTo(30.364, 3);
    // 20 characters use 22 cells: exactly 2 rows.
    expect(twenty.rows).toBe(2);
    expect(twenty.cells).toHaveLength(22);
    expect(twenty.cells.at(-1)).toEqual({ kind: 'char', text: '十', wave: false });

    // 21 use 23: 3 rows, the last 10 cells empty.
    const more = squaredPaper(375, mark({ words: chars(21) }));
    expect(more.rows).toBe(3);
    expect(more.cells.slice(23).every((c) => c.kind === 'blank')).toBe(true);
    expect(more.cells.slice(23)).toHaveLength(10);
  });

  it('an empty cell, the number, then a character a cell: white space around the passage takes none, inside it one each', () => {
    const paper = squaredPaper(375, mark({ number: 3, words: ' \n　甲 乙\t ' }));
    expect(texts(paper.cells).slice(0, 5)).toEqual(['', '3', '甲', ' ', '乙']);
    expect(paper.cells[1]).toEqual({ kind: 'number', text: '3' });
    expect(texts(paper.cells).slice(5).every((t) => t === '')).toBe(true);
  });

  // In the first case 三 stands at 0-based position 3, so the wave covers cells 3 + 2 to 5 + 2. In
  // the last, 𠀋 is two UTF-16 units; counted by units it would fill two cells and wave both.
  it.each([
    { name: 'characters 3 to 5 marked lie in cells 5 to 7', words: '零一二三四五六七八九', from: '三四五', cells: [5, 6, 7] },
    { name: 'only the first occurrence is marked', words: '提升了效率也提升了', from: '提升了', cells: [2, 3, 4] },
    { name: 'marked words not in the passage mark nothing', words: '零一二三四', from: '九', cells: [] },
    { name: 'nothing marked, nothing waved', words: '零一二三四', from: '', cells: [] },
    { name: 'a character outside the basic plane is one cell', words: '𠀋好𠀋', from: '𠀋', cells: [2] },
  ])('the wave: $name', ({ words, from, cells }) => {
    const paper = squaredPaper(375, mark({ words, from }));
    expect(waved(paper.cells)).toEqual(cells);
  });

  it('a wider screen takes more columns', () => {
    const paper = squaredPaper(414, mark({ words: chars(20) }));
    expect(paper.columns).toBe(12);
    // 414 − 35.5 = 378.5, and 378.5 / 30 truncates to 12.
    expect(paper.cellHeight).toBeCloseTo(378.5 / 12, 6);
  });
});
