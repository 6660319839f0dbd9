// Easing curves for animations: each maps the time passed (0 to 1) to the progress shown (0 to 1).

export type Curve = (t: number) => number;

/**
 * The CSS-style cubic Bézier curve through (0, 0), (x1, y1), (x2, y2) and (1, 1): x is time, y is
 * progress. The time is found by bisection, which converges for every valid curve.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  /** Starts slowly and ends at full speed. */
  easeIn: cubicBezier(0.42, 0, 1, 1),
};
