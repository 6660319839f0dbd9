// 16-bit PCM WAV files: written as the samples arrive, and read back for their waveform. Each
// chunk written is converted at once and handed to the browser as a Blob, which keeps it outside
// the script's heap (on disk when large), so a long recording costs the page no more memory than
// one chunk. The header needs the final length, so it is put in front of the chunks last.

const HEADER_BYTES = 44;
/** Blobs made of blobs copy nothing; joining them now and then keeps the list short. */
const MAX_PARTS = 64;

export class WavWriter {
  private parts: Blob[] = [];
  private _frames = 0;

  constructor(
    readonly sampleRate: number,
    readonly channels = 1,
  ) {}

  /** Sample frames written so far. */
  get frames(): number {
    return this._frames;
  }

  get durationMs(): number {
    return Math.round((this._frames * 1000) / this.sampleRate);
  }

  /** How many pieces the writer holds: the chunks since the last join, never more than a few dozen. */
  get pieceCount(): number {
    return this.parts.length;
  }

  /** Interleaved samples in -1..1; values beyond are clipped. */
  append(samples: Float32Array): void {
    if (samples.length === 0) return;
    const pcm = new DataView(new ArrayBuffer(samples.length * 2));
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, samples[i]!));
      pcm.setInt16(i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
    }
    this.parts.push(new Blob([pcm.buffer]));
    this._frames += samples.length / this.channels;
    if (this.parts.length >= MAX_PARTS) this.parts = [new Blob(this.parts)];
  }

  /** The whole file: the header for what was written, then the samples. */
  finish(): Blob {
    return new Blob([wavHeader(this.sampleRate, this.channels, this._frames * this.channels * 2), ...this.parts], { type: 'audio/wav' });
  }
}

/** The 44-byte RIFF header of a 16-bit PCM file with `dataBytes` of samples. */
export function wavHeader(sampleRate: number, channels: number, dataBytes: number): ArrayBuffer {
  const buffer = new ArrayBuffer(HEADER_BYTES);
  const v = new DataView(buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) v.setUint8(at + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, channels, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * channels * 2, true);
  v.setUint16(32, channels * 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  return buffer;
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Where the samples start, and how many bytes of them there are. */
  dataOffset: number;
  dataBytes: number;
}

/** Reads a RIFF/WAVE header, walking its chunks; null for anything else. */
export function readWavInfo(bytes: Uint8Array): WavInfo | null {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let fmt: Omit<WavInfo, 'dataOffset' | 'dataBytes'> | null = null;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = tag(at);
    const size = v.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ' && body + 16 <= bytes.length) {
      fmt = { channels: v.getUint16(body + 2, true), sampleRate: v.getUint32(body + 4, true), bitsPerSample: v.getUint16(body + 14, true) };
    } else if (id === 'data' && fmt) {
      return { ...fmt, dataOffset: body, dataBytes: Math.min(size, bytes.length - body) };
    }
    at = body + size + (size % 2);
  }
  return null;
}

/**
 * The waveform of a 16-bit file as `count` peaks, each the loudest sample of its share of the
 * file on a 0..1 scale (all channels alike). A file that is not such a WAV gives a flat line.
 */
export function wavPeaks(bytes: Uint8Array, count: number): number[] {
  const peaks = new Array<number>(count).fill(0);
  const info = readWavInfo(bytes);
  if (!info || info.bitsPerSample !== 16 || info.dataBytes < 2) return peaks;
  const v = new DataView(bytes.buffer, bytes.byteOffset + info.dataOffset, info.dataBytes - (info.dataBytes % 2));
  const samples = v.byteLength / 2;
  for (let i = 0; i < samples; i++) {
    const bucket = Math.min(count - 1, Math.floor((i * count) / samples));
    const a = Math.abs(v.getInt16(i * 2, true)) / 0x8000;
    if (a > peaks[bucket]!) peaks[bucket] = a;
  }
  return peaks;
}
