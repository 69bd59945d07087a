/*
 * Solves each curve's CSS string numerically and compares it with the easing function, so the two
 * forms cannot drift apart.
 */
import { CURVES, cssTimingFunction } from './motion';

/** y at x of a CSS timing function ("linear" or "cubic-bezier(x1, y1, x2, y2)"), solved numerically. */
function cssCurveAt(timing: string, x: number): number {
  if (timing === 'linear') return x;
  const match = /^cubic-bezier\(([^)]+)\)$/.exec(timing);
  if (!match) throw new Error(`Not a CSS curve: ${timing}`);
  const [x1, y1, x2, y2] = match[1].split(',').map(Number);
  // One coordinate of a Bézier from 0 to 1; the zero start point adds no term.
  const at = (p1: number, p2: number, t: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  // Bisection works because x rises with t while x1 and x2 lie within 0 and 1.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const t = (low + high) / 2;
    if (at(x1, x2, t) < x) low = t;
    else high = t;
  }
  return at(y1, y2, (low + high) / 2);
}

test.each(Object.entries(CURVES))(
  'the CSS form of the %s curve runs as the curve itself',
  (_name, curve) => {
    const timing = cssTimingFunction(curve);
    for (const x of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(cssCurveAt(timing, x)).toBeCloseTo(curve(x), 3);
    }
  },
);
