/*
 * Checks the radar at two levels: the plain geometry against points worked out by hand, then the
 * rendered chart through the SVG it draws. The geometry cases call `radarGeometry` directly and
 * need no clock. The chart cases share one set of props, whose 200 × 200 box gives a radius of 70,
 * and drive the growth by advancing faked timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarChart, radarGeometry, type RadarChartProps } from './RadarChart';

describe('radar geometry', () => {
  const square = { width: 200, height: 200, maxValue: 5, radiusFraction: 0.7 };

  it('puts each value on its axis, axis 1 up and the rest clockwise, at value ÷ maximum of the radius', () => {
    // Axis i stands at −90° + 60° × i and y grows downwards, so 2.5 of 5 on the second axis lies
    // 35 out at −30°, which is 17.5 above the centre.
    const g = radarGeometry(square, [5, 2.5, 0, 5, 1, 4]);
    expect(g.centre).toEqual({ x: 100, y: 100 });
    expect(g.radius).toBe(70);
    const expected = [
      { x: 100, y: 30 }, // 5 of 5, straight up
      { x: 100 + 35 * Math.cos(Math.PI / 6), y: 100 - 17.5 }, // half the radius, 60° on
      { x: 100, y: 100 }, // 0: the centre
      { x: 100, y: 170 }, // 5 of 5, straight down
      { x: 100 - 14 * Math.cos(Math.PI / 6), y: 107 }, // 1 of 5, lower left
      { x: 100 - 56 * Math.cos(Math.PI / 6), y: 72 }, // 4 of 5, upper left
    ];
    g.vertices.forEach((v, i) => {
      expect(v.x).toBeCloseTo(expected[i]!.x, 9);
      expect(v.y).toBeCloseTo(expected[i]!.y, 9);
    });
  });

  it('takes its radius from the shorter side, and the web from the outer ring inwards', () => {
    const g = radarGeometry({ width: 311, height: 320, maxValue: 5, radiusFraction: 0.7 }, [1, 1, 1, 1, 1, 1]);
    expect(g.centre).toEqual({ x: 155.5, y: 160 });
    expect(g.radius).toBeCloseTo(108.85, 9);
    // Every axis ends on the outer ring; the value 1 of 5 lies on the first ring.
    for (const a of g.axes) expect(Math.hypot(a.end.x - 155.5, a.end.y - 160)).toBeCloseTo(108.85, 9);
    expect(g.rings).toHaveLength(5);
    // `rings[0]` is the innermost ring, 108.85 ÷ 5 = 21.77 from the centre.
    g.vertices.forEach((v, i) => {
      expect(v.x).toBeCloseTo(g.rings[0]![i]!.x, 9);
      expect(v.y).toBeCloseTo(g.rings[0]![i]!.y, 9);
    });
  });
});

describe('radar chart', () => {
  beforeEach(() => {
    // Frames and the performance clock are faked together, so advancing the time also runs the
    // frames due in it, and `getTimerCount` counts pending frames as well as timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const props: RadarChartProps = {
    width: 200,
    height: 200,
    maxValue: 5,
    radiusFraction: 0.7,
    values: [5, 5, 5, 5, 5, 5],
    labels: ['甲', '乙', '丙', '丁', '戊', '己'],
    fillColor: 0xffff233e,
    webColor: 0xffe6e6e6,
    labelColor: 0xff000000,
    labelSizeFraction: 0.04,
    durationMs: 1500,
  };
  /** How far the top vertex stands above the centre. */
  const topReach = () => 100 - Number(screen.getByTestId('radar-values').getAttribute('points')!.split(' ')[0]!.split(',')[1]);

  it('grows from the centre over 1.5 s, slowly at first, then draws later values at once', () => {
    const { rerender } = render(<RadarChart {...props} />);
    expect(topReach()).toBe(0);
    act(() => void vi.advanceTimersByTime(16));
    const start = topReach();
    act(() => void vi.advanceTimersByTime(750 - 16));
    // Ease-in: at half the time the values have come less than a third of the way.
    expect(topReach() - start).toBeGreaterThan(70 * 0.28);
    expect(topReach()).toBeLessThan(70 * 0.33);
    // This brings the total to 1550 ms, past the 1500 ms the growth takes.
    act(() => void vi.advanceTimersByTime(800));
    expect(topReach()).toBe(70);
    expect(vi.getTimerCount()).toBe(0);

    // The growth has ended at progress 1 and does not start over, so the new value shows without
    // advancing the clock: 70 × 2 ÷ 5 = 28.
    rerender(<RadarChart {...props} values={[2, 5, 5, 5, 5, 5]} />);
    expect(topReach()).toBe(28);
  });

  it('labels its axes at 0.04 of its size, and stops its frames when removed', async () => {
    const { unmount } = render(<RadarChart {...props} />);
    const labels = screen.getAllByText(/^[甲乙丙丁戊己]$/);
    expect(labels.map((l) => l.textContent)).toEqual(props.labels);
    expect(labels[0]!.getAttribute('font-size')).toBe('8');
    // Stopping at 300 of 1500 ms leaves the growth under way when the chart is removed.
    act(() => void vi.advanceTimersByTime(300));
    unmount();
    await act(async () => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });
});
