/*
 * Checks the pop-up's placement as plain arithmetic, with nothing rendered. popupPlace turns an
 * anchor and an offset into distances from the overlay's edges; popupPosition compares left with
 * right to pick a side, then clamps the result inside the overlay.
 */
import { describe, expect, it } from 'vitest';
import { popupPlace, popupPosition } from './showPopupWindow';

const SCREEN = new DOMRect(0, 0, 375, 667);
const rect = (x: number, y: number, w: number, h: number) => new DOMRect(x, y, w, h);

describe('showPopupWindow placement', () => {
  // Content 122 × 40 unless said otherwise, as the text-settings pop-up is.
  it.each([
    // name, anchor, offset, content, expected top-left
    ['right-half anchor with (its width, 10): right edges line up, 10 below', rect(329, 20, 22, 22), { x: 22, y: 10 }, [122, 40], { x: 351 - 122, y: 52 }],
    ['left-half anchor: opens to the right of the base point', rect(20, 100, 30, 20), { x: 0, y: 10 }, [122, 40], { x: 20, y: 130 }],
    ['base point in the middle, left to right: left edge on it', rect(167.5, 100, 40, 20), { x: 20, y: 0 }, [100, 40], { x: 187.5, y: 120 }],
    ['would cross the right edge: moved inside', rect(150, 100, 20, 20), { x: 0, y: 0 }, [300, 40], { x: 375 - 300 - 0.001, y: 120 }],
    ['would start left of the screen: starts at 0.001', rect(250, 100, 20, 20), { x: 20, y: 0 }, [330, 40], { x: 0.001, y: 120 }],
    ['would cross the bottom: moved up inside', rect(329, 600, 22, 22), { x: 22, y: 10 }, [122, 80], { x: 229, y: 667 - 80 - 0.001 }],
  ] as const)('%s', (_name, anchor, offset, [w, h], expected) => {
    // First row: x is 329 + 22 = 351 and right is 375 - 351 = 24, so the right edge is aligned at
    // 351 - 122 = 229; y is 20 + 10 + 22 = 52.
    const place = popupPlace(anchor, offset, SCREEN);
    const pos = popupPosition(place, SCREEN, { width: w, height: h });
    expect(pos.x).toBeCloseTo(expected.x, 6);
    expect(pos.y).toBeCloseTo(expected.y, 6);
  });

  it('measures from the overlay, not from the page', () => {
    const overlay = new DOMRect(0, 44, 375, 623);
    // Top is 100 - 44 + 10 + 20 = 86, with the overlay's own top taken off.
    const place = popupPlace(rect(20, 100, 30, 20), { x: 0, y: 10 }, overlay);
    expect(place).toEqual({ left: 20, top: 86, right: 355, bottom: 623 - 86 - 20 });
  });

  it('right to left with the base point in the middle: right edge on it', () => {
    // Left equals right, so only the direction flag decides: 375 - 187.5 - 100 = 87.5.
    const place = { left: 187.5, top: 100, right: 187.5, bottom: 467 };
    expect(popupPosition(place, SCREEN, { width: 100, height: 40 }, true)).toEqual({ x: 87.5, y: 100 });
  });
});
