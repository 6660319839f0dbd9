/*
 * Checks the loudness scale and the streaming resampler on arrays made in place, with a fresh
 * resampler for each run because it carries its position and last sample from push to push.
 */
import { describe, expect, it } from 'vitest';
import { levelOf, LinearResampler } from './pcm';

describe('the level of a chunk', () => {
  // With a 60 dB floor, -30 dB gives 1 - 30/60 = 0.5; 0.0005 is about -66 dB, which would go
  // negative and is held at 0.
  it.each([
    ['silence', [0, 0, 0], 0],
    ['full scale, either way', [0.2, -1, 0.5], 1],
    ['30 dB below full scale', [10 ** (-30 / 20)], 0.5],
    ['below the 60 dB floor', [0.0005], 0],
  ])('%s', (_name, samples, level) => {
    expect(levelOf(Float32Array.from(samples))).toBeCloseTo(level, 5);
  });
});

describe('resampling the microphone', () => {
  const ramp = (n: number, from = 0) => Float32Array.from({ length: n }, (_, i) => (from + i) / 1000);

  it('gives the same samples in chunks as in one piece, so chunk edges leave no seams', () => {
    const whole = new LinearResampler(48000, 44100).push(ramp(960));
    const chunked = new LinearResampler(48000, 44100);
    // 100 + 333 + 527 = 960, each ramp starting where the one before ended.
    const parts = [ramp(100), ramp(333, 100), ramp(527, 433)].map((c) => Array.from(chunked.push(c)));
    const joined = parts.flat();
    expect(joined.length).toBe(whole.length);
    joined.forEach((s, i) => expect(s).toBeCloseTo(whole[i]!, 6));
  });

  it('keeps the rate ratio and the shape: a ramp of 48 kHz is a steeper ramp at 44.1 kHz', () => {
    const out = new LinearResampler(48000, 44100).push(ramp(4800));
    expect(out.length).toBeGreaterThanOrEqual(4409);
    expect(out.length).toBeLessThanOrEqual(4411);
    // Output 441 falls on input 441 × 48000 / 44100 = 480, so it reads 0.48.
    expect(out[441]).toBeCloseTo((441 * 48000) / 44100 / 1000, 5);
  });

  it('passes samples at the file rate through unchanged', () => {
    const chunk = ramp(10);
    expect(new LinearResampler(44100, 44100).push(chunk)).toBe(chunk);
  });
});
