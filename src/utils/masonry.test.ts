import { describe, expect, it } from 'vitest';
import { layoutColumns, placeInColumns } from './masonry';

describe('placeInColumns', () => {
  it.each([
    // A tall first card sends its neighbours to the other column until that one is the taller.
    { heights: [300, 100, 100, 100], want: [[0], [1, 2, 3]] },
    { heights: [300, 100, 100, 100, 100], want: [[0, 4], [1, 2, 3]] },
    // Equal heights alternate, the left column first.
    { heights: [100, 100, 100, 100], want: [[0, 2], [1, 3]] },
    // A tall card in the right column makes the left one take the next two.
    { heights: [100, 400, 100, 100], want: [[0, 2, 3], [1]] },
    { heights: [], want: [[], []] },
  ])('$heights → $want', ({ heights, want }) => {
    expect(placeInColumns(heights, 2, 10)).toEqual(want);
  });

  it('counts the gaps between cards, not only their heights', () => {
    // Left: 100 + 10 + 100 = 210; right: 205. Without the gap the next card would go left.
    expect(placeInColumns([100, 205, 100, 50], 2, 10)).toEqual([[0, 2], [1, 3]]);
    expect(placeInColumns([100, 205, 100, 50], 2, 0)).toEqual([[0, 2, 3], [1]]);
  });
});

describe('layoutColumns', () => {
  it('gives each item its place in its column and each column its height', () => {
    expect(layoutColumns([300, 100, 100, 100, 100], 2, 10)).toEqual({
      columns: [[0, 4], [1, 2, 3]],
      tops: [0, 0, 110, 220, 310],
      heights: [410, 320],
    });
  });
});
