// The app is laid out on a 375 × 667 design. Every size is written in design pixels and
// scales with the screen width: style sheets go through a build step, inline styles use `dp`.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export function designPxToVw(n: number): string {
  return `${Number(((n * 100) / DESIGN_WIDTH).toFixed(5))}vw`;
}

/** A design-pixel size for an inline style. */
export function dp(n: number): string {
  return n === 0 ? '0' : designPxToVw(n);
}

/** Design pixels in CSS pixels of this screen, for code that measures or positions. */
export function dpToPx(n: number): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  return (n * width) / DESIGN_WIDTH;
}
