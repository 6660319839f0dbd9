import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCircle, MyPainter, RING_SIZE } from './AnimatedCircle';

describe('MyPainter', () => {
  it.each([
    // value, where the knob lies on the 194 px canvas (centre 97, radius 87)
    { value: 0, knob: { x: 97, y: 184 } },
    { value: 0.25, knob: { x: 10, y: 97 } },
    { value: 0.5, knob: { x: 97, y: 10 } },
    { value: 0.75, knob: { x: 184, y: 97 } },
    { value: 1, knob: { x: 97, y: 184 } },
  ])('starts at the bottom and runs clockwise: $value puts the knob at ($knob.x, $knob.y)', ({ value, knob }) => {
    const g = new MyPainter(value).geometry(RING_SIZE, RING_SIZE);
    expect(g.r).toBe(87);
    expect(g.knob.x).toBeCloseTo(knob.x, 6);
    expect(g.knob.y).toBeCloseTo(knob.y, 6);
  });

  it('draws no arc for nothing, an open arc for a part, and a closed ring for all', () => {
    expect(new MyPainter(0).arcPath(194, 194)).toBeNull();
    expect(new MyPainter(0.25).arcPath(194, 194)).toBe('M 97 184 A 87 87 0 0 1 10 97');
    // Past half a turn it goes in two halves, the first ending at the top.
    expect(new MyPainter(1).arcPath(194, 194)).toBe('M 97 184 A 87 87 0 0 1 97 10 A 87 87 0 0 1 97 184');
  });
});

describe('AnimatedCircle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const drawn = () => Number(screen.getByTestId('accuracy-ring').getAttribute('data-value'));

  it('grows linearly to the value in 2 seconds, once, and stops asking for frames', () => {
    const { rerender, unmount } = render(<AnimatedCircle value={0.8} />);
    expect(drawn()).toBe(0);
    act(() => void vi.advanceTimersByTime(16));
    const first = drawn();
    act(() => void vi.advanceTimersByTime(1000));
    // Linear: half the time, half the value (within a frame).
    expect(drawn() - first).toBeCloseTo(0.4, 1);
    act(() => void vi.advanceTimersByTime(1500));
    expect(drawn()).toBe(0.8);
    expect(vi.getTimerCount()).toBe(0);
    // A new value is drawn at once: the growth does not start again.
    rerender(<AnimatedCircle value={0.5} />);
    expect(drawn()).toBe(0.5);
    unmount();
  });

  it('stops its frames when removed', async () => {
    const { unmount } = render(<AnimatedCircle value={1} />);
    act(() => void vi.advanceTimersByTime(500));
    unmount();
    // The screen pattern lets go of a state one microtask after the unmount.
    await act(async () => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });
});
