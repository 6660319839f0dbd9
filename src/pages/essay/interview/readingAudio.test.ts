/*
 * Checks how a time in milliseconds is written out and how far along the bar the knob stands, as
 * two tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationToMS, knobFraction } from './readingAudio';

describe('audio times and the knob', () => {
  it.each([
    [undefined, ''],
    [0, '00:00'],
    [5_000, '00:05'],
    [65_000, '01:05'],
    // Parts of a second are dropped, not rounded.
    [59_999, '00:59'],
    [3_599_999, '59:59'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
  ])('%s ms reads "%s"', (ms, text) => {
    expect(formatDurationToMS(ms)).toBe(text);
  });

  it.each([
    ['no length yet', 5_000, undefined, 0],
    ['a length under a second', 300, 900, 0],
    ['paused at 5 s of 65 s', 5_000, 65_000, 5 / 65],
    ['whole seconds only', 5_900, 65_900, 5 / 65],
    ['at the end', 65_000, 65_000, 1],
  ])('%s', (_name, position, duration, fraction) => {
    // 5,900 of 65,900 ms must count as 5 / 65, about 0.0769; dividing the raw milliseconds would
    // give about 0.0895.
    expect(knobFraction(position, duration)).toBeCloseTo(fraction, 10);
  });
});
