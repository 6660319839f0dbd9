/*
 * Checks that the comparison page turns the correction detail's JSON text into numbered rows, with
 * each passage as written beside its corrected form. It also checks that text yielding no passages
 * leaves only the column heads.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../widgets/navigator';
import { ResultCompare } from './ResultCompare';

describe('before-and-after comparison', () => {
  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
  });

  const rows = () =>
    screen.getAllByTestId('compare-row').map((row) => [...row.children].map((c) => c.textContent));

  it('numbers the passages as the list does and sets each beside its corrected form', () => {
    // Three cases: each occurrence of `from` is replaced, so both "提升了" become "提高"; an empty `to`
    // shows the `from` text alone; a `from` that is not in the words leaves them unchanged.
    const json = JSON.stringify([
      { words: '提升了效率，提升了质量', from: '提升了', mark: '', to: '提高' },
      { words: '四是加强培训。', from: '加强培训', mark: '', to: '' },
      { words: '二是推广移动警务。', from: '智慧', mark: '', to: '数字' },
    ]);
    render(<ResultCompare json={json} />);
    expect(screen.getByRole('heading').textContent).toBe('前后对比');
    expect(screen.getByText('修改前')).toBeTruthy();
    expect(screen.getByText('修改后')).toBeTruthy();
    // Left: as written; right: corrected; then the number on the dividing line.
    expect(rows()).toEqual([
      ['提升了效率，提升了质量', '提高效率，提高质量', '1'],
      ['四是加强培训。', '加强培训', '2'],
      ['二是推广移动警务。', '二是推广移动警务。', '3'],
    ]);
  });

  // Broken JSON must not throw while rendering; it counts as an empty list.
  it.each([
    { name: 'the empty text', json: '' },
    { name: 'an empty list', json: '[]' },
    { name: 'text that is no JSON', json: '[{"words":' },
  ])('$name gives the column heads alone', ({ json }) => {
    render(<ResultCompare json={json} />);
    expect(screen.getByText('修改前')).toBeTruthy();
    expect(screen.queryAllByTestId('compare-row')).toHaveLength(0);
  });
});
