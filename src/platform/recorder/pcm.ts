// Small sample helpers of the recorder: the level a live waveform shows, and a streaming
// resampler for a microphone the browser will not open at the file's rate.

/** Levels quieter than this many decibels below full scale show as silence. */
const FLOOR_DB = 60;

/** The loudness of a chunk as 0..1: its peak on a decibel scale, so speech shows as well as shouts. */
export function levelOf(samples: Float32Array): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    const a = Math.abs(samples[i]!);
    if (a > peak) peak = a;
  }
  if (peak <= 0) return 0;
  const db = 20 * Math.log10(Math.min(1, peak));
  return Math.max(0, 1 + db / FLOOR_DB);
}

/** Linear interpolation from one rate to another, chunk by chunk, without seams between chunks. */
export class LinearResampler {
  private readonly step: number;
  /** Where the next output sample falls, in input samples from the start of the next chunk. */
  private offset = 0;
  /** The last sample of the previous chunk, which the first output of the next may need. */
  private last = 0;

  constructor(from: number, to: number) {
    this.step = from / to;
  }

  push(input: Float32Array): Float32Array {
    if (this.step === 1 || input.length === 0) return input;
    const out: number[] = [];
    const lastIndex = input.length - 1;
    // A position of -1 stands for the previous chunk's last sample.
    let pos = this.offset;
    while (pos <= lastIndex) {
      const i = Math.floor(pos);
      const a = i < 0 ? this.last : input[i]!;
      const b = i < lastIndex ? input[i + 1]! : a;
      out.push(a + (b - a) * (pos - i));
      pos += this.step;
    }
    this.offset = pos - input.length;
    this.last = input[lastIndex]!;
    return Float32Array.from(out);
  }
}
