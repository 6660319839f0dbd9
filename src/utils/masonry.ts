// A masonry of equal-width columns: each item, in order, goes into the column that is shortest
// so far (the leftmost of equally short ones), so the columns end at nearly the same height.

/** The item indices of each column, top to bottom. `gap` is the space between items of a column. */
export function placeInColumns(heights: readonly number[], columns: number, gap: number): number[][] {
  const placed: number[][] = Array.from({ length: Math.max(1, columns) }, () => []);
  const filled = placed.map(() => 0);
  heights.forEach((height, index) => {
    let shortest = 0;
    for (let c = 1; c < filled.length; c++) if (filled[c]! < filled[shortest]!) shortest = c;
    filled[shortest] = filled[shortest]! + (placed[shortest]!.length > 0 ? gap : 0) + height;
    placed[shortest]!.push(index);
  });
  return placed;
}
