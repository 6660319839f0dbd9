/*
 * Checks the scroll and seek arithmetic of the live and file waveforms with plain numbers, so no
 * canvas or component is needed. Each group fixes one bar style, and the expected values are
 * worked out from it, so a changed width, spacing or padding means recomputing them. The layouts
 * keep no state, which lets the cases run in any order.
 */
import { describe, expect, it } from 'vitest';
import { fileLayout, liveLayout } from './waveformGeometry';

describe('live waveform layout', () => {
  const style = { barWidth: 3, spacing: 8 };
  const padding = 18;

  it('puts bar i at 18 + 8i (its centre half a bar further) and fills the box before it scrolls', () => {
    expect([0, 1, 2].map((i) => liveLayout.barX(i, style, padding, 0))).toEqual([19.5, 27.5, 35.5]);
    // 300 wide: 35 bars take 18 + 280 = 298, the 36th reaches past the edge.
    expect(liveLayout.liveOffset(style, padding, 35, 300)).toBe(0);
    // 18 + 36 × 8 = 306, which is 6 more than the view.
    expect(liveLayout.liveOffset(style, padding, 36, 300)).toBe(6);
    expect(liveLayout.liveOffset(style, padding, 46, 300)).toBe(86);
  });

  it('scrolls back no further than the first bar and no further on than the newest', () => {
    expect(liveLayout.clamp(-40, style, padding, 46, 300)).toBe(0);
    expect(liveLayout.clamp(50, style, padding, 46, 300)).toBe(50);
    // 86 is the live offset for 46 bars, so the upper bound moves as levels arrive.
    expect(liveLayout.clamp(400, style, padding, 46, 300)).toBe(86);
  });

  it('draws only the bars in view', () => {
    // The raw last index is 36 here; it is cut to 9 so that drawing never reads past the levels.
    expect(liveLayout.visible(style, padding, 10, 0, 300)).toEqual({ first: 0, last: 9 });
    // Gives first 497 and last 536, with centres at -4.5 and 307.5: the range may overshoot each
    // edge slightly but must leave no gap.
    const { first, last } = liveLayout.visible(style, padding, 1000, 4000, 300);
    expect(liveLayout.barX(first, style, padding, 4000)).toBeLessThanOrEqual(0);
    expect(liveLayout.barX(first + 1, style, padding, 4000)).toBeGreaterThan(0);
    expect(liveLayout.barX(last, style, padding, 4000)).toBeGreaterThanOrEqual(300);
    expect(last - first).toBeLessThan(45);
  });
});

describe('file waveform layout', () => {
  const style = { barWidth: 3, spacing: 6 };
  // 100 bars are 600 wide in a view of 200; the seek line is at 100.
  const press = (playing: boolean, x: number, contentPos: number) =>
    fileLayout.seekOnRelease({ playing, x, viewWidth: 200, contentPos, style, bars: 100 });

  it('stands the playing position under the seek line', () => {
    expect(fileLayout.positionAt(0.25, style, 100)).toBe(150);
    expect(fileLayout.barLeft(25, 200, 150, style)).toBe(100);
    // A share above 1 is held at the content's end.
    expect(fileLayout.positionAt(1.5, style, 100)).toBe(600);
  });

  // Second row: (150 + 160 - 100) / 600 = 0.35. Third row: 30 + 0 - 100 is negative, so it is held
  // at 0.
  it.each([
    ['a tap on the seek line while playing stays where it is', true, 100, 150, 0.25],
    ['a tap 60 right of it seeks a tenth on', true, 160, 150, 0.35],
    ['a tap far left of the start seeks to the start', true, 0, 30, 0],
    ['a drag that ends with the end under the line seeks to the end', true, 100, 600, 1],
    ['a tap while paused does not seek', false, 160, 150, null],
    ['a drag while paused does not seek', false, 100, 600, null],
  ])('%s', (_name, playing, x, contentPos, share) => {
    const got = press(playing, x, contentPos);
    // Null means no seek and must stay distinct from 0, which seeks to the start.
    if (share === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(share, 6);
  });
});
