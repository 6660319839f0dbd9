// A masonry of equal-width columns: each item, in order, goes into the column that is shortest
// so far (the leftmost of equally short ones), so the columns end at nearly the same height.

export interface ColumnLayout {
  /** The item indices of each column, top to bottom. */
  columns: number[][];
  /** Each item's distance from the top of its column. */
  tops: number[];
  /** Each column's height. */
  heights: number[];
}

/** Where each item goes; `gap` is the space between items of a column. */
export function layoutColumns(heights: readonly number[], columns: number, gap: number): ColumnLayout {
  const placed: number[][] = Array.from({ length: Math.max(1, columns) }, () => []);
  const filled = placed.map(() => 0);
  const tops = new Array<number>(heights.length);
  heights.forEach((height, index) => {
    let shortest = 0;
    for (let c = 1; c < filled.length; c++) if (filled[c]! < filled[shortest]!) shortest = c;
    const top = filled[shortest]! + (placed[shortest]!.length > 0 ? gap : 0);
    tops[index] = top;
    filled[shortest] = top + height;
    placed[shortest]!.push(index);
  });
  return { columns: placed, tops, heights: filled };
}

/** The item indices of each column, top to bottom. `gap` is the space between items of a column. */
export function placeInColumns(heights: readonly number[], columns: number, gap: number): number[][] {
  return layoutColumns(heights, columns, gap).columns;
}
